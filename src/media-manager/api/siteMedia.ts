// The site media service: a business's library of files and folders and its trash. Shared with
// the sandbox's stand-in, so both sides name the same paths, query keys and fields. Every
// request carries the business's site media token under `site_token`; the service finds the
// business from it and refuses anything of another business.
import { z } from 'zod';

export * from './siteMediaPaths';

// Request bodies.

// A name the user gives a folder or file is one line of text: line breaks, tabs and other control
// characters would break the lists, sheets and toasts that show it.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const itemName = (max: number) =>
  z
    .string()
    .trim()
    .min(1)
    .max(max)
    .refine((name) => !CONTROL_CHARACTERS.test(name), 'A name cannot hold line breaks or other control characters');
/**
 * Two folders side by side show only their names: names that read the same (the same letters,
 * however the text composed its accents) cannot both be in one folder.
 */
export const isSameFolderName = (one: string, other: string): boolean => one.trim().normalize('NFC') === other.trim().normalize('NFC');
export const copyItemEntry = z.object({
  copy_name: z.string().min(1).max(300),
  item_id: z.string().min(1),
  item_type: z.enum(['folder', 'file']),
  media_type: z.string().optional(),
  site_id: z.string().min(1),
});
export type CopyItemEntry = z.infer<typeof copyItemEntry>;

export const copyBody = z.object({ destination: z.object({ folder_id: z.string().min(1) }), items: z.array(copyItemEntry).min(1).max(500) });
/** The longest folder name the service takes. */
export const FOLDER_NAME_LIMIT = 200;
export const createFolderBody = z.object({ folder_name: itemName(FOLDER_NAME_LIMIT), parent_folder_id: z.string().min(1) });
export const moveBody = z.object({
  destination: z.object({ folder_id: z.string().min(1) }),
  folders_id_list: z.array(z.string().min(1)).max(500),
  files_id_list: z.array(z.string().min(1)).max(500),
});
/** The app's first message on the event socket. */
export const socketAuthMessage = z.object({ type: z.literal('auth'), site_token: z.string().min(1).max(2000) });

export const renameFolderBody = z.object({ folder_name: itemName(FOLDER_NAME_LIMIT) });
export const renameFileBody = z.object({ original_file_name: itemName(300) });
export const importBody = z.object({ source: z.string().min(1).max(40), media_id: z.string().min(1).max(200), folder_id: z.string().min(1).max(200) }).strict();
export const trashItemBody = z.object({ item_type: z.enum(['folder', 'file']), item_id: z.string().min(1) });

// Answers. A file comes in the shape the app keeps; a folder in the service's own.
export const siteFileRecord = z
  .object({
    id: z.string(),
    originalFileName: z.string(),
    mediaType: z.string(),
    type: z.string(),
    fullUrl: z.string(),
    vornMediaData: z.object({ parentFolderId: z.string() }).passthrough(),
  })
  .passthrough();
export type SiteFileRecord = z.infer<typeof siteFileRecord>;

export const siteFolderRecord = z.object({ folder_id: z.string(), folder_name: z.string(), parent_folder_id: z.string(), created_ts: z.number().optional() }).passthrough();
export type SiteFolderRecord = z.infer<typeof siteFolderRecord>;

export const folderListAnswer = z.object({ folders: z.array(siteFolderRecord), next_cursor: z.string().optional() });
export const fileListAnswer = z.object({ files: z.array(siteFileRecord), next_cursor: z.string().optional() });
export const trashListAnswer = z.object({ files: z.array(siteFileRecord).optional(), folders: z.array(siteFolderRecord).optional(), next_cursor: z.string().optional() });
export type FolderListAnswer = z.infer<typeof folderListAnswer>;
export type FileListAnswer = z.infer<typeof fileListAnswer>;

// Boards: named collections of the library's files and folders (and of free media), some protected.
export const boardTitleBody = z.object({ title: z.string().trim().min(1).max(100) });
export const boardItemEntry = z.object({ item_id: z.string().min(1).max(300), item_type: z.enum(['folder', 'file']) });
export const boardItemsBody = z.object({ items: z.array(boardItemEntry).min(1).max(500) });
export const siteBoardRecord = z.object({ id: z.string(), title: z.string(), protected: z.boolean(), items_count: z.number().optional() }).passthrough();
export type SiteBoardRecord = z.infer<typeof siteBoardRecord>;
export const boardListAnswer = z.object({ boards: z.array(siteBoardRecord), next_cursor: z.string().optional() });
/** a board's entry: the library file or folder it names, in the shapes of the file and folder lists */
export const boardItemRecord = z.object({ item_type: z.enum(['folder', 'file']), file: siteFileRecord.optional(), folder: siteFolderRecord.optional() });
export const boardItemsAnswer = z.object({ items: z.array(boardItemRecord), next_cursor: z.string().optional() });
export const freeMediaAnswer = fileListAnswer;
