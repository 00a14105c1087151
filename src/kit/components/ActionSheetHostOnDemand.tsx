import { lazy, Suspense, useSyncExternalStore } from 'react';
import { subscribeActionSheet, wasActionSheetOpened } from './actionSheetStore';

const ActionSheetHost = lazy(() => import('./ActionSheet').then((m) => ({ default: m.ActionSheetHost })));

/**
 * The action sheet host for the app's root: it draws nothing and loads nothing until the
 * first `openActionSheet`, then loads the sheet's code and stays mounted.
 */
export function ActionSheetHostOnDemand() {
  const opened = useSyncExternalStore(subscribeActionSheet, wasActionSheetOpened);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ActionSheetHost />
    </Suspense>
  );
}
