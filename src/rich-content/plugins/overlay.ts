// The loading overlay that covers the editor while a foreground upload runs; its cancel stops
// the insertion (and the uploads).
import { Navigation } from '@native/navigation';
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
