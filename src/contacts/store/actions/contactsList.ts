// The operations that bring persons into the store and change them: lists by filter, widget
// lists, persons by id, one person, follow, block, unblock and delete. Changes show at once;
// when the server refuses one it is taken back and the user is told.
import { appEvents } from '../../events/appEvents';
import { sendFollowBiEvent } from '../../bi';
import { watchForLogout } from '@engine/modules/utilities';
import { showSaveFailedToast } from '../../session';
import { i18n } from '../../translations';
import type { DateTime } from '../../presentation';
import { ContactsApiError, unknownContact } from '../../api/client';
import type { Person, PersonPage } from '../../api/contract';
import { ContactsActionTypes as T, changedEntries, EMPTY_BUSINESS, type ContactsAction } from '../reducers';
import type { AppStore } from '../appStore';

type Cursor = string | number | null | undefined;

export const FAILURE_MESSAGES = Object.freeze({
  block: 'CONTACTS_BLOCK_MEMBER_FAILURE_MESSAGE',
  unblock: 'CONTACTS_UNBLOCK_MEMBER_FAILURE_MESSAGE',
  delete: 'CONTACTS_DELETE_CONTACT_FAILURE_MESSAGE',
  follow: 'CONTACTS_FOLLOW_FAILURE_MESSAGE',
});

/**
 * Dispatches a change and gives back the action that puts back what it replaced, entry by
 * entry: an entry that something newer replaced in the meantime is left as it is.
 */
export function dispatchUndoable(store: AppStore, action: ContactsAction): ContactsAction {
  const before = store.store.getState()[action.businessId] ?? EMPTY_BUSINESS;
  store.dispatch(action);
  const after = store.store.getState()[action.businessId] ?? EMPTY_BUSINESS;
  return { type: T.RESTORE_ENTRIES, businessId: action.businessId, entries: changedEntries(before, after) };
}

export interface ChangeOptions {
  /** the text key of the toast shown when the server refuses */
  failureMessage?: string;
}

// The newest follow or unfollow of each member: an older one whose failure settles late leaves
// the counts to the newer one.
const newestFollow = new WeakMap<AppStore, Map<string, object>>();

function newestFollowToken(store: AppStore, key: string): () => boolean {
  let requests = newestFollow.get(store);
  if (!requests) newestFollow.set(store, (requests = new Map()));
  const token = {};
  requests.set(key, token);
  return () => requests.get(key) === token;
}

/** The server answered that it did not do it: a status of the 400s. */
const isRefusal = (error: unknown): boolean => error instanceof ContactsApiError && error.status >= 400 && error.status < 500;

// The newest first-page request of each list (business and filter): an older search's answer
// that arrives after a newer one is dropped, so what the list shows is what was asked last.
const newestFirstPage = new WeakMap<AppStore, Map<string, object>>();

function firstPageToken(store: AppStore, key: string): () => boolean {
  let requests = newestFirstPage.get(store);
  if (!requests) newestFirstPage.set(store, (requests = new Map()));
  const token = {};
  requests.set(key, token);
  return () => requests.get(key) === token;
}

export const ContactsListActions = {
  loadContacts(this: AppStore, { businessId, filter, sortOrder, cursor, searchQuery }: { businessId: string; filter: string; sortOrder?: string; cursor?: Cursor; searchQuery?: string }): Promise<void> {
    const nextPage = cursor !== undefined && cursor !== null && cursor !== 0 && cursor !== '';
    const further = nextPage || !!searchQuery;
    // Taken only when a request really starts: a call that joins a running one changes nothing.
    let isNewest = () => true;
    return this.update(this.query.contactsByFilter(businessId, filter), {
      init: () => {
        if (!nextPage) isNewest = firstPageToken(this, `${businessId}\u0000${filter}`);
        this.dispatch({ type: T.START_LOAD_CONTACTS, businessId, filter });
      },
      createLoader: () => this.cachedApi.loadContacts(businessId, filter, cursor ?? 0, searchQuery, sortOrder),
      onLoad: ({ items, nextCursor, total }: { items: Person[]; nextCursor?: Cursor; total?: number }) =>
        isNewest() &&
        this.dispatch({ type: T.FINISH_LOAD_CONTACTS, expirationTime: this.query.getNextExpirationTime(), filter, businessId, cursor, nextCursor, items, total: typeof total === 'number' ? total : items.length, searchQuery }),
      onError: (error) => this.dispatch({ type: T.RESET_CONTACTS, businessId, filter, error, nextPage, expirationTime: this.query.getNextExpirationTime() }),
      ...(further ? { shouldUpdate: () => true } : {}),
    });
  },

  /** `force` asks again even while the list is fresh: a contact was just added or changed. */
  loadWidgetContacts(this: AppStore, businessId: string, filter: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    return this.update(this.query.contactsByFilter(businessId, filter), {
      init: () => this.dispatch({ type: T.START_LOAD_CONTACTS, businessId, filter }),
      createLoader: () => this.cachedApi.loadWidgetContacts(businessId, filter, 0),
      onLoad: ({ items, nextCursor }: Pick<PersonPage, 'items' | 'nextCursor'>) =>
        this.dispatch({ type: T.FINISH_LOAD_CONTACTS, expirationTime: this.query.getNextExpirationTime(), filter, businessId, nextCursor, items, total: items.length, cursor: 0 }),
      onError: (error) => this.dispatch({ type: T.RESET_CONTACTS, businessId, filter, error }),
      ...(force ? { shouldUpdate: () => true } : {}),
    });
  },

  loadContactsById(this: AppStore, businessId: string, contactIds: readonly string[], filtersToAdd: readonly string[] = []): Promise<void> {
    const ids = [...new Set(contactIds.filter((id) => typeof id === 'string' && id !== ''))].filter((id) => !this.query.contactStates(businessId, id).isInitialized || this.query.isContactResourceExpired(businessId, id));
    if (ids.length === 0) return Promise.resolve();
    return this.updateMany(this.query.contactsById(businessId, ids), {
      init: () => this.dispatch({ type: T.START_LOAD_CONTACTS_BY_ID, businessId, contactIds: ids, expirationTime: this.query.getNextExpirationTime() }),
      createLoader: () => this.cachedApi.loadContactsById(businessId, ids),
      onLoad: (items: Person[]) => this.dispatch({ type: T.FINISH_LOAD_CONTACTS_BY_ID, businessId, items, filtersToAdd, contactIds: ids, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_CONTACTS_BY_ID, businessId, contactIds: ids, error }),
      // The ids were picked above because they need loading.
      shouldUpdate: () => true,
    });
  },

  loadContact(this: AppStore, businessId: string, contactId: string): Promise<void> {
    return this.update(this.query.contact(businessId, contactId), {
      init: () => this.dispatch({ type: T.START_LOAD_CONTACT, businessId, contactId }),
      createLoader: () => this.cachedApi.loadContact(businessId, contactId),
      onLoad: (contact: Person) => this.dispatch({ type: T.FINISH_LOAD_CONTACT, businessId, contactId, contact, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_CONTACT, businessId, contactId, error }),
    });
  },

  updateFollowStatus(this: AppStore, { businessId, memberId, myMemberId, follow, origin }: { businessId: string; memberId: string; myMemberId?: string; follow: boolean; origin?: string }): Promise<void> {
    const loggedOut = watchForLogout();
    const request = follow ? this.contactsApi.follow(businessId, memberId) : this.contactsApi.unfollow(businessId, memberId);
    const isNewest = newestFollowToken(this, `${businessId}\u0000${memberId}`);
    // Until it is settled, the change wins over the answer of any read; then over those sent before.
    const press = this.follows.press(businessId, memberId, myMemberId, follow);
    const step = follow ? 1 : -1;
    const find = (id: string) => this.query.getContactByMemberId(businessId, id) ?? this.query.getMemberByMemberId(businessId, id);
    const undo: ContactsAction[] = [];
    const followed = find(memberId);
    if (followed?.member) {
      const copy = structuredClone(followed);
      copy.member!.isFollowed = follow;
      copy.member!.followers = Math.max(0, (copy.member!.followers ?? 0) + step);
      undo.push(this.updateContact(businessId, copy));
    }
    const me = myMemberId ? find(myMemberId) : undefined;
    if (me?.member) {
      const copy = structuredClone(me);
      copy.member!.following = Math.max(0, (copy.member!.following ?? 0) + step);
      undo.push(this.updateContact(businessId, copy));
    }
    appEvents.emitFollow(memberId, follow);
    sendFollowBiEvent({ memberId, origin, businessId, isFollowed: follow });
    // The counts were changed before the answer. A refusal takes them back; a failure that
    // leaves the outcome open (no answer, a lost one, a gateway's) is settled by what the server
    // holds now, since it may have kept the change. Settles, never failing, once the outcome is known.
    return Promise.resolve(request).then(() => press.settle(follow), async (error: unknown) => {
      const held = isRefusal(error) ? undefined : await this.contactsApi.fetchMember({ msid: businessId, id: memberId }).then(
        (person) => person.member,
        () => undefined,
      );
      // A newer follow or unfollow of the member settles the counts itself; the store emptied
      // at a logout is the next user's, and the failure is told to no one.
      if (!isNewest() || loggedOut()) return;
      press.settle(held?.isFollowed === follow ? follow : !follow);
      if (held?.isFollowed === follow) {
        // Kept: the server's count of followers is the true one.
        const shown = find(memberId);
        if (shown?.member && typeof held.followers === 'number' && held.followers !== shown.member.followers) this.updateContact(businessId, { ...shown, member: { ...shown.member, followers: held.followers } });
        return;
      }
      for (const action of undo.reverse()) this.dispatch(action);
      appEvents.emitFollow(memberId, !follow);
      showSaveFailedToast(error, i18n(FAILURE_MESSAGES.follow));
    });
  },

  /** Puts a changed person into the store; gives the action that takes the change back. */
  updateContact(this: AppStore, businessId: string, contact: Person): ContactsAction {
    return dispatchUndoable(this, { type: T.UPDATE_CONTACT, businessId, contact, expirationTime: this.query.getNextExpirationTime() });
  },

  blockMember(this: AppStore, businessId: string, id: string, dateTime: DateTime, options: ChangeOptions = {}): Promise<void> {
    return changeThenSend(this, { type: T.BLOCK_MEMBER, businessId, memberId: id, expirationTime: this.query.getNextExpirationTime(), dateTime }, () => this.contactsApi.blockMember(businessId, id), options.failureMessage ?? FAILURE_MESSAGES.block);
  },

  unblockMember(this: AppStore, businessId: string, id: string, dateTime: DateTime, options: ChangeOptions = {}): Promise<void> {
    return changeThenSend(this, { type: T.UNBLOCK_MEMBER, businessId, memberId: id, expirationTime: this.query.getNextExpirationTime(), dateTime }, () => this.contactsApi.unblockMember(businessId, id), options.failureMessage ?? FAILURE_MESSAGES.unblock);
  },

  /**
   * A contact the server answered it no longer has (deleted elsewhere): it leaves every list,
   * and its id holds the stand-in of an unknown person, from which an open card learns that it
   * is gone. Nothing is sent; the lists' counts are asked again.
   */
  forgetGoneContact(this: AppStore, businessId: string, contactId: string): void {
    this.dispatch({ type: T.DELETE_CONTACT, businessId, contactId, expirationTime: this.query.getNextExpirationTime() });
    this.dispatch({ type: T.UPDATE_CONTACT, businessId, contact: unknownContact(contactId), expirationTime: this.query.getNextExpirationTime() });
    appEvents.emitRefreshContactList();
  },

  deleteContact(this: AppStore, businessId: string, contactId: string, dateTime: DateTime, options: ChangeOptions = {}): Promise<void> {
    return changeThenSend(this, { type: T.DELETE_CONTACT, businessId, contactId, expirationTime: this.query.getNextExpirationTime(), dateTime }, () => this.contactsApi.deleteContact({ msid: businessId, contactId }), options.failureMessage ?? FAILURE_MESSAGES.delete);
  },
};

/**
 * The store changes first, so the screens show it while the request runs. A refusal puts back
 * what the change replaced, says so, and rejects; only an accepted change asks the lists to
 * refresh.
 */
async function changeThenSend(store: AppStore, action: ContactsAction, send: () => Promise<unknown>, failureMessage: string): Promise<void> {
  const undo = dispatchUndoable(store, action);
  const loggedOut = watchForLogout();
  try {
    await send();
  } catch (error) {
    // Put back after a logout, the change would land in the store emptied for the next user.
    if (loggedOut()) throw error;
    store.dispatch(undo);
    showSaveFailedToast(error, i18n(failureMessage));
    throw error;
  }
  if (!loggedOut()) appEvents.emitRefreshContactList();
}

export type ContactsListActionsType = typeof ContactsListActions;
