/*
 * Covers the search field in its text and chips modes: the length limit, the clear button's slide,
 * cancelling, colours and the scroll of the chips. The tests run on fake timers, so an animation
 * or a delayed scroll moves on only through `advance`, which wraps the step in `act` to let React
 * draw the result. The field is rendered with the test id `s`, which the input carries bare and
 * the parts around it extend, as in `s.clear`.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { CHIPS_SCROLL_DELAY, CLEAR_BUTTON_ANIMATION_DURATION, SearchInput, type SearchInputHandle } from './SearchInput';

// react-native-web swaps in animations that end at once while NODE_ENV is "test"; the clear
// button's timing is the point here, so these tests run the real ones.
const previousEnv = vi.hoisted(() => {
  // `vi.hoisted` runs this before the imports are evaluated, so react-native-web already meets the
  // changed value when it loads. The earlier value is returned so that it can be put back after
  // the last test.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return env;
});
afterAll(() => {
  process.env.NODE_ENV = previousEnv;
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const input = () => screen.getByTestId('s') as HTMLInputElement;
/**
 * A change event replaces the whole text, so `typeText('')` stands for deleting everything.
 */
const typeText = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Gives null once the button has left the tree, so the same helper can check that it stands and
 * that it has gone.
 */
const clearButton = () => screen.queryByTestId('s.clear');
/**
 * In the browser react-native-web tints an image through an SVG filter, whose flood colour is the
 * tint.
 */
const tintOf = (element: Element) => element.querySelector('feFlood')?.getAttribute('flood-color');
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SearchInput in text mode', () => {
  it('stops at its limit between whole characters and hands on what it kept', () => {
    const onChangeText = vi.fn();
    render(<SearchInput testID="s" maxLength={11} onChangeText={onChangeText} />);
    // A flag takes four UTF-16 units, so the five units of `cafe ` and one flag make 9, and the
    // second flag would make 13. A plain cut at 11 would leave half a flag, so the field stops at
    // 9.
    typeText('cafe 🇮🇱🇮🇱');
    expect(input().value).toBe('cafe 🇮🇱');
    expect(onChangeText).toHaveBeenLastCalledWith('cafe 🇮🇱');
  });

  it('names its row after the input test id', () => {
    render(<SearchInput testID="s" />);
    expect(screen.getByTestId('s.searchBox').contains(input())).toBe(true);
    expect(input().getAttribute('role')).toBe('searchbox');
  });

  it.each([
    ['the UI kit default', undefined, 'Search'],
    ['the caller one', 'Find a place', 'Find a place'],
  ])('shows %s as placeholder', (_case, placeholder, expected) => {
    render(<SearchInput testID="s" placeholder={placeholder} />);
    expect(input().getAttribute('placeholder')).toBe(expected);
  });

  it.each([
    ['with text shows the clear button at once', 'coffee', true],
    ['empty shows none', '', false],
  ])('created %s', (_case, value, shown) => {
    render(<SearchInput testID="s" value={value} />);
    // The button's state starts from the given value, so no time has to pass before this check.
    expect(!!clearButton()).toBe(shown);
    expect(input().value).toBe(value);
  });

  it('slides the clear button in with the first letter and keeps it until it has slid away', () => {
    const onChangeText = vi.fn();
    render(<SearchInput testID="s" onChangeText={onChangeText} />);
    typeText('a');
    expect(clearButton()).not.toBeNull();
    advance(CLEAR_BUTTON_ANIMATION_DURATION + 50);
    typeText('');
    // At 120 of the 160 ms the button is still sliding away and must stand. The 80 ms that follow
    // go past the end, and the finished animation removes it.
    advance(CLEAR_BUTTON_ANIMATION_DURATION - 40);
    expect(clearButton()).not.toBeNull();
    advance(80);
    expect(clearButton()).toBeNull();
    expect(onChangeText.mock.calls).toEqual([['a'], ['']]);
  });

  it('slides the button away in full when the text goes while it is still sliding in', () => {
    render(<SearchInput testID="s" />);
    typeText('a');
    // This starts a second animation on the same value and stops the first, which then reports
    // `finished` as false. The button leaves only when the slide away has run to its end.
    typeText('');
    expect(clearButton()).not.toBeNull();
    advance(CLEAR_BUTTON_ANIMATION_DURATION + 50);
    expect(clearButton()).toBeNull();
  });

  it('keeps the button when text comes back while it slides away', () => {
    render(<SearchInput testID="s" />);
    typeText('a');
    typeText('');
    // The slide away is stopped before it finishes, and when the new slide in ends there is text
    // again, so neither animation removes the button.
    typeText('b');
    advance(CLEAR_BUTTON_ANIMATION_DURATION * 3);
    expect(clearButton()).not.toBeNull();
  });

  it('empties the field with the clear button, which hands the focus to the field as it goes', () => {
    const onChangeText = vi.fn();
    render(<SearchInput testID="s" value="tea" onChangeText={onChangeText} />);
    expect(clearButton()?.getAttribute('aria-label')).toBe('Clear');
    // The focus starts on the button, so the check below shows that it was handed to the field
    // rather than lost with the button.
    clearButton()!.focus();
    fireEvent.click(clearButton()!);
    expect(input().value).toBe('');
    expect(document.activeElement).toBe(input());
    expect(onChangeText).toHaveBeenCalledWith('');
    advance(CLEAR_BUTTON_ANIMATION_DURATION + 50);
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['ru', 'Очистить', 'Отмена'],
    ['ko', '지우기', '취소'],
  ])('names its clear and cancel buttons in the language of the user (%s)', async (locale, clear, cancel) => {
    // The language is settled and its texts loaded before the render, since the names are looked
    // up while drawing. The reset in `finally` runs even when an expectation fails, so the
    // language does not leak into later tests that expect English.
    resetLocaleForTests();
    settleLocale(locale);
    await loadUiKitTexts();
    try {
      render(<SearchInput testID="s" value="tea" onDismiss={() => {}} />);
      expect(clearButton()?.getAttribute('aria-label')).toBe(clear);
      expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    } finally {
      resetLocaleForTests();
    }
  });

  it('replaces the shown text when the caller gives a new value', () => {
    const { rerender } = render(<SearchInput testID="s" value="one" />);
    typeText('typed');
    // The field compares a given value with the last one the caller gave, not with the text shown.
    // `one` again is therefore no change and the typed text stays, while `two` replaces it.
    rerender(<SearchInput testID="s" value="one" />);
    expect(input().value).toBe('typed');
    rerender(<SearchInput testID="s" value="two" />);
    expect(input().value).toBe('two');
  });

  it('offers focus, blur and clearInput through its handle', () => {
    const ref = createRef<SearchInputHandle>();
    const onChangeText = vi.fn();
    render(<SearchInput testID="s" ref={ref} value="x" onChangeText={onChangeText} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(input());
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(input());
    // Clearing through the handle takes the same path as typing, so the caller hears the empty
    // text. Unlike the clear button, it does not move the focus.
    act(() => ref.current?.clearInput());
    expect(input().value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('shows a label in place of the search icon', () => {
    render(<SearchInput testID="s" label="To:" />);
    expect(screen.getByTestId('s.label').textContent).toBe('To:');
    expect(screen.queryByTestId('s.searchIcon')).toBeNull();
  });
});

describe('the cancel button', () => {
  it('is there only when the field can be dismissed', () => {
    const { rerender } = render(<SearchInput testID="s" />);
    expect(screen.queryByTestId('s.cancel')).toBeNull();
    const onDismiss = vi.fn();
    rerender(<SearchInput testID="s" onDismiss={onDismiss} />);
    expect(screen.getByTestId('s.cancel.label').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('s.cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Escape in a dismissible field dismisses it', 'Escape', false, 1],
    ['Escape in a chips field dismisses it', 'Escape', true, 1],
    ['another key leaves it open', 'a', false, 0],
  ])('%s, and the caller still hears the key', (_case, key, useChips, dismissed) => {
    const onDismiss = vi.fn();
    const onKeyPress = vi.fn();
    render(<SearchInput testID="s" onDismiss={onDismiss} onKeyPress={onKeyPress} useChips={useChips} />);
    // The field calls the caller's handler before it looks at the key itself, so the caller hears
    // Escape as well as any other key.
    fireEvent.keyDown(input(), { key });
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(onKeyPress).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape alone in a field that cannot be dismissed, and when the caller took it', () => {
    const onKeyPress = vi.fn();
    const { rerender } = render(<SearchInput testID="s" onKeyPress={onKeyPress} />);
    // `fireEvent` returns false when the default was prevented, so true shows that the field left
    // the key for whatever stands around it.
    expect(fireEvent.keyDown(input(), { key: 'Escape' })).toBe(true);
    const onDismiss = vi.fn();
    // The caller claims the key with `preventDefault`, which the field checks after calling this
    // handler and before it dismisses.
    rerender(<SearchInput testID="s" onDismiss={onDismiss} onKeyPress={(event) => event.preventDefault()} />);
    fireEvent.keyDown(input(), { key: 'Escape' });
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('inverted colours', () => {
  it.each([
    [true, '#FFFFFF', 'rgb(255, 255, 255)'],
    [false, undefined, 'rgb(32, 35, 43)'],
  ])('with invertColors %s draws the glyphs and the cancel label accordingly', (invertColors, tint, cancelColor) => {
    render(<SearchInput testID="s" value="x" invertColors={invertColors} onDismiss={() => {}} />);
    const glyphTints = [tintOf(screen.getByTestId('s.searchIcon')), tintOf(clearButton()!)];
    // Without inversion the search icon takes grey30 and the clear button grey40, so there is no
    // single tint to compare with, and only white is ruled out.
    if (tint) expect(glyphTints).toEqual([tint, tint]);
    else expect(glyphTints).not.toContain('#FFFFFF');
    expect(screen.getByTestId('s.cancel.label').style.color).toBe(cancelColor);
    // react-native-web passes the placeholder's colour to its style rule through this custom
    // property, so it is read from there.
    expect(input().style.getPropertyValue('--placeholderTextColor')).toBe(invertColors ? '#FFFFFF' : '#20232B');
    expect(getComputedStyle(input()).color).toBe(invertColors ? 'rgb(255, 255, 255)' : 'rgb(32, 35, 43)');
  });
});

describe('SearchInput in chips mode', () => {
  let scrollCalls: unknown[];
  beforeEach(() => {
    scrollCalls = [];
    // react-native-web scrolls a scroll view through its node's scroll()
    (HTMLElement.prototype as { scroll?: unknown }).scroll = function scroll(this: HTMLElement, options: unknown) {
      // Scrolls of other elements go unrecorded, so the counts below speak of the chips alone.
      if (this.getAttribute('data-testid') === 's.chipsScroll') scrollCalls.push(options);
    };
  });
  afterEach(() => {
    // Deleting the stub uncovers whatever the prototype chain offers by itself.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  // The text becomes a chip at Enter; typing alone only reports the text.
  const addChip = (text: string) => {
    typeText(text);
    fireEvent.keyDown(input(), { key: 'Enter' });
  };

  it('gives the chips input the field test id and scrolls to the end after the last chip change', () => {
    const onChangeTags = vi.fn();
    render(<SearchInput testID="s" useChips tags={['one']} onChangeTags={onChangeTags} />);
    expect(screen.getByTestId('s.container').contains(input())).toBe(true);
    addChip('two');
    // This stops 10 ms short of the 50 ms delay, and the next chip clears that timer and starts a
    // new one. After 80 ms in all nothing has scrolled; 20 more make 60 since the last chip, and
    // the one scroll comes.
    advance(CHIPS_SCROLL_DELAY - 10);
    addChip('three');
    advance(CHIPS_SCROLL_DELAY - 10);
    expect(scrollCalls).toHaveLength(0);
    advance(20);
    expect(scrollCalls).toHaveLength(1);
    // Only the scroll is held back: the caller is told of each chip as it is added, with the whole
    // list so far.
    expect(onChangeTags.mock.calls.map((call) => call[0])).toEqual([
      ['one', 'two'],
      ['one', 'two', 'three'],
    ]);
  });

  it('does not scroll the chips without an onChangeTags callback', () => {
    render(<SearchInput testID="s" useChips tags={['one']} />);
    addChip('two');
    // The scroll's timer is set in the wrapper around `onChangeTags`, which does not exist without
    // that callback. Four delays, 200 ms, leave ample time for a scroll to show.
    advance(CHIPS_SCROLL_DELAY * 4);
    expect(scrollCalls).toHaveLength(0);
  });

  it('tells the caller of the typed text', () => {
    const onChangeText = vi.fn();
    render(<SearchInput testID="s" useChips onChangeText={onChangeText} />);
    typeText('ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(input().getAttribute('role')).toBe('searchbox');
  });
});
