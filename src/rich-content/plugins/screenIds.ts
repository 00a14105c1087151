// The screens the media plugins open, registered by the package's module.
export const PLUGIN_SCREEN_IDS = Object.freeze({
  LOADING_OVERLAY: 'vorn.richContent.LoadingOverlay',
  EDITOR_PLUGIN_IMAGE_EDIT_ID: 'vorn.richContent.ImageSettings',
  EDITOR_PLUGIN_GALLERY_EDIT_ID: 'vorn.richContent.ManageGallery',
  EDITOR_PLUGIN_VIDEO_LINK_SETTINGS_SCREEN_ID: 'vorn.richContent.VideoLinkSettings',
});

/** The component id of the manage-gallery modal, by which it is dismissed. */
export const GALLERY_MODAL_COMPONENT_ID = 'vorn.richContent.ManageGallery.modal';
export const IMAGE_SETTINGS_MODAL_COMPONENT_ID = 'vorn.richContent.ImageSettings.modal';
export const VIDEO_LINK_MODAL_COMPONENT_ID = 'vorn.richContent.VideoLinkSettings.modal';

// The file, divider and GIF plugins' overlays.
export const FILE_UPLOADING_OVERLAY_ID = 'vorn.richContent.fileUploadingOverlay';
export const DIVIDER_STYLE_SELECTOR_COMPONENT_ID = 'vorn.richContent.dividerStyleSelector';
export const DIVIDER_SIZE_SELECTOR_COMPONENT_ID = 'vorn.richContent.dividerSizeSelector';
export const GIF_PICKER_SCREEN_ID = 'vorn.richContent.gifPicker';

// The voters screen of a poll's answer; the poll editor and its top-bar buttons.
export const EDITOR_PLUGIN_POLL_VOTERS_SCREEN_ID = 'vorn.richContent.PollVoters';
export const EDITOR_PLUGIN_POLL_SCREEN_ID = 'vorn.richContent.PollEditor';
export const POLL_DONE_BUTTON_COMPONENT_ID = 'vorn.richContent.PollDoneButton';
export const POLL_LOADER_BUTTON_COMPONENT_ID = 'vorn.richContent.PollLoaderButton';

export const PLUGIN_SCREENS: readonly string[] = Object.freeze([...Object.values(PLUGIN_SCREEN_IDS), FILE_UPLOADING_OVERLAY_ID, DIVIDER_STYLE_SELECTOR_COMPONENT_ID, DIVIDER_SIZE_SELECTOR_COMPONENT_ID, GIF_PICKER_SCREEN_ID, EDITOR_PLUGIN_POLL_VOTERS_SCREEN_ID, EDITOR_PLUGIN_POLL_SCREEN_ID, POLL_DONE_BUTTON_COMPONENT_ID, POLL_LOADER_BUTTON_COMPONENT_ID]);
