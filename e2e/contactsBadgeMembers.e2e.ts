/*
 * Follows badges in both directions through the app: from a badge to its holders and on to a
 * holder's card, then from a card to the choice of badges and back to the badge's count. The tests
 * move through the real screens, from the dashboard or the contacts list, and compare what the
 * badges screen, the member list and the card say about the same badge. The second test also loses
 * the answers to a save on the way, then reads the sandbox's own data to see what was stored in
 * the end.
 */
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsEn from '../src/contacts/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openNorthContacts } from './northContacts';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const badges = ContactsTestIds.badgesScreen;
const list = ContactsTestIds.badgeMemberList;
const card = ContactsTestIds.contactCard;
const chooser = ContactsTestIds.memberBadgesScreen;

describe("a badge's members in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('opens from the badges screen with the badge, its count and its holders, and a holder opens the card, which shows the badge', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badge-members');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    // Kept without the visibility filter so that it can be extended with a text first; the filter
    // has to come last in the selector.
    const members = id(`${badges.MEMBERS}.badge-north-early`);
    // The count is part of the awaited selector, so the press comes only after the number has
    // loaded. The member list must then show the same five.
    await settled(page, visible(`${members}:has-text("Members: 5")`));
    await shot('badges-screen');
    await page.click(visible(members));

    await page.waitForSelector(visible('h1:text-is("Early bird")'));
    await page.waitForSelector(visible(`${id(list.HEADER)}:has-text("5 members")`));
    await page.waitForSelector(visible(id(`${list.MEMBER}.c-north-049`)));
    // Private members are listed without their names, and open nothing.
    expect(await page.textContent(visible(id(`${list.MEMBER}.c-north-001`)))).toContain('Private member');
    // A row that opens something would carry a role; null means that this one is not offered as a
    // control to a screen reader either.
    expect(await page.getAttribute(visible(id(`${list.MEMBER}.c-north-001`)), 'role')).toBeNull();
    await shot('badge-members');

    await settled(page, visible(id(`${list.MEMBER}.c-north-013`)));
    await page.click(visible(id(`${list.MEMBER}.c-north-013`)));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Maya Ellis")`));
    const held = page.locator(visible(id(`${card.BADGES}.badge-north-early`)));
    await held.waitFor();
    // The visible text is the badge's name alone, while the label adds its description after a
    // comma.
    expect([await held.textContent(), await held.getAttribute('aria-label')]).toEqual(['Early bird', 'Early bird, Joined in the first month']);
    // Counts the direct children of the badges element, so a second badge or any stray element
    // beside the expected one would fail.
    expect(await page.locator(visible(`${id(card.BADGES)} > *`)).count()).toBe(1);
    await shot('member-card');
    expect(errors).toEqual([]);
  });

  it("gives a member badges from the card's quick actions, keeping the choice while a save is lost; the card shows them, and the badges screen counts her", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-badges');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(`${ContactsTestIds.contactsList.LIST}.c-north-031`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Ava Keller")`));
    // Sets the starting point: she holds no badge, so the one seen after saving must come from
    // this test.
    expect(await page.locator(visible(id(card.BADGES))).count()).toBe(0);
    await page.click(visible(id(card.TOPBAR_MORE_ACTIONS)));
    await page.getByRole('button', { name: contactsEn.CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_MANAGE_BADGES, exact: true }).click();

    await page.waitForSelector(visible('h1:text-is("Badges of Ava Keller")'));
    // A checkbox is named like the badge on the card, with name and description joined by a comma,
    // and the exact match needs both.
    const coach = page.getByRole('checkbox', { name: 'Coach, Leads the studio\'s classes', exact: true });
    const early = page.getByRole('checkbox', { name: 'Early bird, Joined in the first month', exact: true });
    expect([await coach.isChecked(), await early.isChecked()]).toEqual([false, false]);
    // With nothing changed there is nothing to save, so the button starts disabled.
    await page.waitForSelector(visible(`${id(chooser.SAVE_BUTTON)}[aria-disabled="true"]`));
    // By keyboard: the box takes the Space.
    await coach.focus();
    await page.keyboard.press('Space');
    expect(await coach.isChecked()).toBe(true);
    await shot('chosen');

    // Every send loses its answer: the choice stays, and the failure is told.
    const drop = (body: unknown, method = 'POST') => fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The path uses the member's id, sm-north-031, not the contact's id, c-north-031. The high
    // number of times makes repeated sends fail too, so the save cannot succeed before the failure
    // is told.
    await drop({ method: 'POST', path: '/contacts-tarvo/api/member/sm-north-031/badges', times: 100 });
    await page.click(visible(id(chooser.SAVE_BUTTON)));
    await page.waitForSelector(`[role="alert"]:has-text("${contactsEn.CONTACTS_MEMBER_BADGES_SAVE_FAILED}")`);
    expect(await coach.isChecked()).toBe(true);
    await shot('save-lost');
    // Lifts the rule before the next press; otherwise the remaining drops would swallow that save
    // as well.
    await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });

    await page.click(visible(`${id(chooser.SAVE_BUTTON)}:not([aria-disabled="true"])`));
    // The screen stayed open after the lost save, so its closing is the sign that this one was
    // accepted.
    await page.waitForSelector(visible('h1:text-is("Badges of Ava Keller")'), { state: 'detached' });
    await page.waitForSelector(visible(`${id(`${card.BADGES}.badge-north-coach`)}:has-text("Coach")`));
    const held = (app.sandbox.services.contacts.data[NORTH].contacts as { id: string; member?: { badgeIds?: string[] } }[]).find((person) => person.id === 'c-north-031');
    // Compared as a whole list: however many sends went before, the badge must be stored exactly
    // once and with no other beside it.
    expect(held?.member?.badgeIds).toEqual(['badge-north-coach']);
    await shot('card');

    // The badges screen counts her among the badge's members.
    await page.goBack();
    // The first step back leads from the card to the contacts list. Waiting for its search field
    // keeps the second step from being taken before the first has finished.
    await page.waitForSelector(visible(id(ContactsTestIds.contactsList.SEARCH)));
    await page.goBack();
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    await page.waitForSelector(visible(`${id(`${badges.MEMBERS}.badge-north-coach`)}:has-text("Members: 3")`));
    expect(errors).toEqual([]);
  });
});
