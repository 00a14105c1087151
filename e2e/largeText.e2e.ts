// The app for a person who enlarges the text: the browser's zoom at 200 % on a 390-point phone
// leaves 195 points of width, on a 320-point phone 160 points and a short screen. Text is
// checked whole and reachable by the boxes drawn, not by pixels.
import { AuthTestIds } from '../src/auth/testIds';
import { boxOf, openPhone, settled, useAppInBrowser, type Box } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/** a 390-point phone with the browser's zoom at 200 % */
const ZOOMED = { width: 195, height: 422 };
/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };

const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the sign-in screens with the text enlarged', () => {
  const app = useAppInBrowser('branded');

  it.each([
    ['a zoomed-in phone', ZOOMED],
    ['a small zoomed-in phone', ZOOMED_SMALL],
  ])('reads each sign-in button whole on %s: a long label takes the lines it needs', async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `large-text-methods-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/`);
    await page.locator(id(AuthTestIds.WELCOME.getStarted)).last().click();
    await settled(page, id(AuthTestIds.AUTH_METHODS.email));
    for (const button of [AuthTestIds.AUTH_METHODS.google, AuthTestIds.AUTH_METHODS.facebook, AuthTestIds.AUTH_METHODS.apple, AuthTestIds.AUTH_METHODS.email]) {
      await page.locator(id(button)).scrollIntoViewIfNeeded();
      await shot(button.split('.').pop()!);
      const label = page.locator(id(`${button}.label`));
      // Nothing of the label hidden past its box, as an ellipsis after two lines would hide it.
      const { scrollHeight, clientHeight, scrollWidth, clientWidth } = await label.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight, scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }));
      expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth + 1);
      const box = await boxOf(page, id(`${button}.label`));
      const frame = await boxOf(page, id(button));
      expect(box.top).toBeGreaterThanOrEqual(frame.top);
      expect(box.bottom).toBeLessThanOrEqual(frame.bottom);
      expect(box.left).toBeGreaterThanOrEqual(frame.left);
      expect(box.right).toBeLessThanOrEqual(frame.right);
    }
    expect(errors).toEqual([]);
  });

  it('scrolls the welcome screen on a small zoomed-in phone, its greeting whole and clear of its buttons', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'large-text-welcome', { viewport: ZOOMED_SMALL });
    await page.goto(`${app.sandbox.url}/`);
    await settled(page, id(AuthTestIds.WELCOME.getStarted));
    const tagline = `${id(AuthTestIds.WELCOME.title)} + *`;
    const greeting = [id(AuthTestIds.WELCOME.title), tagline];
    const buttons = [id(AuthTestIds.WELCOME.getStarted), id(AuthTestIds.WELCOME.inviteCode)];
    // Each part can be brought into sight, whole.
    for (const part of [...greeting, ...buttons]) {
      await page.locator(part).first().scrollIntoViewIfNeeded();
      const box = await boxOf(page, part);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(ZOOMED_SMALL.height);
    }
    await shot('scrolled');
    // And nothing is drawn over another.
    for (const text of greeting) for (const button of buttons) expect(overlap(await boxOf(page, text), await boxOf(page, button))).toBe(false);
    expect(errors).toEqual([]);
  });
});
