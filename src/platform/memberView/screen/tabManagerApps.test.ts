/*
 * Checks the path from a section's first service to its manager app, the list of apps gathered for
 * a tab, and which permissions make `haveFabPermissions` true. Remembered lookups, the static
 * definitions and the host outlive a single test, so definitions are merged before each test and
 * all three are cleared after it.
 */
import { setHost } from '../../host';
import { haveFabPermissions, type InstallableApp, type ManagerApp } from '../../services/managerApps';
import { staticStore } from '../../statics';
import { createHostDouble } from '../../testing/hostDouble';
import { forgetSectionManagerApps, getManagerAppOfSection, getManagerAppsForTab } from './tabManagerApps';

const STORE_APP: ManagerApp = { id: 'storeManager', label: 'Store', screenId: 'stores.manage', permission: 'stores.manage' };
/**
 * With a list, holding one of the names is enough; the `bookings.view` case below relies on it.
 */
const BOOKINGS_APP: ManagerApp = { id: 'bookingsManager', label: 'Bookings', screenId: 'bookings.manage', permission: ['bookings.manage', 'bookings.view'] };
/**
 * No entry installs `inbox`: `chat` therefore finds no app, while `shop` still resolves because
 * `stores` comes first in its list.
 */
const INSTALLABLE: InstallableApp[] = [
  { serviceType: 'stores', managerAppId: 'storeManager', clientAppId: 'storeClient' },
  { serviceType: 'bookings', managerAppId: 'bookingsManager', clientAppId: 'bookingsClient' },
];
const section = (sectionId: string, sectionDefinitionId: string) => ({ sectionId, sectionDefinitionId });

beforeEach(() => {
  staticStore.merge({
    definitions: {
      shop: { id: 'shop', serviceNames: ['stores', 'inbox'] },
      products: { id: 'products', serviceNames: ['stores'] },
      classes: { id: 'classes', serviceNames: ['bookings'] },
      about: { id: 'about', serviceNames: [] },
      chat: { id: 'chat', serviceNames: ['inbox'] },
    },
  });
});

afterEach(() => {
  // Answers are kept by section id, so an id used again in a later test would get the earlier
  // test's answer.
  forgetSectionManagerApps();
  staticStore.reset();
  setHost(undefined);
});

describe('the manager app of a section', () => {
  it('follows the first service of its definition to the installing app and the business manager app', () => {
    expect(getManagerAppOfSection(section('s1', 'shop'), INSTALLABLE, [STORE_APP, BOOKINGS_APP])).toBe(STORE_APP);
    expect(getManagerAppOfSection(undefined, INSTALLABLE, [STORE_APP])).toBeUndefined();
  });

  // Both cases return before anything is stored for the section, so the second call reads the
  // changed definition and finds the store app.
  it.each([
    ['a definition without services', section('s2', 'about'), 'about', { id: 'about', serviceNames: ['stores'] }],
    ['a service that no app installs', section('s3', 'chat'), 'chat', { id: 'chat', serviceNames: ['stores'] }],
  ])('looks again next time after %s', (_case, probe, definitionId, fixed) => {
    expect(getManagerAppOfSection(probe, INSTALLABLE, [STORE_APP])).toBeUndefined();
    staticStore.merge({ definitions: { ...staticStore.get().definitions, [definitionId]: fixed } });
    expect(getManagerAppOfSection(probe, INSTALLABLE, [STORE_APP])).toBe(STORE_APP);
  });

  // Here the lookup gets as far as the manager apps, and its `undefined` is stored under `s4`. The
  // second call returns that stored answer without searching the list that now holds the bookings
  // app.
  it('keeps a manager app that was not found missing, even once the business gains it', () => {
    expect(getManagerAppOfSection(section('s4', 'classes'), INSTALLABLE, [STORE_APP])).toBeUndefined();
    expect(getManagerAppOfSection(section('s4', 'classes'), INSTALLABLE, [STORE_APP, BOOKINGS_APP])).toBeUndefined();
  });
});

describe('the manager apps of a tab', () => {
  const data = {
    structure: {
      tabs: [
        { tabId: 't0', title: 'Home', sections: [section('a', 'about'), section('b', 'shop'), section('c', 'classes'), section('d', 'products')] },
        { tabId: 't1', title: 'Chat', sections: [section('e', 'chat')] },
      ],
    },
  };

  // In tab 0, `a` gives nothing, `b` the store app, `c` the bookings app, and `d` the store app
  // again, which is dropped. The manager apps are passed with bookings first, so the expected
  // order can only come from the sections.
  it.each([
    ['each app once, in section order', 0, ['storeManager', 'bookingsManager']],
    ['none for sections without one', 1, []],
    ['none for a tab that does not exist', 5, []],
  ])('%s', (_case, tabIndex, ids) => {
    expect(getManagerAppsForTab(tabIndex, data, [BOOKINGS_APP, STORE_APP], INSTALLABLE).map((app) => app.id)).toEqual(ids);
  });

  it('is empty while the business data is not there', () => {
    expect(getManagerAppsForTab(0, undefined, [STORE_APP], INSTALLABLE)).toEqual([]);
  });
});

describe('who gets the action button', () => {
  // The apps are those of the tab shown: `stores.manage` counts beside the store app but not
  // beside the bookings app alone. The place permissions and `all-permissions` suffice with no
  // apps.
  it.each([
    ['a member without place permissions or app permissions', [], [STORE_APP], false],
    ['a member who may invite', ['tarvo.invite-member'], [], true],
    ['a member who may customise', ['tarvo.customize-place'], [], true],
    ['a manager', ['tarvo.manage'], [], true],
    ["a member holding the tab's app permission", ['stores.manage'], [STORE_APP], true],
    ["a member holding one name of an app's list", ['bookings.view'], [BOOKINGS_APP], true],
    ['a member holding the permission of an app of another tab', ['stores.manage'], [BOOKINGS_APP], false],
    ['an owner', ['all-permissions'], [], true],
  ])('%s: %s', (_case, permissions, apps, expected) => {
    setHost(createHostDouble({ businesses: [{ id: 'cafe', permissions }] }).host);
    expect(haveFabPermissions('cafe', apps)).toBe(expected);
  });
});
