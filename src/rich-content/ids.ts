// Registry ids the rich-content package provides.
export const RICH_CONTENT_MODULE_NAME = 'vorn-rich-content';
export const RICH_CONTENT_PREFIX = 'vorn.richContent';

export const RICH_CONTENT_METHODS = Object.freeze({
  IS_DRAFT_JSON_EMPTY: 'vorn.richContent.isDraftJsonEmpty',
});

export const RICH_CONTENT_COMPONENTS = Object.freeze({
  /** the editor host: owners embed it and read the content through its reference */
  EDITOR: 'vorn.richContent.editor',
  /** the viewer: features show rich posts through it */
  VIEWER: 'vorn.richContent.viewer',
});
