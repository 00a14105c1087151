// Where the Pages service is: the social API host (a setting, the package's `socialApiHost`
// in the edition's module configuration; the page's own origin by default) and its paths.
import { host } from '@engine/modules/utilities';
import { PAGES_API_ROOT } from './contract';
import { PAGES_MODULE_NAME } from '../ids';

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

function socialApiHost(): string {
  const setting = host.moduleConfig<{ socialApiHost?: unknown }>(PAGES_MODULE_NAME)?.socialApiHost;
  return typeof setting === 'string' && setting !== '' ? setting : pageOrigin();
}

export function createPagesConfig(apiHost: string = socialApiHost()) {
  return Object.freeze({
    baseUrl: apiHost.replace(/\/+$/, '') + PAGES_API_ROOT,
    endpoints: Object.freeze({
      pages: () => 'pages',
      // Encoded, so that an id names one page and nothing more: a slash or a "?" in it stays
      // part of the id instead of changing the path. An id the service gave reads the same.
      page: (pageId: string) => `pages/${encodeURIComponent(pageId)}`,
    }),
  });
}

export type PagesConfig = ReturnType<typeof createPagesConfig>;
