// The dashboard's texts, read through the platform's translations at the active locale. Its
// tables load with the dashboard's code, so a screen waits for the active locale's table before
// it draws (at once in English, which comes with the code).
import type { ComponentType } from 'react';
import { drawnWithTexts, type RedrawOptions } from '@ui-kit/foundation/translations';
import en, { type DashboardTextKey } from '../translations/dashboard/en';
import { dashboardTranslations } from '../translations/dashboard';

export type { DashboardTextKey };

/** The English texts, whole. */
export const DASHBOARD_TEXTS_EN: Readonly<Record<DashboardTextKey, string>> = en;

/** The text in the active locale, else in English, with its {{placeholders}} filled. */
export function dashboardText(key: DashboardTextKey, values: Readonly<Record<string, string | number>> = {}): string {
  return dashboardTranslations.i18n(key, values);
}

const sets = [dashboardTranslations];

/**
 * The component, drawn once its texts can be read in the active locale. A part that other
 * screens draw inside theirs (the agenda on the Me tab, a place's sections, the owners'-app
 * promotion over the notifications) is `embedded`: its texts coming late do not make the words
 * of the screen around it English.
 */
export function withDashboardTexts<P extends object>(Component: ComponentType<P>, options: RedrawOptions = {}): ComponentType<P> {
  return drawnWithTexts(Component, sets, options);
}
