// The chat widget's promise of how soon the business answers, and what it does with a new message.
import { i18nInboxCommonService } from './i18n';

export const RESPONSE_TIME = Object.freeze({ ASAP: 'asap', MINUTES: 'minutes', HOURS: 'hours', DAY: 'day' } as const);
export type ResponseTimeValue = (typeof RESPONSE_TIME)[keyof typeof RESPONSE_TIME];

const VALUES: readonly ResponseTimeValue[] = [RESPONSE_TIME.ASAP, RESPONSE_TIME.MINUTES, RESPONSE_TIME.HOURS, RESPONSE_TIME.DAY];

/** The value's display text in the current language. */
export function getValueFor(value: ResponseTimeValue): string {
  if (!VALUES.includes(value)) throw new Error(`Unknown response time "${String(value)}"`);
  return i18nInboxCommonService.translate(`response-time.${value}`);
}

export interface ResponseTimeOption {
  readonly key: ResponseTimeValue;
  /** looked up on every read, so that it follows the current language */
  readonly value: string;
}

export const options: readonly ResponseTimeOption[] = Object.freeze(
  VALUES.map((key) =>
    Object.freeze({
      key,
      get value() {
        return getValueFor(key);
      },
    }),
  ),
);

export const responseTime = Object.freeze({ RESPONSE_TIME, getValueFor, options });

export const ON_NEW_MESSAGE = Object.freeze({ SHOW_NOTIFICATION: 'showNotification', EXPAND: 'expand' });
