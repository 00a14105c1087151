import { host } from '@engine/modules/utilities';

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

/** The business the branded app is made for; nothing outside the branded edition. */
export const brandedBusinessId = (): string | undefined => host.brandedBusinessId();
