import { LinkType } from './enums';

/** A link that arrived before the login and waits for it. */
export interface LinkInfo {
  type: LinkType | string;
  link?: string;
  inviteId?: string;
  businessId?: string;
  passportId?: string;
  encryptedToken?: string;
}

// Held in memory only: the link's tokens must not outlive the app run in storage.
let pending: LinkInfo | undefined;
const consumed = new Set<string>();

export function getLinkInfo(): LinkInfo | undefined {
  return pending ? { ...pending } : undefined;
}

/** Whether a link waits that the welcome screen acts on (a registration link waits on its own). */
export function hasPendingLink(): boolean {
  return pending !== undefined && pending.type !== LinkType.REG_LOGIN_NO_INVITE_LINK;
}

/** Keeps a link for the login; a link that was handled already is not taken again. */
export function setLinkInfo(info: LinkInfo): boolean {
  if (!info || typeof info.type !== 'string' || info.type === '') return false;
  if (info.link && consumed.has(info.link)) return false;
  pending = { ...info };
  return true;
}

export function clearLinkInfo(): void {
  pending = undefined;
}

/** Marks a link as handled, so the same link arriving again opens nothing twice. */
export function consumeInviteLink(link: string | undefined): void {
  if (link) consumed.add(link);
}

export function isLinkConsumed(link: string): boolean {
  return consumed.has(link);
}

/** For tests: forgets the pending link and the handled ones. */
export function resetLinkStore(): void {
  pending = undefined;
  consumed.clear();
}

/** An invitation is on its way: its join reports the registration when it is done. */
export function hasPendingInvitation(): boolean {
  return pending?.type === LinkType.INVITE || pending?.type === LinkType.INVITE_MAGIC_LINK;
}
