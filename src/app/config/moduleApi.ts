import type { ModuleAPIJSON } from '@engine/modules/types';

/**
 * The module API tables of this build: which module provides each id, which modules
 * start eagerly and which carry tabs. Tables of packages that are not in this build stay
 * empty; each package adds its rows when it lands.
 */
export const moduleAPIJSON: Required<ModuleAPIJSON> = {
  components: {},
  methods: {},
  observables: {
    bookmarks: 'vorn-tarvo-bookmarks',
    'contacts.ProfileDetails': 'vorn-tarvo-contacts',
    'contacts.Badges': 'vorn-tarvo-contacts',
    'virtual-numbers.missed-calls.count': 'vorn-tarvo-virtual-numbers',
    observeBusinessLocation: 'vorn-tarvo-member-view',
    'vorn.addresses.selectedAddress': 'vorn-tarvo-addresses',
  },
  deepLinks: {},
  eagerModules: [],
  consumedServices: {},
  modes: {
    modes: {
      loggedOut: 'vorn-tarvo-platform',
      updateMessage: 'vorn-tarvo-platform',
      chat: 'vorn-inbox-mobile',
      group: 'vorn-tarvo-groups',
      myOrders: 'vorn-store-merchant-app',
      preserveScreenStack: 'vorn-tarvo-pos',
      notificationSettings: 'vorn-tarvo-notifications',
      paymentsDashboard: 'vorn-tarvo-merchant-settings',
      discovery: 'vorn-tarvo-discovery',
    },
  },
  biSources: {},
  tabModules: [
    'vorn-tarvo-platform',
    'vorn-inbox-mobile',
    'vorn-tarvo-developer-utils',
    'vorn-tarvo-account',
    'vorn-tarvo-discovery',
    'vorn-tarvo-branded-app',
    'vorn-tarvo-restaurants-member',
  ],
  dbSchemes: {},
  platformDefaultTabs: ['home', 'inbox', 'account'],
  homeWidgets: {},
  homeWidgetsImages: {},
};
