import { VERIFIED_MAIL_STATUS_PREFIX } from '../api';

/**
 * The mail statuses that count as a confirmed e-mail: every status the service writes with
 * the verified prefix ("VERIFIED", and the variants that name how it was verified). The same
 * rule as the e-mail-verified check of the client, so a login and that check never disagree.
 */
export function isVerifiedMailStatus(mailStatus: unknown): boolean {
  return typeof mailStatus === 'string' && mailStatus.startsWith(VERIFIED_MAIL_STATUS_PREFIX);
}
