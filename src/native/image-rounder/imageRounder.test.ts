/*
 * Checks the crop arithmetic, the browser drawing and the in-memory double separately. The plan
 * tests call a pure function with pixel sizes and compare the numbers it gives. The browser tests
 * inject a loader and a recording surface, so that the picture passes through loading, planning
 * and drawing without a real canvas, and the order of the recorded operations is the evidence. The
 * double is checked for its answer, its call list and its forced failure.
 */
import { createWebImageRounder, planRoundImage, type DrawingSurface } from './index';
import { createMemoryImageRounder } from './memory';

describe('the plan of a round copy', () => {
  // Each crop is the largest centred square. A 300 by 100 source leaves 200 spare pixels across,
  // half of them on the left, hence x 100 and side 100.
  it.each([
    ['a square source', 200, 200, { targetImageSize: 50 }, { size: 50, crop: { x: 0, y: 0, side: 200 } }],
    ['a wide source, cut to its middle', 300, 100, { targetImageSize: 50 }, { size: 50, crop: { x: 100, y: 0, side: 100 } }],
    ['a tall source, cut to its middle', 100, 300, { targetImageSize: 50 }, { size: 50, crop: { x: 0, y: 100, side: 100 } }],
    ['a fractional size, rounded to whole pixels', 200, 200, { targetImageSize: 62.5 }, { size: 63, crop: { x: 0, y: 0, side: 200 } }],
  ])('%s', (_case, width, height, options, expected) => {
    const plan = planRoundImage(width, height, { fileName: 'f', ...options });
    expect(plan).toMatchObject(expected);
    // The circle follows the rounded size, not the requested one: 62.5 becomes 63, so its centre
    // and radius are 31.5.
    expect(plan.imageCircle).toEqual({ cx: expected.size / 2, cy: expected.size / 2, r: expected.size / 2 });
  });

  it('draws a border as a ring inside the edge, in the given colour', () => {
    const plan = planRoundImage(200, 200, { targetImageSize: 100, borderWidth: 8, borderColor: '#116DFF', fileName: 'f' });
    // A stroke lies half on each side of its path, so the radius is 50 - 8 / 2 = 46. The ring then
    // covers 42 to 50 and ends exactly at the copy's edge.
    expect(plan.ring).toEqual({ cx: 50, cy: 50, r: 46, width: 8, color: '#116DFF' });
  });

  it.each([0, -3, undefined])('draws no ring for a border of %s', (borderWidth) => {
    expect(planRoundImage(10, 10, { targetImageSize: 10, borderWidth, fileName: 'f' }).ring).toBeUndefined();
  });

  it('keeps a border wider than the radius to the radius', () => {
    // The radius is 5, so a width of 40 is cut to 5, and the path radius becomes 5 - 5 / 2 = 2.5.
    // The stroke fills the disc from 0 to 5.
    expect(planRoundImage(10, 10, { targetImageSize: 10, borderWidth: 40, fileName: 'f' }).ring).toMatchObject({ r: 2.5, width: 5 });
  });

  it.each([
    ['a source without size', 0, 10, 10, 'The picture has no size'],
    ['a zero target size', 10, 10, 0, 'The round copy needs a positive size'],
    ['a target size that is no number', 10, 10, Number.NaN, 'The round copy needs a positive size'],
  ])('refuses %s', (_case, width, height, targetImageSize, refusal) => {
    expect(() => planRoundImage(width, height, { targetImageSize, fileName: 'f' })).toThrow(refusal);
  });
});

/** A drawing surface that records what is drawn on it. */
function recordingSurface() {
  const ops: unknown[][] = [];
  const context = {
    lineWidth: 1,
    strokeStyle: '' as string | CanvasGradient | CanvasPattern,
    save: () => ops.push(['save']),
    restore: () => ops.push(['restore']),
    beginPath: () => ops.push(['beginPath']),
    closePath: () => ops.push(['closePath']),
    clip: () => ops.push(['clip']),
    arc: (...args: unknown[]) => ops.push(['arc', ...args]),
    // The first argument, the picture's source, is dropped, which leaves the four crop numbers and
    // the four target numbers to compare.
    drawImage: (...args: unknown[]) => ops.push(['drawImage', ...args.slice(1)]),
    // Line width and colour are plain assignments that record nothing themselves. Reading them at
    // the stroke shows that they were set before it.
    stroke: () => ops.push(['stroke', context.lineWidth, context.strokeStyle]),
  };
  const surface: DrawingSurface & { ops: unknown[][] } = {
    ops,
    width: 0,
    height: 0,
    getContext: () => context as unknown as ReturnType<DrawingSurface['getContext']>,
    // The size is read when the copy is exported, so the returned text shows that the rounder had
    // set the surface's width and height.
    toDataURL: (type) => `data:${type};base64,${surface.width}x${surface.height}`,
  };
  return surface;
}

describe('the browser rounder', () => {
  // The loader ignores the address and reports the given size. An empty object will do as the
  // source because the recorder never looks at it.
  const image = (width: number, height: number) => async () => ({ width, height, source: {} as CanvasImageSource });

  it('draws the middle square of the picture into a circle of the target size and gives a data URL', async () => {
    const surface = recordingSurface();
    const rounder = createWebImageRounder({ loadImage: image(400, 200), createSurface: () => surface });
    const file = await rounder.cropToRoundedImage('https://media.example/p.png', { targetImageSize: 75, fileName: 'regularRoundedImage' });
    expect(file).toBe('data:image/png;base64,75x75');
    // The clip has to come between the arc and the picture, or the corners would be drawn too. The
    // 400 by 200 source gives x = (400 - 200) / 2 = 100 and a side of 200, scaled to 75.
    expect(surface.ops).toEqual([
      ['save'],
      ['beginPath'],
      ['arc', 37.5, 37.5, 37.5, 0, Math.PI * 2],
      ['closePath'],
      ['clip'],
      ['drawImage', 100, 0, 200, 200, 0, 0, 75, 75],
      ['restore'],
    ]);
  });

  it('strokes the border ring over the picture', async () => {
    const surface = recordingSurface();
    const rounder = createWebImageRounder({ loadImage: image(100, 100), createSurface: () => surface });
    await rounder.cropToRoundedImage('u', { targetImageSize: 75, borderWidth: 6, borderColor: '#123456', fileName: 'selectedRoundedImage' });
    // The ring comes last, after the clip has been lifted, so the picture cannot cover it. Its
    // radius is 37.5 - 6 / 2 = 34.5.
    expect(surface.ops.slice(-3)).toEqual([['beginPath'], ['arc', 37.5, 37.5, 34.5, 0, Math.PI * 2], ['stroke', 6, '#123456']]);
  });

  it('rejects when the picture cannot be loaded or the surface cannot draw', async () => {
    const failing = createWebImageRounder({ loadImage: () => Promise.reject(new Error('404')), createSurface: recordingSurface });
    await expect(failing.cropToRoundedImage('u', { targetImageSize: 10, fileName: 'f' })).rejects.toThrow('404');
    // The spread keeps the recording surface's other members and replaces only the context, as a
    // canvas does when it has none to give.
    const blind = createWebImageRounder({ loadImage: image(10, 10), createSurface: () => ({ ...recordingSurface(), getContext: () => null }) });
    await expect(blind.cropToRoundedImage('u', { targetImageSize: 10, fileName: 'f' })).rejects.toThrow('No drawing surface');
  });
});

describe('the memory rounder', () => {
  it('records calls, names the copy after its file and size, and fails on demand', async () => {
    const rounder = createMemoryImageRounder();
    expect(await rounder.cropToRoundedImage('a', { targetImageSize: 50, borderWidth: 4, fileName: 'sel' })).toBe('/rounded/sel-50-b4.png');
    rounder.failWith(new Error('no file'));
    await expect(rounder.cropToRoundedImage('b', { targetImageSize: 50, fileName: 'reg' })).rejects.toThrow('no file');
    // The failed call is listed as well, because the double records a call before it throws.
    expect(rounder.calls.map((call) => call.imageUrl)).toEqual(['a', 'b']);
  });
});
