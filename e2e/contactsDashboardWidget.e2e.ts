/*
 * Exercises the contacts widget on North Studio's dashboard in the admin app: its filters, its
 * avatars and the way from it to other screens. Each test signs in as the demo user, opens that
 * dashboard and picks a filter, then follows an avatar to its quick actions or See all to the
 * contacts list. The list is expected to open on the filter chosen in the widget. The last test
 * turns on an experiment in the sandbox that the tests share, and has to undo it at the end.
 */
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const widget = ContactsTestIds.newDashboardWidget;
const NEWEST_EXPERIMENT = 'specs.ulq.ContactsWidgetNewestMembers';
// Vera Hale joined three days before the sandbox started; Ava Adler on 1 January 2026.
const NEWCOMER = 'c-north-022';
const PAST_THE_WINDOW = 'c-north-001';

describe("the dashboard's contacts widget in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('shows its filters, says it is offline while people load and carries on online, and an avatar opens its quick actions', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-dashboard-widget');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    // The text is matched up to the opening bracket, so this holds for whatever number of contacts
    // the sandbox has. The pending filter below is matched with its exact count.
    const all = await page.waitForSelector(`${id(`${widget.FILTER}.widgetAllContacts`)}:has-text("All contacts (")`);
    await all.scrollIntoViewIfNeeded();
    await page.waitForSelector(`${id(`${widget.FILTER}.widgetPending`)}:has-text("Waiting for approval (2)")`);
    await page.waitForSelector(`${id(widget.AVATARS)} [data-testid^="${widget.AVATAR}."]`);
    expect(await page.getAttribute(id(`${widget.FILTER}.widgetAllContacts`), 'aria-selected')).toBe('true');
    await shot('filters');

    // Offline, the pending people cannot load: the widget says so instead of a skeleton.
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.click(id(`${widget.FILTER}.widgetPending`));
    await page.waitForSelector(`${id(widget.AVATAR_SKELETON_OFFLINE)}:has-text("You are offline")`);
    // page.$ looks once and doesn't wait, which is enough here because the offline message has
    // already been waited for.
    expect(await page.$(id(`${widget.AVATAR}.c-north-applicant-1`))).toBeNull();
    await shot('offline');
    // The network comes back before the online event, so a load started by that event can get
    // through.
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForSelector(id(`${widget.AVATAR}.c-north-applicant-1`));
    expect(await page.$(id(widget.AVATAR_SKELETON_OFFLINE))).toBeNull();
    await shot('online-again');

    // The avatar opens that person's quick actions.
    await page.click(id(`${widget.AVATAR}.c-north-applicant-1`));
    await settled(page, `${id(ContactsTestIds.quickActionsSheet.SHEET)} >> visible=true`);
    await page.waitForSelector('text=Approve member');
    await shot('quick-actions');
    await page.keyboard.press('Escape');
    // The sheet has to be out of the document before See all is clicked, since it could still
    // cover the widget while closing.
    await page.waitForSelector(id(ContactsTestIds.quickActionsSheet.SHEET), { state: 'detached' });

    // See all opens the contacts list on the same filter.
    await page.click(id(`${widget.ACTION}.seeAll`));
    await page.waitForSelector(`${id(`${ContactsTestIds.contactsList.LIST}.c-north-applicant-1`)} >> visible=true`);
    await shot('see-all');
    expect(errors).toEqual([]);
  });

  it("opens a member's card from the picture atop the avatar's quick actions, with the sheet gone and the focus on the card", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-dashboard-widget-card');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    const members = await page.waitForSelector(`${id(`${widget.FILTER}.widgetMembers`)}:has-text("Members (")`);
    await members.scrollIntoViewIfNeeded();
    await members.click();
    await page.click(id(`${widget.AVATAR}.${PAST_THE_WINDOW}`));
    // The same selector serves twice: first to wait until the sheet has come to rest, later to see
    // it gone.
    const sheet = `${id(ContactsTestIds.quickActionsSheet.SHEET)} >> visible=true`;
    await settled(page, sheet);
    // The picture is focused and pressed with Enter rather than clicked, so this covers the
    // keyboard path, where focus has to move on from a control that disappears with the sheet.
    await page.getByRole('button', { name: 'Open the card of Ava Adler', exact: true }).focus();
    await page.keyboard.press('Enter');

    const card = ContactsTestIds.contactCard;
    await page.waitForSelector(`${id(card.NAME)}:has-text("Ava Adler") >> visible=true`);
    await page.waitForSelector(sheet, { state: 'detached' });
    // Polled because focus may land after the sheet has left. The focused element must have
    // exactly the text "Member", so focus fallen back to the page body would fail.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).toBe('Member');
    expect(await page.locator(`${id(card.FOLLOW)} >> visible=true`).isVisible()).toBe(true);
    await shot('card');
    expect(errors).toEqual([]);
  });

  it("opens its members' See all on the list's members tab, chosen and counted as the widget counts them", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-dashboard-widget-members');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    const members = await page.waitForSelector(`${id(`${widget.FILTER}.widgetMembers`)}:has-text("Members (")`);
    // Keeps the whole label, words and number together, to compare with the list's tab later. A
    // label such as "Members (5)" would need exactly "Members (5)" there, so the test needs no
    // fixed count.
    const counted = (await members.textContent())!;
    await members.scrollIntoViewIfNeeded();
    await members.click();
    // Waiting for the selected state and for a known member's avatar makes sure the filter has
    // taken effect before See all carries it over to the list.
    await page.waitForSelector(`${id(`${widget.FILTER}.widgetMembers`)}[aria-selected="true"]`);
    await page.waitForSelector(id(`${widget.AVATAR}.${PAST_THE_WINDOW}`));
    await page.click(id(`${widget.ACTION}.seeAll`));

    const tab = (key: string) => id(`${ContactsTestIds.contactsList.FILTER_TAB}.${key}`);
    const chosen = await page.waitForSelector(`${tab('members')}[aria-selected="true"] >> visible=true`);
    // The same count: the owner is one of the members, on the widget and on the list.
    expect(await chosen.textContent()).toBe(counted);
    // Checks the other tab too, as a list that marked both as chosen would pass the check above.
    expect(await page.getAttribute(tab('admins'), 'aria-selected')).toBe('false');
    await page.waitForSelector(`${id(`${ContactsTestIds.contactsList.LIST}.c-demo-north`)} >> visible=true`);
    await shot('members-list');
    expect(errors).toEqual([]);
  });

  it("shows the members who joined within two weeks by the service's clock under New members, and none who joined before", async () => {
    const experiments = (body: unknown) => fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Set before the phone is opened, so the app starts with the experiment already on.
    await experiments({ [NEWEST_EXPERIMENT]: 'true' });
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'contacts-dashboard-widget-new-members');
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.click(id(HomeTestIds.homeDashboard(NORTH)));
      await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
      // The count of 1 is the newcomer alone, so a member counted from outside the two weeks would
      // already fail here.
      const newest = await page.waitForSelector(`${id(`${widget.FILTER}.widgetNewestMembers`)}:has-text("New members (1)")`);
      await newest.scrollIntoViewIfNeeded();
      await newest.click();
      await page.waitForSelector(id(`${widget.AVATAR}.${NEWCOMER}`));
      // Absence is checked after the newcomer's avatar has appeared; checked earlier, an empty
      // widget would pass as well.
      expect(await page.$(id(`${widget.AVATAR}.${PAST_THE_WINDOW}`))).toBeNull();
      await shot('new-members');

      // The members' tab holds both.
      await page.click(id(`${widget.FILTER}.widgetMembers`));
      await page.waitForSelector(id(`${widget.AVATAR}.${PAST_THE_WINDOW}`));
      await page.click(id(`${widget.FILTER}.widgetNewestMembers`));
      await page.waitForSelector(id(`${widget.AVATAR}.${NEWCOMER}`));

      // See all lists the new members in full: the newcomer, and nobody who joined earlier.
      await page.click(id(`${widget.ACTION}.seeAll`));
      const list = (contactId: string) => `${id(`${ContactsTestIds.contactsList.LIST}.${contactId}`)} >> visible=true`;
      await page.waitForSelector(list(NEWCOMER));
      // The list is left to settle before the next line looks for the earlier member, because that
      // look doesn't wait for rows still to come.
      await settled(page, list(NEWCOMER));
      expect(await page.$(list(PAST_THE_WINDOW))).toBeNull();
      // She was seen after she joined: a day before the sandbox started, not months before.
      expect(await page.textContent(list(NEWCOMER))).toContain('Active 1 d ago');
      // The list's tabs are the admins and the members; neither is what it lists, so neither
      // is drawn or announced as chosen, and the Tab key still stops at the first of them.
      const tab = (key: string) => id(`${ContactsTestIds.contactsList.FILTER_TAB}.${key}`);
      const tabs = `${id(ContactsTestIds.contactsList.FILTER_TABS)} [role="tab"]`;
      await page.waitForSelector(`${tab('admins')}:has-text("Admins (2)")`);
      // Turns each tab into the last part of its test id, its selected state and its tabindex: a
      // test id ending in ".admins" becomes 'admins'. One comparison thus fixes the order of the
      // tabs, that none is selected, and that just the first has tabindex 0.
      expect(await page.$$eval(tabs, (all) => all.map((one) => [one.getAttribute('data-testid')?.split('.').pop(), one.getAttribute('aria-selected'), one.getAttribute('tabindex')]))).toEqual([
        ['admins', 'false', '0'],
        ['members', 'false', '-1'],
      ]);
      await shot('new-members-list');
      // Choosing a tab from there lists it and marks it chosen.
      await page.focus(tab('admins'));
      // From the admins tab, one press of the right arrow reaches the members tab and is expected
      // to choose it without Enter.
      await page.keyboard.press('ArrowRight');
      await page.waitForSelector(`${tab('members')}[aria-selected="true"]`);
      await page.waitForSelector(`${list(PAST_THE_WINDOW)}`);
      expect(await page.getAttribute(tab('admins'), 'aria-selected')).toBe('false');
      await shot('members-chosen');
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the experiment isn't left at 'true' in the
      // sandbox for whatever runs next.
      await experiments({ [NEWEST_EXPERIMENT]: null });
    }
  });
});
