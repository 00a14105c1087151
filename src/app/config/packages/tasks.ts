import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-crm-tasks';

/** The registry ids that the package vorn-crm-tasks provides in this build: its screens, and its app. */
export const table: ModuleAPIJSON = {
  components: {
    'crm.tasks.list': PACKAGE,
    'crm.tasks.edit-task': PACKAGE,
    'crm.tasks.edit-task-by-id': PACKAGE,
    'crm.tasks.edit-task-from-notification': PACKAGE,
    'crm.tasks.create-task': PACKAGE,
  },
  // The tasks' app on the owner's manage tab: the module is made when the apps are first asked for.
  consumedServices: { 'vorn.platform.simpleManageService': [PACKAGE] },
};
