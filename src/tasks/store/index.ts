// The module's one tasks store, and the task editor's own small store.
import { resetAtLogout } from '@engine/modules/utilities';
import { createItemStore } from '@kit/store/Items';
import { configureTasksApiFacade } from '../api/ApiFacade';
import { baseUrl } from '../ids';
import { configureStore, type TasksStore } from './configureStore';
import { ActionTypes } from './actionTypes';

let store: TasksStore | undefined;

export const getTasksStore = (): TasksStore => (store ??= configureStore());

export interface InitStoreOptions {
  metaSiteId: string;
  /** the phone's key-value store; the cache reaches it through the module's namespaced area */
  persistenceEngine?: unknown;
}

/** Readies the store and the API facade for a business. */
export function initStore({ metaSiteId }: InitStoreOptions): TasksStore {
  const tasksStore = getTasksStore();
  configureTasksApiFacade(metaSiteId, baseUrl);
  tasksStore.dispatch({ type: ActionTypes.INIT, meta: { businessId: metaSiteId } });
  return tasksStore;
}

/** Forgets every business's tasks: the next user of the phone starts empty. */
export function resetTasksStore(): void {
  store = undefined;
}

// Registered with the store's code: before it loads there is nothing to forget.
resetAtLogout(resetTasksStore);

/** The task being edited: the editor's screens set it, its delete button reads it. */
export const editTaskStore = createItemStore();
export const EDIT_TASK_ID = 'taskId';
