import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-contacts';

/** The registry ids that the package vorn-tarvo-contacts provides in this build. */
export const table: ModuleAPIJSON = {
  methods: {
    'contacts.fetchList': PACKAGE,
    'contacts.getOwnerInfo': PACKAGE,
    'contacts.updateAllMatchingProfiles': PACKAGE,
    'contacts.getProfileActiveSinceText': PACKAGE,
  },
  components: {
    'contacts.BadgeItem': PACKAGE,
  },
};
