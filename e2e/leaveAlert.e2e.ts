/*
 * Drives the places app in a real browser and checks what happens when a user leaves an editor,
 * with and without typed changes. With changes, leaving must raise an alert: keeping on leaves the
 * text, the focus and the browser's history entry as they were, while Leave closes the screen and
 * saves nothing. Without changes the screen closes at once. The tests read the page for text and
 * focus, the app's own index in the history state for position, and the sandbox's services for
 * what was stored.
 */
import type { Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import editEn from '../src/platform/translations/edit/en';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR, generalInfoField, openGeneralInfoForm, openHarbourPlace } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const field = generalInfoField;
// The place under the editor's modal keeps its own back button, out of reach behind the modal.
const BACK = `[role="dialog"] ${id(BACK_BUTTON_TEST_ID)}`;
/**
 * The alert's parts are found by position: button0 is the answer that stays, button1 the one that
 * leaves. Reordering the alert's buttons would swap the two answers here.
 */
const ALERT_TITLE = id(`${ALERT_TEST_ID}.title`);
const KEEP_EDITING = id(`${ALERT_TEST_ID}.button0`);
const LEAVE = id(`${ALERT_TEST_ID}.button1`);
/**
 * Reads the index kept in the current entry's history state and falls back to 0 when there is
 * none, so positions can be compared without knowing how many entries came before.
 */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);
/** the test id of what has focus, or of the nearest element around it that has one */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/**
 * Waiting for the title's text, not just for an alert, also tells which editor is asking; drawn
 * then runs before the caller reads focus or takes a shot.
 */
async function leaveAlertShown(page: Page, title: string) {
  await page.waitForSelector(`${ALERT_TITLE}:has-text("${title}")`);
  await drawn(page);
}

describe('leaving an editor with unsaved changes', () => {
  const app = useAppInBrowser('places');
  // Read from the sandbox's services, not from the page, so text that merely sits in the input
  // doesn't count as saved.
  const saved = () => app.sandbox.services.siteProperties.propertiesOf(HARBOUR)?.description;

  // Each row holds the road's name, the act that leaves, and the test id that must have focus
  // again once the user keeps editing.
  it.each<[string, (page: Page) => Promise<unknown>, string]>([
    ["the top bar's back", (page) => page.click(BACK), BACK_BUTTON_TEST_ID],
    ['Escape', (page) => page.keyboard.press('Escape'), EditTestIds.generalInfoField('description')],
    ["the browser's back", (page) => page.goBack(), EditTestIds.generalInfoField('description')],
  ])('asks on %s from the general info pushed in the editor; kept, it stays with what was typed; left, it goes', async (road, leave, leftFrom) => {
    // Runs of other characters become one dash, so "the top bar's back" gives
    // leave-alert-the-top-bar-s-back.
    const { page, errors, shot } = await openPhone(app.browser, `leave-alert-${road.replace(/\W+/g, '-')}`);
    await openGeneralInfoForm(page, app.sandbox.url);
    const before = saved();
    await page.fill(field('description'), 'Coffee by the quay, and cake');
    // Focus is placed by hand before leaving, because the alert is expected to hand it back to
    // exactly this element.
    if (leftFrom === BACK_BUTTON_TEST_ID) await page.focus(BACK);
    else await page.focus(field('description'));
    const onInfo = await historyIndex(page);
    const address = page.url();

    await leave(page);
    await leaveAlertShown(page, editEn.ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE);
    // The alert takes focus on its least harmful answer, and is named by its title.
    expect(await focusedTestId(page)).toBe(`${ALERT_TEST_ID}.button0`);
    await shot('asked');
    // Kept: from the keyboard on the keyboard's road, else by a press.
    if (road === 'Escape') await page.keyboard.press('Escape');
    else await page.click(KEEP_EDITING);
    // Text and focus are read once the alert is gone; before that, focus could still be on its
    // button.
    await page.waitForSelector(ALERT_TITLE, { state: 'detached' });
    expect(await page.inputValue(field('description'))).toBe('Coffee by the quay, and cake');
    expect(await focusedTestId(page)).toBe(leftFrom);
    // The browser still stands on the editor: the same entry, the same address.
    await expect.poll(() => historyIndex(page)).toBe(onInfo);
    expect(page.url()).toBe(address);
    await shot('kept');

    // The next try asks again, and Leave goes back to the editor without saving.
    await leave(page);
    await leaveAlertShown(page, editEn.ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE);
    await page.click(LEAVE);
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN));
    // Leaving must use up exactly one entry: with the form at index 3, the editor is at 2. It is
    // polled because the history may move after the screen has gone.
    await expect.poll(() => historyIndex(page)).toBe(onInfo - 1);
    expect(saved()).toBe(before);
    await shot('left');
    expect(errors).toEqual([]);
  });

  it("asks on the browser's back a second time after the first was answered by the browser's back", async () => {
    const { page, errors } = await openPhone(app.browser, 'leave-alert-back-twice');
    await openGeneralInfoForm(page, app.sandbox.url);
    await page.fill(field('description'), 'Open late on Fridays');
    const onInfo = await historyIndex(page);
    await page.goBack();
    await leaveAlertShown(page, editEn.ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE);
    // Back on the alert is its cancel.
    await page.goBack();
    await page.waitForSelector(ALERT_TITLE, { state: 'detached' });
    // The entry must be restored before the next goBack, which would otherwise start from the
    // wrong place and could pass the editor by.
    await expect.poll(() => historyIndex(page)).toBe(onInfo);
    expect(await page.inputValue(field('description'))).toBe('Open late on Fridays');
    await page.goBack();
    await leaveAlertShown(page, editEn.ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE);
    // The alert stands over the form, which must not have closed underneath it.
    expect(await page.isVisible(id(EditTestIds.GENERAL_INFO_SCREEN))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('goes back at once without changes, from each road', async () => {
    const { page, errors } = await openPhone(app.browser, 'leave-alert-unchanged');
    await openGeneralInfoForm(page, app.sandbox.url);
    for (const leave of [() => page.click(BACK), () => page.keyboard.press('Escape'), () => page.goBack()]) {
      // The first pass finds the form already open; the later two have just left it and must open
      // it again from the editor's card.
      if (!(await page.isVisible(id(EditTestIds.GENERAL_INFO_SCREEN)))) {
        await page.click(id(EditTestIds.editorPlaceCardItem('generalInfo')));
        await page.click(id(EditTestIds.GENERAL_INFO_EDIT_BUTTON));
        await page.waitForSelector(field('description'));
      }
      await leave();
      await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
      // isVisible answers at once without waiting, so this check comes after the screen has
      // detached.
      expect(await page.isVisible(ALERT_TITLE)).toBe(false);
    }
    expect(errors).toEqual([]);
  });

  it("asks on Escape from the header editor, a modal's first screen, and gives focus back to the field", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'leave-alert-header');
    await openHarbourPlace(page, app.sandbox.url);
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN));
    await page.fill(id(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT), 'Coffee and cake');
    await page.focus(id(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT));
    await page.keyboard.press('Escape');
    await leaveAlertShown(page, editEn.EDIT_HEADER_SAVE_ALERT_TITLE);
    expect(await focusedTestId(page)).toBe(`${ALERT_TEST_ID}.button0`);
    await shot('asked');
    await page.keyboard.press('Escape');
    await page.waitForSelector(ALERT_TITLE, { state: 'detached' });
    expect(await focusedTestId(page)).toBe(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT);
    expect(await page.inputValue(id(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT))).toBe('Coffee and cake');
    // A second Escape must ask again, which shows that keeping on did not mark the typed tagline
    // as dealt with.
    await page.keyboard.press('Escape');
    await leaveAlertShown(page, editEn.EDIT_HEADER_SAVE_ALERT_TITLE);
    await page.click(LEAVE);
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    expect(errors).toEqual([]);
  });
});
