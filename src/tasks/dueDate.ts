// The words of a task's due date, and when it is overdue.
type Translate = (key: string, params?: Record<string, unknown>) => string;

const DAY = 24 * 60 * 60 * 1000;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A date, or a text read as one. */
export const asDate = (value: Date | string): Date => (value instanceof Date ? value : new Date(value));

/** A task is overdue once its due time has passed. */
export function isDateOverdue(dueAt: Date | string, now: number = Date.now()): boolean {
  const time = asDate(dueAt).getTime();
  return !Number.isNaN(time) && time < now;
}

export function getDueTagText({ t, dueAt, now = Date.now(), locale }: { t: Translate; dueAt: Date | string; now?: number; locale?: string }): string {
  const date = asDate(dueAt);
  if (Number.isNaN(date.getTime())) return '';
  const days = Math.round((startOfDay(date) - startOfDay(new Date(now))) / DAY);
  if (days === 0) return t(isDateOverdue(date, now) ? 'TASK_DUE_OVERDUE_TODAY' : 'TASK_DUE_TODAY');
  if (days === 1) return t('TASK_DUE_TOMORROW');
  const text = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', ...(date.getFullYear() === new Date(now).getFullYear() ? {} : { year: 'numeric' }) }).format(date);
  return t(days < 0 ? 'TASK_DUE_OVERDUE_DATE' : 'TASK_DUE_DATE', { date: text });
}
