// The tasks store: the promise middleware gives an action with a promise its three phases,
// then the thunk middleware lets an action be a function of the store's dispatch.
import { applyMiddleware, compose, legacy_createStore as createStore, type Store } from 'redux';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type TasksAction, type TasksState } from './reducers';

type Inspector = (options: { name: string }) => typeof compose;

export type TasksDispatch = ThunkDispatch<TasksState, unknown, TasksAction>;
export type TasksStore = Store<TasksState, TasksAction> & { dispatch: TasksDispatch };

export function configureStore({ preloadedState }: { preloadedState?: Partial<TasksState> } = {}): TasksStore {
  // A state inspector of the browser, where there is one, shows the store as "tasks".
  const inspector = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Inspector }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = inspector ? inspector({ name: 'tasks' }) : compose;
  return createStore(rootReducer, preloadedState as TasksState | undefined, composeEnhancers(applyMiddleware(promiseMiddleware, thunk))) as unknown as TasksStore;
}
