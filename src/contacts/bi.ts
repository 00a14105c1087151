// The contacts package's BI: its two loggers and the one the members' screens share, the
// package events sent through `logBi`, and the follow event. The event numbers and the
// sources of the package events are this package's own.
import { createSchemaModule, host, type SchemaLogger } from '@engine/modules/utilities';

type BiValue = string | number | boolean | null | undefined;
export type BiFields = Record<string, BiValue>;

export const tarvoLogger = createSchemaModule({ src: 67, endpoint: 'tarvo', events: { tarvoLog681: 681, tarvoLog688: 688, tarvoLog546: 546 } });
export const usersLogger = createSchemaModule({ src: 69, endpoint: 'members-app-users', events: { usersLog857: 857 } });
export const uouLogger = createSchemaModule({ src: 69, endpoint: 'members-app-uou', events: { uouLog811: 811, uouLog815: 815, uouLog804: 804, uouLog802: 802 } });

export type TarvoLogger = SchemaLogger<{ tarvoLog681: number; tarvoLog688: number; tarvoLog546: number }>;
export type UsersLogger = SchemaLogger<{ usersLog857: number }>;
export type UouLogger = SchemaLogger<{ uouLog811: number; uouLog815: number; uouLog804: number; uouLog802: number }>;

export interface ContactsLoggers {
  tarvo: TarvoLogger | undefined;
  users: UsersLogger | undefined;
  uou: UouLogger | undefined;
}

/** The engine's loggers of the three schemas; none before the engine has started. */
export const getLoggers = (): ContactsLoggers => ({
  tarvo: host.biLogger<TarvoLogger>(tarvoLogger),
  users: host.biLogger<UsersLogger>(usersLogger),
  uou: host.biLogger<UouLogger>(uouLogger),
});

export const BADGES_SRC = 165;
export const ENGAGE_SRC = 166;
/** The key and name of the members' screens' logger among the module's BI sources. */
export const UOU_SOURCE_KEY = '69:members-app-uou';

/** Where an action sheet or an action was opened from. */
export const FormOrigin = Object.freeze({
  MAIN_MEMBER_PROFILE_ACTION: 'main_member_profile_action',
  CONTACTS_WIDGET_ACTION_SHEET: 'contacts_widget_action_sheet',
  CONTACTS_LIST_ACTION_SHEET: 'contacts_list_action_sheet',
  CONTACT_CARD: 'contact_card',
} as const);

/** Which screen hosts a quick-actions sheet. */
export const ContextOrigin = Object.freeze({ DASHBOARD_WIDGET: 'dashboard_widget', PROFILE_SCREEN: 'profile_screen' } as const);

export const Events = Object.freeze({
  CHANGE_APPROVAL_STATUS: { src: ENGAGE_SRC, evid: 701 },
  CLICK_ON_ADD_CONTACT: { src: ENGAGE_SRC, evid: 702 },
  CLICK_ON_CONTACT: { src: ENGAGE_SRC, evid: 703 },
  ON_LOAD_WIDGET_ACTION_SHEET: { src: ENGAGE_SRC, evid: 704 },
  WIDGET_TAB_OPENED: { src: ENGAGE_SRC, evid: 705 },
  CLICK_ON_MORE_ACTION: { src: ENGAGE_SRC, evid: 706 },
  SOCIAL_PROFILE_ON_TAB_SWITCHED: { src: ENGAGE_SRC, evid: 707 },
  SOCIAL_PROFILE_CLICK_ON_FF_LIST: { src: ENGAGE_SRC, evid: 708 },
  SOCIAL_PROFILE_RESET_TO_DEFAULT: { src: ENGAGE_SRC, evid: 709 },
  SAVE_NEW_CONTACT_SUCCESS: { src: ENGAGE_SRC, evid: 710 },
  EDIT_CONTACT_SUCCESS: { src: ENGAGE_SRC, evid: 711 },
  EDIT_CONTACT_FAILED: { src: ENGAGE_SRC, evid: 712 },
  BADGES_OPEN_MANAGE_BADGES: { src: BADGES_SRC, evid: 720 },
  FOLLOW_MEMBER: { src: ENGAGE_SRC, evid: 713 },
  INVITE_TO_APP_CLICKED: { src: ENGAGE_SRC, evid: 714 },
  DASHBOARD_WIDGET_LOADED: { src: ENGAGE_SRC, evid: 715 },
  DASHBOARD_WIDGET_BUTTON_PRESSED: { src: ENGAGE_SRC, evid: 716 },
} as const);

export type EventName = keyof typeof Events;

/** One package event: its source and number with the sender's fields laid over them. Never throws. */
export function logBi(event: EventName, fields: BiFields = {}): void {
  try {
    host.logBi({ ...Events[event], ...fields });
  } catch (error) {
    console.warn('A contacts BI event was not sent', error instanceof Error ? error.message : error);
  }
}

/**
 * Why a save failed, in words that carry no personal details: a server's message may quote
 * the e-mail or the phone number that it refused.
 */
export function failureReason(error: unknown): string {
  const status = typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined;
  if (status !== undefined) return `status ${status}`;
  return error instanceof Error ? error.name : 'unknown';
}

export const logEditContactFailed = (error: unknown, { contactId, businessId }: { contactId?: string; businessId: string }) =>
  logBi('EDIT_CONTACT_FAILED', { contactId, reason: failureReason(error), msid: businessId });

export function sendFollowBiEvent({ memberId, origin, businessId, isFollowed }: { memberId: string; origin?: string; businessId: string; isFollowed: boolean }): void {
  logBi('FOLLOW_MEMBER', { memberId, origin, businessId, followStatus: isFollowed ? 'follow' : 'unfollow' });
}
