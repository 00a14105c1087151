import type { RawAppState } from '@engine/state/EngineState';
import { StateConfiguration } from '@engine/state/manager/StateConfiguration';
import { isValidBusinessId } from '@engine/state/signed-instances/businessId';
import { deepMerge, isRecord, mergeWith, type MergeCustomizer } from '@engine/utils/plainData';
import { markAfterLogout, watchForLogout } from '@engine/modules/utilities/jsonClient';
import { sortBusinessesByAccess } from './orderBusinesses';
import { presentPlace } from './presentPlace';
import { SerialQueue } from './serialQueue';
import { BUSINESS_GUARDS, BUSINESS_SETTINGS } from './settings';
import { LoginCompletion, type LoginCompletionDeps } from './loginCompletion';
import { noteLocalLeave } from './localLeaves';
import type { BusinessRecord, BusinessesRawState, RecentAccessEntry } from './types';

export type { LoginFlowParams } from './loginCompletion';

type Patch = Record<string, unknown>;

/** The calls of the app state service that the business service makes. */
export interface BusinessStateServices {
  updateUserPreferences(request: { preferences: Patch; namespace: string }): Promise<unknown>;
  updateBusiness(businessId: string, patch: Patch): Promise<unknown>;
  fetchBusiness(businessId: string): Promise<unknown>;
  getRecentBusinessAccess(): Promise<RecentAccessEntry[]>;
}

/** The business service's own needs, and those of the login steps it hands on. */
export interface BusinessServiceDeps extends LoginCompletionDeps {
  tarvoStateServices: BusinessStateServices;
  store: {
    getCurrentState(): RawAppState | undefined;
    setCurrentTarvoState(state: RawAppState): Promise<void>;
  };
  engineState: LoginCompletionDeps['engineState'] & { user: { isLoggedIn: boolean } };
  /** how many logouts have begun in this run (the user data's count, by default) */
  logoutsBegun?: () => number;
}


function businessList(state: BusinessesRawState): BusinessRecord[] | undefined {
  const list = state.businesses?.businesses;
  return Array.isArray(list) ? list : undefined;
}

function checkBusinessId(businessId: unknown, description: string): asserts businessId is string {
  if (typeof businessId !== 'string' || businessId === '') throw new Error(`${description}: no business id was given`);
}

/** The business of the id in a raw state, or a failure that names the operation. */
function guardBusiness(state: BusinessesRawState, businessId: unknown, description: string): { business: BusinessRecord; index: number } {
  checkBusinessId(businessId, description);
  const list = businessList(state) ?? [];
  const index = list.findIndex((business) => business?.businessId === businessId);
  if (index < 0) throw new Error(`${description}: the business ${businessId} is not in the state`);
  return { business: list[index], index };
}

/** What a business record carries of the user's own membership, beside the business's own fields. */
const MEMBERSHIP_FIELDS = ['roles', 'permissions', 'contactId', 'siteMemberId', 'userProps'] as const;

/** A patch never renames the record it is laid over. */
function withoutId(patch: Patch): Patch {
  const { businessId: _businessId, ...rest } = patch;
  return rest;
}

/**
 * Every local change to the user's businesses and properties. Each change takes two copies
 * of the stored state, changes one, makes it current and has the state manager update the
 * UI against the other. Changes run one after another, so that two that overlap cannot
 * drop each other's update.
 */
export class BusinessService {
  private readonly deps: BusinessServiceDeps;
  private readonly queue = new SerialQueue();
  private readonly login: LoginCompletion;

  constructor(deps: BusinessServiceDeps) {
    this.deps = deps;
    this.login = new LoginCompletion(deps, this.queue);
    const self = this as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of [
      'hideServices',
      'unhideServices',
      'updateUserProps',
      'updateBusiness',
      'updateBusinessUserProps',
      'updateBusinessService',
      '_patchLocalBusiness',
      'fetchBusiness',
      'addBusinessToState',
      'deleteLocalBusiness',
      'tryToDeleteLocalBusiness',
      'endLocalMembership',
      'orderBusinesses',
      'startLoginModal',
      'getStartLoginMethodName',
    ]) {
      self[name] = self[name].bind(this);
    }
  }

  // ---- hidden services

  hideServices(businessId: string, serviceTypes: string[]): Promise<void> {
    return this.run((mine) => this.setHidden(businessId, serviceTypes, true, BUSINESS_GUARDS.hideServices, mine));
  }

  unhideServices(businessId: string, serviceTypes: string[]): Promise<void> {
    return this.run((mine) => this.setHidden(businessId, serviceTypes, false, BUSINESS_GUARDS.unhideServices, mine));
  }

  private async setHidden(businessId: string, serviceTypes: string[], hide: boolean, description: string, mine: () => void): Promise<void> {
    if (!Array.isArray(serviceTypes)) throw new Error(`${description}: the service types must be a list`);
    const { business } = guardBusiness(this.copy(), businessId, description);
    const current = isRecord(business.clubProps?.hiddenServices) ? business.clubProps!.hiddenServices! : {};
    const changes = serviceTypes.some((type) => (current[type] === true) !== hide);
    if (!changes) return;
    const hiddenServices: Record<string, boolean> = { ...current };
    for (const type of serviceTypes) hiddenServices[type] = hide;
    await this.sendBusinessField(businessId, 'clubProps', { clubProps: { hiddenServices } }, description, mine);
  }

  // ---- the user's properties

  updateUserProps(properties: Patch, customizer?: MergeCustomizer): Promise<unknown> {
    return this.run(async (stillTheirs) => {
      if (!isRecord(properties)) throw new Error('Trying to update user props: the properties must be a record');
      const namespace = BUSINESS_SETTINGS.userPropsNamespace;
      const before = this.copy().userInfo?.preferences?.userProps?.[namespace];
      const merged = mergeWith(isRecord(before) ? before : {}, properties, customizer);
      await this.deps.tarvoStateServices.updateUserPreferences({ preferences: merged, namespace });
      stillTheirs();
      const { old, next } = this.copies();
      const userInfo = (next.userInfo ??= {});
      const preferences = (userInfo.preferences ??= {});
      const userProps = (preferences.userProps ??= {});
      userProps[namespace] = merged;
      return this.commit(old, next);
    });
  }

  // ---- one business

  updateBusiness(businessId: string, patch: Patch): Promise<unknown> {
    return this.run((mine) => this.sendBusinessField(businessId, 'clubProps', patch, BUSINESS_GUARDS.updateBusiness, mine));
  }

  updateBusinessUserProps(businessId: string, patch: Patch): Promise<unknown> {
    return this.run((mine) => this.sendBusinessField(businessId, 'userProps', patch, BUSINESS_GUARDS.updateBusinessUserProps, mine));
  }

  /**
   * The server always receives the whole of `field` with the patch laid over it, so that a
   * patch of one of its keys does not wipe the others there.
   */
  private async sendBusinessField(businessId: string, field: 'clubProps' | 'userProps', patch: Patch, description: string, mine: () => void): Promise<unknown> {
    if (!isRecord(patch)) throw new Error(`${description}: the patch must be a record`);
    const { business } = guardBusiness(this.copy(), businessId, description);
    const whole = isRecord(business[field]) ? (business[field] as Patch) : {};
    const body = deepMerge({ [field]: whole }, withoutId(patch));
    const answer = await this.deps.tarvoStateServices.updateBusiness(businessId, body);
    mine();
    return this.patchLocal(businessId, isRecord(answer) ? answer : body, description);
  }

  updateBusinessService(businessId: string, servicesPatch: Patch): Promise<unknown> {
    return this.run(() => {
      const description = BUSINESS_GUARDS.updateBusinessService;
      if (!isRecord(servicesPatch)) throw new Error(`${description}: the services patch must be a record`);
      const { business } = guardBusiness(this.copy(), businessId, description);
      const services = deepMerge(isRecord(business.services) ? business.services : {}, servicesPatch);
      return this.patchLocal(businessId, { services }, description);
    });
  }

  _patchLocalBusiness(businessId: string, patch: Patch): Promise<unknown> {
    return this.run(() => {
      if (!isRecord(patch)) throw new Error(`${BUSINESS_GUARDS.updateBusiness}: the patch must be a record`);
      return this.patchLocal(businessId, patch, BUSINESS_GUARDS.updateBusiness);
    });
  }

  private patchLocal(businessId: string, patch: Patch, description: string): Promise<unknown> {
    const { old, next } = this.copies();
    const { business, index } = guardBusiness(next, businessId, description);
    businessList(next)![index] = presentPlace(deepMerge(business, withoutId(patch)));
    return this.commit(old, next);
  }

  /** Fetches the business from the server into the state, and gives it. */
  fetchBusiness(businessId: string): Promise<BusinessRecord> {
    return this.run(async (mine) => {
      const description = BUSINESS_GUARDS.fetchBusiness;
      checkBusinessId(businessId, description);
      if (!isValidBusinessId(businessId)) throw new Error(`${description}: ${businessId} is not a valid business id`);
      const business = await this.fetchRemoteBusiness(businessId);
      mine();
      const { old, next } = this.copies();
      this.addBusinessToState({ state: next, business: structuredClone(business) });
      await this.commit(old, next);
      return business;
    });
  }

  /** The answer is completed as every business of the state is. */
  private async fetchRemoteBusiness(businessId: string): Promise<BusinessRecord> {
    const answer = await this.deps.tarvoStateServices.fetchBusiness(businessId);
    if (!isRecord(answer) || answer.businessId !== businessId) {
      throw new Error(`${BUSINESS_GUARDS.fetchBusiness}: the answer for ${businessId} is not that business`);
    }
    return presentPlace(answer as BusinessRecord);
  }

  /** The one step of fetching a business into a given copy of the state. */
  async fetchAndAddRemoteBusinessToState(state: BusinessesRawState, businessId: string): Promise<BusinessRecord> {
    const business = await this.fetchRemoteBusiness(businessId);
    this.addBusinessToState({ state, business: structuredClone(business) });
    return business;
  }

  // ---- the list

  /** Adds the record to a given raw state, or replaces the first one of its id where it stands. */
  addBusinessToState({ state, business }: { state: BusinessesRawState; business: BusinessRecord }): void {
    const businesses = (state.businesses ??= {});
    const list = Array.isArray(businesses.businesses) ? businesses.businesses : (businesses.businesses = []);
    const index = list.findIndex((record) => record?.businessId === business.businessId);
    if (index >= 0) list[index] = business;
    else list.push(business);
  }

  /** Removes the first record of the id from a given raw state; gives whether it was there. */
  tryToDeleteLocalBusiness({ state, businessId }: { state: BusinessesRawState; businessId: string }): boolean {
    const list = businessList(state);
    if (!list) return false;
    const index = list.findIndex((record) => record?.businessId === businessId);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /** Gives whether the business was there to remove. */
  deleteLocalBusiness(businessId: string): Promise<boolean> {
    return this.run(async () => {
      const { old, next } = this.copies();
      if (!this.tryToDeleteLocalBusiness({ state: next, businessId })) return false;
      await this.commit(old, next);
      return true;
    });
  }

  /**
   * The user has left the business on the server: nothing here may go on reading the user as
   * a member of it until the next state comes. The branded edition's own business stays, as a
   * visitor sees it (the app is made for it); any other business goes from the list, as the
   * server's next state would have it. Gives whether the state changed.
   */
  endLocalMembership(businessId: string): Promise<boolean> {
    return this.run(async () => {
      checkBusinessId(businessId, BUSINESS_GUARDS.endLocalMembership);
      const { old, next } = this.copies();
      const brandedOwn = this.deps.app === 'branded' && businessId === this.deps.getBrandedBusinessId?.();
      if (!brandedOwn) {
        if (!this.tryToDeleteLocalBusiness({ state: next, businessId })) return false;
      } else {
        // Told even when the state holds no record of the membership (a join it has not caught up with).
        const userId = next.userInfo?.id;
        noteLocalLeave(businessId, typeof userId === 'string' ? userId : undefined);
        const list = businessList(next);
        const index = list?.findIndex((record) => record?.businessId === businessId) ?? -1;
        if (!list || index < 0) return false;
        const visitor: BusinessRecord = { ...list[index], isMember: false, isManager: false };
        for (const field of MEMBERSHIP_FIELDS) delete visitor[field];
        list[index] = visitor;
      }
      await this.commit(old, next);
      return true;
    });
  }

  /** Orders the businesses by pinning and recent access; a state without a list is left alone. */
  orderBusinesses(): Promise<unknown> {
    return this.run(async (mine) => {
      if (!businessList(this.copy())) return undefined;
      const answer = await this.deps.tarvoStateServices.getRecentBusinessAccess();
      mine();
      const entries = Array.isArray(answer) ? answer : [];
      const { old, next } = this.copies();
      const list = businessList(next);
      if (!list) return undefined;
      next.businesses!.businesses = sortBusinessesByAccess(list, entries);
      return this.commit(old, next);
    });
  }

  // ---- login: the steps live in ./loginCompletion, queued with the changes above

  getStartLoginMethodName(): string {
    return this.login.getStartLoginMethodName();
  }

  /**
   * Opens the login flow. Gives true once the user has logged in and the state has been
   * refreshed for them, false when the user leaves the flow; fails when the login could not
   * be completed, so that no caller goes on as if the user were signed in.
   */
  startLoginModal(): Promise<boolean> {
    return this.login.startLoginModal();
  }

  /** The after-login steps for a login that ran on the login root ("core/post-login"). */
  completeLoginFromRoot(): Promise<void> {
    return this.login.completeLoginFromRoot();
  }

  /** The after-login steps for a login made in another tab that shares this one's session. */
  followLoginElsewhere(): Promise<boolean> {
    return this.login.followLoginElsewhere(() => this.deps.engineState.user.isLoggedIn);
  }

  // ---- the change pattern

  /**
   * Runs a change in its turn. A change asked for before a logout is the last user's: sent or
   * laid into the state after it, it would be merged over what the next user has (their hidden
   * places, say) and overwrite it. `mine` fails once a logout has begun since the change was
   * asked for, with a failure marked as such, so that no one is told of it.
   */
  private run<T>(work: (mine: () => void) => T | Promise<T>): Promise<T> {
    const loggedOut = watchForLogout(this.deps.logoutsBegun);
    const mine = () => {
      if (loggedOut()) throw markAfterLogout(new Error('A change to the businesses asked for before the logout is dropped: the user logged out since'));
    };
    return this.queue.run(() => {
      mine();
      return work(mine);
    });
  }

  private copy(): BusinessesRawState {
    return (this.deps.store.getCurrentState() ?? {}) as BusinessesRawState;
  }

  /** The old state to compare with, and an independent one to change. */
  private copies(): { old: RawAppState | undefined; next: BusinessesRawState } {
    const old = this.deps.store.getCurrentState();
    const next = (this.deps.store.getCurrentState() ?? {}) as BusinessesRawState;
    return { old, next };
  }

  private async commit(old: RawAppState | undefined, next: BusinessesRawState): Promise<unknown> {
    await this.deps.store.setCurrentTarvoState(next as RawAppState);
    return this.deps.stateManager.updateState(new StateConfiguration().withOldAppState(old));
  }
}
