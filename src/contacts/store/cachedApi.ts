// The cached contacts API: each operation asks the contacts API and answers first from the
// contacts storage area, then from the server. Only first pages without a search are saved;
// a further page or a search result would never be the first thing a screen shows again.
import type { ContactsApi } from '../api/client';
import { CONTACT_LIST_PAGE_SIZE, type Person, type PersonPage } from '../api/contract';
import { businessCachedLoader, itemsCachedLoader, stripPersons, type CacheStorage } from './cache';

/**
 * Sent by `loadWidgetContacts` alone. The widget's answers are saved under their own key name, so
 * its short page never takes the place of the list's first page.
 */
export const WIDGET_PAGE_SIZE = 10;
/**
 * For these filters the request sets `includePendingMembers` to true, for others to false. The
 * list and the widget share the set, so a filter means the same in both.
 */
const PENDING_FILTERS = new Set(['pending', 'widgetPending']);

/**
 * Narrowed to the calls the loaders make, so a caller can pass a small object with these methods.
 */
type Api = Pick<
  ContactsApi,
  'fetchContacts' | 'fetchContactsById' | 'fetchContact' | 'fetchMember' | 'fetchPublicProfiles' | 'fetchCommunitySettings' | 'fetchAssigneeInfos' | 'fetchAttachments'
>;

/**
 * Decides in `loadContacts` both whether the cursor is left out of the request and whether the
 * answer may be read from and saved to storage. A cursor of 0 is not sent and uses the cache; a
 * cursor of 'abc' is sent and bypasses it.
 */
const isFirstPage = (cursor: unknown) => cursor === undefined || cursor === null || cursor === 0 || cursor === '0' || cursor === '';
/**
 * Turns a null cursor or total into undefined; `??` keeps a total of 0.
 */
const pageOf = (page: PersonPage) => ({ items: page.items, nextCursor: page.nextCursor ?? undefined, total: page.total ?? undefined });

/**
 * Calling a loader sends its request at once, but listeners hear nothing until `load` is called on
 * the handler it returns. `shouldUseCache` gets the arguments as the caller gave them, before the
 * defaults of the fetch function apply, so its tests must accept undefined.
 */
export function createCachedApi(contactsApi: Api, storage: CacheStorage) {
  // Strips the saved copy only; listeners still get the full answer. The loaders by id do without
  // it, since `saveCachedItems` strips each person.
  const strip = { saveCacheFilter: stripPersons };
  return {
    loadContacts: businessCachedLoader(
      storage,
      'contacts',
      async (businessId: string, filter: string, cursor: string | number = 0, searchQuery?: string, sortOrder?: string) =>
        pageOf(await contactsApi.fetchContacts({ msid: businessId, tag: filter, cursor: isFirstPage(cursor) ? undefined : cursor, query: searchQuery || undefined, sortOrder, pageSize: CONTACT_LIST_PAGE_SIZE, includePendingMembers: PENDING_FILTERS.has(filter) })),
      { ...strip, shouldUseCache: (_businessId, _filter, cursor, searchQuery) => isFirstPage(cursor) && !searchQuery },
    ),
    loadWidgetContacts: businessCachedLoader(
      storage,
      'widgetContacts',
      async (businessId: string, filter: string, _cursor: 0 = 0) => {
        // No cursor is sent, so this asks for the first page whatever the caller passed.
        const page = await contactsApi.fetchContacts({ msid: businessId, tag: filter, pageSize: WIDGET_PAGE_SIZE, includePendingMembers: PENDING_FILTERS.has(filter) });
        // Unlike `pageOf`, this leaves out the total.
        return { items: page.items, nextCursor: page.nextCursor ?? undefined };
      },
      strip,
    ),
    loadContactsById: itemsCachedLoader(storage, 'contactsById', async (businessId: string, contactIds: readonly string[]) => (await contactsApi.fetchContactsById({ businessId, contactIds })).items),
    loadContact: businessCachedLoader(storage, 'contact', (businessId: string, contactId: string) => contactsApi.fetchContact({ msid: businessId, contactId }), strip),
    loadMember: businessCachedLoader(storage, 'member', (businessId: string, id: string) => contactsApi.fetchMember({ msid: businessId, id }), strip),
    loadMembersById: itemsCachedLoader(
      storage,
      'membersById',
      async (businessId: string, memberIds: readonly string[]) => (memberIds.length === 0 ? [] : (await contactsApi.fetchPublicProfiles({ msid: businessId, ids: memberIds, pageSize: Math.min(200, Math.max(1, memberIds.length)) })).items),
      // Kept by member id: that is what a later call asks for.
      { idOf: (person: Person) => person.member?.id },
    ),
    loadPublicMembers: businessCachedLoader(
      storage,
      'publicMembers',
      async (businessId: string, offset: number = 0, pageSize?: number, searchQuery?: string, intent?: string, filter?: string) =>
        pageOf(await contactsApi.fetchPublicProfiles({ msid: businessId, cursor: offset, pageSize, query: searchQuery, intent, filter })),
      { ...strip, shouldUseCache: (_businessId, offset, _pageSize, searchQuery) => !offset && !searchQuery },
    ),
    loadCommunitySettings: businessCachedLoader(storage, 'communitySettings', (businessId: string) => contactsApi.fetchCommunitySettings({ businessId })),
    loadAssigneeInfos: businessCachedLoader(storage, 'assigneeInfos', (businessId: string) => contactsApi.fetchAssigneeInfos({ businessId })),
    loadAttachments: businessCachedLoader(storage, 'attachments', (businessId: string, contactId: string) => contactsApi.fetchAttachments({ businessId, contactId })),
  };
}

/**
 * Derived from the factory, so a loader added or changed there shows up here without a second
 * edit.
 */
export type CachedApi = ReturnType<typeof createCachedApi>;
