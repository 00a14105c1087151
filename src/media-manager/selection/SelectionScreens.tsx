// The device selection screens: the phone's albums and the media of one album. Both read the
// selection session state; their top bars carry the selection's count and its Next button.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Loader } from '@ui-kit/components/screen/Loader';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { focusElement } from '@native/focus';
import { DEVICE_MEDIA_CHANGED_EVENT, kindsOfMediaType, type DeviceAlbum, type PickedType } from '@native/media/types';
import { deviceMediasMediaPressed } from '../bi';
import { formatDuration } from '../data/mediaRules';
import type { DeviceMediaItem } from '../device/deviceMedia';
import { nativeMedia } from '../native';
import { NavigationIDs } from '../navigation/ids';
import { MediaTestIds } from '../testIds';
import { i18n } from '../translations';
import {
  MEDIAS_PAGE_SIZE,
  dismissAddMoreMedias,
  loadAlbums,
  loadInitialMedias,
  loadMoreMedias,
  navigateToAppSettings,
  navigateToMedias,
  navigateToPreview,
  reLoadAlbums,
  setNextButton,
  setTitle,
  subtitleSelection,
  toggleSelected,
} from './flow';
import { observeSelection, selectionSessionState, useSelectionState } from './sessionState';

/**
 * Looked up at each call and not kept at import, so the screens use whatever navigation the design
 * system holds at that moment.
 */
const nav = () => DesignSystem.VornNavigation;
const COLUMNS = 3;
/**
 * Split in halves: a cell has a margin of GAP / 2 on each side and the grid a padding of GAP / 2.
 * Two neighbours are thus 1 + 1 = 2 apart, and an outer cell is also 2 from the edge. The cell
 * size below counts on this.
 */
const GAP = 2;

/** The top bar of a selection screen follows the selection: its count, and Next once something is chosen. */
function useSelectionTopBar(componentId: string, title: string, onNext: () => void) {
  // Callers pass a new onNext at each render. The ref hands the newest one to the listener, so the
  // effect can leave it out of its dependencies and need not subscribe again each time.
  const next = useRef(onNext);
  next.current = onNext;
  useEffect(() => {
    // The first function boils the three values that the bar depends on down to one string, such
    // as "2|5|true". Strings compare by value, so two reads of an unchanged selection give equal
    // keys, where a newly built object would differ each time.
    const stop = observeSelection(
      (state) => `${state.selectedMediaItems.length}|${state.session.multiSelectLimit}|${state.session.allowMultipleSelection}`,
      () => {
        // Read from the session at the time of the change, not from the render that set up the
        // effect, whose values may be old.
        const { session, selectedMediaItems } = selectionSessionState;
        // A single selection has no count to show, so its subtitle is empty. It gets no Next
        // button either, since a pick in the media list moves on by itself.
        setTitle(componentId, title, session.allowMultipleSelection ? subtitleSelection(selectedMediaItems.length, session.multiSelectLimit) : '');
        if (session.allowMultipleSelection) setNextButton(componentId, NavigationIDs.UPLOAD_NEXT_BUTTON, selectedMediaItems.length > 0, i18n('Media_DeviceMediaScreen_Navigation_Next_Button'));
      },
    );
    const pressed = nav()
      .events()
      .registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
        // Screens below the top one stay mounted with their listeners. Without this check a Next
        // pressed on the media list would also run the onNext of the albums screen.
        if (id !== componentId) return;
        // The count is checked again at the press and does not rely on the button's disabled
        // state, so an empty selection cannot go on.
        if (buttonId === NavigationIDs.UPLOAD_NEXT_BUTTON && selectionSessionState.selectedMediaItems.length > 0) next.current();
        // A dismissal that is refused is dropped here, so it does not surface as an unhandled
        // rejection.
        if (buttonId === NavigationIDs.UPLOAD_CLOSE_BUTTON) void nav().dismissModal(componentId).catch(() => undefined);
      });
    // Both subscriptions end together when the screen goes or its id or title changes; otherwise
    // an old listener would go on writing the old title.
    return () => {
      stop();
      pressed.remove();
    };
  }, [componentId, title]);
}

/** Where the selection goes on from a media list: the preview, or back to it after adding more. */
function goOn(componentId: string, addMoreMedias: boolean) {
  // When adding to an open preview, the selection is made active before the screens close, so that
  // the preview already has the new items when it shows again. Otherwise a new preview is opened
  // on top of this screen.
  if (addMoreMedias) {
    selectionSessionState.selectedAsActiveItems();
    void dismissAddMoreMedias().catch(() => undefined);
  } else void navigateToPreview(componentId);
}

type NotListedReason = 'photosOnly' | 'videosOnly' | 'photosAndVideosOnly' | 'unreadable';

/**
 * The satisfies clause makes the compiler ask for a text for each reason, so a new reason without
 * one does not build. The const assertion keeps the keys as literal types.
 */
const NOT_LISTED_TEXT = {
  photosOnly: 'UPLOAD_ADD_NOT_LISTED_PHOTOS',
  videosOnly: 'UPLOAD_ADD_NOT_LISTED_VIDEOS',
  photosAndVideosOnly: 'UPLOAD_ADD_NOT_LISTED_PHOTOS_VIDEOS',
  unreadable: 'UPLOAD_ADD_NOT_LISTED_UNREADABLE',
} as const satisfies Record<NotListedReason, string>;

/**
 * Goes by the MIME type alone, which may differ from the type the picker gave the item.
 * "image/png" gives image, "video/mp4" gives video and "text/plain" gives file.
 */
const claimedKind = (mimeType: string): PickedType => (mimeType.startsWith('image/') ? 'image' : mimeType.startsWith('video/') ? 'video' : 'file');

/**
 * Why a picked file is not listed, in words true of it: a file of a kind the request does not
 * ask for is named with the kinds it asks for (a video where photos are asked for is no fault
 * of the device), a picture of a listed kind that the device cannot show is named as such.
 */
function notListedReasons(items: readonly { name: string; type: PickedType; mimeType: string }[], listed: readonly PickedType[]): [NotListedReason, string[]][] {
  // The reason for a file of the wrong kind depends only on the request, so it is worked out once.
  // Image and video together give photosAndVideosOnly, image alone gives photosOnly, and a list
  // without image is taken to mean videos.
  const asked: NotListedReason = listed.includes('image') ? (listed.includes('video') ? 'photosAndVideosOnly' : 'photosOnly') : 'videosOnly';
  // A Map keeps the order in which its keys were added, and so the lines of the notice follow the
  // picked files.
  const byReason = new Map<NotListedReason, string[]>();
  for (const item of items) {
    // A file whose type is listed will show on the screens and needs no reason.
    if (listed.includes(item.type)) continue;
    // Reached only when the item's own type is not listed. If its MIME type still claims a listed
    // kind, the file is of the right kind but cannot be shown. With photos asked for, an
    // unreadable image/png gives unreadable, while text/plain gives photosOnly.
    const reason = listed.includes(claimedKind(item.mimeType)) ? 'unreadable' : asked;
    byReason.set(reason, [...(byReason.get(reason) ?? []), item.name]);
  }
  return [...byReason];
}

/**
 * The browser stands in for the phone's photo library: files chosen here join it. A chosen file
 * that these screens do not list (a document where photos are asked for, a picture the browser
 * cannot show) is named with the reason, so that it does not seem to have been lost.
 */
function AddFromDevice({ compact }: { compact?: boolean }) {
  const [notListed, setNotListed] = useState<[NotListedReason, string[]][]>([]);
  const add = () => {
    // Taken once at the press, so the picker and the reasons given afterwards work from the same
    // media type even if the session changes while the picker is open.
    const { mediaType } = selectionSessionState.session;
    // Several files may be added even when the session allows one choice, because adding to the
    // device is not yet choosing. The result feeds only the notice, and an empty one clears it;
    // the lists themselves reload on the device's change event. If the pick fails, the error is
    // logged and an earlier notice stays.
    nativeMedia()
      .RNMediaManagerV2.selectFiles({ mediaType, allowMultipleSelection: true })
      .then((items) => setNotListed(notListedReasons(items, kindsOfMediaType(mediaType))))
      .catch((error: unknown) => console.warn('Adding files to the device failed', error instanceof Error ? error.message : error));
  };
  return (
    <View>
      <Pressable role="button" accessibilityLabel={i18n('UPLOAD_ALBUMS_ADD_FROM_DEVICE')} onPress={add} style={[styles.addButton, compact && styles.addTile]} testID={MediaTestIds.UPLOAD_ADD_FROM_DEVICE}>
        <Image source={Assets.icons.general.plus as never} style={styles.icon} tintColor={Colors.blue30} />
        {compact ? null : <Text style={styles.addText}>{i18n('UPLOAD_ALBUMS_ADD_FROM_DEVICE')}</Text>}
      </Pressable>
      {notListed.length > 0 ? (
        <Text role="alert" style={styles.notListed} testID={MediaTestIds.UPLOAD_ADD_NOT_LISTED}>
          {notListed.map(([reason, names]) => i18n(NOT_LISTED_TEXT[reason], { names: names.join(', ') })).join('\n')}
        </Text>
      ) : null}
    </View>
  );
}

/** Reloads with `reload` each time the phone's media change (in the browser: files were added). */
function useDeviceMediaChanged(reload: () => void) {
  // The listener below is added once, but the reload passed in changes with each render. Through
  // the ref it runs the newest one, with the current album and media type.
  const latest = useRef(reload);
  latest.current = reload;
  // The value that addListener returns becomes the effect's cleanup, so it must stay the returned
  // expression: wrapping the call in braces would leave the listener behind after the screen has
  // gone.
  useEffect(() => nativeMedia().RNMediaManagerV2.addListener(DEVICE_MEDIA_CHANGED_EVENT, () => latest.current()), []);
}

export function AlbumsListScreen({ componentId, addMoreMedias = false }: { componentId: string; addMoreMedias?: boolean }) {
  const albums = useSelectionState((state) => state.deviceMediaAlbums);
  const loading = useSelectionState((state) => state.loading);
  const error = useSelectionState((state) => state.error);
  const limited = useSelectionState((state) => state.hasLimitedAccess);

  // The close button gets the id that useSelectionTopBar listens for; the press itself is handled
  // there. The albums are read when the screen mounts.
  useEffect(() => {
    nav().mergeOptions(componentId, { topBar: { leftButtons: [{ id: NavigationIDs.UPLOAD_CLOSE_BUTTON, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('Media_Navigation_Close'), testID: MediaTestIds.UPLOAD_CLOSE }] } });
    void loadAlbums();
  }, [componentId]);
  useDeviceMediaChanged(() => void reLoadAlbums());
  // The albums carry Next as well, so someone who has chosen items in one album and come back can
  // go on from here.
  useSelectionTopBar(componentId, i18n('UPLOAD_ALBUMS_TITLE'), () => goOn(componentId, addMoreMedias));

  // "Try again" goes with the error while the albums load: once they have come, or failed again,
  // focus goes to the first album or to the new "Try again" instead of staying on the page.
  const screenView = useRef<View>(null);
  // A ref and not state, since marking the retry should not cause a render of its own.
  const retried = useRef(false);
  const retry = () => {
    retried.current = true;
    void loadAlbums();
  };
  // Runs when loading or error changes and waits until loading is over. Without the retried mark,
  // the first load and the reloads after a device change would also pull the focus away from where
  // the user is.
  useEffect(() => {
    if (loading || !retried.current) return;
    // Cleared before the focus moves, so one press of "Try again" moves it once.
    retried.current = false;
    // In the browser the view's ref is a DOM element, hence the cast. The optional call below does
    // nothing where the ref is empty or has no querySelector.
    const root = screenView.current as unknown as HTMLElement | null;
    const next = root?.querySelector?.<HTMLElement>(error ? `[data-testid="${MediaTestIds.UPLOAD_ALBUMS_RETRY}"]` : '[role="button"]');
    if (next) focusElement(next);
  }, [loading, error]);

  // The loader shows only while there are no albums yet, so a reload keeps the old rows in view.
  // The list is drawn in each state, also under an error, which keeps its footer for adding files
  // within reach.
  return (
    <View ref={screenView} style={styles.screen} testID={MediaTestIds.UPLOAD_ALBUMS_LIST}>
      {limited ? (
        <Pressable role="button" onPress={() => void navigateToAppSettings()} style={styles.banner} testID={MediaTestIds.UPLOAD_ALBUMS_LIMITED}>
          <Text style={styles.bannerText}>{i18n('UPLOAD_ALBUMS_LIMITED_ACCESS')}</Text>
        </Pressable>
      ) : null}
      {error ? (
        <View style={styles.error} testID={MediaTestIds.UPLOAD_ALBUMS_ERROR}>
          <Text role="alert" style={styles.errorText}>
            {error}
          </Text>
          <Pressable role="button" onPress={retry} style={styles.errorAction} testID={MediaTestIds.UPLOAD_ALBUMS_RETRY}>
            <Text style={styles.link}>{i18n('UPLOAD_ALBUMS_RETRY')}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => void navigateToAppSettings()} style={styles.errorAction} testID={MediaTestIds.UPLOAD_ALBUMS_SETTINGS}>
            <Text style={styles.link}>{i18n('UPLOAD_ALBUMS_OPEN_SETTINGS')}</Text>
          </Pressable>
        </View>
      ) : null}
      {loading && albums.length === 0 ? <Loader testID={MediaTestIds.UPLOAD_LOADING} /> : null}
      <FlatList
        data={albums}
        keyExtractor={(album) => album.id}
        ListFooterComponent={<AddFromDevice />}
        renderItem={({ item }) => <AlbumRow album={item} onPress={() => void navigateToMedias(componentId, item, addMoreMedias)} />}
      />
    </View>
  );
}

/** Below this window width (a small phone, or the text enlarged) an album row's gaps give room to its name. */
const NARROW_WINDOW = 280;

function AlbumRow({ album, onPress }: { album: DeviceAlbum; onPress: () => void }) {
  // An album without a numeric count shows no number at all, while a count of 0 is still drawn as
  // 0.
  const count = typeof album.count === 'number' ? album.count : undefined;
  // The comparison is strict, so a window of exactly 280 keeps the wide layout. Below it the side
  // padding drops from 16 to 8 and the gaps from 12 to 8. A row with a count has three gaps, so
  // its title gains 2 × 8 + 3 × 4 = 28.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.albumRow, narrow && styles.narrowAlbumRow]}
      testID={MediaTestIds.uploadAlbum(album.id)}
    >
      <Image source={Assets.icons.general.media as never} style={styles.icon} tintColor={Colors.grey30} />
      <Text style={styles.albumTitle} numberOfLines={2}>
        {album.title}
      </Text>
      {count === undefined ? null : <Text style={styles.albumCount}>{count}</Text>}
      <Image source={Assets.icons.general.chevronRight as never} style={styles.icon} tintColor={Colors.grey40} />
    </Pressable>
  );
}

export function MediasListScreen({ componentId, album, addMoreMedias = false }: { componentId: string; album: DeviceAlbum; addMoreMedias?: boolean }) {
  const items = useSelectionState((state) => state.deviceMediaItems);
  const selected = useSelectionState((state) => state.selectedMediaItems);
  const loading = useSelectionState((state) => state.loading);
  const error = useSelectionState((state) => state.error);
  const { width } = useWindowDimensions();
  // Three columns need four gaps, counting both edges. For a width of 390 that is (390 - 8) / 3,
  // rounded down to 127. The row then takes 3 × 127 + 8 = 389 and fits; rounding up would make it
  // 392 and too wide.
  const size = Math.floor((width - GAP * (COLUMNS + 1)) / COLUMNS);
  const mediaType = selectionSessionState.session.mediaType;

  // Opening another album, or a change of the media type, starts again from the first page. Later
  // pages come only through more.
  useEffect(() => {
    void loadInitialMedias(true, { count: MEDIAS_PAGE_SIZE, mediaType, album });
  }, [album, mediaType]);
  useDeviceMediaChanged(() => void loadInitialMedias(false, { count: MEDIAS_PAGE_SIZE, mediaType, album }));
  useSelectionTopBar(componentId, album.title, () => goOn(componentId, addMoreMedias));

  const press = (item: DeviceMediaItem) => {
    // Must be read before the toggle, which changes the same list, and from the session, not from
    // the rendered value. Only a change from not chosen to chosen may move on by itself: taking an
    // item away, or a tap that chooses nothing new, stays here.
    const wasSelected = selectionSessionState.selectedMediaItems.some((each) => each.uploadId === item.uploadId);
    const nowSelected = toggleSelected(item.uploadId);
    const { session } = selectionSessionState;
    // Reported after the toggle, so the event carries the outcome of the press, and before a
    // single choice leaves the screen.
    deviceMediasMediaPressed(item as never, nowSelected, { sessionId: session.sessionId ?? '', consumer: session.consumer });
    // One item to choose: choosing it goes on at once.
    if (!session.allowMultipleSelection && nowSelected && !wasSelected) goOn(componentId, addMoreMedias);
  };
  // The cursor is read when the end of the list is reached, so it belongs to the page loaded last.
  // Without one there is nothing further to ask for.
  const more = () => {
    const cursor = selectionSessionState.deviceMediaNextPage;
    if (cursor) void loadMoreMedias({ count: MEDIAS_PAGE_SIZE, mediaType, album, cursor });
  };

  // The loader and the text for an empty album exclude each other: the first needs loading to be
  // on, the second needs it to be off. While more pages load, the items already there stay in
  // view.
  return (
    <View style={styles.screen} testID={MediaTestIds.UPLOAD_MEDIAS_LIST}>
      {error ? (
        <Text role="alert" style={[styles.errorText, styles.error]}>
          {error}
        </Text>
      ) : null}
      {loading && items.length === 0 ? <Loader testID={MediaTestIds.UPLOAD_LOADING} /> : null}
      <FlatList
        data={items}
        numColumns={COLUMNS}
        keyExtractor={(item) => item.uploadId}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={<AddFromDevice />}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{i18n('UPLOAD_MEDIAS_EMPTY')}</Text>}
        renderItem={({ item }) => {
          // The place in the selection, counted from 0, or -1 when the item is not chosen. The
          // third item chosen has order 2 and shows badge 3; if the first one is then removed, the
          // same item gets order 1 and its badge turns to 2.
          const order = selected.findIndex((each) => each.uploadId === item.uploadId);
          return <MediaCell item={item} size={size} order={order} multiple={selectionSessionState.session.allowMultipleSelection} onPress={() => press(item)} />;
        }}
      />
    </View>
  );
}

/**
 * Pictures and animations are drawn from their uri. Other items get a tile of the same size: a
 * video shows its length when that is a number, and the name stands in otherwise. The passed style
 * comes last, so it can override the size.
 */
export function DeviceMediaThumbnail({ item, size, style }: { item: DeviceMediaItem; size: number; style?: object }) {
  if (item.type === 'image' || item.type === 'animation') return <Image source={{ uri: item.uri }} style={[{ width: size, height: size }, style]} resizeMode="cover" accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.fileTile, { width: size, height: size }, style]}>
      <Image source={(item.type === 'video' ? Assets.icons.general.videoPlay : Assets.icons.general.media) as never} style={styles.icon} tintColor={Colors.white} />
      <Text style={styles.fileName} numberOfLines={2}>
        {item.type === 'video' && typeof item.duration === 'number' ? formatDuration(item.duration) : item.name}
      </Text>
    </View>
  );
}

function MediaCell({ item, size, order, multiple, onPress }: { item: DeviceMediaItem; size: number; order: number; multiple: boolean; onPress: () => void }) {
  // Order 0 is the first chosen item, so the test must be >= 0; a plain truth check would miss it
  // and take -1 for chosen.
  const isSelected = order >= 0;
  // With several to choose, a cell is a checkbox that tells its state. With one, the press acts at
  // once, so it is a button without a checked state and its badge is a tick instead of a number.
  // The item's name is the label, as the thumbnail has no text for a picture.
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'button'}
      aria-checked={multiple ? isSelected : undefined}
      accessibilityLabel={item.name}
      onPress={onPress}
      style={{ margin: GAP / 2 }}
      testID={MediaTestIds.uploadMedia(item.uploadId)}
    >
      <DeviceMediaThumbnail item={item} size={size} style={isSelected ? styles.selectedCell : undefined} />
      {isSelected ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{multiple ? String(order + 1) : '✓'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The top bar's loader beside a button that waits. */
export function LoaderNextButton() {
  return <Loader size={Loader.sizes.XSMALL} testID={MediaTestIds.UPLOAD_NEXT_LOADER} />;
}

/**
 * Typography is spread first in each text style, so the colour or weight after it wins. The badge
 * has a fixed height of 24 with a radius of 12 but only a minimum width: one digit sits in a
 * circle, and a longer number can widen it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  banner: { padding: 12, backgroundColor: Colors.blue80 },
  bannerText: { ...Typography.bodySmall, color: Colors.grey10 },
  error: { padding: 16, gap: 8 },
  errorText: { ...Typography.body, color: Colors.red30 },
  errorAction: { paddingVertical: 4 },
  link: { ...Typography.bodyBold, color: Colors.blue30 },
  albumRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  narrowAlbumRow: { gap: 8, paddingHorizontal: 8 },
  albumTitle: { ...Typography.body, color: Colors.grey10, flex: 1 },
  albumCount: { ...Typography.bodySmall, color: Colors.grey40 },
  icon: { width: 24, height: 24 },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  addTile: { justifyContent: 'center' },
  // wraps beside its icon instead of running off a narrow screen
  addText: { ...Typography.bodyBold, color: Colors.blue30, flexShrink: 1 },
  notListed: { ...Typography.bodySmall, color: Colors.grey10, paddingHorizontal: 16, paddingBottom: 12 },
  grid: { padding: GAP / 2 },
  empty: { ...Typography.body, color: Colors.grey40, textAlign: 'center', padding: 24 },
  fileTile: { backgroundColor: Colors.grey30, alignItems: 'center', justifyContent: 'center', padding: 6, gap: 4 },
  fileName: { ...Typography.bodySmall, color: Colors.white, textAlign: 'center' },
  selectedCell: { opacity: 0.75 },
  badge: { position: 'absolute', top: 6, right: 6, minWidth: 24, height: 24, borderRadius: 12, backgroundColor: Colors.blue30, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Colors.white },
  badgeText: { ...Typography.bodySmall, color: Colors.white, fontWeight: '700' },
});
