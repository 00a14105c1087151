// How a person becomes a member of a business: the join steps, the failure mapping and the
// entries that start a join (an invite while logged in, the join button, an invite before
// login, the retry after the e-mail was verified).
import { host } from '@engine/modules/utilities';
import { heldInviteStorage } from '../storage';
import { ERRORS, invitesApi, serializeInviteId, type InvitesApi } from '../api/client';
import { invitesBi } from '../bi';
import { FOREIGN_IDS, type ProfilePrivacyStatusValue } from '../constants';
import { JoinStatus, type JoinAnswer } from '../api/contract';
import { currentUser, describeError, getBusiness } from '../registry';
import { STORAGE_KEYS } from '../settings';
import { i18n } from '../translations';
import { joinNavigation } from './joinNavigation';
import { joinStore, type JoinStore } from './joinStore';
import { dropUnreadableHold, noteHeldForThisPage } from './pendingInvite';

/** What an invitation that arrived before login leaves on the phone until the login. */
export interface PendingInvite {
  inviteId?: string;
  code?: string;
  /** the link's business, a hint only: the service's answer names the business joined */
  businessId?: string;
  profilePrivacyStatus?: ProfilePrivacyStatusValue;
  /** the person has not seen the invitation yet (the service would show it only to a signed-in user): the login shows it, and joins nothing */
  showFirst?: boolean;
  /**
   * held across the end of this user's session: only their own next sign-in is shown it; whoever
   * else signs in next finds nothing of it
   */
  forUserId?: string;
}

export interface JoinFlowDeps {
  api?: Pick<InvitesApi, 'acceptInvitation' | 'getInviteDetailsRest' | 'fetchJoinablePlacesDetails'>;
  store?: JoinStore;
  navigation?: Pick<typeof joinNavigation, 'showJoinModalIfNeeded' | 'openPlace' | 'showJoinModal'>;
  /** fetches the joined business into the engine state */
  fetchBusiness?: (businessId: string) => Promise<unknown>;
  storage?: { loadGlobal(key: string): Promise<{ value?: unknown }>; saveGlobal(key: string, value: unknown, options?: { ttl?: number }): Promise<void>; deleteGlobal(key: string): Promise<void> };
}

const PENDING_INVITE_TTL_HOURS = 24;

const defaultFetchBusiness = async (businessId: string): Promise<unknown> => {
  return host.invokeIfPresent('core.fetchBusiness', businessId);
};

export function createJoinFlow({
  api = invitesApi,
  store = joinStore,
  navigation = joinNavigation,
  fetchBusiness = defaultFetchBusiness,
  storage = heldInviteStorage,
}: JoinFlowDeps = {}) {
  /** Reads the invitation by invite id or code and fills the store with the service's answer. */
  async function getInviteDetails({ inviteId, businessId, code }: { inviteId?: string; businessId?: string; code?: string }) {
    const details = await api.getInviteDetailsRest(inviteId ? { inviteId: serializeInviteId({ inviteId, businessId }) } : { code });
    store.setInviteDetails(details);
    return details;
  }

  /** A business that takes members without an invitation: the service tells whether it is one. */
  async function loadJoinableBusiness(businessId: string): Promise<boolean> {
    const answer = (await api.fetchJoinablePlacesDetails({ businessIds: [businessId] })) as { businesses?: { businessId: string; title?: string; imageUrl?: string; primaryColor?: string }[] } | undefined;
    const business = answer?.businesses?.find((entry) => entry.businessId === businessId);
    if (!business) return false;
    store.setInviteDetails({ inviteId: '', business: { ...business, title: business.title ?? '' }, requestApproval: false, authenticationType: 'DEFAULT' });
    return true;
  }

  /** The joined business must among the user's businesses before it is opened. */
  async function afterJoin(answer: JoinAnswer | undefined, requestApproval: boolean): Promise<void> {
    const businessId = answer?.businessId;
    const pending = answer?.status === JoinStatus.PENDING_APPROVAL || requestApproval;
    store.setShowSuccessView(true);
    if (!businessId || pending) return;
    if (!getBusiness(businessId)) await fetchBusiness(businessId);
  }

  function failureStep(error: unknown): void {
    const message = error instanceof Error ? error.message : '';
    if (message === ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED) store.setShowPasswordRequiredView(true);
    else if (message === ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED) store.setShowVerifyEmailView(true);
    else {
      store.resetResponses();
      store.setShowJoinError(true);
    }
  }

  /** The business id the join ends with: the service's answer, never the link's. */
  let lastJoined: string | undefined;

  async function acceptStep({ password, businessId, profilePrivacyStatus, requestApproval, origin }: JoinStepRequest): Promise<boolean> {
    const inviteId = store.getInviteId();
    const code = store.getJoinCode();
    const targetBusinessId = businessId ?? store.getInviteBusinessId();
    try {
      invitesBi.joinPlaceAccept({ inviteId, code, profilePrivacyStatus, origin });
      const answer = await api.acceptInvitation({ inviteId, code, password, businessId: targetBusinessId, profilePrivacyStatus });
      lastJoined = answer?.businessId ?? targetBusinessId;
      await afterJoin(answer ?? { businessId: targetBusinessId ?? '', status: JoinStatus.JOINED }, Boolean(requestApproval));
      return true;
    } catch (error) {
      failureStep(error);
      return false;
    } finally {
      store.setShowCtaLoader(false);
    }
  }

  /** Set by the magic-link flow, which a magic-link invitation's join hands over to. */
  let magicLinkJoin: ((request: { profilePrivacyStatus?: ProfilePrivacyStatusValue; businessId?: string }) => Promise<unknown>) | undefined;

  async function joinStep(request: JoinStepRequest): Promise<boolean> {
    if (store.isMagicLinkInvitation()) {
      void magicLinkJoin?.({ profilePrivacyStatus: request.profilePrivacyStatus, businessId: request.businessId });
      return false;
    }
    if (!request.avoidSetLoading) store.setShowCtaLoader(true);
    return acceptStep(request);
  }

  async function handleInviteWhenUserLoggedIn({ businessId, inviteId, biInfo }: { businessId?: string; inviteId?: string; biInfo?: Record<string, unknown> }) {
    store.setLoading(true);
    const shown = await navigation.showJoinModalIfNeeded(businessId, inviteId, true);
    if (shown) {
      try {
        await getInviteDetails({ inviteId, businessId });
        invitesBi.invitationShown({ ...biInfo, inviteId });
      } catch (error) {
        store.setDetailsError(true);
        console.warn('Reading the invitation failed', describeError(error));
      }
      store.setLoading(false);
      return;
    }
    store.setLoading(false);
    if (businessId) await navigation.openPlace({ businessId });
  }

  /** Records that the person asks to join a business that approves its members. */
  function recordJoinRequest(businessId: string): void {
    invitesBi.joinRequestSent({ businessId });
  }

  /** A join press is being handled: from the press until its join ends, or the warning is up instead. */
  let joinPressRunning = false;

  function handleJoinPress({ businessId, businessTitle, requestApproval, siteMemberInstanceId, profilePrivacyStatus, origin }: JoinPressRequest): Promise<boolean> {
    // One join at a time: the site-member check before it loads code and asks the server, which
    // takes a while on a slow line, and a press made meanwhile must not join a second time.
    if (joinPressRunning) return Promise.resolve(false);
    joinPressRunning = true;
    // The spinner shows from the press, not only once the check has let the join go on.
    store.setShowCtaLoader(true);
    let joining = false;
    return new Promise<boolean>((resolve) => {
      const finish = (joined: boolean) => {
        joinPressRunning = false;
        resolve(joined);
      };
      const joinAction = () => {
        joining = true;
        joinPressRunning = true;
        if (requestApproval && businessId) recordJoinRequest(businessId);
        joinStep({ businessId, profilePrivacyStatus, requestApproval, origin }).then(finish, () => finish(false));
      };
      const registry = host.registry();
      if (registry?.hasMethod(FOREIGN_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING)) {
        // The warning's code loads on its first use: one that cannot come (offline) fails the join
        // as a refused join does, so that the press ends and says so.
        Promise.resolve(registry.invoke(FOREIGN_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING, { businessId, businessTitle, email: currentUser()?.email, siteMemberInstanceId, onDone: joinAction })).then(
          () => {
            // The warning is up instead: its screen goes on with the join, or the user leaves it
            // and may press the card again.
            if (joining) return;
            store.setShowCtaLoader(false);
            joinPressRunning = false;
          },
          (error: unknown) => {
            console.warn('The join could not go on', describeError(error));
            store.setShowCtaLoader(false);
            failureStep(error);
            finish(false);
          },
        );
      } else {
        joinAction();
      }
    });
  }

  async function handlePreLoginInvite({ businessId, inviteId, profilePrivacyStatus }: { businessId?: string; inviteId?: string; profilePrivacyStatus?: ProfilePrivacyStatusValue }): Promise<boolean> {
    const code = store.getJoinCode();
    await getInviteDetails({ inviteId, businessId, code });
    const invitedBusinessId = store.getInviteBusinessId();
    if (store.isRequestApproval() && !store.isAlreadySiteMember()) {
      await navigation.showJoinModalIfNeeded(invitedBusinessId, inviteId, false);
      return false;
    }
    const joined = await joinStep({ profilePrivacyStatus, businessId: invitedBusinessId, requestApproval: store.isRequestApproval() });
    const shownItem = show2ndLevelInviteItemIfNeeded(joined);
    if (joined && !shownItem && lastJoined) {
      await navigation.openPlace({ businessId: lastJoined });
      // The join ran on its own after the login: the finished view tells the person it went through.
      await navigation.showJoinModal({ businessId: lastJoined, showSuccessView: true });
    }
    return joined;
  }

  /** An invitation that points at a shared item shows that item, on the join screen's finished view. */
  function show2ndLevelInviteItemIfNeeded(joined: boolean): boolean {
    const { itemType, itemName } = store.getState();
    if (!joined || !itemType || !itemName) return false;
    void navigation.showJoinModal({ businessId: lastJoined, itemType, itemName, showSuccessView: true });
    return true;
  }

  async function retryJoinAfterUserVerifiedEmail({ businessId, profilePrivacyStatus }: { businessId?: string; profilePrivacyStatus?: ProfilePrivacyStatusValue }): Promise<boolean> {
    const inviteId = store.getInviteId();
    const code = store.getJoinCode();
    const targetBusinessId = businessId ?? store.getInviteBusinessId();
    const requestApproval = store.isRequestApproval();
    try {
      const answer = await api.acceptInvitation({ inviteId, code, businessId: targetBusinessId, profilePrivacyStatus });
      await afterJoin(answer, requestApproval);
      return true;
    } catch (error) {
      if (error instanceof Error && error.message === ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED) return false;
      failureStep(error);
      return true;
    }
  }

  /**
   * "invites.joinPlace": joins the business; a failure reaches the caller. When the store holds
   * an invitation of that very business (the person came through a link or a code and then
   * logged in), the join goes through that invitation, which the service knows, rather than
   * by the business id alone, which a business that takes members by invitation refuses.
   */
  async function joinPlace({ businessId }: { businessId: string }): Promise<JoinAnswer> {
    const held = store.getInviteBusinessId() === businessId;
    const inviteId = held ? store.getInviteId() : undefined;
    const code = held && !inviteId ? store.getJoinCode() : undefined;
    const answer = await api.acceptInvitation({ inviteId, code, businessId, profilePrivacyStatus: held ? store.getState().profilePrivacyStatus : undefined });
    return answer;
  }

  // ---- invitations held across the login

  // A hold the phone would not keep (storage full or refused) waits here instead: a sign-in on
  // this page still finishes it, only a reload loses it.
  let heldInMemory: PendingInvite | undefined;
  const holdInMemory = (invite: PendingInvite | undefined) => {
    heldInMemory = invite;
    noteHeldForThisPage(invite !== undefined);
  };

  async function holdPreLoginInvite(invite: PendingInvite): Promise<void> {
    const kept: PendingInvite = { inviteId: invite.inviteId, code: invite.code, businessId: invite.businessId, profilePrivacyStatus: invite.profilePrivacyStatus, ...(invite.showFirst ? { showFirst: true } : {}), ...(invite.forUserId ? { forUserId: invite.forUserId } : {}) };
    holdInMemory(undefined);
    try {
      // A day is enough to sign in; an invitation left longer is not joined by surprise later.
      await storage.saveGlobal(STORAGE_KEYS.PENDING_INVITE, kept, { ttl: PENDING_INVITE_TTL_HOURS });
    } catch (error) {
      console.warn('Keeping the invitation for after the login failed: it waits until the page reloads', describeError(error));
      holdInMemory(kept);
    }
  }

  /** The person turned the invitation down before the login: the next login joins nothing. */
  async function forgetPreLoginInvite(): Promise<void> {
    holdInMemory(undefined);
    try {
      await storage.deleteGlobal(STORAGE_KEYS.PENDING_INVITE);
    } catch (error) {
      console.warn('Forgetting the invitation kept for after the login failed', describeError(error));
    }
  }

  async function takePendingInvite(): Promise<PendingInvite | undefined> {
    const inMemory = heldInMemory;
    holdInMemory(undefined);
    if (inMemory) {
      // An older hold the phone still keeps was replaced by this one: it is not joined later.
      await storage.deleteGlobal(STORAGE_KEYS.PENDING_INVITE).catch(() => undefined);
      return inMemory;
    }
    try {
      const { value } = await storage.loadGlobal(STORAGE_KEYS.PENDING_INVITE);
      if (!value || typeof value !== 'object') {
        await dropUnreadableHold(storage);
        return undefined;
      }
      await storage.deleteGlobal(STORAGE_KEYS.PENDING_INVITE);
      return value as PendingInvite;
    } catch (error) {
      console.warn('Reading the invitation kept for after the login failed', describeError(error));
      return undefined;
    }
  }

  let finishing: Promise<boolean> | undefined;

  /** Finishes an invitation held from before the login, once somebody is logged in; at most one runs. */
  function finishPendingInvite(): Promise<boolean> {
    if (!host.state()?.user.isLoggedIn) return Promise.resolve(false);
    finishing ??= (async () => {
      try {
        const pending = await takePendingInvite();
        if (!pending || (!pending.inviteId && !pending.code)) return false;
        // Taken already, so another person's sign-in also ends the hold: it waits for one sign-in only.
        if (pending.forUserId !== undefined && pending.forUserId !== currentUser()?.id) return false;
        const current = store.getState();
        if (current.inviteId !== pending.inviteId || current.joinCode !== pending.code) {
          store.startInvitation({ inviteId: pending.inviteId, joinCode: pending.code, inviteBusinessId: pending.businessId });
        }
        if (pending.showFirst) {
          // Shown as a link's invitation is to a signed-in person: read anew, joined only from its button.
          await navigation.showJoinModal({ inviteId: pending.inviteId, code: pending.code, businessId: pending.businessId, fromLink: true });
          return false;
        }
        return await handlePreLoginInvite({ businessId: pending.businessId, inviteId: pending.inviteId, profilePrivacyStatus: pending.profilePrivacyStatus });
      } catch (error) {
        console.warn('Finishing the invitation after the login failed', describeError(error));
        store.setShowJoinError(true);
        return false;
      } finally {
        finishing = undefined;
      }
    })();
    return finishing;
  }

  return {
    getInviteDetails,
    loadJoinableBusiness,
    joinStep,
    acceptStep,
    handleInviteWhenUserLoggedIn,
    handleJoinPress,
    handlePreLoginInvite,
    retryJoinAfterUserVerifiedEmail,
    joinPlace,
    holdPreLoginInvite,
    forgetPreLoginInvite,
    finishPendingInvite,
    setMagicLinkJoin(join: typeof magicLinkJoin) {
      magicLinkJoin = join;
    },
    lastJoinedBusinessId: () => lastJoined,
  };
}

export interface JoinStepRequest {
  password?: string;
  avoidSetLoading?: boolean;
  businessId?: string;
  profilePrivacyStatus?: ProfilePrivacyStatusValue;
  requestApproval?: boolean;
  origin?: string;
}

export interface JoinPressRequest {
  businessId?: string;
  businessTitle?: string;
  requestApproval?: boolean;
  siteMemberInstanceId?: string;
  profilePrivacyStatus?: ProfilePrivacyStatusValue;
  origin?: string;
}

export type JoinFlow = ReturnType<typeof createJoinFlow>;

export const joinFlow: JoinFlow = createJoinFlow();

/** The finished view's subtitle. */
export function getPostViewSubtitle(placeName: string | undefined, requestApproval: boolean, showSuccess: boolean): string {
  if (requestApproval && showSuccess) return i18n('ACCEPT_INVITATION_REQUEST_SUBTITLE_SUCCESS', { placename: placeName ?? '' });
  if (showSuccess) return i18n('JOIN_WITH_CODE_DETAILS_SUBTITLE_SUCCESS_SKIP_SUCCESS_SCREEN_TEST', { name: placeName ?? '' });
  return i18n('JOIN_WITH_CODE_DETAILS_SUBTITLE_FAILURE');
}
