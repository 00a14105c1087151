// The composer's state for the life of the app: each room's draft and e-mail subject, the
// channel the next message goes out through, the toolbar's height and the text selection.
// Drafts are kept per room: a text begun in one conversation must not turn up, and be sent,
// in another.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { resetAtLogout } from '@engine/modules/utilities';
import { DELIVERY_METHOD_IDS } from '../chat-client/model/constants';

/** The channels a message can go out through; the values are the chat client's delivery methods. */
export const DeliveryMethodId = DELIVERY_METHOD_IDS;
export type DeliveryMethod = (typeof DeliveryMethodId)[keyof typeof DeliveryMethodId];

export interface Selection {
  start: number;
  end: number;
}

/**
 * The message a room's draft became when its send failed: the draft stays in the field and the
 * message stands in the conversation as not delivered. Both are the one message, so that it is
 * stored once whichever of them the user sends again, the draft mended or not.
 */
export interface UnsentMessage {
  id: string;
  text: string;
  channel: string;
  title?: string;
}

/**
 * A send that failed under another id than the one the composer gave it: the chat had the words
 * under the given id already, so the draft went as a message of its own, which then failed. The
 * draft is kept as that message, the one the conversation shows as not delivered.
 */
export class MessageNotSentError extends Error {
  readonly messageId: string;
  constructor(messageId: string, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'MessageNotSentError';
    this.messageId = messageId;
  }
}

/** The id a failed send left its message under: the one named by the failure, else the one it was sent with. */
export const failedMessageIdOf = (error: unknown, sentWith: string): string => (error instanceof MessageNotSentError ? error.messageId : sentWith);

/**
 * The id the draft goes under: the failed message's while it goes the same way, through the
 * same channel and under the same subject, so that it takes the failed bubble's place; a draft
 * sent another way is a message of its own.
 */
export function sendingIdFor(unsent: UnsentMessage | undefined, channel: string, title: string | undefined): string | undefined {
  return unsent !== undefined && unsent.channel === channel && unsent.title === title ? unsent.id : undefined;
}

interface ToolbarState {
  textByRoom: Readonly<Record<string, string>>;
  unsentByRoom: Readonly<Record<string, UnsentMessage>>;
  /** rooms whose draft is on its way; kept here, not in the composer, so that it outlives leaving the room */
  sendingRooms: Readonly<Record<string, true>>;
  subjectByRoom: Readonly<Record<string, string>>;
  selectedChannel: string;
  toolbarHeight: number;
  selection: Selection;
}

const initial = (): ToolbarState => ({ textByRoom: {}, unsentByRoom: {}, sendingRooms: {}, subjectByRoom: {}, selectedChannel: DeliveryMethodId.Chat, toolbarHeight: 0, selection: { start: 0, end: 0 } });

export function createChatToolbarStore() {
  const store = createStore<ToolbarState>(initial);
  const set = (patch: Partial<ToolbarState>) => store.setState(patch);
  const goneFromBubble = (chatroomId: string, messageId: string) => {
    const unsent = store.getState().unsentByRoom[chatroomId];
    if (unsent?.id !== messageId) return;
    const { [chatroomId]: _gone, ...rest } = store.getState().unsentByRoom;
    const draft = store.getState().textByRoom[chatroomId] ?? '';
    set(draft.trim() === unsent.text ? { unsentByRoom: rest, textByRoom: { ...store.getState().textByRoom, [chatroomId]: '' } } : { unsentByRoom: rest });
  };
  return Object.freeze({
    store,
    getText: (chatroomId: string): string => store.getState().textByRoom[chatroomId] ?? '',
    setText: (chatroomId: string, text: string) => set({ textByRoom: { ...store.getState().textByRoom, [chatroomId]: text } }),
    getUnsent: (chatroomId: string): UnsentMessage | undefined => store.getState().unsentByRoom[chatroomId],
    /**
     * The draft stays in the field until the chat took it; a composer drawn again meanwhile (the
     * user went back and came in again) must not send those words a second time.
     */
    isSending: (chatroomId: string): boolean => store.getState().sendingRooms[chatroomId] === true,
    setSending: (chatroomId: string, sending: boolean) => {
      const { [chatroomId]: _was, ...rest } = store.getState().sendingRooms;
      set({ sendingRooms: sending ? { ...rest, [chatroomId]: true } : rest });
    },
    keepUnsent: (chatroomId: string, unsent: UnsentMessage) => set({ unsentByRoom: { ...store.getState().unsentByRoom, [chatroomId]: unsent } }),
    /** The draft was sent: whatever it was kept as is over. */
    forgetUnsent: (chatroomId: string) => {
      if (!store.getState().unsentByRoom[chatroomId]) return;
      const { [chatroomId]: _gone, ...rest } = store.getState().unsentByRoom;
      set({ unsentByRoom: rest });
    },
    /**
     * The message was sent again, or deleted, from its bubble: the draft it was kept as goes with
     * it, unless the user has changed it since, which makes it a message of its own.
     */
    sentFromBubble: (chatroomId: string, messageId: string) => goneFromBubble(chatroomId, messageId),
    deletedFromBubble: (chatroomId: string, messageId: string) => goneFromBubble(chatroomId, messageId),
    /** undefined until the room's subject is first set; an emptied subject stays "" */
    getSubjectByChatroomId: (chatroomId: string): string | undefined => store.getState().subjectByRoom[chatroomId],
    setSubjectForRoom: (chatroomId: string, subject: string) => set({ subjectByRoom: { ...store.getState().subjectByRoom, [chatroomId]: subject } }),
    getSelectedChannel: () => store.getState().selectedChannel,
    setSelectedChannel: (channel: string) => set({ selectedChannel: channel }),
    getToolbarHeight: () => store.getState().toolbarHeight,
    setToolbarHeight: (height: number) => set({ toolbarHeight: height }),
    getSelection: () => store.getState().selection,
    setSelection: (selection: Selection) => set({ selection }),
    reset: () => store.setState(initial(), true),
  });
}

export type ChatToolbarStore = ReturnType<typeof createChatToolbarStore>;

export const chatToolbarStore = createChatToolbarStore();

// Drafts and subjects are the user's: the next user of the phone must not find them.
resetAtLogout(() => chatToolbarStore.reset());

/** What a composer of one room reads from and writes to the store; it redraws on every change. */
export function useComposerBindings(chatroomId: string, toolbar: ChatToolbarStore = chatToolbarStore) {
  const state = useStore(toolbar.store);
  return {
    text: state.textByRoom[chatroomId] ?? '',
    setText: (text: string) => toolbar.setText(chatroomId, text),
    sending: state.sendingRooms[chatroomId] === true,
    subjectLineText: state.subjectByRoom[chatroomId],
    setSubjectLineText: (subject: string) => toolbar.setSubjectForRoom(chatroomId, subject),
    selectedChannel: state.selectedChannel,
    setSelectedChannel: toolbar.setSelectedChannel,
    toolbarHeight: state.toolbarHeight,
    setToolbarHeight: toolbar.setToolbarHeight,
    selection: state.selection,
    setSelection: toolbar.setSelection,
  };
}
