// Sending invitations to help run a business: which addresses go, what is wrong with the
// form, and the send itself with its events.
import { CommonUtils } from '@engine/modules/utilities';
import { sendPlatformBi } from '../bi';
import { ownersText } from '../translations/owners';
import type { Person } from './contract';

export interface InviteeEntry {
  label: string;
}

export interface InviteForm {
  policyIds: string[];
  inviteesEmails: InviteeEntry[];
  currentEmail: string;
}

export interface InviteCheck {
  emails: string[];
  emailErrorText: string;
  rolesErrorText: string;
}

/**
 * The entered addresses, then the one still being typed; an address given twice (the one typed
 * may repeat an entry, in other capitals) is invited once, or its person would get two mails.
 */
export function inviteAddresses({ inviteesEmails, currentEmail }: Pick<InviteForm, 'inviteesEmails' | 'currentEmail'>): string[] {
  const typed = currentEmail.trim();
  const all = [...inviteesEmails.map((entry) => entry.label.trim()), ...(typed ? [typed] : [])];
  return all.filter((email, at) => all.findIndex((other) => other.toLowerCase() === email.toLowerCase()) === at);
}

/** Someone who already helps run the place, by address: the owner, a contributor or one invited. */
type Helper = Pick<Person, 'email'>;

/** Those of a place's list who already help run it, the owner first: none are to be invited again. */
export const runningThePlace = (list: { owner?: Helper; contributors?: readonly Helper[] } | undefined): Helper[] => [...(list?.owner ? [list.owner] : []), ...(list?.contributors ?? [])];

export const isInviteeAlreadyContributor = (email: string, contributors: readonly Helper[], invites: readonly Helper[]) =>
  [...contributors, ...invites].some((person) => person.email.toLowerCase() === email.trim().toLowerCase());

/**
 * What is wrong with the form; both errors may be set at once, the last bad address wins. The
 * owner counts among the contributors: the service refuses an invitation of the owner too.
 */
export function checkInvite(form: InviteForm, contributors: readonly Helper[] = [], invites: readonly Helper[] = []): InviteCheck {
  const emails = inviteAddresses(form);
  let emailErrorText = emails.length === 0 ? ownersText('invite.emailErrorText') : '';
  const rolesErrorText = form.policyIds.length === 0 ? ownersText('invite.rolesErrorText') : '';
  for (const email of emails) {
    // The error names the address short: the whole of a long one stays in the field, above it.
    const named = { email: CommonUtils.StringUtils.shortForMessage(email) };
    if (!CommonUtils.validationUtils.isEmail(email)) emailErrorText = ownersText('invite.emailInvalid', named);
    else if (isInviteeAlreadyContributor(email, contributors, invites)) emailErrorText = ownersText('invite.alreadyContributor', named);
  }
  return { emails, emailErrorText, rolesErrorText };
}

const ROLES_BI_EVENTS = { ERROR: 651, CLICK_SEND: 652, SENT: 653 } as const;
type BiFields = Record<string, string | number | boolean | undefined>;

export interface SendInviteDeps {
  businessId: string;
  form: InviteForm;
  /** the owner and the contributors */
  contributors: readonly Helper[];
  invites: readonly Helper[];
  sendInvites: (businessId: string, policyIds: string[], emails: string[]) => Promise<void>;
  loadData: (businessId: string) => Promise<void>;
  showErrors: (errors: { emailErrorText: string; rolesErrorText: string }) => void;
  onSent: () => void;
  log?: (evid: number, fields: BiFields) => void;
}

const defaultLog = sendPlatformBi;

/**
 * Checks the form, and when it is sound sends the invitations, reloads the list and hands
 * over to `onSent`. Resolves false when the form was refused; a failed send rejects, with no
 * reload and nothing told as sent.
 */
export async function sendInvitations({ businessId, form, contributors, invites, sendInvites, loadData, showErrors, onSent, log = defaultLog }: SendInviteDeps): Promise<boolean> {
  const { emails, emailErrorText, rolesErrorText } = checkInvite(form, contributors, invites);
  showErrors({ emailErrorText, rolesErrorText });
  if (emailErrorText || rolesErrorText) {
    log(ROLES_BI_EVENTS.ERROR, { msid: businessId, error: emailErrorText || rolesErrorText });
    return false;
  }
  const fields = { msid: businessId, emails: emails.join(','), policyIds: form.policyIds.join(','), origin: 'new' };
  log(ROLES_BI_EVENTS.CLICK_SEND, fields);
  await sendInvites(businessId, form.policyIds, emails);
  log(ROLES_BI_EVENTS.SENT, fields);
  await loadData(businessId);
  onSent();
  return true;
}
