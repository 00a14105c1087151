import type { ModuleAPIJSON } from '@engine/modules/types';

// Spelled here, not read from the package, so that the app's tables import nothing of it; the
// package's module test checks them against its own.
const PACKAGE = 'vorn-tarvo-virtual-numbers';
const ids = (names: string) => Object.fromEntries(names.split(' ').map((name) => [`virtual-numbers${name}`, PACKAGE]));

/**
 * The registry ids that the package vorn-tarvo-virtual-numbers provides in this build; its screens
 * and its observable register when the module is created. Its quick action is listed so that a
 * dashboard's quick actions find it without anything else of the package having been opened first.
 */
export const table: ModuleAPIJSON = {
  methods: ids('.getBusinessNumber .call .openCallsList .showDialer .manageSettings'),
  deepLinks: ids('/incoming-call /onboarding/:metaSiteId'),
  consumedServices: { quickActions: [PACKAGE] },
};
