// The loading overlay that covers the editor while a foreground upload runs; its cancel stops
// the insertion (and the uploads).
import { Navigation } from '@native/navigation';
import { cancelMediaUpload } from '../media/selectAndUpload';
import type { SelectedItem } from '../media/mediaManager';
import { i18n } from '../translations';
import { PLUGIN_SCREEN_IDS } from './screenIds';

let shown = 0;

/** Shows the overlay with the text of the key; gives the id that closes it. */
export function showLoadingOverlay(textKey: string, onCancel: () => void): string {
  shown += 1;
  const componentId = `${PLUGIN_SCREEN_IDS.LOADING_OVERLAY}.${shown}`;
  void Navigation.showOverlay({
    component: {
      id: componentId,
      name: PLUGIN_SCREEN_IDS.LOADING_OVERLAY,
      passProps: {
        text: i18n(textKey),
        onCancel: () => {
          onCancel();
          closeLoadingOverlay(componentId);
        },
      },
      options: { layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' } },
    },
  }).catch((error: unknown) => console.warn('rich-content: the loading overlay could not be shown', error instanceof Error ? error.message : error));
  return componentId;
}

export function closeLoadingOverlay(componentId: string | undefined): void {
  if (!componentId) return;
  // An overlay its cancel already closed is gone; nothing is left to do.
  void Navigation.dismissOverlay(componentId).catch(() => undefined);
}

export interface ForegroundUpload {
  /** for `selectAndUploadMedia`: shows the overlay once the picked items start uploading */
  onMediaWillUpload(items: SelectedItem[]): void;
  /** whether the user cancelled under the overlay (which then closed itself) */
  cancelled(): boolean;
  close(): void;
}

/** The overlay of one foreground upload, with the text of the key; its cancel stops the uploads. */
export function foregroundUpload(textKey: string): ForegroundUpload {
  let cancelled = false;
  let overlayId: string | undefined;
  return {
    onMediaWillUpload(items) {
      const uploading = items.map((item) => item.uploadId).filter((id): id is string => typeof id === 'string');
      overlayId = showLoadingOverlay(textKey, () => {
        cancelled = true;
        for (const id of uploading) void cancelMediaUpload(id);
      });
    },
    cancelled: () => cancelled,
    close: () => closeLoadingOverlay(overlayId),
  };
}
