// Boards of the site media service: each business's named collections of its library's files
// and folders and of the free media catalogue. A protected board can be neither edited nor
// deleted. Every route goes through the library's own token check.
import { randomBytes } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { route } from '../../http';
import { access } from '../../access';
import { SITE_MEDIA_PATHS as P, boardItemsBody, boardTitleBody, type SiteFileRecord, type SiteFolderRecord } from '../../../src/media-manager/api/contract';

/**
 * A reference only: the entry holds no copy of the file or folder, which is looked up anew on each
 * read. Id and type together identify an entry.
 */
export interface BoardEntry {
  itemId: string;
  itemType: 'file' | 'folder';
}

/**
 * `created` serves only to order the list of boards and is not sent to the client.
 */
export interface Board {
  id: string;
  title: string;
  protected: boolean;
  created: number;
  items: BoardEntry[];
}

export interface FreeMedium {
  id: string;
  name: string;
  colors: [string, string];
}

/**
 * What the boards borrow from the library service. L stays opaque: this code passes the library
 * back to these functions and does not look inside it.
 */
interface BoardDeps<L> {
  withLibrary: <B>(handler: (req: SandboxRequest<B>, context: { businessId: string; library: L }) => SandboxResponse) => (req: SandboxRequest<B>) => SandboxResponse;
  /** the live library file or folder of the id, in its list shape; nothing when it is gone or in the trash */
  fileOf(library: L, id: string, origin: string): SiteFileRecord | undefined;
  folderOf(library: L, id: string): SiteFolderRecord | undefined;
  originOf(req: SandboxRequest): string;
  /**
   * Returns either a page or a ready refusal, so callers test for `entries` before using the
   * result.
   */
  page<T extends { name: string; created: number }>(req: SandboxRequest, entries: T[]): { entries: T[]; next_cursor?: string } | SandboxResponse;
  now(): number;
  /**
   * Keyed by business id. A board without `protected` counts as open.
   */
  seed: Record<string, Array<{ id: string; title: string; protected?: boolean; items: BoardEntry[] }>>;
}

const managed = access.signedIn();
const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
/**
 * Four colour pairs, dealt out in turn to the free media: photo 5 gets the pair of photo 1 again.
 */
const PALETTE: Array<[string, string]> = [
  ['#0B968C', '#2E6BE6'],
  ['#F2A33A', '#D62F3C'],
  ['#7A1FA2', '#33405C'],
  ['#3A8F3A', '#F2D03A'],
];

/** The free media catalogue: the same for every business. */
export const FREE_MEDIA: readonly FreeMedium[] = Object.freeze(
  Array.from({ length: 60 }, (_, at) => ({ id: `free-${String(at + 1).padStart(3, '0')}.jpg`, name: `Free photo ${at + 1}`, colors: PALETTE[at % PALETTE.length] })),
);

/**
 * Gives a free medium the same shape as a library file, so a client can show both alike. The empty
 * parent folder id marks that it lies in no library folder.
 */
export const freeFileRecord = (medium: FreeMedium, origin: string, created: number): SiteFileRecord => ({
  id: medium.id,
  originalFileName: medium.name,
  mediaType: 'picture',
  type: 'Photo',
  fullUrl: `${origin}/media/${encodeURIComponent(medium.id)}`,
  vornMediaData: { parentFolderId: '' },
  width: 800,
  height: 800,
  createdTs: created,
});

export function createBoards<L>(deps: BoardDeps<L>) {
  // Business id to its boards by board id. A business's map is made by boardsOf on first use.
  const boards = new Map<string, Map<string, Board>>();

  // Returns the live map, which handlers change directly. Later calls give the same map, so the
  // seed is read once per business.
  function boardsOf(businessId: string): Map<string, Board> {
    let held = boards.get(businessId);
    if (!held) {
      // Each seeded board and its item list are copied, so changes stay out of the seed. `created`
      // is the seed position (0, 1, 2), far below any clock time, so boards added later sort as
      // newer.
      held = new Map((deps.seed[businessId] ?? []).map((board, at) => [board.id, { ...board, protected: board.protected === true, created: at, items: [...board.items] }] as const));
      boards.set(businessId, held);
    }
    return held;
  }

  // The list shape of a board. `items_count` is the number of stored entries; nothing is looked up
  // in the library for it.
  const record = (board: Board) => ({ id: board.id, title: board.title, protected: board.protected, items_count: board.items.length });
  // Turns a stored entry into what the client shows, or undefined when its target is no longer
  // live. For files the free catalogue is tried before the library.
  const entryOf = (library: L, entry: BoardEntry, origin: string) => {
    if (entry.itemType === 'folder') {
      const folder = deps.folderOf(library, entry.itemId);
      return folder ? { item_type: 'folder' as const, folder } : undefined;
    }
    const free = FREE_MEDIA.find((medium) => medium.id === entry.itemId);
    const file = free ? freeFileRecord(free, origin, 0) : deps.fileOf(library, entry.itemId, origin);
    return file ? { item_type: 'file' as const, file } : undefined;
  };
  // The same lookup as entryOf, reduced to yes or no. The empty origin does no harm because the
  // file record built with it is thrown away.
  const exists = (library: L, entry: BoardEntry) => (entry.itemType === 'folder' ? deps.folderOf(library, entry.itemId) : FREE_MEDIA.some((medium) => medium.id === entry.itemId) || deps.fileOf(library, entry.itemId, '')) !== undefined;

  /** The board of the request's business, for a change; a protected one refuses it. */
  function editable(businessId: string, id: string): Board | SandboxResponse {
    // An unknown board is refused before protection is considered, and another business's board is
    // unknown here since only the caller's own map is searched.
    const board = boardsOf(businessId).get(id);
    if (!board) return refuse(404, 'No such board');
    if (board.protected) return refuse(403, 'The board is protected');
    return board;
  }

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: P.BOARDS_LIST,
      access: managed,
      handler: deps.withLibrary((req, { businessId }) => {
        // The shared pager sorts by `name` and `created`, so the title is lent to it as `name`;
        // record then drops the extra field.
        const result = deps.page(
          req,
          [...boardsOf(businessId).values()].map((board) => ({ ...board, name: board.title })),
        );
        // A bad order, size or cursor comes back from the pager as a finished refusal and is
        // passed on as it is.
        return 'entries' in result ? { body: { boards: result.entries.map(record), next_cursor: result.next_cursor } } : result;
      }),
    },
    route({
      method: 'POST',
      pattern: P.BOARDS,
      access: managed,
      body: boardTitleBody,
      handler: deps.withLibrary((req, { businessId }) => {
        const board: Board = { id: `board-${randomBytes(6).toString('hex')}`, title: req.body.title, protected: false, created: deps.now(), items: [] };
        boardsOf(businessId).set(board.id, board);
        return { status: 201, body: record(board) };
      }),
    }),
    route({
      method: 'PUT',
      pattern: P.BOARD,
      access: managed,
      body: boardTitleBody,
      handler: deps.withLibrary((req, { businessId }) => {
        const board = editable(businessId, req.params.boardId);
        // Only a Board has `items`, so a result without it is the refusal from editable.
        if (!('items' in board)) return board;
        board.title = req.body.title;
        return { body: record(board) };
      }),
    }),
    {
      method: 'POST',
      pattern: P.BOARD_DELETE,
      access: managed,
      handler: deps.withLibrary((req, { businessId }) => {
        const board = editable(businessId, req.params.boardId);
        if (!('items' in board)) return board;
        // Only the board goes; the files and folders it named stay in the library.
        boardsOf(businessId).delete(board.id);
        return { status: 204 };
      }),
    },
    {
      method: 'GET',
      pattern: P.BOARD_ITEMS,
      access: managed,
      handler: deps.withLibrary((req, { businessId, library }) => {
        // Looked up directly and not through editable, since a protected board may still be read.
        const board = boardsOf(businessId).get(req.params.boardId);
        if (!board) return refuse(404, 'No such board');
        const origin = deps.originOf(req);
        // Items whose library entry went to the trash or away are not shown.
        const live = board.items.map((entry, at) => ({ entry, shown: entryOf(library, entry, origin), name: String(at).padStart(6, '0'), created: at })).filter((each) => each.shown);
        // The cursor is a position in the filtered list. A missing or empty one starts at 0, and a
        // position past the end gives an empty page.
        const cursor = Number(req.query.get('cursor') || '0');
        if (!Number.isInteger(cursor) || cursor < 0) return refuse(400, 'Bad cursor');
        const size = 48;
        const slice = live.slice(cursor, cursor + size);
        // With 100 live items, cursor 0 gives items 0 to 47 and next_cursor "48", then "96"; the
        // page at 96 holds the last four and has no next_cursor.
        return { body: { items: slice.map((each) => each.shown), ...(cursor + size < live.length ? { next_cursor: String(cursor + size) } : {}) } };
      }),
    },
    route({
      method: 'POST',
      pattern: P.BOARD_ITEMS,
      access: managed,
      body: boardItemsBody,
      handler: deps.withLibrary((req, { businessId, library }) => {
        const board = editable(businessId, req.params.boardId);
        if (!('items' in board)) return board;
        // From the wire names to the stored ones; only id and type are kept.
        const entries = req.body.items.map((item) => ({ itemId: item.item_id, itemType: item.item_type }));
        // Check every entry first, so that a refused addition changes nothing.
        if (!entries.every((entry) => exists(library, entry))) return refuse(404, 'No such item in this library');
        // The check runs against the growing list, so an item already held, or named twice in one
        // request, is stored once. New ones go to the end in the order sent.
        for (const entry of entries) if (!board.items.some((held) => held.itemId === entry.itemId && held.itemType === entry.itemType)) board.items.push(entry);
        return { body: record(board) };
      }),
    }),
    route({
      method: 'POST',
      pattern: P.BOARD_ITEMS_REMOVE,
      access: managed,
      body: boardItemsBody,
      handler: deps.withLibrary((req, { businessId }) => {
        const board = editable(businessId, req.params.boardId);
        if (!('items' in board)) return board;
        // Items that are not on the board are passed over without an error, so repeating a removal
        // gives the same result.
        board.items = board.items.filter((held) => !req.body.items.some((item) => item.item_id === held.itemId && item.item_type === held.itemType));
        return { body: record(board) };
      }),
    }),
    {
      method: 'GET',
      pattern: P.ITEM_BOARDS,
      access: managed,
      handler: deps.withLibrary((req, { businessId }) => ({
        body: { boards: [...boardsOf(businessId).values()].filter((board) => board.items.some((entry) => entry.itemId === req.params.itemId)).map(record) },
      })),
    },
    {
      method: 'GET',
      pattern: P.FREE_MEDIA_LIST,
      access: managed,
      handler: deps.withLibrary((req) => {
        const origin = deps.originOf(req);
        const result = deps.page(
          req,
          FREE_MEDIA.map((medium, at) => ({ ...medium, created: FREE_MEDIA.length - at })),
        );
        return 'entries' in result ? { body: { files: result.entries.map((medium) => freeFileRecord(medium, origin, medium.created)), next_cursor: result.next_cursor } } : result;
      }),
    },
  ];

  return {
    routes,
    /** a board's entries, for tests */
    itemsOf: (businessId: string, boardId: string): BoardEntry[] => [...(boardsOf(businessId).get(boardId)?.items ?? [])],
    // Titles need not be unique, so this gives a list of ids.
    boardsNamed: (businessId: string, title: string) => [...boardsOf(businessId).values()].filter((board) => board.title === title).map((board) => board.id),
  };
}
