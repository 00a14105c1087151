// The badge's two colour choices as a keyboard meets them: one stop of Tab each, the arrows choose.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { BadgeEditorScreen } from './BadgeEditorScreen';
import { BADGE_SWATCHES } from './badgeRules';

let double: HostDouble | undefined;
// Runs after each test: the host double goes first and its reference is cleared, so a test that
// installs none leaves nothing to uninstall twice. The spies are restored last.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

function drawEditor() {
  double = installHostDouble({
    edition: 'places',
    user: { id: 'u' },
    businesses: [{ businessId: 'north', title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true },
  });
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  render(<BadgeEditorScreen componentId="editor" businessId="north" onDone={() => undefined} />);
  // In document order, which the test relies on: it takes the first group as the background and
  // the second as the text colour.
  return screen.getAllByRole('radiogroup');
}

/**
 * Reads the tabIndex property, so a radio taken out of the Tab order with -1 is not counted.
 */
const stops = (group: HTMLElement) => within(group).getAllByRole('radio').filter((radio) => radio.tabIndex === 0);
/**
 * Gives -1 when no radio is checked, so a result of 0 or more also proves that there is a choice.
 */
const checked = (group: HTMLElement) => within(group).getAllByRole('radio').findIndex((radio) => radio.getAttribute('aria-checked') === 'true');

it('gives each colour one stop of Tab, on the chosen swatch, and chooses along them with the arrows', async () => {
  const [background, text] = drawEditor();
  for (const group of [background!, text!]) {
    expect(stops(group)).toHaveLength(1);
    expect(stops(group)[0]!.getAttribute('aria-checked')).toBe('true');
    expect(within(group).getAllByRole('radio')[0]!.getAttribute('aria-setsize')).toBe(String(BADGE_SWATCHES.length));
  }
  // The step to from + 1 needs a swatch after the chosen one. A new badge's default background,
  // '#0F766E', is the first swatch, so from is 0 and ArrowRight reaches index 1, '#2563EB'.
  const from = checked(background!);
  const radios = within(background!).getAllByRole('radio');
  await act(async () => fireEvent.keyDown(radios[from]!, { key: 'ArrowRight' }));
  expect(checked(background!)).toBe(from + 1);
  // The radios are looked up again after the key press, so the check holds even if the render
  // replaced their elements.
  expect(document.activeElement).toBe(within(background!).getAllByRole('radio')[from + 1]);
  // The code field shows the colour chosen, and the other colour is left as it was.
  expect(screen.getByDisplayValue(BADGE_SWATCHES[from + 1]!)).toBeTruthy();
  await act(async () => fireEvent.keyDown(within(background!).getAllByRole('radio')[from + 1]!, { key: 'Home' }));
  expect(checked(background!)).toBe(0);
  expect(stops(text!)[0]!.getAttribute('aria-checked')).toBe('true');
});
