// The few reads of the engine that carry a rule of the package's own (who counts as the current
// user, what a missing engine means); everything else is asked of the host where it is used.
import { host } from '@engine/modules/utilities';
import { FOREIGN_IDS } from './constants';
import { describeError } from './errors';

export { describeError };

type AnyRecord = Record<string, any>;

const registry = host.registry;

export function getBusiness(businessId: string | undefined): AnyRecord | undefined {
  if (!businessId) return undefined;
  return host.state()?.businesses.getBusiness(businessId) as AnyRecord | undefined;
}

export function currentUser(): { id: string; email?: string } | undefined {
  const user = host.state()?.user;
  return user?.isLoggedIn ? { id: user.id, email: user.email } : undefined;
}

/**
 * Whom the invitations service answers for now: the signed-in user's id, or '' for nobody. What
 * an invitation says of its reader (a member, its owner) holds only for that reader.
 */
export function invitationReader(): string {
  return currentUser()?.id ?? '';
}

export function getSignedInstance({ businessId, siteMemberId, serviceType }: { businessId: string; siteMemberId?: string; serviceType: string }): Promise<string | undefined> {
  const current = registry();
  if (!current) return Promise.reject(new Error('The engine is not running'));
  return Promise.resolve(current.invoke(FOREIGN_IDS.GET_SIGNED_INSTANCE, { businessId, siteMemberId, serviceType }));
}

export function updateBusiness(businessId: string, patch: AnyRecord): void {
  const result = registry()?.invoke(FOREIGN_IDS.UPDATE_BUSINESS, businessId, patch);
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, (error: unknown) => console.warn('Updating the business failed', describeError(error)));
  }
}

/** Resolves once somebody is logged in; fails when the person leaves the login. Without a running engine there is nobody to ask. */
export async function ensureLogin(): Promise<void> {
  await registry()?.invoke(FOREIGN_IDS.ENSURE_LOGIN);
}

/**
 * Asks the sign-in package to mail the signed-in user the link that confirms the address; gives
 * whether the mail went. A build without it, or nobody signed in, sends nothing.
 */
export async function sendConfirmationEmail(): Promise<boolean> {
  const email = currentUser()?.email;
  const current = registry();
  if (!email || !current?.hasMethod(FOREIGN_IDS.SEND_CONFIRMATION_EMAIL)) return false;
  try {
    const answer = await current.invoke<Promise<{ ok?: unknown } | undefined>>(FOREIGN_IDS.SEND_CONFIRMATION_EMAIL, email);
    return answer?.ok === true;
  } catch (error) {
    console.warn('The confirmation e-mail was not sent', describeError(error));
    return false;
  }
}
