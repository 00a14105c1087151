/**
 * Defaults the colour picker and its slider group fall back to when a caller gives no
 * labels. They are mutable on purpose: the UI kit replaces them with the texts of the
 * user's locale once those are known.
 */

export interface ColorPickerAccessibilityLabels {
  addButton: string;
  dismissButton: string;
  doneButton: string;
  input: string;
}

export interface ColorSliderGroupLabels {
  hue: string;
  lightness: string;
  saturation: string;
}

export const colorPickerDefaults: { accessibilityLabels: ColorPickerAccessibilityLabels } = {
  accessibilityLabels: {
    addButton: 'Add color',
    dismissButton: 'Dismiss',
    doneButton: 'Done',
    input: 'Color input',
  },
};

export const colorSliderGroupDefaults: { labels: ColorSliderGroupLabels } = {
  labels: {
    hue: 'Hue',
    lightness: 'Lightness',
    saturation: 'Saturation',
  },
};
