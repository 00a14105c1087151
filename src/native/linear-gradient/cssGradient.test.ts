/*
 * Compares the whole CSS text for a table of inputs, so that angle, stop positions and rounding
 * are checked together.
 */
import { cssLinearGradient } from './cssGradient';

describe('the CSS form of a gradient', () => {
  // For the 200 by 100 box the direction is (200, 100), and atan2(200, -100) is 116.57 degrees.
  // With points at 0.25 and 0.75 the stops move to 25% and 75%, since CSS measures across the
  // whole box. A single colour is doubled because CSS wants two stops.
  it.each<[string, Parameters<typeof cssLinearGradient>[0], string]>([
    ['top to bottom by default', { colors: ['#fff', '#000'] }, 'linear-gradient(180deg, #fff 0%, #000 100%)'],
    ['left to right', { colors: ['red', 'blue'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, 'linear-gradient(90deg, red 0%, blue 100%)'],
    ['bottom to top', { colors: ['red', 'blue'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }, 'linear-gradient(0deg, red 0%, blue 100%)'],
    ['three colours spread evenly', { colors: ['a', 'b', 'c'] }, 'linear-gradient(180deg, a 0%, b 50%, c 100%)'],
    ['stops where the locations say', { colors: ['a', 'b'], locations: [0.2, 0.6] }, 'linear-gradient(180deg, a 20%, b 60%)'],
    ['points inside the box move the stops', { colors: ['a', 'b'], start: { x: 0.5, y: 0.25 }, end: { x: 0.5, y: 0.75 } }, 'linear-gradient(180deg, a 25%, b 75%)'],
    // Corner to corner of a wide box: the angle is the box's diagonal, the stops its corners.
    ['corner to corner of a wide box', { colors: ['a', 'b'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 }, width: 200, height: 100 }, 'linear-gradient(116.57deg, a 0%, b 100%)'],
    ['one colour fills', { colors: ['#abc'] }, 'linear-gradient(180deg, #abc 0%, #abc 0%)'],
    ['no colours draw nothing', { colors: [] }, 'none'],
  ])('%s', (_case, input, css) => {
    expect(cssLinearGradient(input)).toBe(css);
  });
});
