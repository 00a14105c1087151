// The actions on a message the chat service could not deliver: delete it, send it again, or
// edit the contact it was meant for; and the rule for the delivery summary under a message.
import { biLoggerService } from '../bi/biLoggerService';
import { chatSdk } from '../chat-client/ChatSdk';
import { MESSAGE_TYPES } from '../chat-client/model/constants';
import type { Message } from '../chat-client/model/Message';
import { contactService } from '../services/contactService';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { tellSendRefused } from './sendRefused';

export const MessageActionType = Object.freeze({
  Delete: 'Delete',
  Resend: 'Resend',
  LearnMore: 'LearnMore',
  EditContact: 'EditContact',
  UpdateAppVersion: 'UpdateAppVersion',
});

/** The sides a bubble stands on; the right is the user's own. */
export const Position = Object.freeze({ LEFT: 'left', RIGHT: 'right' });

export interface MessageActionRequest {
  messageId: string;
  businessId: string;
  contactId: string;
  chatroomId: string;
  /** the code of the message's error indication, as the chat client reports it */
  errorIndicationType?: string;
}

/** The chat client's operations the actions use; the app's one client unless a test gives another. */
export type ActionsClient = Pick<typeof chatSdk, 'deleteMessage' | 'resendMessage' | 'sendMessage'>;

type Logger = Pick<typeof biLoggerService, 'logErrorIndicationActionPerformed' | 'logRetryFailedMessage'>;

export function createMessageActions({ client = chatSdk as ActionsClient, bi = biLoggerService as Logger, events = inboxEventService } = {}) {
  const logAction = (request: MessageActionRequest, action: 'delete' | 'retry') =>
    bi.logErrorIndicationActionPerformed({ businessId: request.businessId, chatroomId: request.chatroomId, contactId: request.contactId, action, errorCode: request.errorIndicationType });

  return Object.freeze({
    /**
     * Waits for the chat service: a refused delete brings the message back in the client's
     * store and reaches the caller, with nothing logged or emitted, so the error banner stays.
     */
    delete: {
      async execute(request: MessageActionRequest): Promise<void> {
        await client.deleteMessage(request.messageId, true);
        logAction(request, 'delete');
        events.emit(INBOX_EVENTS.messageAction, { type: MessageActionType.Delete, messageId: request.messageId, chatroomId: request.chatroomId });
      },
    },
    resend: {
      async execute(request: MessageActionRequest): Promise<void> {
        await client.resendMessage(request.messageId);
        logAction(request, 'retry');
        events.emit(INBOX_EVENTS.messageAction, { type: MessageActionType.Resend, chatroomId: request.chatroomId });
      },
    },
    editContact: {
      execute: ({ businessId, contactId }: Pick<MessageActionRequest, 'businessId' | 'contactId'>) => contactService.updateContact({ businessId, contactId }),
    },
    /**
     * Sends the failed message again from its bubble, logging first. It does not wait: the
     * outcome reaches the bubble through the client's store.
     */
    onResendPress(message: Message, first: string | undefined, second: string | undefined): void {
      bi.logRetryFailedMessage(second, first);
      void Promise.resolve()
        .then(() => client.sendMessage(message))
        .catch((error: unknown) => {
          console.warn('Chat: the message was not sent again', error instanceof Error ? error.message : error);
          tellSendRefused(error);
        });
    },
  });
}

export const messageActions = createMessageActions();

/** What the inbox knows of a message beyond its record: the client's send status and its delivery errors. */
export interface MessageState {
  type?: string;
  /** "failed" once the chat client gave up sending it */
  status?: string;
  /** the delivery errors the chat service reported for it */
  errorIndications?: readonly unknown[] | null;
}

export const didMessageFailed = (message: MessageState | null | undefined): boolean =>
  message?.status === 'failed' || (Array.isArray(message?.errorIndications) && message.errorIndications.length > 0);

/** Failed messages always show how their delivery went; otherwise only the user's own last message does. */
export function shouldRenderMessageIndicationSummary({ message, isLastMessage, position }: { message: MessageState; isLastMessage: boolean; position: string }): boolean {
  if (message.type === MESSAGE_TYPES.Templates.Minimal) return false;
  return didMessageFailed(message) || (isLastMessage && position === Position.RIGHT);
}

export type MessageActionEvent = { type: string; chatroomId: string; messageId?: string };
