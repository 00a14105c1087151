/*
 * Runs the plugin commands on a Lexical editor with no page element. editorWith places one plugin
 * below a line of text and returns functions to settle an async id and read the result back
 * through the Draft export. The cases then compare the plugin's data, or the blocks left once it
 * is removed.
 */
import { $getRoot, createEditor, ParagraphNode } from 'lexical';
import { $settleAsyncUpdate, $insertPlugin } from './commands';
import { $exportDraft, $importDraft } from './convert';
import { $createDraftBlockNode, DraftBlockNode, PAGE_NODES } from './nodes';

function editorWith(pluginType: string, data: Record<string, unknown>) {
  // The replacement turns each new ParagraphNode into a DraftBlockNode, the block kind that the
  // commands test for.
  const editor = createEditor({
    namespace: 'test',
    nodes: [...PAGE_NODES, ParagraphNode, { replace: ParagraphNode, with: () => $createDraftBlockNode(), withKlass: DraftBlockNode }],
    // Lexical hands errors thrown inside an update to this handler; rethrowing them makes the test
    // fail.
    onError: (error) => {
      throw error;
    },
  });
  editor.update(
    () => {
      $importDraft({ blocks: [{ key: 't1', text: 'Text', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {} });
      // The caret picks the block to insert after. That block has text, so it stays, and
      // $insertPlugin adds an empty block below the plugin: text, plugin, empty.
      $getRoot().selectEnd();
      $insertPlugin(pluginType, data);
    },
    { discrete: true },
  );
  const settle = (id: string, result: Record<string, unknown> | null) => {
    let applied = false;
    // A discrete update commits before it returns, so content() and plugin() see the settled state
    // at once.
    editor.update(() => void (applied = $settleAsyncUpdate(id, result)), { discrete: true });
    return applied;
  };
  const content = () => editor.getEditorState().read($exportDraft);
  // The text carries no entity, so the first one is the plugin's; once the plugin is gone this
  // gives undefined.
  const plugin = () => Object.values(content().entityMap ?? {})[0]?.data;
  return { settle, content, plugin };
}

const GALLERY = { items: [{ metadata: {}, uploadId: 'a' }, { metadata: {}, uploadId: 'b' }], asyncUpdateIds: ['a', 'b'], loading: true };

describe('async updates in the editor page', () => {
  it.each([
    ['a finished gallery item replaces its upload’s item', GALLERY, [['a', { url: 'a.jpg', metadata: { type: 'image' } }]], { items: [{ url: 'a.jpg', metadata: { type: 'image' } }, { metadata: {}, uploadId: 'b' }], asyncUpdateIds: ['b'], loading: true }],
    ['a given-up gallery item leaves the gallery', GALLERY, [['b', null], ['a', { url: 'a.jpg' }]], { items: [{ url: 'a.jpg' }], asyncUpdateIds: [], loading: false }],
    ['a gallery’s items sent whole are taken whole', { ...GALLERY, styles: { layout: 'grid' } }, [['a', { items: [{ url: 'a.jpg' }, { uploadId: 'b' }] }]], { items: [{ url: 'a.jpg' }, { uploadId: 'b' }], styles: { layout: 'grid' }, asyncUpdateIds: ['b'], loading: true }],
    ['a finished image takes its source', { src: {}, asyncUpdateIds: ['i'], loading: true }, [['i', { src: { url: 'i.jpg' } }]], { src: { url: 'i.jpg' }, asyncUpdateIds: [], loading: false }],
  ])('%s', (_name, data, steps, expected) => {
    const page = editorWith('vorn-draft-plugin-gallery', data);
    // Order matters in the second case: dropping b leaves ['a'] waiting, then a's result empties
    // the list and loading turns false.
    for (const [id, result] of steps as [string, Record<string, unknown> | null][]) expect(page.settle(id, result)).toBe(true);
    expect(page.plugin()).toEqual(expected);
  });

  it.each([
    ['an image whose only upload was given up', 'vorn-draft-plugin-image', { src: {}, asyncUpdateIds: ['i'], loading: true }, 'i'],
    ['a gallery left with no item', 'vorn-draft-plugin-gallery', { items: [{ uploadId: 'g' }], asyncUpdateIds: ['g'], loading: true }, 'g'],
  ])('removes %s, keeping the text around it', (_name, type, data, id) => {
    const page = editorWith(type, data);
    page.settle(id, null);
    // The two blocks are the text above and the empty one $insertPlugin added below.
    expect(page.content().blocks.map((block) => block.type)).toEqual(['unstyled', 'unstyled']);
    expect(page.content().entityMap).toEqual({});
  });

  it('ignores, with a note, an id no placed plugin waits for', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const page = editorWith('vorn-draft-plugin-image', { src: {}, asyncUpdateIds: ['i'], loading: true });
    // An unknown id returns before any node is changed, so the image goes on waiting for i.
    expect(page.settle('stranger', { src: { url: 'x.jpg' } })).toBe(false);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('no placed plugin waits for it'));
    expect(page.plugin()).toMatchObject({ asyncUpdateIds: ['i'], loading: true });
  });
});
