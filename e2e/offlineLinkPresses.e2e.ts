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
import { openPhone, settled, useAppInBrowser, type Edition } from './browser';
import { saysOfflineThenOpens, saysOfflineThenOpensPage } from './offlinePress';
import { HARBOUR, openMembersArea, SECTION as HARBOUR_PAGE_SECTION } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const LUMEN_TIMETABLE = 'https://lumen.example/timetable';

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
type Row = [string, Edition, (page: Page, sandbox: Sandbox) => Promise<unknown>, (page: Page) => Promise<unknown>, { button: string; screen: string } | { pressed: string; page: string }];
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
      await page.context().route(`${LUMEN_TIMETABLE}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Timetable</title><h1>Timetable</h1>' }));
      await page.goto(`${url}/_sandbox/session?user=demo`);
    },
    (page) => reachPostLink(page, LUMEN, 0, id(MemberViewTestIds.MEMBER_VIEW_SCREEN)),
    { pressed: `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)} [role="link"]:has-text(${JSON.stringify(LUMEN_TIMETABLE)}) >> visible=true`, page: LUMEN_TIMETABLE },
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

  it.each(rows.filter((row) => row[1] === edition))('says at once that %s pressed offline needs the connection, and opens it when pressed again once back', async (press, _edition, start, reach, opens) => {
    const phone = await openPhone(app.browser, `offline-link-${press.replace(/\W+/g, '-')}`);
    await start(phone.page, app.sandbox);
    const options = { reach: () => reach(phone.page) };
    if ('screen' in opens) await saysOfflineThenOpens(phone, opens.button, opens.screen, options);
    else await saysOfflineThenOpensPage(phone, opens.pressed, opens.page, options);
    expect(phone.errors).toEqual([]);
  });
});
