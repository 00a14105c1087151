// The road to Harbour Cafe's page section and its page editor, shared by the browser tests of
// Pages and of the editor's toolbars.
import type { Frame, Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { PagesTestIds } from '../src/pages/testIds';
import { EDITOR_PAGE_PATH } from '../src/rich-content/editor/pageAddress';

const id = (testId: string) => `[data-testid="${testId}"]`;
export const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
export const SECTION = MemberViewTestIds.section('s-harbour-page');
export const EDITOR = '[data-testid="editor-content"]';

/** Signed in as demo, Harbour Cafe's shop tab with its page section on screen. */
export async function openHarbourShop(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
  await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
  if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
  }
  await page.click(id(MemberViewTestIds.tab(1)));
  await page.waitForSelector(id(SECTION));
}

/** The page editor's frame, once its editor is drawn. */
export async function editorFrame(page: Page): Promise<Frame> {
  await page.waitForSelector(`${id(PagesTestIds.EDIT_PAGE_SCREEN)} iframe`);
  for (let tries = 0; tries < 100; tries++) {
    const frame = page.frames().find((candidate) => new URL(candidate.url(), 'http://x').pathname === EDITOR_PAGE_PATH);
    if (frame && (await frame.$(EDITOR))) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('The editor page did not open in its frame');
}
