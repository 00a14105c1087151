// The switchboard: call sessions from the business number, callers' visitor ids, demo calls.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Route } from '../../http';
import { route } from '../../http';
import { getSession } from '../../session';
import { createCallSessionRequest, signedVisitorIdRequest, SWITCHBOARD_OPERATIONS as S, VN_BASE_PATHS } from '../../../src/virtual-numbers/api/contract';
import { accountOf, isResponse, mayUse, patternOf, refuse, type VnDeps } from './shared';

const at = (template: string) => patternOf(VN_BASE_PATHS.switchboard, template);
/**
 * The same pattern guards blocking in the manager, so a number is spelled alike in both places and
 * the exact lookup in `blocked` works.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
// Visitor ids are signed so that a caller cannot make up another caller's id; the key lives for the run.
const visitorKey = randomBytes(32);
/**
 * The business is part of the signed text, so an id given for one business fails for another, even
 * with the same number.
 */
const signatureOf = (businessId: string, canonicalNumber: string) => createHmac('sha256', visitorKey).update(`${businessId}|${canonicalNumber}`).digest('base64url');

/** Whether a signed visitor id is one the switchboard gave for a caller of this business. */
export function isSignedVisitorOf(businessId: string, signedVisitorId: string): boolean {
  // An id is the number and its signature, both base64url, joined by a dot. That alphabet has no
  // dot, so a valid id splits into exactly two parts; "a.b.c" is refused.
  const [number, signature, ...rest] = signedVisitorId.split('.');
  if (!number || !signature || rest.length > 0) return false;
  // The signature covers the plain number, so the first part is decoded before signing again.
  const expected = Buffer.from(signatureOf(businessId, Buffer.from(number, 'base64url').toString()));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Call sessions are appended to the phone's stored sessions, while visitor ids are not stored at
 * all: isSignedVisitorOf checks them by computing the signature again.
 */
export function createSwitchboardRoutes(deps: VnDeps): Route[] {
  return [
    route({
      method: 'POST',
      pattern: at(S.SwitchboardService.createCallSession.url),
      access: mayUse(deps),
      body: createCallSessionRequest,
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        // The number's own state is checked first, then the form of the called number, then the
        // block list. A refusal at any step leaves no session behind.
        if (!found.phone.account.active) return refuse(409, 'The business number is not in service');
        if (!E164.test(req.body.toNumber)) return refuse(400, 'The number is not in international form');
        if (found.phone.blocked.has(req.body.toNumber)) return refuse(409, 'The number is blocked');
        // contactId is left out when none was given, rather than stored as undefined.
        const session = { sessionId: randomBytes(12).toString('hex'), toNumber: req.body.toNumber, ...(req.body.contactId ? { contactId: req.body.contactId } : {}), createdAt: deps.now(), userId: getSession(req)?.userId };
        found.phone.sessions.push(session);
        return { body: { sessionId: session.sessionId } };
      },
    }),
    route({
      method: 'POST',
      pattern: at(S.SwitchboardService.getSignedVisitorId.url),
      access: mayUse(deps),
      body: signedVisitorIdRequest,
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        // Encoding keeps the plus sign and any dot in the number from disturbing the two-part
        // form.
        return { body: { signedVisitorId: `${Buffer.from(req.body.canonicalNumber).toString('base64url')}.${signatureOf(found.businessId, req.body.canonicalNumber)}` } };
      },
    }),
    {
      method: 'POST',
      pattern: at(S.SwitchboardService.demoCall.url),
      access: mayUse(deps),
      // Only the account is checked; a demo call leaves no session or call record.
      handler: (req) => {
        const found = accountOf(deps, req);
        return isResponse(found) ? found : { body: {} };
      },
    },
  ];
}
