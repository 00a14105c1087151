/*
 * Runs the preview tool over the UI kit's real subjects. Each is opened from the list and drawn
 * with its theme switch off and then on, and must neither fail nor log an error. One subject is
 * checked for the actual colours, and the screen is opened once through navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Items } from '@kit';
import { Navigation, NavigationHost } from '@native/navigation';
import { THEMES_ITEM } from '@ui-kit/foundation/ThemeService';
import { createGlimpseRoot } from './GlimpseRoot';
import { GLIMPSE_SCREEN_ID, getUiKitGlimpseScreen } from './registerGlimpseScreen';
import { GLIMPSE_TEST_IDS, controlTestId, subjectTestId } from './testIds';
import { uiKitSubjects } from './uiKitSubjects';

afterEach(() => act(() => Items.setItem(THEMES_ITEM, undefined)));

describe("the UI kit's subjects", () => {
  it('have one name each', () => {
    const names = uiKitSubjects.map((subject) => subject.name);
    // Names serve as list test ids and as the viewer's key, so a duplicate would make two subjects
    // indistinguishable.
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(uiKitSubjects.map((subject) => [subject.name, subject] as const))('draw %s without and with the theme colour', (name) => {
    // Silenced but still recorded: the empty call list expected at the end makes any logged React
    // warning fail the subject.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Root = createGlimpseRoot();
    render(<Root subjects={uiKitSubjects} />);
    fireEvent.click(screen.getByTestId(subjectTestId(name)));
    expect(screen.queryByTestId(GLIMPSE_TEST_IDS.PREVIEW_ERROR)).toBeNull();
    // Every subject must therefore offer a boolean control labelled "useCustomTheme" that starts
    // as false.
    const themeSwitch = screen.getByTestId(`${controlTestId('useCustomTheme')}.switch`);
    expect(themeSwitch.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(themeSwitch);
    expect(screen.getByTestId(`${controlTestId('useCustomTheme')}.switch`).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId(GLIMPSE_TEST_IDS.PREVIEW_ERROR)).toBeNull();
    expect(error.mock.calls).toEqual([]);
  });
});

it('draws a subject that opts in in the sample business colour', () => {
  const Root = createGlimpseRoot();
  render(<Root subjects={uiKitSubjects} />);
  fireEvent.click(screen.getByTestId(subjectTestId('Switch')));
  const track = () => screen.getByRole('switch', { name: 'Online booking' }).style.backgroundColor;
  expect(track()).toBe('rgb(42, 102, 222)');
  fireEvent.click(screen.getByTestId(`${controlTestId('useCustomTheme')}.switch`));
  // The sample colour #076E67 in decimal: 07 is 7, 6E is 110 and 67 is 103.
  expect(track()).toBe('rgb(7, 110, 103)');
});

describe("the UI kit's preview screen", () => {
  it('draws its subjects under its title, as the screen the developer tools open', async () => {
    Navigation.registerComponent(GLIMPSE_SCREEN_ID, () => getUiKitGlimpseScreen());
    render(<NavigationHost navigation={Navigation} />);
    await act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: GLIMPSE_SCREEN_ID } }] } } }));
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.SCREEN)).toBeTruthy();
    expect(screen.getByTestId(subjectTestId('ErrorScreen'))).toBeTruthy();
    const root = Navigation.getTree().root;
    // Children exist only on a stack, so the type is checked first; any other root gives undefined
    // and fails the comparison.
    expect(root?.type === 'stack' ? root.children[0].options.topBar?.title?.text : undefined).toBe('Ruvuruz');
  });
});
