// A place's more sheet for a person who enlarges the text (the browser's zoom at 200 % on a
// 390-point phone): the sheet's header gives the place's name whole words, beside its picture
// and its View link, at its end.
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { openPhone, PHONE, settled, useAppInBrowser } from './browser';
import { brokenWords } from './words';

const id = (testId: string) => `[data-testid="${testId}"]`;
// A place demo is a member of, with a name of two short words and a sign.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const ZOOMED = { width: 195, height: 422 };

describe("a place's more sheet with the text enlarged", () => {
  const app = useAppInBrowser('places');

  it("keeps each word of the place's name whole in its header, with its View link beside it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-sheet-zoomed', { viewport: ZOOMED });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(id(HomeTestIds.homeMemberView(OLIVE))).scrollIntoViewIfNeeded();
    await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
    await settled(page, `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    const sheet = id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE);
    await settled(page, sheet);
    const title = page.locator(id(`${MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE}.header.title`), { hasText: 'Olive & Thyme' });
    await title.waitFor();
    await shot('sheet');
    expect(await brokenWords(title)).toEqual([]);
    const view = page.locator(sheet).getByText('View', { exact: true });
    const zoomedView = (await view.boundingBox())!;
    expect(zoomedView.x + zoomedView.width).toBeGreaterThan(ZOOMED.width / 2);

    // At the phone's own text size the link stays on the title's line.
    await page.setViewportSize(PHONE);
    await expect.poll(async () => {
      const [link, heading] = [(await view.boundingBox())!, (await title.boundingBox())!];
      return link.y + link.height / 2 > heading.y && link.y + link.height / 2 < heading.y + heading.height;
    }).toBe(true);
    expect(await brokenWords(title)).toEqual([]);
    await shot('sheet-phone');
    expect(errors).toEqual([]);
  });
});
