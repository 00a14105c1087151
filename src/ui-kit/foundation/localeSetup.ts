import { CalendarLocaleConfig, type CalendarLocale } from '@kit/calendar/locales';
import { colorPickerDefaults, colorSliderGroupDefaults } from '@kit/color-picker/defaults';
import { pickerFieldDefaults } from '@kit/components/pickerFieldDefaults';
import { LocaleFormatter, type LocaleNames } from './LocaleFormatter';
import { i18n, isTranslated, loadUiKitTexts } from './texts';
import { getLocaleWhenReady, onTableArrival } from './translations';

const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
] as const satisfies ReadonlyArray<keyof LocaleNames>;
const DAYS = [
  'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday',
] as const satisfies ReadonlyArray<keyof LocaleNames>;

// A label stays at the kit's own default until the UI kit's text for it has loaded, so that
// a control never announces a raw key.
function text(key: string, current: string): string {
  return isTranslated(key) ? i18n(key) : current;
}

function applyColorPickerLabels(): void {
  const labels = colorPickerDefaults.accessibilityLabels;
  colorPickerDefaults.accessibilityLabels = {
    addButton: text('ColorPicker.MAIN_CTA', labels.addButton),
    dismissButton: text('Picker.DIALOG_DISMISS_LABEL', labels.dismissButton),
    doneButton: text('Picker.DIALOG_CONFIRM_LABEL', labels.doneButton),
    input: text('ColorPicker.INPUT', labels.input),
  };
}

function applyPickerFieldLabels(): void {
  const labels = pickerFieldDefaults.accessibilityLabels;
  pickerFieldDefaults.accessibilityLabels = {
    cancel: text('Picker.DIALOG_CANCEL_LABEL', labels.cancel),
    done: text('Picker.DIALOG_CONFIRM_LABEL', labels.done),
    search: text('SearchBox.DEFAULT_PLACEHOLDER', labels.search),
  };
}

function applySliderLabels(): void {
  const labels = colorSliderGroupDefaults.labels;
  colorSliderGroupDefaults.labels = {
    hue: text('ColorPicker.HUE', labels.hue),
    lightness: text('ColorPicker.LIGHTNESS', labels.lightness),
    saturation: text('ColorPicker.SATURATION', labels.saturation),
  };
}

function calendarLocale(): CalendarLocale {
  const full = LocaleFormatter.Format();
  const short = LocaleFormatter.Format({ full: false });
  return {
    monthNames: MONTHS.map((month) => full[month]()),
    monthNamesShort: MONTHS.map((month) => short[month]()),
    dayNames: DAYS.map((day) => full[day]()),
    dayNamesShort: DAYS.map((day) => short[day]()),
    today: full.today(),
  };
}

/**
 * Registers the calendar's names of `locale` without working them out: the platform's date
 * formatting they come from costs a visible slice of time on its first use, so the names are
 * made when a calendar first reads them.
 */
function registerCalendarLocale(locale: string): void {
  let made: CalendarLocale | undefined;
  Object.defineProperty(CalendarLocaleConfig.locales, locale, {
    configurable: true,
    enumerable: true,
    get: () => (made ??= calendarLocale()),
    set: (value: CalendarLocale) => {
      made = value;
    },
  });
}

let setup: Promise<void> | undefined;

/**
 * Gives the kit's colour picker, colour sliders and calendar the user's locale. The picker's
 * labels are set at once from whatever texts are loaded, and again when the UI kit's texts
 * arrive (the locale is settled by then, so they do not change language), or come late; the slider labels
 * and the calendar wait for the settled locale. Later calls return the first call's promise.
 */
export function setupLocaleDependentDefaults(): Promise<void> {
  if (setup) return setup;
  applyColorPickerLabels();
  setup = getLocaleWhenReady().then(async (locale) => {
    registerCalendarLocale(locale);
    CalendarLocaleConfig.defaultLocale = locale;
    await loadUiKitTexts();
    applyColorPickerLabels();
    applyPickerFieldLabels();
    applySliderLabels();
    // A table that comes late (once the device is back online after it failed) gives them their
    // words then.
    onTableArrival(() => {
      applyColorPickerLabels();
      applyPickerFieldLabels();
      applySliderLabels();
    });
  });
  return setup;
}
