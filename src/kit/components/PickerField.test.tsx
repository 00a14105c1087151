/*
 * Exercises the picker field through the rendered page: what text it shows, how its choosers open,
 * filter, commit and cancel, and how the list screen behaves as a modal layer. Most cases go
 * through one drawing helper, which returns a spy for the committed value, and act on elements
 * found by test id. The value prop is not fed back after a commit, so a reopened chooser starts
 * again from the value first given. The custom chooser cases use a second helper that wraps the
 * first and captures what the chooser is handed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from './Dialog';
import { Text } from './Text';
import { PickerField, PickerModes, matchesSearch, type PickerFieldProps, type PickerModalProps } from './PickerField';

/**
 * The brace and the point mean something in a regular expression, so a search that treated its
 * text as a pattern would pick other rows than these tests expect.
 */
const ROWS = [
  { value: 'apple', label: 'Apple (green)' },
  { value: 'pear', label: 'Pear.' },
  { value: 'plum', label: 'Plum' },
];

/**
 * The defaults use plain values (`migrate`) and show the search. The given props are spread after
 * them, so a case can override any of these, for instance `migrate: false` for record values.
 */
function draw(props: Partial<PickerFieldProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <PickerField testID="f" migrate placeholder="Fruit" onChange={onChange} showSearch {...props}>
      {ROWS.map((row) => (
        <PickerField.Item key={row.value} value={row.value} label={row.label} testID={`row.${row.value}`} />
      ))}
    </PickerField>,
  );
  return { onChange, ...view };
}

/**
 * Looks through the whole document, not just the render container, so the rows are found wherever
 * the chooser is mounted. The ids come in document order, so comparing them checks the order of
 * the rows too.
 */
const rowIds = () => [...document.querySelectorAll('[data-testid^="row."]')].map((row) => row.getAttribute('data-testid'));
const open = () => fireEvent.click(screen.getByTestId('f'));
/**
 * The search box is there only while the list screen is open, so `open` has to come first;
 * otherwise the lookup throws.
 */
const search = (text: string) => fireEvent.change(screen.getByTestId('f.search'), { target: { value: text } });

describe('matchesSearch', () => {
  // The first column only names the case. The last rows cover the edges: an empty search keeps
  // everything, a number is matched as its text, and a missing label counts as empty text.
  it.each([
    ['anywhere in the label', 'Apple (green)', 'een', true],
    ['ignoring case', 'Apple (green)', 'APP', true],
    ['a brace, literally', 'Apple (green)', '(', true],
    ['a brace where there is none', 'Plum', '(', false],
    ['a point, literally', 'Pear.', '.', true],
    ['a point where there is none', 'Plum', '.', false],
    ['a pattern as text', 'Plum', 'P.um', false],
    ['an empty search', 'Plum', '', true],
    ['a number label', 1234, '23', true],
    ['no label', undefined, 'a', false],
  ])('matches %s', (_case, label, text, expected) => {
    expect(matchesSearch(label, text)).toBe(expected);
  });
});

describe('the field', () => {
  // Multi mode joins labels in the order of the value, not of the rows, hence Plum before Apple.
  // In the older form no row has the value x, so the label comes from the record itself.
  it.each([
    ['the chosen row label', { value: 'pear' }, 'Pear.'],
    ['the placeholder without a value', {}, 'Fruit'],
    ['the text of getLabel', { value: 'pear', getLabel: (value: string) => value.toUpperCase() }, 'PEAR'],
    ['the labels of all chosen rows in multi mode', { mode: PickerModes.MULTI, value: ['plum', 'apple'] }, 'Plum, Apple (green)'],
    ['a record label in the older form', { migrate: false, value: { value: 'x', label: 'Old X' } }, 'Old X'],
  ])('shows %s', (_case, props, expected) => {
    draw(props as Partial<PickerFieldProps>);
    expect(screen.getByTestId('f.label').textContent).toBe(expected);
  });

  it('does not open when it is not editable', () => {
    draw({ editable: false });
    open();
    expect(screen.queryByTestId('f.modal')).toBeNull();
  });
});

describe('its own list screen', () => {
  it('lists the rows and narrows them by the search text', () => {
    draw();
    open();
    expect(rowIds()).toEqual(['row.apple', 'row.pear', 'row.plum']);
    // All three labels hold a p once case is ignored, so nothing drops out here; the next two
    // searches leave one row each.
    search('p');
    expect(rowIds()).toEqual(['row.apple', 'row.pear', 'row.plum']);
    search('.');
    expect(rowIds()).toEqual(['row.pear']);
    search('LU');
    expect(rowIds()).toEqual(['row.plum']);
  });

  it('chooses a row in single mode, closes, and forgets the search', () => {
    const onSearchChange = vi.fn();
    const { onChange } = draw({ onSearchChange });
    open();
    search('pl');
    fireEvent.click(screen.getByTestId('row.plum'));
    expect(onChange).toHaveBeenCalledWith('plum');
    expect(screen.queryByTestId('f.modal')).toBeNull();
    // The second call comes from closing: a search that is not empty is cleared, and the caller is
    // told.
    expect(onSearchChange.mock.calls).toEqual([['pl'], ['']]);
  });

  it('hands the chosen row as a record in the older form', () => {
    const { onChange } = draw({ migrate: false });
    open();
    fireEvent.click(screen.getByTestId('row.pear'));
    expect(onChange).toHaveBeenCalledWith({ value: 'pear', label: 'Pear.' });
  });

  it('gathers rows in multi mode until done, and drops them on cancel', () => {
    const { onChange } = draw({ mode: PickerModes.MULTI, value: ['apple'] });
    open();
    expect(screen.getByTestId('row.apple').getAttribute('aria-checked')).toBe('true');
    // Unmarks apple and marks plum, but only in the chooser's own list. Cancelling drops that, and
    // reopening copies the value again, so one press on plum gives apple and plum. Had the marks
    // survived, that press would have unmarked plum and left nothing.
    fireEvent.click(screen.getByTestId('row.apple'));
    fireEvent.click(screen.getByTestId('row.plum'));
    fireEvent.click(screen.getByTestId('f.cancel'));
    expect(onChange).not.toHaveBeenCalled();
    open();
    fireEvent.click(screen.getByTestId('row.plum'));
    fireEvent.click(screen.getByTestId('f.done'));
    expect(onChange).toHaveBeenCalledWith(['apple', 'plum']);
  });

  // a button takes no selected state: the chosen row of a single choice reads as the current one
  it('marks the chosen row, and skips disabled rows', () => {
    const onChange = vi.fn();
    render(
      <PickerField testID="f" migrate value="a" onChange={onChange}>
        <PickerField.Item value="a" label="A" testID="row.a" />
        <PickerField.Item value="b" label="B" disabled testID="row.b" />
      </PickerField>,
    );
    open();
    expect(['row.a', 'row.b'].map((id) => [screen.getByTestId(id).getAttribute('aria-current'), screen.getByTestId(id).getAttribute('aria-selected')])).toEqual([
      ['true', null],
      [null, null],
    ]);
    fireEvent.click(screen.getByTestId('row.b'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws the rows with renderItem', () => {
    const renderItem = vi.fn((value: string, settings: { isSelected: boolean }, label: string) => (
      <Text testID={`drawn.${value}`}>{`${label}${settings.isSelected ? ' *' : ''}`}</Text>
    ));
    draw({ value: 'plum', renderItem });
    open();
    expect(screen.getByTestId('drawn.plum').textContent).toBe('Plum *');
    expect(renderItem).toHaveBeenCalledWith('apple', expect.objectContaining({ isSelected: false, label: 'Apple (green)' }), 'Apple (green)');
  });
});

describe('a chooser of the caller', () => {
  function drawCustom(props: Partial<PickerFieldProps> = {}) {
    // Refilled at every render, so `modal.current` holds the latest callbacks. Read it afresh
    // after each step: `onDone` closes over the marks of the render that made it.
    const modal: { current?: PickerModalProps } = {};
    const onShow = vi.fn();
    const view = draw({
      onShow,
      // The field calls this while closed too, with `visible` false, so the chooser must hide its
      // rows itself.
      renderCustomModal: (modalProps) => {
        modal.current = modalProps;
        return modalProps.visible ? <>{modalProps.children}</> : null;
      },
      ...props,
    });
    return { modal, onShow, ...view };
  }

  it('is handed the visibility, the rows after the search, and tells of each opening once', () => {
    const { modal, onShow } = drawCustom();
    expect(modal.current?.visible).toBe(false);
    open();
    expect(modal.current?.visible).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);
    // These callbacks are called directly, not through fireEvent, so `act` is needed to apply the
    // state change before the next expectation.
    act(() => modal.current?.onSearchChange('(g'));
    expect(rowIds()).toEqual(['row.apple']);
    act(() => modal.current?.onCancel());
    expect(modal.current?.visible).toBe(false);
    open();
    expect(onShow).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual(['row.apple', 'row.pear', 'row.plum']);
  });

  it('chooses through onDone', () => {
    const { modal, onChange } = drawCustom();
    open();
    act(() => modal.current?.onDone('pear'));
    expect(onChange).toHaveBeenCalledWith('pear');
    expect(modal.current?.visible).toBe(false);
  });

  it('closes without a choice through onDone with no value in single mode', () => {
    const { modal, onChange } = drawCustom();
    open();
    // In single mode an undefined value means no choice: onChange is skipped, yet the chooser
    // still closes.
    act(() => modal.current?.onDone());
    expect(onChange).not.toHaveBeenCalled();
    expect(modal.current?.visible).toBe(false);
  });

  it('commits the marked rows through onDone in multi mode', () => {
    const { modal, onChange } = drawCustom({ mode: PickerModes.MULTI, value: [] });
    open();
    fireEvent.click(screen.getByTestId('row.pear'));
    act(() => modal.current?.onDone());
    expect(onChange).toHaveBeenCalledWith(['pear']);
  });
});

describe('its own wheel', () => {
  it('opens on the chosen row and chooses the wheel row on done', () => {
    vi.useFakeTimers();
    try {
      const { onChange } = draw({ useNativePicker: true, value: 'pear', topBarProps: { doneLabel: 'OK', cancelLabel: 'Back' } });
      open();
      expect(screen.getByText('OK')).toBeTruthy();
      expect(screen.getByText('Back')).toBeTruthy();
      expect(screen.getByTestId('f.wheel.pear').getAttribute('aria-selected')).toBe('true');
      fireEvent.click(screen.getByTestId('f.wheel.plum'));
      fireEvent.click(screen.getByTestId('f.done'));
      expect(onChange).toHaveBeenCalledWith('plum');
    } finally {
      // Restored in `finally`, so that a failed expectation cannot leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('draws the body with renderNativePicker', () => {
    // The `onChange` handed in here only moves the pending wheel value; the field's own onChange
    // fires when done is pressed. With no value set, done without a move would commit the first
    // row, so picking the third shows that the move counted.
    const renderNativePicker = vi.fn(({ items, onChange }) => (
      <Text testID="native" onPress={() => onChange(items[2].value)}>
        {items.map((item: { label: string }) => item.label).join('|')}
      </Text>
    ));
    const { onChange } = draw({ useNativePicker: true, renderNativePicker });
    open();
    expect(screen.getByTestId('native').textContent).toBe('Apple (green)|Pear.|Plum');
    fireEvent.click(screen.getByTestId('native'));
    fireEvent.click(screen.getByTestId('f.done'));
    expect(onChange).toHaveBeenCalledWith('plum');
  });
});

describe('the field\'s own list screen as a layer', () => {
  it('opened from a dialog, takes Escape itself, names itself by its title and its controls by what they do, and gives focus back to the field', async () => {
    const onDismiss = vi.fn();
    render(
      <Dialog visible onDismiss={onDismiss} testID="sheet">
        <PickerField testID="f" migrate title="Fruit" onChange={vi.fn()} showSearch mode={PickerModes.MULTI} value={['pear']}>
          {ROWS.map((row) => (
            <PickerField.Item key={row.value} value={row.value} label={row.label} testID={`row.${row.value}`} />
          ))}
        </PickerField>
      </Dialog>,
    );
    const field = screen.getByTestId('f');
    // fireEvent.click does not move focus as a real click does, so the field is focused by hand;
    // the last expectation needs it as the place to return to.
    act(() => field.focus());
    open();
    const chooser = screen.getByTestId('f.modal').closest('[aria-modal="true"]')!;
    expect(document.getElementById(chooser.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Fruit');
    // Neither top bar labels nor a search placeholder are given, so these names come from the
    // picker's defaults.
    expect(['f.cancel', 'f.done', 'f.search'].map((id) => screen.getByTestId(id).getAttribute('aria-label'))).toEqual(['Cancel', 'Done', 'Search']);
    // the sheet it was opened from is under it, out of reach
    expect(screen.getByTestId('sheet').closest('[inert]')).not.toBeNull();

    // Sent from the focused element so that it bubbles as a real key press would. One Escape must
    // close the list screen only: the dialog under it stays, gets no dismissal and is reachable
    // again.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByTestId('f.modal')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet').closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(field);
  });
});
