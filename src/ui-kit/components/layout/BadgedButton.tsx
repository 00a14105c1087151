/*
 * Draws a pressable top-bar button in three layers: the backdrop first, then the tinted icon, then
 * the badge. Values inside buttonProps win over the same ones given directly, and whatever the
 * button does not take for itself goes on to the backdrop. One test id names the button, and its
 * layers build theirs from it.
 */
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { Badge, Colors, Image, type AssetSource, type BadgeProps } from '@kit';
import { TopBarButtonBackdrop, topBarBackdropStyles, type TopBarButtonBackdropOptions } from './TopBarButtonBackdrop';

export interface BadgedButtonProps extends Omit<TopBarButtonBackdropOptions, 'buttonProps'> {
  icon?: AssetSource;
  onPress?: () => void;
  buttonProps?: {
    icon?: AssetSource;
    onPress?: () => void;
    disabled?: boolean;
    color?: string;
    accessibilityLabel?: string;
    testID?: string;
  };
  /**
   * Drawn only when given and while hideBadge is not set; a size or testID in here wins over the
   * button's defaults.
   */
  badgeProps?: BadgeProps;
  hideBadge?: boolean;
  testID?: string;
}

/** A top-bar icon button on its backdrop, with a badge (a count, or a dot) at its corner. */
export function BadgedButton({
  icon,
  onPress,
  buttonProps = {},
  badgeProps,
  hideBadge,
  testID,
  ...backdrop
}: BadgedButtonProps) {
  // With the id "save" the layers become save.backdrop, save.icon and save.badge, unless the badge
  // brings its own.
  const id = buttonProps.testID ?? testID;
  const source = buttonProps.icon ?? icon;
  // With no handler from either place the Pressable is disabled, while the icon keeps its normal
  // tint.
  const press = buttonProps.onPress ?? onPress;
  const iconColor = buttonProps.color ?? (backdrop.isDarkTheme ? Colors.white : Colors.grey10);
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={buttonProps.accessibilityLabel}
      accessibilityState={{ disabled: !!buttonProps.disabled }}
      disabled={buttonProps.disabled || !press}
      onPress={press}
      style={topBarBackdropStyles.frame}
    >
      <TopBarButtonBackdrop {...backdrop} buttonProps={buttonProps} testID={id ? `${id}.backdrop` : undefined} />
      {source !== undefined ? (
        <Image
          source={source}
          tintColor={buttonProps.disabled ? Colors.grey50 : iconColor}
          style={styles.icon}
          testID={id ? `${id}.icon` : undefined}
        />
      ) : null}
      {!hideBadge && badgeProps ? (
        <RNView style={styles.badge} pointerEvents="none">
          <Badge size={16} {...badgeProps} testID={badgeProps.testID ?? (id ? `${id}.badge` : undefined)} />
        </RNView>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: 4, right: 4 },
});
