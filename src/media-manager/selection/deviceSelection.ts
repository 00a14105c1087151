// One device selection at a time: the album screens open in a modal stack of their own, and the
// selection ends with the preview's Upload, or as cancelled when the stack goes away first.
import { DesignSystem } from '@ui-kit';
import { NavigationIDs, ScreenIDs } from '../navigation/ids';
import { selectionSessionState, type SelectionSessionOptions, type SessionMediaItem } from './sessionState';

interface Running {
  finish(items: SessionMediaItem[] | undefined): void;
}

let running: Running | undefined;

const nav = () => DesignSystem.VornNavigation;

/** Shows the albums for a new selection; resolves with the chosen items, or nothing when it was left. */
export function openDeviceSelection(session: SelectionSessionOptions): Promise<SessionMediaItem[] | undefined> {
  // A selection still open gives way to the new one.
  running?.finish(undefined);
  selectionSessionState.startSession(session);
  return new Promise((resolve) => {
    let done = false;
    const subscription = nav()
      .events()
      .registerModalDismissedListener(({ componentId }) => {
        if (componentId === NavigationIDs.UPLOAD_STACK) me.finish(undefined);
      });
    const me: Running = {
      finish(items) {
        if (done) return;
        done = true;
        subscription.remove();
        if (running === me) running = undefined;
        resolve(items);
        // Gone already when the user closed it.
        void nav().dismissModal(NavigationIDs.UPLOAD_STACK).catch(() => undefined);
      },
    };
    running = me;
    nav()
      .showModal({ stack: { id: NavigationIDs.UPLOAD_STACK, children: [{ component: { name: ScreenIDs.UPLOAD_ALBUMS_LIST, passProps: { addMoreMedias: false } } }] } })
      .catch((error: unknown) => {
        console.warn('The albums could not be shown', error instanceof Error ? error.message : error);
        me.finish(undefined);
      });
  });
}

/** The preview's Upload: the selection ends with these items. */
export function finishDeviceSelection(items: SessionMediaItem[]): boolean {
  if (!running) return false;
  running.finish(items);
  return true;
}

export function cancelDeviceSelection(): void {
  running?.finish(undefined);
}

export const isDeviceSelectionOpen = () => running !== undefined;
