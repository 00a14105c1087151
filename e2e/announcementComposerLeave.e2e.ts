// Leaving the rich composer of an update: an untouched one goes at once, one with a title or text
// written asks first on each road out, keeps what was written on Keep editing, and posts nothing
// on Leave.
import type { Frame, Page } from 'playwright-core';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorPageFrame, openHarbourUpdates, openRichComposer } from './harbourPage';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';

const id = (testId: string) => `[data-testid="${testId}"]`;
const TITLE = 'input[aria-label="Title of the update"]';
const COMPOSER = id(EditTestIds.ANNOUNCEMENT_COMPOSER);
const BACK = id(BACK_BUTTON_TEST_ID);

/** The composer opened again from the update's sheet, on the update's screen under it. */
async function reopen(page: Page): Promise<Frame> {
  await settled(page, id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
  await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
  await settled(page, id(EditTestIds.announcementDetailsAction('createNew')));
  await page.click(id(EditTestIds.announcementDetailsAction('createNew')));
  await page.waitForSelector(`${COMPOSER} iframe`);
  const frame = await editorPageFrame(page);
  await drawn(frame);
  return frame;
}

describe("leaving an update's rich composer", () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [CREATE_FROM_MANAGE_EXPERIMENT]: null }) });
  });

  it('goes at once while nothing is written, and asks before what was written is dropped', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'announcement-composer-leave');
    const { sandbox } = app;
    const earlierId = await openHarbourUpdates(page, sandbox.url, 'Our terrace is open again.');
    const posted = sandbox.services.announcements.announcementsOf(HARBOUR).length;
    await drawn(await openRichComposer(page, earlierId));

    // Nothing written: Back leaves without a question.
    await page.locator(BACK).last().click();
    await page.waitForSelector(COMPOSER, { state: 'detached' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // A title alone is work the owner would lose.
    let frame = await reopen(page);
    await frame.fill(TITLE, 'Sunday brunch');
    await keptOnEveryRoad(page, BACK, async () => expect(await (await editorPageFrame(page)).inputValue(TITLE)).toBe('Sunday brunch'), { inModal: false });
    await leftAfterAsking(page, BACK);
    await page.waitForSelector(COMPOSER, { state: 'detached' });

    // Text alone too; Keep editing leaves it as written.
    frame = await reopen(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Brunch from ten, with live music.');
    await keptOnEveryRoad(page, BACK, async () => void (await (await editorPageFrame(page)).waitForSelector(`${EDITOR}:has-text("Brunch from ten, with live music.")`)), { inModal: false });
    await leftAfterAsking(page, BACK, shot);
    await page.waitForSelector(COMPOSER, { state: 'detached' });
    await settled(page, id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
    await shot('left');

    expect(sandbox.services.announcements.announcementsOf(HARBOUR)).toHaveLength(posted);
    expect(errors).toEqual([]);
  });
});
