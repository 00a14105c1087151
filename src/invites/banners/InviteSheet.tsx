/*
 * Draws an invite's code with the ways to share it, and hands the presses to the share flow. The
 * invite and its load state come from shareStore, while the site-members banner comes from a query
 * of its own, so either can be late or fail without holding up the other. A press or a retry goes
 * to the flow, and what changes in the store redraws the sheet. The sheet calls prepareSheet only
 * for a further try, so the first read has to be started before or beside it.
 */
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { Loader } from '@ui-kit/components/screen';
import { BannerMessageType } from '@ui-kit/components/banner';
import { useSiteMembersBanner } from '../api/queries';
import { LoadFailed } from '../components/LoadFailed';
import { OneLineCode } from '../components/OneLineCode';
import { INVITES_IDS } from '../constants';
import { shareDialogExperiments } from '../helpers';
import { ShareOption, type ShareOptionValue } from '../links/urls';
import { i18n } from '../translations';
import { shareFlow as defaultShareFlow } from './flows';
import { InviteInlineBanner } from './InviteInlineBanner';
import { membersPreview, type MembersPreview } from './membersPreview';
import { InviteSiteMembersBannerStatus } from './settings';
import { BannerTestIds } from '../testIds';
import { shareStore } from './shareStore';
import { isOwnerForSharing, type ShareFlow } from './shareFlow';
import { screenInLanguage } from '../translations/inLanguage';

export interface InviteSheetProps {
  /**
   * The navigation component the sheet is shown in: the site-members screen is pushed onto it,
   * closing dismisses it, and the flow gets it with each option pressed.
   */
  componentId: string;
  businessId: string;
  /**
   * A fallback for the title, used only while the store has no name.
   */
  itemName?: string;
  /**
   * Leaves out sharing on the web and the web banner, even where both are available.
   */
  showMobileOptionsOnly?: boolean;
  /**
   * The shared flow when not given; a test passes its own.
   */
  flow?: ShareFlow;
  /** whether the sheet offers e-mail to the business's contacts, which only its owner may read and write to */
  canEmailContacts?: () => boolean;
  /** the social layout: the options as a grid of round share targets */
  social?: boolean;
}

/**
 * Translation keys by option. An option without an entry is still drawn, with its own key passed
 * to i18n, so a new option needs a line here to get a proper label.
 */
const OPTION_LABELS: Partial<Record<ShareOptionValue, string>> = {
  MORE: 'INVITE_OPTION_MORE',
  COPY_LINK: 'INVITE_OPTION_COPY_LINK',
  SMS: 'INVITE_OPTION_SMS',
  VORN_CONTACTS: 'INVITE_OPTION_VORN_CONTACTS',
  CODE: 'INVITE_OPTION_CODE',
  SHARE_ON_WEB: 'INVITE_OPTION_SHARE_ON_WEB',
  ADD_BANNER: 'INVITE_OPTION_ADD_BANNER',
};

/** The options the sheet offers: the web ones only with a web link, the mobile ones without `showMobileOptionsOnly` leaving them out. */
export function sheetOptions({ shareOnWebEnabled, webLink, showMobileOptionsOnly, bannerAvailable }: { shareOnWebEnabled: boolean; webLink?: string; showMobileOptionsOnly?: boolean; bannerAvailable: boolean }): ShareOptionValue[] {
  // The order here is the order on the sheet, in both layouts.
  const mobile: ShareOptionValue[] = [ShareOption.MORE, ShareOption.COPY_LINK, ShareOption.SMS, ShareOption.VORN_CONTACTS, ShareOption.CODE];
  // Returns before the web options are looked at, so bannerAvailable has no effect either.
  if (showMobileOptionsOnly) return mobile;
  // The switch alone is not enough: with shareOnWebEnabled true and webLink missing or empty there
  // is nothing to share, and the option is left out. The banner option does not depend on the
  // link.
  const web: ShareOptionValue[] = shareOnWebEnabled && webLink ? [ShareOption.SHARE_ON_WEB] : [];
  return [...mobile, ...web, ...(bannerAvailable ? [ShareOption.ADD_BANNER] : [])];
}

/**
 * Used by the social layout only; the list draws a chevron instead. An option without an entry
 * gets the share icon.
 */
const OPTION_ICONS: Partial<Record<ShareOptionValue, keyof typeof Assets.icons.general>> = {
  MORE: 'share',
  COPY_LINK: 'more',
  SMS: 'chat',
  VORN_CONTACTS: 'account',
  CODE: 'edit',
  SHARE_ON_WEB: 'discovery',
  ADD_BANNER: 'plus',
};

/** The social layout of the options: round share targets, four to a row. */
function SocialOptions({ options, onPress }: { options: ShareOptionValue[]; onPress: (option: ShareOptionValue) => void }) {
  // Each target has the test ID its row has in the list, so a test finds an option in either
  // layout. The visible label is cut after three lines, while the accessibility label holds the
  // whole text.
  return (
    <View testID={BannerTestIds.INVITE_SHEET_SOCIAL} style={styles.socialGrid}>
      {options.map((option) => (
        <Pressable key={option} testID={`${BannerTestIds.INVITE_SHEET_OPTION}.${option}`} accessibilityRole="button" accessibilityLabel={i18n(OPTION_LABELS[option] ?? option)} onPress={() => onPress(option)} style={styles.socialTarget}>
          <View style={styles.socialCircle}>
            <Image source={Assets.icons.general[OPTION_ICONS[option] ?? 'share']} style={styles.icon24} tintColor={Colors.primary} />
          </View>
          <Text style={[Typography.caption, styles.socialLabel]} grey10 numberOfLines={3}>
            {i18n(OPTION_LABELS[option] ?? option)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The first site-only members, and a bubble counting the rest. */
function MembersAvatars({ preview }: { preview: MembersPreview }) {
  // Without this the empty row would still take up its bottom margin above the banner.
  if (preview.avatars.length === 0) return null;
  // The avatars only illustrate the banner's message, so screen readers skip them. Three
  // properties are needed for that: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android and aria-hidden on the web.
  return (
    <View testID={BannerTestIds.SITE_MEMBERS_PREVIEW} style={styles.avatars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {preview.avatars.map((avatar) => (
        <View key={avatar.index} style={[styles.avatar, avatar.index > 0 && styles.avatarOverlap]}>
          {avatar.source.uri ? <Image source={{ uri: avatar.source.uri }} style={styles.avatarImage} /> : <Text style={Typography.caption} grey10>{avatar.label}</Text>}
        </View>
      ))}
      {preview.shouldShowMore ? (
        <View style={[styles.avatar, styles.avatarOverlap]}>
          <Text style={Typography.caption} grey10>{`+${preview.moreMembersLabel}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The owner's invite sheet: the invite's code and the ways to share it. */
export function InviteSheet({ componentId, businessId, itemName, showMobileOptionsOnly, flow = defaultShareFlow, canEmailContacts = () => isOwnerForSharing(businessId), social = shareDialogExperiments.isSocialActionSheetEnabled() }: InviteSheetProps) {
  // Subscribes to the store, so a retry that changes the load state or the code redraws the sheet
  // without any state held here.
  const share = shareStore.use();
  const { banner: siteMembers, settle } = useSiteMembersBanner(businessId, flow);
  // Undefined while the status is being read or when the first read failed, and the comparison is
  // then false: the banner appears only on a status known to be NOT_SENT.
  const bannerShown = siteMembers?.status === InviteSiteMembersBannerStatus.NOT_SENT;
  const members: MembersPreview = membersPreview(siteMembers?.members);

  // Hands back what the store holds about the shared item, so a further try asks for the same link
  // and the same web settings and not for a bare invite of the business.
  const retry = () => void flow.prepareSheet({ businessId, itemName: share.itemName, deeplink: share.targetDeepLink, webLink: share.webLink, isShareOnWebEnabled: share.shareOnWebEnabled, shareItemType: share.shareItemType });
  // An invite that could not be read while the device was offline is read again once the
  // connection is back, as the sheet's Try again does; a session the server has ended is not mended by it.
  const isConnected = useConnectionState();
  // loadFailed is checked because the connection can also return while a good invite is on screen,
  // which needs no second read.
  useConnectionReturn(isConnected, () => {
    if (share.loadFailed && !share.sessionEnded) retry();
  });
  // The owner check is applied here and not in sheetOptions, which knows nothing of the user. It
  // runs for the contacts option alone, as the first comparison already lets the others through.
  const options = sheetOptions({ shareOnWebEnabled: share.shareOnWebEnabled, webLink: share.webLink, showMobileOptionsOnly, bannerAvailable: flow.canOfferWebBanner(businessId) }).filter(
    (option) => option !== ShareOption.VORN_CONTACTS || canEmailContacts(),
  );
  // Shared by the two layouts, so an option does the same in both.
  const press = (shareOptionId: ShareOptionValue) => void flow.onShareOptionPress({ shareOptionId, componentId, params: { businessId } });
  // Only null and undefined fall through to the next value; an empty name in the store is kept.
  const name = share.itemName ?? itemName ?? '';
  // Ties the code to its caption for screen readers: the caption carries this ID and the code
  // refers to it. useId keeps it unique if two sheets are mounted at once.
  const codeLabelId = useId();

  // The banner and the help button stand outside the load states and stay usable while the invite
  // loads or has failed. Of the three states loading is tested first, so a retry shows the loader
  // even if loadFailed is still set. A loaded invite without a code drops the code box but keeps
  // the options.
  return (
    <ScrollView testID={BannerTestIds.INVITE_SHEET} style={styles.screen} contentContainerStyle={{ padding: Spacings.page }}>
      <View style={styles.header}>
        <Text style={[Typography.heading, styles.title]} grey10 accessibilityRole="header">
          {i18n('INVITE_SHEET_TITLE', { name })}
        </Text>
        <Pressable testID={BannerTestIds.INVITE_SHEET_CLOSE} accessibilityRole="button" accessibilityLabel={i18n('CANCEL')} hitSlop={12} onPress={() => void Navigation.dismissModal(componentId).catch(() => undefined)}>
          <Image source={Assets.icons.general.closeSmall} style={styles.icon} tintColor={Colors.grey10} />
        </Pressable>
      </View>
      <Text style={[Typography.body, { marginTop: Spacings.s2 }]} grey30>
        {i18n('INVITE_SHEET_SUBTITLE')}
      </Text>
      {bannerShown ? (
        <View style={{ marginTop: Spacings.s4 }}>
          <MembersAvatars preview={members} />
          <InviteInlineBanner
            testID={BannerTestIds.SITE_MEMBERS_BANNER}
            message={i18n('INVITE_SITE_MEMBERS_BANNER')}
            messageType={BannerMessageType.MEDIUM}
            onPress={() =>
              void openPressed(INVITES_IDS.INVITE_SITE_MEMBERS, () =>
                Navigation.push(componentId, {
                  component: { name: INVITES_IDS.INVITE_SITE_MEMBERS, passProps: { businessId, inviteSiteMembersBannerShouldDisappear: () => settle(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT) } },
                }),
              ).catch(() => undefined)
            }
            onDismiss={() => {
              // Changes the cached status first, so the banner goes at once and does not wait for
              // the write. If the write fails the error is dropped and the banner stays hidden
              // until a later read brings another status.
              settle(InviteSiteMembersBannerStatus.DISMISSED);
              void flow.setInviteSiteMembersBannerStatus(businessId, InviteSiteMembersBannerStatus.DISMISSED).catch(() => undefined);
            }}
          />
        </View>
      ) : null}
      {share.loading ? (
        <View testID={BannerTestIds.INVITE_SHEET_LOADER} style={{ marginTop: Spacings.s6 }}>
          <Loader size="small" useCustomTheme />
        </View>
      ) : share.loadFailed ? (
        <LoadFailed
          testID={BannerTestIds.INVITE_SHEET_ERROR}
          style={{ marginTop: Spacings.s6 }}
          onRetry={retry}
          sessionEnded={share.sessionEnded === true}
        />
      ) : (
        <View style={{ marginTop: Spacings.s6 }}>
          {share.inviteCode ? (
            <View style={styles.codeBox}>
              <Text style={Typography.caption} grey30 nativeID={codeLabelId}>
                {i18n('INVITE_SHEET_CODE_LABEL')}
              </Text>
              <OneLineCode code={share.inviteCode} testID={BannerTestIds.INVITE_SHEET_CODE} labelledBy={codeLabelId} />
            </View>
          ) : null}
          {social ? <SocialOptions options={options} onPress={press} /> : options.map((option) => (
            <Pressable key={option} testID={`${BannerTestIds.INVITE_SHEET_OPTION}.${option}`} accessibilityRole="button" onPress={() => press(option)} style={styles.option}>
              <Text style={[Typography.body, styles.optionLabel]} grey10>
                {i18n(OPTION_LABELS[option] ?? option)}
              </Text>
              <Image source={Assets.icons.general.chevronRightSmall} style={styles.chevron} tintColor={Colors.grey40} />
            </Pressable>
          ))}
        </View>
      )}
      <Button link label={i18n('INVITE_MEMBERS_HELP')} testID={BannerTestIds.INVITE_SHEET_HELP} style={{ marginTop: Spacings.s6 }} onPress={() => void flow.showInviteMembersHelp(componentId, businessId)} />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. Four targets of 25% fill a row, and the grid's margin of -4
 * offsets their padding of 4, so the outer ones line up with the page. A circle's radius is half
 * its side, 28 for 56 and 16 for 32. Avatars after the first move 8 to the left, so two and the
 * bubble take 32 + 24 + 24 = 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  codeBox: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 12, backgroundColor: Colors.grey80, marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  optionLabel: { flex: 1 },
  icon: { width: 24, height: 24, marginRight: 12 },
  chevron: { width: 16, height: 16 },
  icon24: { width: 24, height: 24 },
  socialGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  socialTarget: { width: '25%', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  socialCircle: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.grey80, alignItems: 'center', justifyContent: 'center' },
  socialLabel: { marginTop: 6, textAlign: 'center' },
  avatars: { flexDirection: 'row', marginBottom: 8, marginHorizontal: 16 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.grey70, borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarOverlap: { marginLeft: -8 },
  avatarImage: { width: 32, height: 32 },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const InviteSheetInLanguage = screenInLanguage(InviteSheet);
