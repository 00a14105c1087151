// Images picked for a business's own editor: library images as they are, phone images uploaded first.
import { selectAndUploadImages } from './selectAndUploadImages';

afterEach(() => vi.restoreAllMocks());

describe('picking and uploading images for a business', () => {
  const picked = (mediaSource: string, selectedMedia: unknown[]) => ({ mediaSource, selectedMedia });
  // Stands in for the host's invoke: it records each call, answers the pick with the given choice,
  // and looks up any other call by its uploadId. An Error in the table is thrown, which rejects
  // that upload's promise.
  function invoker(choice: unknown, uploads: Record<string, unknown> = {}) {
    const calls: { id: string; args: unknown[] }[] = [];
    const invoke = (async (id: string, ...args: unknown[]) => {
      calls.push({ id, args });
      if (id === 'media.selectMedia') return choice;
      const { uploadId } = args[0] as { uploadId: string };
      const answer = uploads[uploadId];
      if (answer instanceof Error) throw answer;
      return answer;
    }) as never;
    return { invoke, calls };
  }

  // Columns: case name, the pick's answer, upload answers by uploadId, expected result, and
  // whether onUploadStart is expected. One failed upload voids the whole pick: with u2 lost, the
  // result is undefined and not the images m1 and m3.
  it.each<[string, unknown, Record<string, unknown>, unknown, boolean]>([
    ['a cancelled pick', { isCanceled: true }, {}, undefined, false],
    ['two library images, nothing uploaded', picked('VornMedia', [{ id: 'l1', width: 1, height: 2 }, { id: 'l2', width: 3, height: 4 }]), {}, [{ width: 1, height: 2, file_name: 'l1', original_file_name: 'l1' }, { width: 3, height: 4, file_name: 'l2', original_file_name: 'l2' }], false],
    ['a phone image uploaded', picked('DeviceMedia', [{ uploadId: 'u1' }]), { u1: { success: true, id: 'm1', width: 5, height: 6 } }, [{ width: 5, height: 6, file_name: 'm1', original_file_name: 'm1' }], true],
    ['three phone images, the second failing', picked('DeviceMedia', [{ uploadId: 'u1' }, { uploadId: 'u2' }, { uploadId: 'u3' }]), { u1: { id: 'm1' }, u2: new Error('lost'), u3: { id: 'm3' } }, undefined, true],
    ['an upload answered as unsuccessful', picked('DeviceMedia', [{ uploadId: 'u1' }]), { u1: { success: false, error: 'no file' } }, undefined, true],
    ['an empty phone pick', picked('DeviceMedia', []), {}, undefined, false],
  ])('%s', async (_case, choice, uploads, result, started) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { invoke, calls } = invoker(choice, uploads);
    const onUploadStart = vi.fn();
    expect(await selectAndUploadImages('biz', false, onUploadStart, invoke, () => true)).toEqual(result);
    // Failed uploads still count as started, while a cancelled pick, library images and an empty
    // phone pick never start one.
    expect(onUploadStart).toHaveBeenCalledTimes(started ? 1 : 0);
    // The pick must come before any upload, with the caller's false passed on as
    // allowMultipleSelection.
    expect(calls[0]).toEqual({ id: 'media.selectMedia', args: [{ businessId: 'biz', allowMultipleSelection: false }] });
  });
});
