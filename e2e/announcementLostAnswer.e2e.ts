// An update published while the phone loses the network: the service posts it, but its answer never
// comes, to the browser's own resends neither. The owner is told it failed and keeps what was
// written; once the network is back, publishing it again posts it once, not once per send.
import type { Page } from 'playwright-core';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { APPS_PATHS } from '@app/../platform/api/contract';
import editEn from '../src/platform/translations/edit/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorPageFrame, openHarbourUpdates, openRichComposer } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const EARLIER = 'Our terrace is open again.';

/**
 * The selector goes in as an argument because the function runs inside the page, where this file's
 * variables don't exist. Only the exact value "true" holds the wait back: a button without the
 * attribute passes, and so does a selector that matches nothing yet.
 */
const enabled = (page: Page, selector: string) => page.waitForFunction((button) => document.querySelector(button)?.getAttribute('aria-disabled') !== 'true', selector);

interface Composer {
  /** opens the composer from the history and writes the update */
  write(page: Page, earlierId: string): Promise<void>;
  /**
   * Selector of the button that sends the update, clicked once while answers are dropped and once
   * after.
   */
  publish: string;
  /** what was written is still there */
  kept(page: Page): Promise<void>;
  /**
   * Selector of the composer itself; its leaving the page is the sign that the second publish went
   * through.
   */
  gone: string;
  /**
   * What identifies the update in the service's list: its title, or its content when it has no
   * title.
   */
  posted: string;
}

const COMPOSERS: [string, Composer][] = [
  [
    'rich composer',
    {
      async write(page, earlierId) {
        const frame = await openRichComposer(page, earlierId);
        await drawn(frame);
        await frame.fill('input[aria-label="Title of the update"]', 'Sunday brunch');
        await frame.click(EDITOR);
        await frame.type(EDITOR, 'Brunch from ten, with live music.');
      },
      publish: id(EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH),
      // Looks the editor's frame up again instead of relying on the one used for writing. The
      // title is read as it stands, while the text is waited for.
      async kept(page) {
        const frame = await editorPageFrame(page);
        expect(await frame.inputValue('input[aria-label="Title of the update"]')).toBe('Sunday brunch');
        await frame.waitForSelector(`${EDITOR}:has-text("Brunch from ten, with live music.")`);
      },
      gone: id(EditTestIds.ANNOUNCEMENT_COMPOSER),
      posted: 'Sunday brunch',
    },
  ],
  [
    'update message',
    {
      // Needs no earlier id, since this composer opens from a button on the list screen.
      async write(page) {
        await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
        await page.fill(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT), 'Closed on Sunday');
      },
      publish: id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SAVE),
      async kept(page) {
        expect(await page.inputValue(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT))).toBe('Closed on Sunday');
      },
      gone: id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL),
      posted: 'Closed on Sunday',
    },
  ],
];

describe('an update whose answer is lost on the way', () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    // Also runs when a case fails halfway, so a drop still in force can't swallow the answers of
    // the next case.
    await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [CREATE_FROM_MANAGE_EXPERIMENT]: null }) });
  });

  it.each(COMPOSERS)('%s: is told as not posted, keeps the text, and posted again once the network is back, is there once', async (name, composer) => {
    const { page, errors, shot } = await openPhone(app.browser, `announcement-lost-answer-${name.replace(/ /g, '-')}`);
    const { sandbox } = app;
    // Counted before the earlier update is added, which is why the total at the end is two higher
    // and not one.
    const before = sandbox.services.announcements.announcementsOf(HARBOUR).length;
    await composer.write(page, await openHarbourUpdates(page, sandbox.url, EARLIER));
    await enabled(page, composer.publish);

    // Every send is posted and loses its answer, the browser's own resends too.
    const drop = await fetch(`${sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: APPS_PATHS.ANNOUNCEMENTS, times: 100 }) });
    // Without the drop in force the first publish would simply succeed, and the wait for the alert
    // below would fail for a misleading reason.
    expect(drop.status).toBe(200);
    await page.click(composer.publish);
    const told = `[role="alert"]:has-text("${editEn.UPDATE_MESSAGE_ERROR_SAVING_TOAST}")`;
    await page.waitForSelector(told);
    await settled(page, told);
    await shot('answer-lost');
    await composer.kept(page);

    // The network is back.
    await fetch(`${sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });
    await enabled(page, composer.publish);
    await page.click(composer.publish);
    await page.waitForSelector(composer.gone, { state: 'detached' });
    const posted = sandbox.services.announcements.announcementsOf(HARBOUR);
    // Newest first. The rich composer's case gives "Sunday brunch" from the title, the message's
    // case "Closed on Sunday" from the content.
    expect(posted.slice(0, 2).map((one) => one.title ?? one.content)).toEqual([composer.posted, EARLIER]);
    // The earlier update plus one new one: with 3 there before, 5 now. A second copy from the
    // repeated publish would make it 6.
    expect(posted).toHaveLength(before + 2);
    expect(errors).toEqual([]);
  });
});
