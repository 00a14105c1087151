/*
 * Exercises the keyed store through fresh instances, so no value or subscriber passes from one
 * case to the next. Writes go in by `setItem` or `mergeItem` and are observed by direct reads, by
 * a subscriber, and by a rendered component.
 */
import { act, render, screen } from '@testing-library/react';
import { createItemStore } from './Items';

describe('item store', () => {
  it('sets, reads and merges maps shallowly', () => {
    const items = createItemStore();
    expect(items.getItem('themes')).toBeUndefined();
    items.setItem('themes', { a: { primaryColor: '#111111' } });
    items.mergeItem('themes', { b: { primaryColor: '#222222' } });
    // Merging is one level deep: the whole entry under `a` is replaced, while `b` stays.
    items.mergeItem('themes', { a: { primaryColor: '#333333' } });
    expect(items.getItem('themes')).toEqual({ a: { primaryColor: '#333333' }, b: { primaryColor: '#222222' } });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'plain'],
    ['a list', [1, 2]],
  ])('merging into %s starts from an empty map', (_case, value) => {
    // Spreading 'plain' or [1, 2] would leave index keys such as 0 and 1 beside `x`; the store's
    // map check prevents that.
    const items = createItemStore();
    items.setItem('k', value);
    items.mergeItem('k', { x: 1 });
    expect(items.getItem('k')).toEqual({ x: 1 });
  });

  it('tells subscribers of their own key only, until they unsubscribe', () => {
    const items = createItemStore();
    const listener = vi.fn();
    const unsubscribe = items.subscribe('themes', listener);
    // The underlying store reports each write to its subscribers; comparing the values under
    // 'themes' filters this one out.
    items.setItem('other', 1);
    items.setItem('themes', { a: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ a: 1 }, undefined);
    unsubscribe();
    items.setItem('themes', { a: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('redraws a component using the item when it changes', () => {
    const items = createItemStore();
    function Shown() {
      const value = items.useItem<string>('greeting');
      return <span data-testid="shown">{value ?? 'none'}</span>;
    }
    render(<Shown />);
    expect(screen.getByTestId('shown').textContent).toBe('none');
    act(() => items.setItem('greeting', 'hello'));
    expect(screen.getByTestId('shown').textContent).toBe('hello');
  });
});
