// The site media service's operations, in the app's records, over the media client: each
// request carries the business's site media token, and every answer is read by its schema, so a
// malformed answer fails the operation with a clear error and the screen keeps what it showed.
import { z } from 'zod';
import { accepted, acceptedOrGone, siteMediaCall, unlessRefused } from '../api/client';
import { fileListAnswer, folderListAnswer, siteFolderRecord, trashListAnswer, uploadAnswer, type SiteFolderRecord } from '../api/contract';
import { mediaSettings } from '../api/endpoints';
import { SEARCH_ORDER, SEARCH_PAGE_SIZE, SITE_MEDIA_PATHS as P, sitePath } from '../api/siteMediaPaths';
import { i18n } from '../translations';
import type { FileRecord, FolderRecord } from './types';
import type { UploadedFile } from '../uploads/types';

/**
 * Folders and files stay in separate groups because requests treat them differently: copyEntries
 * gives each group its own item_type, and moveToFolder fills two id lists. The type parameters let
 * the same shape carry whole records for a copy or bare ids for a move.
 */
export interface ItemGroups<F, G> {
  folder: readonly F[];
  file: readonly G[];
}

/**
 * A missing cursor means the service named no further page; toFolderPage drops an empty one, so
 * callers can test for the key alone.
 */
export interface FolderPage {
  folders: FolderRecord[];
  cursor?: string;
}

export interface FilePage {
  files: FileRecord[];
  cursor?: string;
}

/** A folder list request: which folder's folders, and how they page. */
export interface FolderListRequest {
  businessId: string;
  toParams(): [string, string][];
}

/**
 * The cursor is sent even for a first page, as an empty string, while page_size and order are left
 * out when not given; a pageSize of 0 counts as not given. With only parentFolderId 'f1' the pairs
 * are parent_folder_id=f1 and cursor= with nothing after it.
 */
export function folderListRequest(businessId: string, { parentFolderId, cursor, pageSize, order }: { parentFolderId: string; cursor?: string; pageSize?: number; order?: string }): FolderListRequest {
  return {
    businessId,
    toParams: () => [
      ['parent_folder_id', parentFolderId],
      ['cursor', cursor ?? ''],
      ...(pageSize ? [['page_size', String(pageSize)] as [string, string]] : []),
      ...(order ? [['order', order] as [string, string]] : []),
    ],
  };
}

export interface FolderFileRequest {
  pageSize: number;
  /** media types of the service; empty for all */
  mediaType: readonly string[];
  order: string;
  /**
   * Read only when the request is not for recent files; left undefined, it falls back to the root
   * folder from the media settings.
   */
  folderId?: string;
  cursor?: string;
}

export interface TrashItem {
  type: 'file' | 'folder';
  id: string;
}

/** Any answer of an operation whose answer the app does not read (often none at all). */
const anyAnswer = z.unknown();

/** The service's folder, in the app's fields. */
export function toFolderRecord(record: SiteFolderRecord): FolderRecord {
  return { id: record.folder_id, name: record.folder_name, parentFolderId: record.parent_folder_id };
}

/**
 * Object.fromEntries keeps the last value of a repeated name, so each parameter may appear just
 * once in the pairs.
 */
const query = (params: [string, string][]) => Object.fromEntries(params);

/**
 * An answer without folders becomes an empty list, so callers can map over the page without a
 * check.
 */
function toFolderPage(answer: { folders?: SiteFolderRecord[]; next_cursor?: string }): FolderPage {
  return { folders: (answer.folders ?? []).map(toFolderRecord), ...(answer.next_cursor ? { cursor: answer.next_cursor } : {}) };
}

/**
 * Unlike folders, files are not renamed field by field: they pass on with the fields that the
 * schema of the file list yields.
 */
function toFilePage(answer: { files?: z.output<typeof fileListAnswer>['files']; next_cursor?: string }): FilePage {
  return { files: (answer.files ?? []) as FileRecord[], ...(answer.next_cursor ? { cursor: answer.next_cursor } : {}) };
}

/**
 * Folders come first, then files, and only files carry a media_type. Each copy gets a translated
 * name built from the current one, with an empty string standing in for a missing name. Two
 * folders and one file give three entries, all with the same site_id.
 */
export function copyEntries(businessId: string, items: ItemGroups<FolderRecord, FileRecord>) {
  return [
    ...items.folder.map((folder) => ({ copy_name: i18n('MEDIA_VORNMEDIA_COPY_FILE', { name: folder.name ?? '' }), item_id: folder.id, item_type: 'folder' as const, site_id: businessId })),
    ...items.file.map((file) => ({
      copy_name: i18n('MEDIA_VORNMEDIA_COPY_FILE', { name: file.originalFileName ?? '' }),
      item_id: file.id,
      item_type: 'file' as const,
      media_type: file.mediaType,
      site_id: businessId,
    })),
  ];
}

/**
 * Operations wrapped in unlessRefused can resolve to false instead of a result, so their callers
 * must test for false before reading a page or folder. Folder listing and folder search are not
 * wrapped that way and resolve to a page or reject.
 */
export const siteMediaService = {
  sendCopyRequest: (businessId: string, folderId: string, items: ItemGroups<FolderRecord, FileRecord>) =>
    accepted(siteMediaCall(businessId, { path: P.COPY, json: { destination: { folder_id: folderId }, items: copyEntries(businessId, items) }, answer: anyAnswer })),

  async createFolder(businessId: string, name: string, parentFolderId: string): Promise<FolderRecord | false | undefined> {
    const folder = await unlessRefused(siteMediaCall(businessId, { path: P.FOLDERS, json: { folder_name: name, parent_folder_id: parentFolderId }, answer: siteFolderRecord }));
    // The refusal has to be passed on before the mapping, since toFolderRecord reads fields that
    // false does not have.
    return folder === false ? false : toFolderRecord(folder);
  },

  async listFolders(folderList: FolderListRequest): Promise<FolderPage> {
    return toFolderPage(await siteMediaCall(folderList.businessId, { path: P.FOLDERS_LIST, query: query(folderList.toParams()), answer: folderListAnswer }));
  },

  // The id groups are readonly, so they are spread into fresh arrays for the request body.
  moveToFolder: (businessId: string, folderId: string, itemIds: ItemGroups<string, string>) =>
    accepted(siteMediaCall(businessId, { path: P.MOVE, json: { destination: { folder_id: folderId }, folders_id_list: [...itemIds.folder], files_id_list: [...itemIds.file] }, answer: anyAnswer })),

  renameFolder: async (businessId: string, folderId: string, name: string) =>
    accepted(siteMediaCall(businessId, { method: 'PUT', path: sitePath(P.FOLDER, { folderId }), json: { folder_name: name }, answer: anyAnswer })),

  // The search names no parent folder. Order and page size are fixed, so a caller fetches the next
  // page by repeating the same searchQuery with the cursor of the page before.
  async searchFolders(businessId: string, searchQuery: string, cursor?: string): Promise<FolderPage> {
    const params: [string, string][] = [
      ['query', searchQuery],
      ['order', SEARCH_ORDER],
      ['cursor', cursor ?? ''],
      ['page_size', String(SEARCH_PAGE_SIZE)],
    ];
    return toFolderPage(await siteMediaCall(businessId, { path: P.FOLDERS_SEARCH, query: query(params), answer: folderListAnswer }));
  },

  moveFolderToTrash: async (businessId: string, folderId: string) => acceptedOrGone(siteMediaCall(businessId, { method: 'POST', path: sitePath(P.FOLDER_TRASH, { folderId }), answer: anyAnswer })),

  /** A page of a folder's files; `recent` asks for the newest files of the whole library. */
  async listFiles(businessId: string, recent: boolean, { pageSize, mediaType, order, folderId, cursor }: FolderFileRequest): Promise<FilePage | false> {
    // A request names either recent or folder_id, never both. For mediaType ['picture', 'video']
    // the media_type parameter is 'picture,video'; an empty list joins to an empty string, which
    // asks for all types.
    const params: [string, string][] = [
      ...(recent ? [['recent', 'true'] as [string, string]] : [['folder_id', folderId ?? mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID] as [string, string]]),
      ['media_type', mediaType.join(',')],
      ['order', order],
      ['page_size', String(pageSize)],
      ['cursor', cursor ?? ''],
    ];
    const answer = await unlessRefused(siteMediaCall(businessId, { path: P.FILES_LIST, query: query(params), answer: fileListAnswer }));
    return answer === false ? false : toFilePage(answer);
  },

  // The fileName picks the file through the path, and name becomes its original_file_name. Both
  // are plain strings, so swapping them would still compile.
  renameFile: async (businessId: string, fileName: string, name: string) =>
    accepted(siteMediaCall(businessId, { method: 'PUT', path: sitePath(P.FILE, { fileName }), json: { original_file_name: name }, answer: anyAnswer })),
  moveFileToTrash: async (businessId: string, fileName: string) => acceptedOrGone(siteMediaCall(businessId, { method: 'POST', path: sitePath(P.FILE_TRASH, { fileName }), answer: anyAnswer })),
  // The item's type travels with its id, because files and folders in the trash share this one
  // path.
  deleteItem: (businessId: string, item: TrashItem) => accepted(siteMediaCall(businessId, { path: P.TRASH_DELETE, json: { item_type: item.type, item_id: item.id }, answer: anyAnswer })),
  restoreItem: (businessId: string, item: TrashItem) => accepted(siteMediaCall(businessId, { path: P.TRASH_RESTORE, json: { item_type: item.type, item_id: item.id }, answer: anyAnswer })),
  emptyTrash: (businessId: string) => accepted(siteMediaCall(businessId, { method: 'POST', path: P.TRASH_EMPTY, answer: anyAnswer })),

  /** An outside medium into the library's folder; the service answers as an upload does. */
  async importMedia(businessId: string, { source, mediaId, folderId }: { source: string; mediaId: string; folderId: string }): Promise<UploadedFile> {
    return siteMediaCall(businessId, { path: P.IMPORT, json: { source, media_id: mediaId, folder_id: folderId }, answer: uploadAnswer });
  },

  // One call lists one kind, yet the result has both lists: the kind missing from the answer comes
  // out as an empty array. Both halves take their cursor from the same next_cursor, so merging
  // them loses nothing.
  async listTrash(businessId: string, kind: 'file' | 'folder', cursor?: string): Promise<(FilePage & FolderPage) | false> {
    const answer = await unlessRefused(siteMediaCall(businessId, { path: P.TRASH_LIST, query: { item_type: kind, cursor: cursor ?? '' }, answer: trashListAnswer }));
    return answer === false ? false : { ...toFilePage(answer), ...toFolderPage(answer) };
  },
};
