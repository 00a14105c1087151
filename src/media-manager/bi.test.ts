/*
 * These tests install a host double, call the BI functions and compare the events collected in
 * `double.biEvents`. The upload, device and library functions share one fixed selection state, so
 * its session id and consumer can be looked for in the events. The batch summaries at the end are
 * pure functions and need no host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import {
  deviceMediasMediaPressed,
  getBiBatchType,
  getNumOfFolders,
  getSelectedMediaTypes,
  onHorizontalListSeeAllTap,
  onMediaCopy,
  onTryToZoomPreview,
  onVornMediaCreateScreenSave,
  onVornMediaToGridChange,
  previewEdit,
  previewUpload,
} from './bi';

/**
 * The session id is fixed here so that expected events can be written out in full.
 */
const STATE = { sessionId: 's1', consumer: 'header' };

describe('the media BI events', () => {
  let double: HostDouble;
  // A new double for each test starts the event list empty, which the comparisons of the whole
  // list rely on.
  beforeEach(() => (double = installHostDouble()));
  afterEach(() => double.uninstall());

  // The type is "image" unless some item is not one, so an empty list gives "image" and two videos
  // give "mixed", not "video".
  it.each([
    ['only videos', [{ type: 'video' }, { type: 'video' }], 'mixed'],
    ['no active items', [], 'image'],
    ['only images', [{ type: 'image' }], 'image'],
    ['images and a video', [{ type: 'image' }, { type: 'video' }], 'mixed'],
  ])('reports the upload of %s as %s', (_name, items, itemType) => {
    previewUpload(items, STATE);
    // Comparing the whole list also proves that one call sends one event.
    expect(double.biEvents).toEqual([{ src: 26, evid: 436, item_type: itemType, source: 'installed_apps', consumer: 'header', sessionId: 's1' }]);
  });

  it('reports a device item pressed and the preview edit with the session of the selection', () => {
    deviceMediasMediaPressed({ type: 'image' }, false, STATE);
    previewEdit({ type: 'video' }, STATE);
    expect(double.biEvents).toEqual([
      { src: 26, evid: 467, screenName: 'allPhotos', source: 'Device', itemType: 'image', action: 'deselected', consumer: 'header', sessionId: 's1' },
      { src: 26, evid: 469, screenName: 'myMedia', buttonName: 'editMedia', itemType: 'video', source: 'Device', consumer: 'header', sessionId: 's1' },
    ]);
  });

  it.each([
    ['a folder made here', { actionSource: 'create', itemType: 'folder' }, true],
    ['a renamed folder', { actionSource: 'rename', itemType: 'folder' }, false],
    ['a file made here', { actionSource: 'create', itemType: 'picture' }, false],
  ])('names the new folder on saving %s only when it is one', (_name, save, named) => {
    onVornMediaCreateScreenSave('b1', STATE, { ...save, folderName: 'Summer', parentFolderId: 'root', itemId: 'f1' });
    expect(double.biEvents[0]).toMatchObject({ src: 26, evid: 421, msid: 'b1', sessionId: 's1', consumer: 'header', actionSource: save.actionSource, itemId: 'f1' });
    // `toMatchObject` ignores extra keys, so the key's presence is checked separately: a rename
    // must leave `folderName` out even though the name was passed in.
    expect('folderName' in double.biEvents[0]).toBe(named);
  });

  it('reports the layout switch with the layout left, a zoom with its item, a copy to the root folder, and a see-all by its list', () => {
    // The function is given the layout switched to, "list", and works out the layout left, "grid".
    onVornMediaToGridChange('b1', STATE, 'f1', 'list', 'myMedia');
    onTryToZoomPreview('b1', STATE, { id: 'm1', mediaType: 'picture' }, 'f1', 'VornMedia');
    // With no target folder the copy falls back to the root folder passed last.
    onMediaCopy('b1', STATE, 2, 'picture', undefined, 'root');
    onHorizontalListSeeAllTap({ businessId: 'b1', biState: STATE }, 'instagram');
    // The events are expected in the order of the four calls above.
    expect(double.biEvents).toEqual([
      expect.objectContaining({ evid: 418, msid: 'b1', folderIdString: 'f1', layout: 'list', oldLayout: 'grid', screenName: 'myMedia' }),
      expect.objectContaining({ evid: 481, itemId: 'm1', itemType: 'picture', folderIdString: 'f1', screenName: 'previewScreen', mediaSource: 'VornMedia' }),
      expect.objectContaining({ evid: 473, numOfItems: 2, batchType: 'picture', targetFolderId: 'root' }),
      expect.objectContaining({ evid: 485, msid: 'b1', sessionId: 's1', listSource: 'instagram' }),
    ]);
  });
});

describe('the batch summaries', () => {
  // One folder beside one video gives "video", because folders count only when no files are
  // selected.
  it.each([
    ['folders alone', [{}], [], 'folder'],
    ['files of one type', [], [{ mediaType: 'picture' }, { mediaType: 'picture' }], 'picture'],
    ['folders and files of one type', [{}], [{ mediaType: 'video' }], 'video'],
    ['files of two types', [], [{ mediaType: 'picture' }, { mediaType: 'video' }], 'mixed'],
    ['nothing', [], [], 'mixed'],
  ])('call %s %s', (_name, folders, files, expected) => {
    expect(getBiBatchType(folders, files)).toBe(expected);
  });

  it('count the folders the items stand in and list their media types in the order met', () => {
    // The parents a, b, a make two folders, and the repeated video is listed once, at its first
    // position.
    const items = [
      { parentFolderId: 'a', mediaType: 'video' },
      { parentFolderId: 'b', mediaType: 'picture' },
      { parentFolderId: 'a', mediaType: 'video' },
    ];
    expect(getNumOfFolders(items)).toBe(2);
    expect(getSelectedMediaTypes(items)).toEqual(['video', 'picture']);
  });
});
