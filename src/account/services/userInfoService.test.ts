/*
 * Tests loading and saving of the account's name and picture, with the real service, store and
 * JSON client running over a fake fetch. A test holds requests open, changes the store, saves or
 * logs out meanwhile, then releases an answer and checks what callers receive and what the store
 * holds. Loads go through the service directly, while the save races run through the edit
 * presenter, which shares the same store. Logouts are made with `userData.forgetUserData()`, so
 * they reach the service by the same watch it uses at run time. The order of answer, edit and
 * logout within a test is therefore what is being tested.
 */
import { createJsonClient, isAnswerAfterLogout, type JsonFetch as AppFetch } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { createAccountClient } from '../api/client';
import { createEditAccountPresenter } from './editAccount';
import type { AccountRegistry } from './registry';
import type { TabIconService } from './tabIcon';
import { createUserInfoService } from './userInfoService';
import { createUserInfoStore } from './userInfoStore';

const URL_ = 'https://apps.example/session/api/v1/account';

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** A fetch whose answers the test hands out one by one, recording the requests. */
function controlledFetch() {
  // A request is recorded when fetch is called, before it has an answer, so the length of this
  // list tells whether a caller sent a request of its own or joined a running one.
  const requests: { url: string; init?: RequestInit }[] = [];
  const pending: ((response: Response | Error) => void)[] = [];
  const fetch: AppFetch = (url, init) => {
    requests.push({ url, init });
    // The settling function is queued instead of called, which keeps the request open. An Error
    // rejects like a broken connection; a Response resolves whatever its status, as fetch does
    // with a 503.
    return new Promise((resolve, reject) => pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))));
  };
  // Answers go to the oldest open request first. With none open the call does nothing, which the
  // test of a save that must never be sent relies on.
  return { fetch, requests, answer: (response: Response | Error) => pending.shift()?.(response) };
}

function setup(fetch: AppFetch) {
  const store = createUserInfoStore();
  const log = { error: vi.fn() };
  // Only fetch is faked: status checks, schema validation and the wrapping of errors are the real
  // ones, so the messages expected below pass through every layer.
  const service = createUserInfoService({ http: createAccountClient(createJsonClient(() => fetch)), store, userInfoUrl: () => URL_, log });
  return { store, service, log };
}

/**
 * The spaces around the first name are deliberate: results that read 'Dana' show that the load
 * normalised the name.
 */
const account = (url: string | null = 'https://media.example/p/1') => ({ name: { first: ' Dana ', last: 'Moreau' }, 'profile-image': { url } });

describe('loading the user info', () => {
  it('gives nothing synchronously before the first load', () => {
    expect(setup(controlledFetch().fetch).service.getUserInfoSync()).toBeUndefined();
  });

  it('shares one request among callers that ask while it runs, and loads anew afterwards', async () => {
    const net = controlledFetch();
    const { service, store } = setup(net.fetch);
    const calls = [service.loadUserInfo(), service.loadUserInfo(), service.loadUserInfo()];
    // The loading flag is set before the load first waits, so it can be read right after the call
    // without an await.
    expect(store.isLoading()).toBe(true);
    net.answer(json(account()));
    const answers = await Promise.all(calls);
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0].init?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(answers).toEqual([answers[0], answers[0], answers[0]]);
    expect(answers[0]).toEqual({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p/1' });
    // The load's `finally` lowers the flag and drops the running load before the shared promise
    // settles. A caller that has awaited it can therefore start a fresh request at once, as the
    // next call does.
    expect(store.isLoading()).toBe(false);
    expect(service.getUserInfoSync()).toEqual(answers[0]);

    const next = service.loadUserInfo();
    expect(net.requests).toHaveLength(2);
    net.answer(json(account(null)));
    expect(await next).toEqual({ name: { first: 'Dana', last: 'Moreau' } });
  });

  it('fails every waiting caller with the same message and keeps what the store held', async () => {
    const net = controlledFetch();
    const { service, store } = setup(net.fetch);
    const first = service.loadUserInfo();
    net.answer(json(account()));
    await first;
    // Each rejection is turned into its message before the answer is released. Otherwise
    // `Promise.all` would stop at the first failure and the other two outcomes would go unchecked.
    const calls = [service.loadUserInfo(), service.loadUserInfo(), service.loadUserInfo()].map((call) => call.then(() => 'resolved', (error: Error) => error.message));
    net.answer(json({ message: 'down' }, 503));
    // The text grows layer by layer: the client's "failed for …, status 503", then "Error:
    // fetchUserInfo" put in front without a space, then "ERROR: loadUserInfo: ". Changing any of
    // these prefixes breaks this comparison.
    expect(await Promise.all(calls)).toEqual(Array(3).fill(`ERROR: loadUserInfo: Error: fetchUserInfofailed for ${URL_}, status 503`));
    expect(store.isLoading()).toBe(false);
    expect(service.getUserInfoSync()?.name?.first).toBe('Dana');
  });

  // A load another screen or module started can end while the edit screen is open: what the
  // user typed meanwhile is theirs, not the server's, until saved or given up.
  it.each([
    ['a name typed', (store: ReturnType<typeof createUserInfoStore>) => store.setNewName('first', 'Danielle'), { name: { first: 'Danielle', last: 'Moreau' }, imageUrl: 'https://media.example/p/1' }],
    ['a picture removed', (store: ReturnType<typeof createUserInfoStore>) => store.setNewImageUrl(null), { name: { first: 'Dana', last: 'Moreau' }, imageUrl: null }],
  ])('keeps %s while a load ran, and refreshes only the reference copy with its answer', async (_case, change, kept) => {
    const net = controlledFetch();
    const { service, store } = setup(net.fetch);
    const first = service.loadUserInfo();
    net.answer(json(account()));
    await first;
    const second = service.loadUserInfo();
    // The change must come between the request and its answer: `setUserInfo` compares the working
    // and reference copies when the answer arrives, not when the load begins.
    change(store);
    net.answer(json({ ...account('https://media.example/p/2'), name: { first: 'Dana', last: 'Moreau-Lenz' } }));
    await second;
    // The working copy is kept whole, not merged field by field: the last name stays 'Moreau'
    // although the answer brought 'Moreau-Lenz' and the user never touched that field.
    expect(store.getNewUserInfo()).toEqual(kept);
    expect(store.getOldUserInfo()).toEqual({ name: { first: 'Dana', last: 'Moreau-Lenz' }, imageUrl: 'https://media.example/p/2' });
  });

  it('takes a loaded answer into the working copy when nothing was changed in it', async () => {
    const net = controlledFetch();
    const { service, store } = setup(net.fetch);
    const first = service.loadUserInfo();
    net.answer(json(account()));
    await first;
    // Typed and typed back: nothing is pending.
    store.setNewName('first', 'Danielle');
    // `setNewName` builds a new object each time, but the store compares by value, so typing the
    // old name again leaves nothing pending and the next answer fills both copies.
    store.setNewName('first', 'Dana');
    const second = service.loadUserInfo();
    net.answer(json(account('https://media.example/p/2')));
    await second;
    expect(store.getNewUserInfo()).toEqual({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p/2' });
  });

  it.each([
    ['no picture', null],
    ['an empty address', ''],
    ['a Gravatar picture', 'https://www.gravatar.com/avatar/0bc83cb571cd1c50ba6f3e8a78ef1346'],
    ['a Gravatar picture on its secure host', 'https://secure.gravatar.com/avatar/abc?d=mm'],
  ])('leaves imageUrl out for %s', async (_case, url) => {
    const { service } = setup(async () => json(account(url)));
    const info = await service.loadUserInfo();
    // The property must be absent, not just undefined, a difference `toEqual` would let pass. The
    // empty address is dropped in `fetchUserInfo`, the Gravatar ones later in `loadUserInfo`.
    expect(info).not.toHaveProperty('imageUrl');
  });

  it('keeps a picture whose address only mentions Gravatar further on', async () => {
    // The check looks at how the address starts; a search anywhere in the text would wrongly drop
    // this picture.
    const { service } = setup(async () => json(account('https://media.example/?from=https://www.gravatar.com/x')));
    expect((await service.loadUserInfo()).imageUrl).toBe('https://media.example/?from=https://www.gravatar.com/x');
  });

  it.each([
    ['a first name that is a number', { name: { first: 7, last: 'Moreau' } }, /name\.first: .*expected string, received number/],
    ['a picture that is a list', { 'profile-image': [] }, /profile-image: .*expected object, received array/],
    ['an answer that is a list', [account()], /expected object, received array/],
    ['a deeply nested name', { name: JSON.parse('{"first":'.repeat(300) + '"x"' + '}'.repeat(300)) }, /name\.first: .*expected string, received object/],
  ])('refuses %s with a clear error and keeps what the store held', async (_case, body, message) => {
    // The first answer is valid and fills the store, so the refusal of the second can be shown to
    // leave those values in place.
    const answers = [json(account()), json(body)];
    const { service } = setup(async () => answers.shift()!);
    await service.loadUserInfo();
    // The patterns match part of the message, since the schema's complaint arrives behind the
    // prefixes of both load functions. For the name nested 300 levels deep it still points at
    // `name.first`, the first place where the type is wrong.
    await expect(service.loadUserInfo()).rejects.toThrow(message);
    expect(service.getUserInfoSync()).toEqual({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p/1' });
  });

  it('gives a user info without name when the answer has none', async () => {
    const { service } = setup(async () => json({ 'profile-image': { url: 'https://media.example/p' } }));
    expect(await service.loadUserInfo()).toEqual({ imageUrl: 'https://media.example/p' });
  });
});

describe('a load that a save overtakes', () => {
  /** A fetch that answers each method's requests when the test says so, in any order. */
  function fetchByMethod() {
    // Open requests are queued per method, so a PUT can be answered while an older GET still
    // waits, which a single queue could not do.
    const waiting: Record<string, ((response: Response) => void)[]> = {};
    const fetch: AppFetch = (_url, init) =>
      new Promise((resolve) => {
        (waiting[init?.method ?? 'GET'] ??= []).push(resolve);
      });
    // Counts requests still waiting, not all that were sent: the number falls again with each
    // answer.
    const sent = (method: string) => waiting[method]?.length ?? 0;
    // Throws when no request of that method has been sent, so a test must first be sure that it is
    // out.
    const answer = (method: string, response: Response) => waiting[method].shift()!(response);
    return { fetch, sent, answer };
  }

  // The last two columns differ for a removed picture: the store keeps `imageUrl: null` after the
  // save, while `loadUserInfo` copies an address only when it is a string and so returns an info
  // without the field.
  it.each([
    ['a new name', (p: ReturnType<typeof createEditAccountPresenter>) => p.nameChanged('first', 'Danielle'), { name: { first: 'Danielle', last: 'Moreau' }, imageUrl: 'https://media.example/p/1' }, { name: { first: 'Danielle', last: 'Moreau' }, imageUrl: 'https://media.example/p/1' }],
    ['a removed picture', (p: ReturnType<typeof createEditAccountPresenter>) => p.removeProfileImage(), { name: { first: 'Dana', last: 'Moreau' }, imageUrl: null }, { name: { first: 'Dana', last: 'Moreau' } }],
  ])('keeps %s when the answer to a load asked before the save comes after it', async (_case, edit, saved, loaded) => {
    const net = fetchByMethod();
    const { service, store } = setup(net.fetch);
    const tabIcon = { clearRoundedImages: vi.fn(async () => {}), redrawTab: vi.fn(async () => {}), refreshAccountTabIcon: vi.fn(async () => {}) } as unknown as TabIconService;
    const presenter = createEditAccountPresenter({
      store,
      userInfo: service,
      tabIcon,
      registry: () => undefined,
      bi: { log: () => {} },
      dismissModal: async () => {},
      profileUpdated: () => undefined,
      log: { error: vi.fn() },
    });
    const opening = presenter.loadUserInfoFromServer();
    net.answer('GET', json(account()));
    await opening;

    // Another load goes out (a profile changed elsewhere), and the user saves before it is answered.
    const stale = service.loadUserInfo();
    edit(presenter);
    const saving = presenter.savePressed('edit-screen');
    // The save reaches fetch only after some asynchronous steps, so the test waits for the PUT
    // before answering it.
    await vi.waitFor(() => expect(net.sent('PUT')).toBe(1));
    net.answer('PUT', json({}));
    await saving;
    expect(store.getOldUserInfo()).toEqual(saved);

    // This load noted 0 saves when it began and finds 1 now. It therefore returns a copy of what
    // was last saved, ignores the fetched 'Dana' and picture, and does not write to the store.
    net.answer('GET', json(account()));
    expect(await stale).toEqual(loaded);
    expect(store.getOldUserInfo()).toEqual(saved);
    expect(store.getNewUserInfo()).toEqual(saved);

    // The next load takes what the server answers again.
    const next = service.loadUserInfo();
    // This load began after the save, so the count is 1 at both ends and the server's answer
    // counts again, even though it differs from what was saved.
    net.answer('GET', json({ name: { first: 'Dani', last: 'Moreau' }, 'profile-image': { url: null } }));
    await next;
    expect(store.getOldUserInfo()).toEqual({ name: { first: 'Dani', last: 'Moreau' } });
  });
});

describe('saving name and picture', () => {
  it('sends the working copy, normalised, with a PUT', async () => {
    const fetch = vi.fn<AppFetch>(async () => json({}));
    const { service, store } = setup(fetch);
    store.setUserInfo({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p' });
    store.setNewName('first', '  Dana  Jo ');
    store.setNewImageUrl(null);
    // Outer spaces go and the double space inside becomes one. The result is returned, not stored,
    // because making it the reference copy is left to the caller.
    expect(await service.saveNameAndImage()).toEqual({ name: { first: 'Dana Jo', last: 'Moreau' }, imageUrl: null });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(URL_);
    expect(init?.method).toBe('PUT');
    expect(JSON.parse(String(init?.body))).toEqual({ name: { first: 'Dana Jo', last: 'Moreau' }, 'profile-image': { url: null } });
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a refused name (400)', async () => json({ code: 'FIRST_NAME_REQUIRED' }, 400), `failed for ${URL_}, status 400`],
    ['a lost session (401)', async () => json({ message: 'Not signed in' }, 401), `failed for ${URL_}, status 401`],
  ])('throws on %s after logging it', async (_case, fetch, cause) => {
    const { service, store, log } = setup(fetch as AppFetch);
    store.setUserInfo({ name: { first: 'Dana', last: '' } });
    await expect(service.saveNameAndImage()).rejects.toThrow(`Error on save name and imageUrl: ${cause}`);
    // The log gets the bare cause, while the thrown error carries the same cause behind its own
    // prefix.
    expect(log.error).toHaveBeenCalledWith('ERROR: saveNameAndImage:', cause);
  });
});

describe('a load answered after a logout', () => {
  it("leaves the next user's account to their own load: they do not wait for it, and its late answer is put nowhere", async () => {
    const net = controlledFetch();
    const { service, store } = setup(net.fetch);
    // The handler is attached at once, so the later rejection is never unhandled, and it separates
    // a failure marked as late from an ordinary one.
    const leaving = service.loadUserInfo().then(() => 'resolved', (error: unknown) => (isAnswerAfterLogout(error) ? 'after the logout' : String(error)));
    await vi.waitFor(() => expect(net.requests).toHaveLength(1));
    await userData.forgetUserData();
    // Clearing also lowers the loading flag, so a raised flag further down can only come from the
    // next user's load.
    store.clear();

    const next = service.loadUserInfo();
    // The first load is still open, yet a second request goes out: `loadUserInfo` joins a running
    // load only if no logout has happened since it began.
    expect(net.requests).toHaveLength(2);
    net.answer(json(account())); // the leaving user's answer comes first
    expect(await leaving).toBe('after the logout');
    // The late load finds that it is no longer the running one and leaves the flag alone; lowering
    // it here would hide the loader while the next user still waits.
    expect(store.isLoading()).toBe(true);
    expect(service.getUserInfoSync()).toBeUndefined();
    net.answer(json({ name: { first: 'Noor', last: 'Haddad' }, 'profile-image': { url: null } }));
    expect(await next).toEqual({ name: { first: 'Noor', last: 'Haddad' } });
    expect(service.getUserInfoSync()).toEqual({ name: { first: 'Noor', last: 'Haddad' } });
    expect(store.isLoading()).toBe(false);
  });
});

describe('a save answered after a logout', () => {
  const tabIcon = () => ({ clearRoundedImages: vi.fn(async () => {}), redrawTab: vi.fn(async () => {}), refreshAccountTabIcon: vi.fn(async () => {}) }) as unknown as TabIconService;

  /** The editor over the real client; the member profiles' update waits for `profilesUpdated` when given. */
  function editor(fetch: AppFetch, profilesUpdated?: Promise<unknown>) {
    const { service, store } = setup(fetch);
    store.setUserInfo({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: null });
    const broadcast = vi.fn();
    const icon = tabIcon();
    // `hasMethod` says yes only when a promise was given, and `invoke` returns that promise, so a
    // test can hold the save back at the member profiles.
    const registry: AccountRegistry = { hasMethod: () => profilesUpdated !== undefined, invoke: (() => profilesUpdated) as AccountRegistry['invoke'], hasComponent: () => false, component: () => false, getServiceConsumers: () => ({}) };
    const presenter = createEditAccountPresenter({ store, userInfo: service, tabIcon: icon, registry: () => registry, bi: { log: () => {} }, dismissModal: async () => {}, isShown: () => true, profileUpdated: () => broadcast, log: { error: vi.fn() }, offline: () => false });
    presenter.nameChanged('first', 'Danielle');
    return { presenter, store, broadcast, icon };
  }

  it.each([
    ['refused (503)', () => json({ message: 'down' }, 503)],
    ['refused as signed out (401)', () => json({ message: 'Not signed in' }, 401)],
    ['lost on its way', () => new TypeError('Failed to fetch')],
    ['saved', () => json({})],
  ])('tells the next user nothing when %s', async (_case, answer) => {
    const net = controlledFetch();
    const { presenter, store, broadcast, icon } = editor(net.fetch);
    const saving = presenter.savePressed('edit-screen');
    // The logout must come after the PUT has left; this case is about an answer that arrives late,
    // not about a save still waiting its turn.
    await vi.waitFor(() => expect(net.requests).toHaveLength(1));
    await userData.forgetUserData();
    store.setUserInfo({ name: { first: 'Noor', last: 'Haddad' } });
    net.answer(answer());
    await saving;
    expect(store.isShowingAlert()).toBe(false);
    expect(broadcast).not.toHaveBeenCalled();
    expect(icon.refreshAccountTabIcon).not.toHaveBeenCalled();
    // Only the reference copy is compared, because `setUserInfo` leaves a working copy with
    // unsaved changes as it is. Treating the late answer as a finished save would copy the working
    // values over Noor's name.
    expect(store.getOldUserInfo()).toEqual({ name: { first: 'Noor', last: 'Haddad' } });
  });

  it('sends nothing, and tells nothing, of a save whose turn came only after the logout, behind the member profiles', async () => {
    const net = controlledFetch();
    // A promise's executor runs at once, so the real resolver has replaced this placeholder by the
    // time the editor is built.
    let profilesDone: () => void = () => undefined;
    const { presenter, store } = editor(net.fetch, new Promise<void>((resolve) => void (profilesDone = resolve)));
    const saving = presenter.savePressed('edit-screen');
    await userData.forgetUserData();
    // The next user is signed in by now: the save would write into their account.
    store.setUserInfo({ name: { first: 'Noor', last: 'Haddad' } });
    profilesDone();
    // A save that did go is answered, so that the test ends either way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    net.answer(json({}));
    await saving;
    expect(net.requests).toEqual([]);
    expect(store.isShowingAlert()).toBe(false);
    // The save must lower the loading flag even when it ends without sending, or the next user
    // would be left with a loader.
    expect(store.isLoading()).toBe(false);
  });

  it('still tells a failure that came while the user was signed in', async () => {
    const net = controlledFetch();
    const { presenter, store } = editor(net.fetch);
    const saving = presenter.savePressed('edit-screen');
    await vi.waitFor(() => expect(net.requests).toHaveLength(1));
    net.answer(json({ message: 'down' }, 503));
    await saving;
    // The counterpart to the cases above: with no logout in between, the same 503 must raise the
    // alert, so silence is tied to the logout and not to the failure.
    expect(store.isShowingAlert()).toBe(true);
  });

  it("marks the fetch's own failure as late when the client hands it on", async () => {
    const net = controlledFetch();
    const { service } = setup(net.fetch);
    const loading = service.loadUserInfo().catch((error: unknown) => error);
    await userData.forgetUserData();
    // Here the request itself fails, so `loadUserInfo` never reaches its own logout check. The
    // mark has to come from the client and still be recognised after both load functions have
    // wrapped the error.
    net.answer(new TypeError('Failed to fetch'));
    expect(isAnswerAfterLogout(await loading)).toBe(true);
  });
});
