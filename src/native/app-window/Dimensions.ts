// The toolkit's window, as wide as the app's column: the browser window's width capped by the
// column's largest width. The toolkit's own readers (its window-size hook among them) ask its
// `Dimensions`, so the change is made there, once, as the app loads. The screen (the monitor)
// stays as the toolkit gives it.
import type { ScaledSize } from 'react-native';
import WebDimensions from 'react-native-web/dist/exports/Dimensions';
import { columnMaxWidth } from './column';

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Toolkit = {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: (sizes: Sizes) => void): { remove(): void };
};

const toolkit = WebDimensions as unknown as Toolkit;
const getFromToolkit = toolkit.get.bind(toolkit);
const listenToToolkit = toolkit.addEventListener.bind(toolkit);

// One answer per size the toolkit reports, so that a hook comparing snapshots sees the same
// object until the window changes.
let lastWindow: ScaledSize | undefined;
let lastInColumn: ScaledSize | undefined;

function inColumn(window: ScaledSize): ScaledSize {
  if (window === lastWindow && lastInColumn) return lastInColumn;
  const max = columnMaxWidth();
  lastWindow = window;
  lastInColumn = max !== undefined && window.width > max ? { ...window, width: max } : window;
  return lastInColumn;
}

toolkit.get = (dimension) => (dimension === 'window' ? inColumn(getFromToolkit(dimension)) : getFromToolkit(dimension));
toolkit.addEventListener = (type, handler) => listenToToolkit(type, (sizes) => handler({ ...sizes, window: inColumn(sizes.window) }));
