// The portal edition differs from the members' app by configuration: its welcome line, its state
// path, tabs that show their labels and no chat tab, and places that open in no screen of this build.
import { AccountTestIds } from '../src/account/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { openPhone, useAppInBrowser } from './browser';
import {
  LUMEN,
  openOwnersDashboardAndBack,
  reloadAndLogOut,
  shownTabs,
  signInOnEditionRoad,
} from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;

describe('the portal edition', () => {
  const app = useAppInBrowser('portal');

  it('walks from its welcome screen through the sign-in to each tab and back, past a reload, and out again', async () => {
    const phone = await openPhone(app.browser, 'portal-road');
    const { page, errors, shot } = phone;
    await signInOnEditionRoad(phone, app.sandbox, { edition: 'portal', welcomeTitle: 'Vorn', welcomeLine: 'Stay close to the businesses you belong to, wherever you are.', statePath: '/user/portals/maltern/state' });

    // No chat tab: the home and the Me tab, each with its label.
    const tabs = await shownTabs(page);
    expect(tabs.ids).toEqual([PlatformTestIds.HOME_TAB, AccountTestIds.TAB]);
    expect(await page.$(id(InboxTestIds.BOTTOM_TAB_CHAT))).toBeNull();
    expect(await page.locator(id(AccountTestIds.TAB)).innerText()).toContain('Me');
    expect(await page.$(id(HomeTestIds.homeMemberView(LUMEN)))).toBeNull();
    await shot('home');
    await openOwnersDashboardAndBack(phone);

    await reloadAndLogOut(phone, 'Vorn');
    expect(errors).toEqual([]);
  });
});
