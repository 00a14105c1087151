// The developer tab's storage browser as a tester meets it in the browser, where the layout is real.
import { DevUtilsTestIds } from '@engine/developer-utils/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { readsWhole } from './words';

/**
 * The id is matched as a whole, so the selector for a way does not also match its ".title" or
 * ".subtitle" parts.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The business whose row on the home the tests wait for, as the sign that the signed-in home is
 * drawn and the tabs can be pressed.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe('the storage browser', () => {
  const app = useAppInBrowser('places');

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a small zoomed-in phone', { width: 160, height: 284 }],
  ])("reads whole on %s what each of the developer tab's ways leads to", async (_, viewport) => {
    // The width goes into the name, so the two runs go by different names: 390 and 160.
    const { page, errors, shot } = await openPhone(app.browser, `developer-tab-ways-${viewport.width}`, { viewport });
    // An init script acts on navigations that come after it and runs ahead of the page's own
    // scripts, so it has to be registered before the goto for the app to find the setting as it
    // starts.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(DevUtilsTestIds.TAB));
    await page.waitForSelector(id(DevUtilsTestIds.DASHBOARD_MEDIA));
    await shot('ways');
    // Before, "Browse, edit and clear what the app keeps on this phone" ended in "…" at the phone's full width.
    for (const way of [DevUtilsTestIds.DASHBOARD_STORAGE, DevUtilsTestIds.DASHBOARD_COMPONENTS, DevUtilsTestIds.DASHBOARD_MEDIA]) {
      for (const part of ['title', 'subtitle']) {
        const text = page.locator(id(`${way}.${part}`));
        // On the small viewport a way can lie below the visible part, so it is brought into view
        // before it is measured.
        await text.scrollIntoViewIfNeeded();
        // The second argument names the text that failed; a bare "expected true" would not tell
        // which way or part it was.
        expect(await readsWhole(text), `${way}.${part}`).toBe(true);
      }
    }
    expect(errors).toEqual([]);
  });

  it('keeps the module list shut until Show Modules opens it, at its own height, and Hide Modules shuts it again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-browser-modules');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(DevUtilsTestIds.TAB));
    await page.click(id(DevUtilsTestIds.DASHBOARD_STORAGE));
    const toggle = page.locator(id(DevUtilsTestIds.MODULES));
    await toggle.waitFor();
    const box = page.locator(id(DevUtilsTestIds.MODULES_BOX));
    // An element without a box counts as height 0, so shut reads the same whether the box is
    // collapsed or not laid out.
    const boxHeight = async () => (await box.boundingBox())?.height ?? 0;
    // The toggle names how many modules hold keys.
    const moduleCount = Number(/\((\d+)\)/.exec((await toggle.textContent()) ?? '')?.[1]);
    // A toggle text without a number in brackets gives NaN, which fails here and not in the
    // comparisons further down.
    expect(moduleCount).toBeGreaterThan(0);
    // A look-up by role passes over elements hidden from the accessibility tree, which is what
    // lets a count of 0 stand for a shut list.
    const clearButtons = page.getByRole('button', { name: /^Clear Module / });
    // A press at the middle of the button reaches it: it is neither clipped away nor covered.
    const reachable = (button: (typeof clearButtons)) =>
      button.evaluate((element) => {
        // Both calls use viewport coordinates. A point outside the viewport hits null, and a hit
        // on the button's own label counts, because contains also accepts descendants.
        const { x, y, width, height } = element.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        return width > 0 && height > 0 && hit !== null && element.contains(hit);
      });

    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await boxHeight()).toBe(0);
    // Shut, no module's row can be seen or pressed, nor reached by the keyboard or a screen reader.
    expect(await clearButtons.count()).toBe(0);
    await shot('shut');

    await page.getByRole('button', { name: `Show Modules (${moduleCount})`, exact: true }).click();
    await page.getByRole('button', { name: `Hide Modules (${moduleCount})`, exact: true }).waitFor();
    // A row is 44 high and the box stops growing at seven and a half rows: 3 modules give 132,
    // while 10 give 330 and leave the rest to scrolling.
    expect(await boxHeight()).toBe(44 * Math.min(moduleCount, 7.5));
    // Rows beyond the box's visible part are counted too, so this holds however many modules there
    // are; the press is tried on the first row.
    expect(await clearButtons.count()).toBe(moduleCount);
    expect(await reachable(clearButtons.first())).toBe(true);
    await shot('open');

    await page.getByRole('button', { name: `Hide Modules (${moduleCount})`, exact: true }).click();
    await page.getByRole('button', { name: `Show Modules (${moduleCount})`, exact: true }).waitFor();
    expect(await boxHeight()).toBe(0);
    expect(await clearButtons.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('gives each module row the room its name takes on large text, none drawn over another', async () => {
    // The browser's zoom at 160 % on a 390-point phone.
    const { page, errors, shot } = await openPhone(app.browser, 'storage-browser-large-text', { viewport: { width: 244, height: 528 } });
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(DevUtilsTestIds.TAB));
    await page.click(id(DevUtilsTestIds.DASHBOARD_STORAGE));
    await page.locator(id(DevUtilsTestIds.MODULES)).click();
    await page.getByRole('button', { name: /^Hide Modules/ }).waitFor();
    await shot('modules-open');
    // evaluateAll does not wait for elements, so the list must already be open. It measures all
    // the titles in one pass, which keeps their positions comparable.
    const rows = await page.locator(`${id(DevUtilsTestIds.MODULES_BOX)} [data-testid$=".title"]`).evaluateAll((titles) =>
      titles.map((title) => {
        // closest starts at the title itself, whose id may share the row's prefix; the :not part
        // makes it go on up to the row.
        const row = title.closest('[data-testid^="vorn.devUtils.STORAGE_MANAGER_SCREEN.modules.box."]:not([data-testid$=".title"])')!.getBoundingClientRect();
        const text = title.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: in a row ending at 88, a title ending at
        // 88.4 fits and one ending at 89 does not.
        return { name: title.textContent, fits: text.top >= row.top - 0.5 && text.bottom <= row.bottom + 0.5, top: row.top, bottom: row.bottom };
      }),
    );
    // With no rows found, both checks below would pass without having compared anything.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.filter((row) => !row.fits).map((row) => row.name)).toEqual([]);
    // slice(1) shifts the index by one, so rows[index] is the row above: at index 0 the second row
    // is held against the first.
    rows.slice(1).forEach((row, index) => expect(row.top).toBeGreaterThanOrEqual(rows[index]!.bottom - 0.5));
    expect(errors).toEqual([]);
  });

  it('opens the editor of a value of megabytes, laid out from the left, and saves it whole', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-browser-huge');
    await page.context().addInitScript(() => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      // A record takes at least 67 characters as JSON, so 20,000 of them come to more than 1.3
      // million.
      const records = Array.from({ length: 20_000 }, (_, index) => ({ id: index, name: `item number ${index}`, text: 'lorem ipsum dolor sit amet' }));
      // The script runs again on later page loads; the check keeps it from overwriting a value
      // that is already stored.
      if (localStorage.getItem('vorn:tester.huge') === null) localStorage.setItem('vorn:tester.huge', JSON.stringify(records));
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    const stored = await page.evaluate(() => localStorage.getItem('vorn:tester.huge')!.length);
    expect(stored).toBeGreaterThan(1_000_000);
    await page.click(id(DevUtilsTestIds.TAB));
    await page.click(id(DevUtilsTestIds.DASHBOARD_STORAGE));
    await page.click(id(DevUtilsTestIds.item('tester.huge')));
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const field = page.locator(id(`${DevUtilsTestIds.ITEM_DIALOG}.value`));
    await field.waitFor();
    expect(await field.getAttribute('dir')).toBe('ltr');
    // Equal lengths mean the field was neither cut short nor filled with re-indented JSON.
    expect(await field.evaluate((input) => (input as HTMLTextAreaElement).value.length)).toBe(stored);
    await shot('editor');
    await page.click(id(`${DevUtilsTestIds.ITEM_DIALOG}.save`));
    // The dialog's going marks the end of the save, so the stored value is read after it.
    await page.waitForSelector(id(DevUtilsTestIds.ITEM_DIALOG), { state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('vorn:tester.huge')!.length)).toBe(stored);
    expect(errors).toEqual([]);
  });

  it("names an item stored under an empty key, and shows or cuts a long value from the keyboard, a record's secrets masked", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'storage-browser-rubbish');
    await page.context().addInitScript(() => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      localStorage.setItem('vorn:', 'kept under no name');
      // Sixty repeats of 14 characters and "end" make 843 characters, enough to be cut in the row.
      localStorage.setItem('vorn:tester.long', `${'a long value, '.repeat(60)}end`);
      localStorage.setItem('vorn:tester.record', JSON.stringify({ url: 'https://stage.example', password: 'record-secret' }));
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(DevUtilsTestIds.TAB));
    // The settings are a section a screen reader goes to by its heading, under the screen's title.
    expect(await page.getByRole('heading', { name: 'Developer Settings' }).evaluate((heading) => heading.getAttribute('aria-level') ?? heading.tagName)).toMatch(/^(2|H2)$/);
    await page.click(id(DevUtilsTestIds.DASHBOARD_STORAGE));
    const empty = page.locator(id(DevUtilsTestIds.item('')));
    await empty.waitFor();
    expect(await empty.locator(id(`${DevUtilsTestIds.item('')}.key`)).textContent()).toBe('(empty key)');
    // textContent also includes text that styles hide, so the password must be absent from the
    // document, not just out of sight.
    expect(await page.textContent('body')).not.toContain('record-secret');
    // The row's alert is named by the key it is about.
    await empty.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: '(empty key)' }).waitFor();
    await shot('empty-key-alert');
    await page.keyboard.press('Escape');
    // The alert has to be gone before the next keys are pressed, and for the count of 0 at the end
    // to speak about the long value's row.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    const long = page.locator(id(DevUtilsTestIds.item('tester.long')));
    const value = long.locator(id(`${DevUtilsTestIds.item('tester.long')}.value`));
    const height = async () => (await value.boundingBox())?.height ?? 0;
    // The cut height is taken before any key is pressed, as the measure for both changes below.
    const cut = await height();
    await long.focus();
    await page.keyboard.press('Shift+F10');
    // The height is polled because the row may be redrawn some time after the key press.
    await expect.poll(height).toBeGreaterThan(cut * 2);
    await shot('long-value-shown');
    // The context menu key is the other keyboard way to the same action, and here it has to undo
    // what Shift+F10 did, back to the exact first height.
    await page.keyboard.press('ContextMenu');
    await expect.poll(height).toBe(cut);
    // The key opened no alert of the row's.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
