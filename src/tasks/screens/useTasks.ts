// The screens' view of the tasks store.
import { useSyncExternalStore } from 'react';
import { getTasksStore } from '../store';
import { businessOf, type BusinessTasks } from '../store/reducers';

export function useTasksState(businessId: string): BusinessTasks & { showCompletedTasksInList: boolean } {
  const store = getTasksStore();
  // The snapshot is the root state, unchanged between dispatches; an object built here would
  // differ at each call and re-render endlessly.
  const state = useSyncExternalStore(store.subscribe, store.getState);
  // New object each render, so effects should depend on its fields.
  return { ...businessOf(state, businessId), showCompletedTasksInList: state.showCompletedTasksInList };
}
