/*
 * Drives the branded app in a browser against a sandbox, to check how an owner posts short updates
 * and a member reads them. The first test goes from adding the section, through a refused history
 * page and a discarded draft, to a published update on the member's screen. The parametrised test
 * wants a question before typed text is lost, whichever way the owner leaves. Results are checked
 * on the screen and in the sandbox's own store. The tests share one sandbox, so what the first one
 * posts is still there for the later ones.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import { ANNOUNCEMENT_FAULTS_PATH } from '../sandbox/services/announcements';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import editEn from '../src/platform/translations/edit/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { openPlaceEditor } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const AREA = id(BrandedTestIds.HOME_MEMBER_VIEW);
const COMPOSER = id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL);
/**
 * Matches the alert by its English title, so another alert on the screen does not count as the
 * question. The text comes from the translations, so a new wording there needs no change here.
 */
const LEAVE_ASKED = `${id(`${ALERT_TEST_ID}.title`)}:has-text("${editEn.ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE}")`;
/**
 * The alert's buttons are known by position only: 0 stays with the update, 1 leaves it. If their
 * order changes, these two must change with it.
 */
const KEEP_EDITING = id(`${ALERT_TEST_ID}.button0`);
const LEAVE = id(`${ALERT_TEST_ID}.button1`);

/**
 * Opens the sandbox's session address for the user, then waits for the header that names the
 * place, so callers can act at once on a signed-in page.
 */
async function signIn(page: Page, sandbox: Sandbox, user: string) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=${user}`);
  await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
}

describe("Lumen Yoga's announcements in the branded app", () => {
  const app = useAppInBrowser('branded');

  afterEach(async () => {
    // Puts the fault's status back to null even when a test stops early, so a 503 left over cannot
    // reach the next test.
    await fetch(`${app.sandbox.url}${ANNOUNCEMENT_FAULTS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: null, operation: 'page' }) });
  });

  it('the owner adds the updates section, publishes from the editor modal and sees it under Today; a member sees the latest in the members\' area', async () => {
    const owner = await openPhone(app.browser, 'announcements-owner');
    const { page } = owner;
    await signIn(page, app.sandbox, 'mara');
    await openPlaceEditor(page);
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN_TAB_BAR));
    await settled(page, id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));

    // The updates section, from the catalog's community page, at the end of the home tab.
    await page.click(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await settled(page, id(EditTestIds.catalogCategory(2)));
    await page.click(id(EditTestIds.catalogCategory(2)));
    await settled(page, id(EditTestIds.catalogSection('announcements')));
    await page.click(id(EditTestIds.catalogSection('announcements')));
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN), { state: 'detached' });
    // Polled, since the screen may close before the section is in the store. `at(-1)` also checks
    // its place, last in the first tab.
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections.at(-1)?.sectionDefinitionId).toBe('announcements');

    // A refused first page says so and offers a retry, which then draws the empty history.
    await fetch(`${app.sandbox.url}${ANNOUNCEMENT_FAULTS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 503, operation: 'page' }) });
    // The 503 is set before the history is opened, so that its first request is the one refused.
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    await settled(page, id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_RETRY));
    await owner.shot('history-failed');
    // The test does not lift the 503 before this press, so it counts on the fault being used up by
    // the one refused request.
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_RETRY));
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN)}:has-text("No updates yet")`);
    expect(await page.$(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_RETRY))).toBeNull();

    // The composer's modal has a named close button that leaves it with nothing posted, once
    // the owner has said the typed update may go.
    await settled(page, id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL));
    await page.fill(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT), 'Not this one');
    // Found by role and exact name, which also proves that the name is there for assistive tools.
    // A locator looks the button up at each use, so the same one serves for the second close
    // below.
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await close.click();
    await page.waitForSelector(LEAVE_ASKED);
    await drawn(page);
    await owner.shot('composer-leave-asked');
    await page.click(KEEP_EDITING);
    await page.waitForSelector(LEAVE_ASKED, { state: 'detached' });
    expect(await page.inputValue(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT))).toBe('Not this one');
    await close.click();
    await page.waitForSelector(LEAVE_ASKED);
    await page.click(LEAVE);
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL), { state: 'detached' });
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN)}:has-text("No updates yet")`);
    // Asks for an empty list and not for an unchanged count, so it needs Lumen to have no updates
    // when this test starts.
    expect(app.sandbox.services.announcements.announcementsOf(LUMEN)).toEqual([]);

    await settled(page, id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL));
    // The bold tags are there to be kept as plain characters: the checks below want them unchanged
    // in the history, in the store and on the member's screen.
    await page.fill(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT), 'Sunrise flow moves to 7:00 <b>tomorrow</b>');
    await owner.shot('editor-modal');
    await page.click(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SAVE));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL), { state: 'detached' });
    const list = id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_SCROLL_VIEW);
    await page.waitForSelector(`${list}:has-text("Sunrise flow moves to 7:00 <b>tomorrow</b>")`);
    // Under the Today header, which stands first.
    const text = (await page.textContent(list))!;
    // Needed before the comparison: a missing header gives -1, which is less than any position and
    // would pass the next check.
    expect(text.indexOf('Today')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('Today')).toBeLessThan(text.indexOf('Sunrise flow'));
    await owner.shot('history-today');
    const [posted] = app.sandbox.services.announcements.announcementsOf(LUMEN);
    expect(posted.content).toBe('Sunrise flow moves to 7:00 <b>tomorrow</b>');
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN), { state: 'detached' });

    // A member opens the members' area and reads the latest, as text.
    const member = await openPhone(app.browser, 'announcements-member');
    await signIn(member.page, app.sandbox, 'demo');
    const latest = id(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST);
    await member.page.locator(latest).scrollIntoViewIfNeeded();
    await member.page.waitForSelector(`${latest}:has-text("Sunrise flow moves to 7:00 <b>tomorrow</b>")`);
    expect(await member.page.$(`${latest} b`)).toBeNull();
    await member.shot('member-latest');
    expect([...owner.errors, ...member.errors]).toEqual([]);
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['Escape', (page) => page.keyboard.press('Escape')],
    ["the browser's back", (page) => page.goBack()],
  ])('asks before %s loses a typed update: kept, the text stays; left, nothing is posted', async (road, leave) => {
    // Lumen's home tab has the updates section its owner adds from the catalog.
    const home = app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0];
    // The first test adds the section through the catalog; when a row runs alone it may be missing
    // and is put straight into the sandbox's data. The check keeps it from being there twice.
    if (!home.sections.some((section) => section.sectionDefinitionId === 'announcements')) home.sections.push({ sectionId: 's-lumen-leave-updates', sectionDefinitionId: 'announcements' } as (typeof home.sections)[number]);
    // A function, so each call counts afresh. The count is compared with its start because the
    // first test leaves a posted update behind.
    const posted = () => app.sandbox.services.announcements.announcementsOf(LUMEN).length;
    const before = posted();
    // Makes the road fit for a name: "the browser's back" becomes "the-browser-s-back".
    const { page, errors, shot } = await openPhone(app.browser, `announcements-leave-${road.replace(/\W+/g, '-')}`);
    await signIn(page, app.sandbox, 'mara');
    await openPlaceEditor(page);
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN_TAB_BAR));
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    await settled(page, id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.waitForSelector(COMPOSER);
    const input = id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT);
    await page.fill(input, 'Mats are back on Monday');
    await page.focus(input);

    await leave(page);
    await page.waitForSelector(LEAVE_ASKED);
    await drawn(page);
    await shot('asked');
    await page.click(KEEP_EDITING);
    await page.waitForSelector(LEAVE_ASKED, { state: 'detached' });
    expect(await page.isVisible(COMPOSER)).toBe(true);
    expect(await page.inputValue(input)).toBe('Mats are back on Monday');

    // The next try asks again, and Leave closes the composer with nothing posted.
    await page.focus(input);
    // For the browser's back, this second try needs a history entry still to go back over, so
    // keeping the update must not have used it up.
    await leave(page);
    await page.waitForSelector(LEAVE_ASKED);
    await page.click(LEAVE);
    await page.waitForSelector(COMPOSER, { state: 'detached' });
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN));
    expect(posted()).toBe(before);
    await shot('left');
    expect(errors).toEqual([]);
  });
});
