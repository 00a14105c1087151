// The CRM tasks module: registrations only. The screens, the store and the client load when a
// tasks screen is first shown; the class itself is on the start road, since the owner's manage
// tab reads its app from the first moment.
import type { ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { afterFirstRoot } from '@native/navigation';

export const TASKS_SCREENS = ['list', 'edit-task', 'edit-task-by-id', 'edit-task-from-notification', 'create-task'].map((name) => `crm.tasks.${name}`);

/** The tasks' app among the business's apps of the owner's manage tab: it opens the list. */
export const TASKS_MANAGER_APP_ID = 'crm.tasks';
const MANAGE_APPS_SERVICE = 'vorn.platform.simpleManageService';
const VIEW_PERMISSION = 'tasks.view';

// One door to the package's code: each import of start code costs the start its own list of chunks.
const door = () => import('./lazy');
const code = () => door().then((loaded) => loaded.loadScreens());

const List = lazyScreen(code, (module) => module.TasksListScreen);
const Editor = lazyScreen(code, (module) => module.EditTaskScreen);

// The app's name comes with the package's texts, once the first screen is drawn (the module is
// made at the start), well before a manage tab asks for it; a later ask loads them too.
let appLabel: string | undefined;
let loading: Promise<void> | undefined;
const loadAppLabel = () =>
  (loading ??= door()
    .then((loaded) => loaded.loadTexts())
    .then(async ({ tasksTranslations, i18n }) => {
      await tasksTranslations.ready();
      appLabel = i18n('TASKS_LIST_TITLE');
    })
    .catch(() => void (loading = undefined)));

export default class TasksModule {
  constructor() {
    afterFirstRoot(loadAppLabel);
  }

  prefix(): string {
    return 'crm.tasks';
  }

  components() {
    // The list first, then the editor under the ids it is opened with.
    return TASKS_SCREENS.map((id, at) => ({ id, generator: (): ComponentType<any> => (at ? Editor : List) }));
  }

  consumedServices() {
    return {
      [MANAGE_APPS_SERVICE]: () => {
        if (appLabel === undefined) void loadAppLabel();
        return [{ id: TASKS_MANAGER_APP_ID, label: appLabel ?? 'Tasks', screenId: TASKS_SCREENS[0], permission: VIEW_PERMISSION }];
      },
    };
  }
}
