/*
 * Joins the picker component with its data tables and helpers, so that callers can reach them
 * either as properties of `Picker` or as named exports. Plain values are attached while the module
 * loads; the country and currency tables sit behind getters that call the data modules, which
 * build each table once and then return the same frozen object.
 */
import { PickerField, PickerModes } from '@kit';
import { getAlpha2CountryValue, getAlpha3CountryValue, getCountries, type CountriesTable } from './data/countries';
import { getCurrencies, type CurrenciesTable } from './data/currencies';
import { countriesWithSubdivisions } from './data/subdivisions';
import { Picker as PickerComponent } from './Picker';
import { getLabel } from './pickerRules';
import { PickerTypes, getPredefinedListItems } from './typedLists';

/**
 * Describes what is attached below. The compiler does not check the two against each other, so a
 * member added here must also be attached there.
 */
export interface PickerStatics {
  Item: typeof PickerField.Item;
  /** two-letter country code to `label`, `icon` and `code`; built in the app's language on first read */
  readonly countries: CountriesTable;
  /** currency code to `symbol` and `after` */
  readonly currencies: CurrenciesTable;
  countriesWithSubdivisions: typeof countriesWithSubdivisions;
  getAlpha2CountryValue: typeof getAlpha2CountryValue;
  getAlpha3CountryValue: typeof getAlpha3CountryValue;
  getPredefinedListItems: typeof getPredefinedListItems;
  getLabel: typeof getLabel;
  types: typeof PickerTypes;
  modes: typeof PickerModes;
}

/**
 * The same object as the imported component, not a wrapper: the properties land on the component
 * itself. The cast promises them before they exist.
 */
export const Picker = PickerComponent as typeof PickerComponent & PickerStatics;

// The two tables must stay out of this call: `Object.assign` reads a source's getters and copies
// their results, which would build the tables at load, perhaps before the locale is settled.
Object.assign(Picker, {
  Item: PickerField.Item,
  countriesWithSubdivisions,
  getAlpha2CountryValue,
  getAlpha3CountryValue,
  getPredefinedListItems,
  getLabel,
  types: PickerTypes,
  modes: PickerModes,
});
// The tables are read on first use, so that their names follow the settled locale and the
// app's start does not pay for them.
Object.defineProperties(Picker, {
  countries: { get: getCountries, enumerable: true },
  currencies: { get: getCurrencies, enumerable: true },
});

export { SEARCH_THROTTLE, type PickerProps, type PickerRenderRow } from './Picker';
export { PickerTypes, getPredefinedListItems, getTypedList, type PickerType, type TypedList, type TypedListEntry } from './typedLists';
export { getLabel, getItemTestId, getTitleKey, getTopBarProps, shouldHoistSelected, shouldShowSearch } from './pickerRules';
export { LocaleDataset, type CurrencyRecord, type TimezoneRecord } from './data/LocaleDataset';
export { getCountries, getAlpha2CountryValue, getAlpha3CountryValue, type Country, type CountriesTable } from './data/countries';
export { getCurrencies, formatMoney, DEFAULT_CURRENCY, type CurrencySign, type CurrenciesTable } from './data/currencies';
export { countriesWithSubdivisions, type CountryWithSubdivisions, type Subdivision } from './data/subdivisions';
export { getTimezoneNames, TIMEZONE_NAME_LOCALES } from './data/timezoneNames';
export { pickerThemes, installPickerThemes } from './themes';
