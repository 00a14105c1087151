// The CRM tasks module's prefix and the service it needs.
import { SERVICE_TYPE } from '@engine/modules/utilities';

export const TASKS_MODULE_NAME = 'vorn-crm-tasks';
export const TASKS_PREFIX = 'crm.tasks';
export const TASKS_SERVICE = SERVICE_TYPE.TASKS;
export const TASKS_PERMISSIONS = Object.freeze({ VIEW: 'tasks.view', MODIFY: 'tasks.modify' });
