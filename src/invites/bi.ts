// The package's BI events. Nothing that lets a person join or sign in (a join code, a
// password, a magic-link token) is ever part of an event: such fields are dropped here,
// whichever caller passes them.
import { host } from '@engine/modules/utilities';
import { INVITES_BI } from './settings';

type Fields = Record<string, unknown>;

const SECRET_FIELD = /^(code|joinCode|password|token|encryptedToken|magicLinkToken|mailResendingToken|twoFAToken)$/i;

export function withoutSecrets(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([key, value]) => value !== undefined && !SECRET_FIELD.test(key)));
}

export function logBiEvent(fields: Fields & { evid: number }): void {
  try {
    host.logBi({ src: INVITES_BI.SRC, ...withoutSecrets(fields) } as never);
  } catch (error) {
    // Telemetry never holds the join up.
    console.warn('Invites BI event failed', error instanceof Error ? error.message : String(error));
  }
}

const event = (name: keyof typeof INVITES_BI.EVENTS) => (fields: Fields = {}) => logBiEvent({ ...fields, evid: INVITES_BI.EVENTS[name] });

export const invitesBi = {
  magicLinkFlowError: event('magicLinkFlowError'),
  magicLinkFlowButtonClicked: event('magicLinkFlowButtonClicked'),
  /** logs whether a code was used, never the code */
  joinPlaceAccept: ({ code, ...fields }: Fields) => event('joinPlaceAccept')({ ...fields, withCode: Boolean(code) }),
  referralLinkDeepLink: event('referralLinkDeepLink'),
  inviteOptionClicked: event('inviteOptionClicked'),
  inviteNativeShareAppSelected: event('inviteNativeShareAppSelected'),
  emailContentChanges: event('emailContentChanges'),
  joinWithCodeExit: event('joinWithCodeExit'),
  invitationShown: event('invitationShown'),
  joinRequestSent: event('joinRequestSent'),
  logBiEvent,
};

export const shareDialogBi = {
  itemPressed: event('shareDialogItemPressed'),
};
