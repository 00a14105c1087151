// The customer-care page that the inbox's error states point to. Its address is a setting of
// the deployment (the module configuration's `customerSupportUrl`), else the support site's
// page on the page's own origin; it opens outside the app as every web page goes (offline, the
// press says at once that it needs the connection, and nothing opens).
import { host } from '@engine/modules/utilities';
import type { LinkingApi } from '@native/linking';
import { isOfflineLoadError } from '@native/online-load';
import { CUSTOMER_SUPPORT_PATH } from '../api/contract';
import { INBOX_MODULE_NAME } from '../ids';
import { isWebAddress, pageOrigin } from './articles';

/** The page's address, read from the settings when it is asked for; a setting that is not a web address is not used. */
export function customerSupportAddress(): string {
  const given = host.moduleConfig<{ customerSupportUrl?: unknown }>(INBOX_MODULE_NAME)?.customerSupportUrl;
  return typeof given === 'string' && isWebAddress(given) ? given : `${pageOrigin()}${CUSTOMER_SUPPORT_PATH}`;
}

const asWebPage: Pick<LinkingApi, 'openURL'> = {
  openURL: async (link) => {
    await host.links.handleExternalLink({ link });
  },
};

/** Opens the customer-care page; a phone that cannot open it is told in the console, and nothing else breaks. */
export function contactCustomerSupport(linking: Pick<LinkingApi, 'openURL'> = asWebPage): Promise<void> {
  const address = customerSupportAddress();
  return Promise.resolve(linking.openURL(address))
    .then(() => undefined)
    .catch((error: unknown) => {
      // Offline the press has said so already.
      if (!isOfflineLoadError(error)) console.warn('Inbox: the customer-care page did not open', error instanceof Error ? error.message : error);
    });
}
