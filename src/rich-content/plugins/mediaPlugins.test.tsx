/*
 * Runs the image, gallery and video plugins from a press in the editor to the entity in the page's
 * content, with an in-memory web view, a host double and sheets that answer by themselves. The
 * usual path is to set `picked`, open the editor, press a plugin, settle, and then end the upload
 * by calling its resolver in `uploads`. What follows is read from the page's entities, the
 * overlays in the navigation tree, the toast and the BI handler. The pure parts, such as settings
 * results, async updates, toolbar items and web links, are called directly, and the loading
 * overlays are rendered alone.
 */
import { createElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { FileUploadingOverlay } from './file/FileUploadingOverlay';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { DesignSystem } from '@ui-kit';
import { RichContentEditor, type RichContentEditorProps } from '../editor/RichContentEditor';
import { act, freshWebView, pageFor, renderWithRef } from '../editor/testing';
import en from '../translations/en';
import { galleryAsyncUpdate, getToolbarItems as galleryToolbar } from './gallery/galleryPlugin';
import { addImageInForeground, applyImageSettings, getToolbarItems as imageToolbar } from './image/imagePlugin';
import { setSelectedEntity } from './selectedEntity';
import { imageSettingsResult, ImageSettingsScreen } from './screens/ImageSettingsScreen';
import { PluginScreenTestIds } from './screens/testIds';
import { LoadingOverlay } from './screens/LoadingOverlay';
import { showVideoLinkSettings } from './video/videoPlugin';
import { webLinkOf } from './webLink';
import { answerMediaSheets } from '../media/sheetDouble';

// The exported `WebView` looks up `holder.double` at each render instead of closing over one
// double. After `fresh()` has put a new one in the holder, the next editor rendered uses it and
// shares no page with an earlier test.
vi.mock('@native/web-view', async () => {
  const { createMemoryWebView } = await import('@native/web-view/memory');
  const holder = { double: createMemoryWebView() };
  const WebView = (props: Record<string, unknown>) => createElement(holder.double.WebView, props as never);
  return { WebView, fresh: () => (holder.double = createMemoryWebView()) };
});

type Data = Record<string, unknown>;
let double: HostDouble;
/**
 * Holds the resolver of each started upload by its upload id. An upload stays pending until a test
 * calls its resolver, which lets the test look at the state in between and choose the order in
 * which uploads end.
 */
let uploads: Map<string, (answer: unknown) => void>;
let cancelled: string[];
let fetched: string[];
let answers: Response[];
/**
 * Gives the HTTP status for a fetched address. It is looked up at the time of the fetch, so a test
 * may replace it after the host double is installed; the same holds for `picked`.
 */
let answering: (url: string) => number;
let picked: Data;

beforeEach(() => {
  uploads = new Map();
  cancelled = [];
  fetched = [];
  answers = [];
  answering = () => 200;
  picked = { isCanceled: false, mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'up-1', name: 'mat.jpg', size: 10, mediaType: 'Image' }] };
  double = installHostDouble({
    methods: {
      'media.chooseFromDevice': () => picked,
      'media.selectFromMediaManager': () => picked,
      'media.uploadMedia': ({ uploadId }: { uploadId: string }) => new Promise((resolve) => uploads.set(uploadId, resolve)),
      'media.cancelMediaUpload': ({ uploadId }: { uploadId: string }) => {
        // Cancelling also settles the pending upload as unsuccessful, so code that awaits it can
        // go on. Without this the awaiting plugin would hang after a cancel.
        cancelled.push(uploadId);
        uploads.get(uploadId)?.({ success: false });
        return true;
      },
    },
    fetch: async (input) => {
      fetched.push(String(input));
      const answer = new Response('{}', { status: answering(String(input)) });
      // The very response handed out is kept, so a test can later ask whether its body was dealt
      // with.
      answers.push(answer);
      return answer;
    },
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The plugin's sheet: the library for a library pick, else the device.
  answerMediaSheets(() => (picked.mediaSource === 'VornMedia' ? 'mediaLibrary' : 'device'));
  // The selected entity is state outside the editor and some tests set it, so it is emptied here
  // to keep one test's image out of the next.
  setSelectedEntity({});
});
// Real timers are restored because one video test fakes them, and `settle` would never return on a
// clock that nobody moves.
afterEach(() => {
  double.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires only after the promise callbacks already queued have run, so chains of
 * awaited steps get through first. `act` lets React apply the state changes they cause.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
const overlays = () => Navigation.getTree().overlays.length;

/**
 * Opens an editor on a fresh web view and mounts its page, which has to happen before a plugin is
 * pressed. `entities` is a function so that each call reads the page's content as it is then, and
 * `props` come last so that a test can override the defaults.
 */
async function openEditor(props: Partial<RichContentEditorProps> = {}) {
  const webView = await freshWebView();
  const { page } = pageFor(webView, undefined, []);
  const owner = { onContentReadyStatusChange: vi.fn() };
  const biHandler = { onPluginAdded: vi.fn(), onMediaActionSheetOptionPress: vi.fn() };
  const { ref } = renderWithRef<RichContentEditor>((editorRef) => <RichContentEditor ref={editorRef} editorPlugins={['image', 'gallery', 'video']} businessId="biz-1" biHandler={biHandler} {...owner} {...props} />);
  act(() => page.mount());
  const entities = () => Object.values(page.content.entityMap ?? {}) as { type: string; data: Data }[];
  return { editor: ref.current!, page, owner, biHandler, entities };
}

describe('the image plugin', () => {
  it('with background uploads places a placeholder, fills it, and only then is the content ready', async () => {
    const { editor, entities, owner, biHandler } = await openEditor({ enableBackgroundUploads: true });
    await act(async () => editor.pressPlugin('image'));
    await settle();
    // While the upload runs the entity has an empty source and carries the upload's id in
    // `asyncUpdateIds`. That id ties the later result to this placeholder.
    expect(entities()[0].data).toMatchObject({ src: '', asyncUpdateIds: ['up-1'], loading: true });
    expect(owner.onContentReadyStatusChange).toHaveBeenLastCalledWith(false, expect.any(String));
    expect(biHandler.onPluginAdded).toHaveBeenCalledWith('image', { entryType: 'device' });
    // The upload ends only here, so the checks above saw the placeholder and the ones below see
    // the filled image.
    uploads.get('up-1')!({ success: true, url: 'u-mat.jpg', width: 800, height: 600 });
    await settle();
    expect(entities()[0].data).toMatchObject({ src: { file_name: 'u-mat.jpg', width: 800, height: 600 }, loading: false });
    expect(owner.onContentReadyStatusChange).toHaveBeenLastCalledWith(true, expect.any(String));
  });

  it('in the foreground shows the overlay while it uploads and places the photo after', async () => {
    const { editor, entities } = await openEditor();
    await act(async () => editor.pressPlugin('image'));
    await settle();
    // One overlay and no entity: without background uploads nothing enters the content until the
    // upload has succeeded.
    expect([overlays(), entities()]).toEqual([1, []]);
    uploads.get('up-1')!({ success: true, url: 'u-mat.jpg' });
    await settle();
    expect(overlays()).toBe(0);
    expect(entities()[0].data).toMatchObject({ src: { file_name: 'u-mat.jpg' }, config: { alignment: 'center' } });
  });

  // Both cases end the upload with `success: false`, since the host double answers a cancel that
  // way too. The missing toast after a cancel therefore has to come from the cancel itself, not
  // from the upload's answer.
  it.each([
    ['a cancel stops the upload and places nothing', 'cancel'],
    ['a failed upload closes the overlay after its toast', 'fail'],
  ])('in the foreground: %s', async (_name, how) => {
    const toast = vi.spyOn(DesignSystem, 'toggleToast');
    const { editor, entities } = await openEditor();
    await act(async () => editor.pressPlugin('image'));
    await settle();
    if (how === 'cancel') {
      // The overlay's own `onCancel` is taken from the props it was shown with and called
      // directly, with no button pressed.
      const overlay = Navigation.getTree().overlays[0] as unknown as { passProps?: { onCancel(): void } };
      await act(async () => overlay.passProps!.onCancel());
    } else {
      uploads.get('up-1')!({ success: false });
    }
    await settle();
    expect([overlays(), entities(), cancelled]).toEqual([0, [], how === 'cancel' ? ['up-1'] : []]);
    expect(toast.mock.calls.some(([options]) => (options as { message?: string }).message === en.RichContent_VornEditor_Image_Upload_Error)).toBe(how === 'fail');
  });

  it('replacing the focused image changes only its source', async () => {
    setSelectedEntity({ componentData: { src: { file_name: 'old.jpg' }, config: { alignment: 'left', link: { url: 'https://a.example' } }, metadata: { alt: 'Old' } } });
    const replaced = vi.fn();
    // The promise is kept and not awaited yet. It can finish only after the upload is resolved,
    // and the resolver exists only once the pick has settled, so awaiting it here would hang.
    const done = addImageInForeground(replaced, () => undefined, 'biz-1', undefined, {}, true);
    await settle();
    uploads.get('up-1')!({ success: true, url: 'new.jpg' });
    await done;
    // The new source replaces the old one, while alignment, link and alt text come through from
    // the selected entity.
    expect(replaced.mock.calls[0][0]).toEqual({ src: expect.objectContaining({ file_name: 'new.jpg' }), config: { alignment: 'left', link: { url: 'https://a.example' } }, metadata: { alt: 'Old' } });
  });

  // In the first case `src` has a `url` but no `file_name`, so no source is passed to the update.
  // The matcher treats a missing key and an undefined one alike.
  it.each([
    ['a result whose source names no file keeps the stored source', { config: {}, metadata: {}, src: { url: 'x' } }, { config: {}, metadata: {} }],
    ['a result with a file takes its source', { config: {}, metadata: {}, src: { file_name: 'new.jpg' } }, { config: {}, metadata: {}, src: { file_name: 'new.jpg' } }],
  ])('settings: %s', (_name, result, expected) => {
    const onUpdate = vi.fn();
    applyImageSettings(result, { src: { file_name: 'old.jpg' } }, onUpdate, 'image', undefined);
    expect(onUpdate).toHaveBeenCalledWith(expected);
  });

  // What counts is whether the edited link has an address that differs from the stored one:
  // a.example to b.example is logged, a.example to a.example is not, and neither is going from a
  // link to null.
  it.each([
    ['a new link logs the link once', { link: null }, { link: { url: 'https://b.example' } }, 1],
    ['a changed link logs the link once', { link: { url: 'https://a.example' } }, { link: { url: 'https://b.example' } }, 1],
    ['the same link logs nothing', { link: { url: 'https://a.example' } }, { link: { url: 'https://a.example' } }, 0],
    ['a removed link logs nothing', { link: { url: 'https://a.example' } }, { link: null }, 0],
  ])('%s', (_name, stored, edited, times) => {
    const biHandler = { onAddPluginLink: vi.fn(), onPluginDataChanged: vi.fn() };
    applyImageSettings({ config: edited, metadata: {} }, { config: stored }, () => {}, 'image', biHandler);
    expect(biHandler.onAddPluginLink).toHaveBeenCalledTimes(times);
    // The edited link has neither `target` nor `rel`; it is logged as opening in a new tab, with
    // both rel flags false.
    if (times) expect(biHandler.onAddPluginLink).toHaveBeenCalledWith('image', { Link: 'https://b.example', category: 'url', new_tab: true, nofollow: false, sponsored_link: false });
  });

  it('tells BI when its spoiler is switched', () => {
    const biHandler = { onPluginDataChanged: vi.fn() };
    applyImageSettings({ config: { spoiler: { enabled: true } } }, { config: {} }, () => {}, 'image-key', biHandler);
    // The stored config has no spoiler at all, and going from that to enabled counts as a switch.
    // The key given to `applyImageSettings` is passed on unchanged.
    expect(biHandler.onPluginDataChanged).toHaveBeenCalledWith('image-key', 'PLUGIN_SPOILER_SWITCH', 'PLUGIN_SETTINGS', true);
  });

  it('gives a link button, selected while the image has a link, and a settings button', () => {
    const items = imageToolbar(() => () => {}, '#2E6BE6');
    expect(items.map((item) => item.button?.type)).toEqual(['PLUGIN_LINK_BUTTON', 'PLUGIN_SETTINGS_BUTTON']);
    expect(items[0].button!.isSelected!()).toBe(false);
    // The items are not built again after the entity changes. `isSelected` has to read the
    // selected entity when it is called, or the button would keep its first state.
    setSelectedEntity({ componentData: { config: { link: { url: 'https://a.example' } } } });
    expect(items[0].button!.isSelected!()).toBe(true);
  });
});

describe('the image settings screen', () => {
  // Blank text is a valid answer that gives a null link, not an error. The alignment already in
  // the config must survive a change of link.
  it.each([
    ['a web address', 'https://lumen.example/a', { url: 'https://lumen.example/a', target: '_blank', rel: 'noopener noreferrer' }],
    ['a bare host, given https', 'lumen.example', { url: 'https://lumen.example', target: '_blank', rel: 'noopener noreferrer' }],
    ['nothing, which removes the link', '  ', null],
  ])('saves %s as the link', (_name, typed, link) => {
    expect(imageSettingsResult({ config: { alignment: 'center' } }, typed, false)).toMatchObject({ config: { alignment: 'center', link } });
  });

  it.each([['javascript:alert(1)'], ['ftp://files.example'], ['not a link'], ['http://localhost']])('refuses %s with a message', (typed) => {
    expect(imageSettingsResult({}, typed, false)).toEqual({ error: en.RichContent_Settings_Link_Invalid });
  });

  it('opens with the image link in its field and its spoiler switch', () => {
    render(<ImageSettingsScreen data={{ config: { link: { url: 'https://lumen.example' }, spoiler: { enabled: true } } }} onSave={() => {}} />);
    expect(screen.getByDisplayValue('https://lumen.example')).toBeTruthy();
    expect(screen.getByLabelText(en.RichContent_Settings_Spoiler)).toBeTruthy();
  });
});

describe('the gallery plugin', () => {
  it.each([
    ['the last pending id drops asyncUpdateIds', ['a'], undefined],
    ['another id still pending is kept', ['a', 'b'], ['b']],
  ])('async update: %s', (_name, waiting, left) => {
    const entity = { type: 'vorn-draft-plugin-gallery', data: { items: [{ uploadId: 'a', metadata: {} }, { url: 'kept.jpg', metadata: { type: 'image' } }], asyncUpdateIds: waiting, styles: {} } };
    // The item whose `uploadId` is 'a' becomes a finished one: it loses that id, takes the address
    // as its `itemId`, and gets its type and size as metadata. The item beside it stays as it was.
    const next = galleryAsyncUpdate({ uploadId: 'a', url: 'new.jpg', width: 10, height: 10 }, entity);
    expect(next.pluginType).toBe('vorn-draft-plugin-gallery');
    expect(next.data.items).toEqual([{ itemId: 'new.jpg', url: 'new.jpg', metadata: { type: 'image', width: 10, height: 10 } }, { url: 'kept.jpg', metadata: { type: 'image' } }]);
    expect(next.data.asyncUpdateIds).toEqual(left);
    // `toEqual` takes an undefined key for a missing one, so this separate check is what proves
    // that the key is gone when no id is left.
    expect('asyncUpdateIds' in next.data).toBe(left !== undefined);
  });

  it('with background uploads fills its placeholder through the async-update step, keeping what was changed meanwhile', async () => {
    picked = { isCanceled: false, mediaSource: 'DeviceMedia', selectedMedia: ['g1', 'g2', 'g3'].map((uploadId) => ({ uploadId, mediaType: 'Image' })) };
    const { editor, page, entities, owner } = await openEditor({ enableBackgroundUploads: true });
    await act(async () => editor.pressPlugin('gallery'));
    await settle();
    expect(entities()[0]).toMatchObject({ type: 'vorn-draft-plugin-gallery', data: { items: [{ uploadId: 'g1' }, { uploadId: 'g2' }, { uploadId: 'g3' }], asyncUpdateIds: ['g1', 'g2', 'g3'], loading: true } });
    // The writer changes the gallery's layout while its photos upload.
    const placed = page.content.blocks.find((block) => block.type === 'atomic')!;
    // This edit goes in while the three uploads are still pending. An update built from data
    // remembered at the start would put the old styles back, which the `layout: 'grid'` check
    // below would catch.
    act(() => editor.invokeEditorMethod('updatePluginEntity', { blockKey: placed.key, type: 'vorn-draft-plugin-gallery', data: { ...entities()[0].data, styles: { layout: 'grid' } } }));
    await settle();
    // The uploads end in the order g3, g1, g2, yet the updates below are expected as g1, g2, g3,
    // the order of the pick.
    for (const id of ['g3', 'g1', 'g2']) uploads.get(id)!({ success: true, url: `${id}.jpg`, width: 40, height: 30 });
    await settle();
    const sent = page.received.filter((method) => method.name === 'updateDataWithAsyncUpdateId').map((method) => method.payload as { asyncUpdateId: string; data: { items: Data[] } });
    // Each row is an update's id with its items, shown by address once filled and by upload id
    // before that. Every step must keep what the earlier ones filled: the second still has g1.jpg,
    // and the third has all three addresses.
    expect(sent.map(({ asyncUpdateId, data }) => [asyncUpdateId, data.items.map((item) => item.url ?? item.uploadId)])).toEqual([
      ['g1', ['g1.jpg', 'g2', 'g3']],
      ['g2', ['g1.jpg', 'g2.jpg', 'g3']],
      ['g3', ['g1.jpg', 'g2.jpg', 'g3.jpg']],
    ]);
    // In the page's content the finished list of ids is an empty array, unlike the result of
    // `galleryAsyncUpdate`, where the key is dropped.
    expect(entities()[0].data).toMatchObject({ styles: { layout: 'grid' }, asyncUpdateIds: [], loading: false });
    expect((entities()[0].data.items as Data[]).map((item) => [item.url, 'uploadId' in item])).toEqual([['g1.jpg', false], ['g2.jpg', false], ['g3.jpg', false]]);
    expect(owner.onContentReadyStatusChange).toHaveBeenLastCalledWith(true, expect.any(String));
  });

  it('in the foreground closes the overlay with the toast when an upload fails, and places nothing', async () => {
    picked = { isCanceled: false, mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'g1', mediaType: 'Image' }, { uploadId: 'g2', mediaType: 'Image' }] };
    const toast = vi.spyOn(DesignSystem, 'toggleToast');
    const { editor, entities } = await openEditor();
    await act(async () => editor.pressPlugin('gallery'));
    await settle();
    expect(overlays()).toBe(1);
    uploads.get('g1')!({ success: true, url: 'g1.jpg' });
    // One photo has succeeded and one has failed. The good one is not placed alone: a foreground
    // gallery goes in whole or not at all.
    uploads.get('g2')!({ success: false });
    await settle();
    expect([overlays(), entities()]).toEqual([0, []]);
    expect(toast).toHaveBeenCalled();
  });

  it('gives manage, a divider, quick add and, when shown, settings', () => {
    // An item is named by its button's test id, else by its type, as for the divider. Hidden
    // settings leave an empty object in fourth place, so the list keeps its length.
    expect(galleryToolbar(() => {}, () => {}, () => {}, true).map((item) => item.button?.testID ?? item.type ?? 'hidden')).toEqual(['TOOLBAR_SETTINGS_MAIN_ACTION', 'DIVIDER_LARGE', 'vorn.richContent.toolbar.settingsAction1', 'vorn.richContent.toolbar.settingsAction2']);
    expect(galleryToolbar(() => {}, () => {}, () => {}, false)[3]).toEqual({});
  });
});

describe('the video plugin', () => {
  it('adds a video by its address from the sheet: the entry is logged first, then the video goes in with its BI data', async () => {
    const { editor, entities, biHandler } = await openEditor({ enableBackgroundUploads: true });
    // Replaces the sheet answer of `beforeEach` with the sheet's first extra option, the one for
    // adding by address. The returned list records the sheets shown.
    const sheets = answerMediaSheets(() => ({ extra: 0 }));
    await act(async () => editor.pressPlugin('video'));
    await settle();
    expect([sheets[0].title, sheets[0].options.at(-1)?.label]).toEqual([en.ACTIONSHEET_UPLOAD_VIDEO, en.RichContent_VideoLink_Sheet]);
    // No host media method may be called on this road, since an address needs neither a picker nor
    // an upload.
    expect(double.calls.filter((call) => call.id.startsWith('media.'))).toEqual([]);
    expect(biHandler.onMediaActionSheetOptionPress).toHaveBeenCalledWith('video', 'ACTIONSHEET_ADD_VIDEO_FROM_URL');
    const modal = Navigation.getTree().modals.at(-1) as unknown as { children?: { passProps?: { onSave(src: string): void } }[] };
    await act(async () => modal.children![0].passProps!.onSave('https://videos.example/watch/1'));
    expect(entities()[0].data).toMatchObject({ src: 'https://videos.example/watch/1' });
    expect(biHandler.onPluginAdded).toHaveBeenLastCalledWith('video', { entry_type: 'url', plugins_details: { videoSource: 'videos.example' } });
  });

  it.each([
    ['from the device, in the background', 'DeviceMedia', { entry_type: 'device' }],
    ['from the media library', 'VornMedia', { entry_type: 'mediaManager' }],
  ])('adds a video %s with its BI data', async (_name, mediaSource, biData) => {
    // The device video has an upload id and the library one has none. `picked.mediaSource` also
    // decides which sheet option is answered. The device upload is never resolved here, so its BI
    // call cannot depend on the upload's end.
    picked = { isCanceled: false, mediaSource, selectedMedia: [{ uploadId: mediaSource === 'DeviceMedia' ? 'v1' : undefined, url: 'u-clip.webm', mediaType: 'Video' }] };
    const { editor, biHandler } = await openEditor({ enableBackgroundUploads: true });
    await act(async () => editor.pressPlugin('video'));
    await settle();
    expect(biHandler.onPluginAdded).toHaveBeenCalledWith('video', biData);
  });

  it('edits a video address without BI data', () => {
    const save = vi.fn();
    showVideoLinkSettings(save, 'https://videos.example/1', undefined, 'url', undefined);
    const modal = Navigation.getTree().modals.at(-1) as unknown as { children?: { passProps?: { onSave(src: string): void } }[] };
    modal.children![0].passProps!.onSave('https://videos.example/2');
    // Comparing the whole list of calls proves that `save` got a single argument, because a second
    // one, even undefined, would make the lengths differ.
    expect(save.mock.calls).toEqual([[{ src: 'https://videos.example/2' }]]);
  });

  it.each([
    ['once its address answers', [404, 200], 1, false],
    ['never, with the video toast, when its address never answers', [404], 0, true],
  ])('in the foreground goes in %s', async (_name, statuses, placed, toastShown) => {
    // The wait for the video's address runs on timers, so the clock is faked and moves only when
    // told to. `settle` cannot be used here, as its own timer would be faked too; advancing by 0
    // does its work.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    let tries = 0;
    // The last status repeats once the list is used up: [404, 200] gives 404 and then 200 from
    // there on, while [404] stays 404 for good.
    answering = () => statuses[Math.min(tries++, statuses.length - 1)];
    picked = { isCanceled: false, mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'v2', mediaType: 'Video' }] };
    const toast = vi.spyOn(DesignSystem, 'toggleToast');
    const { editor, entities } = await openEditor();
    await act(async () => editor.pressPlugin('video'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    uploads.get('v2')!({ success: true, url: 'u-clip.webm' });
    // Moves the clock far enough for both endings, the later successful try and the giving up with
    // its toast.
    await act(async () => void (await vi.advanceTimersByTimeAsync(46_000)));
    expect(fetched[0]).toMatch(/\/video\/u-clip\.webm$/);
    // Asked only whether the file is served: no answer is left to be fetched whole.
    expect(answers.every((answer) => answer.bodyUsed)).toBe(true);
    expect([entities().length, overlays()]).toEqual([placed, 0]);
    expect(toast.mock.calls.some(([options]) => (options as { message?: string }).message === en.RichContent_VornEditor_Video_Upload_Error)).toBe(toastShown);
  });
});

describe('the web links of image and video settings', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example', 'http://a.example'],
    ['a.example', 'https://a.example'],
    ['a.example:8080/x', 'https://a.example:8080/x'],
    ['a.example:8080', 'https://a.example:8080'],
    ['https://a.example:8080/x', 'https://a.example:8080/x'],
    ['mailto:a@b.example', undefined],
    ['tel:123', undefined],
    ['javascript:alert(1)', undefined],
    ['https://a .example', undefined],
    ['https://-a.example', undefined],
    ['', undefined],
  ])('%s gives %s', (typed, expected) => {
    expect(webLinkOf(typed)).toBe(expected);
  });
});

describe('the loading overlay', () => {
  it('names what uploads and cancels', () => {
    const onCancel = vi.fn();
    render(<LoadingOverlay text={en.RichContent_VornEditor_Image_Uploading} onCancel={onCancel} />);
    fireEvent.click(screen.getByTestId(`${PluginScreenTestIds.loadingOverlay}.cancel`));
    expect([screen.getByText(en.RichContent_VornEditor_Image_Uploading).textContent, onCancel.mock.calls.length]).toEqual([en.RichContent_VornEditor_Image_Uploading, 1]);
  });

  // The text must have no live region around it, for otherwise a screen reader could say it twice,
  // once from the region and once from the announcer. The announcement may come after the render,
  // hence the wait.
  it('says what uploads through the page announcer, not in a region drawn with it', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    render(<LoadingOverlay text={en.RichContent_VornEditor_Image_Uploading} />);
    expect(screen.getByText(en.RichContent_VornEditor_Image_Uploading).closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(en.RichContent_VornEditor_Image_Uploading));
    announce.mockRestore();
  });

  // A reader that moves to the focused card reads its name, which joins the message and the file
  // name, so an announcement on top would repeat it.
  it("of a file takes the focus, named by what it shows, and so is neither an alert nor a live region", async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    render(<FileUploadingOverlay message={en.RichContent_VornEditor_File_Uploading} fileName="Timetable.pdf" onCancel={() => undefined} />);
    const card = screen.getByRole('progressbar', { name: `${en.RichContent_VornEditor_File_Uploading}, Timetable.pdf` });
    expect([document.activeElement === card, card.closest('[aria-live], [role="alert"]'), screen.queryByRole('alert')]).toEqual([true, null, null]);
    // Something that must not happen cannot be waited for, so a late announcement is given 50 ms
    // to show up before the check.
    await new Promise((done) => setTimeout(done, 50));
    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });
});
