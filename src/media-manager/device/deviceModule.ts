// The native steps the upload preview relies on: whether the phone edits and compresses a
// device item, the photo edit itself, and whether an item's file is still there.
import { Alert } from '@native/alert';
import { nativeMedia } from '../native';
import { i18n } from '../translations';
import type { DeviceMediaItem } from './deviceMedia';

export async function isEditDeviceMediaItemPhotoSupport(): Promise<boolean> {
  const api = nativeMedia().mediaManagerAPI;
  return typeof api.editDeviceMediaItemPhoto === 'function' && api.supportsEditMedia?.() === true;
}

/** Every phone compresses what it sends: the upload pipeline does it for each picked item. */
export async function isCompressionDeviceMediaItemSupport(): Promise<boolean> {
  return typeof nativeMedia().uploads.compress === 'function';
}

export async function editDeviceMediaItemPhoto(item: DeviceMediaItem): Promise<DeviceMediaItem | undefined> {
  const edit = nativeMedia().mediaManagerAPI.editDeviceMediaItemPhoto;
  if (typeof edit !== 'function') throw new Error('This phone does not edit photos');
  return (await edit({ ...item } as never)) as DeviceMediaItem | undefined;
}

export async function exists(item: DeviceMediaItem): Promise<boolean> {
  return nativeMedia().RNMediaManagerV2.exists(item);
}

/** Whether the item's file is still on the phone; when it is gone, the user is told. */
export async function existAssertion(item: DeviceMediaItem): Promise<boolean> {
  const there = await exists(item).catch(() => false);
  if (!there) Alert.alert(i18n('UPLOAD_MEDIAS_IMAGE_NOT_AVAILABLE_TITLE'), i18n('UPLOAD_MEDIAS_IMAGE_NOT_AVAILABLE_MESSAGE'));
  return there;
}
