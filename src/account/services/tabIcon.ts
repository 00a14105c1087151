import type { NamespacedStorage } from '@engine/storage';
import type { ImageRounderApi } from '@native/image-rounder';
import { ACCOUNT_MODULE_NAME, IMPORTED_IDS } from '../ids';
import type { RegistryGetter } from './registry';
import { fit200 } from './userInfoService';
import type { UserInfoStore } from './userInfoStore';

export interface RoundedImages {
  /** the address the two images were made from */
  remoteUrl: string;
  regular: string;
  selected: string;
}

const ROUNDED_IMAGES_KEY = 'roundedImages';
export const REGULAR_IMAGE_FILE = 'regularRoundedImage';
export const SELECTED_IMAGE_FILE = 'selectedRoundedImage';
export const TAB_ICON_POINTS = 25;

/** A phone's rounder gives a file path; the browser's gives an address that is already whole. */
export const asFileAddress = (path: string): string => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export interface TabIconDependencies {
  storage: NamespacedStorage;
  rounder: ImageRounderApi;
  store: UserInfoStore;
  registry: RegistryGetter;
  pixelRatio: () => number;
  isIos: () => boolean;
  primaryColor: () => string;
  log?: Pick<Console, 'error'>;
}

export function createTabIconService({ storage, rounder, store, registry, pixelRatio, isIos, primaryColor, log = console }: TabIconDependencies) {
  // The icons are read while the tabs draw; the stored record is read once and kept.
  let cached: Promise<RoundedImages | undefined> | undefined;

  function getRoundedImages(): Promise<RoundedImages | undefined> {
    cached ??= storage.loadGlobal<RoundedImages>(ROUNDED_IMAGES_KEY).then(
      ({ value }) => value,
      () => undefined,
    );
    return cached;
  }

  async function saveRoundedImages(remoteUrl: string, regular: string, selected: string): Promise<void> {
    const record: RoundedImages = { remoteUrl, regular, selected };
    cached = Promise.resolve(record);
    await storage.saveGlobal(ROUNDED_IMAGES_KEY, record);
  }

  async function clearRoundedImages(): Promise<void> {
    cached = Promise.resolve(undefined);
    await storage.deleteGlobal(ROUNDED_IMAGES_KEY);
  }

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
    await saveRoundedImages(source, asFileAddress(regular), asFileAddress(selected));
    await redrawTab();
  }

  return { getRoundedImages, saveRoundedImages, getRoundedImageRemoteUrl, clearRoundedImages, refreshAccountTabIcon, redrawTab };
}

export type TabIconService = ReturnType<typeof createTabIconService>;
