// @vitest-environment node
// The page client and store against the sandbox's Pages service, as the demo user: Harbour
// Cafe's owner, and a plain member of Lumen Yoga.
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createStorageFactory } from '@engine/storage/NamespacedStorage';
import { createMemoryStorage } from '@native/storage/memory';
import { createPagesClient } from './api/client';
import { createPagesConfig } from './api/config';
import { createPagesStore, type PagesStore } from './store';
import { loadDraft, saveDraft } from './storage';
import { createUserDataRegistry } from '@engine/storage/userData';
import type { PagesClient } from './api/client';
import { isAnswerAfterLogout } from '@engine/modules/utilities/jsonClient';
import { getNextSectionSettingsVersion, isContentEmpty, isPageContentEmpty } from './utils';
import { PAGES_CLIENT_APP_ID, pagesClientApps } from './clientApp';
import { PAGES_SERVICE_TYPE, SCREEN_IDS } from './ids';
import { testInstanceOf } from '@sandbox/testClient';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * The demo user may read here but not write: a create for this business is refused with 403, which
 * cases below count on.
 */
const LUMEN = 'b-branded-1';

/**
 * One sandbox serves the whole file, so what a test writes stays for those after it. The page made
 * in HARBOUR by the first service test is the one the store test later picks up, so their order
 * matters.
 */
const demo = sandboxSignedIn('demo');
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * With `signed` false the instance is still a non-empty text, so it passes the client's own check
 * and reaches the service, which then answers 401. The double's fetch adds the demo user's cookie
 * and origin itself, since Node's fetch keeps no cookies.
 */
function asDemo({ signed = true } = {}) {
  double = installHostDouble({
    user: { userId: 'demo', username: 'demo@vorn.app' } as never,
    methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => (signed ? testInstanceOf(businessId) : 'not-signed') },
    fetch: (async (url: string, init: RequestInit = {}) => fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), cookie: demo.cookie, origin: demo.sandbox.url } })) as never,
  });
  return createPagesClient({ config: () => createPagesConfig(demo.sandbox.url) });
}

/**
 * Carries keys the contract doesn't list, such as `ID` and `depth`. The schemas are loose objects,
 * so these survive the reading of an answer, and a test can check that `ID` comes back.
 */
const content = (text: string) => ({ blocks: [{ key: 'b1', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {}, ID: 'c-1' });

describe('the page endpoints', () => {
  it('are the social API host, "/api/v1/", then "pages" or the page id as one path segment', () => {
    const config = createPagesConfig('https://social.example/');
    // The slash that ends the host is cut before the root is joined on, so the result has no
    // double slash.
    expect(config.baseUrl).toBe('https://social.example/api/v1/');
    expect(config.endpoints.pages()).toBe('pages');
    expect(config.endpoints.page('p-1')).toBe('pages/p-1');
    // An id holding a slash names that one page, not another path.
    expect(config.endpoints.page('a/../b?c')).toBe('pages/a%2F..%2Fb%3Fc');
  });
});

describe('the Pages service', () => {
  it("lets the owner write the business's page and read it back whole, by the list and by id", async () => {
    const client = asDemo();
    // Holds only while nothing has been written to HARBOUR, so this test has to run before any
    // other that makes a page there.
    expect(await client.getPages(HARBOUR)).toEqual([]);
    const made = await client.createPage(HARBOUR, { content: content('Our story') });
    expect(made.content).toMatchObject({ ID: 'c-1', blocks: [{ text: 'Our story' }] });
    const updated = await client.updatePage(HARBOUR, made.pageId, { content: content('Our story, longer') });
    expect(updated.pageId).toBe(made.pageId);
    // A list of exactly one text shows that the update replaced the page's content and added no
    // second page.
    expect((await client.getPages(HARBOUR)).map((page) => page.content?.blocks[0].text)).toEqual(['Our story, longer']);
    expect((await client.getPage(HARBOUR, made.pageId)).content?.blocks[0].text).toBe('Our story, longer');
  });

  // Each case gives a call and the status it must fail with. "../pages" is sent as "..%2Fpages",
  // so it is looked up as an id and gives 404. The prototype key goes through JSON.parse because
  // that makes `__proto__` an own property, which is then sent; in an object literal it would set
  // the prototype and be lost from the body.
  it.each<[string, (client: ReturnType<typeof asDemo>) => Promise<unknown>, number]>([
    ["a member writing the business's page", (client) => client.createPage(LUMEN, { content: content('Mine') }), 403],
    ['an unknown page', (client) => client.getPage(HARBOUR, 'nobody'), 404],
    ['an id that would step out of the path', (client) => client.getPage(HARBOUR, '../pages'), 404],
    ['content that is not draft content', (client) => client.createPage(HARBOUR, { content: { blocks: 'nothing' } } as never), 400],
    ['content with a prototype key', (client) => client.createPage(HARBOUR, { content: { ...content('x'), entityMap: JSON.parse('{"__proto__": {"polluted": true}}') } }), 400],
  ])('refuses %s', async (_case, call, status) => {
    const client = asDemo();
    // Read afresh, as the first test's page is still there: a refusal has to leave the list as it
    // was, whatever it holds.
    const before = await client.getPages(HARBOUR);
    await expect(call(client)).rejects.toMatchObject({ status });
    expect(await client.getPages(HARBOUR)).toEqual(before);
  });

  it('lets a member read, and refuses a request without a valid signed instance', async () => {
    expect(await asDemo().getPages(LUMEN)).toEqual([]);
    // Uninstalled by hand because the next `asDemo` overwrites `double`, and `afterEach` could
    // then no longer reach the first one.
    double?.uninstall();
    await expect(asDemo({ signed: false }).getPages(HARBOUR)).rejects.toMatchObject({ status: 401 });
  });
});

describe('the page store', () => {
  // Each call makes a new memory storage, so drafts kept in one test don't show up in another.
  const storage = () => createStorageFactory({ storage: createMemoryStorage() }).getStorage('Pages' as never);

  it('knows when the business has no page, then has one once saved, and forgets the draft that was published', async () => {
    const client = asDemo();
    const store = createPagesStore({ client, storage: storage() });
    await store.initBusiness(LUMEN, true);
    expect(store.getBusiness(LUMEN)).toMatchObject({ hasPage: false, loadFailed: false });
    await store.keepDraft(LUMEN, content('Kept offline'));
    expect(store.hasDraftedContent()).toBe(true);
    // Without a page id the save is a create, which the service refuses to a plain member.
    await expect(store.savePage(LUMEN, undefined, content('Kept offline'))).rejects.toMatchObject({ status: 403 });
    // A refused save keeps the draft.
    expect(store.hasDraftedContent()).toBe(true);
    await store.initBusiness(HARBOUR, true);
    // The question names no business: once HARBOUR is opened, the draft kept for LUMEN no longer
    // counts.
    expect(store.hasDraftedContent()).toBe(false);
    // This is the page left by the first service test; without it `page` would be undefined and
    // the save below would throw.
    const [page] = await client.getPages(HARBOUR);
    await store.keepDraft(HARBOUR, content('Draft'));
    await store.savePage(HARBOUR, page.pageId, content('Published'));
    expect(store.getBusiness(HARBOUR)).toMatchObject({ hasPage: true, page: { pageId: page.pageId, content: { blocks: [{ text: 'Published' }] } } });
    expect(store.hasDraftedContent()).toBe(false);
  });

  it('reads the kept draft again after a restart, and offline counts a business never loaded as without a page', async () => {
    // One area for both stores plays the phone's disk, which outlives the restart; the second
    // store starts with nothing else in common.
    const area = storage();
    const first = createPagesStore({ client: asDemo(), storage: area });
    await first.keepDraft(LUMEN, content('Kept'));
    const again = createPagesStore({ client: createPagesClient({ config: () => createPagesConfig('http://127.0.0.1:9') }), storage: area });
    // Here `false` means offline. The draft comes from the area, while `loadFailed` tells "no page
    // known" apart from the "no page" the service answered in the test above.
    await again.initBusiness(LUMEN, false);
    expect(again.hasDraftedContent()).toBe(true);
    expect(again.getBusiness(LUMEN)).toMatchObject({ hasPage: false, loadFailed: true, draft: { blocks: [{ text: 'Kept' }] } });
  });
});

describe('the page store across a logout', () => {
  const storage = () => createStorageFactory({ storage: createMemoryStorage() }).getStorage('Pages' as never);
  const page = { pageId: 'p1', title: 'About us', content: content('Hello') };

  /** A store whose client holds its next answer until released; `logOut` empties it as the logout does. */
  async function held() {
    // The store reads this count through `logoutsBegun`. An answer that arrives under a higher
    // count than its request started with belongs to the user who left.
    let logouts = 0;
    // The `!` is needed because the compiler can't see that a Promise runs its executor at once,
    // so `release` is set before anyone calls it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Off during the first load, which would otherwise wait on the gate forever, as `release` is
    // handed out only when this function returns.
    let holding = false;
    const answer = async <T,>(value: T): Promise<T> => {
      if (holding) await gate;
      return value;
    };
    const area = storage();
    // Saves answer with "Last user" content, so anything that slipped into the emptied store would
    // show.
    const client = {
      getPages: () => answer([page]),
      updatePage: (_b: string, pageId: string, body: { title?: string }) => answer({ ...page, pageId, title: body.title ?? 'Last user', content: content('Last user') }),
      createPage: () => answer({ ...page, pageId: 'p2', content: content('Last user') }),
      hasUnansweredCreate: () => false,
    } as unknown as PagesClient;
    // Only the write by business waits at the gate, and it reaches the real area after that.
    // `area` itself is returned unslowed, so a test can write to it directly.
    const slowArea = { ...area, saveByBusiness: async (...args: Parameters<typeof area.saveByBusiness>) => (await answer(undefined), area.saveByBusiness(...args)) } as typeof area;
    const store = createPagesStore({ client, storage: slowArea, logoutsBegun: () => logouts });
    await store.initBusiness(HARBOUR, true);
    holding = true;
    return {
      store,
      area,
      logOut: () => {
        // Counted before the store is emptied, so the logout is already known as begun when
        // `reset` runs.
        logouts += 1;
        store.reset();
      },
      release,
    };
  }

  it.each([
    ['a page save', (store: PagesStore) => store.savePage(HARBOUR, 'p1', content('Last user'))],
    ['a new page', (store: PagesStore) => store.savePage(HARBOUR, undefined, content('Last user'))],
    ['a rename', (store: PagesStore) => store.renamePage(HARBOUR, 'Last user')],
    ['a kept draft', (store: PagesStore) => store.keepDraft(HARBOUR, content('Last user'))],
  ])('drops %s answered only after the logout: the emptied store stays empty and no one is told', async (_name, act) => {
    const { store, logOut, release } = await held();
    // Not awaited here: the act can't finish before `release`, so waiting for it would hang the
    // test.
    const pending = act(store);
    logOut();
    release();
    // Turns the outcome into a value: the error if it failed, undefined if it succeeded, in which
    // case the check below fails.
    const failure = await pending.then(() => undefined, (error: unknown) => error);
    expect(isAnswerAfterLogout(failure)).toBe(true);
    expect(store.getBusiness(HARBOUR)).toEqual({});
    expect(store.hasDraftedContent()).toBe(false);
  });

  it('drops a load answered only after the logout', async () => {
    const { store, area, logOut, release } = await held();
    await saveDraft(HARBOUR, content('Last user'), area);
    // Forgets the page that `held` loaded, so whatever the store holds at the end could only have
    // come from the late load.
    store.reset();
    const loading = store.initBusiness(HARBOUR, true);
    logOut();
    release();
    // A dropped load resolves quietly, unlike the saves above, which reject with the after-logout
    // error.
    await loading;
    expect(store.getBusiness(HARBOUR)).toEqual({});
  });

  it("leaves no kept draft for the next user when the phone lands the draft's write only after the logout began", async () => {
    const disk = createMemoryStorage();
    const heldWrites: (() => void)[] = [];
    // Only keys naming a page draft are held: their write is queued and done when its entry in
    // `heldWrites` is called. Other keys are written straight through.
    const slowDisk: typeof disk = {
      ...disk,
      setItem: (key, value) => (key.includes('PAGE_DRAFT') ? new Promise<void>((resolve) => heldWrites.push(() => resolve(disk.setItem(key, value)))) : disk.setItem(key, value)),
    };
    const registry = createUserDataRegistry(createStorageFactory({ storage: slowDisk }), { warn: vi.fn() });
    const area = registry.declareStorageArea('Pages', { holdsUserData: true });
    // The count comes from the same registry whose `forgetUserData` runs below, so the store sees
    // that very logout begin.
    const store = createPagesStore({ client: { getPages: async () => [] } as unknown as PagesClient, storage: area, logoutsBegun: registry.logoutsBegun });
    registry.resetAtLogout(() => store.reset());
    await store.initBusiness(HARBOUR, true);

    // The catch is attached at once, because the rejection may come while the test waits on
    // something else and would then count as unhandled.
    const kept = store.keepDraft(HARBOUR, content('Last user')).catch((error: unknown) => error);
    // Left running: the logout may itself wait for the held write, which lands only further down.
    const forgotten = registry.forgetUserData();
    // The logout goes as far as it can before the phone lands the draft.
    await Promise.race([forgotten, new Promise((resolve) => setTimeout(resolve, 20))]);
    heldWrites.splice(0).forEach((land) => land());
    expect(isAnswerAfterLogout(await kept)).toBe(true);
    // The next user may come in only after the forgetting has ended, or the checks below could
    // read the area too early.
    await forgotten;

    // The next user opens the same business's page.
    await store.initBusiness(HARBOUR, true);
    expect(store.hasDraftedContent()).toBe(false);
    // Asks the storage too, since an empty store alone wouldn't prove that the late write is gone
    // from the disk.
    expect(await loadDraft(HARBOUR, area)).toBeUndefined();
  });

  // The counterpart of the drops above: the same held answer, released with no logout in between,
  // has to be kept.
  it('lays in what is answered for the user still signed in', async () => {
    const { store, release } = await held();
    const pending = store.renamePage(HARBOUR, 'Our story');
    release();
    await pending;
    expect(store.getBusiness(HARBOUR).page).toMatchObject({ title: 'Our story' });
  });
});

describe('content emptiness and the section settings version', () => {
  const block = (text: string, entityRanges: unknown[] = []) => ({ text, entityRanges });
  // White space alone is empty, but an entity range makes even a single space count, as draft
  // content hangs such things as images on a one-space block.
  it.each<[string, unknown, boolean]>([
    ['no content', undefined, true],
    ['no blocks', {}, true],
    ['blocks of white space only', { blocks: [block('  '), block('\n\t')] }, true],
    ['white space with an entity in one block', { blocks: [block('  '), block(' ', [{ offset: 0, length: 1, key: 0 }])] }, false],
    ['text', { blocks: [block(''), block(' Hi ')] }, false],
  ])('%s', (_case, value, empty) => {
    expect(isContentEmpty(value as never)).toBe(empty);
    expect(isPageContentEmpty({ content: value as never })).toBe(empty);
  });

  it('counts a page without content as empty', () => {
    expect(isPageContentEmpty(undefined)).toBe(true);
    expect(isPageContentEmpty({})).toBe(true);
  });

  // The columns are the record, the number returned and the version the record holds afterwards.
  // Version 4 returns 5 and leaves 5 in the record, so the function changes its argument; the text
  // "4" returns 0 and stays.
  it.each<[string, { value?: { version?: unknown } }, number, unknown]>([
    ['a number is raised in place', { value: { version: 4 } }, 5, 5],
    ['a text is left alone', { value: { version: '4' } }, 0, '4'],
    ['no version', { value: {} }, 0, undefined],
  ])('%s', (_case, record, next, kept) => {
    expect(getNextSectionSettingsVersion(record)).toBe(next);
    expect(record.value?.version).toBe(kept);
  });

  it('gives 0 for a record without value', () => {
    expect(getNextSectionSettingsVersion({})).toBe(0);
  });
});

describe("the page as a place's app", () => {
  // Answers true for the pages service type alone, so asking under another name would give no tab.
  const business = (active: boolean) => ({ id: 'bindery', services: { isServiceActive: (name: string) => active && name === PAGES_SERVICE_TYPE } });
  it("is a tab only where the business keeps pages, with the owner's way to manage it", () => {
    const [app] = pagesClientApps(business(true));
    // The permission is spelled out instead of taken from its constant, so a change of its value
    // fails here.
    expect(app).toMatchObject({ id: PAGES_CLIENT_APP_ID, screenId: SCREEN_IDS.CLIENT_PAGE, actions: [{ screenId: SCREEN_IDS.MANAGER_PAGE, permission: 'tarvo.customize-place' }] });
    expect(pagesClientApps(business(false))).toEqual([]);
    // The other shape a business may come in: a plain list of its active services.
    expect(pagesClientApps({ id: 'bindery', services: [PAGES_SERVICE_TYPE] })).toHaveLength(1);
    expect(pagesClientApps(undefined)).toEqual([]);
  });
});
