/*
 * Runs the catalog and section-definition loading against an in-memory storage and a client whose
 * answers each test chooses. `setup` builds both and installs a host double; tests pass the
 * returned `deps` to the loaders and then look at the version the client was asked with, the
 * stored copy and the run's shared `staticStore`. That store, the remembered refresh and the host
 * live at module level, so they are cleared after each test. The last group fills `staticStore`
 * directly and checks the reads that filter and name the editor's entries.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import type { PlatformClient } from './api/client';
import { setHost } from './host';
import {
  decodeVersion,
  encodeVersion,
  ensureStatics,
  forgetStaticsRefresh,
  getEditorCategoriesForBusiness,
  getEditorCategoryNameForSectionDefinitionId,
  getEditorSectionTitleForSectionDefinitionId,
  getSectionDefinition,
  loadCatalog,
  loadSectionDefinitions,
  staticStore,
  updateStatics,
} from './statics';
import { STORAGE_KEYS } from './storage';
import { createHostDouble } from './testing/hostDouble';

const catalog = (version: string, name = 'Basics') => ({
  version,
  sectionsCategories: [{ name, sectionGroups: [{ title: 'About', sections: [{ sectionDefinitionId: 'about' }] }] }],
  headerActionOptions: [{ id: 'book' }],
});

/**
 * An Error given as an answer makes that client call reject; anything else resolves as it is. An
 * answer left out resolves to undefined, so its loader rejects on reading `answer.version`.
 */
function setup(answers: { catalog?: unknown; definitions?: unknown }) {
  const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
  const client = {
    getUpdatedEditorStructure: vi.fn(async () => (answers.catalog instanceof Error ? Promise.reject(answers.catalog) : answers.catalog)),
    getUpdatedSectionDefinitions: vi.fn(async () => (answers.definitions instanceof Error ? Promise.reject(answers.definitions) : answers.definitions)),
  };
  const double = createHostDouble();
  setHost(double.host);
  // The loaders take functions and call them at each load. The cast is needed because the double
  // has just the two calls the loaders use.
  return { area, client, bi: double.bi, deps: { storage: () => area, client: () => client as unknown as PlatformClient } };
}

afterEach(() => {
  staticStore.reset();
  // Without this the next `ensureStatics` would return the promise of an earlier test and ask
  // nothing of its own client.
  forgetStaticsRefresh();
  setHost(undefined);
});

describe('the stored form of a version', () => {
  // A plain version such as '2026-12-01.3' is stored unchanged, while 'v 1/ä?&' becomes
  // 'v%201%2F%C3%A4%3F%26'.
  it.each(['0', '2026-12-01.3', 'v 1/ä?&'])('%s survives the round trip', (version) => {
    expect(decodeVersion(encodeVersion(version))).toBe(version);
  });

  // '%E0%A4%A' ends in a cut-off escape, so `decodeURIComponent` throws and the catch gives '0';
  // undefined and 42 are turned away before that by the type check.
  it.each([undefined, '', 42, '%E0%A4%A'])('%j reads as the first version', (stored) => {
    expect(decodeVersion(stored)).toBe('0');
  });
});

describe('loading the statics', () => {
  it('asks from "0" with nothing stored, stores a new version and logs it', async () => {
    const { area, client, bi, deps } = setup({ catalog: catalog('7') });
    await loadCatalog(deps);
    // '7' differs from the asked '0', and that difference is what leads to the merge and the save.
    expect(client.getUpdatedEditorStructure).toHaveBeenCalledWith('0');
    expect((await area.loadGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS)).value).toMatchObject({ version: '7', headerActionOptions: [{ id: 'book' }] });
    expect(staticStore.get().categories[0].name).toBe('Basics');
    expect(bi).toContainEqual(expect.objectContaining({ kind: 'catalog', requestedVersion: '0', receivedVersion: '7' }));
  });

  it('serves the stored copy first and writes nothing for an equal version', async () => {
    const { area, client, deps } = setup({ catalog: { version: '7' } });
    // The answer carries no sets, so the name 'Stored' read at the end can come only from this
    // copy.
    await area.saveGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS, { ...catalog('7', 'Stored'), version: encodeVersion('7') });
    const before = await area.loadGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS);
    const save = vi.spyOn(area, 'saveGlobal');
    await loadCatalog(deps);
    expect(client.getUpdatedEditorStructure).toHaveBeenCalledWith('7');
    // Equal versions skip the whole branch that checks, merges and saves the sets, which is also
    // why the bare answer does not throw.
    expect(save).not.toHaveBeenCalled();
    expect(await area.loadGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS)).toEqual(before);
    expect(staticStore.get().categories[0].name).toBe('Stored');
  });

  // Neither sample fits the stored schema: one has text where the groups should be a list, the
  // other lacks `version`. The copy is dropped with its version, because asking with '7' could
  // bring a bare "unchanged" answer and leave the run without sets.
  it.each([
    ['whose groups are not a list', { ...catalog('7', 'Stored'), version: encodeVersion('7'), sectionsCategories: [{ name: 'Stored', sectionGroups: 'none' }] }],
    ['without a version', { sectionsCategories: [] }],
  ])('takes a stored catalog %s as none and asks for the whole set', async (_case, stored) => {
    const { area, client, deps } = setup({ catalog: catalog('8', 'Fresh') });
    await area.saveGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS, stored);
    await loadCatalog(deps);
    expect(client.getUpdatedEditorStructure).toHaveBeenCalledWith('0');
    expect(staticStore.get().categories.map((category) => category.name)).toEqual(['Fresh']);
  });

  it('keys the definitions by id and asks with the stored version next time', async () => {
    const { area, client, deps } = setup({ definitions: { version: 'd2', sectionDefinitions: [{ id: 'about' }, { id: 'book', serviceNames: ['bookings'] }] } });
    await loadSectionDefinitions(deps);
    // The answer's list is stored as a map under each id, and the list itself is not kept.
    expect((await area.loadGlobal(STORAGE_KEYS.STATIC_SECTION_DEFINITIONS)).value).toEqual({ version: 'd2', sectionDefinitionsMap: { about: { id: 'about' }, book: { id: 'book', serviceNames: ['bookings'] } } });
    // The second answer is bare because its version equals the stored 'd2'; the loader then needs
    // no sets.
    client.getUpdatedSectionDefinitions.mockResolvedValueOnce({ version: 'd2' } as never);
    await loadSectionDefinitions(deps);
    expect(client.getUpdatedSectionDefinitions).toHaveBeenLastCalledWith('d2');
  });

  // `replace` with a text pattern changes the first match only, so the second 'platform.' of the
  // twice-named id stays. An id without 'platform.' is kept as it is.
  it.each([
    ['a platform view', 'vorn.platform.sections.richContent', 'vorn.memberView.sections.richContent'],
    ['an id naming the platform twice', 'vorn.platform.sections.platform.x', 'vorn.memberView.sections.platform.x'],
    ["another module's view", 'vorn.bookings.mvSection', 'vorn.bookings.mvSection'],
  ])('names %s as the member view registers it', async (_case, fromServer, kept) => {
    const { area, deps } = setup({
      definitions: { version: 'd3', sectionDefinitions: [{ id: 'one', viewerData: { componentId: fromServer, size: 2 }, settingsData: { componentId: fromServer } }, { id: 'bare' }] },
    });
    await loadSectionDefinitions(deps);
    expect(staticStore.get().definitions.one).toEqual({ id: 'one', viewerData: { componentId: kept, size: 2 }, settingsData: { componentId: kept } });
    expect(staticStore.get().definitions.bare).toEqual({ id: 'bare' });
    // The renaming comes before the save, so a later start merges the stored ids without renaming
    // them again.
    expect((await area.loadGlobal(STORAGE_KEYS.STATIC_SECTION_DEFINITIONS)).value).toMatchObject({ sectionDefinitionsMap: { one: { viewerData: { componentId: kept } } } });
  });

  it('keeps the stored copies when the server fails, and shows nothing', async () => {
    const { area, deps } = setup({ catalog: new Error('offline'), definitions: new Error('offline') });
    await area.saveGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS, { ...catalog('7', 'Stored'), version: '7' });
    // Each loader has its own catch, so this resolves although both reject. The stored catalog was
    // merged before the request went out and is still in use.
    await expect(updateStatics(deps)).resolves.toBeUndefined();
    expect(staticStore.get().categories[0].name).toBe('Stored');
  });

  it('asks the server for both sets from the first version where the phone refuses its storage', async () => {
    const { area, client, deps } = setup({ catalog: catalog('7'), definitions: { version: 'd2', sectionDefinitions: [{ id: 'about' }] } });
    const refused = new DOMException('The operation is insecure.', 'SecurityError');
    // A refused read ends as "nothing stored" inside `readStored`, hence the '0'. A refused save
    // rejects the loader, but only after the merge, and `updateStatics` turns that into a warning;
    // the run has its sets although none were stored.
    vi.spyOn(area, 'loadGlobal').mockRejectedValue(refused);
    vi.spyOn(area, 'saveGlobal').mockRejectedValue(refused);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await updateStatics(deps);
    expect(client.getUpdatedEditorStructure).toHaveBeenCalledWith('0');
    expect(client.getUpdatedSectionDefinitions).toHaveBeenCalledWith('0');
    expect(staticStore.get().categories[0].name).toBe('Basics');
    expect(getSectionDefinition('about')).toEqual({ id: 'about' });
    expect(warn).toHaveBeenCalledWith('Platform: the stored STATIC_SECTION_DEFINITIONS could not be read', expect.anything());
    warn.mockRestore();
  });

  it('refuses a new version that comes without its sets', async () => {
    const { deps } = setup({ catalog: { version: '9' } });
    // `loadCatalog` is called directly because `updateStatics` would swallow the rejection. '9'
    // differs from the asked '0', so missing sets cannot mean "unchanged", and the throw comes
    // before the merge and the save.
    await expect(loadCatalog(deps)).rejects.toThrow('without its sets');
  });
});

describe('the statics of a run', () => {
  it('answer for a set not come yet while another has', () => {
    // `merge` spreads over the empty state, so the definitions are an empty map here and the
    // lookup finds nothing instead of failing on undefined.
    staticStore.merge({ categories: catalog('1').sectionsCategories });
    expect(getSectionDefinition('about')).toBeUndefined();
    staticStore.reset();
    staticStore.merge({ definitions: { about: { id: 'about' } } });
    expect(getEditorCategoryNameForSectionDefinitionId('about')).toBe('More');
  });


  const definitions = (version: string) => ({ version, sectionDefinitions: [{ id: 'about', viewerData: { componentId: 'views.about' } }] });

  it('are asked for once by the screens that need them, and not again after a home refresh', async () => {
    const { client, deps } = setup({ catalog: catalog('7'), definitions: definitions('3') });
    // The first call records its promise before it returns, so the second gets the same one and
    // the client is asked once. `updateStatics` then asks again and replaces that promise, which
    // the last `ensureStatics` reuses: two requests, not three.
    await Promise.all([ensureStatics(deps), ensureStatics(deps)]);
    expect(client.getUpdatedSectionDefinitions).toHaveBeenCalledTimes(1);
    expect(staticStore.get().definitions.about?.viewerData?.componentId).toBe('views.about');
    await updateStatics(deps);
    await ensureStatics(deps);
    expect(client.getUpdatedSectionDefinitions).toHaveBeenCalledTimes(2);
  });

  it('keep what the run holds while nothing is stored and the server fails', async () => {
    const { deps } = setup({ catalog: new Error('offline'), definitions: new Error('offline') });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Put in by hand with storage empty: there is no stored copy to merge and the failed requests
    // end before the second merge, so nothing may replace these sets.
    staticStore.merge({ definitions: { about: { id: 'about' } }, headerActionOptions: [{ id: 'book' }] });
    await updateStatics(deps);
    expect(Object.keys(staticStore.get().definitions)).toEqual(['about']);
    expect(staticStore.get().headerActionOptions).toEqual([{ id: 'book' }]);
    warn.mockRestore();
  });
});

describe('the editor catalog', () => {
  beforeEach(() => {
    setHost(createHostDouble({ businesses: [{ id: 'b', services: { bookings: true, stores: false } }], experiments: { 'specs.on': true } }).host);
    // Each way out of the catalog has an entry: 'gated' falls to its experiment, 'products' to its
    // group's services, 'shop' to its own. 'undefined-yet' stays, because an entry without a
    // definition has no experiments to fail.
    staticStore.merge({
      definitions: { gated: { id: 'gated', experiments: ['specs.off'] }, open: { id: 'open', experiments: ['specs.on'] } },
      categories: [
        { name: 'Basics', sectionGroups: [{ title: 'Fifteen letters', sections: [{ sectionDefinitionId: 'open' }, { sectionDefinitionId: 'undefined-yet' }] }] },
        { name: 'Gated only', sectionGroups: [{ title: 'G', sections: [{ sectionDefinitionId: 'gated' }] }] },
        { name: 'Store', sectionGroups: [{ title: 'Products', requiredServices: ['stores'], sections: [{ sectionDefinitionId: 'products' }] }] },
        { name: 'Apps', sectionGroups: [{ title: 'Sixteen letters!', sections: [{ sectionDefinitionId: 'book', requiredServices: ['bookings'] }, { sectionDefinitionId: 'shop', requiredServices: ['stores'] }] }] },
      ],
    });
  });

  it("drops what the experiments or the business's services rule out, keeping the order", () => {
    const categories = getEditorCategoriesForBusiness('b');
    // 'Gated only' is gone after the experiments and 'Store' after the services, as groups without
    // sections and categories without groups are pruned after each pass.
    expect(categories.map((category) => [category.name, category.sectionGroups.flatMap((group) => group.sections.map((entry) => entry.sectionDefinitionId))])).toEqual([
      ['Basics', ['open', 'undefined-yet']],
      ['Apps', ['book']],
    ]);
  });

  // A group title serves up to 15 characters: 'Fifteen letters' has exactly 15 and is used,
  // 'Sixteen letters!' has 16 and gives way to the category name 'Apps'. An id in no category gets
  // the default for both.
  it.each<[string, string, string]>([
    ['open', 'Basics', 'Fifteen letters'],
    ['book', 'Apps', 'Apps'],
    ['nowhere', 'More', 'More'],
  ])('%s belongs to %s and is called %s', (definitionId, category, title) => {
    expect(getEditorCategoryNameForSectionDefinitionId(definitionId)).toBe(category);
    expect(getEditorSectionTitleForSectionDefinitionId(definitionId)).toBe(title);
  });

  it('calls a section without a definition id by the default name', () => {
    expect(getEditorSectionTitleForSectionDefinitionId(undefined)).toBe('More');
  });
});
