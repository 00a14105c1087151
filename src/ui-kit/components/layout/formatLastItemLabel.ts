export interface FormatLastItemLabelOptions {
  /** put "+" in front; true by default */
  shouldAddPlus?: boolean;
  /** the longest text, in characters, that still gets the "+" */
  maxPlusLimit?: number;
}

// Whole digits however large the number is (String() turns 1e21 and above into exponents).
function digitsOf(value: number): string {
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
}

function compact(value: number): string {
  if (value < 1000) return String(value);
  const digits = digitsOf(Math.round(value));
  const rounded = Number(digits);
  if (rounded >= 10_000_000) return `${digits.slice(0, -6)}m`;
  if (rounded >= 1_000_000) return `${Number(digits.slice(0, -5)) / 10}m`;
  return `${digits.slice(0, -3)}k`;
}

/**
 * A count as a short text: "999", "1k", "999k", "2.5m", "10m", with "+" in front unless
 * told otherwise. Values below 1000 are written as they are; anything that is not a finite
 * number comes back unchanged.
 */
export function formatLastItemLabel<T>(value: T, options: FormatLastItemLabelOptions = {}): T | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const { shouldAddPlus = true, maxPlusLimit } = options;
  const text = compact(value);
  const plus = shouldAddPlus && (maxPlusLimit === undefined || text.length <= maxPlusLimit);
  return plus ? `+${text}` : text;
}
