/*
 * Drives the whole editor through its toolbars and checks two things: the editor's state and the
 * messages that reach the page. An in-memory web view stands in for the real one, a page double
 * plays the document inside it, and a host double answers the profile requests. Each test opens
 * its own editor with openEditor, then acts either as the writer, by clicking, or as the page, by
 * selecting text, focusing a plugin or typing a mention. Changes made through the page or the ref
 * are wrapped in act, so that React has drawn them before the next check.
 */
import { createElement } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import en from '../../translations/en';
import { RichContentEditor, type RichContentEditorProps } from '../RichContentEditor';
import { act, freshWebView, pageFor, renderWithRef } from '../testing';
import { MODES } from './types';
import { ToolbarTestIds as T } from './testIds';
import { SETTINGS_ACTION_TEST_ID } from '../../plugins/image/testIds';
import { PLUGIN_FACTORIES } from '../../plugins/plugins';

// WebView looks up holder.double on each render rather than once, so an editor drawn after fresh()
// talks to the new double and shares no messages with the one before. The memory module is
// imported inside the factory because vi.mock is hoisted above the imports.
vi.mock('@native/web-view', async () => {
  const { createMemoryWebView } = await import('@native/web-view/memory');
  const holder = { double: createMemoryWebView() };
  const WebView = (props: Record<string, unknown>) => createElement(holder.double.WebView, props as never);
  return { WebView, fresh: () => (holder.double = createMemoryWebView()) };
});

let double: HostDouble;
let profileRequests: string[];
// The list of requests and the host double are made anew for each test, so profileRequests[0] is
// the first request of the running test.
beforeEach(() => {
  profileRequests = [];
  double = installHostDouble({
    methods: { 'core.getSignedInstance': async () => 'signed-instance' },
    // The check of the Authorization header runs inside the request itself: a wrong header makes
    // the request fail, and no candidates arrive. The two profiles cover a name put together from
    // its parts and a nickname too long for a row.
    fetch: async (input: unknown, init?: { headers?: Record<string, string> }) => {
      const url = String(input);
      profileRequests.push(url);
      expect(init?.headers?.Authorization).toBe('signed-instance');
      return new Response(JSON.stringify({ profiles: [{ id: 'sm-anna', firstName: 'Anna', lastName: 'Lind' }, { id: 'sm-long', nickname: 'A very long nickname that goes on and on past the edge of any phone' }] }), { status: 200, headers: { 'content-type': 'application/json' } });
    },
  } as never);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Besides console.info, this restores the spies that single tests put on Navigation and
// DesignSystem.
afterEach(() => {
  double.uninstall();
  vi.restoreAllMocks();
});

/**
 * Opens an editor and returns handles to both of its sides. The order matters: the web view is
 * renewed before the render, and the listener is attached before page.mount(), so that sent also
 * holds what the editor says on mounting. The given props are spread last and so replace the
 * default plugins and business id. names is a function because sent keeps growing; each call reads
 * it afresh.
 */
async function openEditor(props: Partial<RichContentEditorProps> = {}) {
  const webView = await freshWebView();
  const sent: { name: string; payload?: unknown }[] = [];
  webView.listenAsPage((text) => sent.push(JSON.parse(text)));
  const { page } = pageFor(webView, props.content);
  const biHandler = { onPluginToolbarIconPress: vi.fn(), onExtensionButtonInToolbarPress: vi.fn(), onPluginActionSheetOpen: vi.fn(), onPluginAdded: vi.fn() };
  const { ref } = renderWithRef<RichContentEditor>((editorRef) => <RichContentEditor ref={editorRef} editorPlugins={['divider', 'file']} biHandler={biHandler} businessId="b-1" {...props} />);
  act(() => page.mount());
  return { editor: ref.current!, page, sent, biHandler, names: () => sent.map((message) => message.name) };
}

describe('the editor modes', () => {
  // The same request for the plugins mode has two outcomes. With the sheet switched on, the editor
  // stays in the text mode and opens the sheet, reported once; without it, the mode itself changes
  // and no sheet is reported. The button press is reported in both cases.
  it.each([
    [{ showPluginsActionSheet: true }, MODES.TEXT, true],
    [{}, MODES.PLUGINS, false],
  ])('with %j the plugins mode leaves the editor in %s, the sheet open: %s', async (props, mode, sheet) => {
    const { editor, biHandler } = await openEditor(props);
    act(() => editor.setEditorMode(MODES.PLUGINS));
    expect(editor.state.editorMode).toBe(mode);
    expect(editor.state.pluginsActionSheetVisible).toBe(sheet);
    expect(biHandler.onPluginActionSheetOpen).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(biHandler.onExtensionButtonInToolbarPress).toHaveBeenCalledWith('formatting', 'formatting');
  });

  // The insertion is waited for because it follows the closing of the sheet and not the press on
  // the row.
  it('opens the sheet from the toolbar and places the pressed plugin once the sheet has gone', async () => {
    const { editor, names } = await openEditor({ showPluginsActionSheet: true });
    fireEvent.click(screen.getByTestId(T.button('showPlugins')));
    expect(editor.state.pluginsActionSheetVisible).toBe(true);
    fireEvent.click(await screen.findByTestId(T.pluginSheetRow('divider')));
    await waitFor(() => expect(names()).toContain('insertPluginEntity'));
    expect(editor.state.pluginsActionSheetVisible).toBe(false);
  });

  it('draws an icon on every row of the plugin sheet, for each plugin the package offers', async () => {
    const offered = Object.keys(PLUGIN_FACTORIES);
    await openEditor({ showPluginsActionSheet: true, editorPlugins: offered });
    fireEvent.click(screen.getByTestId(T.button('showPlugins')));
    // The id passed to expect as its message names the plugin whose icon is missing, which a
    // failure inside a loop would not show otherwise.
    for (const id of offered) {
      const row = await screen.findByTestId(T.pluginSheetRow(id));
      expect(row.querySelector(`[data-testid="${T.pluginSheetRow(id)}.icon"]`), id).not.toBeNull();
    }
  });

  // Starts from the plugins mode on purpose: a return to the text mode on release would then fail
  // the last check, so the test tells "the mode before" from a fixed one.
  it('brings the settings of a focused plugin, and the mode before when it lets go', async () => {
    const { editor, page } = await openEditor();
    act(() => editor.setEditorMode(MODES.PLUGINS));
    act(() => editor.onToolbarPress('divider'));
    // The block's key is read from the page's content, since the block exists only after the press
    // has inserted it. The only plugin placed here is the divider, so the first atomic block is
    // the right one.
    const [divider] = page.content.blocks.filter((block) => block.type === 'atomic');
    act(() => page.focusPlugin(divider.key));
    expect(editor.state.editorMode).toBe(MODES.PLUGIN_SETTINGS);
    expect(screen.getByTestId(T.button('dividerStyle'))).toBeTruthy();
    act(() => page.focusPlugin(null));
    expect(editor.state.editorMode).toBe(MODES.PLUGINS);
  });
});

describe("a placed plugin's toolbar", () => {
  // Goes the full way of a removal: place, focus, open the sheet, press delete. The last message
  // must carry the key of the focused block, which shows that the sheet acts on that block.
  it("deletes the focused plugin from its 'more' sheet", async () => {
    const { editor, page, sent } = await openEditor();
    act(() => editor.onToolbarPress('divider'));
    const [divider] = page.content.blocks.filter((block) => block.type === 'atomic');
    act(() => page.focusPlugin(divider.key));
    fireEvent.click(screen.getByTestId(T.PLUGIN_CONTEXT));
    fireEvent.click(await screen.findByTestId(T.PLUGIN_DELETE));
    expect(sent.at(-1)).toEqual({ name: 'deletePluginEntity', payload: { blockKey: divider.key, handleAsyncUpdates: false } });
  });

  it("draws the buttons a media plugin gives for its focused entity, whose press runs the plugin's action", async () => {
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    // The smallest content with one image: an atomic block whose text is a single space, and an
    // entity range over that one character. The range's key 0 points at entry 0 of entityMap,
    // where the image's data lies.
    const content = {
      blocks: [{ key: 'img', text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key: 0 }], data: {} }],
      entityMap: { 0: { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { file_name: 'a.png' }, config: { alignment: 'center' } } } },
    } as never;
    const { page } = await openEditor({ content, editorPlugins: ['image'] });
    act(() => page.focusPlugin('img'));
    // The first action is known by its label, the link; the second by its effect, a modal.
    // showModal is replaced by a spy that resolves, so no real screen opens.
    expect(screen.getByTestId(SETTINGS_ACTION_TEST_ID(1)).getAttribute('aria-label')).toBe(en.RichContent_Toolbar_Link);
    fireEvent.click(screen.getByTestId(SETTINGS_ACTION_TEST_ID(2)));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(screen.getByTestId(T.PLUGIN_CONTEXT)).toBeTruthy();
  });

  // Both rows show the toolbar and differ in the delete button alone. The last check serves both:
  // with the button, the click must send removeHeroImage; without it, nothing may have sent that
  // message.
  it.each([
    [{ showToolBar: true, showDeleteButton: true }, true],
    [{ showToolBar: true, showDeleteButton: false }, false],
  ])('of the hero image with %j offers its removal: %s', async (heroImageProps, removable) => {
    const { sent } = await openEditor({ heroImageProps });
    expect(screen.getByTestId(T.HERO_IMAGE_TOOLBAR)).toBeTruthy();
    const remove = screen.queryByTestId(T.HERO_IMAGE_DELETE);
    expect(remove !== null).toBe(removable);
    if (remove) fireEvent.click(remove);
    expect(sent.some((message) => message.name === 'removeHeroImage')).toBe(removable);
  });

  it('of the hero image is not there without its switch', async () => {
    await openEditor({ heroImageProps: { showToolBar: false } });
    expect(screen.queryByTestId(T.HERO_IMAGE_TOOLBAR)).toBeNull();
  });
});

describe('a toolbar press', () => {
  // An inline editor opens up on a press whether or not the press sends anything to the page: an
  // unknown id and undo send nothing here, while the divider sends one insertion.
  it.each([
    ['an id no plugin has', 'sticker', []],
    ['a plugin', 'divider', ['insertPluginEntity']],
    ['undo', 'undo', []],
  ])('of %s expands a collapsed inline editor', async (_name, id, methods) => {
    const { editor, names } = await openEditor({ displayInlineProps: { title: 'Reply', screenHeight: 400 } });
    expect(editor.state.isInlineEditorExpanded).toBe(false);
    // Messages sent while mounting are counted first and then cut off, so the comparison sees just
    // those that the press has caused.
    const before = names().length;
    act(() => editor.onToolbarPress(id));
    expect(editor.state.isInlineEditorExpanded).toBe(true);
    await waitFor(() => expect(names().slice(before)).toEqual(methods));
  });

  // The button alone sets the trigger to "@", with no search text after it yet. It tells the page
  // to start the mention and opens the list on the editor's side in the same press.
  it('of the mention button starts a mention and shows the candidates', async () => {
    const { editor, names, biHandler } = await openEditor({ enableMentions: true });
    act(() => editor.onToolbarPress('mention'));
    expect(names()).toContain('triggerMention');
    expect([editor.state.showMentionsToolbar, editor.state.mentionsTrigger]).toEqual([true, '@']);
    expect(biHandler.onPluginToolbarIconPress).toHaveBeenCalledWith('mention');
  });
});

describe('the inline editor', () => {
  // Expanded, the editor gets the full 300, so the bars, keyboard and safe area take nothing off
  // in this setup. Collapsed, the same 300 is cut to the limit: min(300, 60) = 60.
  it('is 60 high collapsed and takes the room left when expanded', async () => {
    const { editor } = await openEditor({ displayInlineProps: { title: 'Reply', screenHeight: 300 } });
    expect(editor.inlineEditorHeight()).toBe(60);
    fireEvent.click(screen.getByTestId(T.INLINE_EDITOR_EXPAND));
    expect(editor.state.isInlineEditorExpanded).toBe(true);
    expect(editor.inlineEditorHeight()).toBe(300);
  });
});

describe('mentions', () => {
  // The page reports the typed mention here as well; the editor has to ignore it, so neither its
  // state nor the screen may change.
  it('change nothing while they are off', async () => {
    const { editor, page } = await openEditor();
    act(() => page.typeMention('an'));
    expect([editor.state.showMentionsToolbar, editor.state.mentionsTrigger]).toEqual([false, '']);
    expect(screen.queryByTestId(T.MENTIONS)).toBeNull();
  });

  // The search text holds "&", "=" and "/" to prove the encoding. Put into the address as it is,
  // it would end at the "&", and search would read back as "an" rather than the whole text.
  it('ask for the members by the encoded search text, and hand the chosen one to the page', async () => {
    const { editor, page, sent } = await openEditor({ enableMentions: true });
    act(() => page.typeMention('an&limit=1/x'));
    expect(editor.state.mentionsTrigger).toBe('@an&limit=1/x');
    const row = await screen.findByTestId(T.mention('sm-anna'));
    const url = new URL(profileRequests[0]);
    expect([url.pathname, url.searchParams.get('search'), url.searchParams.get('limit')]).toEqual(['/api/vorn-sm/v1/profiles', 'an&limit=1/x', '100']);
    // Initials stand in for a missing picture; a long name keeps to one line.
    expect(row.textContent).toBe('ALAnna Lind');
    const long = getComputedStyle(screen.getByText(/A very long nickname/));
    expect([long.whiteSpace, long.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    // A press on the list keeps the focus in the editor's page, where the writer types on.
    expect(fireEvent.mouseDown(row)).toBe(false);
    fireEvent.click(row);
    expect(sent.at(-1)).toEqual({ name: 'insertMention', payload: { name: 'Anna Lind', id: 'sm-anna' } });
    expect(editor.state.showMentionsToolbar).toBe(false);
  });
});

describe('the link settings', () => {
  it('refuse a typed link that is not an address, then apply one that is, with the safe rel', async () => {
    const { sent, page } = await openEditor();
    act(() => page.select({ collapsed: false }));
    fireEvent.click(screen.getByTestId(T.button('link')));
    expect(sent.at(-1)?.name).toBe('saveLinkSelection');
    fireEvent.change(screen.getByTestId(T.LINK_FIELD), { target: { value: 'vorn app' } });
    fireEvent.click(screen.getByTestId(T.LINK_APPLY));
    expect(screen.getByTestId(T.LINK_ERROR).textContent).toBe(en.RichContent_Link_Invalid);
    expect(sent.some((message) => message.name === 'insertLink')).toBe(false);
    fireEvent.change(screen.getByTestId(T.LINK_FIELD), { target: { value: 'vorn.example/help' } });
    fireEvent.click(screen.getByTestId(T.LINK_APPLY));
    expect(sent.at(-1)).toEqual({ name: 'insertLink', payload: { url: 'https://vorn.example/help', target: '_blank', rel: 'noopener noreferrer' } });
    expect(screen.queryByTestId(T.LINK_PANEL)).toBeNull();
  });

  it('keep focus in the field for a link refused from the keyboard, and give it back to the link button when cancelled', async () => {
    const { sent, page } = await openEditor();
    act(() => page.select({ collapsed: false }));
    const button = screen.getByTestId(T.button('link'));
    // fireEvent.click sends a click event without moving the focus as a real press would, so the
    // button is focused by hand. Without this there would be nothing to give the focus back to on
    // cancel.
    button.focus();
    fireEvent.click(button);
    const field = screen.getByTestId(T.LINK_FIELD);
    expect(document.activeElement).toBe(field);
    // A javascript: address would run as script when followed, so it must be refused like any
    // other invalid link, also when Enter is used instead of the apply button.
    fireEvent.change(field, { target: { value: 'javascript:alert(1)' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // What the field does after Enter is done in a task of its own: it has run once this one does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId(T.LINK_ERROR).textContent).toBe(en.RichContent_Link_Invalid);
    expect(document.activeElement).toBe(field);
    expect(sent.some((message) => message.name === 'insertLink')).toBe(false);
    fireEvent.click(screen.getByTestId(`${T.LINK_PANEL}.cancel`));
    await waitFor(() => expect(screen.queryByTestId(T.LINK_PANEL)).toBeNull());
    expect(document.activeElement).toBe(screen.getByTestId(T.button('link')));
  });

  // A collapsed selection is a bare cursor, with no text for a link to cover. The press then ends
  // in a message to the writer, and the page is not asked to save a selection.
  it('ask for a selection first when none is made', async () => {
    const toast = vi.spyOn(DesignSystem, 'toggleToast').mockImplementation(() => undefined as never);
    const { sent, page } = await openEditor();
    act(() => page.select({ collapsed: true }));
    fireEvent.click(screen.getByTestId(T.button('link')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: en.RichContent_Link_NoSelection }));
    expect(sent.some((message) => message.name === 'saveLinkSelection')).toBe(false);
  });
});

describe('the alignment buttons before the text reports its own', () => {
  // The direction is set on the document, which all tests of the file share; left in place, "rtl"
  // would carry over into the next one.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it.each([
    ['ltr', 'left'],
    ['rtl', 'right'],
  ])('in a %s page, show the page start (%s) as the alignment in use', async (dir, start) => {
    // The direction has to be set before the editor is drawn, because the default alignment is
    // worked out during rendering.
    document.documentElement.dir = dir;
    await openEditor();
    // Collecting every pressed alignment, rather than looking at the expected one alone, also
    // proves that the other two are off.
    const pressed = ['left', 'center', 'right'].filter((alignment) => screen.getByTestId(T.button(alignment)).getAttribute('aria-pressed') === 'true');
    expect(pressed).toEqual([start]);
  });
});
