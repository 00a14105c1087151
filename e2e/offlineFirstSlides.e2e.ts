// An owner's first opening of a place, with the members' area slides to show, pressed offline
// before the slides' code has come: the press says at once that it needs the connection, and
// nothing is kept as shown, so the slides are there at the next opening once back.
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import { OFFLINE_TOAST_TEST_ID } from '../src/ui-kit/components/connection/offlineToast';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { backOnline } from './offlinePress';
import { HARBOUR } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
// demo is a member of it without the customise permission: it opens with no slides.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const DAY_MS = 24 * 60 * 60 * 1000;

describe("the members' area slides of an owner's first opening, pressed offline", () => {
  const app = useAppInBrowser('places');
  const setExperiment = async (value: string | null) => {
    const response = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.NMVDiscovery': value }) });
    expect(response.ok).toBe(true);
  };

  it("say at once that the device is offline before their code has come, keep nothing as shown, and come at the opening once back", async () => {
    await setExperiment('true');
    const { store } = app.sandbox.services.state;
    const clubProps = store.publicRecord(HARBOUR)?.clubProps ?? {};
    // The invitations module's own first-time flow was shown long ago: the slides are next.
    store.patchBusiness('demo', HARBOUR, { clubProps: { ...clubProps, invitesCustomizedTimestamp: Date.now() - 30 * DAY_MS } });
    const wasShown = () => (store.publicRecord(HARBOUR)?.clubProps as { NMVDiscoveryWasShown?: unknown } | undefined)?.NMVDiscoveryWasShown;
    const shownHere = () => page.evaluate((businessId) => (globalThis as any).engine.state.businesses.getBusiness(businessId)?.clubProps?.NMVDiscoveryWasShown ?? null, HARBOUR);
    const { page, errors, shot } = await openPhone(app.browser, 'offline-first-slides');
    try {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      // The place screen's code comes with another place; the slides' does not.
      const olive = id(HomeTestIds.homeMemberView(OLIVE));
      await settled(page, olive);
      await page.click(olive);
      await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)} >> visible=true`);
      await page.goBack();
      await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });

      // The slides are for a migrated place: its business data has to be there.
      const harbour = id(HomeTestIds.homeBusinessItemHeader(HARBOUR));
      await page.waitForSelector(`${harbour}:has-text("Coffee by the water")`);
      await settled(page, harbour);
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      await page.click(harbour);
      await page.getByRole('alert').filter({ hasText: "You're offline" }).waitFor();
      await settled(page, id(OFFLINE_TOAST_TEST_ID));
      expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
      expect(await page.$(id(PlatformTestIds.NMV_DISCOVERY))).toBeNull();
      expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN))).toBeNull();
      await shot('pressed-offline');

      await backOnline(page);
      // Nothing opened by itself, and the slides are not kept as shown, here or on the server.
      expect(await page.$(id(PlatformTestIds.NMV_DISCOVERY))).toBeNull();
      expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
      expect(await shownHere()).toBeNull();
      expect(wasShown()).toBeUndefined();

      await page.click(harbour);
      await page.waitForSelector(`${id(PlatformTestIds.NMV_DISCOVERY)}:has-text("Your members’ area")`);
      expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
      await shot('slides-once-back');
      // Kept as shown once they are on the screen.
      await expect.poll(wasShown).toBe(true);
      for (let next = 0; next < 2; next += 1) {
        await settled(page, id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON));
        await page.click(id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON));
      }
      await page.waitForSelector(`${id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON)}:has-text("Get started")`);
      await page.click(id(PlatformTestIds.NMV_DISCOVERY_MAIN_BUTTON));
      await page.waitForSelector(id(PlatformTestIds.NMV_DISCOVERY), { state: 'detached' });
      await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)} >> visible=true`);
      await shot('place-after-slides');
      expect(errors).toEqual([]);
    } finally {
      await setExperiment(null);
    }
  });
});
