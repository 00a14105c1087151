/*
 * Checks that the demo user can leave Lumen Yoga from their own member card, and that nothing
 * happens until the confirmation is accepted. One test goes through the sheet twice, first
 * cancelling and then leaving. After either answer it asks the app's engine through profiles
 * whether the membership still exists, so the outcome doesn't rest on the screen alone.
 */
import type { Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { ContactsTestIds } from '../src/contacts/testIds';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LUMEN = 'b-branded-1';
const row = ContactsTestIds.membersHorizontalWidget;
const card = ContactsTestIds.contactCard;

/** The businesses the signed-in user holds a member profile in, as the sandbox says. */
const profiles = (page: Page) => page.evaluate(async () => ((await (globalThis as any).engine.invoke('contacts.getProfiles')) as { businessId: string }[]).map((profile) => profile.businessId));

describe('leaving Lumen Yoga in the branded app', () => {
  const app = useAppInBrowser('branded');

  it("leaves from the own card's quick-actions sheet only after the confirmation", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-leave-place');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} >> text=Members`);
    const own = id(`${row.CARD}.c-demo-lumen.open`);
    await (await page.waitForSelector(own)).scrollIntoViewIfNeeded();
    await settled(page, own);
    await page.click(own);
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Dana Moreau")`));
    // The card's requests are left to finish before its top bar is used, so a late answer doesn't
    // redraw it under the click.
    await page.waitForLoadState('networkidle');
    await settled(page, visible(id(card.TOPBAR_MORE_ACTIONS)));

    // Used for both rounds, since the sheet has to be opened afresh after the cancelled one.
    const openSheet = async () => {
      await page.click(visible(id(card.TOPBAR_MORE_ACTIONS)));
      await settled(page, visible('text=Leave Lumen Yoga'));
    };
    // Cancel leaves everything as it was.
    await openSheet();
    await shot('sheet');
    await page.click(visible('text=Leave Lumen Yoga'));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave this place?")`);
    await shot('confirmation');
    await page.click(`${id(`${ALERT_TEST_ID}.button0`)}:has-text("Cancel")`);
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    expect(await profiles(page)).toContain(LUMEN);

    // Leave: the membership is gone and the card is no longer on top.
    await openSheet();
    // Following starts before the clicks that cause the leave, so its requests are seen from their
    // beginning.
    const requests = followRequests(page, ['fetch']);
    await page.click(visible('text=Leave Lumen Yoga'));
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`);
    // Polled because the membership goes some time after the click, whereas the check after Cancel
    // reads it once.
    await expect.poll(() => profiles(page)).not.toContain(LUMEN);
    await page.waitForSelector(id(card.TOPBAR_MORE_ACTIONS), { state: 'detached' });
    // Every answer is read to its end: none of the leave's requests stays open.
    await requests.quiet();
    await shot('left');
    expect(errors).toEqual([]);
  });
});
