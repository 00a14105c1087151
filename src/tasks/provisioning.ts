// A manager who opens the tasks of a business without the tasks service has it turned on. The
// request is not waited for: the screens go on with the state they have, and the server,
// which lets only managers turn services on, has the last word.
import { host } from '@engine/modules/utilities';
import { getBusiness } from './business';
import { TASKS_SERVICE } from './ids';

export function provisionIfNecessary(businessId: string): void {
  const business = getBusiness(businessId);
  if (!business.isManager() || business.hasTasksService()) return;
  host.links
    .handleDeepLink({ link: host.links.CORE.SERVICE_PROVISION, businessId, services: [TASKS_SERVICE] })
    .catch((error: unknown) => console.warn('Tasks: the tasks service could not be turned on', error instanceof Error ? error.message : error));
}
