// The media services' paths and fixed values, free of the schema library so that the
// package's light code can name them.
export const MEDIA_PATHS = Object.freeze({
  /** GET ?businessId=: the business's site media token, for a user of that business */
  SITE_TOKEN: '/app-state/api/v1/media/token',
  /** the media API of the apps host; uploads go to its `files` */
  APP_STATE_MEDIA: '/app-state/api/v1/media',
  /** POST the file's bytes as the body; ?businessId=&fileName= and optionally folderId, namespace */
  UPLOAD: '/app-state/api/v1/media/files',
  /** GET: where a siteless upload goes and its one-time token */
  SITELESS_UPLOAD_URL: '/_api/account-settings-server/media-platform/upload-url',
  /** the static media host's path: files under it, with or without a transform part */
  STATIC_MEDIA: '/media',
  /** the video host's path */
  VIDEO: '/video',
});

/** The upload's token travels in this header as "Bearer <token>", never in an address. */
export const UPLOAD_AUTH_HEADER = 'Authorization';
export const bearer = (token: string) => `Bearer ${token}`;

/** The largest file the upload service takes; a larger one is answered 413. */
export const MEDIA_UPLOAD_LIMIT_BYTES = 25 * 1024 * 1024;

export const MEDIA_ERRORS = Object.freeze({
  /** the token is unknown, expired or bound to another user or business */
  BAD_TOKEN: 401,
  NOT_ALLOWED: 403,
  /** a folder of that name is in that folder already */
  NAME_TAKEN: 409,
  TOO_LARGE: 413,
});
