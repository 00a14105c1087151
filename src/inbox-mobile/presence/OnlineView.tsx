// The visitor's visit while they are on the site: the page they are looking at (scrolling when
// it is wider than its row) and, behind the expand button, a drawer with where they are, on
// which device, for how long and which visit it is. The drawer's open state is the parent's;
// this view asks for changes, reports them to BI, and closes the drawer when the conversation
// scrolls or the composer takes focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { isLayoutRTL } from '@native/direction';
import { alongRow } from '@native/direction/rowScroll';
import { Image } from '@ui-kit/controls';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { biLoggerService } from '../bi/biLoggerService';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { useServerNow } from '../chat-client/serverClock';
import { i18n } from '../translations/periphery';
import { getDeviceType, getTimeOnSiteText, getVisitCountText } from './presenceTexts';
import { PresenceTestIds as ids } from './testIds';

export interface VisitorPresence {
  pageName?: string;
  location?: string;
  timestamp?: number;
  visitCount?: number;
  deviceType?: string;
}

export interface OnlineViewProps {
  businessId: string;
  pageName?: string;
  visitorPresence?: VisitorPresence;
  onlineExpended: boolean;
  setOnlineExpended: (expended: boolean) => Promise<void>;
  setEnableAnimation: (enabled: boolean) => void;
  updateHeight: () => void;
  /** whether layout changes of this view animate */
  layoutAnimationsEnabled?: boolean;
}

/** The widths beside the page name in its row: the online mark with its label, and the expand button. */
export const MARK_WIDTH = 84;
export const EXPAND_WIDTH = 44;
export const LEFT_MARGIN = 16;

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The drawer has something to show only with the page, the device, the location and the time. */
export const haveMoreInfoData = (presence?: VisitorPresence): boolean =>
  !!presence && filled(presence.pageName) && filled(presence.deviceType) && filled(presence.location) && presence.timestamp !== undefined && presence.timestamp !== null;
export const canDisplayExpandScreen = haveMoreInfoData;

export interface MarqueeState {
  performAnimation: boolean;
  layoutWidth: number;
}
const RESTING: MarqueeState = { performAnimation: false, layoutWidth: 0 };

/** What the row becomes for a page name of this width in a row this wide: scrolling past it, or at rest. */
export function marqueeFor(textWidth: number, availableWidth: number): { animate: MarqueeState; containerStyleOverride: ViewStyle } {
  const needed = textWidth + MARK_WIDTH + EXPAND_WIDTH + LEFT_MARGIN;
  if (availableWidth <= 0 || needed < availableWidth) return { animate: RESTING, containerStyleOverride: {} };
  const scrolled = needed * 1.25;
  return {
    animate: { performAnimation: true, layoutWidth: scrolled + 4 * LEFT_MARGIN },
    containerStyleOverride: { justifyContent: 'flex-start', marginStart: LEFT_MARGIN, width: scrolled + 3 * LEFT_MARGIN },
  };
}

function useMarqueeMotion(animate: MarqueeState, availableWidth: number) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    offset.setValue(0);
    if (!animate.performAnimation) return undefined;
    const distance = Math.max(0, animate.layoutWidth - availableWidth);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(1200),
        // toward the row's start, bringing in what runs past its end: to the left, or right to left to the right
        Animated.timing(offset, { toValue: alongRow(-distance, isLayoutRTL()), duration: distance * 25, easing: Easing.linear, useNativeDriver: false }),
        Animated.delay(800),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animate.performAnimation, animate.layoutWidth, availableWidth, offset]);
  return offset;
}

export function OnlineView({ businessId, pageName, visitorPresence, onlineExpended, setOnlineExpended, setEnableAnimation, updateHeight, layoutAnimationsEnabled = true }: OnlineViewProps) {
  const [animate, setAnimate] = useState<MarqueeState>(RESTING);
  const [containerStyleOverride, setContainerStyleOverride] = useState<ViewStyle>({});
  const [canDisplayExpended, setCanDisplayExpended] = useState(false);
  const pageNameWidth = useRef<number | undefined>(undefined);
  const available = useRef(0);
  const [availableWidth, setAvailableWidth] = useState(0);
  const latest = useRef({ onlineExpended, setOnlineExpended, setEnableAnimation, updateHeight, businessId });
  latest.current = { onlineExpended, setOnlineExpended, setEnableAnimation, updateHeight, businessId };

  const resetMarquee = useCallback(() => {
    setAnimate(RESTING);
    setContainerStyleOverride({});
  }, []);

  const updateMarquee = useCallback(() => {
    setTimeout(() => {
      if (pageNameWidth.current === undefined) return;
      const next = marqueeFor(pageNameWidth.current, available.current);
      if (!next.animate.performAnimation) {
        resetMarquee();
        return;
      }
      if (layoutAnimationsEnabled) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setContainerStyleOverride(next.containerStyleOverride);
      setAnimate(next.animate);
    }, 0);
  }, [layoutAnimationsEnabled, resetMarquee]);

  const collapseOnlinePresence = useCallback(async () => {
    const now = latest.current;
    if (!now.onlineExpended) return;
    biLoggerService.logMoreVisitorInfoDrawer({ businessId: now.businessId, isExpended: false });
    now.setEnableAnimation(true);
    await now.setOnlineExpended(false);
    now.updateHeight();
  }, []);

  const expendButtonPress = async () => {
    const next = !onlineExpended;
    setEnableAnimation(true);
    await setOnlineExpended(next);
    biLoggerService.logMoreVisitorInfoDrawer({ businessId, isExpended: next });
    updateHeight();
  };

  // Mount: the drawer's availability, the first measure, and what closes the drawer.
  useEffect(() => {
    setCanDisplayExpended(canDisplayExpandScreen(visitorPresence));
    updateMarquee();
    const collapse = () => void collapseOnlinePresence();
    const foreground = () => latest.current.setEnableAnimation(false);
    inboxEventService.addListener(INBOX_EVENTS.chatListScroll, collapse);
    inboxEventService.addListener(INBOX_EVENTS.textInputFocus, collapse);
    inboxEventService.addListener(INBOX_EVENTS.chatSwitchToForeground, foreground);
    return () => {
      inboxEventService.removeListener(INBOX_EVENTS.chatListScroll, collapse);
      inboxEventService.removeListener(INBOX_EVENTS.textInputFocus, collapse);
      inboxEventService.removeListener(INBOX_EVENTS.chatSwitchToForeground, foreground);
    };
    // Only on mount: later changes come through the effects below.
  }, []);

  // A new page: back to rest, then measured again once it has been drawn.
  const shownPage = useRef(visitorPresence?.pageName);
  useEffect(() => {
    if (filled(pageName) && pageName !== shownPage.current) {
      shownPage.current = pageName;
      resetMarquee();
      pageNameWidth.current = undefined;
    }
  }, [pageName, resetMarquee]);

  const expandable = canDisplayExpandScreen(visitorPresence);
  useEffect(() => {
    if (expandable !== canDisplayExpended) setCanDisplayExpended(!canDisplayExpended);
  }, [expandable, canDisplayExpended]);

  const offset = useMarqueeMotion(animate, availableWidth);
  const onRowLayout = (event: LayoutChangeEvent) => {
    available.current = event.nativeEvent.layout.width;
    setAvailableWidth(available.current);
    updateMarquee();
  };
  const onTextLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (animate.performAnimation || pageNameWidth.current === width) return;
    pageNameWidth.current = width;
    updateMarquee();
  };

  const shown = filled(pageName) ? pageName : visitorPresence?.pageName;
  return (
    <View testID={ids.ONLINE_VIEW} style={styles.frame}>
      <View style={styles.row} onLayout={onRowLayout}>
        <View style={styles.mark}>
          <View style={styles.dot} />
          <Text style={styles.viewing}>{i18n('ONLINE_PRESENCE_VIEWING')}</Text>
        </View>
        {/* A still scroll view: the page name lays out on one line at its own width, clipped by the row. */}
        <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.window}>
          <Animated.View testID={ids.MARQUEE} {...{ dataSet: { scrolling: String(animate.performAnimation) } }} style={[styles.marquee, containerStyleOverride, { transform: [{ translateX: offset }] }]}>
            <Text testID={ids.PAGE_NAME} onLayout={onTextLayout} style={styles.pageName}>
              {shown}
            </Text>
          </Animated.View>
        </ScrollView>
        {canDisplayExpended ? (
          <Pressable
            testID={ids.EXPAND_BUTTON}
            accessibilityRole="button"
            accessibilityLabel={i18n(onlineExpended ? 'ONLINE_PRESENCE_SHOW_LESS' : 'ONLINE_PRESENCE_SHOW_MORE')}
            accessibilityState={{ expanded: onlineExpended }}
            onPress={() => void expendButtonPress()}
            style={styles.expand}
          >
            <Image source={(onlineExpended ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown) as never} tintColor={Colors.grey10} style={styles.chevron} />
          </Pressable>
        ) : null}
      </View>
      {onlineExpended && canDisplayExpended && visitorPresence ? <Drawer presence={visitorPresence} /> : null}
    </View>
  );
}

function Drawer({ presence }: { presence: VisitorPresence }) {
  const now = useServerNow();
  const rows: [string, string, string][] = [
    [ids.LOCATION, i18n('ONLINE_PRESENCE_LOCATION'), presence.location ?? ''],
    [ids.DEVICE, i18n('ONLINE_PRESENCE_DEVICE'), getDeviceType(presence.deviceType)],
    [ids.TIME_ON_SITE, i18n('ONLINE_PRESENCE_TIME_ON_SITE'), getTimeOnSiteText(presence.timestamp, now)],
    [ids.VISIT_COUNT, i18n('ONLINE_PRESENCE_VISIT'), getVisitCountText(presence.visitCount)],
  ];
  return (
    <View testID={ids.DRAWER} style={styles.drawer}>
      {rows.map(([testID, label, value]) => (
        <View key={testID} style={styles.drawerRow}>
          <Text style={styles.label}>{label}</Text>
          <Text testID={testID} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: LEFT_MARGIN },
  mark: { width: MARK_WIDTH, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.green30, marginRight: 6 },
  viewing: { ...Typography.text90, color: Colors.grey30 },
  window: { flex: 1 },
  marquee: { flexDirection: 'row', justifyContent: 'flex-start' },
  pageName: { ...Typography.bodySmallBold, color: Colors.grey10, flexShrink: 0 },
  expand: { width: EXPAND_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 20, height: 20 },
  drawer: { paddingHorizontal: LEFT_MARGIN, paddingBottom: 10 },
  drawerRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { ...Typography.text90, color: Colors.grey30 },
  value: { ...Typography.text90, color: Colors.grey10, textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
