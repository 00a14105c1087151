// Paths, bodies and rules of the platform's account service, as this package's client sends
// them and the sandbox serves them. Free of react-native and engine imports, so that the
// sandbox can load it in Node.

export const ACCOUNT_PATHS = Object.freeze({
  USER_INFO: '/session/api/v1/account',
  FEEDBACK: '/session/api/v1/feedback',
  NEW_RELEASES: '/_api/vorn-new-releases-service/v1',
  MEDIA_STATICS: '/media',
  HALVEX_ARTICLES: '/_functions/fetchArticles',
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

export interface AccountName {
  first: string;
  last: string;
}

/** What a GET of the account answers. */
export interface AccountAnswer {
  name?: { first?: unknown; last?: unknown };
  'profile-image'?: { url?: string | null } | null;
}

/** What the edit screen's save sends (PUT): the name and the picture, null when removed. */
export interface AccountSaveBody {
  name: AccountName;
  'profile-image': { url: string | null };
}

export const FEEDBACK_TYPES = Object.freeze({ GOOGLE_PLAY: 'GOOGLE_PLAY', APP_STORE: 'APP_STORE', IN_APP: 'IN_APP' });
export type FeedbackType = (typeof FEEDBACK_TYPES)[keyof typeof FEEDBACK_TYPES];

export const FEEDBACK_MAX_STARS = 5;
export const FEEDBACK_TEXT_MAX_LENGTH = 1000;

/** What the Feedback screen posts. */
export interface FeedbackBody {
  stars: number;
  text: string;
  type: FeedbackType;
  appVersion?: string;
  edition?: string;
}

export interface NewRelease {
  id: string;
  title: string;
  description: string;
  date: string;
}

/** Codes of the service's refusals (400), so that the app and the sandbox name them alike. */
export const ACCOUNT_ERROR_CODES = Object.freeze({
  FIRST_NAME_REQUIRED: 'FIRST_NAME_REQUIRED',
  NAME_TOO_LONG: 'NAME_TOO_LONG',
  NAME_HAS_CONTROL_CHARACTERS: 'NAME_HAS_CONTROL_CHARACTERS',
  INVALID_PICTURE: 'INVALID_PICTURE',
  INVALID_BODY: 'INVALID_BODY',
  INVALID_STARS: 'INVALID_STARS',
  FEEDBACK_TOO_LONG: 'FEEDBACK_TOO_LONG',
});
