// The CRM tasks module: registrations only. The screens, the store and the client load when a
// tasks screen is first shown.
import type { ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';

export const TASKS_SCREENS = ['list', 'edit-task', 'edit-task-by-id', 'edit-task-from-notification', 'create-task'].map((name) => `crm.tasks.${name}`);

const code = () => import('./lazy').then((door) => door.loadScreens());

const List = lazyScreen(code, (module) => module.TasksListScreen);
const Editor = lazyScreen(code, (module) => module.EditTaskScreen);

export default class TasksModule {
  prefix(): string {
    return 'crm.tasks';
  }

  components() {
    // The list first, then the editor under the ids it is opened with.
    return TASKS_SCREENS.map((id, at) => ({ id, generator: (): ComponentType<any> => (at ? Editor : List) }));
  }
}
