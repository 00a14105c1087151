// Plugin screens shown over the editor with a transparent background, each closed by its id:
// the pickers and selectors of the plugins, and the loading overlay that covers the editor
// while a foreground upload runs (its cancel stops the insertion and the uploads).
import { DesignSystem } from '@ui-kit';
import { cancelMediaUpload } from '../media/selectAndUpload';
import type { SelectedItem } from '../media/mediaManager';
import { i18n } from '../translations';
import { PLUGIN_SCREEN_IDS } from './screenIds';

let shown = 0;

export interface ShownOverlay {
  dismiss(): Promise<void>;
}

/**
 * Shows the plugin screen over the editor, modal. The back button closes it, as its own cancel
 * would, unless `keptOnBack`: an overlay whose cancel stops work under way (an upload) stays up
 * until that cancel or the work's end closes it.
 */
export function showPluginOverlay(name: string, passProps: (dismiss: () => Promise<void>) => Record<string, unknown>, { keptOnBack = false }: { keptOnBack?: boolean } = {}): ShownOverlay {
  shown += 1;
  const componentId = `${name}.${shown}`;
  let closed = false;
  const dismiss = async () => {
    if (closed) return;
    closed = true;
    await DesignSystem.VornNavigation.dismissOverlay(componentId).catch(() => undefined);
  };
  DesignSystem.VornNavigation.showOverlay({
    componentId,
    name,
    passProps: passProps(dismiss),
    options: {
      layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: true },
      ...(keptOnBack ? { hardwareBackButton: { dismissModalOnPress: false } } : {}),
    },
  }).catch((error: unknown) => {
    closed = true;
    console.warn(`rich-content: ${name} could not be shown`, error instanceof Error ? error.message : error);
  });
  return { dismiss };
}

export interface ForegroundUpload {
  /** for `selectAndUploadMedia`: shows the overlay once the picked items start uploading */
  onMediaWillUpload(items: SelectedItem[]): void;
  /** whether the user cancelled under the overlay (which then closed itself) */
  cancelled(): boolean;
  close(): void;
}

/** The loading overlay of one foreground upload, with the text of the key; its cancel stops the uploads. */
export function foregroundUpload(textKey: string): ForegroundUpload {
  let cancelled = false;
  let overlay: ShownOverlay | undefined;
  return {
    onMediaWillUpload(items) {
      const uploading = items.map((item) => item.uploadId).filter((id): id is string => typeof id === 'string');
      overlay = showPluginOverlay(PLUGIN_SCREEN_IDS.LOADING_OVERLAY, (dismiss) => ({
        text: i18n(textKey),
        onCancel: () => {
          cancelled = true;
          for (const id of uploading) void cancelMediaUpload(id);
          void dismiss();
        },
      }), { keptOnBack: true });
    },
    cancelled: () => cancelled,
    close: () => void overlay?.dismiss(),
  };
}
