import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Route } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedAuthTestIds } from '../src/auth/branded/ids';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { checkAccessibility } from './axe';
import { openPhone, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
// The branded business's colour (sandbox/seed/businesses.json), as the page computes it.
const LUMEN_COLOUR = 'rgb(15, 118, 110)';
const KIT_BLUE = 'rgb(42, 102, 222)';

async function setExperiment(sandbox: Sandbox, value: 'true' | null) {
  const answer = await fetch(`${sandbox.url}/_sandbox/experiments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ 'spec.brandedapps.MemberAuth': value }),
  });
  expect(answer.ok).toBe(true);
}

// The check every browser test runs at each step: it must fail where a screen fails its users.
describe('the accessibility check of each step', () => {
  const app = useAppInBrowser('branded');

  it('passes the welcome screen, fails a nameless button and a text too faint to read, and keeps its report', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const dir = mkdtempSync(path.join(tmpdir(), 'vorn-axe-'));
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(`[data-testid="${AuthTestIds.WELCOME.screen}"]`);
    expect(await checkAccessibility(page, dir, 'welcome')).toEqual(expect.any(Array));

    await page.evaluate(() => {
      const main = document.querySelector('main') ?? document.body;
      const button = document.createElement('button');
      main.appendChild(button);
      const faint = document.createElement('p');
      faint.textContent = 'Version 1.0';
      faint.style.color = '#d0d0d0';
      faint.style.background = '#ffffff';
      main.appendChild(faint);
      // a save under way, faded as a disabled control is: axe leaves it out, the check does not
      const busy = document.createElement('div');
      busy.setAttribute('role', 'button');
      busy.setAttribute('aria-busy', 'true');
      busy.setAttribute('aria-disabled', 'true');
      busy.style.cssText = 'background: #2a66de; color: #ffffff; opacity: 0.4; padding: 12px; font-size: 16px';
      busy.textContent = 'Save';
      main.appendChild(busy);
    });
    const failure = await checkAccessibility(page, dir, 'broken').then(
      () => null,
      (error: unknown) => String(error),
    );
    expect(failure).toContain('button-name');
    expect(failure).toContain('color-contrast');
    expect(failure).toContain('busy-color-contrast');
    const report = JSON.parse(readFileSync(path.join(dir, 'broken.json'), 'utf8')) as { findings: { id: string }[] };
    expect(report.findings.map((finding) => finding.id)).toEqual(expect.arrayContaining(['button-name', 'color-contrast', 'busy-color-contrast']));
    await context.close();
  });
});

describe('a busy button in the browser', () => {
  const app = useAppInBrowser('branded');
  beforeEach(() => setExperiment(app.sandbox, 'true'));
  afterEach(() => setExperiment(app.sandbox, null));

  it('reads as busy and keeps its label legible, on the kit blue and on the business colour, while its request runs', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'busy-button');
    // The e-mail's check is held until the busy button has been looked at.
    const held: Route[] = [];
    let holding = false;
    await page.route((url) => url.pathname.endsWith('/auth/status/'), (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    const checkEmailWhileBusy = async (colour: string, name: string) => {
      await page.goto(`${app.sandbox.url}/`);
      await page.click(byId(AuthTestIds.WELCOME.getStarted));
      await page.click(byId(BrandedAuthTestIds.modalContinue));
      await page.click(byId(BrandedAuthTestIds.selectAuthEmail));
      await page.fill(byId(BrandedAuthTestIds.emailField), 'member@lumen.example');
      holding = true;
      await page.click(byId(BrandedAuthTestIds.emailContinue));
      const button = await page.waitForSelector(`${byId(BrandedAuthTestIds.emailContinue)}[aria-busy="true"]`);
      expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(colour);
      expect(await button.textContent()).toBe('Continue');
      // The shot's check measures the busy label against the colour it is drawn on.
      await shot(name);
      holding = false;
      for (const route of held.splice(0)) await route.continue();
      await page.waitForSelector(byId(BrandedAuthTestIds.passwordField));
    };
    // A first visit knows no colour of the business yet: the kit's blue.
    await checkEmailWhileBusy(KIT_BLUE, 'kit-blue');
    // A start signed in once gives the theme the business colour for the logins after it.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(BrandedTestIds.HOME_SCREEN));
    await page.goto(`${app.sandbox.url}/_sandbox/logout`);
    await checkEmailWhileBusy(LUMEN_COLOUR, 'business-colour');
    expect(errors).toEqual([]);
  });
});
