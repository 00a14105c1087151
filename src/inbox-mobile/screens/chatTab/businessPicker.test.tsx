/*
 * Checks how the business picker opens, closes and treats the focus, the back button and the rest
 * of the page. A small parent component owns the open state and the choice, so a press travels
 * from the picker to its callbacks and back as new props. The tests with an open list also follow
 * the back layers the picker holds, which must be started before the picker is drawn and stopped
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { followBackLayers, type BackLayer } from '@native/focus';
import { BusinessPicker } from './BusinessPicker';

afterEach(cleanup);

const businesses = [
  { businessId: 'b1', title: 'Harbour Cafe', mayAnswer: true },
  { businessId: 'b2', title: 'Olive & Thyme', mayAnswer: false },
];

/**
 * The picker is told whether it is open and what is selected, so this parent must answer its
 * callbacks with real state; with plain mocks the list would never appear or go.
 */
function Picker({ onSelect = () => {} }: { onSelect?: (businessId: string | undefined) => void }) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <>
      <BusinessPicker
        testID="picker"
        itemTestID={(id) => `picker.${id ?? 'all'}`}
        businesses={businesses}
        selectedBusinessId={selected}
        open={open}
        onToggle={() => setOpen((was) => !was)}
        onClose={() => setOpen(false)}
        onSelect={(id) => {
          // Both state changes belong to one press, so they are drawn together: the list goes in
          // the same render in which the new choice arrives.
          setOpen(false);
          setSelected(id);
          onSelect(id);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

describe("the chat tab's business picker", () => {
  it('gives the focus back to its button when a chosen option closes the list', () => {
    const onSelect = vi.fn();
    render(<Picker onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('picker'));
    const option = screen.getByTestId('picker.b1');
    // `fireEvent.click` sends the click alone and does not move the focus as a real press would,
    // so the option is focused by hand first.
    option.focus();
    fireEvent.click(option);
    expect(onSelect).toHaveBeenCalledWith('b1');
    expect(screen.queryByTestId('picker.b1')).toBeNull();
    // Removing a focused element normally leaves the focus on the body, so finding it on the
    // button shows that it was put back.
    expect(document.activeElement).toBe(screen.getByTestId('picker'));
  });

  it('leaves the focus where the user moved it', () => {
    render(<Picker />);
    fireEvent.click(screen.getByTestId('picker'));
    const elsewhere = screen.getByRole('button', { name: 'elsewhere' });
    elsewhere.focus();
    // This second click closes the list through `onToggle`, again without moving the focus itself.
    fireEvent.click(screen.getByTestId('picker'));
    expect(document.activeElement).toBe(elsewhere);
  });

  describe('with its list open', () => {
    const held: BackLayer[] = [];
    let stop = () => {};
    beforeEach(() => {
      // Emptied in place, because the callbacks below and the rows of the table all refer to this
      // same array.
      held.length = 0;
      stop = followBackLayers({ held: (layer) => held.push(layer), released: (layer) => held.splice(held.indexOf(layer), 1), changed: () => {} });
    });
    afterEach(() => stop());

    const open = () => {
      fireEvent.click(screen.getByTestId('picker'));
      expect(screen.getByTestId('picker.b1')).toBeTruthy();
    };
    const isClosed = () => screen.queryByTestId('picker.b1') === null;

    // Each way to close is a function, so it looks up the layer or the button only once the list
    // is open. The press beside it searches with `hidden: true`, which finds the button even when
    // it is left out of the accessibility tree.
    it.each([
      ['the back button', () => held[0]!.back()],
      ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
      ['a press beside it', () => fireEvent.click(screen.getByRole('button', { name: 'elsewhere', hidden: true }))],
    ])('%s closes it, choosing nothing', (_case, close) => {
      const onSelect = vi.fn();
      render(<Picker onSelect={onSelect} />);
      expect(held).toHaveLength(0);
      open();
      expect(held).toHaveLength(1);
      // A layer's `back` is called directly, not through `fireEvent`, so `act` is what gets the
      // state change drawn before the checks.
      act(() => close());
      expect(isClosed()).toBe(true);
      expect(onSelect).not.toHaveBeenCalled();
      // Closed, it takes no more backs: the next one is the tab's.
      expect(held).toHaveLength(0);
    });

    it('keeps the rest of the page from the keyboard until it closes', () => {
      render(<Picker />);
      const elsewhere = screen.getByRole('button', { name: 'elsewhere' });
      open();
      expect(elsewhere.hasAttribute('inert')).toBe(true);
      // Choosing `b2` also shows that a business with `mayAnswer: false` can still be picked and
      // closes the list.
      fireEvent.click(screen.getByTestId('picker.b2'));
      expect(isClosed()).toBe(true);
      expect(elsewhere.hasAttribute('inert')).toBe(false);
    });
  });
});
