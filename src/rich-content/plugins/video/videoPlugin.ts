// The video plugin of the editor: a video from the device (in the background with a
// placeholder, or in the foreground under the overlay, placed once its address answers), from
// the media library, or from elsewhere by its address through the video link screen.
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { MediaTypes } from '@native/media/types';
import { selectAndUploadMedia, showUploadErrorToast } from '../../media/selectAndUpload';
import { PLUGIN_IDS } from '../../support/constants';
import type { EditorBiHandler } from '../../support/bi';
import { letGo, waitForSuccessfulResponse } from '../../support/waitForSuccessfulResponse';
import { i18n } from '../../translations';
import type { AsyncInsertOperation, InsertOperation } from '../editorPluginCreator';
import { TOOLBAR_ITEM_TYPES, type ToolbarItem, type WebEditorGetter } from '../image/imagePlugin';
import { foregroundUpload } from '../overlay';
import { backgroundPlacement, type InvokeEditorMethod } from '../placement';
import { PLUGIN_SCREEN_IDS, VIDEO_LINK_MODAL_COMPONENT_ID } from '../screenIds';
import { ACTIONSHEET_ADD_VIDEO_FROM_URL, uploadedVideoUrl, VIDEO_ENTRY_TYPES, VORN_BASE_URL } from './constants';
import { VIDEO_URL_CHECK_PATH, videoUrlCheckAnswerSchema, type VideoUrlCheckAnswer } from './contract';

type Data = Record<string, unknown>;

/** What BI is told of a video given by its address: where it is hosted, never the address itself. */
export function pluginsDetailsOf(url: string): Data {
  try {
    return { videoSource: new URL(url).hostname };
  } catch {
    return { videoSource: 'unknown' };
  }
}

/** Opens the video link screen; what it saves is inserted (or, editing, updated). */
export function showVideoLinkSettings(save: (input: Data, biData?: Data) => void, url: string | undefined, primaryColor: string | undefined, entryType: string | undefined, biHandler: EditorBiHandler | undefined): void {
  const onSave = (src: string) => {
    void Navigation.dismissModal(VIDEO_LINK_MODAL_COMPONENT_ID).catch(() => undefined);
    if (url !== undefined) return save({ src });
    save({ src }, { entry_type: entryType, ...(entryType === VIDEO_ENTRY_TYPES.URL ? { plugins_details: pluginsDetailsOf(src) } : {}) });
  };
  void Navigation.showModal({
    stack: { children: [{ component: { id: VIDEO_LINK_MODAL_COMPONENT_ID, name: PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_VIDEO_LINK_SETTINGS_SCREEN_ID, passProps: { onSave, primaryColor, url, biHandler } } }] },
  }).catch((error: unknown) => console.warn('rich-content: the video link screen could not be opened', error instanceof Error ? error.message : error));
}

/** The media sheet's own entry of the video plugin; the action logs its press itself. */
const urlSheetEntry = (addByUrl: () => void) => ({ label: i18n('RichContent_VideoLink_Sheet'), onPress: addByUrl });

/** Adds a video: from the device or the library through the media sheet, whose own entry adds one by its address. */
export async function onAddVideo(
  insert: InsertOperation,
  insertAsync: AsyncInsertOperation,
  getWebEditor: WebEditorGetter,
  businessId: string,
  enableBackgroundUploads: boolean,
  primaryColor: string | undefined,
  biHandler: EditorBiHandler | undefined,
  invokeEditorMethod?: InvokeEditorMethod,
): Promise<void> {
  getWebEditor()?.dismissKeyboard();
  const addByUrl = () => {
    biHandler?.onMediaActionSheetOptionPress?.(PLUGIN_IDS.VIDEO, ACTIONSHEET_ADD_VIDEO_FROM_URL);
    showVideoLinkSettings(insert, undefined, primaryColor, VIDEO_ENTRY_TYPES.URL, biHandler);
  };
  if (!enableBackgroundUploads) return addVideoInForeground((input, biData) => insert(input, biData), getWebEditor, businessId, biHandler, addByUrl);
  const placement = backgroundPlacement(insertAsync, () => ({ src: '' }), (item) => ({ src: item }), invokeEditorMethod, { entry_type: VIDEO_ENTRY_TYPES.DEVICE });
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.VIDEO,
    biHandler,
    allowMultipleImages: false,
    mediaType: MediaTypes.VIDEOS_ONLY,
    additionalActionSheetOptions: [urlSheetEntry(addByUrl)],
    onMediaWillUpload: placement.onMediaWillUpload,
    onMediaSelectedFromMediaManager: ([item]) => {
      if (item) insert({ src: item }, { entry_type: VIDEO_ENTRY_TYPES.MEDIA_MANAGER });
    },
  });
  placement.settle(result);
}

/**
 * The foreground road: the overlay covers the editor while the video uploads and until its
 * address answers. The video goes in only once it answers: a video whose file never comes
 * would show as a broken player. A failed upload or a file that never answers closes the
 * overlay with the video error toast; a cancel stops the upload and places nothing.
 */
export async function addVideoInForeground(
  callback: (input: Data, biData?: Data) => void,
  getWebEditor: WebEditorGetter,
  businessId: string,
  biHandler: EditorBiHandler | undefined,
  addByUrl: (() => void) | undefined,
  replace = false,
): Promise<void> {
  const upload = foregroundUpload('RichContent_VornEditor_Video_Uploading');
  getWebEditor()?.dismissKeyboard();
  const result = await selectAndUploadMedia({
    businessId,
    pluginId: PLUGIN_IDS.VIDEO,
    biHandler,
    allowMultipleImages: false,
    mediaType: MediaTypes.VIDEOS_ONLY,
    additionalActionSheetOptions: addByUrl ? [urlSheetEntry(addByUrl)] : undefined,
    onMediaWillUpload: upload.onMediaWillUpload,
  });
  const [first] = result?.mediaData ?? [];
  if (upload.cancelled()) return;
  if (!first) {
    upload.close();
    return;
  }
  const answered = await waitForSuccessfulResponse(uploadedVideoUrl(first.pathname ?? first.url ?? ''));
  // Only that the file is served matters here: the video itself is not fetched for it.
  if (answered) letGo(answered);
  if (upload.cancelled()) return;
  upload.close();
  if (!answered) {
    showUploadErrorToast(PLUGIN_IDS.VIDEO);
    return;
  }
  if (replace) callback({ src: first });
  else callback({ src: first }, { entry_type: result!.entryType });
}

/** The focused video's button: its settings, when shown. */
export function getToolbarItems(onSettings: () => void, showSettings: boolean): ToolbarItem[] {
  if (!showSettings) return [{}];
  return [{ type: TOOLBAR_ITEM_TYPES.CUSTOM, button: { testID: 'TOOLBAR_SETTINGS_MAIN_ACTION', title: 'TOOLBAR_ITEM_SETTINGS', icon: 'settings', type: 'PLUGIN_SETTINGS_BUTTON', onPress: onSettings } }];
}

/** A GET through the engine fetch, tried once more on failure; the parsed body, or a failure that says what came. */
export async function fetchRequest(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await host.fetch(url, { method: 'GET', headers, retryCount: 1 });
  if (response.ok) return response.json();
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  throw new Error(`[${response.status}] Could not fetch on URL (${url}) data:\n${JSON.stringify(body, null, 2)}`);
}

/**
 * The platform's word on a video address a writer typed (`UrlValidity`); nothing when it could
 * not be asked, and then the address, a web one, is taken as typed.
 */
export async function checkVideoUrl(url: string): Promise<VideoUrlCheckAnswer['validity'] | undefined> {
  try {
    const answer = videoUrlCheckAnswerSchema.safeParse(await fetchRequest(`${VORN_BASE_URL()}${VIDEO_URL_CHECK_PATH}?url=${encodeURIComponent(url)}`));
    if (answer.success) return answer.data.validity;
    console.info('rich-content: the video address check gave an answer of another shape');
  } catch (error) {
    console.info('rich-content: the video address could not be checked', error instanceof Error ? error.message : error);
  }
  return undefined;
}
