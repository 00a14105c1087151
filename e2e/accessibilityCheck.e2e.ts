import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AuthTestIds } from '../src/auth/testIds';
import { checkAccessibility } from './axe';
import { useAppInBrowser } from './browser';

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
    });
    const failure = await checkAccessibility(page, dir, 'broken').then(
      () => null,
      (error: unknown) => String(error),
    );
    expect(failure).toContain('button-name');
    expect(failure).toContain('color-contrast');
    const report = JSON.parse(readFileSync(path.join(dir, 'broken.json'), 'utf8')) as { findings: { id: string }[] };
    expect(report.findings.map((finding) => finding.id)).toEqual(expect.arrayContaining(['button-name', 'color-contrast']));
    await context.close();
  });
});
