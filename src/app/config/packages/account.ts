/*
 * Maps the account package's ids to its name, so that the registry can find the package before its
 * module is created. moduleTables.test.ts compares the ids with those the module registers, so
 * change both together.
 */
import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-account';

/** The registry ids that the package vorn-tarvo-account provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'account.MyAccountScreen': PACKAGE,
    'account.AboutScreen': PACKAGE,
    'account.EditAccountDetailsScreen': PACKAGE,
    'account.FeedbackScreen': PACKAGE,
    'account.WebsiteScreen': PACKAGE,
    'account.NewReleasesScreen': PACKAGE,
    'account.newReleases': PACKAGE,
    'account.navBarTitle': PACKAGE,
    'account.navBarButton.loader': PACKAGE,
  },
  methods: {
    'account.getUserInfo': PACKAGE,
    'account.getUserInfoSync': PACKAGE,
  },
};
