// The dashboard's texts, read through the platform's translations at the active locale. Its
// tables load with the dashboard's code, so a screen waits for the active locale's table before
// it draws (at once in English, which comes with the code).
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import en, { type DashboardTextKey } from '../translations/dashboard/en';
import { dashboardTranslations } from '../translations/dashboard';

export type { DashboardTextKey };

/** The English texts, whole. */
export const DASHBOARD_TEXTS_EN: Readonly<Record<DashboardTextKey, string>> = en;

/** The text in the active locale, else in English, with its {{placeholders}} filled. */
export function dashboardText(key: DashboardTextKey, values: Readonly<Record<string, string | number>> = {}): string {
  return dashboardTranslations.i18n(key, values);
}

/** Whether the active locale's dashboard texts have arrived, failed to, or been waited for `TEXTS_WAIT_MS` (leaving English). */
export function useDashboardTextsReady(): boolean {
  const [ready, setReady] = useState(dashboardTranslations.isReady);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void withinTextsWait(dashboardTranslations.ready()).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

/** The component, drawn once its texts can be read in the active locale. */
export function withDashboardTexts<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithDashboardTexts(props: P) {
    return useDashboardTextsReady() ? createElement(Component, props) : null;
  }
  WithDashboardTexts.displayName = Component.displayName ?? Component.name;
  return WithDashboardTexts;
}
