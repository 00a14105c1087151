// An owner whose website has become a place in the app meets that place once, from the home.
import { host } from '../host';
import { getPlatformUserProps, updateUserProps } from '../store/platformStore';

export const SITEFULL_ONBOARDING_EXPERIMENT = 'specs.ulq.SitefullOnboarding';
export const SITEFULL_ONBOARDING_SHOWED = 'SITEFULL_ONBOARDING_SHOWED';

/** The place the owner worked on last: the first the user manages in the app state's order, which puts the latest first. */
export function lastUpdatedBusiness(): { id: string; title: string } | undefined {
  const business = host().state.businesses.list.find((one) => one.isManager === true);
  return business ? { id: business.id, title: business.title ?? '' } : undefined;
}

/** Once for the user, under its experiment, and only with a place to open. */
export function sitefullOnboardingBusiness(): { id: string; title: string } | undefined {
  if (!host().state.experiments.isEnabled(SITEFULL_ONBOARDING_EXPERIMENT)) return undefined;
  if (getPlatformUserProps(SITEFULL_ONBOARDING_SHOWED)) return undefined;
  return lastUpdatedBusiness();
}

/** Marks it shown before it opens, so that a second home never opens it again. */
export async function startSitefullOnboarding(open: (business: { id: string; title: string }) => void): Promise<boolean> {
  const business = sitefullOnboardingBusiness();
  if (!business) return false;
  await updateUserProps(SITEFULL_ONBOARDING_SHOWED, true);
  open(business);
  return true;
}
