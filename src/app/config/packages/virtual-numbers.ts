import type { ModuleAPIJSON } from '@engine/modules/types';

// Spelled here, not read from the package, so that its id table stays off the start road; the
// package's module test checks them against its own.
const PACKAGE = 'vorn-tarvo-virtual-numbers';
const ids = (names: string) => Object.fromEntries(names.split(' ').map((name) => [`virtual-numbers${name}`, PACKAGE]));

/** The registry ids that the package vorn-tarvo-virtual-numbers provides in this build; its screens, its quick action and its observable register when it loads. */
export const table: ModuleAPIJSON = {
  methods: ids('.getBusinessNumber .call .openCallsList .showDialer .manageSettings'),
  deepLinks: ids('/incoming-call /onboarding/:metaSiteId'),
};
