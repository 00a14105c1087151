// Where a place opens: its owner may prefer one of the maker's product apps (the fitness or the
// restaurants app) for it, and each user chooses once whether to follow, in that app, or to
// stay in this one. The card tells which, and offers the choice while none is made.
import { Colors } from '@ui-kit/controls';
import { APP_NAMES } from '@ui-kit/foundation/appNames';
import { host } from '../../host';
import { getPlatformUserProps, updateUserProps, type PlatformBusinessRecord } from '../../store/platformStore';
import { AppsNames } from '../../services/openPlace';

export const PreferredAppValue = Object.freeze({ externalAppByVorn: 0, ambrel: 1 } as const);
export type PreferredAppValue = (typeof PreferredAppValue)[keyof typeof PreferredAppValue];

/** The user's choices by business id, kept with the user's platform properties. */
export const PREFERRED_APPS_PROP = 'PREFERRED_APPS';
export const OPEN_PREFERRED_APP = 'apps.openPreferredAppOrDownload';
export const PREFERRED_APP_ORIGIN = 'card';

export interface CompanionApp {
  /** `AppsNames` */
  name: string;
  /** the app's own name, as its store shows it */
  title: string;
}

/** The product apps an owner may prefer, by the edition names the preferences carry. */
const COMPANION_APPS: Readonly<Record<string, CompanionApp>> = Object.freeze({
  fitness: { name: AppsNames.QUARN, title: APP_NAMES.quarn },
  restaurants: { name: AppsNames.SKELL, title: APP_NAMES.skell },
});

/** An app's brand colour, by its `AppsNames` name; an app of no known brand takes the platform's. */
export function getAppColor(app: string): string {
  if (app === AppsNames.QUARN) return Colors.quarn30;
  if (app === AppsNames.SKELL) return Colors.skell30;
  return Colors.primary;
}

export const companionAppOf = (preferred: unknown): CompanionApp | undefined => (typeof preferred === 'string' && Object.hasOwn(COMPANION_APPS, preferred) ? COMPANION_APPS[preferred] : undefined);

const isChoice = (value: unknown): value is PreferredAppValue => value === PreferredAppValue.externalAppByVorn || value === PreferredAppValue.ambrel;

/** The user's choice for a place: the one made on this phone's account last, else what the business record says. */
export function userChoiceOf(business: Pick<PlatformBusinessRecord, 'id' | 'preferredAppPreferences'>): PreferredAppValue | undefined {
  const stored = getPlatformUserProps(PREFERRED_APPS_PROP);
  const mine = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>)[business.id] : undefined;
  if (isChoice(mine)) return mine;
  const given = business.preferredAppPreferences?.userPreferredApp;
  return isChoice(given) ? given : undefined;
}

export interface PreferredAppRules {
  /** the product app the owner prefers, when it is one this app can hand the place to */
  app?: CompanionApp;
  /** "Opens in …": the user chose the owner's app */
  showLabel: boolean;
  /** the owner's app as a badge beside the admin label */
  showBadge: boolean;
  /** the offer to choose, while the user has not */
  showBanner: boolean;
}

/**
 * A place that its owner prefers in a product app carries that app's badge. A member who has
 * not chosen yet is offered the choice for a place that its owner, or else the platform,
 * prefers in a product app; once the member chose that app, the label says the card opens
 * there. In the product app itself none of this shows, and those who run the place choose
 * its app elsewhere.
 */
export function preferredAppRules(business: Pick<PlatformBusinessRecord, 'id' | 'preferredAppPreferences' | 'isManager'>, edition: string): PreferredAppRules {
  const preferences = business.preferredAppPreferences ?? {};
  const elsewhere = (preferred: unknown) => (preferred === edition ? undefined : companionAppOf(preferred));
  const ownerApp = elsewhere(preferences.ownerPreferredApp);
  const app = ownerApp ?? elsewhere(preferences.vornPreferredApp);
  if (!app) return { showLabel: false, showBadge: false, showBanner: false };
  const choice = userChoiceOf(business);
  return { app, showBadge: ownerApp !== undefined, showLabel: choice === PreferredAppValue.externalAppByVorn, showBanner: choice === undefined && business.isManager !== true };
}

/** Keeps the user's choice for a place beside the others. */
export async function savePreferredAppChoice(businessId: string, value: PreferredAppValue): Promise<void> {
  const stored = getPlatformUserProps(PREFERRED_APPS_PROP);
  const choices = typeof stored === 'object' && stored !== null ? { ...(stored as Record<string, unknown>) } : {};
  choices[businessId] = value;
  await updateUserProps(PREFERRED_APPS_PROP, choices);
}

/** Opens the place in the owner's app, or that app's store page; false when this build cannot. */
export function openInPreferredApp(businessId: string): boolean {
  const { registry } = host();
  if (!registry.hasMethod(OPEN_PREFERRED_APP)) return false;
  Promise.resolve(registry.invoke(OPEN_PREFERRED_APP, businessId)).catch((error: unknown) => console.warn('Platform: the preferred app did not open', error instanceof Error ? error.message : error));
  return true;
}

