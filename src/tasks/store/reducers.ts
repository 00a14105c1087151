// The tasks state. The preference whether lists show completed tasks is the user's; everything
// else is kept per business, so that the tasks, the white list and the last added tasks of one
// business never show in another's screens.
import { combineReducers, type UnknownAction } from 'redux';
import { isSessionEndedError } from '@engine/modules/utilities';
import { isUnknownTaskError } from '../api/ApiFacade';
import type { Task } from '../api/contract';
import { ActionTypes as T, error, pending, success } from './actionTypes';

export interface TaskMeta {
  businessId?: string;
  taskId?: string;
  isCompleted?: boolean;
  /** a task being deleted, and where it stood, so that a refused deletion can put it back */
  task?: Task;
  index?: number;
}

export interface TasksAction extends UnknownAction {
  payload?: unknown;
  meta?: TaskMeta;
  shouldShow?: boolean;
}

export function isFetching(state = false, action: TasksAction): boolean {
  switch (action.type) {
    case pending(T.FETCH_TASKS_FROM_CACHE):
      return true;
    case success(T.FETCH_TASKS_REQUEST):
    case error(T.FETCH_TASKS_REQUEST):
    case success(T.FETCH_TASKS_FROM_CACHE):
    case error(T.FETCH_TASKS_FROM_CACHE):
      return false;
    default:
      return state;
  }
}

export function showCompletedTasksInList(state = true, action: TasksAction): boolean {
  return action.type === T.SET_SHOW_COMPLETED_TASKS_IN_LIST ? action.shouldShow === true : state;
}

export function alwaysShowTasksWhiteList(state: readonly string[] = [], action: TasksAction): readonly string[] {
  if (action.type === pending(T.SET_COMPLETED_STATUS) && action.meta?.taskId) {
    const { taskId, isCompleted } = action.meta;
    return isCompleted === true ? [...state, taskId] : state.filter((id) => id !== taskId);
  }
  if (action.type === T.CLEAR_ALWAYS_SHOW_TASKS_WHITE_LIST) return [];
  return state;
}

export function lastAddedTasks(state: readonly string[] = [], action: TasksAction): readonly string[] {
  if (action.type === success(T.ADD_TASK)) {
    const id = (action.payload as { id?: unknown } | undefined)?.id;
    return typeof id === 'string' ? [...state, id] : state;
  }
  if (action.type === success(T.DELETE_TASK) && action.meta?.taskId) return state.filter((id) => id !== action.meta!.taskId);
  return state;
}

const replaced = (tasks: readonly Task[], task: Task) => (tasks.some((t) => t.id === task.id) ? tasks.map((t) => (t.id === task.id ? task : t)) : [...tasks, task]);
const isTask = (value: unknown): value is Task => typeof (value as { id?: unknown } | undefined)?.id === 'string';

/** The tasks of a business; a stored list never replaces what the server has answered. */
export function tasks(state: readonly Task[] = [], action: TasksAction, fromServer = false): readonly Task[] {
  const { meta, payload } = action;
  switch (action.type) {
    case success(T.FETCH_TASKS_FROM_CACHE):
      return !fromServer && Array.isArray(payload) ? payload : state;
    case success(T.FETCH_TASKS_REQUEST):
      return Array.isArray(payload) ? payload : state;
    case success(T.FETCH_TASK_REQUEST):
    case success(T.ADD_TASK):
    case success(T.UPDATE_TASK):
    case success(T.SET_COMPLETED_STATUS):
      return isTask(payload) ? replaced(state, payload) : state;
    case pending(T.SET_COMPLETED_STATUS):
    case error(T.SET_COMPLETED_STATUS): {
      // A task the service no longer has leaves the list, as a refused save of it does.
      if (action.type === error(T.SET_COMPLETED_STATUS) && isUnknownTaskError(payload)) return state.filter((task) => task.id !== meta?.taskId);
      // The box is ticked at once; a refusal unticks it again.
      const isCompleted = action.type === pending(T.SET_COMPLETED_STATUS) ? meta?.isCompleted : !meta?.isCompleted;
      return state.map((task) => (task.id === meta?.taskId ? { ...task, isCompleted: isCompleted === true } : task));
    }
    case pending(T.DELETE_TASK):
      return state.filter((task) => task.id !== meta?.taskId);
    case error(T.UPDATE_TASK):
      // A task the service no longer has (deleted on another phone) leaves the list, instead of
      // staying to be opened and refused again.
      return isUnknownTaskError(payload) ? state.filter((task) => task.id !== meta?.taskId) : state;
    case error(T.DELETE_TASK): {
      const task = meta?.task;
      if (!task || state.some((t) => t.id === task.id)) return state;
      const at = Math.min(Math.max(meta.index ?? state.length, 0), state.length);
      return [...state.slice(0, at), task, ...state.slice(at)];
    }
    default:
      return state;
  }
}

export interface BusinessTasks {
  tasks: readonly Task[];
  /** the server has answered since the module started */
  fromServer: boolean;
  /** the last load from the server failed */
  loadFailed: boolean;
  /** the last load from the server was refused because the server has ended the session */
  loadSessionEnded: boolean;
  isFetching: boolean;
  alwaysShowTasksWhiteList: readonly string[];
  lastAddedTasks: readonly string[];
}

export const EMPTY_BUSINESS: BusinessTasks = Object.freeze({ tasks: [], fromServer: false, loadFailed: false, loadSessionEnded: false, isFetching: false, alwaysShowTasksWhiteList: [], lastAddedTasks: [] });

function businessTasks(state: BusinessTasks = EMPTY_BUSINESS, action: TasksAction): BusinessTasks {
  const next: BusinessTasks = {
    tasks: tasks(state.tasks, action, state.fromServer),
    fromServer: state.fromServer || action.type === success(T.FETCH_TASKS_REQUEST),
    loadFailed: action.type === error(T.FETCH_TASKS_REQUEST) ? true : action.type === success(T.FETCH_TASKS_REQUEST) ? false : state.loadFailed,
    loadSessionEnded: action.type === error(T.FETCH_TASKS_REQUEST) ? isSessionEndedError(action.payload) : action.type === success(T.FETCH_TASKS_REQUEST) ? false : state.loadSessionEnded,
    isFetching: isFetching(state.isFetching, action),
    alwaysShowTasksWhiteList: alwaysShowTasksWhiteList(state.alwaysShowTasksWhiteList, action),
    lastAddedTasks: lastAddedTasks(state.lastAddedTasks, action),
  };
  const same = (Object.keys(next) as (keyof BusinessTasks)[]).every((key) => next[key] === state[key]);
  return same ? state : next;
}

function businesses(state: Readonly<Record<string, BusinessTasks>> = {}, action: TasksAction): Readonly<Record<string, BusinessTasks>> {
  const businessId = action.meta?.businessId;
  if (!businessId) return state;
  const before = state[businessId];
  const after = businessTasks(before, action);
  return after === before ? state : { ...state, [businessId]: after };
}

export const rootReducer = combineReducers({ showCompletedTasksInList, businesses });

export type TasksState = ReturnType<typeof rootReducer>;

export const businessOf = (state: TasksState, businessId: string): BusinessTasks => state.businesses[businessId] ?? EMPTY_BUSINESS;
