/*
 * Checks the platform's state of the user's businesses: the record made from an engine business,
 * the display-options diff, loading and saving business data, and the reads for names, colour and
 * structure. Each test installs a host double with the businesses, user, methods or rules it needs
 * and seeds `store` and `staticStore` directly, while server calls go to small clients passed in
 * as arguments. The stores and the host are shared at module level, so they are emptied after each
 * test, and a test that needs a host sets its own.
 */
import { Colors } from '@ui-kit/foundation';
import { ServiceError } from '@engine/modules/utilities';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble, makeBusiness, type BusinessSeed } from '../testing/hostDouble';
import type { PlatformClient } from '../api/client';
import {
  diffDisplayOptions,
  getFilteredBusinessData,
  getFirstTabIndexForService,
  getPrimaryColor,
  getSectionIdsForBusiness,
  getUserFirstName,
  getUserLastName,
  loadAllBusinessData,
  store,
  toPlatformBusiness,
  updateBusinessDisplayOptions,
} from './platformStore';

/**
 * Section ids come from the tab id and the position in the tab: `['t1', ['shop', 'book']]` gives
 * 't1-0' and 't1-1'. The same definition can therefore stand in several tabs under different
 * section ids.
 */
const data = (businessId: string, tabs: [string, string[]][], displayOptions: Record<string, unknown> = {}) => ({
  businessId,
  structure: { tabs: tabs.map(([tabId, definitions]) => ({ tabId, sections: definitions.map((definitionId, i) => ({ sectionId: `${tabId}-${i}`, sectionDefinitionId: definitionId })) })) },
  displayOptions,
});

function useHost(options: Parameters<typeof createHostDouble>[0] = {}) {
  const double = createHostDouble(options);
  setHost(double.host);
  return double;
}

afterEach(() => {
  store.reset();
  // The definitions and action options seeded by a test decide which services are provisioned and
  // which sections are shown, so leftovers would change the tests after it.
  staticStore.reset();
  setHost(undefined);
});

describe('the platform business record', () => {
  // The expected records are partial, since `toMatchObject` compares just the keys named. The
  // invite button is on by default yet a stored false must stay false, so the default may not
  // replace every falsy value. A tagline of 12 becomes an empty text, not '12', and a pending flag
  // of 1 becomes true.
  it.each<[string, Partial<BusinessSeed>, Record<string, unknown>]>([
    ['no club properties', {}, { tagline: '', pendingAboutTabFirstAction: false, clubProps: { hiddenServices: {}, showInviteButton: true } }],
    ['a stored false invite button', { clubProps: { showInviteButton: false } }, { clubProps: { hiddenServices: {}, showInviteButton: false } }],
    ['a tagline that is not text', { clubProps: { tagline: 12 } }, { tagline: '' }],
    ['the creation flag under its own name', { clubProps: { invitesCustomizedFromCreation: true, pendingAboutTabFirstAction: 1 } }, { pendingAboutTabFirstAction: true, clubProps: { hiddenServices: {}, showInviteButton: true, createdFromMobile: true } }],
    ['members', { members: { count: 4 } }, { membersCount: 4 }],
  ])('%s', (_case, seed, expected) => {
    expect(toPlatformBusiness(makeBusiness({ id: 'b', ...seed }))).toMatchObject(expected);
  });

  it('has no members count without members, and keeps only active services', () => {
    const record = toPlatformBusiness(makeBusiness({ id: 'b', services: { bookings: true, events: false, stores: true } }));
    // The key itself has to be absent; a `membersCount` holding undefined would fail here.
    expect(record).not.toHaveProperty('membersCount');
    expect(record.services).toEqual(['bookings', 'stores']);
  });
});

describe('the display-options diff', () => {
  // The columns are the previous options, the wanted ones, the fields to clear and the patch. The
  // wanted options are the whole new state, not a change on top of the old: from `{ tagline: 'a',
  // logo: 'x' }` to `{ logo: 'x' }` the tagline is cleared and the equal logo is not sent. Null
  // and an empty list count as clearing and stay out of the patch.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], Record<string, unknown>]>([
    ['an unchanged key is not sent', { tagline: 'a' }, { tagline: 'a' }, [], {}],
    ['a changed key is set', { tagline: 'a' }, { tagline: 'b' }, [], { tagline: 'b' }],
    ['an absent key is cleared', { tagline: 'a', logo: 'x' }, { logo: 'x' }, ['tagline'], {}],
    ['null clears', { tagline: 'a' }, { tagline: null }, ['tagline'], {}],
    ['an empty list clears', { coverImagesUrls: ['a'] }, { coverImagesUrls: [] }, ['coverImagesUrls'], {}],
    ['deep equality counts', { callToAction: { id: 'book' } }, { callToAction: { id: 'book' } }, [], {}],
    ['a new key is set', {}, { primaryColor: '#fff' }, [], { primaryColor: '#fff' }],
  ])('%s', (_case, previous, next, cleared, patch) => {
    expect(diffDisplayOptions(previous, next)).toEqual({ fieldsToClear: cleared, patch });
  });
});

describe('loading every business data', () => {
  // The status is what tells the cases apart: 404 for a place without a layout, 401 for an ended
  // session, and 503 as an ordinary failure.
  const refused = (status: number) => new ServiceError('refused', 'GET /vornapp/api/v1/business', `was refused with status ${status}`, { status });

  it.each<[string, Error, string, string[]]>([
    // A place whose members' area has no layout is answered so on every home visit.
    ['a place without a layout', refused(404), 'noLayout', []],
    ['a refusal for another reason', refused(503), 'failed', ['Platform: the business data could not be loaded']],
    ['no connection', new Error('offline'), 'failed', ['Platform: the business data could not be loaded']],
  ])('keeps the others loading and warns of what went wrong: %s', async (_case, failure, state, warnings) => {
    useHost({ businesses: [{ id: 'a' }, { id: 'none' }] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One place is answered and the other refused in the same run, so the refusal must not keep
    // 'a' from reaching 'migrated'.
    const client = { getBusinessData: async (businessId: string) => (businessId === 'none' ? Promise.reject(failure) : data(businessId, [['t', []]])) } as unknown as PlatformClient;
    await loadAllBusinessData(client);
    expect([store.getBusinessState('a'), store.getBusinessState('none'), store.getBusinessData('none')]).toEqual(['migrated', state, undefined]);
    // The whole list of warnings is compared, so one too many fails as well as one missing; for
    // the 404 it must be empty.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
    warn.mockRestore();
  });

  it('fails once all are done when the session has ended, so that the home can lead to the login', async () => {
    useHost({ businesses: [{ id: 'a' }, { id: 'gone' }, { id: 'too' }] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The 401 sits in the `cause` of a wrapping error, so an ended session has to be recognised
    // through the cause and not by the outer error alone.
    const client = { getBusinessData: async (businessId: string) => (businessId === 'a' ? data(businessId, [['t', []]]) : Promise.reject(new Error('wrapped', { cause: refused(401) }))) } as unknown as PlatformClient;
    // The rejection still carries the 401 in its cause, which lets the caller tell an ended
    // session from other failures.
    await expect(loadAllBusinessData(client)).rejects.toMatchObject({ cause: { status: 401 } });
    // Every place has its state by the time the promise rejects: 'a' was loaded although the other
    // two were refused.
    expect(['a', 'gone', 'too'].map((businessId) => store.getBusinessState(businessId))).toEqual(['migrated', 'failed', 'failed']);
    // The ended session reaches the caller as the rejection, so it is not also warned of for each
    // place.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('updateBusinessDisplayOptions', () => {
  it('provisions the services a new call to action needs, updates the local copy, then the server', async () => {
    // The provisioning and the server call write into one list, so their order is checked and not
    // just that both happened.
    const order: string[] = [];
    useHost({
      businesses: [{ id: 'b', services: { bookings: false, inbox: true } }],
      methods: { 'core.handleDeepLink': async (request: unknown) => void order.push(`provision ${JSON.stringify(request)}`) },
    });
    // The action needs bookings and inbox, but inbox is already active for the business, so the
    // deep link asks for bookings alone.
    staticStore.merge({ headerActionOptions: [{ id: 'book', serviceNames: ['bookings', 'inbox'] }] });
    store.setBusinessData('b', data('b', [], { tagline: 'a' }));
    // The entry depends on what the store holds at the moment of the call; 'after local' shows
    // that the local copy had already changed.
    const client = { updateDisplayOptions: vi.fn(async () => void order.push(`server ${store.getBusinessData('b')?.displayOptions.callToAction ? 'after local' : 'before local'}`)) };
    await updateBusinessDisplayOptions('b', { callToAction: { id: 'book' } }, client as unknown as PlatformClient);
    expect(order).toEqual(['provision {"link":"core/service-provision","services":["bookings"],"businessId":"b"}', 'server after local']);
    // The new options replace the old ones as a whole: the tagline is left out and so cleared, the
    // call to action is new and so patched.
    expect(client.updateDisplayOptions).toHaveBeenCalledWith('b', ['tagline'], { callToAction: { id: 'book' } });
  });

  it('rejects when the server refuses and puts the old options back, so that a save tried again sends the change again', async () => {
    useHost({ businesses: [{ id: 'b' }] });
    store.setBusinessData('b', data('b', [], { tagline: 'a' }));
    // Refuses once and then accepts, like a user pressing save again. Were the local copy left at
    // 'b' after the refusal, the second diff would compare 'b' with 'b' and send an empty patch,
    // and the change would not reach the server.
    const updateDisplayOptions = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    const client = { updateDisplayOptions } as unknown as PlatformClient;
    await expect(updateBusinessDisplayOptions('b', { tagline: 'b' }, client)).rejects.toThrow('refused');
    expect(store.getBusinessData('b')?.displayOptions).toEqual({ tagline: 'a' });
    await updateBusinessDisplayOptions('b', { tagline: 'b' }, client);
    expect(updateDisplayOptions).toHaveBeenLastCalledWith('b', [], { tagline: 'b' });
    expect(store.getBusinessData('b')?.displayOptions).toEqual({ tagline: 'b' });
  });

  it('stores and sends nothing when the provisioning fails', async () => {
    // The business has no active services, so 'stores' must be provisioned first, and that step
    // rejects.
    useHost({ businesses: [{ id: 'b', services: {} }], methods: { 'core.handleDeepLink': async () => Promise.reject(new Error('no')) } });
    staticStore.merge({ headerActionOptions: [{ id: 'shop', serviceNames: ['stores'] }] });
    store.setBusinessData('b', data('b', [], {}));
    const client = { updateDisplayOptions: vi.fn() };
    await expect(updateBusinessDisplayOptions('b', { callToAction: { id: 'shop' } }, client as unknown as PlatformClient)).rejects.toThrow('no');
    expect(client.updateDisplayOptions).not.toHaveBeenCalled();
    // Provisioning comes before the local change, so the options are still the empty ones from the
    // start.
    expect(store.getBusinessData('b')?.displayOptions).toEqual({});
  });
});

describe('names for display', () => {
  // 'none' stands for a name that was never set, which gives empty names even though a user name
  // and an e-mail are there. Once a name is set but empty, the first name falls back to the part
  // of the e-mail before the at sign and the last name to the user name.
  it.each<[string, { first?: string; last?: string } | undefined | 'none', { username?: string; email?: string }, string, string]>([
    ['no name information at all', 'none', { username: 'dana', email: 'dana@x.example' }, '', ''],
    ['both names', { first: 'Dana', last: 'Moreau' }, { username: 'dana' }, 'Dana', 'Moreau'],
    ['empty names fall back to the e-mail and the user name', { first: '', last: '' }, { username: 'dmoreau', email: 'dana@x.example' }, 'dana', 'dmoreau'],
    ['an absent name with no user name', undefined, {}, '', ''],
  ])('%s', (_case, name, user, first, last) => {
    useHost({ user });
    if (name !== 'none') store.setUserName(name);
    expect([getUserFirstName(), getUserLastName()]).toEqual([first, last]);
  });
});

describe('the primary colour', () => {
  // Each row takes away the source that won before it: '#111111' from the business data beats
  // '#222222' from the business, which beats the kit's colour. The last row has no business data
  // at all, where the second has data without a colour.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, string]>([
    ['the business data first', { primaryColor: '#111111' }, '#222222', '#111111'],
    ['then the business', {}, '#222222', '#222222'],
    ['then the kit', undefined, undefined, Colors.primary],
  ])('%s', (_case, displayOptions, engineColour, expected) => {
    useHost({ businesses: [{ id: 'b', primaryColor: engineColour }] });
    if (displayOptions) store.setBusinessData('b', data('b', [], displayOptions));
    expect(getPrimaryColor('b')).toBe(expected);
  });
});

describe('reading a structure', () => {
  beforeEach(() => {
    // 'blocked' has a definition without experiments, so the rule alone can hide it. 'specs.off'
    // is not switched on, which rules out both 'gated' and the 'gallery' action.
    useHost({ businesses: [{ id: 'b' }], experiments: { 'specs.on': true }, rules: [{ type: 'disable_mv_section_view', ruleData: { sectionDefinitionId: 'blocked' } }] });
    staticStore.merge({
      definitions: {
        about: { id: 'about' },
        book: { id: 'book', serviceNames: ['bookings'] },
        shop: { id: 'shop', serviceNames: ['stores'] },
        gated: { id: 'gated', experiments: ['specs.off'] },
        blocked: { id: 'blocked' },
      },
      headerActionOptions: [{ id: 'gallery', experiments: ['specs.off'] }, { id: 'book' }],
    });
  });

  it('finds the first tab of a service by tab order', () => {
    // 'book' stands in the first and the third tab, so bookings gives the lower index, 0. As 0 is
    // a real answer, a caller has to compare with undefined and not test for a truthy value.
    store.setBusinessData('b', data('b', [['t0', ['about', 'book']], ['t1', ['shop']], ['t2', ['book']]]));
    expect(getFirstTabIndexForService('b', 'bookings')).toBe(0);
    expect(getFirstTabIndexForService('b', 'stores')).toBe(1);
    expect(getFirstTabIndexForService('b', 'events')).toBeUndefined();
    expect(getFirstTabIndexForService('nobody', 'stores')).toBeUndefined();
  });

  it('lists the sections of every tab in order', () => {
    store.setBusinessData('b', data('b', [['t0', ['about']], ['t1', ['shop', 'book']]]));
    expect(getSectionIdsForBusiness('b')).toEqual([
      { sectionId: 't0-0', sectionDefinitionId: 'about' },
      { sectionId: 't1-0', sectionDefinitionId: 'shop' },
      { sectionId: 't1-1', sectionDefinitionId: 'book' },
    ]);
    // An unknown business gives an empty list here, while the tab lookup gives undefined for it.
    expect(getSectionIdsForBusiness('nobody')).toEqual([]);
  });

  it('shows members only known, switched-on, unblocked sections, and keeps empty tabs', () => {
    store.setBusinessData('b', data('b', [['t0', ['about', 'unknown', 'gated', 'blocked']], ['t1', ['blocked']]], { callToAction: { id: 'gallery' }, tagline: 'x' }));
    const filtered = getFilteredBusinessData('b')!;
    // 'unknown' is dropped for want of a definition, unlike in the editor's catalog, where such an
    // entry stays. The second tab loses its one section but remains, so the tab indexes still
    // match the unfiltered structure.
    expect(filtered.structure.tabs.map((tab) => tab.sections.map((section) => section.sectionDefinitionId))).toEqual([['about'], []]);
    // The call to action goes as a whole because its option 'gallery' needs an experiment that is
    // off; the other display options are left alone.
    expect(filtered.displayOptions).toEqual({ tagline: 'x' });
  });
});
