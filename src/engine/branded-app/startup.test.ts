/*
 * Runs the branded start-up against a fresh item store, navigation and mostly in-memory storage,
 * so that its effects are read from the theme items and the navigation tree rather than from spies
 * alone. The first cases call `init` and look at what is in place before a root is set, what
 * happens when the state has no colour to give, and how repeated or failing steps behave. The last
 * group follows the colour through storage, first being written from the state, then being read
 * back into the shared "themes" map.
 */
import { createItemStore } from '@kit';
import { createNavigation } from '@native/navigation';
import type { BrandedBusiness } from './EngineStateReader';
import { createMemoryStorage } from '@native/storage/memory';
import { brandedThemeItemKey, createBrandedAppStartup, KEPT_THEME_KEY } from './startup';

/**
 * Logged in without a business unless told otherwise. `requireBusiness` throws when there is none,
 * so the theme step has to ask `hasBusiness` first or it ends in its catch.
 */
function reader({ loggedIn = true, business }: { loggedIn?: boolean; business?: BrandedBusiness }) {
  return {
    isLoggedIn: () => loggedIn,
    hasBusiness: () => business !== undefined,
    requireBusiness: () => {
      if (!business) throw new Error('no business');
      return business;
    },
  };
}

/**
 * Sets bottom-tab options of its own but no `visible`, so a hidden bar can only come from the
 * start-up's processor.
 */
const tabsRoot = {
  root: {
    bottomTabs: {
      id: 'BottomTabs',
      options: { bottomTabs: { tabsAttachMode: 'afterInitialTab' as const, currentTabIndex: 0 } },
      children: [{ stack: { id: 'branded-home', children: [{ component: { id: 'Home', name: 'Home' } }] } }],
    },
  },
};

describe('the branded start-up', () => {
  it('colours the theme, begins reading the kept configuration and hides the tabs before the home screen is drawn', async () => {
    const themes = createItemStore();
    const navigation = createNavigation();
    const kept = vi.fn(async () => undefined);
    const startup = createBrandedAppStartup({ reader: reader({ business: { primaryColor: '#0f766e' } }), themes, navigation, getBusinessId: () => 'b-1', configProvider: { kept }, storage: createMemoryStorage() });
    startup.init();
    // What the home draws with is in place, or on its way, before its root is set.
    expect(themes.getItem(brandedThemeItemKey('b-1'))).toEqual({ primaryColor: '#0f766e' });
    // The state's colour goes under the business's own key. The shared map is filled only from a
    // kept colour, and this storage holds none.
    expect(themes.getItem('themes')).toBeUndefined();
    expect(kept).toHaveBeenCalledTimes(1);
    await navigation.setRoot(tabsRoot);
    const root = navigation.getTree().root!;
    // `currentTabIndex` survives because the processor spreads the given options and then lays
    // `visible: false` over them.
    expect(root.options.bottomTabs).toMatchObject({ visible: false, currentTabIndex: 0 });
    // A screen that asks for the tabs back does not get them.
    await navigation.push('Home', { component: { id: 'Next', name: 'Next', options: { bottomTabs: { visible: true } } } });
    navigation.mergeOptions('BottomTabs', { bottomTabs: { visible: true } });
    expect(navigation.getTree().root!.options.bottomTabs?.visible).toBe(false);
  });

  // The two cases leave the theme step at different checks: the first has a business but fails
  // `isLoggedIn`, the second passes it and fails `hasBusiness`. The tabs step depends on neither.
  it.each([
    ['a logged-out start', reader({ loggedIn: false, business: { primaryColor: '#000000' } })],
    ['a user without the branded business', reader({})],
  ])('leaves the theme untouched for %s, and still hides the tabs', async (_case, stateReader) => {
    const themes = createItemStore();
    const navigation = createNavigation();
    createBrandedAppStartup({ reader: stateReader, themes, navigation, getBusinessId: () => 'b-1', storage: createMemoryStorage() }).init();
    expect(themes.getItem(brandedThemeItemKey('b-1'))).toBeUndefined();
    await navigation.setRoot(tabsRoot);
    expect(navigation.getTree().root!.options.bottomTabs?.visible).toBe(false);
  });

  it('writes a failing theme step to the console and goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = createNavigation();
    // The override stands after the spread, so it replaces the store's own `setItem`. It throws
    // before the colour would be kept, which means this case writes no colour to the default
    // storage.
    const themes = { ...createItemStore(), setItem: () => { throw new Error('store is gone'); } };
    const startup = createBrandedAppStartup({ reader: reader({ business: { primaryColor: '#111111' } }), themes, navigation });
    expect(() => startup.init()).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('colour'), expect.any(Error));
  });

  it('runs once: a second start adds no second processor', () => {
    // The returned object matters: the start-up holds it as its sign that a processor is
    // registered, and an undefined result would let the direct call below add another.
    const navigation = { addOptionProcessor: vi.fn(() => ({ remove() {} })) };
    const startup = createBrandedAppStartup({ reader: reader({}), themes: createItemStore(), navigation });
    startup.init();
    startup.init();
    // Calling the step directly passes by the `started` check that stops the second `init`, so
    // here the held subscription alone prevents a second processor.
    startup.ensureBottomTabsAreHiddenAcrossAllScreens();
    expect(navigation.addOptionProcessor).toHaveBeenCalledTimes(1);
    expect(navigation.addOptionProcessor).toHaveBeenCalledWith('bottomTabs', expect.any(Function), { whenUnset: true });
  });

  describe('the business colour kept for the next start', () => {
    it('keeps the colour it gives the theme, once for as long as it stays the same', async () => {
      const storage = createMemoryStorage();
      const setItem = vi.spyOn(storage, 'setItem');
      const startup = createBrandedAppStartup({ reader: reader({ business: { primaryColor: '#0f766e' } }), themes: createItemStore(), navigation: createNavigation(), getBusinessId: () => 'b-1', storage });
      startup.init();
      // Called directly, as a second `init` would return at once. The theme item is set again, but
      // the colour equals the one remembered, so storage is not written a second time.
      startup.setBusinessThemeInThemeManagerBeforeRenderingTheHomeScreen();
      // The start-up does not wait for its write, hence the polling. Until the text is there,
      // 'null' parses to null and the comparison simply fails and is tried again.
      await vi.waitFor(async () => expect(JSON.parse((await storage.getItem(KEPT_THEME_KEY)) ?? 'null')).toEqual({ metaSiteId: 'b-1', primaryColor: '#0f766e' }));
      expect(setItem.mock.calls.filter(([key]) => key === KEPT_THEME_KEY)).toHaveLength(1);
    });

    // Each row gives the case name, the kept text, the "themes" map before and the map after. In
    // the second row the entry `{ logo }` gains the kept colour, while `other` stays as it was
    // because the result is merged by business id.
    it.each<[string, string | undefined, unknown, unknown]>([
      ['gives a logged-out start the kept colour', JSON.stringify({ metaSiteId: 'b-1', primaryColor: '#0f766e' }), undefined, { 'b-1': { primaryColor: '#0f766e' } }],
      ["keeps what else the theme holds of the business", JSON.stringify({ metaSiteId: 'b-1', primaryColor: '#0f766e' }), { 'b-1': { logo: 'l.png' }, other: { primaryColor: '#111111' } }, { 'b-1': { logo: 'l.png', primaryColor: '#0f766e' }, other: { primaryColor: '#111111' } }],
      ['never replaces a colour the theme has', JSON.stringify({ metaSiteId: 'b-1', primaryColor: '#0f766e' }), { 'b-1': { primaryColor: '#5b21b6' } }, { 'b-1': { primaryColor: '#5b21b6' } }],
      ["ignores another business's colour", JSON.stringify({ metaSiteId: 'b-2', primaryColor: '#0f766e' }), undefined, undefined],
      ['ignores what is not a kept colour', '{"metaSiteId":"b-1","primaryColor":{"hex":"#0f766e"}}', undefined, undefined],
      ['ignores what does not read', 'not json', undefined, undefined],
      ['has nothing to give without a kept colour', undefined, undefined, undefined],
    ])('%s', async (_case, kept, before, after) => {
      const storage = createMemoryStorage();
      if (kept !== undefined) await storage.setItem(KEPT_THEME_KEY, kept);
      const themes = createItemStore();
      if (before !== undefined) themes.setItem('themes', before);
      // `init` drops this promise, so the step is called by itself to be awaited; it settles once
      // the merge is done or skipped.
      await createBrandedAppStartup({ reader: reader({ loggedIn: false }), themes, navigation: createNavigation(), getBusinessId: () => 'b-1', storage }).readKeptColour();
      expect(themes.getItem('themes')).toEqual(after);
    });
  });
});
