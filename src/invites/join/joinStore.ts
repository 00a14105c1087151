// The join store: the one invitation being joined, and what the join screens show of it.
import { createItemStore, type ItemStore } from '@kit/store/Items';
import type { InviteDetailsAnswer } from '../api/contract';
import type { MagicLinkErrorValue } from '../api/contract';
import type { ProfilePrivacyStatusValue } from '../constants';
import { invitationReader } from '../registry';

export type LoginSuccessCallback = (invite: { businessId: string; profilePrivacyStatus?: ProfilePrivacyStatusValue }) => unknown;

/** Why an invitation is not known yet: no answer came (offline), or the service failed. */
export type InviteUnread = 'offline' | 'error';

export interface JoinState {
  inviteId?: string;
  joinCode?: string;
  inviteBusinessId?: string;
  business?: InviteDetailsAnswer['business'];
  requestApproval: boolean;
  isMember: boolean;
  /** the user owns the business (the service says so where the app holds no record of it) */
  isOwner: boolean;
  alreadySiteMember: boolean;
  magicLinkInvitation: boolean;
  itemType?: string;
  itemName?: string;
  magicLinkToken?: string;
  mailResendingToken?: string;
  magicLinkError?: MagicLinkErrorValue | string;
  magicLinkError2FAToken?: string;
  magicLinkErrorPhoneHint?: string;
  loginSuccessCallback?: LoginSuccessCallback;
  loading: boolean;
  showCtaLoader: boolean;
  showPasswordRequiredView: boolean;
  showVerifyEmailView: boolean;
  showJoinError: boolean;
  showMagicLinkMailSuccessView: boolean;
  showMagicLinkMailSuccessToast: boolean;
  showMagicLinkMailErrorToast: boolean;
  /** the join went through (for a join that needs approval: the request was sent) */
  showSuccessView: boolean;
  /** the user asked to join already and the request still waits for the owner's approval */
  requestPending: boolean;
  /**
   * The service answered the join that the user is in the business already (joined since the
   * invitation was read, on another phone or in another tab): nothing was joined, and the screen
   * says what the user is there instead of telling of a join.
   */
  answeredAlreadyIn: boolean;
  /** the service said there is no such invitation (or no longer) */
  detailsError: boolean;
  /**
   * The invitation could not be read for want of an answer, or the service failed: it may
   * be good, and is read again when asked.
   */
  detailsUnread?: InviteUnread;
  profilePrivacyStatus?: ProfilePrivacyStatusValue;
  /**
   * Whom the invitation was read for (the user's id, '' for nobody signed in): the service's
   * word on membership and ownership is of that reader only.
   */
  readFor?: string;
  /**
   * Which invitation this is: a new one, or one a screen takes back, gets a new ticket, so that
   * an answer that comes for the one before does not land on it.
   */
  ticket?: number;
}

const EMPTY: JoinState = {
  requestApproval: false,
  isMember: false,
  isOwner: false,
  alreadySiteMember: false,
  magicLinkInvitation: false,
  loading: false,
  showCtaLoader: false,
  showPasswordRequiredView: false,
  showVerifyEmailView: false,
  showJoinError: false,
  showMagicLinkMailSuccessView: false,
  showMagicLinkMailSuccessToast: false,
  showMagicLinkMailErrorToast: false,
  showSuccessView: false,
  requestPending: false,
  answeredAlreadyIn: false,
  detailsError: false,
};

const KEY = 'join';

export function createJoinStore(items: ItemStore = createItemStore(), readerNow: () => string = invitationReader) {
  const read = (): JoinState => items.getItem<JoinState>(KEY) ?? EMPTY;
  let tickets = 0;
  const replace = (state: JoinState): number => {
    tickets += 1;
    items.setItem<JoinState>(KEY, { ...state, ticket: tickets });
    return tickets;
  };

  /** The setters; with a ticket, they change nothing once the store holds another invitation. */
  function writers(ticket?: number) {
    const set = (patch: Partial<JoinState>) => {
      if (ticket !== undefined && read().ticket !== ticket) return;
      items.setItem<JoinState>(KEY, { ...read(), ...patch });
    };
    const flag = (field: keyof JoinState) => (value: boolean) => set({ [field]: value } as Partial<JoinState>);
    return {
      /**
       * Fills the invitation from the service's answer: the service names the business. The
       * reader is whom the service answered for, the one signed in now unless told.
       */
      setInviteDetails(details: InviteDetailsAnswer, readFor: string = readerNow(), requestPending = false) {
        set({
          readFor,
          inviteId: details.inviteId || read().inviteId,
          inviteBusinessId: details.business.businessId,
          business: details.business,
          requestApproval: details.requestApproval === true,
          isMember: details.isMember === true,
          isOwner: details.isOwner === true,
          alreadySiteMember: details.isAlreadySiteMember === true,
          itemType: details.itemType,
          itemName: details.itemName,
          requestPending,
          detailsError: false,
          detailsUnread: undefined,
        });
      },
      setLoginSuccessCallback: (callback: LoginSuccessCallback | undefined) => set({ loginSuccessCallback: callback }),
      setMagicLinkError: (error: string | undefined) => set({ magicLinkError: error }),
      setMagicLinkError2FAToken: (token: string | undefined) => set({ magicLinkError2FAToken: token }),
      setMagicLinkErrorPhoneHint: (hint: string | undefined) => set({ magicLinkErrorPhoneHint: hint }),
      setProfilePrivacyStatus: (status: ProfilePrivacyStatusValue | undefined) => set({ profilePrivacyStatus: status }),
      setDetailsError: (value: boolean) => set({ detailsError: value, detailsUnread: undefined }),
      /** What a failed read of the invitation tells: none such, or nothing known of it yet. */
      setDetailsFailure: (failure: InviteUnread | 'notFound') => set(failure === 'notFound' ? { detailsError: true, detailsUnread: undefined } : { detailsError: false, detailsUnread: failure }),
      setLoading: flag('loading'),
      setShowCtaLoader: flag('showCtaLoader'),
      setShowPasswordRequiredView: flag('showPasswordRequiredView'),
      setShowVerifyEmailView: flag('showVerifyEmailView'),
      setShowJoinError: flag('showJoinError'),
      setShowSuccessView: flag('showSuccessView'),
      /** The join's answer: the user is in the business already. */
      setAnsweredAlreadyIn: () => set({ answeredAlreadyIn: true, isMember: true, showSuccessView: false, showJoinError: false }),
      setShowMagicLinkMailSuccessView: flag('showMagicLinkMailSuccessView'),
      setShowMagicLinkMailSuccessToast: flag('showMagicLinkMailSuccessToast'),
      setShowMagicLinkMailErrorToast: flag('showMagicLinkMailErrorToast'),
      resetResponses: () =>
        set({ showPasswordRequiredView: false, showVerifyEmailView: false, showJoinError: false, showSuccessView: false, magicLinkError: undefined }),
    };
  }

  return {
    getState: read,
    useJoinState: (): JoinState => items.useItem<JoinState>(KEY) ?? EMPTY,
    subscribe: (listener: (state: JoinState) => void) => items.subscribe<JoinState>(KEY, (value) => listener(value ?? EMPTY)),

    /** A new invitation: what the store held of the one before is gone. Gives its ticket. */
    startInvitation(invitation: Partial<Pick<JoinState, 'inviteId' | 'joinCode' | 'inviteBusinessId' | 'magicLinkInvitation' | 'magicLinkToken' | 'mailResendingToken' | 'loginSuccessCallback'>>): number {
      return replace({ ...EMPTY, ...invitation });
    },
    /**
     * A screen shown again takes its own invitation back as it showed it; a read or a join that
     * was under way for it when another invitation came in has lost its answer, so neither
     * spinner is kept. Gives the new ticket.
     */
    takeBack(state: JoinState): number {
      return replace({ ...state, loading: false, showCtaLoader: false });
    },
    clear: () => void replace(EMPTY),
    ticket: (): number | undefined => read().ticket,
    /** The setters for the invitation of that ticket only: for answers that come after a wait. */
    forTicket: (ticket: number | undefined) => writers(ticket),

    getInviteId: () => read().inviteId,
    getJoinCode: () => read().joinCode,
    getInviteBusinessId: () => read().inviteBusinessId,
    isRequestApproval: () => read().requestApproval,
    isAlreadySiteMember: () => read().alreadySiteMember,
    isMagicLinkInvitation: () => read().magicLinkInvitation,
    getMagicLinkToken: () => read().magicLinkToken,
    getMailResendingToken: () => read().mailResendingToken,
    getMagicLinkError: () => read().magicLinkError,
    getLoginSuccessCallback: () => read().loginSuccessCallback,
    getShowSuccessView: () => read().showSuccessView,

    ...writers(),
  };
}

export type JoinStore = ReturnType<typeof createJoinStore>;

export const joinStore: JoinStore = createJoinStore();
