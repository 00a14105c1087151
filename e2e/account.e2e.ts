import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const TAB = id('vorn.account.TAB');
const HEADER_NAME = id('vorn.account.MY_ACCOUNT_SCREEN.header.name');
const HEADER_AVATAR = id('vorn.account.MY_ACCOUNT_SCREEN.header.avatar');
const EDIT_SCREEN = id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN');
const FIRST_NAME = id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.firstName');
const SAVE = id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.save');

async function setExperiments(sandbox: Sandbox, values: Record<string, string | null>) {
  const response = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
  expect(response.ok).toBe(true);
}

async function openMeTab(page: Page) {
  await page.click(TAB);
  await page.waitForSelector(`${HEADER_NAME}:has-text("Moreau")`);
}

/** The pictures the page drew: loaded and with a size, so that a broken address fails the test. */
const drawnPictures = (page: Page, selector: string) =>
  page.$$eval(`${selector} img`, (images) => images.map((image) => ({ src: (image as HTMLImageElement).src, width: (image as HTMLImageElement).naturalWidth })));

describe('the account in the browser', () => {
  const app = useAppInBrowser('admin');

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
      return image !== null && image.complete && image.naturalWidth > 0;
    }, HEADER_AVATAR);
    expect((await drawnPictures(page, HEADER_AVATAR))[0].src).toContain('/media/profiles/demo.svg');
    // The tab's icon becomes the round copy of the picture.
    await page.waitForFunction((selector) => Array.from(document.querySelectorAll(`${selector} img`)).some((image) => (image as HTMLImageElement).src.startsWith('data:image/png')), TAB);
    await shot('me-tab');
    expect(errors).toEqual([]);
  });

  it('saves an edited name through the sandbox, and a reload shows it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-edit');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.header.edit'));
    await page.waitForSelector(EDIT_SCREEN);
    await page.waitForSelector(`${FIRST_NAME}[value="Dana"]`);
    await shot('edit-opened');
    await page.fill(FIRST_NAME, '');
    await page.waitForSelector(id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.nameError'));
    expect(await page.isDisabled(SAVE)).toBe(true);
    await shot('edit-name-required');
    await page.fill(FIRST_NAME, 'Danielle');
    await page.waitForSelector(`${SAVE}:not([aria-disabled="true"])`);
    await shot('edit-typed');
    await page.click(SAVE);
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
    await page.waitForSelector(`${HEADER_NAME}:has-text("Danielle Moreau")`);
    const account = await (await page.context().request.get(`${app.sandbox.url}/session/api/v1/account`)).json();
    expect(account.name).toEqual({ first: 'Danielle', last: 'Moreau' });

    await page.reload();
    await page.click(TAB);
    await page.waitForSelector(`${HEADER_NAME}:has-text("Danielle Moreau")`);
    await shot('after-reload');

    // Removing the picture and then cancelling leaves the account as it was.
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.header.edit'));
    await page.click(id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.cameraButton'));
    await page.waitForSelector(id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.photoActionSheet.removePhoto'));
    await page.waitForTimeout(500);
    await shot('photo-sheet');
    await page.click(id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.photoActionSheet.removePhoto'));
    await page.waitForSelector(`${id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.avatar')} img[src^="data:image/svg"]`);
    await page.waitForTimeout(500);
    await shot('photo-removed');
    await page.click(id('vorn.account.EDIT_ACCOUNT_DETAILS_SCREEN.cancel'));
    await page.waitForSelector(EDIT_SCREEN, { state: 'detached' });
    expect((await drawnPictures(page, HEADER_AVATAR))[0]?.src).toContain('/media/profiles/demo.svg');

    // Back to the seeded name, for the other tests.
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.header.edit'));
    await page.waitForSelector(`${FIRST_NAME}[value="Danielle"]`);
    await page.fill(FIRST_NAME, 'Dana');
    await page.click(SAVE);
    await page.waitForSelector(`${HEADER_NAME}:has-text("Dana Moreau")`);
    expect(errors).toEqual([]);
  });

  it('sends feedback that the sandbox records', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-feedback');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.menu.feedback'));
    await page.waitForSelector(id('vorn.account.FEEDBACK_SCREEN'));
    expect(await page.isDisabled(id('vorn.account.FEEDBACK_SCREEN.send'))).toBe(true);
    await page.click(id('vorn.account.FEEDBACK_SCREEN.star.4'));
    await page.fill(id('vorn.account.FEEDBACK_SCREEN.text'), 'Booking is quick.');
    await shot('feedback-form');
    await page.click(id('vorn.account.FEEDBACK_SCREEN.send'));
    await page.waitForSelector(id('vorn.account.FEEDBACK_SCREEN.thankYou'));
    await page.waitForTimeout(600);
    await shot('feedback-sent');
    const { feedback } = await (await fetch(`${app.sandbox.url}/_sandbox/feedback`)).json();
    expect(feedback).toContainEqual(expect.objectContaining({ userId: 'demo', stars: 4, text: 'Booking is quick.', appVersion: '0.1.0', edition: 'admin' }));
    expect(errors).toEqual([]);
  });

  it("shows the app's version on the About screen", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'account-about');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMeTab(page);
    await page.click(id('vorn.account.MY_ACCOUNT_SCREEN.menu.about'));
    await page.waitForSelector(id('vorn.account.ABOUT_SCREEN.version'));
    expect(await page.textContent(id('vorn.account.ABOUT_SCREEN.version'))).toBe('Version 0.1.0');
    await shot('about');
    expect(errors).toEqual([]);
  });
});
