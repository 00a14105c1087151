// An unfollow pressed on a row of the followers list while the other tab's page is on its way:
// that page, worked out by the server before the change reached it, comes after the press and
// must not show the member's old button on its row.
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { drawn, followRequests, openPhone, useAppInBrowser } from './browser';
import { holdAtSandbox } from './heldAnswers';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const list = ContactsTestIds.contactsList;
const header = ContactsTestIds.memberHeader;
const follows = ContactsTestIds.followersList;
// Dana's own lists: Kit follows her, and is on her followers tab.
const DANA = 'sm-demo-north';
const KIT = 'c-north-contrib';
const KIT_MEMBER = 'sm-north-contrib';
const FOLLOWING_PAGE = `/contacts-tarvo/api/member/${DANA}/isFollowing`;

const kitsButton = (page: Page) => page.locator(visible(id(`${follows.LIST}.${KIT}.follow`)));
const label = (page: Page) => kitsButton(page).textContent();

describe("a row of the followers list unfollowed while the other tab's page is on its way", () => {
  const app = useAppInBrowser('admin');

  it("keeps the button the press drew on the other tab's row when the older page comes", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'followers-list-late-load');
    const requests = followRequests(page);
    await openNorthContacts(page, app.sandbox.url);
    await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, 'Dana');
    await page.click(id(`${list.LIST}.c-demo-north`));
    await page.click(visible(id(header.FOLLOWERS_INFO)));
    await expect.poll(() => label(page)).toMatch(/^(Follow|Unfollow)$/);
    // Dana follows Kit back first where the data has her not following him: he is then on both of her tabs.
    if ((await label(page)) === 'Follow') {
      await kitsButton(page).click();
      await expect.poll(() => label(page)).toBe('Unfollow');
      await requests.quiet();
    }

    // The following tab's page is worked out by the server now, and answered only later.
    const following = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: FOLLOWING_PAGE });
    await page.click(visible(id(follows.FOLLOWING_TAB)));
    await expect.poll(() => following.held()).toBe(1);
    await page.click(visible(id(follows.FOLLOWERS_TAB)));
    const unfollowed = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/member/${KIT_MEMBER}/unfollow`));
    await kitsButton(page).click();
    await expect.poll(() => label(page)).toBe('Follow');
    expect((await unfollowed).ok()).toBe(true);

    const paged = page.waitForResponse((response) => new URL(response.url()).pathname === FOLLOWING_PAGE);
    await following.release();
    await paged;
    await page.click(visible(id(follows.FOLLOWING_TAB)));
    await expect.poll(() => label(page)).toMatch(/^(Follow|Unfollow)$/);
    await requests.quiet();
    await drawn(page);
    await shot('following-answered-after-unfollow');
    await expect(label(page)).resolves.toBe('Follow');
    // And on the followers tab, as pressed.
    await page.click(visible(id(follows.FOLLOWERS_TAB)));
    await expect.poll(() => label(page)).toBe('Follow');
    expect(errors).toEqual([]);
  });
});
