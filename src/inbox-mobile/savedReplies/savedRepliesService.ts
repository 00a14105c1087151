// How screens reach the saved replies: bound to the store, loaded from and saved to the
// server, and the editing of one reply.
import { createElement, type ComponentType } from 'react';
import { isServiceError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { INBOX_SCREEN_IDS } from '../ids';
import { SavedReply, type SavedReplyDto } from './SavedReply';
import { createSavedRepliesApi, type SavedRepliesApi } from './savedRepliesApi';
import { savedRepliesStore, type SavedRepliesEntry, type SavedRepliesStore } from './savedRepliesStore';

/** The reply being changed is no longer on the server: someone deleted it elsewhere. */
export class SavedReplyGoneError extends Error {
  constructor(readonly replyId: string) {
    super(`The saved reply ${replyId} is no longer there`);
    this.name = 'SavedReplyGoneError';
  }
}

const isGone = (error: unknown) => isServiceError(error) && error.status === 404;

export interface SavedRepliesServiceDeps {
  api?: SavedRepliesApi;
  store?: SavedRepliesStore;
  /** shows the editor; `item` absent for a new reply */
  openEditor?: (passProps: { businessId: string; item?: SavedReplyDto }) => Promise<unknown>;
}

const showEditor = (passProps: { businessId: string; item?: SavedReplyDto }) =>
  Navigation.showModal({ stack: { children: [{ component: { name: INBOX_SCREEN_IDS.SAVED_REPLY_EDIT, passProps } }] } });

export function createSavedRepliesService({ api = createSavedRepliesApi(), store = savedRepliesStore, openEditor = showEditor }: SavedRepliesServiceDeps = {}) {
  return Object.freeze({
    /** The screen redraws with its business's entry whenever that entry changes. */
    connect<P extends { businessId: string; savedReplies: SavedRepliesEntry }>(Screen: ComponentType<P>): ComponentType<Omit<P, 'savedReplies'>> {
      function Connected(props: Omit<P, 'savedReplies'>) {
        return createElement(Screen, { ...props, savedReplies: store.useEntry(props.businessId) } as P);
      }
      Connected.displayName = `SavedReplies(${Screen.displayName ?? Screen.name})`;
      return Connected;
    },

    /** Opens the editing of the reply, in a modal of its own over the list. */
    onEditItemPress(item: SavedReply, businessId: string): Promise<unknown> {
      return openEditor({ businessId, item: item.dto });
    },

    /** Opens the editor for a new reply. */
    onAddItemPress(businessId: string): Promise<unknown> {
      return openEditor({ businessId });
    },

    /** The business's replies from the server into the store; a failure leaves the store as it was. */
    async load(businessId: string): Promise<void> {
      const records = await api.list(businessId);
      store.set(businessId, records.map((record) => SavedReply.create(record)));
    },

    /**
     * Saves a new reply (no id) or a changed one, and puts what the server kept into the list.
     * A failure reaches the caller, and the list stays as it was; a changed reply the server no
     * longer has leaves the list too, and the failure is a `SavedReplyGoneError`.
     */
    async editReply(businessId: string, dto: SavedReplyDto): Promise<SavedReply> {
      let record;
      try {
        record = await api.save(businessId, dto);
      } catch (error) {
        if (!('id' in dto) || !isGone(error)) throw error;
        store.delete(businessId, dto.id);
        throw new SavedReplyGoneError(dto.id);
      }
      const saved = SavedReply.create(record);
      store.upsert(businessId, saved);
      return saved;
    },

    /**
     * Deletes the reply on the server, then from the list; a failure keeps it there. A reply
     * the server no longer has is what was asked for: it leaves the list as well.
     */
    async deleteReply(businessId: string, replyId: string): Promise<void> {
      try {
        await api.remove(businessId, replyId);
      } catch (error) {
        if (!isGone(error)) throw error;
      }
      store.delete(businessId, replyId);
    },
  });
}

export type SavedRepliesService = ReturnType<typeof createSavedRepliesService>;

export const savedRepliesService: SavedRepliesService = createSavedRepliesService();
