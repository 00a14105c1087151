// The business profile's row of social links: a round button per link, in the owner's order.
// A link opens only when it is a web address; anything else the owner stored stays unopened.
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { openWithPhone, warnUnlessOffline } from '../dashboard/actions/headerActions';
import { SettingsContext } from '../services/placeHeader';
import { editBi } from './bi';
import { isOpenableSocialUrl, SocialMediaLinkIconName, type SocialLinksSettings } from './links';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

/** The icon of a link's kind; a link of no kind has none. */
export function socialLinkIcon(icon: string): unknown {
  if (icon === SocialMediaLinkIconName.none || !Object.values(SocialMediaLinkIconName).includes(icon as never)) return undefined;
  return icon === SocialMediaLinkIconName.globe ? Assets.icons.general.discovery : Assets.icons.general.link;
}

const nameOf = (icon: string) => (icon === SocialMediaLinkIconName.none ? editText('SOCIAL_LINKS_LINK') : icon.charAt(0).toUpperCase() + icon.slice(1));

export function SocialLinksRow({ businessId, settings }: { businessId: string; settings?: SocialLinksSettings }) {
  const links = Array.isArray(settings?.links) ? settings.links : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={EditTestIds.SOCIAL_LINKS_ROW} contentContainerStyle={styles.row}>
      {links.map((link, index) => {
        const openable = isOpenableSocialUrl(link.url);
        const icon = socialLinkIcon(link.icon);
        return (
          <Pressable
            key={`${link.icon}_${index}`}
            testID={EditTestIds.socialLink(index)}
            accessibilityRole="link"
            accessibilityLabel={nameOf(link.icon)}
            accessibilityState={{ disabled: !openable }}
            disabled={!openable}
            onPress={() => {
              if (!openable) return;
              editBi.logBusinessProfileSocialLinkClicked(businessId, link.icon);
              // A web address: offline the press says so at once and opens nothing.
              void openWithPhone(link.url).catch(warnUnlessOffline('opening a social link'));
            }}
            style={styles.button}
          >
            {icon ? <Image source={icon as never} tintColor={Colors.grey10} style={styles.icon} accessible={false} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The row as a section of the business profile draws it: the links are its section's settings. */
export function SocialLinksSectionView({ businessId, sectionId, settings }: { businessId: string; sectionId?: string; settings?: SocialLinksSettings }) {
  const fromPlace = useContext(SettingsContext)[sectionId ?? ''] as SocialLinksSettings | undefined;
  return <SocialLinksRow businessId={businessId} settings={settings ?? fromPlace} />;
}

/** The section as the members' area registers it, drawn once its texts can be read. */
export const SocialLinksSection = withEditTexts(SocialLinksSectionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  button: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.grey80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
