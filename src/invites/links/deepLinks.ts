// The invite links the module answers, as the engine matches them: the app's own links, and
// the web links of the invite link hosts.
import { host } from '@engine/modules/utilities';
import { INVITES_IDS } from '../constants';
import { LINK_PREFIXES } from '../settings';

export const INVITE_LINK_PATTERNS = {
  INVITE: 'invite/:inviteId',
  MAGIC_LINK: 'invite/magic-link/:inviteId',
  DISCOVERY_JOIN: 'invite/discovery/join/:businessId',
  ENTER_CODE: 'invite-code',
} as const;

/** The web spellings of a pattern on every invite link host (a pattern escapes the scheme's colon). */
function webPatterns(path: string): string[] {
  return Object.values(LINK_PREFIXES).map((prefix) => `${prefix.replace('https:', 'https\\:')}${path}`);
}

const ID_FORMAT = /^[A-Za-z0-9_-]{1,100}$/;
const textParam = (value: unknown): string | undefined => (typeof value === 'string' && ID_FORMAT.test(value) ? value : undefined);

/**
 * The deep-link entries. Every link opens the join screen, which reads the invitation from
 * the service: the link's own business id is a hint, never what the person joins. An
 * invitation and the code screen open before sign-in, since the join leads the person through
 * it; joining a place by its id is a signed-in user's step and waits for the login.
 */
export function inviteDeepLinks() {
  return [
    {
      linkPattern: INVITE_LINK_PATTERNS.INVITE,
      mode: host.links.LOGGED_OUT_MODE,
      externalPatterns: webPatterns(INVITE_LINK_PATTERNS.INVITE),
      screens: (params: Record<string, unknown>) => {
        const inviteId = textParam(params.inviteId);
        if (!inviteId) return [];
        return [{ id: INVITES_IDS.JOIN_SCREEN, props: { inviteId, businessId: textParam(params.businessId), ref: typeof params.ref === 'string' ? params.ref : undefined, fromLink: true, customJoinProps: { origin: 'invite link' } } }];
      },
    },
    {
      linkPattern: INVITE_LINK_PATTERNS.MAGIC_LINK,
      mode: host.links.LOGGED_OUT_MODE,
      externalPatterns: webPatterns(INVITE_LINK_PATTERNS.MAGIC_LINK),
      screens: (params: Record<string, unknown>) => {
        const inviteId = textParam(params.inviteId);
        const token = typeof params.token === 'string' && /^[A-Za-z0-9_-]{16,200}$/.test(params.token) ? params.token : undefined;
        if (!inviteId || !token) return [];
        return [{ id: INVITES_IDS.JOIN_SCREEN, props: { inviteId, businessId: textParam(params.businessId), token, isMagicLinkInvitation: true, fromLink: true } }];
      },
    },
    {
      linkPattern: INVITE_LINK_PATTERNS.DISCOVERY_JOIN,
      screens: (params: Record<string, unknown>) => {
        const businessId = textParam(params.businessId);
        return businessId ? [{ id: INVITES_IDS.JOIN_SCREEN, props: { businessId, joinByBusinessId: true } }] : [];
      },
    },
    {
      linkPattern: INVITE_LINK_PATTERNS.ENTER_CODE,
      mode: host.links.LOGGED_OUT_MODE,
      externalPatterns: webPatterns(INVITE_LINK_PATTERNS.ENTER_CODE),
      screenId: INVITES_IDS.ENTER_CODE,
    },
  ];
}
