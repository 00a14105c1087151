// Plugin screens shown over the editor with a transparent background, each closed by its id.
import { DesignSystem } from '@ui-kit';

let shown = 0;

export interface ShownOverlay {
  dismiss(): Promise<void>;
}

export function showPluginOverlay(name: string, passProps: (dismiss: () => Promise<void>) => Record<string, unknown>): ShownOverlay {
  shown += 1;
  // The running number keeps ids unique: opening the same screen twice gives `name.1` and
  // `name.2`, so each dismiss closes its own overlay.
  const componentId = `${name}.${shown}`;
  let closed = false;
  const dismiss = async () => {
    if (closed) return;
    // Set before the await, so a second call during the closing returns at once.
    closed = true;
    await DesignSystem.VornNavigation.dismissOverlay(componentId).catch(() => undefined);
  };
  DesignSystem.VornNavigation.showOverlay({
    componentId,
    name,
    passProps: passProps(dismiss),
    options: { layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' }, overlay: { interceptTouchOutside: true } },
  }).catch((error: unknown) => {
    // Nothing was shown, so a later dismiss has no overlay to close.
    closed = true;
    console.warn(`rich-content: ${name} could not be shown`, error instanceof Error ? error.message : error);
  });
  return { dismiss };
}
