// How screens reach the saved replies: bound to the store, and the editing of one reply.
import { createElement, type ComponentType } from 'react';
import { Navigation } from '@native/navigation';
import { INBOX_SCREEN_IDS } from '../ids';
import type { SavedReply } from './SavedReply';
import { savedRepliesStore, type SavedRepliesEntry } from './savedRepliesStore';

export const savedRepliesService = Object.freeze({
  /** The screen redraws with its business's entry whenever that entry changes. */
  connect<P extends { businessId: string }>(Screen: ComponentType<P & { savedReplies: SavedRepliesEntry }>): ComponentType<P> {
    function Connected(props: P) {
      return createElement(Screen, { ...props, savedReplies: savedRepliesStore.useEntry(props.businessId) });
    }
    Connected.displayName = `SavedReplies(${Screen.displayName ?? Screen.name})`;
    return Connected;
  },

  /** Opens the editing of the reply, in a modal of its own over the list. */
  onEditItemPress(item: SavedReply, businessId: string): Promise<string> {
    return Navigation.showModal({ stack: { children: [{ component: { name: INBOX_SCREEN_IDS.SAVED_REPLY_EDIT, passProps: { businessId, savedReply: item.dto } } }] } });
  },
});
