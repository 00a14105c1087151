// Test ids of the plugins' screens, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

/**
 * Ids built with `id` belong to the prefix given here; `galleryAddMedia` is a plain literal and
 * does not go through it.
 */
export const PluginScreenTestIds = defineTestIds('vorn.richContent.pluginScreens', (id) => ({
  loadingOverlay: id('loading'),
  imageSettings: id('imageSettings'),
  imageLink: id('imageSettings', 'link'),
  imageSpoiler: id('imageSettings', 'spoiler'),
  imageSave: id('imageSettings', 'save'),
  manageGallery: id('manageGallery'),
  // Takes the zero-based place in the gallery, so an item's id changes when one before it is
  // removed.
  galleryItem: (index: number) => id('manageGallery', 'item', index),
  galleryRemove: (index: number) => id('manageGallery', 'remove', index),
  galleryAddMedia: 'GALLERY_EDIT_ADD_MEDIA_CTA',
  gallerySave: id('manageGallery', 'save'),
  videoLink: id('videoLink'),
  videoLinkField: id('videoLink', 'field'),
  videoLinkSave: id('videoLink', 'save'),
}));
