// The device selection screens' shared steps: loading the albums and media into the session
// state, going between the screens, their top bars, and the limit warning.
import { DesignSystem } from '@ui-kit';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { Colors } from '@ui-kit/foundation';
import type { DeviceAlbum } from '@native/media/types';
import type { TopBarButton } from '@native/navigation/types';
import { getDeviceMediaAlbums, getDeviceMediaItems, type DeviceMediaRequest } from '../device/deviceMedia';
import { nativeMedia } from '../native';
import { LOADER_NEXT_BUTTON_COMPONENT_ID, NavigationIDs, ScreenIDs } from '../navigation/ids';
import { i18n, icui18n } from '../translations';
import { selectionSessionState } from './sessionState';

export { LOADER_NEXT_BUTTON_COMPONENT_ID };

/** The preview's translucent light bar: its texts and back arrow keep their contrast. */
export const PREVIEW_BAR_COLOR = 'rgba(255, 255, 255, 0.92)';


/** How many media a page of an album shows. */
export const MEDIAS_PAGE_SIZE = 60;
export const SELECTION_LIMIT_TOAST_MS = 4000;

const nav = () => DesignSystem.VornNavigation;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** The phone's albums into the session; the loading state shows only when asked for. */
export async function loadAlbums(showLoading = true): Promise<void> {
  const state = selectionSessionState;
  if (showLoading) state.setLoading(true);
  state.setError('');
  try {
    const page = await getDeviceMediaAlbums(state.session.mediaType);
    state.setDeviceMediaAlbums(page.albums, page.hasLimitedAccess);
  } catch (error) {
    state.setError(messageOf(error) || i18n('UPLOAD_ALBUMS_LOAD_FAILED'));
  } finally {
    if (showLoading) state.setLoading(false);
  }
}

export const reLoadAlbums = () => loadAlbums(false);

export async function loadInitialMedias(showLoading = true, request: DeviceMediaRequest): Promise<void> {
  const state = selectionSessionState;
  if (showLoading) state.setLoading(true);
  try {
    const page = await getDeviceMediaItems(request);
    state.setDeviceMediaItems(page.items, page.page);
  } catch (error) {
    state.setError(messageOf(error) || i18n('UPLOAD_ALBUMS_LOAD_FAILED'));
  } finally {
    if (showLoading) state.setLoading(false);
  }
}

/** The next page of the shown media; a page that fails adds nothing. */
export async function loadMoreMedias(request: DeviceMediaRequest): Promise<void> {
  try {
    const page = await getDeviceMediaItems(request);
    selectionSessionState.addDeviceMediaItems(page.items, page.page);
  } catch (error) {
    console.warn('The next media of the album could not be read', messageOf(error));
  }
}

export function navigateToMedias(componentId: string, album: DeviceAlbum, addMoreMedias = false): Promise<string> {
  selectionSessionState.setDeviceMediaItems([], undefined);
  return nav().push(componentId, { component: { name: ScreenIDs.UPLOAD_MEDIAS_LIST, passProps: { album, addMoreMedias }, options: { topBar: { title: { text: album.title } } } } });
}

export function navigateToPreview(componentId: string): Promise<string> {
  selectionSessionState.selectedAsActiveItems();
  return nav().push(componentId, {
    component: {
      name: ScreenIDs.UPLOAD_PREVIEW,
      options: { topBar: { background: { color: PREVIEW_BAR_COLOR } } },
    },
  });
}

/** More media for the preview: a popover on the media of all media, with the albums behind it. */
export async function navigateToAddMoreMedias(): Promise<string> {
  selectionSessionState.setDeviceMediaItems([], undefined);
  const { albums } = await getDeviceMediaAlbums(selectionSessionState.session.mediaType);
  const all = albums[0];
  return nav().showModal({
    stack: {
      id: NavigationIDs.ADD_MORE_MEDIAS_STACK,
      options: { modalPresentationStyle: 'popover' },
      children: [
        { component: { name: ScreenIDs.UPLOAD_ALBUMS_LIST, passProps: { addMoreMedias: true } } },
        ...(all ? [{ component: { name: ScreenIDs.UPLOAD_MEDIAS_LIST, passProps: { addMoreMedias: true, album: all }, options: { topBar: { title: { text: all.title } } } } }] : []),
      ],
    },
  });
}

export const dismissAddMoreMedias = () => nav().dismissModal(NavigationIDs.ADD_MORE_MEDIAS_STACK);

/** The phone's settings page of this app, where its access to the photos changes. */
export const navigateToAppSettings = () => nativeMedia().RNPermissionsModule.openAppSettings();

export function setTitle(componentId: string, title: string, subtitle: string): void {
  nav().mergeOptions(componentId, { topBar: { title: { text: title }, subtitle: { text: subtitle } } });
}

export function subtitleSelection(selectedCount: number, selectionLimit: number | undefined): string {
  if (selectedCount <= 0) return i18n('UPLOAD_ALBUMS_SUBTITLE_SELECTION_PROMPT');
  if (typeof selectionLimit === 'number' && selectionLimit > 0) return i18n('UPLOAD_ALBUMS_SUBTITLE_SELECTION_LIMITED', { selectedCount, selectionLimit });
  return icui18n('UPLOAD_ALBUMS_SUBTITLE_SELECTION_UNLIMITED', { selectedCount });
}

export function nextButtons(buttonId: string, enabled: boolean, text: string, showLoader = false, color?: string): TopBarButton[] {
  return [
    ...(showLoader ? [{ id: LOADER_NEXT_BUTTON_COMPONENT_ID, component: { name: LOADER_NEXT_BUTTON_COMPONENT_ID } }] : []),
    { id: buttonId, enabled, text, testID: buttonId, ...(color ? { color, disabledColor: Colors.grey50 } : {}) },
  ];
}

export function setNextButton(componentId: string, buttonId: string, enabled: boolean, text: string, showLoader = false, color?: string): void {
  nav().mergeOptions(componentId, { topBar: { rightButtons: nextButtons(buttonId, enabled, text, showLoader, color) } });
}

export function showSelectionLimitToast(): void {
  toggleToast({
    visible: true,
    position: 'bottom',
    preset: 'failure',
    autoDismiss: SELECTION_LIMIT_TOAST_MS,
    message: icui18n('UPLOAD_ERROR_MAX_LIMIT', { multiSelectLimit: selectionSessionState.session.multiSelectLimit }),
  });
}

/**
 * The selection after a press on an item: it joins at the end or leaves; a join beyond the
 * limit is refused with the warning. Single selection keeps only the pressed item.
 */
export function toggleSelected(uploadId: string): boolean {
  const state = selectionSessionState;
  const { allowMultipleSelection, multiSelectLimit } = state.session;
  const selected = state.selectedMediaItems;
  const item = state.deviceMediaItems.find((each) => each.uploadId === uploadId);
  if (selected.some((each) => each.uploadId === uploadId)) {
    state.setSelectedMediaItems(selected.filter((each) => each.uploadId !== uploadId));
    return false;
  }
  if (!item) return false;
  if (!allowMultipleSelection) {
    state.setSelectedMediaItems([item]);
    return true;
  }
  if (multiSelectLimit > 0 && selected.length >= multiSelectLimit) {
    showSelectionLimitToast();
    return false;
  }
  state.setSelectedMediaItems([...selected, item]);
  return true;
}
