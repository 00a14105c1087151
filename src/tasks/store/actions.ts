// The tasks store's actions. A server action is dispatched with its promise, so that the
// reducers see it start and end; the thunks below are what the screens call.
import { v4 as uuid } from 'uuid';
import { z } from 'zod';
import { watchForLogout } from '@engine/modules/utilities';
import { taskSchema, type CreateTaskRequest, type Task, type UpdateTaskRequest } from '../api/contract';
import { TasksApiError, isUnknownContactError, isUnknownTaskError, taskApiFacade } from '../api/ApiFacade';
import { displayRefusedToast } from '../network';
import { getTasksFromCache, setTasksToCache } from '../storage';
import { i18n } from '../translations';
import { ActionTypes as T } from './actionTypes';
import { businessOf, type TasksAction, type TasksState } from './reducers';
import type { TasksDispatch } from './configureStore';

type Thunk<R> = (dispatch: TasksDispatch, getState: () => TasksState) => Promise<R>;

const cachedList = z.array(taskSchema);

/** What the phone keeps of a business's tasks, when it is still a list of tasks. */
async function readCache(businessId: string): Promise<Task[] | undefined> {
  const parsed = cachedList.safeParse(await getTasksFromCache(businessId));
  return parsed.success ? parsed.data : undefined;
}

/**
 * Keeps the list on the phone, unless the user who asked has logged out since: the area was
 * emptied then, and the last user's tasks would wait there for whoever manages the place next.
 */
const saveCache = (getState: () => TasksState, businessId: string, loggedOut: () => boolean) =>
  loggedOut()
    ? Promise.resolve()
    : setTasksToCache(businessOf(getState(), businessId).tasks, businessId).catch((error: unknown) => console.warn('Tasks: the tasks could not be kept on the phone', error instanceof Error ? error.message : error));

/** Shows the stored tasks first, then the server's. */
export const loadTasks =
  (businessId: string): Thunk<void> =>
  async (dispatch, getState) => {
    const loggedOut = watchForLogout();
    const fromCache = dispatch({ type: T.FETCH_TASKS_FROM_CACHE, payload: readCache(businessId), meta: { businessId } } as TasksAction) as unknown as Promise<unknown>;
    const fromServer = dispatch({ type: T.FETCH_TASKS_REQUEST, payload: taskApiFacade(businessId).fetchTasks(), meta: { businessId } } as TasksAction) as unknown as Promise<unknown>;
    await fromCache.catch(() => undefined);
    try {
      await fromServer;
      await saveCache(getState, businessId, loggedOut);
    } catch {
      // The screen shows the failure from the store's `loadFailed`.
    }
  };

/**
 * One task from the server. A refusal rejects with the client's error, so that the editor can
 * tell a session the server has ended from a task it cannot have.
 */
export const fetchTask =
  (businessId: string, taskId: string): Thunk<Task> =>
  async (dispatch) => {
    const { value } = (await dispatch({ type: T.FETCH_TASK_REQUEST, payload: taskApiFacade(businessId).fetchTask(taskId), meta: { businessId, taskId } } as TasksAction)) as unknown as { value: Task };
    return value;
  };

/**
 * Runs a change on the server; a refusal is shown as the failure toast and gives nothing. A
 * caller that answers a deleted contact or a deleted task itself passes `onContactGone` or
 * `onTaskGone`, and gets no toast for it: the toast's "try again" could never succeed. The toast
 * names what failed: a save, unless the caller says otherwise.
 */
const change =
  <R,>(
    type: string,
    businessId: string,
    run: () => Promise<R>,
    meta: Record<string, unknown> = {},
    onContactGone?: () => void,
    onTaskGone?: () => void,
    failedText = 'TASK_ACTION_FAILED',
  ): Thunk<R | undefined> =>
  async (dispatch, getState) => {
    const loggedOut = watchForLogout();
    try {
      const { value } = (await dispatch({ type, payload: run(), meta: { businessId, ...meta } } as TasksAction)) as unknown as { value: R };
      await saveCache(getState, businessId, loggedOut);
      return value;
    } catch (error) {
      if (onContactGone && isUnknownContactError(error)) onContactGone();
      else if (onTaskGone && isUnknownTaskError(error)) {
        // The list let go of the task with the refusal: the phone keeps no copy of it either.
        await saveCache(getState, businessId, loggedOut);
        onTaskGone();
      } else displayRefusedToast(error, i18n(failedText));
      return undefined;
    }
  };

/**
 * The key of each add whose answer was lost (no status: the connection went), by business and
 * request. The server may have made the task: the same add tried again carries the same key and
 * gets that task back instead of a second one. Any answer ends the key's use.
 */
const unansweredAdds = new Map<string, string>();

export const addTask = (businessId: string, request: CreateTaskRequest, onContactGone?: () => void) => {
  const which = JSON.stringify([businessId, request]);
  const key = unansweredAdds.get(which) ?? uuid();
  const send = () =>
    taskApiFacade(businessId)
      .addTask(request, key)
      .then(
        (task) => {
          unansweredAdds.delete(which);
          return task;
        },
        (error: unknown) => {
          if (error instanceof TasksApiError && error.status === undefined) unansweredAdds.set(which, key);
          else unansweredAdds.delete(which);
          throw error;
        },
      );
  return change<Task>(T.ADD_TASK, businessId, send, {}, onContactGone);
};

export const updateTask = (businessId: string, taskId: string, request: UpdateTaskRequest, onContactGone?: () => void, onTaskGone?: () => void) =>
  change<Task>(T.UPDATE_TASK, businessId, () => taskApiFacade(businessId).updateTask(taskId, request), { taskId }, onContactGone, onTaskGone);

/**
 * The completed-status changes of each task, sent one after the other. A box ticked and unticked
 * on a slow line would otherwise have its two answers race, and the older one, coming last,
 * would tick it again. A change overtaken before its turn is not sent; one overtaken while on its
 * way lays neither its answer nor its failure over the newer choice.
 */
const completedChanges = new Map<string, { queue: Promise<unknown>; latest: number }>();

function inTurn<R>(key: string, send: () => Promise<R>): Promise<R | undefined> {
  const changes = completedChanges.get(key) ?? { queue: Promise.resolve(), latest: 0 };
  completedChanges.set(key, changes);
  const turn = ++changes.latest;
  const isLatest = () => turn === changes.latest;
  const result = changes.queue
    .then(() => (isLatest() ? send() : undefined))
    .then(
      (value) => (isLatest() ? value : undefined),
      (error: unknown) => {
        if (isLatest()) throw error;
        return undefined;
      },
    )
    .finally(() => {
      if (isLatest()) completedChanges.delete(key);
    });
  changes.queue = result.catch(() => undefined);
  return result;
}

export const setCompletedStatus = (businessId: string, taskId: string, isCompleted: boolean, onTaskGone?: () => void) =>
  change<Task | undefined>(
    T.SET_COMPLETED_STATUS,
    businessId,
    () => inTurn(JSON.stringify([businessId, taskId]), () => taskApiFacade(businessId).setCompletedStatus(taskId, isCompleted)),
    { taskId, isCompleted },
    undefined,
    onTaskGone,
  );

/**
 * The task leaves the list at once; a refused deletion puts it back where it was. A task the
 * service no longer has (deleted on another phone) is gone as the user asked: it stays off the
 * list, with no failure whose "try again" could only be refused again.
 */
export const deleteTask =
  (businessId: string, taskId: string): Thunk<boolean> =>
  async (dispatch, getState) => {
    const list = businessOf(getState(), businessId).tasks;
    const index = list.findIndex((task) => task.id === taskId);
    const remove = () =>
      taskApiFacade(businessId)
        .deleteTask(taskId)
        .then(
          () => true,
          (error: unknown) => {
            if (isUnknownTaskError(error)) return true;
            throw error;
          },
        );
    const result = await change(T.DELETE_TASK, businessId, remove, { taskId, task: list[index], index }, undefined, undefined, 'TASK_DELETE_FAILED')(dispatch, getState);
    return result === true;
  };

export const setShowCompletedTasksInList = (shouldShow: boolean): TasksAction => ({ type: T.SET_SHOW_COMPLETED_TASKS_IN_LIST, shouldShow });

export const clearAlwaysShowTasksWhiteList = (businessId: string): TasksAction => ({ type: T.CLEAR_ALWAYS_SHOW_TASKS_WHITE_LIST, meta: { businessId } });
