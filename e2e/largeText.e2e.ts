/*
 * Runs the app in a browser at narrow and normal phone sizes and checks, from the boxes the layout
 * gives, that texts show whole, words stay unbroken, and controls stay inside the screen, clear of
 * each other and pressable. Each suite gets its app from useAppInBrowser for one edition; a test
 * opens a page through openPhone or a helper built on it, moves by test ids, waits for the layout
 * to rest, measures, takes shots and ends by expecting the page's error list to be empty. Tables
 * pair zoomed sizes with the normal one, so that a change for narrow screens cannot move the usual
 * layout unnoticed. Tests that change what the sandbox holds, such as experiments, the account's
 * name or a place's display options, put it back in a finally block, because the tests of a suite
 * share one sandbox.
 */
import type { Page } from 'playwright-core';
// The app for a person who enlarges the text: the browser's zoom at 200 % on a 390-point phone
// leaves 195 points of width, on a 320-point phone 160 points and a short screen. Text is
// checked whole and reachable by the boxes drawn, not by pixels.
import type { Locator } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import accountEn from '../src/account/translations/en';
import { AuthTestIds } from '../src/auth/testIds';
import { BrandedAuthTestIds } from '../src/auth/branded/ids';
import brandedAuthEn from '../src/auth/branded/translations/en';
import notificationsEn from '../src/notifications/translations/en';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import dashboardEn from '../src/platform/translations/dashboard/en';
import { HomeTestIds } from '../src/platform/home/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import platformHe from '../src/platform/translations/he';
import platformEn from '../src/platform/translations/en';
import editEn from '../src/platform/translations/edit/en';
import editHe from '../src/platform/translations/edit/he';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import { BroadcastTestIds } from '../src/inbox-mobile/broadcast/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import { RequestPaymentTestIds } from '../src/inbox-mobile/payments/testIds';
import { REQUEST_CURRENCIES } from '../src/inbox-mobile/payments/requestRules';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import { boxOf, drawn, followRequests, opaqueIfShown, openPhone, PHONE, scrollListUntil, settled, useAppInBrowser, type Box } from './browser';
import { ContactsTestIds } from '../src/contacts/testIds';
import { withoutContacts } from './contactsAside';
import contactsEn from '../src/contacts/translations/en';
import contactsHe from '../src/contacts/translations/he';
import { openRoomFromPush } from './inboxRooms';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { BannerTestIds, InvitesTestIds, PART } from '../src/invites/testIds';
import { InviteCodeTestIds } from '../src/platform/inviteCode/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import { TestID as VirtualNumbersTestIds } from '../src/virtual-numbers/testIds';
import { RolesTestIds } from '../src/platform/roles/testIds';
import { NOTIFICATIONS_PATHS } from '../src/notifications/api/contract';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import mediaEn from '../src/media-manager/translations/en';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { NavigationIDs as MediaNavigationIDs } from '../src/media-manager/navigation/ids';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { samplePng } from './samplePng';
import { brokenWords, drawnWords, readsWhole } from './words';
import { tapPhotosInAlbums } from './phonePhotos';
import { SITE_MEDIA_PATHS } from '../src/media-manager/api/siteMediaPaths';
import { TasksTestIds } from '../src/tasks/testIds';
import { PagesTestIds } from '../src/pages/testIds';
import { openHarbourShop } from './harbourPage';
import { openQuickActions } from './quickActions';

/**
 * Turns a test id into an exact attribute selector. The quotes matter because ids here contain
 * dots, which a bare selector would read as classes. The deep-folder test takes the id back out by
 * cutting off the opening `[data-testid="` and the last two characters, so a change of this format
 * has to reach that slice as well.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/** a 390-point phone with the browser's zoom at 200 % */
const ZOOMED = { width: 195, height: 422 };
/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };

/** sends the branded edition's sign-in to the member login */
const MEMBER_AUTH_EXPERIMENT = 'spec.brandedapps.MemberAuth';
/** keeps the notifications bubble on screen instead of hiding it after its time */
const BUBBLE_EXPERIMENT = 'specs.ulq.notificationBubble';

/**
 * Ids of places in the sandbox's data, used to build test ids and to pick a place in the helpers.
 * The conversation table further down writes this same id out as a literal businessId, so a
 * changed id has to be changed there too.
 */
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * Compares strictly, so boxes that merely share an edge count as apart: with a ending at right 56
 * and b starting at left 56, 56 < 56 is false and the result is false. Both axes have to cross for
 * an overlap; two boxes side by side at the same height are apart.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** From a business's dashboard: the media library, opened by its tool on the Manage tab. */
async function openMediaLibrary(page: Page): Promise<void> {
  // The tool lives on the Manage tab, so the tab is chosen before the tool is looked for. Callers
  // must already have a dashboard open; openDashboard leaves the page in that state.
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  // The visible filter keeps undrawn elements with the same test id out. A locator is strict and
  // throws when two elements match, while page.click takes the first match and would wait in vain
  // if that one were hidden.
  const tool = `${id(DashboardTestIds.moreTool('mediaManager'))} >> visible=true`;
  await page.locator(tool).scrollIntoViewIfNeeded();
  await page.click(tool);
}

/**
 * Opens the media library from the dashboard's Manage tab, choosing, with a folder of the
 * owner's own ("Spring shoot") beside the phone's uploads, and chooses that folder; gives its
 * selector.
 */
/** Adds folders made from the library's first one to every folder list the library reads. */
async function addFolders(page: Page, made: (first: Record<string, unknown>) => Record<string, unknown>[]): Promise<void> {
  // The route stays in force for the rest of the page's life, so lists read again later get the
  // added folders too. It has to be registered before the library is opened, or the first list
  // would already have come without them.
  await page.route(
    (url) => url.pathname.endsWith(SITE_MEDIA_PATHS.FOLDERS_LIST),
    async (route) => {
      // The request really goes to the sandbox and its answer is then extended. Passing the
      // response to fulfill keeps its status and headers, while json replaces the body, so the
      // other fields of the answer reach the app unchanged.
      const response = await route.fetch();
      const body = (await response.json()) as { folders: Record<string, unknown>[] };
      // The library's first folder serves as the pattern: made spreads it and overrides the id and
      // the name, which leaves the new folders with whatever other fields the app expects. With an
      // empty list there is no pattern, first is undefined and the list goes through as it came.
      const [first] = body.folders;
      await route.fulfill({ response, json: { ...body, folders: first ? [...body.folders, ...made(first)] : body.folders } });
    },
  );
}

/**
 * Adds the folder to the answers first, then opens the library, enters selection and chooses the
 * folder. The caller is left in the choosing state with one item chosen, which is what turns on
 * the actions of the selection bar. The returned selector lets a test look at the folder's tile
 * again, as the trash question does to see it still checked.
 */
async function chooseOwnFolder(page: Page): Promise<string> {
  await addFolders(page, (first) => [{ ...first, folder_id: 'f-spring', folder_name: 'Spring shoot' }]);
  await openMediaLibrary(page);
  // The select button is pressed once at rest: the top bar moves its buttons after it has measured
  // its title, and a press on a moving button could land beside it.
  await settled(page, id(MediaTestIds.LIBRARY_SELECT));
  await page.click(id(MediaTestIds.LIBRARY_SELECT));
  const folder = id(MediaTestIds.libraryItem('folder', 'f-spring'));
  await page.locator(folder).scrollIntoViewIfNeeded();
  await page.click(folder);
  return folder;
}

describe('the sign-in screens with the text enlarged', () => {
  // The handle is made while the suite is being declared, but app.browser and app.sandbox are read
  // inside the test bodies and helpers. Reading them at the level of the suite would run before
  // the tests start.
  const app = useAppInBrowser('branded');

  // Walks from the welcome screen to the list of sign-in methods and measures the label of the
  // four buttons in turn. A label passes when nothing of it is hidden by its own box and when that
  // box lies inside the button, so neither an ellipsis nor a label spilling over the button's edge
  // goes unnoticed.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
  ])('reads each sign-in button whole on %s: a long label takes the lines it needs', async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-methods-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/`);
    // Taking the last match keeps the strict locator from throwing when more than one element
    // carries this test id.
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
    await settled(page, id(AuthTestIds.AUTH_METHODS.email));
    for (const button of [AuthTestIds.AUTH_METHODS.google, AuthTestIds.AUTH_METHODS.facebook, AuthTestIds.AUTH_METHODS.apple, AuthTestIds.AUTH_METHODS.email]) {
      await page.locator(id(button)).scrollIntoViewIfNeeded();
      // The shot is named after the last segment of the button's id, the part after the final dot,
      // which keeps the four pictures of one page apart.
      await shot(button.split('.').pop()!);
      const label = page.locator(id(`${button}.label`));
      // Nothing of the label hidden past its box, as an ellipsis after two lines would hide it.
      const { scrollHeight, clientHeight, scrollWidth, clientWidth } = await label.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight, scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }));
      // The point of slack absorbs rounding: scrollHeight and clientHeight are whole numbers,
      // while the layout has fractions. Text hidden by a cut-off line adds a whole line's height
      // to scrollHeight and so still fails.
      expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth + 1);
      const box = await boxOf(page, id(`${button}.label`));
      const frame = await boxOf(page, id(button));
      // The label can be whole in its own box and still stick out of the button, so the two boxes
      // are compared side by side. There is no slack here, unlike in the inside helper.
      expect(box.top).toBeGreaterThanOrEqual(frame.top);
      expect(box.bottom).toBeLessThanOrEqual(frame.bottom);
      expect(box.left).toBeGreaterThanOrEqual(frame.left);
      expect(box.right).toBeLessThanOrEqual(frame.right);
    }
    expect(errors).toEqual([]);
  });

  // The last column says whether the example is expected to wrap. Both rows run the same steps:
  // measure the example against the field, check how it is drawn, type into the field, and check
  // that the field stays above the Continue button. The wrapped form has its own element, so its
  // presence or absence tells which of the two ways is in use.
  it.each([
    ['a small zoomed-in phone, where the field is narrower than its example and the example wraps over it', ZOOMED_SMALL, true],
    ['a phone at normal size, where the example is the field\'s own placeholder', PHONE, false],
  ])('shows the e-mail field\'s example "name@example.com" whole on %s, and keeps the field in sight above Continue as the user types', async (_, viewport, wraps) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-email-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/`);
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
    await settled(page, id(AuthTestIds.AUTH_METHODS.email));
    await page.click(id(AuthTestIds.AUTH_METHODS.email));
    const field = page.locator(id(AuthTestIds.ENTER_EMAIL.emailInput));
    await settled(page, id(AuthTestIds.ENTER_EMAIL.emailInput));
    // How wide the example is in the field's own font, against the room the field gives it.
    const room = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      // The width of a placeholder cannot be read from the DOM, so the text is measured on a
      // canvas that is given the field's computed font. Without setting the font the canvas would
      // measure in its small default one and the comparison would mean nothing.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      // clientWidth leaves out the borders but includes the padding, so both paddings are taken
      // off to get the room for letters. For example, a clientWidth of 112 with 16 of padding on
      // both sides leaves 80, and an example 100 wide would need to wrap.
      return { needed: context.measureText(input.placeholder).width, given: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
    });
    // Checks the premise of the table row before anything is judged by it. Should a new font or
    // padding make the example fit on the small phone, or stop fitting at normal size, this fails
    // here rather than in a confusing later line.
    expect(room.needed > room.given).toBe(wraps);
    const wrapped = page.locator(id(`${AuthTestIds.ENTER_EMAIL.emailInput}.wrappedPlaceholder`));
    await shot('example');
    if (wraps) {
      // Waits for the wrapped example to be drawn before reading it, since it can come a moment
      // after the field it belongs to.
      await wrapped.waitFor();
      expect(await readsWhole(wrapped)).toBe(true);
      // The focused field, grown to its example, is brought whole into the screen.
      await expect.poll(async () => (await boxOf(page, id(`${AuthTestIds.ENTER_EMAIL.emailInput}.wrappedPlaceholder`))).bottom).toBeLessThanOrEqual(viewport.height);
      // Both boxes are read after the poll above has seen the field brought into the window; read
      // earlier, one could be taken before the scroll and the other after it.
      const [text, line] = [await boxOf(page, id(`${AuthTestIds.ENTER_EMAIL.emailInput}.wrappedPlaceholder`)), await boxOf(page, id(`${AuthTestIds.ENTER_EMAIL.emailInput}.underline`))];
      expect(inside(text, line)).toBe(true);
      // The field's own example is not drawn under it, and a screen reader still hears it once.
      expect(await field.evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe('rgba(0, 0, 0, 0)');
      // The native placeholder stays as an attribute although it is drawn transparent: it is what
      // assistive technology reads. The wrapped copy is aria-hidden, which keeps the example from
      // being read out twice.
      expect(await field.getAttribute('placeholder')).toBe('name@example.com');
      expect(await wrapped.getAttribute('aria-hidden')).toBe('true');
    } else expect(await wrapped.count()).toBe(0);
    // Typing takes the example away and keeps the focus in the field, letter after letter.
    await field.focus();
    // Two letters are needed, not one. The first makes the example go away; if that replaced the
    // input element, the focus would be lost and the second letter would go nowhere, leaving the
    // value at "a".
    await page.keyboard.type('ab');
    expect(await field.inputValue()).toBe('ab');
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await wrapped.count()).toBe(0);
    // The Continue button comes under the column as the user types: the field stays in sight above it.
    const button = id(AuthTestIds.EMAIL_CONTINUE_BUTTON);
    // The button's final place decides the comparison below, so it is awaited at rest. It moves in
    // as the typing starts, and a box read on the way would say nothing about what the user ends
    // up with.
    await settled(page, button);
    await shot('typed');
    const [input, continueBox] = [await boxOf(page, id(AuthTestIds.ENTER_EMAIL.emailInput)), await boxOf(page, button)];
    expect(input.top).toBeGreaterThanOrEqual(0);
    // The field's foot may touch the button's top, with a point of slack for fractions, but may
    // not go under it. Together with the line before, this says that the whole field lies between
    // the window's top and the button.
    expect(input.bottom).toBeLessThanOrEqual(continueBox.top + 1);
    expect(errors).toEqual([]);
  });

  // Checks the parts one after another, since on a screen this short they need not all be in sight
  // at once: each is scrolled to and must then fit in the window. The overlap check comes
  // afterwards and compares boxes read at the same scroll position.
  it('scrolls the welcome screen on a small zoomed-in phone, its greeting whole and clear of its buttons', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'large-text-welcome', { viewport: ZOOMED_SMALL });
    await page.goto(`${app.sandbox.url}/`);
    await settled(page, id(AuthTestIds.WELCOME.getStarted));
    // The tagline is found by its place, as the element right after the title. A new element put
    // between the two would be measured in its stead.
    const tagline = `${id(AuthTestIds.WELCOME.title)} + *`;
    const greeting = [id(AuthTestIds.WELCOME.title), tagline];
    const buttons = [id(AuthTestIds.WELCOME.getStarted), id(AuthTestIds.WELCOME.inviteCode)];
    // Each part can be brought into sight, whole.
    for (const part of [...greeting, ...buttons]) {
      // Scrolls to the first match, because the tagline's selector describes a position and a
      // strict locator would throw if it met two.
      await page.locator(part).first().scrollIntoViewIfNeeded();
      const box = await boxOf(page, part);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(ZOOMED_SMALL.height);
    }
    await shot('scrolled');
    // And nothing is drawn over another.
    for (const text of greeting) for (const button of buttons) expect(overlap(await boxOf(page, text), await boxOf(page, button))).toBe(false);
    expect(errors).toEqual([]);
  });

  // The last column tells whether texts and buttons share one scrolling area. The test turns the
  // experiment on, opens the login, brings each part into sight and checks it there, then compares
  // which element scrolls the texts and which scrolls the buttons, and at the end presses Continue
  // to see that the login goes on.
  it.each([
    ['a small zoomed-in phone, where its texts and buttons scroll together as one page', ZOOMED_SMALL, true],
    ['a phone at normal size, where its buttons stay at the foot under the texts', PHONE, false],
  ])('reads the member login whole on %s', async (_, viewport, onePage) => {
    // Sends one experiment's value to the sandbox; the same function sets it to 'true' before the
    // test and sends null afterwards to take it back.
    const memberAuth = (value: string | null) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [MEMBER_AUTH_EXPERIMENT]: value }) });
    // The answer is checked before the page is opened: with a refused setting the usual sign-in
    // would show and the test would fail much later, waiting for a button that does not come.
    expect((await memberAuth('true')).ok).toBe(true);
    // The setting is held by the sandbox and outlives the page. Without the finally block a failed
    // check would leave the member login on for the tests that follow in this suite.
    try {
      const { page, errors, shot } = await openPhone(app.browser, `large-text-member-login-${viewport.width}`, { viewport });
      await page.goto(`${app.sandbox.url}/`);
      await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
      await settled(page, id(BrandedAuthTestIds.modalContinue));
      await shot('modal');
      const modal = page.locator(id(BrandedAuthTestIds.modal));
      const title = page.locator(id(`${BrandedAuthTestIds.modal}.title`));
      const subtitle = modal.getByText(brandedAuthEn.BrandedAuth_Modal_Subtitle!, { exact: true });
      expect(await brokenWords(title)).toEqual([]);
      // Each part, brought into sight, shows whole in the window and in what scrolls it.
      const seen = (part: Locator) =>
        part.evaluate((node) => {
          let list = node.parentElement;
          // Climbs from the part to the nearest ancestor that can scroll vertically. That ancestor
          // clips what it holds, so a part can lie inside the window and still be cut off by it.
          while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          const box = node.getBoundingClientRect();
          // With no scrolling ancestor the window itself is the frame. The comparison then uses
          // the tighter of frame and window on both sides: for a frame from 40 to 300 in a window
          // 284 high, the part must lie between 40 and 284, give or take a point.
          const frame = list?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
          return box.top >= Math.max(0, frame.top) - 1 && box.bottom <= Math.min(innerHeight, frame.bottom) + 1;
        });
      const parts = [title, subtitle, page.locator(id(BrandedAuthTestIds.modalContinue)), page.locator(id(BrandedAuthTestIds.modalClose))];
      for (const part of parts) {
        await part.scrollIntoViewIfNeeded();
        expect(await seen(part)).toBe(true);
        expect(await readsWhole(part)).toBe(true);
      }
      await shot('scrolled');
      // One page: the buttons scroll with the texts. At normal size they stay put under them.
      const scroller = (part: Locator) =>
        part.evaluate((node) => {
          let list = node.parentElement;
          while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          // A DOM node cannot be handed out of evaluate, so the scrolling element is named by its
          // position among all elements of the document. Two parts with the same number share the
          // same scroller; -1 stands for none.
          return list ? [...document.querySelectorAll('*')].indexOf(list) : -1;
        });
      const [texts, buttons] = [await scroller(subtitle), await scroller(page.locator(id(BrandedAuthTestIds.modalContinue)))];
      // Rules out the case in which neither part has a scroller: both numbers would be -1, and the
      // comparison below would call that one page.
      expect(texts).not.toBe(-1);
      expect(buttons === texts).toBe(onePage);
      // Leaving the login by its button shows that Continue can be pressed where it ended up after
      // the scrolling, not merely seen.
      await page.click(id(BrandedAuthTestIds.modalContinue));
      await settled(page, id(BrandedAuthTestIds.selectAuth));
      expect(errors).toEqual([]);
    } finally {
      // Null takes the experiment's value back. It runs after a failed check as well as after a
      // passed one.
      await memberAuth(null);
    }
  });
});

/**
 * Allows a point on each side for fractional layout: in an outer box that ends at right 195, an
 * inner right of 196 passes and 196.5 fails. It is declared after the first suite, which uses it
 * all the same, because test bodies run once the whole module has been evaluated.
 */
const inside = (inner: Box, outer: Box) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;

describe("the owners' app with the text enlarged", () => {
  const app = useAppInBrowser('admin');

  // Opens a phone, signs in, presses the dashboard button on the place's card and returns once the
  // dashboard's tabs stand still. The tests of this suite that need a dashboard start from here;
  // the prefix names their shots, the place defaults to the first id above and the language to
  // English.
  async function openDashboard(viewport: { width: number; height: number }, prefix: string, businessId = NORTH_STUDIO, locale = 'en') {
    const phone = await openPhone(app.browser, prefix, { viewport });
    // An init script runs before the page's own scripts on each load, so the app finds its
    // language already stored when it starts. It has to be added before goto; set afterwards, the
    // first screen would come in the default language.
    if (locale !== 'en') await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    // Watching begins before the page is opened, so that the requests of the first load are among
    // those waited for further down.
    const requests = followRequests(phone.page);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The place cards slide in as the list first shows, and grow as their layouts, members and
    // activities come in: a press the card moves under between its down and its up lands on the
    // card and opens no dashboard. Pressed once all the home asked for has come, at rest.
    await phone.page.locator(id(HomeTestIds.homeDashboard(businessId))).scrollIntoViewIfNeeded();
    await requests.quiet();
    // Quiet requests mean that the data has come, not that the cards have finished moving, hence
    // the second wait for the button itself.
    await settled(phone.page, id(HomeTestIds.homeDashboard(businessId)));
    await phone.page.click(id(HomeTestIds.homeDashboard(businessId)));
    await settled(phone.page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    return phone;
  }

  // The last column says whether the title is expected on a line of its own. The test reads the
  // title, the place's name under it, the back button and the bar, and tells the two layouts apart
  // by where the title's top lies against the back button's foot.
  it.each([
    ['a zoomed-in phone: the title takes the line under the buttons', ZOOMED, true],
    ['a small zoomed-in phone: the title takes the line under the buttons', ZOOMED_SMALL, true],
    ['a phone at normal size: the title stays between the buttons', PHONE, false],
  ])("reads the dashboard's top bar whole on %s", async (_, viewport, ownLine) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-dashboard-bar-${viewport.width}`);
    // Found by role, level and exact name, so the check also holds the title to being a real
    // first-level heading for a screen reader.
    const heading = page.getByRole('heading', { level: 1, name: dashboardEn.DASHBOARD_SCREEN_TOP_BAR_TITLE, exact: true });
    // The bar's test id is shared by the top bars of other screens, which can still be mounted
    // behind this one. The title inside it picks out the dashboard's.
    const bar = page.locator(`${id(TOP_BAR_TEST_ID)}:has(h1:text-is("${dashboardEn.DASHBOARD_SCREEN_TOP_BAR_TITLE}"))`);
    const subtitle = bar.getByText('North Studio', { exact: true });
    // The title moves once the bar has measured it: the check waits for the bar as the user then sees it.
    await expect.poll(() => readsWhole(heading), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => readsWhole(subtitle), { timeout: 10_000 }).toBe(true);
    await shot('bar');
    const back = await boxOf(page, `${id(TOP_BAR_TEST_ID)}:has(h1:text-is("${dashboardEn.DASHBOARD_SCREEN_TOP_BAR_TITLE}")) ${id(BACK_BUTTON_TEST_ID)}`);
    // toJSON turns the browser's rectangle into a plain object, which can be passed out of
    // evaluate. It has left, right, top and bottom among its fields, and that is what Box needs.
    const title = await heading.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
    const barBox = await boxOf(page, `${id(TOP_BAR_TEST_ID)}:has(h1:text-is("${dashboardEn.DASHBOARD_SCREEN_TOP_BAR_TITLE}"))`);
    expect(inside(title, barBox)).toBe(true);
    if (ownLine) expect(title.top).toBeGreaterThanOrEqual(back.bottom - 1);
    else {
      // At normal size the bar keeps its height and its title its place beside the back button.
      expect(barBox.bottom - barBox.top).toBeLessThanOrEqual(57);
      // Starting above the back button's foot means the two share a line. This is the counterpart
      // of the check for narrow screens, where the title starts at that foot or below it.
      expect(title.top).toBeLessThan(back.bottom);
    }
    // The buttons stay where a finger finds them, inside the bar.
    expect(inside(back, barBox)).toBe(true);
    expect(errors).toEqual([]);
  });

  // Shows in three steps that nothing on the overview is covered for good: scrolled by the hint's
  // height, the hint is gone from over the list; there is free height between the list's top and
  // the floating button; and at the end of the list the last row stands above the button.
  it("lets every widget of the overview be read clear of the manage tab's hint and of the quick actions button on a zoomed-in phone", async () => {
    const { page, errors, shot } = await openDashboard(ZOOMED, 'large-text-dashboard-hint');
    const list = `${id(DashboardTestIds.WIDGETS_LIST_SCROLL_VIEW)} >> visible=true`;
    const hint = id(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT);
    const fab = id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB);
    await settled(page, hint);
    await settled(page, fab);
    await shot('hint');
    // Scrolls the list from inside the page and resolves on the next animation frame, so that
    // whatever depends on the scroll position has had a chance to follow before the boxes are
    // read. 'end' sets scrollTop to the full scrollHeight, which the browser limits to the
    // furthest position there is.
    const scrollTo = (top: number | 'end') =>
      page.locator(list).evaluate((node, to) => {
        node.scrollTop = to === 'end' ? node.scrollHeight : to;
        return new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }, top);
    // The hint scrolls away with the widgets: what it stood over is then the list's to show.
    const hintHeight = (await boxOf(page, hint)).bottom - (await boxOf(page, list)).top;
    await scrollTo(hintHeight);
    expect((await boxOf(page, hint)).bottom).toBeLessThanOrEqual((await boxOf(page, list)).top + 1);
    // Above the button stands room for lines of text, so that each row can be scrolled up clear of it.
    expect((await boxOf(page, fab)).top - (await boxOf(page, list)).top).toBeGreaterThan(80);
    await shot('scrolled');
    // And at the list's end, its last row stands above the button.
    await scrollTo('end');
    const lastRow = await page.locator(list).evaluate((node) => {
      // the rows are the children of the scrolled content, which follows the pull-to-refresh slot
      const rows = [...(node.lastElementChild?.children ?? [])].filter((row) => row.getBoundingClientRect().height > 0);
      // Rows without height are left out before the last one is taken: an empty widget at the end
      // would otherwise pass for the last row and the comparison would be made with nothing the
      // user can see.
      return rows[rows.length - 1]!.getBoundingClientRect().bottom;
    });
    expect(lastRow).toBeLessThanOrEqual((await boxOf(page, fab)).top);
    await shot('end');
    expect(errors).toEqual([]);
  });

  // The small flag selects one of two tests in one body. On the short screen the quick actions are
  // reached through the more actions and no floating button exists; at normal size the button's
  // size, margins, clearance and effect are checked. The short screen's branch returns early,
  // since nothing after it applies there.
  it.each([
    ['a small zoomed-in phone, where they are the first of the more actions, with no button over the rows or beside the tabs', ZOOMED_SMALL, true],
    ['a phone at normal size, where the button keeps its size and place', PHONE, false],
  ])("lets the overview's rows be read and the quick actions be opened on %s", async (_, viewport, small) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-dashboard-fab-${viewport.width}`);
    const list = `${id(DashboardTestIds.WIDGETS_LIST_SCROLL_VIEW)} >> visible=true`;
    // Found by its accessible name rather than its test id, so the press at the end also shows
    // that the button still has that name.
    const fab = page.getByRole('button', { name: dashboardEn.DASHBOARD_SCREEN_QUICK_ACTIONS_ACCESSIBILITY_LABEL, exact: true });
    if (small) {
      // The pages are too short for a floating button beside the rows, and the tabs' row has no
      // room for one beside every tab: the more actions offer the quick actions first.
      await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
      const choice = id(DashboardTestIds.dashboardMoreAction('quickActions'));
      // Checked after the sheet has opened: only then is it certain that the dashboard has decided
      // between the button and the menu entry, which makes the zero count below worth something.
      await settled(page, choice);
      expect(await page.locator(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB)).count()).toBe(0);
      await shot('more');
      await page.click(choice);
      await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
      await shot('sheet');
      // Closed, the sheet gives the keyboard back to the dashboard, the more sheet gone with it.
      await page.keyboard.press('Escape');
      // Waits for the sheet to leave the document before looking for the menu entry. Both sheets
      // have to be gone; an entry still mounted would mean that the more sheet had stayed open
      // underneath.
      await page.waitForSelector(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET), { state: 'detached' });
      expect(await page.locator(choice).count()).toBe(0);
      expect(errors).toEqual([]);
      return;
    }
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    // A function, not a value, because the button's box is read repeatedly while it may still be
    // moving into place.
    const fabBox = () => boxOf(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    const listBox = await boxOf(page, list);
    // Below the top of the list lies a band as wide as the screen, clear of the button, where a
    // row's line can be read whole.
    await expect.poll(async () => (await fabBox()).top - listBox.top).toBeGreaterThanOrEqual(80);
    const button = await fabBox();
    const screenBox = await boxOf(page, `${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`);
    // The four numbers are width, height, gap to the screen's right edge and gap to its foot: 56
    // by 56, 20 from the side and 28 from below. They are rounded first, since an exact comparison
    // of fractional boxes would fail on a hair's breadth.
    expect([button.right - button.left, button.bottom - button.top, screenBox.right - button.right, screenBox.bottom - button.bottom].map(Math.round)).toEqual([56, 56, 20, 28]);
    // The list's last row can be scrolled up above it.
    await page.locator(list).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    const lastRow = await page.locator(list).evaluate((node) => {
      const rows = [...(node.lastElementChild?.children ?? [])].filter((row) => row.getBoundingClientRect().height > 0);
      return rows[rows.length - 1]!.getBoundingClientRect().bottom;
    });
    // The list has been scrolled to its end, so this row cannot go any higher. If it did not clear
    // the button here, there would be no position in which it could be read.
    expect(lastRow).toBeLessThanOrEqual(button.top);
    await shot('button');
    expect(overlap(await fabBox(), await boxOf(page, id(DashboardTestIds.DASHBOARD_TAB_BAR)))).toBe(false);
    // It keeps its name for a screen reader and opens the quick actions.
    await fab.click();
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    await shot('sheet');
    expect(errors).toEqual([]);
  });

  // Gathers what is wrong with the tabs as a list of short phrases and expects that list to be
  // empty. The same check runs before and after another tab is chosen, in a language written from
  // the left and in one written from the right.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("shows every tab of the dashboard whole inside the screen on a small zoomed-in phone %s, where the row scrolled the last ones out of sight", async (_, locale) => {
    const { page, errors, shot } = await openDashboard(ZOOMED_SMALL, `large-text-dashboard-tabs-${locale}`, NORTH_STUDIO, locale);
    const scroller = page.locator(id(`${DashboardTestIds.DASHBOARD_TAB_BAR}.scrollView`));
    const tabIds = [DashboardTestIds.DASHBOARD_TAB_OVERVIEW, DashboardTestIds.DASHBOARD_TAB_MANAGE, DashboardTestIds.DASHBOARD_TAB_SETUP];
    const screenBox = { left: 0, right: ZOOMED_SMALL.width, top: 0, bottom: ZOOMED_SMALL.height };
    // Returns complaints instead of a boolean, so that a failed poll shows which tab lies outside
    // or is cut. An empty list is the pass.
    const placed = async () => {
      // Content wider than the row by more than a point means that the row can be scrolled, which
      // is itself a complaint: tabs out of sight are what the small screen must not have.
      const row = await scroller.evaluate((node) => ({ box: node.getBoundingClientRect().toJSON() as Box, scrolls: node.scrollWidth > node.clientWidth + 1 }));
      const out: string[] = row.scrolls ? ['the row scrolls'] : [];
      for (const tab of tabIds) {
        const box = await boxOf(page, id(tab));
        // A tab has to lie in the row's box and in the window. The row could be wider than the
        // window, and a tab inside such a row would still be out of sight.
        if (!inside(box, row.box) || !inside(box, screenBox)) out.push(`${tab} outside`);
        const label = page.locator(id(tab)).locator('div[dir]').first();
        if (!(await readsWhole(label)) || (await brokenWords(label)).length > 0) out.push(`${tab} cut`);
      }
      return out;
    };
    // The tabs take their size once measured: checked as the user then sees them.
    await expect.poll(placed).toEqual([]);
    await shot('tabs');
    // Each opens its page from where it stands.
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_SETUP));
    await expect.poll(() => page.locator(id(DashboardTestIds.DASHBOARD_TAB_SETUP)).getAttribute('aria-selected')).toBe('true');
    // Checked again after the choice, because a chosen tab may be drawn differently from the
    // others and so change the room they share.
    expect(await placed()).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Checks that the hint's tip points at the Manage tab at rest, with the row scrolled to its end,
  // and back at its start. Languages of both directions are in the table because the row starts at
  // opposite sides in them and its scroll positions have opposite signs.
  it.each([
    ['a small zoomed-in phone in English, where the tabs share the row', ZOOMED_SMALL, 'en'],
    ['a small zoomed-in phone in Hebrew, where the row runs from its right end', ZOOMED_SMALL, 'he'],
    ['a zoomed-in phone in English, where Manage moves whole along the row', ZOOMED, 'en'],
    ['a zoomed-in phone in Hebrew', ZOOMED, 'he'],
    ['a phone at normal size in English', PHONE, 'en'],
    ['a phone at normal size in Hebrew', PHONE, 'he'],
  ])("points the manage tab's hint at the Manage tab where the row shows it, before and after the row is scrolled, on %s", async (_, viewport, locale) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-dashboard-hint-tip-${viewport.width}-${locale}`, NORTH_STUDIO, locale);
    const tip = id(`${DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT}.tip`);
    const scroller = id(`${DashboardTestIds.DASHBOARD_TAB_BAR}.scrollView`);
    // The tip is waited for before the row, since the hint can show while the row is still taking
    // its size; the next two lines then wait for the row's final form.
    await settled(page, tip);
    // The row is laid out as the user then sees it: beside the floating button, or on the small
    // phone, where the button is not drawn, its tabs sharing the row.
    if (viewport === ZOOMED_SMALL) await expect.poll(() => page.locator(scroller).evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
    else await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    // What the row shows of the Manage tab (the scroller clips it), and where the tip's middle
    // stands: under that part, which is more than a sliver.
    const tipOnTab = async () => {
      const row = await boxOf(page, scroller);
      const manage = await boxOf(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
      // Cuts the tab's box to what the row lets through. With a row from 0 to 100 and the tab from
      // 80 to 160, the shown part runs from 80 to 100. A tab scrolled out entirely gives a right
      // below its left, a negative width, and so fails the test for more than 8.
      const shown = { left: Math.max(manage.left, row.left), right: Math.min(manage.right, row.right) };
      const box = await boxOf(page, tip);
      const middle = (box.left + box.right) / 2;
      // Returns the two answers apart so that a failure tells whether the tab was hidden or the
      // tip missed it. In the example above a tip from 84 to 96 has its middle at 90, which lies
      // between 80 and 100.
      return { shown: shown.right - shown.left > 8, under: middle >= shown.left && middle <= shown.right };
    };
    // Polls until the tip is right, waits for it to rest and then checks once more. A tip that
    // merely crosses the tab on its way somewhere else would satisfy the poll but not the second
    // check.
    const onTab = async (step: string) => {
      await expect.poll(tipOnTab).toEqual({ shown: true, under: true });
      // and it stays there once everything has come to rest
      await settled(page, tip);
      expect(await tipOnTab()).toEqual({ shown: true, under: true });
      await shot(step);
    };
    await onTab('tip');
    // Swiped to the row's far end and back to its start, the tip follows the tab.
    for (const to of ['end', 'start'] as const) {
      await page.locator(scroller).evaluate((node, end) => {
        // In a right-to-left row scrollLeft starts at 0 and goes negative towards the end, so the
        // distance is given a sign. Asking for the full scrollWidth goes past the furthest
        // position, and the browser stops at it.
        const along = getComputedStyle(node).direction === 'rtl' ? -1 : 1;
        node.scrollLeft = end === 'end' ? along * node.scrollWidth : 0;
      }, to);
      await onTab(to);
    }
    expect(errors).toEqual([]);
  });

  // Goes through the filters the widget shows and measures each against the widget's column and
  // the window, then its label, and finally looks for an ancestor that could still be scrolled
  // sideways. A filter may therefore not be reachable merely by swiping.
  it("reads every one of the contacts widget's filters whole inside the screen on a small zoomed-in phone, where the row scrolled all but the first out of sight", async () => {
    const { page, errors, shot } = await openDashboard(ZOOMED_SMALL, 'large-text-dashboard-filters-160');
    const filters = page.locator(`[data-testid^="${ContactsTestIds.newDashboardWidget.FILTER}."]`);
    await settled(page, id(`${ContactsTestIds.newDashboardWidget.FILTER}.widgetAllContacts`));
    // The filters are counted until there is more than one, because with a single filter the
    // checks would pass without saying anything about the ones that used to lie further along.
    await expect.poll(() => filters.count()).toBeGreaterThan(1);
    const widget = id(ContactsTestIds.newDashboardWidget.CONTAINER);
    await page.locator(widget).scrollIntoViewIfNeeded();
    const column = await boxOf(page, widget);
    // The filters take the lines they need in the widget's column: none of them lies past its edges,
    // nor can the row be scrolled sideways.
    for (const filter of await filters.all()) {
      const box = await filter.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
      expect(box.left).toBeGreaterThanOrEqual(column.left - 1);
      // The tighter of the column's edge and the window's is the limit: a column that itself ran
      // past the window would otherwise let its filters run past it too.
      expect(box.right).toBeLessThanOrEqual(Math.min(column.right, ZOOMED_SMALL.width) + 1);
      const label = filter.locator('div[dir]').first();
      expect(await readsWhole(label)).toBe(true);
      expect(await brokenWords(label)).toEqual([]);
      const sideways = await filter.evaluate((node) => {
        // Climbs through all ancestors, looking for one that allows horizontal scrolling and has
        // content wider than itself by more than a point. Having overflow set to auto alone is no
        // offence; without wider content nothing moves.
        for (let at = node.parentElement; at; at = at.parentElement) if (/auto|scroll/.test(getComputedStyle(at).overflowX) && at.scrollWidth > at.clientWidth + 1) return true;
        return false;
      });
      expect(sideways).toBe(false);
    }
    await shot('filters');
    // No floating button stands over them on these short pages.
    expect(await page.locator(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB)).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // Opens the invite code's screen from the Manage tab and looks at the field twice: with focus,
  // when the code must show whole and the focus mark must lie inside the window, and without, when
  // the line under it must be thinner.
  it.each([
    ['a small phone', { width: 320, height: 568 }],
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
  ])("shows the invite code whole in its field and draws the field's focus on it, inside the screen, on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-invite-code-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const shortcut = `${id(DashboardTestIds.manageShortcut('platform.inviteCode'))} >> visible=true`;
    await page.locator(shortcut).scrollIntoViewIfNeeded();
    await page.click(shortcut);
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    // The field takes focus as the screen opens, and the place's code once it has come.
    await page.waitForFunction((selector) => {
      const field = document.querySelector(selector) as HTMLInputElement | null;
      // Waits for focus and for a value together. The code arrives from the sandbox after the
      // screen has opened, so a focused field may still be empty, and an empty field would
      // trivially read whole.
      return !!field && document.activeElement === field && field.value.length > 0;
    }, input);
    await settled(page, input);
    await shot('focused');
    // The whole code shows in it, its type no larger than the field holds.
    await expect.poll(() => readsWhole(page.locator(input))).toBe(true);
    const size = await page.locator(input).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // On a screen 320 wide the type keeps its 28; on the two narrower ones it may be smaller, so
    // no size is asked of it there, just that the code shows whole.
    if (viewport.width >= 320) expect(size).toBe(28);
    // Whatever marks the focus (an outline, the field's line) lies within the field's place on the screen.
    const mark = (selector: string) =>
      page.locator(selector).evaluate((node) => {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        // An outline is drawn outside the element's box and is not part of its rectangle, so it is
        // added by hand: a width of 2 and an offset of 2 reach 4 beyond the box on each side.
        // Without an outline the ring is 0 and the box itself is measured.
        const ring = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
        return { left: box.left - ring, right: box.right + ring, line: parseFloat(style.borderBottomWidth), width: innerWidth };
      });
    const focused = await mark(input);
    expect(focused.left).toBeGreaterThanOrEqual(0);
    expect(focused.right).toBeLessThanOrEqual(focused.width);
    // And it shows: the field's line is thicker while it has focus, as the kit's text fields draw theirs.
    await page.locator(input).blur();
    // Polled because the line can take a moment to change after the blur. The comparison is with
    // the thickness measured under focus, so no fixed value has to be kept in step with the app's
    // styles.
    await expect.poll(async () => (await mark(input)).line).toBeLessThan(focused.line);
    expect(errors).toEqual([]);
  });

  // Opens the composer from the setup tab's offer, checks the label of the notify choice against
  // the window, and then takes the focus off the text field to see its prompt in the resting
  // place.
  it.each([
    ['a small phone', { width: 320, height: 568 }],
    ['a zoomed-in phone', ZOOMED],
  ])("keeps the new update's prompt and its notify choice inside the screen, their words whole, on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-new-update-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_SETUP));
    // The setup tab's offer to post one opens the update's composer.
    const offer = page.locator(id(DashboardTestIds.setupOffer('offer-engage-announce')));
    await offer.scrollIntoViewIfNeeded();
    await offer.click();
    const choice = id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SEND_PUSH_CHECKBOX);
    await settled(page, choice);
    await shot('composer');
    const label = page.locator(id(`${EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SEND_PUSH_CHECKBOX}.label`));
    // The label is expected to name the place. That makes it long enough for the checks of
    // wrapping below to mean something.
    expect(await label.textContent()).toContain('North Studio');
    const box = await boxOf(page, id(`${EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_SEND_PUSH_CHECKBOX}.label`));
    expect(box.right).toBeLessThanOrEqual(viewport.width);
    expect(await readsWhole(label)).toBe(true);
    expect(await brokenWords(label)).toEqual([]);
    // The prompt resting in the empty field reads whole inside the field's lines.
    const field = id(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT);
    // The prompt floats, and where it stands depends on whether the field has focus. Blurring the
    // empty field brings it down into the field, the position in which it needs the most room.
    await page.locator(field).blur();
    const prompt = page.locator(id(`${EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT}.floatingPlaceholder`));
    await expect.poll(() => readsWhole(prompt)).toBe(true);
    // The element with the underline is what encloses the field's lines, so the prompt is measured
    // against that box and not against the input, which may be smaller.
    expect(inside(await boxOf(page, id(`${EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT}.floatingPlaceholder`)), await boxOf(page, id(`${EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT}.underline`)))).toBe(true);
    await shot('prompt');
    expect(errors).toEqual([]);
  });

  // Enters customising through the more actions and goes through the widgets' rows. In each, the
  // name must read whole and must not touch its switch; at normal size the two must in addition
  // share a line.
  it.each([
    ['a zoomed-in phone, where a switch may take a line of its own', ZOOMED],
    ['a phone at normal size, where each switch stands beside its name as before', PHONE],
  ])("keeps the names of the overview's widgets whole beside their switches while customising on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-edit-widgets-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await settled(page, id(DashboardTestIds.dashboardMoreAction('customize')));
    await page.click(id(DashboardTestIds.dashboardMoreAction('customize')));
    // Waits for the menu entry to be hidden before the editing screen is measured, so that the
    // closing sheet does not lie over the rows in the shots or the checks.
    await page.waitForSelector(id(DashboardTestIds.dashboardMoreAction('customize')), { state: 'hidden' });
    await settled(page, id(DashboardTestIds.EDIT_WIDGETS_SAVE));
    await shot('widgets');
    // Rows carry no id of their own that is used here; each is found through its move-up button,
    // whose id ends in ".up".
    const rows = page.locator(`${id(DashboardTestIds.EDIT_WIDGETS_SCREEN)} [data-testid$=".up"]`);
    // A loop over no rows would pass without checking anything, so the count comes first.
    expect(await rows.count()).toBeGreaterThan(0);
    for (const up of await rows.all()) {
      // Cuts the widget's own id out of the button's: the common beginning is whatever editWidget
      // gives for an empty id, and the last three characters are ".up". The id so gained leads to
      // the switch of the same row.
      const widgetId = (await up.getAttribute('data-testid'))!.slice(`${DashboardTestIds.editWidget('')}`.length, -'.up'.length);
      // the name follows the row's move-up button
      const name = up.locator('xpath=following-sibling::*[1]');
      expect(await brokenWords(name)).toEqual([]);
      expect(await readsWhole(name)).toBe(true);
      const toggle = await boxOf(page, id(DashboardTestIds.editWidget(widgetId)));
      expect(toggle.right).toBeLessThanOrEqual(viewport.width);
      const nameBox = await name.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
      expect(overlap(nameBox, toggle)).toBe(false);
      // The switch's top above the name's foot means that they overlap vertically, that is, stand
      // side by side. On the zoomed phone the switch may go under the name, so the condition is
      // not asked there.
      if (viewport === PHONE) expect(toggle.top).toBeLessThan(nameBox.bottom);
    }
    expect(errors).toEqual([]);
  });

  // Does for the quick actions what the test before it does for the widgets: each row's text
  // whole, clear of its switch, the switch inside the window. The rows themselves have ids here,
  // so the texts need not be found by their neighbours.
  it.each([
    ['a small zoomed-in phone, where a switch may take a line of its own', ZOOMED_SMALL],
    ['a phone at normal size, where each switch stands beside its name as before', PHONE],
  ])("keeps the names of the quick actions whole beside their switches while editing them on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-edit-quick-actions-${viewport.width}`);
    // The shared helper is used because the way to the quick actions differs with the screen: the
    // small phone has no floating button to press.
    await openQuickActions(page);
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
    await settled(page, id(DashboardTestIds.EDIT_QUICK_ACTIONS_SAVE));
    const rows = page.locator(`${id(DashboardTestIds.EDIT_QUICK_ACTIONS_SCREEN)} [data-testid^="${EditTestIds.editQuickActionRow('')}"]`);
    expect(await rows.count()).toBeGreaterThan(1);
    for (const row of await rows.all()) {
      // What follows the rows' common beginning is the action's id, and that id names the switch
      // belonging to the row.
      const actionId = (await row.getAttribute('data-testid'))!.slice(EditTestIds.editQuickActionRow('').length);
      await row.scrollIntoViewIfNeeded();
      // "Get More Members" came out as "Get / More / Member / s" on the small zoomed-in phone.
      expect(await brokenWords(row)).toEqual([]);
      expect(await readsWhole(row)).toBe(true);
      const toggle = await boxOf(page, id(DashboardTestIds.editQuickAction(actionId)));
      expect(toggle.right).toBeLessThanOrEqual(viewport.width);
      const nameBox = await row.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
      expect(overlap(nameBox, toggle)).toBe(false);
      if (viewport === PHONE) expect(toggle.top).toBeLessThan(nameBox.bottom);
    }
    // Goes back to the first row so that the shot shows the list from its start instead of
    // wherever the loop stopped.
    await rows.first().scrollIntoViewIfNeeded();
    await shot('quick-actions');
    expect(errors).toEqual([]);
  });

  // Goes through the offers on the setup tab and checks that the first text of each reads whole,
  // has no broken word and lies inside its row.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a phone at normal size', PHONE],
  ])("keeps the words of the setup tab's offers whole on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-setup-offers-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_SETUP));
    const offer = id(DashboardTestIds.setupOffer('offer-engage-announce'));
    await page.locator(offer).scrollIntoViewIfNeeded();
    await settled(page, offer);
    await shot('offers');
    // Matches a fragment in the middle of the id and stays within the setup screen, so that all
    // offers are found whatever group they belong to.
    const offers = page.locator(`${id(DashboardTestIds.DASHBOARD_SETUP_SCREEN)} [data-testid*="DASHBOARD_SETUP_SCREEN.offer."]`);
    expect(await offers.count()).toBeGreaterThan(1);
    for (const row of await offers.all()) {
      // The first text holding a letter, digit or underscore is taken as the offer's name, which
      // passes over icons or marks drawn as text. The pattern knows Latin letters only, which is
      // enough since this test runs in English.
      const name = row.getByText(/\w/).first();
      expect(await brokenWords(name)).toEqual([]);
      expect(await readsWhole(name)).toBe(true);
      expect(inside(await name.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), await row.evaluate((node) => node.getBoundingClientRect().toJSON() as Box))).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  // Opens the dashboard of the place that has visitors and checks in each row the name, the line
  // under it and the badge. The badge must lie inside the row without touching the name; at normal
  // size it must stand to the right of it.
  it.each([
    ['a zoomed-in phone, where the online badge goes under the texts', ZOOMED],
    ['a phone at normal size, where it stands beside them as before', PHONE],
  ])("reads each visitor's name whole in the overview's visitors on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-visitors-${viewport.width}`, HARBOUR);
    const rows = `${id(VisitorsTestIds.WIDGET)} [data-testid^="${VisitorsTestIds.row('')}"]`;
    await page.locator(rows).first().scrollIntoViewIfNeeded();
    await settled(page, rows);
    await shot('visitors');
    const all = await page.locator(rows).all();
    expect(all.length).toBeGreaterThan(0);
    for (const row of all) {
      const name = row.getByText(/^Visitor #/);
      expect(await readsWhole(name)).toBe(true);
      // The line after the name is checked for broken words alone, not for being whole: the test
      // makes no promise that it is never shortened.
      expect(await brokenWords(name.locator('xpath=following-sibling::*[1]'))).toEqual([]);
      // A visitor has one badge or the other, and both ids are accepted. The locator is strict, so
      // a row with neither would time out and a row with both would throw.
      const badge = await row.locator(`[data-testid="${VisitorsTestIds.ONLINE_BADGE}"], [data-testid="${VisitorsTestIds.AWAY_BADGE}"]`).evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
      const nameBox = await name.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
      expect(overlap(badge, nameBox)).toBe(false);
      expect(inside(badge, await row.evaluate((node) => node.getBoundingClientRect().toJSON() as Box))).toBe(true);
      if (viewport === PHONE) expect(badge.left).toBeGreaterThan(nameBox.right);
    }
    expect(errors).toEqual([]);
  });

  // Opens the business phone from the Manage tab and compares name, time and row for each call.
  // The time may drop to its own line when zoomed, but has to stay in the row and off the name.
  it.each([
    ['a zoomed-in phone, where the time may take a line of its own', ZOOMED],
    ['a phone at normal size, where the time stands beside them as before', PHONE],
  ])("reads each caller's name or number whole in the business phone's calls on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-calls-${viewport.width}`, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const tool = `${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`;
    await page.locator(tool).scrollIntoViewIfNeeded();
    await page.click(tool);
    const rows = `[data-testid^="${VirtualNumbersTestIds.callRow('')}"]`;
    await settled(page, rows);
    await shot('calls');
    const all = await page.locator(rows).all();
    // Asks for at least three calls, so that the loop meets more than one kind of row rather than
    // a single short one.
    expect(all.length).toBeGreaterThan(2);
    for (const row of all) {
      // the caller's name or number is the first line of the row's texts, the time the row's last text
      const name = row.locator('xpath=./div[1]/div[1]');
      // The parts are found by position: the row's last child is the time. Adding an element after
      // it, or wrapping the texts once more, would change what is measured here and in the line
      // for the name.
      const time = row.locator('xpath=./div[last()]');
      expect(await readsWhole(name)).toBe(true);
      const [nameBox, timeBox, rowBox] = await Promise.all([name, time, row].map((part) => part.evaluate((node) => node.getBoundingClientRect().toJSON() as Box)));
      expect(overlap(nameBox, timeBox)).toBe(false);
      expect(inside(timeBox, rowBox)).toBe(true);
      // A time that starts above the name's foot shares a line with it, which is the layout kept
      // at normal size.
      if (viewport === PHONE) expect(timeBox.top).toBeLessThan(nameBox.bottom);
    }
    expect(errors).toEqual([]);
  });

  // Opens the settings of the business phone and reads the explanation under the ring duration. It
  // must be whole at all three sizes, but on one line at normal size and on several when zoomed,
  // so that neither a cut nor a needless wrap passes.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a zoomed-in small phone', ZOOMED_SMALL],
    ['a phone at normal size, where it keeps its one line', PHONE],
  ])("reads each business phone setting's explanation whole on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-phone-settings-${viewport.width}`, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const tool = `${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`;
    await page.locator(tool).scrollIntoViewIfNeeded();
    await page.click(tool);
    await settled(page, id(VirtualNumbersTestIds.CallsListSettings));
    await page.click(id(VirtualNumbersTestIds.CallsListSettings));
    const explanation = page.locator(id(`${VirtualNumbersTestIds.manageRow('ringDuration')}.subtitle`));
    await settled(page, id(`${VirtualNumbersTestIds.manageRow('ringDuration')}.subtitle`));
    await explanation.scrollIntoViewIfNeeded();
    await shot('settings');
    // The text is matched with a number in it instead of a fixed one, so the seeded duration can
    // change without touching the test.
    expect(await explanation.textContent()).toMatch(/^Rings \d+ seconds before voicemail$/);
    expect(await readsWhole(explanation)).toBe(true);
    // Counts lines by dividing the height of the text by its line height: 40 high at a line height
    // of 20 gives 2. It needs a line height given as a length; the keyword normal would make
    // parseFloat return NaN.
    const lines = await explanation.evaluate((node) => Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)));
    if (viewport === PHONE) expect(lines).toBe(1);
    else expect(lines).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  });

  // Checks the row that invites another person and the rows of the invitations still pending.
  // Addresses have few places to wrap, which makes them a harder case on a narrow screen than
  // ordinary names.
  it("reads the invited person's address and the way to invite another whole among the place's contributors on a zoomed-in phone", async () => {
    const { page, errors, shot } = await openDashboard(ZOOMED, 'large-text-contributors', HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const shortcut = `${id(DashboardTestIds.manageShortcut('platform.manageRoles'))} >> visible=true`;
    await page.locator(shortcut).scrollIntoViewIfNeeded();
    await page.click(shortcut);
    const invite = id(`${RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW}.title`);
    await page.locator(invite).scrollIntoViewIfNeeded();
    await settled(page, invite);
    await shot('contributors');
    // Combines a beginning and an end of the id, which picks the titles of the pending invitations
    // and leaves their other parts out.
    const invited = page.locator(`[data-testid^="${RolesTestIds.pendingInvite('')}"][data-testid$=".title"]`);
    // Without a pending invitation the loop below would look at the invite row alone and the test
    // would say nothing about addresses.
    expect(await invited.count()).toBeGreaterThan(0);
    for (const title of [page.locator(invite), ...(await invited.all())]) expect(await readsWhole(title)).toBe(true);
    expect(errors).toEqual([]);
  });

  // Looks at the buttons of one place's card on the home: the words of each label must be unbroken
  // and the label must lie inside its button.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("keeps the words of the home cards' buttons whole on a small zoomed-in phone, %s", async (_, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-home-buttons-${locale}`, { viewport: ZOOMED_SMALL });
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const card = page.locator(id(HomeTestIds.homeBusinessItem(NORTH_STUDIO)));
    await card.scrollIntoViewIfNeeded();
    // The card grows as its parts arrive, so the measurements wait until the requests are quiet.
    // The scroll before it comes first because reaching the card may itself set off requests.
    await requests.quiet();
    const dashboard = id(HomeTestIds.homeDashboard(NORTH_STUDIO));
    await settled(page, dashboard);
    await page.locator(dashboard).scrollIntoViewIfNeeded();
    await shot('north-studio-buttons');
    // Takes buttons that have a label as a direct child. The child combinator leaves out an outer
    // button that merely contains a labelled one further down, which would otherwise match as well
    // and give the label two owners.
    const buttons = await card.locator('[role="button"]:has(> [data-testid$=".label"])').all();
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      const label = button.locator('[data-testid$=".label"]');
      expect(await brokenWords(label)).toEqual([]);
      // The label's box is compared with its own button instead of the card, so a word running out
      // of a narrow button is noticed even where there is free room beside it.
      expect(inside(await label.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), await button.evaluate((node) => node.getBoundingClientRect().toJSON() as Box))).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  // The card on the Manage tab has one label to check: unbroken, whole and inside the card. The
  // visible filter is repeated in the wait because settled takes a selector and not the locator
  // made before.
  it("keeps the words of the manage tab's website card whole on a zoomed-in phone", async () => {
    const { page, errors, shot } = await openDashboard(ZOOMED, 'large-text-manage');
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const card = page.locator(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION)} >> visible=true`);
    await card.scrollIntoViewIfNeeded();
    await settled(page, `${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION)} >> visible=true`);
    await shot('website-card');
    const label = card.getByText(dashboardEn.DASHBOARD_SIMPLE_MANAGE_CREATE_A_WEBSITE, { exact: true });
    expect(await brokenWords(label)).toEqual([]);
    expect(await readsWhole(label)).toBe(true);
    expect(inside(await label.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), await card.evaluate((node) => node.getBoundingClientRect().toJSON() as Box))).toBe(true);
    expect(errors).toEqual([]);
  });

  // Opens a place's notifications from the badge on its card and reads the texts of the rows, one
  // after another, at all three sizes.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a phone at normal size', PHONE],
  ])("reads each notification's title and text whole on %s", async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-notifications-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(id(HomeTestIds.homeBadge(HARBOUR))).scrollIntoViewIfNeeded();
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    const first = id(NotificationsTestIds.item('n-harbour-4'));
    await settled(page, first);
    await shot('list');
    // Every text of the rows drawn: the titles and texts the seed gives are short enough to read whole.
    const rows = page.locator(`${id(NotificationsTestIds.HOME_NOTIFICATIONS_LIST)} [data-testid^="${NotificationsTestIds.item('')}"]:not([data-testid$=".options"]):not([data-testid$=".unread"])`);
    // Rows are chosen by the ids' common beginning, while the options button and the unread mark,
    // whose ids begin alike, are excluded; counted as rows they would have too few texts for the
    // check below.
    expect(await rows.count()).toBeGreaterThan(3);
    for (const row of await rows.all()) {
      const texts = row.locator('div[dir]');
      // Each row must have at least two texts, so a row whose text has not been drawn fails here
      // and is not passed by with its title alone.
      expect(await texts.count()).toBeGreaterThan(1);
      for (const text of await texts.all()) expect(await readsWhole(text), (await text.textContent()) ?? undefined).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  // The last column tells whether the icon is expected above the message or beside it. The message
  // must read whole in both cases and must also be wide enough to hold several words on a line.
  it.each([
    ['a small phone, where the icon stands beside it', { width: 320, height: 568 }, false],
    ['a zoomed-in phone, where the icon takes the line above it', ZOOMED, true],
    ['a small zoomed-in phone, where the icon takes the line above it', ZOOMED_SMALL, true],
  ])("reads the invite code's note in lines across the screen on %s", async (_, viewport, stacked) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-invite-note-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const shortcut = `${id(DashboardTestIds.manageShortcut('platform.inviteCode'))} >> visible=true`;
    await page.locator(shortcut).scrollIntoViewIfNeeded();
    await page.click(shortcut);
    const banner = InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INFO_BANNER;
    await page.locator(id(banner)).scrollIntoViewIfNeeded();
    await settled(page, id(`${banner}.message`));
    await shot('note');
    const message = page.locator(id(`${banner}.message`));
    expect(await readsWhole(message)).toBe(true);
    expect(await brokenWords(message)).toEqual([]);
    // Lines of several words, not a column of a word a line beside the icon.
    const [text, icon] = await Promise.all([boxOf(page, id(`${banner}.message`)), boxOf(page, id(`${banner}.icon`))]);
    // The message has to take at least two fifths of the screen's width: 128 on the 320-wide
    // screen, 78 on the zoomed phone and 64 on the small one. A narrower column could still show
    // its text whole, one word under another.
    expect(text.right - text.left).toBeGreaterThanOrEqual(viewport.width * 0.4);
    // Comparing the result with the flag checks both directions: an icon beside the message where
    // it should be above fails, and so does the reverse.
    expect(text.top >= icon.bottom).toBe(stacked);
    // The banner must contain its message, with the usual point of slack; text growing out of the
    // coloured area would still be readable and so would pass the checks above.
    expect(inside(text, await boxOf(page, id(banner)))).toBe(true);
    expect(errors).toEqual([]);
  });

  // Checks the folder names and then counts the columns of the grid, which are expected to become
  // fewer as the screen gets narrower: three, two and one.
  it.each([
    ['a zoomed-in phone, in two columns', ZOOMED, 2],
    ['a small zoomed-in phone, in one column', ZOOMED_SMALL, 1],
    ['a small phone, in three columns as at normal size', { width: 320, height: 568 }, 3],
  ])("reads the names of the media library's folders whole on %s", async (_, viewport, columns) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-media-${viewport.width}`);
    await openMediaLibrary(page);
    const uploads = id(MediaTestIds.libraryItem('folder', 'mobile-uploads'));
    await page.locator(uploads).scrollIntoViewIfNeeded();
    await settled(page, uploads);
    await shot('grid');
    const library = page.locator(id(MediaTestIds.LIBRARY_SCREEN));
    // These three are looked up by their English text inside the library's screen, which keeps the
    // same words elsewhere in the app, such as a menu behind it, from matching.
    for (const name of ['Trash', 'New folder', 'Mobile Uploads']) {
      const label = library.getByText(name, { exact: true });
      expect(await readsWhole(label), name).toBe(true);
      expect(await brokenWords(label)).toEqual([]);
    }
    // The cells of the first row: as many as the screen gives room to.
    const cell = MediaTestIds.libraryItem('', '').replace(/\.$/, ''); // the ids' common start
    const tops = await library.locator(`[data-testid^="${cell}"]:not([data-testid$=".more"])`).evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    // Counts the cells that start at the same height as the first. With tops of 120, 120 and 260
    // the first row has two cells, hence two columns. The tops are rounded before, so that a
    // fraction of a point does not split a row.
    expect(tops.filter((top) => top === tops[0]).length).toBe(columns);
    expect(errors).toEqual([]);
  });

  // Follows the library from its first page into choosing. On the way it checks the buttons of the
  // top bar, the rows of the page, the choosing bar's title and count, and the actions at the
  // foot, in both writing directions on the small phone.
  it.each([
    ['a zoomed-in phone', ZOOMED, 'en'],
    ['a small zoomed-in phone', ZOOMED_SMALL, 'en'],
    ['a small zoomed-in phone in Hebrew', ZOOMED_SMALL, 'he'],
  ])("keeps the media library's top bar and selection bar inside the screen, none of their buttons over another, its rows' words whole, on %s", async (_, viewport, locale) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-media-bar-${viewport.width}-${locale}`, NORTH_STUDIO, locale);
    await openMediaLibrary(page);
    // The selector finds the top bar by the select button it holds, as other screens' bars share
    // the test id. Once choosing starts that button gives way to Done, and the bar is found
    // through that one instead.
    const bar = `${id(TOP_BAR_TEST_ID)}:has(${id(MediaTestIds.LIBRARY_SELECT)})`;
    await settled(page, id(MediaTestIds.LIBRARY_SELECT));
    // The buttons take their places once the bar has measured its title: checked as the user then sees them.
    const withinScreen = (box: Box) => box.left >= 0 && box.right <= viewport.width && box.top >= 0 && box.bottom <= viewport.height;
    // Reads the boxes of all matches in a single evaluation, so that they belong to the same
    // moment of the layout.
    const buttonBoxes = (selector: string) => page.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as Box));
    // Compares each box with those after it, which covers each pair once: for four buttons that is
    // six comparisons. No box is ever compared with itself, which would count as an overlap.
    const apart = (boxes: Box[]) => boxes.every((box, index) => boxes.slice(index + 1).every((other) => !overlap(box, other)));
    await expect.poll(async () => (await buttonBoxes(`${bar} [role="button"]`)).every(withinScreen), { timeout: 10_000 }).toBe(true);
    const barButtons = await buttonBoxes(`${bar} [role="button"]`);
    // The count guards the checks around it: with no buttons found, the test for being inside the
    // screen and the one for being apart would both hold for an empty list.
    expect(barButtons.length).toBe(4);
    expect(apart(barButtons)).toBe(true);
    await shot('bar');
    // The rows of the library's first page read in whole words beside or under their icons.
    const rows = page.locator(`[data-testid^="${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-"] >> visible=true`);
    expect(await rows.count()).toBe(3);
    for (const row of await rows.all()) {
      expect(await brokenWords(row), (await row.textContent()) ?? undefined).toEqual([]);
      // The row is held to the screen's sides alone. The infinite top and bottom leave its height
      // open, because the page scrolls and a row may lie below the window.
      expect(inside(await row.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), { left: 0, right: viewport.width, top: -Infinity, bottom: Infinity })).toBe(true);
    }

    // Choosing: copy, move, the trash and the count stand at the screen's foot, apart, whole.
    await page.click(id(MediaTestIds.LIBRARY_SELECT));
    await settled(page, id(MediaTestIds.SELECTION_TRASH));
    // The bar's title and the count under it read whole, on a line under the buttons where they must.
    const choosingBar = page.locator(`${id(TOP_BAR_TEST_ID)}:has(${id(MediaTestIds.LIBRARY_DONE)})`);
    // The count is taken as the element right after the heading. The poll that follows waits for a
    // 0 in it, which shows that choosing has begun with nothing chosen.
    const subtitle = choosingBar.locator('h1 + *');
    await expect.poll(async () => (await subtitle.textContent()) ?? '').toMatch(/0/);
    for (const text of [choosingBar.locator('h1'), subtitle]) await expect.poll(() => readsWhole(text), { timeout: 10_000 }).toBe(true);
    expect(await buttonBoxes(`${id(TOP_BAR_TEST_ID)}:has(${id(MediaTestIds.LIBRARY_DONE)}) [role="button"]`).then((boxes) => boxes.every(withinScreen))).toBe(true);
    await shot('choosing');
    const trash = page.locator(id(MediaTestIds.SELECTION_TRASH));
    const count = trash.locator('xpath=following-sibling::*[1]');
    // The count is found as the neighbour of the trash button, so its role is checked to be sure
    // that the right element was met. The status role also has a screen reader announce the count
    // when it changes.
    expect(await count.getAttribute('role')).toBe('status');
    const footer = [
      await boxOf(page, id(MediaTestIds.SELECTION_COPY)),
      await boxOf(page, id(MediaTestIds.SELECTION_MOVE)),
      await boxOf(page, id(MediaTestIds.SELECTION_TRASH)),
      await count.evaluate((node) => node.getBoundingClientRect().toJSON() as Box),
    ];
    // The four boxes are read one after the other while the bar stands still, and none may lie
    // over another. Whether they are in sight is a separate matter, checked below after scrolling
    // to each.
    expect(apart(footer)).toBe(true);
    // Past a third of the screen the bar scrolls within itself: each of its parts comes inside the screen as it is reached.
    for (const part of [page.locator(id(MediaTestIds.SELECTION_COPY)), page.locator(id(MediaTestIds.SELECTION_MOVE)), trash, count]) {
      await part.scrollIntoViewIfNeeded();
      expect(withinScreen(await part.evaluate((node) => node.getBoundingClientRect().toJSON() as Box))).toBe(true);
    }
    for (const part of [trash, count]) expect(await readsWhole(part)).toBe(true);
    expect(await brokenWords(trash)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Fills the library with many folders so that the grid is far longer than the screen, chooses
  // one, and checks how the height is shared between grid and selection bar. Then it goes to the
  // far end of the folder and walks with the keyboard from the last tile into the bar's actions.
  it.each([
    ['a small zoomed-in phone, where the selection bar scrolls within itself', ZOOMED_SMALL, true],
    ['a phone at normal size, where the selection bar shows whole', PHONE, false],
  ])('leaves the media grid most of its screen while choosing, its selection bar at the foot and within reach, on %s', async (_, viewport, barScrolls) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-media-choosing-${viewport.width}`);
    // A long folder: thirty folders more than the library holds, so that the grid scrolls far.
    await addFolders(page, (first) => Array.from({ length: 30 }, (_, n) => ({ ...first, folder_id: `f-long-${n}`, folder_name: `Shoot ${n + 1}` })));
    await openMediaLibrary(page);
    await settled(page, id(MediaTestIds.LIBRARY_SELECT));
    await page.click(id(MediaTestIds.LIBRARY_SELECT));
    await settled(page, id(MediaTestIds.SELECTION_TRASH));
    const grid = id(MediaTestIds.LIBRARY_GRID);
    const bar = id(MediaTestIds.SELECTION_BAR);
    const screen = id(MediaTestIds.LIBRARY_SCREEN);
    await settled(page, grid);
    // The bar never joins the grid, where it would scroll away from a user deep in the folder.
    expect(await page.locator(`${grid} ${bar}`).count()).toBe(0);
    // The folder is pressed within the grid, which makes one item chosen. The actions depend on
    // that, as the wait for the copy button to lose its disabled state shows.
    await page.click(`${grid} ${id(MediaTestIds.libraryItem('folder', 'f-long-0'))}`);
    // Passing id straight to map works because it takes one parameter and ignores the index that
    // map adds.
    const parts = [MediaTestIds.SELECTION_COPY, MediaTestIds.SELECTION_MOVE, MediaTestIds.SELECTION_TRASH].map(id);
    await expect.poll(() => page.locator(parts[0]).getAttribute('aria-disabled')).not.toBe('true');
    // The bar scrolls within itself only when its content is taller than its third of the screen.
    await expect
      .poll(() => page.locator(bar).evaluate((node) => node.scrollHeight > node.clientHeight + 1))
      .toBe(barScrolls);
    const boxes = () => Promise.all([boxOf(page, screen), boxOf(page, grid), boxOf(page, bar)]);
    // Two thirds of the screen under the top bar at least show the grid once the bar has taken
    // its place (on a slow machine, a frame or two after its buttons can be pressed); it had a
    // sliver of 30 points. Its place is the one it keeps: the top bar's count of the chosen
    // makes the screen under it shorter, and the bar's third of it with it.
    await page.waitForSelector('text=1 selected >> visible=true');
    // Holds the bar's box from the previous round of the poll. Starting with an empty string means
    // that the first round cannot count as unchanged, so at least two readings have to agree.
    let barBefore = '';
    await expect
      .poll(async () => {
        const [screenBox, gridBox, barNow] = await boxes();
        const kept = JSON.stringify(barNow) === barBefore;
        barBefore = JSON.stringify(barNow);
        // Passes when the bar has not moved since the last reading and the grid has at least two
        // thirds of the screen's height, less a point. For a screen area 240 high that is 240 * 2
        // / 3 - 1 = 159.
        return kept && gridBox.bottom - gridBox.top >= ((screenBox.bottom - screenBox.top) * 2) / 3 - 1;
      })
      .toBe(true);
    const [screenBox, gridBox, barBox] = await boxes();
    // The grid must end where the bar begins. With the bar laid over the grid instead, the grid
    // would have its two thirds on paper while its last rows were covered.
    expect(barBox.top).toBeGreaterThanOrEqual(gridBox.bottom - 1);
    expect(barBox.bottom).toBeLessThanOrEqual(screenBox.bottom + 1);
    await shot('choosing');

    // Deep in the folder, the bar is still at the foot and the keyboard goes on from the last
    // tile to its actions, each scrolled into the bar's sight as it takes the focus.
    // Scrolled to its very end, the folder's last tile drawn.
    const last = `${grid} ${id(MediaTestIds.libraryItem('folder', 'f-long-29'))}`;
    await expect
      .poll(() =>
        page.locator(grid).evaluate((node) => {
          // Scrolls anew in each round. A list that draws its rows as they come near can grow
          // while it is scrolled, so one jump to the end may stop short of the real one.
          node.scrollTop = node.scrollHeight;
          // Three conditions together: the grid has moved at all, it has reached its end within a
          // point, and the last folder's tile has been drawn. Without the last one the focus below
          // could wait for a tile that is not there.
          return node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 1 && node.querySelector('[data-testid$="f-long-29"]') !== null;
        }),
      )
      .toBe(true);
    const deepBar = await boxOf(page, bar);
    // The boxes are compared whole, so a bar that moved or changed its size by any amount while
    // the grid was scrolled fails.
    expect(deepBar).toEqual(barBox);
    // The keyboard walk starts from the last tile, since from there the next stops should lead out
    // of the grid and into the bar.
    await page.locator(last).focus();
    await shot('deep');
    const withinScreen = (box: Box) => box.left >= 0 && box.right <= viewport.width && box.top >= 0 && box.bottom <= viewport.height;
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    for (const part of parts) {
      // Takes the bare test id back out of the selector by cutting the part before it and the
      // closing quote and bracket, because the focused element is reported by its plain id.
      const wanted = part.slice('[data-testid="'.length, -2);
      // The last tile's own button, and the bar itself where it scrolls, come first.
      for (let step = 0; step < 3 && (await focusedTestId()) !== wanted; step++) await page.keyboard.press('Tab');
      expect(await focusedTestId()).toBe(wanted);
      // Polled, since the bar scrolls a focused action into view and that may take a moment. The
      // check after it adds the window, as the bar itself could reach past it.
      await expect.poll(async () => inside(await boxOf(page, part), await boxOf(page, bar))).toBe(true);
      expect(withinScreen(await boxOf(page, part)), part).toBe(true);
    }
    await shot('deep-trash');
    expect(errors).toEqual([]);
  });

  // Chooses a folder and looks at Copy and Move as the bar first shows them: on one row, whole,
  // with labels of two lines when zoomed and of one at normal size. Each is then pressed at its
  // middle with the mouse, which goes to whatever lies on top at that point.
  it.each([
    ['a small zoomed-in phone, where they share their row, their labels wrapped, inside the bar as it first shows', ZOOMED_SMALL, true],
    ['a zoomed-in phone, where they share their row, their labels wrapped', ZOOMED, true],
    ['a phone at normal size, where they stand side by side on one line as before', PHONE, false],
  ])("reads the choosing bar's Copy to… and Move to… whole and presses them on %s", async (_, viewport, wrapped) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-media-copy-move-${viewport.width}`);
    // A folder of the owner's own beside the phone's uploads, which stay where they are: one to copy or move.
    await chooseOwnFolder(page);
    const [copy, move] = [MediaTestIds.SELECTION_COPY, MediaTestIds.SELECTION_MOVE].map(id);
    // The actions are disabled until something is chosen; waiting for that to end shows that the
    // folder's press has arrived before anything is measured.
    await expect.poll(() => page.locator(copy).getAttribute('aria-disabled')).not.toBe('true');
    await settled(page, move);
    await shot('choosing');
    // As the bar first shows, unscrolled: both whole inside it, on one row, their words unbroken.
    const bar = await boxOf(page, id(MediaTestIds.SELECTION_BAR));
    const boxes = [await boxOf(page, copy), await boxOf(page, move)];
    for (const box of boxes) expect(inside(box, bar)).toBe(true);
    // The tops are compared exactly, without slack: two buttons in one row are expected to be
    // aligned, even where one label would be shorter than the other.
    expect(boxes[0]!.top).toBe(boxes[1]!.top);
    for (const button of [copy, move]) {
      // The label is found by the ellipsis that belongs to its wording. This is part of the text
      // itself and no sign of a cut, which readsWhole judges separately.
      const label = page.locator(button).getByText(/…$/);
      expect(await readsWhole(label)).toBe(true);
      expect(await brokenWords(label)).toEqual([]);
      const lines = await label.evaluate((node) => Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)));
      // Lines are counted by height over line height, as for the phone settings above: a label 32
      // high at a line height of 16 counts as 2.
      expect(lines).toBe(wrapped ? 2 : 1);
    }
    // A press at each one's middle lands on it and opens where the folder goes.
    for (const button of [copy, move]) {
      const box = await boxOf(page, button);
      // Presses by coordinates and not through the button's selector. A click on a selector would
      // scroll and wait until the button can be hit, and so could hide that something lies over it
      // at first.
      await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      await settled(page, id(MediaTestIds.MOVE_SCREEN));
      await page.click(id(MediaTestIds.MOVE_CANCEL));
      // Waits for the sheet to be gone before the next button is measured and pressed; with the
      // sheet still closing, the second press would land on it.
      await page.waitForSelector(id(MediaTestIds.MOVE_SCREEN), { state: 'detached' });
    }
    expect(errors).toEqual([]);
  });

  // Opens the question before the trash, checks that the dialog fits the window and where focus
  // goes, scrolls to each part, and cancels with a press by coordinates. At the end the folder
  // must still be chosen and no request to change media may have been sent.
  it("lets the question before moving chosen media to the trash be read and answered on a small zoomed-in phone, where it is taller than the screen", async () => {
    const viewport = ZOOMED_SMALL;
    const { page, errors, shot } = await openDashboard(viewport, 'large-text-media-trash-alert');
    // Requests are collected from before the folder is chosen, so that one sent at a wrong moment,
    // for instance as the question opens, is caught as well.
    const trashRequests: string[] = [];
    page.on('request', (request) => {
      // Reading the library uses GET and is left out; what remains are the calls that could change
      // something under the media path.
      if (request.method() !== 'GET' && new URL(request.url()).pathname.includes('/site/media/')) trashRequests.push(request.url());
    });
    // A folder of the owner's own beside the phone's uploads: one to choose.
    const folder = await chooseOwnFolder(page);
    const trash = id(MediaTestIds.SELECTION_TRASH);
    await expect.poll(() => page.locator(trash).getAttribute('aria-disabled')).not.toBe('true');
    await page.locator(trash).scrollIntoViewIfNeeded();
    await page.click(trash);
    const dialog = `${id(ALERT_TEST_ID)} [role="alertdialog"]`;
    await settled(page, id(`${ALERT_TEST_ID}.title`));
    // The title is compared with the app's own wording, which makes sure that this is the question
    // about the trash and not some other alert with the same layout.
    expect(await page.textContent(id(`${ALERT_TEST_ID}.title`))).toBe(mediaEn.MEDIA_VORNMEDIA_MOVE_ITEMS_TO_TRASH_ALERT_TITLE);
    const screen: Box = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
    // The dialog stays inside the screen; what does not fit scrolls within it.
    expect(inside(await boxOf(page, dialog), screen)).toBe(true);
    await shot('question');
    // Focus starts where it can be seen and where a screen reader begins: on the title, not on
    // a button out of sight at the dialog's foot; Tab then brings that button into sight.
    const focused = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'));
    // Focus is reported as the nearest ancestor with a test id, including the element itself, so
    // the check holds whether the title or something inside it takes the focus.
    expect(await focused()).toBe(`${ALERT_TEST_ID}.title`);
    expect(inside(await boxOf(page, id(`${ALERT_TEST_ID}.title`)), screen)).toBe(true);
    await page.keyboard.press('Tab');
    // The first Tab must go to button0, the one used below for cancelling, and the poll that
    // follows waits until the dialog has scrolled it into the window.
    expect(await focused()).toBe(`${ALERT_TEST_ID}.button0`);
    await expect.poll(async () => inside(await boxOf(page, id(`${ALERT_TEST_ID}.button0`)), screen)).toBe(true);
    await shot('tab-to-cancel');
    // Its title, its message and each button come into sight as they are reached, and a press at
    // a button's middle lands on that button; before, the dialog ran off the screen at both ends.
    const parts = [`${ALERT_TEST_ID}.title`, `${ALERT_TEST_ID}.message`, `${ALERT_TEST_ID}.button1`, `${ALERT_TEST_ID}.button0`].map(id);
    for (const part of parts) {
      await page.locator(part).scrollIntoViewIfNeeded();
      // Each part is measured right after it has been scrolled to. Measured all at one position
      // they could not all pass, as the dialog's content is taller than the window.
      expect(inside(await boxOf(page, part), screen), part).toBe(true);
    }
    await shot('cancel-in-sight');
    const cancel = await boxOf(page, id(`${ALERT_TEST_ID}.button0`));
    const [x, y] = [(cancel.left + cancel.right) / 2, (cancel.top + cancel.bottom) / 2];
    // Asks the browser which element is drawn on top at the button's middle before pressing there.
    // If another element covered it, the press below would go there, and the reason would be hard
    // to see.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'), [x, y] as const)).toBe(`${ALERT_TEST_ID}.button0`);
    await page.mouse.click(x, y);
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    // Cancelled: the folder is still chosen and nothing went to the trash.
    expect(await page.getAttribute(folder, 'aria-checked')).toBe('true');
    // Checked after the alert has left the document, by which time a request sent on closing would
    // have been recorded.
    expect(trashRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Puts two folders into the trash by answering the list's request in the test, then opens the
  // trash and reads their names. The last column is the number of lines expected of the longer
  // name, which has a space to wrap at.
  it.each([
    ['a small zoomed-in phone, where the name takes a second line', ZOOMED_SMALL, 2],
    ['a phone at normal size, where the name keeps its one line', PHONE, 1],
  ])("reads the names in the media library's trash whole on %s", async (_, viewport, lines) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-media-trash-${viewport.width}`);
    // Two folders of the owner's own in the trash, one named in two words.
    await page.route(
      (url) => url.pathname.endsWith(SITE_MEDIA_PATHS.TRASH_LIST),
      async (route) => {
        // The sandbox is still asked, but of its answer the status and headers are kept and the
        // body is replaced whole, unlike in addFolders, which extends it. What the sandbox's own
        // trash holds therefore makes no difference.
        const response = await route.fetch();
        // The fields both folders share. Each then gets its own id and name when the answer is put
        // together.
        const folder = { parent_folder_id: 'media-root', created_ts: 1767000000000 };
        await route.fulfill({ response, json: { folders: [{ ...folder, folder_id: 'f-spring', folder_name: 'Spring shoot' }, { ...folder, folder_id: 'f-menu', folder_name: 'Menus' }] } });
      },
    );
    await openMediaLibrary(page);
    const trashTile = id(MediaTestIds.libraryItem('trash', 'trash'));
    await page.locator(trashTile).scrollIntoViewIfNeeded();
    await settled(page, trashTile);
    await page.click(trashTile);
    const trash = page.locator(`${id(MediaTestIds.TRASH_SCREEN)} >> visible=true`);
    // Each name is waited for inside the trash's screen, because a list can be there before its
    // rows are.
    for (const name of ['Spring shoot', 'Menus']) await settled(page, `${id(MediaTestIds.TRASH_SCREEN)} >> text="${name}"`);
    await shot('trash');
    for (const name of ['Spring shoot', 'Menus']) {
      const label = trash.getByText(name, { exact: true });
      // Before, the picture and paddings left the name some thirty points: "Sp…", "Me…".
      expect(await readsWhole(label), name).toBe(true);
      expect(await brokenWords(label)).toEqual([]);
    }
    const twoWords = trash.getByText('Spring shoot', { exact: true });
    expect(await twoWords.evaluate((node) => Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)))).toBe(lines);
    // The row's menu keeps its room for a finger, inside the screen.
    const more = await boxOf(page, id(MediaTestIds.libraryItemMore('folder', 'f-spring')));
    expect(more.right).toBeLessThanOrEqual(viewport.width);
    // The menu button has to keep at least 32 points of width although the name beside it needs
    // room: a name could otherwise be made whole by squeezing the button.
    expect(more.right - more.left).toBeGreaterThanOrEqual(32);
    expect(errors).toEqual([]);
  });

  // Reads the line at the library's foot that names the target folder. At the top of the library
  // that folder is Media, which is put into the wording's placeholder to find the text exactly.
  it.each([
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a phone at normal size', PHONE],
  ])("names the folder an upload goes into whole at the media library's foot on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-media-upload-to-${viewport.width}`);
    await openMediaLibrary(page);
    const bar = `${id(MediaTestIds.PICKER_BAR)} >> visible=true`;
    await settled(page, bar);
    await shot('foot');
    // Before, the small zoomed-in phone read "Upload to …": the folder's name was the part cut.
    const words = page.locator(bar).getByText(mediaEn.MEDIA_VORNMEDIA_UPLOAD_TO_FOLDER.replace('{{folderName}}', 'Media'), { exact: true });
    expect(await readsWhole(words)).toBe(true);
    expect(await brokenWords(words)).toEqual([]);
    const box = await words.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
    // The line must lie inside the bar that holds it; a second line growing out of the bar could
    // still read whole on its own.
    expect(inside(box, await boxOf(page, bar))).toBe(true);
    expect(errors).toEqual([]);
  });

  // Goes from the account's tab to editing the picture, reads the options of the photo sheet, then
  // opens the albums and reads the way to add files and the first album's name.
  it.each([
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a zoomed-in phone', ZOOMED],
  ])("reads the photo sheet's options, the albums' names and the way to add files from the device whole when choosing an account picture on %s", async (_, viewport) => {
    const phone = await openPhone(app.browser, `large-text-albums-${viewport.width}`, { viewport });
    const { page, errors, shot } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    // The visible filter is needed on the edit button and the camera button alike, so that the
    // copy that is drawn gets the press.
    const edit = `${id(AccountTestIds.HEADER_EDIT)} >> visible=true`;
    await page.locator(edit).scrollIntoViewIfNeeded();
    await page.click(edit);
    const camera = `${id(AccountTestIds.EDIT_CAMERA_BUTTON)} >> visible=true`;
    await page.locator(camera).scrollIntoViewIfNeeded();
    await settled(page, camera);
    await page.click(camera);
    await settled(page, id(AccountTestIds.EDIT_CHOOSE_FROM_ALBUM));
    // The sheet opens with focus on its first option, as at normal size: not on the box its
    // options scroll in, which has no name to read out.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(AccountTestIds.EDIT_TAKE_PHOTO);
    await shot('photo-sheet');
    // Each of the sheet's options reads whole, on as many lines as it takes: before, "Choose from album" lost its end to "…".
    for (const option of [AccountTestIds.EDIT_TAKE_PHOTO, AccountTestIds.EDIT_CHOOSE_FROM_ALBUM, AccountTestIds.EDIT_REMOVE_PHOTO]) {
      const title = page.locator(id(`${option}.title`));
      // Each option is scrolled to first, as the sheet scrolls within itself on these screens and
      // may not show all its options together.
      await title.scrollIntoViewIfNeeded();
      expect(await readsWhole(title), option).toBe(true);
      expect(await brokenWords(title)).toEqual([]);
    }
    await page.click(id(AccountTestIds.EDIT_CHOOSE_FROM_ALBUM));
    await settled(page, id(MediaTestIds.uploadAlbum('all')));
    await shot('albums');
    const screen: Box = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
    // Before, "Add files from this device" ran off the screen's edge on one line, and the album's name was cut to "All…".
    const add = page.locator(id(MediaTestIds.UPLOAD_ADD_FROM_DEVICE)).getByText(mediaEn.UPLOAD_ALBUMS_ADD_FROM_DEVICE, { exact: true });
    // The album's name is looked up inside its own row, since the same words could stand elsewhere
    // on the screen, for example as a heading.
    const album = page.locator(id(MediaTestIds.uploadAlbum('all'))).getByText(mediaEn.UPLOAD_ALBUM_ALL_TITLE, { exact: true });
    for (const text of [add, album]) {
      expect(await readsWhole(text), await text.textContent() ?? undefined).toBe(true);
      expect(await brokenWords(text)).toEqual([]);
      // A text can be whole in its own box and still run out of the window when it does not wrap,
      // so the window is checked as well.
      expect(inside(await text.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), screen)).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  // Opens the full list of contacts from the dashboard's widget, checks how the height is shared
  // between list and add button, and scrolls to the very last contact. That contact must end up
  // above the button and inside the list.
  it.each([
    ['a small zoomed-in phone, where the add button draws small', ZOOMED_SMALL, 'en', true],
    ['a small zoomed-in phone in Hebrew, where the add button draws small', ZOOMED_SMALL, 'he', true],
    ['a phone at normal size, where the add button keeps its size', PHONE, 'en', false],
  ])('gives the contacts list most of its screen and brings its last contact into view above the add button on %s', async (_, viewport, locale, small) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-contacts-${viewport.width}-${locale}`, NORTH_STUDIO, locale);
    const seeAll = page.locator(id(`${ContactsTestIds.newDashboardWidget.ACTION}.seeAll`));
    await seeAll.scrollIntoViewIfNeeded();
    await seeAll.click();
    const list = ContactsTestIds.contactsList;
    const screen = `${id(list.SCREEN)} >> visible=true`;
    // Waits for the first contact and for the add button, since the list's height depends on both
    // the rows having come and the button having taken its size.
    await settled(page, `${id(`${list.LIST}.c-north-001`)} >> visible=true`);
    await settled(page, id(list.ADD_CONTACT));
    const scroller = `${id(list.LIST)} >> visible=true`;
    // Half the screen at least shows the list, the other half its add button at most.
    const [screenBox, listBox, add] = await Promise.all([boxOf(page, screen), boxOf(page, scroller), boxOf(page, id(list.ADD_CONTACT))]);
    expect(listBox.bottom - listBox.top).toBeGreaterThanOrEqual((screenBox.bottom - screenBox.top) / 2);
    // The button is 32 high on the small screens and 48 at normal size. The exact values keep the
    // small form from spreading to normal phones, and the other way round.
    expect(add.bottom - add.top).toBe(small ? 32 : 48);
    await shot('list');
    // The last of all the pages can be scrolled up whole, above the button and inside the screen.
    const last = `${id(`${list.LIST}.c-north-026`)} >> visible=true`;
    // The contacts come in pages, so the last one is not there from the start; scrolling goes on
    // until its row has been reached. The jump to the end after it removes what is left of the
    // way.
    await scrollListUntil(page, list.LIST, `${list.LIST}.c-north-026`);
    await page.locator(scroller).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    await expect.poll(async () => (await boxOf(page, last)).bottom, { timeout: 10_000 }).toBeLessThanOrEqual(listBox.bottom + 1);
    const row = await boxOf(page, last);
    // The list's box was read before the scrolling. It can still be used here because scrolling
    // moves the rows and not the list itself.
    expect(row.top).toBeGreaterThanOrEqual(listBox.top);
    // The row's foot must be at or above the button's top. At the end of the list it can go no
    // higher, so this is the position that decides whether the last contact can be read.
    expect(row.bottom).toBeLessThanOrEqual(add.top);
    expect(add.bottom).toBeLessThanOrEqual(viewport.height);
    expect(await readsWhole(page.locator(last).getByText('Zoe Price', { exact: true }))).toBe(true);
    await shot('last');
    expect(errors).toEqual([]);
  });

  // Finds one task on the place's task list and checks the date in its chip: it must include the
  // year, read whole and lie inside the chip.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a phone at normal size', PHONE],
  ])("reads a task's due date whole inside its chip on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-task-date-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const tasks = `${id(DashboardTestIds.manageApp('crm.tasks'))} >> visible=true`;
    await page.locator(tasks).scrollIntoViewIfNeeded();
    await page.click(tasks);
    // The chip's id is the same in all tasks, so it is looked up inside the one task. Two levels
    // down, its label is found in the same manner.
    const chip = `${id(TasksTestIds.task('task-north-01'))} ${id(TasksTestIds.dueDateLabel)}`;
    await page.locator(chip).scrollIntoViewIfNeeded();
    await settled(page, chip);
    await shot('task');
    const label = page.locator(`${chip} ${id(`${TasksTestIds.dueDateLabel}.label`)}`);
    // Makes sure that the date is written with its year, the longest form, so that the checks
    // below are not passed by a shortened date.
    expect(await label.textContent()).toMatch(/2026/);
    expect(await readsWhole(label)).toBe(true);
    expect(inside(await boxOf(page, `${chip} ${id(`${TasksTestIds.dueDateLabel}.label`)}`), await boxOf(page, chip))).toBe(true);
    expect(errors).toEqual([]);
  });

  // The last column says whether the add button stands beside the name. In both layouts it must
  // not touch the name and must lie inside the row and the window.
  it.each([
    ['a small zoomed-in phone, where the add button takes the line under it', ZOOMED_SMALL, false],
    ['a zoomed-in phone, where the add button takes the line under it', ZOOMED, false],
    ['a phone at normal size, where the add button stands beside it', PHONE, true],
  ])("reads an app's name whole among the apps to add on %s", async (_, viewport, beside) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-add-apps-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const more = `${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE)} >> visible=true`;
    await page.locator(more).scrollIntoViewIfNeeded();
    await page.click(more);
    const row = id(DashboardTestIds.addApp('pages'));
    await settled(page, id(DashboardTestIds.addAppButton('pages')));
    await shot('apps');
    const name = page.locator(row).getByText('Page', { exact: true });
    expect(await brokenWords(name)).toEqual([]);
    expect(await readsWhole(name)).toBe(true);
    const [nameBox, button, rowBox] = await Promise.all([name.evaluate((node) => node.getBoundingClientRect().toJSON() as Box), boxOf(page, id(DashboardTestIds.addAppButton('pages'))), boxOf(page, row)]);
    expect(overlap(nameBox, button)).toBe(false);
    expect(inside(button, rowBox)).toBe(true);
    expect(button.right).toBeLessThanOrEqual(viewport.width);
    // A button that starts above the name's foot shares its line; one that starts at or below it
    // has gone under. The flag is compared with that, so each size is held to its own layout.
    expect(button.top < nameBox.bottom).toBe(beside);
    expect(errors).toEqual([]);
  });

  // Opens the notifications through the more actions and looks at the invitation shown while they
  // are not set up: its picture must start below the top bar, and its action must be the topmost
  // thing at its own middle.
  it.each([
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a zoomed-in phone', ZOOMED],
    ['a phone at normal size', PHONE],
  ])("keeps the notifications' invitation to turn them on under the top bar, its action within reach, on %s", async (_, viewport) => {
    const { page, errors, shot } = await openDashboard(viewport, `large-text-notifications-nudge-${viewport.width}`);
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await settled(page, id(DashboardTestIds.dashboardMoreAction('notifications')));
    await page.click(id(DashboardTestIds.dashboardMoreAction('notifications')));
    const state = NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET;
    await settled(page, id(`${state}.image`));
    await shot('nudge');
    // Again the bar is found by its heading, because the dashboard's bar can be in the document at
    // the same time.
    const bar = await boxOf(page, `${id(TOP_BAR_TEST_ID)}:has(h1:text-is("${notificationsEn.NOTIFICATIONS_SCREEN_TITLE}"))`);
    expect((await boxOf(page, id(`${state}.image`))).top).toBeGreaterThanOrEqual(bar.bottom - 1);
    // Brought into view, the action is there to press, not under the tabs or past the screen's foot.
    const action = page.locator(id(`${state}.link`));
    await action.scrollIntoViewIfNeeded();
    await shot('action');
    const reached = await action.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // contains is true for the action itself and for anything inside it, such as its label. It
      // is false for null, so an action outside the window, where there is no element at that
      // point, fails as well.
      return node.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(reached).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('the places app with the text enlarged', () => {
  const app = useAppInBrowser('places');

  // The bubble goes after its time, which a slow machine can spend before the place has
  // opened: the experiment keeps it while it is measured.
  async function withBubbleKept(check: () => Promise<void>): Promise<void> {
    const experiments = (values: Record<string, string | null>) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
    // With the setting refused the bubble would leave in the middle of the measurements, so the
    // answer is checked before the test goes on.
    expect((await experiments({ [BUBBLE_EXPERIMENT]: 'true' })).ok).toBe(true);
    try {
      await check();
    } finally {
      // Takes the setting back after the check, passed or failed, since the other tests of this
      // suite rely on the bubble going away by itself.
      await experiments({ [BUBBLE_EXPERIMENT]: null });
    }
  }

  /** Dana's Harbour Cafe as its owner opens it from the home, past the invitations module's own sheet. */
  async function openHarbour(viewport: { width: number; height: number }, prefix: string, locale?: string) {
    const opened = await openPhone(app.browser, prefix, { viewport });
    const { page } = opened;
    // Runs before the app's own scripts on each load. Without a locale nothing is stored and the
    // app picks its default language.
    if (locale) await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(id(HomeTestIds.homeMemberView(HARBOUR))).scrollIntoViewIfNeeded();
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    const close = id(BannerTestIds.INVITE_SHEET_CLOSE);
    // Waits for whichever comes first, the invitations' sheet or the place's header. Waiting for
    // the sheet alone would hang when it does not show, which is why closing it is conditional
    // below.
    await page.waitForSelector(`${close}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}`);
    if (await page.$(close)) await page.click(close);
    return opened;
  }

  // The last column is the number of lines the title should take. The test reads the large title,
  // checks that the header has grown with it, scrolls until the top bar carries the title instead,
  // and scrolls back again.
  it.each([
    ['a zoomed-in phone, in Hebrew, where it takes two lines', ZOOMED, 'he', 2],
    ['a small zoomed-in phone, in Hebrew, where it takes two lines', ZOOMED_SMALL, 'he', 2],
    ['a phone at normal size, in Hebrew, on one line', PHONE, 'he', 1],
    ['a phone at normal size, in English, on one line', PHONE, 'en', 1],
  ])("reads the home's large title whole on %s, and still folds it into the top bar as the list scrolls; the cards' bells are named with their counts", async (_, viewport, locale, lines) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-home-title-${viewport.width}-${locale}`, { viewport });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const name = (locale === 'he' ? platformHe : platformEn).MY_AMBREL_TAB!;
    const header = id(HomeTestIds.HOME_SCREEN_HEADER);
    const title = page.locator(`${header} h1`);
    // The name is compared in the chosen language, which also shows that the stored language has
    // taken effect before anything is measured.
    await expect.poll(() => title.textContent()).toBe(name);
    // The header grows to the title once it has measured it.
    await expect.poll(() => readsWhole(title), { timeout: 10_000 }).toBe(true);
    await shot('open');
    expect(await brokenWords(title)).toEqual([]);
    // the part of the header the title is drawn in, as high as the header
    const [titleBox, headerBox] = [await boxOf(page, `${header} h1`), await boxOf(page, id(`${HomeTestIds.HOME_SCREEN_HEADER}.overlay`))];
    // Divides the title's height by 34, which stands for one line here: 68 rounds to 2 lines and
    // 34 to 1.
    expect(Math.round((titleBox.bottom - titleBox.top) / 34)).toBe(lines);
    expect(inside(titleBox, headerBox)).toBe(true);
    // One line keeps the header as high as it was.
    if (lines === 1) expect(Math.round(headerBox.bottom - headerBox.top)).toBe(64);
    // The first card starts under the title, not under its last line's foot.
    expect((await boxOf(page, id(HomeTestIds.homeBusinessItem(HARBOUR)))).top).toBeGreaterThanOrEqual(titleBox.bottom);
    // Each card's notifications button is named with the count it shows, as a voice user says it.
    const bells = page.locator(`[data-testid^="${HomeTestIds.homeBadge('')}"][role="button"]`);
    await expect.poll(() => bells.count()).toBeGreaterThan(0);
    // The bell's accessible name must contain the number drawn on it. trim removes white space
    // around the drawn text, which would otherwise make the comparison fail.
    for (const bell of await bells.all()) expect(await bell.getAttribute('aria-label')).toContain((await bell.textContent())!.trim());
    // Scrolled, the title folds away and the top bar carries it.
    const list = await boxOf(page, id(PlatformTestIds.HOME_LIST));
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list, 20
    // points above its foot.
    await page.mouse.move((list.left + list.right) / 2, list.bottom - 20);
    await page.mouse.wheel(0, 400);
    // The large title stays in the document after folding and is marked as hidden instead. The
    // poll that follows therefore looks for visible headings outside the home screen, where it
    // must find exactly one, with the same name.
    await page.waitForSelector(`${header} h1[aria-hidden="true"]`);
    await expect
      .poll(() => page.evaluate((screen) => [...document.querySelectorAll('h1')].filter((heading) => heading.checkVisibility() && !heading.closest(`[data-testid="${screen}"]`)).map((heading) => heading.textContent), PlatformTestIds.HOME_SCREEN))
      .toEqual([name]);
    await shot('folded');
    // Back at the top, it is the large title again.
    await page.mouse.wheel(0, -2000);
    await page.waitForSelector(`${header} h1:not([aria-hidden="true"])`);
    expect(await readsWhole(title)).toBe(true);
    expect(errors).toEqual([]);
  });

  // The controls column says where the switch and Leave are expected: under the texts or beside
  // them. The test measures them and then presses the switch, to see that it still works in its
  // new place.
  it.each([
    ['a zoomed-in phone, in Hebrew', ZOOMED, 'he', 'under'],
    ['a small zoomed-in phone', ZOOMED_SMALL, 'en', 'under'],
    ['a phone at normal size', PHONE, 'en', 'beside'],
  ])("keeps the words of each place's row in Edit home whole on %s: where the texts have no room, the switch and Leave go under them", async (_, viewport, locale, controls) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-edit-home-${viewport.width}-${locale}`, { viewport });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    const row = HomeTestIds.editHomeRow(HARBOUR);
    await settled(page, id(`${row}.toggle`));
    await shot('rows');
    const title = page.locator(id(`${row}.title`));
    expect(await title.textContent()).toBe('Harbour Cafe');
    for (const text of [title, page.locator(id(`${row}.subtitle`))]) {
      expect(await brokenWords(text), (await text.textContent()) ?? undefined).toEqual([]);
      expect(await readsWhole(text)).toBe(true);
    }
    // Read together so that they describe one state of the row. The order of the ids is the order
    // of the names on the left.
    const [subtitleBox, toggleBox, leaveBox, rowBox] = await Promise.all([`${row}.subtitle`, `${row}.toggle`, HomeTestIds.editHomeLeave(HARBOUR), row].map((part) => boxOf(page, id(part))));
    for (const box of [toggleBox, leaveBox]) {
      expect(inside(box, rowBox)).toBe(true);
      // Both controls are measured against the subtitle's foot, the lowest of the texts: at or
      // below it they are under the texts, above it they share lines with them.
      if (controls === 'under') expect(box.top).toBeGreaterThanOrEqual(subtitleBox.bottom);
      else expect(box.top).toBeLessThan(subtitleBox.bottom);
    }
    // Under the texts, the switch still switches the place.
    const shown = await page.locator(id(`${row}.subtitle`)).textContent();
    await page.click(id(`${row}.toggle`));
    // The subtitle reflects whether the place is shown, so a change in it proves that the press
    // reached the switch. It is compared with the earlier wording and needs no fixed text.
    await expect.poll(() => page.locator(id(`${row}.subtitle`)).textContent()).not.toBe(shown);
    expect(errors).toEqual([]);
  });

  // Goes through the cards on the home and checks the member count of each: inside its card, whole
  // and unbroken. The table gives the count's expected wording for one place in both languages.
  it.each([
    ['en', '8 members'],
    ['he', '8 חברים'],
  ])("keeps each place card's member count whole inside the card on a small zoomed-in phone (%s), its words unbroken beside the avatars or under them", async (locale, lumenCount) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-home-card-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(HomeTestIds.homeMembersText(LUMEN)));
    expect(await page.locator(id(HomeTestIds.homeMembersText(LUMEN))).textContent()).toBe(lumenCount);
    const counts = page.locator(`[data-testid^="${HomeTestIds.homeBusinessItem('')}"][data-testid$=".members"]`);
    // The card's id is gained by cutting ".members" from the count's. Cards without a count are
    // left out by this, as they have nothing to measure.
    const cards = await counts.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace(/\.members$/, '')));
    expect(cards.length).toBeGreaterThan(1);
    for (const card of cards) {
      // Brought up the list as a finger does: scrolling the count itself into view would slide
      // the card's overflowing content sideways, which the user cannot do.
      await page.locator(id(card)).evaluate((node) => node.scrollIntoView({ block: 'start', inline: 'nearest' }));
      await settled(page, id(card));
      await page.locator(id(`${card}.members`)).evaluate((node) => {
        let list = node.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        // Moves the list up or down so that the count stands 40 below its top. With the count at
        // 300 and the list starting at 60, the list scrolls by 300 - 60 - 40 = 200, and the count
        // comes to stand at 100.
        if (list) list.scrollTop += node.getBoundingClientRect().top - list.getBoundingClientRect().top - 40;
      });
      const count = page.locator(id(`${card}.members`));
      expect(inside(await boxOf(page, id(`${card}.members`)), await boxOf(page, id(card)))).toBe(true);
      expect(await readsWhole(count)).toBe(true);
      expect(await brokenWords(count)).toEqual([]);
    }
    await shot('last-card');
    expect(errors).toEqual([]);
  });

  // Opens the shop of a place as its owner, waits until the notifications bubble has gone, and
  // compares the two Manage buttons at the end of the page. Then each is brought up to the tab bar
  // and tested at its middle, and the first is pressed at last.
  it.each([
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a phone at normal size', PHONE],
  ])("keeps the shop tab's Manage page clear of the Manage button, both readable and pressable, on %s", async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-manage-page-${viewport.width}`, { viewport });
    await openHarbourShop(page, app.sandbox.url);
    const managePage = id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON);
    const fab = id(MemberViewTestIds.FAB);
    await settled(page, fab);
    // the notifications bubble goes after its time; the button is what stays
    await page.waitForSelector(id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE), { state: 'detached', timeout: 15000 });
    // brought up as far as the list goes, where the room under the last section is
    await page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_CONTENT)).evaluate((node) => {
      // The search starts at the content itself, as it may be the scrolling element, while the
      // searches from a button start at its parent.
      let list: HTMLElement | null = node as HTMLElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      if (list) list.scrollTop = list.scrollHeight;
    });
    await settled(page, managePage);
    await shot('shop');
    const [pageBox, fabBox] = await Promise.all([boxOf(page, managePage), boxOf(page, fab)]);
    // Read at the end of the list, where nothing can be scrolled any further, so an overlap here
    // could not be got rid of by the user.
    expect(overlap(pageBox, fabBox)).toBe(false);
    expect(pageBox.bottom).toBeLessThanOrEqual(viewport.height);
    for (const control of [managePage, fab]) {
      // brought up to just under the tab bar that stays on top, as a finger leaves it
      await page.locator(control).evaluate((node, bar) => {
        let list = node.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        // The foot of the tab bar, or 0 when there is none in the document. Whatever lies above
        // this edge would be hidden behind the bar.
        const under = document.querySelector(bar)?.getBoundingClientRect().bottom ?? 0;
        // Brings the control to 4 points below the tab bar or the list's top, whichever is lower.
        // With the bar's foot at 100, the list starting at 60 and the control at 400, the list
        // moves by 400 - 100 - 4 = 296 and the control stands at 104.
        if (list) list.scrollTop += node.getBoundingClientRect().top - Math.max(under, list.getBoundingClientRect().top) - 4;
      }, id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR));
      await settled(page, control);
      await shot(control === fab ? 'manage-button' : 'manage-page');
      const box = await boxOf(page, control);
      expect(await readsWhole(page.locator(control).getByText(/^Manage/))).toBe(true);
      // what a finger at the control's middle touches is the control
      const hit = await page.evaluate(([selector, x, y]) => !!document.elementFromPoint(x, y)?.closest(selector), [control, (box.left + box.right) / 2, (box.top + box.bottom) / 2] as const);
      expect(hit).toBe(true);
    }
    // A real press as the last step: it must open the page's manager, which shows that the button
    // not only lies free but works.
    await page.click(managePage);
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));
    expect(errors).toEqual([]);
  });

  // Reads one entry of the agenda on the Me tab, with its day, title and hours, and then a row of
  // the menu below it. At normal size the title must stand to the right of the day, as the last
  // check on the agenda says.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a phone at normal size', PHONE],
  ])("reads the Me tab's agenda and menu whole on %s", async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-me-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    const item = DashboardTestIds.upcomingItem('up-harbour-brunch');
    await page.locator(id(item)).scrollIntoViewIfNeeded();
    await settled(page, id(item));
    await shot('agenda');
    // The day, the title, the hours and the place: each whole, none drawn over another.
    const parts = [`${item}.agendaTimeBlock`, `${item}.title`, `${item}.subtitle`];
    for (const part of parts) expect(await readsWhole(page.locator(id(part)))).toBe(true);
    expect(await readsWhole(page.locator(`${id(item)} >> text=Harbour Cafe`))).toBe(true);
    // Kept in the order of the parts: 0 is the day, 1 the title and 2 the hours. The comparisons
    // below use these positions.
    const boxes = await Promise.all(parts.map((part) => boxOf(page, id(part))));
    // The day is compared with the title and with the hours, as it is the part that changes its
    // place when there is no room beside it.
    expect(overlap(boxes[0]!, boxes[1]!) || overlap(boxes[0]!, boxes[2]!)).toBe(false);
    for (const box of boxes) expect(inside(box, await boxOf(page, id(item)))).toBe(true);
    if (viewport === PHONE) expect(boxes[1]!.left).toBeGreaterThan(boxes[0]!.right); // side by side as before

    const row = `${AccountTestIds.menuRow('editAccount')}.title`;
    await page.locator(id(row)).scrollIntoViewIfNeeded();
    await shot('menu');
    expect(await page.textContent(id(row))).toBe(accountEn.MyAccount_Menu_EditAccount);
    expect(await readsWhole(page.locator(id(row)))).toBe(true);
    expect(errors).toEqual([]);
  });

  // Checks the name in the tab's header and the titles of the menu on the smallest screen, in both
  // writing directions, for broken words as well as for cuts.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("keeps the words of the Me tab's name and menu whole on a small zoomed-in phone %s: the texts go under their pictures", async (_, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-me-words-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    const name = page.locator(id(AccountTestIds.HEADER_NAME));
    await settled(page, id(AccountTestIds.HEADER_NAME));
    await shot('name');
    expect(await name.textContent()).toBe('Dana Moreau');
    expect(await brokenWords(name)).toEqual([]);
    expect(await readsWhole(name)).toBe(true);
    const titles = page.locator(`[data-testid^="${AccountTestIds.menuRow('')}"][data-testid$=".title"]`);
    expect(await titles.count()).toBeGreaterThan(2);
    // The titles are scrolled to one by one, because the menu is longer than this short screen.
    for (const title of await titles.all()) {
      await title.scrollIntoViewIfNeeded();
      expect(await brokenWords(title), (await title.textContent()) ?? undefined).toEqual([]);
      expect(await readsWhole(title)).toBe(true);
    }
    await shot('menu');
    expect(errors).toEqual([]);
  });

  // The last column tells how the two choices stand to each other. The test signs in as another
  // user, follows a link to the invite code, enters a code and reads the choices at the foot of
  // the invitation.
  it.each([
    ['a zoomed-in phone, in English', ZOOMED, 'en', 'above'],
    ['a zoomed-in phone, in Hebrew', ZOOMED, 'he', 'above'],
    ['a phone at normal size', PHONE, 'en', 'beside'],
  ])("keeps the words of a join's profile choices whole on %s: on a narrow screen the choices stand one above the other", async (_, viewport, locale, stand) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-join-choices-${viewport.width}-${locale}`, { viewport });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // The target is itself an address with a colon and slashes, so it is encoded before being put
    // into the query. The session has been opened just before, which means that the link meets a
    // signed-in user.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    // The selector covers two builds of the field: an input inside the element with the id, or an
    // input that carries the id itself.
    await page.fill(`${id(InvitesTestIds.ENTER_CODE_INPUT)} input, input${id(InvitesTestIds.ENTER_CODE_INPUT)}`, 'HARBOUR-2026');
    await page.keyboard.press('Enter');
    const choices = [PART.public, PART.private].map((part) => page.locator(id(`${InvitesTestIds.INVITE_PRIVACY_FOOTER}${part}`)));
    await choices[1].scrollIntoViewIfNeeded();
    await settled(page, id(`${InvitesTestIds.INVITE_PRIVACY_FOOTER}${PART.private}`));
    await shot('choices');
    for (const choice of choices) expect(await brokenWords(choice), (await choice.textContent()) ?? undefined).toEqual([]);
    const [first, second] = [await boxOf(page, id(`${InvitesTestIds.INVITE_PRIVACY_FOOTER}${PART.public}`)), await boxOf(page, id(`${InvitesTestIds.INVITE_PRIVACY_FOOTER}${PART.private}`))];
    // Above one another means that the second starts at or below the first one's foot; beside
    // means that both start at the same height, compared exactly.
    expect(stand === 'above' ? second.top >= first.bottom : second.top === first.top).toBe(true);
    // Standing apart, they are still one choice, with one of them chosen.
    expect(await page.getByRole('radiogroup').getByRole('radio', { checked: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  // Waits until the heading reads whole, as the bar moves its title to a line of its own only
  // after it has measured it. A title that stays cut runs into the poll's time limit and fails.
  it("reads the notification settings' title whole in its bar on a zoomed-in phone, where one line cut it to \"Notification set…\"", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'large-text-settings-bar', { viewport: ZOOMED });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.SETTINGS_BUTTON));
    const heading = page.getByRole('heading', { level: 1, name: notificationsEn.NOTIFICATIONS_SETTINGS_TITLE, exact: true });
    await expect.poll(() => readsWhole(heading), { timeout: 10_000 }).toBe(true);
    await shot('bar');
    expect(errors).toEqual([]);
  });

  // Opens the settings of one place and reads the names and descriptions of its rows, in English
  // on the wider screen and in Hebrew on the narrowest.
  it.each([
    ['a zoomed-in phone', ZOOMED, 'en'],
    ['a small zoomed-in phone, in Hebrew', ZOOMED_SMALL, 'he'],
  ])("reads each of a place's notification settings whole on %s, where their names and descriptions ended in \"…\"", async (_, viewport, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-settings-rows-${viewport.width}-${locale}`, { viewport });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.SETTINGS_BUTTON));
    await page.click(id(NotificationsTestIds.settingsPlace(HARBOUR)));
    // Takes the titles and the descriptions in one go: the ids begin alike and end in one of two
    // ways.
    const texts = page.locator(`[data-testid^="${NotificationsTestIds.settingsItem('')}"]:is([data-testid$=".title"], [data-testid$=".subtitle"])`);
    // The rows come after the screen, so their number is polled. More than three texts means that
    // at least two rows are there.
    await expect.poll(() => texts.count()).toBeGreaterThan(3);
    await settled(page, id(`${NotificationsTestIds.settingsItem('all')}.title`));
    await shot('rows');
    for (const text of await texts.all()) {
      await text.scrollIntoViewIfNeeded();
      expect(await readsWhole(text), (await text.textContent()) ?? undefined).toBe(true);
      expect(await brokenWords(text), (await text.textContent()) ?? undefined).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  // Turns the feedback form on, chooses a star and measures the five of them: the press areas must
  // lie inside the form, be large enough and not overlap their neighbours, and the drawn stars
  // must not become too small.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
    ['a phone at normal size', PHONE],
  ])('lays the five stars of the feedback form inside the screen on %s, where the first and the last ran past its edges', async (_, viewport) => {
    const experiments = (values: Record<string, string | null>) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
    expect((await experiments({ 'specs.ulq.FeedbackToggle': 'true' })).ok).toBe(true);
    // The experiment belongs to the sandbox and not to the page, so it is taken back in the
    // finally block even when a star is out of place.
    try {
      const { page, errors, shot } = await openPhone(app.browser, `large-text-feedback-stars-${viewport.width}`, { viewport });
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.click(id(AccountTestIds.TAB));
      await page.locator(id(AccountTestIds.menuRow('feedback'))).click();
      await settled(page, id(AccountTestIds.star(5)));
      // The fourth star is chosen and its checked state awaited, so the stars are measured with a
      // rating set, as the user sees them when sending.
      await page.click(id(AccountTestIds.star(4)));
      await page.waitForSelector(`${id(AccountTestIds.star(4))}[aria-checked="true"]`);
      await shot('stars');
      const form = await boxOf(page, id(AccountTestIds.FEEDBACK_SCREEN));
      // Two boxes are read for each star: the drawn icon here and the area that takes the press in
      // the next line. The second may be larger than the first, and they are held to different
      // sizes.
      const stars = await Promise.all([1, 2, 3, 4, 5].map((count) => boxOf(page, id(`${AccountTestIds.star(count)}.icon`))));
      const targets = await Promise.all([1, 2, 3, 4, 5].map((count) => boxOf(page, id(AccountTestIds.star(count)))));
      for (const [index, star] of stars.entries()) {
        expect(inside(targets[index]!, form), `star ${index + 1}`).toBe(true);
        // still a target a finger finds, and a star to be seen
        expect(targets[index]!.right - targets[index]!.left).toBeGreaterThanOrEqual(24);
        expect(star.right - star.left).toBeGreaterThanOrEqual(18);
        // Neighbours may touch, with a point of slack, but a later star may not start before the
        // one to its left ends: a press near the border would otherwise belong to two ratings.
        if (index > 0) expect(targets[index]!.left).toBeGreaterThanOrEqual(targets[index - 1]!.right - 1);
      }
      // At normal size the stars keep their size.
      if (viewport === PHONE) expect(Math.round(stars[0]!.right - stars[0]!.left)).toBe(36);
      expect(errors).toEqual([]);
    } finally {
      await experiments({ 'specs.ulq.FeedbackToggle': null });
    }
  });

  // Gives the account a very long name, reloads and reads the name on the profiles screen. The
  // name is part of the sandbox's data, so the usual one is saved again afterwards.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a phone at normal size', PHONE],
  ])("reads the longest account name whole in My profiles on %s, where it broke inside its words and ended in \"…\"", async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-profiles-name-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const saveName = async (first: string, last: string) => {
      // The request goes through the page's own context and so carries the cookies of the session
      // opened just before. That is why the sign-in has to come first. Name and picture are sent
      // together.
      const put = await page.context().request.put(`${app.sandbox.url}/session/api/v1/account`, { data: { name: { first, last }, 'profile-image': { url: '/media/profiles/demo.svg' } }, headers: { origin: app.sandbox.url } });
      expect(put.ok()).toBe(true);
    };
    // 30 characters each, the most the editor keeps
    const [first, last] = ['Maximiliana Antonietta Bellami', 'Vanderberghe Oppenheimer Lowry'];
    await saveName(first, last);
    try {
      // The page was loaded before the name was changed and may still hold the old one; the reload
      // makes it read the account anew.
      await page.reload();
      await page.click(id(AccountTestIds.TAB));
      await page.locator(id(AccountTestIds.menuRow('profiles'))).click();
      const name = page.locator(id(ContactsTestIds.profilesScreen.DEFAULT_PROFILE_NAME));
      await expect.poll(() => name.textContent()).toBe(`${first} ${last}`);
      await settled(page, id(ContactsTestIds.profilesScreen.DEFAULT_PROFILE_NAME));
      await shot('name');
      expect(await readsWhole(name)).toBe(true);
      expect(await brokenWords(name)).toEqual([]);
      // Edit stays on the screen beside it or under it.
      const edit = await boxOf(page, id(ContactsTestIds.profilesScreen.EDIT_DEFAULT_PROFILE));
      expect(edit.right).toBeLessThanOrEqual(viewport.width);
      // Beside or under the name are both accepted for the edit button, as long as it stays inside
      // the window's right edge and off the name.
      expect(overlap(edit, await boxOf(page, id(ContactsTestIds.profilesScreen.DEFAULT_PROFILE_NAME)))).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      // Runs whether or not the checks passed. Tests elsewhere in this suite compare the account's
      // name with the usual one and would fail with the long one left in place.
      await saveName('Dana', 'Moreau');
    }
  });

  // Fills in the form, scrolls to the send button, checks that nothing lies over it and sends.
  // What arrived is then read back from the sandbox, so the test covers the way from the screen to
  // the server and not just the thanks shown.
  it('sends feedback on a zoomed-in phone, where the send button lay under the tabs out of reach: the form scrolls to it', async () => {
    const experiments = (values: Record<string, string | null>) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
    expect((await experiments({ 'specs.ulq.FeedbackToggle': 'true' })).ok).toBe(true);
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'large-text-feedback-send', { viewport: ZOOMED });
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.click(id(AccountTestIds.TAB));
      await page.locator(id(AccountTestIds.menuRow('feedback'))).click();
      await page.click(id(AccountTestIds.star(5)));
      await page.fill(id(AccountTestIds.FEEDBACK_TEXT), 'Read at twice the size');
      const send = page.locator(id(AccountTestIds.FEEDBACK_SEND));
      await send.scrollIntoViewIfNeeded();
      await settled(page, id(AccountTestIds.FEEDBACK_SEND));
      await shot('send');
      // Nothing lies over it: a tap lands on the button itself.
      const box = await boxOf(page, id(AccountTestIds.FEEDBACK_SEND));
      // closest looks upwards from the topmost element at the button's middle, so hitting its
      // label counts too. The plain click below would scroll and retry by itself, which is why the
      // point is tested before.
      expect(await page.evaluate(({ x, y, testId }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null, { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2, testId: AccountTestIds.FEEDBACK_SEND })).toBe(true);
      await send.click();
      await page.waitForSelector(id(AccountTestIds.FEEDBACK_THANK_YOU));
      const received = await (await fetch(`${app.sandbox.url}/_sandbox/feedback`)).json();
      // Looks for the entry among all that were received, as earlier feedback may be there as
      // well. Stars and text have to match in the same entry.
      expect(received.feedback.some((entry: { stars: number; text: string }) => entry.stars === 5 && entry.text === 'Read at twice the size')).toBe(true);
      await page.click(id(AccountTestIds.FEEDBACK_DONE));
      await page.waitForSelector(id(AccountTestIds.FEEDBACK_SCREEN), { state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await experiments({ 'specs.ulq.FeedbackToggle': null });
    }
  });

  // The last column says whether the headline keeps its full size. It is false for the languages
  // with a word wider than the narrow column, where the type must shrink so that the word is
  // neither broken nor cut.
  it.each([
    ['a zoomed-in phone', ZOOMED, 'en', true],
    ['a small zoomed-in phone', ZOOMED_SMALL, 'en', true],
    ['a small zoomed-in phone, in Hebrew', ZOOMED_SMALL, 'he', true],
    // Each of these has a word wider than the column at the headline's full size.
    ['a small zoomed-in phone, in Lithuanian ("mėgstamoms"), the headline smaller', ZOOMED_SMALL, 'lt', false],
    ['a small zoomed-in phone, in Russian ("приложение"), the headline smaller', ZOOMED_SMALL, 'ru', false],
    ['a small zoomed-in phone, in Ukrainian ("улюблених"), the headline smaller', ZOOMED_SMALL, 'uk', false],
    ['a small zoomed-in phone, in Turkish ("Sevdiğiniz"), the headline smaller', ZOOMED_SMALL, 'tr', false],
    ['a phone at normal size, in Lithuanian', PHONE, 'lt', true],
  ])("keeps the words of the About screen's headline whole on %s", async (_, viewport, locale, fullSize) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-about-${viewport.width}-${locale}`, { viewport });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.locator(id(AccountTestIds.menuRow('about'))).click();
    const headline = page.locator(id(AccountTestIds.ABOUT_SCREEN)).getByRole('heading', { level: 2 }).first();
    await settled(page, id(AccountTestIds.ABOUT_SCREEN));
    // The headline steps down once it has measured its words: the checks wait for it at rest.
    await expect.poll(() => brokenWords(headline)).toEqual([]);
    await shot('headline');
    expect(await readsWhole(headline)).toBe(true);
    // No word runs out of the column, where the screen's edge would cut it.
    const { column, words } = await drawnWords(headline);
    // Several words must have been found, so that the loop over their boxes has something to
    // check. The words are measured one by one because the headline's own box can fit the column
    // while a long word sticks out of it.
    expect(words.length).toBeGreaterThan(1);
    for (const { box: word } of words) {
      expect(word.left).toBeGreaterThanOrEqual(column.left - 1);
      expect(word.right).toBeLessThanOrEqual(column.right + 1);
    }
    // Where every word fits, the headline keeps its size; where one does not, it is smaller, yet larger than the text under it.
    const size = await headline.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // A headline at full size has type of exactly 28. The other case is bounded on both sides,
    // above 16 and below 28, so it can neither stay too large nor shrink to the size of ordinary
    // text.
    if (fullSize) expect(size).toBe(28);
    else {
      expect(size).toBeLessThan(28);
      expect(size).toBeGreaterThan(16);
    }
    expect(errors).toEqual([]);
  });

  // The last column says whether the notices scroll within themselves. The room is measured twice,
  // empty and with a long draft, because a composer that grows takes its height from the messages.
  it.each([
    ['a zoomed-in phone, where the notices over them scroll in a fifth of the screen and the field grows no further than leaves them room', ZOOMED, true],
    ['a phone at normal size, where the notices stand whole', PHONE, false],
  ])("keeps a conversation's messages in sight under its notices on %s", async (_, viewport, scrolls) => {
    // Omar's room says he is offline and that a message was not delivered: two notices.
    const { page, errors, shot } = await openRoomFromPush(app, `large-text-chat-notices-${viewport.width}`, { chatroomId: 'room-harbour-failed', contactId: 'c-harbour-omar', viewport });
    const list = id(ChatroomTestIds.LIST);
    const notices = id(ChatroomTestIds.NOTICES);
    await page.waitForSelector(`${id(ChatroomTestIds.FAILED_BANNER)} >> visible=true`);
    const answer = `${id(ChatroomTestIds.message('room-harbour-failed-m002'))} >> visible=true`;
    await settled(page, answer);
    // The tab bar is read once and serves as the lower limit for the composer in both rounds.
    const tabs = await boxOf(page, '[role="tablist"]');
    // Bundles the conditions that must hold in both rounds: the messages keep a sixth of the
    // window's height, about 70 of 422 on the zoomed phone, the newest of them is in sight, the
    // notices end above them and the composer ends above the tabs.
    const roomInSight = async () => {
      const listBox = await boxOf(page, list);
      // The messages keep at least a sixth of the screen, below the notices, and the newest of them shows there.
      expect(listBox.bottom - listBox.top).toBeGreaterThanOrEqual(viewport.height / 6);
      expect((await boxOf(page, notices)).bottom).toBeLessThanOrEqual(listBox.top + 1);
      const bubble = await boxOf(page, answer);
      expect(bubble.bottom).toBeGreaterThan(listBox.top);
      expect(bubble.top).toBeLessThan(listBox.bottom);
      // The composer's last row stands above the tabs, not under them.
      const keyboards = await boxOf(page, `${id(ComposerTestIds.keyboardButton('SelectMediaKeyboard'))} >> visible=true`);
      expect(keyboards.bottom).toBeLessThanOrEqual(tabs.top + 1);
    };
    await roomInSight();
    // Only notices that scroll are a stop of the keyboard's, to be scrolled with its arrows.
    expect(await page.getAttribute(notices, 'tabindex')).toBe(scrolls ? '0' : null);
    if (!scrolls) expect(await page.$eval(notices, (node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    await shot('room');

    // Long enough to need several lines in a narrow field, so the composer wants to grow. The same
    // conditions are then checked again.
    await page.fill(id(ComposerTestIds.TEXT_INPUT), 'A long answer about the cake, its flavours, the day it is picked up and who collects it at the counter');
    await roomInSight();
    await shot('long-draft');
    expect(errors).toEqual([]);
  });

  // On the smallest screen messages and composer share one scrolling page. The test first looks at
  // what shows on opening, then scrolls down to the composer, checks its buttons and field, and
  // sends a message from there.
  it.each([
    ["Omar's room, whose two notices and composer", { chatroomId: 'room-harbour-failed', contactId: 'c-harbour-omar' }, 'room-harbour-failed-m002', true],
    ["Ben's room, whose notice comes after its composer is drawn, and which", { chatroomId: 'room-north-ben', contactId: 'c-north-002', businessId: '3de5018d-2e24-4fd0-b388-2fc7a7b1706d' }, 'room-north-ben-m003', false],
  ])("lays a conversation out as one page on a small zoomed-in phone: %s left the messages no height, the composer's last row under the tabs", async (_, room, newest, failed) => {
    const { page, errors, shot } = await openRoomFromPush(app, `large-text-chat-page-${room.chatroomId}`, { ...room, viewport: ZOOMED_SMALL });
    const list = id(ChatroomTestIds.LIST);
    const pageArea = id(ChatroomTestIds.PAGE);
    const answer = `${id(ChatroomTestIds.message(newest))} >> visible=true`;
    // One of the two rooms has a message that failed to go out; its banner is waited for, because
    // it takes height from the messages when it comes.
    if (failed) await page.waitForSelector(`${id(ChatroomTestIds.FAILED_BANNER)} >> visible=true`);
    await settled(page, answer);
    const tabs = await boxOf(page, '[role="tablist"]');
    // Opened on the messages: they keep a sixth of the screen, the newest of them in sight.
    await page.waitForFunction(([selector, least]) => document.querySelector(selector)!.getBoundingClientRect().height >= least, [list, ZOOMED_SMALL.height / 6] as const);
    const listBox = await boxOf(page, list);
    const area = await boxOf(page, pageArea);
    const bubble = await boxOf(page, answer);
    // The message has to be visible in the list and in the page around it. The two are nested, so
    // what can be seen is their common part: from the lower of the two tops to the higher of the
    // two feet.
    expect(bubble.bottom).toBeGreaterThan(Math.max(listBox.top, area.top));
    expect(bubble.top).toBeLessThan(Math.min(listBox.bottom, area.bottom));
    await shot('messages');

    // Scrolled down the page, the composer stands whole above the tabs, and what is written goes.
    // Its keyboards take a line each where they do not fit beside each other: Saved replies, the
    // last, lies inside the screen, not past its right edge.
    const savedReplies = id(ComposerTestIds.keyboardButton('SavedRepliesKeyboard'));
    // void drops the value of the assignment, which would otherwise be sent back from the page.
    // The browser limits the position to the page's end.
    await page.$eval(pageArea, (node) => void (node.scrollTop = node.scrollHeight));
    await page.waitForFunction(([selector, top]) => document.querySelector(selector)!.getBoundingClientRect().bottom <= top + 1, [savedReplies, tabs.top] as const);
    const replies = await boxOf(page, savedReplies);
    expect(replies.left).toBeGreaterThanOrEqual(0);
    expect(replies.right).toBeLessThanOrEqual(ZOOMED_SMALL.width);
    expect(await page.getAttribute(savedReplies, 'aria-label')).toBe('Saved replies');
    // Too narrow beside its buttons for the placeholder's words, the field takes the row's width,
    // its buttons the line under it.
    const [field, expand, sendButton] = await Promise.all([boxOf(page, id(ComposerTestIds.TEXT_INPUT)), boxOf(page, id(ComposerTestIds.EXPAND_MODE_BUTTON)), boxOf(page, id(ComposerTestIds.SEND_BUTTON))]);
    // More than four fifths of the window's width, that is over 128 of 160, which the field could
    // not have with its buttons on the same line.
    expect(field.right - field.left).toBeGreaterThan(ZOOMED_SMALL.width * 0.8);
    for (const button of [expand, sendButton]) {
      // Both buttons must start at the field's foot or below it, within a point, and end inside
      // the window.
      expect(button.top).toBeGreaterThanOrEqual(field.bottom - 1);
      expect(button.right).toBeLessThanOrEqual(ZOOMED_SMALL.width);
    }
    await page.fill(id(ComposerTestIds.TEXT_INPUT), 'Ready at noon');
    await page.click(id(ComposerTestIds.SEND_BUTTON));
    await page.locator(list).getByText('Ready at noon', { exact: true }).waitFor();
    // An empty field after the message has appeared in the list shows that the draft was really
    // sent and not merely copied into the conversation.
    expect(await page.inputValue(id(ComposerTestIds.TEXT_INPUT))).toBe('');
    await shot('composer');
    expect(errors).toEqual([]);
  });

  // The last column says whether the options are longer than the sheet. If so, a fade must show at
  // its foot until the list has been scrolled to the end; if not, there must be no fade at all.
  it.each([
    ['a zoomed-in phone, where they reach past the sheet: its last row seen fades out, and the fade goes once the list is at its end', ZOOMED, true],
    ['a phone at normal size, where they all fit: no fade', PHONE, false],
  ])("shows the Chat Actions sheet's options on %s", async (_, viewport, scrolls) => {
    const { page, errors, shot } = await openRoomFromPush(app, `large-text-chat-actions-${viewport.width}`, { chatroomId: 'room-harbour-lena', contactId: 'c-harbour-lena', viewport });
    await page.waitForSelector(id(ChatroomTestIds.LIST));
    await page.click(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await settled(page, id(InboxTestIds.CHATROOM_MENU.DELETE_CHATROOM_BUTTON));
    const fade = page.locator(id(`${InboxTestIds.CHATROOM_MENU.SHEET}.moreBelow`));
    const remove = page.locator(id(InboxTestIds.CHATROOM_MENU.DELETE_CHATROOM_BUTTON));
    // The sheet's box is read once, after its options have come to rest, and serves as the frame
    // for the delete option before and after scrolling.
    const sheet = await boxOf(page, id(`${InboxTestIds.CHATROOM_MENU.SHEET}.dialog`));
    await expect.poll(() => fade.count()).toBe(scrolls ? 1 : 0);
    // Delete lies below the sheet's edge until the options are scrolled to it.
    expect((await boxOf(page, id(InboxTestIds.CHATROOM_MENU.DELETE_CHATROOM_BUTTON))).top >= sheet.bottom).toBe(scrolls);
    await shot('options');
    if (scrolls) {
      // Scrolled as a finger does: the options' own list moves, not the page.
      await remove.evaluate((row) => {
        let list = row.parentElement;
        // Climbs to the nearest ancestor whose vertical overflow is auto, which is the options'
        // own list. Scrolling that one, and not asking the browser to bring the row into view,
        // leaves the page behind the sheet where it is.
        while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
        list!.scrollTop = list!.scrollHeight;
      });
      // The fade is expected to leave the document, not just to become transparent, so its count
      // is polled down to zero.
      await expect.poll(() => fade.count()).toBe(0);
      const row = await boxOf(page, id(InboxTestIds.CHATROOM_MENU.DELETE_CHATROOM_BUTTON));
      expect(row.top).toBeGreaterThanOrEqual(sheet.top);
      expect(row.bottom).toBeLessThanOrEqual(sheet.bottom);
      await shot('options-end');
    }
    expect(errors).toEqual([]);
  });

  /** A phone signed in as `user`, in `locale`, on the chat tab showing the list of Harbour Cafe's chats (with `null`, all of the user's). */
  async function onChatTab(prefix: string, viewport: { width: number; height: number }, locale: string, user = 'demo', business: string | null = HARBOUR) {
    // Each caller gets a page of its own. The business is chosen through the picker as a user does
    // it, and waiting for the options button at the end means that the list shown belongs to that
    // business.
    const phone = await openPhone(app.browser, prefix, { viewport });
    if (locale !== 'en') await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=${user}`);
    await phone.page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    // Without a business the picker is not touched at all, and the caller has to wait for what it
    // needs on the list by itself.
    if (business) {
      await settled(phone.page, id(ChatTabTestIds.BUSINESS_PICKER));
      await phone.page.click(id(ChatTabTestIds.BUSINESS_PICKER));
      await phone.page.click(id(ChatTabTestIds.businessPickerItem(business)));
      // The pointer leaves the chosen option: the visitors' card that may come where it rests would be held by it.
      await phone.page.mouse.move(0, viewport.height - 1);
      await settled(phone.page, id(ChatTabTestIds.MORE_OPTIONS_BUTTON));
    }
    return phone;
  }

  // The last column says whether the picker and the search bar scroll away with the rows. After
  // the scrolling the keyboard takes over: back to the picker, through its options with Tab to the
  // last one, and a choice with Enter, after which focus must be on the picker again.
  it.each([
    ['a small zoomed-in phone, in English, where they scroll away with the conversations', ZOOMED_SMALL, 'en', true],
    ['a small zoomed-in phone, in Hebrew, where they scroll away with the conversations', ZOOMED_SMALL, 'he', true],
    ['a phone at normal size, where they stay over the list', PHONE, 'en', false],
  ])("gives the chat tab's conversations the screen under the business picker and the search bar on %s; the picker reads whole, and its list opens and chooses by keyboard", async (_, viewport, locale, scrollsAway) => {
    const { page, errors, shot } = await onChatTab(`large-text-chat-tab-${viewport.width}-${locale}`, viewport, locale);
    const picker = id(ChatTabTestIds.BUSINESS_PICKER);
    // The screen's box is read before anything is scrolled and serves as the fixed frame for all
    // later comparisons of top and foot.
    const screenBox = await boxOf(page, id(InboxTestIds.CHAT_TAB.SCREEN));
    const lena = `${id(ChatroomListTestIds.room('room-harbour-lena'))} >> visible=true`;
    await settled(page, lena);
    // The visitors' card that came with Harbour Cafe goes by itself first: the list is seen without it.
    await page.waitForSelector(id(CORE_TEST_IDS.IN_APP_NOTIFICATION), { state: 'detached' });
    // The caption and the chosen business read whole, their words unbroken.
    for (const text of [page.locator(id(`${ChatTabTestIds.BUSINESS_PICKER}.title`)), page.locator(id(`${ChatTabTestIds.BUSINESS_PICKER}.subtitle`))]) {
      expect(await readsWhole(text), (await text.textContent()) ?? undefined).toBe(true);
      expect(await brokenWords(text)).toEqual([]);
    }
    await shot('top');
    // Scrolled as a finger or a wheel does, the rows take the screen, the picker and the search bar gone up with them.
    const list = await boxOf(page, `${id(ChatroomListTestIds.LIST)} >> visible=true`);
    // The wheel goes to what is under the pointer, so the pointer is placed over the list, close
    // to its foot.
    await page.mouse.move((list.left + list.right) / 2, list.bottom - 5);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await boxOf(page, `${id(ChatTabTestIds.SEARCH_BAR)} >> visible=true`)).bottom <= screenBox.top + 1).toBe(scrollsAway);
    const pickerBox = await boxOf(page, picker);
    if (scrollsAway) {
      expect(pickerBox.bottom).toBeLessThanOrEqual(screenBox.top + 1);
      // What is drawn at the screen's top is the conversations, not the picker moved over the top bar.
      const top = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '', [(screenBox.left + screenBox.right) / 2, screenBox.top - 4] as const);
      // The point tested lies just above the chat screen, in the area of the bar over it. A picker
      // moved up without being clipped would be drawn there and would be found.
      expect(top.startsWith(ChatTabTestIds.BUSINESS_PICKER)).toBe(false);
    } else expect(Math.round(pickerBox.top)).toBe(Math.round(screenBox.top));
    await shot('scrolled');
    // The keyboard going back to the picker, from the search bar after it, brings it back into sight; Enter opens its list.
    await page.focus(`${id(ChatTabTestIds.SEARCH_BAR)} >> visible=true`);
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(ChatTabTestIds.BUSINESS_PICKER);
    // Focus alone is not enough: the picker had been scrolled out of sight, so its top is polled
    // until it is back at the top of the screen.
    await expect.poll(async () => Math.round((await boxOf(page, picker)).top)).toBe(Math.round(screenBox.top));
    await page.keyboard.press('Enter');
    await settled(page, id(ChatTabTestIds.BUSINESS_PICKER_ALL));
    await shot('open');
    // Each option is reached with Tab, the last too: within the screen, where a press lands on it.
    const options = await page.locator(`${id(ChatTabTestIds.BUSINESS_PICKER_LIST)} [role="option"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
    expect(options.length).toBeGreaterThan(3);
    for (const option of options) {
      // One Tab leads to one option, in the order of the document. An option that was skipped, or
      // a further stop between two of them, shows up as a wrong id in the next line.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(option);
      const box = await boxOf(page, id(option));
      expect(box.bottom).toBeLessThanOrEqual(screenBox.bottom + 1);
      expect(box.top).toBeGreaterThanOrEqual(screenBox.top - 1);
      const hit = await page.evaluate(([x, y, testId]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) !== null, [(box.left + box.right) / 2, (box.top + box.bottom) / 2, option] as const);
      expect(hit).toBe(true);
    }
    await shot('last-option');
    const chosen = await page.locator(id(`${options[options.length - 1]!}.title`)).textContent();
    // The last option must differ from the business already chosen. Were it the same, the picker's
    // text would match at once, and the choice below would prove nothing.
    expect(chosen).not.toBe('Harbour Cafe');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(ChatTabTestIds.BUSINESS_PICKER_ALL), { state: 'detached' });
    await expect.poll(() => page.locator(id(`${ChatTabTestIds.BUSINESS_PICKER}.subtitle`)).textContent()).toBe(chosen);
    // After the list has closed, focus must return to the picker that opened it; a keyboard user
    // would otherwise have to start again from the top of the page.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(ChatTabTestIds.BUSINESS_PICKER);
    await shot('chosen');
    expect(errors).toEqual([]);
  });

  // Measures a card that goes away by itself. The page's clock is put under the test's control and
  // stopped before the business is chosen, so the card cannot leave while its texts are read;
  // afterwards time runs on and the card is pressed.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("reads the visitors' card on the chat tab whole on a small zoomed-in phone %s, and a tap on it opens them", async (_, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-visitors-card-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    // The card's time passes only as the test lets it: it is measured where it stands.
    await page.clock.install();
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, id(ChatTabTestIds.BUSINESS_PICKER));
    // Jumps the page's clock a minute ahead and holds it there. It is done once the chat tab
    // stands, since the app needs running time to get that far.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.click(id(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(id(ChatTabTestIds.businessPickerItem(HARBOUR)));
    // Moves the pointer out of the way, so that the card is not held by a pointer that happens to
    // rest where it appears.
    await page.mouse.move(0, ZOOMED_SMALL.height - 1);
    const card = id(CORE_TEST_IDS.IN_APP_NOTIFICATION);
    await page.waitForSelector(id(`${CORE_TEST_IDS.IN_APP_NOTIFICATION}.message`));
    for (const part of ['.title', '.message']) {
      const text = page.locator(id(`${CORE_TEST_IDS.IN_APP_NOTIFICATION}${part}`));
      expect(await readsWhole(text), (await text.textContent()) ?? undefined).toBe(true);
      expect(await brokenWords(text)).toEqual([]);
      expect(inside(await boxOf(page, id(`${CORE_TEST_IDS.IN_APP_NOTIFICATION}${part}`)), { left: 0, right: ZOOMED_SMALL.width, top: 0, bottom: ZOOMED_SMALL.height })).toBe(true);
    }
    // The clock has to run again for the app to react to the press and open the visitors' list.
    // From here the pointer on the card is what keeps it in place.
    await page.clock.resume();
    // Held by the pointer on it while it is seen, as a reader's is.
    await page.hover(card);
    await shot('card');
    await page.click(card);
    await settled(page, id(VisitorsTestIds.LIST_TITLE));
    expect(errors).toEqual([]);
  });

  it.each([
    ['a zoomed-in phone, in English', ZOOMED, 'en'],
    ['a small zoomed-in phone, in Hebrew', ZOOMED_SMALL, 'he'],
  ])("reads the New Chat screen's note that the business has no contacts, and its broadcast row, whole on %s", (_, viewport, locale) => withoutContacts(app.sandbox, HARBOUR, async () => {
    // The body runs inside withoutContacts, which is given the sandbox and the place; its promise
    // is what the test returns, so the test lasts until that helper has finished as well.
    const { page, errors, shot } = await onChatTab(`large-text-new-chat-${viewport.width}-${locale}`, viewport, locale);
    await settled(page, id(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.click(id(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    // The note for an empty list is the sign that the contacts have been looked up and none was
    // found.
    await settled(page, id(`${ContactsPickerTestIds.EMPTY}.title`));
    // The note, and the row that starts a broadcast over it.
    for (const text of [page.locator(id(`${ContactsPickerTestIds.EMPTY}.title`)), page.locator(id(`${BroadcastTestIds.NEW_BROADCAST_ROW}.title`))]) {
      expect(await readsWhole(text), (await text.textContent()) ?? undefined).toBe(true);
      expect(await brokenWords(text)).toEqual([]);
    }
    await shot('note');
    expect(errors).toEqual([]);
  }));

  // The last column says whether Cancel is expected under the field. The field is measured with a
  // word typed in, once for the word itself and once against a least width, and the message found
  // is checked for its direction.
  it.each([
    ['a zoomed-in phone, in English, where Cancel goes under the field', ZOOMED, 'en', true],
    ['a zoomed-in phone, in Hebrew, where Cancel goes under the field', ZOOMED, 'he', true],
    ['a small zoomed-in phone, in Hebrew, where Cancel goes under the field', ZOOMED_SMALL, 'he', true],
    ['a phone at normal size, in Hebrew, where Cancel stays beside the field', PHONE, 'he', false],
  ])("keeps the chat search's field wide enough to read what is typed on %s, and an English message found reads in its own order", async (_, viewport, locale, under) => {
    const { page, errors, shot } = await onChatTab(`large-text-chat-search-${viewport.width}-${locale}`, viewport, locale);
    await page.click(id(ChatTabTestIds.SEARCH_BAR));
    // Covers an input inside the element with the id and an input that carries it, as the code
    // entry field of the join test does.
    const field = `${id(ChatTabTestIds.SEARCH_INPUT)} input, input${id(ChatTabTestIds.SEARCH_INPUT)}`;
    await page.fill(field, 'brunch');
    const found = `[data-testid^="${ChatTabTestIds.searchMessage('')}"][data-testid$=".subtitle"]`;
    await settled(page, `${found} >> nth=0`);
    const [input, cancel] = [await boxOf(page, field), await boxOf(page, `${id(`${ChatTabTestIds.SEARCH_INPUT}.cancel`)} >> visible=true`)];
    // Room for the word typed and more, not a slot of a few letters beside Cancel.
    expect(await page.$eval(field, (node: HTMLInputElement) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
    // At least 35 % of the window, but no more than 150 is asked: about 68 on the zoomed phone and
    // 56 on the small one. The limit of 150 would come in on windows wider than some 428.
    expect(input.right - input.left).toBeGreaterThanOrEqual(Math.min(viewport.width * 0.35, 150));
    for (const box of [input, cancel]) expect(inside(box, { left: 0, right: viewport.width, top: 0, bottom: viewport.height })).toBe(true);
    expect(overlap(input, cancel)).toBe(false);
    // Cancel starting at the field's foot, within a point, counts as under it. The flag is
    // compared with that, so a Cancel that drops below at normal size fails too.
    expect(cancel.top >= input.bottom - 1).toBe(under);
    // The preview of Lena's English message runs left to right in the Hebrew app too.
    expect(await page.locator(found).first().evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    await shot('typed');
    expect(errors).toEqual([]);
  });

  // Signs in as the person who answers for the business, opens the room and then the payment
  // request. It measures the buttons of the currencies, then types a description that is too long
  // and reads the message about it and its counter.
  it.each([
    ['a small zoomed-in phone, in Hebrew', ZOOMED_SMALL, 'he'],
    ['a zoomed-in phone, in English', ZOOMED, 'en'],
    ['a phone at normal size, in English', PHONE, 'en'],
  ])("shows every currency of a payment request, and what says its description is too long, within the screen on %s", async (_, viewport, locale) => {
    // mara answers demo's room with Lumen Yoga for the business.
    const room = calculateChatroomIdByContactId('c-demo-lumen', '8e275d90-729c-445a-a896-3931a006c291')!;
    // The null leaves the business picker alone, so the list holds all of this user's rooms, and
    // the room is found in it by the id worked out above.
    const { page, errors, shot } = await onChatTab(`large-text-request-payment-${viewport.width}-${locale}`, viewport, locale, 'mara', null);
    await settled(page, id(ChatroomListTestIds.room(room)));
    await page.click(id(ChatroomListTestIds.room(room)));
    await settled(page, id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await page.click(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await settled(page, id(RequestPaymentTestIds.MENU_ITEM));
    await page.click(id(RequestPaymentTestIds.MENU_ITEM));
    await settled(page, id(RequestPaymentTestIds.AMOUNT_INPUT));
    const boxes: Box[] = [];
    // The codes come from the app's own list, so a currency added there is checked here without a
    // change to the test.
    for (const code of REQUEST_CURRENCIES) {
      const box = await boxOf(page, id(RequestPaymentTestIds.currency(code)));
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(viewport.width);
      boxes.push(box);
    }
    // At normal size they stand in one row, as before.
    if (viewport === PHONE) expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(1);
    await shot('currencies');
    // A description too long to send: what says so, and its count, stand whole within the screen.
    await page.fill(id(RequestPaymentTestIds.DESCRIPTION_INPUT), 'x'.repeat(520));
    const told = page.locator(id(RequestPaymentTestIds.DESCRIPTION_ERROR));
    await told.waitFor();
    for (const part of [told, page.locator(id(RequestPaymentTestIds.DESCRIPTION_COUNTER))]) {
      const box = await part.boundingBox();
      // Compared as a pair so that a failure shows which of the two sides was crossed.
      expect([box!.x >= 0, box!.x + box!.width <= viewport.width + 1]).toEqual([true, true]);
      expect(await readsWhole(part)).toBe(true);
      expect(await brokenWords(part)).toEqual([]);
    }
    await shot('description-too-long');
    expect(errors).toEqual([]);
  });

  // Opens the chat settings through the tab's menu of options and reads the titles of its rows on
  // the narrowest screen, in both writing directions.
  it.each([
    ['a small zoomed-in phone, in Hebrew', ZOOMED_SMALL, 'he'],
    ['a small zoomed-in phone, in English', ZOOMED_SMALL, 'en'],
  ])("reads the chat settings' names whole on %s", async (_, viewport, locale) => {
    const { page, errors, shot } = await onChatTab(`large-text-chat-settings-${viewport.width}-${locale}`, viewport, locale);
    await page.click(id(ChatTabTestIds.MORE_OPTIONS_BUTTON));
    await settled(page, id(ChatTabTestIds.MORE_OPTIONS_SETTINGS));
    await page.click(id(ChatTabTestIds.MORE_OPTIONS_SETTINGS));
    await settled(page, `${id(SettingsTestIds.SAVED_REPLIES_ITEM)} >> visible=true`);
    const titles = page.locator(`[data-testid="${SettingsTestIds.SCREEN}"] [data-testid$=".title"]`);
    // The rows are counted until there are at least four; the row awaited before may be drawn
    // while others are still to come.
    await expect.poll(() => titles.count()).toBeGreaterThan(3);
    for (const title of await titles.all()) {
      expect(await readsWhole(title)).toBe(true);
      expect(await brokenWords(title)).toEqual([]);
    }
    await shot('settings');
    expect(errors).toEqual([]);
  });

  // Keeps the bubble on screen through the experiment and compares it with the place's name. Under
  // the bubble the name must follow closely; beside it, it must keep its place at the header's
  // top.
  it.each([
    ['a zoomed-in phone, where the bubble is as wide as the screen: the name lies under it', ZOOMED],
    ['a phone at normal size, where the name lies beside it as before', PHONE],
  ])("keeps a place's name clear of its notifications bubble on %s", async (_, viewport) => {
    await withBubbleKept(async () => {
      const { page, errors, shot } = await openHarbour(viewport, `large-text-place-bubble-${viewport.width}`);
      const header = id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER);
      const bubble = id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE);
      await page.waitForSelector(bubble);
      // A bubble still fading in may also still be moving, so the measurements wait until it is
      // fully drawn.
      await opaqueIfShown(page, bubble);
      // Harbour Cafe has no cover: its name is the first thing under the bubble.
      const name = page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)).getByRole('heading', { name: 'Harbour Cafe', exact: true });
      // Reads the name through its locator, since it is found by role and not by a test id, and
      // turns x, y, width and height into the four edges that overlap expects.
      const nameBox = async (): Promise<Box> => {
        const box = (await name.boundingBox())!;
        return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
      };
      await expect.poll(async () => overlap(await boxOf(page, bubble), await nameBox())).toBe(false);
      // Side by side, the name keeps its place at the header's top; under the bubble, it stands
      // the header's small gap below it, not further down, as a room taken from readings of a
      // screen moving between them (its top bar growing as its buttons come) would put it.
      if (viewport === PHONE) expect((await nameBox()).top - (await boxOf(page, header)).top).toBeLessThan(40);
      else expect((await nameBox()).top - (await boxOf(page, bubble)).bottom).toBeLessThanOrEqual(9);
      await shot('bubble');
      expect(errors).toEqual([]);
    });
  });

  // Scrolls the place until its tab bar is held at the top, where the bubble could cover it, and
  // checks that the two are apart. Then another tab is chosen and the bubble pressed, so both are
  // shown to be within reach at the same time.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("keeps a place's notifications bubble off the screen's edges and off its tabs once they are held at the top of a small zoomed-in phone %s (it hid them all), and the tabs held there as another is chosen", async (_, locale) => {
    await withBubbleKept(async () => {
      const { page, errors, shot } = await openHarbour(ZOOMED_SMALL, `large-text-place-bubble-tabs-${locale}`, locale);
      const bubble = id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE);
      const bar = id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR);
      await page.waitForSelector(bubble);
      await opaqueIfShown(page, bubble);
      // Scrolled past the header, as far as the sections go: the tab bar is held at the top.
      const content = page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_CONTENT));
      await content.evaluate((node) => {
        let list: HTMLElement | null = node as HTMLElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        if (list) list.scrollTop = list.scrollHeight;
      });
      // The bar's top at or above the content's top means that it is held there. It is polled
      // because the bar takes that place as a result of the scrolling.
      await expect.poll(async () => Math.round((await boxOf(page, bar)).top - (await boxOf(page, id(MemberViewTestIds.MEMBER_VIEW_SCREEN_CONTENT))).top)).toBeLessThanOrEqual(0);
      // The bubble moves in answer to the bar being held, so the two may overlap for a moment; the
      // poll waits for the state that lasts.
      await expect.poll(async () => overlap(await boxOf(page, bubble), await boxOf(page, bar))).toBe(false);
      // Its words wrap inside the screen, as far from either edge: it touched the start edge.
      const bubbleBox = await boxOf(page, bubble);
      // Takes the smaller of the two side margins, which holds both edges to the limit at once. A
      // bubble from 12 to 148 on the screen 160 wide has 12 on either side and passes; one from 0
      // to 136 has 0 and fails.
      expect(Math.min(bubbleBox.left, ZOOMED_SMALL.width - bubbleBox.right)).toBeGreaterThanOrEqual(11.5);
      await shot('tabs-held');
      // The second tab is seen and takes a press; the bubble still opens the notifications.
      const second = id(MemberViewTestIds.tab(1));
      await page.click(second);
      await expect.poll(() => page.locator(second).getAttribute('aria-selected')).toBe('true');
      // The header stays scrolled away: the new tab starts under the tabs, which stay where they were pressed.
      await expect.poll(async () => Math.round((await boxOf(page, bar)).top - (await boxOf(page, id(MemberViewTestIds.MEMBER_VIEW_SCREEN_CONTENT))).top)).toBeLessThanOrEqual(0);
      // The last press must open the notifications: the bubble has to remain a working button
      // after it has made way for the tabs.
      await page.click(bubble);
      await settled(page, id(NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN));
      expect(errors).toEqual([]);
    });
  });

  // Checks the row's title and the place's name for broken words and for contact with the message
  // button, which may go under the texts on a narrow screen but has to stay in the row.
  it.each([
    ['a small zoomed-in phone in English, where it was squeezed to "Ge / t in / tou / ch" beside its button', ZOOMED_SMALL, 'en'],
    ['a small zoomed-in phone in Hebrew', ZOOMED_SMALL, 'he'],
    ['a phone at normal size, where the button stands beside it as before', PHONE, 'en'],
  ])("reads the place's \"Get in touch\" row whole, clear of its message button, on %s", async (_, viewport, locale) => {
    const { page, errors, shot } = await openHarbour(viewport, `large-text-get-in-touch-${viewport.width}-${locale}`, locale);
    const row = id(EditTestIds.ABOUT_TAB_INFO_SECTION_GET_IN_TOUCH);
    const button = id(EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE);
    await page.locator(row).scrollIntoViewIfNeeded();
    await settled(page, button);
    // The title is looked up in the wording of the chosen language and within the row, as the
    // place's name and similar words also stand elsewhere on the page.
    const title = page.locator(row).getByText((locale === 'he' ? editHe : editEn).ABOUT_TAB_INFO_GET_IN_TOUCH_SECTION_TITLE, { exact: true });
    const name = page.locator(row).getByText('Harbour Cafe', { exact: true });
    for (const text of [title, name]) {
      expect(await brokenWords(text)).toEqual([]);
      const box = (await text.boundingBox())!;
      // The texts are found by their wording, so their box comes from the locator and its four
      // edges are worked out here before the comparison.
      expect(overlap({ left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height }, await boxOf(page, button))).toBe(false);
    }
    // The button stays in the row, inside the screen.
    const [rowBox, buttonBox] = [await boxOf(page, row), await boxOf(page, button)];
    expect(buttonBox.left).toBeGreaterThanOrEqual(rowBox.left - 1);
    expect(buttonBox.right).toBeLessThanOrEqual(rowBox.right + 1);
    // At normal size it stands beside the text, at the row's end.
    if (viewport === PHONE) expect(buttonBox.left).toBeGreaterThan((await boxOf(page, `${row} >> text=Harbour Cafe`)).right);
    await page.locator(button).scrollIntoViewIfNeeded();
    await shot('get-in-touch');
    expect(errors).toEqual([]);
  });
});

describe("the branded home's place header with the text enlarged", () => {
  // The branded edition opens on the place itself, so the tests below reach its header straight
  // after signing in, without going through a list of places.
  const app = useAppInBrowser('branded');

  // Keeps the bubble on screen and checks that it and the more button are apart, that the bubble's
  // words are whole, and that each of the two does its own work when pressed.
  it.each([
    ['a zoomed-in phone, where the bubble takes the lines it needs beside the button', ZOOMED],
    ['a small zoomed-in phone, where the bubble stands under the button', ZOOMED_SMALL],
    ['a phone at normal size, where the bubble stands apart from it as before', PHONE],
  ])("keeps the header's more button and the notifications bubble clear of each other, both pressable, on %s", async (_, viewport) => {
    // The bubble stays while the experiment is on: the button has to be reachable while it shows, not once it has gone.
    const experiments = (values: Record<string, string | null>) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
    expect((await experiments({ [BUBBLE_EXPERIMENT]: 'true' })).ok).toBe(true);
    // The experiment is taken back in the finally block, since the next tests of this suite share
    // the sandbox.
    try {
      const { page, errors, shot } = await openPhone(app.browser, `large-text-branded-bubble-${viewport.width}`, { viewport });
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      // The more button is looked up inside the header, which keeps a button with the same id in
      // another bar out of the measurement.
      const more = `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)} ${id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)}`;
      const bubble = id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE);
      await page.locator(more).scrollIntoViewIfNeeded();
      await settled(page, more);
      await page.waitForSelector(bubble);
      await opaqueIfShown(page, bubble);
      // The bubble takes its place once the button beside it has been measured, a frame or two after it shows.
      await expect.poll(async () => overlap(await boxOf(page, bubble), await boxOf(page, more))).toBe(false);
      // Narrowed, the bubble's words still show whole.
      const { scrollHeight, clientHeight, scrollWidth, clientWidth } = await page.locator(bubble).evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight, scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }));
      expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth + 1);
      // At normal size the bubble keeps its height of exactly 40, which rules out that the
      // wrapping meant for narrow screens adds a line there.
      if (viewport === PHONE) expect((await boxOf(page, bubble)).bottom - (await boxOf(page, bubble)).top).toBe(40);
      await shot('bubble-and-more');
      // A press lands on what is seen: the more button opens the place's actions, the bubble its notifications.
      await page.click(more);
      await settled(page, id(MemberViewTestIds.clubScreenUserAction('viewProfile')));
      // The sheet opened by the more button is closed and its entry awaited to be gone; otherwise
      // it would lie over the bubble and take the next press.
      await page.keyboard.press('Escape');
      await page.waitForSelector(id(MemberViewTestIds.clubScreenUserAction('viewProfile')), { state: 'detached' });
      await page.click(bubble);
      await settled(page, id(NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN));
      expect(errors).toEqual([]);
    } finally {
      await experiments({ [BUBBLE_EXPERIMENT]: null });
    }
  });


  // Opens the tab with the members and reads the name of one who keeps the profile private. Such a
  // member is shown with a general wording in place of a name, which is taken from the chosen
  // language.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("reads each member's name whole in the members' section on a small zoomed-in phone %s", async (_, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-members-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR}.2`));
    const members = ContactsTestIds.memberListView;
    const row = id(`${members.LIST}.c-lumen-05`);
    await page.locator(row).scrollIntoViewIfNeeded();
    await settled(page, row);
    await shot('members');
    // The private member's name says the same as the line under it: the name is the first.
    const name = page.locator(row).getByText((locale === 'he' ? contactsHe : contactsEn).MEMBER_LIST_PRIVATE_MEMBER, { exact: true }).first();
    expect(await readsWhole(name)).toBe(true);
    expect(await brokenWords(name)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Reads the titles in the settings first, then goes back and on to the user's own profile, where
  // the numbers of followers and followed must each lie inside the window and not over each other.
  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ])("reads the member's settings rows and own follow counts whole on a small zoomed-in phone %s, where they were cut to \"App langu…\" and \") Followers  0 Followin\"", async (_, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-member-settings-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(id(BrandedTestIds.HOME_SETTINGS)).scrollIntoViewIfNeeded();
    await settled(page, id(BrandedTestIds.HOME_SETTINGS));
    await page.click(id(BrandedTestIds.HOME_SETTINGS));
    await settled(page, id(BrandedTestIds.SETTINGS_LOGOUT));
    await shot('settings');
    const titles = page.locator(`${id(BrandedTestIds.SETTINGS_SCREEN)} [data-testid$=".title"]`);
    expect(await titles.count()).toBeGreaterThanOrEqual(5);
    for (const title of await titles.all()) {
      // The settings are longer than this screen, so each title is brought into sight before it is
      // read.
      await title.scrollIntoViewIfNeeded();
      expect(await readsWhole(title), await title.innerText()).toBe(true);
      expect(await brokenWords(title)).toEqual([]);
    }

    // The profile is reached from the home, so the settings are left first. The wait for the
    // profile button that follows makes sure that the home is back.
    await page.goBack();
    await page.locator(id(BrandedTestIds.HOME_PROFILE)).scrollIntoViewIfNeeded();
    await settled(page, id(BrandedTestIds.HOME_PROFILE));
    await page.click(id(BrandedTestIds.HOME_PROFILE));
    const counts = [ContactsTestIds.memberHeader.FOLLOWERS_INFO, ContactsTestIds.memberHeader.FOLLOWING_INFO];
    for (const count of counts) {
      await page.locator(id(count)).scrollIntoViewIfNeeded();
      await settled(page, id(count));
      // The count and its word inside the window, not past either of its sides.
      const box = await boxOf(page, id(count));
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(ZOOMED_SMALL.width);
    }
    await shot('profile');
    // Checked after both have been measured against the window, since two counts squeezed into it
    // could still have been laid over one another.
    expect(overlap(await boxOf(page, id(counts[0])), await boxOf(page, id(counts[1])))).toBe(false);
    expect(errors).toEqual([]);
  });

  // Without a cover the more button stands where the header's body begins: over the name, or
  // over the logo when the place shows one.
  it.each([
    ['a place without a cover or logo', 'its name', 'a zoomed-in phone', ZOOMED, false],
    ['a place without a cover or logo', 'its name', 'a phone at normal size', PHONE, false],
    ['a place with a logo and no cover', 'its logo and its name', 'a phone at normal size', PHONE, true],
  ])("%s: keeps %s clear of the header's more button on %s", async (_place, _what, _phone, viewport, withLogo) => {
    // The sandbox's services are at hand in the test's own process, so this is the very object the
    // server answers from. Changing it in place takes effect without a request.
    const options = app.sandbox.services.membersArea.dataOf(LUMEN)!.displayOptions;
    // A copy of the present values, made before the change below. It copies one level deep, which
    // is enough because the change replaces whole fields and does not alter what they hold.
    const kept = { ...options };
    // Takes the cover away and sets whether the logo shows. This has to happen before the page is
    // opened, since the header is built from these options.
    Object.assign(options, { coverImagesUrls: [], showLogoInHeader: withLogo });
    try {
      const { page, errors, shot } = await openPhone(app.browser, `large-text-branded-header-${viewport.width}${withLogo ? '-logo' : ''}`, { viewport });
      // No unseen notifications: no bubble pushes the name down, the more button alone stands over it.
      await page.route(`**${NOTIFICATIONS_PATHS.UNSEEN_COUNTS}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ counts: { [LUMEN]: 0 } }) }));
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      const header = id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER);
      const more = `${header} ${id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)}`;
      const name = page.locator(header).getByRole('heading', { name: 'Lumen Yoga', exact: true });
      await name.scrollIntoViewIfNeeded();
      await settled(page, more);
      // The name has no test id of its own here, so its box comes from the locator and is turned
      // into edges for the comparison.
      const boxOfLocator = async (locator: Locator): Promise<Box> => {
        const box = (await locator.boundingBox())!;
        return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
      };
      await expect.poll(async () => overlap(await boxOf(page, more), await boxOfLocator(name))).toBe(false);
      if (withLogo) await expect.poll(async () => overlap(await boxOf(page, more), await boxOf(page, `${header} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_LOGO)}`))).toBe(false);
      // Confirms the premise: with the count of unseen notifications answered as 0 no bubble
      // shows, so the name is clear of the button by the header's own layout and not because a
      // bubble pushed it down.
      expect(await page.locator(id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE)).count()).toBe(0);
      await shot('name');
      expect(errors).toEqual([]);
    } finally {
      // Empties the object before the old values go back, so that a field added by the test and
      // absent before does not stay behind. The object itself is kept, as the sandbox goes on
      // using it.
      Object.keys(options).forEach((key) => delete (options as Record<string, unknown>)[key]);
      Object.assign(options, kept);
    }
  });
});

describe('the upload preview with the text enlarged', () => {
  const app = useAppInBrowser('branded');

  // Chooses one photo more than is allowed, which brings up a warning, and moves on to the preview
  // while that warning shows. A sampler in the page watches its opacity frame by frame, and at the
  // end the warning must be what is drawn on top of the strip.
  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a phone at normal size', PHONE],
  ])('draws the warning carried over from the photos whole over the strip of chosen photos, from its first frame there, on %s', async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-preview-toast-${viewport.width}`, { viewport });
    // The developers' media screen picks from the phone, five at most.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    await page.waitForSelector(avatar);
    // The delay is the time between pressing and letting go, in milliseconds, which makes this a
    // long press: the way into the developers' screens.
    await page.click(avatar, { delay: 900 });
    await page.locator(id(DevUtilsTestIds.DASHBOARD_MEDIA)).scrollIntoViewIfNeeded();
    await page.click(id(DevUtilsTestIds.DASHBOARD_MEDIA));
    await page.click(id(DevUtilsMediaTestIds.MEDIA_SELECT));
    // Six photos against a limit of five, so that the sixth sets off the warning. Each is given
    // its own name and a different last argument.
    await tapPhotosInAlbums(page, [1, 2, 3, 4, 5, 6].map((n) => ({ name: `p${n}.png`, buffer: samplePng(320, 240, 40 + n) })));
    const warning = 'You can select up to 5 items';
    await page.waitForSelector(`text=${warning}`);
    // Every frame from the press on: how opaque the warning is drawn over the preview, at its faintest.
    await page.evaluate(
      ([text, preview]) => {
        // The result is kept on the window object, which lets a later evaluate read it. It stays
        // undefined until the preview and the warning have been in the document together.
        const seen = window as unknown as { faintest?: number };
        const sample = () => {
          const screen = document.querySelector(preview);
          // Looks for a div without child elements whose text is exactly the warning; its
          // ancestors contain the same text but have children, and so are passed over.
          const label = [...document.querySelectorAll('div')].find((node) => node.childElementCount === 0 && node.textContent === text);
          if (screen && label) {
            let opacity = 1;
            // Opacity multiplies down the tree, so the values are multiplied from the label
            // upwards: 0.5 inside 0.8 is drawn at 0.4. The climb ends at the first ancestor that
            // also holds the preview, since from there on both fade alike.
            for (let at: Element | null = label; at && !at.contains(screen); at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
            // Keeps the lowest value seen so far. A single faint frame is enough to bring it below
            // 1, even if the warning is fully drawn again afterwards.
            seen.faintest = Math.min(seen.faintest ?? 1, opacity);
          }
          // Asks for the next frame each time, whether or not anything was found, so the sampling
          // runs on through the change of screens.
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      },
      [warning, id(MediaTestIds.UPLOAD_PREVIEW)] as const,
    );
    // The sampler is already running at this point, so the first frame of the preview is among
    // those it sees.
    await page.click(`${id(MediaNavigationIDs.UPLOAD_NEXT_BUTTON)} >> visible=true`);
    const thumbnail = `[data-testid^="${MediaTestIds.UPLOAD_PREVIEW}.strip."]`;
    await settled(page, thumbnail);
    await drawn(page);
    await shot('preview');
    // Already seen over the photos, it does not fade in anew: it stays as it was, readable.
    expect(await page.evaluate(() => (window as unknown as { faintest?: number }).faintest)).toBe(1);
    // Where it stands over a thumbnail of the strip, what is drawn on top is the warning.
    const label = page.getByText(warning, { exact: true });
    const box = (await label.boundingBox())!;
    const thumbnails = await page.locator(thumbnail).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as Box));
    const under = thumbnails.find((thumbnail) => thumbnail.left < box.x + box.width && box.x < thumbnail.right && thumbnail.top < box.y + box.height && box.y < thumbnail.bottom);
    // The warning has to lie over one of the thumbnails; without such a place the check of what is
    // drawn on top would have nothing to test.
    expect(under).toBeDefined();
    // The middle of the part the two share. With a thumbnail from 20 to 80 and the warning from 50
    // to 180, the shared part runs from 50 to 80 and x is 65. The next line does the same for the
    // height.
    const x = (Math.max(under!.left, box.x) + Math.min(under!.right, box.x + box.width)) / 2;
    const y = (Math.max(under!.top, box.y) + Math.min(under!.bottom, box.y + box.height)) / 2;
    // Asks what is drawn on top at that point and climbs to the nearest alert. If the thumbnail
    // were on top there would be no alert above it in the tree, and the missing value turns into
    // false.
    expect(await page.evaluate(([at, text]) => document.elementFromPoint(at[0], at[1])?.closest('[role="alert"]')?.textContent?.includes(text) ?? false, [[x, y], warning] as const)).toBe(true);
    expect(errors).toEqual([]);
  });
});
