import { getCurrencyFacts } from './currencyData';
import { getAllTimezones, type TimezoneRecord } from './timezoneData';

export type { TimezoneRecord } from './timezoneData';

export interface CurrencyRecord {
  /** the ISO 4217 code */
  key: string;
  symbol: string;
  /** digits after the decimal point */
  fraction: number;
  /** the symbol follows the amount */
  after: boolean;
  /** the currency's English name */
  displayName: string;
}

/** Time zones and currency records, from the platform's Intl data. */
export const LocaleDataset = {
  /** Every time zone with its `key` (the zone id) and English `displayName`. */
  getAllTimezones(): TimezoneRecord[] {
    return getAllTimezones().map((record) => ({ ...record }));
  },

  /** The record of a currency code (any case); nothing for a code of no currency in use. */
  getCurrencyByKey(code: unknown): CurrencyRecord | undefined {
    if (typeof code !== 'string') return undefined;
    const facts = getCurrencyFacts().get(code.trim().toUpperCase());
    return facts ? { ...facts } : undefined;
  },

  /** Every currency in use, by code. */
  getAllCurrencies(): CurrencyRecord[] {
    return [...getCurrencyFacts().values()].map((facts) => ({ ...facts }));
  },
};
