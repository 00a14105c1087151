// Referral deep links: a shared link that leads somewhere inside a business.
import { invitesBi } from '../bi';
import { host } from '@engine/modules/utilities';
import { currentUser, getBusiness } from '../registry';
import { isAppLink, isTrustedLinkHost } from './urls';

export interface ReferralDeepLink {
  deeplink: string;
  businessId?: string;
  ownerOnly?: boolean;
  ref?: string;
  origin?: string;
}

/**
 * Routes a referral link. Only the app's own links and links of the invite hosts are
 * followed: a link from outside never chooses a page the app opens.
 */
export async function handle({ deeplink, businessId, ownerOnly, ref, origin }: ReferralDeepLink, open = (link: string) => host.links.handleExternalLink({ link })): Promise<void> {
  invitesBi.referralLinkDeepLink({ deeplink, origin, refObject: ref ? { referral_info: ref } : {} });
  if (typeof deeplink !== 'string' || !(isAppLink(deeplink) || isTrustedLinkHost(deeplink))) {
    console.warn('handleDeepLink', 'link not followed');
    return;
  }
  if (!businessId) {
    // Who may follow an owner-only link is known only for a business.
    if (ownerOnly) {
      console.warn('handleDeepLink', 'owner-only link without a business');
      return;
    }
    await open(deeplink);
    return;
  }
  const business = getBusiness(businessId);
  if (!business) {
    console.warn('handleDeepLink', 'businessId not found');
    return;
  }
  if (!ownerOnly || business.ownerId === currentUser()?.id) {
    await open(deeplink);
    return;
  }
  console.warn('handleDeepLink', 'error user permissions');
}
