import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View as RNView, useWindowDimensions } from 'react-native';
import { BorderRadiuses, Colors, Image, Shadows, Text, Typography, type AssetSource } from '@kit';
import { announce } from '@native/screen-reader/announceLater';
import { Assets } from '@ui-kit/foundation/assets';
import { Constants } from '@ui-kit/foundation/constants';
import { Spacings } from '@ui-kit/foundation/spacings';
import type { KeyboardOffer } from './inAppNotificationKeys';

export const IN_APP_NOTIFICATION_DURATION = 4000;
/**
 * Below this window width (a small phone, or the text enlarged by the browser's zoom) the title
 * and the message take the lines they need: the one and two lines fitted at normal size would
 * cut them after a word or two.
 */
const NARROW_WINDOW = 280;

export interface InAppNotificationProps {
  title?: string;
  message?: string;
  icon?: AssetSource;
  /** the user tapped the banner; it hides itself afterwards */
  onPress?: () => void;
  /** the banner went away, by itself, by a tap or by its dismiss control */
  onDismiss?: () => void;
  /** milliseconds before the banner hides itself; 0 or less keeps it until the user acts */
  duration?: number;
  dismissAccessibilityLabel?: string;
  testID?: string;
}

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/** A card at the top of the screen telling of something that happened elsewhere in the app. */
export function InAppNotification({
  title,
  message,
  icon,
  onPress,
  onDismiss,
  duration = IN_APP_NOTIFICATION_DURATION,
  dismissAccessibilityLabel = 'Dismiss',
  testID,
}: InAppNotificationProps) {
  const [visible, setVisible] = useState(true);
  const dismissed = useRef(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  // Whatever hides the banner first tells of it; the others find it gone.
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    setVisible(false);
    onDismissRef.current?.();
  }, []);

  // A banner drawn over the screen takes nobody's focus: a screen reader user hears it as it
  // comes, once.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    const [first, second] = [title, message].map((text) => (typeof text === 'string' ? text.trim() : ''));
    const words = first && second ? `${first}${/[.!?:]$/.test(first) ? '' : '.'} ${second}` : first || second;
    if (words) void announce(words);
  }, [title, message]);

  // While the user's focus or pointer is on the banner, to read it or to reach its controls, it
  // stays; it gives them its whole time again once they leave it.
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const held = focused || hovered;
  useEffect(() => {
    if (!(duration > 0) || held) return undefined;
    const timer = setTimeout(dismiss, duration);
    return () => clearTimeout(timer);
  }, [duration, dismiss, held]);
  const holders = {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onHoverIn: () => setHovered(true),
    onHoverOut: () => setHovered(false),
  };

  // The keyboard's way to it comes with its first showing, not with the start that draws it.
  const card = useRef<RNView>(null);
  const offer = useRef<KeyboardOffer | undefined>(undefined);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    let gone = false;
    void import('./inAppNotificationKeys')
      .then(({ offerToKeyboard }) => {
        const element = card.current as unknown as HTMLElement | null;
        if (gone || !element) return;
        offer.current = offerToKeyboard(element, { onEscape: dismiss });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      offer.current?.release();
      offer.current = undefined;
    };
  }, [dismiss]);

  const narrow = useWindowDimensions().width < NARROW_WINDOW;

  if (!visible) return null;

  const insets = Constants.getSafeAreaInsets ?? {};
  const top = Math.max(insets.top ?? 0, Constants.statusBarHeight) + Spacings.s2;

  return (
    <RNView pointerEvents="box-none" style={[styles.layer, { top, paddingHorizontal: Spacings.s3 }]}>
      {/* The dismiss control sits beside the pressable content, not inside it: a button
          cannot hold another button. */}
      <RNView ref={card} style={[styles.card, Shadows.sh20.bottom, { padding: Spacings.s3 }]}>
        <Pressable
          {...holders}
          testID={testID}
          accessibilityRole={onPress ? 'button' : undefined}
          onPress={() => {
            if (dismissed.current) return;
            onPress?.();
            dismiss();
          }}
          style={styles.content}
        >
          {icon !== undefined ? (
            <Image source={icon} style={[styles.icon, { marginEnd: Spacings.s3 }]} testID={childId(testID, '.icon')} />
          ) : null}
          <RNView style={styles.texts}>
            {title ? (
              <Text style={Typography.bodyBold} grey10 numberOfLines={narrow ? undefined : 1} testID={childId(testID, '.title')}>
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text style={Typography.bodySmall} grey30 numberOfLines={narrow ? undefined : 2} testID={childId(testID, '.message')}>
                {message}
              </Text>
            ) : null}
          </RNView>
        </Pressable>
        <Pressable
          {...holders}
          testID={childId(testID, '.dismiss')}
          accessibilityRole="button"
          accessibilityLabel={dismissAccessibilityLabel}
          hitSlop={8}
          onPress={(event) => {
            event?.stopPropagation?.();
            // Focus on the control that goes with the banner goes back where it came from.
            offer.current?.giveBack();
            dismiss();
          }}
          style={[styles.dismiss, { marginStart: Spacings.s2 }]}
        >
          <Image source={Assets.icons.general.closeSmall} tintColor={Colors.grey40} style={styles.dismissIcon} />
        </Pressable>
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    backgroundColor: Colors.white,
    borderRadius: BorderRadiuses.br40,
  },
  icon: { width: 32, height: 32, borderRadius: BorderRadiuses.br30 },
  texts: { flex: 1 },
  dismiss: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dismissIcon: { width: 16, height: 16 },
});
