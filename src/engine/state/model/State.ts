/*
 * Keeps the current reading of the app state behind one stable object. MutableState builds its
 * system state once and hands it, with itself as host, to every State it makes, so businesses and
 * production rules can send additions and subscriptions back to it. New data comes in through
 * setState, which swaps the reading and then calls the listeners; addBusiness takes the same path
 * with a rebuilt raw list.
 */
import type { Edition } from '@engine/modules/types';
import type { EditionSelector } from '@engine/launch/editions';
import { deepEqual } from '@engine/utils/plainData';
import { Business } from './business';
import { Businesses, type BusinessListListener, type BusinessesHost } from './businesses';
import { Experiments } from './experiments';
import { isRecord } from './mirror';
import { ProductionRules, type ProductionRulesHost, type ProductionRulesListener } from './productionRules';
import type { DeviceAppConfig, RawAppState, RawBusiness } from './raw';
import { createSystemState, type SystemState } from './system';
import { User } from './user';

export type StateHost = BusinessesHost & ProductionRulesHost;

/** One reading of the app state; nothing in it changes. */
export class State {
  readonly system: SystemState;
  readonly experiments: Experiments;
  readonly user: User;
  readonly businesses: Businesses;
  readonly productionRules: ProductionRules;

  constructor(
    readonly raw: RawAppState,
    edition: Edition | EditionSelector | SystemState,
    appConfig: DeviceAppConfig = {},
    host?: StateHost,
  ) {
    const source = isRecord(raw) ? raw : {};
    // An object with an `app` key is taken as a finished system state and used as it is, leaving
    // appConfig unread. The typeof test comes first because `in` throws on a primitive.
    this.system = typeof edition === 'object' && 'app' in edition ? edition : createSystemState(edition, appConfig);
    this.experiments = new Experiments(source.experiments);
    this.user = new User(source.userInfo);
    this.businesses = new Businesses(source.businesses?.businesses, host);
    this.productionRules = new ProductionRules(source.productionRules, host);
  }
}

type Listener<T> = (value: T) => void;

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The engine state every module reads (`engine.state`): it forwards to the current reading,
 * so a caller that keeps a reference to it always reads the latest app state. A new raw
 * state is read once, when it is set: the readings hand out the same objects until the next.
 */
export class MutableState implements StateHost {
  #current: State;
  readonly #system: SystemState;
  readonly #listeners = new Set<Listener<State>>();
  readonly #businessListListeners = new Set<BusinessListListener>();
  readonly #rulesListeners = new Set<ProductionRulesListener>();

  constructor(edition: Edition, appConfig: DeviceAppConfig = {}, raw: RawAppState = {}) {
    this.#system = createSystemState(edition, appConfig);
    // The host is passed before #current is set, which works because the models only store it
    // while they are built.
    this.#current = new State(raw, this.#system, appConfig, this);
  }

  get system(): SystemState {
    return this.#system;
  }
  get experiments(): Experiments {
    return this.#current.experiments;
  }
  get user(): User {
    return this.#current.user;
  }
  get businesses(): Businesses {
    return this.#current.businesses;
  }
  get productionRules(): ProductionRules {
    return this.#current.productionRules;
  }

  getState(): State {
    return this.#current;
  }

  setState(raw: RawAppState): void {
    const previous = this.#current;
    const next = new State(raw, this.#system, {}, this);
    // Swapped before the listeners run, so one that reads the engine state sees the new reading.
    this.#current = next;
    // Only the ids and their order count here: a changed title reaches the onChange listeners
    // alone.
    const listChanged = !sameIds(previous.businesses.ids, next.businesses.ids);
    // Compared by content, with a missing value equal to null, so an equal copy of the rules calls
    // no rules listener.
    const rulesChanged = !deepEqual(previous.raw?.productionRules ?? null, next.raw?.productionRules ?? null);
    notify(this.#listeners, next);
    if (listChanged) notify(this.#businessListListeners, next.businesses);
    if (rulesChanged) notify(this.#rulesListeners, next.productionRules);
  }

  onChange(listener: Listener<State>): () => void {
    return subscribe(this.#listeners, listener);
  }

  onBusinessListChange(listener: BusinessListListener): () => void {
    return subscribe(this.#businessListListeners, listener);
  }

  onProductionRulesChange(listener: ProductionRulesListener): () => void {
    return subscribe(this.#rulesListeners, listener);
  }

  /** Adds the business to the current state, or replaces the one with that id where it stands. */
  addBusiness(id: string, business: RawBusiness | Business | Record<string, unknown>): void {
    if (typeof id !== 'string' || id === '') throw new Error('Trying to add a business without an id');
    // A model is unwrapped to its record, because its own services and website are models, not raw
    // data.
    const fields = business instanceof Business ? Business.rawOf(business) : isRecord(business) ? business : {};
    const record: RawBusiness = { ...fields, businessId: id };
    const raw = this.#current.raw ?? {};
    // Copied because the array still belongs to the reading being replaced.
    const list = Array.isArray(raw.businesses?.businesses) ? [...raw.businesses.businesses] : [];
    const at = list.findIndex((entry) => isRecord(entry) && entry.businessId === id);
    // With ids a, b, c, adding b finds index 1 and leaves the ids equal, so the list listeners
    // stay quiet; adding d appends it and calls them.
    if (at === -1) list.push(record);
    else list[at] = record;
    this.setState({ ...raw, businesses: { ...raw.businesses, businesses: list } });
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

// A module's listener that throws must not stop the others, nor fail the state update.
function notify<T>(set: Set<Listener<T>>, value: T): void {
  // Runs over a copy: a listener added during the round waits for the next change, and one removed
  // during it is still called.
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch (error) {
      console.error('An engine state listener failed', error);
    }
  }
}
