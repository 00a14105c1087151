// Selection on the older layer: while the phone's older media manager runs the uploads, the
// library, the camera, the phone's picker and the file picker are its own screens, driven by
// the older media service. Each call settles once, with a media selection result as the newer
// layer gives it; a screen that could not be shown ends its call as cancelled.
import { MediaSources } from '@native/media/types';
import { getExtension } from '../urls';
import { isNewUpload } from '../uploads/legacy';
import { canceledSelection, deviceResult, withQuality, type MediaSelectionResult, type SelectedMediaItem } from '../service/selection';
import type { SelectionOptions } from '../service/options';
import { kDefaultMediaType, kDefaultMultiSelectLimit } from '../selection/defaults';
import type { OlderSelection } from './olderMediaService';
import { olderMediaService } from './olderUploads';

/** The older layer takes the selection wherever it takes the uploads. */
export const isOlderSelection = (): boolean => !isNewUpload();

type Start = (resolve: (value: OlderSelection) => void) => unknown;

function run(start: Start, answer: (selection: OlderSelection) => MediaSelectionResult): Promise<MediaSelectionResult> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (selection: OlderSelection | undefined) => {
      if (settled) return;
      settled = true;
      resolve(selection && !selection.isCanceled && Array.isArray(selection.selectedMedia) && selection.selectedMedia.length > 0 ? answer(selection) : canceledSelection());
    };
    Promise.resolve()
      .then(() => start(finish))
      .catch((error: unknown) => {
        console.warn('The media screen could not be shown', error instanceof Error ? error.message : error);
        finish(undefined);
      });
  });
}

/** Picked device items, each with the quality its kind is sent at. */
const fromDevice = (selection: OlderSelection) => deviceResult(withQuality(selection.selectedMedia as SelectedMediaItem[]));
const doneText = (options: SelectionOptions) => (typeof options.doneNavButtonText === 'string' ? options.doneNavButtonText : undefined);

/** The business's library, all of its media in one list, for its owner to pick from; the options come checked, with their defaults. */
export function selectFromMediaManagerOlder({ businessId, sessionId, consumer, allowMultipleSelection, mediaType, multiSelectLimit }: { businessId?: string; sessionId?: string; consumer?: string; allowMultipleSelection: boolean; mediaType: string; multiSelectLimit: number }): Promise<MediaSelectionResult> {
  const passProps = { businessId, sessionId, consumer, mediaType, multiSelectLimit, allowMultipleSelection: allowMultipleSelection !== false && multiSelectLimit !== 1 };
  return run(
    (resolve) => olderMediaService().selectFromMediaManagerAsModal({ passProps, resolve }),
    (selection) => ({ mediaSource: MediaSources.VORN_MEDIA, selectedMedia: selection.selectedMedia as SelectedMediaItem[], isCanceled: false }),
  );
}

export function takeAPhotoOrVideoOlder(options: SelectionOptions): Promise<MediaSelectionResult> {
  const passProps = { businessId: options.businessId, mediaType: options.mediaType, consumer: options.consumer };
  return run((resolve) => olderMediaService().takeAPhotoOrVideo({ passProps, resolve, doneNavButtonText: doneText(options) }), fromDevice);
}

export function chooseFromPhoneOlder(options: SelectionOptions): Promise<MediaSelectionResult> {
  const limit = typeof options.multiSelectLimit === 'number' ? options.multiSelectLimit : kDefaultMultiSelectLimit;
  const passProps = {
    businessId: options.businessId,
    mediaType: options.mediaType ?? kDefaultMediaType,
    consumer: options.consumer,
    allowMultipleSelection: options.allowMultipleSelection !== false && limit !== 1,
    multiSelectLimit: limit,
  };
  return run((resolve) => olderMediaService().chooseFromPhone({ passProps, resolve, doneNavButtonText: doneText(options), showCancelButton: true }), fromDevice);
}

/** Files of any kind; each item says its file type, as the newer layer's files do. */
export function selectFilesOlder(options: SelectionOptions): Promise<MediaSelectionResult> {
  const passProps = { businessId: options.businessId, consumer: options.consumer, allowMultipleSelection: options.allowMultipleSelection !== false, multiSelectLimit: options.multiSelectLimit };
  return run(
    (resolve) => olderMediaService().selectFiles({ passProps, resolve, doneNavButtonText: doneText(options) }),
    (selection) => fromDevice({ ...selection, selectedMedia: (selection.selectedMedia as SelectedMediaItem[]).map((item) => ({ ...item, fileType: getExtension(item.name).toLowerCase() })) }),
  );
}

