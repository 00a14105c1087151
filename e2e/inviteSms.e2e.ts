/*
 * Plays an owner inviting somebody by text message, from the invite sheet to the sms: address the
 * app opens. Both tests sign demo in through the sandbox's session address, wait until the engine
 * holds the business, and only then invoke the router with its id. The first answers the contacts
 * question both ways, adds a contact by hand and compares the opened address with the message
 * shown. The second turns an experiment on at the sandbox and checks that the SMS option still
 * leads to the contacts screen.
 */
import type { Page } from 'playwright-core';
import { openPhone, useAppInBrowser } from './browser';
import { BannerTestIds, PhoneContactsTestIds } from '../src/invites/testIds';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const SHEET = `[data-testid="${BannerTestIds.INVITE_SHEET}"]`;
const SMS_OPTION = `[data-testid="${BannerTestIds.INVITE_SHEET_OPTION}.SMS"]`;
const ALERT = '[data-testid="vorn.native.ALERT"]';
const SCREEN = `[data-testid="${PhoneContactsTestIds.SCREEN}"]`;
const SEND = `[data-testid="${PhoneContactsTestIds.SEND_BUTTON}"]`;

/**
 * Until the engine exists this evaluation throws, which the polls below catch and count as an
 * empty list; the ?? only covers an engine whose ids are not set yet.
 */
const businessIds = (page: Page) => page.evaluate(() => ((globalThis as any).engine.state.businesses.ids as string[]) ?? []);
const openedAddresses = (page: Page) => page.evaluate(() => (globalThis as any).__openedAddresses as string[]);

describe('an owner texts an invite', () => {
  const app = useAppInBrowser('admin');

  it('asks for the contacts, takes a typed-in contact and opens the sms: address with the tagged link', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invite-sms');
    // The messages app is outside the page: the address it would get is kept instead, and the page stays.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so this one is registered ahead of the
      // goto. Each new document starts with an empty list.
      (globalThis as any).__openedAddresses = [];
      window.open = (url?: string | URL) => {
        (globalThis as any).__openedAddresses.push(String(url));
        return null;
      };
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);

    // The void keeps evaluate from waiting on whatever invoke returns; the sheet's selector is
    // awaited instead.
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
    await page.waitForSelector(SHEET);
    await page.waitForSelector(`[data-testid="${BannerTestIds.INVITE_SHEET_CODE}"]`);
    await shot('invite-sheet');

    // A refusal ends the road quietly: no screen opens.
    await page.click(SMS_OPTION);
    await page.waitForSelector(ALERT);
    await page.getByText('Allow access to your contacts?').waitFor();
    await shot('contacts-access');
    await page.locator(ALERT).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForSelector(ALERT, { state: 'detached' });
    // This looks once, without waiting, so it comes after the alert has gone.
    expect(await page.$(SCREEN)).toBeNull();

    await page.click(SMS_OPTION);
    // The second tap has to ask again: the refusal above is not kept as a final answer.
    await page.locator(ALERT).getByRole('button', { name: 'Allow', exact: true }).click();
    await page.waitForSelector(SCREEN);
    const message = await page.inputValue(`[data-testid="${PhoneContactsTestIds.MESSAGE_INPUT}"]`);
    expect(message).toMatch(/^Join North Studio on Vorn: https:\/\/links\.vorn\.example\/invite\/\S+\?ref=sms$/);
    expect(await page.getAttribute(SEND, 'aria-disabled')).toBe('true');
    await shot('phone-contacts');

    await page.fill(`[data-testid="${PhoneContactsTestIds.NAME_INPUT}"]`, 'Ana Lima');
    // A number written with letters cannot be texted: the refusal is read out with the number's field.
    const numberField = page.locator(`[data-testid="${PhoneContactsTestIds.NUMBER_INPUT}"]`);
    await numberField.fill('+1 555 CALL ANA');
    await page.click(`[data-testid="${PhoneContactsTestIds.ADD_BUTTON}"]`);
    await page.getByRole('alert').filter({ hasText: 'Enter a name and a phone number.' }).waitFor();
    expect(await numberField.getAttribute('aria-invalid')).toBe('true');
    await shot('number-with-letters');
    await numberField.fill('+1 (555) 010-0199');
    // The error goes when the number is edited, before Add is pressed again.
    await page.waitForSelector(`[data-testid="${PhoneContactsTestIds.ADD_ERROR}"]`, { state: 'detached' });
    await page.click(`[data-testid="${PhoneContactsTestIds.ADD_BUTTON}"]`);
    // Brackets, spaces and the dash are dropped and the plus is kept: +1 (555) 010-0199 becomes
    // +15550100199.
    await page.getByText('+15550100199').waitFor();
    await shot('contact-added');

    await page.click(SEND);
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const [address] = await openedAddresses(page);
    expect(address.startsWith('sms:+15550100199?body=')).toBe(true);
    // The 5 is the length of "body=". decodeURIComponent leaves a plus sign as it is, so the
    // message's spaces must be sent as %20 for the two texts to match.
    expect(decodeURIComponent(address.slice(address.indexOf('body=') + 5))).toBe(message);
    await page.waitForSelector(SCREEN, { state: 'detached' });
    await shot('back-on-sheet');
    expect(new URL(page.url()).origin).toBe(new URL(app.sandbox.url).origin);
    expect(page.context().pages()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('draws the options as share targets under the social sheet experiment', async () => {
    const switchTo = (value: string | null) => fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesSocialActionSheet': value }) });
    expect((await switchTo('true')).ok).toBe(true);
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'invite-social');
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await expect.poll(() => businessIds(page).catch(() => []), { timeout: 15_000 }).toContain(NORTH);
      await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInviteOrBannerRouter', { businessId }), NORTH);
      await page.waitForSelector(`[data-testid="${BannerTestIds.INVITE_SHEET_SOCIAL}"]`);
      await page.waitForSelector(SMS_OPTION);
      await shot('social-sheet');
      await page.click(SMS_OPTION);
      await page.locator(ALERT).getByRole('button', { name: 'Allow', exact: true }).click();
      await page.waitForSelector(SCREEN);
      expect(errors).toEqual([]);
    } finally {
      // In a finally, so that a failed check does not leave the experiment on.
      await switchTo(null);
    }
  });
});
