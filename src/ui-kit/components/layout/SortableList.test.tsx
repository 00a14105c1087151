import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { dropIndex, moveKey, SortableList } from './SortableList';

describe('where a dragged row lands', () => {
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
    fireEvent.click(screen.getByTestId('down-c'));
    expect(orders).toHaveLength(1);
  });
});
