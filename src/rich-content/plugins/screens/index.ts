// The plugins' screens and overlays, loaded when one is first shown.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { partInLanguage as part, screenInLanguage as screen } from '../../translations/inLanguage';
import { DividerSizeSelector, DividerStyleSelector } from '../divider/DividerSelector';
import { FileUploadingOverlay } from '../file/FileUploadingOverlay';
import { GifPicker } from '../gif/GifPicker';
import { DIVIDER_SIZE_SELECTOR_COMPONENT_ID, DIVIDER_STYLE_SELECTOR_COMPONENT_ID, EDITOR_PLUGIN_POLL_SCREEN_ID, EDITOR_PLUGIN_POLL_VOTERS_SCREEN_ID, POLL_DONE_BUTTON_COMPONENT_ID, POLL_LOADER_BUTTON_COMPONENT_ID, FILE_UPLOADING_OVERLAY_ID, GIF_PICKER_SCREEN_ID, PLUGIN_SCREEN_IDS } from '../screenIds';
import { VotersScreen } from '../../poll/VotersScreen';
import { PollEditorScreen } from '../../poll/editor/PollEditorScreen';
import { PollDoneButton, PollLoaderButton } from '../../poll/editor/TopBarButtons';
import { ImageSettingsScreen } from './ImageSettingsScreen';
import { LoadingOverlay } from './LoadingOverlay';
import { ManageGalleryScreen } from './ManageGalleryScreen';
import { VideoLinkSettingsScreen } from './VideoLinkSettingsScreen';

/**
 * Maps a screen id to the component shown under it. The wrapper differs by entry: overlays and the
 * divider selectors go through `part`, full screens through `screen`, and the two poll top bar
 * buttons are listed bare. The poll editor is wrapped twice, with the app's frame outside the
 * language wrapper, so keep that nesting. Keys are computed from constants, so two constants with
 * the same value would silently leave just the later entry. Props are typed `any` because the
 * components share no props type. The freeze stops entries being added or swapped after load.
 */
export const views: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [PLUGIN_SCREEN_IDS.LOADING_OVERLAY]: part(LoadingOverlay),
  [PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_IMAGE_EDIT_ID]: screen(ImageSettingsScreen),
  [PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_GALLERY_EDIT_ID]: screen(ManageGalleryScreen),
  [PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_VIDEO_LINK_SETTINGS_SCREEN_ID]: screen(VideoLinkSettingsScreen),
  [FILE_UPLOADING_OVERLAY_ID]: part(FileUploadingOverlay),
  [DIVIDER_STYLE_SELECTOR_COMPONENT_ID]: part(DividerStyleSelector),
  [DIVIDER_SIZE_SELECTOR_COMPONENT_ID]: part(DividerSizeSelector),
  [GIF_PICKER_SCREEN_ID]: screen(GifPicker),
  [EDITOR_PLUGIN_POLL_VOTERS_SCREEN_ID]: screen(VotersScreen),
  // In the app's screen frame; where no app-wide toast host runs (a preview, a test), the frame draws
  // the failed save's toast itself.
  [EDITOR_PLUGIN_POLL_SCREEN_ID]: asVornScreen(screen(PollEditorScreen)),
  [POLL_DONE_BUTTON_COMPONENT_ID]: PollDoneButton,
  [POLL_LOADER_BUTTON_COMPONENT_ID]: PollLoaderButton,
});
