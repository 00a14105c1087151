// A business's contributors: the owner lists them with the invitations not yet accepted,
// invites people by e-mail with roles (each mail is kept for the tests to read), and changes a
// contributor's roles. Only the owner does any of it; the business comes from the signed instance.
import { randomBytes } from 'node:crypto';
import { route, type Route, type SandboxRequest } from '../../http';
import { ANYONE, access } from '../../access';
import seed from '../../seed/contributors.json';
import { CONTRIBUTORS_PATHS, changeRoleBodySchema, sendInvitesBodySchema, type Person } from '../../../src/platform/roles/contract';
import type { BusinessRights } from '../members-area/rights';

/**
 * Invitations have the same shape as contributors, so a role change can treat a person from either
 * list alike.
 */
interface BusinessContributors {
  owner: { email: string; name?: string };
  contributors: Person[];
  invites: Person[];
}

/**
 * A record of an invitation as it would be sent. The link also stands inside the text, and is kept
 * apart so that a reader need not parse it out.
 */
export interface ContributorMail {
  to: string;
  businessId: string;
  subject: string;
  text: string;
  link: string;
  policyIds: string[];
  sentAt: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function createContributorsService({ rights, titleOf, now = Date.now }: { rights: BusinessRights; titleOf: (businessId: string) => string | undefined; now?: () => number }) {
  // Cloning keeps invitations and role changes out of the imported seed, which is one object for
  // the whole process. Without it, a second sandbox would start with the first one's changes.
  const businesses = new Map<string, BusinessContributors>(Object.entries(structuredClone(seed.businesses) as Record<string, BusinessContributors>));
  const roleIds = new Set(seed.roles.map((role) => role.policyId));
  const mails: ContributorMail[] = [];
  const owner = access.owner(rights.businessOfInstance);

  // Finds the caller's business and its entry. The non-null assertion leans on the owner rule of
  // the routes that call this, which needs the same business id. A business the seed lacks gets an
  // empty entry that is stored at once, so an invitation pushed into it is still there on the next
  // request.
  const of = (req: SandboxRequest) => {
    const businessId = rights.businessOfInstance(req)!;
    let entry = businesses.get(businessId);
    if (!entry) {
      entry = { owner: { email: '' }, contributors: [], invites: [] };
      businesses.set(businessId, entry);
    }
    return { businessId, entry };
  };
  const unknownRoles = (policyIds: string[]) => policyIds.filter((id) => !roleIds.has(id));
  const refuse = (status: number, message: string) => ({ status, body: { message } });

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: CONTRIBUTORS_PATHS.CONTRIBUTORS,
      access: owner,
      handler: (req) => {
        const { entry } = of(req);
        return { body: { ...structuredClone(entry), roles: seed.roles } };
      },
    },
    route({
      method: 'POST',
      pattern: CONTRIBUTORS_PATHS.INVITES,
      access: owner,
      body: sendInvitesBodySchema,
      handler: (req) => {
        const { businessId, entry } = of(req);
        const { emails, policyIds } = req.body;
        // Every check runs before the first write, so one bad address among several means that
        // nobody is invited and no mail is kept.
        const bad = emails.find((email) => !EMAIL.test(email.trim()));
        if (bad) return refuse(400, `Not an e-mail address: ${bad}`);
        if (unknownRoles(policyIds).length > 0) return refuse(400, 'Unknown role');
        // The owner and the present contributors count as taken. Someone with a pending invitation
        // does not, and can be invited again.
        const taken = emails.find((email) => same(email, entry.owner.email) || entry.contributors.some((c) => same(c.email, email)));
        if (taken) return refuse(409, `${taken} already helps run this place`);
        const title = titleOf(businessId) ?? 'a place';
        for (const raw of emails) {
          const email = raw.trim();
          const pending = entry.invites.find((invite) => same(invite.email, email));
          if (pending) pending.policyIds = [...policyIds];
          else entry.invites.push({ email, policyIds: [...policyIds] });
          const link = `https://links.vorn.example/contributor-invite/${randomBytes(12).toString('hex')}`;
          mails.push({ to: email, businessId, subject: `Help run ${title}`, text: `You are invited to help run ${title}. Open this link to accept: ${link}`, link, policyIds: [...policyIds], sentAt: new Date(now()).toISOString() });
        }
        return { body: { sent: emails.length } };
      },
    }),
    route({
      method: 'PUT',
      pattern: `${CONTRIBUTORS_PATHS.CONTRIBUTOR}/:email/${CONTRIBUTORS_PATHS.ROLES_SUFFIX}`,
      access: owner,
      body: changeRoleBodySchema,
      handler: (req) => {
        const { entry } = of(req);
        if (unknownRoles(req.body.policyIds).length > 0) return refuse(400, 'Unknown role');
        // Contributors are searched before invitations, so the roles of a pending invitation can
        // be changed by the same route.
        const person = entry.contributors.find((c) => same(c.email, req.params.email)) ?? entry.invites.find((c) => same(c.email, req.params.email));
        if (!person) return refuse(404, 'No such contributor');
        // The new list replaces the old one as a whole. The person found is the stored object, so
        // this assignment is what saves the change.
        person.policyIds = [...req.body.policyIds];
        return { body: { contributor: structuredClone(person) } };
      },
    }),
    {
      method: 'GET',
      pattern: '/_sandbox/contributors/mail',
      access: ANYONE,
      handler: (req) => {
        // With no address given, the filter lets every kept mail through.
        const to = (req.query.get('to') ?? '').toLowerCase();
        return { body: { mails: mails.filter((mail) => !to || mail.to.toLowerCase() === to) } };
      },
    },
  ];

  return { routes, mails: () => structuredClone(mails) };
}
