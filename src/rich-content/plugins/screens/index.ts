// The media plugins' screens, loaded when one is first shown.
import type { ComponentType } from 'react';
import { PLUGIN_SCREEN_IDS } from '../screenIds';
import { ImageSettingsScreen } from './ImageSettingsScreen';
import { LoadingOverlay } from './LoadingOverlay';
import { ManageGalleryScreen } from './ManageGalleryScreen';
import { VideoLinkSettingsScreen } from './VideoLinkSettingsScreen';

export const views: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [PLUGIN_SCREEN_IDS.LOADING_OVERLAY]: LoadingOverlay,
  [PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_IMAGE_EDIT_ID]: ImageSettingsScreen,
  [PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_GALLERY_EDIT_ID]: ManageGalleryScreen,
  [PLUGIN_SCREEN_IDS.EDITOR_PLUGIN_VIDEO_LINK_SETTINGS_SCREEN_ID]: VideoLinkSettingsScreen,
});
