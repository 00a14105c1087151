/*
 * Tests the editor bridge from single messages up to whole exchanges: packing and reading, the
 * mount handshake, then plugins that wait for asynchronous updates. Most tests start from
 * openEditor, which puts a page double behind a memory web view. A method goes from the bridge
 * through the web view's handle to the double, and the double's events return through onMessage
 * into one list. The page has to mount first, since the bridge drops methods sent earlier. One
 * test swaps in the browser web view to try real frame messaging.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { WebView, type WebViewHandle } from '@native/web-view';
import { createMemoryWebView } from '@native/web-view/memory';
import { createGalleryEntity } from '../plugins/entities';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { createEditorBridge } from './editorBridge';
import { createEditorPageDouble } from './pageDouble';
import { asyncPluginEntity, packMessage, readEditorEvent, readEditorMethod, type EditorEvent } from './protocol';

/**
 * Messages to the page are expected to be addressed to this address's origin alone, without the
 * path.
 */
const PAGE = 'https://editor.example.test/rich-content/editor.html';

/**
 * Wires bridge, web view and page double together and returns all of them with the recorded
 * events. The bridge gets a function rather than the handle itself, because the ref is still empty
 * until render has run.
 */
function openEditor() {
  const webView = createMemoryWebView();
  const handle = createRef<WebViewHandle>();
  const events: EditorEvent[] = [];
  const bridge = createEditorBridge({ webView: () => handle.current, onEvent: (event) => events.push(event) });
  const page = createEditorPageDouble(webView);
  render(<webView.WebView ref={handle} source={{ uri: PAGE }} onMessage={bridge.receiveMessage} onLoadStart={bridge.pageLoading} />);
  // Searches from the end, so it gives the newest content the app was told of, and undefined
  // before the first state change. The cast names just the fields these tests read.
  const lastState = () => events.findLast((event) => event.name === 'rceStateChanged')?.payload as { content: { blocks: { key: string; text: string; type: string }[]; entityMap: Record<string, { data: Record<string, unknown> }> } } | undefined;
  return { webView, handle, bridge, page, events, lastState, names: () => events.map((event) => event.name) };
}

describe('editor messages', () => {
  it('cross as one JSON text of name and payload, and read back as they were sent', () => {
    const text = packMessage('onAsyncUpdatePlaceholderAdded', { asyncUpdateIds: ['u1'], blockKey: 'b1' });
    expect(JSON.parse(text)).toEqual({ name: 'onAsyncUpdatePlaceholderAdded', payload: { asyncUpdateIds: ['u1'], blockKey: 'b1' } });
    expect(readEditorEvent(text)).toEqual({ name: 'onAsyncUpdatePlaceholderAdded', payload: { asyncUpdateIds: ['u1'], blockKey: 'b1' } });
    // A message without a payload leaves the key out altogether instead of sending null.
    expect(packMessage('webEditorDidMount')).toBe('{"name":"webEditorDidMount"}');
    expect(readEditorMethod(packMessage('setTextAlignment', { textAlignment: 'center' }))).toEqual({ name: 'setTextAlignment', payload: { textAlignment: 'center' } });
  });

  // Each row breaks one rule of the protocol. "finalizeEditing" is a real name, but of a method,
  // so it may not come back as an event. "toString" exists on every plain object through its
  // prototype, so a careless name lookup would accept it.
  it.each([
    ['text that is not JSON', 'webEditorDidMount'],
    ['a message without a name', '{"payload":"u1"}'],
    ['an unknown event', '{"name":"runScript","payload":"alert(1)"}'],
    ['a method sent back as an event', packMessage('finalizeEditing')],
    ['an inherited member as its name', packMessage('toString')],
    ['content that is not draft content', packMessage('rceStateChanged', { content: { blocks: 'x', entityMap: {} }, textToolbar: {} })],
    ['content without an entity map', packMessage('rceStateChanged', { content: { blocks: [] }, textToolbar: {} })],
    ['a state change without toolbar state', packMessage('rceStateChanged', { content: { blocks: [], entityMap: {} } })],
    ['a placeholder without a block key', packMessage('onAsyncUpdatePlaceholderAdded', { asyncUpdateIds: ['u1'] })],
    ['a placeholder waiting for a number', packMessage('onAsyncUpdatePlaceholderAdded', { asyncUpdateIds: [7], blockKey: 'b1' })],
    ['a completion without an id', packMessage('onAsyncUpdateComplete', '')],
    ['a title that is not text', packMessage('titleChanged', { title: 'x' })],
  ])('from the page: %s is ignored with a note', (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readEditorEvent(text)).toBeNull();
    // Only the prefix is compared, so the rest of the note may be reworded freely.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^rich-content: /));
  });

  // These are known methods with payloads they cannot have: "center" is read above while
  // "diagonal" is refused, and "bold" takes no payload at all.
  it.each([
    ['an alignment the page has not', packMessage('setTextAlignment', { textAlignment: 'diagonal' })],
    ['a deletion without its async setting', packMessage('deletePluginEntity', { blockKey: 'b1' })],
    ['an entity without a type', packMessage('insertPluginEntity', { data: {} })],
    ['a formatting id with a payload', packMessage('bold', { anything: true })],
  ])('to the page: %s is ignored', (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readEditorMethod(text)).toBeNull();
  });

  it('marks an asynchronous insert as loading and waiting for its ids, leaving the plugin data as built', () => {
    const entity = createGalleryEntity([]);
    const placed = asyncPluginEntity(entity, ['u1', 'u2']);
    expect(placed.data).toMatchObject({ asyncUpdateIds: ['u1', 'u2'], loading: true });
    // The ids and the loading flag must land on a new data object, or an entity that is used again
    // would carry the marks of an earlier insert.
    expect(entity.data).not.toHaveProperty('loading');
  });
});

describe('mount handshake', () => {
  it('sends nothing before the page has mounted, then passes methods and state changes both ways', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { webView, bridge, page, events, names, lastState } = openEditor();

    // This call is dropped, not queued for later, which is why the list of posted messages further
    // down holds a single "finalizeEditing".
    bridge.invokeEditorMethod('finalizeEditing');
    expect(webView.posted).toEqual([]);
    expect(info).toHaveBeenCalledWith('rich-content: the editor page is not ready; "finalizeEditing" was not sent');

    act(() => page.mount());
    expect(bridge.isMounted).toBe(true);
    expect(events).toEqual([{ name: 'webEditorDidMount', payload: undefined }]);

    act(() => page.type('Hello 🌍'));
    expect(lastState()?.content.blocks[0].text).toBe('Hello 🌍');

    bridge.invokeEditorMethod('finalizeEditing');
    expect(webView.posted).toEqual([{ data: '{"name":"finalizeEditing"}', targetOrigin: 'https://editor.example.test' }]);
    // The first state change comes from typing; the second is the page's answer to
    // "finalizeEditing".
    expect(names()).toEqual(['webEditorDidMount', 'rceStateChanged', 'rceStateChanged']);
  });

  // The relative source keeps the frame on the test window's own origin, so the event below can
  // name that origin and the frame's window as its sender, as a real page's message would.
  it('runs over the browser web view: events from its frame, methods to its origin', async () => {
    const handle = createRef<WebViewHandle>();
    const onEvent = vi.fn();
    const bridge = createEditorBridge({ webView: () => handle.current, onEvent });
    const view = render(<WebView ref={handle} testID="editor" source={{ uri: '/rich-content/editor.html' }} onMessage={bridge.receiveMessage} />);
    const page = (view.getByTestId('editor.frame') as HTMLIFrameElement).contentWindow!;
    const heard: string[] = [];
    page.addEventListener('message', (event) => heard.push(event.data));

    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: packMessage('webEditorDidMount'), origin: window.location.origin, source: page }));
    });
    expect(onEvent).toHaveBeenCalledWith({ name: 'webEditorDidMount', payload: undefined });
    bridge.invokeEditorMethod('setTextAlignment', { textAlignment: 'right' });
    // A browser window delivers posted messages in a later task, so the text has to be waited for.
    await vi.waitFor(() => expect(heard).toEqual(['{"name":"setTextAlignment","payload":{"textAlignment":"right"}}']));
  });

  it('waits for the mount again when the page loads anew', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { webView, bridge, page } = openEditor();
    act(() => page.mount());
    // Stands in for the web view's load start and clears the mounted flag. "bold" is then held
    // back although the earlier page had mounted.
    bridge.pageLoading();
    bridge.invokeEditorMethod('bold');
    expect(webView.posted).toEqual([]);
  });

  it('hands over the toolbar state, title, mention and focus events of the page', () => {
    const { bridge, page, events } = openEditor();
    act(() => {
      page.mount();
      page.select({ bold: true, linkData: { url: 'https://lumen.example/' } });
      page.typeTitle('Spring timetable');
      page.typeMention('an');
      page.focusPlugin(null);
    });
    // The slice skips the mount event. Typing a title yields focus, change and blur in that order,
    // and moving the focus off every plugin is reported as null.
    expect(events.slice(1)).toEqual([
      { name: 'rceStateChanged', payload: { content: expect.anything(), textToolbar: { bold: true, linkData: { url: 'https://lumen.example/' } } } },
      { name: 'titleFocused', payload: undefined },
      { name: 'titleChanged', payload: 'Spring timetable' },
      { name: 'titleBlurred', payload: undefined },
      { name: 'onMention', payload: { showMentions: true, searchQuery: 'an' } },
      { name: 'draftEntityFocusChanged', payload: null },
    ]);
    expect(bridge.isMounted).toBe(true);
  });

  it('places a mention at offsets that count 16-bit units, past characters outside the basic plane', () => {
    const { bridge, page, lastState } = openEditor();
    act(() => {
      page.mount();
      page.type('🎉 ');
    });
    act(() => bridge.invokeEditorMethod('insertMention', { name: 'Zoë', id: 'member-zoe' }));
    expect(page.content.blocks[0]).toMatchObject({ text: '🎉 @Zoë', entityRanges: [{ offset: 3, length: 4, key: 0 }] });
    expect(lastState()?.content.entityMap['0'].data).toEqual({ mention: { name: 'Zoë', id: 'member-zoe' } });
  });
});

describe('asynchronous updates', () => {
  // Mounts the page and inserts a gallery that waits for three ids. The page chooses the block
  // key, so the tests learn it from the placeholder event, just as the app has to.
  function galleryOfThree() {
    const editor = openEditor();
    act(() => editor.page.mount());
    const entity = asyncPluginEntity(createGalleryEntity([]), ['u1', 'u2', 'u3']);
    act(() => editor.bridge.invokeEditorMethod('insertPluginEntity', entity));
    const placeholder = editor.events.find((event) => event.name === 'onAsyncUpdatePlaceholderAdded')!.payload as { blockKey: string };
    return { ...editor, blockKey: placeholder.blockKey };
  }

  it('places a loading placeholder, completes its ids one by one and reports each', () => {
    const { bridge, page, events, names, lastState, blockKey } = galleryOfThree();
    expect(page.received).toEqual([{ name: 'insertPluginEntity', payload: expect.objectContaining({ pluginType: PLUGIN_TYPES.GALLERY }) }]);
    // the content the app holds already has the placeholder when it hears of it
    expect(names()).toEqual(['webEditorDidMount', 'rceStateChanged', 'onAsyncUpdatePlaceholderAdded']);
    expect(events[2].payload).toEqual({ asyncUpdateIds: ['u1', 'u2', 'u3'], blockKey });
    const atomic = lastState()!.content.blocks.find((block) => block.key === blockKey)!;
    expect(atomic.type).toBe('atomic');
    expect(lastState()!.content.entityMap['0'].data).toMatchObject({ asyncUpdateIds: ['u1', 'u2', 'u3'], loading: true });

    act(() => {
      bridge.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId: 'u2', data: { uploaded: ['u2'] } });
      bridge.invokeEditorMethod('deleteDataWithAsyncUpdateId', 'u1');
    });
    // u2 is completed with data and u1 is given up without any, yet both are reported as complete,
    // in the order of the calls. Only u3 is left, so the gallery still counts as loading.
    expect(events.filter((event) => event.name === 'onAsyncUpdateComplete').map((event) => event.payload)).toEqual(['u2', 'u1']);
    expect(lastState()!.content.entityMap['0'].data).toMatchObject({ asyncUpdateIds: ['u3'], loading: true, uploaded: ['u2'] });

    // The page merges data key by key, so the new list replaces the old one and has to repeat u2.
    // With the last id settled, loading turns false.
    act(() => bridge.invokeEditorMethod('updateDataWithAsyncUpdateId', { asyncUpdateId: 'u3', data: { uploaded: ['u2', 'u3'] } }));
    expect(lastState()!.content.entityMap['0'].data).toMatchObject({ asyncUpdateIds: [], loading: false, uploaded: ['u2', 'u3'] });
    // The state change comes first, so the app already holds the finished content when it hears of
    // the completion.
    expect(names().slice(-2)).toEqual(['rceStateChanged', 'onAsyncUpdateComplete']);
  });

  it('reports a placeholder again when a placed plugin is given data that waits for new uploads', () => {
    const { bridge, events, blockKey } = galleryOfThree();
    // The new data replaces the old as a whole, so u1 to u3 are no longer waited for. The block
    // stays in place, and the placeholder is reported under the same key.
    act(() => bridge.invokeEditorMethod('updatePluginEntity', { blockKey, data: { items: [], asyncUpdateIds: ['u4'], loading: true }, type: PLUGIN_TYPES.GALLERY }));
    expect(events.at(-1)).toEqual({ name: 'onAsyncUpdatePlaceholderAdded', payload: { asyncUpdateIds: ['u4'], blockKey } });
  });

  it('removes a deleted plugin from the content', () => {
    const { bridge, page, lastState, blockKey } = galleryOfThree();
    act(() => bridge.invokeEditorMethod('deletePluginEntity', { blockKey, handleAsyncUpdates: true }));
    expect(lastState()!.content.blocks.map((block) => block.key)).not.toContain(blockKey);
    // The gallery was the only entity, so removing its block must also leave the entity map empty.
    expect(page.content.entityMap).toEqual({});
  });

  it.each([
    ['a completion of an id no plugin waits for', 'updateDataWithAsyncUpdateId', { asyncUpdateId: 'unknown', data: {} }],
    ['a give-up of an id no plugin waits for', 'deleteDataWithAsyncUpdateId', 'unknown'],
    ['an update of a block that is gone', 'updatePluginEntity', { blockKey: 'gone', data: {}, type: PLUGIN_TYPES.IMAGE }],
    ['a deletion of a block that is gone', 'deletePluginEntity', { blockKey: 'gone', handleAsyncUpdates: false }],
  ] as const)('the page ignores %s with a note and reports nothing', (_name, method, payload) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { bridge, events, page } = galleryOfThree();
    // Reading the page's content gives a copy each time, so this one keeps the earlier state for
    // the comparison below.
    const before = { events: events.length, content: page.content };
    // Name and payload vary by row, which the method's generic signature cannot express, hence the
    // cast.
    act(() => (bridge.invokeEditorMethod as (name: string, payload: unknown) => void)(method, payload));
    expect(events).toHaveLength(before.events);
    expect(page.content).toEqual(before.content);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^rich-content: the editor page ignored /));
  });

  it('the page applies nothing that reaches it before it has mounted', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { handle, page, events } = openEditor();
    // Posts through the web view's handle directly, because the bridge itself would refuse to send
    // before the mount.
    act(() => handle.current!.postMessage(packMessage('insertPluginEntity', asyncPluginEntity(createGalleryEntity([]), ['u1']))));
    // The page records the method even though it does not apply it; the content keeps its single
    // empty text block.
    expect(page.received).toHaveLength(1);
    expect(page.content.blocks.map((block) => block.type)).toEqual(['unstyled']);
    expect(events).toEqual([]);
    expect(info).toHaveBeenCalledWith('rich-content: the editor page ignored "insertPluginEntity": the page has not mounted');
  });
});
