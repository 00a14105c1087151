// The contacts package's one view of the engine state: the edition, the user's businesses,
// permissions and experiments. Every answer is read at call time, so a new app state shows
// at the next question.
import { host } from '@engine/modules/utilities';
import {
  AppType,
  EXPERIMENT_KEYS,
  MEMBERS_LIST_SERVICE,
  NoPermissions,
  PERMISSION_FLAGS,
  SOCIAL_SERVICES,
  type AppTypeValue,
  type Experiments,
  type Permissions,
} from './constants';
import { createQuickActionService, isQuickActionPublic, type QuickActionService, type QuickActionsResult } from './quickActions';

type EngineState = NonNullable<ReturnType<typeof host.state>>;
export type EngineBusiness = NonNullable<ReturnType<EngineState['businesses']['getBusiness']>>;
export type EngineServices = EngineBusiness['services'];

export interface PermissionOptions {
  /** asks as in the admin editions, also in the fitness and branded ones */
  ignoreAppType?: boolean;
}

/** A person as the adapter reads it: the contact record's own id, its member id and flag. */
export interface PersonLike {
  id?: string;
  isMe?: boolean;
  member?: { id?: string } | null;
}

const OWNER_ROLE = 'owner';

const EDITION_APP_TYPES = {
  places: () => AppType.PLACES,
  admin: () => AppType.ADMIN,
  fitness: () => AppType.FITNESS,
  restaurants: () => AppType.RESTAURANTS,
  branded: () => AppType.BRANDED,
  portal: () => AppType.PORTAL,
} as const;

const KNOWN_APP_TYPES: readonly string[] = Object.values(AppType);

export class TarvoStateService {
  readonly quickActions: QuickActionService;

  constructor(quickActions: QuickActionService = createQuickActionService()) {
    this.quickActions = quickActions;
  }

  getAppType(): AppTypeValue {
    const state = host.state();
    if (state) return state.system.app.exhaustiveSelect<AppTypeValue>(EDITION_APP_TYPES);
    // Before the engine has started the build still knows its edition.
    const edition = host.edition();
    return (KNOWN_APP_TYPES.includes(edition ?? '') ? edition : AppType.BRANDED) as AppTypeValue;
  }

  getBusinessIds(): readonly string[] {
    return host.state()?.businesses.ids ?? [];
  }

  getBusiness(businessId: string): EngineBusiness | undefined {
    return host.state()?.businesses.getBusiness(businessId);
  }

  getServices(businessId: string): EngineServices | undefined {
    return this.getBusiness(businessId)?.services;
  }

  getActiveServicesNames(businessId: string): string[] {
    const services = this.getServices(businessId);
    return services ? services.names.filter((name) => services.isServiceActive(name)) : [];
  }

  isFeatureEnabled(key: string): boolean {
    return host.isOn(key);
  }

  getExperiments(): Experiments {
    return Object.fromEntries(Object.entries(EXPERIMENT_KEYS).map(([flag, key]) => [flag, this.isFeatureEnabled(key)])) as unknown as Experiments;
  }

  getBusinessTitle(businessId: string): string {
    return this.getBusiness(businessId)?.title ?? '';
  }

  getBusinessColor(businessId: string): string | undefined {
    const business = this.getBusiness(businessId);
    return business?.primaryColor ?? business?.clubProps?.style?.primaryColor;
  }

  getMyMemberId(businessId: string): string | undefined {
    return this.getBusiness(businessId)?.siteMemberId;
  }

  /** The signed-in user's own contact id in the business, where the business names it. */
  getMyContactId(businessId: string): string | undefined {
    return this.getBusiness(businessId)?.contactId;
  }

  isMe(person: PersonLike | undefined, businessId: string): boolean {
    if (!person) return false;
    if (person.isMe === true) return true;
    const business = this.getBusiness(businessId);
    if (!business) return false;
    const memberId = person.member?.id;
    return (!!business.contactId && person.id === business.contactId) || (!!business.siteMemberId && memberId === business.siteMemberId);
  }

  isBusinessOwner(businessId: string): boolean {
    const business = this.getBusiness(businessId);
    if (!business) return false;
    const userId = host.state()?.user.id;
    return business.hasRole(OWNER_ROLE) || (!!userId && business.ownerId === userId);
  }

  isPlaceSiteful(businessId: string): boolean {
    const website = this.getBusiness(businessId)?.website;
    return !!website && (website.isPublished || (typeof website.publicUrl === 'string' && website.publicUrl !== ''));
  }

  /** Opens the app of another edition at the link; the browser build has no other apps. */
  openApp(edition: string, link: string): Promise<void> {
    const apps = host.apps();
    return apps ? apps.openApp(edition, link) : Promise.reject(new Error('The engine has not started'));
  }

  /** The members list is on and a blog, a forum or groups are active. */
  isPlaceSocial(businessId: string): boolean {
    const services = this.getServices(businessId);
    if (!services || !services.isServiceActive(MEMBERS_LIST_SERVICE)) return false;
    return SOCIAL_SERVICES.some((service) => services.isServiceActive(service));
  }

  /**
   * Whether the signed-in user holds every permission asked for in the business. The answer
   * decides what a screen offers, not what the user may do: the server checks each request.
   */
  hasVornPermission(businessId: string, permission: string | readonly string[], options: PermissionOptions = {}): boolean {
    const user = host.state()?.user;
    if (!user?.isLoggedIn) return false;
    const appType = this.getAppType();
    if ((appType === AppType.FITNESS || appType === AppType.BRANDED) && !options.ignoreAppType) return false;
    const asked = typeof permission === 'string' ? [permission] : permission;
    if (asked.length === 0) return true;
    const business = this.getBusiness(businessId);
    if (!business) return false;
    return asked.every((one) => business.hasPermission(one));
  }

  getPermissions(businessId: string, options: PermissionOptions = {}): Permissions {
    if (!host.state()?.user.isLoggedIn) return NoPermissions;
    return Object.fromEntries(
      Object.entries(PERMISSION_FLAGS).map(([flag, permission]) => [flag, this.hasVornPermission(businessId, permission, options)]),
    ) as unknown as Permissions;
  }

  async getQuickActions(businessId: string): Promise<QuickActionsResult> {
    const appType = this.getAppType();
    const actions = await this.quickActions.getQuickActions({ activeServices: this.getActiveServicesNames(businessId), appType, businessId });
    const kept = actions.filter((action) => !action.permission || this.hasVornPermission(businessId, action.permission));
    const adminShown = (appType === AppType.ADMIN || appType === AppType.PLACES) && this.getPermissions(businessId).canViewContacts;
    return {
      publicActions: kept.filter(isQuickActionPublic),
      adminActions: adminShown ? kept.filter((action) => !isQuickActionPublic(action)) : [],
    };
  }
}

/** Edition rules of the member-facing and the owner-facing editions. */
export const isFitnessOrBranded = (appState: Pick<TarvoStateService, 'getAppType'>): boolean => {
  const appType = appState.getAppType();
  return appType === AppType.FITNESS || appType === AppType.BRANDED;
};

export const isAdminOrPlaces = (appState: Pick<TarvoStateService, 'getAppType'>): boolean => {
  const appType = appState.getAppType();
  return appType === AppType.ADMIN || appType === AppType.PLACES;
};
