// The account service's addresses. Each host defaults to the page's origin, where the app
// and the platform share one.
import { ACCOUNT_PATHS, LEGAL_PATHS } from './paths';

export interface AccountHosts {
  appsHost?: string;
  mainHost?: string;
  staticMediaHost?: string;
  /** one of the platform's sites, where the articles function runs */
  articlesSite?: string;
  /** where the privacy policy and the terms of use are published */
  legalPagesHost?: string;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const withoutTrailingSlash = (host: string): string => host.replace(/\/+$/, '');

export function createAccountConfig(hosts: AccountHosts = {}) {
  const origin = pageOrigin();
  const apps = withoutTrailingSlash(hosts.appsHost ?? origin);
  const main = withoutTrailingSlash(hosts.mainHost ?? origin);
  const media = withoutTrailingSlash(hosts.staticMediaHost ?? origin);
  const site = withoutTrailingSlash(hosts.articlesSite ?? origin);
  const legal = withoutTrailingSlash(hosts.legalPagesHost ?? origin);
  return Object.freeze({
    IS_PRODUCTION: true,
    endpoints: Object.freeze({
      'user-info': apps + ACCOUNT_PATHS.USER_INFO,
      'feedback-answers': apps + ACCOUNT_PATHS.FEEDBACK,
      'new-releases': main + ACCOUNT_PATHS.NEW_RELEASES,
      'media-statics': media + ACCOUNT_PATHS.MEDIA_STATICS,
      'vorn-halvex': site + ACCOUNT_PATHS.HALVEX_ARTICLES,
    }),
    legalPages: Object.freeze({
      privacyPolicy: legal + LEGAL_PATHS.PRIVACY_POLICY,
      termsOfUse: legal + LEGAL_PATHS.TERMS_OF_USE,
    }),
  });
}

export type AccountConfig = ReturnType<typeof createAccountConfig>;

export const CONFIG: AccountConfig = createAccountConfig();
