// The contact section of the members' area: the about text, then a way to message the business
// and, as its settings allow, its phone, invite code, website and address. Everything shown is
// the owner's text, drawn as text; the phone and the website open only when they pass the checks.
import { useContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen';
import { Linking } from '@native/linking';
import { host } from '../host';
import { SettingsContext } from '../services/placeHeader';
import { isOpenableLink, isPhoneNumber, isSafeWebUrl } from '../dashboard/actions/headerActions';
import { openChatWithBusiness, showWebViewScreen } from '../services/operations';
import { generalInfoStore, loadSiteSettings } from './generalInfo';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

export const DEFAULT_CONTACT_US_SETTINGS = Object.freeze({
  isDescriptionVisible: true,
  isPhoneVisible: true,
  isWebSiteLinkVisible: true,
  isInviteCodeVisible: true,
  isAddressVisible: true,
});
export type ContactSettings = Partial<Record<keyof typeof DEFAULT_CONTACT_US_SETTINGS, boolean>>;

export interface ContactRow {
  name: 'getInTouch' | 'phone' | 'inviteCode' | 'website' | 'address';
  title: string;
  subtitle: string;
}

export interface ContactFacts {
  businessTitle: string;
  phone?: string;
  inviteCode?: string;
  websiteUrl?: string;
  address?: { formatted?: string; isPhysical?: boolean };
}

/** The rows a member sees, in order: get in touch always, the others when set and allowed. */
export function contactRows(facts: ContactFacts, settings: ContactSettings): ContactRow[] {
  const rows: ContactRow[] = [{ name: 'getInTouch', title: editText('ABOUT_TAB_INFO_GET_IN_TOUCH_SECTION_TITLE'), subtitle: facts.businessTitle }];
  if (facts.phone && settings.isPhoneVisible) rows.push({ name: 'phone', title: facts.phone, subtitle: editText('ABOUT_TAB_INFO_PHONE_SECTION_TITLE') });
  if (facts.inviteCode && settings.isInviteCodeVisible) rows.push({ name: 'inviteCode', title: facts.inviteCode, subtitle: editText('ABOUT_TAB_INFO_INVITE_CODE_SECTION_TITLE') });
  if (facts.websiteUrl && settings.isWebSiteLinkVisible) rows.push({ name: 'website', title: facts.websiteUrl, subtitle: editText('ABOUT_TAB_INFO_HOMEPAGE_SECTION_TITLE') });
  const line = facts.address?.formatted?.trim();
  if (facts.address && facts.address.isPhysical !== false && line && settings.isAddressVisible) rows.push({ name: 'address', title: line, subtitle: editText('ABOUT_TAB_INFO_LOCATION_SECTION_TITLE') });
  return rows;
}

const ROW_IDS: Record<ContactRow['name'], string> = {
  getInTouch: EditTestIds.ABOUT_TAB_INFO_SECTION_GET_IN_TOUCH,
  phone: EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE,
  inviteCode: EditTestIds.ABOUT_TAB_INFO_SECTION_INVITE_CODE,
  website: EditTestIds.ABOUT_TAB_INFO_SECTION_WEBSITE_URL,
  address: EditTestIds.ABOUT_TAB_INFO_SECTION_ADDRESS,
};
const ROW_ICONS: Partial<Record<ContactRow['name'], unknown>> = { phone: Assets.icons.general.chat, inviteCode: Assets.icons.general.badge, website: Assets.icons.general.link, address: Assets.icons.general.home };

const warn = (what: string) => (error: unknown) => console.warn(`Contact section: ${what} failed`, error instanceof Error ? error.message : error);

function Row({ row, onPress, trailing }: { row: ContactRow; onPress?: () => void; trailing: ReactNode }) {
  const body = (
    <>
      <View style={styles.flex}>
        <Text style={Typography.body}>{row.title}</Text>
        <Text style={Typography.bodySmall} color={Colors.grey30}>
          {row.subtitle}
        </Text>
      </View>
      {trailing}
    </>
  );
  return onPress ? (
    <Pressable testID={ROW_IDS[row.name]} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View testID={ROW_IDS[row.name]} style={styles.row}>
      {body}
    </View>
  );
}

export function ContactViewer({ businessId, componentId, settings }: { businessId: string; componentId?: string; settings: ContactSettings }) {
  const info = generalInfoStore.use(businessId);
  useEffect(() => {
    loadSiteSettings(businessId).catch(warn('loading the general info'));
  }, [businessId]);
  if (!info) {
    return (
      <View style={styles.loading} accessibilityLabel={editText('ABOUT_TAB_INFO_LOADING')}>
        <Loader />
      </View>
    );
  }
  const business = host().state.businesses.map[businessId];
  const businessTitle = business?.title ?? '';
  const websiteUrl = typeof business?.website?.publicUrl === 'string' && isSafeWebUrl(business.website.publicUrl) ? business.website.publicUrl : undefined;
  const code = (business as unknown as { inviteCode?: unknown } | undefined)?.inviteCode;
  const inviteCode = typeof code === 'string' ? code : undefined;
  const phone = typeof info.phone === 'string' ? info.phone : undefined;
  const rows = contactRows({ businessTitle, phone, inviteCode, websiteUrl, address: info.address }, settings);
  const description = typeof info.shortDescription === 'string' && info.shortDescription !== '' ? info.shortDescription : editText('GENERAL_SETTINGS_info_about_description_placeholder', { businessTitle });
  const message = () => void Promise.resolve(openChatWithBusiness(business?.isManager === true, businessId)).catch(warn('opening the chat'));
  const press: Partial<Record<ContactRow['name'], (() => void) | undefined>> = {
    getInTouch: message,
    phone: phone && isPhoneNumber(phone.replace(/[\s().-]/g, '')) ? () => void Linking.openURL(`tel:${phone.replace(/[\s().-]/g, '')}`).catch(warn('calling')) : undefined,
    website: websiteUrl && componentId ? () => void showWebViewScreen(componentId, businessTitle, websiteUrl).catch(warn('opening the website')) : undefined,
    address: rows.some((row) => row.name === 'address') ? () => openMaps(info.address?.formatted ?? '') : undefined,
  };
  return (
    <View testID={EditTestIds.ABOUT_TAB_INFO_SECTION} style={styles.section}>
      {settings.isDescriptionVisible ? (
        <Text testID={EditTestIds.ABOUT_TAB_INFO_SECTION_ABOUT} style={[Typography.body, styles.about]}>
          {description}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <View key={row.name}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Row
            row={row}
            // The message button alone takes the press of its row: a pressable row around it would nest two controls.
            onPress={row.name === 'getInTouch' ? undefined : press[row.name]}
            trailing={
              row.name === 'getInTouch' ? (
                <Button testID={EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE} size="small" outline label={editText('ABOUT_TAB_INFO_GET_IN_TOUCH_SECTION_MESSAGE_BUTTON')} onPress={message} />
              ) : (
                <Image source={ROW_ICONS[row.name] as never} tintColor={Colors.grey30} style={styles.icon} />
              )
            }
          />
        </View>
      ))}
    </View>
  );
}

/** The address in the phone's maps: a search for its one line, as an ordinary web address. */
function openMaps(line: string) {
  const url = `https://maps.google.com/?q=${encodeURIComponent(line)}`;
  if (isOpenableLink(url)) void Linking.openURL(url).catch(warn('opening the maps'));
}

/** The section as the place draws it: its settings from the place's settings, the defaults when it has none. */
function ContactViewerComponentBase(props: { businessId: string; componentId?: string; sectionId?: string; settings?: ContactSettings }) {
  const fromPlace = useContext(SettingsContext)[props.sectionId ?? ''] as ContactSettings | undefined;
  const given = props.settings ?? fromPlace;
  const settings = !given || Object.keys(given).filter((key) => key !== 'version').length === 0 ? DEFAULT_CONTACT_US_SETTINGS : given;
  return <ContactViewer {...props} settings={settings} />;
}

export const ContactViewerComponent = withEditTexts(ContactViewerComponentBase);

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  loading: { height: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  about: { marginBottom: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 8 },
  icon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: Colors.grey70 },
});
