// Harbour Cafe's card on the members' home, as its owner edits it from the layout editor's
// place-card tab: the card drawn as a preview that follows its switches, saved, and the home's
// card without the tagline afterwards, also after a reload.
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';
import { HARBOUR, openHarbourEditor } from './harbourPage';
import editEn from '../src/platform/translations/edit/en';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The first look at the preview expects this text, so the later checks that it is gone cannot pass
 * merely because the place's tagline reads differently.
 */
const TAGLINE = 'Coffee by the water since 1998';

describe("Harbour Cafe's card, edited by its owner", () => {
  // One sandbox serves the three tests below. Each of them turns a different switch (tagline,
  // updates, logo), so what one test saves does not change the starting point of another.
  const app = useAppInBrowser('places');

  it('follows its switches in the preview, saves them, and the home card shows it without the tagline', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-card');
    await openHarbourEditor(page, app.sandbox.url);
    await settled(page, id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    const preview = page.locator(id(EditTestIds.EDIT_PLACE_CARD_PREVIEW));
    await preview.waitFor();
    expect(await preview.textContent()).toContain(TAGLINE);
    await shot('card-editor');
    // The preview presses nothing: from the tab, Tab goes on to the first switch, past it.
    const firstSwitch = EditTestIds.editPlaceCardToggle('showLogoOnCard');
    await settled(page, id(firstSwitch));
    await page.focus(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    const stops: string[] = [];
    // The walk ends at the first switch, or after ten presses if focus never gets there. A lost
    // switch thus shows up as a wrong list of stops, not as an endless loop.
    for (let step = 0; step < 10 && stops.at(-1) !== firstSwitch; step += 1) {
      await page.keyboard.press('Tab');
      // Whatever holds the focus inside the preview is noted as 'the preview', anything else by
      // its test id or, without one, its tag name. A focusable preview would give 'the preview'
      // ahead of the switch, and the comparison below would show it.
      stops.push(await page.evaluate((previewId) => (document.activeElement?.closest(`[data-testid="${previewId}"]`) ? 'the preview' : (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '')), EditTestIds.EDIT_PLACE_CARD_PREVIEW));
    }
    expect(stops).toEqual([firstSwitch]);

    await settled(page, id(EditTestIds.editPlaceCardToggle('showTaglineOnCard')));
    await page.click(id(EditTestIds.editPlaceCardToggle('showTaglineOnCard')));
    // Nothing is saved yet: the preview has to follow the switch itself, not the place's stored
    // options.
    await expect.poll(() => preview.textContent()).not.toContain(TAGLINE);
    await shot('tagline-off');
    await page.click(id(EditTestIds.EDIT_PLACE_CARD_SAVE));
    // The click returns before the save is done. Waiting for the service to hold the option keeps
    // the page load below from overtaking it.
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.showTaglineOnCard).toBe(false);

    await page.goto(app.sandbox.url);
    const card = page.locator(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await card.waitFor();
    await expect.poll(() => card.textContent()).not.toContain(TAGLINE);
    await shot('home-card-without-tagline');
    expect(errors).toEqual([]);
  });

  it('offers Save again after a save sent offline, and the save made once back online reaches the place', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-card-offline');
    const toggle = id(EditTestIds.editPlaceCardToggle('showUpdatesAndActivitiesOnCard'));
    const save = id(EditTestIds.EDIT_PLACE_CARD_SAVE);
    // Read anew at each call, so it can be polled. Before the save the test asks for 'not false'
    // instead of 'true', which lets an option the place has never set count as on.
    const whatIsNewOnCard = () => app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.showUpdatesAndActivitiesOnCard;
    await openHarbourEditor(page, app.sandbox.url);
    await settled(page, id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await settled(page, toggle);
    // The switch has to start on: the one press below is meant to turn it off, and false is what
    // the service is asked for at the end.
    expect(await page.getAttribute(toggle, 'aria-checked')).toBe('true');
    await page.click(toggle);

    // Cut only once the editor is loaded, so the save is the step that meets the missing network.
    // The service is read in the test's own process and can still be asked.
    await page.context().setOffline(true);
    await page.click(save);
    // The message marks the end of the failed save. Looking at the switch and at Save any earlier
    // could catch them while the request is still on its way.
    await page.getByText(editEn.EDIT_PLACE_CARD_SAVE_FAILED).waitFor();
    // The switch stays as the owner turned it, and Save is there for another try.
    expect(await page.getAttribute(toggle, 'aria-checked')).toBe('false');
    await expect.poll(() => page.getAttribute(save, 'aria-disabled')).not.toBe('true');
    expect(whatIsNewOnCard()).not.toBe(false);
    await shot('refused-offline');

    await page.context().setOffline(false);
    await page.click(save);
    await expect.poll(() => whatIsNewOnCard()).toBe(false);
    // With the change stored there is nothing left to save, so Save goes back to disabled, the
    // opposite of its state after the failed try.
    await expect.poll(() => page.getAttribute(save, 'aria-disabled')).toBe('true');
    await shot('saved-back-online');
    expect(errors).toEqual([]);
  });

  it("keeps a switch turned and not saved while the owner looks at the other tab, and asks before Done, Escape or the browser's back drop it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-card-unsaved');
    const toggle = id(EditTestIds.editPlaceCardToggle('showLogoOnCard'));
    const done = id(EditTestIds.EDITOR_DONE_BUTTON);
    await openHarbourEditor(page, app.sandbox.url);
    await settled(page, id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await settled(page, toggle);
    expect(await page.getAttribute(toggle, 'aria-checked')).toBe('true');
    await page.click(toggle);
    expect(await page.getAttribute(toggle, 'aria-checked')).toBe('false');

    // The members' area tab and back: the switch is as the owner left it, still to be saved.
    await page.click(id(EditTestIds.EDITOR_EDIT_MEMBER_VIEW_TAB));
    // The switch leaves the page together with its tab, so the value found on coming back must
    // have been kept outside the switch itself.
    await page.waitForSelector(toggle, { state: 'detached' });
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await settled(page, toggle);
    expect(await page.getAttribute(toggle, 'aria-checked')).toBe('false');
    expect(await page.getAttribute(id(EditTestIds.EDIT_PLACE_CARD_SAVE), 'aria-disabled')).not.toBe('true');
    await shot('kept-across-tabs');

    // The callback says what staying means here: the editor is still open and the switch is still
    // off, as the owner left it.
    await keptOnEveryRoad(page, done, async () => {
      await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN));
      expect(await page.getAttribute(toggle, 'aria-checked')).toBe('false');
    });
    await leftAfterAsking(page, done, shot);
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN), { state: 'detached' });
    // Leaving dropped the change without sending it. The reopened editor below shows the switch on
    // again, so no draft outlived the closed editor either.
    expect(app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.showLogoOnCard).not.toBe(false);

    // Saved, the switches are the place's: Done closes the editor without a question.
    await openHarbourEditor(page, app.sandbox.url);
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await settled(page, toggle);
    expect(await page.getAttribute(toggle, 'aria-checked')).toBe('true');
    await page.click(toggle);
    await page.click(id(EditTestIds.EDIT_PLACE_CARD_SAVE));
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.showLogoOnCard).toBe(false);
    // A locator refuses to click when several elements match; last() settles on the final one in
    // the document.
    await page.locator(done).last().click();
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN), { state: 'detached' });
    expect(errors).toEqual([]);
  });
});
