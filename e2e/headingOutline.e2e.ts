// The headings a screen reader lists on a screen: the screen's title as its one level-1
// heading, then the screen's own headings below it in the order they are drawn.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import account from '../src/account/translations/en';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import bookmarks from '../src/bookmarks/translations/en';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import discovery from '../src/discovery/translations/en';
import { HomeTestIds } from '../src/platform/home/testIds';
import dashboard from '../src/platform/translations/dashboard/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { signInWithPassword } from './editionRoad';
import { EDITOR, editorFrame, openHarbourShop } from './harbourPage';
import { PagesTestIds } from '../src/pages/testIds';
import pages from '../src/pages/translations/en';
import { ToolbarTestIds, PollTestIds } from '../src/rich-content/testIds';
import richContent from '../src/rich-content/translations/en';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { GroupTestIds } from '../src/inbox-mobile/groups/testIds';
import groups from '../src/inbox-mobile/groups/translations/en';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import media from '../src/media-manager/translations/en';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import edit from '../src/platform/translations/edit/en';
import { CaptchaTestIds, MultiFactorTestIds } from '../src/auth/testIds';
import { mfaTexts } from '../src/auth/mfa/texts';
import { captchaTexts } from '../src/auth/captcha/texts';

/**
 * The test id goes in unescaped, so it must hold no double quote. The result is a plain CSS
 * selector, which the tests chain with Playwright's `>> visible=true` or set beside another to
 * look inside it.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** The level and text of each heading a screen reader can reach now, in the page's order. */
const outline = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'))
      .map((heading) => [Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)), heading.textContent?.trim() ?? ''] as const),
  );

/** What has focus: a heading's level and text, or a control's name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused a browser reports the body, or null in rare states; both come back as
    // 'nothing', so a lost focus fails a check with a readable word.
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'nothing';
    // An explicit aria-level wins over the tag, as in `outline`. An H2 without one gives '2'; a
    // button gives null and is then told by its name.
    const level = active.getAttribute('aria-level') ?? (/^H[1-6]$/.test(active.tagName) ? active.tagName.slice(1) : null);
    // A heading gets a prefix that a control lacks, so the two differ even when their words are
    // the same. A control's aria-label comes before its text, and since `??` passes over only null
    // and undefined, an empty label is returned as it is.
    return level ? `heading ${level} ${active.textContent?.trim()}` : (active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName);
  });

/** One level-1 heading, the title, first; no level skipped on the way down. */
function expectSound(headings: readonly (readonly [number, string])[], title: string) {
  // An empty outline fails here too, since its first entry is undefined.
  expect(headings[0]).toEqual([1, title]);
  // Together with the check above this makes the title the only level-1 heading: a second one
  // further down fails even if its text is the same.
  expect(headings.filter(([level]) => level === 1)).toHaveLength(1);
  headings.forEach(([level], index) => {
    // Only the way down is limited to one level at a time; a climb may be of any size. Levels 1,
    // 2, 3, 2 pass, while 1, 3 fails because 3 is more than 1 + 1.
    if (index > 0) expect(level).toBeLessThanOrEqual(headings[index - 1][0] + 1);
  });
}

describe('the heading outline of the screens', () => {
  const app = useAppInBrowser('places');

  it('names the home, the Me tab and find my places once each, with their parts below', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // `outline` reads the page once and does not retry, so the parts that bring headings must be
    // there first. Without these waits a widget that arrives late would be missing from the list.
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.waitForSelector(`${id(DiscoveryTestIds.HOME_WIDGET)} >> visible=true`);
    await shot('home');
    // The whole list is compared, so an extra heading, a missing one or a changed order fails as
    // well as a wrong level.
    expect(await outline(page)).toEqual([
      [1, 'My places'],
      [2, discovery.DISCOVERY_FIND_MY_PLACES_TITLE],
    ]);

    await page.click(id(AccountTestIds.TAB));
    // The tab can be drawn before the name arrives, and the name is itself a level-2 heading, so
    // the wait is for its text and not just for the element.
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Dana Moreau") >> visible=true`);
    await shot('me');
    const me = await outline(page);
    // The general rule is checked before the exact list, so a skipped level or a second title is
    // reported as such and not as a plain difference between lists.
    expectSound(me, 'Me');
    expect(me).toEqual([
      [1, 'Me'],
      [2, 'Dana Moreau'],
      [2, dashboard.UPCOMING_ME_TITLE],
      [2, account.MyAccount_Menu_Title],
    ]);

    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://discovery/findMyPlaces')}`);
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    await shot('find-my-places');
    // The intro under the bar draws the title again, for the eye only.
    expect(await outline(page)).toEqual([[1, discovery.DISCOVERY_FIND_MY_PLACES_TITLE]]);
    // Checked last, so that errors gathered anywhere along the test's path count.
    expect(errors).toEqual([]);
  });

  it('gives an empty list its state as a part of the screen the top bar names', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-empty');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    // The tab list shows that the app has started for this user; going on to the deep link before
    // that could cut the first load short.
    await page.waitForSelector('[role="tablist"]');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await page.waitForSelector(`${id(BookmarksTestIds.EMPTY)} >> visible=true`);
    await shot('bookmarks-empty');
    const empty = await outline(page);
    expectSound(empty, bookmarks.BOOKMARKS_MY_BOOKMARKS);
    expect(empty).toEqual([
      [1, bookmarks.BOOKMARKS_MY_BOOKMARKS],
      [2, bookmarks.BOOKMARKS_EMPTY_TITLE],
    ]);
    expect(errors).toEqual([]);
  });

  it("names a place's empty page, the page manager, the page editor and the poll editor with its open menu once each", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-pages');
    await openHarbourShop(page, app.sandbox.url);
    await page.waitForSelector(`${id(PagesTestIds.CLIENT_PAGE_EMPTY_STATE_SCREEN)} >> visible=true`);
    // The page a member finds empty is a part of the place's screen, under its header.
    const shop = await outline(page);
    // Only the rule and the last heading are fixed here, so the place's header may have other
    // headings between its name and the empty page's title.
    expectSound(shop, 'Harbour Cafe');
    expect(shop.at(-1)).toEqual([2, pages.Pages_ClientScreen_EmptyTitle]);

    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));
    await shot('page-manager');
    expect(await outline(page)).toEqual([
      [1, pages.Pages_ManagerScreen_Title],
      [2, pages.Pages_ManagerScreen_EmptyTitle],
    ]);

    await page.click(id(`${PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN}.write`));
    // The editor is inside an iframe, which the page's own selectors do not enter, so the click on
    // the text area has to go through its frame.
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    // A screen reader names a frame by its title attribute. `outline` cannot cover this, as it
    // looks only for headings in the main document.
    expect(await page.getAttribute(`${id(PagesTestIds.EDIT_PAGE_SCREEN)} iframe`, 'title')).toBe(richContent.RichContent_Editor_Name);
    await page.click(id(ToolbarTestIds.button('showPlugins')));
    await settled(page, id(ToolbarTestIds.pluginSheetRow('poll')));
    await page.click(id(ToolbarTestIds.pluginSheetRow('poll')));
    await settled(page, id(PollTestIds.EDITOR));
    // Focus reaches the title some time after the editor is drawn. If the test went on at once,
    // that late move could take focus from the menu button before Enter is pressed. The list below
    // holds one heading only if the screens beneath are gone, hidden or inert.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    expect(await outline(page)).toEqual([[1, richContent.RichContent_Plugin_Poll]]);

    // A menu opened from the keyboard takes focus as a part of the editor; Done gives it back.
    await page.focus(id(PollTestIds.menu('Layout')));
    await page.keyboard.press('Enter');
    await settled(page, id(PollTestIds.MENU_DONE));
    await shot('poll-layout-menu');
    expect(await outline(page)).toEqual([
      [1, richContent.RichContent_Plugin_Poll],
      [2, richContent.App_Poll_PollSettings_Tab_Layout],
    ]);
    // The menu's title and the button that opens it have the same words. The prefix `heading 2`
    // proves that focus is on the title; the check after Done expects the bare words, so focus is
    // back on the button.
    expect(await focused(page)).toBe(`heading 2 ${richContent.App_Poll_PollSettings_Tab_Layout}`);
    await page.click(id(PollTestIds.MENU_DONE));
    // `focused` reads once, so the menu must have left the page before focus is looked at.
    await page.waitForSelector(id(PollTestIds.MENU_DONE), { state: 'detached' });
    expect(await focused(page)).toBe(richContent.App_Poll_PollSettings_Tab_Layout);
    expect(errors).toEqual([]);
  });

  it("names a group's details with its members a level below the group's name, and puts focus there from the room's menu", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-group');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(InboxTestIds.BOTTOM_TAB_CHAT));
    const push = { businessId: 'b-branded-1', chatroomId: 'room-lumen-group' };
    // The payload is JSON, whose quotes and braces have no place in a query string, so it is
    // encoded apart from the link. The room is thus opened from the address, not by a tap in a
    // list.
    await page.goto(`${app.sandbox.url}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(push))}`);
    // A locator refuses to act when it matches more than one element, and the button may be on the
    // page more than once. The last visible one in document order is taken.
    const more = page.locator(`${id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON)} >> visible=true`).last();
    await more.waitFor();
    // The menu is opened and used with the keyboard alone, because where focus lands afterwards is
    // what this test checks.
    await more.focus();
    await page.keyboard.press('Enter');
    const details = `${id(InboxTestIds.CHATROOM_MENU.GROUP_DETAILS_BUTTON)} >> visible=true`;
    await settled(page, details);
    await page.focus(details);
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(GroupTestIds.DETAILS.member('sm-lumen-plain'))} >> visible=true`);
    // Once the menu has gone, the new screen's title has focus, not a control of it or of the room.
    await expect.poll(() => focused(page)).toBe(`heading 1 ${groups.detailsTitle}`);
    await shot('group-details');
    // The group's name is a part of the screen and the member list a part of the group, hence
    // levels 2 and 3. The translation is read raw, so its `{{count}}` is filled in by hand with
    // the group's four members.
    expect(await outline(page)).toEqual([
      [1, groups.detailsTitle],
      [2, 'Morning flow'],
      [3, groups.membersHeader.replace('{{count}}', '4')],
    ]);
    expect(errors).toEqual([]);
  });
});

/**
 * The two sets are spread into one; were a key in both, the media one would win.
 */
const DEV = { ...DevUtilsTestIds, ...DevUtilsMediaTestIds };
const AVATAR = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
/**
 * The header must be inside the home's member view and hold the name, so the same header
 * elsewhere, or one whose name has not come yet, does not match.
 */
const LUMEN_AREA = `${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`;

describe('the heading outline of the screens of the branded app', () => {
  const app = useAppInBrowser('branded');

  it("names the media library with its parts below, and each dark preview once, by its file", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-media');
    // An init script runs before the page's own scripts on every load, so the setting is there
    // when the app first reads it. It has to be added before the first `goto`.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    // The delay is the time in milliseconds between press and release, which makes this a long
    // press of 0.9 seconds and not a tap.
    await page.click(AVATAR, { delay: 900 });
    await page.click(id(DEV.DASHBOARD_MEDIA));
    await page.click(id(DEV.MEDIA_SELECT));
    await settled(page, id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER)));
    await page.click(id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER)));
    await page.waitForSelector(id(MediaTestIds.INSTAGRAM_CONNECT));
    await shot('library');
    expect(await outline(page)).toEqual([
      [1, media.Media_DeviceMediaScreen_Navigation_MediaManager_Title],
      [2, media.Media_VornMediaScreen_TabTitleInstagram],
    ]);
    // The file is found by its id, `sm-sunrise.jpg`, but the preview is titled with its display
    // name, `Sunrise flow.jpg`. The photo shown further down from a bare address has no such name,
    // and its title is the last part of that address.
    await page.click(id(MediaTestIds.libraryItem('file', 'sm-sunrise.jpg')));
    await page.waitForSelector(id(MediaTestIds.previewPage('sm-sunrise.jpg')));
    await expect.poll(() => focused(page)).toBe('heading 1 Sunrise flow.jpg');
    expect(await outline(page)).toEqual([[1, 'Sunrise flow.jpg']]);
    await page.keyboard.press('Escape');
    // Each layer must be gone before the next step: the preview before the library's close button
    // is clicked, and the library before the photo is opened over the page.
    await page.waitForSelector(id(MediaTestIds.PREVIEW_SCREEN), { state: 'detached' });
    await page.click(id(MediaTestIds.LIBRARY_CLOSE));
    await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });

    // A photo full screen, as a feature shows one.
    await page.evaluate((url) => (globalThis as any).engine.invoke('media.showImagePreview', { source: { uri: url } }), `${app.sandbox.url}/media/sm-sunrise.jpg`);
    await page.waitForSelector(id(MediaTestIds.IMAGE_PREVIEW));
    await expect.poll(() => focused(page)).toBe('heading 1 sm-sunrise.jpg');
    expect(await outline(page)).toEqual([[1, 'sm-sunrise.jpg']]);
    expect(errors).toEqual([]);
  });

  it("names the header editor's first guide once, by its top bar", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-guide');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(LUMEN_AREA);
    // The button is waited for on its own after the area's header, as the header being drawn does
    // not mean that the button can be pressed yet.
    await settled(page, id(MemberViewTestIds.FAB));
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await settled(page, id(EditTestIds.editorFteButton('start')));
    await shot('guide');
    // The first step's title says what the bar says: it is drawn for the eye only.
    expect(await outline(page)).toEqual([[1, edit.EDITOR_FTE_FIRST_SCREEN_TITLE]]);
    expect(errors).toEqual([]);
  });

  it('names the second factor and the captcha once each, and keeps focus on Verify through a refused code read out', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-login');
    await page.goto(`${app.sandbox.url}/`);
    await signInWithPassword(page, { email: 'twofactor@vorn.app', password: 'VornTwoFactor!2026' });
    await page.waitForSelector(id(MultiFactorTestIds.codeInput));
    expect(await outline(page)).toEqual([[1, mfaTexts.i18n('MFA_TITLE')]]);
    // This code is one the sandbox refuses, which the alert awaited below confirms.
    await page.fill(id(MultiFactorTestIds.codeInput), '000000');
    // Verify is pressed with Enter while it has focus, so the last check can tell whether the
    // refusal took focus away from it.
    await page.focus(id(MultiFactorTestIds.verify));
    await page.keyboard.press('Enter');
    // The refusal must have been drawn before focus is read; an earlier look would pass even if
    // the answer then moved focus.
    await page.getByRole('alert').filter({ hasText: mfaTexts.i18n('MFA_WRONG_CODE') }).waitFor();
    await shot('second-factor-refused');
    expect(await focused(page)).toBe(mfaTexts.i18n('MFA_VERIFY'));

    // A new load drops the unfinished second factor, so the next sign-in starts from the
    // beginning.
    await page.goto(`${app.sandbox.url}/`);
    await signInWithPassword(page, { email: 'captcha@vorn.app', password: 'VornCaptcha!2026' });
    await page.waitForSelector(id(CaptchaTestIds.screen));
    // The captcha's own content loads in an iframe after its screen is drawn. The locator is
    // strict, so the page must have just one iframe here. Headings inside that frame are not part
    // of the outline below.
    await page.frameLocator('iframe').locator('#robot').waitFor();
    await shot('captcha');
    expect(await outline(page)).toEqual([[1, captchaTexts.i18n('CAPTCHA_TITLE')]]);
    expect(errors).toEqual([]);
  });
});
