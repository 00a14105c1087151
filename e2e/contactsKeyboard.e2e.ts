// The members list, the contacts screens and the account details as a keyboard or
// screen-reader user meets them: where focus lands as screens come and go, what the top bar
// holds by then, and failures read out as they come.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const members = ContactsTestIds.memberListView;
const contacts = ContactsTestIds.contactsList;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const SEE_ALL_CONTACTS = `${ContactsTestIds.newDashboardWidget.ACTION}.seeAll`;

/** What has focus: its tag, test id and text, as a screen reader would land on it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return { tag: element?.tagName ?? null, testId: element?.getAttribute('data-testid') ?? null, text: element?.textContent?.trim() ?? '' };
  });

/** Presses a control from the keyboard, as a keyboard or screen-reader user does. */
async function pressByKeyboard(page: Page, selector: string) {
  await settled(page, visible(selector));
  await page.locator(visible(selector)).first().focus();
  await page.keyboard.press('Enter');
}

/**
 * Keeps, for each time a top bar's title takes focus, the names of the bar's buttons at that
 * moment: what a screen reader finds around the title it has just read.
 */
async function recordBarsAtTitleFocus(page: Page) {
  await page.addInitScript((barTestId) => {
    const seen: { title: string; buttons: string[] }[] = [];
    (window as unknown as { barsAtTitleFocus: typeof seen }).barsAtTitleFocus = seen;
    document.addEventListener(
      'focusin',
      (event) => {
        const target = event.target as HTMLElement;
        const bar = target.closest?.(`[data-testid="${barTestId}"]`);
        if (!bar || target.tagName !== 'H1') return;
        const buttons = Array.from(bar.querySelectorAll<HTMLElement>('[role="button"], button')).map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '');
        seen.push({ title: target.textContent?.trim() ?? '', buttons });
      },
      true,
    );
  }, TOP_BAR_TEST_ID);
  return async (title: string) => {
    await expect.poll(() => page.evaluate((wanted) => (window as unknown as { barsAtTitleFocus: { title: string }[] }).barsAtTitleFocus.some((entry) => entry.title === wanted), title)).toBe(true);
    return page.evaluate((wanted) => (window as unknown as { barsAtTitleFocus: { title: string; buttons: string[] }[] }).barsAtTitleFocus.filter((entry) => entry.title === wanted).map((entry) => entry.buttons), title);
  };
}

describe("the members list of the owner's place, by keyboard", () => {
  const app = useAppInBrowser('branded');

  it.each([
    ['the members section', members.SEE_ALL_BUTTON],
    ['the members row', ContactsTestIds.membersHorizontalWidget.SEE_ALL],
  ])("from %s's See all puts focus on the list's title, and back from a member's card on that member's row", async (_case, seeAll) => {
    const { page, errors, shot } = await openPhone(app.browser, `members-keyboard-${seeAll === members.SEE_ALL_BUTTON ? 'section' : 'row'}`);
    // Mara owns Lumen Yoga.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.click(id(`${MemberViewTestIds.MEMBER_VIEW_SCREEN}.TAB_BAR.2`));
    await page.locator(id(seeAll)).scrollIntoViewIfNeeded();
    await pressByKeyboard(page, id(seeAll));
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: 'Members' });
    expect(await page.title()).toMatch(/^Members – /);
    // The keyboard goes on from the title into the list: its search first, then its rows.
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).toBe(members.SEARCH);
    await shot('list');

    const row = `${id(members.LIST)} ${id(`${members.LIST}.c-lumen-03.open`)}`;
    await pressByKeyboard(page, row);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1' });
    await shot('card');
    await page.goBack();
    await expect.poll(() => focused(page)).toMatchObject({ testId: `${members.LIST}.c-lumen-03.open` });
    // It is the row on the list that has it, not the same member's card in the section under it.
    expect(await page.evaluate((list) => document.activeElement?.closest(list) !== null, id(members.LIST))).toBe(true);
    await shot('back-on-row');

    // Back from the list, to the See all that opened it.
    await page.goBack();
    await expect.poll(() => focused(page)).toMatchObject({ testId: seeAll });
    expect(errors).toEqual([]);
  });
});

describe("the owners' app's top bars and failures, by keyboard", () => {
  const app = useAppInBrowser('places');

  it("puts focus on a new screen's title once the screen's own bar buttons are there: the account details and the contact form", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bar-buttons-before-title');
    const barsAt = await recordBarsAtTitleFocus(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);

    await pressByKeyboard(page, id(AccountTestIds.TAB));
    await pressByKeyboard(page, id(AccountTestIds.HEADER_EDIT));
    expect(await barsAt('Account details')).toEqual([['Cancel', 'Save']]);
    await shot('account-details');
    // The keyboard starts from the bar as it stays: Cancel before the title (Save waits for a change).
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).testId).toBe(AccountTestIds.EDIT_CANCEL);
    await page.keyboard.press('Enter');

    // The owner's contacts, from North Studio's dashboard: the form to add one comes as a modal.
    await page.goto(`${app.sandbox.url}/`);
    await pressByKeyboard(page, id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await pressByKeyboard(page, id(SEE_ALL_CONTACTS));
    await pressByKeyboard(page, id(contacts.ADD_CONTACT));
    expect(await barsAt('Add contact')).toEqual([['Close', 'Save']]);
    await shot('contact-form');
    expect(errors).toEqual([]);
  });

  it("reads out the account details' name error as it comes, and names it from the field", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-name-error');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await pressByKeyboard(page, id(AccountTestIds.TAB));
    await pressByKeyboard(page, id(AccountTestIds.HEADER_EDIT));
    const firstName = page.getByRole('textbox', { name: 'First name' });
    await firstName.fill('');
    const error = page.getByRole('alert').filter({ hasText: 'Enter your first name' });
    await error.waitFor();
    const errorId = await error.getAttribute('id');
    expect((await firstName.getAttribute('aria-describedby'))?.split(' ')).toContain(errorId);
    await shot('name-error');
    expect(errors).toEqual([]);
  });

  it('reads out, over the form, that a new contact could not be added', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-form-refused');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.route(/\/contacts-tarvo\/api\/contact/, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'busy' }) }) : route.fallback(),
    );
    await pressByKeyboard(page, id(HomeTestIds.homeDashboard(NORTH)));
    await pressByKeyboard(page, id(SEE_ALL_CONTACTS));
    await pressByKeyboard(page, id(contacts.ADD_CONTACT));
    await page.getByRole('textbox', { name: 'First name' }).fill('Rhea');
    await pressByKeyboard(page, id(ContactsTestIds.updateContactScreen.SAVE_BUTTON));
    // A screen reader hears it as it comes: an alert, in reach over the form rather than under it.
    const toast = page.getByRole('alert').filter({ hasText: 'The contact could not be added. Try again.' });
    await toast.waitFor();
    expect(await toast.evaluate((node) => node.closest('[inert], [aria-hidden="true"]') === null)).toBe(true);
    await settled(page, '[role="alert"]:has-text("The contact could not be added.")');
    // Drawn over the form's fields, not under them.
    expect(
      await toast.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return node.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      }),
    ).toBe(true);
    await shot('refused');
    // The form stays, with what was typed.
    expect(await page.getByRole('textbox', { name: 'First name' }).inputValue()).toBe('Rhea');
    expect(errors).toEqual([]);
  });

  it.each([
    ['a phone', undefined],
    // 200 % text: the browser's zoom on a 390-point phone
    ['a zoomed-in phone', { width: 195, height: 422 }],
  ])('reads out that the blocked members could not load, as the list of contacts does, with Try again under those words on %s', async (_case, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `blocked-members-failure${viewport ? '-zoomed' : ''}`, viewport ? { viewport } : {});
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    let refusing = true;
    await page.route(/\/blockedMembers/, (route) => (refusing ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'busy' }) }) : route.fallback()));
    await pressByKeyboard(page, id(HomeTestIds.homeDashboard(NORTH)));
    await pressByKeyboard(page, id(SEE_ALL_CONTACTS));
    await pressByKeyboard(page, id(contacts.BLOCKED));
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: 'Blocked members' });
    const failure = page.locator(visible(id(ContactsTestIds.blockedMembers.EMPTY)));
    await failure.getByText('The list could not be loaded.', { exact: true }).waitFor();
    expect(await failure.getAttribute('role')).toBe('alert');
    expect(await failure.getAttribute('aria-live')).toBe('polite');
    const retry = page.locator(visible(id(ContactsTestIds.blockedMembers.RETRY)));
    await settled(page, visible(id(ContactsTestIds.blockedMembers.RETRY)));
    // Try again follows the words straight under them, both on screen, not at the foot of it.
    const words = (await failure.boundingBox())!;
    const button = (await retry.boundingBox())!;
    const height = page.viewportSize()!.height;
    expect(button.y).toBeGreaterThanOrEqual(words.y + words.height - 1);
    expect(button.y - (words.y + words.height)).toBeLessThan(24);
    expect(button.y + button.height).toBeLessThanOrEqual(height);
    await shot('failed');
    // Pressed, the list comes, and the keyboard goes on from its first member's button.
    refusing = false;
    await pressByKeyboard(page, id(ContactsTestIds.blockedMembers.RETRY));
    await expect.poll(async () => (await focused(page)).testId).toBe(`${ContactsTestIds.blockedMembers.LIST}.c-north-blocked.unblock`);
    await shot('loaded');
    expect(errors).toEqual([]);
  });
});
