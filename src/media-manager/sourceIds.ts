// Sources the sheet offers only where a provider registers them (the library's selection, a
// video maker). Nothing at start needs them, so they live apart from the registrations' ids.
export const PROVIDED_SOURCE_METHODS = Object.freeze({
  SELECT_FROM_MEDIA_MANAGER: 'media.selectFromMediaManager',
  CREATE_SMART_VIDEO: 'media.createSmartVideo',
});
