/*
 * Drives the business number's settings and its onboarding in a headless Chromium against a
 * sandbox server, and checks changes both by what the screen shows and by what the sandbox reports
 * it holds. One browser and one sandbox serve the whole suite, so the tests work on the same
 * stored state. The settings tests enter through openSettings, while the onboarding tests open a
 * link. A save is followed by a wait for its modal to close or its row to change, and only then is
 * the sandbox read. Where an answer has to be late, lost or refused, the test arranges that before
 * the press that sends the request.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { VN_TOOL_PATHS } from '@sandbox/services/virtual-numbers';
import { MANAGER_OPERATIONS, VN_BASE_PATHS } from '../src/virtual-numbers/api/contract';
import type { Sandbox } from '@sandbox/server';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { TestID } from '../src/virtual-numbers/testIds';
import en from '../src/virtual-numbers/translations/en';
import { drawn, openPhone, settled, startApp, type PhonePage } from './browser';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The business these tests work on. The sandbox keys its reports by this id, and the dashboard
 * entry on the home screen carries it too.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * A link to this business must bring the demo user to the not-yours view instead of the
 * onboarding.
 */
const NOT_DEMOS = '00000000-0000-4000-8000-000000000000';
// The microphone of these tests is Chromium's own fake device, allowed without a prompt.
const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

/**
 * The alert a settings modal with a change not saved asks as `leave` tries to close it: Keep
 * editing keeps the modal (`view`) and its change (`stillChanged` checks it); the next try asks
 * again, and Leave closes the modal back to its `row` of the settings.
 */
async function keptThenLeft({ page, shot }: Pick<PhonePage, 'page' | 'shot'>, leave: (page: Page) => Promise<unknown>, view: string, row: string, stillChanged: () => Promise<void>) {
  // The selector asks for the title's text as well as its id, so another alert drawn by the same
  // host does not satisfy the waits below.
  const alertTitle = `${id(`${ALERT_TEST_ID}.title`)}:has-text("${en['settings.leave_alert.title']}")`;
  await leave(page);
  await page.waitForSelector(alertTitle);
  await drawn(page);
  expect(await page.textContent(id(`${ALERT_TEST_ID}.button0`))).toBe(en['settings.leave_alert.keep_editing']);
  await shot('asked');
  await page.click(id(`${ALERT_TEST_ID}.button0`));
  await page.waitForSelector(alertTitle, { state: 'detached' });
  // isVisible answers at once without waiting, so the alert's disappearance is awaited first.
  // Checked earlier, the modal could still be on its way out and pass as kept.
  expect(await page.isVisible(id(view))).toBe(true);
  await stillChanged();

  await leave(page);
  await page.waitForSelector(alertTitle);
  // The alert's buttons are found by position: button0 is Keep editing, as its text proved above,
  // and button1 is the one that leaves. Changing their order in the app breaks this helper.
  await page.click(id(`${ALERT_TEST_ID}.button1`));
  await page.waitForSelector(id(view), { state: 'detached' });
  await page.waitForSelector(id(TestID.manageRow(row)));
}

/** The texts under `root` that are cut, by an ellipsis or their box: nothing of them is to be lost. */
const cutTexts = (page: Page, root: string) =>
  page.$eval(root, (node) =>
    [...node.querySelectorAll('*')]
      .filter((element) => [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== ''))
      .filter((element) => getComputedStyle(element).overflow !== 'visible' && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1))
      .map((element) => element.textContent),
  );

describe('the business number settings in the places app', () => {
  let browser: Browser;
  let sandbox: Sandbox;
  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
    // Neither needs the other, so they start side by side, and the two variables are set together
    // once both are up.
    [browser, sandbox] = await Promise.all([chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA] }), startApp('places')]);
  });
  afterAll(async () => {
    // Optional calls, because beforeAll may have thrown before it set them. The cleanup then must
    // not add a second error that hides the first.
    await browser?.close();
    await sandbox?.close();
  });

  // Fetches from the test's own process and not through the page, so routes held on the page and
  // its offline mode do not touch these reads.
  const tool = async (path: string) => (await fetch(sandbox.url + path)).json() as Promise<any>;
  // Asks the sandbox anew on each call. A result kept in a variable is therefore a snapshot, which
  // is what lets a test compare the state before and after an action.
  const harbour = async () => (await tool(VN_TOOL_PATHS.SETTINGS)).byBusiness[HARBOUR];

  // Waits on test ids and on the phone number, never on translated words, so the Hebrew test can
  // use it too. The number in the header is the sign that the settings are showing this business;
  // tests press rows right after it.
  async function openSettings(page: Page) {
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    await page.click(id(TestID.CallsListSettings));
    await page.waitForSelector(`${id(TestID.BusinessNumberHeader)}:has-text("+44 23 9200 0111")`);
  }

  /** Opens a picker's dialog and chooses the option of that value. */
  async function choose(page: Page, picker: string, value: string) {
    // An option's test id is the picker's id, a dot and the value, so '45-seconds' and 'MALE.calm'
    // must be written just as the app builds them.
    await page.click(id(picker));
    await settled(page, id(`${picker}.${value}`));
    await page.click(id(`${picker}.${value}`));
    // The option leaves the page with its dialog. Returning earlier would let the caller's next
    // click land while the dialog still covers the modal.
    await page.waitForSelector(id(`${picker}.${value}`), { state: 'detached' });
  }

  // Counts on a stored ring duration of 30 seconds and on no preview having been asked for this
  // business before.
  it('stores a ring duration of 45 seconds, a typed greeting made and then updated, a 3-hour mute and its end, and shows the blocked numbers empty state with its article', async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-settings');
    await openSettings(page);
    await shot('manage');

    await page.click(id(TestID.manageRow('ringDuration')));
    // The table's text holds a {{seconds}} placeholder, filled here as the app fills it. Seeing 30
    // shows that the stored value has arrived; choosing before that could be undone by the load.
    await page.waitForSelector(`${id(TestID.SettingsRingDurationModalView)} ${id(TestID.RingDurationSelect)}:has-text("${en['voicemail.ring-duration.option.seconds'].replace('{{seconds}}', '30')}")`);
    await page.waitForSelector(`${id(TestID.SettingsRingDurationSaveButton)}:not([aria-disabled="true"])`);
    await shot('ring-duration');
    await choose(page, TestID.RingDurationSelect, '45-seconds');
    await page.waitForSelector(`${id(TestID.RingDurationSelect)}:has-text("45 seconds")`);
    await shot('ring-duration-45');
    await page.click(id(TestID.SettingsRingDurationSaveButton));
    // The modal closes after the save, so its disappearance is the moment from which the sandbox
    // can be read without racing the request.
    await page.waitForSelector(id(TestID.SettingsRingDurationModalView), { state: 'detached' });
    expect((await harbour()).settings.ringDuration).toBe(45);
    await page.waitForSelector(`${id(TestID.manageRow('ringDuration'))}:has-text("45 seconds")`);

    // The typed greeting: 120 characters at most, one preview request, which then plays.
    const previews = async () => (await tool('/_sandbox/virtual-numbers/previews')).byBusiness[HARBOUR] ?? 0;
    await page.click(id(TestID.manageRow('textToSpeech')));
    const field = id(TestID.TextToSpeechMessageInputTextField);
    await page.waitForSelector(field);
    const words = 'Thanks for calling Harbour Cafe, we are busy with guests right now, please leave your name and number after the tone ok';
    // The words come to 119 characters, so cutting at 121 adds a space and an "a". The field has
    // to refuse just that "a". The 120th character is then a space, so the checks of the stored
    // text also fail if anything trims it.
    const typed = `${words} and more`.slice(0, 121);
    expect(typed).toHaveLength(121);
    await page.click(field);
    // Real key presses, because the limit has to act while someone types. page.fill would set the
    // whole value in one go.
    await page.keyboard.type(typed);
    expect(await page.inputValue(field)).toBe(typed.slice(0, 120));
    await shot('text-to-speech-typed');
    // Two presses while the preview is being made ask for it once; it then plays.
    const player = id(TestID.TextToSpeechPreviewVoicemailPlayer);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already is the real resolver on the next
    // line. The empty function above only gives the variable a value that TypeScript accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the preview's request until release is called. Without the hold the answer could
    // arrive before the second press, and the press would then meet a playing or finished preview
    // instead of one being made.
    await page.route('**/_api/vn-media-gateway/v1/text-to-speech', async (route) => {
      await held;
      await route.continue();
    });
    await page.click(`${player} [role="button"]`);
    await page.waitForSelector(`${player}[data-state="preparing"]`);
    await page.click(`${player} [role="button"]`);
    release();
    await page.waitForSelector(`${player}[data-state="playing"]`);
    await page.unroute('**/_api/vn-media-gateway/v1/text-to-speech');
    // Read only after the player is playing, when the request has surely reached the sandbox. Two
    // requests for the two presses would give 2 here.
    expect(await previews()).toBe(1);
    await shot('text-to-speech-playing');
    await page.click(id(TestID.TextToSpeechSaveButton));
    await page.waitForSelector(`${id(TestID.Toast)}:has-text("${en['text-to-speech-voicemail.saved']}")`);
    const created = (await harbour()).voicemails;
    // The list is compared whole, so a second greeting fails the test as well. No tone was picked
    // before this save: FEMALE is what the screen sends by default.
    expect(created).toEqual([expect.objectContaining({ type: 'text-to-speech', textToSpeech: expect.objectContaining({ text: typed.slice(0, 120), voiceGender: 'FEMALE' }) })]);
    await page.waitForSelector(`${id(TestID.manageRow('textToSpeech'))}:has-text("${en['settings.voicemail.current']}")`);

    await page.click(id(TestID.manageRow('textToSpeech')));
    await page.waitForSelector(`${field}`);
    // The field can be on the page before the stored text is in it, so its value is polled.
    // Filling it too early would risk the loaded text replacing the new one.
    await expect.poll(() => page.inputValue(field)).toBe(typed.slice(0, 120));
    await choose(page, TestID.ToneSelect, 'MALE.calm');
    await page.fill(field, 'We are closed today.');
    await shot('text-to-speech-again');
    await page.click(id(TestID.TextToSpeechSaveButton));
    await page.waitForSelector(id(TestID.TextToSpeechScreenView), { state: 'detached' });
    const updated = (await harbour()).voicemails;
    // The id is that of the first greeting and the list still holds one entry: the second save
    // updated the greeting in place and did not create another.
    expect(updated).toEqual([expect.objectContaining({ id: created[0].id, textToSpeech: expect.objectContaining({ text: 'We are closed today.', voiceGender: 'MALE' }) })]);

    // Do not disturb for 3 hours, then available again.
    await page.click(id(TestID.manageRow('doNotDisturb')));
    await settled(page, id(TestID.DoNotDisturbSheet));
    await shot('do-not-disturb-sheet');
    await page.click(id(TestID.doNotDisturbOption('settings.do-not-disturb.actions.set-unavailable.3-hours')));
    // Three hours are 3 × 60 = 180 minutes. The click returns before the sandbox has stored the
    // mute, hence the poll.
    await expect.poll(async () => (await harbour()).agents.find((agent: { userId: string }) => agent.userId === 'demo').mutedMinutesLeft).toBe(180);
    await page.waitForSelector(`${id(TestID.manageRow('doNotDisturb'))}:has-text("Muted until")`);
    await shot('muted');
    await page.click(id(TestID.manageRow('doNotDisturb')));
    await settled(page, id(TestID.DoNotDisturbSheet));
    // page.$ looks once without waiting, so the sheet must have settled first; on a sheet still
    // opening, the missing option would prove nothing. While muted, the sheet no longer offers the
    // 3-hour mute.
    expect(await page.$(id(TestID.doNotDisturbOption('settings.do-not-disturb.actions.set-unavailable.3-hours')))).toBeNull();
    // Staying muted is said to a screen reader, with the time the mute ends.
    await page.click(id(TestID.doNotDisturbOption('settings.do-not-disturb.actions.set-available.cancel')));
    // Waits for attached and not for the default visible, since a live region meant for screen
    // readers may have no visible box.
    await page.waitForSelector('[role="status"][aria-live="polite"]:has-text("Still muted until")', { state: 'attached' });
    await page.click(id(TestID.manageRow('doNotDisturb')));
    await settled(page, id(TestID.DoNotDisturbSheet));
    await page.click(id(TestID.doNotDisturbOption('settings.do-not-disturb.actions.set-available.available')));
    await expect.poll(async () => (await harbour()).agents.find((agent: { userId: string }) => agent.userId === 'demo').mutedUntil).toBeNull();
    await page.waitForSelector(`${id(TestID.manageRow('doNotDisturb'))}:has-text("${en['settings.do-not-disturb.available']}")`);

    // No blocked numbers yet: the empty state, whose link opens the article outside the app.
    await page.click(id(TestID.manageRow('blockedNumbers')));
    await page.waitForSelector(`${id(TestID.BlockedNumbersEmptyState)}:has-text("${en['blocked_numbers.empty.title']}")`);
    await shot('blocked-numbers-empty');
    // The wait for the new page starts before the click. Begun afterwards, it could miss a page
    // that had already opened and then run into its timeout.
    const [article] = await Promise.all([page.context().waitForEvent('page'), page.click(id(TestID.BlockedNumbersLearnMore))]);
    await article.waitForLoadState();
    expect(new URL(article.url()).pathname).toBe('/_help/articles/blocked-numbers');
    expect(await article.textContent('h1')).toBe('Blocking numbers on your business number');
    await article.close();
    expect(errors).toEqual([]);
  });

  it('reads whole with the text enlarged on a small phone: the rows and their captions, the times of a day, the call hours, and the blocked numbers scroll to their link', async () => {
    // The enlarged text is stood for by a narrow viewport: in 160 pixels a word takes the share of
    // the width that it would take at double size in 320.
    const { page, errors, shot } = await openPhone(browser, 'vn-settings-large-text', { viewport: { width: 160, height: 284 } });
    await openSettings(page);
    await page.waitForSelector(id(TestID.manageRow('doNotDisturb')));
    // cutTexts returns the texts themselves, so a failure prints what was cut. It looks at
    // elements that hold text directly and whose overflow is not visible, and allows one pixel for
    // rounding: in a box 100 wide, content of 101 passes and content of 102 is reported.
    expect(await cutTexts(page, id(TestID.ManageScreenView))).toEqual([]);
    await shot('manage');

    await page.click(id(TestID.manageRow('businessHours')));
    await page.waitForSelector(id(TestID.scheduleStart('MONDAY', 0)));
    expect(await cutTexts(page, id(TestID.BusinessHoursView))).toEqual([]);
    await page.locator(id(TestID.scheduleStart('MONDAY', 0))).scrollIntoViewIfNeeded();
    await shot('business-hours');
    // Nothing was changed in this modal, so Escape closes it without the leave alert. The wait
    // that follows keeps the next row's click from landing under it.
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(TestID.BusinessHoursView), { state: 'detached' });

    await page.click(id(TestID.manageRow('callHours')));
    await page.waitForSelector(id(TestID.CallHoursCustom));
    expect(await cutTexts(page, id(TestID.SettingsCallerIdScreenView))).toEqual([]);
    await shot('call-hours');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(TestID.SettingsCallerIdScreenView), { state: 'detached' });

    // Taller than the screen, the empty state starts at its heading and scrolls to its link,
    // which the keys alone open.
    await page.click(id(TestID.manageRow('blockedNumbers')));
    const empty = page.locator(id(TestID.BlockedNumbersEmptyState));
    await empty.getByRole('heading', { name: en['blocked_numbers.empty.title'] }).waitFor();
    // boundingBox measures from the top of the viewport, so these values change as the list
    // scrolls and have to be read anew for each comparison.
    const top = async (locator: typeof empty) => (await locator.boundingBox())!.y;
    // A centred column taller than its container spills over the top edge, where no scrolling
    // reaches it. The heading starting at or below the container's top rules that out.
    expect(await top(empty.getByRole('heading'))).toBeGreaterThanOrEqual(await top(empty));
    const link = page.locator(id(TestID.BlockedNumbersLearnMore));
    await link.scrollIntoViewIfNeeded();
    // 284 is the viewport's height: a link at y 230 and 40 high ends at 270 and passes. Polled
    // because the scrolling may still be under way.
    await expect.poll(async () => (await link.boundingBox())!.y + (await link.boundingBox())!.height).toBeLessThanOrEqual(284);
    expect(await top(link)).toBeGreaterThanOrEqual(await top(empty));
    await shot('blocked-numbers-link');
    await link.focus();
    const [article] = await Promise.all([page.context().waitForEvent('page'), page.keyboard.press('Enter')]);
    await article.waitForLoadState();
    expect(new URL(article.url()).pathname).toBe('/_help/articles/blocked-numbers');
    await article.close();
    expect(errors).toEqual([]);
  });

  // The server stores the greeting while the app hears of a failure. Pressing Save again then has
  // to end with that one greeting and not with two.
  it("saves a typed greeting whose first save lost its answer, the server holding it, when Save is pressed again", async () => {
    // The number starts without a greeting of its own.
    sandbox.services.virtualNumbers.phones.get(HARBOUR)!.voicemails = [];
    const { page, errors, shot } = await openPhone(browser, 'vn-greeting-lost-answer');
    await openSettings(page);
    await page.click(id(TestID.manageRow('textToSpeech')));
    await page.fill(id(TestID.TextToSpeechMessageInputTextField), 'Harbour Cafe, leave us a message');
    const save = id(TestID.TextToSpeechSaveButton);
    await page.waitForSelector(`${save}:not([aria-disabled="true"])`);
    // POST arms the sandbox's dropping of answers and DELETE disarms it. The method inside the
    // body is that of the app's request to hit, not of this call. With 100 times allowed, the
    // fault lasts through the first save until it is switched off.
    const drop = (method: 'POST' | 'DELETE') => fetch(`${sandbox.url}/_sandbox/drop-answer`, { method, headers: method === 'POST' ? { 'content-type': 'application/json' } : {}, body: method === 'POST' ? JSON.stringify({ method: 'POST', path: VN_BASE_PATHS.manager + MANAGER_OPERATIONS.VoicemailsService.createVoicemail.url, times: 100 }) : undefined });
    expect((await drop('POST')).ok).toBe(true);
    await page.click(save);
    // With no answer there is no status to show, so the placeholder and its brackets are taken out
    // of the expected text. The test of a refused save below fills in 500 instead.
    await page.waitForSelector(`${id(TestID.Toast)}:has-text("${en['settings.toast.save_failed'].replace(' ({{status}})', '')}")`);
    // The heart of the case: the toast says that the save failed, yet the sandbox already holds
    // the greeting.
    expect((await harbour()).voicemails).toHaveLength(1);
    await shot('answer-lost');
    expect((await drop('DELETE')).ok).toBe(true);
    await page.waitForSelector(`${save}:not([aria-disabled="true"])`);
    await page.click(save);
    await page.waitForSelector(id(TestID.TextToSpeechScreenView), { state: 'detached' });
    // Still a single entry, so the repeated save did not leave a duplicate of the greeting stored
    // by the first.
    expect((await harbour()).voicemails).toEqual([expect.objectContaining({ type: 'text-to-speech', textToSpeech: expect.objectContaining({ text: 'Harbour Cafe, leave us a message' }) })]);
    await page.waitForSelector(`${id(TestID.manageRow('textToSpeech'))}:has-text("${en['settings.voicemail.current']}")`);
    expect(errors).toEqual([]);
  });

  it("names the typed greeting's languages in the app's language: Hebrew names in the Hebrew app", async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-greeting-languages-he');
    // Has to come before openSettings, whose first navigation already reads the locale.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await openSettings(page);
    await page.click(id(TestID.manageRow('textToSpeech')));
    await page.waitForSelector(id(TestID.TextToSpeechMessageInputTextField));
    // The expected name is worked out inside the same browser, so it follows that Chromium's own
    // language data, whatever wording it has, and not a word fixed in the test.
    const hebrewName = (tag: string) => page.evaluate((one) => new Intl.DisplayNames(['he'], { type: 'language' }).of(one)!, tag);
    const chosen = (await page.textContent(id(TestID.LanguageSelect)))!;
    expect(chosen).toContain(await hebrewName('en-US'));
    // Catches a label that carries the Hebrew name but still shows the English one beside it.
    expect(chosen).not.toContain('English');
    await page.click(id(TestID.LanguageSelect));
    await settled(page, id(`${TestID.LanguageSelect}.en-GB`));
    await shot('languages');
    for (const tag of ['en-GB', 'es-ES', 'de-DE']) expect(await page.textContent(id(`${TestID.LanguageSelect}.${tag}`))).toContain(await hebrewName(tag));
    await page.click(id(`${TestID.LanguageSelect}.en-GB`));
    await page.waitForSelector(id(`${TestID.LanguageSelect}.en-GB`), { state: 'detached' });
    await expect.poll(() => page.textContent(id(TestID.LanguageSelect))).toContain(await hebrewName('en-GB'));
    expect(errors).toEqual([]);
  });

  it('keeps the focus on Save while a save runs and after the server refused it, and the next press saves', async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-settings-refused');
    await openSettings(page);
    await page.click(id(TestID.manageRow('ringDuration')));
    const save = id(TestID.SettingsRingDurationSaveButton);
    await page.waitForSelector(`${save}:not([aria-disabled="true"])`);
    await choose(page, TestID.RingDurationSelect, '15-seconds');
    // Only PATCH, the save, is answered with 500; the other methods fall through, so the settings
    // still load. It is a named function because unroute needs the same handler to take it off
    // again.
    const refused = (route: import('playwright-core').Route) => (route.request().method() === 'PATCH' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback());
    await page.route('**/v1/accounts/*/settings', refused);
    // From the keyboard, as one who cannot point at it again; the picker's dialog has given the
    // focus back to the picker first.
    const focused = (selector: string) => page.evaluate((one) => document.activeElement === document.querySelector(one), selector);
    // The option leaves the page before the focus is back on the picker, so this is polled.
    // Focusing Save too early would let the closing dialog pull the focus away from it, and Enter
    // would go to the picker.
    await expect.poll(() => focused(id(TestID.RingDurationSelect))).toBe(true);
    await page.focus(save);
    await page.keyboard.press('Enter');
    await page.getByText(en['settings.toast.save_failed'].replace('{{status}}', '500')).waitFor();
    // The end of aria-busy marks the end of the save. The focus is checked after it, so a button
    // that dropped the focus at any time during the save is caught.
    await page.waitForSelector(`${save}:not([aria-busy="true"])`);
    expect(await focused(save)).toBe(true);
    await shot('refused');
    await page.unroute('**/v1/accounts/*/settings', refused);
    // Pressed without focusing Save again: this works only if the focus stayed there through the
    // refusal.
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(TestID.SettingsRingDurationModalView), { state: 'detached' });
    expect((await harbour()).settings.ringDuration).toBe(15);
    expect(errors).toEqual([]);
  });

  it('keeps Save away until the business hours have loaded, disables the schedule while always available, stores a schedule change, and chooses one of the two call hours', async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-hours');
    await openSettings(page);
    // The modal loads anew; its answer is held back so that the wait shows.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_api/virtual-numbers-manager/v1/accounts/*/settings', async (route) => {
      // Only the load is held; the later PATCH would pass at once.
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await page.click(id(TestID.manageRow('businessHours')));
    await page.waitForSelector(id(TestID.BusinessHoursView));
    await drawn(page);
    // page.$ does not wait, so the modal is given its drawing first. The held answer guarantees
    // that the hours cannot have loaded by this point.
    expect(await page.$(id(TestID.BusinessHoursSaveButton))).toBeNull();
    await shot('business-hours-loading');
    release();
    await page.waitForSelector(id(TestID.BusinessHoursSaveButton));
    await page.unroute('**/_api/virtual-numbers-manager/v1/accounts/*/settings');

    await page.click(`${id(TestID.AlwaysAvailableToggle)} [role="switch"]`);
    await page.waitForSelector(`${id(TestID.TimezonePicker)}[aria-disabled="true"]`);
    await page.waitForSelector(`${id(TestID.scheduleDayToggle('MONDAY'))} [role="switch"][aria-disabled="true"]`);
    // The switch must stay usable while it disables the rest, or nobody could turn it off and get
    // the schedule back.
    expect(await page.getAttribute(`${id(TestID.AlwaysAvailableToggle)} [role="switch"]`, 'aria-disabled')).not.toBe('true');
    await shot('always-available');
    await page.click(`${id(TestID.AlwaysAvailableToggle)} [role="switch"]`);
    await page.waitForSelector(`${id(TestID.TimezonePicker)}:not([aria-disabled="true"])`);
    await choose(page, TestID.scheduleStart('MONDAY', 0), '10:00');
    // Turning Saturday on is what brings up its start picker. No time is chosen for it, so the
    // 09:00 to 17:00 expected below is the interval a newly enabled day gets.
    await page.click(`${id(TestID.scheduleDayToggle('SATURDAY'))} [role="switch"]`);
    await page.waitForSelector(id(TestID.scheduleStart('SATURDAY', 0)));
    await shot('schedule-changed');
    await page.click(id(TestID.BusinessHoursSaveButton));
    await page.waitForSelector(id(TestID.BusinessHoursView), { state: 'detached' });
    const hours = (await harbour()).settings.businessHours;
    expect(hours.alwaysAvailable).toBe(false);
    // Only the start was moved, so the end stays at 17:00. The whole day is compared, which also
    // catches an interval added by mistake.
    expect(hours.weeklySchedule.find((day: { day: string }) => day.day === 'MONDAY')).toEqual({ day: 'MONDAY', enabled: true, intervals: [{ start: '10:00', end: '17:00' }] });
    expect(hours.weeklySchedule.find((day: { day: string }) => day.day === 'SATURDAY')).toEqual({ day: 'SATURDAY', enabled: true, intervals: [{ start: '09:00', end: '17:00' }] });

    await page.click(id(TestID.manageRow('callHours')));
    await page.waitForSelector(id(TestID.SettingsCallerIdScreenView));
    await page.waitForSelector(id(TestID.CallHoursSaveButton));
    // Gives the default and custom rows in that order. Exactly one should be checked: ['true',
    // 'false'] at first and ['false', 'true'] after the press.
    const checked = async () => Promise.all([TestID.CallHoursDefault, TestID.CallHoursCustom].map((row) => page.getAttribute(id(row), 'aria-checked')));
    expect(await checked()).toEqual(['true', 'false']);
    await shot('call-hours');
    await page.click(id(TestID.CallHoursCustom));
    expect(await checked()).toEqual(['false', 'true']);
    await page.click(id(TestID.CallHoursSaveButton));
    await page.waitForSelector(id(TestID.SettingsCallerIdScreenView), { state: 'detached' });
    // The custom choice is stored as defaultAvailability false, and the default choice as true.
    // The editor for call hours further down relies on the same pairing.
    expect((await harbour()).agents.find((agent: { userId: string }) => agent.userId === 'demo').defaultAvailability).toBe(false);
    await page.waitForSelector(`${id(TestID.manageRow('callHours'))}:has-text("${en['settings.agents.call-hours.custom']}")`);
    await shot('call-hours-custom');
    expect(errors).toEqual([]);
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['its close button', (page) => page.click(`[role="dialog"] [data-testid$=".leave"]`)],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ["the browser's back", (page) => page.goBack()],
  ])('asks before %s closes the business hours with a changed schedule: kept, the change stays; left, nothing is stored', async (road, leave) => {
    // Runs of characters other than letters, digits and underscores become one hyphen, so "the
    // browser's back" gives the-browser-s-back, a name fit for the shots.
    const { page, errors, shot } = await openPhone(browser, `vn-hours-leave-${road.replace(/\W+/g, '-')}`);
    await openSettings(page);
    await page.click(id(TestID.manageRow('businessHours')));
    await page.waitForSelector(id(TestID.BusinessHoursSaveButton));
    const stored = (await harbour()).settings.businessHours;
    const wednesday = `${id(TestID.scheduleDayToggle('WEDNESDAY'))} [role="switch"]`;
    // The day may be on or off to begin with. The test notes which and expects the opposite after
    // the click, so it does not depend on what was stored before.
    const wasOn = await page.getAttribute(wednesday, 'aria-checked');
    await page.click(wednesday);
    await page.waitForSelector(`${wednesday}[aria-checked="${wasOn === 'true' ? 'false' : 'true'}"]`);
    // Left, the hours close without being stored.
    await keptThenLeft({ page, shot }, leave, TestID.BusinessHoursView, 'businessHours', async () => expect(await page.getAttribute(wednesday, 'aria-checked')).not.toBe(wasOn));
    // A deep comparison of the whole business hours with the snapshot, so a save of any other part
    // of them would show as well.
    expect((await harbour()).settings.businessHours).toEqual(stored);
    await shot('left');
    expect(errors).toEqual([]);
  });

  /** A settings modal as a user edits it: what opens it, what shows it ready, one change and how it shows, and what the sandbox holds of it. */
  interface Editor {
    row: string;
    view: string;
    /**
     * Awaited before the stored state is read and the change is made, because a modal can be open
     * before its values have loaded.
     */
    ready: (page: Page) => Promise<unknown>;
    change: (page: Page) => Promise<unknown>;
    /**
     * Looks at the screen once and answers. It is asked twice: right after the change, and again
     * once Keep editing has closed the alert.
     */
    kept: (page: Page) => Promise<boolean>;
    /**
     * Read before the change and after leaving; the two results must be deeply equal. It should
     * return everything that a mistaken save of this modal could alter.
     */
    stored: () => Promise<unknown>;
  }
  // The keys are the same words as the first entry of each case below, which also fill the test's
  // title. A road missing here gives undefined, and the test fails when it tries to leave.
  const LEAVE_ROADS: Record<string, (page: Page) => Promise<unknown>> = {
    'its close button': (page) => page.click(`[role="dialog"] [data-testid$=".leave"]`),
    Escape: (page) => page.keyboard.press('Escape'),
    "the browser's back": (page) => page.goBack(),
  };
  const greeting = id(TestID.TextToSpeechMessageInputTextField);
  // Carries the chosen duration from the ring editor's change to its kept, which share nothing
  // else. It has no meaning until change has run.
  let ringChosen = 0;
  const demoAgent = async () => (await harbour()).agents.find((agent: { userId: string }) => agent.userId === 'demo');
  // Each editor is left by another road, so that every road is taken past each kind of change.
  it.each<[string, string, Editor]>([
    [
      'its close button',
      'ring duration',
      {
        row: 'ringDuration',
        view: TestID.SettingsRingDurationModalView,
        ready: (page) => page.waitForSelector(`${id(TestID.SettingsRingDurationSaveButton)}:not([aria-disabled="true"])`),
        change: async (page) => {
          // Picks a value that differs from the stored one, since choosing the same value would be
          // no change and raise no alert: a stored 15 leads to 30, anything else to 15.
          ringChosen = (await harbour()).settings.ringDuration === 15 ? 30 : 15;
          await choose(page, TestID.RingDurationSelect, `${ringChosen}-seconds`);
        },
        kept: async (page) => (await page.textContent(id(TestID.RingDurationSelect)))?.includes(en['voicemail.ring-duration.option.seconds'].replace('{{seconds}}', String(ringChosen))) === true,
        stored: async () => (await harbour()).settings,
      },
    ],
    [
      'Escape',
      'call hours',
      {
        row: 'callHours',
        view: TestID.SettingsCallerIdScreenView,
        ready: (page) => page.waitForSelector(`${id(TestID.CallHoursDefault)}:not([aria-disabled="true"])`),
        change: async (page) => {
          // Selects the row that is not in force: with defaultAvailability true that is the custom
          // row, with false the default row.
          const other = (await demoAgent()).defaultAvailability ? TestID.CallHoursCustom : TestID.CallHoursDefault;
          await page.click(id(other));
          await page.waitForSelector(`${id(other)}[aria-checked="true"]`);
        },
        // The change is there as long as the default row disagrees with the sandbox. With true
        // stored and the custom row chosen, the attribute is 'false' against 'true', so kept
        // holds.
        kept: async (page) => (await page.getAttribute(id(TestID.CallHoursDefault), 'aria-checked')) !== String((await demoAgent()).defaultAvailability),
        stored: demoAgent,
      },
    ],
    [
      "the browser's back",
      'typed greeting',
      {
        row: 'textToSpeech',
        view: TestID.TextToSpeechScreenView,
        // The field is readonly until it can be edited; filling it before that would fail.
        ready: (page) => page.waitForSelector(`${greeting}:not([readonly])`),
        change: (page) => page.fill(greeting, 'Back on Monday at nine.'),
        kept: async (page) => (await page.inputValue(greeting)) === 'Back on Monday at nine.',
        stored: async () => (await harbour()).voicemails,
      },
    ],
    [
      'Escape',
      'recorded greeting',
      {
        row: 'record',
        view: TestID.RecordVoicemailView,
        ready: (page) => page.waitForSelector(id(TestID.RecordButton)),
        change: async (page) => {
          await page.click(id(TestID.RecordButton));
          // Lets the recorder's own clock reach one second, so there is something to play back.
          // exact keeps the text for 1 from matching inside a longer one, such as that for 11.
          await page.getByText(en['record-voicemail.recording'].replace('{{seconds}}', '1'), { exact: true }).waitFor();
          await page.click(id(TestID.StopRecordingButton));
          await page.waitForSelector(id(TestID.RecordingPlayer));
        },
        kept: async (page) => page.isVisible(id(TestID.RecordingPlayer)),
        // Uploads are compared as well as greetings, since a recording could reach the server as a
        // file without any greeting using it.
        stored: async () => {
          const { uploads, voicemails } = await harbour();
          return { uploads, voicemails };
        },
      },
    ],
    [
      "the browser's back",
      'greeting recorder while it records',
      {
        row: 'record',
        view: TestID.RecordVoicemailView,
        ready: (page) => page.waitForSelector(id(TestID.RecordButton)),
        change: async (page) => {
          await page.click(id(TestID.RecordButton));
          // Returns with the recorder still running, so the alert is raised over a live recording
          // and not over a finished one.
          await page.waitForSelector(id(TestID.StopRecordingButton));
        },
        // Still recording: its Stop is there and the seconds go on.
        kept: async (page) => page.isVisible(id(TestID.StopRecordingButton)),
        stored: async () => {
          const { uploads, voicemails } = await harbour();
          return { uploads, voicemails };
        },
      },
    ],
  ])('asks before %s closes the %s with a change: kept, the change stays; left, nothing is stored', async (road, name, editor) => {
    const leave = LEAVE_ROADS[road];
    const { page, errors, shot } = await openPhone(browser, `vn-leave-${name.replace(/\W+/g, '-')}`);
    await openSettings(page);
    await page.click(id(TestID.manageRow(editor.row)));
    await page.waitForSelector(id(editor.view));
    await editor.ready(page);
    // Taken after ready and before the change, so that the final comparison covers just what
    // happened in this modal.
    const stored = await editor.stored();
    await editor.change(page);
    // Shows that kept can see the change at all; otherwise its check after Keep editing would say
    // little.
    expect(await editor.kept(page)).toBe(true);
    // Left, the modal closes with nothing stored.
    await keptThenLeft({ page, shot }, leave, editor.view, editor.row, async () => expect(await editor.kept(page)).toBe(true));
    expect(await editor.stored()).toEqual(stored);
    await shot('left');
    expect(errors).toEqual([]);
  });

  it('records a greeting: Save only once it is complete, the upload with its progress, and the sandbox holds the file', async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-record');
    await openSettings(page);
    // Offline, a switch changes nothing and says why.
    await page.context().setOffline(true);
    // Offline applies to the page's context, so the app itself finds no connection, while the
    // sandbox and the test's own reads go on as before.
    await page.click(`${id(TestID.SettingsVoicemailToggleListItem)} [role="switch"]`);
    await page.waitForSelector(`${id(TestID.Toast)}:has-text("${en['settings.toast.offline']}")`);
    await shot('offline');
    await page.context().setOffline(false);
    expect((await harbour()).settings.voicemailEnabled).toBe(true);
    // The switch has to show the stored value again: one that stayed flipped after the failed
    // attempt would tell the user something untrue.
    await page.waitForSelector(`${id(TestID.SettingsVoicemailToggleListItem)} [role="switch"][aria-checked="true"]`);
    await page.click(id(TestID.manageRow('record')));
    await page.waitForSelector(id(TestID.RecordButton));
    expect(await page.$(id(TestID.RecordVoicemailSaveButton))).toBeNull();
    await shot('record');
    await page.click(id(TestID.RecordButton));
    await page.waitForSelector(id(TestID.StopRecordingButton));
    // The recording's own clock has passed a second: well under way, it still offers no Save.
    await page.getByText(en['record-voicemail.recording'].replace('{{seconds}}', '1'), { exact: true }).waitFor();
    expect(await page.$(id(TestID.RecordVoicemailSaveButton))).toBeNull();
    await shot('recording');
    await page.click(id(TestID.StopRecordingButton));
    await page.waitForSelector(id(TestID.RecordingPlayer));
    await page.waitForSelector(id(TestID.RecordVoicemailSaveButton));
    await shot('recorded');

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the file's upload waiting so that the progress bar can be seen. A short recording
    // could otherwise be uploaded before the checks looked for it.
    await page.route('**/_api/vn-media-gateway/v1/uploads/*', async (route) => {
      await held;
      await route.continue();
    });
    await page.click(id(TestID.RecordVoicemailSaveButton));
    await page.waitForSelector(`${id(TestID.UploadingProgress)}:has-text("${en['record-voicemail.uploading']}")`);
    await page.waitForSelector(`${id(TestID.UploadingProgress)} [role="progressbar"]`);
    await shot('uploading');
    release();
    await page.waitForSelector(id(TestID.RecordVoicemailView), { state: 'detached' });
    const after = await harbour();
    // Matches any audio type and not one format, because the browser decides what its recorder
    // produces. A single entry also shows that one press of Save made one upload.
    expect(after.uploads).toEqual([expect.objectContaining({ mimeType: expect.stringMatching(/^audio\//) })]);
    expect(after.uploads[0].bytes).toBeGreaterThan(0);
    // The greeting points to the uploaded file by its id, which proves that the two steps of the
    // save, upload and creation, belong to the same recording.
    expect(after.voicemails).toEqual([expect.objectContaining({ type: 'recorded', recording: expect.objectContaining({ fileId: after.uploads[0].fileId }) })]);
    await page.waitForSelector(`${id(TestID.manageRow('record'))}:has-text("${en['settings.voicemail.current']}")`);
    await shot('recorded-greeting-in-use');
    expect(errors).toEqual([]);
  });

  it("names each permission of the onboarding whole, and tells what it is for, with the text enlarged on a small phone", async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-onboarding-large-text', { viewport: { width: 160, height: 284 } });
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    // Waits until home shows the business, so the session is in place before the link loads the
    // app again.
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)));
    // The deep link travels as a query value, so its colon and slashes are encoded to keep it in
    // one piece.
    await page.goto(`${sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${HARBOUR}`)}`);
    await page.waitForSelector(id(TestID.OnboardingWelcomeStepView));
    await page.click(id(TestID.OnboardingMainButton));
    await page.waitForSelector(id(TestID.onboardingPermission('contacts')));
    expect(await cutTexts(page, id(TestID.OnboardingPermissionsStepView))).toEqual([]);
    await page.locator(id(TestID.onboardingPermission('contacts'))).scrollIntoViewIfNeeded();
    await shot('permissions');
    expect(errors).toEqual([]);
  });

  it("opens the onboarding of Harbour Cafe from its text-message link, walks its steps to done, and marks it started; another business's link opens nothing of it", async () => {
    const { page, errors, shot } = await openPhone(browser, 'vn-onboarding');
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.goto(`${sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${HARBOUR}`)}`);
    await page.waitForSelector(id(TestID.OnboardingWelcomeStepView));
    // Opening the link is enough to mark the onboarding as started. The mark is sent on its own,
    // with nothing on the screen to wait for, hence the poll.
    await expect.poll(async () => (await harbour()).appSettings['virtual-numbers-onboarding']).toBe('Started');
    await shot('welcome');
    const main = id(TestID.OnboardingMainButton);
    const steps = [TestID.OnboardingPermissionsStepView, TestID.OnboardingTextMessagesStepView, TestID.OnboardingOutgoingCallsStepView, TestID.OnboardingIncomingCallsStepView];
    // Each round presses the main button and waits for the next view, so the order of the steps
    // array is the order the app must follow.
    for (const [index, step] of steps.entries()) {
      expect(await page.textContent(main)).toContain(en['onboarding.next']);
      await page.click(main);
      await page.waitForSelector(id(step));
      if (step === TestID.OnboardingPermissionsStepView) {
        // The device asks first; the switch shows the answer.
        await page.click(`${id(TestID.onboardingPermission('contacts'))} [role="switch"]`);
        await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("${en['onboarding.permissions.contacts.name']}")`);
        await shot('permission-asked');
        // button1 grants the permission. The switch is awaited as checked only after this, since
        // it follows the device's answer and not the press alone.
        await page.click(id(`${ALERT_TEST_ID}.button1`));
        await page.waitForSelector(`${id(TestID.onboardingPermission('contacts'))} [role="switch"][aria-checked="true"]`);
      }
      if (step === TestID.OnboardingOutgoingCallsStepView) await page.waitForSelector(`${id(step)}:has-text("+44 23 9200 0111")`);
      // The welcome view counts as the first step, so index 0 gives step-2 and the last, index 3,
      // gives step-5.
      await shot(`step-${index + 2}`);
    }
    // On the last step the same button changes from next to done, and its press leads to the calls
    // list instead of another step.
    expect(await page.textContent(main)).toContain(en['onboarding.done']);
    await page.click(main);
    await page.waitForSelector(id(TestID.CallsListScreenView));
    await expect.poll(async () => (await harbour()).appSettings['virtual-numbers-onboarding']).toBe('Completed');
    await shot('done');

    await page.goto(`${sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${NOT_DEMOS}`)}`);
    await page.waitForSelector(id(TestID.OnboardingNotYours));
    await shot('not-yours');
    expect(errors).toEqual([]);
  });
});
