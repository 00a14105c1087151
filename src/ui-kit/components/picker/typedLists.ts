import { matchesSearch, type AssetSource } from '@kit';
import { getLanguagesList, getLocale } from '@ui-kit/foundation/translations';
import { getCountries } from './data/countries';
import { LocaleDataset } from './data/LocaleDataset';
import { getTimezoneNames } from './data/timezoneNames';

/** The names of the typed lists; a picker's `type` names one of them. */
export const PickerTypes = {
  COUNTRY: 'country',
  LANGUAGE: 'language',
  TIMEZONE: 'timezone',
  CURRENCY: 'currency',
} as const;
export type PickerType = (typeof PickerTypes)[keyof typeof PickerTypes];

export interface TypedListEntry {
  /** the entry's key again */
  value: string;
  label: string;
  [field: string]: unknown;
}

export interface CountryEntry extends TypedListEntry {
  icon: AssetSource;
  code: string;
}

export interface LanguageEntry extends TypedListEntry {
  source: string;
}

export interface CurrencyEntry extends TypedListEntry {
  symbol: string;
}

export interface TypedList<E extends TypedListEntry = TypedListEntry> {
  /** every entry by key, in the list's order */
  getList(): Record<string, E>;
  /** the text of an entry's row */
  getItemLabel(entry: E | undefined): string | undefined;
}

const countryList: TypedList<CountryEntry> = {
  getList() {
    const list: Record<string, CountryEntry> = {};
    for (const [key, country] of Object.entries(getCountries())) list[key] = { ...country, value: key };
    return list;
  },
  getItemLabel: (entry) => entry?.label,
};

let languages: Record<string, { label: string; source: string }> | undefined;

const languageList: TypedList<LanguageEntry> = {
  getList() {
    // The loader's list is keyed by lower-case codes; the picker offers them in upper case.
    languages ??= Object.fromEntries(Object.entries(getLanguagesList()).map(([code, item]) => [code.toUpperCase(), item]));
    const list: Record<string, LanguageEntry> = {};
    for (const [key, item] of Object.entries(languages)) list[key] = { ...item, value: key };
    return list;
  },
  getItemLabel: (entry) => (entry ? `${entry.label} - (${entry.source})` : undefined),
};

let timezones: Record<string, TypedListEntry> | undefined;

// Built once and kept: its names stay in the locale that was active at its first use.
const timezoneList: TypedList<TypedListEntry> = {
  getList() {
    if (!timezones) {
      const names = getTimezoneNames();
      const list: Record<string, TypedListEntry> = {};
      for (const { key, displayName } of LocaleDataset.getAllTimezones()) {
        const value = names.i18n(key);
        list[value] = { label: names.i18n(displayName), value };
      }
      timezones = list;
    }
    return { ...timezones };
  },
  getItemLabel: (entry) => entry?.label,
};

let currencyEntries: Record<string, CurrencyEntry> | undefined;

const currencyList: TypedList<CurrencyEntry> = {
  getList() {
    if (!currencyEntries) {
      let names: Intl.DisplayNames | undefined;
      try {
        names = new Intl.DisplayNames([getLocale(), 'en'], { type: 'currency' });
      } catch {
        names = undefined;
      }
      const list: Record<string, CurrencyEntry> = {};
      for (const { key, symbol, displayName } of LocaleDataset.getAllCurrencies()) {
        let name: string;
        try {
          name = names?.of(key) ?? displayName;
        } catch {
          name = displayName;
        }
        list[key] = { value: key, label: `${name} (${key})`, symbol };
      }
      currencyEntries = list;
    }
    return { ...currencyEntries };
  },
  getItemLabel: (entry) => entry?.label,
};

const typedLists: Record<string, TypedList<any>> = {
  [PickerTypes.COUNTRY]: countryList,
  [PickerTypes.LANGUAGE]: languageList,
  [PickerTypes.TIMEZONE]: timezoneList,
  [PickerTypes.CURRENCY]: currencyList,
};

/** The typed list of a type name; nothing for a name of no list. */
export function getTypedList(type: string | undefined): TypedList<any> | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(typedLists, type)) return undefined;
  return typedLists[type];
}

export interface PredefinedRow {
  value: string;
  label: string;
}

export interface PredefinedListOptions {
  /** only the entries with these keys, in the list's own order */
  listFilter?: readonly string[];
  /** only the entries whose row text holds this text, ignoring case */
  searchValue?: string;
}

/** The rows of a typed list after its filter and the search. */
export function getPredefinedListItems(type: string | undefined, { listFilter, searchValue }: PredefinedListOptions = {}): PredefinedRow[] {
  const list = getTypedList(type);
  if (!list) return [];
  const allowed = listFilter && listFilter.length > 0 ? new Set(listFilter) : undefined;
  const rows: PredefinedRow[] = [];
  for (const [key, entry] of Object.entries(list.getList())) {
    if (allowed && !allowed.has(key)) continue;
    const label = list.getItemLabel(entry) ?? '';
    if (!matchesSearch(label, searchValue)) continue;
    rows.push({ value: entry.value, label });
  }
  return rows;
}

/** Forgets the built lists, so that a test can build them again under another locale. */
export function resetTypedListsForTests(): void {
  languages = undefined;
  timezones = undefined;
  currencyEntries = undefined;
}
