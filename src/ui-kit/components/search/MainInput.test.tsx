/*
 * Renders the form input and checks what its props turn into: the title, the error or hint below,
 * the underline's colour, and the focus taken through its handle. Parts are found by the input's
 * test id with a suffix, such as `m.error` for the error of `m`.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Colors } from '@kit';
import { MainInput, type MainInputHandle } from './MainInput';

describe('MainInput', () => {
  it('shows its title over the input and passes typing on', () => {
    const onChangeText = vi.fn();
    render(<MainInput testID="m" title="E-mail" value="" onChangeText={onChangeText} />);
    expect(screen.getByTestId('m.title').textContent).toBe('E-mail');
    fireEvent.change(screen.getByTestId('m'), { target: { value: 'ada@' } });
    expect(onChangeText).toHaveBeenCalledWith('ada@');
  });

  it.each([
    // An error is an alert, read as it appears.
    ['an error, in red', { error: 'Not an address', helperText: 'We never share it' }, 'm.error', 'Not an address', 'alert'],
    ['the hint without an error', { helperText: 'We never share it' }, 'm.helperText', 'We never share it', null],
  ])('shows %s under the input', (_case, props, id, text, role) => {
    render(<MainInput testID="m" {...props} />);
    // One comparison covers the text, the role and the absence of an `aria-live` ancestor, which
    // could have an alert read twice.
    expect([screen.getByTestId(id).textContent, screen.getByTestId(id).getAttribute('role'), screen.getByTestId(id).closest('[aria-live]')]).toEqual([text, role, null]);
    expect(screen.queryByTestId(id === 'm.error' ? 'm.helperText' : 'm.error')).toBeNull();
  });

  it('turns its underline red while there is an error', () => {
    const { rerender } = render(<MainInput testID="m" />);
    // The colour is a hex string while the style reads back as `rgb()`, so the two digits at 1, 3
    // and 5, after the `#`, are parsed into numbers.
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(Colors.error.slice(at, at + 2), 16));
    const red = `rgb(${r}, ${g}, ${b})`;
    expect(screen.getByTestId('m').style.borderBottomColor).not.toBe(red);
    rerender(<MainInput testID="m" error="Required" />);
    expect(screen.getByTestId('m').style.borderBottomColor).toBe(red);
  });

  it('takes the focus through its handle', () => {
    const ref = createRef<MainInputHandle>();
    render(<MainInput testID="m" ref={ref} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(screen.getByTestId('m'));
  });
});
