import { createElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { moduleAPIJSON } from '@app/config/moduleApi';
import { host } from '@engine/modules/utilities';
import { KeyboardAccessoryView } from '@ui-kit/components/keyboard';
import * as bi from '../support/bi';
import { AsyncStorage } from '@native/storage';
import { richContentStorage } from '../storage';
import type { DraftContent } from '../draft/types';
import RichContentModule from '../module';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_MODULE_NAME } from '../ids';
import { CONNECTED_KEYBOARD_EXPERIMENT, computeRCEKeyboard, RichContentEditorHost } from './RichContentEditorHost';
import type { RichContentEditor } from './RichContentEditor';
import { freshWebView, pageFor } from './testing';
import { expectOutcome } from './uploadOutcomes';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { i18n } from '../translations';
import he from '../translations/he';

// The wrapper looks up `holder.double` at each draw, not once at import, so a view drawn after
// `fresh()` uses the new double. The memory module is imported inside the factory because
// `vi.mock` is hoisted above the imports of this file.
vi.mock('@native/web-view', async () => {
  const { createMemoryWebView } = await import('@native/web-view/memory');
  const holder = { double: createMemoryWebView() };
  const WebView = (props: Record<string, unknown>) => createElement(holder.double.WebView, props as never);
  return { WebView, fresh: () => (holder.double = createMemoryWebView()) };
});

/**
 * Lower-case version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. A
 * fixed id such as `post-7` cannot match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Without an `ID` argument the key is absent altogether, not present as undefined, so the result
 * is content that has never had an id.
 */
const post = (text: string, ID?: string): DraftContent => ({
  blocks: [{ key: 'b1', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
  entityMap: {},
  ...(ID ? { ID } : {}),
});

let double: HostDouble;
const signedInstance = vi.fn(async () => 'signed-instance-secret');
beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the call counts below
  // belong to one test while the mock still answers.
  signedInstance.mockClear();
  double = installHostDouble({ methods: { 'core.getSignedInstance': signedInstance }, experiments: { [CONNECTED_KEYBOARD_EXPERIMENT]: false } });
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  double.uninstall();
  // Stored content outlives the component that wrote it, so it is cleared here to keep one test's
  // pending uploads out of the next.
  await richContentStorage.clearModule();
});

/**
 * The web view is made before the render because the mocked component picks its double while
 * drawing. `props` is spread last, so a test can override the defaults, and each call returns the
 * web view of that opening alone.
 */
async function openHost(props: Record<string, unknown>) {
  const webView = await freshWebView();
  const hostRef = { current: null as RichContentEditorHost | null };
  const view = render(<RichContentEditorHost ref={(instance) => void (hostRef.current = instance)} businessId="biz-1" origin="Pages" testID="owner" {...props} />);
  return { webView, hostRef, view };
}

describe('the editor host', () => {
  it('is registered, loading its code on first draw, as vorn.richContent.editor', async () => {
    expect(moduleAPIJSON.components?.[RICH_CONTENT_COMPONENTS.EDITOR]).toBe(RICH_CONTENT_MODULE_NAME);
    double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
    const Editor = host.component(RICH_CONTENT_COMPONENTS.EDITOR) as React.ComponentType<Record<string, unknown>>;
    const webView = await freshWebView();
    const owner = { current: null as RichContentEditorHost | null };
    render(<Editor ref={(instance: RichContentEditorHost | null) => void (owner.current = instance)} businessId="biz-1" content={post('From the registry')} testID="owner" />);
    await waitFor(() => expect(webView.uri).not.toBeNull());
    // The owner's reference reaches the host through the lazy registration.
    const read = await owner.current!.getContentOrId({ finalizeEditing: false });
    expect(read).toMatchObject({ isReady: true, content: { blocks: [{ text: 'From the registry' }] } });
    expect(webView.uri).toMatch(/^\/pages\/rich-content-editor\/#/);
    // The settings travel as percent-encoded JSON behind the `#`. They are therefore decoded first
    // and parsed second.
    const settings = JSON.parse(decodeURIComponent(webView.uri!.split('#')[1]));
    expect(settings.content.blocks[0].text).toBe('From the registry');
  });

  it("hands the page the words for items still uploading in the app's language", async () => {
    resetLocaleForTests();
    settleLocale('he');
    try {
      // The switched texts may arrive later than `settleLocale` returns. Opening the host before
      // this wait could hand the page labels in the former language.
      await waitFor(() => expect(i18n('RichContent_Plugin_File')).toBe(he.RichContent_Plugin_File));
      const { webView } = await openHost({ content: post('Hi') });
      await waitFor(() => expect(webView.uri).not.toBeNull());
      const settings = JSON.parse(decodeURIComponent(webView.uri!.split('#')[1])) as { uploadingLabels?: Record<string, string>; uploadingTexts?: Record<string, string> };
      // Splitting the template at its placeholder gives the fixed text on either side, so a label
      // can be checked for prefix, name and suffix separately.
      const [before, after] = he.RichContent_Plugin_Uploading.split('{{name}}');
      for (const [type, name] of [
        [PLUGIN_TYPES.FILE, he.RichContent_Plugin_File],
        [PLUGIN_TYPES.IMAGE, he.RichContent_Plugin_Image],
        [PLUGIN_TYPES.VIDEO, he.RichContent_Plugin_Video],
      ]) {
        // A missing label becomes an empty string, so it fails as a comparison that shows which of
        // the three parts is wrong instead of throwing.
        const label = settings.uploadingLabels?.[type] ?? '';
        expect([label.startsWith(before), label.includes(name), label.endsWith(after)]).toEqual([true, true, true]);
      }
      expect(settings.uploadingTexts?.[PLUGIN_TYPES.IMAGE]).toBe(he.RichContent_VornEditor_Image_Uploading);
      expect(settings.uploadingTexts?.[PLUGIN_TYPES.FILE]).toBe(he.RichContent_VornEditor_File_Uploading);
    } finally {
      // Reset in `finally`, since a failed expectation would otherwise leave the later tests in
      // Hebrew.
      resetLocaleForTests();
    }
  });

  it('asks the engine once for the business’s signed instance, which never reaches the page', async () => {
    const { webView, view } = await openHost({ content: post('Hi') });
    await waitFor(() => expect(signedInstance).toHaveBeenCalledWith({ businessId: 'biz-1', serviceType: 'business' }));
    view.rerender(<RichContentEditorHost businessId="biz-1" content={post('Hi')} />);
    expect(signedInstance).toHaveBeenCalledTimes(1);
    expect(webView.uri).not.toContain('signed-instance-secret');
  });

  it('gives content its id on the way in, and keeps an id it has', async () => {
    const { webView } = await openHost({ content: post('Hi') });
    // Content passed as a prop needs no storage read, so the address is already there once
    // `openHost` resolves. Openings by content id have to wait for it.
    const opened = JSON.parse(decodeURIComponent(webView.uri!.split('#')[1])).content;
    expect(opened.ID).toMatch(UUID);
    expect(opened.blocks[0].text).toBe('Hi');
    const again = await openHost({ content: post('Hi', 'post-7') });
    expect(JSON.parse(decodeURIComponent(again.webView.uri!.split('#')[1])).content.ID).toBe('post-7');
  });

  it('renders nothing for a content id without stored content', async () => {
    // The spy has to be in place before the host opens, or the read made while opening would go
    // unrecorded.
    const read = vi.spyOn(AsyncStorage, 'getItem');
    const { webView, view } = await openHost({ contentId: 'missing' });
    // The host draws or not once its read of the stored content is answered.
    const asked = () => read.mock.calls.findIndex(([key]) => String(key).endsWith('pendingContent.missing'));
    await waitFor(() => expect(asked()).toBeGreaterThanOrEqual(0));
    // Nothing is drawn before the read is answered either, so checking without this wait would
    // pass for any host. `calls` and `results` share their indexes, which makes this the promise
    // of the very read found above.
    await act(async () => void (await read.mock.results[asked()]!.value));
    expect(view.container.innerHTML).toBe('');
    expect(webView.uri).toBeNull();
  });

  it('keeps content with pending uploads, which then opens by its content id and settles them', async () => {
    const { webView, hostRef } = await openHost({ isEditorCommandsEnabled: true, editorPlugins: ['image'] });
    const { page } = pageFor(webView);
    act(() => page.mount());
    act(() => page.type('Half written'));
    const editor = (hostRef.current as unknown as { editor: { current: RichContentEditor } }).editor.current;
    const image = editor.state.editorPlugins.find((entry) => entry.id === 'image')!;
    // One upload ends while the editor is closed; the other was started by an earlier run of the app.
    const finishLater = expectOutcome('u8');
    // `u8` has an expected outcome registered before its insert, the order `pressMedia` keeps too.
    // `u9` gets none, so on reopening nothing in this run knows how it ended.
    await act(async () => {
      editor.generateInsertAsyncPluginFunction(image)({ image: {} }, ['u8']);
      editor.generateInsertAsyncPluginFunction(image)({ image: {} }, ['u9']);
    });
    const contentId = editor.state.contentId!;
    expect(contentId).toMatch(UUID);
    // Reads the record under the same key the host's store builds, in the business's area because
    // `openHost` passes `biz-1`. It gives undefined until the first save, hence the optional
    // chaining in the waits.
    const stored = async () => (await richContentStorage.loadByBusiness('biz-1', `pendingContent.${contentId}`)).value as { content: DraftContent; pendingAsyncUpdates: { id: string }[] } | undefined;
    await waitFor(async () => expect((await stored())?.pendingAsyncUpdates.map((update) => update.id)).toEqual(['u8', 'u9']));
    // What is typed after the placeholders is kept as well, the latest change included.
    act(() => page.type(' and more'));
    // Each placeholder is a block whose text is a single space, so two inserts give the two
    // trailing entries. The typed words join the first block.
    await waitFor(async () => expect((await stored())?.content.blocks.map((block) => block.text)).toEqual(['Half written and more', ' ', ' ']));
    finishLater({ src: { url: 'https://media.example/done.jpg' } });

    const reopened = await openHost({ contentId, isEditorCommandsEnabled: true });
    await waitFor(() => expect(reopened.webView.uri).not.toBeNull());
    const opened = JSON.parse(decodeURIComponent(reopened.webView.uri!.split('#')[1])).content as DraftContent;
    expect(opened.blocks.map((block) => block.text)).toEqual(['Half written and more', ' ', ' ']);
    const reopenedEditor = (reopened.hostRef.current as unknown as { editor: { current: RichContentEditor } }).editor.current;
    expect(reopenedEditor.state.contentId).toBe(contentId);
    // The page is not mounted yet, so neither update has been applied. The content counts as not
    // ready even though the outcome of `u8` is already known.
    await act(() => expect(reopenedEditor.getContentOrId({ finalizeEditing: false })).resolves.toMatchObject({ isReady: false, contentId }));

    const again = pageFor(reopened.webView, opened);
    // The extra microtask lets promise callbacks started by the mount run inside `act`, before the
    // entities are read.
    await act(async () => {
      again.page.mount();
      await Promise.resolve();
    });
    const entities = Object.values(again.page.content.entityMap ?? {}) as { data: Record<string, unknown> }[];
    // `u8` receives the address it finished with. `u9` is given up: its source stays empty, but
    // `loading` is cleared too, so no placeholder is left waiting and the read below is ready.
    expect(entities.map((entity) => [entity.data.src, entity.data.loading])).toEqual([
      [{ url: 'https://media.example/done.jpg' }, false],
      [{}, false],
    ]);
    await act(() => expect(reopenedEditor.getContentOrId()).resolves.toMatchObject({ isReady: true, contentId }));
  });

  it('keeps its BI handler for a deep-equal content and makes a new one for a changed content', async () => {
    const make = vi.spyOn(bi, 'createEditorBiHandler');
    const { view } = await openHost({ content: post('One', 'c1'), postId: 'p1' });
    expect(make).toHaveBeenLastCalledWith('biz-1', 'Pages', 'p1', 'c1');
    // This content is a new object with equal fields, so a comparison by reference would make a
    // second handler here and fail the count.
    view.rerender(<RichContentEditorHost businessId="biz-1" origin="Pages" postId="p1" content={post('One', 'c1')} />);
    expect(make).toHaveBeenCalledTimes(1);
    view.rerender(<RichContentEditorHost businessId="biz-1" origin="Pages" postId="p1" content={post('Two', 'c2')} />);
    expect(make).toHaveBeenCalledTimes(2);
    expect(make).toHaveBeenLastCalledWith('biz-1', 'Pages', 'p1', 'c2');
  });

  // An owner's wish decides whenever it is given, and undefined falls back to the switch: true
  // with undefined gives connected, true with false gives plain.
  it.each([
    [true, undefined, 'connected'],
    [true, true, 'connected'],
    [true, false, 'plain'],
    [false, undefined, 'plain'],
    [false, false, 'plain'],
    [false, true, 'connected'],
  ])('with the default switch %s and useConnectedKeyboard %s uses the %s keyboard', (byDefault, wish, expected) => {
    const chosen = computeRCEKeyboard(byDefault, wish);
    // Only the plain keyboard is recognised by identity; whatever else is returned counts as
    // connected.
    expect(chosen === KeyboardAccessoryView ? 'plain' : 'connected').toBe(expected);
  });

  it('places an image of the owner’s own upload into the content', async () => {
    const { webView, hostRef } = await openHost({ content: post('Text') });
    // The page double holds its own content, so it is given the same text the host was opened
    // with.
    const { page } = pageFor(webView, post('Text'));
    act(() => page.mount());
    act(() => hostRef.current!.insertImage({ width: 640, height: 480, file_name: 'abc.jpg', original_file_name: 'mat.jpg' }));
    // The skipped first element is the text block, so the image has to land after it.
    const [, image] = page.content.blocks;
    expect(image.type).toBe('atomic');
    expect(Object.values(page.content.entityMap ?? {})[0]).toMatchObject({ type: 'vorn-draft-plugin-image', data: { src: { file_name: 'abc.jpg' } } });
    // The inserted image is already uploaded and leaves no pending update, so the content is ready
    // at once, unlike content with placeholders.
    await expect(hostRef.current!.getContentOrId({ finalizeEditing: false })).resolves.toMatchObject({ isReady: true });
    expect(screen.getByTestId('owner')).toBeTruthy();
  });
});
