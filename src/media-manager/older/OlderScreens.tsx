// The media manager's own screens, as the older media service shows them: the business's
// library and its preview, the camera, the phone's picker, the file picker and the preview of
// what was picked or taken. On a phone these are native screens; here each is the least that
// does its job over what the app has: the library's files, the browser's file input for the
// camera and the phone's files, and the pictures the stand-in keeps. Every screen hands its
// answer to the older service's handler of its flow; one that goes away without an answer
// (its close button, the back button) ends its flow as cancelled.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewToken } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { sidewaysListProps } from '@native/direction/rowScroll';
import { DEVICE_ALBUM_IDS, type PickedItem } from '@native/media/types';
import { convertMediaEnumToType, convertMediaTypeToEnum, readableFileSize } from '../data/mediaRules';
import { getDeviceMediaItems, withDeviceMediaType } from '../device/deviceMedia';
import { libraryDispatch, useLibrary } from '../library/hooks';
import { toSelectedMedia } from '../library/importSelected';
import { pictureAddress } from '../library/screens/FolderPreviewScreen';
import type { LibraryItem } from '../library/items';
import { GRID_GAP, GridTile, ListRow, useGridLayout } from '../library/pieces';
import { getNextLinearListPage, getOperationStatusSelector } from '../library/linearList';
import { RECENT_MEDIA_SLICE_NAME, getRecentMediaItems } from '../library/selectors';
import { recentMediaSlice, type MediaLibraryStoreState } from '../library/store';
import type { FileRecord } from '../library/types';
import { MediaNavigationService } from '../navigation/MediaNavigationService';
import { nativeMedia } from '../native';
import { MediaTestIds } from '../testIds';
import { i18n, icui18n } from '../translations';
import { CameraModes, OlderStacks, type CameraMode } from './olderMediaService';
import { OlderBarTestIds, OlderButtonIds } from './navigationOptions';
import { olderMediaService } from './olderUploads';

/**
 * Looked up at each use and not kept at module level, so importing this module does not need
 * navigation or the older service to be ready.
 */
const nav = () => DesignSystem.VornNavigation;
const older = () => olderMediaService();
/**
 * Takes what was being done and gives back a handler that fits straight into a catch. The failure
 * is logged and goes no further, so the screen stays usable.
 */
const warn = (what: string) => (error: unknown) => console.warn(`The media screen: ${what} failed`, error instanceof Error ? error.message : error);

/** Calls the screen's handlers of its top-bar buttons; the latest handlers, not the first ones. */
function useBarButtons(componentId: string, handlers: Record<string, () => void>): void {
  // The handlers are a new object at each render and close over that render's pick. The listener
  // is registered once per component, so it reads them through this ref; otherwise Done would keep
  // seeing the empty pick of the first render.
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const subscription = nav()
      .events()
      .registerNavigationButtonPressedListener((event) => {
        // The listener hears presses of other screens' buttons too, hence the comparison of ids. A
        // button without a handler here is ignored.
        if (event.componentId === componentId) latest.current[event.buttonId]?.();
      });
    return () => subscription.remove();
  }, [componentId]);
}

/** The right button that hands the answer back: enabled only while there is one to hand. */
function useAnswerButton(componentId: string, { id, text, testID }: { id: string; text: string; testID: string }, enabled: boolean): void {
  // The effect depends on the single values and not on the button object, which callers build anew
  // at each render. The bar is therefore touched only when something really changes, such as the
  // first pick turning enabled from false to true.
  useEffect(() => {
    nav().mergeOptions(componentId, { topBar: { rightButtons: [{ id, text, testID, enabled, color: Colors.blue30 }] } });
  }, [componentId, id, text, testID, enabled]);
}

/**
 * Ends the screen's flow as cancelled when the screen goes away without having handed its
 * answer on; `handOn` marks the answer given.
 */
function useCancelOnLeave(cancel: () => void): () => void {
  // A ref and not state: the clean-up has to read the value as it stands at unmount, and marking
  // the answer needs no redraw.
  const handedOn = useRef(false);
  const latest = useRef(cancel);
  latest.current = cancel;
  // The empty dependency list makes the clean-up run at unmount alone. With cancel as a dependency
  // it would run after each render that brought a new function and end the flow while the screen
  // is still up.
  useEffect(
    () => () => {
      if (!handedOn.current) latest.current();
    },
    [],
  );
  // Callers mark first and hand the answer over second. If the service took the screen away during
  // the handing over, an unmarked screen would report a cancel on top of its answer.
  return useCallback(() => {
    handedOn.current = true;
  }, []);
}

/** The ids in pick order, within the limit; a single choice replaces the one before. */
export function toggledSelection(selected: readonly string[], id: string, { multiple, limit }: { multiple: boolean; limit: number }): { next: readonly string[]; refused: boolean } {
  // Taking off is checked before the limit, so a full pick can still be reduced: with 'a' and 'b'
  // picked and a limit of 2, pressing 'a' leaves 'b'.
  if (selected.includes(id)) return { next: selected.filter((one) => one !== id), refused: false };
  // A single choice never looks at the limit; it cannot grow past one.
  if (!multiple) return { next: [id], refused: false };
  // Zero or a negative limit means none, as with the default of -1. With two picked and a limit of
  // 2, a third is refused and the very same array comes back, so storing it as state changes
  // nothing.
  if (limit > 0 && selected.length >= limit) return { next: selected, refused: true };
  return { next: [...selected, id], refused: false };
}

/**
 * Only tells the user. The refused pick is already unchanged by the time this is called.
 */
const refuseOverLimit = (limit: number) => MediaNavigationService.showFailureToast(icui18n('UPLOAD_ERROR_MAX_LIMIT', { multiSelectLimit: limit }));

/** The library's server media types that a caller's media type takes; none is every kind. */
const libraryTypesOf = (mediaType: unknown) => convertMediaEnumToType(convertMediaTypeToEnum(mediaType ?? 'AllFiles'));

/**
 * One shared array, so that without a business the selector gives the same reference each time and
 * the memo that filters it is not recomputed.
 */
const NO_FILES: readonly FileRecord[] = Object.freeze([]);

/** The library shown last, which its preview pages through: the preview is given only a position. */
let shownLibrary: { businessId: string; mediaType?: string } | undefined;

/** The business's newest library files of the kinds asked for, all folders together. */
function useLibraryFiles(businessId: string | undefined, mediaType: string | undefined): readonly FileRecord[] {
  // The kinds are worked out once per media type, because the list below is memoised on this
  // array.
  const types = useMemo(() => libraryTypesOf(mediaType), [mediaType]);
  // Without a business there is nothing to select from, so the shared empty list stands in.
  const all = useLibrary(useCallback((state: MediaLibraryStoreState) => (businessId ? (getRecentMediaItems(state as never, { businessId }) as readonly FileRecord[]) : NO_FILES), [businessId]));
  // No types means no filter. Once a kind is asked for, a file whose media type is not a string is
  // left out. The library and its preview both go through this hook, so a position in one list
  // names the same file in the other.
  return useMemo(() => (types.length === 0 ? all : all.filter((file) => typeof file.mediaType === 'string' && types.includes(file.mediaType))), [all, types]);
}

/**
 * Each file is marked selectable even when the pick is full: the limit is applied at the press,
 * which can then explain itself with a toast, and not by disabling tiles.
 */
const fileEntry = (file: FileRecord, selected: readonly string[]): LibraryItem => ({
  type: 'file',
  content: file as never,
  isSelected: selected.includes(file.id),
  isSelectable: true,
  actionIcon: 'more',
});

export interface OlderLibraryScreenProps {
  componentId: string;
  businessId?: string;
  /**
   * Narrows what is shown, not what is loaded; left out, files of every kind are listed.
   */
  mediaType?: string;
  allowMultipleSelection?: boolean;
  /**
   * Zero or less means no limit, which also changes the count line to the wording without a
   * maximum.
   */
  multiSelectLimit?: number;
}

/** The business's library as one list of its files: pressed files join the pick, Next hands it back. */
export function OlderLibraryScreen({ componentId, businessId, mediaType, allowMultipleSelection = true, multiSelectLimit = -1 }: OlderLibraryScreenProps) {
  const files = useLibraryFiles(businessId, mediaType);
  // Without a business the status reads as idle, so the list shows its empty text and not a
  // loading text that would never end.
  const status = useLibrary(useCallback((state: MediaLibraryStoreState) => (businessId ? getOperationStatusSelector(state as never, businessId, RECENT_MEDIA_SLICE_NAME) : 'idle'), [businessId]));
  // Undefined stands for no further page, which stops the loading at the end of the list.
  const nextPage = useLibrary(useCallback((state: MediaLibraryStoreState) => (businessId ? getNextLinearListPage(state as never, businessId, RECENT_MEDIA_SLICE_NAME) : undefined), [businessId]));
  // Ids in the order they were pressed; the answer keeps this order.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // The column count also goes into the list's key below: FlatList does not accept a changed
  // numColumns, so a new count, say after a rotation, has to mount a new list. The pick lives out
  // here and survives that.
  const { columns, size } = useGridLayout();
  // By the time this runs the screen is already leaving, so the service is told not to dismiss the
  // media stack. The close button sends its cancel without that flag, as the screen is then still
  // up.
  const handOn = useCancelOnLeave(() => older()._onVornMediaSelected({ isCanceled: true, dismissMediaStack: false }));

  // Serves both the first load and the retry button of the empty list.
  const load = useCallback(() => {
    if (businessId) void libraryDispatch(recentMediaSlice.loadFirstPageAction({ businessId }));
  }, [businessId]);
  useEffect(() => {
    // Noted before the preview can be opened from a tile: the preview gets a position only and
    // needs the same business and media type to rebuild the same list.
    if (businessId) shownLibrary = { businessId, mediaType };
    load();
  }, [businessId, mediaType, load]);

  const next = () => {
    // Goes through the picked ids and not the files, which gives press order: with sunrise listed
    // before mats, pressing mats and then sunrise hands back mats first. An id no longer in the
    // list drops out.
    const chosen = selected.flatMap((id) => files.filter((file) => file.id === id));
    // With none of the picked files left in the list there is no answer to give, and the flow
    // stays open.
    if (chosen.length === 0) return;
    handOn();
    // Files are converted to the form callers get. There is no dismissal here, unlike in the
    // device pickers: closing the library is left to the service.
    older()._onVornMediaSelected({ selectedMedia: chosen.map((file) => toSelectedMedia(file as never)) });
  };
  useBarButtons(componentId, {
    [OlderButtonIds.NEXT]: next,
    [OlderButtonIds.CLOSE]: () => {
      // Marked although this is a cancel, so that the unmount that follows does not report a
      // second one.
      handOn();
      older()._onVornMediaSelected({ isCanceled: true });
    },
  });
  useAnswerButton(componentId, { id: OlderButtonIds.NEXT, text: i18n('Media_DeviceMediaScreen_Navigation_Next_Button'), testID: OlderBarTestIds.NEXT }, selected.length > 0);

  const toggle = (file: FileRecord) => {
    const { next: after, refused } = toggledSelection(selected, file.id, { multiple: allowMultipleSelection, limit: multiSelectLimit });
    // The count is not touched on a refusal; the toast names the limit and the state below is set
    // to the unchanged pick.
    if (refused) refuseOverLimit(multiSelectLimit);
    setSelected(after);
  };
  const more = () => {
    // The end of the list can be reached again while a page is still on its way; asking only when
    // idle keeps the same page from being requested twice.
    if (businessId && nextPage !== undefined && status === 'idle') void libraryDispatch(recentMediaSlice.loadNextPageAction({ businessId }));
  };

  return (
    <View style={styles.screen} testID={MediaTestIds.OLDER_LIBRARY}>
      {allowMultipleSelection ? (
        <Text style={styles.count} role="status">
          {(multiSelectLimit > 0 ? i18n('UPLOAD_ALBUMS_SUBTITLE_SELECTION_LIMITED', { selectedCount: selected.length, selectionLimit: multiSelectLimit }) : icui18n('UPLOAD_ALBUMS_SUBTITLE_SELECTION_UNLIMITED', { selectedCount: selected.length }))}
        </Text>
      ) : null}
      <FlatList
        data={files as FileRecord[]}
        keyExtractor={(file) => file.id}
        key={`grid${columns}`}
        numColumns={columns}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        onEndReached={more}
        renderItem={({ item: file, index }) => (
          <GridTile
            item={fileEntry(file, selected)}
            size={size}
            inSelection
            onPress={() => toggle(file)}
            onMorePress={() => void older().navigation.showVornMediaPreviewModal({ startPos: index }).catch(warn('showing the preview'))}
            moreLabel={`${i18n('MEDIA_VORNMEDIA_FILE_SHEET_VIEW')}: ${file.originalFileName ?? ''}`}
          />
        )}
        ListEmptyComponent={<ListState status={status} onRetry={load} />}
      />
    </View>
  );
}

/**
 * Drawn in place of an empty list, so none of these texts appear once there are items. The library
 * passes its store's status, while the media picker puts its own state into the same words.
 */
function ListState({ status, onRetry }: { status: string; onRetry: () => void }) {
  if (status === 'loadingFirstPage')
    return (
      <Text style={styles.state} testID={MediaTestIds.OLDER_LOADING} role="status">
        {i18n('Media_VornMediaScreen_Loading')}
      </Text>
    );
  if (status === 'failed')
    return (
      <View style={styles.stateBox}>
        <Text style={styles.state} role="alert">
          {i18n('UPLOAD_ALBUMS_LOAD_FAILED')}
        </Text>
        <Pressable role="button" accessibilityLabel={i18n('UPLOAD_ALBUMS_RETRY')} onPress={onRetry} style={styles.action} testID={MediaTestIds.OLDER_RETRY}>
          <Text style={styles.actionText}>{i18n('UPLOAD_ALBUMS_RETRY')}</Text>
        </Pressable>
      </View>
    );
  // The remaining statuses end here, idle among them: there is nothing to show and no first page
  // under way.
  return (
    <Text style={styles.state} testID={MediaTestIds.OLDER_EMPTY}>
      {i18n('UPLOAD_MEDIAS_EMPTY')}
    </Text>
  );
}

/** The library's files full screen, swiped sideways from the position it was opened at; Choose hands the shown one back. */
export function OlderLibraryPreviewScreen({ componentId, startPosition = 0, dominantColor = Colors.blue30 }: { componentId: string; startPosition?: number; dominantColor?: string }) {
  // Read from the library noted last, not from props. Both screens filter the same store in the
  // same way, so the position handed over still points at the pressed file.
  const files = useLibraryFiles(shownLibrary?.businessId, shownLibrary?.mediaType);
  const { width, height } = useWindowDimensions();
  // Keeps the opening position inside the list: position 5 among three files becomes 2, a negative
  // one becomes 0, and an empty list gives 0.
  const start = Math.min(Math.max(0, startPosition), Math.max(0, files.length - 1));
  const [index, setIndex] = useState(start);
  // Limited again at each render, as the list may have become shorter since the last swipe. For an
  // empty list the index works out as -1, so there is no file, the title stays blank and Choose is
  // disabled.
  const file = files[Math.min(index, files.length - 1)];
  // FlatList does not allow this callback to change after mounting, so the first one is kept in a
  // ref. That is sound because it uses nothing but its argument and the state setter, which stays
  // the same.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A page counts only when 60 percent of it is visible, so halfway through a swipe there may be
    // none; the last index then stands.
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setIndex(first.index);
  }).current;
  // Tries the modal by its stack id, then by this component's own id, and gives up quietly if both
  // fail. Closing hands nothing on: the flow stays open and the library underneath keeps its pick.
  const close = () => void nav().dismissModal(OlderStacks.VORN_MEDIA_PREVIEW_MODAL).catch(() => nav().dismissModal(componentId).catch(() => undefined));
  const choose = () => {
    // Answers through the same handler as the library, with the shown file alone and regardless of
    // what is ticked there. The library does not mark an answer on this path, so its clean-up
    // still sends a cancel to that handler when it goes, after this call.
    if (file) older()._onVornMediaSelected({ selectedMedia: [toSelectedMedia(file as never)] });
  };
  return (
    <View style={styles.dark} testID={MediaTestIds.OLDER_LIBRARY_PREVIEW}>
      <View style={styles.darkBar}>
        <IconButton icon={Assets.icons.navigation.close} label={i18n('Media_Navigation_Close')} onPress={close} testID={MediaTestIds.OLDER_PREVIEW_CLOSE} />
        <Text style={styles.darkTitle} role="heading" numberOfLines={1} ellipsizeMode="middle">
          {file?.originalFileName ?? ''}
        </Text>
      </View>
      <FlatList
        {...sidewaysListProps}
        data={files as FileRecord[]}
        horizontal
        pagingEnabled
        focusable
        initialScrollIndex={start < files.length ? start : undefined}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(one) => one.id}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        showsHorizontalScrollIndicator={false}
        windowSize={3}
        renderItem={({ item: one }) => {
          // The address is asked for at the window's size. A file without one gets its name as
          // text, so the page is not left blank.
          const uri = pictureAddress(one, width, height);
          return (
            <View style={[styles.stage, { width }]} testID={MediaTestIds.olderPreviewPage(one.id)}>
              {uri ? <Image source={{ uri }} style={styles.full} resizeMode="contain" accessibilityLabel={one.originalFileName ?? ''} /> : <Text style={styles.darkText}>{one.originalFileName}</Text>}
            </View>
          );
        }}
      />
      <View style={styles.darkFoot}>
        <Pressable role="button" accessibilityLabel={i18n('MEDIA_VORNMEDIA_PREVIEW_CHOOSE')} disabled={!file} onPress={choose} style={[styles.choose, { backgroundColor: dominantColor }]} testID={MediaTestIds.OLDER_PREVIEW_CHOOSE}>
          <Text style={styles.chooseText}>{i18n('MEDIA_VORNMEDIA_PREVIEW_CHOOSE')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon carries no text, so the label is what a screen reader announces. The white tint suits
 * the dark bars of the camera and the preview.
 */
function IconButton({ icon, label, onPress, testID }: { icon: unknown; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton} testID={testID}>
      <Image source={icon as never} style={styles.icon} tintColor={Colors.white} />
    </Pressable>
  );
}

/** The file input's media type for the camera's mode. */
const captureTypeOf = (mode: CameraMode | undefined) => (mode === CameraModes.PHOTO_ONLY ? 'PhotosOnly' : mode === CameraModes.VIDEO_ONLY ? 'VideosOnly' : 'All');

/** The camera: its shutter opens the browser's capture; what it took goes to the preview once the camera is gone. */
export function OlderCameraScreen({ componentId, cameraMode, businessId, doneNavButtonText }: { componentId: string; cameraMode?: CameraMode; businessId?: string; doneNavButtonText?: string }) {
  // Covers the close button as well: it merely dismisses, and the unmount that follows reports the
  // cancel.
  const handOn = useCancelOnLeave(() => older()._onSelectedMediaReady('takeAPhotoOrVideoPromise', { isCanceled: true }));
  const [busy, setBusy] = useState(false);
  // The same two attempts as in the library preview: by the modal's stack id, then by the
  // component.
  const dismiss = () => void nav().dismissModal(OlderStacks.VORN_CAMERA_MODAL).catch(() => nav().dismissModal(componentId).catch(() => undefined));
  const shoot = async () => {
    // A further press on the shutter while the browser's capture is open is dropped.
    if (busy) return;
    setBusy(true);
    try {
      // One shot at most is asked for, so only the first entry is read. Leaving the capture
      // without a file gives an empty list, and the camera then stays up for another try.
      const [taken] = (await nativeMedia().RNMediaManagerV2.selectFiles({ mediaType: captureTypeOf(cameraMode), capture: true, allowMultipleSelection: false })).map(withDeviceMediaType);
      if (!taken) return;
      // The flow is not finished, only passed on: the preview answers for the same promise and has
      // its own cancel on leaving. Without the mark, the camera's going would end the selection
      // before the preview is shown.
      handOn();
      // The service waits for the camera to go before it shows the preview.
      void older()._onCameraMediaReady({ cameraCapturedMediaId: taken.uploadId, capturedMedia: taken, businessId, doneNavButtonText }).catch(warn('showing what the camera took'));
      // Comes after the call above has been started but does not wait for it. Awaiting that call
      // first would never end, since it waits for the very dismissal made here.
      dismiss();
    } catch (error) {
      // A failed capture never reached the mark, so the camera stays open and closing it still
      // cancels the flow.
      warn('taking a photo')(error);
    } finally {
      // Also runs after the early return for no file, which frees the shutter again.
      setBusy(false);
    }
  };
  return (
    <View style={styles.dark} testID={MediaTestIds.OLDER_CAMERA}>
      <View style={styles.darkBar}>
        <IconButton icon={Assets.icons.navigation.close} label={i18n('Media_Navigation_Close')} onPress={dismiss} testID={MediaTestIds.OLDER_CAMERA_CLOSE} />
        <Text style={styles.darkTitle} role="heading">
          {i18n('Media_ActionSheetMenu_TakePhotoOrVideo')}
        </Text>
      </View>
      <View style={styles.stage} />
      <View style={styles.darkFoot}>
        <Pressable role="button" accessibilityLabel={i18n('Media_ActionSheetMenu_TakePhotoOrVideo')} aria-busy={busy} onPress={() => void shoot()} style={styles.shutter} testID={MediaTestIds.OLDER_CAMERA_SHUTTER}>
          <View style={styles.shutterInner} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The names under which the service keeps the two flows that can end in this preview; the answer
 * and the cancel must use the same one.
 */
type PreviewKind = 'takeAPhotoOrVideoPromise' | 'selectFilesPromise';

/**
 * Filled from one of two sides: the file flow gives selectedFiles, the camera gives capturedMedia
 * together with its id.
 */
export interface OlderSelectionPreviewProps {
  componentId: string;
  selectedFiles?: PickedItem[];
  capturedMedia?: PickedItem;
  cameraCapturedMediaId?: string;
}

/** What the camera took or the files picked, before they go: Upload hands them back to the flow. */
export function OlderSelectionPreviewScreen({ componentId, selectedFiles, capturedMedia, cameraCapturedMediaId }: OlderSelectionPreviewProps) {
  // The id alone decides the flow, not which of the media props is filled, so a capture has to
  // arrive with its id to settle the camera's promise.
  const kind: PreviewKind = cameraCapturedMediaId ? 'takeAPhotoOrVideoPromise' : 'selectFilesPromise';
  // An array of files wins even when it is empty; the captured item is used only without one.
  // Anything else gives an empty list.
  const items = useMemo(() => (Array.isArray(selectedFiles) ? selectedFiles : capturedMedia ? [capturedMedia] : []), [selectedFiles, capturedMedia]);
  const handOn = useCancelOnLeave(() => older()._onSelectedMediaReady(kind, { isCanceled: true }));
  const dismiss = () => void nav().dismissModal(OlderStacks.MEDIA_PICKER_STACK).catch(() => undefined);
  useBarButtons(componentId, {
    [OlderButtonIds.UPLOAD]: () => {
      // With nothing to upload the press has no effect and the flow stays open.
      if (items.length === 0) return;
      // Mark, hand over, dismiss, in this order: the dismissal unmounts the screen, and an
      // unmarked screen would cancel. Close goes straight to the dismissal and relies on exactly
      // that.
      handOn();
      older()._onSelectedMediaReady(kind, { selectedMedia: items });
      dismiss();
    },
    [OlderButtonIds.CLOSE]: dismiss,
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.previewList} testID={MediaTestIds.OLDER_SELECTION_PREVIEW}>
      {items.map((item) => (
        <View key={item.uploadId} style={styles.previewItem} testID={MediaTestIds.olderPreviewItem(item.uploadId)}>
          {item.type === 'image' ? <Image source={{ uri: item.uri }} style={styles.previewImage} resizeMode="contain" accessibilityLabel={item.name} /> : null}
          <Text style={styles.previewName}>{item.name}</Text>
          <Text style={styles.previewSize}>{readableFileSize(item.size)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** A picked device item as an entry of the library's pieces. */
const deviceEntry = (item: PickedItem, selected: readonly string[]): LibraryItem => ({
  type: 'file',
  content: { id: item.uploadId, fullUrl: item.uri, originalFileName: item.name, mediaType: item.type === 'image' ? 'picture' : item.type === 'video' ? 'video' : 'document' },
  isSelected: selected.includes(item.uploadId),
  isSelectable: true,
});

/**
 * How many items the media picker reads in its one request; it asks for no further page on
 * scrolling.
 */
const DEVICE_PAGE = 60;

/**
 * Shared by both device pickers, each of which passes its own way of adding. The busy flag is
 * announced through aria-busy.
 */
function AddFromDevice({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Pressable role="button" accessibilityLabel={i18n('UPLOAD_ALBUMS_ADD_FROM_DEVICE')} aria-busy={busy} onPress={onPress} style={styles.addRow} testID={MediaTestIds.OLDER_ADD_FROM_DEVICE}>
      <Image source={Assets.icons.general.plus as never} style={styles.addIcon} tintColor={Colors.blue30} />
      <Text style={styles.addText}>{i18n('UPLOAD_ALBUMS_ADD_FROM_DEVICE')}</Text>
    </Pressable>
  );
}

/** The picker's confirming button: the flow's done text, else Done. */
const doneButton = (doneNavButtonText: string | undefined) => ({ id: OlderButtonIds.DONE, text: doneNavButtonText || i18n('MEDIA_VORNMEDIA_SELECTION_DONE'), testID: OlderBarTestIds.DONE });

export interface OlderPickerProps {
  componentId: string;
  /**
   * Used by the media picker for reading the phone and for adding to it; the files picker does not
   * take it.
   */
  mediaType?: string;
  allowMultipleSelection?: boolean;
  multiSelectLimit?: number;
  doneNavButtonText?: string;
}

/** The phone's media: the stand-in's pictures, more added from the browser's files; Done hands the pick back. */
export function OlderMediaPickerScreen({ componentId, mediaType, allowMultipleSelection = true, multiSelectLimit = -1, doneNavButtonText }: OlderPickerProps) {
  // Undefined until a read has succeeded, which keeps not read yet apart from an empty array, read
  // with nothing found.
  const [items, setItems] = useState<PickedItem[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Upload ids in the order they were pressed or added, looked up among the items when Done is
  // pressed.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [adding, setAdding] = useState(false);
  const { columns, size } = useGridLayout();
  // The one place that cancels this flow: the close button only dismisses, and leaving without a
  // mark does the rest.
  const handOn = useCancelOnLeave(() => older()._onSelectedMediaReady('chooseFromPhonePromise', { isCanceled: true }));
  const dismiss = () => void nav().dismissModal(OlderStacks.MEDIA_PICKER_STACK).catch(() => undefined);

  const load = useCallback(async () => {
    setFailed(false);
    try {
      // Reads the album of all media, limited to the media type the caller asked for.
      const page = await getDeviceMediaItems({ count: DEVICE_PAGE, mediaType, album: { id: DEVICE_ALBUM_IDS.ALL, title: '' } });
      setItems(page.items as PickedItem[]);
      return page.items as PickedItem[];
    } catch (error) {
      warn('reading the phone media')(error);
      setFailed(true);
      return [];
    }
  }, [mediaType]);
  // The void matters: an effect may return only a clean-up function, and without it the arrow
  // function would return the promise.
  useEffect(() => void load(), [load]);

  const toggle = (uploadId: string) => {
    // Works on upload ids, the same key the list and the tiles use.
    const { next, refused } = toggledSelection(selected, uploadId, { multiple: allowMultipleSelection, limit: multiSelectLimit });
    if (refused) refuseOverLimit(multiSelectLimit);
    setSelected(next);
  };
  const add = async () => {
    setAdding(true);
    try {
      // The browser's picker gets the same media type and limits, but the limit still has to be
      // applied below, because it knows nothing of what is already picked here.
      const added = await nativeMedia().RNMediaManagerV2.selectFiles({ mediaType, allowMultipleSelection, multiSelectLimit });
      // Read again before the pick changes, because Done finds the picked ids among these items
      // and an id not listed there would be left out of the answer.
      await load();
      // What was just added joins the pick, as far as the pick takes it.
      let next = selected;
      // Each added item goes through the ordinary rule. With 'a' picked and a limit of 2, adding
      // 'b' and 'c' gives 'a' and 'b'; the one over the limit is left out without a toast. In a
      // single pick each replaces the one before, so the last one stays.
      for (const item of added) next = toggledSelection(next, item.uploadId, { multiple: allowMultipleSelection, limit: multiSelectLimit }).next;
      setSelected(next);
    } catch (error) {
      warn('adding files')(error);
    } finally {
      setAdding(false);
    }
  };
  useBarButtons(componentId, {
    [OlderButtonIds.DONE]: () => {
      // Ordered by the pick and not by the list. Before the first read there are no items, so
      // nothing can be chosen.
      const chosen = selected.flatMap((id) => (items ?? []).filter((item) => item.uploadId === id));
      // Without a chosen item the press does nothing: the picker stays up and the flow stays open.
      if (chosen.length === 0) return;
      // The mark has to come before the dismissal at the end, whose unmount would otherwise count
      // as a cancel.
      handOn();
      older()._onSelectedMediaReady('chooseFromPhonePromise', { selectedMedia: chosen });
      dismiss();
    },
    [OlderButtonIds.CLOSE]: dismiss,
  });
  useAnswerButton(componentId, doneButton(doneNavButtonText), selected.length > 0);

  return (
    <View style={styles.screen} testID={MediaTestIds.OLDER_MEDIA_PICKER}>
      <AddFromDevice onPress={() => void add()} busy={adding} />
      <FlatList
        data={items ?? []}
        keyExtractor={(item) => item.uploadId}
        key={`grid${columns}`}
        numColumns={columns}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        renderItem={({ item }) => <GridTile item={deviceEntry(item, selected)} size={size} inSelection onPress={() => toggle(item.uploadId)} />}
        ListEmptyComponent={<ListState status={items === undefined ? 'loadingFirstPage' : failed ? 'failed' : 'idle'} onRetry={() => void load()} />}
      />
    </View>
  );
}

/** Files of any kind from the browser's picker, each kept or dropped before Done hands them back. */
export function OlderFilesPickerScreen({ componentId, allowMultipleSelection = true, multiSelectLimit = -1, doneNavButtonText }: OlderPickerProps) {
  // Lives in this screen alone and starts empty: unlike the media picker, it lists nothing from
  // the phone until files are added.
  const [files, setFiles] = useState<PickedItem[]>([]);
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [adding, setAdding] = useState(false);
  // This flow's cancel has its own handler, while the answer goes through the shared one under
  // 'selectFilesPromise'.
  const handOn = useCancelOnLeave(() => older()._onFilesPickerCanceled());
  const dismiss = () => void nav().dismissModal(OlderStacks.MEDIA_PICKER_STACK).catch(() => undefined);
  const add = async () => {
    setAdding(true);
    try {
      // Asks for files of any kind, whatever media type the flow was started with.
      const added = (await nativeMedia().RNMediaManagerV2.selectFiles({ mediaType: 'AllFiles', allowMultipleSelection, multiSelectLimit })).map(withDeviceMediaType) as PickedItem[];
      // Adds to what is listed, skipping a file whose upload id is already there; the ids serve as
      // the list's keys and must not repeat. Building on the previous state keeps files added
      // earlier.
      setFiles((before) => [...before, ...added.filter((item) => !before.some((one) => one.uploadId === item.uploadId))]);
      // Added files start out ticked, as far as the limit allows. With a limit of 2 and nothing
      // picked, adding three lists all of them but ticks the first two; the third can be ticked
      // once another is taken off.
      setSelected((before) => added.reduce((next, item) => toggledSelection(next, item.uploadId, { multiple: allowMultipleSelection, limit: multiSelectLimit }).next, before));
    } catch (error) {
      warn('adding files')(error);
    } finally {
      setAdding(false);
    }
  };
  // Unticking leaves the file in the list, so it can be ticked again without opening the browser's
  // picker.
  const toggle = (uploadId: string) => {
    const { next, refused } = toggledSelection(selected, uploadId, { multiple: allowMultipleSelection, limit: multiSelectLimit });
    if (refused) refuseOverLimit(multiSelectLimit);
    setSelected(next);
  };
  useBarButtons(componentId, {
    [OlderButtonIds.DONE]: () => {
      // Only ticked files are handed back, in the order they were picked; the others in the list
      // are dropped.
      const chosen = selected.flatMap((id) => files.filter((item) => item.uploadId === id));
      if (chosen.length === 0) return;
      // The same order as in the other pickers: the mark, then the answer, then the dismissal that
      // unmounts the screen.
      handOn();
      older()._onSelectedMediaReady('selectFilesPromise', { selectedMedia: chosen });
      dismiss();
    },
    [OlderButtonIds.CLOSE]: dismiss,
  });
  // Follows the ticks and not the list: with files listed but all of them unticked, the button is
  // disabled.
  useAnswerButton(componentId, doneButton(doneNavButtonText), selected.length > 0);
  return (
    <View style={styles.screen} testID={MediaTestIds.OLDER_FILES_PICKER}>
      <AddFromDevice onPress={() => void add()} busy={adding} />
      <FlatList
        data={files}
        keyExtractor={(item) => item.uploadId}
        renderItem={({ item }) => <ListRow item={deviceEntry(item, selected)} inSelection onPress={() => toggle(item.uploadId)} />}
        ListEmptyComponent={
          <Text style={styles.state} testID={MediaTestIds.OLDER_EMPTY}>
            {i18n('UPLOAD_MEDIAS_EMPTY')}
          </Text>
        }
      />
    </View>
  );
}

/**
 * Some numbers belong together. The dark title's right margin of 44 equals the width of the close
 * button on its left, which keeps the title centred in the bar. The shutter's radii are half its
 * sizes, 38 of 76 and 30 of 60, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  count: { ...Typography.body, color: Colors.grey30, paddingHorizontal: 16, paddingTop: 8 },
  grid: { padding: GRID_GAP },
  row: { gap: GRID_GAP },
  state: { ...Typography.body, color: Colors.grey30, textAlign: 'center', padding: 24 },
  stateBox: { alignItems: 'center', gap: 12, padding: 24 },
  action: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.blue30 },
  actionText: { ...Typography.bodyBold, color: Colors.white },
  dark: { flex: 1, backgroundColor: Colors.black },
  darkBar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  darkTitle: { ...Typography.bodyBold, color: Colors.white, flex: 1, textAlign: 'center', marginRight: 44 },
  // The kit's large size with its own line height: a long name wraps without its lines running together.
  darkText: { ...Typography.text40, color: Colors.white },
  darkFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 24 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  choose: { paddingHorizontal: 32, paddingVertical: 14, borderRadius: 24 },
  // Dark text stays readable on the light colour the preview is given.
  chooseText: { ...Typography.bodyBold, color: Colors.black },
  shutter: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  shutterInner: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.white },
  previewList: { padding: 16, gap: 16 },
  previewItem: { alignItems: 'center', gap: 4 },
  previewImage: { width: '100%', height: 320, backgroundColor: Colors.black },
  previewName: { ...Typography.bodyBold, color: Colors.grey10 },
  previewSize: { ...Typography.body, color: Colors.grey30 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  addIcon: { width: 24, height: 24 },
  addText: { ...Typography.body, color: Colors.blue30 },
});
