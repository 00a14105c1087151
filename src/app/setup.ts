import { installWebAlert } from '@native/alert';
import { applyLayoutDirection } from '@native/direction';
import { afterFirstRoot } from '@native/navigation';
import { loadAgainWhenOnline } from '@native/online-load';
import { installFoundation } from '@ui-kit/foundation';
import { prepareNumberFormat, settleLocale, withinTextsWait } from '@ui-kit/foundation/translations';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { coreTranslations } from '@engine/core/translations';
import { clearAlertsAtLogout } from './alertsAtLogout';

/**
 * Start-up setup: everything that must hold before the engine's first screen draws —
 * the platform stand-ins, the UI kit's tokens and themes, the locale and the texts of the
 * engine and the UI kit.
 */
export default async function setup(): Promise<void> {
  installWebAlert();
  clearAlertsAtLogout();
  installFoundation();
  const locale = settleLocale();
  // Right-to-left languages lay the whole app out from the right.
  applyLayoutDirection(locale);
  // The first count a screen draws (the members' line of a place) would pay for the page's
  // first number format inside its draw; made in an idle moment after the first root, before
  // the screen's data has come, it is ready by then. It waits for a screen's hold only until
  // the screen's first draw is painted, well before that count's draw.
  afterFirstRoot(() => prepareNumberFormat(locale), { early: true });
  // A table whose load never settles leaves its texts in English, not the page blank.
  await withinTextsWait(Promise.all([loadUiKitTexts(), coreTranslations.ready()]));
  // The colour picker's labels and the calendar's locale: no first screen needs them (the
  // calendar's names are worked out only when a calendar first reads them), nor the date
  // library under them. An idle moment before the first root (a slow chunk) must not bring
  // them onto the start, so they wait for the first root. Like the media stand-in's words
  // below, they are fetched again once the device is back online when they could not be (the
  // connection went right after the start).
  afterFirstRoot(
    loadAgainWhenOnline(
      () => import('@ui-kit/foundation/localeSetup').then((module) => module.setupLocaleDependentDefaults()),
      (error) => console.warn('The locale-dependent defaults could not be set', error),
    ),
  );
  // The media stand-in's own words: needed only once the media code runs, never by a first screen.
  afterFirstRoot(
    loadAgainWhenOnline(
      () => import('@app/standIns/media').then((module) => module.installMediaTexts()),
      (error) => console.warn("The media stand-in's texts could not be loaded", error),
    ),
  );
}
