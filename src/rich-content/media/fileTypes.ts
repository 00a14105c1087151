// The kind of a file by its name, for the file plugin's icon and the viewer's download.

export const MEDIA_FILE_KINDS = Object.freeze({ IMAGE: 'image', VIDEO: 'video', AUDIO: 'audio', DOCUMENT: 'document', ARCHIVE: 'archive' } as const);
export type MediaFileKind = (typeof MEDIA_FILE_KINDS)[keyof typeof MEDIA_FILE_KINDS];

const EXTENSIONS: ReadonlyArray<[MediaFileKind, ReadonlySet<string>]> = [
  [MEDIA_FILE_KINDS.IMAGE, new Set(['jpg', 'png', 'gif', 'jpeg', 'jpe', 'jfif', 'bmp', 'heic', 'heif', 'tiff', 'tif', 'webp'])],
  [MEDIA_FILE_KINDS.VIDEO, new Set(['avi', 'mpeg', 'mpg', 'mpe', 'mp4', 'mkv', 'webm', 'mov', 'ogv', 'vob', 'm4v', '3gp', 'divx', 'xvid', 'mxf', 'wmv', 'm1v', 'flv', 'm2ts'])],
  [MEDIA_FILE_KINDS.AUDIO, new Set(['mp3', 'wav', 'flac', 'm4a', 'wma', 'aac', 'aif', 'aiff'])],
  [MEDIA_FILE_KINDS.ARCHIVE, new Set(['zip', 'rar', 'tar', 'gz', 'gzip', 'jar', '7z', 'fgz', 'webarchive'])],
];

/** The text after the name's last "." (the whole name without one), lower-cased. */
export function fileTypeOf(fileName: string | undefined): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const dot = name.lastIndexOf('.');
  return (dot === -1 ? name : name.slice(dot + 1)).toLowerCase();
}

export function getMediaFileType(fileName: string | undefined): MediaFileKind {
  const extension = fileTypeOf(fileName);
  return EXTENSIONS.find(([, extensions]) => extensions.has(extension))?.[0] ?? MEDIA_FILE_KINDS.DOCUMENT;
}
