// The CRM tasks module: registrations only. The screens, the store and the client load when a
// tasks screen is first shown. Nothing makes the module at the start: the registry makes it
// when its app or one of its screens is first asked for (the owner's dashboard, a task link).
import type { ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { tasksStartTranslations } from './translations/startTexts';

export const TASKS_SCREENS = ['list', 'edit-task', 'edit-task-by-id', 'edit-task-from-notification', 'create-task'].map((name) => `crm.tasks.${name}`);

/** The tasks' app among the business's apps of the owner's manage tab: it opens the list. */
export const TASKS_MANAGER_APP_ID = 'crm.tasks';
const MANAGE_APPS_SERVICE = 'vorn.platform.simpleManageService';
const VIEW_PERMISSION = 'tasks.view';

// One door to the package's code: each import of start code costs the start its own list of
// chunks. The code counts as loaded once its texts have come too, so that a screen opened from a
// link is in the user's language from its first draw.
const code = () =>
  import('./lazy')
    .then((loaded) => loaded.loadScreens())
    .then(async (screens) => {
      await screens.textsReady();
      return screens;
    });

const List = lazyScreen(code, (module) => module.TasksListScreen);
const Editor = lazyScreen(code, (module) => module.EditTaskScreen);

/**
 * The app as the manage tab and the home's shortcuts read it. Its name and the texts it is read
 * from are taken only where they are drawn: a place screen that asks for the business's apps for
 * their permissions alone fetches no table of the package in another language than English.
 * The dashboard asks for `texts` as it opens, so that the name has come by the time the manage
 * tab draws it.
 */
const tasksApp = () => ({
  id: TASKS_MANAGER_APP_ID,
  get label(): string {
    return tasksStartTranslations().i18n('TASKS_LIST_TITLE');
  },
  screenId: TASKS_SCREENS[0],
  permission: VIEW_PERMISSION,
  get texts() {
    return tasksStartTranslations();
  },
});

export default class TasksModule {
  prefix(): string {
    return 'crm.tasks';
  }

  components() {
    // The list first, then the editor under the ids it is opened with.
    return TASKS_SCREENS.map((id, at) => ({ id, generator: (): ComponentType<any> => (at ? Editor : List) }));
  }

  consumedServices() {
    return { [MANAGE_APPS_SERVICE]: () => [tasksApp()] };
  }
}
