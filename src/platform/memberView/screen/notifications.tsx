// The place's notifications in the top bar (a bell with the unseen count) and the bubble that
// tells of new ones for a while when the screen opens with some.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { BadgedButton } from '@ui-kit/components/layout/BadgedButton';
import { Navigation } from '@native/navigation';
import { openableAtPress } from '@ui-kit/components/connection';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { host } from '../../host';
import { homeStore } from '../../store/homeStore';
import { memberViewBi } from '../bi';
import { MemberViewTestIds } from '../testIds';
import { i18n, withPlaceTexts } from './texts';
import type { PlacedOverlay } from './header';

export const NOTIFICATIONS_LIST_SCREEN = 'notifications.screens.notificationsList';
export const BUBBLE_EXPERIMENT = 'specs.ulq.notificationBubble';
export const BUBBLE_HIDE_MS = 7000;
const FADE_MS = 250;
const BUBBLE_TOP = 8;
const BUBBLE_SIDE = 12;

/** The business's notifications list, when the notifications module is in the build. */
export function openNotificationsList(componentId: string | undefined, businessId: string): void {
  if (!componentId || !host().registry.hasComponent(NOTIFICATIONS_LIST_SCREEN)) {
    console.warn('Member view: this build has no notifications list to open');
    return;
  }
  void openableAtPress(host().registry.component(NOTIFICATIONS_LIST_SCREEN))
    .then(async (openable) => {
      if (openable) await Navigation.push(componentId, { component: { name: NOTIFICATIONS_LIST_SCREEN, passProps: { businessId } } });
    })
    .catch((error: unknown) => console.warn('Member view: opening the notifications failed', error instanceof Error ? error.message : error));
}

export interface TopBarBadgedButtonProps {
  onBadgePressed: () => void;
  themeId?: string;
  businessId: string;
  testID?: string;
  addButtonPadding?: boolean;
}

/** The top bar's bell of a place, badged with its unseen count. */
function BadgedBell({ onBadgePressed, themeId, businessId, testID, addButtonPadding = false }: TopBarBadgedButtonProps) {
  const count = homeStore.useNotificationCount(businessId);
  return (
    <BadgedButton
      icon={Assets.icons.general.bell}
      onPress={onBadgePressed}
      // The count on the badge is part of what the button is called, in other words than the
      // bubble's: both lie in the top bar's reach, and two buttons of one name can't be told apart.
      buttonProps={{ accessibilityLabel: count > 0 ? i18n('CLUB_SCREEN_NOTIFICATIONS_BUTTON_UNSEEN', { count }) : i18n('CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL'), testID }}
      badgeProps={count > 0 ? { label: String(count), backgroundColor: Colors.red30 } : undefined}
      hideBadge={count === 0}
      themeId={themeId}
      addButtonPadding={addButtonPadding}
    />
  );
}

/**
 * Shows the bubble when the count rises above 0 and hides it 7 seconds later, unless the
 * experiment keeps it. Each change of the count starts over.
 */
export function useNotificationsBubble(businessId: string, notificationCount: number) {
  const fade = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(false);
  // Once its fade has ended, however it ended, the bubble is drawn whole: a fade stopped half
  // way (its view drawn again meanwhile) must not leave half-transparent text on screen.
  const [faded, setFaded] = useState(false);
  const fadeRun = useRef(0);
  const shownRef = useRef(false);
  shownRef.current = shown;
  // A bubble that has the focus stays until the focus leaves it: going at its time, it would
  // drop the focus to the page.
  const focused = useRef(false);
  const due = useRef(false);
  useEffect(() => {
    if (!(notificationCount > 0)) {
      setShown(false);
      return undefined;
    }
    // A new count while the bubble shows changes its text and its time, not its fade.
    if (!shownRef.current) {
      const run = ++fadeRun.current;
      setFaded(false);
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start(() => {
        if (fadeRun.current === run) setFaded(true);
      });
    }
    memberViewBi.logNotificationsBubbleShowed(businessId);
    setShown(true);
    if (host().state.experiments.isEnabled(BUBBLE_EXPERIMENT)) return undefined;
    due.current = false;
    const timer = setTimeout(() => {
      if (focused.current) due.current = true;
      else setShown(false);
    }, BUBBLE_HIDE_MS);
    return () => clearTimeout(timer);
  }, [businessId, notificationCount, fade]);
  const focus = {
    onFocus: () => {
      focused.current = true;
    },
    onBlur: () => {
      focused.current = false;
      if (due.current) setShown(false);
    },
  };
  return { shown, opacity: faded ? 1 : fade, focus };
}

/**
 * `startRoom`: the room to leave free at the start side, where the place's header carries its
 * more button at the same height: with the text enlarged the bubble would be as wide as the
 * screen and lie over it, so it takes the lines it needs beside it instead, or, where even a
 * word of it is wider than the room beside the button (a small phone zoomed in), stands under it.
 * `below`: the height of what is held at the screen's top (the place's tab bar, once the header
 * has scrolled away): the bubble stands under it, so that the tabs stay seen and pressable.
 */
export function NotificationsBubble({ count, opacity, onPress, onPlaced, focus, startRoom, below }: { count: number; opacity: Animated.Value | number; onPress: () => void; onPlaced?: (placed: PlacedOverlay) => void; focus?: { onFocus: () => void; onBlur: () => void }; startRoom?: number; below?: number }) {
  const frame = useRef<View>(null);
  // Where it lies in the window, for the header to keep the place's name clear of it.
  const view = () => frame.current;
  const place = () => frame.current?.measureInWindow((x, y, width, height) => onPlaced?.({ box: { x, y, width, height }, view }));
  const [under, setUnder] = useState(false);
  const widths = useRef({ frame: 0, bubble: 0 });
  const fits = (which: 'frame' | 'bubble', width: number) => {
    widths.current[which] = width;
    if (widths.current.frame > 0 && widths.current.bubble > widths.current.frame + 0.5) setUnder(true);
  };
  // The header, and the more button in it, have scrolled away under what is held at the top.
  const room = below !== undefined ? { top: below + BUBBLE_TOP } : startRoom ? (under ? { top: startRoom } : { start: startRoom }) : undefined;
  // As far from the start edge as from the end one: on a narrow window its words wrap before
  // the bubble reaches the screen's other edge.
  const widest = { maxWidth: Math.max(0, useWindowDimensions().width - 2 * BUBBLE_SIDE) };
  const text = i18n('CLUB_SCREEN_NOTIFICATIONS_BUBBLE', { count });
  // Said through the page's live region, which stands empty before it, as the bubble comes and
  // as its count changes: a region drawn with its words goes unheard by many screen readers.
  useStatusAnnouncement(text);
  return (
    <Animated.View
      ref={frame}
      onLayout={(event) => {
        fits('frame', event.nativeEvent.layout.width);
        place();
      }}
      style={[styles.bubbleFrame, widest, room, { opacity }]}
      pointerEvents="box-none"
    >
      <Pressable testID={MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE} accessibilityRole="button" onPress={onPress} {...focus} onLayout={startRoom ? (event) => fits('bubble', event.nativeEvent.layout.width) : undefined} style={styles.bubble}>
        <Text style={Typography.bodySmallBold} color={Colors.white}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Under the bell it tells of, over the screen drawn after it: it comes first in the screen's
  // order, as it stands at its top, not after the whole of the place's content.
  bubbleFrame: { position: 'absolute', top: BUBBLE_TOP, end: BUBBLE_SIDE, alignItems: 'flex-end', zIndex: 1 },
  bubble: { minHeight: 40, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, justifyContent: 'center', backgroundColor: Colors.grey10 },
});

/** The bell as other screens' top bars show it, drawn once the member view's texts of the active locale are there. */
export const TopBarBadgedButton = withPlaceTexts(BadgedBell);
