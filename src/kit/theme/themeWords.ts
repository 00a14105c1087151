import { useSyncExternalStore } from 'react';

/**
 * What tells the kit that the words its theme entries give (a loader's name) may read anew. The
 * kit keeps no tables of words: the layer that installs those entries reads them from its own,
 * which may come after a control drew them in English, and says so here.
 */
export interface ThemeWordsSource {
  /** calls back when the words may have changed; gives the unsubscribe */
  subscribe(onChange: () => void): () => void;
  /** a value that changes whenever the words do */
  current(): unknown;
}

let source: ThemeWordsSource | undefined;

export function setThemeWordsSource(next: ThemeWordsSource): void {
  source = next;
}

const subscribe = (onChange: () => void) => source?.subscribe(onChange) ?? (() => undefined);
const current = () => source?.current();

/**
 * Draws the calling control again when the words of its theme entry change: the redraw of its
 * screen does not reach a control inside a memoised row or a list whose rows have not changed.
 */
export function useThemeWords(): void {
  useSyncExternalStore(subscribe, current, current);
}
