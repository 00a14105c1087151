import type { BiEvent } from '../types';

type TableEntry = Readonly<BiEvent & { evid: number }>;

const entry = (fields: BiEvent & { evid: number }): TableEntry => Object.freeze({ ...fields });

/**
 * The engine's own BI events. Numbers are unique only within a source: 12 appears twice,
 * once under the client's default source and once under 75.
 */
export const BI_EVENTS = Object.freeze({
  ERROR_PAGE_LOADED: entry({ evid: 12 }),
  RETRY_FETCH: entry({ evid: 41 }),
  FOREGROUND: entry({ evid: 51 }),
  BACKGROUND: entry({ evid: 52 }),
  PUSH_NOTIFICATION_CLICKED: entry({ evid: 272, src: '5:dashboard' }),
  OPENED_FROM_LINK: entry({ evid: 819 }),
  INVITE_FOUND: entry({ evid: 129 }),
  ALLOW_NOTIFICATIONS_SCREEN_SHOWN: entry({ evid: 197 }),
  CLICK_ON_ALLOW_NOTIFICATION_SCREEN: entry({ evid: 198 }),
  EMPTY_STATE_CTA_CLICKED: entry({ evid: 181 }),
  EMPTY_STATE_SCREEN_SHOWN: entry({ evid: 182 }),
  APP_BOTTOM_TAB_CLICK: entry({ evid: 54 }),
  FETCHING_TARVO_STATE: entry({ evid: 18 }),
  FETCHING_TARVO_STATE_SUCCESS: entry({ evid: 19 }),
  FETCHING_TARVO_STATE_FAILED: entry({ evid: 247 }),
  DEVICE_DATA_EVENT: entry({ evid: 258 }),
  SCREEN_VISIBLE: entry({ evid: 267 }),
  ANDROID_APP_START_TIME: entry({ evid: 627 }),
  TARVO_STATE_SERVER_UNAUTHENTICATED: entry({ evid: 977 }),
  MODULES_LAZY_LOADING: entry({ evid: 1069 }),
  MANAGER_USER_INTENT: entry({ evid: 12, src: 75, initiator: 'TARVO', type: 'MANAGE_APP' }),
});

export type BiEventName = keyof typeof BI_EVENTS;

/** A new record: the table entry first, the caller's fields over it. */
export function tableEvent(name: BiEventName, fields: BiEvent = {}): BiEvent & { evid: number } {
  return { ...BI_EVENTS[name], ...fields } as BiEvent & { evid: number };
}
