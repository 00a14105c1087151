// The reader magazine from its link: the join view for a user who has not joined it, a join that
// waits for the network, and the magazine's members' area once joined, kept after a reload.
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import en from '../src/discovery/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const MAGAZINE_LINK = `/?link=${encodeURIComponent('vorn://discovery/magazine')}`;

describe('the reader magazine in the places app', () => {
  const app = useAppInBrowser('places');

  it('offers the join, refuses it offline, and shows the magazine once joined', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'magazine');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(app.sandbox.url + MAGAZINE_LINK);
    await page.waitForSelector(id(DiscoveryTestIds.MAGAZINE_JOIN));
    await page.waitForSelector(`text=${en.DISCOVERY_MAGAZINE_JOIN_TITLE}`);
    await shot('join-view');

    await page.context().setOffline(true);
    await page.click(id(DiscoveryTestIds.MAGAZINE_JOIN));
    await page.waitForSelector(`text=${en.CONNECTIVITY_ERROR_TOAST}`);
    await shot('offline');
    await page.context().setOffline(false);
    await page.waitForSelector(`text=${en.CONNECTIVITY_ERROR_TOAST}`, { state: 'detached' });

    // The join modal: closing it joins nothing; its join closes it and shows the magazine.
    await page.click(id(DiscoveryTestIds.MAGAZINE_JOIN));
    await page.waitForSelector(id(DiscoveryTestIds.JOIN_MAGAZINE_CLOSE));
    // Its close button, an icon alone, is still as large as a finger needs.
    const close = (await page.locator(id(DiscoveryTestIds.JOIN_MAGAZINE_CLOSE)).boundingBox())!;
    expect([close.width, close.height].every((side) => side >= 44)).toBe(true);
    await shot('join-modal');
    await page.click(id(DiscoveryTestIds.JOIN_MAGAZINE_CLOSE));
    await page.waitForSelector(id(DiscoveryTestIds.JOIN_MAGAZINE), { state: 'detached' });
    expect(await page.$(id(DiscoveryTestIds.MAGAZINE_JOIN))).not.toBeNull();
    // Joined with two topics picked on the way.
    await page.click(id(DiscoveryTestIds.MAGAZINE_JOIN));
    await settled(page, id(DiscoveryTestIds.JOIN_MAGAZINE_TOPICS));
    await page.click(id(DiscoveryTestIds.JOIN_MAGAZINE_TOPICS));
    // The join waits for a topic, so the screen is taken as settled by its topics.
    await settled(page, id(DiscoveryTestIds.interest('books')));
    await page.click(`${id(DiscoveryTestIds.interest('books'))} [role="button"]`);
    await page.click(`${id(DiscoveryTestIds.interest('music'))} [role="button"]`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(DiscoveryTestIds.INTEREST_PICKER_JOIN));
    await shot('topics');
    await page.click(id(DiscoveryTestIds.INTEREST_PICKER_JOIN));
    await page.waitForSelector(id(DiscoveryTestIds.JOIN_MAGAZINE), { state: 'detached' });
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Vorn Reader")`);
    await shot('joined');

    // The reader's menu: the topics kept, changed and saved; the magazine's notification settings.
    await settled(page, id(DiscoveryTestIds.MAGAZINE_MORE));
    await page.click(id(DiscoveryTestIds.MAGAZINE_MORE));
    await settled(page, id(`${DiscoveryTestIds.MAGAZINE_MORE_SHEET}.topics`));
    await shot('menu');
    await page.click(id(`${DiscoveryTestIds.MAGAZINE_MORE_SHEET}.topics`));
    await settled(page, id(DiscoveryTestIds.interest('books')));
    const pressed = (topic: string) => page.getAttribute(`${id(DiscoveryTestIds.interest(topic))} [role="button"]`, 'aria-pressed');
    expect([await pressed('books'), await pressed('music'), await pressed('food')]).toEqual(['true', 'true', 'false']);
    await page.click(`${id(DiscoveryTestIds.interest('food'))} [role="button"]`);
    await page.click(id(DiscoveryTestIds.INTEREST_EDIT_SAVE));
    await page.waitForSelector(`text=${en.DISCOVERY_INTEREST_EDIT_SAVED}`);
    await page.waitForSelector(id(DiscoveryTestIds.INTEREST_EDIT), { state: 'detached' });
    await settled(page, id(DiscoveryTestIds.MAGAZINE_MORE));
    await page.click(id(DiscoveryTestIds.MAGAZINE_MORE));
    await settled(page, id(`${DiscoveryTestIds.MAGAZINE_MORE_SHEET}.notifications`));
    await page.click(id(`${DiscoveryTestIds.MAGAZINE_MORE_SHEET}.notifications`));
    await page.waitForSelector(id(DiscoveryTestIds.MAGAZINE_NOTIFICATION_SETTINGS));
    await shot('notification-settings');
    await page.goBack();
    await settled(page, id(DiscoveryTestIds.MAGAZINE_MORE));

    // The reloaded app goes back over the entries of the screens it did not keep; a link opened
    // before that move has landed would be left behind by it.
    await page.reload();
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.vornNavigationIndex === 0);
    await page.goto(app.sandbox.url + MAGAZINE_LINK);
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Vorn Reader")`);
    expect(await page.$(id(DiscoveryTestIds.MAGAZINE_JOIN))).toBeNull();
    expect(errors).toEqual([]);
  });
});
