import { createContext, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Says that what a screen draws is written in `lang` rather than in the page's language (its
 * texts came too late, or never, and read in English), until the returned release is called.
 * A screen reader then reads those words with that language's voice.
 */
export type ScreenLanguageReport = (lang: string) => () => void;

export const ScreenLanguageContext = createContext<ScreenLanguageReport>(() => () => undefined);

type Marked = { setAttribute(name: string, value: string): void; removeAttribute(name: string): void };

function mark(element: unknown, lang: string | undefined): void {
  const node = element as Partial<Marked> | null;
  if (typeof node?.setAttribute !== 'function' || typeof node.removeAttribute !== 'function') return;
  if (lang) node.setAttribute('lang', lang);
  else node.removeAttribute('lang');
}

/**
 * The report for the parts of a screen: the elements holding what the screen draws (and the
 * title it gives its top bar, which its texts write too) are marked with the first language
 * reported and not yet released, else with none (the page's holds). The mark is set on the
 * element itself rather than through a property, which would make the toolkit give the element
 * a direction of its own and draw what is inside anew.
 */
export function useScreenLanguage(content: RefObject<unknown>, title?: RefObject<unknown>): ScreenLanguageReport {
  const reported = useRef<string[]>([]);
  // A top bar shown after the report (made visible by merged options), or drawn anew, takes
  // the mark the screen holds as its title box comes.
  useLayoutEffect(() => mark(title?.current, reported.current[0]));
  return useCallback<ScreenLanguageReport>(
    (lang) => {
      const list = reported.current;
      const markAll = () => {
        for (const element of [content, title]) mark(element?.current, list[0]);
      };
      list.push(lang);
      markAll();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        list.splice(list.indexOf(lang), 1);
        markAll();
      };
    },
    [content, title],
  );
}

/**
 * The words that the app's shared layers (its engine, its UI kit) give every screen, from
 * tables of their own: while one of those has not come in the page's language, they read in
 * English (the language every table falls back to), and a screen is drawn again as each one
 * comes.
 */
export interface SharedTexts {
  /** how many of their tables have not come in the page's language: their words read in English meanwhile */
  missing(): number;
  /** calls back when a table may have come */
  subscribe(onChange: () => void): () => void;
  /** whether the screen of that name draws only these words, so that it reads as English while they do */
  drawnFromThemAlone(screen: string): boolean;
}

export const NO_SHARED_TEXTS: SharedTexts = { missing: () => 0, subscribe: () => () => undefined, drawnFromThemAlone: () => false };
