// The login's refusals on a 320-point phone with its text at 200 %: 160 points of width and a
// short screen, where the field, its error line and the main button under the column barely fit.
import type { Page } from 'playwright-core';
import { openPhone, useAppInBrowser } from './browser';
import { DEMO, enterEmailFromWelcome } from './editionRoad';
import { AuthTestIds, MultiFactorTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { brokenWords, readsWhole } from './words';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Half of a 320 by 568 screen each way: the text keeps its size and the page gets half the room,
 * which gives the same proportions as text at 200 %.
 */
const ZOOMED_SMALL = { width: 160, height: 284 };
const EMAIL = {
  input: id(AuthTestIds.ENTER_EMAIL.emailInput),
  error: id(`${AuthTestIds.ENTER_EMAIL.emailInput}.error`),
  next: id(AuthTestIds.EMAIL_CONTINUE_BUTTON),
};
const MFA = {
  code: id(MultiFactorTestIds.codeInput),
  error: id(MultiFactorTestIds.error),
  resend: id(MultiFactorTestIds.resend),
};
// The sandbox's account with a second factor (README).
const TWO_FACTOR = { email: 'twofactor@vorn.app', password: 'VornTwoFactor!2026' };
const VERIFY = {
  input: id(AuthTestIds.VERIFY_PASSWORD.passwordInput),
  error: id(AuthTestIds.VERIFY_PASSWORD.error),
  login: id(AuthTestIds.VERIFY_PASSWORD.login),
};

/**
 * Where the element stands against what shows of its scrolling column and against the main
 * button below the column: whole and in sight, or not.
 */
async function inSight(page: Page, selector: string, button?: string) {
  // The function runs inside the page and cannot see this file's constants, so both selectors
  // travel as arguments. A missing element, or a missing button that was asked for, gives
  // undefined, which never equals WHOLE, so a poll keeps trying until both are drawn.
  return page.evaluate(
    ([target, main]) => {
      const element = document.querySelector(target);
      const mainButton = main ? document.querySelector(main) : null;
      if (!element || (main && !mainButton)) return undefined;
      let column: Element | null = element.parentElement;
      // Climbs from the parent to the nearest ancestor that scrolls vertically. If there is none,
      // column ends as null and the window's own height is the frame.
      while (column && !/(auto|scroll)/.test(getComputedStyle(column).overflowY)) column = column.parentElement;
      const box = element.getBoundingClientRect();
      const shown = column?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
      // One point of slack absorbs fractional layout: with the column's foot at 200, a bottom of
      // 200.6 passes and 201.5 fails. Clear of the button means ending at or above its top edge,
      // so an element placed below the button fails too. With no button given, that part is true.
      return { belowColumnTop: box.top >= shown.top - 1, aboveColumnFoot: box.bottom <= shown.bottom + 1, clearOfButton: !mainButton || box.bottom <= mainButton.getBoundingClientRect().top + 1 };
    },
    [selector, button] as const,
  );
}

const WHOLE = { belowColumnTop: true, aboveColumnFoot: true, clearOfButton: true };

describe('the login refusals with the text at 200 % on a small phone (160 points)', () => {
  const app = useAppInBrowser('places');

  it.each(['en', 'he'])('shows the error of a malformed e-mail and of a wrong password with their fields, clear of the main button (%s)', async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `login-errors-zoomed-${locale}`, { viewport: ZOOMED_SMALL });
    // An init script runs before the page's own scripts on each load, so the locale is already
    // stored when the app starts.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/`);
    // There is no @ in this address, which makes it malformed.
    await enterEmailFromWelcome(page, 'dana.example');
    await page.waitForSelector(EMAIL.error);
    // Polled, since the column may still be scrolling or laying out when the error appears. The
    // error and then its field are measured with no action in between, so both have to fit in the
    // same view.
    await expect.poll(() => inSight(page, EMAIL.error, EMAIL.next)).toEqual(WHOLE);
    await expect.poll(() => inSight(page, EMAIL.input, EMAIL.next)).toEqual(WHOLE);
    await shot('email-refused');

    // The test id may sit on the input itself or on a wrapper around it; the two halves of the
    // selector cover both. Filling replaces the refused address.
    await page.fill(`${EMAIL.input} input, input${EMAIL.input}`, DEMO.email);
    await page.click(EMAIL.next);
    await page.click(id(AuthTestIds.MAGIC_LINK_SEND.withPassword));
    await page.fill(`${VERIFY.input} input, input${VERIFY.input}`, 'not-the-password');
    await page.keyboard.press('Enter');
    await page.waitForSelector(VERIFY.error);
    await expect.poll(() => inSight(page, VERIFY.error, VERIFY.login)).toEqual(WHOLE);
    await expect.poll(() => inSight(page, VERIFY.input, VERIFY.login)).toEqual(WHOLE);
    await shot('password-refused');
    expect(errors).toEqual([]);
  });

  it.each(['en', 'he'])('reads the second-factor title in whole words, shows a refused code with its field, and the rest of the screen scrolls into reach (%s)', async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `login-errors-zoomed-code-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/`);
    await enterEmailFromWelcome(page, TWO_FACTOR.email);
    await page.click(id(AuthTestIds.MAGIC_LINK_SEND.withPassword));
    await page.fill(`${VERIFY.input} input, input${VERIFY.input}`, TWO_FACTOR.password);
    await page.keyboard.press('Enter');
    const title = page.locator(id(MultiFactorTestIds.screen)).getByRole('heading', { level: 1 });
    await title.waitFor();
    await expect.poll(() => brokenWords(title)).toEqual([]);
    expect(await readsWhole(title)).toBe(true);
    await page.fill(MFA.code, '000000');
    await page.keyboard.press('Enter');
    await page.waitForSelector(MFA.error);
    // No button is passed here, so clearOfButton is true by default and only the column's edges
    // are tested.
    await expect.poll(() => inSight(page, MFA.error)).toEqual(WHOLE);
    await expect.poll(() => inSight(page, MFA.code)).toEqual(WHOLE);
    await shot('code-refused');

    // A finger swipes up over the screen to the button for a new code under the fold.
    const box = await page.locator(MFA.code).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the scrolling
    // column first.
    await page.mouse.move(box!.x + box!.width / 2, box!.y);
    await expect
      .poll(async () => {
        // Each attempt scrolls 120 further and then measures, because the wheel call does not wait
        // for the scrolling to end. Only the lower edge is asked for: it starts out under the fold
        // and is what has to come up.
        await page.mouse.wheel(0, 120);
        return (await inSight(page, MFA.resend))?.aboveColumnFoot;
      })
      .toBe(true);
    await shot('resend-reached');
    expect(errors).toEqual([]);
  });

  it('shows that the reset mail was sent above the Done that took the place of its button', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'login-errors-zoomed-reset', { viewport: ZOOMED_SMALL });
    await page.goto(`${app.sandbox.url}/`);
    await enterEmailFromWelcome(page, DEMO.email);
    await page.click(id(AuthTestIds.MAGIC_LINK_SEND.withPassword));
    await page.click(id(AuthTestIds.VERIFY_PASSWORD.forgotPassword));
    await page.click(id(AuthTestIds.FORGOT_PASSWORD.send));
    const sent = id(AuthTestIds.FORGOT_PASSWORD.sent);
    await page.waitForSelector(sent);
    // The close button is passed as the main button, so the message must end above it.
    await expect.poll(() => inSight(page, sent, id(AuthTestIds.FORGOT_PASSWORD.close))).toEqual(WHOLE);
    await shot('reset-sent');
    expect(errors).toEqual([]);
  });
});

describe('the older login with the text at 200 % on a small phone (160 points)', () => {
  const app = useAppInBrowser('places');

  it('draws its welcome with the logo, the slides, each button and the terms apart, and scrolls to the e-mail button', async () => {
    // Sent before the page opens, so that its first load already gets the older login.
    const answer = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.GrowthUseNewAuth': 'false' }) });
    expect(answer.ok).toBe(true);
    const { page, errors, shot } = await openPhone(app.browser, 'old-login-welcome-zoomed', { viewport: ZOOMED_SMALL });
    await page.goto(`${app.sandbox.url}/`);
    // In the order of the title; index 4, the e-mail button, is used by position below, so a new
    // part must not shift it.
    const parts = [
      page.getByRole('heading', { level: 1 }),
      page.locator(id(LoginTestIds.WELCOME_CAROUSEL)),
      page.locator(id(LoginTestIds.FACEBOOK_BUTTON)),
      page.locator(id(LoginTestIds.GOOGLE_BUTTON)),
      page.locator(id(LoginTestIds.EMAIL_BUTTON)),
      page.locator(id(LoginTestIds.WELCOME_DISCLAIMER)),
    ];
    await parts[4].waitFor();
    const overlaps = async () => {
      const boxes = await Promise.all(parts.map((part) => part.evaluate((node) => (({ top, bottom }) => ({ top, bottom }))(node.getBoundingClientRect()))));
      // Compares each pair once, by vertical extent alone, so two parts side by side would count
      // as overlapping. Spans 10–50 and 40–80 overlap (50 > 41 and 80 > 11); 10–50 and 49.5–90
      // pass, as 50 is not above 50.5.
      return boxes.flatMap((box, index) => boxes.slice(index + 1).filter((other) => box.bottom > other.top + 1 && other.bottom > box.top + 1).map((other) => [box, other]));
    };
    await expect.poll(overlaps).toEqual([]);
    await shot('welcome');
    // A finger swipes up to the e-mail button under the fold.
    await page.mouse.move(80, 140);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 120);
        // Measured against the window's height, not a column, and without slack.
        return parts[4].evaluate((node) => node.getBoundingClientRect().bottom <= innerHeight);
      })
      .toBe(true);
    await shot('email-button-reached');
    expect(errors).toEqual([]);
  });
});
