import type { Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const MEMBER_VIEW = id(MemberViewTestIds.MEMBER_VIEW_SCREEN);
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const BINDERY = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';

/**
 * Code that only a press needs: the sheets, the leave dialog, the place strength, the header
 * button's link check, the manager apps' opener and the older form of a place. The members'
 * area draws without any of it.
 */
const ACTION_ONLY = ['placeSheets', 'ActionSheet', 'leave', 'PlaceStrengthScreen', 'headerActions', 'operations', 'ClubFormScreen'];

/** The chunk's name without its content hash. */
const chunkOf = (url: string) => (new URL(url).pathname.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '');

/**
 * Notes, in the page, when the members' area is first in the document.
 */
function watchForMemberView(selector: string) {
  const note = () => {
    if (document.querySelector(selector)) {
      (window as unknown as { memberViewAt?: number }).memberViewAt ??= performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (note()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Notes, in the page, when the browser reports that it has shown a picture of the element with
 * the given test id (its largest-paint report): the time of that paint, on the page's clock.
 */
function watchForPictureShown(testId: string) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null; url?: string })[]) {
      if (entry.url && entry.element?.closest(`[data-testid="${testId}"]`)) (window as unknown as { pictureShownAt?: number }).pictureShownAt ??= entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** The scripts the page asked for from `since` (ms of the page's clock) until the members' area was there. */
async function scriptsUntilMemberView(page: Page, since = 0): Promise<string[]> {
  await page.waitForSelector(MEMBER_VIEW);
  const urls = await page.evaluate((from) => {
    const at = (window as unknown as { memberViewAt?: number }).memberViewAt ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js')).filter((entry) => entry.startTime >= from && entry.startTime <= at).map((entry) => entry.name);
  }, since);
  return urls.filter((url) => url.endsWith('.js')).map(chunkOf);
}

describe("the members' area's first draw in the branded home", () => {
  const app = useAppInBrowser('branded');

  it('asks for no code that only a press needs; the more sheet and the leave dialog still open on their first use', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-first-draw');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(`${id(BrandedTestIds.HOME_SCREEN)} ${MEMBER_VIEW}`);
    await page.waitForLoadState('networkidle');

    // The start of a returning user, with the kept state.
    await page.addInitScript(watchForMemberView, MEMBER_VIEW);
    await page.goto(`${app.sandbox.url}/`);
    const asked = await scriptsUntilMemberView(page);
    // The members' area's own code is among them: the list is the one its draw waited for.
    expect(asked).toContain('MemberViewScreen');
    expect(asked.filter((chunk) => ACTION_ONLY.includes(chunk))).toEqual([]);
    await shot('members-area');

    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.clubScreenUserAction('leave')));
    await shot('more-sheet');
    await page.click(id(MemberViewTestIds.clubScreenUserAction('leave')));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave Lumen Yoga?")`);
    await shot('leave-dialog');
    // Kept: the cancel leaves the place as it was.
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(id(`${ALERT_TEST_ID}.title`), { state: 'detached' });
    expect(await page.$(MEMBER_VIEW)).not.toBeNull();
    expect(app.sandbox.services.state.store.businessOf('demo', 'b-branded-1')).toBeDefined();
    expect(errors).toEqual([]);
  });
});

describe("the members' area's kept header in the branded home", () => {
  const app = useAppInBrowser('branded');

  it("is shown before the members' area asks for the code of its screen", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-cover-first');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(`${id(BrandedTestIds.HOME_SCREEN)} ${MEMBER_VIEW}`);
    await page.waitForLoadState('networkidle');

    // A returning user's start: the header kept from the visit above draws first.
    await page.addInitScript(watchForPictureShown, MemberViewTestIds.HEADER_PREVIEW);
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(`${id(BrandedTestIds.HOME_SCREEN)} ${MEMBER_VIEW}`);
    const { shownAt, asked } = await page.evaluate(() => {
      const at = (window as unknown as { pictureShownAt?: number }).pictureShownAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.name.endsWith('.js'));
      return { shownAt: at, asked: scripts.map((entry) => ({ url: entry.name, before: at !== undefined && entry.startTime <= at })) };
    });
    // The cover of the kept header is the picture shown, and the page reported it.
    expect(shownAt).toBeGreaterThan(0);
    const before = asked.filter((script) => script.before).map((script) => chunkOf(script.url));
    const after = asked.filter((script) => !script.before).map((script) => chunkOf(script.url));
    expect(before).toContain('HeaderPreview');
    // The screen's code and its data layer's come after the cover is on the screen.
    expect(before.filter((chunk) => chunk === 'MemberViewScreen' || chunk === 'businessData')).toEqual([]);
    expect(after).toEqual(expect.arrayContaining(['MemberViewScreen', 'businessData']));
    await shot('members-area');
    expect(errors).toEqual([]);
  });
});

describe('a place opened from the places list', () => {
  const app = useAppInBrowser('places');

  it("draws the owner's place without the sheets' code, opens the action button's sheet on first use, and a place of the older form", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-first-draw-owner');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchForMemberView, MEMBER_VIEW);
    const since = await page.evaluate(() => performance.now());
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    const asked = await scriptsUntilMemberView(page, since);
    expect(asked).toContain('MemberViewScreen');
    expect(asked.filter((chunk) => ACTION_ONLY.includes(chunk))).toEqual([]);

    // The owner's first opening meets the invitations module's own sheet first.
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS));
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_ACTIONS)}:has-text("Manage your place")`);
    await page.waitForSelector(id(MemberViewTestIds.clubScreenAction('invite')));
    await shot('admin-sheet');

    // A business without a members' area: the older form's code comes when it is opened.
    await page.goto(`${app.sandbox.url}/`);
    await page.click(id(HomeTestIds.homeMemberView(BINDERY)));
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Quillwork Bindery")`);
    await shot('older-form');
    expect(errors).toEqual([]);
  });
});
