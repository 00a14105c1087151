import type { LumedaLoggerApi } from '@engine/telemetry/types';
import type { NavigationApi } from '@native/navigation/types';
import { Navigation } from '@native/navigation';
import { getFreeDiskStorage } from '@native/disk';
import { Navigator } from '@engine/navigation';
import { announce as announceToScreenReader } from '@native/screen-reader/announceLater';
import { registerNoStorageLeftScreen } from '@engine/core/screens/registerComponents';
import { i18n } from '@engine/core/translations';

/** 20 MiB: below this the app cannot keep its state and caches. */
export const MIN_FREE_STORAGE_BYTES = 20971520;

export interface StorageCheckOptions {
  lumedaLogger: LumedaLoggerApi;
  navigation?: NavigationApi;
  readFreeBytes?: () => Promise<number>;
  /** told once, when the check finds too little space and the no-storage screen comes up */
  onShortOfSpace?: () => void;
  /** reads a message out to a screen reader user; the device's screen reader by default */
  announce?: (message: string) => void;
}

const hasEnough = (bytes: number) => Number.isFinite(bytes) && bytes >= MIN_FREE_STORAGE_BYTES;

/**
 * Resolves true once the device has enough free space; it never resolves false.
 * While space is short the no-storage screen stays up and each "Try again" reads again.
 */
export async function checkSufficientStorage({
  lumedaLogger,
  navigation = Navigation,
  readFreeBytes = getFreeDiskStorage,
  onShortOfSpace,
  announce = (message) => void announceToScreenReader(message),
}: StorageCheckOptions): Promise<true> {
  const { timeoutId } = lumedaLogger.interactionStarted('check-sufficient-storage');
  let free: number;
  try {
    free = await readFreeBytes();
  } finally {
    lumedaLogger.interactionEnded('check-sufficient-storage', { timeoutId });
  }
  if (hasEnough(free)) return true;
  onShortOfSpace?.();

  // A "Try again" that still finds too little space leaves the screen as it was: a screen
  // reader user, whose focus stays on the button, hears the screen's words again instead.
  const tellStillShort = () => announce(`${i18n('NO_STORAGE_TITLE')}. ${i18n('NO_STORAGE_DESCRIPTION').replace(/\s*\n\s*/g, ' ')}`);

  return new Promise<true>((resolve) => {
    let settled = false;
    const retry = async () => {
      if (settled) return;
      let bytes: number;
      try {
        bytes = await readFreeBytes();
      } catch (error) {
        console.warn('Reading the free storage space failed', error);
        tellStillShort();
        return;
      }
      // Overlapping retries each read for themselves; the first that finds room wins.
      if (settled) return;
      if (!hasEnough(bytes)) {
        tellStillShort();
        return;
      }
      settled = true;
      resolve(true);
    };
    registerNoStorageLeftScreen(navigation);
    void Navigator.showNoStorageLeft(retry, navigation);
  });
}
