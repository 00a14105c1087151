import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { HARBOUR } from './harbourPage';

// The app on a poor phone connection: slow to bring its code and its data. Every wait shows
// that something is on its way, and what the user did shows once it is done.
const id = (testId: string) => `[data-testid="${testId}"]`;
const widget = ContactsTestIds.newDashboardWidget;
const form = ContactsTestIds.updateContactScreen;

describe("the places app on a slow connection", () => {
  const app = useAppInBrowser('places');

  it("shows the contact added from the contacts widget's empty state, not the empty state beside a count of one", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-first-contact');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    const empty = await page.waitForSelector(id(widget.EMPTY_STATE_CTA));
    await empty.scrollIntoViewIfNeeded();
    await page.waitForSelector(`${id(`${widget.FILTER}.widgetAllContacts`)}:has-text("All contacts (0)")`);
    await empty.click();
    await page.fill(`${id(form.CONTAINER)} [data-testid="firstName"]`, 'Ana');
    await page.fill(`${id(form.CONTAINER)} [data-testid="lastName"]`, 'Slowline');
    await page.click(id(form.SAVE_BUTTON));
    await page.waitForSelector(id(form.CONTAINER), { state: 'detached' });

    await page.waitForSelector(`${id(`${widget.FILTER}.widgetAllContacts`)}:has-text("All contacts (1)")`);
    await page.waitForSelector(`${id(widget.AVATARS)} >> text=Ana Slowline`);
    expect(await page.$(id(widget.EMPTY_STATE))).toBeNull();
    await shot('first-contact');
    expect(errors).toEqual([]);
  });
});
