// The rules of the contacts list that do not draw: filters and their tabs, sort orders,
// sections by initial, the per-person decorator, the selection box and the multi-select top bar.
import type { Person } from '../api/contract';
import { DEFAULT_SORT_ORDER } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';

export { DEFAULT_SORT_ORDER };

export const Filters = Object.freeze({
  all: 'allContacts',
  members: 'members',
  newestMembers: 'newestMembers',
  pending: 'pending',
  blocked: 'blocked',
  reported: 'reported',
  admins: 'admins',
  membersMinusMe: 'membersMinusMe',
  widgetMembers: 'widgetMembers',
  widgetNewestMembers: 'widgetNewestMembers',
  widgetPending: 'widgetPending',
  widgetAllContacts: 'widgetAllContacts',
} as const);

export const ListTypes = Object.freeze({ SINGLE_SELECT: 'singleSelect', MULTI_SELECT: 'multiSelect' } as const);
export const FilterListType = Object.freeze({ MEMBERS: 'MEMBERS', CONTACTS: 'CONTACTS' } as const);
export const ListRightCta = Object.freeze({ MANAGE: 'MANAGE', FOLLOW: 'FOLLOW' } as const);

export interface FilterTab {
  key: string;
  label: string;
  shouldHideWhenEmpty: boolean;
  filterListType: (typeof FilterListType)[keyof typeof FilterListType];
}

/** The tabs of the managing list, in their order; the label is a text key until a tab is made. */
export const FILTER_TABS: readonly FilterTab[] = Object.freeze([
  { key: Filters.all, label: 'CONTACTS_FILTER_ALL', shouldHideWhenEmpty: false, filterListType: FilterListType.CONTACTS },
  { key: Filters.members, label: 'CONTACTS_FILTER_MEMBERS', shouldHideWhenEmpty: false, filterListType: FilterListType.CONTACTS },
  { key: Filters.pending, label: 'CONTACTS_FILTER_PENDING', shouldHideWhenEmpty: true, filterListType: FilterListType.CONTACTS },
  { key: Filters.reported, label: 'CONTACTS_FILTER_REPORTED', shouldHideWhenEmpty: true, filterListType: FilterListType.CONTACTS },
  { key: Filters.admins, label: 'CONTACTS_FILTER_ADMINS', shouldHideWhenEmpty: true, filterListType: FilterListType.MEMBERS },
  { key: Filters.membersMinusMe, label: 'CONTACTS_FILTER_MEMBERS', shouldHideWhenEmpty: false, filterListType: FilterListType.MEMBERS },
]);

/** Filters with their own sort order; the others sort by `DEFAULT_SORT_ORDER`. */
export const filterOptions: readonly { value: string; sortOrder: string }[] = Object.freeze([
  { value: Filters.all, sortOrder: 'displayName:asc' },
  { value: Filters.members, sortOrder: 'displayName:asc' },
  { value: Filters.membersMinusMe, sortOrder: 'displayName:asc' },
  { value: Filters.pending, sortOrder: DEFAULT_SORT_ORDER },
  { value: Filters.newestMembers, sortOrder: DEFAULT_SORT_ORDER },
]);

export const sortOrderOf = (filter: string): string => filterOptions.find((option) => option.value === filter)?.sortOrder ?? DEFAULT_SORT_ORDER;

const MEMBERS_LISTS = new Set<string>([Filters.members, Filters.membersMinusMe, Filters.admins, Filters.newestMembers]);
export const isMembersList = (filter: string | undefined): boolean => filter !== undefined && MEMBERS_LISTS.has(filter);

const counted = (count: number | undefined) => typeof count === 'number' && count !== 0;

/**
 * The tabs shown for the counts, as the list's fixed filter and the business allow. A members
 * list's members tab holds everybody, the owner among them as the dashboard counts them; only a
 * list opened on everybody but the user (a picker of people to add) keeps that as its tab.
 */
export function getFilterTabs(counts: Readonly<Record<string, number>> | undefined, { fixedFilter, isSocial, text = i18n }: { fixedFilter?: string; isSocial: boolean; text?: (key: string) => string }): FilterTab[] {
  if (!counts || Object.keys(counts).length === 0) return [];
  return FILTER_TABS.filter((tab) => {
    if (tab.key === Filters.reported && !isSocial) return false;
    if (fixedFilter === undefined) return tab.filterListType !== FilterListType.MEMBERS && !(tab.shouldHideWhenEmpty && !counted(counts[tab.key]));
    if (isMembersList(fixedFilter)) return tab.filterListType !== FilterListType.CONTACTS && !(tab.shouldHideWhenEmpty && !counted(counts[tab.key]));
    return true;
  }).map((entry) => {
    const tab = entry.key === Filters.membersMinusMe && isMembersList(fixedFilter) && fixedFilter !== Filters.membersMinusMe ? { ...entry, key: Filters.members } : entry;
    const label = text(tab.label);
    return { ...tab, label: counted(counts[tab.key]) ? `${label} (${counts[tab.key]})` : label };
  });
}

export interface Section {
  title: string;
  data: Person[];
}

/** One section "All", or one per initial, the initials in code-unit order. */
export function splitContactsIntoSections(people: readonly Person[], byInitial: boolean): Section[] {
  if (!byInitial) return [{ title: 'All', data: [...people] }];
  const groups = new Map<string, Person[]>();
  for (const person of people) {
    const key = (person.displayName ?? '').charAt(0).toUpperCase();
    const group = groups.get(key);
    if (group) group.push(person);
    else groups.set(key, [person]);
  }
  return [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((title) => ({ title, data: groups.get(title)! }));
}

export interface Decoration {
  enabled: boolean;
  checked: boolean;
  subtitle?: string;
}

export type PersonDecorator = (person: Person) => Decoration;

export function makePersonDecorator(decorate?: (person: Person) => Partial<Decoration> | undefined): PersonDecorator {
  return (person) => ({ enabled: true, checked: false, subtitle: undefined, ...(decorate?.(person) ?? {}) });
}

export const instantiate = <T,>(value: T | (() => T)): T => (typeof value === 'function' ? (value as () => T)() : value);

export interface SelectionBoxItem {
  id: string;
  title: string;
  source?: { uri: string };
  profile: Person;
  testID: string;
}

const selectionItems = new WeakMap<readonly Person[], SelectionBoxItem[]>();

/** The same items for the same list object: redraws with an unchanged selection reuse them. */
export function peopleToSelectionBoxItems(people: readonly Person[]): SelectionBoxItem[] {
  let items = selectionItems.get(people);
  if (!items) {
    items = people.map((person) => ({ id: person.id, title: person.displayName, source: person.pictureUrl ? { uri: person.pictureUrl } : undefined, profile: person, testID: ContactsTestIds.contactsList.selectionItem(person.id) }));
    selectionItems.set(people, items);
  }
  return items;
}

export const selectionBoxKeyExtractor = (item: SelectionBoxItem): string => item.id;

export const DONE_BUTTON_ID = 'doneButton';

/** The multi-select top bar: "n/max" and a Done button, off when not ready or past the maximum. */
export function multiSelectTopBar({ maxSelections, rightButtonText }: { maxSelections?: number; rightButtonText?: string }, ready: boolean, selected: number) {
  const bounded = typeof maxSelections === 'number' && maxSelections > 0;
  return {
    subtitle: bounded ? { text: `${selected}/${maxSelections}` } : undefined,
    rightButtons: [{ id: DONE_BUTTON_ID, text: rightButtonText || i18n('CONTACTS_LIST_SCREEN_TOPBAR_DONE_BUTTON'), testID: ContactsTestIds.contactsList.TOPBAR_DONE, enabled: ready && (!bounded || selected <= maxSelections) }],
  };
}
