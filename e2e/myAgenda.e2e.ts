/*
 * Opens the Me tab of the places app and checks its agenda section: which title it carries or
 * whether it shows at all, what it offers when loading fails, and where its see-all leads. The
 * cases steer the sandbox over HTTP by setting experiments and faults, then load or reload the
 * page so that the app starts under them. Those settings belong to the sandbox shared by the
 * suite, not to a page, so they are put back after each case. Elements are mostly found by test
 * id, with one look into the browser's accessibility tree for what a screen reader is told.
 */
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { AccountTestIds } from '../src/account/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const text = DASHBOARD_TEXTS_EN;
const AGENDA = id(DashboardTestIds.MY_AGENDA);
/**
 * Not tied to a section: the same class can be drawn on the Me tab and in the full agenda, so
 * checks put AGENDA or FULL_AGENDA in front to say which is meant.
 */
const BRUNCH = id(DashboardTestIds.upcomingItem('up-harbour-brunch'));
/**
 * The cases set it to differentTitle or hideSection; null takes the setting away.
 */
const EXPERIMENT = 'specs.ulq.MeTabChangesMyAgenda';
const FULL_AGENDA_EXPERIMENT = 'specs.ulq.PlatformizedAgenda';
const FULL_AGENDA = id(DashboardTestIds.FULL_AGENDA);

/**
 * Fails at once when the sandbox turns a setting down, instead of later on an element that never
 * comes.
 */
async function post(url: string, body: unknown) {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}

/**
 * Waits for the account's name and the menu, so later checks do not run against a half-drawn tab.
 */
async function openMeTab(page: Page) {
  await page.click(id(AccountTestIds.TAB));
  await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Moreau")`);
  await page.waitForSelector(id(AccountTestIds.MENU));
}

/**
 * Only the parts of the protocol's node that are read here. Both may be missing, hence the
 * optional fields.
 */
interface AxNode {
  role?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

/** The element's role and states as Chromium's accessibility tree gives them to a screen reader. */
async function inTree(page: Page, selector: string): Promise<{ role?: string; states: Record<string, unknown> }> {
  // The DevTools protocol exists in Chromium only, so this helper can't run in another browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth 0 brings the root alone, which is enough: the query below searches its whole subtree.
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })) as { nodeId: number };
    // Without relatives the answer is about the element itself, so the first node is the one asked
    // for.
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })) as { nodes: AxNode[] };
    const node = nodes[0];
    // Flattens the property list: focusable with the value true becomes { focusable: true }. A
    // state the tree does not list is simply absent and reads as undefined.
    return { role: node?.role?.value, states: Object.fromEntries((node?.properties ?? []).map((property) => [property.name, property.value.value])) };
  } finally {
    // Closes the session also when a protocol call throws, so none stays attached to the page.
    await cdp.detach();
  }
}

describe("the Me tab's agenda in the places app", () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    // Runs after failed cases too, so no case starts under an experiment or a fault left by the
    // one before.
    await post(`${app.sandbox.url}/_sandbox/experiments`, { [EXPERIMENT]: null, [FULL_AGENDA_EXPERIMENT]: null });
    await post(`${app.sandbox.url}/_sandbox/dashboard-faults`, { upcoming: false });
  });

  it("shows the member's own classes with their place, with the title the experiment chooses, or no section at all", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'my-agenda');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.waitForSelector(`${AGENDA} ${id(DashboardTestIds.UPCOMING_HEADER_TITLE)}:has-text("${text.UPCOMING_ME_TITLE}")`);
    await page.waitForSelector(`${BRUNCH}:has-text("Weekend brunch workshop")`);
    // Dana joins the brunch only: the classes of others are not hers.
    expect(await page.$(id(DashboardTestIds.upcomingItem('up-harbour-latte')))).toBeNull();
    expect(await page.textContent(BRUNCH)).toContain('Harbour Cafe');
    // A class is read, not pressed: no control, so nothing a screen reader calls unavailable, and no Tab stop.
    const row = await inTree(page, BRUNCH);
    // The state has to be missing altogether; a listed value of false would fail as well.
    expect(row.states.disabled).toBeUndefined();
    expect(row.states.focusable).toBeUndefined();
    expect(row.role).not.toBe('button');
    // No agenda screen is in this build until the newer agenda is switched on: no see-all.
    expect(await page.$(`${AGENDA} ${id(DashboardTestIds.UPCOMING_HEADER_CTA)}`)).toBeNull();
    await shot('agenda');

    await post(`${app.sandbox.url}/_sandbox/experiments`, { [EXPERIMENT]: 'differentTitle' });
    // The app is already running when the experiment changes, so it has to start again to come up
    // under it.
    await page.reload();
    await openMeTab(page);
    await page.waitForSelector(`${AGENDA} ${id(DashboardTestIds.UPCOMING_HEADER_TITLE)}:has-text("${text.MY_AGENDA_DIFFERENT_TITLE}")`);
    await page.waitForSelector(BRUNCH);
    await shot('agenda-different-title');

    await post(`${app.sandbox.url}/_sandbox/experiments`, { [EXPERIMENT]: 'hideSection' });
    await page.reload();
    await openMeTab(page);
    // A row of the menu is awaited first, so the missing agenda is read from a drawn tab and not
    // from one still loading.
    await page.waitForSelector(id(AccountTestIds.menuRow('about')));
    expect(await page.$(AGENDA)).toBeNull();
    await shot('agenda-hidden');
    expect(errors).toEqual([]);
  });

  it('keeps the Me tab whole when the agenda cannot be loaded, and a retry brings the classes', async () => {
    const { page, shot } = await openPhone(app.browser, 'my-agenda-failure');
    // Set before the page opens, so that the very first load of the classes fails.
    await post(`${app.sandbox.url}/_sandbox/dashboard-faults`, { upcoming: true });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    const retry = `${AGENDA} ${id(DashboardTestIds.UPCOMING_ERROR)}`;
    await page.waitForSelector(`${retry}:has-text("${text.UPCOMING_LOAD_FAILED}")`);
    // The failure message is itself the button: one element carries the text and the role, and
    // pressing it loads again.
    expect(await page.getAttribute(retry, 'role')).toBe('button');
    await page.waitForSelector(id(AccountTestIds.menuRow('logout')));
    await shot('agenda-failed');

    // The fault goes before the press, or the retry would fail the same way.
    await post(`${app.sandbox.url}/_sandbox/dashboard-faults`, { upcoming: false });
    await settled(page, retry);
    await page.click(retry);
    await page.waitForSelector(BRUNCH);
    await page.waitForSelector(retry, { state: 'detached' });
    await shot('agenda-retried');
  });

  it('opens the whole agenda from see all under the newer agenda, and comes back to the Me tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'my-agenda-full');
    await post(`${app.sandbox.url}/_sandbox/experiments`, { [FULL_AGENDA_EXPERIMENT]: 'true' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.waitForSelector(`${AGENDA} ${BRUNCH}`);
    const seeAll = `${AGENDA} ${id(DashboardTestIds.UPCOMING_HEADER_CTA)}`;
    await settled(page, seeAll);
    expect(await page.textContent(seeAll)).toBe(text.UPCOMING_CTA_SEE_ALL);
    await page.click(seeAll);
    await page.waitForSelector(`${FULL_AGENDA} ${BRUNCH}:has-text("Weekend brunch workshop")`);
    await page.getByRole('heading', { name: text.UPCOMING_MT_DRILLED_IN_TITLE, exact: true }).first().waitFor();
    await shot('full-agenda');

    // Back leads to the Me tab with its agenda; a reload starts the app again, and the Me tab's agenda is there.
    await settled(page, id(BACK_BUTTON_TEST_ID));
    // More than one mounted screen can have a back button; the last in the document is taken as
    // the one on top.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    // The full agenda has to leave the document, not merely be covered, before the Me tab is
    // checked.
    await page.waitForSelector(FULL_AGENDA, { state: 'detached' });
    await page.waitForSelector(`${AGENDA} ${BRUNCH}`);
    await page.reload();
    await openMeTab(page);
    await page.waitForSelector(`${AGENDA} ${BRUNCH}`);
    await shot('full-agenda-back');
    expect(errors).toEqual([]);
  });
});
