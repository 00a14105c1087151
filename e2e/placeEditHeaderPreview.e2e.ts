// Harbour Cafe's header editor with three cover images: the covers side by side, one dragged
// onto another's place with a held finger, one moved earlier from its own button, and a tap on
// the preview that brings its field into view; without covers, the default illustration keeps
// clear of the preview's texts.
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { openPhone, settled, touchDrag, useAppInBrowser } from './browser';
import { openHarbourPlace } from './harbourPage';
import { samplePng } from './samplePng';

/**
 * An exact attribute match. Joining two of these selectors with a space, as the second test does
 * with the preview, finds the inner element only inside the outer one.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const TAP_THAT_PREVIEW = 'specs.ulq.TapThatPreview';

describe("the header editor's covers and preview", () => {
  const app = useAppInBrowser('places');

  it('lays the covers side by side, drags one and moves one earlier, and brings a tapped part of the preview into view', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-header-preview');
    const { sandbox } = app;
    await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [TAP_THAT_PREVIEW]: 'true' } });
    const covers = ['harbour', 'terrace', 'pastries'].map((name) => `${sandbox.url}/_test-covers/${name}.png`);
    // The cover addresses are answered here with generated pictures, so no such files need to
    // exist. The route has to be in place before the page opens and asks for them.
    await page.route(`${sandbox.url}/_test-covers/*`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: samplePng(320, 180, route.request().url().length) }));
    // Written straight into the sandbox's own data, which the page then loads, so this must come
    // before the place is opened.
    sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.coverImagesUrls = covers;

    await openHarbourPlace(page, sandbox.url);
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN));
    await page.locator(id(EditTestIds.EDIT_HEADER_SCREEN_COVER_LIST)).scrollIntoViewIfNeeded();
    // Waiting for the last of the three covers comes first, because a cover that is not there yet
    // has no box to measure.
    await settled(page, id(EditTestIds.editHeaderCover(2)));
    const boxes = await Promise.all([0, 1, 2].map((index) => page.locator(id(EditTestIds.editHeaderCover(index))).boundingBox()));
    // Tops are compared after rounding: 200.1 and 200.4 both count as 200, while a cover wrapped
    // onto a second row would differ by far more.
    expect(boxes.map((box) => Math.round(box!.y))).toEqual(Array(3).fill(Math.round(boxes[0]!.y)));
    expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
    expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);
    await shot('covers-side-by-side');

    // The second cover held and dragged before the first, then the last one place earlier: saved in that order.
    await touchDrag(page, id(EditTestIds.editHeaderCover(1)), id(EditTestIds.editHeaderCover(0)));
    await shot('cover-dragged');
    // The index is a place in the list, not a fixed cover. The drag turned harbour, terrace,
    // pastries into terrace, harbour, pastries, so place 2 still holds pastries, and moving it
    // earlier gives terrace, pastries, harbour.
    await page.click(id(EditTestIds.editHeaderCoverEarlier(2)));
    // Listening starts before Save is clicked and is awaited only afterwards; begun after the
    // click, it could miss a request that had already left.
    const patch = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/businesses/display-options'));
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_SAVE));
    expect(((await patch).postDataJSON() as { displayOptions: { coverImagesUrls?: string[] } }).displayOptions.coverImagesUrls).toEqual([covers[1], covers[2], covers[0]]);
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    // The request being sent does not mean the sandbox has stored it, so the data is read afresh
    // until the new order shows.
    await expect.poll(() => sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.coverImagesUrls).toEqual([covers[1], covers[2], covers[0]]);

    // A tap on the preview's members line scrolls the form to the members switch.
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await settled(page, id(EditTestIds.editHeaderPreviewPart('members')));
    const toggle = page.locator(id(EditTestIds.EDITOR_EDIT_HEADER_SCREEN_MEMBER_LIST_TOGGLE));
    const viewport = page.viewportSize()!;
    const below = await toggle.boundingBox();
    // The switch has to start below the visible screen, or the check after the tap could pass
    // without any scrolling.
    expect(below!.y).toBeGreaterThan(viewport.height);
    await page.click(id(EditTestIds.editHeaderPreviewPart('members')));
    // Scrolling may take a while, so the position is polled. The switch's top must end more than
    // 48 pixels above the screen's bottom edge: on a screen 800 high, above 752.
    await expect.poll(async () => (await toggle.boundingBox())!.y, { timeout: 5000 }).toBeLessThan(viewport.height - 48);
    const preview = await page.locator(id(EditTestIds.EDIT_HEADER_SCREEN_PREVIEW)).boundingBox();
    // The switch must also not end up behind the preview. With a preview at 100 and 300 high, its
    // top must lie beyond 399, which leaves one pixel for rounding.
    expect((await toggle.boundingBox())!.y).toBeGreaterThan(preview!.y + preview!.height - 1);
    await shot('preview-tapped-members');
    await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [TAP_THAT_PREVIEW]: null } });
    expect(errors).toEqual([]);
  });

  it.each([
    ['with its logo, tagline and buttons', {}, false],
    ['with its title and members line alone, which leave room above them', { showLogoInHeader: false, tagline: '', showInviteButtonInHeader: false, showCallToActionInHeader: false }, true],
  ])('keeps the default cover illustration clear of the title on a place without covers, %s', async (name, changes, drawn) => {
    const { page, errors, shot } = await openPhone(app.browser, `place-edit-header-default-cover-${drawn ? 'sparse' : 'full'}`);
    const options = app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions;
    // A shallow copy is enough to restore from, since the next line replaces whole properties and
    // changes no array in place.
    const kept = { ...options };
    Object.assign(options, { coverImagesUrls: [], ...changes });
    // Everything after the change runs inside the try, so a failed expectation still puts the
    // shared place's options back for the next case.
    try {
      await openHarbourPlace(page, app.sandbox.url);
      await page.click(id(MemberViewTestIds.FAB));
      await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
      await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
      const preview = id(EditTestIds.EDIT_HEADER_SCREEN_PREVIEW);
      await settled(page, `${preview} ${id(EditTestIds.EDIT_HEADER_PREVIEW_TITLE)}`);
      await page.waitForSelector(`${preview} ${id(EditTestIds.EDIT_HEADER_PREVIEW_DEFAULT_COVER)}`);
      const illustration = page.locator(`${preview} ${id(EditTestIds.EDIT_HEADER_PREVIEW_COVER_ILLUSTRATION)}`);
      // Only the sparse case may wait for the illustration; in the full one it can rightly be
      // absent, and waiting would time out.
      if (drawn) await illustration.waitFor();
      const title = (await page.locator(`${preview} ${id(EditTestIds.EDIT_HEADER_PREVIEW_TITLE)}`).boundingBox())!;
      const picture = (await illustration.count()) > 0 ? await illustration.boundingBox() : null;
      // Where the texts leave room the illustration shows; where they fill the header it may go, never under them.
      if (drawn) expect(picture, name).not.toBeNull();
      if (picture) {
        expect(picture.height).toBeGreaterThan(0);
        // Positions grow downwards, so the picture's bottom edge may touch the title's top but not
        // pass it: a picture at 100 and 60 high needs a title at 160 or lower down the screen.
        expect(picture.y + picture.height).toBeLessThanOrEqual(title.y);
      }
      await shot('preview');
      // On a light colour the texts turn dark over the plain colour, which no shade dims.
      await page.click(id(EditTestIds.editHeaderPaletteColor('#65a30d')));
      const titleColour = () => page.$eval(`${preview} ${id(EditTestIds.EDIT_HEADER_PREVIEW_TITLE)}`, (element) => getComputedStyle(element).color);
      // Computed colours come back in rgb form, whatever notation the style used. Polling until
      // the text has turned dark also makes sure the new colour is drawn before the shade is
      // looked up, as that lookup does not wait.
      await expect.poll(titleColour).toBe('rgb(14, 21, 38)');
      expect(await page.$(`${preview} ${id(EditTestIds.EDIT_HEADER_PREVIEW_SHADE)}`)).toBeNull();
      // Clicking the palette colour may have scrolled the form, so the preview is brought back for
      // the picture.
      await page.locator(preview).scrollIntoViewIfNeeded();
      await shot('light-colour');
      expect(errors).toEqual([]);
    } finally {
      Object.assign(options, kept);
    }
  });
});
