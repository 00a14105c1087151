/*
 * Checks the browser media manager in two awkward situations: storage that keeps no files, and a
 * server that refuses an image. The first test carries one picked file through the existence
 * check, the media list, the upload and the forgetting, with the uploadId from the pick as the
 * thread between the steps. Network calls are stubbed, so the requests end inside the test.
 */
import { waitFor } from '@testing-library/react';
import { createWebMediaManager, MEDIA_FILE_INPUT_TEST_ID } from './index.web';

// jsdom has no IndexedDB: the browser here is one that keeps no files, as a full or refused
// storage leaves it.
async function pick(manager: ReturnType<typeof createWebMediaManager>, file: File) {
  // Not awaited here: the pick settles only after the change event below, so waiting at this point
  // would hang.
  const picked = manager.RNMediaManagerV2.selectFiles({ mediaType: 'All' });
  const input = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>(`input[data-testid="${MEDIA_FILE_INPUT_TEST_ID}"]`);
    if (!found) throw new Error('no file input yet');
    return found;
  });
  // An own property on the input hides the built-in files getter, which a script cannot fill with
  // a plain array.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return picked;
}

describe('a file picked where the browser keeps no files', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    URL.createObjectURL ??= () => 'blob:held';
    URL.revokeObjectURL ??= () => undefined;
  });
  afterEach(() => vi.restoreAllMocks());

  it('is still picked, offered among the device media and sent, until it is forgotten', async () => {
    const manager = createWebMediaManager();
    const file = new File(['greeting'], 'greeting.txt', { type: 'text/plain' });
    const [item] = await pick(manager, file);
    // "greeting" is eight one-byte characters, hence size 8.
    expect(item).toMatchObject({ name: 'greeting.txt', size: 8, type: 'file' });
    expect(console.warn).toHaveBeenCalledWith('A picked file could not be kept on the phone: it lasts until the page reloads', expect.any(Error));

    expect(await manager.RNMediaManagerV2.exists({ uploadId: item.uploadId })).toBe(true);
    expect((await manager.uploads.read(item.uploadId))?.name).toBe('greeting.txt');
    const { items } = await manager.RNMediaManagerV2.getPhotos({ count: 10, mediaType: 'AllFiles' });
    expect(items.map((one) => one.uploadId)).toEqual([item.uploadId]);

    const sent: Blob[] = [];
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => undefined);
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => undefined);
    // A regular function, since this must be the request whose onload is called; an arrow function
    // would have no request to finish.
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body) {
      sent.push(body as Blob);
      this.onload?.(new ProgressEvent('load'));
    });
    await manager.uploads.transfer(item, { uploadId: item.uploadId, url: '/upload', headers: {} }).done;
    expect(sent).toEqual([file]);

    await manager.uploads.forget(item.uploadId);
    expect(await manager.RNMediaManagerV2.exists({ uploadId: item.uploadId })).toBe(false);
  });
});

describe('saving an image to the phone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('tells a refused image by its status, and reads the refusal to its end', async () => {
    const refusal = new Response('{"message":"No such file"}', { status: 404 });
    vi.stubGlobal('fetch', vi.fn(async () => refusal));
    const saved = await new Promise((resolve) => createWebMediaManager().mediaManagerAPI.saveImageURLToCameraRoll!({ imageUri: 'https://static.example/gone.jpg', resolve }));
    expect(saved).toEqual({ success: false, error: 'The image could not be fetched (404)' });
    // bodyUsed turns true only when something has read the body, so checking the status alone
    // would fail here.
    expect(refusal.bodyUsed).toBe(true);
  });
});
