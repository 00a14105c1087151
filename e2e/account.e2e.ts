/*
 * Drives the account screens of the admin edition in a browser against the sandbox server: the Me
 * tab, the profile editor, feedback, About, the right-to-left layout, and the notice shown when a
 * screen's code cannot load. Each test opens a phone page, signs in as demo through the sandbox,
 * goes to the Me tab, acts as a user would and ends by expecting an empty error list. The tests
 * share one sandbox and one seeded account, so a test that saves another name has to put Dana
 * Moreau back, or the waits of later tests for that name would time out.
 */
import type { Page, Route } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { LOAD_FAILURE_TEST_ID, TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { drawn, openPhone, useAppInBrowser, settled } from './browser';
import { AccountTestIds } from '../src/account/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { NotificationsTestIds } from '../src/notifications/testIds';
import accountTexts from '../src/account/translations/en';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { keptOnEveryRoad, leaveRoads, leftAfterAsking } from './leaveRoads';

const id = (testId: string) => `[data-testid="${testId}"]`;
const TAB = id(AccountTestIds.TAB);
const HEADER_NAME = id(AccountTestIds.HEADER_NAME);
const HEADER_AVATAR = id(AccountTestIds.HEADER_AVATAR);
const EDIT_SCREEN = id(AccountTestIds.EDIT_SCREEN);
const FIRST_NAME = id(AccountTestIds.EDIT_FIRST_NAME);
const SAVE = id(AccountTestIds.EDIT_SAVE);
const LOAD_FAILURE = id(LOAD_FAILURE_TEST_ID);

async function setExperiments(sandbox: Sandbox, values: Record<string, string | null>) {
  // The answer is checked, so a value the sandbox refuses fails here and not later, as a screen
  // that behaves unexpectedly.
  const response = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
  expect(response.ok).toBe(true);
}

async function openMeTab(page: Page) {
  await page.click(TAB);
  // Matches the last name alone, so it holds whichever first name is saved, and returns only once
  // the account's data is drawn.
  await page.waitForSelector(`${HEADER_NAME}:has-text("Moreau")`);
}

/**
 * Signed in as demo, on the Me tab with all it asked for in, the server then refuses every code
 * file not loaded yet: Edit profile pressed says its screen could not load. Returns the step that
 * lets the code come again.
 */
async function editProfileWithCodeRefused(page: Page, url: string) {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await openMeTab(page);
  // A script still on its way when the refusal starts would be refused too, and some other part of
  // the app could fail instead of the editor.
  await page.waitForLoadState('networkidle');
  // Kept in a constant because unroute takes away the handler it is given: the returned step must
  // pass this same function to lift the refusal.
  const refuse = (route: Route) => route.fulfill({ status: 503, body: '' });
  await page.route('**/assets/*.js', refuse);
  await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.header.edit'));
  await page.waitForSelector(`${LOAD_FAILURE} >> visible=true`);
  return () => page.unroute('**/assets/*.js', refuse);
}

/** The pictures the page drew: loaded and with a size, so that a broken address fails the test. */
const drawnPictures = (page: Page, selector: string) =>
  page.$$eval(`${selector} img`, (images) => images.map((image) => ({ src: (image as HTMLImageElement).src, width: (image as HTMLImageElement).naturalWidth })));

describe('the account in the browser', () => {
  const app = useAppInBrowser('admin');

  // Set on the server before the first page opens, so that every test of the suite runs with it;
  // afterAll puts null in its place.
  beforeAll(async () => {
    await setExperiments(app.sandbox, { 'specs.ulq.FeedbackToggle': 'true' });
  });
  afterAll(async () => {
    await setExperiments(app.sandbox, { 'specs.ulq.FeedbackToggle': null });
  });

  it("shows the user's name and picture on the Me tab, and the tab icon made from the picture", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-me-tab');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    expect(await page.textContent(HEADER_NAME)).toBe('Dana Moreau');
    await page.waitForFunction((selector) => {
      const image = document.querySelector(`${selector} img`) as HTMLImageElement | null;
      // complete is also true for an image that failed to load, so the natural width has to be
      // above 0 as well. While no image is drawn yet the check gives false and the wait goes on.
      return image !== null && image.complete && image.naturalWidth > 0;
    }, HEADER_AVATAR);
    // The src property gives the full address, with the sandbox's origin, so only the path is
    // compared.
    expect((await drawnPictures(page, HEADER_AVATAR))[0].src).toContain('/media/profiles/demo.svg');
    // The tab's icon becomes the round copy of the picture.
    await page.waitForFunction((selector) => Array.from(document.querySelectorAll(`${selector} img`)).some((image) => (image as HTMLImageElement).src.startsWith('data:image/png')), TAB);
    // The picture, and the name beside it, stand in the middle of the header's band, not atop it.
    const middle = async (selector: string) => page.locator(selector).evaluate((node) => node.getBoundingClientRect().top + node.getBoundingClientRect().height / 2);
    expect(Math.abs((await middle(HEADER_AVATAR)) - (await middle(id(AccountTestIds.HEADER))))).toBeLessThanOrEqual(2);
    await shot('me-tab');
    expect(errors).toEqual([]);
  });

  it('saves an edited name through the sandbox, and a reload shows it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-edit');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(EDIT_SCREEN);
    // Waiting for the saved value, and not just for the field, keeps the fill below from racing
    // the account's data into it.
    await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
    await shot('edit-opened');
    await page.fill(FIRST_NAME, '');
    await page.waitForSelector(id(AccountTestIds.EDIT_NAME_ERROR));
    expect(await page.isDisabled(SAVE)).toBe(true);
    await shot('edit-name-required');
    await page.fill(FIRST_NAME, 'Danielle');
    // Save is enabled again only after the form has taken in the new text, so this waits for the
    // state instead of reading it once.
    await page.waitForSelector(`${SAVE}:not([aria-disabled="true"])`);
    await shot('edit-typed');
    await page.click(SAVE);
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
    await page.waitForSelector(`${HEADER_NAME}:has-text("Danielle Moreau")`);
    // The header could show a name held in the page alone. This request carries the page's own
    // cookies, so it reads the account the server keeps for this user.
    const account = await (await page.context().request.get(`${app.sandbox.url}/session/api/v1/account`)).json();
    expect(account.name).toEqual({ first: 'Danielle', last: 'Moreau' });

    await page.reload();
    await page.click(TAB);
    // openMeTab would be content with the last name; after the reload it is the new first name
    // that must come back.
    await page.waitForSelector(`${HEADER_NAME}:has-text("Danielle Moreau")`);
    await shot('after-reload');

    // Removing the picture and then cancelling leaves the account as it was.
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await page.click(id(AccountTestIds.EDIT_CAMERA_BUTTON));
    await settled(page, id(AccountTestIds.EDIT_REMOVE_PHOTO));
    await shot('photo-sheet');
    expect(await page.isVisible(id(AccountTestIds.EDIT_PHOTO_CANCEL))).toBe(true);
    await page.click(id(AccountTestIds.EDIT_REMOVE_PHOTO));
    await page.waitForSelector(`${id(AccountTestIds.EDIT_AVATAR)} img[src^="data:image/svg"]`);
    // The sheet has to be gone and the avatar at rest before the shot, or the picture would catch
    // the sheet closing.
    await page.waitForSelector(id(AccountTestIds.EDIT_REMOVE_PHOTO), { state: 'detached' });
    await settled(page, id(AccountTestIds.EDIT_AVATAR));
    await shot('photo-removed');
    await page.click(id(AccountTestIds.EDIT_CANCEL));
    // A removed picture counts as an unsaved change, so Cancel asks first. Button 1 leaves and
    // button 0 keeps editing; the label is matched too, so that a changed order of the buttons
    // fails here instead of pressing the wrong one.
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("${accountTexts.MyAccount_EditAccountDetailsScreen_LeaveAlert_Leave}")`);
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
    // The removal was a draft of the editor only: the header still draws the seeded picture.
    expect((await drawnPictures(page, HEADER_AVATAR))[0]?.src).toContain('/media/profiles/demo.svg');

    // Back to the seeded name, for the other tests.
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(`${FIRST_NAME}[value="Danielle"]`);
    await page.fill(FIRST_NAME, 'Dana');
    await page.click(SAVE);
    // Waiting for the header means the save is through before the test ends, so the next one does
    // not start on Danielle.
    await page.waitForSelector(`${HEADER_NAME}:has-text("Dana Moreau")`);
    expect(errors).toEqual([]);
  });

  it('shows a name saved in another tab once this tab is back in front, and after a reload', async () => {
    const first = await openPhone(app.browser, 'account-renamed-elsewhere');
    // The browser says when a tab is hidden and shown again; the test does both by hand.
    await first.page.addInitScript(() => {
      // An init script runs before the app's own scripts, so the app meets these getters from its
      // first read. They look at an object kept on the window, which a later evaluate can reach
      // and change.
      const page = { hidden: false };
      Object.assign(window, { __page: page });
      Object.defineProperty(document, 'visibilityState', { get: () => (page.hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { get: () => page.hidden });
    });
    // The argument says whether the tab is hidden: true puts it away, false brings it back to the
    // front.
    const showTab = async (hidden: boolean) =>
      first.page.evaluate((away) => {
        // The flag changes before the event goes out, because a listener reads the visibility
        // while the event is being handled.
        (window as unknown as { __page: { hidden: boolean } }).__page.hidden = away;
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await first.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(first.page);
    // A second tab of the same browser shares the session; the name is changed there.
    const second = await first.page.context().newPage();
    // Waiting for the old name checks that the editor opened on what is saved, and waiting for the
    // header makes sure the new name is stored before the first tab is shown again.
    const rename = async (from: string, to: string) => {
      await second.click(id(AccountTestIds.HEADER_EDIT));
      await second.waitForSelector(`${FIRST_NAME}[value="${from}"]`);
      await second.fill(FIRST_NAME, to);
      await second.click(SAVE);
      await second.waitForSelector(`${HEADER_NAME}:has-text("${to} Moreau")`);
    };
    await second.goto(app.sandbox.url);
    await openMeTab(second);
    // The order matters: hidden, renamed, shown. Shown before the rename is through, the first tab
    // could read the old name, and the wait below would run out.
    await showTab(true);
    await rename('Dana', 'Danielle');
    await showTab(false);
    await first.page.waitForSelector(`${HEADER_NAME}:has-text("Danielle Moreau")`);
    await first.shot('back-in-front');
    // Changed back there while this tab is away: a reload reads it too.
    await showTab(true);
    await rename('Danielle', 'Dana');
    // No return to the front is announced here. The reload runs the init script again, which
    // starts with hidden false, so the app begins as a visible tab and reads the account afresh.
    // The rename above has also put the seeded name back.
    await first.page.reload();
    await openMeTab(first.page);
    expect(await first.page.textContent(HEADER_NAME)).toBe('Dana Moreau');
    await second.close();
    expect(first.errors).toEqual([]);
  });

  it("shows the longest name the editor takes whole in the Me tab's header, where two lines cut it with \"…\"", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-long-name');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
    // 30 characters each, the most the editor keeps
    const [first, last] = ['Maximiliana Antonietta Bellami', 'Vanderberghe Oppenheimer Lowry'];
    await page.fill(FIRST_NAME, first);
    await page.fill(id(AccountTestIds.EDIT_LAST_NAME), last);
    await page.click(SAVE);
    // From the save on, everything stands inside the try, so the seeded name is restored even when
    // one of the checks fails.
    try {
      await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
      const name = page.locator(HEADER_NAME);
      // textContent gives the whole string even where the style cuts it off on screen, so this
      // only shows that the name has arrived; the measurement below shows that it can be read.
      await expect.poll(() => name.textContent()).toBe(`${first} ${last}`);
      await settled(page, HEADER_NAME);
      await shot('long-name');
      // Text that is cut off makes the scroll size larger than the client size. Three lines of 28
      // pixels held to two give 84 against 56, and fail; the extra 1 allows for rounding.
      expect(await name.evaluate((node) => node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1)).toBe(true);
      // The header grows with it: the name stays clear of what follows.
      const [header, texts] = await Promise.all([page.locator(id(AccountTestIds.HEADER)).boundingBox(), name.boundingBox()]);
      // Compares the bottom edges. A header from 50 to 170 holds a name that ends at 160, while
      // one that ends at 180 would run into the rows below.
      expect(texts!.y + texts!.height).toBeLessThanOrEqual(header!.y + header!.height);
    } finally {
      // Back to the seeded name, for the other tests.
      const put = await page.context().request.put(`${app.sandbox.url}/session/api/v1/account`, { data: { name: { first: 'Dana', last: 'Moreau' }, 'profile-image': { url: '/media/profiles/demo.svg' } }, headers: { origin: app.sandbox.url } });
      expect(put.ok()).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('takes a name of 30 characters however many UTF-16 units they are, as the name rule counts them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-name-limit');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
    const last = page.locator(id(AccountTestIds.EDIT_LAST_NAME));
    // 31 emoji pasted: the field keeps 30, not the 15 that fill 30 UTF-16 units, and the rule takes them.
    await last.fill('😀'.repeat(31));
    // Each emoji takes two UTF-16 units, so the kept text has a length of 60. A cut at 30 units
    // would leave 15 emoji. The value is polled because the field may be cut down a moment after
    // the fill.
    await expect.poll(() => last.inputValue()).toBe('😀'.repeat(30));
    await page.waitForSelector(`${id(`${AccountTestIds.EDIT_NAME_LIMIT}.last`)}:has-text("${accountTexts.MyAccount_EditAccountDetailsScreen_NameTooLong}")`);
    // Reaching the limit is a notice, not a mistake: Save stays enabled and no name error is drawn
    // beside it.
    await page.waitForSelector(`${SAVE}:not([aria-disabled="true"])`);
    expect(await page.locator(id(AccountTestIds.EDIT_NAME_ERROR)).count()).toBe(0);
    // Full, a letter typed after them is refused.
    await last.press('End');
    await page.keyboard.type('x');
    expect(await last.inputValue()).toBe('😀'.repeat(30));
    await shot('thirty-emoji');
    await page.click(id(AccountTestIds.EDIT_CANCEL));
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("${accountTexts.MyAccount_EditAccountDetailsScreen_LeaveAlert_Leave}")`);
    // Left without saving, so the account keeps its seeded name for the tests that follow.
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("asks before Cancel, Escape or the browser's back drop a name not saved: kept, it stays; left, the account is as it was", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-edit-leave');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    const open = async () => {
      await page.click(id(AccountTestIds.HEADER_EDIT));
      await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
      await drawn(page);
    };
    const alertTitle = `${id(`${ALERT_TEST_ID}.title`)}:has-text("${accountTexts.MyAccount_EditAccountDetailsScreen_LeaveAlert_Title}")`;
    // Answers the question by staying, and checks that the typed name outlived it. The label of
    // button 0 is compared first, since this test presses the alert's buttons by their position.
    const keepEditing = async () => {
      await page.waitForSelector(alertTitle);
      expect(await page.textContent(id(`${ALERT_TEST_ID}.button0`))).toBe(accountTexts.MyAccount_EditAccountDetailsScreen_LeaveAlert_KeepEditing);
      await page.click(id(`${ALERT_TEST_ID}.button0`));
      await page.waitForSelector(alertTitle, { state: 'detached' });
      expect(await page.inputValue(FIRST_NAME)).toBe('Danielle');
    };

    // Nothing changed: Escape closes at once.
    await open();
    await page.keyboard.press('Escape');
    // Had Escape asked a question here, the editor would stay open and this wait would run out.
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });

    await open();
    await page.fill(FIRST_NAME, 'Danielle');
    await page.click(id(AccountTestIds.EDIT_CANCEL));
    await keepEditing();
    // The question must come again on the next attempt: an earlier Keep editing does not give
    // leave to close.
    await page.keyboard.press('Escape');
    await page.waitForSelector(alertTitle);
    await shot('asked');
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(alertTitle, { state: 'detached' });
    // Going back would normally take the editor away at once; the question has to come up first,
    // and the editor closes only after button 1.
    await page.goBack();
    await page.waitForSelector(alertTitle);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
    await page.waitForSelector(`${HEADER_NAME}:has-text("Dana Moreau")`);
    const account = await (await page.context().request.get(`${app.sandbox.url}/session/api/v1/account`)).json();
    // The header and the server are both asked, since a dropped name could have been sent although
    // the page no longer shows it.
    expect(account.name).toEqual({ first: 'Dana', last: 'Moreau' });
    await shot('left');

    // Opened again, the editor shows what is saved, not the name that was dropped.
    await open();
    expect(await page.inputValue(FIRST_NAME)).toBe('Dana');
    expect(errors).toEqual([]);
  });

  it("opens the user's notification settings from the top bar's settings button, not the account details the row below opens", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-settings');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(`${id(AccountTestIds.SETTINGS_BUTTON)} >> visible=true`);
    await settled(page, id(NotificationsTestIds.USER_SETTINGS_SCREEN));
    // Looked for only after the settings screen is at rest, so that an editor opened by the same
    // press would have had time to show.
    expect(await page.$(`${EDIT_SCREEN} >> visible=true`)).toBeNull();
    await shot('notification-settings');
    expect(errors).toEqual([]);
  });

  it('sends feedback that the sandbox records', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-feedback');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id(AccountTestIds.menuRow('feedback')));
    await page.waitForSelector(id(AccountTestIds.FEEDBACK_SCREEN));
    expect(await page.isDisabled(id(AccountTestIds.FEEDBACK_SEND))).toBe(true);
    // The stars take one stop of Tab, on the first while none is chosen, and the arrows choose.
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // Tabs on until the first star has focus. The bound of 8 stops the loop when the star cannot
    // be reached, and the expectation below then names the element that has focus instead.
    for (let stop = 0; stop < 8 && (await focusedTestId()) !== AccountTestIds.star(1); stop += 1) await page.keyboard.press('Tab');
    expect(await focusedTestId()).toBe(AccountTestIds.star(1));
    // The first arrow chooses the star already in focus, as none is chosen yet. The six keys
    // therefore go 1, 2, 3, back to 2, then 3 and 4.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight', 'ArrowRight']) await page.keyboard.press(key);
    expect(await focusedTestId()).toBe(AccountTestIds.star(4));
    const stars = page.getByRole('radiogroup', { name: accountTexts.MyAccount_FeedbackScreen_Question, exact: true });
    await stars.getByRole('radio', { name: accountTexts.MyAccount_FeedbackScreen_Star.replace('{{count}}', '4'), checked: true, exact: true }).waitFor();
    // Choosing a star has to clear the one before it, after five moves between stars.
    expect(await stars.getByRole('radio', { checked: true }).count()).toBe(1);
    await page.keyboard.press('Tab');
    // One Tab leaves the whole group, not just the star, and Shift+Tab comes back to the chosen
    // star and not to the first.
    expect(await focusedTestId()).not.toMatch(/\.star\./);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId()).toBe(AccountTestIds.star(4));
    // An emoji is one character to the count, as to the name fields, and the service takes it so.
    await page.fill(id(AccountTestIds.FEEDBACK_TEXT), 'Booking is quick. \u{1F44D}');
    // The words with their spaces are 18 characters and the emoji is the 19th; counted in UTF-16
    // units the text would be 20.
    expect(await page.textContent(id(`${AccountTestIds.FEEDBACK_TEXT}.charCounter`))).toBe('19/1000');
    await shot('feedback-form');
    // Offline the send fails, and the form says so to a screen reader too.
    await page.context().setOffline(true);
    await page.click(id(AccountTestIds.FEEDBACK_SEND));
    await page.getByRole('alert').filter({ hasText: accountTexts.MyAccount_FeedbackScreen_SendError }).waitFor();
    await shot('feedback-not-sent');
    await page.context().setOffline(false);
    // The form is sent again without being filled again, so a failed send must have kept the stars
    // and the words. The record read below proves both.
    await page.click(id(AccountTestIds.FEEDBACK_SEND));
    await settled(page, id(AccountTestIds.FEEDBACK_THANK_YOU));
    // The send button went with the form: focus is on the thanks' title, not dropped to the page.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(`${AccountTestIds.FEEDBACK_THANK_YOU}.title`);
    await page.getByRole('alert').filter({ hasText: accountTexts.MyAccount_FeedbackScreen_Sent_Title }).waitFor();
    await shot('feedback-sent');
    const { feedback } = await (await fetch(`${app.sandbox.url}/_sandbox/feedback`)).json();
    // Only the named fields are compared, and other records may stand beside this one.
    expect(feedback).toContainEqual(expect.objectContaining({ userId: 'demo', stars: 4, text: 'Booking is quick. \u{1F44D}', appVersion: '0.1.0', edition: 'admin' }));
    expect(errors).toEqual([]);
  });

  it("asks before the back button or the browser's back drop chosen stars or typed words; untouched, the feedback goes at once", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-feedback-leave');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    const back = `${id(BACK_BUTTON_TEST_ID)} >> visible=true`;
    const open = async () => {
      await page.click(id(AccountTestIds.menuRow('feedback')));
      await settled(page, id(AccountTestIds.FEEDBACK_TEXT));
    };
    // Each road closes the form, so it is opened anew for the next one. The pair gives the road's
    // name, for the message, and the step that takes it.
    for (const [road, leave] of leaveRoads(page, back, { inModal: false })) {
      await open();
      await leave();
      // A bare timeout would not tell which of the roads failed, so the error is thrown again with
      // the road's name.
      await page.waitForSelector(id(AccountTestIds.FEEDBACK_SCREEN), { state: 'detached' }).catch((error: unknown) => {
        throw new Error(`${road} did not leave the untouched feedback: ${String(error)}`);
      });
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    }
    await open();
    await page.click(id(AccountTestIds.star(2)));
    await page.fill(id(AccountTestIds.FEEDBACK_TEXT), 'Left before sending');
    // The callback says what must still hold when the user stays: the typed words are there and
    // the form can still be sent.
    await keptOnEveryRoad(page, back, async () => {
      expect(await page.inputValue(id(AccountTestIds.FEEDBACK_TEXT))).toBe('Left before sending');
      expect(await page.isDisabled(id(AccountTestIds.FEEDBACK_SEND))).toBe(false);
    }, { inModal: false });
    await leftAfterAsking(page, back, shot);
    await page.waitForSelector(id(AccountTestIds.FEEDBACK_SCREEN), { state: 'detached' });
    const { feedback } = await (await fetch(`${app.sandbox.url}/_sandbox/feedback`)).json();
    // Feedback sent by the act of leaving would turn up in this list, even though the screen looks
    // closed.
    expect(feedback).not.toContainEqual(expect.objectContaining({ text: 'Left before sending' }));
    expect(errors).toEqual([]);
  });

  it("offers a retry in its own place when a screen's code cannot load, keeps the app usable behind it, and loads the screen at a retry once the code comes", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-screen-cannot-load');
    // The code is refused online: pressed offline, the row would say "You're offline" at once and open nothing.
    const letCodeCome = await editProfileWithCodeRefused(page, app.sandbox.url);
    await shot('screen-cannot-load');
    expect(await page.$('[data-testid="vorn.uiKit.ERROR_BOUNDARY"]')).toBeNull();
    // The failed screen closes, and the rest of the app is still there and usable.
    await page.click(`${id(`${LOAD_FAILURE_TEST_ID}.close`)} >> visible=true`);
    await page.waitForSelector(LOAD_FAILURE, { state: 'detached' });
    await page.waitForSelector(`${HEADER_NAME}:has-text("Dana Moreau") >> visible=true`);
    // Opened again while the code is still refused: closing the failed screen must leave the row
    // working, and the notice must come back.
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.header.edit'));
    await page.waitForSelector(`${LOAD_FAILURE} >> visible=true`);
    // A retry pressed from the keyboard while the code is still refused fails again, in the same place.
    await page.focus(id(`${LOAD_FAILURE_TEST_ID}.retry`));
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${LOAD_FAILURE} >> visible=true`);
    await letCodeCome();
    await page.focus(id(`${LOAD_FAILURE_TEST_ID}.retry`));
    await page.keyboard.press('Enter');
    // The saved name in the field shows that the editor itself is running with its data, not
    // merely that the failure notice has gone.
    await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
    expect(await page.$(LOAD_FAILURE)).toBeNull();
    // The retry went with the failure; focus is on the screen's title, not dropped to the page.
    await page.waitForFunction(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? '') && !!document.activeElement?.closest('main, [role="main"]'));
    await shot('screen-after-code-came');
    expect(errors).toEqual([]);
  });

  it("keeps the Try again of a screen whose code failed with the connection up, and the press loads it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-screen-code-refused');
    // The device stays online.
    const letCodeCome = await editProfileWithCodeRefused(page, app.sandbox.url);
    await letCodeCome();
    await drawn(page);
    // Lifting the refusal must change nothing by itself: the notice and its button stay until the
    // user presses.
    expect(await page.isVisible(`${LOAD_FAILURE} >> visible=true`)).toBe(true);
    await shot('screen-code-refused');
    await page.click(id(`${LOAD_FAILURE_TEST_ID}.retry`));
    await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
    expect(errors).toEqual([]);
  });

  it("says in the app's language that a screen's code cannot load, with nothing fetched for the words", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-screen-cannot-load-de');
    // Stored before the app's first script runs, so the app finds the language at its start.
    // Signing in does not undo it, since the script runs again on each page load.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'de'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.waitForLoadState('networkidle');
    // Every code file not loaded yet is refused: the words cannot come with the screen's code.
    await page.route('**/assets/*.js', (route) => route.fulfill({ status: 503, body: '' }));
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.header.edit'));
    await page.waitForSelector(`${LOAD_FAILURE} >> visible=true`);
    const failure = page.locator(`${LOAD_FAILURE} >> visible=true`);
    // What a screen reader hears: the heading, the line and the two buttons' names.
    await failure.getByRole('heading', { name: 'Dieser Bildschirm konnte nicht geladen werden', exact: true }).waitFor();
    await failure.getByText('Prüfe deine Internetverbindung und versuche es erneut.', { exact: true }).waitFor();
    await failure.getByRole('button', { name: 'Erneut versuchen', exact: true }).waitFor();
    await failure.getByRole('button', { name: 'Schließen', exact: true }).waitFor();
    await shot('screen-cannot-load-de');
    expect(errors).toEqual([]);
  });

  it('lays the app out from the right in Hebrew, its back arrow and chevrons pointing that way', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-rtl');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const transformOf = (selector: string) => page.$eval(selector, (element) => getComputedStyle(element).transform);
    // The computed form of a horizontal flip: x becomes -x and y stays as it is.
    const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
    // The chevron's picture itself is drawn turned to point left; the row does not turn it again.
    const chevronPicture = await page.$eval(id('vorn.account.MY_ACCOUNT_SCREEN.menu.about.chevron'), (element) =>
      [element, ...element.querySelectorAll('*')].map((node) => decodeURIComponent(getComputedStyle(node).backgroundImage)).join(),
    );
    // This transform maps x to 24 - x, so a point at 9 lands on 15 and a drawing 24 wide stays
    // inside its frame. A second flip in the style would turn the chevron back to the right, hence
    // the check for none below.
    expect(chevronPicture).toContain('matrix(-1 0 0 1 24 0)');
    expect(await transformOf(id('vorn.account.MY_ACCOUNT_SCREEN.menu.about.chevron'))).toBe('none');
    // The way out, an arrow leaving a door, points to where the line ends, leftwards, as the
    // place screen's Leave does with the same picture.
    const logoutPicture = await page.$eval(id('vorn.account.MY_ACCOUNT_SCREEN.menu.logout.icon'), (element) =>
      [element, ...element.querySelectorAll('*')].map((node) => decodeURIComponent(getComputedStyle(node).backgroundImage)).join(),
    );
    expect(logoutPicture).toContain('matrix(-1 0 0 1 24 0)');
    // The row runs from the right: its chevron sits at its left end.
    const row = await page.locator(id('vorn.account.MY_ACCOUNT_SCREEN.menu.about')).boundingBox();
    const chevron = await page.locator(id('vorn.account.MY_ACCOUNT_SCREEN.menu.about.chevron')).boundingBox();
    // Compares the chevron's left edge with the row's middle: in a row 390 wide that starts at 0,
    // a chevron at 16 passes and one at 350 fails. An element without a box gives null, which is
    // not true and fails as well.
    expect(row && chevron && chevron.x < row.x + row.width / 2).toBe(true);
    await shot('me-tab');
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.menu.about'));
    await page.waitForSelector(`${id('vorn.account.ABOUT_SCREEN.version')} >> visible=true`);
    // This arrow is a character and not a picture, so it is turned by the style, where the chevron
    // above is turned inside its drawing.
    const arrow = page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹');
    expect(await arrow.evaluate((element) => getComputedStyle(element).transform)).toBe(mirrored);
    await shot('pushed-screen');
    expect(errors).toEqual([]);
  });

  it("shows the app's version on the About screen", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-about');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id(AccountTestIds.menuRow('about')));
    await page.waitForSelector(id(AccountTestIds.ABOUT_VERSION));
    expect(await page.textContent(id(AccountTestIds.ABOUT_VERSION))).toBe('Version 0.1.0');
    // Its title stands in the top bar, as on every screen, and takes focus; the page's own
    // headings stand under it.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === 'About');
    // closest climbs from the focused heading, so a heading with the same text in the page's body
    // would not pass.
    expect(await page.evaluate((bar) => document.activeElement?.closest(bar) !== null, id(TOP_BAR_TEST_ID))).toBe(true);
    await shot('about');
    // The legal pages open from their host, which the sandbox stands in for.
    await page.click(id('vorn.account.ABOUT_SCREEN.privacy'));
    const policy = page.frameLocator('iframe').first();
    // Waits for a heading inside the frame, which shows that the page has loaded there; the frame
    // alone would be in the document even if it stayed empty.
    await policy.locator('h1', { hasText: 'Privacy Policy' }).waitFor();
    // A screen reader hears the page by the screen's title, not by its address.
    expect(await page.getAttribute('iframe', 'title')).toBe(accountTexts.MyAccount_AboutScreen_PrivacyPolicy);
    await shot('privacy-policy');
    expect(errors).toEqual([]);
  });
});
