import { useState, type ReactElement } from 'react';
import { StyleSheet, Text as RNText, View as RNView, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/** Widths come rounded from layout: a word that reads as wide as its line may still be a little wider. */
const roomNeeded = (widest: number) => widest + 1;

/** A label is never drawn smaller than this share of its own size to keep a word whole. */
export const SMALLEST_LABEL_SCALE = 0.8;

export interface LabelFit {
  /** the padding on each side the control keeps, less than its own where a word needed the room */
  padding: number;
  /** the label's size, smaller than its own where even the padding given up left the word too wide */
  fontSize: number;
}

/**
 * How a control keeps the widest word of its label whole in the room it has. The browser breaks
 * a word wider than its line at any letter ("Dashboa/rd"). Here the control first gives up its
 * side padding down to `leastPadding`, then draws the label smaller, down to a share of its size
 * that still reads as the same control. A word wider than that still breaks: nothing is lost.
 * `box` is the label's width as laid out with `padding`, `widest` its widest word at `fontSize`.
 */
export function fitLabel({ box, widest, padding, leastPadding, fontSize }: { box: number; widest: number; padding: number; leastPadding: number; fontSize: number }): LabelFit {
  const needed = roomNeeded(widest);
  if (needed <= box) return { padding, fontSize };
  const spare = Math.max(0, padding - leastPadding);
  if (needed <= box + 2 * spare) return { padding: padding - Math.ceil((needed - box) / 2), fontSize };
  const smallest = Math.ceil(fontSize * SMALLEST_LABEL_SCALE);
  return { padding: Math.min(padding, leastPadding), fontSize: Math.max(smallest, Math.floor((fontSize * (box + 2 * spare)) / needed)) };
}

interface Measured {
  label: string;
  window: number;
  fontSize: number;
  /** the label's width where it took more than one line at its own size and padding */
  box: number;
  widest?: number;
}

/**
 * Measures the widest word of a label once it takes more than one line, and again when the
 * window changes (the phone turned, the browser's zoom changed). Gives the label's layout
 * handler, what was measured for the label as it stands, and a hidden copy of the label that is
 * drawn only for the one layout that measures its widest word.
 */
function useWidestWord(label: string | undefined, labelStyle: StyleProp<TextStyle>) {
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<Measured | null>(null);
  const flat = StyleSheet.flatten(labelStyle) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : fontSize * 1.2;
  const current = label !== undefined && measured && measured.label === label && measured.window === window && measured.fontSize === fontSize ? measured : null;

  const onLabelLayout = (event: LayoutChangeEvent) => {
    if (label === undefined || current) return;
    const { width, height } = event.nativeEvent.layout;
    // One line: every word is whole. More than one: the lines may have broken inside a word.
    if (width > 0 && height > lineHeight * 1.5) setMeasured({ label, window, fontSize, box: width });
  };
  // Laid out in no width, the copy narrows to its widest piece the line breaker cannot break.
  const measurer: ReactElement | null =
    current && current.widest === undefined ? (
      <RNView style={styles.measure} aria-hidden pointerEvents="none">
        <RNText style={labelStyle} onLayout={(event) => setMeasured({ ...current, widest: event.nativeEvent.layout.width })}>
          {label}
        </RNText>
      </RNView>
    ) : null;
  return { onLabelLayout, measurer, measured: current?.widest === undefined ? null : { box: current.box, widest: current.widest }, fontSize, lineHeight };
}

/**
 * Keeps a control's label in whole words by giving up its padding, then its size (`fitLabel`).
 * Gives the label's layout handler, the padding and label style to draw with, and the hidden
 * measuring copy of the label to draw beside it.
 */
export function useLabelFit(label: string | undefined, labelStyle: StyleProp<TextStyle>, padding: number, leastPadding: number) {
  const { onLabelLayout, measurer, measured, fontSize, lineHeight } = useWidestWord(label, labelStyle);
  const fit = measured ? fitLabel({ ...measured, padding, leastPadding, fontSize }) : null;
  const scaled: TextStyle | null =
    fit && fit.fontSize !== fontSize ? { fontSize: fit.fontSize, lineHeight: Math.round((lineHeight * fit.fontSize) / fontSize) } : null;
  return { onLabelLayout, measurer, padding: fit && fit.padding !== padding ? fit.padding : undefined, scaled };
}

/**
 * Tells a row whether its label, laid out beside the row's other parts, has less room than its
 * widest word, so that the row can give the label a line of its own instead of breaking the
 * word at a letter. What was measured beside the other parts stands until the label, its size
 * or the window changes: the label's wider line of its own does not undo it.
 */
export function useWholeWords(label: string | undefined, labelStyle: StyleProp<TextStyle>) {
  const { onLabelLayout, measurer, measured } = useWidestWord(label, labelStyle);
  return { onLabelLayout, measurer, cramped: measured !== null && roomNeeded(measured.widest) > measured.box };
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, start: 0, width: 0, height: 0, overflow: 'hidden', alignItems: 'flex-start', opacity: 0 },
});
