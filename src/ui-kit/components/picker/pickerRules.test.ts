import { Assets } from '@ui-kit/foundation/assets';
import {
  TYPED_ROW_LENGTH,
  getItemTestId,
  getLabel,
  getListProps,
  getTitleKey,
  getTopBarProps,
  isEmptyValue,
  shouldHoistSelected,
  shouldShowSearch,
  throttle,
} from './pickerRules';

/**
 * Stands in for the translator by returning the key itself, so the expected titles and labels
 * below are keys and do not depend on a locale.
 */
const keysOnly = (key: string) => key;

describe('the label rule', () => {
  // Applies to records only. Called on the text 'plain' it would give 'named undefined', so that
  // row also proves plain values bypass it.
  const byFunction = (record: { name: string }) => `named ${record.name}`;

  // Blank is tested twice: first on the value, then on the label found. For 0 with a picker value
  // of { label: 'Zero fallback' }, the first test swaps in the picker value, whose label is the
  // result. For { label: '' } the record stays the subject, its label is blank, and the picker
  // value's description is used. With 0 everywhere the subject is still 0 and there is no record
  // to describe it, so the result is undefined.
  it.each([
    ['a record gives its label', { label: 'Red', value: 'r' }, {}, 'Red'],
    ['a record gives what the caller function makes of it', { name: 'x' }, { getLabel: byFunction }, 'named x'],
    ['a plain value gives itself', 'plain', { getLabel: byFunction }, 'plain'],
    ['a number gives itself', 7, {}, 7],
    ['no value gives the picker value label', undefined, { value: { label: 'From picker' } }, 'From picker'],
    ['an empty text gives the picker value', '', { value: 'picked' }, 'picked'],
    ['zero gives the picker value', 0, { value: { label: 'Zero fallback' } }, 'Zero fallback'],
    ['an empty label gives the picker value description', { label: '' }, { value: { description: 'Described' } }, 'Described'],
    ['nothing at all gives the description', undefined, { value: { label: '', description: 'Only this' } }, 'Only this'],
    ['zero everywhere gives nothing', 0, { value: 0 }, undefined],
    ['an empty text everywhere gives nothing', '', { value: '' }, undefined],
  ])('%s', (_case, value, props, expected) => {
    expect(getLabel(value, props)).toBe(expected);
  });
});

describe('empty values', () => {
  // Numbers are settled before the other tests, so 0 and NaN count as values here, although the
  // label rule passes over 0. The value false matches no test for emptiness and falls through to
  // the end as not empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [Number.NaN, false],
    ['0', false],
    [false, false],
    [{ value: 1 }, false],
  ])('%j is empty: %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });
});

describe('row test ids', () => {
  // The value goes through String, so 0 still gives 'p.0'. Without a picker test id the row gets
  // none, even when it is selected.
  it.each([
    ['FR', 'picker', false, 'picker.FR'],
    ['FR', 'picker', true, 'picker.FR.selected'],
    [0, 'p', false, 'p.0'],
    ['FR', undefined, true, undefined],
  ])('%s under %s, selected %s: %s', (value, testID, selected, expected) => {
    expect(getItemTestId(value, testID, selected)).toBe(expected);
  });
});

describe('the dialog title key', () => {
  // Words part at a lower-case letter or digit followed by a capital: 'timeZone' becomes 'TIME
  // ZONE' while 'timezone' stays one word. Outer blanks leave empty pieces after the split, which
  // must be dropped, or '  note   type ' would put stray spaces in the key.
  it.each([
    ['country', 'Picker.DIALOG_COUNTRY_TITLE'],
    ['timezone', 'Picker.DIALOG_TIMEZONE_TITLE'],
    ['timeZone', 'Picker.DIALOG_TIME ZONE_TITLE'],
    ['  note   type ', 'Picker.DIALOG_NOTE TYPE_TITLE'],
    ['ring_duration', 'Picker.DIALOG_RING DURATION_TITLE'],
  ])('of %j is %s', (type, key) => {
    expect(getTitleKey(type)).toBe(key);
  });
});

describe('the top-bar record', () => {
  it('has the x icon and no title of its own without a type', () => {
    const record = getTopBarProps({}, keysOnly);
    expect(record.cancelIcon).toBe(Assets.icons.general.close);
    expect(record.title).toBeUndefined();
  });

  it.each([
    ['a type gives the title', { type: 'country' }, { title: 'Picker.DIALOG_COUNTRY_TITLE' }],
    ['a wheel gives its confirm label', { useNativePicker: true }, { doneLabel: 'Picker.WHEEL_PICKER_CONFIRM_LABEL', cancelLabel: undefined }],
    [
      'a wheel with the kit chooser gives confirm and cancel',
      { useNativePicker: true, renderNativePicker: () => null },
      { doneLabel: 'Picker.DIALOG_CONFIRM_LABEL', cancelLabel: 'Picker.DIALOG_CANCEL_LABEL' },
    ],
    ['the caller record goes last', { type: 'country', topBarProps: { title: 'Mine', doneLabel: 'Go' } }, { title: 'Mine', doneLabel: 'Go' }],
  ])('%s', (_case, props, expected) => {
    const record = getTopBarProps(props, keysOnly);
    // Picks only the keys named in the expectation, so the icon and title style need not be
    // repeated in each row. Listing cancelLabel as undefined still checks something: a wheel that
    // wrongly got a cancel label would bring a string here and fail.
    const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, record[key]]));
    expect(picked).toEqual(expected);
  });
});

describe('defaults of the search and the hoisted row', () => {
  // An explicit showSearch decides by itself, both ways. Only when it is missing do the wheel flag
  // and the type count.
  it.each([
    [{ type: 'country' }, true],
    [{ type: 'country', useNativePicker: true }, false],
    [{}, false],
    [{ type: 'country', showSearch: false }, false],
    [{ showSearch: true }, true],
  ])('shows a search for %j: %s', (props, expected) => {
    expect(shouldShowSearch(props)).toBe(expected);
  });

  // Zero is a real choice and is hoisted; an empty text or a missing value leaves no row to hoist,
  // whatever the flag says.
  it.each([
    [{ hoistSelectedItem: true, value: 0 }, true],
    [{ hoistSelectedItem: true, value: '' }, false],
    [{ hoistSelectedItem: true }, false],
    [{ value: 'FR' }, false],
  ])('hoists for %j: %s', (props, expected) => {
    expect(shouldHoistSelected(props)).toBe(expected);
  });
});

describe('the list settings', () => {
  // Each call makes a new spy, so scrolls from one case cannot leak into another. getList returns
  // a new object every time, but around the same spy, which is how a test sees the scroll.
  const parts = (rowValues: unknown[]) => {
    const scrollToIndex = vi.fn();
    return { scrollToIndex, parts: { renderHoistedItem: () => 'hoisted', getList: () => ({ scrollToIndex }), rowValues } };
  };

  it('keeps taps while the keyboard is up, under the caller settings', () => {
    // Without a type the whole result must match, so this also shows that no row layout or scroll
    // handler is added.
    expect(getListProps({ listProps: { extra: 1 } }, parts([]).parts)).toEqual({ keyboardShouldPersistTaps: 'always', extra: 1 });
    expect(getListProps({ listProps: { keyboardShouldPersistTaps: 'never' } }, parts([]).parts).keyboardShouldPersistTaps).toBe('never');
  });

  it('heads the list with the hoisted row and adds nothing else', () => {
    // The type alone would bring a fixed row length, but the hoisted row is decided first and
    // returns early. This keeps the fixed offsets, which leave no room for a header, out of such a
    // list.
    const listProps = getListProps({ type: 'country', hoistSelectedItem: true, value: 'FR' }, parts(['FR']).parts);
    expect(listProps.ListHeaderComponent).toBe('hoisted');
    expect(listProps.getItemLayout).toBeUndefined();
  });

  it('gives the rows of a typed list a fixed length', () => {
    const { getItemLayout } = getListProps({ type: 'country' }, parts(['A', 'B']).parts) as { getItemLayout: (d: unknown, i: number) => unknown };
    // Row 3 starts at 3 * 56 = 168. The layout is plain arithmetic on the index, so it needs
    // neither the data argument nor a row that exists; the list here has only two.
    expect(getItemLayout(null, 3)).toEqual({ length: TYPED_ROW_LENGTH, offset: 3 * TYPED_ROW_LENGTH, index: 3 });
  });

  // The scroll needs a position above 0. Among A, B, C, the value 'C' is at 2 and scrolls, 'A' is
  // at 0 and is already at the top, and 'Z' gives -1, as does a missing value.
  it.each([
    ['a later row is centred', 'C', { index: 2, animated: false, viewPosition: 0.5 }],
    ['the first row leaves the list at its top', 'A', undefined],
    ['a value not in the list leaves it at its top', 'Z', undefined],
    ['no value leaves it at its top', undefined, undefined],
  ])('%s once laid out', (_case, value, expected) => {
    const { parts: listParts, scrollToIndex } = parts(['A', 'B', 'C']);
    const { onLayout } = getListProps({ type: 'country', value }, listParts) as { onLayout: () => void };
    // Nothing is laid out in this test, so the handler is called by hand, as the list would do.
    onLayout();
    if (expected) expect(scrollToIndex).toHaveBeenCalledWith(expected);
    else expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('throttle', () => {
  // The throttle waits on setTimeout, so the fake clock must be in place before a throttled call
  // starts a timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes the first call at once and the last of a burst when the time is up', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 200);
    throttled('a');
    throttled('ab');
    throttled('abc');
    // 'ab' never gets through: each call made while the timer runs replaces the pending arguments,
    // so only 'abc' is left for the end of the window.
    expect(fn.mock.calls).toEqual([['a']]);
    vi.advanceTimersByTime(199);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a'], ['abc']]);
    // The trailing call at 200 ms started another window. It ends at 400 ms with nothing pending,
    // which clears the timer, so 'next' runs at once.
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
    throttled('next');
    expect(fn.mock.calls[2]).toEqual(['next']);
  });

  it('keeps a quiet window after a trailing call', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 200);
    throttled(1);
    throttled(2);
    // At 200 ms the pending 2 runs and the timer starts again, so 3 is held until 400 ms instead
    // of following directly on 2.
    vi.advanceTimersByTime(200);
    throttled(3);
    expect(fn.mock.calls).toEqual([[1], [2]]);
    vi.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('drops a pending call when cancelled', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 200);
    throttled(1);
    throttled(2);
    // Cancelling clears both the timer and the pending arguments, so the 2 is lost for good.
    throttled.cancel();
    vi.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});
