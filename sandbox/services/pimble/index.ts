// A stand-in for the Instagram import service: a business's owner connects an Instagram
// account through a connect page on the sandbox's own origin, the account's media are listed
// in pages of 25 with a cursor of ours, and the connection can be dropped. Every request names
// its business by the site media token it carries, which is checked as the library's are.
import { randomBytes } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { ANYONE, grants, type BusinessRights } from '../../access';
import { mediaPicture } from '../media';
import { INSTAGRAM_SERVICE_PIMBLE, PIMBLE_CONNECTED_MESSAGE, PIMBLE_PAGE_LIMIT, PIMBLE_PATHS, pimblePath, type PimbleMediaRecord } from '../../../src/media-manager/api/contract';
import { SITE_TOKEN_KEY } from '../../../src/media-manager/api/siteMediaPaths';

/**
 * The two lookups answer undefined for a token or a user they do not know. `expiresAt` is compared
 * with `now`, so both must count milliseconds on the same clock.
 */
export interface PimbleDeps {
  grantOf(token: string): { userId: string; businessId: string; expiresAt: number } | undefined;
  rightsOf(userId: string, businessId: string): BusinessRights | undefined;
  now?: () => number;
}

/**
 * `video` decides the media type, the file ending and whether a record has a thumbnail; `colors`
 * go into the picture drawn for the medium.
 */
interface Medium {
  id: string;
  caption: string;
  video: boolean;
  colors: [string, string];
}

const MANAGE = 'tarvo.manage';
/**
 * Ten minutes, or 600000 ms. The state and the code each get the full time, counted from their own
 * creation.
 */
const STEP_LIFETIME_MS = 10 * 60 * 1000;
const AUTHORIZE_PAGE = '/_sandbox/pimble/authorize';
const APPROVE = '/_sandbox/pimble/approve';
const MEDIA = '/_sandbox/pimble/media';
/**
 * Four pairs used in turn, so the fifth medium has the colours of the first again.
 */
const PALETTE: [string, string][] = [
  ['#F2A33A', '#D62F3C'],
  ['#0B968C', '#2E6BE6'],
  ['#7A1FA2', '#33405C'],
  ['#D62F3C', '#F2A33A'],
];
/** The connected account's media, newest first: enough for two pages and a little more. */
const ACCOUNT_MEDIA: Medium[] = Array.from({ length: 30 }, (_, at) => ({
  id: `ig-${String(at + 1).padStart(3, '0')}`,
  caption: at === 3 ? '' : at % 7 === 5 ? `Class clip ${at + 1}` : `Studio moment ${at + 1}`,
  video: at % 7 === 5,
  colors: PALETTE[at % PALETTE.length],
}));

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
/**
 * The forwarded protocol comes first, so behind a proxy that ends HTTPS the media links still
 * start with https; without that header they start with http.
 */
const originOf = (req: SandboxRequest) => `${String(req.headers['x-forwarded-proto'] ?? 'http')}://${req.headers.host}`;
/**
 * Sixteen random bytes as 32 hex characters, which need no escaping in a URL.
 */
const secret = () => randomBytes(16).toString('hex');
/**
 * The body is put in as it is, so a caller must escape whatever it takes from a request.
 */
const html = (body: string): SandboxResponse => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Connect Instagram</title></head><body style="font-family:sans-serif;margin:24px">${body}</body></html>` });
/**
 * Turns the five characters that matter in HTML into numeric references: a double quote becomes
 * `&#34;` and cannot end the attribute it stands in.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function createPimbleService({ grantOf, rightsOf, now = () => Date.now() }: PimbleDeps) {
  // A connection passes through three maps. Connect stores a state for the business, approve
  // trades the state for a code, and finish trades the code for an entry here. All three live in
  // memory and belong to this one service.
  const connections = new Map<string, { username: string }>();
  const states = new Map<string, { businessId: string; expiresAt: number }>();
  const codes = new Map<string, { businessId: string; expiresAt: number }>();

  /** The business of the request's site token, when its user still manages it. */
  function businessOf(req: SandboxRequest): string | SandboxResponse {
    const grant = grantOf(req.query.get(SITE_TOKEN_KEY) ?? '');
    // The grant must belong to the user of the session, so a token sent under another user's
    // session is refused. A grant whose time is exactly now has already run out.
    if (!grant || grant.expiresAt <= now() || grant.userId !== req.session?.userId) return refuse(401, 'The media token is not valid');
    // Rights are asked for on each request instead of being read from the grant. A bad token gives
    // 401, a good one without the manage right 403.
    const rights = rightsOf(grant.userId, grant.businessId);
    if (!rights || !grants(rights, MANAGE)) return refuse(403, "Only the business's managers connect its accounts");
    // Success is a plain string and a refusal is a response object; the handlers tell them apart
    // with `typeof`.
    return grant.businessId;
  }

  // The sixth medium is a video: its media link ends in ig-006.mp4 and its thumbnail in
  // ig-006.jpg. An image ends in .jpg.
  const mediaUrlOf = (req: SandboxRequest, medium: Medium, kind: 'media' | 'thumbnail') => `${originOf(req)}${MEDIA}/${medium.id}.${medium.video && kind === 'media' ? 'mp4' : 'jpg'}`;
  const recordOf = (req: SandboxRequest, medium: Medium): PimbleMediaRecord => ({
    id: medium.id,
    mediaUrl: mediaUrlOf(req, medium, 'media'),
    mediaType: medium.video ? 'VIDEO' : 'IMAGE',
    caption: medium.caption,
    ...(medium.video ? { thumbnailUrl: mediaUrlOf(req, medium, 'thumbnail') } : {}),
  });

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: pimblePath(PIMBLE_PATHS.CONNECT, INSTAGRAM_SERVICE_PIMBLE),
      access: ANYONE,
      handler: (req) => {
        const business = businessOf(req);
        if (typeof business !== 'string') return business;
        const state = secret();
        // The business is remembered under the state because the next two pages are opened without
        // a site token.
        states.set(state, { businessId: business, expiresAt: now() + STEP_LIFETIME_MS });
        return { status: 302, headers: { location: `${AUTHORIZE_PAGE}?state=${state}` } };
      },
    },
    {
      method: 'GET',
      pattern: AUTHORIZE_PAGE,
      access: ANYONE,
      handler: (req) => {
        const state = req.query.get('state') ?? '';
        // The state is looked up but not used up, so the page can be reloaded before Allow is
        // pressed; its expiry is checked on approval.
        if (!states.has(state)) return html('<p role="alert">This connection has run out. Start again from the app.</p>');
        return html(
          `<h1 style="font-size:20px">Connect your Instagram account</h1><p>The app will see your photos and videos and copy the ones you choose into your media.</p>` +
            `<a id="pimble-allow" role="button" href="${APPROVE}?state=${escapeHtml(state)}" style="display:inline-block;padding:12px 20px;background:#2E6BE6;color:#fff;border-radius:20px;text-decoration:none">Allow</a>`,
        );
      },
    },
    {
      method: 'GET',
      pattern: APPROVE,
      access: ANYONE,
      handler: (req) => {
        const state = req.query.get('state') ?? '';
        const step = states.get(state);
        // Deleted before the checks, so a state works once: opening the approve link a second time
        // gives the page that says the connection has run out.
        states.delete(state);
        if (!step || step.expiresAt <= now()) return html('<p role="alert">This connection has run out. Start again from the app.</p>');
        // A new value, not the state, goes into the final address, and it carries the business
        // along.
        const code = secret();
        codes.set(code, { businessId: step.businessId, expiresAt: now() + STEP_LIFETIME_MS });
        return { status: 302, headers: { location: `${pimblePath(PIMBLE_PATHS.FINISH, INSTAGRAM_SERVICE_PIMBLE)}?code=${code}` } };
      },
    },
    {
      method: 'GET',
      pattern: pimblePath(PIMBLE_PATHS.FINISH, INSTAGRAM_SERVICE_PIMBLE),
      access: ANYONE,
      // This path is called twice. The first visit, without a site token, ends the page flow and
      // posts its own address, code included, to the parent window. The second call comes with the
      // token and makes the connection.
      handler: (req) => {
        // The page the flow ends on tells the app, which finishes with its token.
        if (!req.query.has(SITE_TOKEN_KEY)) {
          // `JSON.stringify` turns the message name into a quoted script literal. The last
          // argument of `postMessage` lets the message reach a parent on the same origin and no
          // other.
          return html(`<p>Connected. You can go back to the app.</p><script>window.parent.postMessage(JSON.stringify({ type: ${JSON.stringify(PIMBLE_CONNECTED_MESSAGE)}, url: window.location.href }), window.location.origin);</script>`);
        }
        const business = businessOf(req);
        if (typeof business !== 'string') return business;
        const code = req.query.get('code') ?? '';
        const step = codes.get(code);
        // The code must come from the same business that now finishes. A refused code is not
        // deleted, so a call for the wrong business does not use it up for the right one.
        if (!step || step.expiresAt <= now() || step.businessId !== business) return refuse(400, 'The connection code is not valid');
        codes.delete(code);
        // Connecting again just overwrites the entry.
        connections.set(business, { username: 'lumen.yoga.studio' });
        return { body: { connected: true, username: 'lumen.yoga.studio' } };
      },
    },
    {
      method: 'GET',
      pattern: pimblePath(PIMBLE_PATHS.DISCONNECT, INSTAGRAM_SERVICE_PIMBLE),
      access: ANYONE,
      handler: (req) => {
        const business = businessOf(req);
        if (typeof business !== 'string') return business;
        // Dropping a connection that does not exist is no error and gets the same answer.
        connections.delete(business);
        return { body: { connected: false } };
      },
    },
    {
      method: 'GET',
      pattern: PIMBLE_PATHS.FETCH_MEDIA,
      access: ANYONE,
      handler: (req) => {
        const business = businessOf(req);
        if (typeof business !== 'string') return business;
        // Checked before the other parameters, so a business without a connection gets 401
        // whatever else it asks for.
        if (!connections.has(business)) return refuse(401, 'No Instagram account is connected');
        if (req.query.get('source') !== INSTAGRAM_SERVICE_PIMBLE) return refuse(400, 'Unknown source');
        const limit = Number(req.query.get('limit') ?? PIMBLE_PAGE_LIMIT);
        const after = req.query.get('after') ?? '0';
        // Text such as "abc" becomes NaN and fails the integer test, as does 2.5; without a limit
        // in the query the shared page limit applies.
        if (!Number.isInteger(limit) || limit < 1 || limit > 100) return refuse(400, 'Bad limit');
        if (!/^\d{1,4}$/.test(after)) return refuse(400, 'Bad cursor');
        const type = req.query.get('mediaType') ?? 'ALL';
        // Of the 30 media 4 are videos (positions 5, 12, 19 and 26 counted from 0) and 26 are
        // images. A type other than ALL and IMAGE selects the videos.
        const media = ACCOUNT_MEDIA.filter((medium) => type === 'ALL' || (type === 'IMAGE' ? !medium.video : medium.video));
        const start = Number(after);
        const page = media.slice(start, start + limit);
        // With a limit of 25 the first page of all media ends with the cursor "25"; the next holds
        // the last 5 and has no cursor. The cursor counts within the filtered list, so the
        // following page must ask for the same media type.
        return { body: { data: page.map((medium) => recordOf(req, medium)), ...(start + limit < media.length ? { after: String(start + limit) } : {}) } };
      },
    },
    {
      method: 'GET',
      pattern: `${MEDIA}/:name`,
      access: ANYONE,
      sendsFiles: true,
      // Both endings are accepted for each medium and give the same drawn picture, so a video's
      // .mp4 link answers with a still image as well.
      handler: (req) => {
        const medium = ACCOUNT_MEDIA.find((each) => req.params.name === `${each.id}.jpg` || req.params.name === `${each.id}.mp4`);
        if (!medium) return refuse(404, 'No such medium');
        // `mediaPicture` gives a data URI; its prefix is cut off and the rest percent-decoded to
        // get the bare SVG. The fourth medium has no caption, so its picture is titled
        // "Instagram".
        const svg = decodeURIComponent(mediaPicture({ mediaId: medium.id, mediaType: 'PHOTO', width: 1080, height: 1080, title: medium.caption || 'Instagram', colors: medium.colors }).replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
        // The name ends in .jpg or .mp4 but the bytes are SVG, so the declared type must decide
        // and `nosniff` keeps the browser from guessing. The policy blocks scripts and outside
        // loads if the SVG is opened by itself, and leaves inline styles working.
        return { headers: { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" }, body: Buffer.from(svg, 'utf8') };
      },
    },
  ];

  return {
    routes,
    // Answers for the finished connection; a flow that has only reached a state or a code does not
    // count.
    isConnected: (businessId: string) => connections.has(businessId),
    /** what the library's import copies: a medium of the business's connected account */
    mediumOf(businessId: string, mediaId: string): { id: string; caption: string; video: boolean; colors: [string, string] } | undefined {
      // Once a connection is dropped its media can no longer be imported. The caller gets
      // undefined here and for an unknown id alike.
      if (!connections.has(businessId)) return undefined;
      return ACCOUNT_MEDIA.find((medium) => medium.id === mediaId);
    },
  };
}
