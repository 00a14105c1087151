// The place screen's floating action button in the lower corner, with the hint that points at
// it and the screen's toast above it.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Toast, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { MemberViewTestIds } from '../testIds';
import { i18n } from './texts';

/**
 * The button with its hint, and the toast, are governed separately: shouldRender and the handle
 * below control the first two, while the toast depends on toastProps alone.
 */
export interface FabAndToastProps {
  onPress: () => void;
  /**
   * False takes away the button and its hint, and showFab on the handle can't override it.
   */
  shouldRender: boolean;
  shouldShowLabel?: boolean;
  /**
   * Takes effect only together with a non-empty hintText.
   */
  showEmptyHint?: boolean;
  hintText?: string;
  /**
   * The inner props are spread last, so a position given there replaces the default 'bottom'.
   */
  toastProps?: { visible: boolean; props: Record<string, unknown> };
  /** the button's colour: the business's */
  color?: string;
  /** drawn where it is placed, in the flow of the content, instead of floating over the corner */
  inline?: boolean;
}

/**
 * Lets a parent hide and show the button through a ref, without a prop of its own.
 */
export interface FabHandle {
  showFab(animated?: boolean): void;
  hideFab(): void;
}

const SHOW_MS = 200;

/** A window shorter than this leaves too little list between the bars for a floating button: it follows the content instead. */
export const SHORT_WINDOW = 360;

export const FabAndToast = forwardRef<FabHandle, FabAndToastProps>(function FabAndToast({ onPress, shouldRender, shouldShowLabel = false, showEmptyHint = false, hintText, toastProps, color = Colors.primary, inline = false }, ref) {
  // Starts at 1, so the first draw is full size without any call to showFab.
  const scale = useRef(new Animated.Value(1)).current;
  const [hidden, setHidden] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      showFab(animated = false) {
        setHidden(false);
        if (!animated) {
          // Setting the value also stops a growth still running, so a plain show ends at full size
          // at once.
          scale.setValue(1);
          return;
        }
        // Growth restarts from nothing on every animated show, even when the button is already
        // visible.
        scale.setValue(0);
        Animated.timing(scale, { toValue: 1, duration: SHOW_MS, useNativeDriver: false }).start();
      },
      hideFab() {
        // Hiding is immediate and leaves the scale alone; the next showFab sets it anew.
        setHidden(true);
      },
    }),
    [scale],
  );
  const toast = toastProps?.visible ? <Toast visible position="bottom" {...(toastProps.props as object)} /> : null;
  // The toast is returned even without the button, so a message can still appear while the button
  // is hidden.
  if (!shouldRender || hidden) return toast;
  return (
    <>
      {toast}
      <View style={inline ? styles.inline : styles.corner} pointerEvents="box-none">
        {showEmptyHint && hintText ? (
          <View testID={MemberViewTestIds.FAB_HINT} style={styles.hint}>
            <Text style={Typography.bodySmall} color={Colors.white}>
              {hintText}
            </Text>
          </View>
        ) : null}
        <Animated.View style={{ transform: [{ scale }] }}>
          <Pressable
            testID={MemberViewTestIds.FAB}
            accessibilityRole="button"
            accessibilityLabel={i18n('CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL')}
            onPress={onPress}
            style={[styles.fab, shouldShowLabel ? styles.withLabel : null, { backgroundColor: color }]}
          >
            <Image source={Assets.icons.general.edit} tintColor={Colors.white} style={styles.icon} />
            {shouldShowLabel ? (
              <Text style={[Typography.bodyBold, styles.label]} color={Colors.white}>
                {i18n('CLUB_SCREEN_FAB_LABEL')}
              </Text>
            ) : null}
          </Pressable>
        </Animated.View>
      </View>
    </>
  );
});

/**
 * Without a label the button is a circle: 16 + 24 + 16 of padding and icon gives the 56 of its
 * height, and the radius is half of that.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', end: 20, bottom: 24, alignItems: 'flex-end' },
  inline: { alignItems: 'flex-end', paddingEnd: 20, paddingTop: 8, paddingBottom: 24 },
  fab: { height: 56, minWidth: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', paddingHorizontal: 16, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
  withLabel: { paddingEnd: 20 },
  icon: { width: 24, height: 24 },
  label: { marginStart: 8 },
  hint: { marginBottom: 10, maxWidth: 240, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: Colors.grey10 },
});
