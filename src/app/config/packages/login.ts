import type { ModuleAPIJSON } from '@engine/modules/types';

/** The registry ids that the package vorn-tarvo-login provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'login.LoginRoot': 'vorn-tarvo-login',
    'login.AlreadySiteMemberWarning': 'vorn-tarvo-login',
  },
  methods: {
    'login.shouldConnectUser': 'vorn-tarvo-login',
  },
};
