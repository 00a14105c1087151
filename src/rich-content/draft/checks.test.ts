/*
 * Runs the draft content checks over a table of shapes, from missing content to well-formed posts.
 * Each table row feeds one value to the validity check, to the emptiness check with and without
 * trimming, and to the entity count, so the row shows how the answers relate: content that is not
 * valid is also empty. Two further tests cover what the table cannot: that the checks leave their
 * input alone, and that the registry's check also takes JSON text.
 */
import { getPluginsCount, isDraftEmptyForCaller, isDraftJsonEmpty, isValidDraftJson } from './checks';

/**
 * The given fields are spread last and win over the defaults, so `block({})` is an unstyled
 * paragraph with no text, which counts as empty.
 */
const block = (fields: Record<string, unknown>) => ({ key: 'k', text: '', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...fields });
const content = (blocks: unknown, entityMap: unknown = {}) => ({ blocks, entityMap });
const entity = (type: string) => ({ type, mutability: 'IMMUTABLE', data: {} });

const image = { type: 'atomic', text: ' ', entityRanges: [{ offset: 0, length: 1, key: 0 }] };
/**
 * The one block refers to key 0 only, yet the expected count is two images and a link, because the
 * count reads the entity map and never the blocks.
 */
const withPlugins = content([block(image)], { 0: entity('vorn-draft-plugin-image'), 1: entity('LINK'), 2: entity('vorn-draft-plugin-image') });

// [case, content, valid, empty, empty with trimText, plugin counts]
const CASES: [string, unknown, boolean, boolean, boolean, Record<string, number>][] = [
  ['no content', undefined, false, true, true, {}],
  ['null', null, false, true, true, {}],
  ['no blocks', { entityMap: {} }, false, true, true, {}],
  ['blocks that are not a list', { blocks: {}, entityMap: {} }, false, true, true, {}],
  ['no entityMap', { blocks: [block({ text: 'Hi' })] }, false, true, true, {}],
  ['an entityMap of another kind', { blocks: [block({ text: 'Hi' })], entityMap: 'x' }, false, true, true, {}],
  ['a null entityMap, a paragraph', content([block({ text: 'Hi' })], null), true, false, false, {}],
  ['a list as entityMap', content([block({ text: 'Hi' })], [entity('LINK')]), true, false, false, { LINK: 1 }],
  ['an empty blocks list', content([]), true, true, true, {}],
  ['a paragraph of three blanks', content([block({ text: '   ' })]), true, false, true, {}],
  ['a paragraph of a tab, a line break and a no-break space', content([block({ text: '\t\n\u00a0\u2028' })]), true, false, true, {}],
  ['a paragraph with no text member', content([{ type: 'unstyled' }]), true, true, true, {}],
  ['an atomic block with no range', content([block({ type: 'atomic', text: ' ' })]), true, true, true, {}],
  ['an atomic block whose ranges are not a list', content([block({ type: 'atomic', text: ' ', entityRanges: null })]), true, true, true, {}],
  ['an atomic block with one range', withPlugins, true, false, false, { 'vorn-draft-plugin-image': 2, LINK: 1 }],
  ['a heading with no text', content([block({ type: 'header-one' })]), true, false, false, {}],
  ['a block with no type', content([{ text: '' }]), true, false, false, {}],
  ['empty blocks before a word', content([block({}), block({ type: 'atomic' }), block({ text: 'word' })]), true, false, false, {}],
  ['an entity type named like a prototype member', content([], { 0: entity('__proto__'), 1: entity('constructor') }), true, true, true, { ['__proto__']: 1, constructor: 1 }],
];

describe('draft content checks', () => {
  it.each(CASES)('%s', (_case, draft, valid, empty, emptyTrimmed, plugins) => {
    expect(isValidDraftJson(draft)).toBe(valid);
    expect(isDraftJsonEmpty(draft)).toBe(empty);
    // Trimming matters for unstyled paragraphs only: three blanks have length 3 untrimmed and 0
    // trimmed, so that row expects false, then true.
    expect(isDraftJsonEmpty(draft, true)).toBe(emptyTrimmed);
    expect(getPluginsCount(draft)).toEqual(plugins);
  });

  it('does not change the content it checks', () => {
    // A deep copy is needed here, since comparing the object with itself would pass even after a
    // change.
    const before = structuredClone(withPlugins);
    isDraftJsonEmpty(withPlugins, true);
    getPluginsCount(withPlugins);
    expect(withPlugins).toEqual(before);
  });
});

describe('the emptiness check callers reach through the registry', () => {
  const oneWord = JSON.stringify(content([block({ text: 'Hello' })]));
  it.each([
    ['the JSON text of a one-word post', oneWord, false],
    ['the same post as a record', JSON.parse(oneWord), false],
    ['the JSON text of an empty object', '{}', true],
    ['the JSON text of blanks, which count as text here', JSON.stringify(content([block({ text: '  ' })])), false],
    ['a text that is not JSON', '{"blocks": [', true],
    ['the JSON text of a text', '"Hello"', true],
    ['nothing', undefined, true],
  ])('%s', (_case, given, empty) => {
    // Text that fails to parse becomes undefined, and '"Hello"' parses to a plain string; neither
    // is an object with blocks, so both count as empty.
    expect(isDraftEmptyForCaller(given)).toBe(empty);
  });
});
