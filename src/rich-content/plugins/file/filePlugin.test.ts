/*
 * Runs the file plugin's add, replace and fill-in paths against a doubled host, so that each test
 * decides what is picked and when and how an upload ends. A test queues a pick in `selections`,
 * starts the plugin call without awaiting it, settles the pending upload, and only then awaits the
 * call. What the plugin did is read from the recorded editor calls, overlays, dismissals and
 * toasts, or from the callbacks passed in. These records are module variables made anew before
 * each test.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { DesignSystem } from '@ui-kit';
import { MEDIA_METHODS } from '../../media/mediaManager';
import { MediaSources } from '../../media';
import { answerMediaSheets } from '../../media/sheetDouble';
import en from '../../translations/en';
import { FILE_UPLOADING_OVERLAY_ID } from '../screenIds';
import { setSelectedEntity } from '../selectedEntity';
import { addOrReplaceFileInForeground, fileAsyncUpdate, onAddFile, replaceFile, type WebEditor } from './filePlugin';

type Answer = { success: boolean; id?: string; fileName?: string; url?: string; error?: string };
/**
 * A picked device file under upload id up-1. It carries no type, so the 'pdf' that `replaceFile`
 * is expected to report has to come from the name, through `fileTypeOf`.
 */
const pdf = (extra: Record<string, unknown> = {}) => ({ uploadId: 'up-1', name: 'Timetable.pdf', size: 2048, mediaType: 'Document', ...extra });
const device = (...items: object[]) => ({ isCanceled: false, mediaSource: MediaSources.DEVICE_MEDIA, selectedMedia: items });
/**
 * The answer differs from the pick on purpose: its fileName is f-1.pdf and it has no size. A
 * result with Timetable.pdf and 2048 therefore shows that those two were kept from the pick.
 */
const uploaded: Answer = { success: true, id: 'f-1.pdf', fileName: 'f-1.pdf', url: 'f-1.pdf' };

let double: HostDouble;
let selections: unknown[];
/**
 * Upload id to the function that ends that upload. An Error rejects the host call, while an Answer
 * resolves it, even one with success false, so both ways of failing can be played.
 */
let uploads: Map<string, (answer: Answer | Error) => void>;
let cancelled: string[];
let overlays: { name: string; componentId: string; passProps: Record<string, any> }[];
let dismissed: string[];
let editor: WebEditor & { calls: unknown[][] };

beforeEach(() => {
  selections = [];
  uploads = new Map();
  cancelled = [];
  overlays = [];
  dismissed = [];
  double = installHostDouble({
    methods: {
      // Adding asks the file plugin's sheet, whose device files are chosen; replacing asks the media manager's.
      [MEDIA_METHODS.SELECT_MEDIA]: async () => selections.shift() ?? { isCanceled: true, selectedMedia: [] },
      // Takes from the same queue as the media manager's picker, so a test need not know which of
      // the two is asked. An empty queue answers as a cancelled pick.
      [MEDIA_METHODS.SELECT_DEVICE_FILES]: async () => selections.shift() ?? { isCanceled: true, selectedMedia: [] },
      [MEDIA_METHODS.UPLOAD_MEDIA]: ({ uploadId }: { uploadId: string }) => new Promise((resolve, reject) => uploads.set(uploadId, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)))),
      [MEDIA_METHODS.CANCEL_MEDIA_UPLOAD]: ({ uploadId }: { uploadId: string }) => {
        cancelled.push(uploadId);
        // Ends the pending upload as a failure; otherwise its promise would stay open and the
        // plugin call awaiting it would never return.
        uploads.get(uploadId)?.({ success: false, error: 'cancelled' });
        return true;
      },
    },
  });
  vi.spyOn(DesignSystem.VornNavigation, 'showOverlay').mockImplementation(async (layout: any) => {
    // Keeps the whole layout, so a test can press the overlay's cancel through
    // `passProps.onCancel` and compare its `componentId` with the dismissed ids.
    overlays.push(layout);
    return layout.componentId;
  });
  vi.spyOn(DesignSystem.VornNavigation, 'dismissOverlay').mockImplementation(async (id: string) => {
    dismissed.push(id);
    return id;
  });
  vi.spyOn(DesignSystem, 'toggleToast').mockImplementation(() => undefined as never);
  answerMediaSheets(() => 'deviceFiles');
  const calls: unknown[][] = [];
  // Every editor call is stored as one array with the method name first, which is what the tests
  // search by.
  editor = { calls, invokeEditorMethod: (...args: unknown[]) => void calls.push(args), dismissKeyboard: () => void calls.push(['dismissKeyboard']) } as never;
  // The selected entity outlives a test. Foreground adding reads it when `focused` is not given,
  // so one left behind would turn a later add into a replacement.
  setSelectedEntity({});
});
afterEach(() => {
  double.uninstall();
  vi.restoreAllMocks();
});

const settle = async (uploadId: string, answer: Answer | Error) => {
  // The upload is asked for some steps after the plugin call starts. Answering before its id is in
  // the map would find no function to call.
  await vi.waitFor(() => expect(uploads.has(uploadId)).toBe(true));
  uploads.get(uploadId)!(answer);
};
const toasts = () => vi.mocked(DesignSystem.toggleToast).mock.calls.map(([toast]) => (toast as { message: string }).message);

describe('the file plugin in the background', () => {
  it('places a placeholder named after the picked file, then fills it with the uploaded file', async () => {
    selections.push(device(pdf()));
    const insertAsync = vi.fn();
    const insert = vi.fn();
    const adding = onAddFile({ insert, insertAsync, getWebEditor: () => editor, businessId: 'b-1', enableBackgroundUploads: true });
    await settle('up-1', uploaded);
    await adding;
    expect(insert).not.toHaveBeenCalled();
    // The placeholder is inserted while the upload is under way, from the holder's data: it has
    // name, type and size but no url yet.
    expect(insertAsync).toHaveBeenCalledWith({ file: { name: 'Timetable.pdf', type: 'pdf', size: 2048 }, config: { alignment: 'center', size: 'content' } }, ['up-1'], { entryType: 'device' });
    const [, update] = editor.calls.find(([name]) => name === 'updateDataWithAsyncUpdateId')!;
    expect(update).toMatchObject({ asyncUpdateId: 'up-1', data: { id: 'f-1.pdf', name: 'Timetable.pdf', type: 'pdf', size: 2048, url: 'f-1.pdf', tempData: false } });
  });

  it('gives the placeholder up when the upload fails, with the file error toast', async () => {
    selections.push(device(pdf()));
    const adding = onAddFile({ insert: vi.fn(), insertAsync: vi.fn(), getWebEditor: () => editor, businessId: 'b-1', enableBackgroundUploads: true });
    await settle('up-1', { success: false, error: 'too big' });
    await adding;
    // Without an uploaded item the finished data is null, and the plugin then deletes by upload id
    // instead of updating.
    expect(editor.calls).toContainEqual(['deleteDataWithAsyncUpdateId', 'up-1']);
    expect(toasts()).toEqual([en.RichContent_VornEditor_File_Upload_Error]);
  });
});

describe('the file plugin in the foreground', () => {
  it('waits under the overlay and places the finished file', async () => {
    selections.push(device(pdf()));
    const callback = vi.fn();
    const adding = addOrReplaceFileInForeground({ callback, getWebEditor: () => editor, businessId: 'b-1' });
    // The overlay opens only once a file has been picked, so it is not there yet when the call
    // returns its promise.
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    expect(overlays[0]).toMatchObject({ name: FILE_UPLOADING_OVERLAY_ID, passProps: { message: en.RichContent_VornEditor_File_Uploading, fileName: 'Timetable.pdf' }, options: { layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' } } });
    await settle('up-1', uploaded);
    await adding;
    expect(dismissed).toEqual([overlays[0].componentId]);
    // No entity is selected here, so the data arrives as a file with its config, not merged into
    // an existing entity.
    expect(callback).toHaveBeenCalledWith({ file: expect.objectContaining({ name: 'Timetable.pdf', size: 2048, url: 'f-1.pdf' }), config: { alignment: 'center', size: 'content' } });
  });

  it('closes the overlay with the file error toast when the upload fails, and places nothing', async () => {
    selections.push(device(pdf()));
    const callback = vi.fn();
    const adding = addOrReplaceFileInForeground({ callback, getWebEditor: () => editor, businessId: 'b-1' });
    await settle('up-1', new Error('the network went away'));
    await adding;
    expect(dismissed).toEqual([overlays[0].componentId]);
    expect(toasts()).toEqual([en.RichContent_VornEditor_File_Upload_Error]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('cancels the upload as well when the overlay is cancelled', async () => {
    selections.push(device(pdf()));
    const callback = vi.fn();
    const adding = addOrReplaceFileInForeground({ callback, getWebEditor: () => editor, businessId: 'b-1' });
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    overlays[0].passProps.onCancel();
    await adding;
    expect(cancelled).toEqual(['up-1']);
    // Both the cancel handler and the end of the upload call dismiss, yet the overlay may be
    // dismissed just once.
    expect(dismissed).toEqual([overlays[0].componentId]);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('replaces the focused file, keeping its other fields and its display', async () => {
    setSelectedEntity({ componentData: { id: 'old', name: 'Old.pdf', url: 'old.pdf', config: { alignment: 'left', size: 'small' }, configViewer: { downloadTarget: '_blank' } } });
    selections.push(device(pdf()));
    const callback = vi.fn();
    const adding = addOrReplaceFileInForeground({ callback, getWebEditor: () => editor, businessId: 'b-1', displayConfig: { alignment: 'left', size: 'small' } });
    await settle('up-1', uploaded);
    await adding;
    // The merged data is flat: the stored fields first, the new file over them, the display config
    // last. So id goes from old to f-1.pdf, while configViewer, which the new file lacks,
    // survives.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'f-1.pdf', name: 'Timetable.pdf', url: 'f-1.pdf', config: { alignment: 'left', size: 'small' }, configViewer: { downloadTarget: '_blank' } }));
  });
});

describe('replacing a file in the background', () => {
  const data = { id: 'old', name: 'Old.pdf', type: 'pdf', size: 10, url: 'old.pdf', config: { alignment: 'center', size: 'content' }, asyncUpdateIds: ['up-0'] };

  it('waits for the new upload and keeps the picked size, whatever the upload says', async () => {
    // 4096 differs from both the stored 10 and the usual 2048, so the size can be traced to this
    // pick.
    selections.push(device(pdf({ size: 4096 })));
    const update = vi.fn();
    const replacing = replaceFile({ data, update, replace: vi.fn(), businessId: 'b-1', enableBackgroundUploads: true, getWebEditor: () => editor });
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // The new upload id travels as the second argument; the data itself still holds the earlier
    // up-0.
    expect(update).toHaveBeenCalledWith({ ...data, name: 'Timetable.pdf', type: 'pdf', size: 4096, loading: true }, ['up-1']);
    await settle('up-1', { ...uploaded, url: 'f-2.pdf' });
    await replacing;
    const [, finished] = editor.calls.find(([name]) => name === 'updateDataWithAsyncUpdateId')!;
    expect(finished).toEqual({ asyncUpdateId: 'up-1', data: { name: 'Timetable.pdf', type: 'pdf', url: 'f-2.pdf', size: 4096, tempData: false } });
  });

  it('keeps the file the post had when the new upload fails', async () => {
    selections.push(device(pdf()));
    const replacing = replaceFile({ data, update: vi.fn(), replace: vi.fn(), businessId: 'b-1', enableBackgroundUploads: true, getWebEditor: () => editor });
    await settle('up-1', { success: false });
    await replacing;
    const [, finished] = editor.calls.find(([name]) => name === 'updateDataWithAsyncUpdateId')!;
    // The restored data is the old file without `asyncUpdateIds`, which is taken out before the
    // upload so that the file does not go on waiting for up-0.
    expect((finished as { data: unknown }).data).toEqual({ id: 'old', name: 'Old.pdf', type: 'pdf', size: 10, url: 'old.pdf', config: { alignment: 'center', size: 'content' } });
  });

  it('does nothing when nothing is picked', async () => {
    // Nothing is queued, so the picker reports a cancel and `replaceFile` returns before it
    // touches the file.
    const update = vi.fn();
    await replaceFile({ data, update, replace: vi.fn(), businessId: 'b-1', enableBackgroundUploads: true, getWebEditor: () => editor });
    expect(update).not.toHaveBeenCalled();
  });
});

// The item's own size wins (5 over 9), the stored one fills a gap (9), and with neither the size
// stays undefined.
it.each([
  [{ id: 'f', originalFileName: 'a.pdf', url: 'f.pdf', size: 5 }, { size: 9 }, 5],
  [{ id: 'f', originalFileName: 'a.pdf', url: 'f.pdf' }, { size: 9 }, 9],
  [{ id: 'f', originalFileName: 'a.pdf', url: 'f.pdf' }, {}, undefined],
])('the async update of %j over %j has the size %s', (item, stored, size) => {
  const entity = fileAsyncUpdate(item as never, { alignment: 'left', size: 'small' }, stored);
  expect(entity).toMatchObject({ pluginType: 'vorn-draft-plugin-file-upload', data: { id: 'f', name: 'a.pdf', config: { alignment: 'left', size: 'small' }, tempData: false } });
  expect(entity.data.size).toBe(size);
});
