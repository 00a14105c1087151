import { setHost } from '../host';
import { staticStore } from '../statics';
import { createHostDouble } from '../testing/hostDouble';
import type { MemberViewApi } from './api';
import { businessDataStore, createBusinessDataActions } from './businessData';
import { createStructureOperations, getInactiveSectionServices, getSectionsByTabs, getTabs, sectionSettingsStore } from './structure';

const sections = (...ids: string[]) => ids.map((id) => ({ sectionId: id, sectionDefinitionId: `def-${id}` }));

function setup(fail = false) {
  setHost(createHostDouble({ businesses: [{ id: 'b', services: { bookings: true } }] }).host);
  staticStore.merge({ definitions: Object.fromEntries(['a', 'b', 'c'].map((id) => [`def-${id}`, { id: `def-${id}` }])) });
  const sent: { op: string; body: unknown }[] = [];
  const answer = (op: string) => async (_businessId: string, body: unknown) => {
    sent.push({ op, body });
    if (fail) throw new Error('refused');
    return op === 'tab.create' ? 'server-tab' : undefined;
  };
  const api = { section: { create: answer('section.create'), move: answer('section.move') }, tab: { create: answer('tab.create') } } as unknown as MemberViewApi;
  const actions = createBusinessDataActions({ api: () => api });
  businessDataStore.addBusinessData([{ businessId: 'b', structure: { tabs: [{ tabId: 't1', title: 'Home', sections: sections('a', 'b', 'c') }] }, displayOptions: {} }]);
  let next = 0;
  const operations = createStructureOperations({ api: () => api, actions, newId: () => `new-${++next}` });
  const ids = () => businessDataStore.getBusinessData('b')!.structure.tabs[0].sections.map((one) => one.sectionId);
  return { operations, sent, ids };
}

afterEach(() => {
  businessDataStore.reset();
  sectionSettingsStore.reset();
  staticStore.reset();
  setHost(undefined);
});

describe('the structure operations', () => {
  it.each<[string, number, string[], unknown]>([
    ['the last section goes last', 2, ['a', 'b', 'c', 'new-1'], { asLast: true }],
    ['another goes between the source and its old neighbour', 0, ['a', 'new-1', 'b', 'c'], { position: { afterSectionId: 'a', beforeSectionId: 'b' } }],
  ])('duplicating: %s', async (_case, index, order, place) => {
    const { operations, sent, ids } = setup();
    sectionSettingsStore.addLocalSettings(['a', 'b', 'c'][index], 'def', { version: 1, text: 'x' });
    await operations.duplicateSection('b', 0, index);
    expect(ids()).toEqual(order);
    expect(sent).toEqual([{ op: 'section.create', body: { sectionId: 'new-1', sectionDefinitionId: `def-${['a', 'b', 'c'][index]}`, tabId: 't1', settings: { version: 1, text: 'x' }, ...(place as object) } }]);
    sectionSettingsStore.getSettings('new-1')!.text = 'changed';
    expect(sectionSettingsStore.getSettings(['a', 'b', 'c'][index])).toEqual({ version: 1, text: 'x' });
  });

  it.each<[string, number, number, string[], unknown]>([
    ['to the top', 2, 0, ['c', 'a', 'b'], { asFirst: true }],
    ['to the end', 0, 2, ['b', 'c', 'a'], { asLast: true }],
    ['between two', 0, 1, ['b', 'a', 'c'], { position: { afterSectionId: 'b', beforeSectionId: 'c' } }],
    ['to its own place', 1, 1, ['a', 'b', 'c'], { position: { afterSectionId: 'a', beforeSectionId: 'c' } }],
  ])('moving %s', async (_case, from, to, order, place) => {
    const { operations, sent, ids } = setup();
    await operations.moveSection('b', 0, from, to);
    expect(ids()).toEqual(order);
    expect(sent).toEqual([{ op: 'section.move', body: { sectionId: ['a', 'b', 'c'][from], ...(place as object) } }]);
  });

  it('keeps the local change when the server refuses, and refuses an index that names nothing before any change', async () => {
    const { operations, ids, sent } = setup(true);
    await expect(operations.moveSection('b', 0, 0, 2)).rejects.toThrow('refused');
    expect(ids()).toEqual(['b', 'c', 'a']);
    await expect(operations.moveSection('b', 0, 0, 3)).rejects.toThrow('no place 3');
    await expect(operations.duplicateSection('b', 1, 0)).rejects.toThrow('no tab');
    expect([ids(), sent.length]).toEqual([['b', 'c', 'a'], 1]);
  });

  it('adds a section at the end of a tab, on the phone first, and keeps it there when the server refuses', async () => {
    const { operations, sent, ids } = setup();
    await expect(operations.addSection('b', 0, 'def-a')).resolves.toBe('new-1');
    expect(ids()).toEqual(['a', 'b', 'c', 'new-1']);
    expect(sent).toEqual([{ op: 'section.create', body: { sectionId: 'new-1', sectionDefinitionId: 'def-a', tabId: 't1', settings: { version: 1 }, asLast: true } }]);
    const refused = setup(true);
    await expect(refused.operations.addSection('b', 0, 'def-b')).rejects.toThrow('refused');
    expect(refused.ids()).toEqual(['a', 'b', 'c', 'new-1']);
    await expect(refused.operations.addSection('b', 3, 'def-b')).rejects.toThrow('no tab');
  });

  it("gives a local tab the server's id, and writes the structure even when no tab carries the local id", async () => {
    const { operations } = setup();
    businessDataStore.addBusinessData([{ businessId: 'b', structure: { tabs: [{ tabId: 'local-1', title: 'New', sections: [] }] }, displayOptions: {} }]);
    await operations.replaceLocalTabId('b', 'local-1', 'New');
    expect(businessDataStore.getBusinessData('b')!.structure.tabs[0].tabId).toBe('server-tab');
    const before = businessDataStore.getBusinessData('b');
    await operations.replaceLocalTabId('b', 'nothing', 'New');
    expect(businessDataStore.getBusinessData('b')).not.toBe(before);
    expect(businessDataStore.getBusinessData('b')!.structure).toEqual(before!.structure);
  });
});

describe('the structure read operations', () => {
  const structure = { tabs: [{ tabId: '1', title: 'Home', sections: sections('a') }, { tabId: '2', title: 'Home', sections: sections('b', 'c') }, { tabId: '3', title: 'Shop', sections: sections('c') }] };

  it('lists tabs and sections by tab; of two tabs with one title the later stays', () => {
    expect(getTabs(structure)).toEqual(['Home', 'Home', 'Shop']);
    expect(getSectionsByTabs(structure)).toEqual({ Home: ['def-b', 'def-c'], Shop: ['def-c'] });
  });

  it('finds the services sections need that the business has not activated', () => {
    setHost(createHostDouble({ businesses: [{ id: 'b', services: { bookings: true, stores: false } }] }).host);
    staticStore.merge({ definitions: { 'def-a': { id: 'def-a', serviceNames: ['bookings'] }, 'def-b': { id: 'def-b', serviceNames: ['stores', 'events'] } } });
    expect([...getInactiveSectionServices('b', structure)].sort()).toEqual(['events', 'stores']);
  });
});
