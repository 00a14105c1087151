/** The media manager's registry ids the developer tab calls; the tab loads nothing of it to know them. */
export const MEDIA_IDS = Object.freeze({
  SELECT_MEDIA: 'media.selectMedia',
  UPLOAD_MEDIA: 'media.uploadMedia',
  UPLOAD_ITEM: 'media.rnmm.uploadItem',
  SHOW_IMAGE_PREVIEW: 'media.showImagePreview',
  CURRENT_UPLOADS: 'media.navigateToCurrentUploadings',
  COMPRESSION_QUALITY: 'media.navigateToCompressionQuality',
});
