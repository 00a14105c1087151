// The screens' server reads as react-query hooks over the app's one query cache. Keys name the
// user and the business, so nothing one person read is shown to the next one on the phone (the
// cache is also dropped at logout). A failed read keeps what the screen showed before; the
// screens offer the next try themselves.
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@engine/modules/utilities/queryClient';
import { currentUser, describeError } from '../registry';
import type { SiteOnlyMembers } from './contract';
import type { InviteSiteMembersBannerStatusValue } from '../banners/settings';
import type { EmailTexts } from '../contacts/emailTexts';
import type { EmailPreviewApi } from '../contacts/previewApi';

export const invitesQueryKeys = Object.freeze({
  all: ['invites'] as const,
  siteMembersBanner: (userId: string | undefined, businessId: string) => [...invitesQueryKeys.all, 'siteMembersBanner', userId ?? '', businessId] as const,
  /** the owner's stored edits belong to one invite code, so the code is part of the key */
  emailTexts: (userId: string | undefined, businessId: string, inviteCode: string | undefined) => [...invitesQueryKeys.all, 'emailTexts', userId ?? '', businessId, inviteCode ?? ''] as const,
  emailPreview: (userId: string | undefined, businessId: string, title: string, body: string) => [...invitesQueryKeys.all, 'emailPreview', userId ?? '', businessId, title, body] as const,
});

export interface SiteMembersBanner {
  status: InviteSiteMembersBannerStatusValue;
  members?: SiteOnlyMembers;
}

export interface SiteMembersBannerSource {
  getInviteSiteMembersBannerStatus(businessId: string): Promise<InviteSiteMembersBannerStatusValue>;
  siteOnlyMembersOf(businessId: string): SiteOnlyMembers | undefined;
}

/** Whether the sheet offers the site-members banner, and the members it previews. */
export function useSiteMembersBanner(businessId: string, source: SiteMembersBannerSource) {
  const key = invitesQueryKeys.siteMembersBanner(currentUser()?.id, businessId);
  const query = useQuery(
    {
      queryKey: key,
      queryFn: async (): Promise<SiteMembersBanner> => {
        const status = await source.getInviteSiteMembersBannerStatus(businessId).catch((error: unknown) => {
          // The banner is an extra: the sheet goes on without it.
          console.warn('Reading the site-members banner status failed', describeError(error));
          throw error;
        });
        return { status, members: source.siteOnlyMembersOf(businessId) };
      },
    },
    queryClient,
  );
  return {
    banner: query.data,
    /** a dismissal or a sent invitation settles the banner at once, before storage has it */
    settle(status: InviteSiteMembersBannerStatusValue) {
      queryClient.setQueryData<SiteMembersBanner>(key, (held) => (held ? { ...held, status } : held));
    },
    error: query.error,
  };
}

/** The invitation e-mail's texts to start the form with: the owner's edits for the code, else the defaults. */
export function useEmailTexts(businessId: string, inviteCode: string | undefined, load: (businessId: string) => Promise<EmailTexts>) {
  return useQuery({ queryKey: invitesQueryKeys.emailTexts(currentUser()?.id, businessId, inviteCode), queryFn: () => load(businessId) }, queryClient);
}

/** The e-mail as the service draws it for these texts. */
export function useEmailPreview({ businessId, title, body }: { businessId: string; title: string; body: string }, api: Pick<EmailPreviewApi, 'fetchEmailPreview'>) {
  return useQuery({ queryKey: invitesQueryKeys.emailPreview(currentUser()?.id, businessId, title, body), queryFn: () => api.fetchEmailPreview({ businessId, title, body }) }, queryClient);
}
