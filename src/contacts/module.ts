// The contacts module: registrations only. The contacts API and its schemas load with the
// first call of one of its methods; none of them is on the road to the first screen.
import { host } from '@engine/modules/utilities';
import { CONTACTS_PREFIX } from './ids';

type Services = typeof import('./services');
type MethodName = keyof Services['registryMethods'];

/** The methods other modules call, by their names after "contacts.". */
export const CONTACTS_METHOD_NAMES: readonly MethodName[] = ['fetchList', 'getOwnerInfo', 'updateAllMatchingProfiles', 'getProfileActiveSinceText', 'cached.fetchInfo', 'fetchInfo'];
export const CONTACTS_COMPONENT_IDS = ['contacts.BadgeItem'];

const lazy = () => import('./lazy');
const BadgeItem = host.lazyScreen(() => lazy().then((code) => code.loadBadgeItem()));

export default class ContactsModule {
  prefix(): string {
    return CONTACTS_PREFIX;
  }

  components() {
    return CONTACTS_COMPONENT_IDS.map((id) => ({ id, generator: () => BadgeItem }));
  }

  methods() {
    // Each method's code loads on its first call.
    return CONTACTS_METHOD_NAMES.map((name) => ({ id: `contacts.${name}`, generator: () => host.lazyMethod(() => lazy().then((code) => code.loadServices()).then((code) => code.registryMethods[name] as (...args: any[]) => unknown)) }));
  }

  onLogout(): void {
    // The saved answers may come from an earlier visit, so the area is emptied also when
    // this page never loaded the package's code.
    void import('./storage')
      .then((storage) => storage.clearContactsStorage())
      .catch((error: unknown) => console.warn('Contacts: the saved answers were not cleared at logout', error instanceof Error ? error.message : error));
  }
}

export { CONTACTS_MODULE_NAME, CONTACTS_PREFIX } from './ids';
