/*
 * Checks that a component reading an observable through the hook draws again when the provider
 * changes the value, whether it hands out a new object or mutates the old one, and that unmounting
 * drops the subscription. The fake source is registered as a module of a test engine, and the
 * hooks are built from that engine's registry. A last case covers an id with no provider.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createEngineHooks } from './engineHooks';
import { createTestEngine } from './testFixtures';

function countSource(isImmutable: boolean) {
  const state = { count: 1 };
  let value = state;
  const listeners = new Set<() => void>();
  return {
    definition: {
      getter: () => value,
      isImmutable,
      subscribe: (onChange: () => void) => {
        listeners.add(onChange);
        return () => void listeners.delete(onChange);
      },
    },
    listeners,
    change(next: number) {
      // With isImmutable false the getter returns the same object after change(2), so a hook
      // comparing references alone would stay at '1'.
      if (isImmutable) value = { count: next };
      else value.count = next;
      listeners.forEach((notify) => notify());
    },
  };
}

describe('useEngineObservable', () => {
  it.each([
    ['a value replaced by its provider', true],
    ['a value changed in place by its provider', false],
  ])('draws the screen again for %s', (_case, isImmutable) => {
    const source = countSource(isImmutable);
    const engine = createTestEngine({
      modules: { counter: () => ({ observables: () => ({ 'counter.value': source.definition }) }) },
      api: { observables: { 'counter.value': 'counter' } },
    });
    const { useEngineObservable } = createEngineHooks(engine.registry);
    const Counter = () => {
      const value = useEngineObservable<{ count: number }>('counter.value');
      return <Text testID="count">{String(value?.count)}</Text>;
    };

    const { unmount } = render(<Counter />);
    expect(screen.getByTestId('count').textContent).toBe('1');
    act(() => source.change(2));
    expect(screen.getByTestId('count').textContent).toBe('2');
    unmount();
    // The unsubscribe must reach the source's own set; a leftover listener would go on setting
    // state for an unmounted component.
    expect(source.listeners.size).toBe(0);
  });

  it('gives undefined when no module provides the observable', () => {
    const engine = createTestEngine({ modules: {} });
    const { useEngineObservable } = createEngineHooks(engine.registry);
    const Missing = () => <Text testID="missing">{String(useEngineObservable('nobody.value'))}</Text>;
    render(<Missing />);
    expect(screen.getByTestId('missing').textContent).toBe('undefined');
  });
});
