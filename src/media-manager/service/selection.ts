// The selection sources the sheet runs: the device's files (the browser's picker stands for the
// phone's albums and its files), and the camera. Each resolves with a media selection result;
// a cancelled or failed selection is a result too.
import { MediaSources, type PickedItem } from '@native/media/types';
import { nativeMedia } from '../native';
import { getExtension } from '../urls';
import { compressionState } from '../uploads/compression';
import { requestPermission } from './permissions';
import { sessionFromOptions, type SelectionOptions, type SelectionSession } from './options';
import { createSessionId } from '../bi';
import { openDeviceSelection, openPreviewSelection } from '../selection/deviceSelection';
import { withDeviceMediaType } from '../device/deviceMedia';

export type SelectedMediaItem = PickedItem & { quality?: number; fileType?: string; [field: string]: unknown };

export interface MediaSelectionResult {
  mediaSource?: string;
  selectedMedia: SelectedMediaItem[];
  isCanceled: boolean;
}

export const canceledSelection = (): MediaSelectionResult => ({ isCanceled: true, selectedMedia: [] });

/** Picked device items as a selection's answer: none is a cancelled selection. */
export const deviceResult = (items: SelectedMediaItem[]): MediaSelectionResult =>
  items.length === 0 ? canceledSelection() : { mediaSource: MediaSources.DEVICE_MEDIA, selectedMedia: items, isCanceled: false };

/** Holds the outcome of one selection session; ending it twice keeps the first outcome. */
export function startSession(options: SelectionOptions) {
  const session: SelectionSession = sessionFromOptions(options);
  let finish: (result: MediaSelectionResult) => void = () => {};
  const result = new Promise<MediaSelectionResult>((resolve) => (finish = resolve));
  return { session, result, end: (outcome: MediaSelectionResult) => finish(outcome), cancel: () => finish(canceledSelection()) };
}

/** Each item with the compression quality its kind is sent at. */
export const withQuality = (items: PickedItem[]): SelectedMediaItem[] => items.map((item) => ({ ...item, quality: compressionState.qualityFor(item.type) }));

/**
 * The phone's albums in the media manager's own screens: the user picks within the session's
 * limit, looks at the choice in the preview and sends it with Upload; leaving the screens
 * cancels the selection.
 */
export async function chooseFromDevice(options: SelectionOptions): Promise<MediaSelectionResult> {
  const { session, result, end, cancel } = startSession(options);
  try {
    if (!(await requestPermission(() => nativeMedia().RNPermissionsModule.grantMediaPermissions()))) {
      cancel();
      return result;
    }
    const multiSelectLimit = session.allowMultipleSelection ? session.multiSelectLimit : 1;
    const items = await openDeviceSelection({
      mediaType: session.mediaType,
      // A limit of one is a single choice.
      allowMultipleSelection: session.allowMultipleSelection && multiSelectLimit !== 1,
      multiSelectLimit,
      doneNavButtonText: typeof session.doneNavButtonText === 'string' ? session.doneNavButtonText : undefined,
      consumer: session.consumer,
      sessionId: session.sessionId ?? createSessionId(),
    });
    end(items && items.length > 0 ? deviceResult(withQuality(items as unknown as PickedItem[])) : canceledSelection());
  } catch (error) {
    console.warn('Choosing media on the device failed', error instanceof Error ? error.message : error);
    cancel();
  }
  return result;
}

/** Files of any kind; every item says its file type. */
export async function selectDeviceFiles(options: SelectionOptions): Promise<MediaSelectionResult> {
  try {
    const session = sessionFromOptions(options);
    const items = await nativeMedia().RNMediaManagerV2.selectFiles({ mediaType: 'AllFiles', allowMultipleSelection: session.allowMultipleSelection, multiSelectLimit: session.multiSelectLimit });
    return deviceResult(withQuality(items).map((item) => ({ ...item, fileType: getExtension(item.name).toLowerCase() })));
  } catch (error) {
    console.warn('Choosing files on the device failed', error instanceof Error ? error.message : error);
    return canceledSelection();
  }
}

/** The camera: photo, then camera access, the capture, and its preview, whose Upload ends the selection. */
export async function takeAPhotoOrVideo(options: SelectionOptions): Promise<MediaSelectionResult> {
  const { session, result, end, cancel } = startSession(options);
  try {
    const permissions = nativeMedia().RNPermissionsModule;
    const granted = (await requestPermission(() => permissions.grantMediaPermissions())) && (await requestPermission(() => permissions.grantCameraPermissions()));
    if (!granted) {
      cancel();
      return result;
    }
    const captured = (await nativeMedia().RNMediaManagerV2.selectFiles({ mediaType: session.mediaType, capture: true, allowMultipleSelection: false })).slice(0, 1).map(withDeviceMediaType);
    if (captured.length === 0) {
      cancel();
      return result;
    }
    const items = await openPreviewSelection(
      {
        mediaType: session.mediaType,
        allowMultipleSelection: false,
        multiSelectLimit: 1,
        doneNavButtonText: typeof session.doneNavButtonText === 'string' ? session.doneNavButtonText : undefined,
        consumer: session.consumer,
        sessionId: session.sessionId ?? createSessionId(),
      },
      captured,
    );
    end(items && items.length > 0 ? deviceResult(items as unknown as SelectedMediaItem[]) : canceledSelection());
  } catch (error) {
    console.warn('Taking a photo or video failed', error instanceof Error ? error.message : error);
    cancel();
  }
  return result;
}
