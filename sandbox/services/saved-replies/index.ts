// The saved replies of each business's inbox: its staff list, add, change and delete them. Only
// those who answer the business's chats do any of it; the business comes from the signed instance.
import { randomBytes } from 'node:crypto';
import { route, type Route, type SandboxRequest, type SandboxResponse } from '../../http';
import { access } from '../../access';
import seed from '../../seed/saved-replies.json';
import { BUSINESS_CHAT_PERMISSION } from '../../../src/inbox-mobile/api/contract';
import { SAVED_REPLIES_PATHS, savedReplyBodySchema } from '../../../src/inbox-mobile/savedReplies/contract';
import type { BusinessRights } from '../members-area/rights';

interface StoredReply {
  id: string;
  title: string;
  message: string;
}

/**
 * Builds every refusal in one shape, the status with a short message as the body.
 */
const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });

export function createSavedRepliesService({ rights }: { rights: Pick<BusinessRights, 'businessOfInstance'> }) {
  // The seed is cloned because the handlers change these lists in place; without the clone, one
  // service's edits would show in the imported JSON and in the next service made from it.
  const byBusiness = new Map<string, StoredReply[]>(Object.entries(structuredClone(seed.businesses) as Record<string, StoredReply[]>));
  const chatRights = access.permission(BUSINESS_CHAT_PERMISSION, rights.businessOfInstance, {
    unauthorized: () => refuse(401, 'Sign in first'),
    // A caller refused here either has a business but lacks its chat rights (403), or sent no
    // instance that names a business (401).
    forbidden: (req) => (rights.businessOfInstance(req) ? refuse(403, "This needs the business's chat rights") : refuse(401, 'A valid signed instance is required')),
  });
  // Hands out the live array, not a copy, so the handlers' unshift and splice last. A business
  // with no seeded replies gets an empty list, stored on first use.
  const repliesOf = (req: SandboxRequest): StoredReply[] => {
    // The assertion rests on chatRights having run first. A route without that check could reach
    // this line with no business.
    const businessId = rights.businessOfInstance(req)!;
    let list = byBusiness.get(businessId);
    if (!list) byBusiness.set(businessId, (list = []));
    return list;
  };
  const text = (value: string) => value.trim();

  const routes: Route[] = [
    { method: 'GET', pattern: SAVED_REPLIES_PATHS.LIST, access: chatRights, handler: (req) => ({ body: { savedReplies: structuredClone(repliesOf(req)) } }) },
    route({
      method: 'POST',
      pattern: SAVED_REPLIES_PATHS.LIST,
      access: chatRights,
      body: savedReplyBodySchema,
      handler: (req) => {
        // Six random bytes give twelve hex digits after the prefix.
        const reply = { id: `reply-${randomBytes(6).toString('hex')}`, title: text(req.body.title), message: text(req.body.message) };
        // Added at the front, so the list reads newest first.
        repliesOf(req).unshift(reply);
        return { body: { savedReply: structuredClone(reply) } };
      },
    }),
    route({
      method: 'PUT',
      pattern: `${SAVED_REPLIES_PATHS.ONE}:replyId`,
      access: chatRights,
      body: savedReplyBodySchema,
      handler: (req) => {
        // The search covers the caller's own list only, so another business's reply id gets the
        // same 404 as an unknown one.
        const reply = repliesOf(req).find((one) => one.id === req.params.replyId);
        if (!reply) return refuse(404, 'Unknown saved reply');
        // Changed in place: the reply keeps its id and its position in the list.
        Object.assign(reply, { title: text(req.body.title), message: text(req.body.message) });
        return { body: { savedReply: structuredClone(reply) } };
      },
    }),
    {
      method: 'DELETE',
      pattern: `${SAVED_REPLIES_PATHS.ONE}:replyId`,
      access: chatRights,
      handler: (req) => {
        const list = repliesOf(req);
        const at = list.findIndex((one) => one.id === req.params.replyId);
        if (at < 0) return refuse(404, 'Unknown saved reply');
        list.splice(at, 1);
        return { body: {} };
      },
    },
  ];

  // Looks a list up by business id, with no request at hand. It returns a clone and does not store
  // a list for an unknown business.
  return { routes, repliesOf: (businessId: string) => structuredClone(byBusiness.get(businessId) ?? []) };
}
