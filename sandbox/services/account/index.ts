// The platform's account service: the signed-in user's name and picture, the feedback the
// app sends and the new-releases service behind the Me tab's button.
import type { Route, SandboxRequest } from '../../http';
import { getSession } from '../../session';
import { ANYONE, access } from '../../access';
import {
  ACCOUNT_ERROR_CODES,
  ACCOUNT_PATHS,
  FEEDBACK_MAX_STARS,
  FEEDBACK_TEXT_MAX_LENGTH,
  FEEDBACK_TYPES,
  NEW_RELEASES_ROUTES,
  feedbackTextLength,
  type AccountName,
  type FeedbackType,
  type NewRelease,
} from '../../../src/account/api/contract';
import { nameProblem, normaliseName } from '../../../src/account/api/nameRules';
import seed from '../../seed/accounts-profile.json';

export const FEEDBACK_LIST_PATH = '/_sandbox/feedback';
export const PROFILE_PICTURES_PATH = '/media/profiles';

interface SeedPicture {
  file: string;
  colors: [string, string];
}

export interface SeedProfile {
  userId: string;
  name: AccountName;
  picture: SeedPicture | null;
}

export interface AccountSeed {
  profiles: SeedProfile[];
  newReleases: NewRelease[];
}

export interface FeedbackRecord {
  userId: string;
  stars: number;
  text: string;
  type: FeedbackType;
  appVersion?: string;
  edition?: string;
  receivedAt: string;
}

/**
 * Each of the five characters becomes a numeric reference, so `<` turns into `&#60;`. That keeps a
 * seed colour inside the double-quoted attribute it is put into.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A portrait stand-in: a head and shoulders on a two-colour ground. It carries no letters: a
 * picture with the person's initials baked in would keep the old ones after a rename, and
 * would look like the initials the app draws for someone without a picture.
 */
export function profilePicture({ colors: [from, to] }: SeedPicture): string {
  // SVG paints in document order, so the ground must come first and the shoulders last. The
  // `id="g"` of the gradient and the `url(#g)` of the rectangle have to change together, or the
  // ground loses its fill.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeXml(from)}"/><stop offset="1" stop-color="${escapeXml(to)}"/></linearGradient></defs>` +
    '<rect width="400" height="400" fill="url(#g)"/>' +
    '<circle cx="200" cy="160" r="78" fill="#F3D2B8"/>' +
    '<path d="M110 150 Q120 70 200 72 Q280 70 290 150 Q270 110 200 108 Q130 110 110 150 Z" fill="#3B2A20"/>' +
    '<path d="M60 400 Q70 270 200 262 Q330 270 340 400 Z" fill="#FFFFFF" fill-opacity="0.92"/>' +
    '</svg>'
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A picture the account may point at: the sandbox's own, or an http(s) address. */
function isAcceptablePicture(url: unknown): boolean {
  // Null means the account has no picture, which is a valid state to save.
  if (url === null) return true;
  if (!isText(url) || url.length > 2048) return false;
  // This test has to come before the parsing below: a bare path such as `/media/profiles/a.svg`
  // has no scheme, so `new URL` would throw and the sandbox's own pictures would be refused. A
  // path containing `..` is turned down because it could lead out of the pictures' folder.
  if (url.startsWith(`${PROFILE_PICTURES_PATH}/`)) return !url.includes('..');
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

const unauthorized = { status: 401, body: { message: 'Not signed in' } };
/**
 * The access rule and the handlers answer with the same object, so a caller without a session sees
 * one and the same 401 whichever of them turns it away.
 */
const signedIn = access.signedIn({ unauthorized: () => unauthorized });
const refusal = (code: string, message: string) => ({ status: 400, body: { code, message } });

/**
 * Builds the service around state held in this closure: drawn pictures, accounts, feedback and
 * seen releases. Each call starts afresh from the seed, so two services share no changes to
 * accounts, feedback or seen marks. The handlers read the session for the user id and use it as
 * the key to that state.
 */
export function createAccountService(data: AccountSeed = seed as AccountSeed) {
  // The portraits are drawn once, here, and keyed by file name. `flatMap` lets a profile without a
  // picture add nothing, by returning an empty list. A picture address saved later adds no entry
  // to this map.
  const pictures = new Map(data.profiles.flatMap((profile) => (profile.picture ? [[profile.picture.file, profilePicture(profile.picture)] as const] : [])));
  // Kept for the sandbox's life, so that a change survives the app's reload.
  const accounts = new Map<string, { name: AccountName; imageUrl: string | null }>(
    data.profiles.map((profile) => [
      profile.userId,
      { name: { ...profile.name }, imageUrl: profile.picture ? `${PROFILE_PICTURES_PATH}/${profile.picture.file}` : null },
    ]),
  );
  const feedback: FeedbackRecord[] = [];
  // Maps a user and business pair, joined by `seenKey`, to the ids of the releases marked as seen
  // there. A missing entry means nothing has been seen yet.
  const seen = new Map<string, Set<string>>();

  // A user the seed doesn't know gets a blank name and no picture instead of an error. The blank
  // account is not stored; the user's first successful save creates the entry.
  const accountOf = (userId: string) => accounts.get(userId) ?? { name: { first: '', last: '' }, imageUrl: null };
  const answer = (userId: string) => {
    const { name, imageUrl } = accountOf(userId);
    return { name, 'profile-image': { url: imageUrl } };
  };
  // The NUL character keeps the two ids apart. Without a separator, user `ab` with business `c`
  // and user `a` with business `bc` would share the key `abc`.
  const seenKey = (userId: string, businessId: string) => `${userId}\u0000${businessId}`;
  const businessOf = (req: SandboxRequest): string | null => {
    // The query wins over the body. `??` falls through on a missing parameter but not on an empty
    // one, so `?businessId=` gives an empty string and ends in null even when the body names a
    // business.
    const id = req.query.get('businessId') ?? (req.body as { businessId?: unknown } | undefined)?.businessId;
    return isText(id) && id !== '' && id.length <= 100 ? id : null;
  };
  // Serves both picture routes and looks at `:file` alone, so the size and name in a resized
  // copy's path have no effect on the answer.
  const picture = (req: SandboxRequest) => {
    const svg = pictures.get(req.params.file);
    if (!svg) return { status: 404, body: { message: 'No such picture' } };
    return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' }, body: svg };
  };

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: ACCOUNT_PATHS.USER_INFO,
      access: signedIn,
      handler: (req) => {
        const session = getSession(req);
        return session ? { body: answer(session.userId) } : unauthorized;
      },
    },
    {
      method: 'PUT',
      pattern: ACCOUNT_PATHS.USER_INFO,
      access: signedIn,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const body = req.body as { name?: { first?: unknown; last?: unknown }; 'profile-image'?: { url?: unknown } } | undefined;
        // The cast above proves nothing at run time, so the shape is checked here. `!body.name` is
        // needed beside the `typeof` test because `typeof null` is also `'object'`. Empty strings
        // pass this line and are left to `nameProblem`.
        if (!body || typeof body !== 'object' || !body.name || typeof body.name !== 'object' || !isText(body.name.first) || !isText(body.name.last)) {
          return refusal(ACCOUNT_ERROR_CODES.INVALID_BODY, 'Send name {first, last} and profile-image {url}');
        }
        // The problem found is itself the error code sent to the app. It is looked for before
        // anything is stored, so a refused name leaves the account as it was.
        const problem = nameProblem(body.name);
        if (problem) return refusal(problem, 'The name cannot be saved');
        // A save without the picture keeps the one the account has; only null removes it.
        const url = body['profile-image'] === undefined ? accountOf(session.userId).imageUrl : (body['profile-image']?.url ?? null);
        if (!isAcceptablePicture(url)) return refusal(ACCOUNT_ERROR_CODES.INVALID_PICTURE, 'The picture address is not accepted');
        // The whole entry is replaced, so name and picture change together, after both have passed
        // their checks. The cast holds because `isAcceptablePicture` returns true for nothing but
        // null and strings.
        accounts.set(session.userId, { name: normaliseName(body.name), imageUrl: url as string | null });
        // Read back from the map, so the app receives the normalised name and not the text it
        // sent.
        return { body: answer(session.userId) };
      },
    },
    {
      method: 'POST',
      pattern: ACCOUNT_PATHS.FEEDBACK,
      access: signedIn,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        // A request without a body is treated as an empty one and is then refused for its missing
        // stars.
        const body = (req.body ?? {}) as Record<string, unknown>;
        const stars = body.stars;
        // The `typeof` test refuses `"5"`, `Number.isInteger` refuses 4.5 and NaN, and the bounds
        // refuse 0 and anything above the maximum.
        if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > FEEDBACK_MAX_STARS) {
          return refusal(ACCOUNT_ERROR_CODES.INVALID_STARS, `Rate with 1 to ${FEEDBACK_MAX_STARS} stars`);
        }
        const text = body.text ?? '';
        // Missing or null text counts as empty and is accepted. A value of another type, such as a
        // number, gets the same code as a text that is too long.
        if (!isText(text) || feedbackTextLength(text) > FEEDBACK_TEXT_MAX_LENGTH) return refusal(ACCOUNT_ERROR_CODES.FEEDBACK_TOO_LONG, 'The feedback text is too long');
        const types: readonly string[] = Object.values(FEEDBACK_TYPES);
        // An unknown or missing type doesn't lose the feedback: it is filed as in-app. The list
        // above is widened to plain strings so that `includes` accepts any text.
        const type = isText(body.type) && types.includes(body.type) ? (body.type as FeedbackType) : FEEDBACK_TYPES.IN_APP;
        const record: FeedbackRecord = { userId: session.userId, stars, text, type, receivedAt: new Date().toISOString() };
        // Overlong values are cut to 50 characters instead of refused. When the value is not text,
        // the field stays absent from the record.
        if (isText(body.appVersion)) record.appVersion = body.appVersion.slice(0, 50);
        if (isText(body.edition)) record.edition = body.edition.slice(0, 50);
        feedback.push(record);
        return { status: 201, body: { ok: true } };
      },
    },
    { method: 'GET', pattern: FEEDBACK_LIST_PATH, access: ANYONE, handler: () => ({ body: { feedback } }) },
    { method: 'GET', pattern: `${PROFILE_PICTURES_PATH}/:file`, access: ANYONE, handler: picture },
    // The media service's resized copies: the sandbox serves the picture itself at every size.
    { method: 'GET', pattern: `${PROFILE_PICTURES_PATH}/:file/v1/fit/:fit/:name`, access: ANYONE, handler: picture },
    {
      method: 'GET',
      pattern: ACCOUNT_PATHS.NEW_RELEASES + NEW_RELEASES_ROUTES.UNSEEN_COUNT,
      access: signedIn,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const businessId = businessOf(req);
        if (!businessId) return refusal(ACCOUNT_ERROR_CODES.INVALID_BODY, 'Name the business: ?businessId=');
        const known = seen.get(seenKey(session.userId, businessId));
        // With no entry for the pair, `known?.has` gives undefined and every release counts as
        // unseen. With three releases of which two are in the set, the answer is 1.
        return { body: { unseenCount: data.newReleases.filter((release) => !known?.has(release.id)).length } };
      },
    },
    {
      method: 'GET',
      pattern: ACCOUNT_PATHS.NEW_RELEASES + NEW_RELEASES_ROUTES.RELEASES,
      access: signedIn,
      handler: (req) => (getSession(req) ? { body: { releases: data.newReleases } } : unauthorized),
    },
    {
      method: 'POST',
      pattern: ACCOUNT_PATHS.NEW_RELEASES + NEW_RELEASES_ROUTES.MARK_SEEN,
      access: signedIn,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const businessId = businessOf(req);
        if (!businessId) return refusal(ACCOUNT_ERROR_CODES.INVALID_BODY, 'Name the business: {businessId}');
        // Marks the whole current list, whatever the app has shown, so the next count for this
        // user and business is 0. Other businesses of the same user keep their own counts.
        seen.set(seenKey(session.userId, businessId), new Set(data.newReleases.map((release) => release.id)));
        return { body: { ok: true } };
      },
    },
  ];
  // `feedback` and `accounts` are the live collections, not copies, so a holder sees later
  // requests' changes and can alter what the handlers read.
  return { routes, feedback, accounts };
}
