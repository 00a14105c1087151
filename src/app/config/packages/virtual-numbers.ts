import type { ModuleAPIJSON } from '@engine/modules/types';

// Spelled here, not read from the package, so that its id table stays off the start road; the
// package's module test checks them against its own.
const PACKAGE = 'vorn-tarvo-virtual-numbers';
const provided = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, PACKAGE]));

/** The registry ids that the package vorn-tarvo-virtual-numbers provides in this build; its quick action and its observable register when it loads. */
export const table: ModuleAPIJSON = {
  methods: provided(['getBusinessNumber', 'call', 'openCallsList', 'showDialer'].map((name) => `virtual-numbers.${name}`)),
  components: provided(['CallsListScreen', 'OutgoingCallScreen', 'DialerScreen', 'CallQuickActionModal'].map((name) => `virtual-numbers.${name}`)),
  deepLinks: provided(['virtual-numbers/incoming-call', 'virtual-numbers/onboarding/:metaSiteId']),
};
