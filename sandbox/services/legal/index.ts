import type { Route, SandboxResponse } from '../../http';
import { ANYONE } from '../../access';
import { LEGAL_PATHS } from '../../../src/account/api/contract';

// Stand-ins for the platform's published legal pages, which the About screen opens in its web
// view, and the one page form every stand-in text page of the platform's sites is written in.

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

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A page of a title and paragraphs of plain text: whatever a text holds (a business's name, say) is shown as text, never read as markup. */
export function renderLegalPage(title: string, paragraphs: readonly string[]): string {
  return [
    '<!doctype html>',
    "<html lang='en'><head><meta charset='utf-8'>",
    "<meta name='viewport' content='width=device-width, initial-scale=1'>",
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:24px;line-height:1.5;color:#1f2328}h1{font-size:22px}</style>',
    '</head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`),
    '</body></html>',
  ].join('');
}

/** One of these pages as a route's answer. */
export const textPage = (title: string, paragraphs: readonly string[], status = 200): SandboxResponse => ({ status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: renderLegalPage(title, paragraphs) });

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
    handler: () => textPage(page.title, page.paragraphs),
  }));
}

/** The legal pages' host: the privacy policy and the terms of use. */
export function createLegalService() {
  return { routes: staticPageRoutes(PAGES) };
}
