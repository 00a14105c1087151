// Makes the sandbox's font files, sandbox/seed/fonts/<value>.ttf: small but valid TrueType
// fonts, one for each downloadable font of sandbox/seed/fonts.json, each with a family name and
// a glyph shape of its own so that a page plainly draws with the font it installed. Every
// glyph of A-Z, a-z and 0-9 is a simple polygon. Then Chromium loads each file, as a page
// would, and must measure text with the font's own advance widths.
// Run it with `node scripts/make-sample-fonts.mjs`; the files are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const SEED = path.resolve(here, '..', 'sandbox', 'seed');
const OUT_DIR = path.join(SEED, 'fonts');

/**
 * Coordinates and advances below are in these units, 1000 to the em, so at a 100px font size ten
 * units make one pixel.
 */
const UNITS_PER_EM = 1000;
const ASCENDER = 800;
const DESCENDER = -200;
const CAP_HEIGHT = 700;
const X_HEIGHT = 500;
// 1 January 2026 in seconds since 1904, the epoch of TrueType dates: the same bytes on every run.
const CREATED = 3849984000n;

/**
 * This order fixes the glyph numbers, after .notdef and space: capitals 2 to 27, small letters 28
 * to 53, digits 54 to 63. cmapTable writes those starts out by hand, so a change here must be made
 * there as well.
 */
const CHARACTERS = [
  ...Array.from({ length: 26 }, (_, i) => 0x41 + i),
  ...Array.from({ length: 26 }, (_, i) => 0x61 + i),
  ...Array.from({ length: 10 }, (_, i) => 0x30 + i),
];

// Outlines run clockwise (y up) for the filled part and counter-clockwise for holes.
const rectangle = (x0, y0, x1, y1) => [
  [x0, y0],
  [x0, y1],
  [x1, y1],
  [x1, y0],
];
/**
 * Reversing a copy leaves the caller's contour as it was; the opposite direction is what makes the
 * inner rectangle a hole.
 */
const reversed = (contour) => [...contour].reverse();
const frame = (x0, y0, x1, y1, stroke) => [rectangle(x0, y0, x1, y1), reversed(rectangle(x0 + stroke, y0 + stroke, x1 - stroke, y1 - stroke))];

/** The glyph shapes, one per font, each drawn in the box from (x0, 0) to (x1, top). */
const SHAPES = {
  frame: (x0, x1, top) => frame(x0, 0, x1, top, 70),
  block: (x0, x1, top) => [rectangle(x0, 0, x1, top)],
  // Midpoints are rounded because the glyf table stores whole units.
  diamond: (x0, x1, top) => {
    const middle = Math.round((x0 + x1) / 2);
    return [
      [
        [x0, Math.round(top / 2)],
        [middle, top],
        [x1, Math.round(top / 2)],
        [middle, 0],
      ],
    ];
  },
  // For a width of 380, from 50 to 430, a third is 127: the bars span 50 to 177 and 303 to 430.
  bars: (x0, x1, top) => {
    const third = Math.round((x1 - x0) / 3);
    return [rectangle(x0, 0, x0 + third, top), rectangle(x1 - third, 0, x1, top)];
  },
  // The corners take a quarter of the shorter side: a box 380 wide and 500 high is cut by 95.
  octagon: (x0, x1, top) => {
    const cut = Math.round(Math.min(x1 - x0, top) / 4);
    return [
      [
        [x0, cut],
        [x0, top - cut],
        [x0 + cut, top],
        [x1 - cut, top],
        [x1, top - cut],
        [x1, cut],
        [x1 - cut, 0],
        [x0 + cut, 0],
      ],
    ];
  },
};
const SHAPE_ORDER = ['frame', 'block', 'diamond', 'bars', 'octagon'];
const SIDE_BEARING = 50;

/** The glyphs of a font: .notdef, space, then the characters in CHARACTERS' order. */
function glyphsOf(shape, monospaced) {
  // The format reserves glyph 0 for characters the font lacks. The space has an advance but no
  // contours, which the table code below must allow for.
  const glyphs = [
    { advance: 600, contours: frame(SIDE_BEARING, 0, 550, CAP_HEIGHT, 50) },
    { advance: monospaced ? 600 : 300, contours: [] },
  ];
  CHARACTERS.forEach((code, index) => {
    // Digits have codes below the letters, so they count as not lower case and get the capitals'
    // height.
    const isLower = code >= 0x61;
    // Widths vary from letter to letter, so that words keep a shape of their own.
    const width = monospaced ? 500 : 380 + ((index * 7) % 5) * 60;
    const top = isLower ? X_HEIGHT : CAP_HEIGHT;
    glyphs.push({ advance: width + 2 * SIDE_BEARING, contours: SHAPES[shape](SIDE_BEARING, SIDE_BEARING + width, top) });
  });
  return glyphs;
}

// -- binary writing -------------------------------------------------------------------------

class Writer {
  constructor() {
    // Bytes gather in a plain array, high byte first as TrueType wants; the writing methods return
    // the writer so that fields can be chained in file order.
    this.bytes = [];
  }
  /**
   * Keeping the low eight bits lets u16 pass its value whole for the second byte. Values out of
   * range wrap without an error.
   */
  u8(value) {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value) {
    return this.u8(value >> 8).u8(value);
  }
  /**
   * Negative values become two's complement: -200 is written as 65336, or 0xff38.
   */
  i16(value) {
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value) {
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff);
  }
  /**
   * Takes a BigInt, since bitwise operators on plain numbers reach only 32 bits.
   */
  i64(value) {
    for (let shift = 56n; shift >= 0n; shift -= 8n) this.u8(Number((value >> shift) & 0xffn));
    return this;
  }
  raw(bytes) {
    for (const byte of bytes) this.u8(byte);
    return this;
  }
  tag(text) {
    return this.raw(Buffer.from(text, 'latin1'));
  }
  pad(to = 4) {
    while (this.bytes.length % to) this.u8(0);
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  buffer() {
    return Buffer.from(this.bytes);
  }
}

/**
 * Adds the big-endian 32-bit words modulo 2^32. Bytes past the end count as zero, so a table gives
 * the same sum with or without its padding.
 */
function checksum(buffer) {
  let sum = 0;
  for (let i = 0; i < buffer.length; i += 4) {
    const word = ((buffer[i] ?? 0) << 24) | ((buffer[i + 1] ?? 0) << 16) | ((buffer[i + 2] ?? 0) << 8) | (buffer[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

// -- tables ---------------------------------------------------------------------------------

function boundsOf(contours) {
  // An empty glyph has no bounds, and undefined tells the callers so; Math.min of nothing would
  // give Infinity.
  const points = contours.flat();
  if (points.length === 0) return undefined;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
}

function glyfAndLoca(glyphs) {
  const glyf = new Writer();
  const offsets = [];
  for (const glyph of glyphs) {
    // The offset is noted before the glyph is skipped or written. The space therefore shares its
    // offset with the next glyph, which is how loca marks an empty outline.
    offsets.push(glyf.length);
    const bounds = boundsOf(glyph.contours);
    if (!bounds) continue;
    glyf.i16(glyph.contours.length).i16(bounds.xMin).i16(bounds.yMin).i16(bounds.xMax).i16(bounds.yMax);
    // Each contour is given by the index of its last point, counted through the whole glyph: a
    // frame of two rectangles writes 3 and 7.
    let end = -1;
    for (const contour of glyph.contours) {
      end += contour.length;
      glyf.u16(end);
    }
    glyf.u16(0); // no instructions
    const points = glyph.contours.flat();
    for (let i = 0; i < points.length; i++) glyf.u8(0x01); // on the curve, coordinates as 16-bit deltas
    // Coordinates are stored as steps from the previous point, all x before all y. The x values
    // 50, 50, 430, 430 become 50, 0, 380, 0. The next contour goes on from the last point, so
    // previous is reset only between the axes.
    let previous = 0;
    for (const [x] of points) {
      glyf.i16(x - previous);
      previous = x;
    }
    previous = 0;
    for (const [, y] of points) {
      glyf.i16(y - previous);
      previous = y;
    }
    glyf.pad();
  }
  // One offset more than there are glyphs, so that the last glyph's length can be told too.
  offsets.push(glyf.length);
  const loca = new Writer();
  for (const offset of offsets) loca.u32(offset);
  return { glyf: glyf.buffer(), loca: loca.buffer() };
}

/**
 * Builds a format 4 subtable. Segments must rise by character code, so the digits precede the
 * capitals although their glyphs come last.
 */
function cmapTable() {
  // Segments of consecutive codes mapped to consecutive glyphs; the last one is required.
  const segments = [
    { start: 0x20, end: 0x20, glyph: 1 },
    { start: 0x30, end: 0x39, glyph: 2 + 52 },
    { start: 0x41, end: 0x5a, glyph: 2 },
    { start: 0x61, end: 0x7a, glyph: 2 + 26 },
    { start: 0xffff, end: 0xffff, glyph: 0 },
  ];
  const count = segments.length;
  // With five segments this is 8, the log 2 and the remainder 2: the format's hints for a binary
  // search.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  const sub = new Writer();
  // The length is 16 fixed bytes and four 16-bit values per segment, 56 bytes for five segments.
  sub.u16(4).u16(16 + 8 * count).u16(0);
  sub.u16(2 * count).u16(searchRange).u16(Math.log2(searchRange / 2)).u16(2 * count - searchRange);
  for (const { end } of segments) sub.u16(end);
  sub.u16(0);
  for (const { start } of segments) sub.u16(start);
  // The delta is added to the code modulo 65536. For 'A', 2 - 65 wraps to 65473, and 65 + 65473
  // comes back to glyph 2.
  for (const { start, glyph } of segments) sub.u16((glyph - start) & 0xffff);
  for (let i = 0; i < count; i++) sub.u16(0);
  return new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).raw(sub.bytes).buffer();
}

function nameTable(family) {
  // PostScript names allow no spaces, so "Some Sans" becomes "SomeSans-Regular".
  const postscript = `${family.replace(/[^A-Za-z0-9]/g, '')}-Regular`;
  const names = [
    [1, family],
    [2, 'Regular'],
    [3, `${postscript};1.000`],
    [4, `${family} Regular`],
    [5, 'Version 1.000'],
    [6, postscript],
  ];
  // The Windows name records want big-endian UTF-16, while Buffer writes little-endian, hence the
  // swap.
  const strings = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  const table = new Writer().u16(0).u16(names.length).u16(6 + 12 * names.length);
  let offset = 0;
  names.forEach(([id], i) => {
    // Length and offset count bytes, not characters, and the offset starts at the string area,
    // which lies 78 bytes into the table with six names.
    table.u16(3).u16(1).u16(0x0409).u16(id).u16(strings[i].length).u16(offset);
    offset += strings[i].length;
  });
  for (const text of strings) table.raw(text);
  return table.buffer();
}

/**
 * Derives the tables from one glyph list, so that their counts, bounds and advances agree, then
 * lays them out and fills in the file's checksum last.
 */
function buildFont({ family, shape, monospaced }) {
  const glyphs = glyphsOf(shape, monospaced);
  const { glyf, loca } = glyfAndLoca(glyphs);
  // The space is left out, as the bearings in hhea are taken over glyphs with an outline.
  const drawn = glyphs.map((glyph) => ({ glyph, bounds: boundsOf(glyph.contours) })).filter(({ bounds }) => bounds);
  const all = boundsOf(glyphs.flatMap((glyph) => glyph.contours));
  const advances = glyphs.map((glyph) => glyph.advance);
  const maxPoints = Math.max(...glyphs.map((glyph) => glyph.contours.flat().length));
  const maxContours = Math.max(...glyphs.map((glyph) => glyph.contours.length));
  const average = Math.round(advances.reduce((sum, advance) => sum + advance, 0) / advances.length);

  const head = new Writer()
    .u32(0x00010000).u32(0x00010000)
    .u32(0) // checkSumAdjustment, set once the whole file is known
    .u32(0x5f0f3cf5)
    .u16(0x0003) // baseline at y 0, left side bearing at x 0
    .u16(UNITS_PER_EM)
    .i64(CREATED).i64(CREATED)
    .i16(all.xMin).i16(all.yMin).i16(all.xMax).i16(all.yMax)
    .u16(0) // regular style
    .u16(8) // smallest readable size in pixels
    .i16(2) // left to right, with neutral glyphs
    .i16(1) // 32-bit offsets in loca
    .i16(0)
    .buffer();
  // The metric count at the end equals the number of glyphs, so hmtx must hold one advance and
  // bearing pair for each.
  const hhea = new Writer()
    .u32(0x00010000).i16(ASCENDER).i16(DESCENDER).i16(0)
    .u16(Math.max(...advances))
    .i16(Math.min(...drawn.map(({ bounds }) => bounds.xMin)))
    .i16(Math.min(...drawn.map(({ glyph, bounds }) => glyph.advance - bounds.xMax)))
    .i16(Math.max(...drawn.map(({ bounds }) => bounds.xMax)))
    .i16(1).i16(0).i16(0) // upright caret
    .i16(0).i16(0).i16(0).i16(0)
    .i16(0)
    .u16(glyphs.length)
    .buffer();
  // The maxima include .notdef, so even a font of plain blocks declares 8 points and 2 contours.
  const maxp = new Writer()
    .u32(0x00010000).u16(glyphs.length).u16(maxPoints).u16(maxContours)
    .u16(0).u16(0) // no composite glyphs
    .u16(2) // zones: the twilight zone is used by no instruction but must be counted
    .u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0)
    .buffer();
  // The first and last character codes, 0x20 and 0x7a, must follow the segments in cmapTable. The
  // last descent is stored as a positive distance, hence -DESCENDER.
  const os2 = new Writer()
    .u16(4).i16(average).u16(400).u16(5).u16(0) // version, width, weight, width class, installable
    .i16(650).i16(600).i16(0).i16(75) // subscript
    .i16(650).i16(600).i16(0).i16(350) // superscript
    .i16(50).i16(250) // strike-out
    .i16(0)
    .raw(new Array(10).fill(0)) // no PANOSE classification
    .u32(1).u32(0).u32(0).u32(0) // Basic Latin
    .tag('NONE')
    .u16(0x0040) // regular
    .u16(0x20).u16(0x7a)
    .i16(ASCENDER).i16(DESCENDER).i16(0)
    .u16(Math.max(ASCENDER, all.yMax)).u16(-DESCENDER)
    .u32(1).u32(0) // Latin 1
    .i16(X_HEIGHT).i16(CAP_HEIGHT).u16(0).u16(0x20).u16(1)
    .buffer();
  const hmtx = new Writer();
  for (const glyph of glyphs) hmtx.u16(glyph.advance).i16(boundsOf(glyph.contours)?.xMin ?? 0);
  const post = new Writer()
    .u32(0x00030000).u32(0).i16(-100).i16(50)
    .u32(monospaced ? 1 : 0)
    .u32(0).u32(0).u32(0).u32(0)
    .buffer();

  const tables = {
    'OS/2': os2,
    cmap: cmapTable(),
    glyf,
    head,
    hhea,
    hmtx: hmtx.buffer(),
    loca,
    maxp,
    name: nameTable(family),
    post,
  };
  // The directory must be in tag order; the default sort puts the capitals of OS/2 before the
  // lower-case tags.
  const tags = Object.keys(tables).sort();
  const count = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const file = new Writer().u32(0x00010000).u16(count).u16(searchRange).u16(Math.log2(searchRange / 16)).u16(count * 16 - searchRange);
  // Data begins after the 12-byte header and 16 bytes per table, at 172 for ten tables. Each step
  // rounds up to four bytes and must match the padding written below, or the offsets would point
  // at the wrong place.
  let offset = 12 + 16 * count;
  const placed = tags.map((tag) => {
    const entry = { tag, data: tables[tag], offset };
    offset += Math.ceil(tables[tag].length / 4) * 4;
    return entry;
  });
  // The directory gives the length without padding.
  for (const { tag, data, offset: at } of placed) file.tag(tag).u32(checksum(data)).u32(at).u32(data.length);
  for (const { data } of placed) file.raw(data).pad();
  const bytes = file.buffer();
  const headAt = placed.find((entry) => entry.tag === 'head').offset;
  // The sum is taken over the finished file while this field is still zero, then the field is set.
  // It lies 8 bytes into head, after two 32-bit values.
  bytes.writeUInt32BE((0xb1b0afba - checksum(bytes)) >>> 0, headAt + 8);
  return { bytes, advances: Object.fromEntries(CHARACTERS.map((code, i) => [String.fromCharCode(code), glyphs[i + 2].advance])) };
}

// -- the seeded fonts -----------------------------------------------------------------------

const { fonts } = JSON.parse(readFileSync(path.join(SEED, 'fonts.json'), 'utf8'));
/**
 * Entries without a file are dropped before the index is counted, so they use up no shape; a sixth
 * font starts again with the frame.
 */
const made = fonts
  .filter((font) => font.file)
  .map((font, index) => {
    const shape = SHAPE_ORDER[index % SHAPE_ORDER.length];
    const family = `${font.label} Stand-in`;
    const built = buildFont({ family, shape, monospaced: /mono/i.test(font.label) });
    const file = path.join(OUT_DIR, font.file);
    // Allows bare file names only: "sub/a.ttf" or "../a.ttf" would have another folder. It throws
    // before the first file is written, as the whole list is built first.
    if (path.dirname(file) !== OUT_DIR) throw new Error(`The font file ${font.file} must lie in ${OUT_DIR}`);
    return { ...built, file, family, shape };
  });
mkdirSync(OUT_DIR, { recursive: true });
for (const { bytes, file, family, shape } of made) {
  writeFileSync(file, bytes);
  console.log(`Wrote ${path.relative(process.cwd(), file)}: ${bytes.length} bytes, "${family}", ${shape} glyphs`);
}

const executablePath = findChromium();
// The fonts are already on disk here, so a missing browser fails the run but leaves them there
// unchecked.
if (!executablePath) {
  console.error('No Chromium found to check the fonts with: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');
  // The first and last character of each range, so that a wrong segment start or end in cmap shows
  // in the width.
  const SAMPLE = 'Aa0Zz9';
  for (const { bytes, family, advances } of made) {
    const width = await page.evaluate(
      async ({ base64, name, text }) => {
        // The bytes travel to the page as base64, and atob gives one character per byte.
        const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const face = new FontFace(name, data);
        // The font must be loaded and added before the canvas measures, or the canvas would
        // quietly use a fallback font.
        await face.load();
        document.fonts.add(face);
        const context = document.createElement('canvas').getContext('2d');
        context.font = `100px "${name}"`;
        return context.measureText(text).width;
      },
      { base64: bytes.toString('base64'), name: family, text: SAMPLE },
    );
    // In a proportional font the advances are 480, 600, 720, 480, 600 and 600, together 3480 units
    // or 348 pixels at 100px; a monospaced one gives 360.
    const expected = [...SAMPLE].reduce((sum, char) => sum + advances[char], 0) / 10;
    if (Math.abs(width - expected) > 0.5) throw new Error(`Chromium draws "${family}" ${width} wide, not ${expected}: it did not use the font`);
    console.log(`Chromium loads "${family}" and draws with it`);
  }
} finally {
  await browser.close();
}
