// The connected Instagram account beside the business's own media: the import service's
// client, its records as library files, their list in the library store, and the import of a
// picked one into the library before the pick returns.
import { host } from '@engine/modules/utilities';
import type { z } from 'zod';
import { isServiceError } from '@engine/modules/utilities';
import { siteMediaCall } from '../api/client';
import { pimbleMediaPageAnswer } from '../api/contract';
import { mediaSettings } from '../api/endpoints';
import { INSTAGRAM_SERVICE_PIMBLE, PIMBLE_PAGE_LIMIT, PIMBLE_PATHS, pimblePath, type PimbleMediaPage, type PimbleMediaRecord } from '../api/pimble';
import { SITE_TOKEN_KEY } from '../api/siteMediaPaths';
import { getSiteToken } from '../siteToken';
import { registerImporter } from '../uploads/pipeline';
import type { UploadingRecord } from '../uploads/types';
import { createLinearListSlice, getListItems, getOperationStatusSelector, type ListItem } from './linearList';
import { createMediaItem, type LibraryItem } from './items';
import { memoisedByKey } from './memo';
import { getSelectedItemIds, selectionSourceNamesPimbleInstagram } from './selection';
import { siteMediaService } from './siteMediaService';
import { mountSlice } from './store';
import type { StoreState, Thunk } from './store.types';

export { INSTAGRAM_SERVICE_PIMBLE };
export const InstagramStatus = Object.freeze({ PENDING: 'pending', IDLE: 'idle', UNAUTHORIZED: 'unauthorized' } as const);
export type InstagramStatusValue = (typeof InstagramStatus)[keyof typeof InstagramStatus];
export const INSTAGRAM_SLICE_NAME = 'instagramMedia';

class UnauthorizedError extends Error {}

/**
 * A request to the import service, named by the business's site token; values are escaped. Its
 * answer tells all in its status and address: the body is read to its end here, as an answer left
 * unread keeps its request open in the browser for as long as the page lives.
 */
async function pimbleRequest(businessId: string, address: string, params: Record<string, string | undefined> = {}): Promise<Response> {
  const token = await getSiteToken(businessId);
  if (!token) throw new Error('The business has no media token');
  const url = new URL(address);
  for (const [key, value] of Object.entries(params)) if (value !== undefined) url.searchParams.set(key, value);
  url.searchParams.set(SITE_TOKEN_KEY, token);
  let response: Response;
  try {
    response = await host.fetch(url.toString(), { method: 'GET' });
  } catch (error) {
    // The address holds the token: only what failed is passed on.
    // eslint-disable-next-line preserve-caught-error
    throw new Error(`The Instagram import service could not be reached: ${error instanceof Error ? error.message.replace(/site_token=[^&\s]*/g, 'site_token=…') : 'network error'}`);
  }
  void response.text().catch(() => undefined);
  return response;
}

/** Where the connect flow ended after its redirects: the page at which the owner allows the connection. */
export async function getAuthPimbleUrl(businessId: string, service: string = INSTAGRAM_SERVICE_PIMBLE): Promise<string> {
  const response = await pimbleRequest(businessId, `${mediaSettings().PIMBLE_BASE_URL}${pimblePath(PIMBLE_PATHS.CONNECT, service)}`);
  if (!response.ok) throw new Error(`The connection could not start (${response.status})`);
  return response.url;
}

/** The flow's last address, handed back to finish the connection: only an address of the service itself is followed. */
export async function finishPimbleAuth(businessId: string, address: string, service: string = INSTAGRAM_SERVICE_PIMBLE): Promise<Response> {
  const base = new URL(mediaSettings().PIMBLE_BASE_URL);
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    throw new Error('The connection ended at an address that is not one');
  }
  if (target.origin !== base.origin || target.pathname !== pimblePath(PIMBLE_PATHS.FINISH, service)) {
    throw new Error('The connection ended somewhere else than the import service');
  }
  const params = Object.fromEntries(target.searchParams.entries());
  delete params[SITE_TOKEN_KEY];
  target.search = '';
  return pimbleRequest(businessId, target.toString(), params);
}

export async function disconnect(businessId: string, service: string = INSTAGRAM_SERVICE_PIMBLE): Promise<Response> {
  return pimbleRequest(businessId, `${mediaSettings().PIMBLE_BASE_URL}${pimblePath(PIMBLE_PATHS.DISCONNECT, service)}`);
}

export async function getPimbleMedia(businessId: string, source: string, mediaType: string, after?: string, limit: number = PIMBLE_PAGE_LIMIT): Promise<PimbleMediaPage> {
  let page: z.output<typeof pimbleMediaPageAnswer>;
  try {
    page = await siteMediaCall(businessId, { path: PIMBLE_PATHS.FETCH_MEDIA, query: { source, mediaType, limit, after }, answer: pimbleMediaPageAnswer, unauthorizedNotOnlyToken: true }, mediaSettings().PIMBLE_SERVERLESS_BASE_URL);
  } catch (error) {
    if (isServiceError(error) && error.status === 401) throw new UnauthorizedError('The account is not connected');
    throw error;
  }
  return { data: page.data as PimbleMediaRecord[], ...(page.after ? { after: page.after } : {}) };
}

/** The extension of a media address: after its last ".", once the query and the fragment are cut. */
export function extensionOf(mediaUrl: string): string {
  const cut = mediaUrl.split(/[#?]/)[0];
  const dot = cut.lastIndexOf('.');
  return (dot === -1 ? cut : cut.slice(dot + 1)).trim();
}

export interface InstagramFile extends ListItem {
  id: string;
  type: 'Photo' | 'Video';
  originalFileName: string;
  fileExtension: string;
  mediaType: 'picture' | 'video';
  vornMediaPath: string;
  fullUrl: string;
  thumbnailUrl?: string;
  video?: { url: string; quality: string }[];
  permissions: { editable: false; movable: false; renamable: false };
}

export function convertItem(record: Partial<PimbleMediaRecord> | null | undefined): InstagramFile[] {
  if (!record?.id || !record.mediaUrl || !record.mediaType) return [];
  const photo = record.mediaType === 'IMAGE';
  const common = {
    id: record.id,
    originalFileName: record.caption || '',
    fileExtension: extensionOf(record.mediaUrl),
    vornMediaPath: record.mediaUrl,
    fullUrl: record.mediaUrl,
    permissions: { editable: false, movable: false, renamable: false } as const,
  };
  return photo
    ? [{ ...common, type: 'Photo', mediaType: 'picture', thumbnailUrl: record.mediaUrl }]
    : [{ ...common, type: 'Video', mediaType: 'video', thumbnailUrl: record.thumbnailUrl, video: [{ url: record.mediaUrl, quality: 'unknown' }] }];
}

const threadOf = (mediaType: string | undefined) => mediaType ?? 'ALL';

export const instagramSlice = createLinearListSlice(INSTAGRAM_SLICE_NAME, async ({ businessId, mediaType, nextPage }) => {
  const page = await getPimbleMedia(businessId, INSTAGRAM_SERVICE_PIMBLE, typeof mediaType === 'string' ? mediaType : 'ALL', typeof nextPage === 'string' ? nextPage : undefined);
  return { items: page.data.flatMap(convertItem), nextPage: page.after };
});
mountSlice(INSTAGRAM_SLICE_NAME, instagramSlice.reducer as never);

/** The first page (again), or the next one when one is known. */
export function fetchInstagramMedia({ businessId, isFirst, mediaType }: { businessId: string; isFirst: boolean; mediaType?: string }): Thunk<Promise<unknown>> {
  const args = { businessId, mediaType: threadOf(mediaType), requestThread: threadOf(mediaType) };
  return (dispatch) => dispatch((isFirst ? instagramSlice.loadFirstPageAction(args) : instagramSlice.loadNextPageAction(args)) as never) as Promise<unknown>;
}

const NONE: readonly InstagramFile[] = Object.freeze([]);
export const getInstagramItems = (state: StoreState, businessId: string, mediaType?: string): readonly InstagramFile[] =>
  (getListItems(state, { businessId, sliceName: INSTAGRAM_SLICE_NAME, requestThread: threadOf(mediaType) }) as readonly InstagramFile[] | undefined) ?? NONE;

export function getInstagramStatus(state: StoreState, businessId: string, mediaType?: string): InstagramStatusValue {
  const status = getOperationStatusSelector(state, businessId, INSTAGRAM_SLICE_NAME, threadOf(mediaType));
  if (status === 'loadingFirstPage' || status === 'loadingNextPage') return InstagramStatus.PENDING;
  // A listing that failed means no usable connection: the owner is offered to connect.
  if (status === 'failed') return InstagramStatus.UNAUTHORIZED;
  return InstagramStatus.IDLE;
}

/** The business's Instagram items as library items, chosen ones marked, for the library's lists. */
export const instagramHomeItems = memoisedByKey(
  (_state: StoreState, businessId: string, allowMultipleSelection: boolean, mediaType?: string) => `${businessId}\u0000${allowMultipleSelection}\u0000${threadOf(mediaType)}`,
  (state: StoreState, businessId: string, allowMultipleSelection: boolean, mediaType?: string) =>
    [getInstagramItems(state, businessId, mediaType), getSelectedItemIds(state as never, { sourceName: selectionSourceNamesPimbleInstagram }).file, allowMultipleSelection] as const,
  (items, selected, multiple): readonly LibraryItem[] => items.map((file) => createMediaItem('file', file, selected, { isSingleSelect: !multiple, canSelectFolder: false })),
);

/** A picked Instagram medium goes into the library's folder, fetched by the service. */
export const importInstagramRecord = (record: UploadingRecord) => {
  if (!record.businessId) return Promise.reject(new Error('The import names no business'));
  return siteMediaService.importMedia(record.businessId, { source: INSTAGRAM_SERVICE_PIMBLE, mediaId: String((record.item as { id?: unknown }).id ?? ''), folderId: record.folderId ?? mediaSettings().VORN_MOBILE_UPLOADS_FOLDER_ID });
};
registerImporter(INSTAGRAM_SERVICE_PIMBLE, importInstagramRecord);
