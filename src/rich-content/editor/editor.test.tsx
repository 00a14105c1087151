/*
 * Runs the editor component against an in-memory editor page and checks what crosses between them,
 * the component's state and what its owner is told. Each test opens its editor through
 * `openEditor`, then acts as the user, the page or the owner. Cancelled uploads, messages to the
 * page and the owner's ready and complete calls go into one shared `log`, so a test can compare
 * their order across those three sides. The host double and the log are renewed before each test,
 * and the double is removed afterwards. Steps that change the component run inside `act`, so its
 * state is settled before the expectations read it.
 */
import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getSelectedEntity } from '../plugins/selectedEntity';
import type { DraftContent } from '../draft/types';
import { FINALIZE_TIMEOUT_MS, RichContentEditor, type RichContentEditorProps } from './RichContentEditor';
import { act, freshWebView, pageFor, renderWithRef } from './testing';
import { ToolbarTestIds } from './toolbar/testIds';
import { answerMediaSheets } from '../media/sheetDouble';
import en from '../translations/en';

// Vitest lifts this call above the imports, so the factory loads the in-memory web view itself
// with a dynamic import.
vi.mock('@native/web-view', async () => {
  const { createMemoryWebView } = await import('@native/web-view/memory');
  // The double sits in an object so that `fresh` can swap it while the exported `WebView` stays
  // the same function.
  const holder = { double: createMemoryWebView() };
  // Both `createElement` and `holder.double` are read at render time: by then the import has run,
  // and the newest double is the one drawn.
  const WebView = (props: Record<string, unknown>) => createElement(holder.double.WebView, props as never);
  return { WebView, fresh: () => (holder.double = createMemoryWebView()) };
});

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One plain block with text and no entities: enough for the editor to count as not empty, with no
 * upload to wait for.
 */
const POST: DraftContent = { blocks: [{ key: 'b1', text: 'Hello', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {} };

/**
 * Reassigned before each test; the closures below read these variables when they run, so they use
 * the current test's log and double.
 */
let double: HostDouble;
let log: string[];
beforeEach(() => {
  log = [];
  double = installHostDouble({
    methods: {
      'media.cancelMediaUpload': ({ uploadId }: { uploadId: string }) => {
        // Goes into the same list as the page messages and owner calls, which is how a test sees
        // that a cancel came before a completion.
        log.push(`cancel ${uploadId}`);
        return true;
      },
    },
  });
  // Keeps the editor's notes out of the test output and also serves as the spy that the last but
  // one test reads.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Reads `double` when it runs, so a test that installs its own double and assigns it here gets
// that one removed.
afterEach(() => double.uninstall());

/**
 * Opens an editor with a page behind it. `deafTo` names the methods the page does not answer, and
 * `mount: false` leaves the page not yet mounted, for tests of what happens before that.
 */
async function openEditor(props: Partial<RichContentEditorProps> = {}, { deafTo = [] as string[], mount = true } = {}) {
  // Must come before the render, since the mocked `WebView` draws whichever double is current at
  // that moment.
  const webView = await freshWebView();
  webView.listenAsPage((text) => log.push(`method ${(JSON.parse(text) as { name: string }).name}`));
  const { page, reached } = pageFor(webView, props.content, deafTo);
  // The ready and complete callbacks also write to the log; the others are plain spies, so the
  // expected lists stay free of content changes.
  const owner = {
    onContentReadyStatusChange: vi.fn((ready: boolean) => log.push(`ready ${ready}`)),
    onNewAsyncUpdates: vi.fn(),
    onAsyncUpdateComplete: vi.fn((id: string) => log.push(`complete ${id}`)),
    onContentNotReady: vi.fn(),
    onContentChange: vi.fn(),
    onEmptyStateChange: vi.fn(),
  };
  const biHandler = { onEditorOpened: vi.fn(), onPluginAdded: vi.fn(), onPluginDeleted: vi.fn(), getContent: vi.fn() };
  // `props` is spread last, so a test can replace the default plugins or an owner callback.
  const { ref } = renderWithRef<RichContentEditor>((editorRef) => <RichContentEditor ref={editorRef} editorPlugins={['gallery', 'image']} biHandler={biHandler} {...owner} {...props} />);
  if (mount) act(() => page.mount());
  const editor = ref.current!;
  const entry = (id: string) => editor.state.editorPlugins.find((candidate) => candidate.id === id)!;
  // Each id stands both as a file's `uploadId` and as its async update id, so `['u1', 'u2']` gives
  // two files and two pending updates.
  const insertGallery = (ids: string[]) => act(() => editor.generateInsertAsyncPluginFunction(entry('gallery'))(ids.map((uploadId) => ({ uploadId })), ids));
  // Parses what was delivered to the page and keeps the insert messages; a function, so it counts
  // those sent up to the call.
  const placed = () => webView.delivered.map((text) => JSON.parse(text) as { name: string; payload: { data: Record<string, unknown> } }).filter((message) => message.name === 'insertPluginEntity');
  return { webView, page, reached, editor, owner, biHandler, entry, insertGallery, placed };
}

describe('the rich-content editor with the editor page', () => {
  it('places a gallery of three with one insert and waits for three updates', async () => {
    const { editor, owner, insertGallery, placed } = await openEditor({ isEditorCommandsEnabled: true });
    await insertGallery(['u1', 'u2', 'u3']);
    // Three files share one placeholder: a single insert message carries all three ids, while the
    // owner is told of three separate pending updates.
    expect(placed()).toHaveLength(1);
    expect(placed()[0].payload.data).toMatchObject({ asyncUpdateIds: ['u1', 'u2', 'u3'], loading: true });
    const [{ pendingAsyncUpdates, contentId, content }] = owner.onNewAsyncUpdates.mock.calls[0];
    expect(pendingAsyncUpdates).toEqual(['u1', 'u2', 'u3'].map((id) => ({ id, pluginId: 'gallery', pluginConfig: {}, blockKey: expect.any(String) })));
    expect(contentId).toMatch(UUID);
    // The content handed to the owner already holds the placeholder's atomic block, so it can be
    // stored and completed later.
    expect(content.blocks.some((block: { type: string }) => block.type === 'atomic')).toBe(true);
    expect(owner.onContentReadyStatusChange).toHaveBeenLastCalledWith(false, contentId);
    await expect(editor.getContentOrId({ finalizeEditing: false })).resolves.toMatchObject({ isReady: false, contentId });
  });

  it.each([
    ['a completion from the page', (page: { settle(id: string): void }) => page.settle('u1'), ['complete u1']],
    ['a completion of an id that is not pending', (page: { settle(id: string): void }) => page.settle('nobody'), ['complete nobody']],
  ])('%s reaches the owner and leaves the other updates pending', async (_name, act_, expected) => {
    const { editor, webView, insertGallery } = await openEditor();
    await insertGallery(['u1', 'u2']);
    // Drops the entries from opening and inserting, so the expected list covers the completion
    // alone.
    log.length = 0;
    act(() => act_({ settle: (id) => webView.postFromPage(JSON.stringify({ name: 'onAsyncUpdateComplete', payload: id })) }));
    // No `ready` entry may appear: in the first row u2 still waits, and in the second both u1 and
    // u2 do.
    expect(log).toEqual(expected);
    expect((await editor.getContentOrId({ finalizeEditing: false })).isReady).toBe(false);
  });

  it('tells the owner once more that content is ready when an unknown id completes with nothing pending', async () => {
    const { webView } = await openEditor();
    act(() => webView.postFromPage(JSON.stringify({ name: 'onAsyncUpdateComplete', payload: 'late' })));
    // The unknown id removes nothing, yet the pending list is empty after it, so the owner still
    // hears `ready true`.
    expect(log).toEqual(['complete late', 'ready true']);
  });

  it('fills a placeholder when its uploads end, and is ready after the last one', async () => {
    const { editor, page, insertGallery } = await openEditor();
    await insertGallery(['u1', 'u2']);
    log.length = 0;
    act(() => {
      editor.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId: 'u1', data: { url: 'one.jpg' } });
      editor.invokeEditorMethod('deleteDataWithAsyncUpdateId', 'u2');
    });
    // The page gets the data before the owner hears that the id is complete. After u1 one update
    // is left, so `ready true` comes once, after u2.
    expect(log).toEqual(['method updateDataWithAsyncUpdateId', 'complete u1', 'method deleteDataWithAsyncUpdateId', 'complete u2', 'ready true']);
    // The page answers the read with a message the editor takes into its state.
    await act(() => expect(editor.getContentOrId()).resolves.toMatchObject({ isReady: true, content: page.content }));
  });

  it('cancels both uploads and completes both ids before it deletes a placeholder', async () => {
    const { editor, page, insertGallery, biHandler } = await openEditor({ enableBackgroundUploads: true });
    await insertGallery(['u1', 'u2']);
    // Taken before the deletion, because the block is gone from the page's content afterwards.
    const blockKey = page.content.blocks.find((block) => block.type === 'atomic')!.key;
    log.length = 0;
    act(() => editor.getDeleteEntityMethod(blockKey, 'gallery', ['u1', 'u2'])());
    // Each upload is cancelled and completed in turn, then readiness is told, and the page deletes
    // the block last. Both ids are settled by then, so nothing waits for a block that no longer
    // exists.
    expect(log).toEqual(['cancel u1', 'complete u1', 'cancel u2', 'complete u2', 'ready true', 'method deletePluginEntity']);
    expect(page.received.at(-1)).toEqual({ name: 'deletePluginEntity', payload: { blockKey, handleAsyncUpdates: true } });
    expect(biHandler.onPluginDeleted).toHaveBeenCalledWith('gallery');
    expect(page.content.blocks.some((block) => block.type === 'atomic')).toBe(false);
  });

  it('replaces a placed plugin’s data that waits for new uploads, cancelling the old ones', async () => {
    const { editor, page, entry, insertGallery, reached } = await openEditor({ isEditorCommandsEnabled: true });
    await insertGallery(['old']);
    const blockKey = page.content.blocks.find((block) => block.type === 'atomic')!.key;
    log.length = 0;
    act(() => editor.updateAsync({ src: {}, asyncUpdateIds: ['old'] }, ['new'], entry('image'), blockKey, 'vorn-draft-plugin-image'));
    expect(reached.at(-1)).toBe('updatePluginEntity');
    // The new id is pending before the old one is completed, so the list never runs empty in
    // between and no `ready true` is told: `new` remains after `old` goes.
    expect(log).toEqual(['method updatePluginEntity', 'ready false', 'cancel old', 'complete old']);
    const { pendingAsyncUpdates } = editor.state;
    expect(pendingAsyncUpdates).toEqual([{ id: 'new', pluginId: 'image', pluginConfig: {}, blockKey }]);
  });

  it('keeps the pending updates that a placed placeholder does not name', async () => {
    const { editor, insertGallery, webView } = await openEditor({ isEditorCommandsEnabled: true });
    await insertGallery(['a1']);
    // This update belongs to another plugin and has no block yet; it shows whether the page's
    // message touches more than the ids it names.
    act(() => editor.handleNewAsyncUpdates([{ id: 'elsewhere', pluginId: 'file', pluginConfig: {} }]));
    act(() => webView.postFromPage(JSON.stringify({ name: 'onAsyncUpdatePlaceholderAdded', payload: { asyncUpdateIds: ['a1'], blockKey: 'k9' } })));
    // Only a1 is named in the message, so it takes block k9, while `elsewhere` stays pending
    // without a block.
    expect(editor.state.pendingAsyncUpdates.map((update) => [update.id, update.blockKey])).toEqual([
      ['a1', 'k9'],
      ['elsewhere', undefined],
    ]);
  });

  it('settles a waiting finalizing read with the content the user types next', async () => {
    // With the page deaf to `finalizeEditing` the read stays open, so the typed content is what
    // settles it.
    const { editor, page } = await openEditor({}, { deafTo: ['finalizeEditing'] });
    const read = editor.getContentOrId();
    act(() => page.type('typed 😀'));
    const { content, isReady, contentId } = await read;
    // The emoji takes two UTF-16 units, so this also shows that such text survives the trip
    // through the message.
    expect(content.blocks[0].text).toBe('typed 😀');
    expect({ isReady, contentId }).toEqual({ isReady: true, contentId: undefined });
  });

  it('settles a finalizing read the page never answers after a time-out, with the last content and a note', async () => {
    // Set before the editor opens, so the time-out of the read is created on the fake clock.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { editor, page } = await openEditor({}, { deafTo: ['finalizeEditing'] });
    act(() => page.type('kept'));
    const read = editor.getContent({ finalizeEditing: true });
    // The async form also lets promise callbacks run while the clock moves, which the read needs
    // in order to settle.
    await vi.advanceTimersByTimeAsync(FINALIZE_TIMEOUT_MS);
    expect((await read)?.blocks[0].text).toBe('kept');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not report its content'));
    vi.useRealTimers();
  });

  it.each([
    ['no update was ever pending', [], { isReady: true, contentId: undefined }, 0],
    ['two uploads are pending', ['u1', 'u2'], { isReady: false, contentId: expect.stringMatching(UUID) }, 1],
  ])('reads the content or its id when %s', async (_name, ids, expected, notReadyCalls) => {
    const { editor, owner, insertGallery } = await openEditor({ content: POST });
    if (ids.length) await insertGallery(ids);
    const result = await editor.getContentOrId({ finalizeEditing: false });
    expect(result).toMatchObject(expected);
    // The owner hears `onContentNotReady` only in the row with pending uploads, with the same id
    // and content that the read returned.
    expect(owner.onContentNotReady).toHaveBeenCalledTimes(notReadyCalls);
    if (notReadyCalls) expect(owner.onContentNotReady).toHaveBeenCalledWith(result.contentId, result.content);
  });

  it('gives nothing for getContent with background uploads, and logs nothing', async () => {
    const { editor, biHandler } = await openEditor({ enableBackgroundUploads: true, content: POST });
    await expect(editor.getContent()).resolves.toBeUndefined();
    expect(biHandler.getContent).not.toHaveBeenCalled();
  });

  it('gives the current content for getContent, and logs the read', async () => {
    const { editor, biHandler } = await openEditor({ content: POST });
    await expect(editor.getContent()).resolves.toEqual(POST);
    expect(biHandler.getContent).toHaveBeenCalledWith(POST);
  });

  it('keeps a deep-equal toolbar state and its link, and tells only changes of emptiness', async () => {
    const { editor, page, owner } = await openEditor();
    act(() => page.select({ bold: true, linkData: { url: 'https://lumen.example/' } }));
    const { textToolbar, selectedLinkData } = editor.state;
    act(() => page.select({ bold: true, linkData: { url: 'https://lumen.example/' } }));
    // `toBe` compares identity: the second selection arrives as a newly parsed but equal object,
    // and the state must keep the earlier one.
    expect(editor.state.textToolbar).toBe(textToolbar);
    expect(editor.state.selectedLinkData).toBe(selectedLinkData);
    expect(owner.onEmptyStateChange).not.toHaveBeenCalled();
    act(() => page.type('a'));
    act(() => page.type('b'));
    // Content starts empty and selecting changes nothing; typing `a` turns it non-empty, and `b`
    // leaves it so, hence one call with `false`.
    expect(owner.onEmptyStateChange.mock.calls).toEqual([[false]]);
    // Unlike emptiness, content changes are not filtered: two selections and two typings so far
    // make four.
    expect(owner.onContentChange).toHaveBeenCalledTimes(4);
    act(() => page.select({ bold: false, linkData: null }));
    expect(editor.state.selectedLinkData).toBeNull();
  });

  // The intent opens its plugin only for an empty post; with text already there, the editor opens
  // without pressing anything.
  it.each([
    ['empty content', undefined, 1],
    ['content with text', POST, 0],
  ])('presses the plugin of the initial intent once mounted, with %s', async (_name, content, presses) => {
    const onPress = vi.fn();
    const plugin = () => ({ id: 'poster', buttonId: 'poster', pluginId: 'poster', config: {}, entityTypes: [], createPluginEntity: vi.fn(), onPress, handles: () => false });
    const { biHandler } = await openEditor({ content, initialIntent: 'poster', editorPlugins: [plugin] });
    expect(biHandler.onEditorOpened).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([
    ['a name that no plugin has', 'sticker', 'rich-content: The plugin: sticker, does not exist.\nThese are the supported plugins: image,gallery,media,video,file,divider,gif,poll'],
    [
      'a plugin that fails while it is set up',
      () => {
        // Thrown while the plugin list is built; its text must turn up at the end of the reported
        // message.
        throw new Error('broken');
      },
      'rich-content: Something went wrong when initializing your plugins.\ncheck the plugin at index 1 of the editorPlugins prop.\nError: broken',
    ],
    ['an entry of another type', 7, 'rich-content: the editorPlugins array should only contain strings or functions.\nwas given: 7, which is of type: number'],
  ])('reports %s and keeps the other plugins', async (_name, bad, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bad entry stands between two good ones, at index 1, so the test shows that plugins on
    // both sides of it survive with their own configs.
    const { editor } = await openEditor({ editorPlugins: ['divider', bad, { id: 'image', config: { showNofollowCheckbox: true } }] });
    expect(error).toHaveBeenCalledWith(message);
    expect(editor.state.editorPlugins.map((entry) => [entry.id, entry.config])).toEqual([
      ['divider', {}],
      ['image', { showNofollowCheckbox: true }],
    ]);
  });

  it('hands the focused plugin to the plugins as the selected entity', async () => {
    const { page, insertGallery } = await openEditor();
    await insertGallery(['f1']);
    const blockKey = page.content.blocks.find((block) => block.type === 'atomic')!.key;
    act(() => page.focusPlugin(blockKey));
    // The selected entity is read through a module function rather than the editor's state, which
    // is where plugins find it; losing focus must clear its data.
    expect(getSelectedEntity()).toMatchObject({ componentData: { asyncUpdateIds: ['f1'], loading: true }, blockKey });
    act(() => page.focusPlugin(null));
    expect(getSelectedEntity().componentData).toBeUndefined();
  });

  it('places a picked photo with background uploads as a placeholder and fills it when its upload ends', async () => {
    // Holds the resolver of the upload's promise, so the upload stays open until the test ends it
    // and the placeholder can be examined in between.
    let finishUpload: (answer: unknown) => void = () => {};
    // The default double goes first, because this test needs host methods for choosing and
    // uploading instead.
    double.uninstall();
    double = installHostDouble({
      methods: {
        'media.chooseFromDevice': () => ({ isCanceled: false, mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'up-1', name: 'mat.jpg', size: 10, mediaType: 'Image' }] }),
        'media.uploadMedia': () => new Promise((resolve) => (finishUpload = resolve)),
      },
    });
    const sheets = answerMediaSheets();
    const { editor, page, owner } = await openEditor({ businessId: 'biz-1', enableBackgroundUploads: true });
    await act(async () => {
      editor.pressPlugin('image');
      // A zero timer fires after the promise callbacks already queued, which gives the choice of a
      // photo time to reach the page.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Looks the entity up on each call, as the page's content changes between the two checks.
    const placeholder = () => Object.values(page.content.entityMap ?? {})[0] as { data: Record<string, unknown> };
    expect(sheets.map((sheet) => sheet.title)).toEqual([en.ACTIONSHEET_UPLOAD_IMAGE]);
    expect(placeholder().data).toMatchObject({ asyncUpdateIds: ['up-1'], loading: true });
    expect(owner.onContentReadyStatusChange).toHaveBeenLastCalledWith(false, expect.stringMatching(UUID));
    await act(async () => {
      finishUpload({ success: true, url: 'media/mat.jpg', width: 800, height: 600 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The finished upload empties the id list and ends loading in the same entity, now with the
    // host's url and size.
    expect(placeholder().data).toMatchObject({ loading: false, asyncUpdateIds: [], src: { url: 'media/mat.jpg', width: 800, height: 600 } });
    // Content that once waited keeps its id when it becomes ready, so the owner can match it to
    // the earlier call with `false`.
    expect(owner.onContentReadyStatusChange).toHaveBeenLastCalledWith(true, expect.stringMatching(UUID));
  });

  it('sends nothing before the page has mounted', async () => {
    const { editor, reached } = await openEditor({}, { mount: false });
    editor.invokeEditorMethod('bold');
    // The method is dropped with a note in the console, and nothing reaches the page.
    expect(reached).toEqual([]);
    expect(console.info).toHaveBeenCalledWith('rich-content: the editor page is not ready; "bold" was not sent');
  });

  it('names its page for a screen reader by what it is, not by its address', async () => {
    await openEditor();
    expect(screen.getByTestId(ToolbarTestIds.EDITOR_WEB_VIEW).getAttribute('aria-label')).toBe('Text editor');
  });
});
