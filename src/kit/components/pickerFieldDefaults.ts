/**
 * The names the picker field's chooser gives its own controls when a caller gives none. Kept
 * apart from the field, so that who sets them does not load it. Mutable on purpose: the UI kit
 * replaces them with the texts of the user's locale once those are known.
 */
export const pickerFieldDefaults: { accessibilityLabels: { cancel: string; done: string; search: string } } = {
  accessibilityLabels: { cancel: 'Cancel', done: 'Done', search: 'Search' },
};
