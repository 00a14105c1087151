// The media package's BI: events of source 26, each carrying the selection session's id and
// the calling feature's name, so one selection can be followed from the sheet to the upload.
import { host } from '@engine/modules/utilities';
import { v4 as uuidv4 } from 'uuid';
import { MEDIA_METHODS } from './ids';
import { PROVIDED_SOURCE_METHODS } from './sourceIds';
import type { UploadingRecord } from './uploads/types';

/**
 * Sent as `src` with the events built here, both through `log` and in the retry event, which is
 * assembled by hand.
 */
export const MEDIA_BI_SOURCE = 26;

/**
 * Number 469 is shared by the retry of an upload and the edit button of the preview, so
 * `buttonName` is what tells those two apart.
 */
export const MEDIA_BI_EVENTS = Object.freeze({
  SHEET_SHOWN: 400,
  SHEET_ITEM_CLICKED: 401,
  PREVIEW_ACTION: 469,
});

/**
 * The part of a selection that travels with its events. The functions below copy it into each
 * event and never change it.
 */
export interface BiState {
  sessionId: string;
  /**
   * May stay undefined; a retried upload prefers the consumer kept in its own record over this
   * one.
   */
  consumer?: string;
}

/**
 * Gives a new random id on each call, so the caller has to keep the result for as long as the
 * selection lasts. The source sheet holds it in component state, which keeps it the same across
 * renders.
 */
export const createSessionId = (): string => uuidv4();

/**
 * Completes a partial state: a given session id is kept and a missing one is replaced by a new id.
 * Two calls without an id therefore give two different sessions, so call it once per selection and
 * pass the result on.
 */
export function biStateOf({ sessionId, consumer }: { sessionId?: string; consumer?: string } = {}): BiState {
  return { sessionId: sessionId ?? createSessionId(), consumer };
}

/** The sheet entries' names in BI; an entry missing here (the caller's own) is not reported. */
const SHEET_BUTTON_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [PROVIDED_SOURCE_METHODS.CREATE_SMART_VIDEO]: 'Create a Video',
  [PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER]: 'Select from media manager',
  [MEDIA_METHODS.CHOOSE_FROM_DEVICE]: 'Choose from device',
  [MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO]: 'Take photo or video',
});

/**
 * The fields are spread last, so a field named `src` or `evid` would replace the event's own; keep
 * those two names out of the fields.
 */
const log = (evid: number, fields: Record<string, string | number | boolean | null | undefined>) => host.logBi({ src: MEDIA_BI_SOURCE, evid, ...fields });

/**
 * Looks the method up in `SHEET_BUTTON_NAMES` and sends nothing without a name, so a new source
 * appears in BI once it is given one there. The event carries the session but no consumer, which
 * the shown event of the same session supplies.
 */
export function sendActionSheetItemClickedEvent(methodName: string | undefined, sessionId: string): void {
  const buttonName = methodName === undefined ? undefined : SHEET_BUTTON_NAMES[methodName];
  // One check covers both an absent method name and a method that has no entry in the table.
  if (buttonName === undefined) return;
  log(MEDIA_BI_EVENTS.SHEET_ITEM_CLICKED, { buttonName, sessionId });
}

/**
 * The sheet passes the number of sources it offers as `entries`; the caller's own additional
 * entries are not part of that count.
 */
export function sendActionSheetShownEvent({ sessionId, consumer }: BiState, entries: number): void {
  log(MEDIA_BI_EVENTS.SHEET_SHOWN, { sessionId, consumer, entries });
}

/** The retry of an upload, built from its record. */
export function retryUploadBiEvent(record: UploadingRecord, { sessionId, consumer }: BiState) {
  // Read as unknown because an item need not have a type. A record from "Device" with the type
  // "video" reports "video"; another source, or a type that is not a string, reports "Unknown".
  const type = (record.item as { type?: unknown }).type;
  return {
    src: MEDIA_BI_SOURCE,
    evid: MEDIA_BI_EVENTS.PREVIEW_ACTION,
    buttonName: 'retryUpload',
    screenName: 'mediaUploads',
    consumer: record.consumer ?? consumer,
    sessionId,
    itemType: record.source === 'Device' && typeof type === 'string' ? type : 'Unknown',
    source: record.source,
  };
}

/**
 * Building and sending are separate steps, so the event can also be obtained without being logged.
 */
export function sendRetryUploadEvent(record: UploadingRecord, state: BiState): void {
  host.logBi(retryUploadBiEvent(record, state));
}

// The device selection screens, the upload preview and the library screens.

export const MediaCenterScreenNames = Object.freeze({
  previewScreen: 'previewScreen',
  myMedia: 'myMedia',
  trash: 'trash',
  myAccounts: 'myAccounts',
  boardItems: 'boardItems',
  myBoards: 'myBoards',
  explore: 'explore',
});

/**
 * Names for the `buttonName` arguments below. Those arguments accept any string, so the compiler
 * does not hold callers to this list.
 */
export const BIButtonNames = Object.freeze({
  viewItem: 'viewItem',
  download: 'download',
  copyLink: 'copyLink',
  share: 'share',
  rename: 'rename',
  copy: 'copy',
  move: 'move',
  delete: 'delete',
  select: 'select',
  threeDots: 'threeDots',
});

/** Lists of the library home whose "see all" is reported. */
export const BIListSources = Object.freeze({ instagram: 'instagram' });

/** The library's own events; the numbers of the events the selection screens send are fixed above. */
export const MEDIA_LIBRARY_BI_EVENTS = Object.freeze({
  DEVICE_ITEM_PRESSED: 467,
  PREVIEW_MORE: 423,
  PREVIEW_UPLOAD: 436,
  ZOOM_PREVIEW: 481,
  CREATE_SCREEN_SAVE: 421,
  LAYOUT_CHANGED: 418,
  ITEM_ACTION: 470,
  ITEM_SHEET_MENU: 471,
  RENAME_MENU: 472,
  COPY: 473,
  MOVE: 474,
  MOVE_TO_TRASH: 475,
  MOVE_TO_TRASH_ALERT: 476,
  SELECT_IN_FOLDER: 477,
  SELECT_ITEM: 478,
  OPEN_ITEM: 479,
  ITEM_MENU: 480,
  TOP_BAR_TAP: 482,
  SELECTED_ITEMS_ACTION: 483,
  SELECT_ACTION: 484,
  SEE_ALL: 485,
  START_BOARD_CREATION: 486,
  PREVIEW_LOADED: 487,
});

/**
 * Covers the library's table only; `previewEdit` takes its number from `MEDIA_BI_EVENTS` instead.
 */
const E = MEDIA_LIBRARY_BI_EVENTS;
/**
 * Fields are flat values: a list or an object does not fit, so a batch has to be summed up as a
 * string or a count before it is reported.
 */
type Fields = Record<string, string | number | boolean | null | undefined>;

/**
 * The type is left unknown so that any item can be passed; `typeOf` checks it before it reaches an
 * event.
 */
interface TypedItem {
  type?: unknown;
}
/**
 * An item may state its type under `mediaType` or `itemType`; the events below take `mediaType`
 * first.
 */
interface LibraryItem {
  id?: string;
  mediaType?: string;
  itemType?: string;
  parentFolderId?: string;
}

/**
 * Gives undefined for a missing item as well as for a type that is not a string, so callers need
 * no check of their own.
 */
const typeOf = (item: TypedItem | undefined) => (typeof item?.type === 'string' ? item.type : undefined);

// The device selection grid and the upload preview.

export function deviceMediasMediaPressed(item: TypedItem, selected: boolean, { sessionId, consumer }: BiState): void {
  // `selected` is the state the press led to: false reports "deselected".
  log(E.DEVICE_ITEM_PRESSED, { screenName: 'allPhotos', source: 'Device', itemType: typeOf(item), action: selected ? 'selected' : 'deselected', consumer, sessionId });
}

/**
 * Shares its event number with the upload retry and is recognised by the button name "editMedia".
 */
export function previewEdit(item: TypedItem, { sessionId, consumer }: BiState): void {
  log(MEDIA_BI_EVENTS.PREVIEW_ACTION, { screenName: 'myMedia', buttonName: 'editMedia', itemType: typeOf(item), source: 'Device', consumer, sessionId });
}

/**
 * Unlike the edit button, this has an event number of its own and so sends no button name.
 */
export function previewMore(item: TypedItem, { sessionId, consumer }: BiState): void {
  log(E.PREVIEW_MORE, { screenName: 'selectedItems', itemType: typeOf(item), source: 'Device', consumer, sessionId });
}

/** "image" when every item is one (none included), else "mixed". */
export const previewItemType = (activeItems: readonly TypedItem[]) => (activeItems.every((item) => typeOf(item) === 'image') ? 'image' : 'mixed');

/** The upload preview was opened on these items. */
export function previewLoaded(activeItems: readonly TypedItem[], { sessionId, consumer }: BiState): void {
  // The type goes out under `item_type` here and in `previewUpload`, while other events use
  // `itemType`. The count tells an empty preview from one of photos, since both report the type
  // "image".
  log(E.PREVIEW_LOADED, { screenName: 'uploadPreview', item_type: previewItemType(activeItems), itemsCount: activeItems.length, source: 'Device', consumer, sessionId });
}

export function previewUpload(activeItems: readonly TypedItem[], { sessionId, consumer }: BiState): void {
  // Sends no count, and its source is the fixed text "installed_apps" where the other preview
  // events send "Device". One image and one video report "mixed".
  log(E.PREVIEW_UPLOAD, { item_type: previewItemType(activeItems), source: 'installed_apps', consumer, sessionId });
}

// The library: every event names the business (`msid`) and the visit's BI state.

const libraryLog = (evid: number, businessId: string | undefined, { sessionId, consumer }: BiState, fields: Fields) => log(evid, { msid: businessId, sessionId, consumer, ...fields });

export function onTryToZoomPreview(businessId: string, biState: BiState, item: LibraryItem, folderId: string | undefined, mediaSource: string | undefined): void {
  // `??` moves on to `itemType` only when `mediaType` is null or undefined, so an item with just
  // the item type "folder" reports "folder".
  libraryLog(E.ZOOM_PREVIEW, businessId, biState, { itemId: item.id, itemType: item.mediaType ?? item.itemType, folderIdString: folderId, screenName: MediaCenterScreenNames.previewScreen, mediaSource });
}

/**
 * `actionSource` and `itemType` together decide whether `folderName` is reported, so a caller may
 * pass the name in every case.
 */
export interface CreateScreenSave {
  parentFolderId?: string;
  folderName?: string;
  actionSource: string;
  itemId?: string;
  itemType?: string;
  creationId?: string;
}

export function onVornMediaCreateScreenSave(businessId: string, biState: BiState, { parentFolderId, folderName, actionSource, itemId, itemType, creationId }: CreateScreenSave): void {
  // The new name is reported for a folder made here only, not for a rename or a file.
  const named = actionSource === 'create' && itemType === 'folder';
  // Spreading an empty object leaves the key out altogether instead of sending it as undefined. A
  // save with "rename" and "folder" therefore has no `folderName` key.
  libraryLog(E.CREATE_SCREEN_SAVE, businessId, biState, { parentFolderId, ...(named ? { folderName } : {}), actionSource, itemId, itemType, creationId });
}

/**
 * `onVornMediaToGridChange` relies on there being exactly two layouts.
 */
export const LayoutTypes = Object.freeze({ grid: 'grid', list: 'list' });

/**
 * Expects the layout being switched to, not the one on screen before the switch.
 */
export function onVornMediaToGridChange(businessId: string, biState: BiState, folderId: string | undefined, layout: keyof typeof LayoutTypes, screenName: string): void {
  // The layout left is taken to be the other of the two: "list" gives "grid". A third layout would
  // make this wrong, and the previous one would then have to be passed in.
  const oldLayout = layout === LayoutTypes.grid ? LayoutTypes.list : LayoutTypes.grid;
  libraryLog(E.LAYOUT_CHANGED, businessId, biState, { folderIdString: folderId, layout, oldLayout, screenName });
}

export const onMediaCenterItemActions = (businessId: string, biState: BiState, screenName: string, buttonName: string, parentFolderId: string | undefined, item: LibraryItem) =>
  libraryLog(E.ITEM_ACTION, businessId, biState, { screenName, buttonName, parentFolderId, itemId: item.id, itemType: item.mediaType ?? item.itemType });

/**
 * Takes the id and type separately instead of an item, and sends the type under `mediaType`, not
 * `itemType`.
 */
export const onVornMediaClickItemSheetMenu = (businessId: string, biState: BiState, itemId: string, mediaType: string | undefined, parentFolderId: string | undefined, menuEntry: string) =>
  libraryLog(E.ITEM_SHEET_MENU, businessId, biState, { itemId, mediaType, parentFolderId, menuEntry });

/**
 * Reports the menu entry only; the rename itself is reported by `onVornMediaCreateScreenSave` with
 * the action source "rename".
 */
export const onVornMediaClickRenameMenu = (businessId: string, biState: BiState, itemId: string, itemType: string | undefined, parentFolderId: string | undefined) =>
  libraryLog(E.RENAME_MENU, businessId, biState, { itemId, itemType, parentFolderId });

/**
 * A copy without a target folder is reported with the root folder, if one is given. `batchType` is
 * a string such as `getBiBatchType` returns.
 */
export const onMediaCopy = (businessId: string, biState: BiState, count: number, batchType: string, targetFolderId: string | undefined, rootFolderId?: string) =>
  libraryLog(E.COPY, businessId, biState, { numOfItems: count, batchType, targetFolderId: targetFolderId ?? rootFolderId });

/**
 * Has no root folder to fall back on, so a missing target stays undefined in the event.
 */
export const onMediaMove = (businessId: string, biState: BiState, count: number, batchType: string, targetFolderId: string | undefined) =>
  libraryLog(E.MOVE, businessId, biState, { numOfItems: count, batchType, targetFolderId });

/**
 * The parent folder comes before the item here, while `onVornMediaClickRenameMenu` takes the item
 * first. Both are strings, so the compiler would not notice them swapped.
 */
export const onVornMediaClickMoveToTrash = (businessId: string, biState: BiState, parentFolderId: string | undefined, itemId: string, itemType: string | undefined) =>
  libraryLog(E.MOVE_TO_TRASH, businessId, biState, { parentFolderId, itemId, itemType });

/**
 * Sends the same fields as the event above; only the event number, 476 instead of 475, separates
 * the alert from the menu click.
 */
export const onVornMediaClickMoveToTrashAlert = (businessId: string, biState: BiState, parentFolderId: string | undefined, itemId: string, itemType: string | undefined) =>
  libraryLog(E.MOVE_TO_TRASH_ALERT, businessId, biState, { parentFolderId, itemId, itemType });

export const onVornMediaSelectInFolder = (businessId: string, biState: BiState, folderId: string | undefined, action: 'select') => libraryLog(E.SELECT_IN_FOLDER, businessId, biState, { folderIdString: folderId, action });

/**
 * The flag becomes the same words the device grid sends, and the source name is reported as
 * `mediaSource`.
 */
export const onMediaCenterSelectItem = (businessId: string, biState: BiState, selected: boolean, sourceName: string | undefined, folderId: string | undefined, screenName: string) =>
  libraryLog(E.SELECT_ITEM, businessId, biState, { action: selected ? 'selected' : 'deselected', mediaSource: sourceName, folderIdString: folderId, screenName });

/**
 * Has the same arguments and fields as `onVornMediaClickItemMenu`, so the event number alone tells
 * opening an item from opening its menu.
 */
export const onVornMediaOpenItem = (businessId: string, biState: BiState, parentFolderId: string | undefined, item: LibraryItem, screenName: string) =>
  libraryLog(E.OPEN_ITEM, businessId, biState, { parentFolderId, itemId: item.id, itemType: item.mediaType ?? item.itemType, screenName });

export const onVornMediaClickItemMenu = (businessId: string, biState: BiState, parentFolderId: string | undefined, item: LibraryItem, screenName: string) =>
  libraryLog(E.ITEM_MENU, businessId, biState, { parentFolderId, itemId: item.id, itemType: item.mediaType ?? item.itemType, screenName });

export const onMediaCenterTopBarTap = (businessId: string, biState: BiState, screenName: string, buttonName: string) => libraryLog(E.TOP_BAR_TAP, businessId, biState, { screenName, buttonName });

/**
 * Reports one event for the whole selection, with its size as `numOfItems`, and not one per item.
 */
export const onMediaCenterSelectedItemsAction = (businessId: string, biState: BiState, buttonName: string, count: number, screenName: string) =>
  libraryLog(E.SELECTED_ITEMS_ACTION, businessId, biState, { buttonName, numOfItems: count, screenName });

export const onMediaCenterSelectAction = (businessId: string, biState: BiState, screenName: string) => libraryLog(E.SELECT_ACTION, businessId, biState, { screenName });

/**
 * Takes the business and the state as one object, unlike its neighbours. The list name is any
 * string, so `BIListSources` is not enforced.
 */
export const onHorizontalListSeeAllTap = ({ businessId, biState }: { businessId: string; biState: BiState }, listSource: string) => libraryLog(E.SEE_ALL, businessId, biState, { listSource });

/**
 * This `source` is an ordinary field and does not touch the event's `src`.
 */
export const onStartBoardCreation = (businessId: string, biState: BiState, source: string) => libraryLog(E.START_BOARD_CREATION, businessId, biState, { source });

// Summaries of a batch of selected items.

/** "folder" for folders alone, else the one media type all files share, else "mixed" (also for nothing). */
export function getBiBatchType(folders: readonly unknown[], files: readonly { mediaType?: string }[]): string {
  // Has to come first: without files the set below is empty, and folders alone would end as
  // "mixed".
  if (folders.length > 0 && files.length === 0) return 'folder';
  // Folders play no part from here on, so one folder and one video give "video". A file without a
  // type counts as a value of its own: "picture" beside undefined makes two types.
  const types = new Set(files.map((file) => file.mediaType));
  // Takes the first type, which stands for the whole batch only when the set has one member.
  const [only] = types;
  // The string check catches files that all lack a type: their set has the single member
  // undefined, and the answer is "mixed".
  return types.size === 1 && typeof only === 'string' ? only : 'mixed';
}

/**
 * Counts distinct parents: a, b, a gives 2 and an empty list gives 0. Items without a parent count
 * together as one folder.
 */
export const getNumOfFolders = (items: readonly { parentFolderId?: string }[]) => new Set(items.map((item) => item.parentFolderId)).size;

/**
 * A set keeps the order of first insertion, so video, picture, video gives video, picture. Items
 * without a type add one undefined to the list.
 */
export const getSelectedMediaTypes = (items: readonly { mediaType?: string }[]) => [...new Set(items.map((item) => item.mediaType))];
