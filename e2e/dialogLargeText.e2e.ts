// A dialog for a person who enlarges the text (the browser's zoom at 200 % on a 390-point
// phone, or on a 320-point one): the contact form's country dialog gives its title whole words,
// on the lines it needs, in the middle of the dialog, with its close control named and in reach;
// so does a sheet whose header has its only control on the right. The names in the country, font
// and time zone lists read whole, and the fade over a short list leaves its rows readable.
import type { Locator, Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { controlTestId, GLIMPSE_TEST_IDS, subjectTestId } from '../src/ui-kit/glimpse/testIds';
import contactsHe from '../src/contacts/translations/he';
import kitHe from '../src/ui-kit/foundation/texts/he';
import { openNorthContacts } from './northContacts';
import { openPhone, PHONE, settled, useAppInBrowser } from './browser';
import { brokenWords } from './words';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const ZOOMED = { width: 195, height: 422 };
const ZOOMED_SMALL = { width: 160, height: 284 };
const CLOSE = visible(id('countryPicker.dialog.header.cancel'));

/** whether the text's drawn content is wider or taller than its box, so that part of it is cut */
const isCut = (text: Locator) => text.evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);

/** how many lines the browser drew the text over */
const lines = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
  });

/**
 * How far the middle of the title's drawn words stands from the middle of the header's row
 * (inside its padding), in points; the row is the one holding `control`.
 */
const offCentre = (title: Locator, control = CLOSE) =>
  title.evaluate((element, controlSelector) => {
    const shown = [...document.querySelectorAll(controlSelector.replace(' >> visible=true', ''))].find((node) => node.getClientRects().length > 0)!;
    const row = shown.parentElement!.parentElement!;
    const { paddingLeft, paddingRight } = getComputedStyle(row);
    const box = row.getBoundingClientRect();
    const middle = (box.left + parseFloat(paddingLeft) + box.right - parseFloat(paddingRight)) / 2;
    const range = document.createRange();
    range.selectNodeContents(element);
    const words = range.getBoundingClientRect();
    return Math.abs((words.left + words.right) / 2 - middle);
  }, control);

/**
 * The country list under the dialog's header, scrolled to a country of a long name: the name
 * is read whole (not cut, no word broken), and the fade telling of more rows below pales a third
 * of the list at most, so that the rows in view read as rows to choose.
 */
async function expectCountryRowsReadable(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  const row = page.locator(visible(id('countryPicker.AE')));
  await row.scrollIntoViewIfNeeded();
  const name = row.locator(id('countryPicker.AE.title'));
  await expect.poll(() => isCut(name)).toBe(false);
  expect(await brokenWords(name)).toEqual([]);
  // the row stands far from the list's end: there are always more rows below it
  const [list, fade] = [(await page.locator(visible(id('countryPicker.dialog.list'))).boundingBox())!, (await page.locator(visible(id('countryPicker.fader'))).boundingBox())!];
  expect(fade.height).toBeGreaterThan(0);
  expect(fade.height).toBeLessThanOrEqual(list.height / 3 + 1);
  await shot('country-rows');
}

/** The contact form's country dialog, opened from its field; gives the dialog's title. */
async function openCountryDialog(page: Page, titleText: string): Promise<Locator> {
  await page.click(id(ContactsTestIds.contactsList.ADD_CONTACT));
  const picker = visible(id('countryPicker'));
  await page.locator(picker).scrollIntoViewIfNeeded();
  await page.click(picker);
  const title = page.locator(visible(id('countryPicker.dialog.header.title')), { hasText: titleText });
  await title.waitFor();
  await settled(page, CLOSE);
  return title;
}

const SHEET = GLIMPSE_TEST_IDS.DIALOG_SHEET;
const DONE = visible(id(`${SHEET}.header.done`));
const OPEN_SHEET = 'Open the sheet';

/** The UI kit preview's page of one component, opened by an internal user. */
async function openKitPreview(page: Page, url: string, subject: string): Promise<void> {
  await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(DevUtilsTestIds.TAB));
  await page.click(id(DevUtilsTestIds.DASHBOARD_COMPONENTS));
  await page.click(id(subjectTestId(subject)));
  await page.waitForSelector(id(GLIMPSE_TEST_IDS.VIEWER));
}

/** The UI kit preview's sheet, whose header has its only control, Done, on its right; gives its title. */
async function openRightOnlySheet(page: Page, url: string): Promise<Locator> {
  await openKitPreview(page, url, 'Dialog');
  await page.getByRole('button', { name: OPEN_SHEET }).click();
  const title = page.locator(visible(id(`${SHEET}.header.title`)));
  await title.waitFor();
  await settled(page, DONE);
  return title;
}

describe('a dialog with the text enlarged', () => {
  const app = useAppInBrowser('admin');

  it("gives the country dialog's title whole words, not cut, with its close control in reach", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dialog-zoomed', { viewport: ZOOMED });
    await openNorthContacts(page, app.sandbox.url);
    const title = await openCountryDialog(page, 'Select country');
    await shot('country-dialog');
    expect(await brokenWords(title)).toEqual([]);
    expect(await isCut(title)).toBe(false);
    // With no control on its right, the title stands in the middle, under the close control
    // where there is no room for it beside.
    await expect.poll(() => offCentre(title)).toBeLessThan(2);
    const close = page.locator(CLOSE);
    expect(await close.getAttribute('aria-label')).toBe('Close');
    const box = (await close.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(ZOOMED.width);
    await expectCountryRowsReadable(page, shot);

    // At the phone's own text size the title keeps one line, between its controls.
    await close.click();
    await title.waitFor({ state: 'detached' });
    await page.setViewportSize(PHONE);
    await page.click(visible(id('countryPicker')));
    await title.waitFor();
    await settled(page, CLOSE);
    expect(await lines(title)).toBe(1);
    expect(await offCentre(title)).toBeLessThan(2);
    const [control, heading] = [(await close.boundingBox())!, (await title.boundingBox())!];
    expect(control.y + control.height / 2).toBeGreaterThan(heading.y);
    expect(control.y + control.height / 2).toBeLessThan(heading.y + heading.height);
    expect(await isCut(title)).toBe(false);
    // ...and both stand in the middle of the header's row, as they always did.
    const offMiddleLine = await close.evaluate((button) => {
      const row = button.parentElement!.parentElement!.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      return Math.abs(own.top + own.height / 2 - (row.top + row.height / 2));
    });
    expect(offMiddleLine).toBeLessThan(2);
    await shot('country-dialog-phone');
    await expectCountryRowsReadable(page, shot);
    expect(errors).toEqual([]);
  });

  it.each([
    ['on a 320-point phone', 'en', ZOOMED_SMALL, 'Search contacts', 'Select country'],
    ['in Hebrew', 'he', ZOOMED, contactsHe.CONTACTS_QUICK_ACTION_SEARCH_CONTACT, kitHe['Picker.DIALOG_COUNTRY_TITLE']],
    ['in Hebrew on a 320-point phone', 'he', ZOOMED_SMALL, contactsHe.CONTACTS_QUICK_ACTION_SEARCH_CONTACT, kitHe['Picker.DIALOG_COUNTRY_TITLE']],
    ["in Hebrew at the phone's own text size", 'he', PHONE, contactsHe.CONTACTS_QUICK_ACTION_SEARCH_CONTACT, kitHe['Picker.DIALOG_COUNTRY_TITLE']],
  ])("keeps the country dialog's title whole and in the middle %s", async (_case, locale, viewport, searchLabel, titleText) => {
    const { page, errors, shot } = await openPhone(app.browser, `dialog-zoomed-${locale}-${viewport.width}`, { viewport });
    await page.context().addInitScript((chosen) => localStorage.setItem('vorn.locale', chosen), locale);
    await openNorthContacts(page, app.sandbox.url, undefined, searchLabel);
    const title = await openCountryDialog(page, titleText);
    await expect.poll(() => offCentre(title)).toBeLessThan(2);
    await shot('country-dialog');
    expect(await brokenWords(title)).toEqual([]);
    expect(await isCut(title)).toBe(false);
    const box = (await page.locator(CLOSE).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    await expectCountryRowsReadable(page, shot);
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', ZOOMED],
    ['en', ZOOMED_SMALL],
    ['he', ZOOMED],
    ['he', ZOOMED_SMALL],
  ])('keeps a title whose only control is on its right whole and in the middle, in %s at %o', async (locale, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `dialog-zoomed-right-${locale}-${viewport.width}`, { viewport });
    await page.context().addInitScript((chosen) => localStorage.setItem('vorn.locale', chosen), locale);
    const title = await openRightOnlySheet(page, app.sandbox.url);
    await expect.poll(() => offCentre(title, DONE)).toBeLessThan(2);
    await shot('sheet');
    expect(await brokenWords(title)).toEqual([]);
    expect(await isCut(title)).toBe(false);
    const done = page.locator(DONE);
    const box = (await done.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);

    // At the phone's own text size the title keeps one line, beside its control, as it always did.
    await done.click();
    await title.waitFor({ state: 'detached' });
    await page.setViewportSize(PHONE);
    await page.getByRole('button', { name: OPEN_SHEET }).click();
    await title.waitFor();
    await settled(page, DONE);
    expect(await lines(title)).toBe(1);
    expect(await offCentre(title, DONE)).toBeLessThan(2);
    const [control, heading] = [(await done.boundingBox())!, (await title.boundingBox())!];
    expect(control.y + control.height / 2).toBeGreaterThan(heading.y);
    expect(control.y + control.height / 2).toBeLessThan(heading.y + heading.height);
    await shot('sheet-phone');
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', ZOOMED_SMALL],
    ['he', ZOOMED_SMALL],
  ])("keeps each name of the font and time zone pickers whole, on a button, from the keyboard, in %s at %o", async (locale, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `dialog-zoomed-pickers-${locale}-${viewport.width}`, { viewport });
    await page.context().addInitScript((chosen) => localStorage.setItem('vorn.locale', chosen), locale);
    const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);
    /** opens the chooser from its field with the keyboard, checks the entry and closes it with Escape */
    const expectWholeEntry = async (field: Locator, entry: Locator, name: Locator, step: string, label?: string) => {
      await field.focus();
      await page.keyboard.press('Enter');
      await entry.scrollIntoViewIfNeeded();
      await expect.poll(() => isCut(name)).toBe(false);
      // a line may end after a word's hyphen, as in print
      expect((await brokenWords(name)).filter((word) => !word.includes('-'))).toEqual([]);
      expect(await entry.getAttribute('role')).toBe('button');
      if (label) expect(await entry.getAttribute('aria-label')).toBe(label);
      await shot(step);
      await page.keyboard.press('Escape');
      await entry.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(field)).toBe(true);
    };

    await openKitPreview(page, app.sandbox.url, 'FontPicker');
    // a font not yet on the phone: its row also carries the download mark
    const font = page.locator(visible(id('playfair-display')));
    await expectWholeEntry(page.getByRole('button', { name: 'Choose a font' }), font, font.locator(id('playfair-display.title')), 'fonts', 'Playfair Display');

    await page.click(id(GLIMPSE_TEST_IDS.BACK));
    await page.click(id(subjectTestId('Picker')));
    await page.click(id(`${controlTestId('type')}.timezone`));
    await page.click(id(`${controlTestId('useDialog')}.switch`));
    const zone = page.getByRole('dialog').getByRole('button', { name: 'Hawaii-Aleutian Time - Adak' });
    await expectWholeEntry(page.getByRole('button', { name: /Pick one/ }), zone, zone.locator('[dir]').first(), 'time-zones');
    expect(errors).toEqual([]);
  });
});
