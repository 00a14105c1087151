/*
 * Drives the payment request form from the business's side through a real browser, and checks each
 * outcome both on screen and in the orders the sandbox's chat service holds. Each test signs in
 * with `signedIn`, reaches the form through the chat room's menu with `requestForm`, then fills,
 * sends or cancels it. The tests share one app and its list of orders, so they look at the newest
 * order or compare counts and don't expect an empty list. Errors gathered by each opened phone are
 * checked at the end of its test.
 */
import type { Page } from 'playwright-core';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatAppsTestIds } from '../src/inbox-mobile/chatApps/testIds';
import { RequestPaymentTestIds as T } from '../src/inbox-mobile/payments/testIds';
import requestTexts from '../src/inbox-mobile/payments/translations/en';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import peripheryTexts from '../src/inbox-mobile/translations/periphery/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { walkRadioGroup } from './radioGroup';
import { coloursIn } from './screenInk';
import { leftAfterAsking } from './leaveRoads';
import requestTextsHe from '../src/inbox-mobile/payments/translations/he';
import conversationTextsHe from '../src/inbox-mobile/translations/conversation/he';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const LUMEN_INBOX = '8e275d90-729c-445a-a896-3931a006c291';
/** demo's room with Lumen Yoga: mara answers it for the business */
const DEMO_ROOM = calculateChatroomIdByContactId('c-demo-lumen', LUMEN_INBOX)!;
const MENU = InboxTestIds.CHATROOM_MENU;
const SEND_MESSAGE = byId(EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE);

/**
 * The field holding the focus still shows the red border of a wrong value and the focus ring
 * beside it: a ring drawn over the border hid the red while the user typed.
 */
async function wrongWhileFocused(page: Page, selector: string): Promise<void> {
  // The field must already hold the focus, as `fill` leaves it; without focus there would be no
  // ring to look for and the colour checks below would mean nothing.
  const field = page.locator(selector);
  expect(await field.evaluate((node) => node === document.activeElement && node.matches(':focus-visible'))).toBe(true);
  // The strip read below is 9 wide and starts 6 left of the field, so it takes in 6 pixels of the
  // form and the first 3 of the field.
  const box = (await field.boundingBox())!;
  // Across the field's edge, from the form into the field, at half its height.
  const across = await coloursIn(page, { x: box.x - 6, y: Math.round(box.y + box.height / 2), width: 9, height: 1 });
  // Red has to lead both other channels by more than 50: (200, 30, 40) leads by 160 and counts,
  // while a grey such as (40, 40, 40) leads by 0. That same grey averages 40, under 60, so it
  // passes below as the ring; white averages 255 and does not.
  const reddish = ([r, g, b]: number[]) => r - Math.max(g, b) > 50;
  expect(across.some(reddish)).toBe(true);
  // The ring: something dark beside the border.
  expect(across.some((colour) => !reddish(colour) && (colour[0] + colour[1] + colour[2]) / 3 < 60)).toBe(true);
}

describe('a payment request in the places edition', () => {
  const app = useAppInBrowser('places');
  // Reads the list afresh on every call, so call it again after a step; an array taken earlier is
  // not a reliable view of what was sent since.
  const orders = () => app.sandbox.services.chatIntegration.orders().map(([, order]) => order);

  async function signedIn(user: string, prefix: string, locale?: string) {
    const phone = await openPhone(app.browser, prefix);
    // The locale has to be in storage before the app's own scripts read it, so the init script is
    // added before the first `goto`. It runs again on every later navigation in that context.
    if (locale) await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=${user}`);
    await phone.page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    return phone;
  }

  // Expects a signed-in page showing the bottom tabs. `title` is the form's heading in the page's
  // language, so a caller that signed in with another locale must pass its own. Returns once the
  // amount field has settled, so the form can be filled straight away.
  async function requestForm(page: Page, title = conversationTexts.PAYMENT_REQUEST_SCREEN_TITLE) {
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, byId(ChatroomListTestIds.room(DEMO_ROOM)));
    await page.click(byId(ChatroomListTestIds.room(DEMO_ROOM)));
    await page.getByRole('heading', { name: 'Dana Moreau', exact: true }).waitFor();
    await settled(page, byId(MENU.MORE_BUTTON));
    await page.click(byId(MENU.MORE_BUTTON));
    await settled(page, byId(T.MENU_ITEM));
    await page.click(byId(T.MENU_ITEM));
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await settled(page, byId(T.AMOUNT_INPUT));
  }

  it("the business asks a member to pay in their room; the member sees the request, with no pay button in a build without a cashier", async () => {
    const mara = await signedIn('mara', 'request-payment-owner');
    await requestForm(mara.page);
    const send = mara.page.locator(byId(T.SEND_BUTTON));
    // Rubbish is not an amount, and nothing goes out without a description.
    await mara.page.fill(byId(T.AMOUNT_INPUT), 'twelve');
    // The refusal shows from typing alone: Send has not been pressed, and stays disabled while the
    // amount is wrong.
    await mara.page.getByText(requestTexts.amountInvalid).waitFor();
    expect(await send.isDisabled()).toBe(true);
    await wrongWhileFocused(mara.page, byId(T.AMOUNT_INPUT));
    await mara.shot('rubbish');
    // A decimal comma is accepted here and becomes a point on the way out: the order below carries
    // the price '12.50'.
    await mara.page.fill(byId(T.AMOUNT_INPUT), '12,50');
    await mara.page.getByRole('radio', { name: 'GBP' }).click();
    // A description pasted past what the server takes stays whole; the field says so, its count in
    // the error's red, and the request waits until it is shortened.
    const long = 'Mat rental for March, '.repeat(25);
    // The text is 22 characters repeated 25 times, 550 in all. The field keeps all 550, but the
    // counter leaves out the trailing space and reads 549/500.
    await mara.page.fill(byId(T.DESCRIPTION_INPUT), long);
    expect(await mara.page.inputValue(byId(T.DESCRIPTION_INPUT))).toBe(long);
    const tooLong = mara.page.getByRole('alert').filter({ hasText: requestTexts.descriptionTooLong!.replace('{{max}}', '500') });
    await tooLong.waitFor();
    expect(await mara.page.getByRole('textbox', { name: requestTexts.descriptionLabel }).getAttribute('aria-invalid')).toBe('true');
    const counter = mara.page.locator(byId(T.DESCRIPTION_COUNTER));
    expect(await counter.textContent()).toBe(`${long.trim().length}/500`);
    // Playwright runs this function inside the page, so it can't use variables from the test.
    // Comparing the two computed colours avoids fixing a particular red here.
    const colour = (element: Element) => getComputedStyle(element).color;
    expect(await counter.evaluate(colour)).toBe(await tooLong.evaluate(colour));
    expect(await send.isDisabled()).toBe(true);
    await wrongWhileFocused(mara.page, byId(T.DESCRIPTION_INPUT));
    // The long text and its error must not push the page wider than 390 pixels and make it scroll
    // sideways.
    expect(await mara.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await mara.shot('description-too-long');
    await mara.page.fill(byId(T.DESCRIPTION_INPUT), 'Mat rental for March');
    // Shortening the text takes the alert away, and the counter follows: 'Mat rental for March' is
    // 20 characters.
    await tooLong.waitFor({ state: 'detached' });
    expect(await counter.textContent()).toBe('20/500');
    await mara.shot('filled');
    await send.click();
    await mara.page.getByText(requestTexts.sent).waitFor();
    // The form closes by itself after a successful send. The order is read only after that, when
    // the request has been answered.
    await mara.page.waitForSelector(byId(T.SCREEN), { state: 'detached' });
    expect(orders().at(-1)).toMatchObject({ businessId: LUMEN, chatroomId: DEMO_ROOM, participantIds: ['sm-demo-lumen'], price: '12.50', currency: 'GBP', description: 'Mat rental for March', isPaymentApproved: false });
    // The request stands in the business's room at once.
    const bubble = mara.page.locator(`${byId(ChatAppsTestIds.PAYMENT_REQUEST)}:has-text("Mat rental for March")`);
    await bubble.waitFor();
    await mara.shot('sent');

    const demo = await signedIn('demo', 'request-payment-member');
    const place = demo.page.locator(byId(HomeTestIds.homeMemberView(LUMEN)));
    await place.scrollIntoViewIfNeeded();
    await place.click();
    const message = demo.page.locator(SEND_MESSAGE);
    await message.scrollIntoViewIfNeeded();
    await settled(demo.page, SEND_MESSAGE);
    await message.click();
    await demo.page.waitForSelector(byId(ChatroomTestIds.LIST));
    // Picked by its description, so that another payment request in the same room is not mistaken
    // for this one.
    const request = demo.page.locator(`${byId(ChatAppsTestIds.PAYMENT_REQUEST)}:has-text("Mat rental for March")`);
    // This wait also guards the pay button check below: `count()` does not wait, and would give 0
    // just as well before the request had been drawn.
    await request.locator(byId(ChatAppsTestIds.PAYMENT_STATUS)).filter({ hasText: peripheryTexts.PAYMENT_REQUEST_NOT_PAID }).waitFor();
    expect(await request.locator(byId(ChatAppsTestIds.PAYMENT_AMOUNT)).textContent()).toMatch(/12\.50/);
    expect(await request.locator(byId(ChatAppsTestIds.PAY_BUTTON)).count()).toBe(0);
    await demo.shot('member-sees');
    expect([...mara.errors, ...demo.errors]).toEqual([]);
  });

  it('a refused request keeps the form and says so; cancel, once Leave is chosen, closes it with nothing sent', async () => {
    const mara = await signedIn('mara', 'request-payment-refused');
    await requestForm(mara.page);
    // Orders from an earlier test may still be in the list, so the proof that nothing was sent is
    // an unchanged count.
    const before = orders().length;
    await mara.page.fill(byId(T.AMOUNT_INPUT), '5');
    await mara.page.fill(byId(T.DESCRIPTION_INPUT), 'Class pass');
    // Must be in place before Send is clicked. The answer is made up in the browser, so the call
    // never reaches the sandbox and no order can come of it.
    await mara.page.route('**/create-payment', (route) => route.fulfill({ status: 500, body: '{}' }));
    await mara.page.locator(byId(T.SEND_BUTTON)).click();
    await mara.page.getByRole('alert').filter({ hasText: requestTexts.sendFailed }).waitFor();
    expect(await mara.page.inputValue(byId(T.DESCRIPTION_INPUT))).toBe('Class pass');
    await mara.shot('refused');
    // What was typed is not dropped unasked.
    await leftAfterAsking(mara.page, byId(T.CANCEL_BUTTON));
    await mara.page.waitForSelector(byId(T.SCREEN), { state: 'detached' });
    expect(orders()).toHaveLength(before);
    // The browser reports the forced 500 as an error of its own, so lines that mention it are
    // dropped; anything else still fails the test.
    expect(mara.errors.filter((line) => !line.includes('500'))).toEqual([]);
  });

  it('takes the currency from the keyboard, whose arrows run from the right in Hebrew, and sends the one chosen', async () => {
    const mara = await signedIn('mara', 'request-payment-currency-keyboard');
    await requestForm(mara.page);
    // Ends with the first chosen; one step on is dollars.
    await walkRadioGroup(mara.page, requestTexts.currencyLabel);
    await mara.page.keyboard.press('ArrowRight');
    // Tab goes from the currency group to the description, and the text typed next lands there
    // only if the focus did. The amount is filled afterwards because `fill` moves the focus.
    await mara.page.keyboard.press('Tab');
    await mara.page.keyboard.type('Class pass');
    expect(await mara.page.inputValue(byId(T.DESCRIPTION_INPUT))).toBe('Class pass');
    await mara.page.fill(byId(T.AMOUNT_INPUT), '9');
    await mara.shot('currency-by-keyboard');
    await mara.page.locator(byId(T.SEND_BUTTON)).click();
    await mara.page.waitForSelector(byId(T.SCREEN), { state: 'detached' });
    expect(orders().at(-1)).toMatchObject({ currency: 'USD', description: 'Class pass' });

    // The second sign-in covers the right-to-left layout, where the left arrow leads to the next
    // option. The form's title and the group's label come from the Hebrew texts, since both are
    // looked up by their exact names. Nothing is sent from this page.
    const hebrew = await signedIn('mara', 'request-payment-currency-keyboard-he', 'he');
    await requestForm(hebrew.page, conversationTextsHe.PAYMENT_REQUEST_SCREEN_TITLE);
    await walkRadioGroup(hebrew.page, requestTextsHe.currencyLabel, { forward: 'ArrowLeft' });
    await hebrew.shot('currency-by-keyboard-he');
    expect([...mara.errors, ...hebrew.errors]).toEqual([]);
  });
});
