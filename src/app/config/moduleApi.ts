import type { ModuleAPIJSON } from '@engine/modules/types';
import { table as account } from './packages/account';
import { table as auth } from './packages/auth';
import { table as brandedApp } from './packages/branded-app';
import { table as brandedAuth } from './packages/branded-auth';
import { table as invites } from './packages/invites';
import { table as login } from './packages/login';
import { memberViewTable, table as platform } from './packages/platform';
import { table as mediaManager } from './packages/media-manager';
import { table as richContent } from './packages/rich-content';
import { table as notifications } from './packages/notifications';
import { table as contacts } from './packages/contacts';
import { table as tasks } from './packages/tasks';
import { table as pages } from './packages/pages';
import { table as discovery } from './packages/discovery';
import { table as inbox } from './packages/inbox';
import { table as bookmarks } from './packages/bookmarks';
import { table as virtualNumbers } from './packages/virtual-numbers';
import { table as owners } from './packages/owners';
import { idTable, providedBy } from './packages/providedBy';
import { DEV_UTILS_SCREENS } from '@engine/developer-utils/ids';

/**
 * The module API tables of this build: which module provides each id, which modules
 * start eagerly and which carry tabs. Tables of packages that are not in this build stay
 * empty; each package adds its rows when it lands.
 */
const baseTable: Required<ModuleAPIJSON> = {
  // The developer module is the engine's own, in every build.
  components: providedBy('vorn-tarvo-developer-utils', Object.values(DEV_UTILS_SCREENS)),
  methods: {},
  observables: {
    'contacts.ProfileDetails': 'vorn-tarvo-contacts',
    'contacts.Badges': 'vorn-tarvo-contacts',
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
    'vorn-tarvo-developer-utils',
    'vorn-tarvo-account',
    'vorn-tarvo-discovery',
    'vorn-tarvo-branded-app',
    'vorn-tarvo-restaurants-member',
  ],
  dbSchemes: {},
  platformDefaultTabs: ['home', 'chat', 'account'],
  homeWidgets: {},
  homeWidgetsImages: {},
};

type RecordKey = 'components' | 'methods' | 'observables' | 'deepLinks' | 'consumedServices' | 'biSources' | 'dbSchemes' | 'homeWidgets' | 'homeWidgetsImages';
const RECORD_KEYS: RecordKey[] = ['components', 'methods', 'observables', 'deepLinks', 'consumedServices', 'biSources', 'dbSchemes', 'homeWidgets', 'homeWidgetsImages'];

/**
 * Lays the packages' own tables over the base one. An id that two packages claim is a
 * configuration fault: the registry would send its calls to whichever came last. Services are
 * the exception: each lists every package that contributes to it.
 */
export function mergeModuleTables(base: Required<ModuleAPIJSON>, tables: readonly ModuleAPIJSON[]): Required<ModuleAPIJSON> {
  const merged = { ...base, modes: { modes: { ...base.modes.modes } } } as Required<ModuleAPIJSON>;
  for (const key of RECORD_KEYS) (merged as Record<RecordKey, object>)[key] = Object.assign(idTable(), base[key]);
  merged.eagerModules = [...base.eagerModules];
  merged.tabModules = [...base.tabModules];
  merged.platformDefaultTabs = [...base.platformDefaultTabs];
  // This runs as the app's code loads, over every package's ids: plain key and counted loops,
  // so that the start builds no list of pairs per table, nor a step object per item, only to
  // walk them once.
  for (let t = 0; t < tables.length; t += 1) {
    const table = tables[t];
    for (let k = 0; k < RECORD_KEYS.length; k += 1) {
      const key = RECORD_KEYS[k];
      const entries = table[key] as Record<string, unknown> | undefined;
      if (!entries) continue;
      const target = merged[key] as Record<string, unknown>;
      for (const id in entries) {
        if (!Object.hasOwn(entries, id)) continue;
        const value = entries[id];
        // A service has as many contributors as packages that serve it: their lists join.
        if (key === 'consumedServices') {
          const joined = [...((target[id] as string[] | undefined) ?? [])];
          for (const name of value as string[]) if (!joined.includes(name)) joined.push(name);
          target[id] = joined;
          continue;
        }
        if (Object.hasOwn(target, id)) throw new Error(`The registry id "${id}" (${key}) is claimed twice in the module tables`);
        target[id] = value;
      }
    }
    const modes = table.modes?.modes;
    if (modes) {
      for (const mode in modes) {
        if (!Object.hasOwn(modes, mode)) continue;
        if (Object.hasOwn(merged.modes.modes!, mode)) throw new Error(`The mode "${mode}" is claimed twice in the module tables`);
        merged.modes.modes![mode] = modes[mode];
      }
    }
    for (const name of table.eagerModules ?? []) if (!merged.eagerModules.includes(name)) merged.eagerModules.push(name);
    for (const name of table.tabModules ?? []) if (!merged.tabModules.includes(name)) merged.tabModules.push(name);
  }
  return merged;
}

export const moduleAPIJSON: Required<ModuleAPIJSON> = mergeModuleTables(baseTable, [auth, brandedAuth, login, account, invites, brandedApp, platform, memberViewTable, richContent, notifications, mediaManager, contacts, tasks, pages, discovery, inbox, bookmarks, virtualNumbers, owners]);
