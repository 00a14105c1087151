/*
 * Renders views and texts in a page of a given direction and reads their computed styles, so the
 * renamed sides, the direction handed to the toolkit and the inserted text rule are tested
 * together. The direction must be applied before the render, because `LayoutDirectionRoot` reads
 * the page's `dir` while rendering. English is set again after each test, as they share one page.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { withLogicalSides } from '@native/style-sheet';
import { alignTextsToLayoutStart, applyLayoutDirection, LayoutDirectionRoot } from './index';

const create = withLogicalSides(StyleSheet.create.bind(StyleSheet) as never) as typeof StyleSheet.create;

describe('a page laid out right to left', () => {
  afterEach(() => applyLayoutDirection('en'));

  it.each([
    ['he', 'margin-right', 'right'],
    ['en', 'margin-left', 'left'],
  ])('%s: a margin beside an icon and a badge pinned to a corner follow the row (%s, %s)', (locale, margin, side) => {
    applyLayoutDirection(locale);
    // These styles pass through `withLogicalSides`; the inline `marginStart` below does not, so it
    // tests the toolkit's direction alone.
    const styles = create({ label: { marginLeft: 12 }, badge: { position: 'absolute', right: 4 } });
    const { getByTestId } = render(
      <LayoutDirectionRoot>
        <View testID="label" style={styles.label} />
        <View testID="badge" style={styles.badge} />
        <View testID="start" style={{ marginStart: 12 }} />
      </LayoutDirectionRoot>,
    );
    const style = (id: string) => getComputedStyle(getByTestId(id));
    expect(style('label').getPropertyValue(margin)).toBe('12px');
    expect(style('start').getPropertyValue(margin)).toBe('12px');
    // `side` is the row's start, and `right: 4` means its end: 4px from the left in Hebrew.
    expect(style('badge').getPropertyValue(side === 'left' ? 'right' : 'left')).toBe('4px');
  });

  it('aligns a text to the right edge, whatever its first letters, unless its style says otherwise', () => {
    applyLayoutDirection('he');
    // Does nothing if the rule is already in place, since it is inserted once per page.
    alignTextsToLayoutStart();
    const { getByText } = render(
      <LayoutDirectionRoot>
        <Text>Harbour Cafe</Text>
        <Text style={{ textAlign: 'center' }}>Lumen Yoga</Text>
        <Text style={create({ note: { textAlign: 'left' } }).note}>North Studio</Text>
      </LayoutDirectionRoot>,
    );
    expect(getComputedStyle(getByText('Harbour Cafe')).textAlign).toBe('right');
    expect(getComputedStyle(getByText('Lumen Yoga')).textAlign).toBe('center');
    expect(getComputedStyle(getByText('North Studio')).textAlign).toBe('right');
  });
});
