// The site media service's requests. Each asks for the business's site media token and sends it
// under `site_token`; the token is part of the address only, so it is never logged or kept:
// failures are reported without their address.
import { host } from '@engine/modules/utilities';
import { mediaSettings } from '../api/endpoints';
import { SEARCH_ORDER, SEARCH_PAGE_SIZE, SITE_MEDIA_PATHS as P, SITE_TOKEN_KEY, sitePath } from '../api/siteMediaPaths';
import { getSiteToken } from '../siteToken';
import { i18n } from '../translations';
import type { FileRecord, FolderRecord } from './types';
import { SITE_MEDIA_IMPORT_PATH } from '../api/siteMediaImport';
import { uploadAnswer } from '../api/contract';
import type { UploadedFile } from '../uploads/types';

export interface ItemGroups<F, G> {
  folder: readonly F[];
  file: readonly G[];
}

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
  folderId?: string;
  cursor?: string;
}

export interface TrashItem {
  type: 'file' | 'folder';
  id: string;
}

export async function request(businessId: string, method: string, path: string, params: [string, string][] = [], body?: unknown): Promise<Response> {
  const token = await getSiteToken(businessId);
  if (token === undefined) throw new Error('The business has no media token');
  const query = new URLSearchParams([...params, [SITE_TOKEN_KEY, token]]).toString();
  const address = `${mediaSettings().VORN_MEDIA_BASE_URL}${path}?${query}`;
  try {
    return await host.fetch(address, { method, ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }) });
  } catch (error) {
    // The engine's failure carries the address, and with it the token: pass on only what failed,
    // and not the failure itself as the cause.
    // eslint-disable-next-line preserve-caught-error
    throw new Error(`The media library request failed: ${error instanceof Error ? error.message.replace(/site_token=[^&\s]*/g, 'site_token=…') : 'network error'}`);
  }
}

const ok = async (call: Promise<Response>) => (await call).ok;

export async function bodyOf(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/** The service's folder, in the app's fields; nothing for a body that is not one. */
export function parseMediaFolder(body: unknown): FolderRecord | undefined {
  const record = body as { folder_id?: unknown; folder_name?: unknown; parent_folder_id?: unknown } | null;
  if (typeof record?.folder_id !== 'string' || record.folder_id === '') return undefined;
  return {
    id: record.folder_id,
    name: typeof record.folder_name === 'string' ? record.folder_name : '',
    ...(typeof record.parent_folder_id === 'string' ? { parentFolderId: record.parent_folder_id } : {}),
  };
}

/** A page of folders; entries that are not folders are left out, and a body that is no list reads as empty. */
export function readFolderList(body: unknown): FolderPage {
  const answer = body as { folders?: unknown; next_cursor?: unknown } | null;
  const folders = Array.isArray(answer?.folders) ? answer.folders.map(parseMediaFolder).filter((folder): folder is FolderRecord => folder !== undefined) : [];
  return { folders, ...(typeof answer?.next_cursor === 'string' && answer.next_cursor !== '' ? { cursor: answer.next_cursor } : {}) };
}

function readFileList(body: unknown): FilePage {
  const answer = body as { files?: unknown; next_cursor?: unknown } | null;
  const files = Array.isArray(answer?.files) ? (answer.files.filter((file) => typeof (file as FileRecord)?.id === 'string') as FileRecord[]) : [];
  return { files, ...(typeof answer?.next_cursor === 'string' && answer.next_cursor !== '' ? { cursor: answer.next_cursor } : {}) };
}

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

export const siteMediaService = {
  sendCopyRequest: (businessId: string, folderId: string, items: ItemGroups<FolderRecord, FileRecord>) =>
    ok(request(businessId, 'POST', P.COPY, [], { destination: { folder_id: folderId }, items: copyEntries(businessId, items) })),

  async createFolder(businessId: string, name: string, parentFolderId: string): Promise<FolderRecord | false | undefined> {
    const response = await request(businessId, 'POST', P.FOLDERS, [], { folder_name: name, parent_folder_id: parentFolderId });
    if (!response.ok) return false;
    return parseMediaFolder(await bodyOf(response));
  },

  async listFolders(folderList: FolderListRequest): Promise<FolderPage> {
    return readFolderList(await bodyOf(await request(folderList.businessId, 'GET', P.FOLDERS_LIST, folderList.toParams())));
  },

  moveToFolder: (businessId: string, folderId: string, itemIds: ItemGroups<string, string>) =>
    ok(request(businessId, 'POST', P.MOVE, [], { destination: { folder_id: folderId }, folders_id_list: [...itemIds.folder], files_id_list: [...itemIds.file] })),

  renameFolder: async (businessId: string, folderId: string, name: string) => ok(request(businessId, 'PUT', sitePath(P.FOLDER, { folderId }), [], { folder_name: name })),

  async searchFolders(businessId: string, searchQuery: string, cursor?: string): Promise<FolderPage> {
    const params: [string, string][] = [
      ['query', searchQuery],
      ['order', SEARCH_ORDER],
      ['cursor', cursor ?? ''],
      ['page_size', String(SEARCH_PAGE_SIZE)],
    ];
    return readFolderList(await bodyOf(await request(businessId, 'GET', P.FOLDERS_SEARCH, params)));
  },

  moveFolderToTrash: async (businessId: string, folderId: string) => ok(request(businessId, 'POST', sitePath(P.FOLDER_TRASH, { folderId }))),

  /** A page of a folder's files; `recent` asks for the newest files of the whole library. */
  async listFiles(businessId: string, recent: boolean, { pageSize, mediaType, order, folderId, cursor }: FolderFileRequest): Promise<FilePage | false> {
    const params: [string, string][] = [
      ...(recent ? [['recent', 'true'] as [string, string]] : [['folder_id', folderId ?? mediaSettings().VORN_MEDIA_ROOT_FOLDER_ID] as [string, string]]),
      ['media_type', mediaType.join(',')],
      ['order', order],
      ['page_size', String(pageSize)],
      ['cursor', cursor ?? ''],
    ];
    const response = await request(businessId, 'GET', P.FILES_LIST, params);
    return response.ok ? readFileList(await bodyOf(response)) : false;
  },

  renameFile: async (businessId: string, fileName: string, name: string) => ok(request(businessId, 'PUT', sitePath(P.FILE, { fileName }), [], { original_file_name: name })),
  moveFileToTrash: async (businessId: string, fileName: string) => ok(request(businessId, 'POST', sitePath(P.FILE_TRASH, { fileName }))),
  deleteItem: (businessId: string, item: TrashItem) => ok(request(businessId, 'POST', P.TRASH_DELETE, [], { item_type: item.type, item_id: item.id })),
  restoreItem: (businessId: string, item: TrashItem) => ok(request(businessId, 'POST', P.TRASH_RESTORE, [], { item_type: item.type, item_id: item.id })),
  emptyTrash: (businessId: string) => ok(request(businessId, 'POST', P.TRASH_EMPTY)),

  /** An outside medium into the library's folder; the service answers as an upload does. */
  async importMedia(businessId: string, { source, mediaId, folderId }: { source: string; mediaId: string; folderId: string }): Promise<UploadedFile> {
    const response = await request(businessId, 'POST', SITE_MEDIA_IMPORT_PATH, [], { source, media_id: mediaId, folder_id: folderId });
    if (!response.ok) throw new Error(`The import was refused (${response.status})`);
    const answer = uploadAnswer.safeParse(await bodyOf(response));
    if (!answer.success) throw new Error('The import service gave an answer that names no file');
    return answer.data;
  },

  async listTrash(businessId: string, kind: 'file' | 'folder', cursor?: string): Promise<(FilePage & FolderPage) | false> {
    const response = await request(businessId, 'GET', P.TRASH_LIST, [
      ['item_type', kind],
      ['cursor', cursor ?? ''],
    ]);
    if (!response.ok) return false;
    const body = await bodyOf(response);
    return { ...readFileList(body), ...readFolderList(body) };
  },
};
