/*
 * Draws the picker into the DOM and checks what its choosers show and what they hand to
 * `onChange`: the dialog list, the kit's list screen, the wheel and multi-select. Shared locale
 * and list state is reset before each test, and a fake clock stands in for the real one, so the
 * helpers open the chooser and move time by hand. Elements are found by ids built on the picker's
 * own id `p`, where a chosen row gains `.selected`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Colors, Items, PickerField } from '@kit';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { getCountries, resetCountriesForTests } from './data/countries';
import { Picker, SEARCH_THROTTLE, type PickerProps } from './index';
import { resetTypedListsForTests } from './typedLists';

beforeEach(() => {
  // The reset has to come before settling on English, because the tests compare English texts such
  // as "France" and "Done".
  resetLocaleForTests();
  settleLocale('en');
  resetCountriesForTests();
  resetTypedListsForTests();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * React state set from a timer must be flushed inside `act`, or the next expectation could read
 * the old rows.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const open = () => {
  fireEvent.click(screen.getByTestId('p'));
  advance(500);
};
/**
 * Replaces the whole text in one event, so each call counts as one change for the search throttle.
 */
const search = (text: string) => fireEvent.change(screen.getByTestId('p.search_input'), { target: { value: text } });
/**
 * Keeps ids of rows alone, in document order: `p.FR.selected` and `p.2` pass, while `p.label`,
 * `p.JP.flag` and the hoisted copy `p.hoistedItem.2.selected` do not.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-testid^="p."]')]
    .map((row) => row.getAttribute('data-testid')!)
    .filter((id) => /^p\.([A-Z]{2}|\d+)(\.selected)?$/.test(id));
/**
 * Turns a six-digit hex colour into the form the DOM style reports: `#AA3300` is cut at 1, 3 and 5
 * into AA, 33 and 00, giving `rgb(170, 51, 0)`.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * The caller's props are spread after `useDialog`, so a test can switch the dialog off. The first
 * row has the value 0 to catch code that takes a falsy value for no value.
 */
function drawPlain(props: Partial<PickerProps> = {}) {
  const onChange = vi.fn();
  render(
    <Picker testID="p" useDialog onChange={onChange} {...props}>
      <Picker.Item value={0} label="Zero" />
      <Picker.Item value={1} label="One" />
      <Picker.Item value={2} label="Two" />
    </Picker>,
  );
  return onChange;
}

// Each of these draws the whole country list in the DOM, which takes long on a loaded machine.
describe('a typed list in the dialog', { timeout: 60000 }, () => {
  it('titles the dialog by its type, shows flags, and hands the two-letter code on', () => {
    const onChange = vi.fn();
    render(<Picker testID="p" type="country" useDialog value="FR" onChange={onChange} placeholder="Country" />);
    expect(screen.getByTestId('p.label').textContent).toBe('France');
    open();
    expect(screen.getByTestId('p.dialog.header.title').textContent).toBe('Select country');
    // The dialog holds its rows in a plain ScrollView, not a windowed list, so the row count can
    // be compared with the whole country table.
    expect(rowIds()).toHaveLength(Object.keys(getCountries()).length);
    expect(screen.getByTestId('p.FR.selected.checkmark')).toBeTruthy();
    expect(screen.getByTestId('p.JP.flag')).toBeTruthy();
    fireEvent.click(screen.getByTestId('p.DE'));
    expect(onChange).toHaveBeenCalledWith('DE');
  });

  // "g" filters at once. "ge" and "germ" follow with no time passing, so the rows still answer to
  // "g"; after the 200 ms throttle the latest text, "germ", is applied and leaves Germany.
  it('narrows the rows by the search: the first change at once, the last when the throttle lets it', () => {
    render(<Picker testID="p" type="country" useDialog />);
    open();
    search('g');
    expect(rowIds().length).toBeGreaterThan(10);
    search('ge');
    search('germ');
    expect(rowIds().length).toBeGreaterThan(10);
    advance(SEARCH_THROTTLE);
    expect(rowIds()).toEqual(['p.DE']);
  });

  // On closing, the kit reports an empty search text, which clears the picker's filter and cancels
  // a waiting throttle call. That is why the callback sees "germ" and then the empty text.
  it('opens again with every row after a search', () => {
    const onSearchChange = vi.fn();
    render(<Picker testID="p" type="country" useDialog onSearchChange={onSearchChange} />);
    open();
    search('germ');
    expect(rowIds()).toEqual(['p.DE']);
    fireEvent.click(screen.getByTestId('p.dialog.header.cancel'));
    advance(500);
    open();
    expect(rowIds()).toHaveLength(Object.keys(getCountries()).length);
    expect(onSearchChange.mock.calls).toEqual([['germ'], ['']]);
  });

  // A lone "(" is an invalid regular expression, so this would throw if the text were used as a
  // pattern unescaped.
  it('searches the text literally', () => {
    render(<Picker testID="p" type="country" useDialog />);
    open();
    search('(');
    expect(rowIds()).toEqual(['p.CC', 'p.MM']);
  });

  // `XX` is not in the country list and is dropped, and CA comes before US because the list's
  // order wins over the filter's.
  it('offers only the keys of the list filter', () => {
    render(<Picker testID="p" type="country" useDialog listFilter={['US', 'XX', 'CA']} />);
    open();
    expect(rowIds()).toEqual(['p.CA', 'p.US']);
  });

  it('hands the typed entry to a caller row drawing', () => {
    const renderItem = vi.fn(() => null);
    render(<Picker testID="p" type="language" useDialog listFilter={['DE']} renderItem={renderItem} />);
    open();
    expect(renderItem).toHaveBeenCalledWith(
      { label: 'Deutsch', source: 'German', value: 'DE' },
      expect.objectContaining({ isSelected: false }),
      'Deutsch - (German)',
    );
  });

  // `autoFocus: false` works in two places: it overrides the input's own setting, and it makes
  // `onShow` return before focusing. The first picker is unmounted because two inputs with the
  // same id would make `getByTestId` throw.
  it('focuses the search once the dialog is shown, unless the search props say no', () => {
    const { unmount } = render(<Picker testID="p" type="country" useDialog />);
    open();
    expect(document.activeElement).toBe(screen.getByTestId('p.search_input'));
    unmount();
    render(<Picker testID="p" type="country" useDialog searchProps={{ autoFocus: false }} />);
    open();
    expect(document.activeElement).not.toBe(screen.getByTestId('p.search_input'));
  });

  // Without the dialog the kit draws its own screen, but the search field still comes from the
  // picker, so typed text passes through the same throttle.
  it('opens the kit list screen without the dialog, with the same search', () => {
    render(<Picker testID="p" type="country" value="GB" />);
    open();
    expect(screen.getByTestId('p.modal.title').textContent).toBe('Select country');
    search('united k');
    advance(SEARCH_THROTTLE);
    expect(rowIds()).toEqual(['p.GB.selected']);
  });
});

describe('the hoisted row', () => {
  it.each([
    ['the value 0', 0, 'Zero'],
    ['a later value', 2, 'Two'],
  ])('draws %s above the list', (_case, value, title) => {
    drawPlain({ value, hoistSelectedItem: true });
    open();
    expect(screen.getByTestId('p.hoistedItem').textContent).toBe(title);
    // The hoisted copy builds its id on `p.hoistedItem`, so it can stand beside the same row in
    // the list without the two ids clashing.
    expect(screen.getByTestId(`p.hoistedItem.${value}.selected`)).toBeTruthy();
    expect(screen.getByTestId(`p.${value}.selected`)).toBeTruthy();
  });

  it.each([
    ['an empty text', ''],
    ['no value', undefined],
  ])('is not drawn for %s', (_case, value) => {
    drawPlain({ value, hoistSelectedItem: true });
    open();
    expect(screen.queryByTestId('p.hoistedItem')).toBeNull();
  });

  it('shows the row text of a typed entry', () => {
    render(<Picker testID="p" type="language" useDialog value="FR" hoistSelectedItem />);
    open();
    expect(screen.getByTestId('p.hoistedItem').textContent).toBe('Français - (French)');
  });
});

describe('the dialog header', () => {
  // The header spreads `topBarProps` first and `pannableHeaderProps` last, so "B" replaces "A".
  it.each([
    ['no title without a type', {}, null],
    ['the caller title', { topBarProps: { title: 'Pick a number' } }, 'Pick a number'],
    ['the caller header settings last', { topBarProps: { title: 'A' }, dialogProps: { pannableHeaderProps: { title: 'B' } } }, 'B'],
  ])('has %s', (_case, props, title) => {
    drawPlain(props);
    open();
    expect(screen.queryByTestId('p.dialog.header.title')?.textContent ?? null).toBe(title);
  });

  it('closes without a choice from the x', () => {
    const onChange = drawPlain();
    open();
    fireEvent.click(screen.getByTestId('p.dialog.header.cancel'));
    advance(500);
    expect(screen.queryByTestId('p.dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the wheel', () => {
  // Clicking a wheel row just stores it in the picker; `onChange` gets the value 2 when the header
  // button confirms.
  it('starts on the chosen value and confirms the wheel row with the header button', () => {
    const onChange = drawPlain({ useDialog: false, useNativePicker: true, value: 1 });
    open();
    expect(screen.getByTestId('p.wheel.1').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('p.wheel.2'));
    expect(screen.getByTestId('p.dialog.done.label').textContent).toBe('Done');
    fireEvent.click(screen.getByTestId('p.dialog.done'));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // An unturned wheel has stored nothing, so confirming falls back to the current value, and to
  // the first row if that is empty.
  it('confirms the chosen value when the wheel was not turned', () => {
    const onChange = drawPlain({ useDialog: false, useNativePicker: true, value: 1 });
    open();
    fireEvent.click(screen.getByTestId('p.dialog.done'));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('uses the kit chooser with confirm and cancel labels when the caller draws the wheel', () => {
    const renderNativePicker = vi.fn(() => null);
    drawPlain({ useDialog: false, useNativePicker: true, renderNativePicker });
    open();
    expect(renderNativePicker).toHaveBeenCalled();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('multi-select', () => {
  // The header button calls the kit's `onDone` without a value here, so `[1, 2]` comes from the
  // marks the kit holds.
  it('marks rows with check boxes and commits them with the header button', () => {
    const onChange = drawPlain({ mode: Picker.modes.MULTI, value: [1] });
    open();
    expect(screen.getByTestId('p.1.selected.checkbox')).toBeTruthy();
    fireEvent.click(screen.getByTestId('p.2'));
    fireEvent.click(screen.getByTestId('p.dialog.done'));
    expect(onChange).toHaveBeenCalledWith([1, 2]);
  });
});

describe('the field', () => {
  // The row is labelled "Ann" and the expected text is "Staff: Ann", so a label taken from the row
  // instead of the caller's function would fail.
  it('shows what the label rule makes of a record value with the caller getLabel', () => {
    render(
      <Picker testID="p" value={{ id: 7, name: 'Ann' }} getLabel={(person: { name: string }) => `Staff: ${person.name}`}>
        <Picker.Item value={7} label="Ann" />
      </Picker>,
    );
    expect(screen.getByTestId('p.label').textContent).toBe('Staff: Ann');
  });

  it('shows the chevron and the caller placeholder', () => {
    render(<Picker testID="p" type="country" placeholder="Country" />);
    expect(screen.getByTestId('p.label').textContent).toBe('Country');
    expect(screen.getByTestId('p.rightIcon')).toBeTruthy();
  });
});

describe('the business colour', () => {
  // The themes are kept outside React and outlive a test, so they are emptied here; `act` covers a
  // redraw this may cause.
  afterEach(() => act(() => Items.setItem('themes', {})));

  // Both cases sit inside the same ThemeView, so `useCustomTheme` alone decides the colour. The
  // unchosen row is checked too, to show that the colour follows the selection.
  it.each([
    ['takes the business colour inside its ThemeView with useCustomTheme', true, '#AA3300'],
    ['keeps the primary colour otherwise', false, Colors.primary],
  ])('the chosen row %s', (_case, useCustomTheme, color) => {
    Items.setItem('themes', { biz: { primaryColor: '#AA3300' } });
    render(
      <ThemeView themeId="biz">
        <Picker testID="p" useDialog value={1} useCustomTheme={useCustomTheme}>
          <Picker.Item value={1} label="One" />
          <Picker.Item value={2} label="Two" />
        </Picker>
      </ThemeView>,
    );
    open();
    expect(screen.getByTestId('p.1.selected.title').style.color).toBe(rgb(color));
    expect(screen.getByTestId('p.2.title').style.color).not.toBe(rgb(color));
  });
});

describe('the static tables', () => {
  // These tables hang on `Picker` itself and are read without drawing it; the code lookup turns
  // the three-letter FRA into FR.
  it('reads the country and currency tables through the picker', () => {
    expect(Picker.countries.FR.label).toBe('France');
    expect(Picker.currencies.USD).toEqual({ symbol: '$', after: false });
    expect(Picker.getAlpha2CountryValue('FRA')).toBe('FR');
    expect(Picker.types.COUNTRY).toBe('country');
    expect(Picker.Item).toBe(PickerField.Item);
  });
});
