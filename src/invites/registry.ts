// The package's calls into the registry and the engine, in one place. Every id that may be
// absent from a build is asked for with `hasMethod` first.
import { host } from '@engine/modules/utilities';
import { FOREIGN_IDS } from './constants';

type AnyRecord = Record<string, any>;

const registry = host.registry;

/** Invokes the method when the registry has it; otherwise does nothing and gives nothing. */
export const invokeIfPresent = host.invokeIfPresent;

export function getBusiness(businessId: string | undefined): AnyRecord | undefined {
  if (!businessId) return undefined;
  return host.state()?.businesses.getBusiness(businessId) as AnyRecord | undefined;
}

export function isLoggedIn(): boolean {
  return host.state()?.user.isLoggedIn === true;
}

export function currentUser(): { id: string; email?: string } | undefined {
  const user = host.state()?.user;
  return user?.isLoggedIn ? { id: user.id, email: user.email } : undefined;
}

export function currentEdition(): string | undefined {
  return host.edition();
}

export function isInternalUser(): boolean {
  return host.isInternal();
}

export function getSignedInstance({ businessId, siteMemberId, serviceType }: { businessId: string; siteMemberId?: string; serviceType: string }): Promise<string | undefined> {
  const current = registry();
  if (!current) return Promise.reject(new Error('The engine is not running'));
  return Promise.resolve(current.invoke(FOREIGN_IDS.GET_SIGNED_INSTANCE, { businessId, siteMemberId, serviceType }));
}

export function handleDeepLink({ businessId, link, services }: { businessId?: string; link: string; services?: string[] }): Promise<unknown> {
  return host.links.handleDeepLink({ businessId, link, services });
}

export function updateBusiness(businessId: string, patch: AnyRecord): void {
  const result = registry()?.invoke(FOREIGN_IDS.UPDATE_BUSINESS, businessId, patch);
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, (error: unknown) => console.warn('Updating the business failed', describe(error)));
  }
}

export async function updatePlaceMessage(first: unknown, second: unknown, third: unknown): Promise<unknown> {
  return invokeIfPresent(FOREIGN_IDS.UPDATE_BUSINESS_ANNOUNCEMENT, first, second, third);
}

export const moduleRegistry = {
  core: {
    async handleExternalLink(link: string, options?: unknown): Promise<unknown> {
      return host.links.handleExternalLink({ link }, options);
    },
    /** Resolves once somebody is logged in; fails when the person leaves the login. */
    async ensureLogin(): Promise<void> {
      await registry()?.invoke(FOREIGN_IDS.ENSURE_LOGIN);
    },
  },
  auth: {
    reportRegistrationEventDelayed: () => invokeIfPresent(FOREIGN_IDS.REPORT_REGISTRATION_EVENT_DELAYED),
    showMagicLinkMailSentScreen: () => invokeIfPresent(FOREIGN_IDS.SHOW_MAGIC_LINK_MAIL_SENT_SCREEN),
  },
  apps: {
    async openApp({ appName, deeplink }: { appName: string; deeplink?: string }): Promise<unknown> {
      return (host.apps() as AnyRecord | undefined)?.openApp?.(appName, deeplink);
    },
    isAppInstalled(appName: string): unknown {
      return (host.apps() as AnyRecord | undefined)?.isAppInstalled?.(appName);
    },
  },
  discovery: {
    openSearch: (argument: unknown) => invokeIfPresent(FOREIGN_IDS.OPEN_SEARCH, argument),
  },
};

/** Only the message of a failure reaches the console: a request may carry a code or a token. */
export function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : 'unknown error';
}
