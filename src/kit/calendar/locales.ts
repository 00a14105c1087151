/** Month and day names a calendar draws, registered per locale code. */
export interface CalendarLocale {
  /** January to December. */
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/**
 * The calendars' shared locale registry: a calendar draws the names of
 * `locales[defaultLocale]`. It stays empty until the UI kit registers the user's locale.
 */
export const CalendarLocaleConfig: {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
} = {
  locales: {},
  defaultLocale: '',
};
