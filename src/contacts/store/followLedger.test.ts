// A follow or unfollow made while a read is on its way wins over that read's answer; a read sent
// after the change was answered is taken as it comes.
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Member, Person } from '../api/contract';
import { ContactsApiError } from '../api/client';
import { appStore, type AppStore } from './appStore';
import type { CachedApi } from './cachedApi';
import { FollowLedger } from './followLedger';
import { CONTACTS_RESET, ContactsActionTypes as T } from './reducers';

const B = 'b-follow';
const KIT = 'sm-kit';
const ME = 'sm-me';
/**
 * The spread comes last, so a case overrides just the fields it names. Contact id and member id
 * differ on purpose: contacts are read by 'c-kit', follows are pressed by KIT.
 */
const kit = (member: Partial<Member> = {}): Person => ({ id: 'c-kit', displayName: 'Kit', status: 'MEMBER', member: { id: KIT, isFollowed: false, followers: 1, ...member } });
/**
 * The signed-in user, whose `following` count moves with each press: from 3 to 4 on a follow, to 2
 * on an unfollow.
 */
const me = (following: number): Person => ({ id: 'c-me', displayName: 'Me', status: 'OWNER', member: { id: ME, following } });

// The ledger on its own, without a store. A mark is taken when a read is sent, `press` notes a
// change, and `keepNewer` gets the mark together with the read's answer.
describe('the follow ledger', () => {
  // Plays the part of what the app shows now. An empty record means the member is shown nowhere.
  const held = (members: Record<string, Member>) => (_businessId: string, memberId: string) => members[memberId];

  it('leaves an answer alone, the same objects, when nothing was followed since its read was sent, or the change was to somebody else', () => {
    const ledger = new FollowLedger();
    const page = { items: [kit()], total: 1 };
    // `toBe` compares identity: an answer with nothing to correct must come back as the same
    // object, not as an equal copy.
    expect(ledger.keepNewer(ledger.mark(), page, held({}))).toBe(page);
    const mark = ledger.mark();
    ledger.press(B, 'sm-other', undefined, true);
    expect(ledger.keepNewer(mark, page, held({}))).toBe(page);
    const list = [kit()];
    expect(ledger.keepNewer(mark, list, held({}))).toBe(list);
    // Answers that hold no persons pass as they are.
    for (const other of [undefined, null, 3, { badges: [] }, [{ id: 'badge' }]]) expect(ledger.keepNewer(mark, other, held({}))).toBe(other);
  });

  it.each<[string, 'person' | 'list' | 'page']>([
    ['a person', 'person'],
    ['a list of persons', 'list'],
    ['a page of persons', 'page'],
  ])('gives %s read before the change what the app shows now, while the change is on its way and once it is answered', (_case, shape) => {
    // Puts one person into each shape of answer, and `unwrap` takes it out again, so the same
    // expectations serve all three rows.
    const wrap = (person: Person) => (shape === 'person' ? person : shape === 'list' ? [person] : { items: [person], nextCursor: 'n' });
    const unwrap = (value: unknown): Person => (shape === 'person' ? value : shape === 'list' ? (value as Person[])[0] : (value as { items: Person[] }).items[0]) as Person;
    const ledger = new FollowLedger();
    // The state after the press, 2 followers and 4 followed, against the 1 and 3 that the older
    // answers below still carry.
    const shown = held({ [KIT]: { id: KIT, isFollowed: true, followers: 2 }, [ME]: { id: ME, following: 4 } });
    const before = ledger.mark();
    const press = ledger.press(B, KIT, ME, true);
    // A read sent while the change is unanswered may have been worked out without it, so this mark
    // must give the same result as the one taken before the press.
    const during = ledger.mark();
    for (const mark of [before, during]) {
      expect(unwrap(ledger.keepNewer(mark, wrap(kit()), shown)).member).toMatchObject({ isFollowed: true, followers: 2 });
      expect(unwrap(ledger.keepNewer(mark, wrap(me(3)), shown)).member?.following).toBe(4);
    }
    // The argument is the follow state that holds after the server's answer, not whether the
    // change succeeded: a refused unfollow settles with true as well.
    press.settle(true);
    expect(unwrap(ledger.keepNewer(during, wrap(kit()), shown)).member).toMatchObject({ isFollowed: true, followers: 2 });
    // Sent after the answer: the server's word.
    const after = ledger.mark();
    // Seven followers match neither the app's 2 nor the usual 1, so a corrected answer could not
    // pass for this one.
    const answer = wrap(kit({ isFollowed: false, followers: 7 }));
    expect(ledger.keepNewer(after, answer, shown)).toBe(answer);
  });

  // With no shown member to copy from, the result is worked out from the answer itself. The count
  // moves by one only where the answer's state differs from the press: on a follow, not followed
  // with 1 becomes followed with 2, while followed with 2 stays at 2.
  it.each<[string, boolean, Partial<Member>, Partial<Member>]>([
    ['a follow the server had not done yet', true, { isFollowed: false, followers: 1 }, { isFollowed: true, followers: 2 }],
    ['a follow the server had done already', true, { isFollowed: true, followers: 2 }, { isFollowed: true, followers: 2 }],
    ['an unfollow the server had not done yet', false, { isFollowed: true, followers: 2 }, { isFollowed: false, followers: 1 }],
    ['an unfollow the server had done already', false, { isFollowed: false, followers: 1 }, { isFollowed: false, followers: 1 }],
    ['an unfollow of a member with no count', false, { isFollowed: true }, { isFollowed: false, followers: 0 }],
  ])('for a member the app shows nowhere, gives the state of %s', (_case, follow, answered, expected) => {
    const ledger = new FollowLedger();
    const mark = ledger.mark();
    ledger.press(B, KIT, ME, follow);
    // The answered member is spread first, so the fields a follow does not concern must survive
    // the correction.
    expect(ledger.keepNewer(mark, kit(answered), held({})).member).toEqual({ ...kit(answered).member, ...expected });
    // The user's own count is left as the server told it: nothing shows a better one.
    expect(ledger.keepNewer(mark, me(3), held({})).member?.following).toBe(3);
  });

  it('goes by the newest press of a member: an older one settling late changes nothing', () => {
    const ledger = new FollowLedger();
    const mark = ledger.mark();
    const follow = ledger.press(B, KIT, undefined, true);
    const unfollow = ledger.press(B, KIT, undefined, false);
    // The older follow is answered while the unfollow still waits. That must neither end the
    // unfollow nor replace it.
    follow.settle(true);
    // This mark is taken after the follow settled, yet the unfollow is unanswered, so followed
    // with 2 is still turned into not followed with 1.
    expect(ledger.keepNewer(ledger.mark(), kit({ isFollowed: true, followers: 2 }), held({})).member).toMatchObject({ isFollowed: false, followers: 1 });
    // Refused: the member stays followed, also against a read sent before the unfollow.
    unfollow.settle(true);
    // The answer agrees with the settled state already, so its count must not be raised a second
    // time.
    expect(ledger.keepNewer(mark, kit({ isFollowed: true, followers: 2 }), held({})).member).toMatchObject({ isFollowed: true, followers: 2 });
    // Here the answer predates both presses: not followed with 1 has to become followed with 2.
    expect(ledger.keepNewer(mark, kit({ isFollowed: false, followers: 1 }), held({})).member).toMatchObject({ isFollowed: true, followers: 2 });
  });

  it('forgets every change at a reset, and the answer of a change made before it too', () => {
    const ledger = new FollowLedger();
    const mark = ledger.mark();
    const press = ledger.press(B, KIT, ME, true);
    // The reset falls between the press and its answer, so the `settle` below arrives for a change
    // that is already forgotten and must not bring it back.
    ledger.reset();
    press.settle(true);
    const answer = kit();
    expect(ledger.keepNewer(mark, answer, held({}))).toBe(answer);
  });
});

/** A read kept on its way until the test lets it answer. */
function held<V>() {
  // Only a resolve is handed out, as no case lets a read fail. Within the first `describe` the
  // name `held` means the lookup of shown members instead.
  let answer!: (value: V) => void;
  const promise = new Promise<V>((resolve) => (answer = resolve));
  return { promise, answer };
}

// The same rule seen through a store: its own loads and `updateFollowStatus` do the marking and
// pressing, while the test decides when each read and each change is answered.
describe("the store's reads and the user's follows", () => {
  let double: HostDouble | undefined;
  beforeEach(() => {
    double = installHostDouble({ edition: 'admin', user: { id: 'demo' }, businesses: [{ businessId: B, roles: ['owner'], permissions: ['all-permissions'] }] as never });
  });
  afterEach(() => {
    // The `?.` covers a setup that failed before the double was installed.
    double?.uninstall();
    double = undefined;
  });

  type Road = 'search' | 'contact' | 'member';
  /** A store whose reads of each road and whose follows and unfollows answer when the test says. */
  function app() {
    // One queue for each road, in the order sent: `[0]` is the read under way during the press,
    // `[1]` the one sent later.
    const reads: Record<Road, ReturnType<typeof held<unknown>>[]> = { search: [], contact: [], member: [] };
    const changes: { answer: (error?: unknown) => void }[] = [];
    const read = (road: Road) => () => {
      const one = held<unknown>();
      reads[road].push(one);
      return one.promise;
    };
    // Follow and unfollow share one queue. `answer()` accepts the change, `answer(error)` refuses
    // it.
    const change = () =>
      new Promise<void>((resolve, reject) => changes.push({ answer: (error) => (error ? reject(error) : resolve()) }));
    // These reads give bare promises instead of cache handlers, so no saved answer comes into
    // play.
    const cachedApi = { loadContacts: read('search'), loadContact: read('contact'), loadMember: read('member') } as unknown as CachedApi;
    const contactsApi = { follow: change, unfollow: change, fetchMember: async () => kit() } as never;
    // An object, so a case can move the time while the store keeps reading the current value
    // through `date.now`.
    const clock = { now: 1_000 };
    const store = appStore({ cachedApi, contactsApi, date: { now: () => clock.now }, ttl: 100 });
    // Kit and the user have to be in the store first, so that a press has a member and a count to
    // change. The entry expires at 1,100.
    store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: B, filter: 'allContacts', items: [kit(), me(3)], total: 2, expirationTime: clock.now + 100 });
    return { store, reads, changes, clock };
  }
  const send: Record<Road, (store: AppStore) => Promise<void>> = {
    search: (store) => store.loadContacts({ businessId: B, filter: 'allContacts', searchQuery: 'Kit' }),
    contact: (store) => store.loadContact(B, 'c-kit'),
    member: (store) => store.loadMember(B, 'c-kit'),
  };
  // The search finds the user too, whose count of members followed the press changed.
  const answer = (road: Road, person: Person) => (road === 'search' ? { items: [person, me(3)], total: 2 } : person);
  // The member's own read is looked up through `getMember`, the other two roads through
  // `getContact`.
  const shown = (store: AppStore, road: Road) => (road === 'member' ? store.reader.getMember(B, 'c-kit') : store.reader.getContact(B, 'c-kit'))?.member;
  // The zero timeout lets the waiting promise reactions run, so the store has dealt with the
  // answer before the next check.
  const settle = async (flush: () => void) => {
    flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each<[string, string, Road, boolean]>([
    ['a follow', "the list's search", 'search', true],
    ['an unfollow', "the list's search", 'search', false],
    ['a follow', "the contact's own read", 'contact', true],
    ['an unfollow', "the contact's own read", 'contact', false],
    ['a follow', "the member's own read", 'member', true],
  ])('keeps %s against %s sent before it and answered after it, and takes the same read sent after its answer as it comes', async (_change, _road, road, follow) => {
    const { store, reads, changes, clock } = app();
    // The state the press will reverse: not followed with 1 for a follow, followed with 2 for an
    // unfollow.
    const before = kit({ isFollowed: !follow, followers: follow ? 1 : 2 });
    store.updateContact(B, before);
    // From 1,000 to 2,000, past the list's expiry at 1,100, so the load below has reason to send a
    // read.
    clock.now += 1_000;
    const loading = send[road](store);
    // Not awaited: the read is already on its way and the change joins it, with neither answered
    // yet.
    const pressed = store.updateFollowStatus({ businessId: B, memberId: KIT, myMemberId: ME, follow });
    const expected = { isFollowed: follow, followers: follow ? 2 : 1 };
    // The press shows at once, before the server has answered anything.
    expect(store.reader.getContactByMemberId(B, KIT)?.member).toMatchObject(expected);
    // Worked out before the change reached the server, answered after the press.
    reads[road][0].answer(answer(road, before));
    await loading;
    expect(shown(store, road)).toMatchObject(expected);
    // The user started at 3, and the search's answer says 3 again; the shown count must stay at 4
    // or 2 all the same.
    expect(store.reader.getContact(B, 'c-me')?.member?.following).toBe(follow ? 4 : 2);
    await settle(() => changes[0].answer());
    await pressed;
    expect(shown(store, road)).toMatchObject(expected);
    // Someone changed it elsewhere since: a read sent once the person is stale tells the server's state.
    clock.now += 1_000;
    const again = send[road](store);
    // Five followers can come neither from the press nor from the old answer, so seeing 5 proves
    // that the second read was taken as it came.
    const elsewhere = kit({ isFollowed: !follow, followers: 5 });
    reads[road][1].answer(answer(road, elsewhere));
    await again;
    expect(shown(store, road)).toMatchObject({ isFollowed: !follow, followers: 5 });
  });

  it('a read sent before a follow the server refused, answered after the refusal, shows the member as not followed', async () => {
    const { store, reads, changes } = app();
    const loading = send.search(store);
    const pressed = store.updateFollowStatus({ businessId: B, memberId: KIT, myMemberId: ME, follow: true });
    // The refusal arrives while the search is still waiting, the reverse of the order in the cases
    // above.
    await settle(() => changes[0].answer(new ContactsApiError({ message: 'no' }, 409)));
    await pressed;
    reads.search[0].answer(answer('search', kit()));
    await loading;
    // Neither the 2 followers shown right after the press nor a second correction may remain: the
    // late answer of 1 stands.
    expect(store.reader.getContactByMemberId(B, KIT)?.member).toMatchObject({ isFollowed: false, followers: 1 });
  });

  it('a read sent before a logout lays nothing of the old follows over the next user\'s reads', async () => {
    const { store } = app();
    const mark = store.follows.mark();
    // This change is left unanswered, so it is still under way when the reset comes.
    void store.updateFollowStatus({ businessId: B, memberId: KIT, myMemberId: ME, follow: true });
    store.dispatch({ type: CONTACTS_RESET, businessId: '' });
    const answerAfter = kit();
    // The mark is older than the press, which would normally call for a correction; the same
    // object coming back shows that the reset cleared the store's ledger too.
    expect(store.keepNewerFollows(mark, answerAfter)).toBe(answerAfter);
  });
});
