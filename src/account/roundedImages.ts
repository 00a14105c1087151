// The stored round copies of the profile picture, which the Me tab's icons show. Kept apart
// from the account's services so that drawing the tabs at start reads them without loading
// the account's client, its stores and its schemas.
import type { NamespacedStorage } from '@engine/storage';

export interface RoundedImages {
  /** the address the two images were made from */
  remoteUrl: string;
  regular: string;
  selected: string;
}

const ROUNDED_IMAGES_KEY = 'roundedImages';

export function createRoundedImagesRecord(storage: NamespacedStorage) {
  // The icons are read while the tabs draw; the stored record is read once and kept.
  let cached: Promise<RoundedImages | undefined> | undefined;
  return {
    read(): Promise<RoundedImages | undefined> {
      cached ??= storage.loadGlobal<RoundedImages>(ROUNDED_IMAGES_KEY).then(
        ({ value }) => value,
        () => undefined,
      );
      return cached;
    },
    async save(record: RoundedImages): Promise<void> {
      cached = Promise.resolve(record);
      await storage.saveGlobal(ROUNDED_IMAGES_KEY, record);
    },
    async clear(): Promise<void> {
      cached = Promise.resolve(undefined);
      await storage.deleteGlobal(ROUNDED_IMAGES_KEY);
    },
  };
}

export type RoundedImagesRecord = ReturnType<typeof createRoundedImagesRecord>;
