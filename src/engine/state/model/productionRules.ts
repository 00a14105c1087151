/*
 * Reads the raw production rules once into cache-clearing settings and lists of rules grouped by
 * type. Malformed input falls back to false or empty lists, and change subscriptions pass through
 * to the host.
 */
import { EMPTY_LIST, isRecord } from './mirror';
import type { RawProductionRule, RawProductionRules } from './raw';

export type ProductionRulesListener = (rules: ProductionRules) => void;

export interface ProductionRulesHost {
  onProductionRulesChange(listener: ProductionRulesListener): () => void;
}

/** The platform's production rules: which caches to clear, and rules by type. */
export class ProductionRules {
  readonly shouldClearAllCache: boolean;
  readonly modulesCacheToClear: readonly string[];
  readonly #byType = new Map<string, RawProductionRule[]>();
  readonly #host?: ProductionRulesHost;

  constructor(raw?: RawProductionRules, host?: ProductionRulesHost) {
    const source = isRecord(raw) ? raw : {};
    // Only a real true counts; the text "true" clears nothing.
    this.shouldClearAllCache = source.shouldClearAllCache === true;
    this.modulesCacheToClear = Object.freeze(
      Array.isArray(source.modulesCacheToClear) ? source.modulesCacheToClear.filter((name): name is string => typeof name === 'string' && name !== '') : [],
    );
    // Input order is kept within a type: rules of types a, b, a give a list of two for a and one
    // for b.
    for (const rule of Array.isArray(source.rules) ? source.rules : []) {
      if (!isRecord(rule) || typeof rule.type !== 'string') continue;
      const list = this.#byType.get(rule.type);
      if (list) list.push(rule as RawProductionRule);
      else this.#byType.set(rule.type, [rule as RawProductionRule]);
    }
    // Frozen only after grouping, since a push onto a frozen list would throw.
    for (const list of this.#byType.values()) Object.freeze(list);
    this.#host = host;
  }

  /** The rules of that type, each with its `ruleData`; an empty list when there is none. */
  rulesByType(type: string): readonly RawProductionRule[] {
    return this.#byType.get(type) ?? EMPTY_LIST;
  }

  onProductionRulesChange(listener: ProductionRulesListener): () => void {
    // Without a host there is nothing to subscribe to, so the caller gets an unsubscribe function
    // that does nothing.
    return this.#host ? this.#host.onProductionRulesChange(listener) : () => {};
  }
}
