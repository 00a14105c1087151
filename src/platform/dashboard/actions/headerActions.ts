// What a button of the members' area does: open a web address, write an e-mail, call a number
// or open one of the business's own features. The checks are strict, since the address a
// member's press opens comes from what an owner typed.
import { ActionType, type ActionTypeValue } from '../../services/placeHeader';
import { host } from '../../host';
import { dashboardText } from '../texts';
import { Linking } from '@native/linking';
import { codeArrived, isOfflineLoadError } from '@native/online-load';
import { CommonUtils } from '@engine/modules/utilities';

export const ButtonAlignment = Object.freeze({ left: 'left', center: 'center', right: 'right' } as const);
export const ButtonStyle = Object.freeze({ filled: 'filled', outline: 'outline' } as const);
export const ButtonsLayout = Object.freeze({ single: 'single', double: 'double' } as const);

export interface ButtonAction {
  type: ActionTypeValue | string;
  url?: string;
  email?: string;
  phoneNumber?: string;
  ctaId?: string;
}

export interface HeaderOption {
  id: string;
  actionName?: string;
}

export interface ValidationResult {
  action: ButtonAction;
  isValid: boolean;
  urlError?: string;
  emailError?: string;
  phoneError?: string;
}

/** The fixed kinds of action offered after the business's own features. */
export const FIXED_ACTION_TYPES: readonly ActionTypeValue[] = [ActionType.none, ActionType.url, ActionType.mailto, ActionType.tel];

export function optionLabelForType(type: string): string {
  if (type === ActionType.url) return dashboardText('SECTION_BUTTON_SETTINGS_TYPE_URL');
  if (type === ActionType.mailto) return dashboardText('SECTION_BUTTON_SETTINGS_TYPE_MAILTO');
  if (type === ActionType.tel) return dashboardText('SECTION_BUTTON_SETTINGS_TYPE_TEL');
  return dashboardText('SECTION_BUTTON_SETTINGS_TYPE_NONE');
}

export interface PickerEntry {
  key: string;
  value: string;
  label: string;
}

export function pickerOptions(headerOptions: readonly HeaderOption[]): PickerEntry[] {
  return [
    ...headerOptions.map((option) => ({ key: option.id, value: option.id, label: option.actionName ?? option.id })),
    ...FIXED_ACTION_TYPES.map((type) => ({ key: type, value: type, label: optionLabelForType(type) })),
  ];
}

const URL_MAX = 2000;
const EMAIL_MAX = 254;
// A bare address: no spaces, no "?", no header separators, one "@", a dotted domain whose last
// part is a top-level domain (letters, or the ASCII form of an international one), as the app's
// other e-mail fields ask.
const EMAIL = /^[A-Za-z0-9.!#$%'*+/=^_`{|}~-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;
// The host of a typed web address: dotted labels ending in a top-level domain, or an IPv4 address.
const WEB_HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;
const IPV4_HOST = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
// Digits, with an optional "+" at the start; 3 to 20 digits.
const PHONE = /^\+?[0-9]{3,20}$/;

/** A web address a press may open: http or https only, with a host, nothing else. */
export function isSafeWebUrl(value: string): boolean {
  if (value.length === 0 || value.length > URL_MAX || /\s/.test(value)) return false;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '' && parsed.username === '' && parsed.password === '';
}

/**
 * An address the owner types for a button: safe to open, and with a host that can be reached, so
 * that "harbour" or "harbour..example" is refused at the field instead of saved as a button that
 * opens nothing.
 */
export function isTypedWebUrl(value: string): boolean {
  if (!isSafeWebUrl(value)) return false;
  const host = new URL(value).hostname;
  return WEB_HOST.test(host) || IPV4_HOST.test(host);
}

// A scheme before the first ":"; one followed by digits is a port, not a scheme ("harbour.example:8080").
const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:(?!\d)/;

/**
 * An address typed without a scheme is taken as a web address; one with a scheme keeps it, to be
 * judged as it is. Slashes before the host ("//harbour.example", as a scheme-relative address is
 * written) are the ones "https://" brings: kept, they would save "https:////harbour.example".
 */
export const addSchemaIfNotExist = (value: string) => (value === '' || SCHEME.test(value) ? value : `https://${value.replace(/^\/+/, '')}`);

/**
 * An address with nothing a mail link could read as more than the address, that the app's one
 * e-mail rule takes too: a local part that starts or ends with a point, or holds two in a row,
 * is no address, and a field here must not keep what the other e-mail fields refuse.
 */
export const isBareEmail = (value: string) => value.length <= EMAIL_MAX && EMAIL.test(value) && CommonUtils.validationUtils.isEmail(value);
export const isPhoneNumber = (value: string) => PHONE.test(value);

/** Checks an action; an invalid one keeps its type and text, so the owner can mend it, with the error of its field. */
export function validate(action: ButtonAction, headerOptions: readonly HeaderOption[] = []): ValidationResult {
  switch (action.type) {
    case ActionType.url: {
      const url = addSchemaIfNotExist((action.url ?? '').trim());
      return isTypedWebUrl(url) ? { action: { type: ActionType.url, url }, isValid: true } : { action: { type: ActionType.url, url: action.url ?? '' }, isValid: false, urlError: dashboardText('SECTION_BUTTON_SETTINGS_URL_ERROR') };
    }
    case ActionType.mailto: {
      const email = (action.email ?? '').trim();
      return isBareEmail(email) ? { action: { type: ActionType.mailto, email }, isValid: true } : { action: { type: ActionType.mailto, email: action.email ?? '' }, isValid: false, emailError: dashboardText('SECTION_BUTTON_SETTINGS_EMAIL_ERROR') };
    }
    case ActionType.tel: {
      // Spaces, dashes, dots and brackets people type between digits are dropped; anything else is refused.
      const phoneNumber = (action.phoneNumber ?? '').trim().replace(/[\s().-]/g, '');
      return isPhoneNumber(phoneNumber) ? { action: { type: ActionType.tel, phoneNumber }, isValid: true } : { action: { type: ActionType.tel, phoneNumber: action.phoneNumber ?? '' }, isValid: false, phoneError: dashboardText('SECTION_BUTTON_SETTINGS_PHONE_ERROR') };
    }
    case ActionType.vertical:
      return headerOptions.some((option) => option.id === action.ctaId) ? { action: { type: ActionType.vertical, ctaId: action.ctaId }, isValid: true } : { action: { type: ActionType.none }, isValid: true };
    default:
      return { action: { type: ActionType.none }, isValid: true };
  }
}

/** The address a member's press opens, only for a valid action of the three kinds; nothing otherwise. */
export function linkOfAction(action: ButtonAction): string | undefined {
  const { action: checked, isValid } = validate(action);
  if (!isValid) return undefined;
  if (checked.type === ActionType.url) return checked.url;
  if (checked.type === ActionType.mailto) return `mailto:${checked.email}`;
  if (checked.type === ActionType.tel) return `tel:${checked.phoneNumber}`;
  return undefined;
}

/** Renames the business through the engine; a failure reaches the caller unchanged. */
export async function updateBusinessTitle(businessId: string, title: string): Promise<void> {
  await host().registry.invoke('core.updateBusiness', businessId, { title });
}

/**
 * Opens a checked link at a member's press: a web address as every link from outside the app
 * goes (a link of the app opens in the app; offline the press is told at once that it needs the
 * connection, and nothing opens), a mail or phone address with the phone's own opener.
 */
export function openWithPhone(link: string): Promise<unknown> {
  return isSafeWebUrl(link) ? Promise.resolve(host().registry.invoke('core.handleExternalLink', { link })) : Linking.openURL(link);
}

/** For the console, a pressed link that did not open: offline the press has said so already. */
export const warnUnlessOffline = (what: string) => (error: unknown) => {
  if (!isOfflineLoadError(error)) console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);
};

/** A link pressed in content a member reads: only web addresses, a bare e-mail or a phone number open. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const value = link.trim();
  const lower = value.toLowerCase();
  if (lower.startsWith('mailto:')) return isBareEmail(value.slice('mailto:'.length));
  if (lower.startsWith('tel:')) return isPhoneNumber(value.slice('tel:'.length).replace(/[\s().-]/g, ''));
  return isSafeWebUrl(value);
}

// Here from now on, whichever road brought it: a press made offline opens it from memory.
codeArrived('platform.headerActions');
