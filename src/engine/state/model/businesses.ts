import { Business } from './business';
import { isRecord } from './mirror';
import type { RawBusiness } from './raw';

export type BusinessListListener = (businesses: Businesses) => void;

/** What the user's businesses ask of the engine state that holds them. */
export interface BusinessesHost {
  addBusiness(id: string, business: RawBusiness | Business | Record<string, unknown>): void;
  onBusinessListChange(listener: BusinessListListener): () => void;
}

/**
 * The user's businesses in the engine's order. The index is built once per state; a
 * business's model is made the first time it is read and then kept, so a reading never copies.
 */
export class Businesses {
  readonly ids: readonly string[];
  readonly #records: readonly RawBusiness[];
  readonly #index = new Map<string, number>();
  readonly #models: (Business | undefined)[];
  readonly #host?: BusinessesHost;
  #map?: Readonly<Record<string, Business>>;
  #list?: readonly Business[];

  constructor(records: readonly RawBusiness[] = [], host?: BusinessesHost) {
    const kept: RawBusiness[] = [];
    const ids: string[] = [];
    for (const record of Array.isArray(records) ? records : []) {
      if (!isRecord(record)) continue;
      const id = (record as RawBusiness).businessId;
      // Every business has an id; of two records with one id the first one stands.
      if (typeof id !== 'string' || id === '' || this.#index.has(id)) continue;
      this.#index.set(id, kept.length);
      kept.push(record as RawBusiness);
      ids.push(id);
    }
    this.#records = kept;
    this.#models = new Array(kept.length);
    this.ids = Object.freeze(ids);
    this.#host = host;
  }

  /** Business id to business; no entry for an id that is not the user's. */
  get map(): Readonly<Record<string, Business>> {
    if (!this.#map) {
      const map: Record<string, Business> = Object.create(null);
      this.ids.forEach((id, i) => {
        map[id] = this.#model(i);
      });
      this.#map = Object.freeze(map);
    }
    return this.#map;
  }

  get list(): readonly Business[] {
    this.#list ??= Object.freeze(this.ids.map((_, i) => this.#model(i)));
    return this.#list;
  }

  getBusiness(id: string): Business | undefined {
    const i = this.#index.get(id);
    return i === undefined ? undefined : this.#model(i);
  }

  hasBusiness(id: string): boolean {
    return this.#index.has(id);
  }

  /** Hidden services count as inactive; a business that is not the user's has none active. */
  isServiceActiveForBusinessId(id: string, type: string): boolean {
    return this.getBusiness(id)?.services.isServiceActive(type) ?? false;
  }

  getBusinessIdByInstanceId(instanceId: string, type: string): string | undefined {
    if (!instanceId) return undefined;
    for (let i = 0; i < this.#records.length; i += 1) {
      const service = this.#records[i].services?.[type];
      if (isRecord(service) && service.instanceId === instanceId) return this.ids[i];
    }
    return undefined;
  }

  /** Adds the business to the engine state, or replaces the one with that id where it stands. */
  addBusiness(id: string, business: RawBusiness | Business | Record<string, unknown>): void {
    if (!this.#host) throw new Error('Businesses can be added only through the engine state');
    this.#host.addBusiness(id, business);
  }

  /** Calls the listener whenever the ids of the user's businesses, or their order, change. */
  onBusinessListChange(listener: BusinessListListener): () => void {
    // A reading that no engine state holds never changes.
    return this.#host ? this.#host.onBusinessListChange(listener) : () => {};
  }

  #model(i: number): Business {
    let model = this.#models[i];
    if (!model) {
      model = new Business(this.#records[i]);
      this.#models[i] = model;
    }
    return model;
  }
}
