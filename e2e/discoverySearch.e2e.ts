// The place search, opened from the join-with-a-code screen: a place found by name, offline
// presses that say so instead of going anywhere, and a place the user belongs to opened from its
// result.
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import en from '../src/discovery/translations/en';
import { PLACE_SEARCH_QUERY_MAX_LENGTH } from '../src/discovery/api/contract';
import { PHONE, openPhone, useAppInBrowser } from './browser';
import { howSaid, watchLiveRegions } from './liveRegions';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const CEDAR = 'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41';
const SEARCH_INPUT = `${id(DiscoveryTestIds.SEARCH_INPUT)} input, input${id(DiscoveryTestIds.SEARCH_INPUT)}`;

describe('the place search in the places app', () => {
  const app = useAppInBrowser('places');

  beforeAll(async () => {
    const switched = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesEnterCodePlacesSearch': 'true' }) });
    expect(switched.status).toBe(200);
  });

  it('finds a place by name, says it is offline instead of opening one, and opens a place of the user', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-search');
    await watchLiveRegions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.click(id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
    await page.waitForSelector(id(DiscoveryTestIds.SEARCH_INPUT));
    // The demo user still has places to find: the search offers them before anything is typed.
    await page.waitForSelector(`text=${en.AMBREL_SEARCH_DEFAULT_STATE_QUESTION}`);
    // Its chevron says where it leads, not only "Next".
    expect(await page.getAttribute(id(`${DiscoveryTestIds.SEARCH_DEFAULT_STATE}.next`), 'aria-label')).toBe(en.DISCOVERY_FIND_MY_PLACES_BUTTON);
    await shot('default');

    // What the search finds is said through a live region that stood, empty, before it.
    await page.fill(SEARCH_INPUT, 'cedar');
    await page.waitForSelector(id(DiscoveryTestIds.searchResult(CEDAR)));
    await expect.poll(() => howSaid(page, en.AMBREL_SEARCH_RESULTS_COUNT.replace('{{count}}', '1'))).toBe('said');
    await shot('found');
    await page.fill(SEARCH_INPUT, 'no such place');
    const nothing = en.AMBREL_SEARCH_EMPTY_STATE_COULDNT_FIND.replace('{{query}}', 'no such place');
    await page.waitForSelector(`text=${nothing}`);
    await expect.poll(() => howSaid(page, nothing)).toBe('said');
    await shot('nothing');

    // A name longer than the search takes is cut to what it takes, instead of sent, refused and
    // reported as a lost connection.
    await page.fill(SEARCH_INPUT, 'cedar'.padEnd(300, 'x'));
    const cut = 'cedar'.padEnd(PLACE_SEARCH_QUERY_MAX_LENGTH, 'x');
    expect(await page.inputValue(SEARCH_INPUT)).toBe(cut);
    const sentence = page.locator(`${id(DiscoveryTestIds.SEARCH_EMPTY_STATE)} >> text=${en.AMBREL_SEARCH_EMPTY_STATE_COULDNT_FIND.replace('{{query}}', cut)}`);
    await sentence.waitFor();
    expect(await page.$(id(DiscoveryTestIds.SEARCH_RETRY))).toBeNull();
    // The long word is broken inside the screen, not run off both of its edges.
    const box = await sentence.boundingBox();
    expect(box && [box.x >= 0, box.x + box.width <= PHONE.width]).toEqual([true, true]);
    await shot('long-name');

    await page.fill(SEARCH_INPUT, 'harbour');
    await page.waitForSelector(id(DiscoveryTestIds.searchResult(HARBOUR)));
    await page.context().setOffline(true);
    await page.click(id(DiscoveryTestIds.searchResult(HARBOUR)));
    await page.waitForSelector(`text=${en.CONNECTIVITY_ERROR_TOAST}`);
    await shot('offline');
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER))).toBeNull();

    await page.context().setOffline(false);
    await page.waitForSelector(`text=${en.CONNECTIVITY_ERROR_TOAST}`, { state: 'detached' });
    await page.click(id(DiscoveryTestIds.searchResult(HARBOUR)));
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`);
    await shot('opened');
    expect(errors).toEqual([]);
  });

  it('says a place joined from its result is the user\'s once back on the search', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-search-joined');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.click(id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
    await page.fill(SEARCH_INPUT, 'cedar');
    const cedar = id(DiscoveryTestIds.searchResult(CEDAR));
    await page.waitForSelector(`${cedar}:has-text("${en.AMBREL_SEARCH_RESULT_JOIN}")`);
    await page.click(cedar);
    await page.click(`${id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`)} >> visible=true`);
    await page.waitForSelector(`${id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN)} >> visible=true`);
    await shot('joined');
    await page.click(`${id(InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON)} >> visible=true`);
    await page.waitForSelector(`${cedar}:has-text("${en.AMBREL_SEARCH_RESULT_MEMBER}") >> visible=true`);
    await shot('search-after-join');
    // Pressed now, it opens the place instead of offering to join it again.
    await page.click(cedar);
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Cedar Climbing Hall")`);
    expect(errors).toEqual([]);
  });

  it('lets the search be reached on a small screen in Hebrew, where the code screen is taller than the room above the tabs', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-search-small', { viewport: { width: 195, height: 422 } });
    await page.goto(`${app.sandbox.url}/`);
    await page.evaluate(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForFunction(() => (globalThis as any).engine?.state.user.isLoggedIn === true);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    const search = id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES);
    await page.waitForSelector(search);
    await page.locator(search).scrollIntoViewIfNeeded();
    // What a finger on the link touches is the link, not the tab bar drawn over it.
    const touched = await page.$eval(search, (link) => {
      const box = link.getBoundingClientRect();
      return link.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    expect(touched).toBe(true);
    await shot('search-link');
    await page.click(search);
    await page.waitForSelector(`${SEARCH_INPUT} >> visible=true`);
    expect(errors).toEqual([]);
  });
});
