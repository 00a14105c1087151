// The owner's side of inviting: the router behind the quick action, the invite sheet's
// preparation and its share options, the owner app's mobile banner, help, and the status of
// the banner that invites the site's members.
import { host, isAnswerAfterLogout, isSessionEndedError, markAfterLogout, REQUEST_TIMEOUT_MS, watchForLogout } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { invitesStorage } from '../storage';
import { NetInfo } from '@native/netinfo';
import { withinTime } from '@native/online-load';
import { Navigation } from '@native/navigation';
import { ClipboardRefusedError, COPIED_TO_CLIPBOARD, Share, type ShareApi, type ShareResult } from '@native/share';
import { toggleToast as kitToggleToast } from '@ui-kit/components/screen';
import { openableAtPress as openableAtPressOf } from '@ui-kit/components/connection';
import { ERRORS, invitesApi, type InvitesApi } from '../api/client';
import { invitesBi } from '../bi';
import { APP_NAME } from '../constants';
import { invitesLumeda } from '../helpers';
import { ShareOption, tagSharedLink, type ShareOptionValue } from '../links/urls';
import { currentUser, describeError, getBusiness } from '../registry';
import { buildSmsMessage } from '../phoneContacts/smsInvite';
import { helpPageAddress } from '../helpPages';
import { i18n } from '../translations';
import {
  BANNER_FOREIGN_IDS,
  BANNER_IDS,
  BANNER_ORIGINS,
  BANNER_SETTINGS,
  BANNER_STORAGE_KEYS,
  INTERACTIONS,
  InviteSiteMembersBannerStatus,
  type InviteSiteMembersBannerStatusValue,
} from './settings';
import { BannerTestIds } from '../testIds';
import type { SiteOnlyMembers } from '../api/contract';
import { siteOnlyMembersApi } from './siteOnlyMembersApi';
import { shareStore as defaultShareStore, webBannerStore as defaultWebBannerStore, type InviteToShare, type ShareStore, type WebBannerStore } from './shareStore';

type AnyRecord = Record<string, any>;

export interface ShowInviteParams {
  businessId?: string;
  msid?: string;
  itemName?: string;
  title?: string;
  type?: string;
  props?: AnyRecord;
  deeplink?: string;
  webLink?: string;
  isShareOnWebEnabled?: boolean;
  shareItemType?: string;
  onInviteModalDismissed?: () => unknown;
  showMobileOptionsOnly?: boolean;
  [field: string]: unknown;
}

export interface PrepareSheetParams {
  businessId: string;
  deeplink?: string;
  isShareOnWebEnabled?: boolean;
  webLink?: string;
  shareItemType?: string;
  itemName?: string;
  name?: string;
  targetType?: string;
}

export interface ShareOptionPress {
  shareOptionId: ShareOptionValue | string;
  componentId?: string;
  asModal?: boolean;
  params?: AnyRecord & { businessId?: string };
}

export interface ShareFlowDeps {
  api?: Pick<InvitesApi, 'getInviteDetailsToShare'>;
  storage?: Pick<NamespacedStorage, 'loadByBusiness' | 'saveByBusiness'>;
  share?: ShareApi;
  store?: ShareStore;
  webBanners?: WebBannerStore;
  isConnected?: () => boolean;
  toggleToast?: typeof kitToggleToast;
  /** the business's site-only members, as the invitations service counts them */
  readSiteOnlyMembers?: (businessId: string, siteMemberId: string | undefined) => Promise<SiteOnlyMembers>;
  /** the contact e-mail option, served by the e-mail invitation */
  showInviteVornContactsScreen?: (args: { businessId: string; componentId?: string; asModal?: boolean; params?: AnyRecord }) => unknown;
  hasComponent?: (id: string) => boolean;
  /** whether the screen of that id may open at a press: offline before its code has come, the user is told so and it does not */
  openableAtPress?: (id: string) => Promise<boolean>;
  /** the text-message option: keeps the message, asks for the contacts and opens the phone-contacts screen */
  inviteByTextMessage?: (args: { message: string; businessId: string; componentId?: string; asModal?: boolean }) => Promise<unknown>;
  /** how long a read of the invite may go without its answer before it is given up */
  readTimeoutMs?: number;
}

const networkListener = NetInfo.createNetworkListener();

function registryHasComponent(id: string): boolean {
  return host.hasComponent(id);
}

/** The owner of the business, by the user's id; the owner edition is all owners. */
export function isOwnerForSharing(businessId: string | undefined, edition: string | undefined = host.edition()): boolean {
  if (edition === APP_NAME.ADMIN) return true;
  const business = getBusiness(businessId);
  const user = currentUser();
  return Boolean(business?.ownerId && user?.id && business.ownerId === user.id);
}

/** Keyed by user as well as by business: one person's invite never shows for the next on the phone. */
const inviteCacheKey = (deeplink: string | undefined) => `${BANNER_STORAGE_KEYS.INVITE_TO_SHARE}:${currentUser()?.id ?? ''}:${deeplink ?? ''}`;

export function createShareFlow({
  api = invitesApi,
  storage = invitesStorage,
  share = Share,
  store = defaultShareStore,
  webBanners = defaultWebBannerStore,
  isConnected = () => networkListener.isConnected(),
  toggleToast = kitToggleToast,
  readSiteOnlyMembers = siteOnlyMembersApi.read,
  showInviteVornContactsScreen = () => undefined,
  hasComponent = registryHasComponent,
  openableAtPress = (id: string) => openableAtPressOf(host.component(id)),
  inviteByTextMessage = async () => undefined,
  readTimeoutMs = REQUEST_TIMEOUT_MS,
}: ShareFlowDeps = {}) {
  /**
   * Fetches the invite to share and keeps it for the next sheet. The whole read (the business's
   * signed instance, the request, its answer) is given up as the engine gives up a request
   * without an answer, and one given up writes nothing when it answers late. The invite is the
   * asking user's: one that comes after their logout (even once someone else has signed in) is
   * neither shown nor kept, under anybody's name.
   */
  async function fetchInviteToShare(businessId: string, deeplink: string | undefined): Promise<InviteToShare> {
    const loggedOut = watchForLogout();
    const key = inviteCacheKey(deeplink);
    // The read's signal is aborted when it is given up, so that a late answer is dropped.
    const controller = new AbortController();
    const details = (await withinTime(api.getInviteDetailsToShare({ businessId, deeplink }, { signal: controller.signal }), readTimeoutMs, `${ERRORS.FAILED_TO_FETCH_INVITE_DETAILS}: no answer within ${readTimeoutMs} ms`).catch(
      (error: unknown) => {
        controller.abort(error);
        throw error;
      },
    )) as InviteToShare;
    if (loggedOut()) throw markAfterLogout(new Error('Invites: the user logged out before the invite to share came'));
    store.setInviteDetails(details);
    await storage.saveByBusiness(businessId, key, details).catch((error: unknown) => console.warn('Keeping the invite to share failed', describeError(error)));
    return details;
  }

  /** The stored invite at once when there is one (refreshed behind it), else the fetched one. */
  async function loadInviteToShare(businessId: string, deeplink: string | undefined): Promise<InviteToShare | undefined> {
    let stored: InviteToShare | undefined;
    try {
      stored = (await storage.loadByBusiness<InviteToShare>(businessId, inviteCacheKey(deeplink))).value;
    } catch (error) {
      console.warn('Reading the stored invite to share failed', describeError(error));
    }
    if (!stored) return fetchInviteToShare(businessId, deeplink);
    store.setInviteDetails(stored);
    if (isConnected()) {
      // A failed refresh leaves the stored invite in use.
      fetchInviteToShare(businessId, deeplink).catch((error: unknown) => {
        if (isAnswerAfterLogout(error)) return;
        store.setInviteDetails(stored);
        console.warn('Refreshing the invite to share failed', describeError(error));
      });
    }
    return stored;
  }

  /** A shared item is named by its link, its kind and its name together. */
  function checkItemFields({ deeplink, name, itemName, targetType, shareItemType }: Partial<PrepareSheetParams>): void {
    if (deeplink && (!(name ?? itemName) || !(targetType ?? shareItemType))) throw new Error(ERRORS.FAILED_TO_SHOW_INVITE_ITEM_MISSING_PARAMS);
  }

  async function prepareSheet(params: PrepareSheetParams): Promise<void> {
    const { businessId, deeplink, isShareOnWebEnabled = false, webLink, shareItemType, itemName, targetType } = params;
    checkItemFields(params);
    store.reset();
    store.set({ loading: true, businessId, shareOnWebEnabled: isShareOnWebEnabled, webLink, shareItemType: shareItemType ?? targetType, itemName, targetDeepLink: deeplink });
    try {
      await loadInviteToShare(businessId, deeplink);
    } catch (error) {
      // The sheet went with the logout: the next user's sheet is not told of its failure.
      if (isAnswerAfterLogout(error)) return;
      // The sheet is already shown: it offers to try again rather than failing its caller.
      console.warn('Reading the invite to share failed', describeError(error));
      store.set({ loadFailed: true, sessionEnded: isSessionEndedError(error) });
    } finally {
      store.set({ loading: false });
    }
  }

  /** The sheet's showing while it is on its way, until it is on the screen. */
  let sheetOnItsWay: Promise<unknown> | undefined;

  /**
   * Shows the sheet and resolves once it is on the screen; `content` is the reading of the
   * invite it shares, which the sheet draws as it comes (its loader, then the invite or its
   * failure).
   */
  async function openSheet(params: AnyRecord): Promise<{ content: Promise<void> }> {
    checkItemFields(params);
    // A second press before the sheet is on the screen (a double tap on Invite) would stack a
    // second sheet over the first, which the user would then have to close twice.
    if (sheetOnItsWay) {
      await sheetOnItsWay;
      return { content: Promise.resolve() };
    }
    // Offline before the sheet's code has come, the press says so at once: a sheet that could
    // not load would open over the place, and fill by itself once the connection was back.
    const openable = openableAtPress(BANNER_IDS.INVITE_SHEET);
    const opening = openable.then((open) => {
      if (!open) return undefined;
      // Started first, so that the sheet never draws the invite of the sheet before it.
      const preparing = prepareSheet({
        businessId: params.businessId,
        deeplink: params.deeplink,
        isShareOnWebEnabled: params.isShareOnWebEnabled,
        webLink: params.webLink,
        shareItemType: params.shareItemType,
        itemName: params.itemName,
        name: params.name,
        targetType: params.targetType,
      });
      // The sheet draws its own title and close button: the modal's top bar would stand empty above them.
      return Navigation.showModal({ stack: { children: [{ component: { name: BANNER_IDS.INVITE_SHEET, passProps: params, options: { topBar: { visible: false } } } }] } }).then(() => ({ content: preparing }));
    });
    sheetOnItsWay = opening
      .catch(() => undefined)
      .finally(() => {
        sheetOnItsWay = undefined;
      });
    // Not opened: nothing to read.
    return (await opening) ?? { content: Promise.resolve() };
  }

  /** The sheet on the screen; its invite may still be on its way. */
  async function presentInvite(params?: ShowInviteParams): Promise<{ content: Promise<void> }> {
    if (!params) throw new Error(ERRORS.FAILED_TO_SHOW_INVITE_SCREEN_NO_PARAMS);
    const businessId = params.msid ?? params.businessId;
    if (!businessId) throw new Error(ERRORS.FAILED_TO_SHOW_INVITE_SCREEN_NO_BUSINESS_ID);
    if (params.onInviteModalDismissed) await params.onInviteModalDismissed();
    const title = getBusiness(businessId)?.title as string | undefined;
    const itemName = params.itemName ?? title;
    return openSheet({ ...params, itemName, businessId, msid: businessId, name: params.title, targetType: params.type, properties: params.props });
  }

  /** The sheet on the screen with its invite read (or its failure drawn). */
  async function showInvite(params?: ShowInviteParams): Promise<void> {
    await (await presentInvite(params)).content;
  }

  function readWebBannerData(businessId: string): { isAvailable: boolean; isEnabled: boolean } {
    const business = getBusiness(businessId);
    // A published site can carry the banner; the business's own settings say whether it does.
    const invitesProps = (business?.userProps as AnyRecord | undefined)?.invites as AnyRecord | undefined;
    return { isAvailable: (business?.website as AnyRecord | undefined)?.isPublished === true, isEnabled: invitesProps?.webBannerEnabled === true };
  }

  function loadWebBannerData(businessId: string): void {
    webBanners.set(readWebBannerData(businessId));
  }

  /** Whether the banner's route leads anywhere in this build: an option that offers the banner is shown only then. */
  function canOpenMobileBannerRoute(edition: string | undefined = host.edition()): boolean {
    return edition !== APP_NAME.ADMIN || BANNER_SETTINGS.ownerAppOpensMobileBanner;
  }

  /** The site can take the web banner, has it not yet, and the banner's route leads somewhere. */
  function canOfferWebBanner(businessId: string): boolean {
    const { isAvailable, isEnabled } = readWebBannerData(businessId);
    return isAvailable && !isEnabled && canOpenMobileBannerRoute();
  }

  /** Resolves whether the banner's route was opened: a build that cannot open it answers false, and the caller may offer another way. */
  async function openMobileBannerRoute(businessId: string, origin: string): Promise<boolean> {
    const link = BANNER_SETTINGS.mobileBannerDeepLink(businessId);
    if (host.edition() === APP_NAME.ADMIN) {
      // The engine answers false for a link that no feature of this build opens.
      return (await host.links.handleExternalLink({ link })) !== false;
    }
    if ((await host.apps()?.isAppInstalled(BANNER_SETTINGS.ownerAppName)) === true) {
      await host.apps()?.openApp(BANNER_SETTINGS.ownerAppName, link);
      return true;
    }
    if (!hasComponent(BANNER_FOREIGN_IDS.ADMIN_APP_DOWNLOAD_SCREEN)) {
      console.warn('The owner app download screen is not in this build');
      return false;
    }
    // Offline before the screen's code has come, the press has said so; the caller offers nothing else.
    if (!(await openableAtPress(BANNER_FOREIGN_IDS.ADMIN_APP_DOWNLOAD_SCREEN))) return true;
    await Navigation.showModal({ stack: { children: [{ component: { name: BANNER_FOREIGN_IDS.ADMIN_APP_DOWNLOAD_SCREEN, passProps: { origin } } }] } });
    return true;
  }

  async function showInviteOrBannerRouter(params: ShowInviteParams = {}): Promise<void> {
    webBanners.reset();
    const businessId = params.msid ?? params.businessId;
    if (businessId) loadWebBannerData(businessId);
    const { isAvailable, isEnabled } = webBanners.get();
    if (!isAvailable || isEnabled || !businessId) {
      await showInvite(params);
      return;
    }
    // Where the banner's route leads nowhere, the owner who asked to invite members still gets the invitation.
    if (!(await openMobileBannerRoute(businessId, BANNER_ORIGINS.POST_INVITE_BANNER))) await showInvite(params);
  }

  /** The platform share; a dismissal is a normal answer, and the answer is logged without the content. */
  async function systemShare({ message, title, url, dialogTitle }: { message?: string; title?: string; url?: string; dialogTitle?: string }): Promise<ShareResult> {
    const result = await share.share({ message, title, url }, { subject: title, dialogTitle: dialogTitle ?? store.get().sendActionsTitle });
    invitesBi.inviteNativeShareAppSelected({ payload: JSON.stringify({ action: result.action, activityType: result.activityType }) });
    return result;
  }

  function showCopiedToast(): void {
    toggleToast({ visible: true, message: i18n('INVITE_MEMBERS_LINK_COPIED'), preset: 'success', position: 'bottom', autoDismiss: 3000, testID: BannerTestIds.COPY_LINK_TOAST });
  }

  function showShareFailedToast(error: unknown): void {
    const refused = error instanceof ClipboardRefusedError;
    toggleToast({ visible: true, message: i18n(refused ? 'INVITE_MEMBERS_LINK_COPY_REFUSED' : 'INVITE_MEMBERS_SHARE_FAILED'), preset: 'failure', position: 'bottom', autoDismiss: 3000, testID: BannerTestIds.SHARE_ERROR_TOAST });
  }

  const tagged = (link: string, option: string) => {
    const { targetDeepLink, businessId } = store.get();
    return tagSharedLink(link, option, { hasTargetDeepLink: Boolean(targetDeepLink), isOwner: isOwnerForSharing(businessId) });
  };

  async function shareMore(): Promise<void> {
    const { inviteLink, itemName } = store.get();
    if (!inviteLink) return;
    const url = tagged(inviteLink, ShareOption.MORE);
    const result = await systemShare({ message: i18n('INVITE_SHARE_MESSAGE', { name: itemName ?? '' }), title: itemName, url });
    // Without a share sheet the link went to the clipboard: the person is told so.
    if (result.activityType === COPIED_TO_CLIPBOARD) showCopiedToast();
  }

  async function copyLink(): Promise<void> {
    const { inviteLink } = store.get();
    if (!inviteLink) return;
    await share.copyToClipboard(tagged(inviteLink, ShareOption.COPY_LINK));
    showCopiedToast();
  }

  async function copyCode(): Promise<void> {
    const { inviteCode } = store.get();
    if (!inviteCode) return;
    await share.copyToClipboard(inviteCode);
    toggleToast({ visible: true, message: i18n('INVITE_MEMBERS_CODE_COPIED'), preset: 'success', position: 'bottom', autoDismiss: 3000, testID: BannerTestIds.COPY_LINK_TOAST });
  }

  async function shareWebLink(): Promise<void> {
    const { webLink, shareItemType } = store.get();
    if (!webLink) return;
    const dialogTitle = shareItemType ? i18n('INVITE_ACTION_SHEET_GENERAL_2ND_LEVEL_SHARE_TITLE', { itemType: shareItemType }) : i18n('INVITE_ACTION_SHEET_GENERAL_2ND_LEVEL_SHARE_TITLE_DEFAULT');
    const result = await systemShare({ message: webLink, dialogTitle });
    if (result.activityType === COPIED_TO_CLIPBOARD) showCopiedToast();
  }

  async function inviteBySms(businessId: string | undefined, componentId: string | undefined, asModal: boolean): Promise<void> {
    const { inviteLink, itemName } = store.get();
    if (!inviteLink || !businessId) return;
    const message = buildSmsMessage({ itemName, link: tagged(inviteLink, ShareOption.SMS) });
    await inviteByTextMessage({ message, businessId, componentId, asModal });
  }

  async function onShareOptionPress({ shareOptionId, componentId, asModal = false, params = {} }: ShareOptionPress): Promise<void> {
    const businessId = params.businessId ?? store.get().businessId;
    invitesLumeda.startInteraction(INTERACTIONS.SHARE_INVITE_OPTION_CLICKED);
    invitesBi.inviteOptionClicked({ method: shareOptionId, businessId });
    try {
      switch (shareOptionId) {
        case ShareOption.MORE:
          await shareMore();
          break;
        case ShareOption.COPY_LINK:
          await copyLink();
          break;
        case ShareOption.VORN_CONTACTS:
          if (businessId) {
            // While the site can take the web banner and lacks it, the sent screen offers it.
            await showInviteVornContactsScreen({ businessId, componentId, asModal, params: { ...params, showBannerInSuccess: canOfferWebBanner(businessId) } });
          }
          break;
        case ShareOption.CODE:
          await copyCode();
          break;
        case ShareOption.SHARE_ITEM_URL:
        case ShareOption.SHARE_ON_WEB:
          await shareWebLink();
          break;
        case ShareOption.SHARE_ON_MOBILE:
          if (businessId) await (await openSheet({ ...params, businessId, showMobileOptionsOnly: true })).content;
          break;
        case ShareOption.SMS:
          await inviteBySms(businessId, componentId, asModal);
          break;
        case ShareOption.ADD_BANNER:
          if (businessId) await openMobileBannerRoute(businessId, BANNER_ORIGINS.SHARE_ADD_BANNER);
          break;
        default:
          console.warn('Unknown share option', String(shareOptionId));
      }
    } catch (error) {
      console.warn('The share option failed', describeError(error));
      showShareFailedToast(error);
    } finally {
      invitesLumeda.endInteraction(INTERACTIONS.SHARE_INVITE_OPTION_CLICKED);
    }
  }

  async function showInviteMembersHelp(componentId: string, businessId: string): Promise<void> {
    const uri = helpPageAddress(isOwnerForSharing(businessId) ? 'OWNERS' : 'MEMBERS');
    if (!(await openableAtPress(BANNER_IDS.HELP_SCREEN))) return;
    await Navigation.push(componentId, {
      component: { name: BANNER_IDS.HELP_SCREEN, passProps: { uri, testID: BannerTestIds.INVITE_ACTION_SHEET_HELP_WEBVIEW }, options: { topBar: { title: { text: i18n('INVITE_MEMBERS_HELP') } } } },
    });
  }

  /** The site-only members the last status was read from, for the banner's preview of them. */
  const siteOnlyMembers = new Map<string, SiteOnlyMembers>();

  async function storedBannerStatus(businessId: string): Promise<InviteSiteMembersBannerStatusValue> {
    try {
      const { value } = await storage.loadByBusiness<InviteSiteMembersBannerStatusValue>(businessId, BANNER_STORAGE_KEYS.SITE_MEMBERS_BANNER_STATUS);
      return value ?? InviteSiteMembersBannerStatus.NOT_SENT;
    } catch {
      return InviteSiteMembersBannerStatus.NOT_SENT;
    }
  }

  async function getInviteSiteMembersBannerStatus(businessId: string): Promise<InviteSiteMembersBannerStatusValue> {
    const userProps = host.state()?.user.preferences.userProps as AnyRecord | undefined;
    if (userProps?.invites?.siteMembersAlreadyInvited?.[businessId] === true) return InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT;
    // Only the owner invites the site's members: for anyone else the banner stays hidden whatever
    // the members are, and the service refuses them the list, so it is not asked.
    if (!isOwnerForSharing(businessId)) return InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT;
    const business = getBusiness(businessId);
    const members = await readSiteOnlyMembers(businessId, business?.siteMemberId as string | undefined);
    siteOnlyMembers.set(businessId, members);
    if (!(members.total >= BANNER_SETTINGS.minSiteOnlyMembers)) return InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT;
    return storedBannerStatus(businessId);
  }

  async function setInviteSiteMembersBannerStatus(businessId: string, status: InviteSiteMembersBannerStatusValue): Promise<void> {
    await storage.saveByBusiness(businessId, BANNER_STORAGE_KEYS.SITE_MEMBERS_BANNER_STATUS, status);
  }

  return {
    showInviteOrBannerRouter,
    showInvite,
    presentInvite,
    prepareSheet,
    loadInviteToShare,
    onShareOptionPress,
    systemShare,
    openMobileBannerRoute,
    canOpenMobileBannerRoute,
    canOfferWebBanner,
    showInviteMembersHelp,
    getInviteSiteMembersBannerStatus,
    setInviteSiteMembersBannerStatus,
    siteOnlyMembersOf: (businessId: string): SiteOnlyMembers | undefined => siteOnlyMembers.get(businessId),
    loadWebBannerData,
    readWebBannerData,
  };
}

export type ShareFlow = ReturnType<typeof createShareFlow>;
