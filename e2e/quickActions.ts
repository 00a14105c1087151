// The dashboard's quick actions, opened as the user finds them: from the floating button, or, on
// pages too short for it (a small phone with its text enlarged), as the first of the more actions.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { settled } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;

/** Below this window height the dashboard's pages leave no room for the floating button. */
const SHORT_WINDOW = 320;

export async function openQuickActions(page: Page): Promise<void> {
  if ((page.viewportSize()?.height ?? Infinity) < SHORT_WINDOW) {
    await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    const choice = id(DashboardTestIds.dashboardMoreAction('quickActions'));
    await settled(page, choice);
    await page.click(choice);
  } else {
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
  }
  await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
}
