// How the media manager describes media: the library's filters and orders, the media types
// callers ask for, and the texts of durations, file names and sizes.

export const MediaManagerFilter = Object.freeze({
  IMAGES: 'IMAGES',
  VIDEOS: 'VIDEOS',
  DOCUMENTS: 'DOCUMENTS',
  ZIP: 'ZIP',
  MUSIC: 'MUSIC',
  ICONS: 'ICONS',
  SHAPE: 'SHAPE',
  FLASH: 'FLASH',
} as const);
export type MediaManagerFilterValue = (typeof MediaManagerFilter)[keyof typeof MediaManagerFilter];

export const MediaManagerOrder = Object.freeze({
  LastModifiedDESC: '-date',
  LastModifiedASC: 'date',
  NameASC: 'name',
  NameDESC: '-name',
} as const);
export type MediaManagerOrderValue = (typeof MediaManagerOrder)[keyof typeof MediaManagerOrder];

export const ListViewType = Object.freeze({ GRID: 'GRID', LIST: 'LIST' } as const);
export type ListViewTypeValue = (typeof ListViewType)[keyof typeof ListViewType];

/** The server's name of each filter's media type. */
const SERVER_MEDIA_TYPES: Readonly<Record<MediaManagerFilterValue, string>> = Object.freeze({
  IMAGES: 'picture',
  VIDEOS: 'video',
  DOCUMENTS: 'document',
  ZIP: 'archive',
  MUSIC: 'music',
  ICONS: 'site_icon',
  SHAPE: 'shape',
  FLASH: 'swf',
});

/** The server's media types of the filters, in their order; a value it does not know adds nothing. */
export function convertMediaEnumToType(filters: readonly string[]): string[] {
  return filters.flatMap((filter) => (Object.hasOwn(SERVER_MEDIA_TYPES, filter) ? [SERVER_MEDIA_TYPES[filter as MediaManagerFilterValue]] : []));
}

/** The library filters of the media type a caller asks for; no filter at all for files or an unknown type. */
export function convertMediaTypeToEnum(mediaType: unknown): MediaManagerFilterValue[] {
  switch (mediaType) {
    case 'AllMedia':
    case 'All':
      return [MediaManagerFilter.IMAGES, MediaManagerFilter.VIDEOS];
    case 'PhotosOnly':
    case 'Photos':
      return [MediaManagerFilter.IMAGES];
    case 'VideosOnly':
    case 'Videos':
      return [MediaManagerFilter.VIDEOS];
    default:
      return [];
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** m:ss, or h:mm:ss from an hour on; parts of a second are dropped. */
export function formatDuration(duration: number): string {
  const seconds = Math.floor(duration % 60);
  const minutes = Math.floor(duration / 60) % 60;
  const hours = Math.floor(duration / 3600);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}` : `${minutes}:${twoDigits(seconds)}`;
}

/** The name before the last "." and what follows it; a name without a "." has no extension. */
export function getFileNameParts(fileName: string): { name: string; extension: string } {
  const pieces = fileName.split('.');
  if (pieces.length < 2) return { name: fileName, extension: '' };
  return { name: pieces.slice(0, -1).join('.'), extension: pieces[pieces.length - 1] };
}

const SIZE_UNITS = ['B', 'kB', 'MB', 'GB', 'TB'] as const;

/** Whole bytes and kilobytes, one decimal from a megabyte on; the largest unit is the terabyte. */
export function readableFileSize(size: number): string {
  const exponent = size > 0 ? Math.min(Math.floor(Math.log(size) / Math.log(1024)), SIZE_UNITS.length - 1) : 0;
  const decimals = exponent > 1 ? 1 : 0;
  const scale = 10 ** decimals;
  // Rounded half up, written without a trailing ".0".
  const value = Math.floor((size / 1024 ** exponent) * scale + 0.5) / scale;
  return `${value} ${SIZE_UNITS[exponent]}`;
}

// The library's list-view settings in the media store, per business and list source.

export interface ListViewSourceSettings {
  mediaOrder?: MediaManagerOrderValue;
  mediaFilters?: MediaManagerFilterValue[];
}

export interface ListViewSettingsState {
  listViewSettings?: Record<string, { listViewType?: ListViewTypeValue; sources?: Record<string, ListViewSourceSettings> } | undefined>;
}

/** One list for every source without filters, so that a screen drawing it sees no change. */
const NO_FILTERS: readonly MediaManagerFilterValue[] = Object.freeze([]);

export function getListViewSettings(state: ListViewSettingsState, { businessId, sourceName }: { businessId: string; sourceName: string }) {
  const source = state.listViewSettings?.[businessId]?.sources?.[sourceName];
  return { order: source?.mediaOrder ?? MediaManagerOrder.LastModifiedDESC, filters: source?.mediaFilters ?? NO_FILTERS };
}

export function getListViewType(state: ListViewSettingsState, businessId: string): ListViewTypeValue {
  return state.listViewSettings?.[businessId]?.listViewType ?? ListViewType.GRID;
}
