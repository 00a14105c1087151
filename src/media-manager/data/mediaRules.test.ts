/*
 * Checks the pure functions of mediaRules through tables of inputs and expected results, with most
 * rows placed at the edges where a rule changes. The list-view settings are tested apart, on small
 * hand-made states, since they also promise the same empty list object each time.
 */
import { describe, expect, it } from 'vitest';
import { ListViewType, MediaManagerFilter as F, MediaManagerOrder, convertMediaEnumToType, convertMediaTypeToEnum, formatDuration, getFileNameParts, getListViewSettings, getListViewType, readableFileSize } from './mediaRules';

describe('the media data rules', () => {
  // For 3725, the hour is 1, the minutes are 62 % 60 = 2 and the seconds 5, giving 1:02:05. The
  // 59.9 row shows that seconds are cut, not rounded up to a minute.
  it.each([
    [59.9, '0:59'],
    [61, '1:01'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [0, '0:00'],
  ])('write a duration of %s seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // A leading dot counts as a separator, so .gitignore has an empty name and only an extension.
  it.each([
    ['archive.tar.gz', { name: 'archive.tar', extension: 'gz' }],
    ['README', { name: 'README', extension: '' }],
    ['.gitignore', { name: '', extension: 'gitignore' }],
    ['photo.', { name: 'photo', extension: '' }],
  ])('split %s into its name and extension', (fileName, parts) => {
    expect(getFileNameParts(fileName)).toEqual(parts);
  });

  // 1536 bytes are 1.5 kB, rounded half up to 2. The last row would need a fifth unit step, but
  // the exponent stops at 4, so it reads 2048 TB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 kB'],
    [1536, '2 kB'],
    [1024 * 1024, '1 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [1.25 * 1024 ** 3, '1.3 GB'],
    [2 * 1024 ** 5, '2048 TB'],
  ])('write a size of %s bytes as %s', (bytes, text) => {
    expect(readableFileSize(bytes)).toBe(text);
  });

  // The unknown NOPE is dropped without leaving a gap, and the rest keep the order they were given
  // in.
  it.each([
    [[F.VIDEOS, F.IMAGES], ['video', 'picture']],
    [[F.ZIP, 'NOPE', F.ICONS, F.FLASH], ['archive', 'site_icon', 'swf']],
    [[], []],
  ])('give the server media types of %j', (filters, types) => {
    expect(convertMediaEnumToType(filters)).toEqual(types);
  });

  it.each([
    ['AllFiles', []],
    ['AllMedia', [F.IMAGES, F.VIDEOS]],
    ['All', [F.IMAGES, F.VIDEOS]],
    ['PhotosOnly', [F.IMAGES]],
    ['Photos', [F.IMAGES]],
    ['VideosOnly', [F.VIDEOS]],
    ['Videos', [F.VIDEOS]],
    ['Gifs', []],
    [undefined, []],
  ])('give the filters of the media type %s', (mediaType, filters) => {
    expect(convertMediaTypeToEnum(mediaType)).toEqual(filters);
  });

  it('read the list-view settings of a business, with defaults and one empty filter list where none are kept', () => {
    const empty = {};
    const first = getListViewSettings(empty, { businessId: 'b1', sourceName: 'myMedia' });
    expect(first).toEqual({ order: MediaManagerOrder.LastModifiedDESC, filters: [] });
    // Compared by identity: a fresh empty array would pass toEqual but fail here, and would look
    // like a change to a screen drawing it.
    expect(getListViewSettings({ listViewSettings: { b1: {} } }, { businessId: 'b1', sourceName: 'trash' }).filters).toBe(first.filters);
    expect(getListViewType(empty, 'b1')).toBe(ListViewType.GRID);
    const kept = { listViewSettings: { b1: { listViewType: ListViewType.LIST, sources: { myMedia: { mediaOrder: MediaManagerOrder.NameASC, mediaFilters: [F.VIDEOS] } } } } };
    expect(getListViewSettings(kept, { businessId: 'b1', sourceName: 'myMedia' })).toEqual({ order: MediaManagerOrder.NameASC, filters: [F.VIDEOS] });
    expect(getListViewType(kept, 'b1')).toBe(ListViewType.LIST);
    expect(getListViewType(kept, 'b2')).toBe(ListViewType.GRID);
  });
});
