// The store's other action sets: community settings and assignee infos, about-me sections,
// member custom fields, badges, members, notes, filter counts and contact overviews. Each load goes through the store's updater,
// so a fresh resource is not asked for again.
import type { About, Badge, MemberCustomField, MemberCustomFieldValue, MemberCustomFieldsSettings, Note, Person } from '../../api/contract';
import { ContactsActionTypes as T } from '../reducers';
import type { AppStore } from '../appStore';


export const CommunitySettingsActions = {
  loadCommunitySettings(this: AppStore, businessId: string): Promise<void> {
    return this.update(this.query.communitySettings(businessId), {
      createLoader: () => this.cachedApi.loadCommunitySettings(businessId),
      onLoad: (settings: unknown) => this.dispatch({ type: T.FINISH_LOAD_COMMUNITY_SETTINGS, businessId, settings, expirationTime: this.query.getNextExpirationTime() }),
    });
  },
  loadAssigneeInfos(this: AppStore, businessId: string): Promise<void> {
    return this.update(this.query.assigneeInfos(businessId), {
      createLoader: () => this.cachedApi.loadAssigneeInfos(businessId),
      onLoad: (infos: unknown) => this.dispatch({ type: T.FINISH_LOAD_ASSIGNEE_INFOS, businessId, infos, expirationTime: this.query.getNextExpirationTime() }),
    });
  },
};

export const AboutActions = {
  /** A member's about-me section, kept by member id; a member who wrote none reads as empty text. */
  loadAbout(this: AppStore, businessId: string, memberId: string): Promise<void> {
    return this.update(this.query.about(businessId, memberId), {
      init: () => this.dispatch({ type: T.START_LOAD_ABOUT, businessId, memberId }),
      createLoader: () => this.contactsApi.fetchAbout({ businessId, memberId }),
      onLoad: (about: About | undefined) => this.dispatch({ type: T.FINISH_LOAD_ABOUT, businessId, memberId, about: about ?? { text: '' }, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_ABOUT, businessId, memberId, error }),
    });
  },
  /** Writes the member's own about text; the section shows what the server kept once it answered. */
  async updateAbout(this: AppStore, businessId: string, memberId: string, text: string): Promise<void> {
    const about = await this.contactsApi.updateAbout({ businessId, memberId, text });
    this.dispatch({ type: T.UPDATE_ABOUT, businessId, memberId, about: about ?? { text: '' }, expirationTime: this.query.getNextExpirationTime() });
  },
};

export const MemberCustomFieldsActions = {
  /**
   * Writes the member's own custom field values; once the server kept them, the member's person
   * in the store (found by member id) carries them.
   */
  async updateMemberCustomFields(this: AppStore, businessId: string, memberId: string, customFields: readonly { id: string; value: string }[]): Promise<MemberCustomFieldValue[]> {
    const stored = await this.contactsApi.updateMemberCustomFields({ businessId, memberId, customFields });
    for (const person of [this.query.getContactByMemberId(businessId, memberId), this.query.getMemberByMemberId(businessId, memberId)]) {
      if (person?.member) this.updateContact(businessId, { ...person, member: { ...person.member, customFields: stored.map(({ id, value }) => ({ id, value })) } });
    }
    return stored;
  },
  /** The member custom fields the business defines. */
  loadBusinessMemberCustomFields(this: AppStore, businessId: string): Promise<void> {
    return this.update(this.query.businessMemberCustomFields(businessId), {
      init: () => this.dispatch({ type: T.START_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS, businessId }),
      createLoader: () => this.contactsApi.fetchMemberCustomFields({ businessId }),
      onLoad: (fields: MemberCustomField[]) => this.dispatch({ type: T.FINISH_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS, businessId, fields, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_BUSINESS_MEMBER_CUSTOM_FIELDS, businessId, error }),
    });
  },
  /** Whether the business shows its members' custom fields on their profiles. */
  loadMemberCustomFieldsSettings(this: AppStore, businessId: string): Promise<void> {
    return this.update(this.query.memberCustomFieldsSettings(businessId), {
      init: () => this.dispatch({ type: T.START_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS, businessId }),
      createLoader: () => this.contactsApi.fetchMemberCustomFieldsSettings({ businessId }),
      onLoad: (settings: MemberCustomFieldsSettings) => this.dispatch({ type: T.FINISH_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS, businessId, settings, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_MEMBER_CUSTOM_FIELDS_SETTINGS, businessId, error }),
    });
  },
};

export const BadgesActions = {
  /** `force` asks again even while the badges are fresh: a change elsewhere moved their counts. */
  loadBadges(this: AppStore, businessId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    return this.update(this.query.badges(businessId), {
      ...(force ? { shouldUpdate: () => true } : {}),
      init: () => this.dispatch({ type: T.START_LOAD_BADGES, businessId }),
      createLoader: () => this.contactsApi.fetchBadges({ businessId }),
      onLoad: (badges: Badge[]) => this.dispatch({ type: T.FINISH_LOAD_BADGES, businessId, badges, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_BADGES, businessId, error }),
    });
  },
  /**
   * Resolves to the created badge, once the server has made it, or to nothing when it did not;
   * `onRefused` hears why, so that a caller can tell an ended session from another refusal.
   */
  async createBadge(this: AppStore, businessId: string, badge: Partial<Badge>, onRefused?: (error: unknown) => void): Promise<Badge | undefined> {
    let created: Badge;
    try {
      created = await this.contactsApi.createBadge({ businessId, badge });
    } catch (error) {
      console.warn('Contacts: the badge was not created', error instanceof Error ? error.message : error);
      onRefused?.(error);
      return undefined;
    }
    this.dispatch({ type: T.CREATE_BADGE, businessId, badge: created });
    return created;
  },
  async updateBadge(this: AppStore, { badge, badgeId, businessId }: { badge: Partial<Badge>; badgeId: string; businessId: string }): Promise<Badge> {
    const updated = await this.contactsApi.updateBadge({ businessId, badgeId, badge });
    this.dispatch({ type: T.UPDATE_BADGE, businessId, badge: updated });
    return updated;
  },
  /** Gives a member these badges and no others; the member shows them once the server agreed. */
  async setMemberBadges(this: AppStore, { businessId, memberId, badgeIds }: { businessId: string; memberId: string; badgeIds: readonly string[] }): Promise<void> {
    await this.contactsApi.setBadges({ businessId, memberId, badgeIds });
    this.dispatch({ type: T.SET_MEMBER_BADGES, businessId, memberId, badgeIds: [...badgeIds] });
    // Each badge says how many members hold it: those counts moved with the change.
    void this.loadBadges(businessId, { force: true });
  },
  /** Gives the badge to some members and takes it from others; the store changes once the server agreed. */
  async updateBadgeMembers(this: AppStore, { businessId, badgeId, assignMemberIds = [], unassignMemberIds = [] }: { businessId: string; badgeId: string; assignMemberIds?: string[]; unassignMemberIds?: string[] }): Promise<void> {
    await this.contactsApi.updateBadgeMembers({ businessId, badgeId, assignMemberIds, unassignMemberIds });
    this.dispatch({ type: T.UPDATE_BADGE_MEMBERS, businessId, badgeId, assignMemberIds, unassignMemberIds });
  },
};

export const MembersActions = {
  loadMembers(
    this: AppStore,
    { businessId, pageSize, cursor, searchQuery, intent, filter, shouldReload }: { businessId: string; pageSize?: number; cursor?: number; searchQuery?: string; intent?: string; filter?: string; shouldReload?: boolean },
  ): Promise<void> {
    const further = !!cursor || !!searchQuery || shouldReload === true;
    return this.update(this.query.memberList(businessId), {
      init: () => this.dispatch({ type: T.START_LOAD_MEMBER_LIST, businessId }),
      createLoader: () => this.cachedApi.loadPublicMembers(businessId, cursor ?? 0, pageSize, searchQuery, intent, filter),
      onLoad: ({ items, nextCursor, total }: { items: Person[]; nextCursor?: string | number; total?: number }) =>
        this.dispatch({ type: T.FINISH_LOAD_MEMBER_LIST, businessId, items, nextCursor, total: typeof total === 'number' ? total : items.length, cursor, searchQuery, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_MEMBER_LIST, businessId, error, nextPage: !!cursor, expirationTime: this.query.getNextExpirationTime() }),
      ...(further ? { shouldUpdate: () => true } : {}),
    });
  },
  loadMember(this: AppStore, businessId: string, id: string): Promise<void> {
    return this.update(this.query.member(businessId, id), {
      init: () => this.dispatch({ type: T.START_LOAD_MEMBER, businessId, id }),
      createLoader: () => this.cachedApi.loadMember(businessId, id),
      onLoad: (member: Person) => this.dispatch({ type: T.FINISH_LOAD_MEMBER, businessId, id, member, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_MEMBER, businessId, id, error }),
    });
  },
  loadBlockedMembers(this: AppStore, businessId: string, { pageSize, cursor }: { pageSize?: number; cursor?: string | number } = {}): Promise<void> {
    return this.update(this.query.blockedMembers(businessId), {
      init: () => this.dispatch({ type: T.START_LOAD_BLOCKED_MEMBERS, businessId }),
      createLoader: () => this.contactsApi.fetchBlockedMembers({ msid: businessId, pageSize, cursor }),
      onLoad: (page: unknown) => this.dispatch({ type: T.FINISH_LOAD_BLOCKED_MEMBERS, businessId, page, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_BLOCKED_MEMBERS, businessId, error }),
      ...(cursor ? { shouldUpdate: () => true } : {}),
    });
  },
};

export const NotesActions = {
  loadNotes(this: AppStore, businessId: string, contactId: string): Promise<void> {
    return this.update(this.query.notes(businessId, contactId), {
      init: () => this.dispatch({ type: T.START_LOAD_NOTES, businessId, contactId }),
      createLoader: () => this.contactsApi.fetchNotes({ businessId, contactId }),
      onLoad: (notes: Note[]) => this.dispatch({ type: T.FINISH_LOAD_NOTES, businessId, contactId, notes, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_NOTES, businessId, contactId, error }),
    });
  },
  async createNote(this: AppStore, { businessId, contactId, writableNote }: { businessId: string; contactId: string; writableNote: { text: string; type?: string } }): Promise<Note> {
    const note = await this.contactsApi.createNote({ businessId, contactId, writableNote });
    this.dispatch({ type: T.UPDATE_NOTE, businessId, contactId, note, expirationTime: this.query.getNextExpirationTime() });
    return note;
  },
  /** The note leaves the store once the server deleted it. */
  async deleteNote(this: AppStore, { businessId, contactId, noteId }: { businessId: string; contactId: string; noteId: string }): Promise<void> {
    await this.contactsApi.deleteNote({ businessId, contactId, noteId });
    this.dispatch({ type: T.DELETE_NOTE, businessId, contactId, noteId });
  },
  /** Lets go of a note the server no longer has (deleted elsewhere). */
  forgetNote(this: AppStore, { businessId, contactId, noteId }: { businessId: string; contactId: string; noteId: string }): void {
    this.dispatch({ type: T.DELETE_NOTE, businessId, contactId, noteId });
  },
  /** A contact's attachments: a loader on which the caller registers its handlers before it starts it. */
  loadAttachments(this: AppStore, businessId: string, contactId: string) {
    return this.cachedApi.loadAttachments(businessId, contactId);
  },
  async updateNote(this: AppStore, { businessId, contactId, noteId, writableNote }: { businessId: string; contactId: string; noteId: string; writableNote: { text: string; type?: string } }): Promise<Note> {
    const note = await this.contactsApi.updateNote({ businessId, contactId, noteId, writableNote });
    this.dispatch({ type: T.UPDATE_NOTE, businessId, contactId, note, expirationTime: this.query.getNextExpirationTime() });
    return note;
  },
};

export const FilterCountsActions = {
  /** `force` asks again even while the counts are fresh: a change elsewhere moved them. */
  loadFilterCounts(this: AppStore, businessId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    return this.update(this.query.filterCounts(businessId), {
      ...(force ? { shouldUpdate: () => true } : {}),
      init: () => this.dispatch({ type: T.START_LOAD_FILTER_COUNTS, businessId }),
      createLoader: () => this.contactsApi.fetchFilterCounts({ businessId }),
      onLoad: (counts: Record<string, number>) => this.dispatch({ type: T.FINISH_LOAD_FILTER_COUNTS, businessId, counts, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_FILTER_COUNTS, businessId, error }),
    });
  },
};

export const ContactOverviewsActions = {
  loadContactOverviews(this: AppStore, businessId: string, ids: readonly string[]): Promise<void> {
    const wanted = [...new Set(ids)].filter((id) => id && !this.query.contactOverviewStates(businessId, id).isInitialized);
    if (wanted.length === 0) return Promise.resolve();
    return this.updateMany(wanted.map((id) => this.query.getContactOverview(businessId, id)), {
      init: () => this.dispatch({ type: T.START_LOAD_CONTACT_OVERVIEWS, businessId, ids: wanted }),
      createLoader: () => this.contactsApi.fetchContactOverviews({ businessId, ids: wanted }),
      onLoad: (overviews: unknown[]) => this.dispatch({ type: T.FINISH_LOAD_CONTACT_OVERVIEWS, businessId, ids: wanted, overviews, expirationTime: this.query.getNextExpirationTime() }),
      onError: (error) => this.dispatch({ type: T.RESET_CONTACT_OVERVIEWS, businessId, ids: wanted, error }),
    });
  },
};
