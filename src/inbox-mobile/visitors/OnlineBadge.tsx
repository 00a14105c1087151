import { View } from 'react-native';
import { Badge, Colors } from '@ui-kit/controls';
import { i18n } from '../translations/periphery';
import { ONLINE_BADGE_VARIANTS, onlineBadgeFor } from './rules';

/** The kit badge of the online or away variant; screen readers hear the state elsewhere. */
export function OnlineBadge({ isOnline }: { isOnline?: boolean }) {
  const variant = ONLINE_BADGE_VARIANTS[isOnline ? 'online' : 'away'];
  const colors = Colors as unknown as Record<string, string>;
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Badge testID={variant.testID} label={i18n(variant.labelKey)} labelColor={colors[variant.labelColor]} backgroundColor={colors[variant.backgroundColor]} />
    </View>
  );
}

/** What the composer's recipient button shows beside its channel. */
export function renderToButton({ selectedChannel, wasOnline, isOnline }: { selectedChannel?: string; wasOnline?: boolean; isOnline?: boolean }) {
  const variant = onlineBadgeFor({ selectedChannel, wasOnline, isOnline });
  return variant ? <OnlineBadge isOnline={variant === 'online'} /> : null;
}
