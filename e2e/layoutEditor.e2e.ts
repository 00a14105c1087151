/*
 * Drives the layout editor of one place in a real browser and checks each outcome twice: in what
 * the page draws, and in what the sandbox's services hold, which the tests read directly without a
 * request. Each test opens its own phone, signs the owner in and enters the editor through
 * openEditor, then presses controls found by test id. Conditions the page cannot bring about
 * itself, such as an experiment, a failing service or an ended session, are posted to the sandbox
 * from the test's side. The experiment and the faults live in the sandbox, not in the page, so
 * they outlast a test unless they are reset. Nearly every press is preceded or followed by a wait,
 * because the editor redraws and renumbers its sections after a change.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import { CUSTOMIZE_SUCCESS_EXPERIMENT } from '../src/platform/edit/editorFeedback';
import { MEMBERS_AREA_FAULTS_PATH } from '../sandbox/services/members-area';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import memberViewEn from '../src/platform/translations/memberView/en';
import editEn from '../src/platform/translations/edit/en';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openPlaceEditor } from './harbourPage';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';

/**
 * The value is quoted, so ids with a dot in them, such as the alert's `.title` and `.button1`,
 * match as plain text and are not read as a class.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The key under which the sandbox's members' area and rules services hold this place's data.
 */
const LUMEN = 'b-branded-1';
/**
 * Scope for what is looked up in the members' area itself, so that the same text drawn in the
 * editor does not satisfy the wait.
 */
const AREA = id(BrandedTestIds.HOME_MEMBER_VIEW);

/**
 * Sent from the test's process and not from the page, so it needs no session of the page's. A
 * refusal does not throw: fetch rejects only when no answer comes, so a caller that depends on the
 * outcome has to look at `ok`, as the ended session's test does.
 */
const post = (sandbox: Sandbox, path: string, body: unknown) => fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Signs Lumen Yoga's owner in and opens the layout editor from the place's more sheet. */
async function openEditor(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
  // The place's name in the header shows that the members' area has loaded for this owner; the way
  // into the editor starts from there.
  await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
  await openPlaceEditor(page);
  await page.waitForSelector(`${id(EditTestIds.EDITOR_SCREEN)} ${id(EditTestIds.EDITOR_SCREEN_TAB_BAR)}`);
  // Needs at least one section on the first tab. The remove button of section 0 is waited for
  // because a press on a section that is still moving into place could miss it.
  await settled(page, id(EditTestIds.editorSectionAction(0, 'remove')));
}

/** Presses a section's remove and confirms it in the alert. */
async function removeSection(page: Page, index: number) {
  // The index is the section's place on the tab being shown, not its id: after a removal the next
  // section answers to the same index. The method returns once the alert's button is pressed,
  // before the server has answered, so callers wait for the result themselves.
  await page.click(id(EditTestIds.editorSectionAction(index, 'remove')));
  // The title is checked before the button is pressed, so that `button1` of some other alert is
  // not confirmed by mistake.
  await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Remove this section?")`);
  await page.click(id(`${ALERT_TEST_ID}.button1`));
}

/** Sections whose first line of text lies under their edit band's button, by their index. */
function sectionsUnderTheirButton(page: Page, count: number) {
  // The function is run inside the page and cannot see this module's variables, so the test ids
  // are worked out here and handed over as plain arrays. Each section found covered gives one line
  // of text and the others give nothing, which makes an empty array the good result and a failing
  // one readable.
  return page.evaluate(
    ({ sectionIds, buttonIds }) =>
      sectionIds.flatMap((sectionId, index) => {
        const section = document.querySelector(`[data-testid="${sectionId}"]`);
        const button = document.querySelector(`[data-testid="${buttonIds[index]}"]`);
        // The body is taken to be the section's second child, after the edit band. A change to
        // that order in the editor's markup has to be followed here, or the wrong element is
        // measured.
        const body = section?.children[1];
        // A section without a button, a body or any text has nothing to measure and is passed
        // over. The caller therefore waits for a known text before it trusts an empty answer.
        if (!section || !button || !body) return [];
        // Walks the text nodes in document order and skips those of white space alone, so the
        // first one returned is the first that a reader could see.
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT, { acceptNode: (node) => ((node.textContent ?? '').trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
        const text = walker.nextNode();
        if (!text) return [];
        // A text node has no box of its own to ask for. A range around it gives one rectangle per
        // drawn line, and the first of them is the top line even when the text wraps.
        const range = document.createRange();
        range.selectNodeContents(text);
        const line = range.getClientRects()[0];
        // Touching is allowed, overlapping is not. With a button that ends at 48, a line starting
        // at 40 is reported as, say, `0: Summer at Lumen`, while one starting at 48 passes.
        return line && line.top < button.getBoundingClientRect().bottom ? [`${index}: ${(text.textContent ?? '').slice(0, 30)}`] : [];
      }),
    { sectionIds: [...Array(count).keys()].map((index) => EditTestIds.editorSection(index)), buttonIds: [...Array(count).keys()].map((index) => EditTestIds.editorSectionEdit(index)) },
  );
}

describe("Lumen Yoga's layout editor in the branded app", () => {
  const app = useAppInBrowser('branded');
  // Section ids of the first tab in the order the server holds them, read afresh at each call.
  // That lets it be handed to `expect.poll` as it is, and since `map` builds a new array, an order
  // kept from an earlier call does not change with the store.
  const homeSections = () => app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections.map((section) => section.sectionId);

  // Runs after a failed test too. Without it a 503 switched on for one test would meet the saves
  // of the next, and the success screen would cover the editor where no test waits for it.
  afterEach(async () => {
    await post(app.sandbox, '/_sandbox/experiments', { [CUSTOMIZE_SUCCESS_EXPERIMENT]: null });
    await post(app.sandbox, MEMBERS_AREA_FAULTS_PATH, { status: null });
  });

  it("sets which details the about section shows in its settings, with the editor's success screen after the save, and the settings show what was saved", async () => {
    // Posted before the phone is opened, so that the app finds the experiment on from its first
    // load.
    await post(app.sandbox, '/_sandbox/experiments', { [CUSTOMIZE_SUCCESS_EXPERIMENT]: 'true' });
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-about');
    await openEditor(page, app.sandbox);
    const sections = app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections;
    // Found by its kind, since its place among the sections is not fixed here. `findIndex` gives
    // -1 when there is none, and the check below stops the test there instead of letting it wait
    // for a button that cannot exist.
    const index = sections.findIndex((section) => section.sectionDefinitionId === 'about');
    expect(index).toBeGreaterThanOrEqual(0);
    // Waits for the about form inside the settings screen, not just for the screen, because the
    // switches belong to that form.
    const openSettings = async () => {
      await settled(page, id(EditTestIds.editorSectionEdit(index)));
      await page.click(id(EditTestIds.editorSectionEdit(index)));
      await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(EditTestIds.ABOUT_SETTINGS)}`);
    };
    await openSettings();
    // A locator is looked up again at every use, so this one reads the switch of the first form
    // and, further down, that of the form opened after the save.
    const phone = page.getByRole('switch', { name: editEn.ABOUT_TAB_INFO_PHONE_SECTION_TITLE, exact: true });
    expect(await phone.getAttribute('aria-checked')).toBe('true');
    await shot('about-settings');
    await phone.click();
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    // Only the two named fields are compared. The second one matters as much as the first: saving
    // the phone's switch must not turn the untouched address off.
    await expect.poll(() => app.sandbox.services.membersArea.settingsOf(sections[index].sectionId)?.settings).toMatchObject({ isPhoneVisible: false, isAddressVisible: true });
    // The first change the editor saved is greeted by its success screen.
    await page.waitForSelector(id(EditTestIds.EDITOR_SUCCESS_SCREEN));
    await settled(page, id(EditTestIds.EDITOR_SUCCESS_SCREEN_DONE));
    await page.click(id(EditTestIds.EDITOR_SUCCESS_SCREEN_DONE));
    // The success screen has to be gone before the section's edit button under it can be pressed
    // again.
    await page.waitForSelector(id(EditTestIds.EDITOR_SUCCESS_SCREEN), { state: 'detached' });
    await openSettings();
    expect(await phone.getAttribute('aria-checked')).toBe('false');
    expect(await page.getByRole('switch', { name: editEn.ABOUT_TAB_INFO_LOCATION_SECTION_TITLE, exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });

  it("a refused save of the about section's settings says so, keeps the open form as edited and leaves the saved settings shown everywhere else", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-about-refused');
    await openEditor(page, app.sandbox);
    const sections = app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections;
    const index = sections.findIndex((section) => section.sectionDefinitionId === 'about');
    const sectionId = sections[index].sectionId;
    // A copy, because the service may change its own object in place; compared with itself, that
    // object would look unchanged whatever the save had done.
    const saved = structuredClone(app.sandbox.services.membersArea.settingsOf(sectionId)?.settings);
    const ADDRESS = 'Lichtweg 3, Berlin';
    const editorSection = page.locator(id(EditTestIds.editorSection(index)));
    // Shows that the address is drawn before anything is edited, so finding it again after the
    // refusal means something.
    await editorSection.getByText(ADDRESS).waitFor();
    const address = page.getByRole('switch', { name: editEn.ABOUT_TAB_INFO_LOCATION_SECTION_TITLE, exact: true });
    const openSettings = async () => {
      await settled(page, id(EditTestIds.editorSectionEdit(index)));
      await page.click(id(EditTestIds.editorSectionEdit(index)));
      await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(EditTestIds.ABOUT_SETTINGS)}`);
    };
    await openSettings();
    expect(await address.getAttribute('aria-checked')).toBe('true');
    await address.click();

    // Set only now, with the form already open and edited, and for the `update` operation alone.
    // It stays on until the `afterEach`, while the test goes on to leave the form, open it again
    // and close the editor.
    await post(app.sandbox, MEMBERS_AREA_FAULTS_PATH, { status: 503, operation: 'update' });
    // Listening starts before the press: an answer that came back before anyone waited for it
    // would be missed. The promise is awaited after the click.
    const refused = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes(`/sections/${sectionId}`));
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    expect((await refused).status()).toBe(503);
    await page.getByText(editEn.EDIT_SETTINGS_SCREEN_SAVE_FAILED).waitFor();
    // The form stays open with the owner's edit, to try again.
    expect(await address.getAttribute('aria-checked')).toBe('false');
    await shot('about-refused');
    // The refusal left no trace on the server either, neither the whole edit nor a part of it.
    expect(app.sandbox.services.membersArea.settingsOf(sectionId)?.settings).toEqual(saved);

    // Back in the editor, once the owner lets the edit go, the section draws what the server
    // holds, and so do its settings opened again.
    await leftAfterAsking(page, id(BACK_BUTTON_TEST_ID));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    await editorSection.getByText(ADDRESS).waitFor();
    await openSettings();
    expect(await address.getAttribute('aria-checked')).toBe('true');
    // Screens below may keep back buttons of their own in the page, so the last one, that of the
    // screen on top, is pressed. Nothing was changed this time, so the form is expected to close
    // without asking.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });

    // And so does the members' area once the editor is closed.
    await page.click(id(EditTestIds.EDITOR_DONE_BUTTON));
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN), { state: 'detached' });
    // The address may be drawn in more than one place in the area, and waiting on a locator that
    // matches several elements throws; `first` picks one.
    await page.locator(AREA).getByText(ADDRESS).first().waitFor();
    expect(errors).toEqual([]);
  });

  it("asks before a section's title or settings changed and not saved are dropped, on each road out, and keeps them on Keep editing", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-leave-settings');
    await openEditor(page, app.sandbox);
    const sections = app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections;
    const index = sections.findIndex((section) => section.sectionDefinitionId === 'about');
    const sectionId = sections[index].sectionId;
    // Two copies are kept because the form holds two kinds of edit: the switches belong to the
    // section's settings, the title is checked on the section's entry in the tab as well.
    const saved = structuredClone(app.sandbox.services.membersArea.settingsOf(sectionId));
    const savedSection = structuredClone(sections[index]);
    const open = async () => {
      await settled(page, id(EditTestIds.editorSectionEdit(index)));
      await page.click(id(EditTestIds.editorSectionEdit(index)));
      await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(EditTestIds.ABOUT_SETTINGS)}`);
    };
    const settingsScreen = id(EditTestIds.SECTION_SETTINGS_SCREEN);
    // The test id may sit on the input or on an element around it, so both shapes are accepted.
    // `last` takes the one drawn latest where several match.
    const title = page.locator(`input${id(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT)}, ${id(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT)} input`).last();
    const address = page.getByRole('switch', { name: editEn.ABOUT_TAB_INFO_LOCATION_SECTION_TITLE, exact: true });

    // Opened and left as it was, it goes at once.
    await open();
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(settingsScreen, { state: 'detached' });

    await open();
    // Makes 16 on the counter: 9 for "Our story", a space, the emoji, a space and 4 Hebrew
    // letters. The string's own `length` is 17, since the emoji takes two UTF-16 units, so a
    // counter that used it would fail here.
    const typed = 'Our story 🌿 שלום';
    await title.fill(typed);
    // The emoji is one character to the count, as in the name fields.
    expect(await page.locator(`${id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT}.charCounter`)} >> visible=true`).textContent()).toBe('16/60');
    await address.click();
    // Both edits are looked at in the check, as a form that kept the title but reset its switches
    // would otherwise pass.
    await keptOnEveryRoad(page, id(BACK_BUTTON_TEST_ID), async () => {
      expect(await title.inputValue()).toBe(typed);
      expect(await address.getAttribute('aria-checked')).toBe('false');
    });
    await leftAfterAsking(page, id(BACK_BUTTON_TEST_ID), shot);
    await page.waitForSelector(settingsScreen, { state: 'detached' });
    // Read from the service and not from the form: the dropped edits must not have been sent on
    // the way out.
    expect(app.sandbox.services.membersArea.settingsOf(sectionId)).toEqual(saved);
    expect(app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections[index]).toEqual(savedSection);
    // Opened again, it shows what is saved, not what was dropped.
    await open();
    expect(await title.inputValue()).not.toBe(typed);
    expect(await address.getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });

  it("a section's settings saved after the server has ended the session say so, keep the edit and sign in again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-session-ended');
    await openEditor(page, app.sandbox);
    const sections = app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections;
    const index = sections.findIndex((section) => section.sectionDefinitionId === 'about');
    const saved = structuredClone(app.sandbox.services.membersArea.settingsOf(sections[index].sectionId)?.settings);
    await settled(page, id(EditTestIds.editorSectionEdit(index)));
    await page.click(id(EditTestIds.editorSectionEdit(index)));
    await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(EditTestIds.ABOUT_SETTINGS)}`);
    const address = page.getByRole('switch', { name: editEn.ABOUT_TAB_INFO_LOCATION_SECTION_TITLE, exact: true });
    // Edited while the session still holds, so that the save below has a change to send and the
    // test can see whether it is kept.
    await address.click();
    // The phone keeps its cookie; the server no longer holds the session.
    expect((await post(app.sandbox, END_SESSIONS_PATH, { user: 'mara' })).ok).toBe(true);

    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    // Looked for by role as well as by words, so the message has to be announced to a screen
    // reader and not only drawn.
    const told = page.getByRole('alert').filter({ hasText: editEn.ABOUT_TAB_INFO_SESSION_ENDED });
    await told.waitFor();
    // `count` does not wait, so it is asked only after the other message has appeared. The general
    // failure must not stand beside the one that tells the owner what to do.
    expect(await page.getByText(editEn.EDIT_SETTINGS_SCREEN_SAVE_FAILED).count()).toBe(0);
    expect(await address.getAttribute('aria-checked')).toBe('false');
    expect(app.sandbox.services.membersArea.settingsOf(sections[index].sectionId)?.settings).toEqual(saved);
    await shot('save-refused');
    await page.getByRole('button', { name: editEn.ABOUT_TAB_INFO_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The welcome screen alone could be drawn over a user still held as signed in, so the app's
    // own state is asked too.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("draws each section's first line below its edit button, and offline goes back to the saved order after a refused move", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-offline');
    await openEditor(page, app.sandbox);
    // The order before the move, against which both the refused and the accepted move are
    // measured.
    const saved = homeSections();
    // The text section's title starts its body: the edit band must not hide it.
    await page.waitForSelector(`${id(EditTestIds.editorSection(0))} >> text=Summer at Lumen`);
    expect(await sectionsUnderTheirButton(page, saved.length)).toEqual([]);
    // The tabs bar keeps to its row: inside the page's margin and clear of the tabs button beside it.
    const bar = (await page.locator(id(EditTestIds.EDITOR_SCREEN_TAB_BAR)).boundingBox())!;
    const tabsButton = (await page.locator(id(EditTestIds.EDITOR_EDIT_TABS_BUTTON)).boundingBox())!;
    // 16 is the page's side margin in CSS pixels. The next line compares edges: a bar at 16 that
    // is 300 wide ends at 316, so the tabs button may start at 316 or later.
    expect(bar.x).toBeGreaterThanOrEqual(16);
    expect(bar.x + bar.width).toBeLessThanOrEqual(tabsButton.x);
    await shot('editor');

    // The button's label tells which section is drawn first. The test id cannot, because it
    // follows the position and stays the same whichever section stands there.
    const first = await page.getAttribute(id(EditTestIds.editorSectionEdit(0)), 'aria-label');
    // Cuts off the browser's context only. The test still reads the sandbox's services while the
    // page is offline.
    await page.context().setOffline(true);
    await page.click(id(EditTestIds.editorSectionAction(0, 'down')));
    // Waited for before the label is compared: straight after the press the old label could still
    // be on the button, and the poll would pass before the move had been tried.
    await page.getByText(memberViewEn.CLUB_SCREEN_LAYOUT_CHANGE_FAILED).waitFor();
    // The reload cannot reach the server either: the phone shows what was saved, as it says.
    await expect.poll(() => page.getAttribute(id(EditTestIds.editorSectionEdit(0)), 'aria-label')).toBe(first);
    await shot('offline-move-refused');
    await page.context().setOffline(false);
    // The order held by the server is unchanged once the phone is online again, so the refused
    // move was not kept back and sent later.
    expect(homeSections()).toEqual(saved);
    // Back online, the same move is taken.
    await settled(page, id(EditTestIds.editorSectionAction(0, 'down')));
    await page.click(id(EditTestIds.editorSectionAction(0, 'down')));
    // Only the first two change places: A, B, C becomes B, A, C. The rest is spread in as it was,
    // so a move that disturbed later sections fails.
    await expect.poll(homeSections).toEqual([saved[1], saved[0], ...saved.slice(2)]);
    // The focus stays on the buttons' place: a screen reader is told where the section went.
    await expect.poll(() => page.textContent('#vorn-announcer')).toMatch(new RegExp(`^\\S.* moved to position 2 of ${saved.length}$`));
    expect(errors).toEqual([]);
  });

  it('keeps the focus with a section moved by keyboard: on the same button, or on the other one once the section is at the top', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-move-focus');
    await openEditor(page, app.sandbox);
    const saved = homeSections();
    const button = (index: number, direction: 'up' | 'down') => id(EditTestIds.editorSectionAction(index, direction));
    // Gives the test id and the label together because each tells half: the id says at which
    // position the focus is, the label says whose button it is. After a move the id of position 0
    // belongs to another section.
    const focused = () => page.evaluate(() => [document.activeElement?.getAttribute('data-testid'), document.activeElement?.getAttribute('aria-label')]);
    // Both labels are read while the section is still first, and serve to recognise it after it
    // has moved.
    const firstDown = await page.getAttribute(button(0, 'down'), 'aria-label');
    const firstUp = await page.getAttribute(button(0, 'up'), 'aria-label');
    await page.focus(button(0, 'down'));
    await page.keyboard.press('Enter');
    await expect.poll(homeSections).toEqual([saved[1], saved[0], ...saved.slice(2)]);
    // The moved section's own down button, now second, holds the focus.
    await expect.poll(focused).toEqual([EditTestIds.editorSectionAction(1, 'down'), firstDown]);
    await shot('moved-down-focus');
    // Up again from there: at the top its up button is off, so its down button takes the focus.
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toEqual([EditTestIds.editorSectionAction(1, 'up'), firstUp]);
    await page.keyboard.press('Enter');
    await expect.poll(homeSections).toEqual(saved);
    // The label is still the moved section's own, while the position in the id has gone from 1
    // back to 0.
    await expect.poll(focused).toEqual([EditTestIds.editorSectionAction(0, 'down'), firstDown]);
    expect(errors).toEqual([]);
  });

  it('removes sections after asking, with the success screen first and a toast after; a refused removal says so and brings the section back', async () => {
    await post(app.sandbox, '/_sandbox/experiments', { [CUSTOMIZE_SUCCESS_EXPERIMENT]: 'true' });
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-remove');
    await openEditor(page, app.sandbox);
    // `textContent` joins the four tab titles with nothing between them, so this one string checks
    // their names and their order.
    expect(await page.textContent(id(EditTestIds.EDITOR_SCREEN_TAB_BAR))).toBe('HomeClassesMembersCommunity');
    await shot('editor');

    // Both ids are taken before the first removal. Afterwards the second section moves up to index
    // 0, which is why every removal in this test asks for index 0.
    const [first, second] = homeSections();
    // Registered before the press, or a quick request would be missed. The slashes on both sides
    // match the whole id, so a section whose id merely begins the same is not taken for it.
    const deleted = page.waitForRequest((request) => request.method() === 'DELETE' && request.url().includes(`/sections/${first}/`));
    await removeSection(page, 0);
    // Settles when the request is sent, not when it is answered. The success screen is waited for
    // as well before the server's sections are read.
    await deleted;
    await page.waitForSelector(id(EditTestIds.EDITOR_SUCCESS_SCREEN));
    await settled(page, id(EditTestIds.EDITOR_SUCCESS_SCREEN_DONE));
    expect(homeSections()).not.toContain(first);
    await shot('success-screen');
    await page.click(id(EditTestIds.EDITOR_SUCCESS_SCREEN_DONE));
    await page.waitForSelector(id(EditTestIds.EDITOR_SUCCESS_SCREEN), { state: 'detached' });

    // The remaining sections have moved up, so the button is given time to come to rest before it
    // is pressed.
    await settled(page, id(EditTestIds.editorSectionAction(0, 'remove')));
    await removeSection(page, 0);
    await page.getByText('Your change is live.').waitFor();
    // The wording of the toast does not say which section went, so the server's list is asked for
    // the second id.
    await expect.poll(homeSections).not.toContain(second);
    await shot('success-toast');

    // The server refuses the next removal: the owner is told and the section comes back.
    await post(app.sandbox, MEMBERS_AREA_FAULTS_PATH, { status: 503 });
    // Taken after the two removals that went through, so it is this shorter list that has to come
    // back whole.
    const kept = homeSections();
    await settled(page, id(EditTestIds.editorSectionAction(0, 'remove')));
    await removeSection(page, 0);
    await page.getByText(memberViewEn.CLUB_SCREEN_LAYOUT_CHANGE_FAILED).waitFor();
    // The server's layout is drawn again, with the section in its place.
    await page.waitForSelector(id(EditTestIds.editorSection(kept.length - 1)));
    // Indexes end one below the count: with 4 sections kept, number 3 is there and number 4 must
    // not be. `$` looks once without waiting, so it comes after the wait for the last section.
    expect(await page.$(id(EditTestIds.editorSection(kept.length)))).toBeNull();
    expect(homeSections()).toEqual(kept);
    await shot('remove-refused');
    expect(errors).toEqual([]);
  });

  it('adds a section from the catalog, moves a section to another tab in its settings and renames a tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-catalog');
    await openEditor(page, app.sandbox);
    const before = homeSections();

    await page.click(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN_TAB_BAR));
    await settled(page, id(EditTestIds.catalogSection('divider')));
    await shot('catalog');
    // The divider belongs to category 0 and not to category 1, so going there and back shows that
    // the catalog follows the category chosen.
    await page.click(id(EditTestIds.catalogCategory(1)));
    await page.waitForSelector(id(EditTestIds.catalogSection('divider')), { state: 'detached' });
    await page.click(id(EditTestIds.catalogCategory(0)));
    await settled(page, id(EditTestIds.catalogSection('divider')));
    await page.click(id(EditTestIds.catalogSection('divider')));
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN), { state: 'detached' });
    // The catalog closing does not prove that the server has the section. Only once the list is
    // one longer is its last entry the added one, which the next lines rely on.
    await expect.poll(() => homeSections().length).toBe(before.length + 1);
    const added = homeSections().at(-1)!;
    expect(app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections.at(-1)!.sectionDefinitionId).toBe('divider');
    await page.waitForSelector(id(EditTestIds.editorSection(before.length)));
    await shot('editor-with-divider');

    // The new section's settings move it to the Members tab.
    await page.click(id(EditTestIds.editorSectionEdit(before.length)));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN));
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER));
    // Option 2 is Members, counting from 0 in Home, Classes, Members, Community; the same 2 picks
    // the tab on the server below.
    await settled(page, id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}.2`));
    await page.click(id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}.2`));
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    // The same id turns up at the end of the other tab, so the section was moved and not made
    // anew. A tab with no sections gives undefined, and the poll goes on.
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[2].sections.at(-1)?.sectionId).toBe(added);
    expect(homeSections()).toEqual(before);

    await page.click(id(EditTestIds.EDITOR_EDIT_TABS_BUTTON));
    await page.waitForSelector(id(EditTestIds.EDITOR_EDIT_TABS_SCREEN));
    await settled(page, id(EditTestIds.editTabsMore(3)));
    // Row 3 is Community, the last of the four tabs, and it keeps its place under the new title.
    await page.click(id(EditTestIds.editTabsMore(3)));
    await settled(page, id(EditTestIds.editTabsSheetOption('rename')));
    await page.click(id(EditTestIds.editTabsSheetOption('rename')));
    await page.fill(id(EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT), 'Circle');
    await shot('edit-tabs');
    await page.click(id(EditTestIds.EDIT_TABS_SCREEN_SAVE));
    await page.waitForSelector(`${id(EditTestIds.editTabsRow(3))}:has-text("Circle")`);
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs.map((tab) => tab.title)).toEqual(['Home', 'Classes', 'Members', 'Circle']);
    // The tabs screen is a modal over the editor, closed from its own top bar.
    await page.click(id(EditTestIds.EDIT_TABS_SCREEN_CLOSE));
    await page.waitForSelector(id(EditTestIds.EDITOR_EDIT_TABS_SCREEN), { state: 'detached' });
    // This test id is built from the title and the index, so finding it proves that the editor
    // behind the modal has taken the new name.
    await page.waitForSelector(id(EditTestIds.editorTab('Circle', 3)));
    await shot('editor-renamed-tab');
    expect(errors).toEqual([]);
  });

  it('adds a tab from the tabs modal and fills it from the catalog under the new tab\'s header', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-new-tab');
    await openEditor(page, app.sandbox);
    const tabsOnServer = () => app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs;
    // The number of tabs before the addition is also the index the new one gets, used below for
    // its row and its tab.
    const count = tabsOnServer().length;

    await page.click(id(EditTestIds.EDITOR_EDIT_TABS_BUTTON));
    await page.waitForSelector(id(EditTestIds.EDITOR_EDIT_TABS_SCREEN));
    await settled(page, id(EditTestIds.EDIT_TABS_SCREEN_ADD));
    // From the keyboard: the rows are no stops of their own (they drag at a long press), and the
    // new tab's name field takes focus from "Add a tab".
    expect(await page.getAttribute(id(EditTestIds.editTabsRow(0)), 'tabindex')).toBe('-1');
    // A restricted tab's second line stays inside its card, off the edge.
    const lockedRow = (await page.locator(id(EditTestIds.editTabsRow(1))).boundingBox())!;
    const lockedLine = (await page.locator(id(EditTestIds.editTabsLocked(1))).boundingBox())!;
    // Measures the space between the two lower edges. A row from 100 with a height of 60 ends at
    // 160: a line ending at 152 leaves 8 and passes, one ending at 155 leaves 5 and fails.
    expect(lockedRow.y + lockedRow.height - (lockedLine.y + lockedLine.height)).toBeGreaterThanOrEqual(6);
    await page.focus(id(EditTestIds.EDIT_TABS_SCREEN_ADD));
    await page.keyboard.press('Enter');
    // The keys typed next go to whatever has the focus, so the name must not be typed before the
    // field has it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT);
    await page.keyboard.type('Retreats');
    await page.click(id(EditTestIds.EDIT_TABS_SCREEN_SAVE));
    await expect.poll(() => tabsOnServer().map((tab) => tab.title).at(-1)).toBe('Retreats');
    await page.waitForSelector(`${id(EditTestIds.editTabsRow(count))}:has-text("Retreats")`);
    await shot('tab-added');
    await page.click(id(EditTestIds.EDIT_TABS_SCREEN_CLOSE));
    await page.waitForSelector(id(EditTestIds.EDITOR_EDIT_TABS_SCREEN), { state: 'detached' });

    // The editor stands on the new, empty tab; its catalog greets it as a tab being filled.
    await page.waitForSelector(`${id(EditTestIds.editorTab('Retreats', count))}[aria-selected="true"]`);
    // Without this the catalog could be opened from a tab that already has sections, and the
    // header for a new tab would be tested on the wrong one.
    expect(await page.$(id(EditTestIds.editorSection(0)))).toBeNull();
    await page.click(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await page.waitForSelector(`${id(EditTestIds.CATALOG_SCREEN_NEW_TAB_HEADER)}:has-text("${editEn.CATALOG_SCREEN_NEW_TAB_TITLE}")`);
    await settled(page, id(EditTestIds.catalogSection('divider')));
    await shot('catalog-new-tab');
    // Scrolled, the header folds away under the categories and the top bar names what is filled.
    await page.mouse.move(195, 600);
    // Until then only the header names it; the top bar's title comes beside it (and the
    // header, now under a titled bar, reads as a heading below it).
    const named = page.locator(`:is(h1, h2):text-is("${editEn.CATALOG_SCREEN_NEW_TAB_TITLE}")`);
    expect(await named.count()).toBe(1);
    // The wheel scrolls what lies under the pointer, hence the pointer was put over the catalog
    // first.
    await page.mouse.wheel(0, 400);
    // Both the bar's title and the header count while folded, so the number goes from 1 to 2 and
    // not from one element to another.
    await expect.poll(() => named.count()).toBe(2);
    await settled(page, id(EditTestIds.CATALOG_SCREEN_TAB_BAR));
    await shot('catalog-new-tab-folded');
    await page.click(id(EditTestIds.catalogSection('divider')));
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN), { state: 'detached' });
    // The whole list is compared, so the new tab holds the divider and nothing else, such as a
    // section added twice.
    await expect.poll(() => tabsOnServer().at(-1)!.sections.map((section) => section.sectionDefinitionId)).toEqual(['divider']);
    await page.waitForSelector(id(EditTestIds.editorSection(0)));
    await shot('new-tab-filled');
    expect(errors).toEqual([]);
  });

  it('turns the chat welcome message on from the template, and the rule is stored enabled', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-editor-welcome');
    await openEditor(page, app.sandbox);
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('welcome')));
    await page.waitForSelector(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT));
    // Read before the switch is touched: the template already stands in the field while the
    // message is off, and with nothing changed Save is still disabled.
    const template = await page.inputValue(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT));
    expect(template).toBe("Welcome! We're glad you joined. Write to us here any time.");
    expect(await page.getAttribute(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE), 'aria-disabled')).toBe('true');
    await shot('welcome-off');
    await page.click(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE));
    await page.fill(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT), 'Namaste! Mats are at the door.');
    await shot('welcome-on');
    await page.click(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN), { state: 'detached' });
    // One element in the array means exactly one rule for the place, while `objectContaining`
    // leaves other fields of the rule free. It is read without polling, so the screen must not
    // close before the rule is stored.
    expect(app.sandbox.services.rules.rulesOf(LUMEN)).toEqual([expect.objectContaining({ trigger: 'member_joined', action: { type: 'send_chat_message', message: 'Namaste! Mats are at the door.' }, enabled: true })]);

    // Opened again, the message is on; turned off, the one rule is switched off.
    await page.click(id(EditTestIds.editorPlaceCardItem('welcome')));
    await page.waitForSelector(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT));
    expect(await page.inputValue(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT))).toBe('Namaste! Mats are at the door.');
    await page.click(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE));
    await page.click(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN), { state: 'detached' });
    // Still a single rule: switching off changes the existing one and neither deletes it nor adds
    // a second.
    expect(app.sandbox.services.rules.rulesOf(LUMEN)).toEqual([expect.objectContaining({ enabled: false })]);
    expect(errors).toEqual([]);
  });
});
