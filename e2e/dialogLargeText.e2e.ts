// A dialog for a person who enlarges the text (the browser's zoom at 200 % on a 390-point
// phone): the contact form's country dialog gives its title whole words, on the lines it needs,
// with its close control named and in reach.
import type { Locator } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { openPhone, PHONE, settled, useAppInBrowser } from './browser';
import { brokenWords } from './words';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const ZOOMED = { width: 195, height: 422 };

/** whether the text's drawn content is wider or taller than its box, so that part of it is cut */
const isCut = (text: Locator) => text.evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);

/** how many lines the browser drew the text over */
const lines = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
  });

describe('a dialog with the text enlarged', () => {
  const app = useAppInBrowser('admin');

  it("gives the country dialog's title whole words, not cut, with its close control in reach", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dialog-zoomed', { viewport: ZOOMED });
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(ContactsTestIds.contactsList.ADD_CONTACT));
    const picker = visible(id('countryPicker'));
    await page.locator(picker).scrollIntoViewIfNeeded();
    await page.click(picker);
    const title = page.locator(visible(id('countryPicker.dialog.header.title')), { hasText: 'Select country' });
    await title.waitFor();
    await settled(page, visible(id('countryPicker.dialog.header.cancel')));
    await shot('country-dialog');
    expect(await brokenWords(title)).toEqual([]);
    expect(await isCut(title)).toBe(false);
    const close = page.locator(visible(id('countryPicker.dialog.header.cancel')));
    expect(await close.getAttribute('aria-label')).toBe('Close');
    const box = (await close.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(ZOOMED.width);

    // At the phone's own text size the title keeps one line, between its controls.
    await close.click();
    await title.waitFor({ state: 'detached' });
    await page.setViewportSize(PHONE);
    await page.click(picker);
    await title.waitFor();
    await settled(page, visible(id('countryPicker.dialog.header.cancel')));
    expect(await lines(title)).toBe(1);
    const [control, heading] = [(await close.boundingBox())!, (await title.boundingBox())!];
    expect(control.y + control.height / 2).toBeGreaterThan(heading.y);
    expect(control.y + control.height / 2).toBeLessThan(heading.y + heading.height);
    expect(await isCut(title)).toBe(false);
    // ...and both stand in the middle of the header's row, as they always did.
    const offCentre = await close.evaluate((button) => {
      const row = button.parentElement!.parentElement!.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return Math.abs(own.top + own.height / 2 - (row.top + row.height / 2));
    });
    expect(offCentre).toBeLessThan(2);
    await shot('country-dialog-phone');
    expect(errors).toEqual([]);
  });
});
