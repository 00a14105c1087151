// What the layout editor tells a screen reader while its work runs.
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import { MEMBER_VIEW_PATHS } from '../src/platform/api/contract';
import editEn from '../src/platform/translations/edit/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { howSaid, watchLiveRegions } from './liveRegions';

const id = (testId: string) => `[data-testid="${testId}"]`;
const AREA = id(BrandedTestIds.HOME_MEMBER_VIEW);

describe("the layout editor's notes while it works", () => {
  const app = useAppInBrowser('branded');

  it('says it is adding a section through a live region that stood empty before the note', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-status');
    // Watching starts before the first navigation, because the test's claim includes how the live
    // region stood before the note arrived.
    await watchLiveRegions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    await settled(page, id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
    await page.click(id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MV.CLUB_SCREEN_ACTIONS_CUSTOMIZE));
    await page.click(id(MV.CLUB_SCREEN_ACTIONS_CUSTOMIZE));
    await settled(page, id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await page.click(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON));
    await settled(page, id(EditTestIds.catalogSection('divider')));

    // The new section's write is held, so the loader stays up while the note is looked for.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the route below is
    // set; the empty function only gives it a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the divider is clicked, or the write could go out unheld. Matching on the
    // pathname leaves any query string out of the comparison.
    await page.route(
      (url) => url.pathname.endsWith(MEMBER_VIEW_PATHS.SECTIONS),
      async (route) => {
        // Other methods on this path pass straight through. Once released, the promise stays
        // resolved, so a later POST would not wait either.
        if (route.request().method() === 'POST') await held;
        await route.continue();
      },
    );
    const adding = editEn.CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE;
    await page.click(id(EditTestIds.catalogSection('divider')));
    await page.waitForSelector(`${id(EditTestIds.CATALOG_SCREEN)} >> text=${adding}`);
    // Seeing the text on the catalog screen doesn't prove it was announced, so that is polled
    // separately while the write is still held.
    await expect.poll(() => howSaid(page, adding)).toBe('said');
    await shot('adding-section');
    // Must come before the wait below: the catalog screen is expected to go only once the held
    // POST can continue.
    release();
    await page.waitForSelector(id(EditTestIds.CATALOG_SCREEN), { state: 'detached' });
    expect(errors).toEqual([]);
  });
});
