export { setupStore, createChatStore, actions, rootReducer, types, STORE_NAME, type ChatStore } from './setupStore';
export { success, pending, failure } from './types';
export { generateFilterIdentifier } from './filterKey';
export { firstValueCache } from './firstValueCache';
export { areAllMessagesNew, applyArrivingMessage, applyLabels, type ChatState } from './reducers';
export * from './actions';
