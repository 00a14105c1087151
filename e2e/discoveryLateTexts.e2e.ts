// The place search in Hebrew while the discovery's Hebrew table is still on its way: it waits for
// it and draws in Hebrew, never first in English.
import type { Page } from 'playwright-core';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import en from '../src/discovery/translations/en';
import he from '../src/discovery/translations/he';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { holdTable, releaseOnceCodeHasDrawn } from './heldTable';

/**
 * Opens the place search from the code screen with the Hebrew texts held back, and proves that
 * none of the watched English texts was ever drawn in their place. The hold and a watching script
 * are set up before the first page load. The script notes each English text it sees in a set on
 * the window, the texts are released once the search has been pressed, and the set is read last,
 * after the Hebrew has shown.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Matches an input inside the element with the test id as well as an input that carries the id
 * itself.
 */
const SEARCH_INPUT = `${id(DiscoveryTestIds.SEARCH_INPUT)} input, input${id(DiscoveryTestIds.SEARCH_INPUT)}`;
const ENGLISH = [en.AMBREL_SEARCH_TITLE, en.AMBREL_SEARCH_INPUT_PLACEHOLDER, en.AMBREL_SEARCH_DEFAULT_STATE_QUESTION];

/** The discovery's Hebrew table is held until the test releases it; the addresses of its code, which carries its English texts, are kept. */
const holdHebrewTable = (page: Page) => holdTable(page, he.AMBREL_SEARCH_INPUT_PLACEHOLDER, en.AMBREL_SEARCH_INPUT_PLACEHOLDER);

describe('the place search while its Hebrew texts come late', () => {
  const app = useAppInBrowser('places');

  beforeAll(async () => {
    const switched = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesEnterCodePlacesSearch': 'true' }) });
    expect(switched.status).toBe(200);
  });
  afterAll(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesEnterCodePlacesSearch': null }) });
  });

  it('opened from the join-with-a-code screen, it draws in Hebrew once the table comes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-search-late-he');
    const held = await holdHebrewTable(page);
    // Runs in every new document before the app's own scripts, so the locale is set before they
    // can read it. Each full load starts a fresh set, so the final check covers the load that
    // opens the search. The texts go in as an argument because the function cannot reach the
    // test's variables from inside the browser.
    await page.context().addInitScript((english) => {
      localStorage.setItem('vorn.locale', 'he');
      const seen = new Set<string>();
      (window as unknown as { englishSeen: Set<string> }).englishSeen = seen;
      const look = () => {
        // Placeholders are not part of innerText, so they are gathered separately. The body can
        // still be missing this early.
        const shown = `${document.body?.innerText ?? ''}\n${[...document.querySelectorAll('input[placeholder]')].map((input) => input.getAttribute('placeholder')).join('\n')}`;
        for (const text of english) if (shown.includes(text)) seen.add(text);
      };
      // Watches the document because the body does not exist yet. Attributes are included for
      // placeholders that change without a node being added.
      new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    }, ENGLISH);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.click(id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
    // Must follow the press: released earlier, the texts could arrive before the search opens and
    // nothing would be late.
    await releaseOnceCodeHasDrawn(page, held);

    await page.waitForSelector(`${SEARCH_INPUT} >> visible=true`);
    expect(await page.getAttribute(SEARCH_INPUT, 'placeholder')).toBe(he.AMBREL_SEARCH_INPUT_PLACEHOLDER);
    await page.getByRole('heading', { level: 1, name: he.AMBREL_SEARCH_TITLE, exact: true }).waitFor();
    await page.getByText(he.AMBREL_SEARCH_DEFAULT_STATE_QUESTION, { exact: true }).waitFor();
    await shot('search-in-hebrew');
    expect(await page.evaluate(() => [...(window as unknown as { englishSeen: Set<string> }).englishSeen])).toEqual([]);
    expect(errors).toEqual([]);
  });
});
