// The kit's sheets, pickers and dialogs for a person who enlarges the text (the browser's zoom
// at 200 % on a 320-point phone): their content no longer fits and scrolls, and each still
// opens with focus on what it opens on when it fits (its first option, its search field, its
// close control), read out by name, never on the nameless box its content scrolls in.
import type { Page } from 'playwright-core';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { controlTestId, GLIMPSE_TEST_IDS, subjectTestId } from '../src/ui-kit/glimpse/testIds';
import kitEn from '../src/ui-kit/foundation/texts/en';
import kitHe from '../src/ui-kit/foundation/texts/he';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };

interface Focused {
  role: string;
  name: string;
}

/** What a screen reader is told has the focus, from Chromium's accessibility tree. */
async function focusedInTree(page: Page): Promise<Focused | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored?: boolean; role?: { value?: string }; name?: { value?: string }; properties?: { name: string; value: { value?: unknown } }[] }[];
    };
    // The page itself counts as focused too: the element is the other node that does.
    const node = nodes.find((each) => !each.ignored && each.role?.value !== 'RootWebArea' && each.properties?.some((property) => property.name === 'focused' && property.value.value === true));
    return node ? { role: node.role?.value ?? '', name: node.name?.value ?? '' } : null;
  } finally {
    await cdp.detach();
  }
}

/** Whether the open layer holds a box whose content is taller than it, so that it scrolls. */
const scrollsWithin = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-modal="true"] *')].some((node) => {
      const { overflowY } = getComputedStyle(node);
      return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1;
    }),
  );

/** The UI kit preview's page of one component, from the developer tools' tab. */
async function openKitPreview(page: Page, subject: string): Promise<void> {
  await page.click(id(DevUtilsTestIds.TAB));
  await page.click(id(DevUtilsTestIds.DASHBOARD_COMPONENTS));
  await page.click(id(subjectTestId(subject)));
  await page.waitForSelector(id(GLIMPSE_TEST_IDS.VIEWER));
}

describe('a kit layer whose content scrolls with the text enlarged', () => {
  const app = useAppInBrowser('admin');

  it.each([
    ['en', kitEn],
    ['he', kitHe],
  ])('opens with focus on its first option, its search field or its close control, by name, in %s', async (locale, texts) => {
    const { page, errors, shot } = await openPhone(app.browser, `layer-opening-focus-${locale}`, { viewport: ZOOMED_SMALL });
    await page.context().addInitScript((chosen) => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      localStorage.setItem('vorn.locale', chosen);
    }, locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    /** opens the layer from its button and waits for focus to settle on `expected` inside it */
    const opensOn = async (opener: string, expected: Focused, step: string) => {
      const button = page.getByRole('button', { name: opener });
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await page.waitForSelector('[aria-modal="true"]');
      await expect.poll(() => focusedInTree(page)).toEqual(expected);
      expect(await scrollsWithin(page)).toBe(true);
      await shot(step);
      await page.keyboard.press('Escape');
      await page.waitForSelector('[aria-modal="true"]', { state: 'detached' });
    };

    // A sheet without a control in its header: its first option.
    await openKitPreview(page, 'ActionSheet');
    await opensOn('Open the action sheet', { role: 'button', name: 'Reschedule' }, 'action-sheet');

    // The font picker: the close control of its header, above the list of fonts.
    await page.click(id(GLIMPSE_TEST_IDS.BACK));
    await page.click(id(subjectTestId('FontPicker')));
    await opensOn('Choose a font', { role: 'button', name: texts['Dialog.CLOSE'] }, 'font-picker');

    // The time zone picker in a dialog: its search field, above the list of zones.
    await page.click(id(GLIMPSE_TEST_IDS.BACK));
    await page.click(id(subjectTestId('Picker')));
    await page.click(id(`${controlTestId('type')}.timezone`));
    await page.click(id(`${controlTestId('useDialog')}.switch`));
    await opensOn('Pick one', { role: 'searchbox', name: texts['SearchBox.DEFAULT_PLACEHOLDER'] }, 'time-zone-picker');
    expect(errors).toEqual([]);
  });
});
