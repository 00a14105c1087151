/*
 * Builds the table from the id lists the contacts package keeps itself, so a change there reaches
 * the table. Method names are listed bare and get the prefix 'contacts.' here; component ids are
 * taken as they are.
 */
import type { ModuleAPIJSON } from '@engine/modules/types';
import { CONTACTS_COMPONENT_IDS, CONTACTS_METHOD_NAMES } from '@app/../contacts/registryIds';
import { providedBy } from './providedBy';

const PACKAGE = 'vorn-tarvo-contacts';
const provided = (ids: readonly string[]) => providedBy(PACKAGE, ids);

/** The registry ids that the package vorn-tarvo-contacts provides in this build. */
export const table: ModuleAPIJSON = {
  methods: provided(CONTACTS_METHOD_NAMES.map((name) => `contacts.${name}`)),
  components: provided(CONTACTS_COMPONENT_IDS),
  consumedServices: { quickActions: [PACKAGE], 'contacts.memberViewWidgetsService': [PACKAGE], 'vorn.platform.dashboardWidgetsService': [PACKAGE] },
};
