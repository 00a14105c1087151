// The upload preview: the chosen media one page each, swiped sideways, the current item's
// controls below and, in multiple selection, a strip of every chosen item. Its top bar names
// the selection and carries the Upload button that ends the selection.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { sidewaysListProps } from '@native/direction/rowScroll';
import { DesignSystem } from '@ui-kit';
import { VideoPlayer } from '@ui-kit/components/media/VideoPlayer';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { previewEdit, previewLoaded, previewMore, previewUpload } from '../bi';
import { readableFileSize } from '../data/mediaRules';
import type { DeviceMediaItem } from '../device/deviceMedia';
import { editDeviceMediaItemPhoto, existAssertion, isCompressionDeviceMediaItemSupport, isEditDeviceMediaItemPhotoSupport } from '../device/deviceModule';
import { NavigationIDs } from '../navigation/ids';
import { finishDeviceSelection } from '../selection/deviceSelection';
import { navigateToAddMoreMedias, setNextButton, setTitle, subtitleSelection } from '../selection/flow';
import { DeviceMediaThumbnail } from '../selection/SelectionScreens';
import { observeSelection, selectionSessionState, useSelectionState, type SessionMediaItem } from '../selection/sessionState';
import { MediaTestIds } from '../testIds';
import { i18n } from '../translations';
import { useScrollGlides } from '@ui-kit/motion';

const nav = () => DesignSystem.VornNavigation;
const STRIP_ITEM = 56;
const PH_SCHEME = 'ph://';

/** An iOS photo-library address plays through its assets-library form; any other address as it is. */
export function playableVideoUri(uri: string): string {
  if (!uri.startsWith(PH_SCHEME)) return uri;
  return `assets-library://asset/asset.mp4?id=${uri.slice(5, 41)}&ext=mp4`;
}

/** The top bar of the preview for the selection as it stands. */
export function previewTopBar(session: typeof selectionSessionState.session, selected: readonly DeviceMediaItem[]) {
  // Multiple selection shows a count and needs at least one item to enable Upload. Single
  // selection shows the first item's name and size, and its button stays enabled even with no
  // item, where `upload` stops at its own empty check. The button text uses `||`, so an empty
  // custom text also falls back to the default.
  const multiple = session.allowMultipleSelection;
  const first = selected[0];
  return {
    title: multiple ? i18n('UPLOAD_PREVIEW_TITLE_MULTISELECT') : (first?.name ?? ''),
    subtitle: multiple ? subtitleSelection(selected.length, session.multiSelectLimit) : first ? readableFileSize(first.size) : '',
    uploadEnabled: multiple ? selected.length > 0 : true,
    uploadText: session.doneNavButtonText || i18n('UPLOAD_PREVIEW_RIGHT_BUTTON_UPLOAD_DEFAULT'),
  };
}

/** Puts the edited photo in place of the active item; a failed or empty edit keeps the item. */
export async function editActivePhotoAtIndex(index: number): Promise<boolean> {
  // An index past the end, or any index into an empty list, gives no item and answers false.
  const item = selectionSessionState.activeMediaItems[index];
  if (!item) return false;
  try {
    // The editor gets a shallow copy, so setting fields on it leaves the stored item as it was.
    const edited = await editDeviceMediaItemPhoto({ ...item });
    // An answer without a usable `uri` counts as no edit; merging it could leave the page with no
    // picture to draw.
    if (!edited || typeof edited !== 'object' || typeof edited.uri !== 'string' || edited.uri === '') return false;
    // The edited fields win over the old ones, and whatever the editor leaves out, such as an
    // `uploadId` it did not return, stays with the item.
    selectionSessionState.replaceActiveItemAtIndex(index, { ...item, ...edited });
    return true;
  } catch (error) {
    // A thrown edit becomes a plain false, which is why the Edit button can drop the promise
    // without a handler of its own.
    console.warn('The photo could not be edited', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * Videos and documents have their own views; every other type, animations included, is drawn as an
 * image fitted whole inside the page.
 */
function PreviewContentView({ item, width, height }: { item: SessionMediaItem; width: number; height: number }) {
  if (item.type === 'video') return <VideoPlayer firstFrameImageId="" videoUrl={playableVideoUri(item.uri)} style={{ width, height }} testID={MediaTestIds.uploadPreviewPage(item.uploadId)} />;
  if (item.type === 'document')
    return (
      <View style={[styles.document, { width, height }]} testID={MediaTestIds.uploadPreviewPage(item.uploadId)}>
        <Image source={Assets.icons.general.media as never} style={styles.documentIcon} tintColor={Colors.grey30} />
        <Text style={styles.documentName}>{item.name}</Text>
        <Text style={styles.documentSize}>{readableFileSize(item.size)}</Text>
      </View>
    );
  return <Image source={{ uri: item.uri }} style={{ width, height }} resizeMode="contain" accessibilityLabel={item.name} testID={MediaTestIds.uploadPreviewPage(item.uploadId)} />;
}

/** `isRoot`: the preview stands alone on its stack (what the camera took), and closes with the selection. */
export function PreviewScreen({ componentId, isRoot = false }: { componentId: string; isRoot?: boolean }) {
  // The pages, the strip and the upload work on the active items, while the top bar describes the
  // selected ones. A change to one list has to be carried to the other, as `remove` does.
  const active = useSelectionState((state) => state.activeMediaItems);
  const multiple = useSelectionState((state) => state.session.allowMultipleSelection);
  const [activeIndex, setActiveIndex] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [editingSupports, setEditingSupports] = useState(false);
  const [, setCompressionSupports] = useState(false);
  const [busy, setBusy] = useState(false);
  const { width, height } = useWindowDimensions();
  const pager = useRef<FlatList<SessionMediaItem>>(null);
  const glides = useScrollGlides();
  // Keeps the index inside the list when it shrinks before `activeIndex` is corrected: with
  // `activeIndex` 4 and 3 items left it gives 2, and with an empty list 0 rather than -1.
  const index = Math.min(activeIndex, Math.max(0, active.length - 1));

  // Runs once per mount and reads the store directly, so the load is reported for the items the
  // preview opened with. Until the support check answers, or if it fails, the Edit button stays
  // hidden.
  useEffect(() => {
    const { sessionId = '', consumer } = selectionSessionState.session;
    previewLoaded(selectionSessionState.activeMediaItems as never, { sessionId, consumer });
    void isEditDeviceMediaItemPhotoSupport().then(setEditingSupports, () => setEditingSupports(false));
    void isCompressionDeviceMediaItemSupport().then(setCompressionSupports, () => setCompressionSupports(false));
  }, []);

  // The top bar follows the selection while the preview is shown.
  useEffect(() => {
    // Holds the way to end the current observer, if there is one. `start` ends the old one first,
    // so a mount followed by an appear event leaves one observer and not two.
    let stop: (() => void) | undefined;
    const start = () => {
      stop?.();
      // The watched state is packed into a string so that it compares by value: two items with a
      // custom text give something like `u1,u2|Send|true`, and a new array with the same ids gives
      // the same string. A field the bar comes to depend on has to be added here, or its changes
      // will go unnoticed.
      stop = observeSelection(
        (state) => `${state.selectedMediaItems.map((item) => item.uploadId).join(',')}|${state.session.doneNavButtonText ?? ''}|${state.session.allowMultipleSelection}`,
        () => {
          const bar = previewTopBar(selectionSessionState.session, selectionSessionState.selectedMediaItems);
          setTitle(componentId, bar.title, bar.subtitle);
          setNextButton(componentId, NavigationIDs.PREVIEW_UPLOAD_BUTTON, bar.uploadEnabled, bar.uploadText);
        },
      );
    };
    // Starts at mount without waiting for an appear event; that event then only renews the
    // observer.
    start();
    const events = nav().events();
    // These events come for other screens too, hence the id check here and in the listener below.
    const appeared = events.registerComponentDidAppearListener((event) => event.componentId === componentId && start());
    // A covered preview stops writing to its top bar and takes it up again on the next appear.
    // Clearing `stop` keeps the cleanup from ending the same observer twice.
    const gone = events.registerComponentDidDisappearListener((event) => {
      if (event.componentId !== componentId) return;
      stop?.();
      stop = undefined;
    });
    return () => {
      stop?.();
      appeared.remove();
      gone.remove();
    };
  }, [componentId]);

  // The button listener below is registered once per `componentId` and `isRoot`, so its closure
  // would keep the `busy` of an old render. The ref is rewritten on each render and gives it the
  // current value.
  const latest = useRef({ busy });
  latest.current = { busy };
  useEffect(() => {
    // A preview alone on its stack has no screen to go back to, so it gets a close button of its
    // own.
    if (isRoot) nav().mergeOptions(componentId, { topBar: { leftButtons: [{ id: NavigationIDs.UPLOAD_CLOSE_BUTTON, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('Media_Navigation_Close'), testID: MediaTestIds.UPLOAD_CLOSE }] } });
    const pressed = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        if (id !== componentId) return;
        // Closing the stack ends the selection as cancelled.
        if (buttonId === NavigationIDs.UPLOAD_CLOSE_BUTTON && isRoot) void nav().dismissModal(componentId).catch(() => undefined);
        // A press while an upload is being prepared is dropped. The `upload` called here may
        // belong to an earlier render, which works because it takes its items and session from the
        // store and not from rendered values.
        if (buttonId !== NavigationIDs.PREVIEW_UPLOAD_BUTTON || latest.current.busy) return;
        void upload();
      });
    return () => pressed.remove();
  }, [componentId, isRoot]);

  async function upload() {
    const items = selectionSessionState.activeMediaItems;
    if (items.length === 0) return;
    setBusy(true);
    try {
      // Items are checked one after another and the first failing check ends the attempt: if the
      // second of three fails, the third is not checked, nothing is reported and the selection
      // stays open. The `finally` still runs on this return, so the button works again.
      for (const item of items) if (!(await existAssertion(item))) return;
      const { sessionId = '', consumer } = selectionSessionState.session;
      previewUpload(items as never, { sessionId, consumer });
      // Comes last, once every item has passed its check, because it hands the items over as the
      // result of the selection.
      finishDeviceSelection(items);
    } finally {
      setBusy(false);
    }
  }

  const current = active[index];
  // A function rather than a value, so each report reads the session as it is at the press.
  const session = () => ({ sessionId: selectionSessionState.session.sessionId ?? '', consumer: selectionSessionState.session.consumer });
  // The index is set before the scroll, so the strip marks the new item at once. The pager's
  // `getItemLayout` is what lets `scrollToIndex` reach a page that has not been rendered yet;
  // without it a jump to a far item could fail.
  const goTo = (at: number) => {
    setActiveIndex(at);
    pager.current?.scrollToIndex({ index: at, animated: glides() });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the index changes halfway through a swipe: at width 390,
    // offset 150 gives 0 and offset 250 gives 1. The lower bound of 1 avoids dividing by a zero
    // width.
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Pulling past either end can round to -1 or to the list's length; both are ignored, as is a
    // page that is already current.
    if (at !== index && at >= 0 && at < active.length) setActiveIndex(at);
  };
  // Removing from the middle keeps the index, so the next item moves into view: of three items,
  // removing index 1 shows the former third. Removing the last one, index 2, leaves two items and
  // moves the index to 1.
  const remove = () => {
    if (!current) return;
    const rest = selectionSessionState.selectedMediaItems.filter((item) => item.uploadId !== current.uploadId);
    // The selected list is written first because `selectedAsActiveItems` takes no argument and
    // works from what the store holds by then.
    selectionSessionState.setSelectedMediaItems(rest);
    selectionSessionState.selectedAsActiveItems();
    // Nothing left to look at: back to the media, to choose again (or, alone on its stack, closed).
    if (rest.length === 0) void (isRoot ? nav().dismissModal(componentId) : nav().pop(componentId)).catch(() => undefined);
    else if (index >= rest.length) setActiveIndex(rest.length - 1);
  };

  if (active.length === 0) return <View style={styles.screen} testID={MediaTestIds.UPLOAD_PREVIEW} />;
  const pageHeight = Math.max(200, height - (fullScreen ? 0 : multiple ? 220 : 150));

  return (
    <View style={styles.screen} testID={MediaTestIds.UPLOAD_PREVIEW}>
      <FlatList
        {...sidewaysListProps}
        ref={pager}
        testID={MediaTestIds.UPLOAD_PREVIEW_PAGER}
        data={active}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.uri}
        initialNumToRender={2}
        windowSize={3}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        onScroll={onScroll}
        scrollEventThrottle={64}
        renderItem={({ item }) => (
          <Pressable accessibilityLabel={i18n(fullScreen ? 'UPLOAD_PREVIEW_SHOW_CONTROLS' : 'UPLOAD_PREVIEW_HIDE_CONTROLS')} onPress={() => setFullScreen((on) => !on)} style={{ width, height: pageHeight }}>
            <PreviewContentView item={item} width={width} height={pageHeight} />
          </Pressable>
        )}
      />
      {fullScreen || !current ? null : (
        <View style={styles.controls}>
          {editingSupports && (current.type === 'image' || current.type === 'animation') ? (
            <ControlButton
              label={i18n('UPLOAD_PREVIEW_EDIT')}
              icon={Assets.icons.general.edit}
              testID={MediaTestIds.UPLOAD_PREVIEW_EDIT}
              onPress={() => {
                previewEdit(current as never, session());
                // The page redraws through the store once the item is replaced, so the result is
                // not needed here.
                void editActivePhotoAtIndex(index);
              }}
            />
          ) : null}
          {multiple ? (
            <>
              <ControlButton
                label={i18n('UPLOAD_PREVIEW_ADD_MORE')}
                icon={Assets.icons.general.plus}
                testID={MediaTestIds.UPLOAD_PREVIEW_ADD_MORE}
                onPress={() => {
                  // The current item goes only into the report; the navigation to the media takes
                  // nothing from it.
                  previewMore(current as never, session());
                  void navigateToAddMoreMedias();
                }}
              />
              <ControlButton label={i18n('UPLOAD_PREVIEW_REMOVE')} icon={Assets.icons.general.trash} testID={MediaTestIds.UPLOAD_PREVIEW_REMOVE} onPress={remove} />
            </>
          ) : null}
        </View>
      )}
      {fullScreen || !multiple ? null : (
        <FlatList
          {...sidewaysListProps}
          data={active}
          horizontal
          keyExtractor={(item) => item.uri}
          contentContainerStyle={styles.strip}
          renderItem={({ item, index: at }) => (
            <Pressable
              role="button"
              accessibilityLabel={item.name}
              aria-pressed={at === index}
              onPress={() => goTo(at)}
              style={[styles.stripItem, at === index && styles.stripItemActive]}
              testID={MediaTestIds.uploadPreviewStripItem(item.uploadId)}
            >
              <DeviceMediaThumbnail item={item} size={STRIP_ITEM} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * One button of the row under the pager; the label is both the visible text and the name a screen
 * reader speaks.
 */
function ControlButton({ label, icon, onPress, testID }: { label: string; icon: unknown; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.control} testID={testID}>
      <Image source={icon as never} style={styles.controlIcon} tintColor={Colors.white} />
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `stripItem` always has its two-pixel border, transparent until active, so marking an item
 * changes only a colour and does not shift the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 12 },
  control: { alignItems: 'center', gap: 4, minWidth: 64 },
  controlIcon: { width: 24, height: 24 },
  controlText: { ...Typography.bodySmall, color: Colors.white },
  strip: { paddingHorizontal: 8, gap: 6, paddingBottom: 12 },
  stripItem: { borderWidth: 2, borderColor: 'transparent', borderRadius: 4, overflow: 'hidden' },
  stripItemActive: { borderColor: Colors.white },
  document: { alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: Colors.grey80 },
  documentIcon: { width: 48, height: 48 },
  documentName: { ...Typography.body, color: Colors.grey10, textAlign: 'center', paddingHorizontal: 24 },
  documentSize: { ...Typography.bodySmall, color: Colors.grey40 },
});
