// The owner's editing screens' texts at the active locale, else in English.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import type { EditTextKey } from '../translations/edit/en';
import { editTranslations } from '../translations/edit';

export type { EditTextKey };

export function editText(key: EditTextKey, values: Readonly<Record<string, string | number>> = {}): string {
  return editTranslations.i18n(key, values);
}

/** The same text read as an ICU message, for the counts whose words take the count's form. */
export function editIcuText(key: EditTextKey, values: Readonly<Record<string, string | number>> = {}): string {
  return editTranslations.icui18n(key, values);
}

/**
 * The component, drawn once its texts (and the dashboard's, which the button control reads) can be
 * read, or in English once they have been waited for `TEXTS_WAIT_MS`.
 */
export function withEditTexts<P extends object>(Component: ComponentType<P>, also: readonly { isReady(): boolean; ready(): Promise<void> }[] = []): ComponentType<P> {
  const sets = [editTranslations, ...also];
  function WithEditTexts(props: P) {
    const [ready, setReady] = useState(() => sets.every((set) => set.isReady()));
    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      void withinTextsWait(Promise.all(sets.map((set) => set.ready()))).then(() => mounted && setReady(true));
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready ? createElement(Component, props) : null;
  }
  WithEditTexts.displayName = Component.displayName ?? Component.name;
  // The screen's static top-bar options stay readable on the wrapper.
  (WithEditTexts as unknown as { options?: unknown }).options = (Component as unknown as { options?: unknown }).options;
  return WithEditTexts;
}
