/*
 * Checks extractModifiers directly, by comparing the style and rest it splits a props object into,
 * and through rendered View and Text elements, by reading the inline style and attributes that
 * reach the DOM. Expected numbers such as 20 for s5 rest on the scale in spacings.ts, a single
 * mutable object, so the block that loads another scale puts the first one back after each test.
 */
import { render, screen } from '@testing-library/react';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { extractModifiers } from './modifiers';
import { Spacings, loadSpacings } from './spacings';
import { Typography } from './typography';
import { Colors } from './colors';

describe('view modifiers', () => {
  // The spacing rows cover both ways a token resolves: s5 is found in the registry and gives 20,
  // while the 14 of paddingT-14 is no registered name and is read as a plain number. With no row
  // prop the main axis is vertical, so centerH lands on alignItems.
  it.each([
    ['margin-s5', { margin: 20 }],
    ['marginT-s2', { marginTop: 8 }],
    ['marginB-s5', { marginBottom: 20 }],
    ['marginH-page', { marginHorizontal: 20 }],
    ['marginV-s3', { marginVertical: 12 }],
    ['marginL-s1', { marginLeft: 4 }],
    ['marginR-s4', { marginRight: 16 }],
    ['padding-s10', { padding: 40 }],
    ['paddingH-s6', { paddingHorizontal: 24 }],
    ['paddingT-14', { paddingTop: 14 }],
    ['flex', { flex: 1 }],
    ['flex-2', { flex: 2 }],
    ['bg-grey80', { backgroundColor: Colors.grey80 }],
    ['br20', { borderRadius: 4 }],
    ['spread', { justifyContent: 'space-between' }],
    ['center', { alignItems: 'center', justifyContent: 'center' }],
    ['centerH', { alignItems: 'center' }],
    ['centerV', { justifyContent: 'center' }],
    ['left', { alignItems: 'flex-start' }],
    ['right', { alignItems: 'flex-end' }],
    ['top', { justifyContent: 'flex-start' }],
    ['bottom', { justifyContent: 'flex-end' }],
  ])('%s', (modifier, expected) => {
    const { style, rest } = extractModifiers({ [modifier]: true }, 'view');
    expect(style).toEqual(expected);
    expect(rest).toEqual({});
  });

  it.each([
    ['centerH', { flexDirection: 'row', justifyContent: 'center' }],
    ['centerV', { flexDirection: 'row', alignItems: 'center' }],
    ['right', { flexDirection: 'row', justifyContent: 'flex-end' }],
    ['bottom', { flexDirection: 'row', alignItems: 'flex-end' }],
  ])('%s swaps its axis in a row', (modifier, expected) => {
    // The axis is picked after the loop over the props has ended, so row would work just as well
    // after the modifier.
    expect(extractModifiers({ row: true, [modifier]: true }, 'view').style).toEqual(expected);
  });

  // A key that fits a modifier pattern is consumed even when it yields no style; otherwise
  // margin-s99 would turn up in rest and travel on to the primitive.
  it.each([
    ['a modifier set to false', { 'marginB-s5': false, flex: false }],
    ['an unknown spacing token', { 'margin-s99': true }],
    ['an unknown colour', { 'bg-notAColour': true }],
    ['an unknown radius', { br55: true }],
  ])('drops %s without a style', (_case, props) => {
    const { style, rest } = extractModifiers(props, 'view');
    expect(style).toEqual({});
    expect(rest).toEqual({});
  });

  // aria-label has a dash too, but fits none of the patterns, so it stays in rest.
  it('passes other props on untouched', () => {
    const onLayout = () => {};
    const { rest } = extractModifiers({ testID: 'x', onLayout, 'aria-label': 'label', 'marginT-s1': true }, 'view');
    expect(rest).toEqual({ testID: 'x', onLayout, 'aria-label': 'label' });
  });
});

describe('text modifiers', () => {
  it.each([
    ['bodyBold', Typography.bodyBold],
    ['text65BO', Typography.text65BO],
    ['grey10', { color: Colors.grey10 }],
    ['center', { textAlign: 'center' }],
    ['marginT-s2', { marginTop: 8 }],
  ])('%s', (modifier, expected) => {
    expect(extractModifiers({ [modifier]: true }, 'text').style).toEqual(expected);
  });

  // title is also a typography preset; the string value is what keeps it a prop, since presets are
  // looked up for booleans alone.
  it('keeps a preset name given as a real value, such as a tooltip title', () => {
    const { style, rest } = extractModifiers({ title: 'a tooltip' }, 'text');
    expect(style).toEqual({});
    expect(rest).toEqual({ title: 'a tooltip' });
  });
});

describe('modifiers on the controls', () => {
  const original = { ...Spacings };
  // loadSpacings writes into the shared object, so the 26 loaded for s5 below would otherwise last
  // into later tests. Assigning the copy sets s5 back to 20.
  afterEach(() => {
    loadSpacings(original);
  });

  it('resolves spacing tokens at draw time, so a scale loaded later applies', () => {
    loadSpacings({ s5: 26 });
    render(<View testID="box" marginB-s5 />);
    expect(screen.getByTestId('box').style.marginBottom).toBe('26px');
  });

  it('lets the caller style win over a modifier', () => {
    render(<View testID="box" bg-red30 style={{ backgroundColor: 'rgb(1, 2, 3)' }} />);
    expect(screen.getByTestId('box').style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  // foo-bar fits no modifier pattern, so extractModifiers leaves it in rest; the page must stay
  // free of such leftovers as well.
  it('keeps modifier names off the page', () => {
    const { container } = render(
      <View testID="box" row spread marginB-s5 bg-grey80 br20 foo-bar>
        <Text bodyBold grey10 center marginT-s2>
          hello
        </Text>
      </View>,
    );
    const attributes = [...container.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((name) => !['class', 'style', 'data-testid', 'dir'].includes(name))).toEqual([]);
  });

  it('applies typography and colour names on a text', () => {
    render(
      <Text testID="label" bodySmallBold red30>
        x
      </Text>,
    );
    const style = screen.getByTestId('label').style;
    expect(style.fontSize).toBe('14px');
    expect(style.fontWeight).toBe('700');
    expect(style.color).toBe('rgb(214, 47, 60)');
  });
});
