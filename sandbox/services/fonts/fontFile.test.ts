// @vitest-environment node
import { readFileSync } from 'node:fs';
import fontsSeed from '../../seed/fonts.json';
import type { SeedFont } from './index';

/**
 * Reads the seed's font files from disk and parses them by hand, without a font library, to prove
 * that they are well-formed TrueType. The table directory gives each table's place in the file,
 * and the other helpers read from there. One group of tests runs per file for structure, checksums
 * and glyph mapping; a last test compares the files with each other. The tags are listed in the
 * order the directory must have.
 */
const REQUIRED_TABLES = ['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post'];
// What every TrueType file sums to, once head's adjustment is in place.
const FILE_CHECKSUM = 0xb1b0afba;

interface TableEntry {
  tag: string;
  checksum: number;
  offset: number;
  length: number;
}

/**
 * Adds the bytes up as big-endian 32-bit words, the TrueType checksum. Zeros fill the last word:
 * 10 bytes get 2 more, 8 bytes get none. The unsigned shift keeps the total within 32 bits after
 * each addition.
 */
function sum(bytes: Buffer): number {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let total = 0;
  for (let i = 0; i < padded.length; i += 4) total = (total + padded.readUInt32BE(i)) >>> 0;
  return total;
}

function tableDirectory(file: Buffer): TableEntry[] {
  const count = file.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    // The directory follows a 12-byte header in records of 16 bytes, so the record with index 2
    // starts at byte 44.
    const at = 12 + 16 * i;
    return { tag: file.toString('latin1', at, at + 4), checksum: file.readUInt32BE(at + 4), offset: file.readUInt32BE(at + 8), length: file.readUInt32BE(at + 12) };
  });
}

/** The glyph of a character through the cmap's format 4 subtable for Windows Unicode. */
function glyphOf(file: Buffer, cmap: TableEntry, code: number): number {
  const tables = file.readUInt16BE(cmap.offset + 2);
  // Without a matching subtable this stays -1, and the read below throws instead of parsing some
  // other table.
  let sub = -1;
  for (let i = 0; i < tables; i++) {
    const at = cmap.offset + 4 + 8 * i;
    if (file.readUInt16BE(at) === 3 && file.readUInt16BE(at + 2) === 1) sub = cmap.offset + file.readUInt32BE(at + 4);
  }
  expect(file.readUInt16BE(sub)).toBe(4);
  const segments = file.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 bytes skip the padding field between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  for (let i = 0; i < segments; i++) {
    // Segments are sorted by end code, so the first one that ends at or after the code is the only
    // candidate; if it starts later, the code lies in a gap and has no glyph.
    if (code > file.readUInt16BE(ends + 2 * i)) continue;
    if (code < file.readUInt16BE(starts + 2 * i)) return 0;
    // Code 65 with a delta of -60 gives glyph 5, and the mask wraps the sum to 16 bits. The
    // segment's range offset is not read, so this holds for segments that map by delta alone.
    return (code + file.readInt16BE(deltas + 2 * i)) & 0xffff;
  }
  return 0;
}

function familyOf(file: Buffer, name: TableEntry): string | undefined {
  const count = file.readUInt16BE(name.offset + 2);
  const strings = name.offset + file.readUInt16BE(name.offset + 4);
  for (let i = 0; i < count; i++) {
    const at = name.offset + 6 + 12 * i;
    // Name id 1 is the font family.
    if (file.readUInt16BE(at + 6) !== 1) continue;
    const start = strings + file.readUInt16BE(at + 10);
    // The file stores UTF-16 big-endian, which Node can't decode directly. swap16 works in place,
    // so it is given a copy and the file's bytes stay as they are.
    return Buffer.from(file.subarray(start, start + file.readUInt16BE(at + 8))).swap16().toString('utf16le');
  }
  return undefined;
}

const downloadable = (fontsSeed as { fonts: SeedFont[] }).fonts.filter((font): font is SeedFont & { file: string } => !!font.file);
const files = downloadable.map((font) => ({ font, file: readFileSync(new URL(`../../seed/fonts/${font.file}`, import.meta.url)) }));

describe.each(files)('the font file of $font.label', ({ file }) => {
  const directory = tableDirectory(file);
  const table = (tag: string) => directory.find((entry) => entry.tag === tag)!;

  it('is TrueType with every required table, each inside the file at a 4-byte boundary', () => {
    expect(file.readUInt32BE(0)).toBe(0x00010000);
    expect(directory.map((entry) => entry.tag)).toEqual(REQUIRED_TABLES);
    for (const { offset, length } of directory) {
      expect(offset % 4).toBe(0);
      expect(offset + length).toBeLessThanOrEqual(file.length);
    }
  });

  it('has the right checksum for every table and for the whole file', () => {
    const head = table('head');
    for (const { tag, checksum, offset, length } of directory) {
      // Copied, because zeroing the field in a view would change the file that the whole-file sum
      // below and the later tests read.
      const data = Buffer.from(file.subarray(offset, offset + length));
      // head's own checksum is taken with its adjustment field zeroed
      if (tag === 'head') data.writeUInt32BE(0, 8);
      expect([tag, sum(data)]).toEqual([tag, checksum]);
    }
    expect(file.readUInt32BE(head.offset + 12)).toBe(0x5f0f3cf5);
    expect(sum(file)).toBe(FILE_CHECKSUM);
  });

  it('counts its glyphs alike in maxp, hhea and loca, and maps A-Z, a-z and 0-9 to drawn glyphs', () => {
    const glyphs = file.readUInt16BE(table('maxp').offset + 4);
    expect(file.readUInt16BE(table('hhea').offset + 34)).toBe(glyphs);
    expect(table('hmtx').length).toBe(4 * glyphs);
    // A 1 here means that loca holds 4-byte offsets, which the length check and the reads below
    // rely on.
    expect(file.readInt16BE(table('head').offset + 50)).toBe(1);
    // loca has one entry more than there are glyphs, so that the last glyph has an end too; that
    // final entry must equal the length of glyf.
    expect(table('loca').length).toBe(4 * (glyphs + 1));
    const loca = (glyph: number) => file.readUInt32BE(table('loca').offset + 4 * glyph);
    expect(loca(glyphs)).toBe(table('glyf').length);
    const characters = ['A', 'Z', 'a', 'z', '0', '9'].map((char) => glyphOf(file, table('cmap'), char.charCodeAt(0)));
    expect(new Set(characters).size).toBe(characters.length);
    for (const glyph of characters) {
      expect(glyph).toBeGreaterThan(0);
      expect(glyph).toBeLessThan(glyphs);
      // A glyph's outline runs from its own offset to the next one, so equal offsets would mean an
      // empty glyph.
      expect(loca(glyph + 1)).toBeGreaterThan(loca(glyph));
    }
    // A character the font leaves out falls back to glyph 0, the missing-glyph shape.
    expect(glyphOf(file, table('cmap'), '~'.charCodeAt(0))).toBe(0);
  });
});

it('gives every font a family name and glyph shapes of its own', () => {
  const described = files.map(({ file }) => {
    const directory = tableDirectory(file);
    const table = (tag: string) => directory.find((entry) => entry.tag === tag)!;
    const glyph = glyphOf(file, table('cmap'), 'A'.charCodeAt(0));
    const at = table('loca').offset + 4 * glyph;
    const start = table('glyf').offset + file.readUInt32BE(at);
    // The outline of "A" is kept as hex, so that the set below can tell whether two files share
    // the same drawing.
    return { family: familyOf(file, table('name')), outline: file.toString('hex', start, table('glyf').offset + file.readUInt32BE(at + 4)) };
  });
  expect(described.map(({ family }) => family)).toEqual(downloadable.map((font) => `${font.label} Stand-in`));
  expect(new Set(described.map(({ outline }) => outline)).size).toBe(files.length);
});
