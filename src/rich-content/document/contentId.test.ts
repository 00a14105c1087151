/*
 * Opens content through getContentWithId and prepareContent and checks what comes back: the id,
 * the post itself and the console warning. Content that converts whole goes into the document and
 * back; content holding something the document has no place for comes back as given, with an id
 * added. Both outcomes return much the same record, so the tests tell them apart by the converted
 * flag or by the console spy, which is set up anew before each test.
 */
import type { DraftContent } from '../draft/types';
import { getContentWithId, prepareContent } from './contentId';
import { samplePost } from './fixtures';

/**
 * The fixed 4 and the [89ab] are the version and variant digits, so a UUID of another version does
 * not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes away the randomUUID spy that the first test sets on the shared crypto object.
afterEach(() => vi.restoreAllMocks());

describe('getContentWithId', () => {
  it('gives nothing an empty post with a new id from the platform’s UUID generator', () => {
    // With no mock implementation the spy calls through, so results[0].value is the real id handed
    // out.
    const uuid = vi.spyOn(globalThis.crypto, 'randomUUID');
    const content = getContentWithId();
    expect(content).toEqual({ blocks: [], entityMap: {}, ID: uuid.mock.results[0].value });
    expect(content.ID).toMatch(UUID);
    expect(getContentWithId(null).ID).not.toBe(content.ID);
  });

  it('keeps the id content already has, and the content with it, there and back', () => {
    const post = { ...samplePost(), ID: 'post-17' };
    const once = getContentWithId(post);
    expect(once.ID).toBe('post-17');
    expect(once.VERSION).toBe('8.39.0');
    const twice = getContentWithId(JSON.stringify(once));
    expect(twice).toEqual(once);
    expect(twice.blocks.map((block) => block.text)).toEqual(post.blocks.map((block) => block.text));
    expect(twice.entityMap).toEqual(post.entityMap);
    // This line proves the conversion happened: the kept-as-written path would return equal
    // content too, but it warns.
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives content without an id a new one and opens the same post', () => {
    const post = samplePost();
    const content = getContentWithId(post);
    expect(content.ID).toMatch(UUID);
    expect(content.blocks.map((block) => block.key)).toEqual(post.blocks.map((block) => block.key));
    expect(post).not.toHaveProperty('ID');
  });

  it('opens content whose entity map is null', () => {
    const content = getContentWithId({ blocks: [{ key: 'a', text: 'hi', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: null });
    expect(content.blocks.map((block) => block.text)).toEqual(['hi']);
    expect(content.entityMap).toEqual({});
  });

  // The check in initialState runs before the try block of prepareContent, so the error reaches
  // the caller instead of ending in the kept-as-written path.
  it.each([['a text that is not JSON', 'not json'], ['a record without blocks', { entityMap: {} }], ['a number', 7]])('refuses %s with a clear error', (_, value) => {
    expect(() => getContentWithId(value)).toThrow('rich-content: the content to open is not draft content');
  });
});

describe('content the document cannot hold whole', () => {
  // The extra fields are spread last and replace the defaults of block b. The entity stays in the
  // map in each case, but only the third case has a range pointing at it.
  const withBlock = (extra: object): DraftContent => ({
    blocks: [
      { key: 'a', text: 'kept', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} },
      { key: 'b', text: 'odd', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...extra },
    ],
    entityMap: { 0: { type: 'vorn-draft-plugin-hologram', mutability: 'IMMUTABLE', data: { siteToken: 'secret-token' } } },
  });

  it.each([
    ['a block type', withBlock({ type: 'blockquote' }), 'block "blockquote"'],
    ['a style', withBlock({ inlineStyleRanges: [{ offset: 0, length: 3, style: 'STRIKETHROUGH' }] }), 'style "STRIKETHROUGH"'],
    ['an entity type', withBlock({ type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] }), 'entity "vorn-draft-plugin-hologram"'],
  ])('is kept exactly as written when it holds an unknown %s, with only an id added, and the reason told', (_, post, reason) => {
    const prepared = prepareContent(post);
    expect(prepared.converted).toBe(false);
    expect(prepared.content).toEqual({ ...post, ID: expect.stringMatching(UUID) });
    expect(prepared.problems.join()).toContain(reason);
    const told = warn.mock.calls.map((call: unknown[]) => String(call[0])).join('\n');
    // The names follow directly after "for", so this also requires the expected reason to be the
    // first one listed.
    expect(told).toContain(`rich-content: content kept as written; the document has no place for ${reason}`);
    // what is told names types only: never the post, its texts or the data it holds
    expect(told).not.toContain('odd');
    expect(told).not.toContain('secret-token');
  });
});

describe('the package’s document entry', () => {
  it('loads on demand, as the editor host will load it, and serves the whole trip', async () => {
    const entry = await import('./index');
    const post = samplePost();
    const content = entry.getContentWithId(post);
    expect(content.ID).toMatch(UUID);
    // A second trip: the blocks make ensureTesselContent convert, and the nodes it gives make
    // ensureDraftContent convert back.
    expect(entry.ensureDraftContent(entry.ensureTesselContent(content)).entityMap).toEqual(post.entityMap);
  });
});
