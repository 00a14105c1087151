// The library's records as the state holds them. Only the fields the app reads are named; the
// service's other fields stay as they came.

export interface FileRecord {
  /** the service's file name, sent as `fileName` by the file operations */
  id: string;
  originalFileName?: string;
  mediaType?: string;
  type?: string;
  fullUrl?: string;
  vornMediaData?: { parentFolderId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface FolderRecord {
  id: string;
  name?: string;
  parentFolderId?: string;
  [key: string]: unknown;
}

export interface EntityFlags {
  updating?: boolean;
  renaming?: boolean;
  moving?: boolean;
  trashing?: boolean;
}

export type Entity<T> = EntityFlags & { object?: T };

/** A server list that pages by cursor. */
export interface ListRecord {
  list: readonly string[];
  cursor?: string;
  loading?: boolean;
  finished?: boolean;
}

export interface SearchListRecord extends ListRecord {
  query?: string;
}

export interface LibraryState {
  file: Record<string, { files: Record<string, Entity<FileRecord>> } | undefined>;
  folder: Record<string, { folders: Record<string, Entity<FolderRecord>> } | undefined>;
  /** per business and folder id: the folder's files and its folders */
  folderContent: Record<string, Record<string, { file?: ListRecord; folder?: ListRecord } | undefined> | undefined>;
  trash: Record<string, { file?: ListRecord; folder?: ListRecord } | undefined>;
  search: Record<string, { file?: SearchListRecord; folder?: SearchListRecord } | undefined>;
  listViewSettings: Record<string, ListViewSettingsEntry | undefined>;
}

export interface ListViewSettingsEntry {
  listViewType?: string;
  selectedTab?: string;
  sources?: Record<string, { mediaOrder?: string; mediaFilters?: readonly string[] } | undefined>;
}
