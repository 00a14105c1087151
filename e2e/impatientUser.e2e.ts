// An impatient user on a slow line: presses again while an answer is awaited, or leaves the
// screen before it comes. What was asked is done once, and nothing says it failed.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { GroupTestIds } from '../src/inbox-mobile/groups/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { INVITES_PATHS } from '../src/invites/api/paths';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { HomeTestIds } from '../src/platform/home/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import editEn from '../src/platform/translations/edit/en';
import { PollTestIds, ViewerTestIds } from '../src/rich-content/testIds';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { joinHarbourWithCode, openPlaceEditor, typeHarbourCode } from './harbourPage';
import { holdRequests } from './heldAnswers';
import { HARBOUR_CAFE, pushAddress } from './inboxRooms';
import { openNorthContacts } from './northContacts';

/**
 * Matches the whole attribute value, so a part of an element needs its own full id: the alert's
 * second id below, with ".button1" at its end, is not found by the alert's id alone.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Keeps only the matches that are shown. Together with a wait for the state "detached" it means
 * that no shown element matches any more, so such a wait also ends when a screen stays in the
 * document but is hidden.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
/**
 * Finds the input whether the test id sits on the input itself or on an element around it; the
 * visibility filter applies to both halves of the list.
 */
const field = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);
/**
 * A click on this selector waits until the element no longer carries aria-disabled="true". An
 * element without the attribute counts as enabled.
 */
const enabled = (testId: string) => visible(`${id(testId)}:not([aria-disabled="true"])`);
const ALERT = id(ALERT_TEST_ID);
/**
 * Serves both as the place in a chat room's address and as the key under which the tests read the
 * place's data in the sandbox.
 */
const LUMEN = 'b-branded-1';

/**
 * What the app logs as failed (its warnings and errors), from now on: a success must log none.
 * The browser's own line for an answer with an error status is no log of the app's.
 */
/** noor, who has no place, joins Harbour Cafe with its code and opens its page from the home. */
async function openHarbourAsNoor(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=noor`);
  await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
  await joinHarbourWithCode(page, url);
  // The root address is opened afresh, so the card is looked for on the home whichever screen the
  // joining ended on.
  await page.goto(`${url}/`);
  const place = id(HomeTestIds.homeMemberView(HARBOUR_CAFE));
  await settled(page, place);
  await page.click(place);
}

/** mara, Lumen Yoga's owner, opens the editor of its members' area from the branded home. */
async function customiseLumenAsMara(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=mara`);
  // The place's name must stand in the header inside the home's member view before the editor is
  // opened, so the steps after it start from mara's own place and not from a page still loading.
  await page.waitForSelector(`${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
  await openPlaceEditor(page);
}

/**
 * Listens from the moment it is called and hands back the very array the listener fills. Call it
 * before the action under test and read the array at the end; what was logged earlier is not in
 * it.
 */
function failuresLogged(page: Page) {
  const logged: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // Three conditions must hold: the level is warning or error, the text has "fail" or "error" in
    // any case, and it is not the browser's own line. A warning "Save failed" is kept; "Failed to
    // load resource: 404" matches the words too but is dropped by its beginning; a warning with
    // neither word is ignored.
    if ((message.type() === 'warning' || message.type() === 'error') && /fail|error/i.test(text) && !text.startsWith('Failed to load resource')) logged.push(text);
  });
  return logged;
}

// The tests in this group share one order: the request is held before the press that sends it, a
// count of 1 shows that it is on its way, the user then leaves or presses again, and only after
// that is the answer released. Releasing sooner would let the answer come while the first screen
// is still in front, and the case would no longer be tested.
describe('the places app, left or pressed again while it waits for an answer', () => {
  const app = useAppInBrowser('places');

  it('makes the group once, with no error, when Create is pressed twice and the user goes back before the answer', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-group');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-demo-plain' }));
    await settled(page, visible(id(ComposerTestIds.TEXT_INPUT)));
    // More than one shown element can match this id, and a click on several matches is an error in
    // Playwright, so the last in document order is taken.
    await page.locator(visible(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON))).last().click();
    await settled(page, visible(id(InboxTestIds.CHATROOM_MENU.NEW_GROUP_BUTTON)));
    await page.click(visible(id(InboxTestIds.CHATROOM_MENU.NEW_GROUP_BUTTON)));
    // No member is picked on the way: the step only has to be passed to reach the group's details.
    await page.click(enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON));
    await settled(page, visible(id(GroupTestIds.NEW_DETAILS.SCREEN)));
    // The name is also how the new room is found among the sandbox's rooms further down, so it
    // must differ from those already there.
    await page.fill(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), 'Slow line circle');

    // The end of the path is compared, so adding participants, whose path goes on with
    // "/participants", is not counted as making a group.
    const creates = await holdRequests(page, 'POST', ({ pathname: path }) => path.endsWith('/social/group-chatrooms'));
    // A double click sends its second press without waiting for the page to react to the first,
    // which is what an impatient finger does. Two separate clicks would each wait for the button
    // to be ready.
    await page.dblclick(enabled(GroupTestIds.NEW_DETAILS.CREATE_BUTTON));
    // This shows that the request has left, not that no second one follows; the count is therefore
    // read again at the end, when the page has gone quiet.
    await expect.poll(creates.seen).toBe(1);
    await page.goBack();
    // The details screen has to be gone before the release, or its answer would still find the
    // screen that asked.
    await page.waitForSelector(id(GroupTestIds.NEW_DETAILS.SCREEN), { state: 'detached' });
    await settled(page, visible(id(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON)));

    await creates.release();
    // Asks the sandbox's own data rather than the page, as the screen that made the group is gone.
    // Until the room exists the value is undefined, and the poll goes on.
    await expect.poll(() => app.sandbox.services.chat.rooms.find((room) => room.name === 'Slow line circle')?.type).toBe('GROUP');
    // The answer is handled by the app once it has come: the page has drawn after it.
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('back-on-members');
    expect(creates.seen()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('adds the members once, with no error, when their picker is left by Back before the answer', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-group-members');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-group' }));
    await settled(page, visible(id(ComposerTestIds.TEXT_INPUT)));
    await page.locator(visible(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON))).last().click();
    await settled(page, visible(id(InboxTestIds.CHATROOM_MENU.GROUP_DETAILS_BUTTON)));
    await page.click(visible(id(InboxTestIds.CHATROOM_MENU.GROUP_DETAILS_BUTTON)));
    await settled(page, visible(id(GroupTestIds.DETAILS.ADD_MEMBERS_BUTTON)));
    await page.click(visible(id(GroupTestIds.DETAILS.ADD_MEMBERS_BUTTON)));
    // The id of a member with an empty name is the beginning shared by the members' ids, so this
    // matches any row that is not yet ticked and may be ticked.
    const unpicked = visible(`[data-testid^="${GroupTestIds.MEMBER_SELECTION.member('')}"][aria-checked="false"]:not([aria-disabled="true"])`);
    await settled(page, unpicked);
    // Read before the click: once ticked, the row no longer matches the selector, and its first
    // match would be another member. Cutting off the shared beginning leaves the id that the
    // room's participants are compared with.
    const picked = (await page.locator(unpicked).first().getAttribute('data-testid'))!.slice(GroupTestIds.MEMBER_SELECTION.member('').length);
    await page.locator(unpicked).first().click();

    const adds = await holdRequests(page, 'POST', ({ pathname: path }) => path.endsWith('/social/group-chatrooms/participants'));
    await page.click(enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON));
    await expect.poll(adds.seen).toBe(1);
    await page.goBack();
    await page.waitForSelector(visible(id(GroupTestIds.MEMBER_SELECTION.SCREEN)), { state: 'detached' });

    await adds.release();
    // Shows that the member got in, but a list holding the id says nothing of how often it was
    // asked for; the count of requests below covers that.
    await expect.poll(() => app.sandbox.services.chat.room('room-lumen-group')?.participantIds).toContain(picked);
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('members-added');
    expect(adds.seen()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('sends one leave of a place left again from its menu while the first leave is on its way, and tells of it once', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-leave');
    await openHarbourAsNoor(page, app.sandbox.url);

    const more = visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    const leave = visible(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE));
    // Used twice, for the first leave and for the one tried during it. It waits for the menu's
    // button and then for its entry to stand still, so that a press does not land on something
    // still moving.
    const fromMenu = async () => {
      await settled(page, more);
      await page.click(more);
      await settled(page, leave);
      await page.click(leave);
    };
    await fromMenu();
    // Set up after the menu's entry was pressed and before the alert is confirmed, as it is the
    // confirmation that sends the request.
    const leaves = await holdRequests(page, 'DELETE', ({ pathname: path }) => path.endsWith('/mobile-platform-facade/members/me'));
    // The text is asked for along with the button's position, so if the alert's buttons changed
    // places the test would stop here instead of pressing the wrong one.
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`);
    await expect.poll(leaves.seen).toBe(1);
    await page.waitForSelector(visible(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_LOADER_OVERLAY)));

    // The menu is still within reach above the loader: leaving again asks nothing.
    await fromMenu();
    // Counting does not wait, so the menu must first have closed and the page drawn again. Without
    // these two steps a second question that was about to appear would be missed and the count of
    // 0 would prove nothing.
    await page.waitForSelector(leave, { state: 'detached' });
    await drawn(page);
    expect(await page.locator(ALERT).count()).toBe(0);
    await shot('leaving');

    await leaves.release();
    await page.getByText('You left Harbour Cafe').waitFor();
    await page.waitForLoadState('networkidle');
    await drawn(page);
    expect(leaves.seen()).toBe(1);
    // The count is taken once the network is quiet and the page drawn, when a second message would
    // have had its turn to show.
    expect(await page.getByText('You left Harbour Cafe').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens no invitation, and raises no error, for a join code whose screen was left by Back while the code was checked', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-code');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    await typeHarbourCode(page, app.sandbox.url);
    const checks = await holdRequests(page, 'GET', ({ pathname: path }) => path === INVITES_PATHS.getInviteDetailsForInviteId);
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    await expect.poll(checks.seen).toBe(1);
    await page.goBack();
    await page.waitForSelector(id(InvitesTestIds.ENTER_CODE_SCREEN), { state: 'detached' });

    // The wait for the response is started before the release. Started after it, the answer could
    // already have passed and the wait would run until its timeout.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === INVITES_PATHS.getInviteDetailsForInviteId);
    await checks.release();
    await answered;
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    // The home is settled by now, so a count of 0 means that the answer opened nothing over it,
    // not merely that nothing had opened yet.
    expect(await page.locator(id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton)).count()).toBe(0);
    await shot('home');
    expect(errors).toEqual([]);
  });

  it('shows the invitation of a code checked while the user was on another tab once they come back to the home tab, and takes nothing from the tab they went to', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-code-tab');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.fill(field(InvitesTestIds.ENTER_CODE_INPUT), 'HARBOUR-2026');
    const checks = await holdRequests(page, 'GET', ({ pathname: path }) => path === INVITES_PATHS.getInviteDetailsForInviteId);
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    await expect.poll(checks.seen).toBe(1);
    // Changing tabs, unlike going Back, does not close the code screen, so here the invitation is
    // still wanted when its answer comes.
    await page.click(id(AccountTestIds.TAB));
    await settled(page, visible(id(AccountTestIds.HEADER_EDIT)));
    // Focus is put on a known element so that the check after the answer can tell whether anything
    // took it away.
    await page.focus(visible(id(AccountTestIds.HEADER_EDIT)));

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === INVITES_PATHS.getInviteDetailsForInviteId);
    await checks.release();
    await answered;
    await page.waitForLoadState('networkidle');
    await drawn(page);
    // The answer lands on the home tab's own stack: the Me tab stays in front, its focus kept.
    expect(await page.getAttribute(id(AccountTestIds.TAB), 'aria-selected')).toBe('true');
    // Only shown screens are counted: the invitation may already be in the document behind this
    // tab.
    expect(await page.locator(visible(id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN))).count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(AccountTestIds.HEADER_EDIT);
    await shot('me-tab-kept');

    await page.click(id(PlatformTestIds.HOME_TAB));
    await settled(page, visible(`${id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN)}:has-text("Harbour Cafe")`));
    await shot('invitation-on-home');
    // Back from the invitation is the code screen the check was asked from.
    await page.goBack();
    await settled(page, visible(id(InvitesTestIds.ENTER_CODE_SCREEN)));
    expect(errors).toEqual([]);
  });

  it('leaves the place once, with no failure logged, when its page is left by Back while the leave runs', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-leave-back');
    await openHarbourAsNoor(page, app.sandbox.url);
    // Listening starts after the joining, so only what is logged from the leave on can fail the
    // test.
    const failures = failuresLogged(page);
    await settled(page, visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)));
    await page.click(visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)));
    await settled(page, visible(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE)));
    await page.click(visible(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE)));
    const leaves = await holdRequests(page, 'DELETE', ({ pathname: path }) => path.endsWith('/mobile-platform-facade/members/me'));
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`);
    await expect.poll(leaves.seen).toBe(1);
    await page.goBack();
    await page.waitForSelector(visible(id(MemberViewTestIds.MEMBER_VIEW_SCREEN)), { state: 'detached' });

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/mobile-platform-facade/members/me'));
    await leaves.release();
    await answered;
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('home-after-leave');
    expect(leaves.seen()).toBe(1);
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps an account saved while its editor was left with Escape, and the next edit opens with no error about it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-account');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.HEADER_EDIT));
    // The editor must show the stored first name before it is typed over, so that the change is
    // made to the loaded account.
    await page.waitForSelector(`${id(AccountTestIds.EDIT_FIRST_NAME)}[value="Dana"]`);
    await page.fill(id(AccountTestIds.EDIT_FIRST_NAME), 'Danika');
    // Both the method and the exact path are compared, so reading the account from the same path
    // with GET is not held up.
    const saves = await holdRequests(page, 'PUT', ({ pathname: path }) => path === '/session/api/v1/account');
    await page.click(id(AccountTestIds.EDIT_SAVE));
    await expect.poll(saves.seen).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(AccountTestIds.EDIT_SCREEN), { state: 'detached' });

    await saves.release();
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Danika Moreau")`);
    // The context's requests share the page's cookies, so this reads the account of the user
    // signed in there. It confirms that the name was stored, and that the last name, which was not
    // touched, was kept.
    const account = await (await page.context().request.get(`${app.sandbox.url}/session/api/v1/account`)).json();
    expect(account.name).toEqual({ first: 'Danika', last: 'Moreau' });

    await page.click(id(AccountTestIds.HEADER_EDIT));
    // The editor opened again must start from the saved name; "Dana" here would mean that it took
    // up the account from before the change.
    await page.waitForSelector(`${id(AccountTestIds.EDIT_FIRST_NAME)}[value="Danika"]`);
    await drawn(page);
    expect(await page.locator(ALERT).count()).toBe(0);
    await shot('edited-again');
    expect(saves.seen()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the branded app, left or pressed again while it waits for an answer', () => {
  const app = useAppInBrowser('branded');
  const answer = (title: string) => id(PollTestIds.answer('List', title));

  it("adds the owner's section once, with no failure told, when the catalog is left with Escape while it is added", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-catalog');
    await customiseLumenAsMara(page, app.sandbox.url);
    await settled(page, id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    // Reads the sandbox's data anew at each call, so the same function gives the count before and
    // after. It looks at the place's first tab only.
    const sections = () => app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0].sections.filter((section) => section.sectionDefinitionId === 'divider').length;
    // The tab may hold dividers from the start, so the check is relative: with 2 before, 3 must
    // follow. No addition and a double one both miss that number.
    const before = sections();
    await page.click(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await settled(page, id(EditTestIds.catalogSection('divider')));

    const adds = await holdRequests(page, 'POST', ({ pathname: path }) => path === '/vornapp/api/v1/businesses/structures/sections');
    await page.click(id(EditTestIds.catalogSection('divider')));
    await expect.poll(adds.seen).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN), { state: 'detached' });

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/vornapp/api/v1/businesses/structures/sections');
    await adds.release();
    await answered;
    await expect.poll(sections).toBe(before + 1);
    await page.waitForLoadState('networkidle');
    await drawn(page);
    // Looks for the English text of the failure, so it depends on the page being shown in English.
    expect(await page.getByText(editEn.CATALOG_SCREEN_ADD_FAILED).count()).toBe(0);
    await shot('editor');
    expect(adds.seen()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('posts the update once, with no failure logged, when its composer is left with Escape while it saves', async () => {
    // Lumen's home tab gets the updates section its owner would add from the catalog.
    const home = app.sandbox.services.membersArea.dataOf(LUMEN)!.structure.tabs[0];
    // The section is put into the sandbox's data before the page is opened, so the app finds it
    // when it loads. The test for an existing one keeps a second announcements section from being
    // added.
    if (!home.sections.some((section) => section.sectionDefinitionId === 'announcements')) home.sections.push({ sectionId: 's-lumen-impatient-updates', sectionDefinitionId: 'announcements' } as (typeof home.sections)[number]);
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-update');
    await customiseLumenAsMara(page, app.sandbox.url);
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN_TAB_BAR));
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    await settled(page, id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.click(id(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_CREATE_NEW_ANNOUNCEMENT_BUTTON));
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL));
    await page.fill(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT), 'Posted on a slow line');
    const failures = failuresLogged(page);

    const posts = await holdRequests(page, 'POST', ({ pathname: path }) => path === '/vornapp/api/v1/businesses/announcements');
    await page.click(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SAVE));
    await expect.poll(posts.seen).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL), { state: 'detached' });

    // The method is compared as well, since the same path can also be read with GET; such an
    // answer would end the wait before the post's own had come.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/vornapp/api/v1/businesses/announcements' && response.request().method() === 'POST');
    await posts.release();
    await answered;
    // Exactly one update with this text must be stored, so a post saved twice fails even if the
    // page shows nothing unusual.
    await expect.poll(() => app.sandbox.services.announcements.announcementsOf(LUMEN).filter((one) => one.content === 'Posted on a slow line').length).toBe(1);
    await page.waitForLoadState('networkidle');
    await drawn(page);
    expect(await page.getByText(editEn.UPDATE_MESSAGE_ERROR_SAVING_TOAST).count()).toBe(0);
    await shot('history');
    expect(posts.seen()).toBe(1);
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('sends the one vote, and takes the next press once it is in', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-poll');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    await page.click(`${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(ViewerTestIds.root)} ${id(ViewerTestIds.seeMore)}`);
    await page.waitForSelector(id(PollTestIds.poll('poll-lumen-sunday')));
    await page.locator(id(PollTestIds.poll('poll-lumen-sunday'))).scrollIntoViewIfNeeded();
    // Voting has to be open before the presses start, or they would be ignored for another reason
    // than the one tested. An answer without the attribute passes, as null is not "true".
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', answer('Yin yoga'));

    // The poll's id stands between the two parts of the path, so its beginning and its end are
    // compared separately.
    const votes = await holdRequests(page, 'POST', ({ pathname: path }) => path.includes('/api/vorn-polls/v1/polls/') && path.endsWith('/vote'));
    await page.dblclick(answer('Vinyasa flow'));
    // The busy mark shows that the first vote is under way; the key press and the click on another
    // answer after it are then surely made during the wait.
    await page.waitForSelector(`${answer('Vinyasa flow')}[aria-busy="true"]`);
    await page.focus(answer('Vinyasa flow'));
    await page.keyboard.press('Enter');
    await page.click(answer('Yin yoga'));
    await drawn(page);
    await shot('voting');
    expect(votes.seen()).toBe(1);

    await votes.release();
    await page.waitForSelector(`${answer('Vinyasa flow')}[aria-checked="true"]`);
    // The other answer, pressed during the wait, must not have taken the vote over.
    expect(await page.getAttribute(answer('Yin yoga'), 'aria-checked')).toBe('false');
    // Read again after the release: the presses made meanwhile were dropped, not kept back and
    // sent once the first vote was in.
    expect(votes.seen()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("the owners' app, left while it waits for an answer", () => {
  const app = useAppInBrowser('admin');
  const card = ContactsTestIds.contactCard;

  it('deletes the contact once, with no failure logged, when its card is left by Back while the deletion runs', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'impatient-contact');
    await openNorthContacts(page, app.sandbox.url);
    // A row's id is the list's id followed by the contact's, and the same contact's id ends the
    // path of the deletion below.
    await page.click(id(`${ContactsTestIds.contactsList.LIST}.c-north-005`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Elena Ito")`));
    // Listening begins once the card is open, so messages from loading the list and the card do
    // not count.
    const failures = failuresLogged(page);
    await page.click(visible(id(card.TOPBAR_MORE_ACTIONS)));
    await page.getByRole('button', { name: 'Delete contact', exact: true }).click();
    const path = '/contacts-tarvo/api/contact/c-north-005';
    const deletes = await holdRequests(page, 'DELETE', ({ pathname: pathname }) => pathname.endsWith(path));
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Delete")`);
    await expect.poll(deletes.seen).toBe(1);
    await page.goBack();
    await page.waitForSelector(visible(id(card.SCREEN)), { state: 'detached' });

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path));
    await deletes.release();
    // The deletion itself must have succeeded, so the empty list of failures below speaks of a
    // success handled after its card was left, not of an error passed over in silence.
    expect((await answered).status()).toBeLessThan(300);
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('list-after-delete');
    expect(deletes.seen()).toBe(1);
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });
});
