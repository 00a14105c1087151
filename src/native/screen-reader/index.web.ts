// A web page cannot tell whether a screen reader is running, and the browser's own answer
// (always yes) would take the controls that are drawn for sighted users away from everyone.
// Every control of the app is a labelled element that screen readers reach in a browser, so
// the stand-in answers no and never changes.
import type { ScreenReaderApi } from './types';

export const ScreenReader: ScreenReaderApi = {
  isEnabled: async () => false,
  addChangeListener: () => ({ remove: () => undefined }),
};
