// What the console and the network say while the main screens of each edition are walked:
// signed out, as the demo user with her places, and as noor with none. Every console error or
// warning, uncaught error, failed request and answer of 400 or above must be one listed below as
// meant, with why it is; anything else fails the walk, so that a new one is seen the day it comes.
import type { Page, Request } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { BannerTestIds } from '../src/invites/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { drawn, openPhone, settled, useAppInBrowser, type Edition, type PhonePage } from './browser';
import { DEMO, HARBOUR, toPasswordStep } from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/** A contact of North Studio's who never joined as a member. */
const ALBA = 'c-north-027';
/** A chat of Harbour Cafe's, with Lena Park. */
const LENA_ROOM = 'room-harbour-lena';

/** Where each edition asks for its state: refused with 401 while nobody is signed in. */
const STATE_PATHS: Record<Edition, string> = {
  places: '/_api/tarvo-state/user/state',
  admin: '/_api/tarvo-state/user/admin/state',
  fitness: '/_api/tarvo-state/user/fitness/state',
  restaurants: '/_api/tarvo-state/user/eat/state',
  portal: '/_api/tarvo-state/user/portals/maltern/state',
  branded: '/_api/tarvo-state/user/branded/state/b-branded-1',
};

/** An answer of 400 or above: the request, its status and the business it was signed for. */
interface Answer {
  method: string;
  path: string;
  status: number;
  business?: string;
}

interface Meant<T> {
  is: (heard: T) => boolean;
  why: string;
}

function meantAnswers(edition: Edition): Meant<Answer>[] {
  return [
    {
      is: (answer) => answer.method === 'GET' && answer.path === STATE_PATHS[edition] && answer.status === 401,
      why: "the state request of a start with nobody signed in: the 401 is how the app learns it and opens its login",
    },
    {
      is: (answer) => answer.method === 'GET' && answer.path === '/vornapp/api/v1/business' && answer.status === 404 && answer.business === QUILLWORK,
      why: "the Quillwork Bindery's members' area has no layout: the home's refresh asks for it in both of its loads of the business data (the platform's and the member view's), and opening the place asks once more and opens it in the older form",
    },
  ];
}

/** Views of members'-area sections that no module of these builds draws: the console is told, members see nothing. */
const MISSING_SECTION_VIEWS: [componentId: string, definitionId: string, why: string][] = [
  ['vorn.bookings.mvSection', 'bookings-services', 'the bookings module comes with later work'],
  ['vorn.stores.mvSection', 'store-products', 'the stores module comes with later work'],
  ['vorn.events.mvSection', 'events-list', 'the events module comes with later work'],
];

function meantMessages(edition: Edition): Meant<{ type: string; text: string }>[] {
  const exactly = (type: string, text: string) => (heard: { type: string; text: string }) => heard.type === type && heard.text === text;
  return [
    {
      is: exactly('warning', `ERROR REFRESHING TARVO STATE: UnauthorizedError: GET ${STATE_PATHS[edition]} was refused: the user is not signed in (401)`),
      why: 'the engine writes each failed state refresh to the console, the refusal of a signed-out start among them',
    },
    {
      is: exactly(
        'warning',
        `Could not find any module defining the following tabs with ids: [developer-utils] that supports '${edition}' (tab.apps contains '${edition}'). Please verify the ids are defined correctly within engine definitions under: tarvoEngine.${edition}.tabs in package. Please verify a module declaring each tab exists and defines current app under apps (defined in module -> getTabs())`,
      ),
      why: "every edition lists the developer tools' tab last, and their module gives it only to internal users and development builds; the engine names the tabs it cannot find",
    },
    ...MISSING_SECTION_VIEWS.map(([componentId, definitionId, why]) => ({
      is: exactly('error', `Missing section component, id: ${componentId} (sections of the definition "${definitionId}"): no module of this build registers it, so these sections are not drawn for members`),
      why,
    })),
  ];
}

/** The business a request is signed for, read from its signed instance's record. */
async function businessOf(request: Request): Promise<string | undefined> {
  const instance = (await request.allHeaders()).authorization;
  const record = instance?.slice(instance.lastIndexOf('.') + 1);
  if (!record) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(record, 'base64').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && 'metaSiteId' in parsed && typeof parsed.metaSiteId === 'string' ? parsed.metaSiteId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Listens to the page from its first request on. `step` names what the walk is doing, for the
 * report; `unexpected()` waits until every request begun has been answered and gives what
 * nothing in the lists above explains.
 */
function listen(page: Page, edition: Edition) {
  const origin = { value: '' };
  const heard: Promise<string | undefined>[] = [];
  const answers: Answer[] = [];
  const resourceLines: { at: string; line: string; path: string; status: number }[] = [];
  // What the page asked for and has no answer to yet. An answer counts from its status on: the
  // push subscription's body is never read, so the browser never calls that request finished.
  const waiting = new Set<Request>();
  page.on('request', (request) => void waiting.add(request));
  page.on('response', (response) => void waiting.delete(response.request()));
  page.on('requestfailed', (request) => void waiting.delete(request));
  async function quiet(): Promise<void> {
    const end = Date.now() + QUIET_WITHIN_MS;
    for (let calm = 0; calm < 2; ) {
      if (Date.now() > end) throw new Error(`Still unanswered: ${[...waiting].map((request) => `${request.method()} ${request.url()}`).join(', ')}`);
      // Two frames in a row with nothing waiting: what the last answers set off has been asked too.
      calm = waiting.size === 0 ? calm + 1 : 0;
      await drawn(page);
    }
  }
  let step = 'start';
  const answersMeant = meantAnswers(edition);
  const messagesMeant = meantMessages(edition);
  const pathOf = (url: string) => new URL(url).pathname;

  page.on('response', (response) => {
    if (response.status() < 400) return;
    const at = step;
    heard.push(
      businessOf(response.request()).then((business) => {
        const answer = { method: response.request().method(), path: pathOf(response.url()), status: response.status(), ...(business ? { business } : {}) };
        answers.push(answer);
        return answersMeant.some((meant) => meant.is(answer)) ? undefined : `${at}: answer ${JSON.stringify(answer)}`;
      }),
    );
  });
  page.on('requestfailed', (request) => {
    const errorText = request.failure()?.errorText;
    // A BI batch flushed as the page goes away (a reload) is sent with keepalive: the browser
    // still delivers it, but the page that sent it is gone before the answer and hears it as
    // aborted. Whether a batch is still on its way at that moment is a matter of timing.
    if (request.method() === 'POST' && pathOf(request.url()).startsWith('/_bi/') && errorText === 'net::ERR_ABORTED') return;
    heard.push(Promise.resolve(`${step}: failed request ${request.method()} ${request.url()} (${errorText})`));
  });
  page.on('pageerror', (error) => heard.push(Promise.resolve(`${step}: uncaught ${String(error)}`)));
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const at = step;
    const text = message.text();
    // The browser's own line for an answer of 400 or above: it is as meant as the answer it
    // tells of, which is read once every answer is in.
    const refused = /^Failed to load resource: the server responded with a status of (\d+)/.exec(text);
    if (refused) {
      const url = message.location().url;
      resourceLines.push({ at, line: `console.${type} ${text} (${url})`, path: url.startsWith(origin.value) ? pathOf(url) : url, status: Number(refused[1]) });
      return;
    }
    heard.push(Promise.resolve(messagesMeant.some((meant) => meant.is({ type, text })) ? undefined : `${at}: console.${type} ${text}`));
  });

  return {
    setOrigin: (url: string) => (origin.value = url),
    at: (name: string) => (step = name),
    answers,
    /** Resolves once every request begun has been answered, and what it set off as well. */
    quiet,
    async unexpected(): Promise<string[]> {
      await quiet();
      const all = await Promise.all(heard);
      const told = resourceLines.filter(({ path, status }) => !answers.some((answer) => answer.path === path && answer.status === status && answersMeant.some((meant) => meant.is(answer))));
      return [...all.filter((line): line is string => line !== undefined), ...told.map(({ at, line }) => `${at}: ${line}`)];
    },
  };
}

/** Back, as the phone's back button, until the selector shows again. */
async function backTo(page: Page, selector: string): Promise<void> {
  await page.goBack();
  await page.locator(selector).first().waitFor();
}

/** Opens a place from its card; the owner's first opening meets the invitation sheet first. */
async function openPlace(page: Page, businessId: string, shown: string): Promise<void> {
  await page.click(id(HomeTestIds.homeMemberView(businessId)));
  await page.locator(`${id(BannerTestIds.INVITE_SHEET_CLOSE)}, ${shown}`).first().waitFor();
  if (await page.isVisible(id(BannerTestIds.INVITE_SHEET_CLOSE))) await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
  await page.locator(shown).first().waitFor();
}

/** How long the page may take to have every answer it asked for. */
const QUIET_WITHIN_MS = 15_000;

const HOME_EDITIONS = ['places', 'admin', 'fitness', 'restaurants', 'portal'] as const;

async function walkNoorsEmptyHome({ page, shot }: PhonePage, listener: ReturnType<typeof listen>, url: string): Promise<void> {
  listener.at('noor: the empty home');
  await page.goto(`${url}/_sandbox/session?user=noor`);
  await page.locator(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE)).waitFor();
  await shot('noor-home');
  listener.at('noor: find my places');
  await page.click(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
  await page.locator(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES)).first().waitFor();
  await shot('noor-find-my-places');
  await backTo(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE));
  listener.at('noor: the Me tab');
  await page.click(id(AccountTestIds.TAB));
  await page.locator(id(AccountTestIds.MY_ACCOUNT_SCREEN)).waitFor();
  await shot('noor-me');
}

describe.each(HOME_EDITIONS)('the %s edition, walked with the console and the network heard', (edition) => {
  const app = useAppInBrowser(edition);

  it('says nothing that is not meant: signed out to the sign-in, the demo user on her places, the chat, the Me tab and a reload', async () => {
    const phone = await openPhone(app.browser, `quiet-${edition}`);
    const { page, shot } = phone;
    const listener = listen(page, edition);
    listener.setOrigin(app.sandbox.url);

    await page.goto(`${app.sandbox.url}/`);
    await page.locator(id(AuthTestIds.WELCOME.screen)).waitFor();
    await shot('welcome');
    listener.at('signing in');
    await toPasswordStep(page, DEMO.email);
    await page.fill(id(AuthTestIds.VERIFY_PASSWORD.passwordInput), DEMO.password);
    await page.click(id(AuthTestIds.VERIFY_PASSWORD.login));
    listener.at('the home');
    await page.locator(id(HomeTestIds.homeBusinessItemHeader(HARBOUR))).waitFor();
    await page.locator(id(HomeTestIds.homeBusinessItemHeader(QUILLWORK))).waitFor({ state: 'attached' });
    await shot('home');

    listener.at("Harbour Cafe's dashboard");
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.locator(id(DashboardTestIds.DASHBOARD_OVERVIEW_SCREEN)).waitFor();
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_BAR));
    await shot('dashboard');
    await backTo(page, id(HomeTestIds.homeBusinessItemHeader(HARBOUR)));

    // Every edition gives the owner the contacts list from the dashboard, and its cards.
    listener.at("North Studio's contacts and a contact's card");
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    await page.click(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/_0$/, '_')}"]:has-text("Search contacts")`);
    await page.click(id(`${ContactsTestIds.contactsList.LIST}.${ALBA}`));
    await page.locator(`${id(ContactsTestIds.contactCard.NAME)}:has-text("Alba Castell")`).waitFor();
    expect(await page.isVisible(id(ContactsTestIds.contactCard.GONE))).toBe(false);
    await shot('contact-card');
    await backTo(page, id(`${ContactsTestIds.contactsList.LIST}.${ALBA}`));
    await backTo(page, id(DashboardTestIds.DASHBOARD_TAB_BAR));
    await backTo(page, id(HomeTestIds.homeBusinessItemHeader(HARBOUR)));

    // Only the places edition opens a place's members' area from its card.
    if (edition === 'places') {
      listener.at("Harbour Cafe's members' area");
      await openPlace(page, HARBOUR, `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`);
      await page.click(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} >> text=Shop`);
      await shot('harbour');
      await backTo(page, id(HomeTestIds.homeBusinessItemHeader(HARBOUR)));
      listener.at('the Quillwork Bindery, without a layout');
      await openPlace(page, QUILLWORK, `${id(MemberViewTestIds.CLUB_SCREEN)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Quillwork Bindery")`);
      await shot('bindery');
      await backTo(page, id(HomeTestIds.homeBusinessItemHeader(HARBOUR)));
    }

    if (await page.isVisible(id(InboxTestIds.BOTTOM_TAB_CHAT))) {
      listener.at('the chat tab');
      await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
      await page.click(id(ChatroomListTestIds.room(LENA_ROOM)));
      await page.locator(`[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("Could I move the booking to 12:30?")`).first().waitFor();
      await shot('chatroom');
      await backTo(page, id(ChatroomListTestIds.room(LENA_ROOM)));
    }

    listener.at('the Me tab');
    await page.click(id(AccountTestIds.TAB));
    await page.locator(id(AccountTestIds.MY_ACCOUNT_SCREEN)).waitFor();
    await page.click(`${id(AccountTestIds.SETTINGS_BUTTON)} >> visible=true`);
    await settled(page, id(NotificationsTestIds.USER_SETTINGS_SCREEN));
    await shot('settings');
    await backTo(page, id(AccountTestIds.menuRow('about')));
    await page.click(id(AccountTestIds.menuRow('about')));
    await page.locator(id(AccountTestIds.ABOUT_SCREEN)).waitFor();
    await shot('about');
    await backTo(page, id(AccountTestIds.menuRow('about')));

    listener.at('the home again');
    await page.click(id(PlatformTestIds.HOME_TAB));
    await page.locator(id(HomeTestIds.homeBusinessItemHeader(HARBOUR))).waitFor();
    // A reload drops what is still on its way: it comes once the page has had its answers.
    await listener.quiet();
    listener.at('a start with a stored sign-in');
    await page.reload();
    await page.locator(id(HomeTestIds.homeBusinessItemHeader(HARBOUR))).waitFor();
    await shot('reloaded');

    await listener.quiet();
    await page.context().clearCookies();
    await walkNoorsEmptyHome(phone, listener, app.sandbox.url);

    expect(await listener.unexpected()).toEqual([]);
    // The listener hears: the signed-out start was refused, as meant.
    expect(listener.answers).toContainEqual({ method: 'GET', path: STATE_PATHS[edition], status: 401 });
    expect(phone.errors).toEqual([]);
  });
});

describe('the branded edition, walked with the console and the network heard', () => {
  const app = useAppInBrowser('branded');
  const AVATAR = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);

  it("says nothing that is not meant: signed out to the sign-in methods, the demo user on the members' area's tabs, its settings and profile, and noor", async () => {
    const phone = await openPhone(app.browser, 'quiet-branded');
    const { page, shot } = phone;
    const listener = listen(page, 'branded');
    listener.setOrigin(app.sandbox.url);

    await page.goto(`${app.sandbox.url}/`);
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).click();
    await page.locator(id(AuthTestIds.AUTH_METHODS.email)).waitFor();
    await shot('sign-in-methods');

    listener.at("the members' area");
    await listener.quiet();
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const tabs = page.locator(`${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} [role="tab"]`);
    await tabs.first().waitFor();
    const count = await tabs.count();
    expect(count).toBeGreaterThan(1);
    for (let tab = 0; tab < count; tab += 1) {
      listener.at(`the members' area's tab ${tab + 1}`);
      await tabs.nth(tab).click();
      await expect.poll(() => tabs.nth(tab).getAttribute('aria-selected')).toBe('true');
      await shot(`tab-${tab + 1}`);
    }

    listener.at('the settings');
    await page.click(id(BrandedTestIds.HOME_SETTINGS));
    await page.locator(id(BrandedTestIds.SETTINGS_SCREEN)).waitFor();
    await page.click(id(BrandedTestIds.settingsRow('about')));
    await page.locator(`${id(BrandedTestIds.ABOUT_SCREEN)}, ${id(AccountTestIds.ABOUT_SCREEN)}`).first().waitFor();
    await shot('about');
    await page.goBack();
    await backTo(page, AVATAR);
    listener.at('the profile');
    await page.click(AVATAR);
    await page.locator(`${id(BrandedTestIds.HOME_SCREEN)}`).waitFor({ state: 'hidden' });
    await shot('profile');
    await backTo(page, AVATAR);

    listener.at('noor');
    await listener.quiet();
    await page.context().clearCookies();
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.locator(AVATAR).waitFor();
    await page.locator(`${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}`).waitFor();
    await shot('noor');

    expect(await listener.unexpected()).toEqual([]);
    expect(listener.answers).toContainEqual({ method: 'GET', path: STATE_PATHS.branded, status: 401 });
    expect(phone.errors).toEqual([]);
  });
});
