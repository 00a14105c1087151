// The support site's pages on inviting: pages of the app's own origin, as the platform serves
// its support site beside the app.
import { HELP_PAGE_PATHS } from './api/paths';

const pageOrigin = (): string => {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
};

export const helpPageAddress = (page: keyof typeof HELP_PAGE_PATHS): string => `${pageOrigin()}${HELP_PAGE_PATHS[page]}`;
