import { titleNeedsOwnLine, watchTitleRoom } from './titleRoom';

describe("a top bar's title squeezed between its buttons", () => {
  it.each([
    // a 390-point bar with two buttons on a side: a long title is cut there as before
    [{ barWidth: 390, room: 182, needed: 220 }, false],
    // the same bar zoomed in to 195 points: "D…" in 35 points
    [{ barWidth: 195, room: 35, needed: 89 }, true],
    // "Notification set…" in 120 points
    [{ barWidth: 195, room: 120, needed: 160 }, true],
    // a sliver of room, but the title fits it
    [{ barWidth: 195, room: 40, needed: 40 }, false],
    // a line drawn cut by less than the rounding of its width
    [{ barWidth: 160, room: 54, needed: 55, cut: true }, true],
    // a wide room keeps cutting, as at normal size
    [{ barWidth: 390, room: 182, needed: 183, cut: true }, false],
    [{ barWidth: 320, room: 159, needed: 161 }, true],
    [{ barWidth: 320, room: 160, needed: 200 }, false],
  ])('%o takes a line of its own: %s', (widths, ownLine) => {
    expect(titleNeedsOwnLine(widths)).toBe(ownLine);
  });

  function bar(width: number, titleRoom: number, titleWidth: number) {
    const element = document.createElement('div');
    const box = document.createElement('div');
    const heading = document.createElement('h1');
    heading.textContent = 'Dashboard';
    box.append(heading);
    element.append(box);
    Object.defineProperty(element, 'clientWidth', { value: width });
    Object.defineProperty(box, 'clientWidth', { value: titleRoom });
    Object.defineProperty(heading, 'scrollWidth', { value: titleWidth });
    return { element, box };
  }

  it('moves a squeezed title to its own line, remembering the width of the bar it did it at', () => {
    const { element, box } = bar(195, 35, 89);
    const set = vi.fn();
    watchTitleRoom(element, box, () => null, set)();
    expect(set).toHaveBeenCalledWith(195);
  });

  it('puts the title of a bar that already gave it its own line back between the buttons to measure it anew', () => {
    const { element, box } = bar(195, 160, 89);
    const set = vi.fn();
    watchTitleRoom(element, box, () => 195, set)();
    expect(set).toHaveBeenCalledWith(null);
  });
});
