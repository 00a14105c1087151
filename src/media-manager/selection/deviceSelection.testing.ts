// For tests: a user's answer to the device album screens without drawing them, through the same
// steps the screens take.
import { DEVICE_ALBUM_IDS } from '@native/media/types';
import { cancelDeviceSelection, finishDeviceSelection, isDeviceSelectionOpen } from './deviceSelection';
import { MEDIAS_PAGE_SIZE, loadAlbums, loadInitialMedias, toggleSelected } from './flow';
import { selectionSessionState } from './sessionState';

async function opened(): Promise<void> {
  for (let tries = 0; !isDeviceSelectionOpen(); tries += 1) {
    if (tries > 200) throw new Error('No device selection was opened');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits for the albums, opens the album of all media, chooses the items `choose` names and sends them; `null` closes the albums. */
export async function answerDeviceSelection(choose: (names: string[]) => string[] | null): Promise<void> {
  await opened();
  await loadAlbums();
  const all = selectionSessionState.deviceMediaAlbums.find((album) => album.id === DEVICE_ALBUM_IDS.ALL);
  await loadInitialMedias(false, { count: MEDIAS_PAGE_SIZE, mediaType: selectionSessionState.session.mediaType, album: all });
  const items = selectionSessionState.deviceMediaItems;
  const names = choose(items.map((item) => item.name));
  if (names === null) {
    cancelDeviceSelection();
    return;
  }
  for (const name of names) {
    const item = items.find((each) => each.name === name);
    if (item) toggleSelected(item.uploadId);
  }
  selectionSessionState.selectedAsActiveItems();
  finishDeviceSelection(selectionSessionState.activeMediaItems);
}

/** The preview of what the camera took: Upload sends its items, or the preview is closed. */
export async function answerPreview(upload: boolean): Promise<void> {
  await opened();
  if (upload) finishDeviceSelection(selectionSessionState.activeMediaItems);
  else cancelDeviceSelection();
}
