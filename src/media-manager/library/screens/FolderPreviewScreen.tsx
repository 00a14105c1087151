// The library's preview: the files of a list full screen, swiped sideways, more pages loading as
// the end comes near. Opened for a pick, it chooses the shown file (or switches it in the
// running selection); otherwise its menu offers the file's sheet.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewToken } from 'react-native';
import { sidewaysListProps } from '@native/direction/rowScroll';
import { focusVisible } from '@native/focus/visible';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { type BiState } from '../../bi';
import type { ItemsProvider } from '../../navigation/MediaNavigationService';
import { MediaTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { fillUrlMediaParameters, getMediaImageURL } from '../../urls';
import { libraryDispatch, useLibrary } from '../hooks';
import { importSelectedMedia, mediaPathOf, type LibrarySelectionResult } from '../importSelected';
import type { LibraryItem } from '../items';
import { getSelectedItemIds, isSelectionInProgress, itemSelectionSwitched, selectionSourceNamesMediaManager } from '../selection';
import { showFileActionSheet } from '../sheets';
import type { MediaLibraryStoreState } from '../store';
import type { FileRecord } from '../types';
import { biOf, nav } from './common';

/**
 * What the opener passes decides the mode. With resolve and no selection, the button picks the
 * shown file and closes the preview; with a running selection or showSelectionStatus it is a
 * checkbox that toggles the file; with none of these there is no bottom button.
 */
export interface FolderPreviewScreenProps {
  componentId: string;
  businessId: string;
  biState?: BiState;
  /**
   * Supplies the files by reading them from the library state and asks for the next page as the
   * end nears. Without it the preview has no files.
   */
  itemsProvider?: ItemsProvider<object>;
  /**
   * The file to open on. If it is missing from the list, the first file is shown.
   */
  startId?: string;
  /**
   * Turns the button into a checkbox even when no selection is in progress yet.
   */
  showSelectionStatus?: boolean;
  /**
   * The selection group that ticks are read from and toggles are written to; it has to match the
   * one the opening list uses.
   */
  multiselectionSourceName?: string;
  /**
   * Passed on to importSelectedMedia with the chosen file; the preview does not call it itself.
   */
  resolve?: (result: LibrarySelectionResult) => void;
  enableAsyncMediaImport?: boolean;
  /** the file-select screen under this preview, closed with it when the pick ends here */
  fileSelectComponentId?: string;
}

/**
 * A single frozen array, so the selector returns the same reference each time there is no
 * provider. A fresh [] per call would look like changed state to a comparison by reference.
 */
const NO_ITEMS: readonly FileRecord[] = Object.freeze([]);

/** A file's picture at the screen's size: a video by its still, a file of the media host by a sized address. */
export function pictureAddress(file: FileRecord, width: number, height: number): string | undefined {
  // A still is used only for videos that have one; other files, and videos without a still, fall
  // back to fullUrl.
  const address = (file.thumbnailUrl as string | undefined) && file.mediaType === 'video' ? (file.thumbnailUrl as string) : file.fullUrl;
  if (!address) return undefined;
  // Inline data and blob addresses already hold or name the bytes locally, so size parameters have
  // no meaning for them.
  if (/^(data|blob):/i.test(address)) return address;
  const path = mediaPathOf(address);
  // If mediaPathOf left the address as it was and it has a scheme other than https, such as file:,
  // it is returned untouched. An address without a scheme passes on to be built into a sized one.
  if (path === address && /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^https:/i.test(address)) return address;
  // Asks for twice the layout size so the picture stays sharp on dense screens: a 390 by 844
  // window requests 780 by 1688. Rounding keeps the numbers whole when the window size is
  // fractional.
  return fillUrlMediaParameters(getMediaImageURL(path), { width: Math.round(width * 2), height: Math.round(height * 2), quality: 90, processingType: 'fit' });
}

export function FolderPreviewScreen({ componentId, businessId, biState, itemsProvider, startId, showSelectionStatus, multiselectionSourceName = selectionSourceNamesMediaManager, resolve, enableAsyncMediaImport, fileSelectComponentId }: FolderPreviewScreenProps) {
  const bi = useMemo(() => biOf(biState), [biState]);
  // The provider's list is read live from the store, so pages that arrive later extend the pager
  // without reopening it.
  const items = useLibrary(useCallback((state: MediaLibraryStoreState) => (itemsProvider?.getItems(state) ?? NO_ITEMS) as readonly FileRecord[], [itemsProvider]));
  const inSelection = useLibrary(isSelectionInProgress as (state: MediaLibraryStoreState) => boolean);
  const selectedIds = useLibrary(useCallback((state: MediaLibraryStoreState) => getSelectedItemIds(state as never, { sourceName: multiselectionSourceName }).file, [multiselectionSourceName]));
  const { width, height } = useWindowDimensions();
  // findIndex gives -1 for an unknown id, which Math.max turns into 0. The value is worked out on
  // each render, but useState takes only the first one, so later changes to the list do not move
  // the index.
  const startIndex = Math.max(0, items.findIndex((file) => file.id === startId));
  const [index, setIndex] = useState(startIndex);
  // Guards against a list that shrinks while open: at index 4 with only three files left, the
  // shown position becomes 2. For an empty list it is -1, so current is undefined, and choose and
  // more return early.
  const shownAt = Math.min(index, items.length - 1);
  const current = items[shownAt];
  // The spoken position starts at 1, so index 2 of 12 files is read as 3 of 12. A file without a
  // name gets the label that gives the position alone.
  const pagerName = current
    ? i18n(current.originalFileName ? 'MEDIA_VORNMEDIA_PREVIEW_PAGER_LABEL' : 'MEDIA_VORNMEDIA_PREVIEW_PAGER_POSITION', { position: shownAt + 1, count: items.length, name: current.originalFileName ?? '' })
    : undefined;
  const list = useRef<FlatList<FileRecord>>(null);
  const [ringShown, setRingShown] = useState(false);

  // The stack's own bar is hidden because this screen draws its close button, title and menu over
  // the files.
  useEffect(() => {
    nav().mergeOptions(componentId, { topBar: { visible: false } });
  }, [componentId]);

  // Held in a ref because FlatList throws if onViewableItemsChanged changes after mounting. With
  // the 60 percent threshold at most one full-width page counts as viewable; halfway through a
  // swipe neither does, the array is empty and the previous index stands.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setIndex(first.index);
  }).current;

  const close = () => void nav().dismissModal(componentId).catch(() => undefined);
  // Both the toggle and the import take this shape, so a file is described the same way whether it
  // joins a selection or is picked directly.
  const entryOf = (file: FileRecord) => ({ id: file.id, itemType: 'file' as const, sourceName: multiselectionSourceName, item: file as unknown as Record<string, unknown> });
  const isSelected = current ? selectedIds.includes(current.id) : false;
  const choose = async () => {
    if (!current) return;
    // Selection mode comes before resolve: while one runs, the press only toggles and the preview
    // stays open for more files, even if resolve was given.
    if (inSelection || showSelectionStatus) {
      libraryDispatch(itemSelectionSwitched(entryOf(current)));
      return;
    }
    if (!resolve) return;
    // The import is awaited before anything closes. The preview goes first and then the
    // file-select screen beneath it, if there is one.
    await libraryDispatch(importSelectedMedia({ resolve, businessId, mediaItem: entryOf(current), enableAsyncMediaImport }));
    close();
    if (fileSelectComponentId) void nav().dismissModal(fileSelectComponentId).catch(() => undefined);
  };
  const more = () => {
    if (!current) return;
    // The sheet expects a library item, so the plain file record is wrapped by hand, with its
    // current tick included.
    const item: LibraryItem = { type: 'file', content: current as never, isSelected, isSelectable: false, actionIcon: 'more' };
    showFileActionSheet({ item, businessId, biState: bi, dispatch: libraryDispatch, componentId });
  };
  const picking = resolve !== undefined || inSelection || showSelectionStatus === true;

  // getItemLayout lets the list jump straight to the starting file without measuring: at a width
  // of 390, page 3 begins at 1170. initialScrollIndex is left out for an empty list, where no
  // index would be valid. The focus ring appears only when the pager itself has focus, not
  // something inside it.
  return (
    <View style={styles.screen} testID={MediaTestIds.PREVIEW_SCREEN}>
      {/* The top bar comes first in the page, as it reads and as Tab goes, though it is drawn over the files. */}
      <View style={styles.top}>
        <Pressable role="button" accessibilityLabel={i18n('Media_Navigation_Close')} onPress={close} style={styles.topButton} testID={MediaTestIds.PREVIEW_CLOSE}>
          <Image source={Assets.icons.navigation.close as never} style={styles.icon} tintColor={Colors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle" role="heading">
          {current?.originalFileName ?? ''}
        </Text>
        <Pressable role="button" accessibilityLabel={i18n('MEDIA_VORNMEDIA_ITEM_MORE', { name: current?.originalFileName ?? '' })} onPress={more} style={styles.topButton} testID={MediaTestIds.PREVIEW_MORE}>
          <Image source={Assets.icons.general.more as never} style={styles.icon} tintColor={Colors.white} />
        </Pressable>
      </View>
      <FlatList
        {...sidewaysListProps}
        ref={list}
        testID={MediaTestIds.PREVIEW_PAGER}
        data={items as FileRecord[]}
        horizontal
        pagingEnabled
        // the keyboard's arrows page through the files once it has focus: a carousel, named by
        // the file it shows and where that file stands among them
        focusable
        role="region"
        aria-roledescription={i18n('MEDIA_VORNMEDIA_PREVIEW_PAGER_ROLE')}
        aria-label={pagerName}
        // The browser's own ring is dark and lies on the screen's edges, under the files drawn
        // over it: one drawn above them marks the keyboard's focus.
        onFocus={(event) => setRingShown(event.target === event.currentTarget && focusVisible(event.currentTarget))}
        onBlur={() => setRingShown(false)}
        initialScrollIndex={startIndex < items.length ? startIndex : undefined}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(file) => file.id}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        onEndReached={() => itemsProvider?.requestNextPage(libraryDispatch as never)}
        showsHorizontalScrollIndicator={false}
        windowSize={3}
        renderItem={({ item: file }) => {
          // Worked out from the current window size, so rotating the device requests a picture
          // that fits the new shape. A file with no address shows its name instead.
          const uri = pictureAddress(file, width, height);
          return (
            <View style={[styles.page, { width }]} testID={MediaTestIds.previewPage(file.id)}>
              {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" accessibilityLabel={file.originalFileName ?? ''} /> : <Text style={styles.noPicture}>{file.originalFileName}</Text>}
            </View>
          );
        }}
      />
      {ringShown ? (
        <View pointerEvents="none" style={styles.focusRing} testID={MediaTestIds.PREVIEW_FOCUS_RING}>
          <View style={styles.focusRingInner} />
        </View>
      ) : null}
      {picking ? (
        <View style={styles.bottom}>
          <Pressable
            role={inSelection || showSelectionStatus ? 'checkbox' : 'button'}
            aria-checked={inSelection || showSelectionStatus ? isSelected : undefined}
            onPress={() => void choose()}
            style={styles.select}
            testID={MediaTestIds.PREVIEW_SELECT}
          >
            <Text style={styles.selectText}>{i18n(inSelection || showSelectionStatus ? (isSelected ? 'MEDIA_VORNMEDIA_PREVIEW_SELECTED' : 'MEDIA_VORNMEDIA_PREVIEW_SELECT_ITEM') : 'MEDIA_VORNMEDIA_PREVIEW_CHOOSE')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top bar precedes the pager in the tree, so it needs zIndex 1 to be drawn over the files. The
 * focus ring sits above both at 2 and ignores pointers, so it does not block swipes or buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  // white over the black around the files, dark over a light picture
  focusRing: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2, borderWidth: 2, borderColor: Colors.white },
  focusRingInner: { flex: 1, borderWidth: 2, borderColor: Colors.grey10 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  noPicture: { ...Typography.body, color: Colors.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: 'rgba(0,0,0,0.45)' },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { ...Typography.bodyBold, color: Colors.white, flex: 1, textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 16, backgroundColor: 'rgba(0,0,0,0.45)' },
  select: { paddingVertical: 14, borderRadius: 24, backgroundColor: Colors.blue30, alignItems: 'center' },
  selectText: { ...Typography.bodyBold, color: Colors.white },
});
