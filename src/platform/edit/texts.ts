// The owner's editing screens' texts at the active locale, else in English.
import type { ComponentType } from 'react';
import { drawnWithTexts, type TextsOfDrawing } from '@ui-kit/foundation/translations';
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
 * read, or in English once they have been waited for `TEXTS_WAIT_MS` (again when they come).
 */
export function withEditTexts<P extends object>(Component: ComponentType<P>, also: readonly TextsOfDrawing[] = []): ComponentType<P> {
  return drawnWithTexts(Component, [editTranslations, ...also]);
}
