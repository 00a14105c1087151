/*
 * Drives a place's general info form in a real browser against the sandbox, and compares what the
 * form shows with what the sandbox's site properties hold afterwards. Each case opens a phone of
 * its own, fills one field, presses Save under some strain (a held request, no network, a text
 * past the limit) and then reads the stored value. Leaving the form's screen is the sign that a
 * save went through, except in the first case, where Escape closes it before the answer comes.
 */
import { EditTestIds } from '@app/../platform/edit/testIds';
import editEn from '../src/platform/translations/edit/en';
import { drawn, openPhone, useAppInBrowser } from './browser';
import { generalInfoField, openGeneralInfoForm } from './harbourPage';
import { holdRequests } from './heldAnswers';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const input = generalInfoField;
const SAVE = id(EditTestIds.GENERAL_INFO_SAVE_BUTTON);
const PROPERTIES = /\/_api\/site-properties-service\/properties/;

describe('the general info of an impatient owner', () => {
  const app = useAppInBrowser('places');
  // A function and not a value, so that a poll looks the stored properties up again on each try.
  const properties = () => app.sandbox.services.siteProperties.propertiesOf(HARBOUR)!;

  it('saved once however often Save is pressed, with the name trimmed, and left with Escape while it saves: no failure logged', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'general-info-impatient');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openGeneralInfoForm(page, app.sandbox.url);
    await page.fill(input('businessName'), '  מקהה הנמל 🚢 Harbour  ');
    // Held before the press, so that the first PATCH stays unanswered and the form is still saving
    // when Escape comes.
    const saves = await holdRequests(page, 'PATCH', PROPERTIES);
    // The second press lands where Save was: its loader takes the place of the button at once.
    await page.dblclick(SAVE);
    await drawn(page);
    await expect.poll(saves.seen).toBe(1);
    await shot('saving');

    await page.keyboard.press('Escape');
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
    await saves.release();
    await expect.poll(() => properties().businessName).toBe('מקהה הנמל 🚢 Harbour');
    // A second PATCH or a logged failure could still follow the release, so the page has to fall
    // quiet before both are checked.
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('left');
    expect(saves.seen()).toBe(1);
    expect(logged.filter((line) => line.startsWith('General info:'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('saved offline says it could not save and keeps the edit; saved again online, it saves and takes that word back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'general-info-offline');
    await openGeneralInfoForm(page, app.sandbox.url);
    await page.fill(input('description'), '  Coffee by the quay 🚢  ');
    await page.context().setOffline(true);
    await page.click(SAVE);
    const failed = page.getByText(editEn.GENERAL_SETTINGS_SAVE_FAILED);
    await failed.waitFor();
    // The spaces at both ends stay in the field: trimming shows in the stored value, not in what
    // the owner typed.
    expect(await page.inputValue(input('description'))).toBe('  Coffee by the quay 🚢  ');
    await shot('offline');

    await page.context().setOffline(false);
    // Nothing is typed again here, so the text stored below is the edit that outlived the failed
    // save.
    await page.click(SAVE);
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
    // Gone with the save, not only once its time has run out.
    expect(await failed.count()).toBe(0);
    expect(properties().description).toBe('Coffee by the quay 🚢');
    await shot('saved');
    expect(errors).toEqual([]);
  });
  it('a description pasted past its limit is cut there, and the field and the screen reader say so; the kept text is saved', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'general-info-long-paste');
    await openGeneralInfoForm(page, app.sandbox.url);
    // 34 characters repeated 40 times make 1360, well past the limit of 1000.
    const pasted = 'Coffee by the quay, cake all day. '.repeat(40);
    expect(pasted.length).toBeGreaterThan(1000);
    await page.fill(input('description'), pasted);
    const box = EditTestIds.generalInfoField('description');
    await page.waitForSelector(`${id(`${box}.helperText`)}:has-text("${editEn.GENERAL_SETTINGS_DESCRIPTION_LIMIT.replace('{{max}}', '1000')}")`);
    expect(await page.inputValue(input('description'))).toBe(pasted.slice(0, 1000));
    expect(await page.textContent(id(`${box}.charCounter`))).toBe('1000/1000');
    await expect.poll(() => page.textContent('#vorn-announcer')).toBe(editEn.GENERAL_SETTINGS_DESCRIPTION_LIMIT.replace('{{max}}', '1000'));
    await drawn(page);
    await shot('cut');
    await page.click(SAVE);
    await page.waitForSelector(id(EditTestIds.GENERAL_INFO_SCREEN), { state: 'detached' });
    // Character 1000 of the pasted text is the space after "Coffee by the", so the field holds
    // 1000 characters while the trimmed text stored has 999.
    await expect.poll(() => properties().description).toBe(pasted.slice(0, 1000).trim());
    expect(errors).toEqual([]);
  });
});
