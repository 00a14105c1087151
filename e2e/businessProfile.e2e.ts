/*
 * Drives a phone-sized browser page through the sandbox app to check a place's profile, once as a
 * member and once as its owner. Both tests sign in and open the place through the same helper,
 * then move by test id and wait for visible text before they assert. They share one running app
 * and its sandbox, so events recorded during one test remain for the next unless they are cleared.
 * The member's test covers the ways in and what is left out, and the owner's covers the edit sheet
 * and the events it reports.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { MemberViewTestIds as MV } from '@app/../platform/memberView/testIds';
import { MEMBER_VIEW_BI_SOURCE } from '@app/../platform/memberView/bi';
import { PlatformTestIds } from '@app/../platform/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
// A place that presents a profile beside its members' area; demo is a member, mara its owner.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const PROFILE = id(MV.BUSINESS_PROFILE_SCREEN);

/**
 * The session address comes first, so that the members' area opens as the given user. Waiting for
 * the header with the place's name lets callers click straight after this returns.
 */
async function openOlive(page: Page, sandbox: Sandbox, user: string) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=${user}`);
  await openMembersArea(page, OLIVE);
  await settled(page, `${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
}

/**
 * Each record wraps its payload in `event`; the unwrapped list keeps the server's order, which the
 * owner's test compares.
 */
async function biEvents(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  const answer = (await (await fetch(`${sandbox.url}/_sandbox/bi`)).json()) as { events: { event: Record<string, unknown> }[] };
  return answer.events.map((one) => one.event);
}

describe('the business profile of a place', () => {
  const app = useAppInBrowser('places');

  it("a member reaches it from the header's entry and the more sheet's header, which is the profile's; hidden sections stay hidden", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-profile-member');
    await openOlive(page, app.sandbox, 'demo');
    await settled(page, `${id(MV.BUSINESS_PROFILE_HEADER_ENTRY)}:has-text("More info")`);
    await shot('place-entry');

    // The sheet in the profile's form: the business heads it, leave is plain.
    await page.click(id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
    const sheet = id(MV.CLUB_SCREEN_ACTIONS_VIEW_PROFILE);
    await settled(page, `${sheet} >> text=View`);
    await page.waitForSelector(`${id(MV.CLUB_SCREEN_ACTIONS_LEAVE)}:has-text("Leave")`);
    // `page.$` looks once and does not wait, so this absence only means something after the waits
    // above have shown the sheet's content.
    expect(await page.$(id(MV.CLUB_SCREEN_ACTIONS_INVITE))).toBeNull();
    await shot('profile-sheet');
    await page.click(`${sheet} [role="button"]:has-text("Olive & Thyme")`);
    await settled(page, `${PROFILE} >> text=Seasonal plates, good bread`);
    await page.waitForSelector(`${PROFILE} >> text=A neighbourhood kitchen cooking what the market brings in`);
    await page.waitForSelector(id(MV.businessProfileSection('s-olive-profile-contact')));
    // The contact section has been waited for first, so a null here is not just a profile still
    // loading.
    expect(await page.$(id(MV.businessProfileSection('s-olive-profile-title')))).toBeNull();
    // The place's social links, one round button each in the owner's order; a press opens the link.
    const social = `${id(MV.businessProfileSection('s-olive-profile-social'))} ${id(EditTestIds.SOCIAL_LINKS_ROW)}`;
    await settled(page, `${social} ${id(EditTestIds.socialLink(1))}`);
    expect(await page.getAttribute(`${social} ${id(EditTestIds.socialLink(0))}`, 'aria-label')).toBe('Instagram');
    expect(await page.getAttribute(`${social} ${id(EditTestIds.socialLink(1))}`, 'aria-label')).toBe('Globe');
    // The browser's new window is held back: the link's address is what the press is for.
    await page.evaluate(() => {
      // The list hangs on `globalThis` because each `evaluate` runs separately in the page, and
      // the later poll has to read the same array. A page reload would drop both the list and the
      // replaced `window.open`, so this must run after the profile is open and before the press.
      const opened: string[] = [];
      (globalThis as any).openedLinks = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await page.click(`${social} ${id(EditTestIds.socialLink(0))}`);
    // Comparing the whole list also fails if one press opens the link twice.
    await expect.poll(() => page.evaluate(() => (globalThis as any).openedLinks)).toEqual(['https://instagram.example/oliveandthyme']);
    // Only those who may customise the place find the edit sheet.
    expect(await page.$(id(MV.BUSINESS_PROFILE_NAV_BUTTON_MORE))).toBeNull();
    await shot('profile');

    await page.goBack();
    // Without this wait, the text check after the next click could be met by the old profile still
    // on its way out.
    await page.waitForSelector(PROFILE, { state: 'detached' });
    await page.click(id(MV.BUSINESS_PROFILE_HEADER_ENTRY));
    await settled(page, `${PROFILE} >> text=Seasonal plates, good bread`);
    expect(errors).toEqual([]);
  });

  it("its owner opens the edit sheet from the profile's three dots, which offers the owners' app", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-profile-owner');
    // The member's test opens the same profile in the same sandbox, so its events are cleared
    // before this visit begins.
    await fetch(`${app.sandbox.url}/_sandbox/bi`, { method: 'DELETE' });
    await openOlive(page, app.sandbox, 'mara');
    await page.click(id(MV.BUSINESS_PROFILE_HEADER_ENTRY));
    await settled(page, `${PROFILE} >> text=Seasonal plates, good bread`);
    await page.click(id(MV.BUSINESS_PROFILE_NAV_BUTTON_MORE));
    await settled(page, `${id(MV.BUSINESS_PROFILE_EDIT_SHEET)} >> text=Olive & Thyme's profile`);
    await shot('edit-sheet');
    await page.click(id(MV.BUSINESS_PROFILE_EDIT_SHEET_EDIT));
    // A browser has no owners' app: its download is offered.
    await settled(page, id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN));
    await shot('owners-app-offer');
    // Events may reach the sandbox after the screen shows, hence the poll. Order and count both
    // matter: 574 then 575 passes, while 574, 574, 575 keeps failing until the poll times out.
    await expect
      .poll(async () => (await biEvents(app.sandbox)).filter((event) => event.src === MEMBER_VIEW_BI_SOURCE && (event.evid === 574 || event.evid === 575)).map((event) => event.evid))
      .toEqual([574, 575]);
    expect(errors).toEqual([]);
  });
});
