// The contact section of the members' area: the about text, then a way to message the business
// and, as its settings allow, its phone, invite code, website and address. Everything shown is
// the owner's text, drawn as text; the phone and the website open only when they pass the checks.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen';
import { MapView } from '@ui-kit/components/map';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Validators } from '@ui-kit/components/search/Validators';
import { openableAtPress } from '@ui-kit/components/connection';
import { host } from '../host';
import { PLATFORM_SCREENS } from '../ids';
import { isSessionEnded, signInAgain } from '../session';
import { editBi } from './bi';
import { SettingsContext } from '../services/placeHeader';
import { isSafeWebUrl, openWithPhone, warnUnlessOffline } from '../dashboard/actions/headerActions';
import links from '../services/links';
import { openChatWithBusiness, showWebViewScreen } from '../services/operations';
import { generalInfoStore, loadSiteSettings } from './generalInfo';
import { LoadFailed } from './LoadFailed';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

export const DEFAULT_CONTACT_US_SETTINGS = Object.freeze({
  isDescriptionVisible: true,
  isPhoneVisible: true,
  isWebSiteLinkVisible: true,
  isInviteCodeVisible: true,
  isAddressVisible: true,
});
/** The business profile's contact section: the map, no subtitles or dividers, icons on the left, no description. */
export const BUSINESS_PROFILE_SETTINGS = Object.freeze({ ...DEFAULT_CONTACT_US_SETTINGS, showMap: true, hideSubtitle: true, hideDivider: true, iconsOnLeft: true, isDescriptionVisible: false });

export type ContactSettings = Partial<Record<keyof typeof DEFAULT_CONTACT_US_SETTINGS | 'iconsOnLeft' | 'hideSubtitle' | 'hideDivider' | 'showMap', boolean>>;

/**
 * The section's flags as this app draws them: a section without stored flags shows everything;
 * the business profile's section always takes the profile's look; the members' area keeps its
 * rows with their buttons and dividers, and its map only where the owner turned it on.
 */
export function mapContactUsSettingsByApp(stored: ContactSettings | undefined, { isBusinessProfile = false }: { isBusinessProfile?: boolean } = {}): ContactSettings {
  const own: ContactSettings = stored && Object.keys(stored).some((key) => key !== 'version') ? stored : DEFAULT_CONTACT_US_SETTINGS;
  if (isBusinessProfile) return { ...own, ...BUSINESS_PROFILE_SETTINGS };
  return { ...own, iconsOnLeft: false, hideSubtitle: false, hideDivider: false, showMap: own.showMap === true };
}

/** A number to dial: "tel:" with its digits and a leading "+" only, or nothing for text that is not a phone number. */
const TEL = 'tel:';

export function phoneLink(phone: string | undefined): string | undefined {
  if (typeof phone !== 'string' || !Validators.phone(phone)) return undefined;
  return `${TEL}${phone.replace(/[^+\d]/g, '')}`;
}

/** The origin the section's events name. */
export const ABOUT_TAB_ORIGIN = 'about_tab';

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
const ROW_ICONS: Record<ContactRow['name'], unknown> = { getInTouch: Assets.icons.general.chat, phone: Assets.icons.general.chat, inviteCode: Assets.icons.general.badge, website: Assets.icons.general.link, address: Assets.icons.general.home };

const warn = (what: string) => (error: unknown) => console.warn(`Contact section: ${what} failed`, error instanceof Error ? error.message : error);

function Row({ row, onPress, leading, trailing, hideSubtitle = false, small = false, wraps = false }: { row: ContactRow; onPress?: () => void; leading?: ReactNode; trailing?: ReactNode; hideSubtitle?: boolean; small?: boolean; wraps?: boolean }) {
  const body = (
    <>
      {leading}
      <View style={[styles.flex, wraps ? styles.textBesideButton : null]}>
        <Text style={Typography.body}>{row.title}</Text>
        {hideSubtitle ? null : (
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {row.subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </>
  );
  const style = [styles.row, small ? styles.rowSmall : null, wraps ? styles.rowWraps : null];
  return onPress ? (
    <Pressable testID={ROW_IDS[row.name]} accessibilityRole="button" onPress={onPress} style={style}>
      {body}
    </Pressable>
  ) : (
    <View testID={ROW_IDS[row.name]} style={style}>
      {body}
    </View>
  );
}

export function ContactViewer({ businessId, componentId, settings }: { businessId: string; componentId?: string; settings: ContactSettings }) {
  const info = generalInfoStore.use(businessId);
  const [failed, setFailed] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  const load = () => {
    setFailed(false);
    setSessionEnded(false);
    loadSiteSettings(businessId).catch((error: unknown) => {
      warn('loading the general info')(error);
      setFailed(true);
      setSessionEnded(isSessionEnded(error));
    });
  };
  useEffect(load, [businessId]);
  if (!info && failed && sessionEnded) {
    // A retry would send the session the server has ended: only a new sign-in brings the details.
    return (
      <LoadFailed
        testID={EditTestIds.ABOUT_TAB_INFO_SECTION_SESSION_ENDED}
        retryTestID={EditTestIds.ABOUT_TAB_INFO_SECTION_SIGN_IN_AGAIN}
        message={`${editText('ABOUT_TAB_INFO_LOAD_FAILED')} ${editText('ABOUT_TAB_INFO_SESSION_ENDED')}`}
        retryLabel={editText('ABOUT_TAB_INFO_SIGN_IN_AGAIN')}
        onRetry={signInAgain}
        compact
        style={styles.loading}
      />
    );
  }
  if (!info && failed) {
    // What was never loaded is not shown as loading for ever: the member can try again.
    return (
      <LoadFailed
        testID={EditTestIds.ABOUT_TAB_INFO_SECTION_ERROR}
        retryTestID={EditTestIds.ABOUT_TAB_INFO_SECTION_RETRY}
        message={editText('ABOUT_TAB_INFO_LOAD_FAILED')}
        retryLabel={editText('ABOUT_TAB_INFO_RETRY')}
        onRetry={load}
        compact
        style={styles.loading}
      />
    );
  }
  if (!info) {
    return (
      <ThemeView themeId={businessId} style={styles.loading} accessibilityLabel={editText('ABOUT_TAB_INFO_LOADING')}>
        <Loader />
      </ThemeView>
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
  const dial = phoneLink(phone);
  const press: Partial<Record<ContactRow['name'], (() => void) | undefined>> = {
    getInTouch: message,
    // The package's link opener dials: "tel:" here, the phone's own call prompt on iOS.
    phone: dial ? () => void links.phonecall(dial.slice(TEL.length)) : undefined,
    // Offline before the web view's code has come, the press says so at once rather than opening on "couldn't load".
    website:
      websiteUrl && componentId
        ? () =>
            void openableAtPress(host().registry.component(PLATFORM_SCREENS.WEB_VIEW))
              .then((openable) => (openable ? showWebViewScreen(componentId, businessTitle, websiteUrl) : undefined))
              .catch(warn('opening the website'))
        : undefined,
    address: () => {
      editBi.logOnPressLocation(businessId, 'button', ABOUT_TAB_ORIGIN);
      openMaps(info.address?.formatted ?? '');
    },
  };
  const iconsOnLeft = settings.iconsOnLeft === true;
  const tint = typeof business?.primaryColor === 'string' ? business.primaryColor : Colors.primary;
  const icon = (name: ContactRow['name']) =>
    iconsOnLeft ? <Image source={ROW_ICONS[name] as never} tintColor={tint} style={styles.icon} accessible={false} /> : undefined;
  const trailingOf = (row: ContactRow) => {
    if (iconsOnLeft) return undefined;
    if (row.name === 'getInTouch') return <Button testID={EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE} size="small" outline label={editText('ABOUT_TAB_INFO_GET_IN_TOUCH_SECTION_MESSAGE_BUTTON')} onPress={message} />;
    return <Image source={ROW_ICONS[row.name] as never} tintColor={Colors.grey30} style={styles.icon} accessible={false} />;
  };
  const location = info.address?.formatted ?? '';
  const renderRow = (row: ContactRow) => {
    // With the button on the right, the button alone takes the message press: a pressable row around it would nest two controls.
    const onPress = row.name === 'getInTouch' ? (iconsOnLeft ? message : undefined) : press[row.name];
    const drawn = <Row row={row} onPress={onPress} leading={icon(row.name)} trailing={trailingOf(row)} hideSubtitle={settings.hideSubtitle} small={iconsOnLeft} wraps={row.name === 'getInTouch' && !iconsOnLeft} />;
    if (row.name !== 'address') return drawn;
    return (
      <>
        {drawn}
        {settings.showMap ? (
          <View testID={EditTestIds.ABOUT_TAB_INFO_SECTION_MAP} style={styles.map}>
            <MapView location={location} openExternally mapSettings={{ height: 100 }} onPress={() => editBi.logOnPressLocation(businessId, 'map', ABOUT_TAB_ORIGIN)} />
          </View>
        ) : null}
      </>
    );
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
          {index > 0 && !settings.hideDivider ? <View testID={EditTestIds.ABOUT_TAB_INFO_SECTION_DIVIDER} style={styles.divider} /> : null}
          {renderRow(row)}
        </View>
      ))}
    </View>
  );
}

/** The address in the phone's maps: a search for its one line, as an ordinary web address (offline, the press says so at once). */
function openMaps(line: string) {
  const url = `https://maps.google.com/?q=${encodeURIComponent(line)}`;
  if (isSafeWebUrl(url)) void openWithPhone(url).catch(warnUnlessOffline('opening the maps'));
}

/** The section as the place draws it: its settings from the place's settings, the defaults when it has none. */
function ContactViewerComponentBase(props: { businessId: string; componentId?: string; sectionId?: string; settings?: ContactSettings; isBusinessProfile?: boolean }) {
  const fromPlace = useContext(SettingsContext)[props.sectionId ?? ''] as ContactSettings | undefined;
  const settings = mapContactUsSettingsByApp(props.settings ?? fromPlace, { isBusinessProfile: props.isBusinessProfile });
  return <ContactViewer {...props} settings={settings} />;
}

export const ContactViewerComponent = withEditTexts(ContactViewerComponentBase);

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  loading: { minHeight: 96, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 12, backgroundColor: Colors.white },
  about: { marginBottom: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 8 },
  rowSmall: { minHeight: 48 },
  // Beside the message button the title would be squeezed to a few letters a line on a narrow
  // window (the text enlarged): below this width the button goes under it instead.
  rowWraps: { flexWrap: 'wrap' },
  textBesideButton: { minWidth: 120 },
  map: { marginTop: 8 },
  icon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: Colors.grey70 },
});
