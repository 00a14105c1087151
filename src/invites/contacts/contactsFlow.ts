// Inviting the business's contacts by e-mail: the invitation screen, picking recipients, the
// preview, and the send step that "invites.sendInviteToContactIds" serves as well.
import { host, isSessionEndedError, watchForLogout } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { invitesStorage } from '../storage';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { invitesApi, type InvitesApi } from '../api/client';
import { invitesBi } from '../bi';
import { isFeatureEnabled } from '../helpers';
import { describeError } from '../registry';
import { i18n } from '../translations';
import { shareStore as defaultShareStore, type ShareStore } from '../banners/shareStore';
import { contactIdsOf, contactsStore as defaultContactsStore, type ContactsStore } from './contactsStore';
import { defaultEmailTexts, keyGenerator, readStoredText, type EmailTexts } from './emailTexts';
import { ALL_CONTACTS_LABEL, CONTACTS_EXPERIMENTS, CONTACTS_FOREIGN_IDS, CONTACTS_IDS, POP_AFTER_SEND_MS, SCREEN_ACTION_BI_EVENT, SCREEN_ACTIONS } from './settings';

type AnyRecord = Record<string, any>;

/**
 * Both recipient lists default to empty and are passed on that way: this step doesn't turn
 * "nobody" into "everybody". A caller who wants all contacts has to send the label.
 */
export interface SendInviteToContactsParams {
  businessId: string;
  contactIds?: string[];
  contactLabelIds?: string[];
  emailTitle?: string;
  emailMessage?: string;
  emailSubject?: string;
  useMagicLink?: boolean;
  usePromote?: boolean;
}

/**
 * Carries no recipients: they are read from the contacts store when the send starts. `origin` goes
 * only into the event about edited texts, and without a `componentId` no screen is closed
 * afterwards.
 */
export interface SendFromScreenParams {
  businessId: string;
  emailTitle: string;
  emailMessage: string;
  emailSubject?: string;
  origin?: string;
  usePromote?: boolean;
  componentId?: string;
}

/**
 * Each dependency is optional and falls back to the app's own, so production code can call the
 * factory without arguments and a test replaces just what it needs.
 */
export interface ContactsFlowDeps {
  api?: Pick<InvitesApi, 'sendInvite' | 'getInviteDetailsToShare'>;
  storage?: Pick<NamespacedStorage, 'loadGlobal' | 'saveGlobal'>;
  shareStore?: ShareStore;
  store?: ContactsStore;
  isExperimentOn?: (key: string) => boolean;
  hasComponent?: (id: string) => boolean;
  /** told when an invitation went to all the business's contacts */
  onAllContactsInvited?: (businessId: string) => unknown;
  setTimer?: (run: () => void, ms: number) => unknown;
}

// Each screen comes in code of its own: offline before it has come, the press says so at once.
const showScreen = (componentId: string | undefined, asModal: boolean, name: string, passProps: AnyRecord) =>
  openPressed(name, () =>
    asModal || !componentId
      ? Navigation.showModal({ stack: { children: [{ component: { name, passProps: { ...passProps, asModal: true } } }] } })
      : Navigation.push(componentId, { component: { name, passProps } }),
  );

/**
 * The returned methods share the two stores through this closure. The share store supplies the
 * invite code and receives the texts; the contacts store supplies the recipients and receives the
 * progress and outcome of a send. The screen's send calls `saveEditedTexts` and then
 * `sendInviteToContactIds`, which can also be called alone and then leaves the contacts store
 * untouched.
 */
export function createContactsFlow({
  api = invitesApi,
  storage = invitesStorage,
  shareStore = defaultShareStore,
  store = defaultContactsStore,
  isExperimentOn = isFeatureEnabled,
  hasComponent = host.hasComponent,
  onAllContactsInvited = () => undefined,
  setTimer = (run, ms) => setTimeout(run, ms),
}: ContactsFlowDeps = {}) {
  /** The share store's code, when the sheet it holds is this business's: another business's code is never sent. */
  const inviteCodeFor = (businessId: string): string | undefined => {
    // With `other` in the store and `b1` asked for, the answer is undefined. Callers treat that
    // differently: loading keeps the defaults, saving does nothing, and sending fetches a code.
    const { inviteCode, businessId: sharedBusinessId } = shareStore.get();
    return sharedBusinessId === businessId ? inviteCode : undefined;
  };

  const logScreenAction = (action: string, businessId: string) => invitesBi.logBiEvent({ evid: SCREEN_ACTION_BI_EVENT, action, businessId });

  /** The e-mail texts to start from, kept in the share store as well: the owner's edits for this invite code, else the defaults. */
  async function loadDefaultTexts(businessId: string): Promise<EmailTexts> {
    const defaults = defaultEmailTexts(businessId);
    const code = inviteCodeFor(businessId);
    // Replaced only once all four reads have succeeded. If one fails, the complete set of defaults
    // is used, not a mix.
    let texts = defaults;
    if (code) {
      try {
        const [subject, title, description, imageUrl] = await Promise.all([
          readStoredText(storage, code, 'subject', defaults.subject),
          readStoredText(storage, code, 'title', defaults.title),
          readStoredText(storage, code, 'description', defaults.description),
          readStoredText(storage, code, 'imageUrl', defaults.imageUrl),
        ]);
        texts = { subject, title, description, imageUrl };
      } catch (error) {
        console.warn('Reading the stored e-mail texts failed', describeError(error));
      }
    }
    // Runs with or without a code and after a failed read as well, so the share store holds the
    // same texts that are returned.
    shareStore.set({ inviteSubject: texts.subject, inviteTitle: texts.title, inviteDescription: texts.description, inviteImageUrl: texts.imageUrl });
    return texts;
  }

  async function saveEditedTexts({ emailTitle, emailMessage, emailSubject, origin, businessId }: SendFromScreenParams): Promise<void> {
    // Read before the first `await`, so the edits are filed under the code held when the save
    // began, even if the share store moves on to another business meanwhile.
    const code = inviteCodeFor(businessId);
    if (!code) return;
    try {
      // The edited text is the fallback, so a text that was not stored before compares as equal. A
      // stored "Join us" against an edited "Come along" counts as a change; nothing stored against
      // "Come along" does not.
      const [title, description, subject] = await Promise.all([
        readStoredText(storage, code, 'title', emailTitle),
        readStoredText(storage, code, 'description', emailMessage),
        readStoredText(storage, code, 'subject', emailSubject),
      ]);
      // Has to come before the writes: read after them, the stored texts would equal the edits and
      // no change would show.
      invitesBi.emailContentChanges({ titleChanged: title !== emailTitle, messageChanged: description !== emailMessage, subjectChanged: subject !== emailSubject, origin, businessId });
      // The writes run one after another, so a failing one skips those behind it while the earlier
      // ones stay.
      await storage.saveGlobal(keyGenerator(code, 'title'), emailTitle);
      await storage.saveGlobal(keyGenerator(code, 'description'), emailMessage);
      // An empty or missing subject leaves the stored one in place; the share store below follows
      // the same rule.
      if (emailSubject) await storage.saveGlobal(keyGenerator(code, 'subject'), emailSubject);
    } catch (error) {
      // Caught here because the screen's send starts this method without awaiting it, and a
      // storage failure must not stop the invitation.
      console.error('ERROR', 'failed to save email title and message to local storage', describeError(error));
    }
    // Outside the `try`, so the edits reach the share store even when storing them failed.
    shareStore.set({ inviteTitle: emailTitle, inviteDescription: emailMessage, ...(emailSubject ? { inviteSubject: emailSubject } : {}) });
  }

  async function sendInviteToContactIds({ businessId, contactIds = [], contactLabelIds = [], emailTitle, emailMessage, emailSubject, useMagicLink = false, usePromote = false }: SendInviteToContactsParams): Promise<void> {
    // The experiment is consulted only when a link was asked for, and the combined result is used
    // for both the event and the request, so the two agree.
    const magicLink = useMagicLink && isExperimentOn(CONTACTS_EXPERIMENTS.MAGIC_LINK_BY_EMAIL);
    // Logged before the request, so a magic-link send that later fails has been counted.
    if (magicLink) invitesBi.inviteOptionClicked({ method: 'magic_link', businessId });
    let inviteCode = inviteCodeFor(businessId);
    if (!inviteCode) {
      // The response is typed loosely, so its code is checked to be a string. A response without
      // one doesn't stop the send: the request goes out with an undefined code. A rejected lookup
      // does stop it and reaches the caller.
      const invite = (await api.getInviteDetailsToShare({ businessId })) as { code?: unknown } | undefined;
      inviteCode = typeof invite?.code === 'string' ? invite.code : undefined;
    }
    await api.sendInvite({ businessId, contactIds, contactLabelIds, inviteCode, emailTitle, emailMessage, emailSubject, useMagicLink: magicLink, usePromote });
  }

  // Reports failures of the send through the store instead of rejecting, so a screen has to read
  // `sendingSucceeded` and `sessionEnded` to learn the outcome.
  async function sendEmailToVornContacts(params: SendFromScreenParams): Promise<void> {
    const { businessId, emailTitle, emailMessage, emailSubject, usePromote = false, componentId } = params;
    // Not awaited, so slow storage doesn't hold up the e-mail. The send doesn't depend on it, as
    // it takes the texts from `params`.
    void saveEditedTexts(params);
    // Taken once at the start: picks made while the send is running don't change who this e-mail
    // goes to or whether it counts as sent to all.
    const contactIds = store.selectedFor(businessId);
    // No picks means everybody: `[]` sends the label with no ids, while `['c1']` sends that id
    // with no label.
    const toAll = contactIds.length === 0;
    store.set({ sendingInProgress: true, sessionEnded: undefined });
    // The outcome is the owner's who sent: after their logout the store is the next user's, whose
    // invitation screen would open on the last send's "not sent".
    const loggedOut = watchForLogout();
    // Means "went through and is still this owner's". It stays false after a failure and also when
    // the service accepted the e-mail after a logout, so the pop is skipped in both cases.
    let sent = false;
    try {
      await sendInviteToContactIds({ businessId, contactIds, contactLabelIds: toAll ? [ALL_CONTACTS_LABEL] : [], emailTitle, emailMessage, emailSubject, usePromote, useMagicLink: false });
      // Asked after the `await`, because a logout that matters here happens while the request is
      // under way.
      sent = !loggedOut();
      if (sent) store.set({ sendingSucceeded: true });
      if (sent && toAll) onAllContactsInvited(businessId);
    } catch (error) {
      console.error('Sending the invitation e-mail failed', describeError(error));
      // Sent again, the invitation would be refused again: the screen offers a new sign-in instead.
      if (!loggedOut()) store.set({ sendingSucceeded: false, sessionEnded: isSessionEndedError(error) || undefined });
    } finally {
      // Runs on every outcome, so the screen doesn't stay in its sending state. After a logout it
      // writes the value an emptied store already has.
      store.set({ sendingInProgress: false });
    }
    // Only a screen that went through closes: after a failure the form keeps the owner's texts.
    if (sent && componentId) setTimer(() => void Navigation.pop(componentId).catch(() => undefined), POP_AFTER_SEND_MS);
  }

  async function showInviteVornContactsScreen({ businessId, componentId, asModal = false, params = {} }: { businessId: string; componentId?: string; asModal?: boolean; params?: AnyRecord }): Promise<void> {
    // Clears the last outcome before the screen opens, so it doesn't start with an old result. The
    // picked contacts are kept.
    store.set({ sendingSucceeded: undefined, sendingInProgress: false, sessionEnded: undefined });
    await showScreen(componentId, asModal, CONTACTS_IDS.INVITE_VORN_CONTACTS_SCREEN, { params, businessId, rightButtonText: i18n('VORN_RIGHT_NAV_BAR_BUTTON') });
  }

  /** The contacts list belongs to the contacts package; a build without it offers no picking. */
  const canPickContacts = () => hasComponent(CONTACTS_FOREIGN_IDS.CONTACTS_SCREEN);

  async function editVornContactsToInvite({ businessId }: { businessId: string }): Promise<void> {
    // Checked again here, since a caller may not have asked `canPickContacts` first.
    if (!canPickContacts()) {
      console.warn('The contacts list is not in this build');
      return;
    }
    // The picks arrive later through `onDoneSelection`, not through this result. They replace the
    // earlier picks for this business, and an empty selection therefore means all contacts again.
    const opened = await openPressed(CONTACTS_FOREIGN_IDS.CONTACTS_SCREEN, () =>
      Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: CONTACTS_FOREIGN_IDS.CONTACTS_SCREEN,
                passProps: { businessId, type: 'multiSelect', rightButtonText: i18n('EDIT_VORN_CONTACTS_TO_INVITE_DONE_BUTTON'), onDoneSelection: (picked: unknown) => store.setSelected(businessId, contactIdsOf(picked)) },
              },
            },
          ],
        },
      }),
    );
    // The change of recipients is logged once the list has opened, whether or not anything is
    // picked in it afterwards.
    if (!opened) return;
    logScreenAction(SCREEN_ACTIONS.CHANGE_RECIPIENTS, businessId);
  }

  /** The preview screen reads the e-mail as the service draws it for these texts. */
  async function showEmailPreviewScreen({ componentId, businessId, title, body, asModal = false, onSendPress }: { componentId?: string; businessId: string; title: string; body: string; asModal?: boolean; onSendPress?: () => unknown }): Promise<void> {
    // Logged before the screen is opened, unlike the change of recipients, so a preview that could
    // not open is counted as well.
    logScreenAction(SCREEN_ACTIONS.PREVIEW, businessId);
    await showScreen(componentId, asModal, CONTACTS_IDS.EMAIL_PREVIEW_SCREEN, { businessId, title, body, onSendPress, rightButtonText: i18n('VORN_RIGHT_NAV_BAR_BUTTON') });
  }

  return { loadDefaultTexts, saveEditedTexts, sendInviteToContactIds, sendEmailToVornContacts, showInviteVornContactsScreen, editVornContactsToInvite, showEmailPreviewScreen, canPickContacts };
}

/**
 * Derived from the factory, so a method added to its return value becomes part of the type without
 * a second declaration.
 */
export type ContactsFlow = ReturnType<typeof createContactsFlow>;
