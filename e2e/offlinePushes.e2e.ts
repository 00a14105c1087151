// Presses inside the features that open a screen whose code comes on its own, made offline
// before it has come: the user hears at once that the press needs the connection, nothing
// opens by itself once it is back, and the press made again online opens the screen once.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { BannerTestIds } from '../src/invites/testIds';
import { START_EN } from '../src/invites/translations/startTexts';
import { MediaTestIds } from '../src/media-manager/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import tasksEn from '../src/tasks/translations/en';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR } from './harbourPage';
import { saysOfflineThenOpens } from './offlinePress';

const id = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

/**
 * The home must be on screen, since the press lands on the place's own dashboard button there. It
 * resolves as soon as a dashboard screen is visible, which says nothing of its widgets or tabs, so
 * a row that presses something still moving into place waits with `settled` first.
 */
async function openDashboard(page: Page, businessId: string) {
  await page.click(id(HomeTestIds.homeDashboard(businessId)));
  await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`);
}

describe("presses of the owners' app made offline before the code of what they open has come", () => {
  const app = useAppInBrowser('admin');
  // The media library is one of the dashboard's tools with it.
  const setMediaExperiment = (value: string | null) =>
    fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MediaManagerAsATool': value }) });
  // The experiment is kept by the sandbox and not by a page, so it has to be on before a row signs
  // in; setting it to null afterwards takes the override away again for whatever uses the same
  // sandbox next.
  beforeAll(() => setMediaExperiment('true'));
  afterAll(() => setMediaExperiment(null));

  // Each row: the press, how the user reaches its button, the button, the screen it opens.
  it.each<[string, (page: Page) => Promise<unknown>, string, string]>([
    [
      "the contacts widget's See all",
      (page) => openDashboard(page, NORTH),
      `${ContactsTestIds.newDashboardWidget.ACTION}.seeAll`,
      ContactsTestIds.contactsList.SCREEN,
    ],
    [
      "the business phone's Settings",
      async (page) => {
        await openDashboard(page, HARBOUR);
        await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
        await page.click(`${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`);
        // A call's row proves that the list has been read, so what is still lacking when the
        // connection goes is the settings screen's code and not the data of the screen it is
        // pressed from.
        await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
      },
      PhoneTestIds.CallsListSettings,
      PhoneTestIds.ManageScreenView,
    ],
    [
      "the invite sheet's help",
      async (page) => {
        await openDashboard(page, HARBOUR);
        await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
        await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
        await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
        // `:text-is` takes the whole text, not a part of it, and the search is kept inside the
        // sheet, so the same words elsewhere on the dashboard cannot take the press.
        await page.click(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${START_EN.QUICK_ACTION_GET_MORE_MEMBERS}")`);
        await settled(page, id(BannerTestIds.INVITE_SHEET_CODE));
      },
      BannerTestIds.INVITE_SHEET_HELP,
      `${BannerTestIds.INVITE_ACTION_SHEET_HELP_WEBVIEW}.frame`,
    ],
    [
      "the dashboard's media library",
      async (page) => {
        await openDashboard(page, NORTH);
        await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
      },
      DashboardTestIds.moreTool('mediaManager'),
      MediaTestIds.libraryItem('folder', 'mobile-uploads'),
    ],
  ])('%s says at once that the device is offline, and opens only when pressed again', async (press, reach, button, screen) => {
    // Runs of characters other than letters, digits and underscores become one hyphen, so that the
    // press can name the phone: "the dashboard's media library" gives
    // "offline-push-the-dashboard-s-media-library".
    const phone = await openPhone(app.browser, `offline-push-${press.replace(/\W+/g, '-')}`);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The way to the button is walked once, here, and not handed over as `reach`. The button
    // therefore has to stay on screen through the offline press and the return, because the second
    // press is made on it where it stands; had it gone, the wait for it would run out.
    await reach(phone.page);
    await saysOfflineThenOpens(phone, button, screen);
    expect(phone.errors).toEqual([]);
  });
});

describe("presses of the members' app made offline before the code of what they open has come", () => {
  const app = useAppInBrowser('places');

  // Each row: the press, how the user reaches its button, the button, the screen it opens.
  it.each<[string, (page: Page) => Promise<unknown>, string, string]>([
    [
      "a task's contact",
      async (page) => {
        await openDashboard(page, NORTH);
        await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
        await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
        // The test id finds the app's entry and the text beside it makes the press wait for the
        // translated title, so an entry drawn without its name does not pass.
        await page.click(`${id(DashboardTestIds.manageApp('crm.tasks'))}:has-text("${tasksEn.TASKS_LIST_TITLE}")`);
        await page.click(`${id(TasksTestIds.taskOpen('task-north-02'))} >> visible=true`);
        // Waits for the contact's name inside the label, not just for the label: the contact must
        // have been read online, so that the press offline lacks nothing but the code of the card.
        await page.waitForSelector(`${id(TasksTestIds.contactLabel)} >> visible=true >> text=Chloe Okafor`);
      },
      TasksTestIds.contactLabel,
      ContactsTestIds.contactCard.SCREEN,
    ],
    [
      "About's Privacy Policy",
      async (page) => {
        await page.click(id(AccountTestIds.TAB));
        await page.click(`${id(AccountTestIds.menuRow('about'))} >> visible=true`);
        await page.waitForSelector(`${id(AccountTestIds.ABOUT_SCREEN)} >> visible=true`);
      },
      AccountTestIds.ABOUT_PRIVACY,
      // The page's frame, which carries the link's name.
      `${AccountTestIds.ABOUT_PRIVACY}.frame`,
    ],
  ])('%s says at once that the device is offline, and opens only when pressed again', async (press, reach, button, screen) => {
    const phone = await openPhone(app.browser, `offline-push-${press.replace(/\W+/g, '-')}`);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await reach(phone.page);
    // `readOut` is left at its default, so these rows also check that the offline word comes as an
    // alert and that the focus ends in the region of the opened screen, away from the pressed
    // button.
    await saysOfflineThenOpens(phone, button, screen);
    expect(phone.errors).toEqual([]);
  });
});
