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

/** The welcome view's logo. */
export function VornImageView({ transformY }: VornImageViewProps) {
  return (
    <Animated.View style={{ transform: [{ translateY: transformY }] }}>
      <DesignSystem.Image testID={LoginTestIds.WELCOME_LOGO} source={LoginAssets.logo} style={styles.logo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 40 },
});
