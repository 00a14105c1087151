// Media placed in the background: the placeholder goes in before the picked device items
// upload, and each part of it is filled when its upload ends, or given up when it fails or is
// cancelled, so that no placeholder waits for an upload that cannot come.
import type { EditorMethodName, EditorMethodPayloads, PayloadArgs } from '../bridge/protocol';
import { expectOutcome } from '../editor/uploadOutcomes';
import type { MediaItem, SelectedItem } from '../media/mediaManager';
import type { SelectAndUploadResult } from '../media/selectAndUpload';
import type { AsyncInsertOperation } from './editorPluginCreator';

type Data = Record<string, unknown>;

export type InvokeEditorMethod = <K extends EditorMethodName>(name: K, ...payload: PayloadArgs<EditorMethodPayloads[K]>) => void;

export interface BackgroundPlacement {
  /** for `selectAndUploadMedia`: places the placeholder of the picked items */
  onMediaWillUpload(items: SelectedItem[]): void;
  /** fills the placeholder's parts from what the uploads gave, or gives them up */
  settle(result: SelectAndUploadResult | undefined): void;
  /** whether a placeholder went in: the uploads' result then belongs to it */
  placed(): boolean;
}

export function backgroundPlacement(
  insertAsync: AsyncInsertOperation,
  placeholder: (items: SelectedItem[]) => unknown,
  finished: (item: MediaItem, pickedCount: number) => Data,
  invokeEditorMethod: InvokeEditorMethod | undefined,
  biData?: Data,
): BackgroundPlacement {
  let waiting: string[] | null = null;
  let outcomes: ((finished: Data | null) => void)[] = [];
  return {
    placed: () => waiting !== null,
    onMediaWillUpload(items) {
      const ids = items.map((item) => item.uploadId).filter((id): id is string => typeof id === 'string' && id !== '');
      if (ids.length !== items.length) return;
      waiting = ids;
      outcomes = ids.map(expectOutcome);
      insertAsync(placeholder(items), ids, biData);
    },
    settle(result) {
      const ids = waiting;
      if (!ids) return;
      ids.forEach((asyncUpdateId, index) => {
        const item = result?.mediaData[index];
        const data = item ? finished(item, ids.length) : null;
        outcomes[index](data);
        if (data) invokeEditorMethod?.('updateDataWithAsyncUpdateId', { asyncUpdateId, data });
        else invokeEditorMethod?.('deleteDataWithAsyncUpdateId', asyncUpdateId);
      });
    },
  };
}
