// Screens at the edges of layout: a narrow phone, a phone on its side, and data longer than the
// seed's (a task title of 150 characters, a name of 60 with no space to break at). What is
// checked is the geometry of the boxes drawn, not their pixels.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import en from '../src/tasks/translations/en';
import { openPhone, scrollListUntil, settled, useAppInBrowser } from './browser';
import { openMembersArea } from './harbourPage';
import { NORTH, openNorthContacts } from './northContacts';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const NARROW = { width: 320, height: 568 };
const SIDEWAYS = { width: 844, height: 390 };
/** a 390-point phone with the browser's zoom at 200 % */
const ZOOMED = { width: 195, height: 422 };

const LONG_TITLE = 'Call Ben about the spring timetable, the new evening classes, the price of the ten-class card and whether the studio opens on the public holidays too';
const LONG_NAME = 'BenediktHallvardssonMacintyreOverTheHillsAndFarAwayFromHome';
const LONG_FIRST_NAME = 'DanielleMoreauxVanDerBergenhausenfieldOfTheNorthernCoastline';

interface Geometry {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** the text's own width as drawn, past its box where it overflows */
  scrollWidth: number;
  clientWidth: number;
  viewport: number;
  /** the page's scroll to the side, 0 when it has none */
  pageOverflow: number;
}

/** The box of the visible element the selector names, with what its text needs and the page's width. */
async function geometryOf(page: Page, selector: string): Promise<Geometry> {
  const element = page.locator(visible(selector)).first();
  await element.waitFor();
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const root = document.scrollingElement!;
    // A pressable's press area reaches past its box by its slop on purpose, unseen: it is no
    // content that overflows, so it is left out of what the element holds.
    const areas = [...node.querySelectorAll<HTMLElement>('[data-hit-slop]')];
    for (const area of areas) area.style.display = 'none';
    const scrollWidth = node.scrollWidth;
    for (const area of areas) area.style.display = '';
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      scrollWidth,
      clientWidth: node.clientWidth,
      viewport: window.innerWidth,
      pageOverflow: root.scrollWidth - root.clientWidth,
    };
  });
}

/** The text is drawn whole inside the screen: nothing past either edge, nothing past its own box. */
function expectWithinScreen(geometry: Geometry, side?: { left: number; right: number }) {
  expect(geometry.pageOverflow).toBe(0);
  expect(geometry.left).toBeGreaterThanOrEqual(side?.left ?? 0);
  expect(geometry.right).toBeLessThanOrEqual(side?.right ?? geometry.viewport);
  expect(geometry.scrollWidth).toBeLessThanOrEqual(geometry.clientWidth + 1);
}

describe('long data at the edges of layout, in the owners\' app', () => {
  const app = useAppInBrowser('admin');

  beforeAll(() => {
    const tasks = app.sandbox.services.tasks.data[NORTH]!;
    tasks.find((task) => task.id === 'task-north-01')!.title = LONG_TITLE;
    const ben = app.sandbox.services.contacts.data[NORTH]!.contacts.find((person) => person.id === 'c-north-002')!;
    ben.displayName = LONG_NAME;
    // The owner, to whom the tasks are given, as the assignee's chip names her.
    const accounts = app.sandbox.services.account.accounts;
    accounts.set('demo', { ...accounts.get('demo')!, name: { first: LONG_FIRST_NAME, last: 'Moreau' } });
  });

  it.each([
    ['a narrow phone', NARROW],
    ['a phone on its side', SIDEWAYS],
  ])("wraps a task's long title in the list on %s and keeps its chips inside its row, and opens it from there", async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `layout-task-${viewport.width}`);
    await page.setViewportSize(viewport);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(`${id(DashboardTestIds.manageApp('crm.tasks'))}:has-text("${en.TASKS_LIST_TITLE}")`);
    const label = `${id(TasksTestIds.taskOpen('task-north-01'))} ${id(`${TasksTestIds.taskOpen('task-north-01')}.label`)}`;
    await page.waitForSelector(visible(`${label}:has-text("${LONG_TITLE}")`));
    await shot('long-title');

    const row = await geometryOf(page, id(TasksTestIds.task('task-north-01')));
    const title = await geometryOf(page, label);
    expectWithinScreen(title, row);
    // Whole, on several lines: the last words are drawn, not cut at the edge.
    const lineHeight = await page.locator(visible(label)).evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
    expect(title.bottom - title.top).toBeGreaterThan(lineHeight * 1.5);
    // The due date and the people under it stay under the title, not over it.
    const labels = await geometryOf(page, id(`${TasksTestIds.task('task-north-01')}.contact`));
    expect(labels.top).toBeGreaterThanOrEqual(title.bottom);
    // A chip keeps to the row too: the assignee's long name ends in an ellipsis inside it.
    const assignee = await geometryOf(page, `${id(`${TasksTestIds.task('task-north-01')}.assignee`)}:has-text("${LONG_FIRST_NAME.slice(0, 12)}")`);
    expect(assignee.pageOverflow).toBe(0);
    expect(assignee.left).toBeGreaterThanOrEqual(row.left);
    expect(assignee.right).toBeLessThanOrEqual(row.right);

    await page.click(visible(id(TasksTestIds.taskOpen('task-north-01'))));
    await page.getByRole('heading', { name: en.TASK_EDITOR_TITLE, exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it("keeps the tasks list's switch and Add button on a zoomed-in screen, beside their label and text box", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-tasks-zoomed');
    await page.setViewportSize(ZOOMED);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(`${id(DashboardTestIds.manageApp('crm.tasks'))}:has-text("${en.TASKS_LIST_TITLE}")`);
    await page.waitForSelector(visible(id(TasksTestIds.task('task-north-02'))));
    await shot('zoomed');
    const label = await geometryOf(page, '#show-completed-label');
    const toggle = await geometryOf(page, id(TasksTestIds.showCompleted));
    const field = await geometryOf(page, `${id(TasksTestIds.newTitle)} input, input${id(TasksTestIds.newTitle)}`);
    const add = await geometryOf(page, id(TasksTestIds.addTask));
    for (const box of [label, toggle, field, add]) expectWithinScreen(box);
    expect(label.right).toBeLessThanOrEqual(toggle.left);
    expect(field.right).toBeLessThanOrEqual(add.left);
    expect(errors).toEqual([]);
  });

  it('keeps the contacts search and its list on a zoomed-in screen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-contacts-zoomed');
    await openNorthContacts(page, app.sandbox.url);
    await page.setViewportSize(ZOOMED);
    // The search field has focus as the list opens: a field wider than the screen would shift
    // the whole list sideways to show it.
    await page.getByRole('searchbox', { name: 'Search' }).focus();
    await shot('zoomed');
    for (const part of [id(ContactsTestIds.contactsList.SEARCH), id(ContactsTestIds.contactsList.FILTER_TABS), id(`${ContactsTestIds.contactsList.LIST}.c-north-001`)]) expectWithinScreen(await geometryOf(page, part));
    expect(errors).toEqual([]);
  });

  it("keeps a name with no spaces inside a narrow phone's screen on the contact's card", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-contact-card');
    await page.setViewportSize(NARROW);
    await openNorthContacts(page, app.sandbox.url);
    await page.getByRole('searchbox', { name: 'Search' }).fill('Benedikt');
    await page.click(visible(id(`${ContactsTestIds.contactsList.LIST}.c-north-002`)));
    const card = ContactsTestIds.contactCard;
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("${LONG_NAME}")`));
    // The empty agenda names the contact too; it wraps inside the screen like the name above it.
    const empty = `${id(ContactsTestIds.profileWidget.EMPTY_STATE)}:has-text("${LONG_NAME}")`;
    await page.locator(visible(empty)).scrollIntoViewIfNeeded();
    await shot('long-name');
    expectWithinScreen(await geometryOf(page, id(card.NAME)));
    expectWithinScreen(await geometryOf(page, `${empty} div[dir]`));
    expect(errors).toEqual([]);
  });
});

describe('forty notifications of a place on a small screen, in the places app', () => {
  const app = useAppInBrowser('places');

  beforeAll(() => {
    const day = Date.UTC(2026, 11, 30, 9);
    app.sandbox.services.notifications.add(
      'demo',
      NORTH,
      Array.from({ length: 40 }, (_, index) => ({ notificationId: `n-north-${index}`, title: `Booking ${index + 1} for the evening flow`, body: 'Someone booked a mat.', createdDate: new Date(day - index * 60_000).toISOString(), read: index % 3 === 0 })),
    );
  });

  it.each([
    ['a narrow phone', NARROW],
    ['a phone on its side', SIDEWAYS],
  ])("scroll the owners'-app promotion away with the list on %s, so that the whole screen reads the list", async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `layout-notifications-${viewport.width}`);
    await page.setViewportSize(viewport);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(page, NORTH);
    await page.click(visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS)));
    const list = id(NotificationsTestIds.HOME_NOTIFICATIONS_LIST);
    const promotion = `${list} ${id(DashboardTestIds.ADMIN_ROLLOUT_WIDGET)}`;
    await page.waitForSelector(visible(`${list} ${id(NotificationsTestIds.item('n-north-0'))}`));
    await page.waitForSelector(visible(promotion));
    await shot('first');

    // The promotion is the list's first row: the list's box starts where it does, under the top bar.
    const listBox = await geometryOf(page, list);
    const promotionBox = await geometryOf(page, promotion);
    expect(listBox.top).toBeLessThanOrEqual(promotionBox.top);
    expectWithinScreen(promotionBox);

    // Scrolled, the promotion leaves and the notifications take the screen, to the last one.
    await page.locator(visible(list)).hover();
    await page.mouse.wheel(0, promotionBox.bottom - listBox.top);
    await expect.poll(async () => (await geometryOf(page, promotion)).bottom).toBeLessThanOrEqual(listBox.top + 1);
    const last = id(NotificationsTestIds.item('n-north-39'));
    await scrollListUntil(page, NotificationsTestIds.HOME_NOTIFICATIONS_LIST, NotificationsTestIds.item('n-north-39'));
    await page.locator(last).scrollIntoViewIfNeeded();
    const lastBox = await geometryOf(page, last);
    expect(lastBox.top).toBeGreaterThanOrEqual(listBox.top);
    expect(lastBox.bottom).toBeLessThanOrEqual(listBox.bottom + 1);
    await shot('last');
    expect(errors).toEqual([]);
  });
});

describe('the empty home on a short phone, in the places app', () => {
  const app = useAppInBrowser('places');

  it('draws its texts above its buttons and scrolls to the last of them instead of stacking them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'layout-empty-home', { viewport: NARROW });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    const create = id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE);
    await settled(page, create);
    await shot('empty-home');
    const subtitle = page.locator(visible(`${id(HomeTestIds.HOME_SCREEN_EMPTY_STATE)} [dir]`)).filter({ hasText: 'Create a place for your business' }).first();
    const texts = await subtitle.boundingBox();
    const button = await page.locator(visible(create)).boundingBox();
    expect(texts!.y + texts!.height).toBeLessThanOrEqual(button!.y);
    // The help button under them is reached by scrolling the sheet.
    const help = page.locator(visible(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP)));
    await help.scrollIntoViewIfNeeded();
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP));
    const helpBox = await help.boundingBox();
    const tabs = await page.getByRole('tablist').boundingBox();
    expect(helpBox!.y + helpBox!.height).toBeLessThanOrEqual(tabs!.y);
    await shot('empty-home-help');
    expect(errors).toEqual([]);
  });
});
