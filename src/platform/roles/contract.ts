// What the app and the sandbox agree on for a business's contributors: the owner, the people
// holding roles, the invitations not yet accepted and the roles there are. Only the owner
// reads or changes them; the business comes from the signed instance.
import { z } from 'zod';

export const CONTRIBUTORS_PATHS = Object.freeze({
  CONTRIBUTORS: '/clubs/api/v1/contributors',
  INVITES: '/clubs/api/v1/contributors/invites',
  /** followed by the contributor's e-mail as one path segment, then "/roles" */
  CONTRIBUTOR: '/clubs/api/v1/contributors',
  ROLES_SUFFIX: 'roles',
} as const);

const email = z.string().min(3).max(254);
const policyIds = z.array(z.string().min(1).max(100)).min(1).max(20);

export const roleSchema = z.looseObject({ policyId: z.string(), title: z.string(), description: z.string().optional() });
export const personSchema = z.looseObject({ email: z.string(), name: z.string().optional(), policyIds: z.array(z.string()).default([]) });

export const contributorsAnswerSchema = z.looseObject({
  owner: z.looseObject({ email: z.string(), name: z.string().optional() }),
  contributors: z.array(personSchema),
  invites: z.array(personSchema),
  roles: z.array(roleSchema),
});

export const sendInvitesBodySchema = z.object({ emails: z.array(email).min(1).max(50), policyIds });
export const changeRoleBodySchema = z.object({ policyIds });

export type Role = z.infer<typeof roleSchema>;
export type Person = z.infer<typeof personSchema>;
export type ContributorsAnswer = z.infer<typeof contributorsAnswerSchema>;
