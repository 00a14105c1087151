// The portal edition differs from the members' app by configuration: its welcome line, its state
// path, tabs that show their labels and no chat tab, and places that open in no screen of this build.
import { AccountTestIds } from '../src/account/testIds';
import { endpoints } from '@engine/modules/utilities/loginServiceCodes';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BOOKMARKS_PATHS } from '../src/bookmarks/api/contract';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import bookmarksTexts from '../src/bookmarks/translations/en';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { markContrastOf } from './screenInk';
import {
  LUMEN,
  expectFocusOnTitle,
  openOwnersDashboardAndBack,
  reloadAndLogOut,
  shownTabs,
  signInOnEditionRoad,
} from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;
const CHAT_BOOKMARK = 'bm-breathing';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/** Olive & Thyme, where the demo user helps, and the place listed after it. */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
const SIGN_OUT_PATH = endpoints.logout;

describe('the portal edition', () => {
  const app = useAppInBrowser('portal');

  it('walks from its welcome screen through the sign-in to each tab and back, past a reload, and out again', async () => {
    const phone = await openPhone(app.browser, 'portal-road');
    const { page, errors, shot } = phone;
    await signInOnEditionRoad(phone, app.sandbox, { edition: 'portal', welcomeTitle: 'Vorn', welcomeLine: 'Stay close to the businesses you belong to, wherever you are.', statePath: '/user/portals/maltern/state' });

    // No chat tab: the home and the Me tab, each with its label.
    const tabs = await shownTabs(page);
    expect(tabs.ids).toEqual([PlatformTestIds.HOME_TAB, AccountTestIds.TAB]);
    // The home tab's badge is read apart from the tab's text, as what it counts.
    await expect.poll(async () => (await shownTabs(page)).names[0]).toMatch(/^My places, Places with new notifications: \d+$/);
    expect(await page.$(id(InboxTestIds.BOTTOM_TAB_CHAT))).toBeNull();
    expect(await page.locator(id(AccountTestIds.TAB)).innerText()).toContain('Me');
    expect(await page.$(id(HomeTestIds.homeMemberView(LUMEN)))).toBeNull();
    await shot('home');
    await openOwnersDashboardAndBack(phone);

    await reloadAndLogOut(phone, 'Vorn');
    expect(errors).toEqual([]);
  });

  // Without a chat tab a link that would only select it is one of no feature of this build, and
  // meets what any such link meets: typed, it opens nothing; pressed in the app, it says so.
  it('takes a chat link as a link it cannot open', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'portal-chat-link');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, 'My places');
    await page.goto(`${app.sandbox.url}/#/link/chat`);
    await expect.poll(() => page.url()).toBe(`${app.sandbox.url}/`);
    await expectFocusOnTitle(page, 'My places');
    expect(await page.$(id(InboxTestIds.CHAT_TAB.SCREEN))).toBeNull();

    // A bookmark whose app link is the chat's, and which has no web address to open instead.
    await page.route(
      (address) => address.pathname === BOOKMARKS_PATHS.API_BOOKMARKS,
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { bookmarks: { id: string; content: { deepLink?: unknown } }[] };
        for (const bookmark of body.bookmarks) if (bookmark.id === CHAT_BOOKMARK) bookmark.content.deepLink = { mobileLink: 'vorn://chat' };
        await route.fulfill({ response: answer, json: body });
      },
    );
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await page.click(id(BookmarksTestIds.item(CHAT_BOOKMARK)));
    await page.waitForSelector(`${id(BookmarksTestIds.TOAST)}:has-text("${bookmarksTexts.BOOKMARKS_OPEN_UNAVAILABLE}")`);
    await shot('chat-bookmark');
    expect(errors).toEqual([]);
  });

  it('edit home keeps the keyboard on its controls: a save refused offline gives the focus back to Done, a place left hands it to the next row', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'portal-edit-home');
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const alertTitled = (title: string) => page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:text-is("${title}")`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, 'My places');
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await settled(page, id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await expectFocusOnTitle(page, 'Edit home');
    await page.click(id(`${HomeTestIds.editHomeRow(NORTH)}.toggle`));

    await page.context().setOffline(true);
    await page.focus(id(HomeTestIds.EDIT_HOME_DONE));
    await page.keyboard.press('Enter');
    await alertTitled('Save changes?');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await alertTitled('Your changes were not saved');
    await shot('save-refused');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    await expect.poll(focusedId).toBe(HomeTestIds.EDIT_HOME_DONE);
    await page.context().setOffline(false);

    await page.focus(id(HomeTestIds.editHomeLeave(OLIVE)));
    await page.keyboard.press('Enter');
    await alertTitled('Leave Olive & Thyme?');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(HomeTestIds.editHomeRow(OLIVE)), { state: 'detached' });
    await expect.poll(focusedId).toBe(HomeTestIds.editHomeLeave(QUILLWORK));
    await shot('place-left');
    expect(errors).toEqual([]);
  });

  // The sign-out's code comes when it is first asked for: offline, the first press of the
  // session must not wait on it for good.
  it('a log out pressed offline says at once that the user is still logged in, and logs out for good once back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'portal-logout-offline');
    const signOuts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === SIGN_OUT_PATH) signOuts.push(request.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, 'My places');
    await page.click(id(AccountTestIds.TAB));
    await settled(page, id(AccountTestIds.menuRow('logout')));

    await page.context().setOffline(true);
    await page.focus(id(AccountTestIds.menuRow('logout')));
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:text-is("Could not log out")`);
    expect(await page.locator(id(`${ALERT_TEST_ID}.message`)).innerText()).toBe('You are still logged in. Check your connection and try again.');
    await shot('refused-offline');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    expect(await page.$(id(AccountTestIds.LOGGING_OUT))).toBeNull();
    // The keyboard is back where it pressed, on a row that is still a button.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(AccountTestIds.menuRow('logout'));
    expect(await page.getAttribute(id(AccountTestIds.menuRow('logout')), 'role')).toBe('button');
    expect(signOuts).toEqual([]);

    await page.context().setOffline(false);
    await page.click(id(AccountTestIds.menuRow('logout')));
    await expectFocusOnTitle(page, 'Vorn');
    expect(signOuts).toHaveLength(1);
    await page.reload();
    await expectFocusOnTitle(page, 'Vorn');
    await shot('logged-out');
    expect(errors).toEqual([]);
  });
  // With the text enlarged the invitation is longer than the screen, and its page scrolls under
  // the top bar: the bar's button, drawn for the cover in the business colour, must not fade
  // into the white card and the grey page that come up under it.
  it("an invitation read on a zoomed-in phone keeps its back button in sight once the page has scrolled past the cover", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'portal-invitation-zoomed', { viewport: { width: 195, height: 422 } });
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-harbour-welcome')}`);
    await expectFocusOnTitle(page, 'Harbour Cafe');
    const back = id(InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    // Its arrow stands clear on the cover.
    expect(await markContrastOf(page, back)).toBeGreaterThan(3);
    // Scrolled to the privacy choice at the end, as a keyboard user reaches it.
    await page.locator(`${id(InvitesTestIds.INVITE_PRIVACY_FOOTER)} [role="radio"]`).first().scrollIntoViewIfNeeded();
    await page.locator(id(InvitesTestIds.INVITE_PRIVACY_FOOTER)).getByText('By joining', { exact: false }).scrollIntoViewIfNeeded();
    await expect.poll(() => markContrastOf(page, back)).toBeGreaterThan(3);
    await shot('scrolled-to-the-end');
    await page.click(back);
    await expectFocusOnTitle(page, 'Vorn');
    expect(errors).toEqual([]);
  });
});
