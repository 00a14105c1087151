/*
 * Checks the toolbar's logic as tables of input and expected result: the header cycle, where a
 * press is sent, the inline editor's height, and which plugins need a pause after their screen
 * closes. Nothing is rendered. The press cases run the real header cycle with recording callbacks,
 * so they cover the two modules together. A new cycle is built for each row, so no state passes
 * between rows.
 */
import { createHeaderCycle, getHeaderToolbarItemsIds } from './headerCycle';
import { getInlineEditorHeight } from './inlineLayout';
import { pressTextToolbarButton } from './textToolbarPress';
import { isPluginNeedTimeoutOnDismiss } from './types';
import { PLUGIN_TYPES, DIVIDER_TYPE } from '../../plugins/pluginTypes';

const ALL = ['headerMain', 'headerOne', 'headerTwo'];

describe('the header cycle', () => {
  // What a press sends and what becomes current can differ: with all three kinds offered, pressing
  // headerTwo sends headerTwo, yet the cycle moves on to headerMain.
  it.each([
    ['headerMain', ALL, 'headerOne', 'headerOne'],
    ['headerOne', ALL, 'headerTwo', 'headerTwo'],
    ['headerTwo', ALL, 'headerTwo', 'headerMain'],
    ['headerMain', ['headerOne', 'headerTwo'], 'headerOne', 'headerOne'],
    ['headerMain', [], 'headerMain', 'headerMain'],
    ['headerTwo', [], 'headerMain', 'headerMain'],
  ] as const)('pressing %s with %j sends %s and makes %s current', (pressed, offered, sent, current) => {
    const cycle = createHeaderCycle('headerMain', offered);
    expect(cycle.step(pressed)).toBe(sent);
    expect(cycle.current).toBe(current);
  });

  // Starting from headerOne shows that the cycle holds the kind it has, whichever one is pressed,
  // rather than falling back to headerMain.
  it('keeps its kind on every press when no header kind is offered', () => {
    const cycle = createHeaderCycle('headerOne', ['bold']);
    expect([cycle.step('headerMain'), cycle.step('headerOne'), cycle.step('headerTwo')]).toEqual(['headerOne', 'headerOne', 'headerOne']);
  });

  // The cycle starts at headerTwo, so a result of headerMain is a real change. A flagged kind that
  // is not offered is passed over: headerOne set with only headerMain and headerTwo offered gives
  // headerMain.
  it.each([
    [{ headerOne: true, headerTwo: true }, ALL, 'headerOne'],
    [{ headerTwo: true }, ALL, 'headerTwo'],
    [{ headerOne: true }, ['headerMain', 'headerTwo'], 'headerMain'],
    [{ headerOne: true, headerTwo: true }, ['headerTwo'], 'headerTwo'],
    [{}, ALL, 'headerMain'],
    [undefined, ALL, 'headerMain'],
  ] as const)('follows the text toolbar state %j with %j to %s', (state, offered, current) => {
    const cycle = createHeaderCycle('headerTwo', offered);
    expect(cycle.sync(state)).toBe(current);
    expect(cycle.current).toBe(current);
  });

  it.each([
    [[{ id: 'headerOne' }, { id: 'bold' }, {}], ['headerOne']],
    [[{ id: 'headerTwo' }, { type: 'DIVIDER_LARGE' }, { id: 'headerMain' }], ['headerTwo', 'headerMain']],
    [[], []],
  ])('takes the header ids of %j', (items, ids) => {
    expect(getHeaderToolbarItemsIds(items)).toEqual(ids);
  });
});

describe('a text toolbar press', () => {
  // Both callbacks write to one list, so the undo and redo rows also fix the order: the page's
  // method first, then onPress.
  const press = (type: string, offered = ALL) => {
    const calls: unknown[][] = [];
    pressTextToolbarButton(type, { onPress: (id) => calls.push(['onPress', id]), invokeEditorMethod: (...args) => calls.push(['invoke', ...args]), headerCycle: createHeaderCycle('headerMain', offered) });
    return calls;
  };

  it.each([
    ['bold', [['invoke', 'bold']]],
    ['underline', [['invoke', 'underline']]],
    ['center', [['invoke', 'setTextAlignment', { textAlignment: 'center' }]]],
    ['headerMain', [['invoke', 'headerOne']]],
    ['headerTwo', [['invoke', 'headerTwo']]],
    ['undo', [['invoke', 'undo'], ['onPress', 'undo']]],
    ['redo', [['invoke', 'redo'], ['onPress', 'redo']]],
    ['link', [['onPress', 'link']]],
    ['mention', [['onPress', 'mention']]],
    ['file', [['onPress', 'file']]],
  ])('%s goes where it belongs', (type, calls) => {
    expect(press(type)).toEqual(calls);
  });
});

describe('the inline editor height', () => {
  // Expanded, the height is what the other parts leave: 600 - 50 - 50 - 34 = 466. With the
  // keyboard up the safe area is not taken off: 600 - 300 - 100 = 200. A negative rest becomes 0.
  const base = { expanded: true, keyboardHeight: 0, screenHeight: 600, mentionsHeight: 0, toolbarHeight: 50, inlineEditorTopBarHeight: 50, safeAreaHeight: 0 };
  it.each([
    [{ screenHeight: 400, expanded: false }, 60],
    [{ screenHeight: 140, expanded: false }, 40],
    [{ screenHeight: 400 }, 300],
    [{ safeAreaHeight: 34 }, 466],
    [{ safeAreaHeight: 34, keyboardHeight: 300 }, 200],
    [{ keyboardHeight: 300, mentionsHeight: 176 }, 24],
    [{ keyboardHeight: 600 }, 0],
  ])('with %j is %i', (change, height) => {
    expect(getInlineEditorHeight({ ...base, ...change })).toBe(height);
  });
});

it('names the GIF and poll plugins as the ones whose screens need a moment after closing', () => {
  expect([PLUGIN_TYPES.GIF, PLUGIN_TYPES.POLL, PLUGIN_TYPES.IMAGE, PLUGIN_TYPES.FILE, DIVIDER_TYPE, undefined].map(isPluginNeedTimeoutOnDismiss)).toEqual([true, true, false, false, false, false]);
});
