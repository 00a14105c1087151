// An owner's editors, saved from the keyboard while the server refuses: Save gives way to a
// loader while it works, and once the save has failed the focus is back on Save, the failure
// read out, so that the owner goes on from there (pressed again, it saves) instead of from the
// top of the screen.
import type { Page } from 'playwright-core';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { APPS_PATHS } from '@app/../platform/api/contract';
import editEn from '../src/platform/translations/edit/en';
import pagesEn from '../src/pages/translations/en';
import { PagesTestIds } from '../src/pages/testIds';
import { PAGES_PATHS } from '../src/pages/api/contract';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { sessionCookie, testInstanceOf } from '../sandbox/testClient';
import type { Sandbox } from '@sandbox/server';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorFrame, editorPageFrame, generalInfoField, openGeneralInfoForm, openHarbourEditor, openNewPageEditor } from './harbourPage';

/**
 * Turns a bare test id into a CSS attribute selector, so 'x' becomes [data-testid="x"]. The id
 * goes in unescaped, so it must hold no double quote.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/** The test id of what has focus, its tag when it has none, or BODY when nothing has it. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    // The callback runs inside the browser page, so it can use the page's globals but nothing from
    // this module.
    const element = document.activeElement;
    if (!element || element === document.body) return 'BODY';
    // Only a missing attribute falls through to the tag name, which is upper case for HTML
    // elements, such as 'DIV'. A failed poll then shows where the focus went instead.
    return element.getAttribute('data-testid') ?? element.tagName;
  });

/**
 * One row of the table below. The shared test calls open, refuses whatever matches sends, looks
 * for refused in an alert, then lifts the refusal and waits for saved.
 */
interface Editor {
  /** opens the editor and makes a change Save may send */
  open(page: Page, sandbox: Sandbox): Promise<void>;
  /** the requests of its save */
  sends: RegExp;
  /**
   * The bare test id, not a selector: it is compared as it stands with what focusedId returns, and
   * goes through id() wherever an element is looked up.
   */
  save: string;
  /**
   * The English message, matched as part of the alert's text. It is put between double quotes in a
   * selector, so it must not contain one itself.
   */
  refused: string;
  /** the editor's work is done once it has saved */
  saved(page: Page): Promise<void>;
}

/**
 * Returns the wait rather than running it, so a row can hold it as its saved step. It asks for the
 * element to leave the DOM; being hidden is not enough.
 */
const gone = (testId: string) => async (page: Page) => void (await page.waitForSelector(id(testId), { state: 'detached' }));

/**
 * The name fills the test's title and its screenshot folder or file name. Order matters: the
 * removal test below takes the section settings row by its index, 1.
 */
const EDITORS: [string, Editor][] = [
  [
    'general info',
    {
      async open(page, sandbox) {
        await openGeneralInfoForm(page, sandbox.url);
        await page.fill(generalInfoField('businessName'), 'Harbour Cafe & Bakery');
      },
      sends: /\/site-properties-service\/properties/,
      save: EditTestIds.GENERAL_INFO_SAVE_BUTTON,
      refused: editEn.GENERAL_SETTINGS_SAVE_FAILED,
      saved: gone(EditTestIds.GENERAL_INFO_SCREEN),
    },
  ],
  [
    'section settings',
    {
      async open(page, sandbox) {
        await openHarbourEditor(page, sandbox.url);
        await settled(page, id(EditTestIds.editorSectionEdit(0)));
        await page.click(id(EditTestIds.editorSectionEdit(0)));
        // The switch belongs to the section's own settings, so these must be inside the screen
        // before it is looked for.
        await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(EditTestIds.ABOUT_SETTINGS)}`);
        await page.getByRole('switch', { name: editEn.ABOUT_TAB_INFO_PHONE_SECTION_TITLE, exact: true }).click();
      },
      sends: /\/sections\//,
      save: EditTestIds.SECTION_SETTINGS_SCREEN_SAVE,
      refused: editEn.EDIT_SETTINGS_SCREEN_SAVE_FAILED,
      saved: gone(EditTestIds.SECTION_SETTINGS_SCREEN),
    },
  ],
  [
    'chat welcome',
    {
      async open(page, sandbox) {
        await openHarbourEditor(page, sandbox.url);
        await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
        await page.click(id(EditTestIds.editorPlaceCardItem('welcome')));
        await page.fill(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT), 'Welcome aboard! Coffee is on us today.');
      },
      sends: /\/businesses\/rules/,
      save: EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE,
      refused: editEn.EDIT_WELCOME_MESSAGE_SCREEN_SAVE_ERROR_TOAST,
      saved: gone(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN),
    },
  ],
  [
    'update composer',
    {
      async open(page, sandbox) {
        // Switched on before the editor is opened, since the 'createNew' action pressed below is
        // part of this route to the composer. The afterEach hook clears it again.
        await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE_EXPERIMENT]: 'true' } });
        // This request is sent by the test process, not the page, so it has to bring its own
        // session cookie, origin and authorization.
        const earlier = await fetch(`${sandbox.url}${APPS_PATHS.ANNOUNCEMENTS}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', origin: sandbox.url, cookie: await sessionCookie(sandbox.url, 'demo'), authorization: testInstanceOf(HARBOUR) },
          body: JSON.stringify({ content: 'Our terrace is open again.', notifyMembers: false }),
        });
        expect(earlier.status).toBe(200);
        // The composer is reached through an existing announcement, so the id of the first one in
        // the sandbox's list is needed to open it.
        const [{ id: posted }] = sandbox.services.announcements.announcementsOf(HARBOUR);
        await openHarbourEditor(page, sandbox.url);
        await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
        await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
        await page.click(id(EditTestIds.announcementOpen(posted)));
        await settled(page, id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
        await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
        await settled(page, id(EditTestIds.announcementDetailsAction('createNew')));
        await page.click(id(EditTestIds.announcementDetailsAction('createNew')));
        // The title and the text are both typed inside this iframe, so it must be attached before
        // its frame is asked for.
        await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_COMPOSER)} iframe`);
        const frame = await editorPageFrame(page);
        await drawn(frame);
        await frame.fill('input[aria-label="Title of the update"]', 'Sunday brunch');
        await frame.click(EDITOR);
        await frame.type(EDITOR, 'Brunch from ten, with live music.');
      },
      sends: new RegExp(`${APPS_PATHS.ANNOUNCEMENTS}$`),
      save: EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH,
      refused: editEn.UPDATE_MESSAGE_ERROR_SAVING_TOAST,
      saved: gone(EditTestIds.ANNOUNCEMENT_COMPOSER),
    },
  ],
  [
    'page editor',
    {
      async open(page, sandbox) {
        await openNewPageEditor(page, sandbox.url);
        const frame = await editorFrame(page);
        await frame.click(EDITOR);
        await frame.type(EDITOR, 'Opening hours: seven to three.');
      },
      sends: new RegExp(`${PAGES_PATHS.PAGES}`),
      save: PagesTestIds.EDIT_PAGE_SAVE_BUTTON,
      refused: pagesEn.Pages_EditPageScreen_SaveFailed,
      // Unlike the other rows, success here is something appearing, not the editor's screen going
      // away.
      saved: (page) => settled(page, id(PagesTestIds.PUBLISH_SUCCESS_CTA)),
    },
  ],
];

describe("an owner's editors after a save the server refused", () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    // Every test in this block shares one sandbox, so the experiment is cleared after each of
    // them, including those that never set it.
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [CREATE_FROM_MANAGE_EXPERIMENT]: null }) });
  });

  it.each(EDITORS)('%s: the focus is back on Save with the failure read out, and Save pressed again from there saves', async (name, editor) => {
    const { page, errors, shot } = await openPhone(app.browser, `failed-save-${name.replace(/ /g, '-')}`);
    await editor.open(page, app.sandbox);
    const save = id(editor.save);
    // Enter must not be pressed while Save is still disabled. A button without aria-disabled
    // counts as ready, because null is not 'true'.
    await page.waitForFunction((selector) => {
      const button = document.querySelector(selector);
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    }, save);
    // Set only after open, so the requests that prepare the editor, such as the composer's earlier
    // announcement, get through. Reads still reach the sandbox; any other method is answered with
    // a 500 and never arrives there. The composer's pattern ends in $, so a longer URL under the
    // same path is not refused.
    await page.route(editor.sends, (route) => (route.request().method() === 'GET' ? route.continue() : route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })));
    await page.focus(save);
    await page.keyboard.press('Enter');
    const told = `[role="alert"]:has-text("${editor.refused}")`;
    await page.waitForSelector(told);
    // Polled, because the focus may return a moment after the alert appears.
    await expect.poll(() => focusedId(page)).toBe(editor.save);
    // closest gives null when no ancestor is the top bar, so this checks that the focused Save is
    // the one in the bar.
    expect(await page.evaluate((bar) => document.activeElement?.closest(`[data-testid="${bar}"]`) !== null, TOP_BAR_TEST_ID)).toBe(true);
    await settled(page, told);
    await shot('refused');

    await page.unroute(editor.sends);
    // Nothing is focused again first: Enter goes to whatever has the focus, so the save succeeds
    // only if the focus really came back to Save.
    await page.keyboard.press('Enter');
    await editor.saved(page);
    expect(errors).toEqual([]);
  });

  it("a section's removal the server refused leaves the focus on Remove, not on Save, with the failure read out", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'failed-section-remove');
    // This open also flips the phone switch, so the screen holds an unsaved change as well when
    // the removal is refused.
    await EDITORS[1][1].open(page, app.sandbox);
    const remove = id(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE);
    await page.route(/\/sections\//, (route) => (route.request().method() === 'GET' ? route.continue() : route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })));
    await page.focus(remove);
    await page.keyboard.press('Enter');
    // Remove asks for confirmation in an alert, and the focus moves to its button. It therefore
    // has to travel back to Remove after the alert has gone.
    const confirm = id(`${ALERT_TEST_ID}.button1`);
    await settled(page, confirm);
    await page.focus(confirm);
    await page.keyboard.press('Enter');
    const told = `[role="alert"]:has-text("${editEn.EDIT_SETTINGS_SCREEN_SAVE_FAILED}")`;
    await page.waitForSelector(told);
    await expect.poll(() => focusedId(page)).toBe(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE);
    // Waits for the refused removal to finish; a missing attribute passes too.
    await expect.poll(() => page.getAttribute(remove, 'aria-disabled')).not.toBe('true');
    // It stays there once the bar has drawn Save again.
    await drawn(page);
    // Read once rather than polled: a poll would accept the first match and could miss the focus
    // moving on to Save.
    expect(await focusedId(page)).toBe(EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE);
    await settled(page, told);
    await shot('refused');
    expect(errors).toEqual([]);
  });
});
