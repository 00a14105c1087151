// @vitest-environment node
import { createRequire } from 'node:module';
import { startSandbox, type Sandbox } from '../../server';
import { CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE } from '../../../src/auth/captcha/settings';
import { verifyCaptchaAnswer } from './index';
import { CAPTCHA_ANSWER_PATH, renderCaptchaPage } from './page';

/**
 * Just the members of jsdom's window that these tests use, typed by hand because the module is
 * loaded through require.
 */
interface PageWindow {
  fetch: typeof fetch;
  postMessage(message: unknown, targetOrigin: string): void;
  document: Document;
  close(): void;
}
interface PageDom {
  window: PageWindow;
}
// The browser environment the tests themselves run in, used here to run the served page.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  /**
   * runScripts lets the served page's own scripts run. beforeParse is called before any of them,
   * so a fetch put in place there is the one the page finds.
   */
  JSDOM: new (html: string, options: { url: string; runScripts: 'dangerously'; beforeParse(window: PageWindow): void }) => PageDom;
};

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Gets an answer straight from the service, without the page, for tests that only care about the
 * answer itself.
 */
async function solve(): Promise<string> {
  const response = await fetch(`${sandbox.url}${CAPTCHA_ANSWER_PATH}`, { method: 'POST' });
  expect(response.status).toBe(200);
  const { answer } = (await response.json()) as { answer: string };
  return answer;
}

describe('captcha service over HTTP', () => {
  it.each([
    ['plain', CAPTCHA_URL],
    ['enterprise', CAPTCHA_URL_ENTERPRISE],
  ])('serves the %s page as HTML', async (variant, path) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    // Only the start is matched, as a charset follows the type.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // The page reaches the browser whole: nothing of it was escaped on the way.
    expect(await response.text()).toContain(renderCaptchaPage(variant as 'plain' | 'enterprise'));
  });

  it('posts a fresh answer to its parent, at its own origin, when the box is ticked', async () => {
    const pageUrl = `${sandbox.url}${CAPTCHA_URL}`;
    const html = await (await fetch(pageUrl)).text();
    const dom = new JSDOM(html, {
      url: pageUrl,
      runScripts: 'dangerously',
      // jsdom has no fetch of its own, and Node's does not take a relative address, so the page's
      // address is added here as the base.
      beforeParse(window) {
        // The page's own requests go to the sandbox over real HTTP, relative to its address.
        window.fetch = (input, init) => fetch(new URL(String(input), pageUrl), init);
      },
    });
    const { window } = dom;
    // A window without a frame around it is its own parent, so a message to the parent arrives at
    // this window's postMessage. The spy must be in place before the click.
    const posted = vi.spyOn(window, 'postMessage');
    const box = window.document.getElementById('robot') as HTMLInputElement;
    expect(box.closest('label')?.textContent).toBe("I'm not a robot");
    box.click();
    // The answer comes over HTTP after the click has returned, so the call has to be waited for.
    await vi.waitFor(() => expect(posted).toHaveBeenCalled());
    const [answer, targetOrigin] = posted.mock.calls[0] as unknown as [string, string];
    // The exact origin is expected; a target of "*" would fail here.
    expect(targetOrigin).toBe(sandbox.url);
    // The sandbox runs in this process, so the function sees the very answers the server handed
    // out. The check also uses the answer up.
    expect(verifyCaptchaAnswer(answer)).toBe(true);
    expect(window.document.getElementById('status')?.textContent).toBe('Verified');
    window.close();
  });

  it('posts nothing and lets the user tick again when no answer comes', async () => {
    const pageUrl = `${sandbox.url}${CAPTCHA_URL}`;
    const html = await (await fetch(pageUrl)).text();
    const { window } = new JSDOM(html, {
      url: pageUrl,
      runScripts: 'dangerously',
      beforeParse(page) {
        // A failing answer without a network: status 503 and an empty object, so there is no
        // answer text to pass on.
        page.fetch = () => Promise.resolve(new Response('{}', { status: 503 }));
      },
    });
    const posted = vi.spyOn(window, 'postMessage');
    const box = window.document.getElementById('robot') as HTMLInputElement;
    box.click();
    // Waiting for the message first gives the check below its meaning: before the page has
    // reacted, nothing would have been posted anyway.
    await vi.waitFor(() => expect(window.document.getElementById('status')?.textContent).toBe('Something went wrong. Please try again.'));
    // The box must be both unticked and enabled, or the user could not tick it again.
    expect(box.checked).toBe(false);
    expect(box.disabled).toBe(false);
    expect(posted).not.toHaveBeenCalled();
    window.close();
  });

  it('verifies an answer it handed out once only', async () => {
    const answer = await solve();
    expect(verifyCaptchaAnswer(answer)).toBe(true);
    // The first check removed the answer from the set, so the same text is now unknown.
    expect(verifyCaptchaAnswer(answer)).toBe(false);
  });

  it('hands out a different answer each time', async () => {
    const [first, second] = [await solve(), await solve()];
    expect(first).not.toBe(second);
    // 24 random bytes in base64url make 24 / 3 * 4 = 32 characters, without padding.
    expect(first.length).toBeGreaterThanOrEqual(32);
  });

  // The two texts fail because they were never handed out; undefined and 42 already fail the check
  // for a string.
  it.each([
    ['an unknown text', 'made-up-answer'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_name, token) => {
    expect(verifyCaptchaAnswer(token)).toBe(false);
  });
});
