/*
 * Drives the chips input as a user would, with typed text, Enter, Backspace and taps, and checks
 * the chips shown and the callbacks made. The small helpers share the test id c, so each test
 * draws one input under that id. Removal takes two steps, first marking a chip and then deleting
 * it, and several tests press Backspace twice for that reason. The last group covers what the
 * caller controls: tap handling, labels, drawing, new lists and the handle.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from './Text';
import { ChipsInput, type ChipsInputHandle, type ChipsInputProps } from './ChipsInput';

/**
 * Reads the chips' labels in page order from their accessible names, so it also works when
 * renderTag draws the content. The closing dot in the prefix keeps the input itself, whose id is
 * c, out of the list.
 */
const shownTags = () =>
  [...document.querySelectorAll('[data-testid^="c.tag."]')].map((tag) => tag.getAttribute('aria-label'));

/**
 * Sets the whole text in one change event, replacing what was there, rather than sending a key for
 * each letter.
 */
function type(text: string) {
  fireEvent.change(screen.getByTestId('c'), { target: { value: text } });
}
const submit = () => fireEvent.keyDown(screen.getByTestId('c'), { key: 'Enter' });
const backspace = () => fireEvent.keyDown(screen.getByTestId('c'), { key: 'Backspace' });

/**
 * The given props are spread last, so a test can replace the spies, but the returned spies would
 * then stay uncalled.
 */
function draw(props: Partial<ChipsInputProps> = {}) {
  const onChangeTags = vi.fn();
  const onChangeText = vi.fn();
  const view = render(<ChipsInput testID="c" onChangeTags={onChangeTags} onChangeText={onChangeText} {...props} />);
  return { onChangeTags, onChangeText, ...view };
}

describe('adding chips', () => {
  it('turns submitted text into a chip and empties the input', () => {
    const { onChangeTags, onChangeText } = draw({ tags: ['one'] });
    // The spaces around the word check that the chip gets the trimmed text, two.
    type('  two ');
    submit();
    expect(shownTags()).toEqual(['one', 'two']);
    expect(onChangeTags).toHaveBeenCalledWith(['one', 'two'], 'added', 'two');
    // Typing has already reported its own text, so the last call is the one that shows the
    // emptying.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect((screen.getByTestId('c') as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['blank text', '   ', {}],
    ['any text when adding is off', 'three', { disableTagAdding: true }],
  ])('adds no chip for %s', (_case, text, props) => {
    const { onChangeTags } = draw({ tags: ['one'], ...props });
    type(text);
    submit();
    expect(shownTags()).toEqual(['one']);
    expect(onChangeTags).not.toHaveBeenCalled();
  });
});

describe('removing chips', () => {
  it('marks the last chip on Backspace in an empty input, and removes it on the next', () => {
    const { onChangeTags } = draw({ tags: ['one', 'two'] });
    backspace();
    // The first press shows as a pressed state alone; the list and onChangeTags stay untouched
    // until the second.
    expect(screen.getByTestId('c.tag.1').getAttribute('aria-pressed')).toBe('true');
    expect(onChangeTags).not.toHaveBeenCalled();
    backspace();
    expect(shownTags()).toEqual(['one']);
    expect(onChangeTags).toHaveBeenCalledWith(['one'], 'removed', 'two');
  });

  it('leaves the chips alone while there is typed text', () => {
    const { onChangeTags } = draw({ tags: ['one'] });
    type('x');
    // Two presses are needed for a real check, since one would at most mark the chip. A fired
    // keydown does not edit the field, so x is still there for both.
    backspace();
    backspace();
    expect(shownTags()).toEqual(['one']);
    expect(onChangeTags).not.toHaveBeenCalled();
  });

  it('removes the chip a tap has marked', () => {
    const { onChangeTags } = draw({ tags: ['one', 'two', 'three'] });
    // The first chip is tapped so that the result differs from the default: without a mark,
    // Backspace would go for the last chip, three.
    fireEvent.click(screen.getByTestId('c.tag.0'));
    backspace();
    expect(onChangeTags).toHaveBeenCalledWith(['two', 'three'], 'removed', 'one');
  });

  it('never removes a chip when removal is off', () => {
    const { onChangeTags } = draw({ tags: ['one'], disableTagRemoval: true });
    // The second press is the one that would delete, so a single press would prove nothing here.
    backspace();
    backspace();
    expect(shownTags()).toEqual(['one']);
    expect(onChangeTags).not.toHaveBeenCalled();
  });
});

describe('chips from the caller', () => {
  it('hands a tap to onTagPress instead of marking the chip', () => {
    const onTagPress = vi.fn();
    // The list mixes a plain string with an object, and the handler gets the index and the object
    // as the caller gave it.
    draw({ tags: ['one', { label: 'two', id: 2 }], onTagPress });
    fireEvent.click(screen.getByTestId('c.tag.1'));
    expect(onTagPress).toHaveBeenCalledWith(1, { label: 'two', id: 2 });
    expect(screen.getByTestId('c.tag.1').getAttribute('aria-pressed')).toBe('false');
  });

  it('labels chips with getLabel and draws them with renderTag', () => {
    draw({
      tags: [{ name: 'Ada' }, { name: 'Bob' }],
      // The cast is needed because the tag's declared type does not promise a string name.
      getLabel: (tag) => String((tag as { name: string }).name),
      renderTag: (_tag, index, marked, label) => <Text testID={`drawn.${index}`}>{`${label}${marked ? '!' : ''}`}</Text>,
    });
    expect(shownTags()).toEqual(['Ada', 'Bob']);
    // One Backspace marks the last chip, so renderTag runs again with marked set and Bob becomes
    // Bob!.
    backspace();
    expect(screen.getByTestId('drawn.1').textContent).toBe('Bob!');
  });

  it('replaces the shown chips when the caller gives a new list, and keeps them otherwise', () => {
    // Kept in a variable so that the first rerender passes the very same array; the chip added by
    // typing must survive that. The later rerender passes a new array, which replaces both chips.
    const tags = ['one'];
    const { rerender } = render(<ChipsInput testID="c" tags={tags} />);
    type('two');
    submit();
    rerender(<ChipsInput testID="c" tags={tags} />);
    expect(shownTags()).toEqual(['one', 'two']);
    rerender(<ChipsInput testID="c" tags={['fresh']} />);
    expect(shownTags()).toEqual(['fresh']);
  });

  it('hides the placeholder once there are chips', () => {
    const { rerender } = render(<ChipsInput testID="c" placeholder="Add people" />);
    expect(screen.getByTestId('c').getAttribute('placeholder')).toBe('Add people');
    rerender(<ChipsInput testID="c" placeholder="Add people" tags={['one']} />);
    expect(screen.getByTestId('c').getAttribute('placeholder')).toBeNull();
  });

  it('empties the typed text through its handle', () => {
    const ref = createRef<ChipsInputHandle>();
    const onChangeText = vi.fn();
    // The caller never updates value after this, so the emptied field shows that the input holds
    // its text itself.
    render(<ChipsInput testID="c" ref={ref} value="abc" onChangeText={onChangeText} />);
    expect((screen.getByTestId('c') as HTMLInputElement).value).toBe('abc');
    // The handle is called outside any event, so act is needed to have the state change drawn
    // before the field is read.
    act(() => ref.current?.clear());
    expect((screen.getByTestId('c') as HTMLInputElement).value).toBe('');
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
