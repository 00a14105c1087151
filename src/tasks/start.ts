// Starting the module for one business: its store and API facade, its BI, and the tasks
// service for a manager who lacks it.
import { tasksBi } from './bi';
import { provisionIfNecessary } from './provisioning';
import { initStore } from './store';

export function initAdHoc(metaSiteId: string): void {
  initStore({ metaSiteId, persistenceEngine: globalThis.localStorage });
  tasksBi.setBusinessId(metaSiteId);
  provisionIfNecessary(metaSiteId);
}
