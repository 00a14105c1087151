// The divider's style and size choices as a keyboard meets them: one stop of Tab, on the current
// value, the arrows walk the options without choosing (a choice closes the card).
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DividerSizeSelector, DividerStyleSelector, dividerOptionTestId } from './DividerSelector';

/**
 * Shared by the tests of this file, so the table's test clears it first: the click that ends one
 * row would otherwise break the next row's check that nothing was called.
 */
const onSelect = vi.fn();
/**
 * Queried anew at each call, so that a check after a key press reads the options as they stand
 * then.
 */
const radios = () => within(screen.getByRole('radiogroup')).getAllByRole('radio');
/**
 * Tab stops at an option only while its tabIndex is 0, so this list should hold one option at a
 * time.
 */
const stops = () => radios().filter((radio) => radio.tabIndex === 0);

describe('the divider choices', () => {
  // A row holds the card to draw, its current value, the option that follows it in the list, and
  // the group's label.
  it.each([
    ['style', () => <DividerStyleSelector dividerEntity={{ type: 'dashed' }} onSelect={onSelect} onDismiss={() => undefined} />, 'dashed', 'dotted', 'Divider style'],
    ['size', () => <DividerSizeSelector dividerEntity={{ config: { size: 'small' } }} onSelect={onSelect} onDismiss={() => undefined} />, 'small', 'medium', 'Divider size'],
  ])('gives the %s one stop of Tab on the current value, and the arrows move the focus only', async (_name, draw, current, next, name) => {
    onSelect.mockClear();
    render(draw());
    expect(screen.getByRole('radiogroup').getAttribute('aria-label')).toBe(name);
    expect(stops()).toEqual([screen.getByTestId(dividerOptionTestId(current))]);
    expect(document.activeElement).toBe(screen.getByTestId(dividerOptionTestId(current)));
    expect(radios()[0]!.getAttribute('aria-setsize')).toBe(String(radios().length));
    // The async act lets the updates from the key press settle before the focus is read.
    await act(async () => fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' }));
    expect(document.activeElement).toBe(screen.getByTestId(dividerOptionTestId(next)));
    expect(stops()).toEqual([screen.getByTestId(dividerOptionTestId(next))]);
    expect(onSelect).not.toHaveBeenCalled();
    // Focus and choice part here: the focus is on 'dotted' while 'dashed' stays checked, until the
    // click chooses.
    expect(screen.getByTestId(dividerOptionTestId(current)).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(document.activeElement!);
    expect(onSelect).toHaveBeenCalledWith(next);
  });

  // An empty entity gives no current value, so the first option gets the focus without being
  // checked.
  it('opens on the first option while the divider has no value yet', () => {
    render(<DividerStyleSelector dividerEntity={{}} onSelect={onSelect} onDismiss={() => undefined} />);
    expect(stops()).toEqual([radios()[0]]);
    expect(document.activeElement).toBe(radios()[0]);
    expect(radios().filter((radio) => radio.getAttribute('aria-checked') === 'true')).toEqual([]);
  });
});
