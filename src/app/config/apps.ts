/**
 * The apps family table: how to open each app of the family, where its store pages are
 * and which link hosts its deep-link attribution uses. All values are build settings.
 */
export const APP_NAMES = ['admin', 'places', 'fitness', 'restaurants', 'branded', 'portal', 'sigilcraft'] as const;
export type FamilyApp = (typeof APP_NAMES)[number];

export interface AppInfo {
  openURLScheme: string;
  storeAppId: { ios?: number; android: string };
}

export interface AppsJsonInjectedConfig {
  appsInfo: Record<FamilyApp, AppInfo>;
  branchHosts: Record<FamilyApp, { test: string; live: string }>;
}

/** Identifies the one branded app of this build: "branded." and 32 hexadecimal digits. */
const BRANDED_SCHEME = 'branded.5f0c2b7a9d3e4f61a8b2c4d6e8f01234';

const placesHosts = { test: 'places.test-links.vorn.app', live: 'places.links.vorn.app' };

export const appsJsonInjectedConfig: AppsJsonInjectedConfig = {
  appsInfo: {
    admin: { openURLScheme: 'vornadmin', storeAppId: { ios: 1092019371, android: 'app.vorn.admin' } },
    places: { openURLScheme: 'vornplaces', storeAppId: { ios: 1320478722, android: 'app.vorn.places' } },
    fitness: { openURLScheme: 'vornfit', storeAppId: { ios: 1456302101, android: 'app.vorn.fitness' } },
    restaurants: { openURLScheme: 'vorneat', storeAppId: { ios: 1472211905, android: 'app.vorn.restaurants' } },
    branded: { openURLScheme: BRANDED_SCHEME, storeAppId: { android: 'app.vorn.branded.studio' } },
    portal: { openURLScheme: 'vornportal', storeAppId: { android: 'app.vorn.portal' } },
    sigilcraft: { openURLScheme: 'sigilcraft', storeAppId: { android: 'app.vorn.sigilcraft' } },
  },
  branchHosts: {
    admin: { test: 'admin.test-links.vorn.app', live: 'admin.links.vorn.app' },
    places: placesHosts,
    fitness: { test: 'fit.test-links.vorn.app', live: 'fit.links.vorn.app' },
    restaurants: { test: 'eat.test-links.vorn.app', live: 'eat.links.vorn.app' },
    branded: placesHosts,
    portal: placesHosts,
    sigilcraft: { test: 'sigilcraft.test-links.vorn.app', live: 'sigilcraft.links.vorn.app' },
  },
};
