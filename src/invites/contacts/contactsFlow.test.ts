/*
 * Drives the contacts flow through fakes: `setUp` builds one flow per case over a fake engine, an
 * in-memory storage, fresh stores and a mocked service client. A test calls a flow method, then
 * reads the outcome from the request the client received, the contacts store, the share store, the
 * logged events or the spied navigation. The share store's business id and code decide whether a
 * send uses the shared code or fetches one, so `setUp` fills both unless a test passes `code:
 * null`. Timers are collected rather than run, so a delayed pop shows up as an entry in `timers`.
 */
import { userData } from '@engine/storage';
import { Navigation } from '@native/navigation';
import { ERRORS } from '../api/client';
import { createShareStore } from '../banners/shareStore';
import { INVITES_BI } from '../settings';
import { installFakeEngine } from '../testFixtures';
import { createContactsFlow, type ContactsFlowDeps } from './contactsFlow';
import { contactIdsOf, createContactsStore } from './contactsStore';
import { defaultEmailTexts, keyGenerator } from './emailTexts';
import { ALL_CONTACTS_LABEL, CONTACTS_EXPERIMENTS, CONTACTS_FOREIGN_IDS, CONTACTS_IDS, POP_AFTER_SEND_MS } from './settings';

/**
 * The id `b1` must match the one `setUp` puts in the share store, otherwise the flow treats the
 * shared invite code as another business's.
 */
const BUSINESS = { businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo', imageUrl: 'https://img.example/logo.png' };
const TEXTS = { emailTitle: 'Join us', emailMessage: 'Come along', emailSubject: 'Hello' };

/**
 * Answers reads in the `{ value, meta }` shape `readStoredText` destructures. A key that was not
 * saved gives an undefined value, which makes the reader use its fallback. `values` is exposed so
 * that tests can seed texts beforehand and inspect what was written.
 */
function memoryStorage() {
  const values = new Map<string, unknown>();
  return {
    values,
    loadGlobal: async (key: string) => ({ value: values.get(key) as never, meta: {} }),
    saveGlobal: vi.fn(async (key: string, value: unknown) => void values.set(key, value)),
  };
}

/**
 * `code` takes null, not undefined, to mean "no invite": undefined would bring back the default
 * `HARBOUR-2026`. `deps` is spread last into the flow's dependencies, so a test can replace a
 * fake, such as the timer or the component check.
 */
function setUp({ business = BUSINESS, experiments = {}, deps = {}, code = 'HARBOUR-2026' }: { business?: Record<string, unknown>; experiments?: Record<string, boolean>; deps?: ContactsFlowDeps; code?: string | null } = {}) {
  const engine = installFakeEngine({ userId: 'demo', businesses: [business], experiments });
  const shareStore = createShareStore();
  // Without a code the share store stays empty; its business id then doesn't match `b1` either,
  // and the flow finds no code to use.
  if (code) {
    shareStore.set({ businessId: 'b1' });
    shareStore.setInviteDetails({ code });
  }
  const store = createContactsStore();
  const storage = memoryStorage();
  // `FETCHED-CODE` differs from the shared code on purpose: the code in a request tells which of
  // the two paths supplied it.
  const api = { sendInvite: vi.fn().mockResolvedValue(undefined), getInviteDetailsToShare: vi.fn().mockResolvedValue({ code: 'FETCHED-CODE' }) };
  // Holds the callbacks handed to `setTimer` without running them and drops their delay. An empty
  // list after a send means that no pop was scheduled.
  const timers: (() => void)[] = [];
  const flow = createContactsFlow({ api, storage, shareStore, store, hasComponent: () => true, setTimer: (run) => timers.push(run), ...deps });
  return { engine, shareStore, store, storage, api, flow, timers };
}

afterEach(() => {
  // Takes the spies off `Navigation` and `console`, which are shared objects and would otherwise
  // stay replaced for later tests.
  vi.restoreAllMocks();
});

describe('sending from the invitation screen', () => {
  it('sends the label for all contacts and no ids when none is picked, never with a magic link', async () => {
    const onAllContactsInvited = vi.fn();
    // The experiment is switched on so that the false `useMagicLink` below comes from the screen's
    // own choice, not from a disabled experiment.
    const { flow, api, store } = setUp({ experiments: { [CONTACTS_EXPERIMENTS.MAGIC_LINK_BY_EMAIL]: true }, deps: { onAllContactsInvited } });
    await flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS, usePromote: true });
    // The whole request is compared, without `objectContaining`, so an extra or missing field
    // fails too. The empty `contactIds` goes with the label: nothing is stored for `b1`, so
    // `toAll` is true.
    expect(api.sendInvite).toHaveBeenCalledWith({ businessId: 'b1', contactIds: [], contactLabelIds: [ALL_CONTACTS_LABEL], inviteCode: 'HARBOUR-2026', ...TEXTS, useMagicLink: false, usePromote: true });
    expect(store.get()).toMatchObject({ sendingInProgress: false, sendingSucceeded: true });
    expect(onAllContactsInvited).toHaveBeenCalledWith('b1');
  });

  it('sends to the picked contacts only', async () => {
    const { flow, api, store } = setUp();
    // Picks are kept per business, so they have to be set under the id the send uses. Two ids make
    // `toAll` false, and the label list stays empty.
    store.setSelected('b1', ['c1', 'c2']);
    await flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS });
    expect(api.sendInvite).toHaveBeenCalledWith(expect.objectContaining({ contactIds: ['c1', 'c2'], contactLabelIds: [] }));
  });

  it('marks a failure, keeps the screen and writes only the message to the console', async () => {
    const { flow, api, store, timers } = setUp();
    api.sendInvite.mockRejectedValue(new Error(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('x');
    // Resolves although the client rejects: the flow catches the error and reports it through the
    // store. A `componentId` is passed so that the missing pop is due to the failure, not to a
    // missing screen.
    await flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS, componentId: 'screen-1' });
    expect(store.get()).toMatchObject({ sendingInProgress: false, sendingSucceeded: false });
    // Matching both arguments exactly keeps the error object, with its stack and cause, out of the
    // console.
    expect(error).toHaveBeenCalledWith('Sending the invitation e-mail failed', ERRORS.FAILED_TO_SEND_INVITE_API_ERROR);
    expect(timers).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });

  // The 503 row expects undefined, not false, because the flow turns a negative session check into
  // undefined before it stores it.
  it.each([
    { refusal: 401, ended: true },
    { refusal: 503, ended: undefined },
  ])('marks a send the service refuses with $refusal as refused to an ended session: $ended, and the next send starts unmarked', async ({ refusal, ended }) => {
    const { flow, api, store } = setUp();
    // The client wraps the JSON client's refusal as the cause of its own error.
    api.sendInvite.mockRejectedValueOnce(new Error(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR, { cause: Object.assign(new Error('refused'), { status: refusal }) }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS });
    expect(store.get()).toMatchObject({ sendingSucceeded: false, sessionEnded: ended });
    // Starts as true so that undefined afterwards proves two things: the second send reached the
    // client, and the mark had been cleared by then, not just once the send had succeeded.
    let during: boolean | undefined = true;
    api.sendInvite.mockImplementationOnce(async () => void (during = store.get().sessionEnded));
    await flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS });
    expect(during).toBeUndefined();
    expect(store.get()).toMatchObject({ sendingSucceeded: true, sessionEnded: undefined });
  });

  // Both rows end the session from inside the client call, so the logout falls while the send is
  // waiting. One then resolves and the other rejects, which covers the logout check in the `try`
  // and the one in the `catch`.
  it.each([
    ['went through', async () => void (await userData.forgetUserData())],
    ['failed', async () => (await userData.forgetUserData(), Promise.reject(new Error(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR)))],
  ])('a send that %s only after the owner logged out leaves the emptied store to the next user', async (_case, sendInvite) => {
    const onAllContactsInvited = vi.fn();
    const { flow, api, store, timers } = setUp({ deps: { onAllContactsInvited } });
    api.sendInvite.mockImplementation(sendInvite);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not awaited yet: the call runs up to the client request and hands back its promise, leaving
    // room to empty the store while the send is pending.
    const sending = flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS, componentId: 'screen-1' });
    // Done by hand because only the shared `contactsStore` is registered for a reset at logout;
    // the store from `setUp` is not.
    store.reset();
    await sending;
    // Neither outcome field may appear. The flow still writes `sendingInProgress: false` at the
    // end, which equals the value of an emptied store.
    expect(store.get()).toEqual({ selectedContactIds: {}, sendingInProgress: false });
    expect(onAllContactsInvited).not.toHaveBeenCalled();
    expect(timers).toHaveLength(0);
  });

  it('pops the screen a second after a send went through', async () => {
    // Has to come before the send, so that the `setTimeout` called by the injected timer is the
    // fake one.
    vi.useFakeTimers();
    try {
      const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('x');
      const { flow } = setUp({ deps: { setTimer: (run, ms) => setTimeout(run, ms) } });
      await flow.sendEmailToVornContacts({ businessId: 'b1', ...TEXTS, componentId: 'screen-1' });
      // One millisecond short of the delay nothing may happen; the next single step reaches it
      // exactly. Together the two steps pin the delay from both sides.
      vi.advanceTimersByTime(POP_AFTER_SEND_MS - 1);
      expect(pop).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(pop).toHaveBeenCalledWith('screen-1');
    } finally {
      // In a `finally` because a failed expectation would otherwise leave the fake clock running
      // for the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the send step', () => {
  // Two conditions must hold together: the caller asks and the experiment is on. The rows cover
  // both, and each one alone.
  it.each([
    ['asked for and allowed', true, true, true],
    ['asked for, experiment off', true, false, false],
    ['not asked for', false, true, false],
  ])('magic link %s', async (_case, asked, experiment, used) => {
    const { flow, api, engine } = setUp({ experiments: { [CONTACTS_EXPERIMENTS.MAGIC_LINK_BY_EMAIL]: experiment } });
    await flow.sendInviteToContactIds({ businessId: 'b1', contactIds: ['c1'], ...TEXTS, useMagicLink: asked });
    expect(api.sendInvite).toHaveBeenCalledWith(expect.objectContaining({ useMagicLink: used }));
    // The event follows the link actually used, not the one asked for: with the experiment off, a
    // request for a magic link is not logged as a click on it.
    expect(engine.biEvents.some((e) => e.evid === INVITES_BI.EVENTS.inviteOptionClicked && e.method === 'magic_link')).toBe(used);
  });

  it('fetches the invite for its code when the share store has none', async () => {
    const { flow, api } = setUp({ code: null });
    await flow.sendInviteToContactIds({ businessId: 'b1', contactIds: ['c1'], ...TEXTS });
    // The lookup names the business, since the code it returns goes straight into the request
    // below.
    expect(api.getInviteDetailsToShare).toHaveBeenCalledWith({ businessId: 'b1' });
    expect(api.sendInvite).toHaveBeenCalledWith(expect.objectContaining({ inviteCode: 'FETCHED-CODE' }));
  });

  it('never sends the code of another business\'s sheet', async () => {
    const { flow, api, shareStore } = setUp();
    // Only the business id is changed. The flow compares it with `b1`, finds a mismatch and
    // fetches a code, whatever code the share store still holds.
    shareStore.set({ businessId: 'other' });
    await flow.sendInviteToContactIds({ businessId: 'b1', contactIds: ['c1'], ...TEXTS });
    expect(api.sendInvite).toHaveBeenCalledWith(expect.objectContaining({ inviteCode: 'FETCHED-CODE' }));
  });

  it('passes the service\'s refusal to the caller', async () => {
    const { flow, api } = setUp();
    api.sendInvite.mockRejectedValue(new Error(ERRORS.FAILED_TO_SEND_INVITE_NO_CONTACTS));
    // Unlike the screen's send, this step has no `catch`. It doesn't check for recipients itself
    // either: the refusal comes from the client and reaches the caller unchanged.
    await expect(flow.sendInviteToContactIds({ businessId: 'b1' })).rejects.toThrow(ERRORS.FAILED_TO_SEND_INVITE_NO_CONTACTS);
  });
});

describe('e-mail texts', () => {
  // In the last row the members' preference alone swaps the description, because the message key
  // has a branded variant. The subject key has none, so it falls back to itself and reads the same
  // as without a preference.
  it.each([
    ['no preference', undefined, "You're invited to join Harbour Cafe", 'Join us on the app', 'Stay up to date with Harbour Cafe: news, bookings and chat, all in one place.'],
    ['the restaurants app', 'VornRestaurantsApp', 'Order from Harbour Cafe in the app', 'Order ahead on the app', 'See the menu of Harbour Cafe, order ahead and pick up without waiting.'],
    ['the branded app', 'VornBrandedApp', "You're invited to join Harbour Cafe", 'Join us on the app', 'Get the Harbour Cafe app: news, bookings and chat, all in one place.'],
    ['no preference, members in the branded app', undefined, "You're invited to join Harbour Cafe", 'Join us on the app', 'Get the Harbour Cafe app: news, bookings and chat, all in one place.', 'branded'],
  ])('by owner preference: %s', (_case, ownerPreferredApp, subject, title, description, vornPreferredApp?: string) => {
    // The preferences are left out altogether when a row names neither app, which also exercises
    // the lookup on a business without them.
    installFakeEngine({ businesses: [{ ...BUSINESS, preferredAppPreferences: ownerPreferredApp || vornPreferredApp ? { ownerPreferredApp, vornPreferredApp } : undefined }] });
    expect(defaultEmailTexts('b1')).toEqual({ subject, title, description, imageUrl: BUSINESS.imageUrl });
  });

  it('opens with the title stored for the invite code instead of the default', async () => {
    const { flow, storage, shareStore } = setUp();
    // Only the title is stored, so the result mixes sources: each text falls back to its default
    // on its own.
    storage.values.set(keyGenerator('HARBOUR-2026', 'title'), 'My own title');
    await expect(flow.loadDefaultTexts('b1')).resolves.toMatchObject({ title: 'My own title', subject: "You're invited to join Harbour Cafe" });
    expect(shareStore.get()).toMatchObject({ inviteTitle: 'My own title', inviteSubject: "You're invited to join Harbour Cafe" });
  });

  it('stores edits per invite code and logs what changed', async () => {
    const { flow, storage, shareStore, engine } = setUp();
    // The stored title equals the one saved below, so `titleChanged` is false.
    storage.values.set(keyGenerator('HARBOUR-2026', 'title'), 'Join us');
    await flow.saveEditedTexts({ businessId: 'b1', emailTitle: 'Join us', emailMessage: 'New message', origin: 'sheet' });
    // The message counts as unchanged although it is new: with nothing stored, the comparison
    // falls back to the edited text itself. The subject is undefined on both sides.
    expect(engine.biEvents).toContainEqual(expect.objectContaining({ evid: INVITES_BI.EVENTS.emailContentChanges, titleChanged: false, messageChanged: false, subjectChanged: false, origin: 'sheet', businessId: 'b1' }));
    expect(storage.values.get(keyGenerator('HARBOUR-2026', 'description'))).toBe('New message');
    // A save without a subject writes no subject key, so a subject stored earlier would survive
    // it.
    expect(storage.values.has(keyGenerator('HARBOUR-2026', 'subject'))).toBe(false);
    expect(shareStore.get().inviteDescription).toBe('New message');
  });

  it('neither stores nor logs edits without an invite code', async () => {
    const { flow, storage, engine, shareStore } = setUp({ code: null });
    await flow.saveEditedTexts({ businessId: 'b1', ...TEXTS });
    expect(storage.saveGlobal).not.toHaveBeenCalled();
    expect(engine.biEvents).toEqual([]);
    // The share store is left alone too, since the method returns before it reads, logs or writes.
    expect(shareStore.get().inviteTitle).toBeUndefined();
  });

  it('keeps a code from reaching into another key', () => {
    // Colons separate the parts of a key, so the one inside the code becomes `%3A` and the slashes
    // become `%2F`. Dots are left as they are and do no harm without a slash.
    expect(keyGenerator('A:B/../x', 'title')).toBe('emailTexts:A%3AB%2F..%2Fx:title');
  });
});

describe('recipients and preview', () => {
  it('opens the contacts list and stores the picked ids for the business', async () => {
    const { flow, store, engine } = setUp();
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('m');
    await flow.editVornContactsToInvite({ businessId: 'b1' });
    const component = (showModal.mock.calls[0][0] as any).stack.children[0].component;
    expect(component).toMatchObject({ name: CONTACTS_FOREIGN_IDS.CONTACTS_SCREEN, passProps: { businessId: 'b1', type: 'multiSelect', rightButtonText: 'Done' } });
    // Plays the contacts list's part with three entry shapes: an `id`, a `contactId` and a bare
    // string. The second `c1` is a duplicate and is dropped, which leaves two ids.
    component.passProps.onDoneSelection([{ id: 'c1' }, { contactId: 'c2' }, 'c1']);
    expect(store.selectedFor('b1')).toEqual(['c1', 'c2']);
    expect(engine.biEvents).toContainEqual(expect.objectContaining({ action: 'change recipients', businessId: 'b1' }));
  });

  it('offers no picking in a build without the contacts list', async () => {
    const { flow } = setUp({ deps: { hasComponent: () => false } });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('m');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await flow.editVornContactsToInvite({ businessId: 'b1' });
    expect(showModal).not.toHaveBeenCalled();
    // The same check guards the opening above, so a screen can ask it first and hide the choice.
    expect(flow.canPickContacts()).toBe(false);
  });

  it('opens the preview with the texts it is to draw, and logs it', async () => {
    const { flow, engine } = setUp();
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('p');
    await flow.showEmailPreviewScreen({ componentId: 'c1', businessId: 'b1', title: 'T', body: 'B' });
    // The texts go as screen props. `objectContaining` leaves room for the button label and the
    // absent `onSendPress`, which are passed as well.
    expect(push).toHaveBeenCalledWith('c1', { component: { name: CONTACTS_IDS.EMAIL_PREVIEW_SCREEN, passProps: expect.objectContaining({ businessId: 'b1', title: 'T', body: 'B' }) } });
    expect(engine.biEvents).toContainEqual(expect.objectContaining({ action: 'preview', businessId: 'b1' }));
  });

  // Entries without a usable string id, here null and 3, are skipped without failing the rest.
  // Something other than an array gives an empty list, which the store reads as all contacts.
  it.each([
    [[{ id: 'a' }, null, 3, { contactId: 'b' }], ['a', 'b']],
    ['not a list', []],
  ])('reads contact ids from %j', (picked, ids) => {
    expect(contactIdsOf(picked)).toEqual(ids);
  });
});
