import type { ModuleAPIJSON } from '@engine/modules/types';

/** The registry ids that the package vorn-tarvo-account provides in this build. */
export const table: ModuleAPIJSON = {};
