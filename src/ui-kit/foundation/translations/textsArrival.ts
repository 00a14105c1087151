import { createElement, useContext, useEffect, useReducer, useState, type ComponentType, type FunctionComponent } from 'react';
import { ScreenLanguageContext, type SharedTexts } from '@native/navigation/screenLanguage';
import { DEFAULT_LOCALE, getLocale } from './locale';
import { onTableArrival, withinTextsWait, type Translations } from './createTranslations';

/** What a drawing reads its texts from: one package's translations. */
export type TextsOfDrawing = Pick<Translations, 'ready' | 'isReady' | 'hasLocaleTable'>;

const allReady = (sets: readonly TextsOfDrawing[]) => sets.every((set) => set.isReady());
const missingOf = (sets: readonly TextsOfDrawing[]) => (getLocale() === DEFAULT_LOCALE ? 0 : sets.filter((set) => !set.hasLocaleTable()).length);

/** Whether the drawing may draw: at once when its tables are here or it has waited already, else once they have come or been waited for. */
function useTextsStage(sets: readonly TextsOfDrawing[], waited: boolean, marksScreen = true): boolean {
  // Tables that are already here schedule nothing: the drawing is drawn once, in its language.
  const [drawn, setDrawn] = useState(() => waited || allReady(sets));
  useEffect(() => {
    if (drawn) return undefined;
    let live = true;
    // A drawing that waits gives up after `TEXTS_WAIT_MS` and draws in English.
    void withinTextsWait(Promise.all(sets.map((set) => set.ready()))).then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);

  // What reads in English in a page of another language is marked as English for the screen
  // reader's voice: while a late table is still on its way, and for good once one failed.
  const report = useContext(ScreenLanguageContext);
  const missing = drawn ? missingOf(sets) : 0;
  const inEnglish = marksScreen && missing > 0;
  useEffect(() => (inEnglish ? report(DEFAULT_LOCALE) : undefined), [inEnglish, report]);

  // A table that comes late, or once the device is back online after it failed, draws it again
  // in the user's language.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    if (missing === 0) return undefined;
    const follow = () => {
      if (missingOf(sets) !== missing) redraw();
    };
    follow();
    return onTableArrival(follow);
  }, [missing]);
  return drawn;
}

/**
 * Whether the calling screen may draw its texts: at once when its tables are here, else once
 * they have come or been waited for `TEXTS_WAIT_MS` (they read in English then). The screen
 * draws again when a table comes after the wait. A part `embedded` in a screen of other words
 * does not mark that screen as English while its own tables are late.
 */
export function useTextsArrival(sets: readonly TextsOfDrawing[], { embedded = false }: RedrawOptions = {}): boolean {
  return useTextsStage(sets, false, !embedded);
}

/** The wrapper keeps the component's name and its static screen `options`, which the screen frame reads. */
function asWrapperOf<P extends object>(wrapper: FunctionComponent<P>, component: ComponentType<P>): FunctionComponent<P> {
  wrapper.displayName = component.displayName ?? component.name;
  const options = (component as { options?: unknown }).options;
  if (options !== undefined) (wrapper as { options?: unknown }).options = options;
  return wrapper;
}

export interface RedrawOptions {
  /**
   * Drawn inside another package's screen (a widget, a top-bar part): its words in English do
   * not make the words of that screen English.
   */
  embedded?: boolean;
}

/** The component, drawn once `useTextsArrival` lets it (nothing before), and again when a late table comes. */
export function drawnWithTexts<P extends object>(Component: ComponentType<P>, sets: readonly TextsOfDrawing[], { embedded = false }: RedrawOptions = {}): FunctionComponent<P> {
  function DrawnWithTexts(props: P) {
    return useTextsStage(sets, false, !embedded) ? createElement(Component, props) : null;
  }
  return asWrapperOf(DrawnWithTexts, Component);
}

/**
 * The component of code that has already waited for its texts before it is drawn (its chunk
 * resolves after `withinTextsWait`): it draws at once, and again when a table that was late
 * comes.
 */
export function redrawnWithTexts<P extends object>(Component: ComponentType<P>, sets: readonly TextsOfDrawing[], { embedded = false }: RedrawOptions = {}): FunctionComponent<P> {
  function RedrawnWithTexts(props: P) {
    useTextsStage(sets, true, !embedded);
    return createElement(Component, props);
  }
  return asWrapperOf(RedrawnWithTexts, Component);
}

/**
 * The texts of `sets` as the words every screen may draw (the engine's, the UI kit's): the
 * navigation draws a screen again as each of their late tables comes. Only the screens that
 * `drawnFromThemAlone` names (the engine's own) are marked as English until the last one has:
 * another screen's words come from its package's table, and one kit word in English (a
 * cancel button) must not make a screen reader read all of them in an English voice.
 */
export function sharedTextsOf(sets: readonly TextsOfDrawing[], drawnFromThemAlone: (screen: string) => boolean = () => false): SharedTexts {
  return { missing: () => missingOf(sets), subscribe: onTableArrival, drawnFromThemAlone };
}
