// The business's site-member profiles, which the mention candidates come from; shared with the
// sandbox's stand-in. The request is signed with the business's instance.
import { z } from 'zod';

export const SITE_MEMBER_PROFILES_PATH = '/api/vorn-sm/v1/profiles';
export const MENTION_CANDIDATES_LIMIT = 100;

export const siteMemberProfileSchema = z.object({
  id: z.string(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  nickname: z.string().optional(),
  profileImage: z.string().optional(),
});
export type SiteMemberProfile = z.infer<typeof siteMemberProfileSchema>;

export const profilesAnswerSchema = z.object({ profiles: z.array(siteMemberProfileSchema) });
