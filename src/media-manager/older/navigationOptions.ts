// The top bars of the older layer's screens: each screen's title and its buttons, which the
// screen hears through the navigation's button events. The buttons that end a flow start
// disabled where the screen has nothing to hand back yet; the screen enables them.
import type { Options, TopBarButton } from '@native/navigation/types';
import { Assets, Colors } from '@ui-kit/foundation';
import { i18n } from '../translations';

export const OlderButtonIds = Object.freeze({
  CLOSE: 'media.older.close',
  NEXT: 'media.older.next',
  DONE: 'media.older.done',
  UPLOAD: 'media.older.upload',
});

export const OlderBarTestIds = Object.freeze({
  CLOSE: 'vorn.media.older.close',
  NEXT: 'vorn.media.older.next',
  DONE: 'vorn.media.older.done',
});

const closeButton = (): TopBarButton => ({ id: OlderButtonIds.CLOSE, icon: Assets.icons.navigation.close as never, testID: OlderBarTestIds.CLOSE, accessibilityLabel: i18n('Media_Navigation_Close') });

const bar = (title: string | undefined, rightButtons: TopBarButton[], withClose = true): Options => ({
  topBar: { ...(title ? { title: { text: title } } : {}), leftButtons: withClose ? [closeButton()] : [], rightButtons },
});

export interface SelectPreviewBar {
  uploadString?: string;
  previewString?: string;
  businessId?: unknown;
  uploadTestId: string;
}

const uploadButton = ({ uploadString, uploadTestId }: SelectPreviewBar): TopBarButton => ({
  id: OlderButtonIds.UPLOAD,
  text: uploadString || i18n('UPLOAD_PREVIEW_RIGHT_BUTTON_UPLOAD_DEFAULT'),
  testID: uploadTestId,
  color: Colors.blue30,
});

const previewTitle = (previewString: string | undefined) => previewString || i18n('UPLOAD_PREVIEW_TITLE_MULTISELECT');

/** The preview shown by itself: closed by its own button. */
export const getSelectPreviewModalOptions = (args: SelectPreviewBar): Options => bar(previewTitle(args.previewString), [uploadButton(args)]);

/** The preview pushed over a picker: the back button leads to the picker. */
export const getSelectPreviewPushOptions = (args: SelectPreviewBar): Options => bar(previewTitle(args.previewString), [uploadButton(args)], false);

/**
 * The phone's picker. A browser modal has no system gesture that leaves it, so the close
 * button is always there; `showCancelButton` also names it for what it does to the flow.
 */
export const getMediaPickerModalOptions = ({ titleText, showCancelButton }: { businessId?: unknown; titleText?: string; showCancelButton?: boolean }): Options => {
  const options = bar(titleText, [{ id: OlderButtonIds.DONE, text: i18n('MEDIA_VORNMEDIA_SELECTION_DONE'), testID: OlderBarTestIds.DONE, enabled: false }]);
  if (showCancelButton) options.topBar!.leftButtons = [{ ...closeButton(), accessibilityLabel: i18n('MEDIA_VORNMEDIA_SELECTION_CANCEL') }];
  return options;
};

/** The camera draws its own controls over the whole screen. */
export const getAndroidCameraModalOptions = (): Options => ({ topBar: { visible: false }, layout: { backgroundColor: Colors.black, componentBackgroundColor: Colors.black } });

export const getVornMediaModalOptions = ({ title, nextString }: { title?: string; nextString?: string }): Options =>
  bar(title, [{ id: OlderButtonIds.NEXT, text: nextString || i18n('Media_DeviceMediaScreen_Navigation_Next_Button'), testID: OlderBarTestIds.NEXT, enabled: false }]);

export const getFilesPickerModalOptions = ({ title }: { title?: string }): Options =>
  bar(title?.trim() || undefined, [{ id: OlderButtonIds.DONE, text: i18n('MEDIA_VORNMEDIA_SELECTION_DONE'), testID: OlderBarTestIds.DONE, enabled: false }]);

/** The library's preview draws its own bars over the picture. */
export const getVornMediaPreviewModalOptions = (): Options => ({ topBar: { visible: false }, layout: { backgroundColor: Colors.black, componentBackgroundColor: Colors.black } });
