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

/** A placed plugin entity as the editor holds it. */
export interface PlacedEntity {
  type?: string;
  data: Data;
}

/**
 * A plugin whose placeholder is filled by its own rule rather than field by field: given one
 * finished upload and the entity as it stands, the entity to keep. What the rule leaves in
 * the fields it names is sent whole for that upload.
 */
export interface AsyncUpdateRule {
  /** whether the rule applies to a placeholder of this many picked items */
  applies(pickedCount: number): boolean;
  update(uploaded: MediaItem & { uploadId: string }, entity: PlacedEntity): PlacedEntity;
  /** the fields of the entity's data that the page takes from the rule's result */
  fields: readonly string[];
  /** the entity as the editor holds it now, by one of the ids it waits for */
  placed?(asyncUpdateId: string): PlacedEntity | undefined;
}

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
  rule?: AsyncUpdateRule,
): BackgroundPlacement {
  let waiting: string[] | null = null;
  let inserted: Data | undefined;
  let outcomes: ((finished: Data | null) => void)[] = [];
  return {
    placed: () => waiting !== null,
    onMediaWillUpload(items) {
      const ids = items.map((item) => item.uploadId).filter((id): id is string => typeof id === 'string' && id !== '');
      if (ids.length !== items.length) return;
      waiting = ids;
      outcomes = ids.map(expectOutcome);
      const input = placeholder(items);
      inserted = Array.isArray(input) ? { items: input, asyncUpdateIds: ids } : undefined;
      insertAsync(input, ids, biData);
    },
    settle(result) {
      const ids = waiting;
      if (!ids) return;
      if (rule?.applies(ids.length)) return settleByRule(rule, ids, result);
      ids.forEach((asyncUpdateId, index) => {
        const item = result?.mediaData[index];
        const data = item ? finished(item, ids.length) : null;
        outcomes[index](data);
        if (data) invokeEditorMethod?.('updateDataWithAsyncUpdateId', { asyncUpdateId, data });
        else invokeEditorMethod?.('deleteDataWithAsyncUpdateId', asyncUpdateId);
      });
    },
  };

  /**
   * Each finished upload goes through the plugin's rule, one after the other from the entity
   * as the editor holds it, so that every step starts from the one before; an upload that
   * failed takes its part out of the entity, as the page does.
   */
  function settleByRule(own: AsyncUpdateRule, ids: string[], result: SelectAndUploadResult | undefined) {
    let entity: PlacedEntity = own.placed?.(ids[0]) ?? { data: inserted ?? { asyncUpdateIds: ids } };
    ids.forEach((asyncUpdateId, index) => {
      const item = result?.mediaData[index];
      outcomes[index](item ? finished(item, ids.length) : null);
      if (!item) {
        const items = Array.isArray(entity.data.items) ? (entity.data.items as Data[]).filter((part) => part?.uploadId !== asyncUpdateId) : entity.data.items;
        entity = { ...entity, data: { ...entity.data, items } };
        invokeEditorMethod?.('deleteDataWithAsyncUpdateId', asyncUpdateId);
        return;
      }
      entity = own.update({ ...item, uploadId: asyncUpdateId }, entity);
      const data = Object.fromEntries(own.fields.filter((field) => field in entity.data).map((field) => [field, entity.data[field]]));
      invokeEditorMethod?.('updateDataWithAsyncUpdateId', { asyncUpdateId, data });
    });
  }
}
