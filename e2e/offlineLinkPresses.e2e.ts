// Presses that follow a link, pressed offline: a link into the app whose screen's code has not
// come, and a web page outside the app (among them the links of posts), say at once that they
// need the connection and open nothing, then or once back; pressed again online, they open.
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import EDIT_EN from '../src/platform/translations/edit/en';
import { InvitesTestIds } from '../src/invites/testIds';
import { HOME_PAGES } from '../src/platform/api/contract';
import { ViewerTestIds } from '../src/rich-content/testIds';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import BOOKMARKS_EN from '../src/bookmarks/translations/en';
import { NotificationsTestIds } from '../src/notifications/testIds';
import NOTIFICATIONS_EN from '../src/notifications/translations/en';
import { EXPERIMENTS as PAGES_EXPERIMENTS } from '../src/pages/ids';
import { PagesTestIds } from '../src/pages/testIds';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import { openPhone, settled, useAppInBrowser, type Edition } from './browser';
import { saysOfflineThenOpens, saysOfflineThenOpensAt, saysOfflineThenOpensPage } from './offlinePress';
import { HARBOUR, openMembersArea, SECTION as HARBOUR_PAGE_SECTION } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const LUMEN_TIMETABLE = 'https://lumen.example/timetable';
// A place that presents a profile beside its members' area, with social links; demo is a member.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const OLIVE_INSTAGRAM = 'https://instagram.example/oliveandthyme';
const HARBOUR_MENU = 'https://harbour.example/menu';
const WEEKLY_SUMMARY = 'https://www.vorn.example/summary';
const WINTER_MENU = 'https://harbour-cafe.vorn.example/post/winter-menu';
const HARBOUR_ON_THE_MAP = `https://maps.google.com/?q=${encodeURIComponent('1 Quay Street, Portsmouth')}`;

/** A web page away from the platform, played here with its heading. */
const playPage = (page: Page, address: string, title: string) =>
  page.context().route(`${address}*`, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>${title}</title><h1>${title}</h1>` }));

const setExperiments = async (url: string, experiments: Record<string, string | null>) => {
  const response = await fetch(`${url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(experiments) });
  expect(response.ok).toBe(true);
};

/** The "Open" of the question whether to leave the app for a web page. */
const leaveTheApp = (title: string) => `role=alertdialog[name=${JSON.stringify(title)}] >> role=button[name="Open"s]`;

/** The item pressed, for the question to come; the list it is on put on screen first when it is not. */
async function pressItem(page: Page, item: string, showList: () => Promise<unknown>) {
  if (!(await page.isVisible(`${item} >> visible=true`))) await showList();
  await settled(page, `${item} >> visible=true`);
  await page.click(`${item} >> visible=true`);
}

const paragraph = (key: string, text: string, entityRanges: unknown[] = []) => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges, data: {} });

/** demo signed in, Harbour Cafe's page holding a link to the platform's help on places. */
async function signInWithHarbourPageLink(page: Page, sandbox: Sandbox) {
  const words = 'Questions? Read the help on places.';
  const link = 'the help on places';
  const entity = { type: 'LINK', mutability: 'MUTABLE', data: { url: `${sandbox.url}${HOME_PAGES.HELP}` } };
  sandbox.services.pages.putPage(HARBOUR, { blocks: [paragraph('q', words, [{ offset: words.indexOf(link), length: link.length, key: 0 }])], entityMap: { 0: entity } } as never);
  await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
}

/** The post's link in a members' area section, the whole post shown when it came as a preview. */
async function reachPostLink(page: Page, businessId: string, tab: number, section: string) {
  await openMembersArea(page, businessId);
  if (tab > 0) await page.click(id(MemberViewTestIds.tab(tab)));
  const seeMore = `${section} ${id(ViewerTestIds.seeMore)}`;
  await page.locator(`${section} ${id(ViewerTestIds.root)} >> visible=true`).first().waitFor();
  if (await page.isVisible(seeMore)) await page.click(seeMore);
  await settled(page, `${section} [role="link"] >> visible=true`);
}

const setRules = async (url: string, rules: Record<string, unknown>) => {
  const response = await fetch(`${url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
  expect(response.ok).toBe(true);
};

/** Lumen Yoga's owner in its own app, its members' area on screen. */
async function signInMara(page: Page, { url }: Sandbox) {
  await page.goto(`${url}/_sandbox/session?user=mara`);
  await page.waitForSelector(`${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
}

/** The first "edit header" on a phone: the guided first-time editor, at its first step. */
async function openFirstTimeEditor(page: Page) {
  await settled(page, id(MemberViewTestIds.FAB));
  await page.click(id(MemberViewTestIds.FAB));
  await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
  await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
  await settled(page, id(EditTestIds.editorFteButton('start')));
}

/** The first-time editor's logo step, its image sheet open: the guide is opened when it is not on screen. */
async function openFirstTimeLogoSheet(page: Page) {
  const changeLogo = id(EditTestIds.editorFteButton('changeLogo'));
  if (!(await page.isVisible(changeLogo))) {
    await openFirstTimeEditor(page);
    await page.click(id(EditTestIds.editorFteButton('start')));
    for (let step = 0; step < 2; step += 1) {
      await settled(page, id(EditTestIds.editorFteButton('next')));
      await page.click(id(EditTestIds.editorFteButton('next')));
    }
  }
  await settled(page, changeLogo);
  await page.click(changeLogo);
}

// Each row: the press, the edition, who signs in, how the button is put on screen (asked again
// when it has gone), and the button with what it opens: an app screen (both test ids), or a web
// page's path on the platform, or its whole address elsewhere (the button's selector).
// An app screen pressed for by a selector (a post's link) gives both the selector and the screen's test id.
type Row = [string, Edition, (page: Page, sandbox: Sandbox) => Promise<unknown>, (page: Page) => Promise<unknown>, { button: string; screen: string } | { pressed: string; screen: string } | { pressed: string; page: string }];
const rows: Row[] = [
  [
    "the home's production-rules banner's link",
    'places',
    async (page, { url }) => {
      await setRules(url, { home_screen_banner: { text: 'Join a place with its code.', ctaTitle: 'Join', ctaDeepLink: 'vorn://invite-code' } });
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    async () => undefined,
    { button: `${HomeTestIds.HOME_SCREEN_PRODUCTION_RULES_BANNER}.action`, screen: InvitesTestIds.ENTER_CODE_SCREEN },
  ],
  [
    "a link in Harbour Cafe's page",
    'places',
    signInWithHarbourPageLink,
    (page) => reachPostLink(page, HARBOUR, 1, id(HARBOUR_PAGE_SECTION)),
    { pressed: `${id(HARBOUR_PAGE_SECTION)} [role="link"]:has-text("the help on places") >> visible=true`, page: HOME_PAGES.HELP },
  ],
  [
    "a link in Lumen Yoga's members' area post",
    'places',
    async (page, { url }) => {
      // The post's link leaves the platform: its page is played here.
      await playPage(page, LUMEN_TIMETABLE, 'Timetable');
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    (page) => reachPostLink(page, LUMEN, 0, id(MemberViewTestIds.MEMBER_VIEW_SCREEN)),
    { pressed: `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)} [role="link"]:has-text(${JSON.stringify(LUMEN_TIMETABLE)}) >> visible=true`, page: LUMEN_TIMETABLE },
  ],
  [
    "a link in Harbour Cafe's page, opened in the app's link viewer",
    'places',
    async (page, sandbox) => {
      await setExperiments(sandbox.url, { [PAGES_EXPERIMENTS.PAGES_OPEN_LINKS_IN_APP_WITH_SHARED_COOKIES]: 'true' });
      await signInWithHarbourPageLink(page, sandbox);
    },
    (page) => reachPostLink(page, HARBOUR, 1, id(HARBOUR_PAGE_SECTION)),
    { pressed: `${id(HARBOUR_PAGE_SECTION)} [role="link"]:has-text("the help on places") >> visible=true`, screen: PagesTestIds.LINK_VIEWER },
  ],
  [
    "the members' area header's button to a web page",
    'places',
    async (page, { url, services }) => {
      Object.assign(services.membersArea.dataOf(HARBOUR)!.displayOptions, { showCallToActionInHeader: true, callToAction: { id: 'url', title: 'Our menu', url: HARBOUR_MENU } });
      await playPage(page, HARBOUR_MENU, 'Our menu');
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    (page) => openMembersArea(page, HARBOUR),
    { pressed: `${id(MemberViewTestIds.EDITOR_INNER_HEADER_CTA)} >> visible=true`, page: HARBOUR_MENU },
  ],
  [
    "the address of Harbour Cafe's contact section, in the maps",
    'places',
    async (page, { url }) => {
      await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Maps</title><h1>Maps</h1>' }));
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    (page) => openMembersArea(page, HARBOUR),
    { pressed: `${id(EditTestIds.ABOUT_TAB_INFO_SECTION_ADDRESS)} >> visible=true`, page: HARBOUR_ON_THE_MAP },
  ],
  [
    "a social link of Olive & Thyme's profile",
    'places',
    async (page, { url }) => {
      await playPage(page, OLIVE_INSTAGRAM, 'Olive &amp; Thyme on Instagram');
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    async (page) => {
      await openMembersArea(page, OLIVE);
      await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
      await settled(page, `${id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE)} [role="button"]:has-text("Olive & Thyme")`);
      await page.click(`${id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE)} [role="button"]:has-text("Olive & Thyme")`);
    },
    { pressed: `${id(MemberViewTestIds.businessProfileSection('s-olive-profile-social'))} ${id(EditTestIds.socialLink(0))} >> visible=true`, page: OLIVE_INSTAGRAM },
  ],
  [
    "the business phone settings' help article",
    'places',
    (page, { url }) => page.goto(`${url}/_sandbox/session?user=demo`),
    async (page) => {
      await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
      await page.click(`${id(DashboardTestIds.DASHBOARD_TAB_MANAGE)} >> visible=true`);
      await page.click(`${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`);
      await settled(page, id(PhoneTestIds.CallsListSettings));
      await page.click(id(PhoneTestIds.CallsListSettings));
    },
    { pressed: `${id(PhoneTestIds.manageRow('help'))} >> visible=true`, page: '/_help/articles/business-number' },
  ],
  [
    "a saved post's web page, agreed to leave the app for",
    'places',
    async (page, { url }) => {
      await playPage(page, WINTER_MENU, 'Winter menu');
      await page.goto(`${url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
      await page.goto(`${url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    },
    (page) => pressItem(page, id(BookmarksTestIds.item('bm-winter-menu')), async () => undefined),
    { pressed: leaveTheApp(BOOKMARKS_EN.BOOKMARKS_OPEN_LINK_TITLE), page: WINTER_MENU },
  ],
  [
    "a notification's web page, agreed to leave the app for",
    'places',
    async (page, { url }) => {
      await playPage(page, WEEKLY_SUMMARY, 'Weekly summary');
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    (page) =>
      pressItem(page, id(NotificationsTestIds.item('n-harbour-2')), async () => {
        await openMembersArea(page, HARBOUR);
        await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
      }),
    { pressed: leaveTheApp(NOTIFICATIONS_EN.NOTIFICATIONS_OPEN_LINK_TITLE), page: WEEKLY_SUMMARY },
  ],
  [
    "the header editor's roles link in the owners' app",
    'admin',
    (page, { url }) => page.goto(`${url}/_sandbox/session?user=demo`),
    async (page) => {
      await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
      await page.click(`${id(DashboardTestIds.DASHBOARD_TAB_SETUP)} >> visible=true`);
      await page.click(`${id(DashboardTestIds.setupOffer('offer-first-logo'))} >> visible=true`);
      await settled(page, id(EditTestIds.EDIT_HEADER_SCREEN));
    },
    { pressed: `${id(EditTestIds.EDITOR_EDIT_HEADER_ROLES_LINK)} >> visible=true`, page: `/dashboard/${HARBOUR}/roles-and-permissions` },
  ],
  [
    "the first-time editor's Skip to the app",
    'branded',
    signInMara,
    openFirstTimeEditor,
    { pressed: `${id(EditTestIds.editorFteButton('skip'))} >> visible=true`, page: '/mobile-app' },
  ],
  [
    "the first-time editor's Design a logo",
    'branded',
    signInMara,
    openFirstTimeLogoSheet,
    { pressed: `role=button[name=${JSON.stringify(EDIT_EN.EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_SIGILCRAFT)}] >> visible=true`, page: `/logo-maker?businessId=${LUMEN}` },
  ],
];

describe.each<Edition>(['places', 'admin', 'branded'])('links followed at a press, offline, in the %s edition', (edition) => {
  const app = useAppInBrowser(edition);
  // A row that switched the page links into the app gives the seed's value back.
  afterEach(() => setExperiments(app.sandbox.url, { [PAGES_EXPERIMENTS.PAGES_OPEN_LINKS_IN_APP_WITH_SHARED_COOKIES]: null }));

  it.each(rows.filter((row) => row[1] === edition))('says at once that %s pressed offline needs the connection, and opens it when pressed again once back', async (press, _edition, start, reach, opens) => {
    const phone = await openPhone(app.browser, `offline-link-${press.replace(/\W+/g, '-')}`);
    await start(phone.page, app.sandbox);
    const options = { reach: () => reach(phone.page) };
    if ('button' in opens) await saysOfflineThenOpens(phone, opens.button, opens.screen, options);
    else if ('screen' in opens) await saysOfflineThenOpensAt(phone, opens.pressed, opens.screen, options);
    else await saysOfflineThenOpensPage(phone, opens.pressed, opens.page, options);
    expect(phone.errors).toEqual([]);
  });
});
