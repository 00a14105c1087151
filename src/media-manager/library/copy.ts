// A copy that counts as done only when the service has reported every copied item as copied.
import { MediaNavigationService } from '../navigation/MediaNavigationService';
import { i18n } from '../translations';
import { mediaEventSocket } from './eventSocket';
import { siteMediaService, type ItemGroups } from './siteMediaService';
import type { FileRecord, FolderRecord } from './types';

/** How long the copy waits for its completion events after the service took it. */
export const COPY_EVENTS_WAIT_MS = 60_000;

export const showLoadingToast = MediaNavigationService.showLoadingToast;

export async function copyWithAttachedListeners(businessId: string, folderId: string, items: ItemGroups<FolderRecord, FileRecord>): Promise<boolean> {
  const socket = mediaEventSocket(businessId);
  const pending = new Set<string>();
  const waits: Promise<unknown>[] = [];
  const wait = (itemId: string, eventName: string) => {
    pending.add(itemId);
    const promise = socket.webSocketWaitFor(itemId, eventName).finally(() => pending.delete(itemId));
    // A wait given up before anything awaits it is no unhandled failure.
    promise.catch(() => undefined);
    waits.push(promise);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The waits start before the request, so that no early event is missed.
    for (const folder of items.folder) wait(folder.id, 'onFolderCopied');
    for (const file of items.file) wait(file.id, 'onFileCopied');
    showLoadingToast({ message: i18n('MEDIA_VORNMEDIA_COPY_LOADING_MESSAGE'), visible: true });
    await socket.waitOpenConnection();
    const accepted = await siteMediaService.sendCopyRequest(businessId, folderId, items);
    timer = setTimeout(() => {
      for (const itemId of [...pending]) socket.webSocketWaitCancel(itemId);
    }, COPY_EVENTS_WAIT_MS);
    if (!accepted) return false;
    await Promise.all(waits);
    return true;
  } catch {
    return false;
  } finally {
    showLoadingToast({ visible: false });
    clearTimeout(timer);
    for (const itemId of [...pending]) socket.webSocketWaitCancel(itemId);
  }
}
