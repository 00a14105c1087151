// What the task screens ask of a business, over the engine's record of it.
import { host } from '@engine/modules/utilities';
import { TASKS_PERMISSIONS, TASKS_SERVICE } from './ids';

/**
 * The accessors of one business. They keep the record that was current when they were made
 * and read its fields at each question.
 */
export function getBusiness(businessId: string) {
  if (!businessId) throw new Error('businessId is required');
  const business = host.state()?.businesses.map[businessId];
  return Object.freeze({
    /** the business's theme colour; the empty text when it has none */
    getPrimaryColor: (): string => business?.clubProps?.style?.primaryColor ?? '',
    isManager: (): boolean => business?.isManager === true,
    hasTasksService: (): boolean => business?.services.isServiceActive(TASKS_SERVICE) === true,
    canViewTasks: (): boolean => business?.hasPermission(TASKS_PERMISSIONS.VIEW) === true,
    canModifyTasks: (): boolean => business?.hasPermission(TASKS_PERMISSIONS.MODIFY) === true,
  });
}

export type TasksBusiness = ReturnType<typeof getBusiness>;
