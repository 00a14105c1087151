// The chat client's own store, apart from the inbox's. The promise middleware comes first, so
// that a thunk's dispatch of a promise action returns that promise; thunks come second.
import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import promiseModule from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { resetAtLogout } from '@engine/modules/utilities';
import { chatroomsActionsFactory, messagesActionsFactory, type ChatDispatch } from './actions';
import { firstValueCache } from './firstValueCache';
import { rootReducer, type ChatAction, type ChatState } from './reducers';
import { types } from './types';

export const STORE_NAME = 'chat-sdk';

// Loaded as CommonJS outside the bundler (benchmarks under node), the middleware comes wrapped.
const promiseMiddleware = ((promiseModule as unknown as { default?: Middleware }).default ?? promiseModule) as Middleware;

type Inspector = (options: { name: string }) => typeof compose;

export type ChatStore = Store<ChatState, ChatAction> & { dispatch: ChatDispatch };

export function createChatStore(reducer: typeof rootReducer, initialState?: Partial<ChatState>, extraMiddleware: Middleware[] = []): ChatStore {
  // A state inspector of the browser, where there is one, shows this store as "chat-sdk".
  const inspector = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Inspector }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = inspector ? inspector({ name: STORE_NAME }) : compose;
  const store = createStore(reducer as never, initialState as never, composeEnhancers(applyMiddleware(promiseMiddleware, thunk, ...extraMiddleware))) as unknown as ChatStore;
  // Nothing of one user's chats may be shown to the next one on the phone.
  resetAtLogout(() => {
    firstValueCache.invalidateAll();
    store.dispatch({ type: types.RESET });
  });
  return store;
}

export function setupStore(initialState?: Partial<ChatState>): ChatStore {
  return createChatStore(rootReducer, initialState);
}

export const actions = Object.freeze({ chatroomsActionsFactory, messagesActionsFactory });
export { rootReducer, types };
