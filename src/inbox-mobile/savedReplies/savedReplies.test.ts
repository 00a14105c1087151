/*
 * Checks the saved reply value and the store that keeps replies per business, with no screen and
 * no request involved. Replies are built through `SavedReply.create`, and most store cases make a
 * store of their own, so one case's list can't reach another. The last case works on the shared
 * `savedRepliesStore`, because it checks what logging out does to that one.
 */
import { userData } from '@engine/storage';
import { SavedReply } from './SavedReply';
import { createSavedRepliesStore, savedRepliesStore } from './savedRepliesStore';

/**
 * The title follows from the id and the message from the title: `reply('b')` has title `t-b` and
 * message `m-t-b`. Drafts pass a title, since without an id they would be called `t-undefined`.
 */
const reply = (id: string | undefined, title = `t-${id}`) => SavedReply.create({ id, title, message: `m-${title}` });
/**
 * An unsaved reply shows up by its title, so drafts keep a visible place in the order.
 */
const ids = (store: ReturnType<typeof createSavedRepliesStore>, businessId = 'b1') => store.get(businessId).replies.map((item) => item.id ?? item.title);

describe('a saved reply', () => {
  it.each([
    ['with an id', { id: 'r1', title: 'Hours', message: 'We open at 9' }, { id: 'r1', title: 'Hours', message: 'We open at 9' }],
    ['without one, which has no id key at all', { title: 'Hours', message: 'We open at 9' }, { title: 'Hours', message: 'We open at 9' }],
  ])('travels %s', (_case, record, dto) => {
    const made = SavedReply.create(record);
    // `toStrictEqual` tells a missing `id` from one that is present but undefined; `toEqual` would
    // accept both.
    expect(made.dto).toStrictEqual(dto);
    expect(Object.keys(made.dto)).toEqual(Object.keys(dto));
    expect(made.isPending).toBe(false);
  });

  it('keeps its values as made; only the pending mark changes', () => {
    const made = reply('r1');
    // `Object.assign` gets past TypeScript's readonly check and throws when a property can't be
    // written, so the refusal is seen at run time.
    expect(() => Object.assign(made, { title: 'other' })).toThrow(TypeError);
    made.isPending = true;
    expect([made.title, made.isPending]).toEqual(['t-r1', true]);
  });
});

describe('the saved replies store', () => {
  it('gives a business never set no replies, not initialized; a set makes it initialized, also when empty', () => {
    const store = createSavedRepliesStore();
    expect(store.get('b1')).toEqual({ isInitialized: false, replies: [] });
    store.set('b1', []);
    expect(store.get('b1')).toEqual({ isInitialized: true, replies: [] });
    expect(store.get('b2').isInitialized).toBe(false);
  });

  it.each([
    ['a known id replaces it where it stands', reply('b', 'new b'), ['a', 'new b', 'c']],
    ['a new id goes first', reply('d'), ['d', 'a', 'b', 'c']],
    ['a reply not saved yet goes first', reply(undefined, 'draft'), ['draft', 'a', 'b', 'c']],
  ])('upserts: %s', (_case, given, expected) => {
    const store = createSavedRepliesStore();
    store.set('b1', [reply('a'), reply('b'), reply('c')]);
    store.upsert('b1', given);
    // Titles made from ids lose their `t-`, while `new b` and `draft` pass unchanged.
    expect(store.get('b1').replies.map((item) => item.title.replace(/^t-/, ''))).toEqual(expected);
    expect(store.get('b1').isInitialized).toBe(true);
  });

  it('keeps two unsaved replies apart, and an unsaved reply upserted again stays one', () => {
    const store = createSavedRepliesStore();
    store.set('b1', [reply('a')]);
    const first = reply(undefined, 'first draft');
    store.upsert('b1', first);
    store.upsert('b1', reply(undefined, 'second draft'));
    // Without an id, the same object is what ties the second upsert to the first. It is replaced
    // where it stands, so `second draft` stays ahead of it.
    first.isPending = true;
    store.upsert('b1', first);
    expect(ids(store)).toEqual(['second draft', 'first draft', 'a']);
  });

  it.each([
    ['the reply of the id goes, the order stays', 'b', ['a', 'c']],
    ['an unknown id leaves the list as it was', 'zz', ['a', 'b', 'c']],
  ])('deletes: %s', (_case, id, expected) => {
    const store = createSavedRepliesStore();
    store.set('b1', [reply('a'), reply('b'), reply('c')]);
    store.delete('b1', id);
    expect(ids(store)).toEqual(expected);
  });

  it('tells its listeners of each change, and forgets the replies at logout', async () => {
    const heard: number[] = [];
    // Counts businesses, not replies: set and upsert both touch `b1` and give 1, and forgetting
    // gives 0.
    const stop = savedRepliesStore.subscribe((state) => heard.push(Object.keys(state.byBusiness).length));
    savedRepliesStore.set('b1', [reply('a')]);
    savedRepliesStore.upsert('b1', reply('b'));
    await userData.forgetUserData();
    stop();
    expect(heard).toEqual([1, 1, 0]);
    expect(savedRepliesStore.get('b1').isInitialized).toBe(false);
  });
});
