// A date-only picker. A phone shows its own wheel; the browser's date input stands in for it
// here, which gives and takes the day as year-month-day text.
import { createElement, type CSSProperties } from 'react';

export interface DateInputProps {
  /** the day as "YYYY-MM-DD", or the empty text for none */
  value: string;
  /** the picked day as "YYYY-MM-DD", or the empty text when the day was cleared */
  onChange: (day: string) => void;
  accessibilityLabel: string;
  testID?: string;
  invalid?: boolean;
  style?: CSSProperties;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function DateInput({ value, onChange, accessibilityLabel, testID, invalid, style }: DateInputProps) {
  return createElement('input', {
    type: 'date',
    value: DAY.test(value) ? value : '',
    'aria-label': accessibilityLabel,
    'aria-invalid': invalid || undefined,
    'data-testid': testID,
    style: { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif', fontSize: 16, color: '#1f2329', padding: '10px 0', border: 'none', borderBottom: '1px solid #c4c8cf', background: 'transparent', width: '100%', ...style },
    onChange: (event: { target: { value: string } }) => onChange(DAY.test(event.target.value) ? event.target.value : ''),
  });
}

/** "YYYY-MM-DD" as its parts, or nothing for any other text. */
export function parseDay(day: string): { year: number; month: number; day: number } | undefined {
  if (!DAY.test(day)) return undefined;
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, day: date };
}
