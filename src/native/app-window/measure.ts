// A view's place "in the window" counts from the column's corner, as the app's window is the
// column: a hint or a preview placed by it in a modal (drawn over the column, `Modal.tsx`) or in
// a screen stands where the view is.
import UIManager from 'react-native-web/dist/exports/UIManager';
import { columnOrigin } from './column';

type Measured = (x?: number, y?: number, width?: number, height?: number) => void;

const manager = UIManager as unknown as { measureInWindow(node: unknown, callback: Measured): void };
const measureInPage = manager.measureInWindow.bind(manager);

manager.measureInWindow = (node, callback) =>
  measureInPage(node, (x, y, width, height) => {
    if (x === undefined || y === undefined) return callback();
    const origin = columnOrigin();
    callback(x - origin.x, y - origin.y, width, height);
  });
