// The small label of the app an owner prefers for a place, in that app's colour. The maker's
// product apps carry their logo (the app's name, set to read on that colour) at a fixed width,
// named for screen readers as a picture of that name (a plain element may carry no name of its
// own); any other app shows its name at its own width.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Image, Typography, ownColorsUnderForcedColors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { APP_NAMES } from '@ui-kit/foundation/appNames';
import { AppsNames } from '../../services/openPlace';
import { getAppColor } from './preferredApp';

export const PREFERRED_APP_BADGE_HEIGHT = 24;

interface ProductBadge {
  title: string;
  logo: 'quarnByVornXSmall' | 'skellByVornXSmall';
  width: number;
}

const PRODUCT_BADGES: Readonly<Record<string, ProductBadge>> = Object.freeze({
  [AppsNames.QUARN]: { title: APP_NAMES.quarn, logo: 'quarnByVornXSmall', width: 64 },
  [AppsNames.SKELL]: { title: APP_NAMES.skell, logo: 'skellByVornXSmall', width: 72 },
});

export interface PreferredAppBadgeProps {
  /** the app's name (`AppsNames`) */
  app: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PreferredAppBadge({ app, style, testID }: PreferredAppBadgeProps) {
  const product = Object.hasOwn(PRODUCT_BADGES, app) ? PRODUCT_BADGES[app] : undefined;
  const title = product?.title ?? app;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: getAppColor(app) }, product ? [{ width: product.width }, ownColorsUnderForcedColors] : styles.natural, style]} accessible accessibilityRole="image" accessibilityLabel={title}>
      {product ? (
        <Image source={Assets.logos[product.logo]} style={styles.logo} resizeMode="contain" testID={testID ? `${testID}.logo` : undefined} />
      ) : (
        <Text style={[Typography.subtextBold, styles.text]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { height: PREFERRED_APP_BADGE_HEIGHT, borderRadius: PREFERRED_APP_BADGE_HEIGHT / 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  natural: { alignSelf: 'flex-start' },
  logo: { height: 16, width: '100%' },
  text: { color: Colors.white },
});
