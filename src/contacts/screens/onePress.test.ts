// The card's press guard: the clicks after the first of one multi-click do nothing, every
// other press does its action, however soon it follows the one before.
import { vi } from 'vitest';
import { onePress } from './onePress';

describe('a card action taking one press at a time', () => {
  it.each<[string, unknown, boolean]>([
    ['a single click', { nativeEvent: { detail: 1 } }, true],
    ['the second click of a double press', { nativeEvent: { detail: 2 } }, false],
    ['the third click of a triple press', { nativeEvent: { detail: 3 } }, false],
    ['a press from the keyboard or a screen reader', { nativeEvent: { detail: 0 } }, true],
    ['a click event handed over as it is', { detail: 2 }, false],
    ['a press whose event carries no click count', { nativeEvent: { touches: [] } }, true],
    ['a count that is not a number', { nativeEvent: { detail: '2' } }, true],
    ['a call without an event', undefined, true],
  ])('%s', (_case, event, runs) => {
    const action = vi.fn();
    onePress(action)(event);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) expect(action).toHaveBeenCalledWith(event);
  });

  it('takes single presses that come straight after one another, each on its own', () => {
    const action = vi.fn();
    const press = onePress(action);
    for (let i = 0; i < 3; i += 1) press({ nativeEvent: { detail: 1 } });
    expect(action).toHaveBeenCalledTimes(3);
  });
});
