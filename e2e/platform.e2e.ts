/*
 * Runs the places app in a browser against its sandbox and checks three flows: the demo user's
 * home list, the versioned requests for the section statics, and the slides shown on an owner's
 * first opening of a place. The tests look at both sides: the page through its test ids, and the
 * sandbox through its HTTP endpoints and its store. The slides test depends on an experiment and a
 * store record prepared before its page opens, and it resets the experiment at the end.
 */
import type { Page, Request } from 'playwright-core';
import { PlatformTestIds } from '@app/../platform/testIds';
import { DevUtilsTestIds } from '@engine/developer-utils/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { HomeTestIds } from '../src/platform/home/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The order matters: the tests below take entry 0 as the place demo owns and entry 2 as one where
 * demo is only a member.
 */
const SEEDED_PLACES = [
  ['1aa92507-1357-4eff-a7c3-8744e16c1680', 'Harbour Cafe'],
  ['3de5018d-2e24-4fd0-b388-2fc7a7b1706d', 'North Studio'],
  ['b-branded-1', 'Lumen Yoga'],
  ['7849562b-b376-4158-ae32-c697d0417143', 'Olive & Thyme'],
] as const;
/**
 * Has to equal the version the sandbox serves: it is looked for in the stored values and compared
 * with the version parameter of the requests.
 */
const SEEDED_STATICS_VERSION = '2027-01-03.1';
const STATIC_KEYS = ['STATIC_SECTION_DEFINITIONS', 'STATIC_EDITOR_DEFINITIONS'];

/** The versions the app asked the statics with, in the order asked. */
function recordStaticsVersions(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it has to be emptied
  // in place, not replaced. Requests made before the listener is attached are missed.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A request without a version is kept as an empty string, so it counts neither as a first
    // request ('0') nor as one with the seeded version.
    if (url.pathname.startsWith('/_api/tarvo-sections/v1/sections/')) asked.push(url.searchParams.get('version') ?? '');
  });
  return asked;
}

async function openStorageBrowser(page: Page) {
  await page.click(id(DevUtilsTestIds.TAB));
  await page.click(id(DevUtilsTestIds.DASHBOARD_STORAGE));
  await page.waitForSelector(id(DevUtilsTestIds.STORAGE_MANAGER_SCREEN));
  // The two selectors cover both layouts: an input inside the element with the test id, or the
  // input carrying the id itself.
  await page.fill(`${id(DevUtilsTestIds.SEARCH)} input, input${id(DevUtilsTestIds.SEARCH)}`, 'vorn.platform');
}

describe('the platform in the places app', () => {
  const app = useAppInBrowser('places');

  it('lists the four places of the demo user on the home tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'platform-home');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(PlatformTestIds.HOME_TAB));
    await page.click(id(PlatformTestIds.HOME_TAB));
    for (const [businessId, title] of SEEDED_PLACES) {
      await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(businessId))}:has-text("${title}")`);
    }
    // The business data's taglines arrive with the home refresh.
    await page.waitForSelector(`${id(HomeTestIds.homeBusinessItem(SEEDED_PLACES[0][0]))}:has-text("Coffee by the water")`);
    await shot('places');
    expect(errors).toEqual([]);
  });

  it('keeps the statics with their version, and asks with it after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'platform-statics');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    // An init script runs before the page's own scripts on each navigation, so the setting is
    // there at the first start and again after the reload.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    const asked = recordStaticsVersions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(SEEDED_PLACES[0][0])));
    // Nothing stored yet: both sets are asked from the first version.
    await expect.poll(() => asked.filter((version) => version === '0').length).toBe(2);

    await openStorageBrowser(page);
    for (const key of STATIC_KEYS) {
      const item = id(DevUtilsTestIds.item(`tarvo/vorn.platform/global/${key}`));
      await page.waitForSelector(item);
      expect(await page.textContent(`${item} ${id(`${DevUtilsTestIds.item(`tarvo/vorn.platform/global/${key}`)}.value`)}`)).toContain(SEEDED_STATICS_VERSION);
    }
    await shot('storage-browser');

    // Forgets the first start's requests, two of them with '0', so that the checks below see only
    // what the reload asks.
    asked.length = 0;
    await page.reload();
    await page.click(id(PlatformTestIds.HOME_TAB));
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(SEEDED_PLACES[0][0])));
    await expect.poll(() => asked.filter((version) => version === SEEDED_STATICS_VERSION).length).toBe(2);
    expect(asked).not.toContain('0');

    // No signed instance reaches the phone's storage or the console.
    const instance = await page.evaluate(() => (globalThis as any).engine.invoke('core.getSignedInstance', { businessId: 'b-branded-1', serviceType: 'business' }));
    // Makes sure there is a real value to search for; without one, the absence checks below would
    // prove nothing.
    expect(typeof instance).toBe('string');
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(stored).not.toContain(instance);
    expect(consoleText.join('\n')).not.toContain(instance);
    const bi = await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).text();
    // Shows that the log has entries of this run, so the instance's absence from it is not just an
    // empty answer.
    expect(bi).toContain('"kind":"sections"');
    expect(bi).not.toContain(instance);
    expect(errors).toEqual([]);
  });

  it("shows an owner the members' area slides once, on the first opening of the place", async () => {
    const setExperiment = async (value: string | null) => {
      const response = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.NMVDiscovery': value }) });
      // fetch also resolves for HTTP error statuses, so a refused change would otherwise go
      // unnoticed here.
      expect(response.ok).toBe(true);
    };
    await setExperiment('true');
    // The invitations module's own first-time flow was shown to the owner long ago.
    const { store } = app.sandbox.services.state;
    const harbourId = SEEDED_PLACES[0][0];
    const clubProps = store.publicRecord(harbourId)?.clubProps ?? {};
    // The timestamp lies 30 days back (30 × 24 × 60 × 60 × 1000 = 2,592,000,000 ms). The present
    // props are spread in first, so the patch carries them along with the new one.
    store.patchBusiness('demo', harbourId, { clubProps: { ...clubProps, invitesCustomizedTimestamp: Date.now() - 30 * 24 * 60 * 60 * 1000 } });
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'platform-slides');
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      const harbour = id(HomeTestIds.homeBusinessItemHeader(SEEDED_PLACES[0][0]));
      // The business data has to be there: the slides are for a migrated place.
      await page.waitForSelector(`${harbour}:has-text("Coffee by the water")`);
      await page.click(harbour);
      // The apostrophe is the typographic one, as in the slide's text; a straight one would not
      // match.
      await page.waitForSelector(`${id(PlatformTestIds.NMV_DISCOVERY)}:has-text("Your members’ area")`);
      await shot('first-slide');
      // One button serves all the slides, so each press waits for the next slide's text or label;
      // otherwise two presses could land on the same slide.
      await page.click(id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON));
      await page.waitForSelector(`${id(PlatformTestIds.NMV_DISCOVERY)}:has-text("Make it yours")`);
      await page.click(id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON));
      await page.waitForSelector(`${id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON)}:has-text("Get started")`);
      await shot('last-slide');
      await page.click(id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON));
      await page.waitForSelector(id(PlatformTestIds.NMV_DISCOVERY), { state: 'detached' });
      // Once shown, the flag is kept with the business: the next opening shows no slides.
      await page.waitForFunction((businessId) => (globalThis as any).engine.state.businesses.getBusiness(businessId)?.clubProps?.NMVDiscoveryWasShown === true, SEEDED_PLACES[0][0]);
      // The opening ends on the place screen.
      const back = async () => {
        await page.goBack();
        // Waits until the place screen has left the document, so the next click meets the home and
        // a later wait for the screen can't be met by the old one.
        await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
      };
      await back();
      await page.click(harbour);
      await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN));
      await shot('opened-again');
      // This looks once without waiting, so it comes after the place screen is there.
      expect(await page.$(id(PlatformTestIds.NMV_DISCOVERY))).toBeNull();
      // A member without the customise permission never meets them.
      await back();
      await page.click(id(HomeTestIds.homeBusinessItemHeader(SEEDED_PLACES[2][0])));
      await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN));
      expect(await page.$(id(PlatformTestIds.NMV_DISCOVERY))).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      // Runs also when an expectation above fails, so the experiment doesn't stay on in the
      // sandbox.
      await setExperiment(null);
    }
  });
});
