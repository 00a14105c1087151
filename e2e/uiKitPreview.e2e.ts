import { openPhone, useAppInBrowser } from './browser';

const SUBJECT_PREFIX = 'vorn.uiKit.glimpse.SUBJECT.';
const THEME_SWITCH = '[data-testid="vorn.uiKit.glimpse.CONTROL.useCustomTheme.switch"]';

describe('the UI kit component preview', () => {
  const app = useAppInBrowser('admin');

  it('opens from the developer tab and shows every control without and with the business colour', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'ui-kit');
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click('[data-testid="vorn.devUtils.TAB"]');
    await page.click('[data-testid="vorn.devUtils.DASHBOARD_SCREEN.components"]');
    await page.waitForSelector('[data-testid="vorn.uiKit.glimpse.SUBJECT_LIST"]');
    await shot('subjects');

    const subjects = await page.$$eval(`[data-testid^="${SUBJECT_PREFIX}"]`, (nodes, prefix) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice(prefix.length)).filter((name) => !name.includes('.')),
    SUBJECT_PREFIX);
    expect(subjects.length).toBeGreaterThan(10);

    for (const subject of subjects) {
      await page.click(`[data-testid="${SUBJECT_PREFIX}${subject}"]`);
      await page.waitForSelector('[data-testid="vorn.uiKit.glimpse.VIEWER"]');
      const safe = subject.replace(/[^a-zA-Z0-9]+/g, '-');
      await shot(`${safe}-plain`);
      if (await page.isVisible(THEME_SWITCH)) {
        await page.click(THEME_SWITCH);
        await shot(`${safe}-themed`);
      }
      expect(await page.isVisible('[data-testid="vorn.uiKit.glimpse.PREVIEW_ERROR"]')).toBe(false);
      await page.click('[data-testid="vorn.uiKit.glimpse.BACK"]');
      await page.waitForSelector('[data-testid="vorn.uiKit.glimpse.SUBJECT_LIST"]');
    }
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
