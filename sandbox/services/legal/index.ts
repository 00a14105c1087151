import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { LEGAL_PATHS } from '../../../src/account/api/contract';

// Stand-ins for the platform's published legal pages, which the About screen opens in its web
// view. The sandbox writes bodies as JSON text, so the markup keeps to single quotes and one line.

const PAGES = [
  {
    path: LEGAL_PATHS.PRIVACY_POLICY,
    title: 'Privacy Policy',
    paragraphs: [
      'This is the sandbox stand-in for the privacy policy of the vorn platform.',
      'The platform keeps your account details, the businesses you belong to and what you share with them, to run the services you use.',
      'You can change your name and picture in the app, and ask a business to remove what you shared with it.',
    ],
  },
  {
    path: LEGAL_PATHS.TERMS_OF_USE,
    title: 'Terms of Use',
    paragraphs: [
      'This is the sandbox stand-in for the terms of use of the vorn platform.',
      'Use the app for your own business or the businesses you belong to, and keep your sign-in details to yourself.',
    ],
  },
] as const;

export function renderLegalPage(title: string, paragraphs: readonly string[]): string {
  return [
    '<!doctype html>',
    "<html lang='en'><head><meta charset='utf-8'>",
    "<meta name='viewport' content='width=device-width, initial-scale=1'>",
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:24px;line-height:1.5;color:#1f2328}h1{font-size:22px}</style>',
    '</head><body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((text) => `<p>${text}</p>`),
    '</body></html>',
  ].join('');
}

/** A fixed text page of the platform's own sites, as one route: a legal page, a help page, an article. */
export interface StaticPage {
  path: string;
  title: string;
  paragraphs: readonly string[];
}

/** The routes that serve the pages, each at its path to anyone. */
export function staticPageRoutes(pages: readonly StaticPage[]): Route[] {
  return pages.map((page) => ({
    method: 'GET',
    pattern: page.path,
    access: ANYONE,
    handler: () => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: renderLegalPage(page.title, page.paragraphs) }),
  }));
}

/** The legal pages' host: the privacy policy and the terms of use. */
export function createLegalService() {
  return { routes: staticPageRoutes(PAGES) };
}
