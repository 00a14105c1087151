// The account service's contract: paths, bodies, rules and the schemas of its answers, as this
// package's client sends and reads them and the sandbox serves them. Lenient where the
// service is: records keep fields they do not name and optional fields may be null; only a
// field of the wrong type is refused. Free of react-native and engine imports, so that the
// sandbox can load it in Node.
import { z } from 'zod';

export * from './paths';

export interface AccountName {
  first: string;
  last: string;
}

/** What a GET of the account answers (nothing, for an account without a profile yet). */
export const AccountAnswerSchema = z
  .looseObject({
    name: z.looseObject({ first: z.string().nullish(), last: z.string().nullish() }).nullish(),
    'profile-image': z.looseObject({ url: z.string().nullish() }).nullish(),
  })
  .optional();
export type AccountAnswer = z.output<typeof AccountAnswerSchema>;

/** What the edit screen's save sends (PUT): the name and the picture, null when removed. */
export interface AccountSaveBody {
  name: AccountName;
  'profile-image': { url: string | null };
}

export const FEEDBACK_TYPES = Object.freeze({ GOOGLE_PLAY: 'GOOGLE_PLAY', APP_STORE: 'APP_STORE', IN_APP: 'IN_APP' });
export type FeedbackType = (typeof FEEDBACK_TYPES)[keyof typeof FEEDBACK_TYPES];

export const FEEDBACK_MAX_STARS = 5;
export const FEEDBACK_TEXT_MAX_LENGTH = 1000;

/**
 * How long a feedback text is against `FEEDBACK_TEXT_MAX_LENGTH`: in code points, as a name part
 * is measured, so that an emoji counts once and not as its two UTF-16 units. The form's count,
 * its limit and the service's check all measure with it.
 */
export const feedbackTextLength = (text: string): number => [...text].length;

/** What the Feedback screen posts. */
export interface FeedbackBody {
  stars: number;
  text: string;
  type: FeedbackType;
  appVersion?: string;
  edition?: string;
}

export const NewReleaseSchema = z.looseObject({ id: z.string(), title: z.string(), description: z.string(), date: z.string() });
export type NewRelease = z.output<typeof NewReleaseSchema>;

export const UnseenCountAnswerSchema = z.looseObject({ unseenCount: z.number().nullish() });
export const ReleasesAnswerSchema = z.looseObject({ releases: z.array(NewReleaseSchema).nullish() });

/** The writes (save, feedback, mark seen) answer nothing the app reads. */
export const WriteAnswerSchema = z.unknown();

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
