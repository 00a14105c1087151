// The one sheet that `openActionSheet` shows. This file stays light so that screens can open
// a sheet without bringing the sheet's drawing code: the host that draws it loads on the
// first opening (`ActionSheetHostOnDemand`).
import type { ActionSheetProps } from './ActionSheet';

export interface GlobalSheet {
  props: ActionSheetProps | undefined;
  visible: boolean;
}

let globalSheet: GlobalSheet = { props: undefined, visible: false };
const listeners = new Set<() => void>();
let waitingForClose: Array<() => void> = [];
let mountedHosts = 0;

function setGlobalSheet(next: GlobalSheet): void {
  globalSheet = next;
  listeners.forEach((listener) => listener());
}

/** Resolves every `dismissActionSheet` that waits for the sheet to finish closing. */
export function settleClosed(): void {
  const waiting = waitingForClose;
  waitingForClose = [];
  waiting.forEach((resolve) => resolve());
}

export function subscribeActionSheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The sheet as the host draws it (the same object until it changes). */
export function readGlobalSheet(): GlobalSheet {
  return globalSheet;
}

/** Whether a sheet was ever opened: the host's code is needed from then on. */
export function wasActionSheetOpened(): boolean {
  return globalSheet.props !== undefined;
}

/**
 * Closes a sheet whose host could not be drawn (its code did not come), as a tap outside
 * would: the opener hears it was cancelled, and the next opening loads the host again.
 */
export function dropUnshownSheet(): void {
  const unshown = globalSheet.props;
  if (!unshown) return;
  setGlobalSheet({ props: undefined, visible: false });
  settleClosed();
  unshown.onDismiss?.('CANCELED');
}

/** Hides the sheet, keeping its props for the closing animation. */
export function hideGlobalSheet(): void {
  if (globalSheet.visible) setGlobalSheet({ ...globalSheet, visible: false });
}

/** A host counts itself while it is mounted; the returned function uncounts it. */
export function countHost(): () => void {
  mountedHosts += 1;
  return () => {
    mountedHosts -= 1;
    if (mountedHosts === 0) settleClosed();
  };
}

/** The props of the sheet that `openActionSheet` shows, with its current visibility. */
export function getGlobalActionSheetProps(): ActionSheetProps | undefined {
  return globalSheet.props ? { ...globalSheet.props, visible: globalSheet.visible } : undefined;
}

/** Shows a sheet with these props over the whole app (an `ActionSheetHost` must be mounted). */
export function openActionSheet(props: ActionSheetProps): void {
  setGlobalSheet({ props, visible: true });
}

/** Closes the sheet that `openActionSheet` showed; resolves once it has finished closing. */
export function dismissActionSheet(): Promise<void> {
  if (!globalSheet.visible || mountedHosts === 0) {
    hideGlobalSheet();
    return Promise.resolve();
  }
  const closed = new Promise<void>((resolve) => waitingForClose.push(resolve));
  setGlobalSheet({ ...globalSheet, visible: false });
  return closed;
}
