// What a user does to a conversation as a whole: archive it or move it back (each with a toast
// that undoes it), delete it after a confirmation, block and report it, open its other side,
// and the more-actions sheet that lists these. The chat service's answer is awaited: a refused
// change keeps the room where it was and says so, instead of a toast that claims it happened.
import { Alert, type AlertButton } from '@native/alert';
import { DesignSystem } from '@ui-kit';
import { Toast } from '@ui-kit/controls';
import { host, isAnswerAfterLogout, isSessionEndedError, untilActedOn, watchForLogout } from '@engine/modules/utilities';
import { biLoggerService } from '../bi/biLoggerService';
import { initChatSdkIfNeeded } from '../chatClient';
import { OPENED } from '../ids';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { contactService } from '../services/contactService';
import { INBOX_EVENTS, inboxEventService } from '../services/eventService';
import { showToast } from '../services/toast';
import { signInAgainFromChat } from '../session';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/actions';
import { i18n as chatTabI18n } from '../translations/chatTab';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { BlockAndReportOperations, getBlockAndReportOperations, spamChannelOf } from './blockAndReport';
import { getMoreChatroomButtons, type ConversationDispatcher } from './menuItems';
import { openNewGroup, pushGroupDetails } from '../groups/groupNavigation';
import { codeArrived } from '@native/online-load';

export interface ConversationActionArgs {
  /** the chatroom screen */
  componentId: string;
  /** whether that screen is a modal */
  asModal?: boolean;
  chatroomId: string;
  businessId: string;
  contactId?: string;
  /** where the user started the action, for the BI events */
  source?: string;
}

export interface ChatroomRecord {
  id: string;
  otherParticipantId?: string;
  siteUserType?: string;
  isArchived?: boolean;
  offlineChannels?: unknown;
  type?: string;
  /** the room's name: for a contact's room, the contact's name */
  name?: string;
}

/** The inbox's site user type of a room whose other side is a contact. */
export const SiteUserTypes = Object.freeze({ CONTACT: 'Contact', MEMBER: 'Member', VISITOR: 'Visitor' });

interface ChatRooms {
  archiveChatroom(chatroomId: string): Promise<unknown>;
  unarchiveChatroom(chatroomId: string): Promise<unknown>;
  deleteChatroom(chatroomId: string): Promise<unknown>;
}

export interface ConversationActionDeps {
  chat: () => Promise<ChatRooms>;
  navigation: Pick<typeof inboxNavigation, 'closeScreen' | 'pushBusinessAboutTab' | 'showAddTaskModal' | 'openRequestPaymentScreen'>;
  contacts: Pick<typeof contactService, 'viewContact' | 'viewMember' | 'canAddTask'>;
  toast: typeof showToast;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  bi: Pick<typeof biLoggerService, 'logArchiveConversation' | 'logUnarchiveConversation' | 'logDeleteConversationClick' | 'logDeleteConversation'>;
  spam: () => Pick<ReturnType<typeof getServerApiFacade>, 'blockSpammingVirtualNumber'>;
  events: Pick<typeof inboxEventService, 'emit'>;
  openSheet: (props: Record<string, unknown>) => void;
  /** the contact behind a contact's room, when the build can show one */
  contactOf: (businessId: string, contactId: string) => { id: string } | undefined;
}

const defaults = (): ConversationActionDeps => ({
  chat: initChatSdkIfNeeded,
  navigation: inboxNavigation,
  contacts: contactService,
  toast: showToast,
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  bi: biLoggerService,
  spam: getServerApiFacade,
  events: inboxEventService,
  openSheet: (props) => DesignSystem.openActionSheet(props as never),
  contactOf: (_businessId, contactId) => (host.hasComponent(OPENED.CONTACT_CARD) ? { id: contactId } : undefined),
});

/** Who a payment request in the business's room goes to: its other side, never the business. */
export function payerOf(businessId: string, otherParticipantId: string | undefined, participantIds: readonly string[] | undefined): string | undefined {
  if (otherParticipantId && otherParticipantId !== businessId) return otherParticipantId;
  const others = (participantIds ?? []).filter((id) => id !== businessId);
  return others.length === 1 ? others[0] : undefined;
}

const biFields = ({ source, contactId, businessId }: ConversationActionArgs) => ({ source, contactId, businessId });
// A change refused because the server has ended the session would only be refused again: the
// toast offers a new sign-in instead of another try. One that came only after the user logged
// out is told to no one.
function failed(toast: typeof showToast, key: string, error: unknown): void {
  if (isAnswerAfterLogout(error)) return;
  if (isSessionEndedError(error)) toast({ preset: Toast.presets.FAILURE, message: i18n('CHATROOM_SESSION_ENDED_TOAST'), ...untilActedOn({ label: i18n('CHATROOM_SIGN_IN_AGAIN'), onPress: signInAgainFromChat }) });
  else toast({ preset: Toast.presets.FAILURE, message: i18n(key) });
}

export function createConversationActions(overrides: Partial<ConversationActionDeps> = {}) {
  const deps: ConversationActionDeps = { ...defaults(), ...overrides };
  // An undo runs after the screen has gone: leaving a screen no longer shown changes nothing.
  const leave = (args: ConversationActionArgs): Promise<unknown> => deps.navigation.closeScreen(args.componentId, args.asModal ?? false).catch(() => undefined);

  /**
   * Runs the chat service's change; false (and a failure toast) when it was refused. A failure
   * that comes once the user has logged out, the change perhaps sent only after the logout behind
   * the chat's own start, is told to no one.
   */
  async function change(run: (rooms: ChatRooms) => Promise<unknown>, failureKey: string, loggedOut: () => boolean): Promise<boolean> {
    try {
      await run(await deps.chat());
      return true;
    } catch (error) {
      console.warn('Chat: the conversation could not be changed', error instanceof Error ? error.message : error);
      if (!loggedOut()) failed(deps.toast, failureKey, error);
      return false;
    }
  }

  function showArchiveToast(args: ConversationActionArgs): void {
    deps.toast({
      message: i18n('CHATROOM_ARCHIVED_TOAST'),
      action: { label: i18n('CHATROOM_TOAST_UNDO'), testID: InboxTestIds.CHATROOM_MENU.UNDO_BUTTON, onPress: () => void actions.unarchiveConversation({ ...args, asModal: false }) },
    });
  }

  function showUnarchiveToast(args: ConversationActionArgs): void {
    deps.toast({
      message: i18n('CHATROOM_UNARCHIVED_TOAST'),
      action: { label: i18n('CHATROOM_TOAST_UNDO'), testID: InboxTestIds.CHATROOM_MENU.UNDO_BUTTON, onPress: () => void actions.archiveConversation({ ...args, asModal: false }) },
    });
  }

  const confirm = (title: string, message: string, confirmLabel: string): Promise<boolean> =>
    new Promise((resolve) =>
      deps.alert(title, message, [
        { text: i18n('CONFIRMATION_CANCEL'), style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ]),
    );

  const deleteConfirmation = () => confirm(i18n('DELETE_CHATROOM_CONFIRMATION_TITLE'), i18n('DELETE_CHATROOM_CONFIRMATION_MESSAGE'), i18n('DELETE_CHATROOM_CONFIRMATION_CONFIRM'));

  const actions = {
    showArchiveToast,
    showUnarchiveToast,
    deleteConfirmation,

    /** Leaves the room's screen, archives it, and offers the undo. */
    async archiveConversation(args: ConversationActionArgs): Promise<boolean> {
      // What the user did is told to them alone: once they have logged out, neither its failure
      // nor its toast (with its Undo) is told.
      const loggedOut = watchForLogout();
      await leave(args);
      if (!(await change((rooms) => rooms.archiveChatroom(args.chatroomId), 'CHATROOM_ARCHIVE_FAILED_TOAST', loggedOut))) return false;
      if (!loggedOut()) showArchiveToast(args);
      deps.bi.logArchiveConversation(biFields(args));
      return true;
    },

    /** Moves the room back to the inbox; an undo of an archive, or from the archive's list. */
    async unarchiveConversation(args: ConversationActionArgs): Promise<boolean> {
      const loggedOut = watchForLogout();
      void leave(args);
      if (!(await change((rooms) => rooms.unarchiveChatroom(args.chatroomId), 'CHATROOM_UNARCHIVE_FAILED_TOAST', loggedOut))) return false;
      if (!loggedOut()) showUnarchiveToast(args);
      deps.bi.logUnarchiveConversation(biFields(args));
      return true;
    },

    /** Deletes the room once the user confirms; a refused delete keeps the screen and the room. */
    async deleteConversation(args: ConversationActionArgs): Promise<boolean> {
      const loggedOut = watchForLogout();
      deps.bi.logDeleteConversationClick(biFields(args));
      if (!(await deleteConfirmation())) return false;
      if (!(await change((rooms) => rooms.deleteChatroom(args.chatroomId), 'CHATROOM_DELETE_FAILED_TOAST', loggedOut))) return false;
      deps.bi.logDeleteConversation(biFields(args));
      await leave(args);
      if (!loggedOut()) deps.toast({ message: i18n('CHATROOM_DELETED_TOAST') });
      return true;
    },

    /**
     * Deletes the chosen rooms of a business's list one after the other; those the chat service
     * refused are what it resolves to, and a failure toast says some stayed. One refused because
     * the server has ended the session tells that instead, with Sign in again: another try of the
     * rest would be refused too.
     */
    async deleteConversations({ businessId, rooms }: { businessId: string; rooms: readonly { chatroomId: string; contactId?: string }[] }): Promise<string[]> {
      const kept: string[] = [];
      let sessionEnded: unknown;
      const loggedOut = watchForLogout();
      for (const { chatroomId, contactId } of rooms) {
        try {
          await (await deps.chat()).deleteChatroom(chatroomId);
          deps.bi.logDeleteConversation({ source: 'chat-list', contactId, businessId });
        } catch (error) {
          console.warn('Chat: a conversation could not be deleted', error instanceof Error ? error.message : error);
          kept.push(chatroomId);
          if (isSessionEndedError(error)) sessionEnded = error;
        }
      }
      if (loggedOut()) return kept;
      if (sessionEnded !== undefined) failed(deps.toast, 'CHATROOM_SESSION_ENDED_TOAST', sessionEnded);
      else deps.toast(kept.length ? { preset: Toast.presets.FAILURE, message: chatTabI18n('EDIT_LIST_DELETE_FAILED_TOAST') } : { message: chatTabI18n('EDIT_LIST_DELETED_TOAST') });
      return kept;
    },

    /** Blocks or reports the room's sender by the channel they came through, after a confirmation. */
    async blockAndReportConversation(args: ConversationActionArgs & { offlineChannels?: unknown }): Promise<boolean> {
      const loggedOut = watchForLogout();
      const operations = getBlockAndReportOperations(spamChannelOf(args.offlineChannels));
      const blocksNumber = operations.includes(BlockAndReportOperations.BLOCK_PHONE);
      const message = i18n(blocksNumber ? 'BLOCK_AND_REPORT_CONFIRMATION_MESSAGE_NUMBER' : 'BLOCK_AND_REPORT_CONFIRMATION_MESSAGE');
      if (!(await confirm(i18n('BLOCK_AND_REPORT_CONFIRMATION_TITLE'), message, i18n('BLOCK_AND_REPORT_CONFIRMATION_CONFIRM')))) return false;
      deps.events.emit(INBOX_EVENTS.spammingNumber.startBlockingNumber);
      try {
        await deps.spam().blockSpammingVirtualNumber(args.businessId, args.chatroomId, operations);
      } catch (error) {
        console.warn('Chat: the conversation could not be reported', error instanceof Error ? error.message : error);
        if (!loggedOut()) failed(deps.toast, 'BLOCK_AND_REPORT_FAILED_TOAST', error);
        return false;
      } finally {
        deps.events.emit(INBOX_EVENTS.spammingNumber.finishBlockingNumber);
      }
      // The service has taken the room from the business; the local list follows.
      if (operations.includes(BlockAndReportOperations.DELETE_CHATROOM)) {
        await (await deps.chat()).deleteChatroom(args.chatroomId).catch(() => undefined);
        await leave(args);
      }
      if (!loggedOut()) deps.toast({ message: i18n('BLOCK_AND_REPORT_DONE_TOAST') });
      return true;
    },

    /**
     * The business's own page when the other side is the business; else the other member's card.
     * Only members' rooms offer this, and a member's room names its people by their member ids.
     */
    viewOtherParticipant({ businessId, componentId, contactId, referral }: { businessId: string; componentId: string; contactId?: string; referral?: string }): void {
      if (!contactId) return;
      if (contactId === businessId) {
        deps.navigation.pushBusinessAboutTab({ businessId, componentId });
        return;
      }
      deps.contacts.viewMember({ businessId, memberId: contactId, referral, componentId });
    },

    /** The menu of one room's actions, bound to that room. */
    createConversationDispatcher({ businessId, componentId, contactId, chatroomId, asModal, source, offlineChannels, contactName, participantIds }: ConversationActionArgs & { offlineChannels?: unknown; contactName?: string; participantIds?: readonly string[] }): ConversationDispatcher {
      const args: ConversationActionArgs = { businessId, componentId, contactId, chatroomId, asModal, source };
      return {
        archiveConversation: () => void actions.archiveConversation(args),
        unarchiveConversation: () => void actions.unarchiveConversation(args),
        deleteConversation: () => void actions.deleteConversation(args),
        blockAndReport: () => void actions.blockAndReportConversation({ ...args, offlineChannels }),
        viewOtherParticipant: ({ referral }) => actions.viewOtherParticipant({ businessId, componentId, contactId, referral }),
        viewContact: ({ referral }) => void (contactId && deps.contacts.viewContact({ businessId, contactId, referral, componentId })),
        openGroupDetails: () => void pushGroupDetails({ componentId, businessId, chatroomId }).catch((error: unknown) => console.warn('Chat: the group details did not open', error instanceof Error ? error.message : error)),
        // The room's members stand picked; the picker leaves the user out of its list.
        newGroupWithOther: () => void openNewGroup({ businessId, rootComponentId: componentId, preselectedIds: participantIds ?? (contactId ? [contactId] : []), referral: 'member_chatroom' }).catch((error: unknown) => console.warn('Chat: the new group did not open', error instanceof Error ? error.message : error)),
        // The one asked to pay is the room's other side: a member's room names the business as
        // its other participant on the business's side, so the member is the participant who
        // is not the business.
        requestPayment: () => {
          const payer = payerOf(businessId, contactId, participantIds);
          if (payer) deps.navigation.openRequestPaymentScreen({ businessId, chatroomId, contactId: payer, deliveryMethod: 'chat' });
        },
        createTask: () =>
          void (
            contactId &&
            deps.navigation.showAddTaskModal({ contact: { contactId, ...(contactName ? { displayName: contactName } : {}) }, businessId }).catch((error: unknown) => console.warn('Chat: the task form did not open', error instanceof Error ? error.message : error))
          ),
      };
    },

    /** Opens the sheet of the room's actions. */
    moreActionConversation({ chatroom, componentId, businessId, chatroomType, asModal, source }: { chatroom: ChatroomRecord; componentId: string; businessId: string; chatroomType?: string; asModal?: boolean; source?: string }): void {
      const contactId = chatroom.otherParticipantId;
      const dispatcher = actions.createConversationDispatcher({ businessId, componentId, contactId, chatroomId: chatroom.id, asModal, source, offlineChannels: chatroom.offlineChannels, contactName: chatroom.name, participantIds: Array.isArray((chatroom as { participantIds?: unknown }).participantIds) ? (chatroom as unknown as { participantIds: string[] }).participantIds : undefined });
      const contact = chatroom.siteUserType === SiteUserTypes.CONTACT && contactId ? deps.contactOf(businessId, contactId) : undefined;
      const participantIds = (chatroom as { participantIds?: unknown }).participantIds;
      const canRequestPayment = chatroom.siteUserType !== SiteUserTypes.VISITOR && payerOf(businessId, contactId, Array.isArray(participantIds) ? participantIds : undefined) !== undefined;
      const items = getMoreChatroomButtons({ chatroom, chatroomType, dispatcher, contact, businessId, offlineChannels: [], canAddTask: deps.contacts.canAddTask(), canRequestPayment });
      deps.openSheet({
        testID: InboxTestIds.CHATROOM_MENU.SHEET,
        pannableHeaderProps: { title: i18n('CHATROOM_ACTION_SHEET_TITLE') },
        options: items.map(({ id, label, onPress, testID, icon }) => ({ id, label, onPress, testID, icon, isDestructive: id === 'DELETE' || id === 'BLOCK_AND_REPORT' })),
      });
    },
  };
  return actions;
}

export type ConversationActions = ReturnType<typeof createConversationActions>;

let shared: ConversationActions | undefined;
/** The app's conversation actions, over the inbox's own services. */
export const conversationActions = (): ConversationActions => (shared ??= createConversationActions());

// Here from now on, whichever road brought it: a press made offline opens it from memory.
codeArrived('inbox.conversationActions');
