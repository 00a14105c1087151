import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const badges = ContactsTestIds.badgesScreen;
const list = ContactsTestIds.badgeMemberList;
const card = ContactsTestIds.contactCard;

describe("a badge's members in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('opens from the badges screen with the badge, its count and its holders, and a holder opens the card, which shows the badge', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'badge-members');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
    const members = id(`${badges.MEMBERS}.badge-north-early`);
    await settled(page, visible(`${members}:has-text("Members: 5")`));
    await shot('badges-screen');
    await page.click(visible(members));

    await page.waitForSelector(visible('h1:text-is("Early bird")'));
    await page.waitForSelector(visible(`${id(list.HEADER)}:has-text("5 members")`));
    await page.waitForSelector(visible(id(`${list.MEMBER}.c-north-049`)));
    // Private members are listed without their names, and open nothing.
    expect(await page.textContent(visible(id(`${list.MEMBER}.c-north-001`)))).toContain('Private member');
    expect(await page.getAttribute(visible(id(`${list.MEMBER}.c-north-001`)), 'role')).toBeNull();
    await shot('badge-members');

    await settled(page, visible(id(`${list.MEMBER}.c-north-013`)));
    await page.click(visible(id(`${list.MEMBER}.c-north-013`)));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Maya Ellis")`));
    const held = page.locator(visible(id(`${card.BADGES}.badge-north-early`)));
    await held.waitFor();
    expect([await held.textContent(), await held.getAttribute('aria-label')]).toEqual(['Early bird', 'Early bird, Joined in the first month']);
    expect(await page.locator(visible(`${id(card.BADGES)} > *`)).count()).toBe(1);
    await shot('member-card');
    expect(errors).toEqual([]);
  });
});
