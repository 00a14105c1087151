// The CRM tasks module's prefix, screens, constants and the service it needs.
import { SERVICE_TYPE } from '@engine/modules/utilities';

export const TASKS_PREFIX = 'crm.tasks';
export const MODULE_PREFIX = TASKS_PREFIX;
export const TASKS_SERVICE = SERVICE_TYPE.TASKS;
export const TASKS_PERMISSIONS = Object.freeze({ VIEW: 'tasks.view', MODIFY: 'tasks.modify' });

export const RegisteredScreens = Object.freeze({
  TasksList: 'crm.tasks.list',
  TasksWidget: 'crm.tasks.widget',
  TasksDashboardWidget: 'crm.tasks.dashboard-widget',
  TasksContactWidget: 'crm.tasks.contact-widget',
  TasksProfileWidget: 'crm.tasks.profile-widget',
  EditTask: 'crm.tasks.edit-task',
  EditTaskById: 'crm.tasks.edit-task-by-id',
  EditTaskFromNotification: 'crm.tasks.edit-task-from-notification',
  CreateTask: 'crm.tasks.create-task',
  TasksDashboardWidgetSkeleton: 'crm.tasks.dashboard-widget-skeleton',
});

export { MAX_TASK_TITLE_LENGTH } from './api/contract';

/** Settings of the module: the tasks service's application id, and its base URL (empty: the main web host). */
export const TASKS_SETTINGS = Object.freeze({
  TASKS_APP_DEF_ID: '5c4a7f2e-93d1-4b8a-a6e0-2f71c9d8b310',
  baseUrl: '',
});
export const { TASKS_APP_DEF_ID, baseUrl } = TASKS_SETTINGS;
