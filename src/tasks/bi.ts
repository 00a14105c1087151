// The tasks module's BI events; the numbers are this module's own.
import { host } from '@engine/modules/utilities';

export const TASKS_BI_SOURCE = 71;

let businessId: string | undefined;

function send(evid: number, fields: Record<string, string | boolean | undefined>): void {
  try {
    host.logBi({ src: TASKS_BI_SOURCE, evid, msid: businessId, ...fields });
  } catch (error) {
    console.warn('A tasks BI event was not sent', error instanceof Error ? error.message : error);
  }
}

export const tasksBi = Object.freeze({
  /** the business the next events concern */
  setBusinessId: (id: string) => void (businessId = id),
  clickOnConfirmDeleteTask: ({ taskId }: { taskId?: string }) => send(301, { taskId }),
});
