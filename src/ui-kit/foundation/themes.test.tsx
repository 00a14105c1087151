/*
 * Checks how the installed theme entries turn a component's props and its theme id into the props
 * it is drawn with. Most tests ask ThemeManager for the resulting props directly; a few render
 * inside a ThemeView to see the colour reach the screen. Theme colours come from the `themes`
 * item, which is written before each test and cleared after it. The cases turn on three things:
 * whether the component opts in with `useCustomTheme`, whether a theme id is in reach, and whether
 * that id has a colour.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Colors, Items, Loader, ThemeManager, Typography, View, getColorTint } from '@kit';
import { Dimensions } from 'react-native';
import { Assets } from './assets';
import { DeviceInfo } from './deviceInfo';
import { getDialogStyle } from './dialogStyle';
import { installFoundation } from './index';
import { LocaleFormatter } from './LocaleFormatter';
import { NavigationStyle } from './NavigationStyle';
import { ThemeView } from './ThemeView';

// Runs once, before any test, because the theme entries read below exist only after the
// installation.
installFoundation();

const C = '#7A1FA2';
const themed = { useCustomTheme: true };
/**
 * The context a component would get inside a ThemeView with this id; the id matches the key
 * written to `themes` below. An empty context stands for being outside any ThemeView.
 */
const biz = { themeId: 'biz' };
const tint = (level: number, color = C) => getColorTint(color, level);
/**
 * Works out the themed props without rendering, from the component's name, the caller's props and
 * the context.
 */
const props = (name: string, given: Record<string, unknown>, context = {}) =>
  ThemeManager.getThemeProps<Record<string, any>>(name, given, context);

beforeEach(() => {
  Items.setItem('themes', { biz: { primaryColor: C } });
});
// Unmounts before clearing the item, since a mounted component redraws when the theme colours
// change.
afterEach(() => {
  cleanup();
  Items.setItem('themes', undefined);
});

describe('View', () => {
  it.each([
    ['opted in under a themed id', themed, biz, { backgroundColor: C }],
    ['with colorTint 80 under a themed id', { ...themed, colorTint: 80 }, biz, { backgroundColor: tint(80) }],
    ['opted in outside any theme', themed, {}, {}],
    ['opted in under an id with no colour', themed, { themeId: 'nobody' }, {}],
    ['not opted in under a themed id', {}, biz, {}],
  ])('%s', (_case, given, context, expected) => {
    // Folds an undefined background into an empty object, so the table need not tell a missing key
    // from one set to undefined.
    const { backgroundColor } = props('View', given, context);
    expect(backgroundColor === undefined ? {} : { backgroundColor }).toEqual(expected);
  });

  it('draws the business colour inside a ThemeView and nothing outside it', () => {
    render(
      <>
        <ThemeView themeId="biz">
          <View testID="inside" useCustomTheme colorTint={80} />
        </ThemeView>
        <View testID="outside" useCustomTheme />
      </>,
    );
    const expected = tint(80);
    // The DOM gives colours back as `rgb(...)`, so the hex tint is cut into pairs at positions 1,
    // 3 and 5, after the `#`, and each is parsed in base 16. For example, `#102030` gives 16, 32,
    // 48.
    const rgb = [1, 3, 5].map((i) => parseInt(expected.slice(i, i + 2), 16)).join(', ');
    expect(screen.getByTestId('inside').style.backgroundColor).toBe(`rgb(${rgb})`);
    expect(screen.getByTestId('outside').style.backgroundColor).toBe('');
  });

  // Starts with no colour for the id `late`, so the first draw has nothing to use. The later merge
  // must reach the mounted view by itself, as nothing renders the tree again; `act` lets that
  // redraw finish before the check.
  it('redraws when the theme colour is written after the first draw', () => {
    Items.setItem('themes', {});
    render(
      <ThemeView themeId="late">
        <View testID="box" useCustomTheme />
      </ThemeView>,
    );
    expect(screen.getByTestId('box').style.backgroundColor).toBe('');
    act(() => Items.mergeItem('themes', { late: { primaryColor: '#102030' } }));
    expect(screen.getByTestId('box').style.backgroundColor).toBe('rgb(16, 32, 48)');
  });
});

describe('Loader', () => {
  // The colour is a pair, tint 50 and tint 70 of the base colour. An overlay swaps only the first
  // for the untinted colour. Without opting in, the base is the kit's primary colour even though a
  // theme id is present.
  it.each([
    ['opted in', themed, biz, [tint(50), tint(70)]],
    ['opted in, as an overlay', { ...themed, overlay: true }, biz, [C, tint(70)]],
    ['not opted in', {}, biz, [tint(50, Colors.primary), tint(70, Colors.primary)]],
    ['not opted in, as an overlay', { overlay: true }, biz, [Colors.primary, tint(70, Colors.primary)]],
  ])('colours a loader %s', (_case, given, context, expected) => {
    expect(props('Loader', given, context).color).toEqual(expected);
  });

  // A single caller colour replaces the whole pair rather than one half of it.
  it('lets the caller colour win', () => {
    expect(props('Loader', { ...themed, color: '#000000' }, biz).color).toBe('#000000');
  });

  it('draws the first colour of the pair', () => {
    const { container } = render(
      <ThemeView themeId="biz">
        <Loader useCustomTheme />
      </ThemeView>,
    );
    const expected = tint(50);
    const rgb = [1, 3, 5].map((i) => parseInt(expected.slice(i, i + 2), 16)).join(', ');
    expect(container.querySelector<SVGElement>('circle')?.style.stroke).toBe(`rgb(${rgb})`);
  });
});

describe('Drawer', () => {
  // The tint goes by an item's place: 20, 30 and 40 for the first three, then 30 for the fourth
  // and fifth. The left item takes the theme colour untinted.
  it('tints five right items without backgrounds 20, 30, 40, 30, 30 and the left item with the colour', () => {
    const rightItems = [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }, { text: 'e', background: '' }];
    const leftItem = { text: 'l' };
    const result = props('Drawer', { ...themed, rightItems, leftItem }, biz);
    expect(result.rightItems.map((item: { background: string }) => item.background)).toEqual([
      tint(20), tint(30), tint(40), tint(30), tint(30),
    ]);
    expect(result.leftItem).toEqual({ text: 'l', background: C });
    // The caller's own items must stay untouched: the backgrounds go onto copies.
    expect(rightItems[0]).toEqual({ text: 'a' });
  });

  it('keeps the backgrounds items bring', () => {
    // The second item gets tint 30, not 20, because places are counted over all the items,
    // including the one that brings its own background.
    const result = props('Drawer', { ...themed, rightItems: [{ background: '#111111' }, {}], leftItem: { background: '#222222' } }, biz);
    expect(result.rightItems).toEqual([{ background: '#111111' }, { background: tint(30) }]);
    expect(result.leftItem).toEqual({ background: '#222222' });
  });

  // Unlike View, a drawer that does not opt in still gets tints, here 20 of the kit's primary
  // colour.
  it('derives the tints from the kit colour when not themed', () => {
    const result = props('Drawer', { rightItems: [{}] }, biz);
    expect(result.rightItems[0].background).toBe(tint(20, Colors.primary));
  });

  it.each([
    ['iPhone5,1', false],
    ['iPhone5,2', false],
    ['iPhone6,1', true],
    ['', true],
  ])('uses native animations on device %j: %s', (deviceId, expected) => {
    // The device id is read when the props are worked out, so it has to be mocked before the call.
    vi.spyOn(DeviceInfo, 'getDeviceId').mockReturnValue(deviceId);
    const result = props('Drawer', {}, {});
    expect(result.useNativeAnimations).toBe(expected);
    expect(result.itemsTextStyle).toBe(Typography.bodyBold);
  });
});

describe('Badge and Label', () => {
  // A badge needs both the opt-in and an icon to take the theme colour; either one alone leaves
  // the background undefined. The label limit is 2 in each case.
  it.each([
    ['opted in with an icon', { ...themed, icon: 1 }, C],
    ['opted in without an icon', themed, undefined],
    ['with an icon, not opted in', { icon: 1 }, undefined],
  ])('a badge %s', (_case, given, backgroundColor) => {
    const result = props('Badge', given, biz);
    expect(result.backgroundColor).toBe(backgroundColor);
    expect(result.labelFormatterLimit).toBe(2);
  });

  // A label uses two tints of the same colour, 80 behind and 10 for the text, and gets neither
  // without opting in.
  it.each([
    ['opted in', themed, { backgroundColor: tint(80), color: tint(10) }],
    ['not opted in', {}, { backgroundColor: undefined, color: undefined }],
  ])('a label %s', (_case, given, expected) => {
    const { backgroundColor, color } = props('Label', given, biz);
    expect({ backgroundColor, color }).toEqual(expected);
  });
});

describe('Switch', () => {
  // The stubbed `navigator` is global and would otherwise carry over into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('plays a medium haptic first and then calls the handler with the value', () => {
    // Both the haptic and the handler write to this one list, so it records their order as well as
    // the fact that they ran.
    const calls: string[] = [];
    vi.stubGlobal('navigator', { vibrate: () => calls.push('haptic') });
    const handler = vi.fn((value: boolean) => calls.push(`handler ${value}`));
    props('Switch', { onValueChange: handler }).onValueChange(true);
    expect(calls).toEqual(['haptic', 'handler true']);
  });

  // The props are worked out anew on each call, yet the same handler must give the same function
  // back. Otherwise each draw would hand the switch a changed `onValueChange`. A new handler needs
  // a new wrapper, or the switch would go on calling the old one.
  it('keeps one wrapper for the same handler and makes a new one for a new handler', () => {
    const first = () => {};
    const a = props('Switch', { onValueChange: first }).onValueChange;
    const b = props('Switch', { onValueChange: first }).onValueChange;
    const c = props('Switch', { onValueChange: () => {} }).onValueChange;
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  // The wrapper exists even when the caller gives no handler, so it must cope with having nothing
  // to call after the vibration.
  it('still plays the haptic without a handler', () => {
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    expect(() => props('Switch', {}).onValueChange(false)).not.toThrow();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('gives the colours and no throttle', () => {
    expect(props('Switch', themed, biz)).toMatchObject({ onColor: C, offColor: Colors.grey40, throttleTime: 0 });
  });
});

describe('Dialog', () => {
  // Answers each `Dimensions.get` call with this size, whichever dimension is asked for. It has to
  // run before the props or the dialog style are worked out, since both read the size at that
  // time.
  const setScreen = (width: number, height: number) =>
    vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));

  // Exact equality shows that no key is added: the dialog style applies only with `useTemplate`.
  it('leaves a dialog without useTemplate alone', () => {
    expect(props('Dialog', { containerStyle: { padding: 3 } })).toEqual({ containerStyle: { padding: 3 } });
  });

  it('gives a template dialog the style, with the caller container keys winning', () => {
    setScreen(390, 844);
    const style = getDialogStyle();
    // The caller's style comes as an array to show that it is flattened first. Its `padding` and
    // `backgroundColor` then override the same keys of the template, and the template's other
    // container keys remain.
    const result = props('Dialog', { useTemplate: true, containerStyle: [{ padding: 3 }, { backgroundColor: 'red' }] });
    expect(result).toMatchObject({ bottom: true, center: false, centerH: true, width: style.width, useSafeArea: true });
    expect(result.containerStyle).toEqual({ ...style.containerStyle, padding: 3, backgroundColor: 'red' });
  });

  // Here the style sits under `dialogProps` and needs no `useTemplate`. Only the width gives way
  // to the caller's 300.
  it('merges the caller dialogProps over the style for a date-time picker', () => {
    setScreen(844, 390);
    const result = props('DateTimePicker', { dialogProps: { width: 300 } });
    expect(result.dialogProps).toEqual({ ...getDialogStyle(), width: 300 });
  });
});

describe('the other entries', () => {
  const setScreen = (width: number, height: number) =>
    vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));

  // The theme colour needs both the opt-in and a theme id; with either missing the diagonal is
  // white.
  it.each([
    ['opted in under a theme', themed, biz, C],
    ['opted in without a theme id', themed, {}, Colors.white],
    ['not opted in', {}, biz, Colors.white],
  ])('a collapsing header %s', (_case, given, context, diagonalColor) => {
    expect(props('CollapsingHeader', given, context).diagonalColor).toBe(diagonalColor);
  });

  // A known id without a colour is a different case from no id at all: it gives the kit's primary
  // colour instead of white. View differs again and sets no background for such an id.
  it('falls back to the business scheme colour for a theme id without a colour', () => {
    expect(props('CollapsingHeader', themed, { themeId: 'nobody' }).diagonalColor).toBe(Colors.primary);
  });

  it('gives a colour picker the dialog style, the heading preset and a done colour only when opted in', () => {
    setScreen(390, 844);
    expect(props('ColorPicker', themed, biz)).toMatchObject({ dialogProps: getDialogStyle(), previewInputStyle: Typography.heading, doneButtonColor: C });
    expect(props('ColorPicker', {}, biz).doneButtonColor).toBeUndefined();
  });

  // The palette fills a 390-wide screen, but leaves 120 free at 900, giving 780, and 320 free at
  // 1200, giving 880.
  it.each([
    [390, 390],
    [900, 900 - 120],
    [1200, 1200 - 320],
  ])('sizes a colour palette at a screen width of %s to %s', (width, containerWidth) => {
    setScreen(width, 800);
    expect(props('ColorPalette', {}).containerWidth).toBe(containerWidth);
  });

  it('gives a date-time picker its colour, formatters and icon', () => {
    const result = props('DateTimePicker', themed, biz);
    // Months count from zero, so this is 10 March at 9:30 local time. The expected texts come from
    // LocaleFormatter itself, which keeps the test independent of the locale's format.
    const date = new Date(2024, 2, 10, 9, 30);
    expect(result.color).toBe(C);
    expect(result.dateFormatter(date)).toBe(LocaleFormatter.Date(date).date());
    expect(result.timeFormatter(date)).toBe(LocaleFormatter.Date(date).time());
    expect(result.rightIconSource).toBe(Assets.icons.general.chevronDown);
  });

  // Without the opt-in the fallback is `Colors.default`, not the primary colour that the loader
  // and drawer fall back to.
  it.each([
    ['opted in', themed, C],
    ['not opted in', {}, Colors.default],
  ])('colours a duration picker %s', (_case, given, color) => {
    expect(props('DurationPicker', given, biz)).toMatchObject({ color, floatingPlaceholder: false });
  });

  // The usual precedence is reversed for this one key: the caller's `labelStyle` is replaced by
  // the preset, while its `label` passes through.
  it('forces the confirm label style of a feature highlight and keeps the other button props', () => {
    const result = props('FeatureHighlight', { confirmButtonProps: { label: 'Got it', labelStyle: { fontSize: 30 } } });
    expect(result).toMatchObject({ titleNumberOfLines: 3, messageNumberOfLines: 5 });
    expect(result.confirmButtonProps).toEqual({ label: 'Got it', labelStyle: Typography.bodyBoldSmall });
  });

  // Exact equality pins the full set of props, so adding a default to the hint entry means
  // changing this test. The container takes the full screen width of 390.
  it('sizes a hint to the screen on a phone', () => {
    setScreen(390, 844);
    expect(props('Hint', {})).toEqual({ color: Colors.hint, containerWidth: 390, messageStyle: Typography.bodyBold, enableShadow: true });
  });

  // The caller's outline colour wins while the other two defaults stay.
  it('gives segmented controls fixed colours the caller may override', () => {
    expect(props('SegmentedControl', { outlineColor: '#000000' })).toEqual({
      activeColor: Colors.white,
      activeBackgroundColor: Colors.grey10,
      outlineColor: '#000000',
    });
  });

  it('colours a slider with the theme colour', () => {
    expect(props('Slider', themed, biz)).toMatchObject({ minimumTrackTintColor: C, thumbTintColor: C });
  });

  // The kind of button decides which prop receives the colour: background, link or outline.
  it.each([
    ['a filled button', {}, { backgroundColor: C }],
    ['a link', { link: true }, { linkColor: C }],
    ['an outline button', { outline: true }, { outlineColor: C }],
  ])('gives %s that opts in the theme colour', (_case, given, expected) => {
    expect(props('Button', { ...themed, ...given }, biz)).toMatchObject(expected);
    // Without opting in, the entry adds nothing, even with a theme id in the context.
    expect(props('Button', given, biz)).toEqual(given);
  });

  it('lets modals turn to the orientations the app supports', () => {
    expect(props('Modal', {}).supportedOrientations).toEqual(NavigationStyle.getDefaultNavigationStyle().layout.orientation);
  });

  // Compares by identity: a second installation that built the entry again would give an equal but
  // different value and fail.
  it('installs once however often it is asked', () => {
    const before = ThemeManager.getComponentTheme('Modal');
    installFoundation();
    expect(ThemeManager.getComponentTheme('Modal')).toBe(before);
  });
});
