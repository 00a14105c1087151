// The site media service: each business's library of folders and files, its trash, copies and
// moves. Every request names its business only through the site media token under
// `site_token`; an item, folder or site id of another business is refused.
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { EventEmitter } from 'node:events';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { access, grants, type BusinessRights } from '../../access';
import { route } from '../../http';
import seedFile from '../../seed/site-media.json';
import { mediaPicture } from '../media';
import {
  MAX_PAGE_SIZE,
  MEDIA_PATHS,
  MEDIA_ERRORS,
  SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID,
  SITE_MEDIA_PATHS as P,
  SITE_MEDIA_ROOT_FOLDER_ID as ROOT,
  SITE_TOKEN_KEY,
  SOCKET_CLOSE,
  SOCKET_MESSAGES,
  copyBody,
  socketAuthMessage,
  createFolderBody,
  importBody,
  moveBody,
  renameFileBody,
  renameFolderBody,
  trashItemBody,
  isSameFolderName,
  FOLDER_NAME_LIMIT,
  type SiteFileRecord,
  type SiteFolderRecord,
} from '../../../src/media-manager/api/contract';
import { FREE_MEDIA, createBoards, type BoardEntry } from './boards';
import { charactersOf } from '../../../src/kit/components/characters';

/**
 * The text cut to at most `limit` code points, as the name's check counts them, between whole
 * characters (a joined emoji stays whole or goes).
 */
function cutWhole(text: string, limit: number): string {
  let kept = '';
  let counted = 0;
  for (const character of charactersOf(text)) {
    // One visible character may be several code points, and all of them count against the limit.
    counted += [...character].length;
    // Stops before the character that would pass the limit. With a limit of 3, "ab" and then an
    // emoji of three code points counts 1, 2, 5, so "ab" is kept.
    if (counted > limit) break;
    kept += character;
  }
  return kept;
}

/**
 * Folders form a tree through parentId, up to the root, whose own parentId is empty. `trashed` is
 * set only on the folder that was thrown away, not on what lies inside it; isLiveFolder works out
 * the rest.
 */
interface Folder {
  id: string;
  name: string;
  parentId: string;
  created: number;
  trashed?: boolean;
}

/**
 * `id` is the key in the library and the part of the address that names the file; `name` is only
 * what is shown, and two files in one folder may share it.
 */
interface File {
  id: string;
  name: string;
  mediaType: string;
  folderId: string;
  created: number;
  width?: number;
  height?: number;
  /**
   * The colours the picture is drawn with when there is no stored upload.
   */
  colors?: [string, string];
  trashed?: boolean;
  /** the stored upload whose bytes the file has (copies share them) */
  storedId?: string;
}

/**
 * Both maps are flat and keyed by id; the tree exists only in the parentId and folderId fields.
 */
interface Library {
  folders: Map<string, Folder>;
  files: Map<string, File>;
}

/** What the service uses of a server-side socket. */
interface ServerSocket {
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  close(code: number, reason: string): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: () => void): void;
}

export interface SiteMediaSeed {
  libraries: Record<string, { folders: Folder[]; files: File[] }>;
  /** each business's boards, by the ids of the library items they hold */
  boards?: Record<string, Array<{ id: string; title: string; protected?: boolean; items: BoardEntry[] }>>;
}

/**
 * expiresAt is compared with `now()`, so both must use the same clock and unit, milliseconds by
 * default.
 */
export interface SiteTokenGrant {
  userId: string;
  businessId: string;
  expiresAt: number;
}

export interface SiteMediaDeps {
  /** the grant behind a site media token, as the media token service issued it */
  grantOf(token: string): SiteTokenGrant | undefined;
  rightsOf(userId: string, businessId: string): BusinessRights | undefined;
  seed?: SiteMediaSeed;
  now?: () => number;
  /** a medium of an outside source (the business's connected Instagram account) that an import copies */
  outsideMediumOf?: (businessId: string, source: string, mediaId: string) => { id: string; caption: string; video: boolean; colors: [string, string] } | undefined;
}

/** What the library tells of finished copies, for the event socket. */
export interface CopiedEvent {
  /**
   * itemId is the id named in the copy request, so it is the source's id and not that of the new
   * copy.
   */
  businessId: string;
  event: 'onFolderCopied' | 'onFileCopied';
  itemId: string;
}

const MANAGE = 'tarvo.manage';
/**
 * The prefix is limited to the library's own paths, and unknown fields are rejected.
 */
const refusalBody = z.object({ method: z.enum(['GET', 'POST', 'PUT']), pathPrefix: z.string().startsWith('/site/media/').max(200) }).strict();
/** How long a new socket may take to say whose it is before it is closed. */
export const SOCKET_AUTH_WAIT_MS = 10_000;
const DEFAULT_PAGE_SIZE = 50;
const KIND_OF_MEDIA: Record<string, string> = { picture: 'Photo', video: 'Video', document: 'Document', music: 'Music', archive: 'Archive' };

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
/**
 * Uses the protocol a proxy reports, and plain http when there is none, so that the addresses
 * built from it match the one the client called.
 */
const originOf = (req: SandboxRequest) => `${String(req.headers['x-forwarded-proto'] ?? 'http')}://${req.headers.host}`;
/**
 * Maps an upload's content type to a media type, videos included. A type that is not listed
 * becomes a document in addUploadedFile.
 */
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'picture', 'image/jpeg': 'picture', 'image/gif': 'picture', 'image/webp': 'picture', 'image/svg+xml': 'picture', 'video/mp4': 'video', 'video/webm': 'video' };
const newId = (prefix: string) => `${prefix}${randomBytes(8).toString('hex')}`;

/**
 * The extension with its dot: "a.b.jpg" gives ".jpg". A name without a dot, or with its only dot
 * in front, gives an empty text.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * Seed and clock can be passed in, so a caller can fix both the contents and the time.
 */
export function createSiteMediaService({ grantOf, rightsOf, seed = seedFile as unknown as SiteMediaSeed, now = () => Date.now(), outsideMediumOf }: SiteMediaDeps) {
  const libraries = new Map<string, Library>();
  // Carries finished copies of all businesses under one event name; whoever listens must filter by
  // businessId.
  const events = new EventEmitter();

  // Builds a business's library on first use and returns that same live object from then on.
  // Folders and files are copied from the seed, so changes do not reach it.
  function libraryOf(businessId: string): Library {
    let library = libraries.get(businessId);
    if (!library) {
      const given = seed.libraries[businessId];
      // Every library has its root and the folder that takes the phone's uploads.
      const folders: Folder[] = given?.folders.map((folder) => ({ ...folder })) ?? [{ id: SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID, name: 'Mobile Uploads', parentId: ROOT, created: 0 }];
      library = {
        folders: new Map([[ROOT, { id: ROOT, name: 'Media', parentId: '', created: 0 }], ...folders.map((folder) => [folder.id, folder] as const)]),
        files: new Map((given?.files ?? []).map((file) => [file.id, { ...file }] as const)),
      };
      libraries.set(businessId, library);
    }
    return library;
  }

  /** The business of the request's token, when the token holds and its user still manages it. */
  function authorise(req: SandboxRequest): { businessId: string; library: Library } | SandboxResponse {
    const token = req.query.get(SITE_TOKEN_KEY) ?? '';
    const grant = token ? grantOf(token) : undefined;
    // An unknown token, one that has run out and one issued to another user get the same answer. A
    // token is no longer valid at the very moment of expiresAt. Because the user must match the
    // session, a token alone is not enough.
    if (!grant || grant.expiresAt <= now() || grant.userId !== req.session?.userId) return refuse(MEDIA_ERRORS.BAD_TOKEN, 'The media token is not valid');
    // Rights are looked up on each request, so a user who loses them is refused even while the
    // token still runs.
    const rights = rightsOf(grant.userId, grant.businessId);
    if (!rights || !grants(rights, MANAGE)) return refuse(MEDIA_ERRORS.NOT_ALLOWED, "Only the business's managers manage its media");
    return { businessId: grant.businessId, library: libraryOf(grant.businessId) };
  }

  // The refusals a test asked for: the next request of a method whose path starts so is refused.
  const refusals: { method: string; pathPrefix: string }[] = [];

  // Wraps a handler in the checks that every library route needs, in this order: token and rights,
  // then a refusal asked for by a test, then the handler with the business and its library.
  const withLibrary =
    <B>(handler: (req: SandboxRequest<B>, context: { businessId: string; library: Library }) => SandboxResponse) =>
    (req: SandboxRequest<B>): SandboxResponse => {
      const context = authorise(req as SandboxRequest);
      if (!('library' in context)) return context;
      // Runs after the authorisation, so a request with a bad token does not use up a waiting
      // refusal. The oldest match is taken.
      const refused = refusals.findIndex((entry) => entry.method === req.method && req.path.startsWith(entry.pathPrefix));
      if (refused !== -1) {
        // Removed once used, so a retry of the same request goes through.
        refusals.splice(refused, 1);
        return refuse(503, 'The media library is busy');
      }
      return handler(req, context);
    };

  // A folder is live when neither it nor a folder above it is in the trash.
  function isLiveFolder(library: Library, id: string): boolean {
    // Ids already passed. Parents that formed a loop would otherwise keep this walk going for
    // ever.
    const seen = new Set<string>();
    for (let folder = library.folders.get(id); folder; folder = library.folders.get(folder.parentId)) {
      if (folder.trashed || seen.has(folder.id)) return false;
      seen.add(folder.id);
      // Only a chain that reaches the root counts. A folder whose parent has been deleted falls
      // out of the loop and is not live.
      if (folder.id === ROOT) return true;
    }
    return false;
  }
  const isLiveFile = (library: Library, file: File | undefined) => file !== undefined && !file.trashed && isLiveFolder(library, file.folderId);
  // The folder itself, ready to be changed, or undefined when the id is empty, unknown or in the
  // trash with a folder above it.
  const liveFolder = (library: Library, id: string | null | undefined) => (id && isLiveFolder(library, id) ? library.folders.get(id) : undefined);

  /** A folder of the name in the parent already, other than the one being named. */
  const nameTaken = (library: Library, parentId: string, name: string, naming?: string) =>
    [...library.folders.values()].some((folder) => folder.parentId === parentId && !folder.trashed && folder.id !== naming && isSameFolderName(folder.name, name));
  const NAME_TAKEN_MESSAGE = 'A folder of this name is in this folder already';

  /**
   * The name a folder takes on arriving in a parent by a copy, a move or a restore: its own when
   * that is free there, else the first free "name (n)". A typed name that is taken is refused
   * instead, but an arriving folder has no one at hand to type another, and two of one name side
   * by side could not be told apart.
   */
  function arrivingName(library: Library, parentId: string, name: string, arriving?: string): string {
    // Trimmed and cut first, so that the name compared is the one that will be stored.
    const whole = cutWhole(name.trim(), FOLDER_NAME_LIMIT);
    if (!nameTaken(library, parentId, whole, arriving)) return whole;
    // An existing number is taken off so that numbers do not pile up: a taken "Menu (2)" leads to
    // "Menu (3)" and not to "Menu (2) (2)".
    const base = whole.replace(/ \(\d+\)$/, '');
    // Counting starts at 2, as the folder already there is the first. With "Menu" and "Menu (2)"
    // taken, n = 2 fails and n = 3 gives "Menu (3)".
    for (let n = 2; ; n += 1) {
      const suffix = ` (${n})`;
      // The base is shortened to leave room for the suffix, so a name at the limit stays within
      // it. The suffix is plain ASCII, so its length equals its code points.
      const candidate = cutWhole(base, FOLDER_NAME_LIMIT - suffix.length) + suffix;
      if (!nameTaken(library, parentId, candidate, arriving)) return candidate;
    }
  }

  const folderRecord = (folder: Folder): SiteFolderRecord => ({ folder_id: folder.id, folder_name: folder.name, parent_folder_id: folder.parentId, created_ts: folder.created });
  // A file's public address on the static media host of the sandbox's own origin.
  const fileRecord = (file: File, origin: string): SiteFileRecord => ({
    id: file.id,
    originalFileName: file.name,
    mediaType: file.mediaType,
    type: KIND_OF_MEDIA[file.mediaType] ?? 'Document',
    fullUrl: `${origin}${MEDIA_PATHS.STATIC_MEDIA}/${encodeURIComponent(file.storedId ?? file.id)}`,
    vornMediaData: { parentFolderId: file.folderId },
    ...(file.width ? { width: file.width, height: file.height } : {}),
    createdTs: file.created,
  });

  type Order = (a: { name: string; created: number }, b: { name: string; created: number }) => number;
  // The keys are the values the `order` parameter takes; a leading minus turns the order round.
  const ORDERS: Record<string, Order> = {
    '-date': (a, b) => b.created - a.created,
    date: (a, b) => a.created - b.created,
    name: (a, b) => a.name.localeCompare(b.name),
    '-name': (a, b) => b.name.localeCompare(a.name),
  };

  /** One page of the entries; the cursor is where the next page starts. */
  function page<T extends { name: string; created: number }>(req: SandboxRequest, entries: T[]): { entries: T[]; next_cursor?: string } | SandboxResponse {
    // An empty parameter is treated like a missing one: newest first, and below, the default size
    // and the first page.
    const order = ORDERS[req.query.get('order') || '-date'];
    const size = Number(req.query.get('page_size') || DEFAULT_PAGE_SIZE);
    const cursor = req.query.get('cursor') || '0';
    if (!order) return refuse(400, 'Unknown order');
    if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return refuse(400, 'Bad page size');
    // One to six digits only, which rules out signs, fractions and exponents. A start past the end
    // is allowed and gives an empty page.
    if (!/^\d{1,6}$/.test(cursor)) return refuse(400, 'Bad cursor');
    const start = Number(cursor);
    // Entries of equal date fall back to the name, so their order does not depend on how they were
    // stored. The sort works on a copy and leaves the caller's array alone.
    const sorted = [...entries].sort((a, b) => order(a, b) || a.name.localeCompare(b.name));
    const slice = sorted.slice(start, start + size);
    // With 120 entries and a size of 50 the cursors run "50", "100", and the third page, 20
    // entries long, has none.
    return { entries: slice, ...(start + size < sorted.length ? { next_cursor: String(start + size) } : {}) };
  }

  // Copies a folder, its files and then its subfolders by calling itself. Whatever is in the trash
  // is left out, and every copy gets a new id and date. The caller must have checked that the
  // target does not lie inside the folder.
  function copyFolderTree(library: Library, folder: Folder, parentId: string, name: string): void {
    const copy: Folder = { id: newId('f-'), name: arrivingName(library, parentId, name), parentId, created: now() };
    library.folders.set(copy.id, copy);
    // The files are listed before the loop because the loop adds to the same map.
    for (const file of [...library.files.values()]) {
      if (file.folderId !== folder.id || file.trashed) continue;
      // File ids carry an extension, which the new id keeps: the copy of an id ending in ".jpg"
      // ends in ".jpg" too.
      const id = newId('sm-') + extensionOf(file.id);
      // The spread brings along name, size, colours and storedId, so the copy of an upload points
      // at the same stored bytes.
      library.files.set(id, { ...file, id, folderId: copy.id, created: now() });
    }
    // The new copy is already in the map, so it is left out by id; otherwise a copy placed in its
    // own source would be copied again without end.
    for (const child of [...library.folders.values()]) if (child.parentId === folder.id && !child.trashed && child.id !== copy.id) copyFolderTree(library, child, copy.id, child.name);
  }

  // Also true for the folder itself, so one test refuses both a folder as its own target and a
  // target somewhere below it.
  function isInside(library: Library, folderId: string, ancestorId: string): boolean {
    for (let folder = library.folders.get(folderId); folder; folder = library.folders.get(folder.parentId)) if (folder.id === ancestorId) return true;
    return false;
  }

  // Deletes files, subfolders and then the folder for good. Contents go whether or not they carry
  // a trash mark of their own. The list of children is taken first, as the recursion removes from
  // the map.
  function deleteFolderTree(library: Library, folderId: string): void {
    for (const [id, file] of library.files) if (file.folderId === folderId) library.files.delete(id);
    for (const child of [...library.folders.values()]) if (child.parentId === folderId) deleteFolderTree(library, child.id);
    library.folders.delete(folderId);
  }

  const managed = access.signedIn();

  const routes: Route[] = [
    route({
      // A sandbox tool: the next library request of this method and path start is refused.
      method: 'POST',
      pattern: '/_sandbox/site-media/refuse',
      access: access.anyone,
      body: refusalBody,
      handler: (req) => {
        // Calls add up: two identical requests refuse the next two matching library requests.
        refusals.push({ method: req.body.method, pathPrefix: req.body.pathPrefix });
        return { status: 204 };
      },
    }),
    route({
      method: 'POST',
      pattern: P.IMPORT,
      access: managed,
      body: importBody,
      handler: withLibrary((req, { businessId, library }) => {
        // Without an outside source passed in, every import ends in this 404.
        const medium = outsideMediumOf?.(businessId, req.body.source, req.body.media_id);
        if (!medium) return refuse(404, 'No such medium of a connected account');
        const folder = liveFolder(library, req.body.folder_id);
        if (!folder) return refuse(404, 'No such folder');
        // The same value serves as id, file name and url in the answer, with an extension that
        // matches the kind of medium.
        const id = `${newId('sm-')}.${medium.video ? 'mp4' : 'jpg'}`;
        const size = { width: 1080, height: 1080 };
        // No storedId is set, so pictureOf draws this file from its colours.
        library.files.set(id, { id, name: medium.caption, mediaType: medium.video ? 'video' : 'picture', folderId: folder.id, created: now(), colors: medium.colors, ...size });
        return { status: 201, body: { id, fileName: id, url: id, ...size } };
      }),
    }),
    route({
      method: 'POST',
      pattern: P.COPY,
      access: managed,
      body: copyBody,
      handler: withLibrary((req, { businessId, library }) => {
        const { destination, items } = req.body;
        // The target must be live, so nothing can be copied into a folder that is in the trash or
        // below one.
        const target = liveFolder(library, destination.folder_id);
        if (!target) return refuse(404, 'No such destination folder');
        // Check every entry before copying any, so that a refused copy changes nothing.
        for (const item of items) {
          if (item.site_id !== businessId) return refuse(MEDIA_ERRORS.NOT_ALLOWED, 'The item belongs to another business');
          const found = item.item_type === 'folder' ? liveFolder(library, item.item_id) : isLiveFile(library, library.files.get(item.item_id)) ? library.files.get(item.item_id) : undefined;
          // The root is refused as an item: it is a folder of the library, but not one that can be
          // copied.
          if (!found || found.id === ROOT) return refuse(404, 'No such item in this library');
          // Without this, copyFolderTree would be writing into the tree it is still reading.
          if (item.item_type === 'folder' && isInside(library, target.id, item.item_id)) return refuse(400, 'A folder cannot be copied into itself');
        }
        for (const item of items) {
          // A folder's copy_name goes through arrivingName and may get a number; a file's is used
          // as given, since files may share a name.
          if (item.item_type === 'folder') copyFolderTree(library, library.folders.get(item.item_id)!, target.id, item.copy_name);
          else {
            const id = newId('sm-') + extensionOf(item.item_id);
            library.files.set(id, { ...library.files.get(item.item_id)!, id, name: item.copy_name, folderId: target.id, created: now() });
          }
        }
        // Told after the answer, as the platform reports a copy once it has finished.
        setTimeout(() => {
          // Sends one event per item asked for. Files and subfolders inside a copied folder get
          // none of their own.
          for (const item of items) events.emit('copied', { businessId, event: item.item_type === 'folder' ? 'onFolderCopied' : 'onFileCopied', itemId: item.item_id } satisfies CopiedEvent);
        }, 0);
        return { status: 202, body: { accepted: items.length } };
      }),
    }),
    route({
      method: 'POST',
      pattern: P.FOLDERS,
      access: managed,
      body: createFolderBody,
      handler: withLibrary((req, { library }) => {
        const parent = liveFolder(library, req.body.parent_folder_id);
        if (!parent) return refuse(404, 'No such parent folder');
        // A typed name is refused when taken, while copies, moves and restores pick a free one
        // through arrivingName.
        if (nameTaken(library, parent.id, req.body.folder_name)) return refuse(MEDIA_ERRORS.NAME_TAKEN, NAME_TAKEN_MESSAGE);
        const folder: Folder = { id: newId('f-'), name: req.body.folder_name, parentId: parent.id, created: now() };
        library.folders.set(folder.id, folder);
        return { status: 201, body: folderRecord(folder) };
      }),
    }),
    {
      method: 'GET',
      pattern: P.FOLDERS_LIST,
      access: managed,
      handler: withLibrary((req, { library }) => {
        const parent = liveFolder(library, req.query.get('parent_folder_id') || ROOT);
        if (!parent) return refuse(404, 'No such folder');
        // The parent is known to be live, so a child's own trash mark is all that is left to
        // check.
        const result = page(req, [...library.folders.values()].filter((folder) => folder.parentId === parent.id && !folder.trashed));
        return 'entries' in result ? { body: { folders: result.entries.map(folderRecord), next_cursor: result.next_cursor } } : result;
      }),
    },
    {
      method: 'GET',
      pattern: P.FOLDERS_SEARCH,
      access: managed,
      handler: withLibrary((req, { library }) => {
        // Both sides are lower-cased, so case does not matter. An empty query matches every live
        // folder but the root.
        const query = (req.query.get('query') ?? '').trim().toLocaleLowerCase();
        // Counted in code points, as a folder's name is: a search for a name of 200 emoji is not too long.
        if ([...query].length > 200) return refuse(400, 'The search text is too long');
        // The search covers the whole library, so each match needs the full walk upwards: a folder
        // below a trashed one has no mark itself.
        const matches = [...library.folders.values()].filter((folder) => folder.id !== ROOT && isLiveFolder(library, folder.id) && folder.name.toLocaleLowerCase().includes(query));
        const result = page(req, matches);
        return 'entries' in result ? { body: { folders: result.entries.map(folderRecord), next_cursor: result.next_cursor } } : result;
      }),
    },
    route({
      method: 'POST',
      pattern: P.MOVE,
      access: managed,
      body: moveBody,
      handler: withLibrary((req, { library }) => {
        const target = liveFolder(library, req.body.destination.folder_id);
        if (!target) return refuse(404, 'No such destination folder');
        for (const id of req.body.folders_id_list) {
          if (!liveFolder(library, id) || id === ROOT) return refuse(404, 'No such folder in this library');
          // Checked for each folder before anything moves. As all go to one target and none
          // contains it, no loop of parents can arise.
          if (isInside(library, target.id, id)) return refuse(400, 'A folder cannot be moved into itself');
        }
        // Files are checked before the first folder moves as well, so a refused move changes
        // nothing.
        for (const id of req.body.files_id_list) if (!isLiveFile(library, library.files.get(id))) return refuse(404, 'No such file in this library');
        for (const id of req.body.folders_id_list) {
          const folder = library.folders.get(id)!;
          // A folder that is already there keeps its name; it still counts in `moved` below.
          if (folder.parentId === target.id) continue;
          // Folders arrive one after another, so two called "Menu" from different places do not
          // clash: the first keeps its name and the second, finding it there, becomes "Menu (2)".
          folder.name = arrivingName(library, target.id, folder.name, folder.id);
          folder.parentId = target.id;
        }
        for (const id of req.body.files_id_list) library.files.get(id)!.folderId = target.id;
        return { body: { moved: req.body.folders_id_list.length + req.body.files_id_list.length } };
      }),
    }),
    route({
      method: 'PUT',
      pattern: P.FOLDER,
      access: managed,
      body: renameFolderBody,
      handler: withLibrary((req, { library }) => {
        const folder = liveFolder(library, req.params.folderId);
        if (!folder || folder.id === ROOT) return refuse(404, 'No such folder in this library');
        // The folder's own id is left out of the check, so saving it under its present name is not
        // refused.
        if (nameTaken(library, folder.parentId, req.body.folder_name, folder.id)) return refuse(MEDIA_ERRORS.NAME_TAKEN, NAME_TAKEN_MESSAGE);
        folder.name = req.body.folder_name;
        return { body: folderRecord(folder) };
      }),
    }),
    {
      method: 'POST',
      pattern: P.FOLDER_TRASH,
      access: managed,
      handler: withLibrary((req, { library }) => {
        const folder = liveFolder(library, req.params.folderId);
        if (!folder || folder.id === ROOT) return refuse(404, 'No such folder in this library');
        // Only this folder is marked. Its contents stop being live because their way to the root
        // now passes through it, and they come back with it when it is restored.
        folder.trashed = true;
        return { body: folderRecord(folder) };
      }),
    },
    {
      method: 'GET',
      pattern: P.FILES_LIST,
      access: managed,
      handler: withLibrary((req, { library }) => {
        // `recent` lists live files of the whole library, and folder_id is then ignored.
        const recent = req.query.get('recent') === 'true';
        const folderId = req.query.get('folder_id') || ROOT;
        if (!recent && !liveFolder(library, folderId)) return refuse(404, 'No such folder');
        // A comma-separated list such as "picture,video". Empty parts are dropped, and an empty
        // list means no filter by type.
        const types = (req.query.get('media_type') ?? '').split(',').filter(Boolean);
        const files = [...library.files.values()].filter(
          (file) => isLiveFile(library, file) && (recent || file.folderId === folderId) && (types.length === 0 || types.includes(file.mediaType)),
        );
        const result = page(req, files);
        return 'entries' in result ? { body: { files: result.entries.map((file) => fileRecord(file, originOf(req))), next_cursor: result.next_cursor } } : result;
      }),
    },
    route({
      method: 'PUT',
      pattern: P.FILE,
      access: managed,
      body: renameFileBody,
      handler: withLibrary((req, { library }) => {
        const file = library.files.get(req.params.fileName);
        // isLiveFile returns a plain boolean that does not narrow the type, hence the assertions
        // on `file` after this check.
        if (!isLiveFile(library, file)) return refuse(404, 'No such file in this library');
        file!.name = req.body.original_file_name;
        return { body: fileRecord(file!, originOf(req)) };
      }),
    }),
    {
      method: 'POST',
      pattern: P.FILE_TRASH,
      access: managed,
      handler: withLibrary((req, { library }) => {
        const file = library.files.get(req.params.fileName);
        if (!isLiveFile(library, file)) return refuse(404, 'No such file in this library');
        // The file keeps its folderId, which is how a restore knows where it belongs.
        file!.trashed = true;
        return { body: fileRecord(file!, originOf(req)) };
      }),
    },
    {
      method: 'GET',
      pattern: P.TRASH_LIST,
      access: managed,
      handler: withLibrary((req, { library }) => {
        const kind = req.query.get('item_type');
        if (kind === 'folder') {
          // Lists only folders that were thrown away themselves, not those that merely lie inside
          // one.
          const result = page(req, [...library.folders.values()].filter((folder) => folder.trashed));
          return 'entries' in result ? { body: { folders: result.entries.map(folderRecord), next_cursor: result.next_cursor } } : result;
        }
        if (kind !== 'file') return refuse(400, 'Unknown item type');
        const result = page(req, [...library.files.values()].filter((file) => file.trashed));
        return 'entries' in result ? { body: { files: result.entries.map((file) => fileRecord(file, originOf(req))), next_cursor: result.next_cursor } } : result;
      }),
    },
    route({
      method: 'POST',
      pattern: P.TRASH_DELETE,
      access: managed,
      body: trashItemBody,
      handler: withLibrary((req, { library }) => {
        const { item_type: kind, item_id: id } = req.body;
        // Only what is in the trash can be deleted for good.
        if (kind === 'file') {
          if (!library.files.get(id)?.trashed) return refuse(404, 'No such file in the trash');
          library.files.delete(id);
        } else {
          if (!library.folders.get(id)?.trashed) return refuse(404, 'No such folder in the trash');
          // Takes everything below the folder with it, including files that were never put in the
          // trash themselves.
          deleteFolderTree(library, id);
        }
        return { status: 204 };
      }),
    }),
    route({
      method: 'POST',
      pattern: P.TRASH_RESTORE,
      access: managed,
      body: trashItemBody,
      handler: withLibrary((req, { library }) => {
        const { item_type: kind, item_id: id } = req.body;
        // Only a File has `folderId`, and the lines below use that to tell the two kinds apart.
        const item = kind === 'file' ? library.files.get(id) : library.folders.get(id);
        if (!item?.trashed) return refuse(404, 'No such item in the trash');
        item.trashed = false;
        // An item whose folder is gone comes back at the top of the library.
        const parent = 'folderId' in item ? item.folderId : item.parentId;
        if (!library.folders.has(parent)) {
          if ('folderId' in item) item.folderId = ROOT;
          else item.parentId = ROOT;
        }
        // Done after the parent is settled, since the name must be free where the folder ends up.
        // Another folder may have taken it in the meantime. Files need no such check.
        if (!('folderId' in item)) item.name = arrivingName(library, item.parentId, item.name, item.id);
        return { body: 'folderId' in item ? fileRecord(item, originOf(req)) : folderRecord(item) };
      }),
    }),
    {
      method: 'POST',
      pattern: P.TRASH_EMPTY,
      access: managed,
      handler: withLibrary((_req, { library }) => {
        for (const [id, file] of library.files) if (file.trashed) library.files.delete(id);
        // The list is taken beforehand, and a trashed folder inside another may already have gone
        // with it, so each is looked up again before it is deleted.
        for (const folder of [...library.folders.values()]) if (folder.trashed && library.folders.has(folder.id)) deleteFolderTree(library, folder.id);
        return { status: 204 };
      }),
    },
  ];

  // Gives the boards the same token check, pager and clock as the library routes, so both follow
  // one set of rules.
  const boards = createBoards<Library>({
    withLibrary,
    fileOf: (library, id, origin) => {
      // Only live files count, so an entry disappears from a board's view while its file is in the
      // trash and returns after a restore.
      const file = library.files.get(id);
      return isLiveFile(library, file) ? fileRecord(file!, origin) : undefined;
    },
    folderOf: (library, id) => {
      const folder = liveFolder(library, id);
      // The root is held back, so it cannot be put on a board.
      return folder && folder.id !== ROOT ? folderRecord(folder) : undefined;
    },
    originOf,
    page,
    now,
    seed: seed.boards ?? {},
  });
  // Added to the same array, so the caller gets library and board routes as one list.
  routes.push(...boards.routes);

  /**
   * The event socket. It says nothing until its first message names a business through a
   * valid site token of a user who still manages it; from then on it tells that business's
   * finished copies only, and closes when the token runs out.
   */
  function onSocket(socket: ServerSocket): void {
    // Timers and copy events may fire while the socket is closing, so a message is sent only when
    // it is open.
    const send = (message: unknown) => socket.readyState === socket.OPEN && socket.send(JSON.stringify(message));
    const close = (code: number, message: string) => {
      // The reason goes out as a message first, so that a client can read it there as well as in
      // the close frame.
      send({ type: SOCKET_MESSAGES.REFUSED, message });
      socket.close(code, message);
    };
    // Set only once the socket has been accepted, so it also serves as the mark that
    // authentication is done.
    let stop: (() => void) | undefined;
    let expiry: ReturnType<typeof setTimeout> | undefined;
    const noAuth = setTimeout(() => close(SOCKET_CLOSE.NO_AUTH_IN_TIME, 'No site token came'), SOCKET_AUTH_WAIT_MS);
    socket.on('message', (data) => {
      // After acceptance further messages are ignored; a socket cannot change its business or
      // renew its token.
      if (stop) return;
      let parsed: unknown;
      try {
        // Text that is not JSON becomes undefined, fails the schema and ends in the same refusal
        // as a wrong message.
        parsed = JSON.parse(String(data));
      } catch {
        parsed = undefined;
      }
      const auth = socketAuthMessage.safeParse(parsed);
      // Any first message ends the wait, even a bad one, since that closes the socket by itself
      // with its own code.
      clearTimeout(noAuth);
      if (!auth.success) return close(SOCKET_CLOSE.REFUSED, 'The first message names the site token');
      const grant = grantOf(auth.data.site_token);
      if (!grant || grant.expiresAt <= now()) return close(SOCKET_CLOSE.REFUSED, 'The media token is not valid');
      const rights = rightsOf(grant.userId, grant.businessId);
      if (!rights || !grants(rights, MANAGE)) return close(SOCKET_CLOSE.REFUSED, "Only the business's managers hear of its media");
      const listener = (copied: CopiedEvent) => {
        // The emitter carries all businesses' copies, so this comparison is what keeps them apart.
        if (copied.businessId === grant.businessId) send({ type: SOCKET_MESSAGES.EVENT, event: copied.event, item_id: copied.itemId });
      };
      events.on('copied', listener);
      stop = () => events.off('copied', listener);
      // Node runs a timer of more than 2 ** 31 - 1 ms, about 24.8 days, almost at once, so the
      // wait is capped. A token with 30 days left would have its socket closed after 24.8.
      expiry = setTimeout(() => close(SOCKET_CLOSE.TOKEN_EXPIRED, 'The media token ran out'), Math.min(grant.expiresAt - now(), 2 ** 31 - 1));
      // Sent after the listener is in place, so a copy that finishes after the client has read
      // this is not missed.
      send({ type: SOCKET_MESSAGES.READY });
    });
    socket.on('close', () => {
      // Both timers and the listener are dropped on close. Otherwise each closed socket would stay
      // referenced by the emitter.
      clearTimeout(noAuth);
      clearTimeout(expiry);
      stop?.();
    });
  }

  // Searches all libraries built so far, because the caller has only a file id and no business. A
  // file of a library that has not been used yet is not found.
  function findFile(id: string): File | undefined {
    for (const library of libraries.values()) {
      const file = library.files.get(id);
      if (file) return file;
    }
    return undefined;
  }

  return {
    routes,
    boards,
    /** a file uploaded into a business's library joins it, in the folder it was sent to or the phone's uploads */
    addUploadedFile({ id, businessId, folderId, fileName, contentType, width, height }: { id: string; businessId: string; folderId?: string; fileName: string; contentType: string; width?: number; height?: number }): void {
      const library = libraryOf(businessId);
      // An unknown or trashed folder does not fail the upload. It falls back to the phone's
      // uploads folder, and to the root when that is not live either.
      const folder = liveFolder(library, folderId) ?? liveFolder(library, SITE_MEDIA_MOBILE_UPLOADS_FOLDER_ID) ?? library.folders.get(ROOT)!;
      // storedId equals the file's own id here, which marks that real bytes exist and lets later
      // copies refer to them. Width and height are set together or not at all.
      library.files.set(id, { id, storedId: id, name: fileName, mediaType: PICTURE_TYPES[contentType] ?? 'document', folderId: folder.id, created: now(), ...(width ? { width, height } : {}) });
    },
    /** a folder of many drawn files, for benchmarks */
    seedFolder(businessId: string, folder: { id: string; name: string }, files: number): void {
      const library = libraryOf(businessId);
      // Set by id, so a second call with the same folder id replaces the folder's entry.
      library.folders.set(folder.id, { id: folder.id, name: folder.name, parentId: ROOT, created: now() });
      for (let at = 0; at < files; at += 1) {
        const id = `sm-bench-${String(at).padStart(5, '0')}.jpg`;
        // Dates count down from `files` to 1, so Photo 1 comes first in the default order. Even
        // and odd positions alternate between two colour pairs.
        library.files.set(id, { id, name: `Photo ${at + 1}.jpg`, mediaType: 'picture', folderId: folder.id, created: files - at, width: 800, height: 800, colors: at % 2 ? ['#0B968C', '#2E6BE6'] : ['#F2A33A', '#D62F3C'] });
      }
    },
    /** the library's files of a name, for tests */
    filesNamed(businessId: string, name: string): { id: string; folderId: string }[] {
      // Reads the map directly and not through libraryOf, so a library that has not been used yet
      // gives an empty list and is not created.
      return [...(libraries.get(businessId)?.files.values() ?? [])].filter((file) => file.name === name).map(({ id, folderId }) => ({ id, folderId }));
    },
    /** the shown name of a library file, for tests */
    nameOf(businessId: string, fileId: string): string | undefined {
      return libraries.get(businessId)?.files.get(fileId)?.name;
    },
    /** the picture of a seeded library file (or a copy of one), drawn as the static host serves it */
    pictureOf(id: string): { bytes: Buffer; contentType: string } | undefined {
      const free = FREE_MEDIA.find((medium) => medium.id === id);
      if (free) {
        // mediaPicture returns a data URI. Its prefix is cut off and the rest decoded, which
        // leaves the plain SVG markup to send as bytes.
        const drawn = decodeURIComponent(mediaPicture({ mediaId: free.id, mediaType: 'PHOTO', width: 800, height: 800, title: free.name, colors: free.colors }).replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
        return { bytes: Buffer.from(drawn, 'utf8'), contentType: 'image/svg+xml' };
      }
      const file = findFile(id);
      // Undefined for an unknown id, and for an upload or a copy of one, whose bytes are not held
      // in this service.
      if (!file || file.storedId) return undefined;
      const markup = decodeURIComponent(
        mediaPicture({ mediaId: file.id, mediaType: file.mediaType === 'video' ? 'VIDEO' : 'PHOTO', width: file.width ?? 800, height: file.height ?? 800, title: file.name, colors: file.colors ?? ['#33405C', '#7A1FA2'] }).replace(/^data:image\/svg\+xml;charset=utf-8,/, ''),
      );
      return { bytes: Buffer.from(markup, 'utf8'), contentType: 'image/svg+xml' };
    },
    /** the event socket's route: anyone may open it; its first message decides what it hears */
    plugin: async (app: FastifyInstance) => {
      // Opened without a session check, as onSocket itself asks for the token and closes a socket
      // that does not send a valid one in time.
      app.get(P.EVENTS, { websocket: true, config: { access: access.anyone } }, (socket: unknown, _request: FastifyRequest) => onSocket(socket as ServerSocket));
    },
    /** the library's finished copies, each told once */
    onCopied(listener: (event: CopiedEvent) => void): () => void {
      // Hears copies of every business. The returned function ends the listening.
      events.on('copied', listener);
      return () => events.off('copied', listener);
    },
  };
}
