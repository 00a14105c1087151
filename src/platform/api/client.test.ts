// @vitest-environment node
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { loadDealerSteps, setupStore } from '../services/setupSteps';
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { encodeVersion, loadCatalog, loadSectionDefinitions, staticStore } from '../statics';
import { STORAGE_KEYS } from '../storage';
import { createPlatformClient } from './client';
import { createPlatformUrls } from './settings';
import { testInstanceOf } from '@sandbox/testClient';

/**
 * The demo user manages the first business and is a plain member of the second, so the pair gives
 * every call below an owner's case and a member's case.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LUMEN = 'b-branded-1';

describe('the URL builder', () => {
  // The binary version given here comes back as `appVersion` in the built address, and the locale
  // is fixed to `de`, so the expected strings depend on nothing outside the test.
  const client = (binaryVersion: string) => {
    const { host } = createHostDouble({ binaryVersion });
    return createPlatformClient({ host: () => host, urls: createPlatformUrls({ appsHost: 'https://apps.example' }), locale: () => 'de' });
  };

  // The added keys are sorted in with the caller's own, so `a&b` comes before `appVersion` and `q`
  // after `locale`. A space must become `%20`, not a plus sign, and an ampersand inside a key or
  // value must not split the query.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['sorts the keys and adds the version and locale', { z: '1', a: '2' }, false, 'https://apps.example/vornapp/api/v1/p?a=2&appVersion=5.2.0&locale=de&z=1'],
    ["the platform's locale and version win", { locale: 'fr', appVersion: '1' }, false, 'https://apps.example/vornapp/api/v1/p?appVersion=5.2.0&locale=de'],
    ['encodes keys and values', { 'a&b': 'x=1&admin=true', q: 'ä ö' }, false, 'https://apps.example/vornapp/api/v1/p?a%26b=x%3D1%26admin%3Dtrue&appVersion=5.2.0&locale=de&q=%C3%A4%20%C3%B6'],
    ['leaves absent values out and takes the statics base', { version: '3', gone: undefined }, true, 'https://apps.example/_api/tarvo-sections/v1/p?appVersion=5.2.0&locale=de&version=3'],
  ])('%s', (_case, query, statics, expected) => {
    expect(client('5.2.0').buildUrl('p', query as never, statics)).toBe(expected);
  });
});

describe('the tabs permission record', () => {
  it('takes the first of two permissions, and "everyone" for a tab without any', async () => {
    const double = createHostDouble({
      methods: { 'core.getSignedInstance': async () => 'x' },
      // Tab `a` carries two permissions, of which the first, `paid-plans`, is kept with its ids;
      // tab `b` has no permissions field at all and must still get an entry.
      fetch: async () => new Response(JSON.stringify({ tabs: [{ tabId: 'a', permissions: { 'paid-plans': { ids: ['p1'] }, members: { ids: [] } } }, { tabId: 'b' }] }), { status: 200 }),
    });
    const client = createPlatformClient({ host: () => double.host, urls: createPlatformUrls({ appsHost: 'https://apps.example' }), locale: () => 'en' });
    expect(await client.fetchTabsInfo('b1')).toEqual({ a: { selectedPermission: 'paid-plans', ids: ['p1'] }, b: { selectedPermission: 'everyone', ids: [] } });
  });
});

describe('the platform clients against the sandbox', () => {
  const demo = sandboxSignedIn('demo');
  // The host is set for the whole module, so it is taken away after each test, or the next one
  // could run against the double of the one before.
  afterEach(() => setHost(undefined));

  /** The app as the demo user: the session cookie goes along, the engine signs each business. */
  function asDemo(options: { signed?: boolean; components?: string[]; methods?: Record<string, () => unknown> } = {}) {
    // Both lists fill while the client works: requests are noted before they go out, answers once
    // they arrive. A request that got no answer is therefore in `sent` alone.
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const answers: Response[] = [];
    const double = createHostDouble({
      businesses: [{ id: HARBOUR, isManager: true }, { id: LUMEN }],
      components: options.components,
      methods: {
        'core.getSignedInstance': async ({ businessId }: { businessId: string }) => (options.signed === false ? 'not-a-signed-instance' : testInstanceOf(businessId)),
        ...options.methods,
      },
      fetch: (url, init = {}) => {
        // The noted headers are the ones the client set itself; the session cookie is added only
        // to the real request, so checks on `Authorization` see just the client's doing.
        const headers = { ...(init.headers as Record<string, string>) };
        sent.push({ url, headers });
        return fetch(url, { ...init, headers: { ...headers, cookie: demo.cookie } }).then((answer) => {
          // The same response object goes on to the client, which lets a test ask later whether
          // its body was read.
          answers.push(answer);
          return answer;
        });
      },
    });
    // The client below gets this double directly; setting it here as well serves code that asks
    // the host module instead.
    setHost(double.host);
    const client = createPlatformClient({ host: () => double.host, urls: createPlatformUrls({ appsHost: demo.sandbox.url, mainHost: demo.sandbox.url }), locale: () => 'en' });
    return { client, sent, answers };
  }

  it('reads the business data and the tabs permissions of an owned business', async () => {
    const { client } = asDemo();
    const data = await client.getBusinessData(HARBOUR);
    expect(data.structure.tabs.map((tab) => tab.tabId)).toEqual(['tab-harbour-home', 'tab-harbour-shop']);
    expect(await client.fetchTabsInfo(HARBOUR)).toEqual({
      'tab-harbour-home': { selectedPermission: 'everyone', ids: [] },
      'tab-harbour-shop': { selectedPermission: 'members', ids: [] },
    });
  });

  it("refuses a member the tabs' permissions: they are an owner's read", async () => {
    const { client } = asDemo();
    // The request is properly signed for this business, so the refusal is 403 for the role and not
    // 401 for the signature.
    await expect(client.fetchTabsInfo(LUMEN)).rejects.toMatchObject({ status: 403 });
  });

  it.each<[string, boolean, number]>([
    ['refuses an unsigned request with 401', false, 401],
    ["refuses a member's write with 403", true, 403],
  ])('%s', async (_case, signed, status) => {
    // Both cases write to the business where the user is only a member, so the signature alone
    // decides between 401 and 403.
    const { client } = asDemo({ signed });
    await expect(client.updateDisplayOptions(LUMEN, [], { tagline: 'Mine now' })).rejects.toMatchObject({ status });
  });

  it("saves an owner's display options, only the keys given", async () => {
    const { client } = asDemo();
    // The key in the list must be absent afterwards, the tagline takes its new value, and
    // `primaryColor`, named in neither argument, must keep the value it had.
    await client.updateDisplayOptions(HARBOUR, ['callToAction'], { tagline: 'New tagline' });
    const data = await client.getBusinessData(HARBOUR);
    expect(data.displayOptions).toMatchObject({ tagline: 'New tagline', primaryColor: '#c2410c' });
    expect(data.displayOptions).not.toHaveProperty('callToAction');
  });

  it('asks the statics without a business, and an equal version gets no set', async () => {
    const { client, sent } = asDemo();
    const first = await client.getUpdatedSectionDefinitions('0');
    expect(first.sectionDefinitions?.length).toBeGreaterThan(3);
    const again = await client.getUpdatedSectionDefinitions(first.version);
    // Asking with the version just received brings back that version and no definitions, which
    // tells the caller to keep its own set.
    expect(again).toEqual({ version: first.version });
    expect((await client.getUpdatedEditorStructure('0')).sectionsCategories?.length).toBeGreaterThan(0);
    // Covers all the statics requests of this test: with no business to sign for, none may carry
    // an `Authorization` header.
    expect(sent.every((request) => request.headers.Authorization === undefined)).toBe(true);
  });

  // A phone keeps the statics by version and asks with it; only a new version brings a set. The
  // copies below are what a phone kept before the social links row and the catalog's upcoming
  // and rich-content sections came, under the version the sets then had.
  it('replaces the statics a phone kept from an older version with the current ones', async () => {
    const { client } = asDemo();
    // An area in memory plays the phone's storage, so the test can fill it with an old copy and
    // read back what the loaders wrote.
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
    // The old version goes through the same encoding as the current ones, so the service gets a
    // version in the form it expects.
    const older = encodeVersion('2026-12-01.3');
    await area.saveGlobal(STORAGE_KEYS.STATIC_SECTION_DEFINITIONS, { version: older, sectionDefinitionsMap: { about: { id: 'about' }, contact: { id: 'contact' } } });
    await area.saveGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS, {
      version: older,
      sectionsCategories: [{ name: 'Basics', sectionGroups: [{ title: 'About', sections: [{ sectionDefinitionId: 'about' }] }] }],
      headerActionOptions: [],
    });
    const deps = { storage: () => area, client: () => client };
    try {
      await loadSectionDefinitions(deps);
      await loadCatalog(deps);
      const definitions = (await area.loadGlobal(STORAGE_KEYS.STATIC_SECTION_DEFINITIONS)).value as { version: string; sectionDefinitionsMap: Record<string, unknown> };
      // A changed version alone would not prove a new set, so the next check looks for a section
      // that the old copy lacked.
      expect(definitions.version).not.toBe(older);
      expect(definitions.sectionDefinitionsMap['social-links']).toMatchObject({ viewerData: { componentId: 'vorn.memberView.sections.socialLinks' } });
      // The catalog nests its sections in groups and categories, so it is searched as text. The
      // quotes in the search words make them match whole strings, not parts of longer ones.
      const catalog = JSON.stringify((await area.loadGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS)).value);
      expect([catalog.includes('"rich-content"'), catalog.includes('"upcoming"')]).toEqual([true, true]);
    } finally {
      // The static store is shared by the module, so what this test loaded is dropped even when a
      // check fails.
      staticStore.reset();
    }
  });

  it('reads the locations with the query it is given, and says the status when refused', async () => {
    const { client, sent } = asDemo();
    const answer = await client.getBusinessLocations(HARBOUR, { includeArchived: false, paging: { limit: 500 }, sort: { fieldName: 'name', order: 'DESC' } });
    expect(answer.locations.length).toBeGreaterThan(0);
    // Nested fields become dotted keys, with `sort` before `paging` although the caller gave them
    // the other way round. Unlike the addresses from `buildUrl`, this one has no sorted keys,
    // `appVersion` or `locale`.
    expect(new URL(sent.at(-1)!.url).search).toBe('?includeArchived=false&sort.fieldName=name&sort.order=DESC&paging.limit=500');
    // This call also replaces the module's host, but the first client keeps signing through its
    // own double. That is why its last request below is refused with 403 and not 401.
    const unsigned = asDemo({ signed: false }).client;
    await expect(unsigned.getBusinessLocations(HARBOUR, {})).rejects.toThrow('Platform: cannot get business locations: 401');
    // Signed for a business the user does not belong to.
    await expect(client.getBusinessLocations('b-not-mine', {})).rejects.toThrow('Platform: cannot get business locations: 403');
  });

  it("reads the general info by role: the owners' service refuses a member", async () => {
    const { client } = asDemo();
    // The second argument picks the service: true asks the owners' one, false the members' one.
    expect(await client.getSiteProperties(HARBOUR, true)).toMatchObject({ currency: 'GBP', paymentCurrencyOverrides: { internal: true } });
    const members = await client.getSiteProperties(LUMEN, false);
    expect(members).toMatchObject({ timeZone: 'Europe/Berlin' });
    await expect(client.getSiteProperties(LUMEN, true)).rejects.toMatchObject({ status: 403 });
  });

  it('signs no request without a business', async () => {
    const { client, sent } = asDemo();
    await expect(client.platformFetch(`${demo.sandbox.url}/_api/site-properties-service/properties`, 'GET')).rejects.toMatchObject({ status: 401, body: { message: expect.any(String) } });
    // Reading the last request also proves that one was sent, so the 401 came from the service and
    // not from a check in the client.
    expect(sent.at(-1)!.headers.Authorization).toBeUndefined();
  });

  it('reads and resets the counters, with the service in the query', async () => {
    const { client } = asDemo();
    expect(await client.loadActivities([HARBOUR, LUMEN])).toEqual({ [HARBOUR]: { unseenActivities: { bookings: 2, inbox: 1 } }, [LUMEN]: { unseenActivities: { bookings: 1 } } });
    await client.resetActivities(HARBOUR, 'bookings');
    await client.resetAllActivities(LUMEN);
    // A reset counter disappears instead of staying at zero: the first business keeps only
    // `inbox`, the second an empty record.
    expect(await client.loadActivities([HARBOUR, LUMEN])).toEqual({ [HARBOUR]: { unseenActivities: { inbox: 1 } }, [LUMEN]: { unseenActivities: {} } });
    // The message carries the status, the address with its query and the answer's body, indented
    // by two spaces.
    await expect(client.resetAllActivities('not-mine')).rejects.toThrow(/^\[400\] Could not fetch on URL \(.*business-id=not-mine\) data:\n\{\n {2}"message"/);
  });

  it('gives the branded apps of the businesses asked about', async () => {
    const { client } = asDemo();
    // The first business was asked about too but has no entry in the answer, so callers must
    // expect missing keys.
    expect(await client.getStoresConfigs([HARBOUR, LUMEN])).toEqual({ [LUMEN]: expect.objectContaining({ appName: 'Lumen Yoga' }) });
  });

  it('lets a member leave, takes a second leave as done, and refuses an owner', async () => {
    const { client, answers } = asDemo();
    // A refusal comes back as a result with `success: false`, not as a rejected promise, so
    // callers have to look at the flag.
    expect(await client.leavePlaceService(HARBOUR)).toEqual({ success: false, error: expect.stringContaining('owner cannot leave') });
    expect(await client.leavePlaceService(LUMEN)).toEqual({ success: true });
    expect(await client.leavePlaceService(LUMEN)).toEqual({ success: true });
    // A success's answer is read to its end too, though nothing of it is kept.
    const leaves = answers.filter((answer) => answer.url.includes('/members/me'));
    // The three answers are the owner's refusal and the two leaves. With Node's fetch, a body left
    // unread can keep its connection occupied.
    expect(leaves.map((answer) => answer.bodyUsed)).toEqual([true, true, true]);
  });

  it('leaves with a signed instance that cannot be issued without sending anything', async () => {
    // The failing method replaces the default one because the given methods are spread last in
    // `asDemo`.
    const { client, sent } = asDemo({ methods: { 'core.getSignedInstance': async () => Promise.reject(new Error('no instance')) } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Here the error is the `Error` object itself, while a refusal by the service gives its text;
    // callers meet both forms.
    expect(await client.leavePlaceService(HARBOUR)).toEqual({ success: false, error: expect.any(Error) });
    expect(sent).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^ServerApi: leave place failed\. /));
    errors.mockRestore();
  });

  it('loads the offer buckets; a failing bucket and a broken offer lose only themselves', async () => {
    const { client } = asDemo({ methods: { 'invites.showInviteOrBannerRouter': () => undefined }, components: ['vorn.platform.editHeader'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { OFFER_BUCKETS } = await import('../services/setupSteps');
    // The import gives the same array the loader works with, so the added bucket is really asked
    // for. The cast is there because the type has no room for a change.
    (OFFER_BUCKETS as unknown as { id: string; realEstateId: string; titleKey: string; bi: string }[]).push({ id: 'failing', realEstateId: 'a8d2b1e4-0c6f-4e8a-9a51-6c7f0d1e2b99', titleKey: 'X', bi: 'x' });
    try {
      await loadDealerSteps(HARBOUR, { client: () => client });
      // Buckets may still be arriving after the loader's promise resolves, so the check waits, and
      // sorts the keys because their order of arrival is not fixed. `failing` must not be among
      // them.
      await vi.waitFor(() => expect(Object.keys(setupStore.getDealerBuckets(HARBOUR)).sort()).toEqual(['engage', 'first-steps', 'grow']));
      const buckets = setupStore.getDealerBuckets(HARBOUR);
      expect(buckets['first-steps'].offers.map((offer) => offer.id)).toEqual(['offer-first-logo', 'offer-first-invite']);
      // The bookings setup is not in this build and the other offer does not read: the bucket stays, empty.
      expect(buckets.grow.offers).toEqual([]);
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('failing'), expect.anything()));
    } finally {
      // Takes out the bucket added above, which is the last one, so that later loads in this run
      // do not ask for it.
      (OFFER_BUCKETS as unknown as unknown[]).pop();
      warn.mockRestore();
    }
  });

  it("posts an owner's announcement and refuses a member's", async () => {
    const { client } = asDemo();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await client.createAnnouncement(HARBOUR, { content: 'Open late on Friday', notifyMembers: true })).toMatchObject({ content: 'Open late on Friday', notifyMembers: true });
    // Looks into the sandbox's own list, so the test shows that the announcement was stored and
    // not merely echoed in the answer.
    expect(demo.sandbox.services.announcements.announcementsOf(HARBOUR).map((one) => one.content)).toEqual(['Open late on Friday']);
    await expect(client.createAnnouncement(LUMEN, { content: 'Mine', notifyMembers: false })).rejects.toMatchObject({ status: 403 });
    // The refusal must also leave nothing behind in the member's business.
    expect(demo.sandbox.services.announcements.announcementsOf(LUMEN)).toEqual([]);
    errors.mockRestore();
  });

  it('refuses a malformed answer at the contract', async () => {
    const double = createHostDouble({
      methods: { 'core.getSignedInstance': async () => 'x' },
      fetch: async () => new Response(JSON.stringify({ businessId: HARBOUR, structure: { tabs: null }, displayOptions: {} }), { status: 200 }),
    });
    const client = createPlatformClient({ host: () => double.host, urls: createPlatformUrls({ appsHost: 'https://apps.example' }), locale: () => 'en' });
    // The status is 200, so only the check of the answer's shape can reject it, and the message
    // has to name the path of the bad field.
    await expect(client.getBusinessData(HARBOUR)).rejects.toMatchObject({ kind: 'malformed', message: expect.stringContaining('structure.tabs') });
  });
});
