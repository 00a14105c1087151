/*
 * Exercises the contributor selectors, the two loading actions and the default group avatar, each
 * against state that the test builds for itself. The selectors get plain state objects, the
 * actions get a fresh store and a stubbed API, and the avatar checks run under a host double whose
 * module configuration changes with each case. Object identity matters throughout the selector
 * tests, because results are cached per contributors record rather than per content.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createInboxStore, type InboxState } from './index';
import { fetchContributors, loadLabels } from './actions';
import { createLabelsStore } from './labelsStore';
import { DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER, getContributorsInfo, getMessageDirectionFunction, isEmptyAvatar } from './selectors';

/**
 * Places the given record, by reference, under business b1, so its identity reaches the selector
 * cache unchanged. Without an argument b1 has no entry at all, which is how the selectors
 * recognise contributors that are not loaded.
 */
const stateWith = (contributors?: Record<string, { userName?: string; profileImage?: string }>): InboxState => ({
  contributors: { byId: contributors ? { b1: contributors } : {} },
  settings: {},
  availabilityStatus: {},
});

describe('the contributors of a business', () => {
  // The one-contributor row separates the two selectors: info stays empty below two contributors,
  // while a direction function exists as soon as a record does. In the two-contributor row the
  // initials come from the user name, so "Mara Lind" gives "ML".
  it.each([
    ['not loaded', undefined, {}, false],
    ['one contributor', { mara: { userName: 'Mara Lind' } }, {}, true],
    [
      'two contributors',
      { mara: { userName: 'Mara Lind', profileImage: 'm.png' }, sam: { userName: 'Sam Ortega' } },
      { mara: { name: 'Mara Lind', thumbnail: 'm.png', initials: 'ML', isOnline: false }, sam: { name: 'Sam Ortega', thumbnail: undefined, initials: 'SO', isOnline: false } },
      true,
    ],
  ])('%s: info and a direction function', (_case, contributors, info, hasFunction) => {
    const state = stateWith(contributors);
    expect(getContributorsInfo(state, { businessId: 'b1' })).toEqual(info);
    // The function is a closure made by the selector, so only its presence is compared; without
    // contributors the selector returns undefined.
    expect(typeof getMessageDirectionFunction(state, { businessId: 'b1' })).toBe(hasFunction ? 'function' : 'undefined');
  });

  it('gives the same result for the same record, a new one for a new record', () => {
    const state = stateWith({ a: { userName: 'A' }, b: { userName: 'B' } });
    // Spreading the state makes a new outer object but keeps the same contributors record, which
    // is the cache key, so the very same result must come back.
    expect(getContributorsInfo(state, { businessId: 'b1' })).toBe(getContributorsInfo({ ...state }, { businessId: 'b1' }));
    // Equal content in a new record is computed again. Two contributors are needed here: with
    // fewer, both calls would return the one shared empty object and could not differ.
    expect(getContributorsInfo(stateWith({ a: { userName: 'A' }, b: { userName: 'B' } }), { businessId: 'b1' })).not.toBe(getContributorsInfo(state, { businessId: 'b1' }));
  });

  // Direction depends only on the sender's type and on whether the user id is among the
  // contributors, here demo and sam. The system row reuses sam's id on purpose: the type has to be
  // tested before membership, or the message would come out as outgoing.
  it.each([
    ['a contributor other than the signed-in user', { type: 'user', userId: 'sam' }, 'outgoing'],
    ['a visitor', { type: 'user', userId: 'v-1' }, 'incoming'],
    ['the system', { type: 'system', userId: 'sam' }, 'system'],
    ['nobody', undefined, 'incoming'],
  ])('a message from %s is %s', (_case, sender, direction) => {
    // The non-null assertion holds because b1 has a contributors record in this state.
    const direct = getMessageDirectionFunction(stateWith({ demo: { userName: 'Dana' }, sam: { userName: 'Sam' } }), { businessId: 'b1' })!;
    expect(direct({ sender })).toBe(direction);
  });
});

describe('loading into the stores', () => {
  it.each([
    ['an answer with labels stores them', { labels: [{ id: 'l1', name: 'VIP' }] }, [{ id: 'l1', name: 'VIP' }]],
    ['an answer without labels stores an empty list', {}, []],
  ])('%s', async (_case, answer, stored) => {
    const labels = createLabelsStore();
    // The action writes to the labels store passed as its third argument, so the cases do not
    // share labels. The cast lets a partial stub stand in for the whole API.
    await loadLabels('b1', { fetchLabels: async () => answer, fetchContributors: vi.fn() } as never, labels);
    expect(labels.getLabels('b1')).toEqual(stored);
  });

  it('a failed labels request stores nothing', async () => {
    const labels = createLabelsStore();
    // The rejection has to reach the caller, not just leave the store alone.
    await expect(loadLabels('b1', { fetchLabels: async () => Promise.reject(new Error('403')) } as never, labels)).rejects.toThrow('403');
    // The raw state is read because getLabels answers an empty list for a business without an
    // entry too, which would hide a stored empty list.
    expect(labels.store.getState().byBusiness).toEqual({});
  });

  it('the contributors answer lands under its business', async () => {
    const store = createInboxStore([]);
    await fetchContributors(store, 'b1', { fetchContributors: async () => ({ contributors: { mara: { userName: 'Mara' } } }) } as never);
    // The answer's outer contributors field is unwrapped: the inner record itself lands under b1.
    expect(store.getState().contributors.byId).toEqual({ b1: { mara: { userName: 'Mara' } } });
  });
});

describe('the server\'s default group avatar', () => {
  let double: HostDouble | undefined;
  // Removes each case's host double, so its configuration does not carry over to the next case.
  // The optional call covers a case that ended before a double was assigned.
  afterEach(() => double?.uninstall());

  const served = `${location.origin}/media/chat/default-group-avatar.png`;
  const set = 'https://static.other.example/media/groups/none.png';
  // The same served file counts as empty with no configuration but as a real picture once another
  // media host or an explicit address is set, since only one address is the default at a time. The
  // absent and empty rows are decided before that address is even looked up.
  it.each([
    // [case, module configuration, media hosts, url, empty]
    ['absent', {}, undefined, undefined, true],
    ['empty', {}, undefined, '', true],
    ['the service\'s file on the page origin', {}, undefined, served, true],
    ['a group picture', {}, undefined, `${location.origin}/media/group.png`, false],
    ['the file on a set static media host', {}, 'https://static.vorn.example', 'https://static.vorn.example/media/chat/default-group-avatar.png', true],
    ['the page origin\'s file once another static media host is set', {}, 'https://static.vorn.example', served, false],
    ['the set address', { defaultGroupChatAvatarInServer: set }, undefined, set, true],
    ['the built-in file once an address is set', { defaultGroupChatAvatarInServer: set }, undefined, served, false],
  ])('%s', (_case, inbox, staticMediaHost, url, empty) => {
    // The double must be in place before the checks below, because the default address is read
    // from the host on every call. The media manager's entry is left out entirely when the case
    // names no host, so the page origin applies.
    double = installHostDouble({
      modulesConfig: { 'vorn-inbox-mobile': inbox, ...(staticMediaHost ? { 'vorn-tarvo-media-manager': { hosts: { staticMediaHost } } } : {}) },
    });
    expect(isEmptyAvatar(url)).toBe(empty);
    // Repeats the order of precedence: the configured address first, else the default file on the
    // static media host, else that file on the page origin.
    expect(DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER()).toBe((inbox as { defaultGroupChatAvatarInServer?: string }).defaultGroupChatAvatarInServer ?? `${staticMediaHost ?? location.origin}/media/chat/default-group-avatar.png`);
  });
});
