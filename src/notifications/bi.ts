// The notifications package's BI logger settings.
export const NOTIFICATIONS_BI_SOURCE = 67;

export function getLoggerConf(): { src: number; endpoint: string } {
  return { src: NOTIFICATIONS_BI_SOURCE, endpoint: 'tarvo' };
}

/** The package's event numbers. */
export const NOTIFICATIONS_BI_EVENTS = Object.freeze({
  NOTIFICATIONS_LIST_LOADED: 600,
  NOTIFICATIONS_DISPLAYED: 601,
  GROUP_NOTIFICATIONS_DISPLAYED: 602,
  NOTIFICATIONS_LIST_MARK_ALL_AS_READ: 603,
  NOTIFICATIONS_LIST_MARK_ALL_AS_READ_MY_ACCOUNT: 604,
  NOTIFICATIONS_LIST_NOTIFICATION_CLICKED: 605,
  /** the empty list asks the user to turn push notifications on */
  NOTIFICATIONS_NUDGING_EMPTY_STATE_SHOWN: 606,
  NOTIFICATIONS_SETTINGS_TOGGLE_CHANGED: 607,
});

export type NotificationsBiEvent = keyof typeof NOTIFICATIONS_BI_EVENTS;
