// The site media service's paths, query keys and fixed values, free of the schema library so
// that the package's light code can name them.

export const SITE_TOKEN_KEY = 'site_token';

/** Paths under the service base; `:folderId` and `:fileName` are encoded by the caller. */
export const SITE_MEDIA_PATHS = Object.freeze({
  COPY: '/site/media/copy',
  FOLDERS: '/site/media/folders',
  FOLDER: '/site/media/folders/:folderId',
  FOLDER_TRASH: '/site/media/folders/:folderId/trash',
  FOLDERS_LIST: '/go/site/media/folders/list',
  FOLDERS_SEARCH: '/site/media/folders/search',
  MOVE: '/site/media/move',
  FILES_LIST: '/site/media/files/list',
  FILE: '/site/media/files/:fileName',
  FILE_TRASH: '/site/media/files/:fileName/trash',
  TRASH_LIST: '/site/media/trash/list',
  TRASH_DELETE: '/site/media/trash/delete',
  TRASH_RESTORE: '/site/media/trash/restore',
  TRASH_EMPTY: '/site/media/trash/empty',
  BOARDS_LIST: '/site/media/boards/list',
  BOARDS: '/site/media/boards',
  BOARD: '/site/media/boards/:boardId',
  BOARD_DELETE: '/site/media/boards/:boardId/delete',
  BOARD_ITEMS: '/site/media/boards/:boardId/items',
  BOARD_ITEMS_REMOVE: '/site/media/boards/:boardId/items/remove',
  ITEM_BOARDS: '/site/media/items/:itemId/boards',
  FREE_MEDIA_LIST: '/site/media/free/list',
  /** an outside medium (an Instagram photo) fetched by the service into a folder; answered as an upload is */
  IMPORT: '/site/media/import',
  /** the event socket: the service tells of finished copies there */
  EVENTS: '/site/media/events',
});

/** The path with its named segments filled, each escaped so that an id stays one segment. */
export function sitePath(pattern: string, values: Record<string, string>): string {
  return pattern.replace(/:([A-Za-z]+)/g, (_all, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`No value for ${name}`);
    // An address reads "." and ".." (escaped or not) as steps along the path, never as an id.
    if (value === '' || value === '.' || value === '..') throw new Error(`Not a valid ${name}`);
    return encodeURIComponent(value);
  });
}

export const SITE_MEDIA_ROOT_FOLDER_ID = 'media-root';
export const SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID = 'mobile-uploads';
export const SEARCH_PAGE_SIZE = 48;
export const SEARCH_ORDER = '-date';
export const MAX_PAGE_SIZE = 100;

/**
 * The event socket's messages, JSON texts both ways. The app's first message names the
 * business through its site token (never the address, which servers log); the service answers
 * "ready" and from then on tells only that business's events, or "refused" and closes.
 */
export const SOCKET_MESSAGES = Object.freeze({
  AUTH: 'auth',
  READY: 'ready',
  REFUSED: 'refused',
  EVENT: 'event',
});

export const COPIED_EVENTS = Object.freeze({ FOLDER: 'onFolderCopied', FILE: 'onFileCopied' });
export type CopiedEventName = (typeof COPIED_EVENTS)[keyof typeof COPIED_EVENTS];

export type SocketAuthMessage = { type: typeof SOCKET_MESSAGES.AUTH; site_token: string };
export type SocketServerMessage =
  | { type: typeof SOCKET_MESSAGES.READY }
  | { type: typeof SOCKET_MESSAGES.REFUSED; message: string }
  | { type: typeof SOCKET_MESSAGES.EVENT; event: CopiedEventName; item_id: string };

/** Close codes of the event socket beyond the standard ones. */
export const SOCKET_CLOSE = Object.freeze({ REFUSED: 4401, NO_AUTH_IN_TIME: 4408, TOKEN_EXPIRED: 4419 });
