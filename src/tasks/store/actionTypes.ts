// The tasks store's action types and the three phases of an action whose payload is a promise.
export const ActionTypes = Object.freeze({
  INIT: 'INIT',
  FETCH_TASKS_REQUEST: 'FETCH_TASKS_REQUEST',
  FETCH_TASKS_FROM_CACHE: 'FETCH_TASKS_FROM_CACHE',
  FETCH_TASK_REQUEST: 'FETCH_TASK_REQUEST',
  ADD_TASK: 'ADD_TASK',
  SET_COMPLETED_STATUS: 'SET_COMPLETED_STATUS',
  UPDATE_TASK: 'UPDATE_TASK',
  DELETE_TASK: 'DELETE_TASK',
  SET_SHOW_COMPLETED_TASKS_IN_LIST: 'SET_SHOW_COMPLETED_TASKS_IN_LIST',
  CLEAR_ALWAYS_SHOW_TASKS_WHITE_LIST: 'CLEAR_ALWAYS_SHOW_TASKS_WHITE_LIST',
} as const);

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

export const pending = <T extends string>(type: T) => `${type}_PENDING` as const;
export const success = <T extends string>(type: T) => `${type}_FULFILLED` as const;
export const error = <T extends string>(type: T) => `${type}_REJECTED` as const;
