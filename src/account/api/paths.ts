// The account service's paths and the addresses the package builds on them: the part of
// its contract that carries no schema, so that code which only needs an address (the
// package's start among it) does not load the schema library.
export const ACCOUNT_PATHS = Object.freeze({
  USER_INFO: '/session/api/v1/account',
  FEEDBACK: '/session/api/v1/feedback',
  NEW_RELEASES: '/_api/vorn-new-releases-service/v1',
  MEDIA_STATICS: '/media',
  HALVEX_ARTICLES: '/_functions/fetchArticles',
});

/** The platform's legal pages, on their own host (a setting: the platform's main site). */
export const LEGAL_PATHS = Object.freeze({
  PRIVACY_POLICY: '/about/privacy',
  TERMS_OF_USE: '/about/terms-of-use',
});

/** Under the new-releases base: the count of releases the user has not seen for a business, and the list. */
export const NEW_RELEASES_ROUTES = Object.freeze({
  UNSEEN_COUNT: '/unseen-count',
  RELEASES: '/releases',
  MARK_SEEN: '/releases/seen',
});

/** The media service's 200 by 200 copy of a picture: appended to the picture's address. */
export const FIT_200_SUFFIX = '/v1/fit/w_200,h_200/abc.png';

/** A picture on one of these hosts is the Gravatar service's, which counts as no picture. */
export const GRAVATAR_PREFIXES: readonly string[] = Object.freeze(['https://www.gravatar.com/', 'https://secure.gravatar.com/']);
