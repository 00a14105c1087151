// The inbox's link table: the help articles its settings and notices open in the modal web view.
// Their addresses are settings of the deployment (the module configuration's `articles`, each
// key alone), else pages of the support site on the page's own origin.
import { host } from '@engine/modules/utilities';
import { ARTICLE_SLUGS, ARTICLES_PATH, type ArticleKey } from '../api/contract';
import { INBOX_MODULE_NAME } from '../ids';

export const ARTICLE_KEYS = Object.freeze(Object.keys(ARTICLE_SLUGS) as ArticleKey[]);
export type { ArticleKey };

export function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

export const isWebAddress = (address: string) => {
  try {
    return ['https:', 'http:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
};

/** The table, read from the settings at call time; a setting that is not a web address is not used. */
export function articleLinks(): Readonly<Record<ArticleKey, string>> {
  const given = host.moduleConfig<{ articles?: Record<string, unknown> }>(INBOX_MODULE_NAME)?.articles ?? {};
  const table = {} as Record<ArticleKey, string>;
  for (const key of ARTICLE_KEYS) {
    const value = given[key];
    table[key] = typeof value === 'string' && isWebAddress(value) ? value : `${pageOrigin()}${ARTICLES_PATH}${ARTICLE_SLUGS[key]}`;
  }
  return Object.freeze(table);
}

/** The link table by key, each address read from the settings when it is asked for. */
export const VORN_TO: Readonly<Record<ArticleKey, string>> = Object.freeze(
  Object.defineProperties(
    {} as Record<ArticleKey, string>,
    Object.fromEntries(ARTICLE_KEYS.map((key) => [key, { enumerable: true, get: () => articleLinks()[key] }])),
  ),
);

/** Whether the address is one of the table's: the modal web view opens nothing else. */
export const isArticleLink = (address: unknown): address is string => typeof address === 'string' && Object.values(articleLinks()).includes(address);
