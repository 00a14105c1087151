/*
 * Drives the editing of one business's members' area through a browser and checks both ends of
 * each change: what the screens show, and what the sandbox's services hold, read directly in the
 * test's own process. Each test opens its own phone page, goes to the place or its editor through
 * the harbourPage helpers, and waits for a screen to go or a service value to arrive before it
 * takes the next step. All tests share one sandbox and one business, so a saved change is still
 * there for the tests after it, and a test that sets a sandbox switch puts it back. Failures are
 * brought about by posting faults to the sandbox's own addresses.
 */
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import type { Page } from 'playwright-core';
import editEn from '../src/platform/translations/edit/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad } from './leaveRoads';
import { harbourUpdateSheetEvents, openHarbourEditor, openHarbourPlace } from './harbourPage';

/** the switch that lets an update's own screen offer a new update */
const CREATE_FROM_MANAGE = 'specs.ulq.AnnouncementCreateFromManage';
import { sessionCookie, testInstanceOf } from '../sandbox/testClient';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The harbourPage helpers open the place, while the service checks here look it up by this id.
 * Both must mean the same business, or the checks would read a place the screens never touched.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** The app's place in the page's history. */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);

describe("the owner's editing of the members' area", () => {
  const app = useAppInBrowser('places');

  // Follows one section from the Home tab to Shop through its settings, then uses the bands of the
  // two sections left on Home. Every index counts from zero and is a position at that moment, so
  // the same number names another section after each step.
  it('shows the tabs in the editor, and a section moved to the other tab in its settings lands there on the server', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-editor');
    await openHarbourEditor(page, app.sandbox.url);
    // The bar's text is its titles run together, so 'HomeShop' checks the two names, their order
    // and that no third tab is there.
    expect(await page.textContent(id(EditTestIds.EDITOR_SCREEN_TAB_BAR))).toBe('HomeShop');
    await page.waitForSelector(id(EditTestIds.editorSectionEdit(2)));
    await shot('editor');

    // Index 2 is the third section of Home, the divider that the checks on the service look for by
    // its id.
    await page.click(id(EditTestIds.editorSectionEdit(2)));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN));
    await shot('section-settings');
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER));
    await settled(page, id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}.1`));
    // The picker's entries are numbered like the tabs: 0 is Home, 1 is Shop.
    await page.click(id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}.1`));
    await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER)}:has-text("Shop")`);
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    // A moved section is put at the end of its new tab. Should that tab hold no section yet, the
    // optional access gives undefined, which is just another value that does not match yet.
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs.at(-1)!.sections.at(-1)?.sectionId).toBe('s-harbour-divider');
    // Missing from Home as well as present in Shop: the section was moved, not copied.
    expect(app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.map((section) => section.sectionId)).not.toContain('s-harbour-divider');
    // The editor draws the change at once: the home tab has two sections left.
    await page.waitForSelector(id(EditTestIds.editorSection(2)), { state: 'detached' });
    await shot('editor-after-move');

    // The band of a section moves it within its tab and duplicates it, on the phone and then on the server.
    const homeSections = () => app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.map((section) => section.sectionId);
    // Home now holds the about and the book section. Moving index 0 down swaps them, which gives
    // book first and about second.
    await page.click(id(EditTestIds.editorSectionAction(0, 'down')));
    await expect.poll(homeSections).toEqual(['s-harbour-book', 's-harbour-about']);
    // Index 0 is the book section since the swap, so that is the one duplicated, and the list
    // grows from two sections to three.
    await page.click(id(EditTestIds.editorSectionAction(0, 'duplicate')));
    await expect.poll(() => homeSections().length).toBe(3);
    const [source, copy, last] = app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections;
    // The copy stands right behind its source, ahead of the about section. It shares the source's
    // definition id but has a section id of its own, without which the two could not be told
    // apart.
    expect([source.sectionId, copy.sectionDefinitionId, last.sectionId]).toEqual(['s-harbour-book', source.sectionDefinitionId, 's-harbour-about']);
    expect(copy.sectionId).not.toBe(source.sectionId);
    await page.waitForSelector(id(EditTestIds.editorSection(2)));
    await shot('editor-after-duplicate');
    expect(errors).toEqual([]);
  });

  // Makes three changes on the header screen and reads the request that saves them, then opens the
  // screen again to try each way of leaving with an unsaved tagline. The history index is compared
  // at the end to show that the editing left no entry behind.
  it('saves a new colour and a header button with a web address, sending only what changed, and asks before leaving with changes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-header');
    await openHarbourPlace(page, app.sandbox.url);
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN));
    await shot('edit-header');

    // Pasted with blanks around it, the code keeps all its digits.
    await page.fill(`${id(EditTestIds.EDIT_HEADER_SCREEN_COLOR_PICKER)} input`, ' #1d4ed8 ');
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_COLOR_SUBMIT));
    // The test id is built from the code without its blanks: ' #1d4ed8 ' typed above has become
    // '#1d4ed8'.
    await page.waitForSelector(id(EditTestIds.editHeaderCustomColor('#1d4ed8')));
    // A screen reader reads the colours by their names, the one typed with its code as well.
    const names = (group: string) => page.getByRole('radiogroup', { name: group, exact: true }).getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label')));
    // The whole list is compared in order, so adding, renaming or moving a theme colour means
    // changing this line too.
    expect(await names('Theme colour')).toEqual(['Blue', 'Teal', 'Green', 'Lime green', 'Orange', 'Red', 'Pink', 'Purple', 'Indigo', 'Grey']);
    // A typed colour is named after the colour it comes closest to in words, with its code behind.
    // The code is what tells this 'Blue' from the theme's own.
    expect(await names('Custom colour')).toEqual(['Blue, #1d4ed8']);
    await page.getByRole('radio', { name: 'Blue, #1d4ed8', exact: true }).waitFor();
    // Turning the header button on is a change of its own: it accounts for
    // showCallToActionInHeader in the request, next to the action chosen below.
    await page.click(id(EditTestIds.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE));
    await page.click(id(DashboardTestIds.ACTION_SELECTION_PICKER));
    await settled(page, id(`${DashboardTestIds.ACTION_SELECTION_PICKER}.url`));
    await page.click(id(`${DashboardTestIds.ACTION_SELECTION_PICKER}.url`));
    await page.fill(id(DashboardTestIds.ACTION_SELECTION_URL_INPUT), 'https://harbour.example/menu');
    await page.fill(id(DashboardTestIds.ACTION_SELECTION_LABEL), 'Our menu');
    await page.waitForSelector(`${id(EditTestIds.EDIT_HEADER_SCREEN_PREVIEW)}:has-text("Our menu")`);
    await shot('edit-header-changed');

    // The wait is set up before the press and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const patch = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/businesses/display-options'));
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_SAVE));
    const body = (await patch).postDataJSON() as { displayOptions: Record<string, unknown>; fieldsToClear: { paths: string[] } };
    // Three things were changed, so three keys are sent; the untouched tagline, for one, is not
    // among them. The keys are sorted because their order in the body carries no meaning.
    expect(Object.keys(body.displayOptions).sort()).toEqual(['callToAction', 'primaryColor', 'showCallToActionInHeader']);
    expect(body.displayOptions.callToAction).toEqual({ id: 'url', title: 'Our menu', url: 'https://harbour.example/menu' });
    // Options to be emptied travel in a list of their own. Here values were only set, so the list
    // is there but empty.
    expect(body.fieldsToClear).toEqual({ paths: [] });
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.primaryColor).toBe('#1d4ed8');
    await page.waitForSelector(`${id(MemberViewTestIds.EDITOR_INNER_HEADER_CTA)}:has-text("Our menu")`);
    const background = await page.$eval(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), (node) => getComputedStyle(node).backgroundColor);
    // The browser reports colours in decimal: 1d, 4e and d8 are 29, 78 and 216.
    expect(background).toBe('rgb(29, 78, 216)');
    await shot('place-with-button');

    // Leaving with a change asks first; keeping on editing stays, leaving drops the change.
    const onThePlace = await historyIndex(page);
    // The index was noted while the place stood open, before the editing adds its own entry. If
    // the place is at 1, the editing goes to 2, leaving it must come back to 1, and the next back
    // reaches the home at 0.
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.fill(id(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT), 'Coffee and cake');
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_CLOSE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave without saving?")`);
    await shot('leave-alert');
    // button0 keeps on editing, button1 leaves and drops the change.
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    // The alert has to be gone before the next way out is tried, or the following wait would be
    // met by this old alert and not by a new one.
    await page.waitForSelector(id(`${ALERT_TEST_ID}.title`), { state: 'detached' });
    // The browser's back button asks the same, and keeping on editing keeps the change.
    await page.goBack();
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave without saving?")`);
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(id(`${ALERT_TEST_ID}.title`), { state: 'detached' });
    // The text is read after both refusals, by the close button and by the browser's back, so
    // neither of them may have emptied or redrawn the field.
    expect(await page.inputValue(id(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT))).toBe('Coffee and cake');
    await page.goBack();
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave without saving?")`);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    // The service still has the first tagline, so leaving sent nothing.
    expect(app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.tagline).toBe('Coffee by the water since 1998');
    // The editing, closed on that answer, takes its history entry along: the page stands at the
    // place's entry again, and the next back leaves the place for the home.
    await expect.poll(() => historyIndex(page)).toBe(onThePlace);
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    // One entry before the place: the back was spent on leaving the place, not on an entry left
    // over from the editing.
    await expect.poll(() => historyIndex(page)).toBe(onThePlace - 1);
    expect(errors).toEqual([]);
  });

  // The contact section shows the phone kept in the general info, so one number is followed from
  // that form to the section in the editor, the section on the place and the address that is
  // dialled. Two refused values come first, to show that neither of them reaches the record.
  it("adds the contact section, and a new phone in the general info changes only the phone and shows in the section", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-general-info');
    // The whole record is kept, not just the phone, so that the comparison at the end can show
    // every other property unchanged.
    const before = app.sandbox.services.siteProperties.propertiesOf(HARBOUR)!;
    await openHarbourEditor(page, app.sandbox.url);
    await page.click(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await settled(page, id(EditTestIds.catalogSection('contact')));
    await page.click(id(EditTestIds.catalogSection('contact')));
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${id(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE)}:has-text("+44 23 9200 0000")`);
    await shot('editor-with-contact');

    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('generalInfo')));
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_EDIT_BUTTON));
    await shot('general-info');
    // Edit gives way to Save in the bar: a keyboard user's focus stays on the screen, on its new title.
    await page.focus(id(EditTestIds.GENERAL_INFO_EDIT_BUTTON));
    // Pressed by key with the focus on Edit, because a button that goes away while focused would
    // otherwise leave the keyboard user's focus nowhere on the screen.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Edit general info');
    // A name typed away to blanks would be saved as no name: it is refused where it is typed.
    await page.fill(id(EditTestIds.generalInfoField('businessName')), '   ');
    await page.waitForSelector(`${id(`${EditTestIds.generalInfoField('businessName')}.error`)}[role="alert"]:has-text("Type the business's name")`);
    expect(await page.getAttribute(id(EditTestIds.generalInfoField('businessName')), 'aria-invalid')).toBe('true');
    expect(await page.getAttribute(id(EditTestIds.GENERAL_INFO_SAVE_BUTTON), 'aria-disabled')).toBe('true');
    // The name goes back to what it was for two reasons: a refused name would keep Save disabled
    // and hide whether the phone does so too, and the final comparison allows no difference but
    // the phone.
    await page.fill(id(EditTestIds.generalInfoField('businessName')), 'Harbour Cafe');
    // Words or markup are no number the contact section could call: said at the field, kept, not saved.
    await page.fill(id(EditTestIds.generalInfoField('phoneNumber')), '<b>call us</b>');
    await page.waitForSelector(`${id(`${EditTestIds.generalInfoField('phoneNumber')}.error`)}[role="alert"]:has-text("${editEn.GENERAL_SETTINGS_PHONE_ERROR}")`);
    expect(await page.getAttribute(id(EditTestIds.GENERAL_INFO_SAVE_BUTTON), 'aria-disabled')).toBe('true');
    // One alert in all: the name's error went when the name was put right, and only the phone's is
    // left.
    expect(await page.locator('[role="alert"]').count()).toBe(1);
    await shot('general-info-phone-refused');
    // Playwright holds a normal click back until the button is enabled. Forced, the press lands on
    // the disabled Save, and the two checks below show that it neither changed the field nor sent
    // anything.
    await page.click(id(EditTestIds.GENERAL_INFO_SAVE_BUTTON), { force: true });
    expect(await page.inputValue(id(EditTestIds.generalInfoField('phoneNumber')))).toBe('<b>call us</b>');
    expect(app.sandbox.services.siteProperties.propertiesOf(HARBOUR)!).toEqual(before);
    await page.fill(id(EditTestIds.generalInfoField('phoneNumber')), '+44 23 9200 1234');
    await page.waitForSelector(`${id(`${EditTestIds.generalInfoField('phoneNumber')}.error`)}`, { state: 'detached' });
    await shot('general-info-edit');
    await page.click(id(EditTestIds.GENERAL_INFO_SAVE_BUTTON));
    // The screen closes once the save is through, so the record can be read right after this
    // without polling.
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
    const after = app.sandbox.services.siteProperties.propertiesOf(HARBOUR)!;
    expect(after).toEqual({ ...before, phone: '+44 23 9200 1234' });

    await page.click(id(EditTestIds.EDITOR_DONE_BUTTON));
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN), { state: 'detached' });
    // The editor is closed by now, so this is the section on the place itself showing the new
    // number, not the editor's drawing of it.
    await page.waitForSelector(`${id(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE)}:has-text("+44 23 9200 1234")`);
    await shot('place-contact');
    // The phone row dials the new number: the dialler is outside the page, so the address it would get is kept.
    await page.evaluate(() => {
      (globalThis as any).__openedAddresses = [];
      // Replaced only now, after the last page load of the test, since a load would bring the
      // browser's own function back. It returns null, as the real one does when no window was
      // opened.
      window.open = (url?: string | URL) => {
        (globalThis as any).__openedAddresses.push(String(url));
        return null;
      };
    });
    await page.click(id(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE));
    // The blanks of the shown number are dropped in the address: '+44 23 9200 1234' is dialled as
    // +442392001234.
    await expect.poll(() => page.evaluate(() => (globalThis as any).__openedAddresses)).toEqual(['tel:+442392001234']);
    expect(errors).toEqual([]);
  });

  // Runs an update through its life: posted and pushed, seen by a member, opened on its own
  // screen, and a second one refused. The steps build on each other, as the single view and the
  // single stored update are counted from what went before.
  it('publishes an update of at most 250 characters with a push to the members, lists it, and keeps the text when posting fails', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-updates');
    // The switch that lets an update's screen offer a new one, read when the app starts.
    await page.request.post(`${app.sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE]: 'true' } });
    // Mara is a member without a manager's rights. She is the one the push is expected to go to,
    // and the one who later sees the update.
    app.sandbox.services.state.store.addMembership({ userId: 'mara', businessId: HARBOUR, roles: ['member'], permissions: [], isManager: false, isMember: true, userProps: {} });
    await openHarbourEditor(page, app.sandbox.url);
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN)}:has-text("No updates yet")`);
    await shot('history-empty');
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL));
    // 28 characters and ten times 30 make 328, well over the limit of 250. The cut falls after 28
    // + 7 × 30 + 12 characters, at 'Fresh bread,', so the text kept ends in a comma and not in a
    // blank.
    const text = `New pastries every morning. ${'Fresh bread, warm croissants. '.repeat(10)}`;
    await page.fill(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT), text);
    expect(await page.inputValue(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT))).toBe(text.slice(0, 250));
    await shot('composer');
    await page.click(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SAVE));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL), { state: 'detached' });
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_SCROLL_VIEW)}:has-text("New pastries every morning.")`);
    await shot('history');
    const [posted] = app.sandbox.services.announcements.announcementsOf(HARBOUR);
    // Only these two fields are compared, as the stored update has others, such as its id.
    // Trimming takes nothing off this text; it matters if a changed text is cut at a blank.
    expect(posted).toMatchObject({ content: text.slice(0, 250).trim(), notifyMembers: true });
    // The full list is compared: a single push for the update, sent to mara and not to the owner
    // who wrote it.
    expect(app.sandbox.services.announcements.pushes()).toEqual([{ businessId: HARBOUR, announcementId: posted.id, userIds: ['mara'], text: posted.content }]);

    // A member sees it; the owner's history then counts one view and names who.
    const mara = await sessionCookie(app.sandbox.url, 'mara');
    const instance = testInstanceOf(HARBOUR);
    const seen = await fetch(`${app.sandbox.url}/vornapp/api/v1/businesses/announcements/${posted.id}/seen`, { method: 'POST', headers: { 'content-type': 'application/json', origin: app.sandbox.url, cookie: mara, authorization: instance }, body: '{}' });
    expect(seen.status).toBe(200);
    // The history was opened before mara saw the update. Leaving it and coming back makes the
    // screen start afresh, and the count can then include her view.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN), { state: 'detached' });
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    await page.waitForSelector(`${id(EditTestIds.announcementViews(posted.id))}:has-text("1 view")`);
    await page.getByText('Show who saw it').click();
    await page.waitForSelector(`${id(EditTestIds.announcementSeenBy(posted.id))}:has-text("mara")`);
    await shot('history-seen-by');

    // The update's own screen: its text, who saw it, and the owner's sheet with a new update. A
    // first try at who saw it fails: the screen says so and its retry brings the list.
    await page.request.post(`${app.sandbox.url}/_sandbox/announcements/faults`, { data: { status: 503, operation: 'seen-by' } });
    await page.click(id(EditTestIds.announcementOpen(posted.id)));
    // The fault posted above names only the seen-by operation, so the update's text still appears
    // while the list of who saw it fails.
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN)}:has-text("New pastries every morning.")`);
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_ERROR)}:has-text("Who saw this update could not be loaded.")`);
    await shot('details-seen-by-failed');
    // Nothing is cleared before the retry: the posted fault is expected to be used up by the first
    // try.
    await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_RETRY));
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN)} ${id(EditTestIds.announcementDetailsSeenByRow('mara'))}:has-text("mara")`);
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_DETAILS_SEEN_BY_TITLE)}:has-text("1 view")`);
    await shot('details');
    // The events gathered so far are thrown away before the sheet is opened. The comparison below
    // is with the whole list, so it may hold only what the sheet and the choice in it send.
    await fetch(`${app.sandbox.url}/_sandbox/bi`, { method: 'DELETE' });
    await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
    await settled(page, id(EditTestIds.announcementDetailsAction('createNew')));
    await shot('details-sheet');
    // The new update from there is written in the rich editor (its own test follows it through).
    await page.click(id(EditTestIds.announcementDetailsAction('createNew')));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_COMPOSER));
    // BI hears of the sheet and of the choice as made on an update opened from the history.
    await expect.poll(() => harbourUpdateSheetEvents(app.sandbox.url)).toEqual([
      [620, 'MANAGE_ANNOUNCEMENT', undefined],
      [621, 'MANAGE_ANNOUNCEMENT', 'CREATE_NEW_ANNOUNCEMENT'],
    ]);
    // Two screens lie above the history, the composer and the update's own. Each back is followed
    // by a wait for its screen to go, so that the second press cannot hit the screen that is just
    // closing.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_COMPOSER), { state: 'detached' });
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN), { state: 'detached' });

    // This fault names no operation, and the posting of the next update is what has to meet it.
    await page.request.post(`${app.sandbox.url}/_sandbox/announcements/faults`, { data: { status: 503 } });
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.fill(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT), 'Closed on Sunday');
    // Posted from the keyboard: while it is on its way Post is busy, and the focus stays on it.
    const post = id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SAVE);
    await page.focus(post);
    await page.keyboard.press('Enter');
    await page.getByText('Your update could not be posted. Try again.').waitFor();
    // The message field still holds the text after the refusal, so the owner can post again
    // without typing it anew.
    expect(await page.inputValue(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT))).toBe('Closed on Sunday');
    // Refused, Post takes a press again, and the focus is still on it for another try.
    await expect.poll(() => page.getAttribute(post, 'aria-busy')).toBeNull();
    // The two elements are compared inside the page. The selector is handed over as an argument
    // because a function run there cannot see the test's variables.
    expect(await page.evaluate((selector) => document.activeElement === document.querySelector(selector), post)).toBe(true);
    await shot('composer-failed');
    // Still the one update from before: the refused one was not stored.
    expect(app.sandbox.services.announcements.announcementsOf(HARBOUR)).toHaveLength(1);
    // The sandbox outlives this test, so the switch is taken back with null; otherwise the app
    // would read it again when the next test starts it.
    await page.request.post(`${app.sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE]: null } });
    expect(errors).toEqual([]);
  });

  // Visits three entries of the place-card tab one after the other, each closed before the next is
  // opened. Names, order and message are checked on the service; the website screen is only looked
  // at.
  it("renames and reorders the tabs, changes the welcome message, and shows the website with a domain to take", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-side');
    await openHarbourEditor(page, app.sandbox.url);
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await shot('place-card');

    await page.click(id(EditTestIds.editorPlaceCardItem('tabs')));
    await page.waitForSelector(id(EditTestIds.EDITOR_EDIT_TABS_SCREEN));
    // The shop tab is for members only.
    await settled(page, id(EditTestIds.editTabsLocked(1)));
    // Renamed from its sheet, then moved up: each change reaches the server as it is made.
    await page.click(id(EditTestIds.editTabsMore(1)));
    await settled(page, id(EditTestIds.editTabsSheetOption('rename')));
    await page.click(id(EditTestIds.editTabsSheetOption('rename')));
    await page.fill(id(EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT), 'Store');
    // A name typed and not saved goes only after asking.
    await keptOnEveryRoad(page, id(BACK_BUTTON_TEST_ID), async () => expect(await page.inputValue(id(EditTestIds.EDIT_TABS_SCREEN_TITLE_INPUT))).toBe('Store'));
    // Every way out was tried and refused above, and the name typed before that is the one saved
    // here, without typing it again.
    await page.click(id(EditTestIds.EDIT_TABS_SCREEN_SAVE));
    await page.waitForSelector(`${id(EditTestIds.editTabsRow(1))}:has-text("Store")`);
    await settled(page, id(EditTestIds.editTabsUp(1)));
    // Moving row 1 up swaps it with row 0, so Home, Store becomes Store, Home. The order is stored
    // by this press alone; there is no save to follow.
    await page.click(id(EditTestIds.editTabsUp(1)));
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs.map((tab) => tab.title)).toEqual(['Store', 'Home']);
    await page.waitForSelector(`${id(EditTestIds.editTabsRow(0))}:has-text("Store")`);
    await shot('tabs');
    // Nothing is left unsaved at this point, so the back button closes the screen without a
    // question.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.EDITOR_EDIT_TABS_SCREEN), { state: 'detached' });

    await page.click(id(EditTestIds.editorPlaceCardItem('welcome')));
    await page.waitForSelector(`${id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT)}`);
    // The message the place starts with is checked first, which shows that the field was filled
    // from the place before it is typed over.
    expect(await page.inputValue(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT))).toBe('Welcome to Harbour Cafe! Ask us anything here.');
    await page.fill(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT), 'Welcome aboard! Coffee is on us today.');
    // The back button, Escape and the browser's back ask before the changed message goes.
    await keptOnEveryRoad(page, id(BACK_BUTTON_TEST_ID), async () => expect(await page.inputValue(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT))).toBe('Welcome aboard! Coffee is on us today.'));
    await shot('welcome');
    await page.click(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN), { state: 'detached' });
    // The welcome message is kept as a rule whose action sends a chat message, not as a property
    // of the place. Saving changes the text and leaves the rule enabled. The screen has closed by
    // now, so the rule is read without polling.
    expect(app.sandbox.services.rules.rulesOf(HARBOUR)[0]).toMatchObject({ action: { type: 'send_chat_message', message: 'Welcome aboard! Coffee is on us today.' }, enabled: true });

    await page.click(id(EditTestIds.editorPlaceCardItem('website')));
    await page.waitForSelector(`${id(EditTestIds.WEBSITE_SCREEN_DOMAIN)}:has-text("harbour-cafe.com is available")`);
    await page.waitForSelector(id(EditTestIds.WEBSITE_SCREEN_SHARE));
    // This looks once and does not wait, so it says something only because the domain and the
    // share button, waited for above, are already drawn.
    expect(await page.$(id(EditTestIds.WEBSITE_SCREEN_EDIT))).toBeNull();
    await shot('website');
    expect(errors).toEqual([]);
  });
});
