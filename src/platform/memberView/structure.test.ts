/*
 * Drives the layout operations of a business against a fake server and compares the layout on the
 * phone with the requests that went out. An operation changes the local store at once and then
 * queues its request, so tests check the two sides separately: ids() reads the phone, sent and
 * ops() read the traffic. Holding answers or reads makes the timing visible, which the tests on
 * ordering, logout and reload after a refusal depend on. A last group covers the plain read
 * functions over a structure. The stores are shared by the whole module and reset after each test.
 */
import { isAnswerAfterLogout, ServiceError, SERVICE_ERROR_KINDS } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import type { MemberViewApi } from './api';
import { memberViewBi } from './bi';
import { businessDataStore, createBusinessDataActions } from './businessData';
import { businessProfileStore } from './clubServices';
import { sectionSettingsStore } from './sectionSettings';
import { createStructureOperations, getInactiveSectionServices, getSectionsByTabs, getTabs } from './structure';

/**
 * Each section's definition id follows from its own, so 'a' needs a definition named 'def-a'.
 */
const sections = (...ids: string[]) => ids.map((id) => ({ sectionId: id, sectionDefinitionId: `def-${id}` }));
/**
 * A function, so the server and the phone each get their own objects and a change to one cannot
 * show up in the other.
 */
const layout = () => ({ tabs: [{ tabId: 't1', title: 'Home', sections: sections('a', 'b', 'c') }, { tabId: 't2', title: 'Shop', sections: sections('d') }] });

/**
 * A fake server: each request is noted, then answered; `hold` keeps the next answers until
 * released, `holdReads` the next layout reads. It keeps the tab names it is given.
 */
function setup({ fail = [] as string[], gone = [] as string[], added = ['s-new'] } = {}) {
  // Bookings is the only service switched on for business 'b'.
  setHost(createHostDouble({ businesses: [{ id: 'b', services: { bookings: true } }] }).host);
  // An edit drops sections whose definition is unknown, so all four need one here or they would
  // vanish at the first change.
  staticStore.merge({ definitions: Object.fromEntries(['a', 'b', 'c', 'd'].map((id) => [`def-${id}`, { id: `def-${id}` }])) });
  const sent: { op: string; args: unknown[] }[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const heldReads: (() => void)[] = [];
  let holdingReads = false;
  // The server's own copy. Only a tab rename alters it; moves, removals and additions are answered
  // without being applied, so a reload after them brings back a, b, c and d.
  const server = layout();
  // Builds one endpoint. The request is noted before any holding, so ops() shows what has left the
  // phone even while the answer is pending. The fail list is looked up when the answer is given,
  // which lets a test add to it later. The business id is left out of the noted arguments.
  const answer = (op: string, value?: unknown) => async (_businessId: string, ...args: unknown[]) => {
    sent.push({ op, args });
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    if (fail.includes(op)) throw new Error(`${op} refused`);
    // A 404 refusal is kept apart from a plain error, because a removal treats "already gone"
    // differently from "refused".
    if (gone.includes(op)) throw new ServiceError(SERVICE_ERROR_KINDS.REFUSED, op, 'was refused with status 404', { status: 404 });
    return value;
  };
  const api = {
    section: { create: answer('section.create'), move: answer('section.move'), delete: answer('section.delete'), hideBPSection: answer('section.hide'), unHideBPSection: answer('section.unhide') },
    service: { add: answer('service.add', added) },
    tab: {
      create: answer('tab.create', 'server-tab'),
      // The title changes only once the answer is through: a held rename is not yet in the
      // server's layout, and a refused one never gets there.
      update: async (businessId: string, tabId: string, body: { title: string }) => {
        await answer('tab.update')(businessId, tabId, body);
        const tab = server.tabs.find((one) => one.tabId === tabId);
        if (tab) tab.title = body.title;
      },
      setOrder: answer('tab.setOrder'),
    },
    business: {
      // The copy is taken when the answer is released, not when the read was sent. Cloning keeps
      // later edits on the phone from reaching the server's layout.
      getData: async () => {
        sent.push({ op: 'business.getData', args: [] });
        if (holdingReads) await new Promise<void>((resolve) => heldReads.push(resolve));
        if (fail.includes('business.getData')) throw new Error('business.getData got no answer');
        return { businessId: 'b', structure: structuredClone(server), displayOptions: {} };
      },
    },
    sectionSettings: { getByIds: async (_b: string, ids: string[]) => (sent.push({ op: 'settings.getByIds', args: [ids] }), { sectionsSettings: [] }) },
  } as unknown as MemberViewApi;
  const actions = createBusinessDataActions({ api: () => api });
  // The phone starts out with the same layout as the server, in separate objects.
  businessDataStore.addBusinessData([{ businessId: 'b', structure: layout(), displayOptions: {} }]);
  const failures: unknown[] = [];
  let next = 0;
  const operations = createStructureOperations({
    api: () => api,
    actions,
    // Predictable ids: the first section an operation creates is 'new-1'.
    newId: () => `new-${++next}`,
    settings: { ...sectionSettingsStore, loadSettings: async (businessId, ids) => void (await api.sectionSettings.getByIds(businessId, ids)) },
    // Collects what the owner would be told, apart from the rejection that the caller of the
    // operation gets.
    onFailure: (_businessId, error) => failures.push(error),
  });
  // Reads the section order of one tab from the phone's store, by default the first tab.
  const ids = (tab = 0) => businessDataStore.getBusinessData('b')!.structure.tabs[tab].sections.map((one) => one.sectionId);
  const ops = () => sent.map((one) => one.op);
  return {
    operations, sent, ids, ops, failures,
    hold: () => (holding = true),
    // Holding is switched off before the waiting answers are freed, so requests sent as a result
    // go straight through. Emptying the list means a second release cannot free the same ones
    // again.
    release: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
    holdReads: () => (holdingReads = true),
    releaseReads: () => {
      holdingReads = false;
      heldReads.splice(0).forEach((resolve) => resolve());
    },
  };
}

/**
 * Waits one timer turn, which lets promise callbacks that are already due run first. It is used
 * before checking that something did not happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  businessDataStore.reset();
  sectionSettingsStore.reset();
  businessProfileStore.reset();
  staticStore.reset();
  setHost(undefined);
  vi.restoreAllMocks();
});

describe('the layout operations', () => {
  // The columns are the index to duplicate, the order expected on the phone and the place sent to
  // the server. Index 2 is the last of three, so its copy goes out with asLast; the copy of index
  // 0 is placed after 'a' and before 'b'.
  it.each<[string, number, string[], unknown]>([
    ['the last section goes last', 2, ['a', 'b', 'c', 'new-1'], { asLast: true }],
    ['another goes between the source and its old neighbour', 0, ['a', 'new-1', 'b', 'c'], { position: { afterSectionId: 'a', beforeSectionId: 'b' } }],
  ])('duplicating: %s, with a copy of its settings', async (_case, index, order, place) => {
    const { operations, sent, ids } = setup();
    const source = ['a', 'b', 'c'][index];
    sectionSettingsStore.addLocalSettings('b', source, `def-${source}`, { version: 1, text: 'x' });
    await operations.duplicateSection('b', 0, index);
    expect(ids()).toEqual(order);
    expect(sent).toEqual([{ op: 'section.create', args: [{ sectionId: 'new-1', sectionDefinitionId: `def-${source}`, tabId: 't1', settings: { version: 1, text: 'x' }, ...(place as object) }] }]);
    // Changing the copy's settings must leave the source as it was, so the two may not share one
    // object.
    sectionSettingsStore.getSettings('b', 'new-1')!.text = 'changed';
    expect(sectionSettingsStore.getSettings('b', source)).toEqual({ version: 1, text: 'x' });
  });

  // The neighbours sent are those of the finished order. Moving index 0 to 1 takes 'a' out,
  // leaving b and c, and puts it back between them: after 'b', before 'c'. Moving a section to its
  // own place still sends a request and counts as 'down'.
  it.each<[string, number, number, string[], unknown, 'up' | 'down']>([
    ['to the top', 2, 0, ['c', 'a', 'b'], { asFirst: true }, 'up'],
    ['to the end', 0, 2, ['b', 'c', 'a'], { asLast: true }, 'down'],
    ['between two', 0, 1, ['b', 'a', 'c'], { position: { afterSectionId: 'b', beforeSectionId: 'c' } }, 'down'],
    ['to its own place', 1, 1, ['a', 'b', 'c'], { position: { afterSectionId: 'a', beforeSectionId: 'c' } }, 'down'],
  ])('moving %s', async (_case, from, to, order, place, direction) => {
    const { operations, sent, ids } = setup();
    const bi = vi.spyOn(memberViewBi, 'logTapEditSectionMove');
    await operations.moveSection('b', 0, from, to);
    expect(ids()).toEqual(order);
    expect(sent).toEqual([{ op: 'section.move', args: [{ sectionId: ['a', 'b', 'c'][from], ...(place as object) }] }]);
    // The sixth argument of the BI call carries the direction.
    expect(bi.mock.calls[0][5]).toBe(direction);
  });

  // The second tab holds only 'd', which is first and last at once; the request then says asFirst.
  it('moves the one section of a tab to the top with asFirst', async () => {
    const { operations, sent } = setup();
    await operations.moveSection('b', 1, 0, 0);
    expect(sent[0].args).toEqual([{ sectionId: 'd', asFirst: true }]);
  });

  // The index is turned into a tab id before sending: 1 becomes 't2', while -1 becomes undefined.
  it.each<[string, number, unknown[]]>([
    ['tab -1 names no tab', -1, ['bookings', 'editor', undefined]],
    ['a tab index names that tab', 1, ['bookings', 'editor', 't2']],
  ])("adding a service's sections: %s, then reloads the layout and the new sections' settings", async (_case, tabIndex, args) => {
    const { operations, sent, ops } = setup();
    await expect(operations.addDefaultSection('b', tabIndex, 'bookings', 'editor')).resolves.toBe(true);
    expect(sent[0].args).toEqual(args);
    expect(ops()).toEqual(['service.add', 'business.getData', 'settings.getByIds']);
  });

  it('still reloads when the server adds nothing, and answers false', async () => {
    const { operations, ops, sent } = setup({ added: [] });
    await expect(operations.addDefaultSection('b', -1, 'bookings')).resolves.toBe(false);
    expect(ops()).toEqual(['service.add', 'business.getData', 'settings.getByIds']);
    // With nothing added, the settings request still goes out, with an empty list of ids.
    expect(sent[2].args).toEqual([[]]);
  });

  it('deletes a section with its local settings, renames and reorders tabs', async () => {
    const { operations, sent, ids } = setup();
    sectionSettingsStore.addLocalSettings('b', 'b', 'def-b', { version: 1 });
    await operations.deleteSection('b', 0, 1);
    expect([ids(), sectionSettingsStore.getSettings('b', 'b')]).toEqual([['a', 'c'], undefined]);
    await operations.renameTab('b', 1, 'Store');
    // The list gives the old indexes in their new order: [1, 0] puts the second tab first. The
    // request below carries the matching tab ids instead.
    await operations.reorderTabs('b', [1, 0]);
    expect(businessDataStore.getBusinessData('b')!.structure.tabs.map((tab) => [tab.tabId, tab.title])).toEqual([['t2', 'Store'], ['t1', 'Home']]);
    expect(sent).toEqual([
      { op: 'section.delete', args: ['b'] },
      { op: 'tab.update', args: ['t2', { title: 'Store' }] },
      { op: 'tab.setOrder', args: [['t2', 't1']] },
    ]);
    // Index 0 twice would lose the second tab, so the list is rejected.
    await expect(operations.reorderTabs('b', [0, 0])).rejects.toThrow('each tab once');
  });

  it('takes the removal of a section already removed elsewhere as done: nothing is reported and the layout stays without it', async () => {
    const { operations, ops, ids, failures } = setup({ gone: ['section.delete'] });
    await operations.deleteSection('b', 0, 1);
    // Gives a reload or a failure report time to turn up, so that the checks below mean neither
    // was started.
    await settle();
    expect(failures).toEqual([]);
    expect(ops()).toEqual(['section.delete']);
    expect(ids()).toEqual(['a', 'c']);
  });

  // The profile's layout is a separate store with its own tabs. Its definitions 'def-x' and
  // 'def-y' are not among the known ones, yet both sections stay in place while one is hidden and
  // shown.
  it("hides and shows a section of the business profile's layout", async () => {
    const { operations, ops } = setup();
    businessProfileStore.addBusinessProfile('b', { structure: { tabs: [{ tabId: 'p', title: 'Profile', sections: sections('x', 'y') }] }, displayOptions: {} });
    await operations.hideSection('b', 0, 1, 'y', true);
    expect(businessProfileStore.getBusinessProfile('b')!.structure.tabs[0].sections[1].isHidden).toBe(true);
    await operations.hideSection('b', 0, 1, 'y', false);
    expect(businessProfileStore.getBusinessProfile('b')!.structure.tabs[0].sections[1].isHidden).toBe(false);
    expect(ops()).toEqual(['section.hide', 'section.unhide']);
  });

  // Only the tab's title is edited, yet the layout is written without 'ghost', whose definition is
  // unknown.
  it('drops a section without a definition from the local copy at the first edit', async () => {
    const { operations, ids } = setup();
    businessDataStore.addBusinessData([{ businessId: 'b', structure: { tabs: [{ tabId: 't1', title: 'Home', sections: [...sections('a', 'b'), { sectionId: 'ghost', sectionDefinitionId: 'gone' }] }] }, displayOptions: {} }]);
    await operations.renameTab('b', 0, 'Start');
    expect(ids()).toEqual(['a', 'b']);
  });

  it("gives a local tab the server's id, and writes the layout unchanged when no tab carries the local id", async () => {
    const { operations } = setup();
    businessDataStore.addBusinessData([{ businessId: 'b', structure: { tabs: [{ tabId: 'local-1', title: 'New', sections: [] }] }, displayOptions: {} }]);
    await operations.replaceLocalTabId('b', 'local-1', 'New');
    expect(businessDataStore.getBusinessData('b')!.structure.tabs[0].tabId).toBe('server-tab');
    const before = businessDataStore.getBusinessData('b');
    await operations.replaceLocalTabId('b', 'nothing', 'New');
    // A different object with an equal structure shows that the layout was written again although
    // no tab matched.
    expect(businessDataStore.getBusinessData('b')).not.toBe(before);
    expect(businessDataStore.getBusinessData('b')!.structure).toEqual(before!.structure);
  });

  it('adds a section at the end of a tab, and refuses an index that names nothing before any change', async () => {
    const { operations, sent, ids } = setup();
    await expect(operations.addSection('b', 0, 'def-a')).resolves.toBe('new-1');
    expect(ids()).toEqual(['a', 'b', 'c', 'new-1']);
    // A new section starts with settings that hold nothing but version 1, and is placed with
    // asLast.
    expect(sent).toEqual([{ op: 'section.create', args: [{ sectionId: 'new-1', sectionDefinitionId: 'def-a', tabId: 't1', settings: { version: 1 }, asLast: true }] }]);
    await expect(operations.moveSection('b', 0, 0, 9)).rejects.toThrow('no place 9');
    await expect(operations.duplicateSection('b', 5, 0)).rejects.toThrow('no tab');
    // Still only the request of the added section: both bad indexes were refused before anything
    // was sent.
    expect(sent).toHaveLength(1);
  });

  // Both moves change the phone at once, so the second index counts from the result of the first:
  // a, b, c becomes b, a, c, and moving index 1 to 2 then takes 'a' to the end.
  it("sends one business's requests one after another, so two quick moves reach the server in order", async () => {
    const { operations, ops, hold, release, sent } = setup();
    hold();
    const first = operations.moveSection('b', 0, 0, 1);
    const second = operations.moveSection('b', 0, 1, 2);
    await settle();
    // The second waits for the first's answer before it goes out.
    expect(ops()).toEqual(['section.move']);
    release();
    await Promise.all([first, second]);
    expect(sent.map((one) => one.args)).toEqual([[{ sectionId: 'a', position: { afterSectionId: 'b', beforeSectionId: 'c' } }], [{ sectionId: 'a', asLast: true }]]);
  });

  // The two runs differ in how the request already on its way ends once the logout has happened:
  // taken or refused.
  it.each([
    ['answered', []],
    ['refused', ['section.move']],
  ])('after a logout sends no change still waiting, and tells no one of one %s then', async (_case, fail) => {
    const { operations, ops, hold, release, failures } = setup({ fail });
    hold();
    // The handler is attached at once, so a rejection becomes a value to inspect and never counts
    // as unhandled.
    const first = operations.moveSection('b', 0, 0, 1).catch((error: unknown) => error);
    const second = operations.moveSection('b', 0, 1, 2).catch((error: unknown) => error);
    await settle();
    // The logout starts while the first request is still held and the second is waiting behind it.
    void userData.forgetUserData();
    release();
    const [firstOutcome, secondOutcome] = await Promise.all([first, second]);
    await settle();
    expect(ops()).toEqual(['section.move']);
    expect(failures).toEqual([]);
    // The callers' own failure toasts drop what they are given.
    expect(isAnswerAfterLogout(secondOutcome)).toBe(true);
    // A taken request resolves with undefined; a refused one must arrive marked as an answer after
    // logout.
    expect(firstOutcome === undefined || isAnswerAfterLogout(firstOutcome)).toBe(true);
  });

  // The rename is queued before the move is refused, so the reload lines up behind it. The layout
  // that comes back therefore has the new title and the old section order.
  it('tells the owner of a refused request and loads the layout again, after the requests already waiting', async () => {
    const { operations, ops, ids, failures } = setup({ fail: ['section.move'] });
    const move = operations.moveSection('b', 0, 0, 2);
    const rename = operations.renameTab('b', 1, 'Store');
    // Both changes are on the phone before any answer has arrived.
    expect(ids()).toEqual(['b', 'c', 'a']);
    await expect(move).rejects.toThrow('section.move refused');
    await rename;
    await settle();
    expect(failures).toHaveLength(1);
    expect(ops()).toEqual(['section.move', 'tab.update', 'business.getData']);
    // The server's layout is back on the phone.
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  // Two separate holds stretch the sequence: the refused move starts a reload, the rename is made
  // while that read is held, the read lands without the rename, and only then does the rename go
  // out. The second reload follows because the first could not include it.
  it('keeps a change made while the reload after a refusal is on its way, and loads the layout again once that change has gone out', async () => {
    const { operations, ops, ids, failures, hold, release, holdReads, releaseReads } = setup({ fail: ['section.move'] });
    const title = () => businessDataStore.getBusinessData('b')!.structure.tabs[1].title;
    holdReads();
    await expect(operations.moveSection('b', 0, 0, 2)).rejects.toThrow('section.move refused');
    // The reload starts on its own after the caller has been told of the refusal, so the test has
    // to wait for it to appear.
    await vi.waitFor(() => expect(ops()).toContain('business.getData'));
    // The owner renames a tab while the server's layout is on its way back.
    hold();
    const rename = operations.renameTab('b', 1, 'Store');
    expect(title()).toBe('Store');
    releaseReads();
    // The layout has landed and the rename is on its way: the screen still shows the rename.
    await vi.waitFor(() => expect(ops()).toEqual(['section.move', 'business.getData', 'tab.update']));
    expect(title()).toBe('Store');
    release();
    await rename;
    // The answer that left before the rename does not take it off the screen ...
    expect(title()).toBe('Store');
    // ... and the layout is asked for again after it, which has both the rename and the refused move undone.
    await vi.waitFor(() => expect(ops()).toEqual(['section.move', 'business.getData', 'tab.update', 'business.getData']));
    await settle();
    expect(title()).toBe('Store');
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(failures).toHaveLength(1);
  });

  describe('offline, where the reload after a refused change fails too', () => {
    // Each case gives its name, the operations the server refuses, the changes made in one go and
    // the sections expected in both tabs at the end.
    const cases: [string, string[], (operations: ReturnType<typeof setup>['operations']) => Promise<unknown>[], string[][]][] = [
      ['a move', ['section.move'], (operations) => [operations.moveSection('b', 0, 0, 2)], [['a', 'b', 'c'], ['d']]],
      ['a removal', ['section.delete'], (operations) => [operations.deleteSection('b', 0, 1)], [['a', 'b', 'c'], ['d']]],
      ['an added section', ['section.create'], (operations) => [operations.addSection('b', 1, 'def-a')], [['a', 'b', 'c'], ['d']]],
      // Both refused: the phone goes back to the layout before the first of them.
      ['two refused changes', ['section.move', 'section.delete'], (operations) => [operations.moveSection('b', 0, 0, 2), operations.deleteSection('b', 1, 0)], [['a', 'b', 'c'], ['d']]],
      // The first taken, the second refused: the first stays.
      ['a taken change before a refused one', ['section.delete'], (operations) => [operations.moveSection('b', 0, 0, 2), operations.deleteSection('b', 1, 0)], [['b', 'c', 'a'], ['d']]],
    ];
    it.each(cases)('%s: the phone goes back to the layout the server had', async (_case, refused, change, layoutAfter) => {
      // The reload fails as well, so the layout can only be put back from what the phone itself
      // kept.
      const { operations, ids, failures, ops } = setup({ fail: [...refused, 'business.getData'] });
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The refused changes reject by design; allSettled waits for all of them without failing the
      // test.
      await Promise.allSettled(change(operations));
      // Every refusal asks for one reload, so two refused changes lead to two failed reads.
      await vi.waitFor(() => expect(ops().filter((op) => op === 'business.getData')).toHaveLength(refused.length));
      await settle();
      expect(failures).toHaveLength(refused.length);
      expect([ids(0), ids(1)]).toEqual(layoutAfter);
      expect(warned).toHaveBeenCalledWith('Member view: loading the layout again failed', 'business.getData got no answer');
    });

    it("goes back no further than the start of the refused change once an earlier reload has brought the server's layout", async () => {
      // The test keeps its own hold on this array. The fake server looks into it at every answer,
      // so adding names later turns further requests into failures.
      const fail = ['section.move'];
      const { operations, ids, ops } = setup({ fail });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(operations.moveSection('b', 0, 0, 2)).rejects.toThrow();
      await vi.waitFor(() => expect(ops()).toContain('business.getData'));
      // Lets the first reload land, so the phone holds the server's layout before the next change
      // begins.
      await settle();
      await operations.renameTab('b', 1, 'Store');
      // Now offline: the next change and its reload both fail.
      fail.push('section.delete', 'business.getData');
      await expect(operations.deleteSection('b', 0, 0)).rejects.toThrow();
      await vi.waitFor(() => expect(ops().filter((op) => op === 'business.getData')).toHaveLength(2));
      await settle();
      // The way back ends just before the refused removal: all three sections are there, and the
      // rename taken in between is kept rather than undone along with it.
      expect(ids()).toEqual(['a', 'b', 'c']);
      expect(businessDataStore.getBusinessData('b')!.structure.tabs[1].title).toBe('Store');
    });
  });
});

describe('the structure read operations', () => {
  // Tabs '1' and '2' share the title 'Home' but hold different sections, which makes the clash
  // visible in the next test.
  const structure = { tabs: [{ tabId: '1', title: 'Home', sections: sections('a') }, { tabId: '2', title: 'Home', sections: sections('b', 'c') }, { tabId: '3', title: 'Shop', sections: sections('c') }] };

  it('lists tabs and sections by tab; of two tabs with one title the later stays', () => {
    expect(getTabs(structure)).toEqual(['Home', 'Home', 'Shop']);
    // The result is keyed by title, so the second 'Home' replaces the first and 'def-a' no longer
    // appears.
    expect(getSectionsByTabs(structure)).toEqual({ Home: ['def-b', 'def-c'], Shop: ['def-c'] });
  });

  // 'stores' is switched off and 'events' is not listed for the business, so both count as
  // inactive; 'bookings' is active and drops out. 'def-c' has no definition here and adds nothing.
  // Sorting keeps the check independent of the order in which services are found.
  it('finds the services sections need that the business has not activated', () => {
    setHost(createHostDouble({ businesses: [{ id: 'b', services: { bookings: true, stores: false } }] }).host);
    staticStore.merge({ definitions: { 'def-a': { id: 'def-a', serviceNames: ['bookings'] }, 'def-b': { id: 'def-b', serviceNames: ['stores', 'events'] } } });
    expect([...getInactiveSectionServices('b', structure)].sort()).toEqual(['events', 'stores']);
  });
});
