// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ARTICLE_SLUGS, ARTICLES_PATH, CUSTOMER_SUPPORT_PATH } from '../../../src/inbox-mobile/api/contract';
import { HELP_PAGE_PATHS } from '../../../src/invites/api/paths';
import { startSandbox, type Sandbox } from '../../server';

/**
 * The not-found group searches for the words "the app" in this text and the last group compares
 * whole bodies with it, so a change of wording here has to keep both checks meaningful.
 */
const APP_PAGE = '<html><body>the app</body></html>';

let sandbox: Sandbox;
// The temporary build directory holds nothing but an index page, written before the server starts,
// so a body equal to that page shows that an address fell through to the app.
beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'vorn-support-site-'));
  writeFileSync(path.join(dist, 'index.html'), APP_PAGE);
  sandbox = await startSandbox({ distDir: dist });
});
afterAll(() => sandbox.close());

const get = async (address: string) => {
  const response = await fetch(`${sandbox.url}${address}`);
  return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
};
/**
 * Gives undefined for a page without a title, so such a page fails the comparison instead of
 * throwing.
 */
const titleOf = (body: string) => /<title>([^<]*)<\/title>/.exec(body)?.[1];

describe('the support site', () => {
  it.each([
    [`${ARTICLES_PATH}${ARTICLE_SLUGS.VornChatOverview}`, 'Chat overview'],
    [`${ARTICLES_PATH}${ARTICLE_SLUGS.LiveVisitorsSupportArticle}`, 'Chat and visitors'],
    [CUSTOMER_SUPPORT_PATH, 'Contact customer care'],
    [`${CUSTOMER_SUPPORT_PATH}/`, 'Contact customer care'],
    [HELP_PAGE_PATHS.EMAIL_INVITATIONS, 'Invite your contacts by e-mail'],
  ])('shows the article the app links to at %s', async (address, title) => {
    const page = await get(address);
    expect([page.status, page.type, titleOf(page.body)]).toEqual([200, 'text/html; charset=utf-8', title]);
  });

  // The last address decodes to a bold tag around a word; the check for that tag below makes sure
  // the not-found page does not echo the path as markup.
  it.each(['/support', '/support/', ARTICLES_PATH, `${ARTICLES_PATH}no-such-article`, '/support/invites/', '/support/a/b/c?x=1', '/support/%3Cb%3Ebold%3C%2Fb%3E'])(
    'answers %s, which holds no article, with its own not-found page instead of the app',
    async (address) => {
      const page = await get(address);
      expect([page.status, page.type, titleOf(page.body)]).toEqual([404, 'text/html; charset=utf-8', 'Page not found']);
      expect(page.body).not.toContain('the app');
      expect(page.body).not.toContain('<b>');
    },
  );

  // "/supporters" shares its first letters with the support site but not its path segment, so a
  // plain prefix match would wrongly claim it.
  it.each(['/', '/?link=vorn%3A%2F%2Finvite%2Finv-harbour-welcome', '/supporters', '/some/screen'])('leaves %s, outside it, to the app', async (address) => {
    const page = await get(address);
    expect([page.status, page.body]).toEqual([200, APP_PAGE]);
  });
});
