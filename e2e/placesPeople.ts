// Steps of the places app's browser tests that work with an owner's people and tasks: a quick
// action of North Studio's dashboard, a task opened by its id, Lumen Yoga's whole members list.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { settled } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LUMEN = 'b-branded-1';
const members = ContactsTestIds.memberListView;

/** The dashboard's quick actions sheet, and the one labelled `label` pressed. */
export async function runQuickAction(page: Page, label: string): Promise<void> {
  await settled(page, visible(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB)));
  await page.click(visible(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB)));
  await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
  await page.click(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/_0$/, '_')}"]:has-text("${label}")`);
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET), { state: 'detached' });
}

/**
 * A quick action of the test's own, labelled `label`, opens the task `taskId` in the editor by
 * its id, as a notification of it does: the tasks' list has not been loaded, so the editor asks
 * the server for the task.
 */
export async function addOpenTaskAction(page: Page, label: string, taskId: string): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).engine?.moduleRegistry !== undefined);
  await page.evaluate(
    (action) => {
      (globalThis as any).engine.moduleRegistry.registerConsumedServices({
        quickActions: [{ module: 'e2e-task-link', value: [{ id: 'e2e-open-task', label: action.label, screenId: 'crm.tasks.edit-task-from-notification', additionalPropsGenerator: () => ({ taskId: action.taskId }) }] }],
      });
    },
    { label, taskId },
  );
}

/** Lumen Yoga's members tab, then all of its members, drawn. */
export async function openLumenMembersList(page: Page): Promise<void> {
  await page.click(id(HomeTestIds.homeMemberView(LUMEN)));
  await page.click(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} >> text=Members`);
  const seeAll = await page.waitForSelector(id(members.SEE_ALL_BUTTON));
  await seeAll.scrollIntoViewIfNeeded();
  await settled(page, id(members.SEE_ALL_BUTTON));
  await page.click(id(members.SEE_ALL_BUTTON));
  await page.waitForSelector(visible(`[data-testid^="${members.LIST}."] >> text=Tove Berg`));
}
