import { getLocale } from '@ui-kit/foundation/translations';
import { getCurrencyFacts } from './currencyData';

export interface CurrencySign {
  symbol: string;
  /** the symbol follows the amount, one blank between; otherwise it stands right before it */
  after: boolean;
}

export type CurrenciesTable = Readonly<Record<string, Readonly<CurrencySign>>>;

export const DEFAULT_CURRENCY = 'USD';

let currencies: CurrenciesTable | undefined;

/** The currency table: every ISO 4217 code in use, with its symbol and where it stands. */
export function getCurrencies(): CurrenciesTable {
  if (currencies) return currencies;
  const table: Record<string, Readonly<CurrencySign>> = {};
  for (const { key, symbol, after } of getCurrencyFacts().values()) table[key] = Object.freeze({ symbol, after });
  currencies = Object.freeze(table);
  return currencies;
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(fraction: number): Intl.NumberFormat {
  const locale = getLocale();
  const key = `${locale}:${fraction}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: fraction, maximumFractionDigits: fraction });
    formatters.set(key, format);
  }
  return format;
}

/**
 * An amount of money as text: the number in the app's locale with the currency's fraction
 * digits, and the currency's symbol before it or, when the table says so, after it. A code
 * the table lacks is written after the number. Nothing for an amount that is not a number.
 */
export function formatMoney(amount: number, currency: string = DEFAULT_CURRENCY): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const code = (currency || DEFAULT_CURRENCY).trim().toUpperCase();
  const facts = getCurrencyFacts().get(code);
  const fraction = facts?.fraction ?? 2;
  const number = numberFormat(fraction).format(Math.abs(amount));
  // The sign goes before the symbol ("-$5.00"), and an amount that rounds to zero has none.
  const sign = amount < 0 && Number(Math.abs(amount).toFixed(fraction)) !== 0 ? '-' : '';
  const entry = getCurrencies()[code];
  if (!entry) return `${sign}${number} ${code}`;
  return entry.after ? `${sign}${number} ${entry.symbol}` : `${sign}${entry.symbol}${number}`;
}
