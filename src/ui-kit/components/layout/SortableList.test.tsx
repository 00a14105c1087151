/*
 * Checks the reordering arithmetic on its own, then through a rendered list. The rendered tests
 * collect the key arrays handed to `onOrderChange` and compare those rather than the DOM. A
 * sideways drag depends on a fixed sequence: direction applied, list rendered, widths reported,
 * `drag` pressed, finger moved and lifted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { applyLayoutDirection, LayoutDirectionRoot } from '@native/direction';
import { Pressable, Text } from 'react-native';
import { dropIndex, moveKey, SortableList } from './SortableList';

describe('where a dragged row lands', () => {
  // A neighbour is passed once the distance left exceeds half its size, and its full size is then
  // taken off. From index 0, 85 passes the first 40 and leaves 45, which beats half of 80, so the
  // row lands at 2.
  const heights = [40, 40, 80, 40];
  it.each([
    ['barely moved', 0, 10, 0],
    ['past half the next row', 0, 21, 1],
    ['over two rows', 0, 85, 2],
    ['past the end', 1, 1000, 3],
    ['up past half the row above', 3, -41, 2],
    ['up to the top', 3, -500, 0],
  ])('%s', (_case, from, dy, to) => expect(dropIndex(heights, from, dy)).toBe(to));

  it('moves a key and keeps the others in order', () => {
    expect(moveKey(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveKey(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  });
});

describe('the sortable list', () => {
  it('moves a row one place from its own controls and reports the order', () => {
    const orders: string[][] = [];
    render(
      <SortableList
        data={['a', 'b', 'c']}
        keyExtractor={(item) => item}
        onOrderChange={(keys) => orders.push(keys)}
        renderItem={({ item, moveDown }) => (
          <Pressable testID={`down-${item}`} onPress={moveDown}>
            <Text>{item}</Text>
          </Pressable>
        )}
      />,
    );
    fireEvent.click(screen.getByTestId('down-a'));
    expect(orders).toEqual([['b', 'a', 'c']]);
    // `c` is already last, so its move down is ignored and reports nothing.
    fireEvent.click(screen.getByTestId('down-c'));
    expect(orders).toHaveLength(1);
  });
});

describe('rows side by side, dragged', () => {
  afterEach(() => applyLayoutDirection('en'));

  const touch = (x: number) => ({ identifier: 1, pageX: x, pageY: 10, clientX: x, clientY: 10, target: screen.getByTestId('list') });
  /** A finger on the list, slid sideways by `dx` and lifted. */
  function slide(dx: number) {
    const list = screen.getByTestId('list');
    const at = (x: number) => ({ touches: [touch(x)], changedTouches: [touch(x)] });
    fireEvent.touchStart(list, at(200));
    for (let step = 1; step <= 4; step += 1) fireEvent.touchMove(list, at(200 + (dx * step) / 4));
    fireEvent.touchEnd(list, { touches: [], changedTouches: [touch(200 + dx)] });
  }

  it.each([
    ['en', 'to the right', 120, ['b', 'a', 'c']],
    ['he', 'to the left', -120, ['b', 'a', 'c']],
    ['he', 'to the right', 120, ['a', 'b', 'c']],
  ])('%s: the first of three 100 wide, dragged %s by %d, past half the next one, lands as %j', (locale, _way, dx, order) => {
    applyLayoutDirection(locale);
    const orders: string[][] = [];
    render(
      <LayoutDirectionRoot>
        <SortableList
          horizontal
          testID="list"
          data={['a', 'b', 'c']}
          keyExtractor={(item) => item}
          onOrderChange={(keys) => orders.push(keys)}
          renderItem={({ item, drag }) => (
            <Pressable testID={`hold-${item}`} onPress={drag}>
              <Text>{item}</Text>
            </Pressable>
          )}
        />
      </LayoutDirectionRoot>,
    );
    for (const item of ['a', 'b', 'c']) {
      const cell = screen.getByTestId(`hold-${item}`).parentElement as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
      // A width that was never reported counts as 0, and a drag of 120 would then carry `a` past
      // both other rows instead of one.
      act(() => cell.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } }, timeStamp: 0 }));
    }
    // The list claims a touch only while a row is active, so this press has to come before the
    // slide.
    fireEvent.click(screen.getByTestId('hold-a'));
    slide(dx);
    // A drop in the starting place reports nothing, so the starting order is used instead.
    expect(orders.at(-1) ?? ['a', 'b', 'c']).toEqual(order);
  });
});
