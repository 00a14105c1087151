/*
 * Draws a scrolling page with the user's picture, name, email and business title under a coloured
 * band. Hooks give the colour, user, business and account name; the screen works out the name to
 * show from them and keeps no state itself. The settings button does whatever the caller's
 * onSettingsPress does.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Colors, Text } from '@kit';
import { Spacings, ThemeView, Typography } from '@ui-kit/foundation';
import { getBrandedAppId } from '../constants';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';
import { useAccountName } from '../accountName';
import { useBrandedBusiness, useSignedInUser } from '../useBrandedBusiness';
import { useBrandedColor } from '../brandedHome';

export interface BrandedProfileScreenProps {
  componentId: string;
  contactId?: string;
  /**
   * Left out, the page has no settings button at all, rather than one that does nothing.
   */
  onSettingsPress?: () => void;
}

/** The member's own card at the business, drawn by the shell in builds without the contacts module. */
export function BrandedProfileScreen({ onSettingsPress }: BrandedProfileScreenProps) {
  const color = useBrandedColor();
  const user = useSignedInUser();
  const business = useBrandedBusiness();
  // The id is passed for a logged-in user alone; otherwise undefined goes in its place.
  const accountName = useAccountName(undefined, user?.isLoggedIn ? user.id : undefined);
  const name = accountName ?? user?.username ?? user?.email ?? '';
  return (
    <ThemeView themeId={getBrandedAppId()} style={styles.screen}>
      <ScrollView testID={BrandedTestIds.PROFILE_SCREEN} contentContainerStyle={styles.content}>
        <View style={[styles.band, { backgroundColor: color }]} />
        <View style={styles.card}>
          {/* The name beside the picture says whose it is: a screen reader hears it once. */}
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Avatar testID={BrandedTestIds.PROFILE_AVATAR} name={name} size={88} backgroundColor={color} labelColor="#FFFFFF" style={styles.avatar} />
          </View>
          <Text role={name ? 'heading' : undefined} style={Typography.heading}>
            {name}
          </Text>
          {user?.email && user.email !== name ? <Text style={[Typography.bodySmall, styles.grey]}>{user.email}</Text> : null}
          {business?.title ? <Text style={[Typography.bodySmall, styles.grey]}>{business.title}</Text> : null}
        </View>
        {onSettingsPress ? (
          <Button testID={BrandedTestIds.PROFILE_SETTINGS} label={i18n('BRANDED_APP_SETTINGS')} outline outlineColor={color} onPress={onSettingsPress} style={styles.button} />
        ) : null}
      </ScrollView>
    </ThemeView>
  );
}

/**
 * The card's marginTop of -44 is half the picture's 88, which lifts the picture over the band's
 * lower edge: change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: Spacings.s6 },
  band: { height: 96 },
  card: { alignItems: 'center', marginTop: -44, gap: Spacings.s1 },
  avatar: { borderWidth: 4, borderColor: '#FFFFFF', marginBottom: Spacings.s2 },
  grey: { color: Colors.grey30 },
  button: { marginHorizontal: Spacings.s5, marginTop: Spacings.s6 },
});
