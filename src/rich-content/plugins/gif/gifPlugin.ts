// The GIF plugin's press: the picker over the editor; the picked GIF is placed once the
// picker has gone.
import type { InsertOperation } from '../editorPluginCreator';
import { showPluginOverlay } from '../overlay';
import { PLUGIN_TYPES } from '../pluginTypes';
import { GIF_PICKER_SCREEN_ID } from '../screenIds';
import { isPluginNeedTimeoutOnDismiss, PLUGIN_DISMISS_TIMEOUT_MS } from '../../editor/toolbar/types';
import type { WebEditorGetter } from '../file/filePlugin';
import type { GifResult } from './contract';

/**
 * The promise resolves on both ways out: on a dismissal with nothing inserted, and on a pick after
 * `insert` has been called. It carries no value, so a caller cannot tell the two apart.
 */
export function onAddGif(insert: InsertOperation, getWebEditor: WebEditorGetter): Promise<void> {
  getWebEditor()?.dismissKeyboard();
  return new Promise((resolve) => {
    showPluginOverlay(GIF_PICKER_SCREEN_ID, (dismiss) => ({
      onDismiss: () => {
        void dismiss();
        resolve();
      },
      onPick: (gif: GifResult) => {
        void dismiss();
        const place = () => {
          insert(gif, { entryType: 'gifSearch' });
          resolve();
        };
        // `dismiss` is not awaited, so this timeout is what holds the insertion back; when the
        // check says no, `place` runs at once.
        if (isPluginNeedTimeoutOnDismiss(PLUGIN_TYPES.GIF)) setTimeout(place, PLUGIN_DISMISS_TIMEOUT_MS);
        else place();
      },
    }));
  });
}
