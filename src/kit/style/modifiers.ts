import type { TextStyle, ViewStyle } from 'react-native';
import { getBorderRadiusByName } from './borderRadiuses';
import { getColorByName } from './colors';
import { getSpacingByName } from './spacings';
import { getTypographyByName } from './typography';

/**
 * Boolean props that stand for styles, e.g. `<View row spread marginB-s5 bg-grey80 br20>` or
 * `<Text bodyBold grey10 center>`. Names with a dash (and radius names) are always modifiers
 * and never reach the primitive; bare words (`row`, `center`, colour and preset names) count
 * only when their value is a boolean, so that a real prop such as a text `title` survives.
 * Dashed names need no declaration: JSX does not type-check attribute names with a dash.
 */
export interface ModifierProps {
  flex?: boolean;
  row?: boolean;
  center?: boolean;
  centerH?: boolean;
  centerV?: boolean;
  spread?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
}

export type ModifierKind = 'view' | 'text';

const SPACING = /^(margin|padding)([TBLRHV]?)-(.+)$/;
const FLEX_N = /^flex-(\d+(?:\.\d+)?)$/;
const BACKGROUND = /^bg-(.+)$/;
const RADIUS = /^br\d+$/;
const POSITION_WORDS = new Set(['center', 'centerH', 'centerV', 'spread', 'left', 'right', 'top', 'bottom']);

const SIDES: Record<string, string[]> = {
  '': [''],
  T: ['Top'],
  B: ['Bottom'],
  L: ['Left'],
  R: ['Right'],
  H: ['Horizontal'],
  V: ['Vertical'],
};

function spacingValue(token: string): number | undefined {
  const registered = getSpacingByName(token);
  if (registered !== undefined) return registered;
  return /^\d+(?:\.\d+)?$/.test(token) ? Number(token) : undefined;
}

function positionStyle(words: Set<string>, row: boolean): ViewStyle {
  // Along the main axis: justifyContent; across it: alignItems. "H" and "V" name screen
  // directions, so their axis swaps in a row.
  const style: ViewStyle = {};
  const horizontal = row ? 'justifyContent' : 'alignItems';
  const vertical = row ? 'alignItems' : 'justifyContent';
  if (words.has('left')) style[horizontal] = 'flex-start';
  if (words.has('right')) style[horizontal] = 'flex-end';
  if (words.has('top')) style[vertical] = 'flex-start';
  if (words.has('bottom')) style[vertical] = 'flex-end';
  if (words.has('centerH') || words.has('center')) style[horizontal] = 'center';
  if (words.has('centerV') || words.has('center')) style[vertical] = 'center';
  if (words.has('spread')) style.justifyContent = 'space-between';
  return style;
}

export interface ExtractedModifiers<P> {
  style: ViewStyle & TextStyle;
  rest: P;
}

export function extractModifiers<P extends object>(props: P, kind: ModifierKind = 'view'): ExtractedModifiers<P> {
  const rest: Record<string, unknown> = {};
  const style: Record<string, unknown> = {};
  const words = new Set<string>();
  let typography: TextStyle | undefined;
  let textColor: string | undefined;
  let row = false;

  for (const [key, value] of Object.entries(props)) {
    const isFlag = typeof value === 'boolean';
    const on = value === true;

    const spacing = SPACING.exec(key);
    if (spacing) {
      const amount = on ? spacingValue(spacing[3]) : undefined;
      if (amount !== undefined) for (const side of SIDES[spacing[2]]) style[`${spacing[1]}${side}`] = amount;
      continue;
    }
    const flexN = FLEX_N.exec(key);
    if (flexN) {
      if (on) style.flex = Number(flexN[1]);
      continue;
    }
    const background = BACKGROUND.exec(key);
    if (background) {
      const color = on ? getColorByName(background[1]) : undefined;
      if (color !== undefined) style.backgroundColor = color;
      continue;
    }
    if (RADIUS.test(key)) {
      const radius = on ? getBorderRadiusByName(key) : undefined;
      if (radius !== undefined) style.borderRadius = radius;
      continue;
    }
    if (isFlag && key === 'flex') {
      if (on) style.flex = 1;
      continue;
    }
    if (isFlag && kind === 'view' && key === 'row') {
      row = on;
      continue;
    }
    if (isFlag && kind === 'view' && POSITION_WORDS.has(key)) {
      if (on) words.add(key);
      continue;
    }
    if (isFlag && kind === 'text') {
      if (key === 'center') {
        if (on) style.textAlign = 'center';
        continue;
      }
      const preset = getTypographyByName(key);
      if (preset) {
        if (on) typography = preset;
        continue;
      }
      const color = getColorByName(key);
      if (color !== undefined) {
        if (on) textColor = color;
        continue;
      }
    }
    rest[key] = value;
  }

  if (kind === 'view') {
    if (row) style.flexDirection = 'row';
    Object.assign(style, positionStyle(words, row));
  }
  const merged = { ...typography, ...style } as ViewStyle & TextStyle;
  if (textColor !== undefined) merged.color = textColor;
  return { style: merged, rest: rest as P };
}
