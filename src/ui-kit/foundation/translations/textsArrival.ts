import { createElement, useContext, useEffect, useReducer, useState, type ComponentType, type FunctionComponent } from 'react';
import { ScreenLanguageContext, type SharedTexts } from '@native/navigation/screenLanguage';
import { DEFAULT_LOCALE, getLocale } from './locale';
import { onTableArrival, withinTextsWait, type Translations } from './createTranslations';

/** What a drawing reads its texts from: one package's translations. */
export type TextsOfDrawing = Pick<Translations, 'ready' | 'isReady' | 'hasLocaleTable' | 'onLateTable'>;

/**
 * How far a drawing's texts have come: `waiting` (it may not draw yet), `english` (it drew once
 * the wait had ended, before every table of the active locale had come, so its texts read in
 * English) or `arrived` (every table has come or failed to).
 */
type Stage = 'waiting' | 'english' | 'arrived';

const allReady = (sets: readonly TextsOfDrawing[]) => sets.every((set) => set.isReady());

function useTextsStage(sets: readonly TextsOfDrawing[], waited: boolean, marksScreen = true): Stage {
  // Tables that are already here schedule nothing: the drawing is drawn once, in its language.
  const [stage, setStage] = useState<Stage>(() => (allReady(sets) ? 'arrived' : waited ? 'english' : 'waiting'));
  useEffect(() => {
    if (stage === 'arrived') return undefined;
    let live = true;
    const tables = Promise.all(sets.map((set) => set.ready()));
    // A drawing that waits gives up after `TEXTS_WAIT_MS` and draws in English; a table that comes
    // later draws it again, in the user's language.
    void (stage === 'waiting' ? withinTextsWait(tables) : tables).then(() => {
      if (live) setStage(allReady(sets) ? 'arrived' : 'english');
    });
    return () => {
      live = false;
    };
  }, [stage]);

  // What reads in English in a page of another language is marked as English for the screen
  // reader's voice: while a late table is still on its way, and for good once one failed.
  const report = useContext(ScreenLanguageContext);
  const missing = stage !== 'waiting' && getLocale() !== DEFAULT_LOCALE && sets.some((set) => !set.hasLocaleTable());
  const inEnglish = marksScreen && missing;
  useEffect(() => (inEnglish ? report(DEFAULT_LOCALE) : undefined), [inEnglish, report]);

  // A table that failed is asked for again once the device is back online; it draws again
  // when it comes.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const failed = stage === 'arrived' && missing;
  useEffect(() => {
    if (!failed) return undefined;
    const stops = sets.map((set) => set.onLateTable(redraw));
    if (sets.every((set) => set.hasLocaleTable())) redraw();
    return () => stops.forEach((stop) => stop());
  }, [failed]);
  return stage;
}

/**
 * Whether the calling screen may draw its texts: at once when its tables are here, else once
 * they have come or been waited for `TEXTS_WAIT_MS` (they read in English then). The screen
 * draws again when a table comes after the wait.
 */
export function useTextsArrival(sets: readonly TextsOfDrawing[]): boolean {
  return useTextsStage(sets, false) !== 'waiting';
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
    return useTextsStage(sets, false, !embedded) === 'waiting' ? null : createElement(Component, props);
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
 * navigation draws a screen again as each of their late tables comes, and marks it as English
 * until the last one has.
 */
export function sharedTextsOf(sets: readonly Pick<Translations, 'hasLocaleTable'>[]): SharedTexts {
  return { missing: () => sets.filter((set) => !set.hasLocaleTable()).length, language: DEFAULT_LOCALE, subscribe: onTableArrival };
}
