import { Animated, StyleSheet } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { LoginAssets } from '../../assets';
import { LoginTestIds } from '../../testIds';

export interface VornImageViewProps {
  /** the logo's offset from its place, animated to 0 as the welcome view comes in */
  transformY: Animated.Value;
  /** the screen from which the impersonation screen would open; release builds have none */
  componentId?: string;
}

/** The name the logo draws, which is no word of any language. */
export const LOGO_NAME = 'vorn';

/** The welcome view's logo: the view's title, so a screen reader reads it as the heading. */
export function VornImageView({ transformY }: VornImageViewProps) {
  return (
    <Animated.View testID={LoginTestIds.WELCOME_TITLE} accessible accessibilityRole="header" accessibilityLabel={LOGO_NAME} style={{ transform: [{ translateY: transformY }] }}>
      <DesignSystem.Image testID={LoginTestIds.WELCOME_LOGO} source={LoginAssets.logo} style={styles.logo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 40 },
});
