import type { Edition } from '@engine/modules/types';

export const EDITIONS: readonly Edition[] = ['admin', 'places', 'fitness', 'restaurants', 'branded', 'portal'];

type EditionMap<R> = { [E in Edition]?: () => R };
type ExhaustiveEditionMap<R> = { [E in Edition]: () => R };

/** Picks a value per edition; the edition is fixed for the life of the app. */
export interface EditionSelector {
  readonly __value: Edition;
  select<R>(map: EditionMap<R>): R | undefined;
  exhaustiveSelect<R>(map: ExhaustiveEditionMap<R>): R;
}

export function isEdition(value: unknown): value is Edition {
  return typeof value === 'string' && (EDITIONS as readonly string[]).includes(value);
}

export function createEditionSelector(edition: Edition): EditionSelector {
  if (!isEdition(edition)) {
    throw new Error(`Unknown app edition "${String(edition)}": expected one of ${EDITIONS.join(', ')}`);
  }
  return Object.freeze({
    __value: edition,
    select<R>(map: EditionMap<R>): R | undefined {
      const pick = map[edition];
      return pick ? pick() : undefined;
    },
    exhaustiveSelect<R>(map: ExhaustiveEditionMap<R>): R {
      const pick = map[edition];
      // The type demands every edition; a map built at run time can still lack one,
      // and silently giving nothing would hide a configuration fault.
      if (typeof pick !== 'function') {
        throw new Error(`exhaustiveSelect was given no entry for the '${edition}' edition`);
      }
      return pick();
    },
  });
}
