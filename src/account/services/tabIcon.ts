import type { NamespacedStorage } from '@engine/storage';
import type { ImageRounderApi } from '@native/image-rounder';
import { ACCOUNT_MODULE_NAME, IMPORTED_IDS } from '../ids';
import { createRoundedImagesRecord, type RoundedImages, type RoundedImagesRecord } from '../roundedImages';
import type { RegistryGetter } from './registry';
import { fit200 } from './userInfoService';
import type { UserInfoStore } from './userInfoStore';

export const REGULAR_IMAGE_FILE = 'regularRoundedImage';
export const SELECTED_IMAGE_FILE = 'selectedRoundedImage';
export const TAB_ICON_POINTS = 25;

/** A phone's rounder gives a file path; the browser's gives an address that is already whole. */
export const asFileAddress = (path: string): string => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export type { RoundedImages } from '../roundedImages';

export interface TabIconDependencies {
  storage: NamespacedStorage;
  /** the stored images, when the caller shares them with the module's tab icons */
  images?: RoundedImagesRecord;
  rounder: ImageRounderApi;
  store: UserInfoStore;
  registry: RegistryGetter;
  pixelRatio: () => number;
  isIos: () => boolean;
  primaryColor: () => string;
  log?: Pick<Console, 'error'>;
}

export function createTabIconService({ storage, images = createRoundedImagesRecord(storage), rounder, store, registry, pixelRatio, isIos, primaryColor, log = console }: TabIconDependencies) {
  const getRoundedImages = (): Promise<RoundedImages | undefined> => images.read();
  const saveRoundedImages = (remoteUrl: string, regular: string, selected: string): Promise<void> => images.save({ remoteUrl, regular, selected });
  const clearRoundedImages = (): Promise<void> => images.clear();

  const getRoundedImageRemoteUrl = async () => (await getRoundedImages())?.remoteUrl;

  async function redrawTab(): Promise<void> {
    await registry()?.invoke(IMPORTED_IDS.REFRESH_TAB_ICON, ACCOUNT_MODULE_NAME);
  }

  /** Remakes the tab's images when the working copy's picture changed, and redraws the tab. */
  async function refreshAccountTabIcon(): Promise<void> {
    const imageUrl = store.getNewUserInfoImageUrl();
    if (!imageUrl) return;
    const source = fit200(imageUrl);
    if (source === (await getRoundedImageRemoteUrl())) return;
    const ratio = pixelRatio();
    const size = TAB_ICON_POINTS * ratio;
    let regular: string;
    let selected: string;
    try {
      [regular, selected] = await Promise.all([
        rounder.cropToRoundedImage(source, { targetImageSize: size, fileName: REGULAR_IMAGE_FILE }),
        rounder.cropToRoundedImage(source, {
          targetImageSize: size,
          borderWidth: (isIos() ? 2 : 4) * ratio,
          borderColor: primaryColor(),
          fileName: SELECTED_IMAGE_FILE,
        }),
      ]);
    } catch (error) {
      log.error('Making the account tab icon failed', error);
      return;
    }
    try {
      await saveRoundedImages(source, asFileAddress(regular), asFileAddress(selected));
    } catch (error) {
      // The phone would not keep them (storage full or refused): this run's tab still shows
      // the new picture from the copy in memory, and the next start makes them again.
      log.error('Keeping the account tab icon failed', error);
    }
    await redrawTab();
  }

  return { getRoundedImages, saveRoundedImages, getRoundedImageRemoteUrl, clearRoundedImages, refreshAccountTabIcon, redrawTab };
}

export type TabIconService = ReturnType<typeof createTabIconService>;
