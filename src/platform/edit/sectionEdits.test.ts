/*
 * Drives saveSection with a server answer the test releases by hand, so the settings store can be
 * checked while the save is in flight. The new settings must be in the store before the answer
 * comes; a refusal puts back what was held before, unless something else was written in between.
 */
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { createSectionEdits } from './sectionEdits';

const CAFE = 'cafe';
const structure = { tabs: [{ tabId: 'home', title: 'Home', sections: [{ sectionId: 's-about', sectionDefinitionId: 'about' }] }] };

/**
 * Builds the edits around a fake update that gives the test's answer. The casts to never let the
 * doubles carry only the members listed here, and send runs the request directly.
 */
function edits(answer: () => Promise<void>) {
  const update = vi.fn(answer);
  const made = createSectionEdits({
    api: () => ({ section: { update } }) as never,
    layer: () => ({ actions: { getFilteredBusinessData: () => ({ structure }), updateLocalBusinessStructure: () => undefined } }) as never,
    operations: { deleteSection: vi.fn(), send: (_businessId, request) => request() },
  });
  return { ...made, update };
}
const held = () => sectionSettingsStore.getSettings(CAFE, 's-about');

afterEach(() => sectionSettingsStore.reset());

describe("saving a section's settings", () => {
  it('shows them on the phone at once and keeps them once the server took them', async () => {
    sectionSettingsStore.addLocalSettings(CAFE, 's-about', 'about', { isAddressVisible: true });
    let answer!: () => void;
    const { saveSection, update } = edits(() => new Promise((resolve) => (answer = resolve)));
    const saving = saveSection(CAFE, { sectionId: 's-about', fields: {}, settings: { isAddressVisible: false } });
    // Checked before the answer is released and without any await, so the store has to be written
    // synchronously within the call.
    expect(held()).toEqual({ isAddressVisible: false });
    answer();
    await saving;
    expect(update).toHaveBeenCalledWith(CAFE, { section: { sectionId: 's-about' }, settings: { isAddressVisible: false } });
    expect(held()).toEqual({ isAddressVisible: false });
  });

  const none = () => undefined;
  // Each row gives what is held before the save, what happens during it and what must remain. In
  // the last, 'newer' differs from the false that was sent, so undoing the save must leave it
  // alone.
  it.each<[string, () => void, () => void, Record<string, unknown> | undefined]>([
    ['the settings held before come back', () => sectionSettingsStore.addLocalSettings(CAFE, 's-about', 'about', { isAddressVisible: true }), none, { isAddressVisible: true }],
    ['a section that had none has none again', none, none, undefined],
    ['settings that came meanwhile (read again from the server) stay', none, () => sectionSettingsStore.addLocalSettings(CAFE, 's-about', 'about', { isAddressVisible: 'newer' }), { isAddressVisible: 'newer' }],
  ])('when the server refuses them, %s', async (_case, before, meanwhile, after) => {
    before();
    let refuse!: (error: Error) => void;
    const { saveSection } = edits(() => new Promise((_resolve, reject) => (refuse = reject)));
    const saving = saveSection(CAFE, { sectionId: 's-about', fields: {}, settings: { isAddressVisible: false } });
    meanwhile();
    refuse(new Error('503'));
    await expect(saving).rejects.toThrow('503');
    expect(held()).toEqual(after);
  });
});
