/*
 * Drives TextField through the DOM: change, focus, blur, composition and key events go in, and the
 * field's value, its callbacks and the parts found by testID suffixes are read back. Tests that
 * need the reported text to return as a prop use Controlled; the others render the field directly.
 * Some limit tests also set a selection and send beforeinput ahead of the change, because the
 * texts before and after do not always tell what was replaced. The TextField theme entry is
 * shared, so it is reset after each test.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeManager } from '../theme/ThemeManager';
import { TextField, type TextFieldHandle, type TextFieldProps } from './TextField';

/**
 * The underline's colour while an error shows, in the rgb() form that the DOM gives back.
 */
const RED = 'rgb(214, 47, 60)';

/** A field that keeps what it reports, as a screen would. */
function Controlled(props: TextFieldProps & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  // value and onChangeText come after the spread, so a test cannot override them; one that wants
  // to watch the reports passes onChange instead. testID comes before it and can be replaced.
  return <TextField testID="f" {...rest} value={value} onChangeText={setValue} />;
}

function type(text: string) {
  // Sets the whole new text and sends a single change, with no beforeinput ahead of it. A test
  // that depends on the replaced selection has to send that event itself first.
  fireEvent.change(screen.getByTestId('f'), { target: { value: text } });
}

describe('TextField', () => {
  afterEach(() => ThemeManager.setComponentTheme('TextField', {}));

  describe('typing', () => {
    // The last row fixes the order of the steps: the transformer runs first and turns "abc" into
    // "abcabc", then the cut to 4 leaves "abca". Cutting first would let the doubled text grow
    // past the limit again.
    it.each<[string, Partial<TextFieldProps>, string, string]>([
      ['keeps the text as typed', {}, 'Hello', 'Hello'],
      ['runs the transformer', { transformer: (t) => t.toUpperCase() }, 'abc', 'ABC'],
      ['cuts at maxLength', { maxLength: 3 }, 'abcdef', 'abc'],
      ['cuts what the transformer grew', { maxLength: 4, transformer: (t) => `${t}${t}` }, 'abc', 'abca'],
    ])('%s', (_case, props, typed, kept) => {
      const onChangeText = vi.fn();
      const onChange = vi.fn();
      render(<TextField testID="f" {...props} onChangeText={onChangeText} onChange={onChange} />);
      type(typed);
      // Both callbacks receive the text that was kept, neither the typed text nor an event object.
      expect(onChangeText).toHaveBeenLastCalledWith(kept);
      expect(onChange).toHaveBeenLastCalledWith(kept);
      expect((screen.getByTestId('f') as HTMLInputElement).value).toBe(kept);
    });
  });

  describe('at its limit', () => {
    const CODER = '👩🏽‍💻'; // one character of 7 UTF-16 units, joined by a zero-width joiner
    const field = () => screen.getByTestId('f') as HTMLInputElement;

    // The limit is 85. After 80 letters a plain cut would keep 5 of the emoji's 7 units, ending on
    // the joiner, so the emoji is dropped whole. After 78 letters the first emoji fills the field
    // exactly and the second goes. In the last row the old text is 82 long, which leaves room for
    // 3: "12" fits, the emoji does not, and the "b" behind it stays, making 84.
    it.each<[string, string, string, string]>([
      ['a pasted joined emoji that does not fit whole is left out, with no dangling joiner', 'x'.repeat(80), `${'x'.repeat(80)}${CODER}`, 'x'.repeat(80)],
      ['a pasted joined emoji that fits is kept whole', 'x'.repeat(78), `${'x'.repeat(78)}${CODER}${CODER}`, `${'x'.repeat(78)}${CODER}`],
      ['a paste in the middle keeps the text after it', `${'x'.repeat(80)}ab`, `${'x'.repeat(80)}a12${CODER}b`, `${'x'.repeat(80)}a12b`],
    ])('%s', async (_case, initial, typed, kept) => {
      const reported = vi.fn();
      render(<Controlled maxLength={85} showCharCounter initial={initial} onChange={reported} />);
      type(typed);
      // Lets pending promises and the updates they cause settle before the field and its caret are
      // read.
      await act(async () => {});
      expect(field().value).toBe(kept);
      expect(reported).toHaveBeenLastCalledWith(kept);
      expect(screen.getByTestId('f.charCounter').textContent).toBe(`${kept.length}/85`);
    });

    it('puts the caret back where the user typed, not at the end', async () => {
      render(<Controlled maxLength={6} initial="abcdef" />);
      // The field is already full, so both letters are refused and the old text returns. The caret
      // belongs after "abc", at 3, where the typing happened; writing a value back could leave it
      // at 6.
      type('abcXYdef');
      await act(async () => {});
      expect(field().value).toBe('abcdef');
      expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
    });

    it('cuts a paste over the whole text by what it replaced, though the paste ends as the old text did', async () => {
      render(<Controlled maxLength={20} initial="Booking question" />);
      // The selection covers all 16 characters and is set before beforeinput, the last moment at
      // which the field still holds the old text and the range about to be replaced.
      field().setSelectionRange(0, 16);
      fireEvent(field(), new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType: 'insertFromPaste' }));
      type('Another long question');
      await act(async () => {});
      // Told from the texts alone, " question" looked kept: "Another lon question".
      expect(field().value).toBe('Another long questio');
      // Nothing of the old text survives, so the paste of 21 characters is simply cut to its first
      // 20 and the caret stands at its end.
      expect([field().selectionStart, field().selectionEnd]).toEqual([20, 20]);
    });

    it('keeps no trace of an edit the browser cancelled: a letter typed next and a paste after it are cut by their own selections', async () => {
      render(<Controlled maxLength={16} initial="Booking question" />);
      // Plays the part of an edit that comes before the text changes: the selection first, then
      // beforeinput. The change itself is left to a following call of type, so a cancelled edit
      // can be shown by leaving that call out.
      const edit = (start: number, end: number, inputType: string, cancel = false) => {
        field().setSelectionRange(start, end);
        const before = new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType });
        // Cancelled before it is sent, so the event reaches the field already marked as prevented.
        if (cancel) before.preventDefault();
        fireEvent(field(), before);
      };
      // A paste over the whole text that never happens: no change follows it.
      edit(0, 16, 'insertFromPaste', true);
      // A letter typed in the middle of the full field is refused, and the text's end stays; read
      // by the cancelled paste's selection it would have cut "n" off the end instead.
      edit(8, 8, 'insertText');
      type('Booking Xquestion');
      await act(async () => {});
      expect(field().value).toBe('Booking question');
      // The refused letter leaves the caret where it was typed, at 8, just after the space.
      expect([field().selectionStart, field().selectionEnd]).toEqual([8, 8]);
      // A paste over "question" keeps what fits of the pasted text.
      edit(8, 16, 'insertFromPaste');
      type('Booking long question text');
      await act(async () => {});
      // The 8 characters before the selection stay, which leaves room for 8 of the pasted ones:
      // "long que".
      expect(field().value).toBe('Booking long que');
      expect([field().selectionStart, field().selectionEnd]).toEqual([16, 16]);
    });

    it('counts the way its rule does when given one', () => {
      // Spreading a string counts code points, so each of these emoji is 1 here although it takes
      // 2 UTF-16 units. Counted by units, the limit of 3 would leave room for only one of them;
      // the cut and the counter both have to follow the given rule.
      render(<Controlled maxLength={3} lengthOf={(text) => [...text].length} showCharCounter initial="" />);
      type('😀😀😀😀');
      expect(field().value).toBe('😀😀😀');
      expect(screen.getByTestId('f.charCounter').textContent).toBe('3/3');
    });

    it('lets an input method compose past the limit and cuts what it composed when it ends', () => {
      const reported = vi.fn();
      render(<Controlled maxLength={4} initial="abc" onChange={reported} />);
      // The order matters: the field has to know that a composition is open before the longer text
      // arrives, or it would cut that text like ordinary typing.
      fireEvent.compositionStart(field());
      fireEvent.input(field(), { target: { value: 'abcかな' }, isComposing: true });
      // cutting now would break the composition: it is shown whole and not yet reported
      expect(field().value).toBe('abcかな');
      expect(reported).not.toHaveBeenCalled();
      fireEvent.compositionEnd(field());
      // Five characters become four once the composition has ended, and this cut text is the first
      // report the caller gets.
      expect(field().value).toBe('abcか');
      expect(reported).toHaveBeenLastCalledWith('abcか');
    });
  });

  describe('character counter', () => {
    it('counts typed against allowed characters as the text changes', () => {
      render(<Controlled maxLength={20} showCharCounter initial="abc" />);
      expect(screen.getByTestId('f.charCounter').textContent).toBe('3/20');
      type('abcdefgh');
      expect(screen.getByTestId('f.charCounter').textContent).toBe('8/20');
    });

    it('counts no more than the field will keep, while an input method composes past the limit', () => {
      render(<Controlled maxLength={5} showCharCounter initial="abcd" />);
      const counter = () => screen.getByTestId('f.charCounter').textContent;
      fireEvent.compositionStart(screen.getByTestId('f'));
      fireEvent.input(screen.getByTestId('f'), { target: { value: 'abcdかな' }, isComposing: true });
      // The field shows 6 characters at this point, but only 5 of them would survive the end of
      // the composition, so the counter stops at the limit.
      expect(counter()).toBe('5/5');
      fireEvent.input(screen.getByTestId('f'), { target: { value: 'abcdか' }, isComposing: true });
      expect(counter()).toBe('5/5');
      // The composition grows to 8 characters before it ends, and the end cuts it back to "abcd"
      // and one more.
      fireEvent.input(screen.getByTestId('f'), { target: { value: 'abcdかなはに' }, isComposing: true });
      fireEvent.compositionEnd(screen.getByTestId('f'));
      expect((screen.getByTestId('f') as HTMLInputElement).value).toBe('abcdか');
      expect(counter()).toBe('5/5');
      // Ordinary typing after the composition is counted as usual, which shows that no composing
      // state or old count is left behind.
      type('ab');
      expect(counter()).toBe('2/5');
    });

    it('counts a longer text given to it as what it keeps of it', () => {
      // The text comes from the caller as a value, 8 characters against a limit of 5, and no
      // typing has cut it. The counter still must not read 8/5.
      render(<Controlled maxLength={5} showCharCounter initial="abcdefgh" />);
      expect(screen.getByTestId('f.charCounter').textContent).toBe('5/5');
    });

    // A counter needs both a flag and a limit. Either name of the flag will do, but without
    // maxLength there is no total to count against.
    it.each<[string, Partial<TextFieldProps>, boolean]>([
      ['the other name of the flag', { showCharacterCounter: true, maxLength: 5 }, true],
      ['no maxLength', { showCharCounter: true }, false],
      ['no flag', { maxLength: 5 }, false],
    ])('shows a counter with %s: %s', (_case, props, shown) => {
      render(<TextField testID="f" {...props} />);
      expect(screen.queryByTestId('f.charCounter') !== null).toBe(shown);
    });
  });

  describe('validation', () => {
    it.each<[string, Partial<TextFieldProps>]>([
      ['validate "required"', { validate: 'required' }],
      ['required', { required: true }],
    ])('with %s shows the message once an empty field loses focus, and clears it when filled', (_case, props) => {
      render(<Controlled {...props} validationMessage="Enter a name" />);
      // The field is empty and required from the start, yet stays quiet until focus has come and
      // gone.
      expect(screen.queryByTestId('f.error')).toBeNull();
      fireEvent.focus(screen.getByTestId('f'));
      fireEvent.blur(screen.getByTestId('f'));
      expect(screen.getByTestId('f.error').textContent).toBe('Enter a name');
      expect(screen.getByTestId('f.underline').style.borderBottomColor).toBe(RED);
      type('Ada');
      expect(screen.queryByTestId('f.error')).toBeNull();
      // Spaces alone count as empty. The message returns without a second blur, because having
      // left the field once is enough for later changes to be checked as they come.
      type('   ');
      expect(screen.getByTestId('f.error').textContent).toBe('Enter a name');
    });

    it('does not complain before the user has left the field', () => {
      render(<Controlled validate="required" validationMessage="Required" />);
      type('a');
      // Typed and emptied again, but never left: the value is as invalid as after a blur, and only
      // the missing blur keeps the message away.
      type('');
      expect(screen.queryByTestId('f.error')).toBeNull();
    });

    it('validates on demand through its reference', () => {
      const ref = createRef<TextFieldHandle>();
      render(<TextField testID="f" ref={ref} validate="required" validationMessage="Required" value="" />);
      // Starts as the opposite of the expected result, so the test cannot pass if validate never
      // returns a value.
      let passed = true;
      // Validating also changes the field's state; act applies that update, so the message is
      // already drawn when it is looked for.
      act(() => {
        passed = ref.current!.validate();
      });
      expect(passed).toBe(false);
      expect(screen.getByTestId('f.error').textContent).toBe('Required');
    });

    it('does not flag a field that is not required', () => {
      const ref = createRef<TextFieldHandle>();
      render(<TextField testID="f" ref={ref} value="" validationMessage="Required" />);
      // Validating marks the field as checked, a change of its state like a keystroke.
      let passed = false;
      act(() => {
        passed = ref.current!.validate();
      });
      expect(passed).toBe(true);
      // Checked on demand and then left as well: neither way brings up the message, since nothing
      // makes the field required.
      fireEvent.blur(screen.getByTestId('f'));
      expect(screen.queryByTestId('f.error')).toBeNull();
    });
  });

  describe('errors and hints', () => {
    // The last two columns are the expected error and helper texts, where null means that the
    // element is not drawn. An error takes the helper's place, and switching errors off brings the
    // helper back.
    it.each<[string, Partial<TextFieldProps>, string | null, string | null]>([
      ['a helper text alone', { helperText: 'Shown to clients' }, null, 'Shown to clients'],
      ['an error, which replaces the helper', { helperText: 'hint', error: 'Too short' }, 'Too short', null],
      ['errorMessage, the other name', { errorMessage: 'Taken' }, 'Taken', null],
      ['errors switched off', { error: 'Too short', helperText: 'hint', enableErrors: false }, null, 'hint'],
    ])('with %s', (_case, props, error, helper) => {
      render(<TextField testID="f" {...props} />);
      expect(screen.queryByTestId('f.error')?.textContent ?? null).toBe(error);
      expect(screen.queryByTestId('f.helperText')?.textContent ?? null).toBe(helper);
    });

    it("lets the caller's error win over the validation message", () => {
      render(<Controlled validate="required" validationMessage="Required" error="Server says no" />);
      // Leaving the empty field makes its own message due too, so two errors compete here and the
      // caller's has to be the one shown.
      fireEvent.blur(screen.getByTestId('f'));
      expect(screen.getByTestId('f.error').textContent).toBe('Server says no');
    });

    it.each([
      [true, ['f.title', 'f.error', 'f']],
      [false, ['f.title', 'f', 'f.error']],
    ])('puts the error above the field when useTopErrors is %s', (useTopErrors, order) => {
      render(<TextField testID="f" title="Name" error="Bad" useTopErrors={useTopErrors} />);
      // querySelectorAll returns elements in document order, so the list of ids shows which part
      // is drawn above which. Ids outside the expected order are filtered out before comparing.
      const ids = [...screen.getByTestId('f.container').querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
      expect(ids.filter((id) => order.includes(id!))).toEqual(order);
    });
  });

  describe('title and placeholder', () => {
    it.each<[string, Partial<TextFieldProps>]>([
      ['title', { title: 'Name' }],
      ['heading', { heading: 'Name' }],
      ['label', { label: 'Name' }],
    ])('draws %s above the field', (_case, props) => {
      render(<TextField testID="f" {...props} />);
      expect(screen.getByTestId('f.title').textContent).toBe('Name');
      // The same words also become the field's accessible name, whichever of the three props they
      // came in.
      expect(screen.getByTestId('f').getAttribute('aria-label')).toBe('Name');
    });

    it('keeps a plain placeholder inside the field', () => {
      render(<TextField testID="f" placeholder="Your name" />);
      expect(screen.getByTestId('f').getAttribute('placeholder')).toBe('Your name');
      expect(screen.queryByTestId('f.floatingPlaceholder')).toBeNull();
    });

    it('raises a floating placeholder when focused or filled', () => {
      render(<Controlled placeholder="Your name" floatingPlaceholder />);
      const floating = () => screen.getByTestId('f.floatingPlaceholder');
      // The floating text takes the placeholder's place, so the attribute has to be absent or the
      // words would appear twice.
      expect(screen.getByTestId('f').getAttribute('placeholder')).toBeNull();
      expect(floating().textContent).toBe('Your name');
      // 16px is the size at rest inside the field and 12px the raised one. Focus or text is enough
      // to raise it, so after the blur it stays small until the text is cleared too.
      expect(floating().style.fontSize).toBe('16px');
      fireEvent.focus(screen.getByTestId('f'));
      expect(floating().style.fontSize).toBe('12px');
      type('Ada');
      fireEvent.blur(screen.getByTestId('f'));
      expect(floating().style.fontSize).toBe('12px');
      type('');
      expect(floating().style.fontSize).toBe('16px');
    });
  });

  it('offers focus through its reference', () => {
    const ref = createRef<TextFieldHandle>();
    render(<TextField testID="f" ref={ref} />);
    // Focusing changes the field's state as well, so it runs inside act.
    act(() => ref.current!.focus());
    expect(document.activeElement).toBe(screen.getByTestId('f'));
    expect(ref.current!.isFocused()).toBe(true);
  });

  it('draws a multi-line field with its line count', () => {
    render(<TextField testID="f" multiline numberOfLines={4} />);
    const field = screen.getByTestId('f');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('rows')).toBe('4');
  });

  it('draws a right icon and a right button that calls its handler', () => {
    const onPress = vi.fn();
    render(
      <TextField
        testID="f"
        rightIconSource="data:image/svg+xml,icon"
        rightButtonProps={{ iconSource: 'data:image/svg+xml,clear', onPress, accessibilityLabel: 'Clear' }}
      />,
    );
    expect(screen.getByTestId('f.rightIcon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('f.rightButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens what renderExpandable draws instead of taking text, and closes it', () => {
    render(
      <TextField
        testID="f"
        expandable
        value="Notes"
        renderExpandable={({ value, close }) => (
          <Text testID="expanded" onPress={close}>
            {`editing ${value}`}
          </Text>
        )}
      />,
    );
    // An expandable field takes no typing, so it must not be an input element; a press on it opens
    // the drawn content instead.
    expect(screen.getByTestId('f').tagName).not.toBe('INPUT');
    expect(screen.queryByTestId('expanded')).toBeNull();
    fireEvent.click(screen.getByTestId('f'));
    expect(screen.getByTestId('expanded').textContent).toBe('editing Notes');
    // The drawn text's press handler is the close function that the field handed to
    // renderExpandable.
    fireEvent.click(screen.getByTestId('expanded'));
    expect(screen.queryByTestId('expanded')).toBeNull();
  });

  it('takes its focus colour from the TextField theme entry', () => {
    // A theme entry can be a function of the props. This one gives a colour only to fields that
    // ask for the custom theme, and undefined adds nothing for the rest.
    ThemeManager.setComponentTheme('TextField', (props: { useCustomTheme?: boolean }) =>
      props.useCustomTheme ? { accentColor: '#0A0B0C' } : undefined,
    );
    render(<TextField testID="f" useCustomTheme />);
    // The accent is the underline's colour while focused, so the field needs focus before the
    // colour can be read.
    fireEvent.focus(screen.getByTestId('f'));
    expect(screen.getByTestId('f.underline').style.borderBottomColor).toBe('rgb(10, 11, 12)');
  });

  describe('for screen readers and keyboards', () => {
    const field = () => screen.getByTestId('f');
    // Follows the ids in aria-describedby to the texts they point at. Splitting an empty attribute
    // gives one empty string, which the filter drops; an id without an element yields undefined
    // and fails the comparison.
    const describedTexts = () =>
      (field().getAttribute('aria-describedby') ?? '')
        .split(' ')
        .filter(Boolean)
        .map((one) => document.getElementById(one)?.textContent);

    // After the props come the expected aria-invalid, the describing texts and the role of the
    // field's own error. In the last row the caller draws the error elsewhere: its aria attributes
    // are kept, and with no error of the field's own there is no alert role.
    it.each<[string, Partial<TextFieldProps>, string | null, string[], string | null]>([
      ['a plain field', {}, 'false', [], null],
      ['its hint', { helperText: 'At least 6 characters' }, 'false', ['At least 6 characters'], null],
      ['its error, which replaces the hint and is read out', { helperText: 'At least 6 characters', error: 'Too short' }, 'true', ['Too short'], 'alert'],
      ['an error drawn outside it', { 'aria-invalid': true, 'aria-describedby': 'outside' }, 'true', ['Wrong password'], null],
    ])('is described by %s', (_case, props, invalid, texts, errorRole) => {
      render(
        <>
          <TextField testID="f" {...props} />
          <Text id="outside">Wrong password</Text>
        </>,
      );
      expect(field().getAttribute('aria-invalid')).toBe(invalid);
      expect(describedTexts()).toEqual(texts);
      expect(screen.queryByTestId('f.error')?.getAttribute('role') ?? null).toBe(errorRole);
    });

    // Without an autoComplete of its own, the field derives one from the e-mail keyboard or from
    // hidden entry. One that the screen gives wins, as a new password must not be filled with the
    // current one, and a plain text gets no attribute at all.
    it.each<[string, Partial<TextFieldProps>, string | null]>([
      ['an e-mail field', { keyboardType: 'email-address' }, 'email'],
      ['a hidden field', { secureTextEntry: true }, 'current-password'],
      ['a new password, as its screen says', { secureTextEntry: true, autoComplete: 'new-password' }, 'new-password'],
      ['a one-time code', { keyboardType: 'number-pad', autoComplete: 'one-time-code' }, 'one-time-code'],
      ['a plain text', {}, null],
    ])('lets the browser fill in %s', (_case, props, autoComplete) => {
      render(<TextField testID="f" {...props} />);
      expect(field().getAttribute('autocomplete')).toBe(autoComplete);
    });

    it('draws a thicker line while focused, and keeps focus when Enter submits', () => {
      const onSubmitEditing = vi.fn();
      render(<TextField testID="f" onSubmitEditing={onSubmitEditing} />);
      const line = () => getComputedStyle(screen.getByTestId('f.underline')).borderBottomWidth;
      expect(line()).toBe('1px');
      // Real focus is needed for the check of the active element at the end; a focus event sent by
      // hand does not move it.
      act(() => field().focus());
      fireEvent.focus(field());
      expect(line()).toBe('2px');
      // A field that lets go of the focus on Enter does so on a timer: every timer the key set
      // off is run before the focus is looked at.
      vi.useFakeTimers();
      try {
        fireEvent.keyDown(field(), { key: 'Enter' });
        act(() => vi.runAllTimers());
      } finally {
        vi.useRealTimers();
      }
      expect(onSubmitEditing).toHaveBeenCalledTimes(1);
      expect(document.activeElement).toBe(field());
    });

    it('leaves focus where the screen put it instead of taking it itself', () => {
      render(<TextField testID="f" autoFocus />);
      // autoFocus is set, yet mounting the field must not move the focus onto it.
      expect(document.activeElement).not.toBe(field());
    });
  });
});
