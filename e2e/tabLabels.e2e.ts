// The bottom tabs' labels on a 320-point phone with the browser's zoom at 200 %: each label reads
// whole, its words kept whole and its lines inside the bar, in English and in Hebrew. At a
// phone's normal size the bar keeps its one-line height.
import type { Page } from 'playwright-core';
import accountEn from '../src/account/translations/en';
import accountHe from '../src/account/translations/he';
import accountLt from '../src/account/translations/lt';
import devUtilsLt from '../src/engine/developer-utils/translations/lt';
import inboxEn from '../src/inbox-mobile/translations/en';
import inboxHe from '../src/inbox-mobile/translations/he';
import inboxLt from '../src/inbox-mobile/translations/lt';
import platformEn from '../src/platform/translations/en';
import platformHe from '../src/platform/translations/he';
import platformLt from '../src/platform/translations/lt';
import { TAB_BAR_HEIGHT } from '../src/native/navigation/overlayInsets';
import { boxOf, openPhone, PHONE, type Box, type Edition, useAppInBrowser } from './browser';
import { brokenWords, readsWhole } from './words';

/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };

const LABELS = {
  en: [platformEn.MY_AMBREL_TAB, inboxEn.CHAT_TAB_LABEL, accountEn.MyAccount_TabLabel],
  he: [platformHe.MY_AMBREL_TAB, inboxHe.CHAT_TAB_LABEL, accountHe.MyAccount_TabLabel],
} as const;

const inside = (inner: Box, outer: Box) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;

async function openTabs(app: ReturnType<typeof useAppInBrowser>, prefix: string, locale: keyof typeof LABELS, viewport: { width: number; height: number }) {
  const phone = await openPhone(app.browser, prefix, { viewport });
  if (locale !== 'en') await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
  await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
  for (const label of LABELS[locale]) await labelOf(phone.page, label).waitFor();
  return phone;
}

/** The boxes of the lines of an element's text, around their letters only. */
const linesOf = (page: Page, label: string) =>
  labelOf(page, label).evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = new Map<number, Box>();
    for (const rect of range.getClientRects()) {
      const top = Math.round(rect.top);
      const line = lines.get(top);
      lines.set(top, line ? { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right), top: Math.min(line.top, rect.top), bottom: Math.max(line.bottom, rect.bottom) } : { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    }
    return [...lines.values()];
  });

/** The text a tab draws: the tab's name read out with its badge is not drawn. */
const labelOf = (page: Page, label: string) => page.getByRole('tablist').getByText(label, { exact: true });

describe.each<[Edition]>([['places'], ['admin']])('the bottom tabs of the %s edition', (edition) => {
  const app = useAppInBrowser(edition);

  it.each([['en'], ['he']] as const)('reads each tab label whole on a small zoomed-in phone in %s, inside its tab and the screen', async (locale) => {
    const { page, errors, shot } = await openTabs(app, `tab-labels-${edition}-${locale}`, locale, ZOOMED_SMALL);
    const bar = page.getByRole('navigation').filter({ has: page.getByRole('tablist') });
    // The bar takes its height once its labels are drawn: checked as the user then sees it.
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(TAB_BAR_HEIGHT);
    await shot('tabs');
    const barBox = await boxOf(page, '[role="navigation"]:has([role="tablist"])');
    expect(inside(barBox, { left: 0, right: ZOOMED_SMALL.width, top: 0, bottom: ZOOMED_SMALL.height })).toBe(true);
    for (const [index, label] of LABELS[locale].entries()) {
      const text = labelOf(page, label);
      expect(await brokenWords(text)).toEqual([]);
      expect(await readsWhole(text)).toBe(true);
      const tab = page.getByRole('tab').nth(index);
      const [textBox, tabBox] = [await text.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), await tab.evaluate((node) => node.getBoundingClientRect().toJSON() as Box)];
      expect(inside(textBox, tabBox)).toBe(true);
      expect(inside(tabBox, barBox)).toBe(true);
      // Each line stands under the tab's icon, its letters clear of the screen's edges: a line
      // set against the side a language starts from runs into the edge of the screen.
      for (const line of await linesOf(page, label)) {
        expect(Math.abs((line.left + line.right) / 2 - (tabBox.left + tabBox.right) / 2)).toBeLessThanOrEqual(2);
        expect(inside(line, { left: 2, right: ZOOMED_SMALL.width - 2, top: barBox.top + 2, bottom: ZOOMED_SMALL.height - 2 })).toBe(true);
      }
    }
    // The tab's screen ends where the bar starts: nothing of it is drawn under the taller bar.
    const screenBottom = await bar.evaluate((node) => (node.previousElementSibling as HTMLElement).getBoundingClientRect().bottom);
    expect(screenBottom).toBeLessThanOrEqual(barBox.top + 1);
    expect(errors).toEqual([]);
  });

  it('keeps each label inside its tab where four tabs share a small zoomed-in phone: a word wider than its tab is drawn smaller, not run into the next tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `tab-labels-${edition}-four`, { viewport: ZOOMED_SMALL });
    // An internal user's app has the developer tools' tab beside the three; in Lithuanian the
    // chat tab's one word, "Pokalbiai", is wider than a quarter of the screen at the tabs' size.
    await page.context().addInitScript(() => {
      localStorage.setItem('vorn.locale', 'lt');
      localStorage.setItem('vorn.settings.isInternal', 'true');
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const labels = [platformLt.MY_AMBREL_TAB!, inboxLt.CHAT_TAB_LABEL, accountLt.MyAccount_TabLabel, devUtilsLt.DASHBOARD_MAIN_TITLE];
    await expect.poll(() => page.getByRole('tab').count()).toBe(labels.length);
    const placed = async () => {
      const checks: string[] = [];
      for (const [index, label] of labels.entries()) {
        const text = labelOf(page, label);
        const [textBox, tabBox] = [await text.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), await page.getByRole('tab').nth(index).evaluate((node) => node.getBoundingClientRect().toJSON() as Box)];
        if (!inside(textBox, tabBox)) checks.push(`${label} out of its tab`);
        for (const line of await linesOf(page, label)) if (!inside(line, { ...tabBox, top: tabBox.top - 1, bottom: tabBox.bottom + 1 })) checks.push(`${label}: a line out of its tab`);
        if ((await brokenWords(text)).length > 0) checks.push(`${label} broken`);
      }
      return checks;
    };
    // The label takes its size once it has measured its word: checked as the user then sees it.
    await expect.poll(placed).toEqual([]);
    await shot('tabs');
    // Drawn smaller only where a word needed it: a label whose words fit keeps the tabs' size.
    const size = (label: string) => labelOf(page, label).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(await size(inboxLt.CHAT_TAB_LABEL)).toBeLessThan(11);
    expect(await size(accountLt.MyAccount_TabLabel)).toBe(11);
    expect(errors).toEqual([]);
  });

  it('keeps the bar one line high on a phone at normal size, in Hebrew too', async () => {
    const { page, errors, shot } = await openTabs(app, `tab-labels-${edition}-phone`, 'he', PHONE);
    await shot('tabs');
    const barBox = await boxOf(page, '[role="navigation"]:has([role="tablist"])');
    expect(Math.round(barBox.bottom - barBox.top)).toBe(TAB_BAR_HEIGHT);
    expect(barBox.bottom).toBeLessThanOrEqual(PHONE.height + 1);
    expect(errors).toEqual([]);
  });
});
