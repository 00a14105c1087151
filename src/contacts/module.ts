// The contacts module: registrations only. The contacts API and its schemas load with the
// first call of one of its methods; none of them is on the road to the first screen.
import { host } from '@engine/modules/utilities';
import { CONTACTS_COMPONENTS, CONTACTS_METHODS, CONTACTS_PREFIX } from './ids';

type Services = typeof import('./services');

const services = () => import('./services');

/** A method whose code loads on its first call. */
const method = <A extends unknown[], R>(run: (code: Services, ...args: A) => R) => host.lazyMethod(() => services().then((code) => (...args: A) => run(code, ...args)));

const BadgeItem = host.lazyScreen(() => import('./components/BadgeItem'), (code) => code.BadgeItem);

export default class ContactsModule {
  prefix(): string {
    return CONTACTS_PREFIX;
  }

  components() {
    return [{ id: CONTACTS_COMPONENTS.BADGE_ITEM, generator: () => BadgeItem, description: "A badge as a chip at a given height" }];
  }

  methods() {
    return [
      {
        id: CONTACTS_METHODS.FETCH_LIST,
        generator: () => method((code, request: Parameters<Services['contactsApi']['fetchList']>[0]) => code.contactsApi.fetchList(request)),
      },
      {
        id: CONTACTS_METHODS.GET_OWNER_INFO,
        generator: () => method((code, request: { businessId: string }) => code.contactsApi.getOwnerInfo(request)),
      },
      {
        id: CONTACTS_METHODS.GET_PROFILE_ACTIVE_SINCE_TEXT,
        // The rules of activity texts are small and need none of the contacts API.
        generator: () => host.lazyMethod(() => import('./presentation').then((code) => (activity: Parameters<typeof code.getProfileActiveSinceText>[0]) => code.getProfileActiveSinceText(activity))),
      },
      {
        id: CONTACTS_METHODS.UPDATE_ALL_MATCHING_PROFILES,
        generator: () => method((code, previous: { accountFullName?: string; accountImageUrl?: string }, next: { accountFullName?: string; accountImageUrl?: string }) => code.contactsApi.updateAllMatchingProfiles(previous, next)),
      },
    ];
  }
}

export { CONTACTS_MODULE_NAME, CONTACTS_PREFIX, CONTACTS_IDS, CONTACTS_METHODS, CONTACTS_COMPONENTS } from './ids';
