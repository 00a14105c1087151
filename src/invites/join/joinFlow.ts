// How a person becomes a member of a business: the join steps, the failure mapping and the
// entries that start a join (an invite while logged in, the join button, an invite before
// login, the retry after the e-mail was verified).
import { host } from '@engine/modules/utilities';
import { knownOffline } from '@native/online-load';
import { heldInviteStorage } from '../storage';
import { ERRORS, invitesApi, serializeInviteId, type InvitesApi } from '../api/client';
import { invitesBi } from '../bi';
import { FOREIGN_IDS, type ProfilePrivacyStatusValue } from '../constants';
import { JoinStatus, type InviteDetailsAnswer, type JoinAnswer } from '../api/contract';
import { currentUser, describeError, getBusiness, invitationReader } from '../registry';
import { STORAGE_KEYS } from '../settings';
import { i18n } from '../translations';
import { joinNavigation } from './joinNavigation';
import { joinStore, type InviteUnread, type JoinState, type JoinStore } from './joinStore';
import { pendingBusinesses } from './pendingBusinesses';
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
  navigation?: Pick<typeof joinNavigation, 'showJoinModalIfNeeded' | 'openPlace' | 'showJoinModal' | 'tellJoined'>;
  /** fetches the joined business into the engine state */
  fetchBusiness?: (businessId: string) => Promise<unknown>;
  storage?: { loadGlobal(key: string): Promise<{ value?: unknown }>; saveGlobal(key: string, value: unknown, options?: { ttl?: number }): Promise<void>; deleteGlobal(key: string): Promise<void> };
  /** tells the places waiting for approval anew, once a join request is recorded */
  notifyPendingBusinessesChanged?: () => Promise<void>;
  /** whether the signed-in user's request to join the business waits for the owner */
  isRequestPending?: (businessId: string) => Promise<boolean>;
}

const PENDING_INVITE_TTL_HOURS = 24;

/** The store's setters for one invitation. */
type Held = ReturnType<JoinStore['forTicket']>;

const defaultFetchBusiness = async (businessId: string): Promise<unknown> => {
  return host.invokeIfPresent('core.fetchBusiness', businessId);
};

/**
 * What a failed read of an invitation says of it. Only the service's refusal says it is not
 * (or no longer) good; no answer, or a failure of the service, says nothing of it: telling a
 * good invitation opened offline that it is not valid would send the person away from it.
 */
export function inviteReadFailure(error: unknown): InviteUnread | 'notFound' {
  const cause = (error as { cause?: { status?: unknown; unanswered?: unknown } } | null | undefined)?.cause;
  if (cause?.unanswered === true) return 'offline';
  return typeof cause?.status === 'number' && cause.status >= 500 ? 'error' : 'notFound';
}

export function createJoinFlow({
  api = invitesApi,
  store = joinStore,
  navigation = joinNavigation,
  fetchBusiness = defaultFetchBusiness,
  storage = heldInviteStorage,
  notifyPendingBusinessesChanged = pendingBusinesses.notifyPendingBusinessesChanged,
  isRequestPending = pendingBusinesses.isRequestPending,
}: JoinFlowDeps = {}) {
  /**
   * Reads the invitation by invite id or code and fills the store with the service's answer,
   * unless the store has taken another invitation meanwhile (a second link opened while the
   * first was read): the answer is given back all the same.
   */
  async function getInviteDetails({ inviteId, businessId, code }: { inviteId?: string; businessId?: string; code?: string }) {
    const held = store.forTicket(store.ticket());
    // The answer is of the session the request went with, though a sign-in may end while it comes.
    const readFor = invitationReader();
    const details = await api.getInviteDetailsRest(inviteId ? { inviteId: serializeInviteId({ inviteId, businessId }) } : { code });
    // Asked already, a request that waits for the owner is not asked again: the invitation says it waits.
    const askedAlready = details.requestApproval && details.isMember !== true && host.state()?.user.isLoggedIn === true && (await isRequestPending(details.business.businessId));
    held.setInviteDetails(details, readFor, askedAlready);
    return details;
  }

  /** A business that takes members without an invitation: the service tells whether it is one. */
  async function loadJoinableBusiness(businessId: string): Promise<boolean> {
    const held = store.forTicket(store.ticket());
    const answer = (await api.fetchJoinablePlacesDetails({ businessIds: [businessId] })) as { businesses?: { businessId: string; title?: string; imageUrl?: string; primaryColor?: string }[] } | undefined;
    const business = answer?.businesses?.find((entry) => entry.businessId === businessId);
    if (!business) return false;
    held.setInviteDetails({ inviteId: '', business: { ...business, title: business.title ?? '' }, requestApproval: false, authenticationType: 'DEFAULT' });
    return true;
  }

  /**
   * The joined business must among the user's businesses before it is opened. A user the service
   * counts in already joined nothing: the screen says what they are there, and the place is read
   * into theirs so that it opens (a failed read leaves it to open as it can).
   */
  async function afterJoin(answer: JoinAnswer | undefined, requestApproval: boolean, held: Held, joinedWithSignIn = false): Promise<void> {
    const businessId = answer?.businessId;
    lastAlreadyIn = answer?.status === JoinStatus.ALREADY_MEMBER && !joinedWithSignIn;
    if (lastAlreadyIn) {
      if (businessId) await knowJoinedBusiness(businessId);
      held.setAnsweredAlreadyIn();
      return;
    }
    const pending = answer?.status === JoinStatus.PENDING_APPROVAL || requestApproval;
    held.setShowSuccessView(true);
    // The service has recorded the request: the home lists the place as pending.
    if (pending) void notifyPendingBusinessesChanged();
    if (!businessId || pending) return;
    if (!getBusiness(businessId)) await fetchBusiness(businessId);
  }

  /**
   * A business the service counts the user in while this app holds no record of it: joined on
   * another phone (or in another tab) since the app read its places. It is fetched into them, so
   * that it opens under its name and the home lists it. A failed fetch leaves the place to open
   * as it can.
   */
  async function knowJoinedBusiness(businessId: string): Promise<void> {
    if (getBusiness(businessId)) return;
    try {
      await fetchBusiness(businessId);
    } catch (error) {
      console.warn('The place joined elsewhere could not be read', error instanceof Error ? error.message : String(error));
    }
  }

  function failureStep(error: unknown, held: Held = store): void {
    const message = error instanceof Error ? error.message : '';
    if (message === ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED) held.setShowPasswordRequiredView(true);
    else if (message === ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED) held.setShowVerifyEmailView(true);
    else {
      held.resetResponses();
      held.setShowJoinError(true);
    }
  }

  /** The business id the join ends with: the service's answer, never the link's. */
  let lastJoined: string | undefined;
  /** The last join found the user in the business already. */
  let lastAlreadyIn = false;

  async function acceptStep({ password, businessId, profilePrivacyStatus, requestApproval, origin, joinedWithSignIn }: JoinStepRequest): Promise<boolean> {
    // The join's answer is shown on the invitation it was made for, not on one opened meanwhile.
    const held = store.forTicket(store.ticket());
    const inviteId = store.getInviteId();
    const code = store.getJoinCode();
    const targetBusinessId = businessId ?? store.getInviteBusinessId();
    try {
      invitesBi.joinPlaceAccept({ inviteId, code, profilePrivacyStatus, origin });
      const answer = await api.acceptInvitation({ inviteId, code, password, businessId: targetBusinessId, profilePrivacyStatus });
      lastJoined = answer?.businessId ?? targetBusinessId;
      await afterJoin(answer ?? { businessId: targetBusinessId ?? '', status: JoinStatus.JOINED }, Boolean(requestApproval), held, joinedWithSignIn);
      return true;
    } catch (error) {
      failureStep(error, held);
      return false;
    } finally {
      held.setShowCtaLoader(false);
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
    const held = store.forTicket(store.ticket());
    held.setLoading(true);
    const shown = await navigation.showJoinModalIfNeeded(businessId, inviteId, true);
    if (shown) {
      try {
        await getInviteDetails({ inviteId, businessId });
        invitesBi.invitationShown({ ...biInfo, inviteId });
      } catch (error) {
        held.setDetailsFailure(inviteReadFailure(error));
        console.warn('Reading the invitation failed', describeError(error));
      }
      held.setLoading(false);
      return;
    }
    held.setLoading(false);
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
    const held = store.forTicket(store.ticket());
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
      if (knownOffline()) {
        // Offline the join cannot reach the service, and code not here yet waits for the
        // connection: the press ends at once and says the join failed.
        held.setShowCtaLoader(false);
        failureStep(new Error(ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR), held);
        finish(false);
        return;
      }
      const registry = host.registry();
      if (registry?.hasMethod(FOREIGN_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING)) {
        // The warning's code loads on its first use: one that cannot come (offline) fails the join
        // as a refused join does, so that the press ends and says so.
        Promise.resolve(registry.invoke(FOREIGN_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING, { businessId, businessTitle, email: currentUser()?.email, siteMemberInstanceId, onDone: joinAction })).then(
          () => {
            // The warning is up instead: its screen goes on with the join, or the user leaves it
            // and may press the card again.
            if (joining) return;
            held.setShowCtaLoader(false);
            joinPressRunning = false;
          },
          (error: unknown) => {
            console.warn('The join could not go on', describeError(error));
            held.setShowCtaLoader(false);
            failureStep(error, held);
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
    const ticket = store.ticket();
    let details: InviteDetailsAnswer;
    try {
      details = await getInviteDetails({ inviteId, businessId, code });
    } catch (error) {
      // Read again after the sign-in, the invitation may have expired or been withdrawn since
      // the person saw it, or not be readable just now: its screen says which, as it would have
      // before the sign-in, rather than the login ending as if there had been no invitation.
      console.warn('Reading the invitation after the login failed', describeError(error));
      if (store.ticket() !== ticket) return false;
      store.forTicket(ticket).setDetailsFailure(inviteReadFailure(error));
      await showHeldInvitation();
      return false;
    }
    const invitedBusinessId = details.business.businessId;
    const requestApproval = details.requestApproval === true;
    const title = details.business.title || undefined;
    if (store.ticket() !== ticket) {
      // Another invitation was opened while this one was read (a second link): joining on would
      // take this one's place in the store, and the screen of the other would show it. This one
      // is shown instead, as a signed-in person's link is, and joined only from its button.
      if (host.state()?.user.isLoggedIn === true) await navigation.showJoinModal({ inviteId: details.inviteId || inviteId, code, businessId: invitedBusinessId, fromLink: true });
      return false;
    }
    if (requestApproval && details.isAlreadySiteMember !== true) {
      await navigation.showJoinModalIfNeeded(invitedBusinessId, inviteId, false);
      return false;
    }
    if (details.isMember === true) {
      // The account signed in with is in the place already (its owner, say): there is nothing to
      // join, and "You're in" would tell of a join that never happened. The invitation says what
      // the person is there instead, as it does for a link opened signed in.
      await navigation.showJoinModal({ inviteId: details.inviteId || inviteId, code, businessId: invitedBusinessId, fromLink: true });
      return false;
    }
    const joined = await joinStep({ profilePrivacyStatus, businessId: invitedBusinessId, requestApproval });
    if (!joined) {
      // Refused after the sign-in (or the e-mail waits for its confirmation): the invitation's
      // screen tells why and offers its way on, unless another invitation shows meanwhile.
      const { showJoinError, showVerifyEmailView, showPasswordRequiredView } = store.getState();
      if (store.ticket() === ticket && (showJoinError || showVerifyEmailView || showPasswordRequiredView)) await showHeldInvitation();
      return false;
    }
    const joinedId = lastJoined;
    if (joined && lastAlreadyIn) {
      // In the place since the invitation was read (joined on another phone): the invitation
      // says so, unless another one was opened meanwhile and shows; nothing tells of a join.
      if (store.ticket() === ticket) await navigation.showJoinModal({ inviteId: details.inviteId || inviteId, code, businessId: joinedId ?? invitedBusinessId, fromLink: true });
      return true;
    }
    if (joined && store.ticket() !== ticket && joinedId) {
      // Joined, but another invitation was opened meanwhile and shows: it stays in front, and a
      // note tells the person this one went through.
      navigation.tellJoined({ businessId: joinedId, title });
      return true;
    }
    const shownItem = show2ndLevelInviteItemIfNeeded(joined, details);
    if (joined && !shownItem && joinedId) {
      await navigation.openPlace({ businessId: joinedId });
      // The join ran on its own after the login: the finished view tells the person it went through.
      await navigation.showJoinModal({ businessId: joinedId, title, requestApproval, showSuccessView: true });
    }
    return joined;
  }

  /** The join screen, on the invitation the store holds as it stands (not read again). */
  function showHeldInvitation(): Promise<unknown> {
    return navigation.showJoinModal({});
  }

  /** An invitation that points at a shared item shows that item, on the join screen's finished view. */
  function show2ndLevelInviteItemIfNeeded(joined: boolean, details: Pick<JoinState, 'itemType' | 'itemName'> = store.getState()): boolean {
    const { itemType, itemName } = details;
    if (!joined || !itemType || !itemName) return false;
    void navigation.showJoinModal({ businessId: lastJoined, itemType, itemName, showSuccessView: true });
    return true;
  }

  async function retryJoinAfterUserVerifiedEmail({ businessId, profilePrivacyStatus }: { businessId?: string; profilePrivacyStatus?: ProfilePrivacyStatusValue }): Promise<boolean> {
    const inviteId = store.getInviteId();
    const code = store.getJoinCode();
    const targetBusinessId = businessId ?? store.getInviteBusinessId();
    const requestApproval = store.isRequestApproval();
    const held = store.forTicket(store.ticket());
    try {
      const answer = await api.acceptInvitation({ inviteId, code, businessId: targetBusinessId, profilePrivacyStatus });
      await afterJoin(answer, requestApproval, held);
      return true;
    } catch (error) {
      if (error instanceof Error && error.message === ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED) return false;
      failureStep(error, held);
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
    // Asked for by the login that an invitation started: the request waits for the owner, and
    // the home the login ends on shows no place for it. The person is told once it shows.
    if (held && answer?.status === JoinStatus.PENDING_APPROVAL && host.state()?.user.isLoggedIn !== true) {
      requestToTell = { businessId: answer.businessId || businessId, title: store.getState().business?.title || undefined };
      noteHeld();
    }
    return answer;
  }

  /** A join request that a login sent, told on the screen the login ends on. */
  let requestToTell: { businessId: string; title?: string } | undefined;

  async function tellRequestSent(): Promise<void> {
    const request = requestToTell;
    requestToTell = undefined;
    noteHeld();
    if (request) await navigation.showJoinModal({ businessId: request.businessId, title: request.title, requestApproval: true, showSuccessView: true });
  }

  // ---- invitations held across the login

  // A hold the phone would not keep (storage full or refused) waits here instead: a sign-in on
  // this page still finishes it, only a reload loses it.
  let heldInMemory: PendingInvite | undefined;
  // The start looks for something to finish after the login before it loads this flow.
  const noteHeld = () => noteHeldForThisPage(heldInMemory !== undefined || requestToTell !== undefined);
  const holdInMemory = (invite: PendingInvite | undefined) => {
    heldInMemory = invite;
    noteHeld();
  };

  // Holds and their forgetting are written one after another, so that a screen left at once
  // after its link was held forgets what was held, not what was there before it.
  let writes: Promise<void> = Promise.resolve();
  const inTurn = (write: () => Promise<void>): Promise<void> => {
    const next = writes.then(write, write);
    writes = next.catch(() => undefined);
    return next;
  };

  function holdPreLoginInvite(invite: PendingInvite): Promise<void> {
    return inTurn(() => keepPreLoginInvite(invite));
  }

  async function keepPreLoginInvite(invite: PendingInvite): Promise<void> {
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

  /**
   * The person turned the invitation down before the login: the next login joins nothing. Given
   * the invitation turned down, a hold of another one (a second link's) stays.
   */
  function forgetPreLoginInvite(only?: Pick<PendingInvite, 'inviteId' | 'code'>): Promise<void> {
    return inTurn(async () => {
      try {
        if (only && !isHeld(only, heldInMemory ?? (await storage.loadGlobal(STORAGE_KEYS.PENDING_INVITE)).value)) return;
        holdInMemory(undefined);
        await storage.deleteGlobal(STORAGE_KEYS.PENDING_INVITE);
      } catch (error) {
        console.warn('Forgetting the invitation kept for after the login failed', describeError(error));
      }
    });
  }

  const isHeld = (invite: Pick<PendingInvite, 'inviteId' | 'code'>, held: unknown): boolean => {
    if (!held || typeof held !== 'object') return false;
    const { inviteId, code } = held as PendingInvite;
    return invite.inviteId ? inviteId === invite.inviteId : Boolean(invite.code) && code === invite.code;
  };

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
      let ticket: number | undefined;
      try {
        await tellRequestSent();
        const pending = await takePendingInvite();
        if (!pending || (!pending.inviteId && !pending.code)) return false;
        // Taken already, so another person's sign-in also ends the hold: it waits for one sign-in only.
        if (pending.forUserId !== undefined && pending.forUserId !== currentUser()?.id) return false;
        const current = store.getState();
        if (current.inviteId !== pending.inviteId || current.joinCode !== pending.code) {
          store.startInvitation({ inviteId: pending.inviteId, joinCode: pending.code, inviteBusinessId: pending.businessId });
        }
        ticket = store.ticket();
        if (pending.showFirst) {
          // Shown as a link's invitation is to a signed-in person: read anew, joined only from its button.
          await navigation.showJoinModal({ inviteId: pending.inviteId, code: pending.code, businessId: pending.businessId, fromLink: true });
          return false;
        }
        return await handlePreLoginInvite({ businessId: pending.businessId, inviteId: pending.inviteId, profilePrivacyStatus: pending.profilePrivacyStatus });
      } catch (error) {
        console.warn('Finishing the invitation after the login failed', describeError(error));
        store.forTicket(ticket).setShowJoinError(true);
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
    knowJoinedBusiness,
    setMagicLinkJoin(join: typeof magicLinkJoin) {
      magicLinkJoin = join;
    },
    lastJoinedBusinessId: () => lastJoined,
  };
}

export interface JoinStepRequest {
  /**
   * The sign-in that went before has joined the business (a magic link's): the service's word
   * that the user is in is this join's own, not a join made earlier.
   */
  joinedWithSignIn?: boolean;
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
