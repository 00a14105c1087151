// A radio group walked by keyboard, as a keyboard user meets it: one stop of Tab, on the chosen
// option; the arrows, End and Home move the choice and the focus together; each option says its
// place in the group; Tab leaves the group and Shift+Tab comes back to the chosen option.
import type { Locator, Page } from 'playwright-core';

const RADIOS = '[role="radio"]';

/** The index of the checked option and of the focused one, -1 for none. */
function readGroup(group: Locator) {
  return group.evaluate((node, radios) => {
    const options = [...node.querySelectorAll<HTMLElement>(radios)];
    return {
      checked: options.findIndex((option) => option.getAttribute('aria-checked') === 'true'),
      focused: options.findIndex((option) => option === document.activeElement),
      stops: options.filter((option) => option.tabIndex === 0).length,
      places: options.map((option) => `${option.getAttribute('aria-posinset')}/${option.getAttribute('aria-setsize')}`),
    };
  }, RADIOS);
}

/**
 * Walks the group named `name` from its Tab stop. `forward` is the arrow that goes to the next
 * option: Right, or Left in a right-to-left layout. Ends with the first option chosen.
 */
export async function walkRadioGroup(page: Page, name: string, { forward = 'ArrowRight' }: { forward?: 'ArrowRight' | 'ArrowLeft' } = {}): Promise<Locator> {
  const group = page.getByRole('radiogroup', { name, exact: true });
  await group.waitFor();
  const before = await readGroup(group);
  const count = before.places.length;
  expect(count).toBeGreaterThan(1);
  expect(before.stops).toBe(1);
  expect(before.places).toEqual(Array.from({ length: count }, (_, index) => `${index + 1}/${count}`));
  await group.locator(`${RADIOS}[tabindex="0"]`).focus();
  const start = Math.max(0, before.checked);
  expect((await readGroup(group)).focused).toBe(start);

  const movesTo = async (key: string, index: number) => {
    await page.keyboard.press(key);
    await expect.poll(async () => ({ ...(await readGroup(group)), places: undefined })).toEqual({ checked: index, focused: index, stops: 1, places: undefined });
  };
  // From no choice the first step forward chooses the first option.
  await movesTo(forward, before.checked < 0 ? 0 : (start + 1) % count);
  await movesTo('End', count - 1);
  // Past the end the arrow wraps to the first.
  await movesTo(forward, 0);
  await movesTo(forward === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight', count - 1);
  await movesTo('Home', 0);

  // Tab leaves the group at once, and Shift+Tab comes back to the option chosen.
  await page.keyboard.press('Tab');
  expect((await readGroup(group)).focused).toBe(-1);
  await page.keyboard.press('Shift+Tab');
  expect((await readGroup(group)).focused).toBe(0);
  return group;
}
