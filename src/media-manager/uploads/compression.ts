// The compression quality chosen on this phone, loaded once and saved after every change.
import { createItemStore } from '@kit/store/Items';
import { mediaManagerArea, STORAGE_KEYS } from '../storage';

/** 0 to 100; the medium quality is what a phone sends when nobody chose. */
export const MEDIUM_QUALITY = 80;

export interface QualitySettings {
  photo: number;
  video: number;
}

const DEFAULT_SETTINGS: QualitySettings = Object.freeze({ photo: MEDIUM_QUALITY, video: MEDIUM_QUALITY });
const items = createItemStore();
const KEY = 'qualitySettings';

const isQuality = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 100;

export const compressionState = {
  get qualitySettings(): QualitySettings {
    return items.getItem<QualitySettings>(KEY) ?? DEFAULT_SETTINGS;
  },
  setQualitySettings(next: Partial<QualitySettings>): void {
    items.setItem(KEY, { ...compressionState.qualitySettings, ...next });
  },
  /** the settings; the calling component redraws when they change */
  useQualitySettings: (): QualitySettings => items.useItem<QualitySettings>(KEY) ?? DEFAULT_SETTINGS,
  subscribe: (listener: (settings: QualitySettings | undefined) => void) => items.subscribe<QualitySettings>(KEY, listener),
  /** the quality the settings give for an item of this type */
  qualityFor(type: string | undefined): number {
    const settings = compressionState.qualitySettings;
    return type === 'video' ? settings.video : settings.photo;
  },
};

let syncing: Promise<void> | undefined;

/** Loads the stored settings (a value that is not a settings record is ignored), then saves every change. */
export function syncCompressionStorageWithState(): Promise<void> {
  syncing ??= (async () => {
    try {
      const { value } = await mediaManagerArea.loadGlobal<Partial<QualitySettings>>(STORAGE_KEYS.COMPRESSION_QUALITY);
      if (value && typeof value === 'object') {
        const stored: Partial<QualitySettings> = {};
        if (isQuality(value.photo)) stored.photo = value.photo;
        if (isQuality(value.video)) stored.video = value.video;
        compressionState.setQualitySettings(stored);
      }
    } catch (error) {
      console.warn('Reading the compression quality failed', error instanceof Error ? error.message : error);
    }
    const save = (settings: QualitySettings) =>
      mediaManagerArea.saveGlobal(STORAGE_KEYS.COMPRESSION_QUALITY, settings).catch((error: unknown) => console.warn('Saving the compression quality failed', error instanceof Error ? error.message : error));
    await save(compressionState.qualitySettings);
    compressionState.subscribe((settings) => void save(settings ?? DEFAULT_SETTINGS));
  })();
  return syncing;
}
