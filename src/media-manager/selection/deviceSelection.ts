// One device selection at a time: the album screens open in a modal stack of their own, and the
// selection ends with the preview's Upload, or as cancelled when the stack goes away first.
import { DesignSystem } from '@ui-kit';
import { NavigationIDs, ScreenIDs } from '../navigation/ids';
import { compressionState } from '../uploads/compression';
import { PREVIEW_BAR_COLOR } from './flow';
import { selectionSessionState, type SelectionSessionOptions, type SessionMediaItem } from './sessionState';

interface Running {
  finish(items: SessionMediaItem[] | undefined): void;
}

let running: Running | undefined;

const nav = () => DesignSystem.VornNavigation;

/**
 * Runs one selection in the upload stack that `show` puts up; resolves with the chosen items,
 * or nothing when the stack went away first.
 */
function runSelection(session: SelectionSessionOptions, show: () => Promise<unknown>): Promise<SessionMediaItem[] | undefined> {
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
    show().catch((error: unknown) => {
      console.warn('The selection could not be shown', error instanceof Error ? error.message : error);
      me.finish(undefined);
    });
  });
}

/** Shows the albums for a new selection; resolves with the chosen items, or nothing when it was left. */
export function openDeviceSelection(session: SelectionSessionOptions): Promise<SessionMediaItem[] | undefined> {
  return runSelection(session, () =>
    nav().showModal({ stack: { id: NavigationIDs.UPLOAD_STACK, children: [{ component: { name: ScreenIDs.UPLOAD_ALBUMS_LIST, passProps: { addMoreMedias: false } } }] } }),
  );
}

/**
 * The items become the selection, each with the compression quality its kind is sent at, and
 * the upload preview shows them on a stack of its own.
 */
export function launchPreview(items: readonly SessionMediaItem[]): Promise<string> {
  selectionSessionState.setSelectedMediaItems(items.map((item) => ({ ...item, quality: compressionState.qualityFor(item.type) })));
  selectionSessionState.selectedAsActiveItems();
  return nav().showModal({
    stack: { id: NavigationIDs.UPLOAD_STACK, children: [{ component: { name: ScreenIDs.UPLOAD_PREVIEW, passProps: { isRoot: true }, options: { topBar: { background: { color: PREVIEW_BAR_COLOR } } } } }] },
  });
}

/** A selection of what was just captured: the preview alone, whose Upload ends it. */
export function openPreviewSelection(session: SelectionSessionOptions, items: readonly SessionMediaItem[]): Promise<SessionMediaItem[] | undefined> {
  return runSelection(session, () => launchPreview(items));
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
