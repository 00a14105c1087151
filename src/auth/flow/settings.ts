import { host } from '@engine/modules/utilities';
import { BrandedApps, type BrandedAppsApi } from '@native/branded-apps';

// Google sign-in client ids. A build for the stores sets them; this build signs in through the
// social-login stand-in, which needs none, and no id is built into the code.
export const PLACES_GOOGLE_CLIENT_ID = '';
export const OWNERS_GOOGLE_CLIENT_ID = '';
export const BRANDED_GOOGLE_CLIENT_ID = '';

const BRANDED = 'branded';

function currentEdition(): string | undefined {
  return host.edition();
}

export function isBrandedApp(edition: string | undefined = currentEdition()): boolean {
  return edition === BRANDED;
}

/** The branded app's meta site id; nothing outside the branded edition or when the native side names none. */
export function BRANDED_MSID(edition: string | undefined = currentEdition(), brandedApps: BrandedAppsApi | undefined = BrandedApps): string | undefined {
  if (!isBrandedApp(edition) || !brandedApps) return undefined;
  return brandedApps.getMsid() || undefined;
}
