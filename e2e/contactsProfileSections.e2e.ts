/*
 * Drives the branded app's member profile editor in a real browser, from the avatar to the user's
 * card and on into the editor. What a save did is judged from both ends: the screen through
 * Playwright selectors, and the sandbox's own record through `stored`, which asks the contacts API
 * from inside the page. Each test opens its own phone page but talks to the sandbox of the one app
 * started for the suite, so saved values can outlive the test that wrote them.
 */
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Without a strict locator Playwright acts on the first match, so a hidden copy of an element
 * earlier in the page would hold up a click. The filter leaves only drawn ones.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
/**
 * The test id may sit on the field itself or on a wrapper around it, and the field may have one
 * line or several, hence four alternatives. The visible filter applies to the whole comma list,
 * not just its last part.
 */
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input, textarea${id(testId)}, ${id(testId)} textarea`);
const LUMEN = 'b-branded-1';
const card = ContactsTestIds.contactCard;
const editor = ContactsTestIds.editMemberProfileScreen;

/** The member as the sandbox holds it, and the about text. */
const stored = (page: Page) =>
  page.evaluate(async ({ businessId }) => {
    // This function runs in the page, not in the test process: it can reach the app's engine and
    // use a relative address, but nothing from this file's scope. That is why the business id is
    // handed over as an argument.
    const engine = (globalThis as any).engine;
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    const read = async (path: string) => (await fetch(`/contacts-tarvo/api/member/sm-demo-lumen${path}`, { headers: { authorization: signed ?? '' } })).json();
    // Two reads make up the answer: the bare member path gives the custom fields, and `/about`
    // gives the text. A member with no about text yields undefined instead of throwing.
    return { customFields: (await read('')).member.member.customFields as { id: string; value: string }[] | undefined, about: (await read('/about')).about?.text as string | undefined };
  }, { businessId: LUMEN });

describe("the member profile editor's about text and details in the branded app", () => {
  const app = useAppInBrowser('branded');
  // Sent from the test process, so it needs the sandbox's full address and is not among the page's
  // own requests. It names the one operation that is to answer with the given status.
  const fault = (status: number | null) => fetch(`${app.sandbox.url}/_sandbox/contacts/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'customFieldsSave', status }) });

  it('saves the title and a detail with the profile, the about text on its own, and keeps the editor when the details are refused', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-profile-sections');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(visible(id(card.NAME)));
    // The name can be drawn while the card is still loading; the editor is opened once the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    const openEditor = async () => {
      await page.click(visible(id(card.EDIT_PROFILE)));
      await page.waitForSelector(visible(id(editor.CONTAINER)));
      // The container alone is not enough: the tests go on to fill this detail, so the editor
      // counts as open once its field is there.
      await page.waitForSelector(input(`${editor.CUSTOM_FIELD}.mcf-lumen-practice`));
    };
    await openEditor();
    await page.waitForSelector(visible(`${id(editor.ABOUT_ME_TEXT)}:has-text("New to yoga")`));
    await page.waitForSelector(visible(`${id(editor.CUSTOM_FIELDS_SECTION)}:has-text("Details")`));
    await shot('editor');

    // The title and a detail wait for the save button.
    await page.fill(input(editor.TITLE_INPUT), 'Student');
    await page.fill(input(`${editor.CUSTOM_FIELD}.mcf-lumen-practice`), 'Hatha');
    await shot('details-edited');
    // The selector matches the save button only while it is enabled, so the click waits until the
    // form has taken in the edits.
    await page.click(visible(`${id('save')}:not([aria-disabled="true"])`));
    await page.waitForSelector(id(editor.CONTAINER), { state: 'detached' });
    // The title is stored as a custom field like any detail. `arrayContaining` allows further
    // fields and any order, but these two must match in id and value.
    expect((await stored(page)).customFields).toEqual(expect.arrayContaining([{ id: 'mcf-lumen-title', value: 'Student' }, { id: 'mcf-lumen-practice', value: 'Hatha' }]));

    // The about text is saved from its own editor.
    await openEditor();
    expect(await page.locator(input(editor.TITLE_INPUT)).inputValue()).toBe('Student');
    await settled(page, visible(id(editor.ABOUT_ME_EDIT_BUTTON)));
    await page.click(visible(id(editor.ABOUT_ME_EDIT_BUTTON)));
    await page.fill(input(editor.ABOUT_ME_INPUT), 'New to yoga, and now at every Sunday yin class.');
    await shot('about-editing');
    await page.click(visible(id(editor.ABOUT_ME_SAVE)));
    // The shown text is awaited before the store is read. The profile's save button is not pressed
    // here, so the new text can only have come from the about editor's own save.
    await page.waitForSelector(visible(`${id(editor.ABOUT_ME_TEXT)}:has-text("every Sunday yin class")`));
    expect((await stored(page)).about).toBe('New to yoga, and now at every Sunday yin class.');
    await shot('about-saved');

    // A refused save of the details keeps the editor open with them, and saves no profile.
    expect((await fault(503)).status).toBe(200);
    await page.fill(input(`${editor.CUSTOM_FIELD}.mcf-lumen-practice`), 'Yin');
    await page.click(visible(`${id('save')}:not([aria-disabled="true"])`));
    await page.waitForSelector(visible('text=Your profile could not be saved. Try again.'));
    expect(await page.locator(input(`${editor.CUSTOM_FIELD}.mcf-lumen-practice`)).inputValue()).toBe('Yin');
    await shot('details-refused');
    // The two values tell keeping from saving: the field still holds "Yin", while the sandbox
    // still has the "Hatha" of the first save.
    expect((await stored(page)).customFields).toEqual(expect.arrayContaining([{ id: 'mcf-lumen-practice', value: 'Hatha' }]));
    expect(errors).toEqual([]);
  });

  it("is left by its close button, Escape or the browser's back, which ask first when edits are not saved", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-profile-leave');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(visible(id(card.NAME)));
    await page.waitForLoadState('networkidle');
    // The name is read from the card instead of written into the test, so the later comparisons
    // hold whatever name the sandbox has at this point.
    const name = await page.textContent(visible(id(card.NAME)));
    // Matching the label too means the button must be announced as "Close", not merely be present.
    const close = visible(`${id(editor.CLOSE_BUTTON)}[aria-label="Close"]`);
    const openEditor = async () => {
      await page.click(visible(id(card.EDIT_PROFILE)));
      await page.waitForSelector(visible(id(editor.CONTAINER)));
      await settled(page, close);
    };
    // A locator looks its element up anew on each use, so this one serves every dialog that opens
    // below.
    const asked = page.getByRole('alertdialog').getByText('Leave without saving?', { exact: true });

    // Nothing edited: the close button closes at once.
    await openEditor();
    await shot('editor-with-close');
    await page.click(close);
    await page.waitForSelector(id(editor.CONTAINER), { state: 'detached' });

    await openEditor();
    await page.fill(input(editor.NAME_INPUT), 'Not kept');
    // Each way of leaving starts from the same edited form: "Keep editing" closes the question,
    // and the typed name must still be there. For the browser's back this also means that the
    // editor stays although the user navigated.
    for (const leave of [() => page.click(close), () => page.keyboard.press('Escape'), () => page.goBack()]) {
      await leave();
      await asked.waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Keep editing', exact: true }).click();
      // The dialog has to be gone before the next pass, or its wait would be met by the old
      // question.
      await asked.waitFor({ state: 'detached' });
      expect(await page.inputValue(input(editor.NAME_INPUT))).toBe('Not kept');
    }
    await page.click(close);
    await asked.waitFor();
    await shot('asked');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Leave', exact: true }).click();
    await page.waitForSelector(id(editor.CONTAINER), { state: 'detached' });
    await expect.poll(() => page.textContent(visible(id(card.NAME)))).toBe(name);
    await openEditor();
    // The card keeping its name does not prove the draft is gone; an editor opened afresh must
    // start from the saved name too, not from "Not kept".
    expect(await page.inputValue(input(editor.NAME_INPUT))).toBe(name);
    expect(errors).toEqual([]);
  });

  it('draws a name of one long word on the profile within the screen, wrapped, rather than cut off at both sides', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contacts-profile-long-name');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.waitForSelector(visible(id(card.NAME)));
    await page.click(visible(id(card.EDIT_PROFILE)));
    // Two hundred letters without a space offer no ordinary place to break a line, and W is among
    // the widest letters.
    const name = 'W'.repeat(200);
    await page.fill(input(editor.NAME_INPUT), name);
    await page.click(visible(`${id('save')}:not([aria-disabled="true"])`));
    await page.waitForSelector(id(editor.CONTAINER), { state: 'detached' });
    const shown = page.locator(visible(id(card.NAME)));
    await expect.poll(() => shown.textContent()).toBe(name);
    // The text content is complete even when the drawing is cut, so the box is measured as well.
    // Its left edge may not fall below 0 nor its right edge pass the viewport's width; a centred
    // name that overflowed would break both.
    const box = (await shown.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await shot('long-name');
    expect(errors).toEqual([]);
  });
});
