/*
 * Runs photoPicker against a fake media manager, uploads that stay open until a test settles them,
 * and a road whose callbacks write into one shared list of steps. A test builds its own setup,
 * starts a run and, where photos are picked, flushes so that the pending messages are added and
 * the uploads begin. It then settles uploads by their uploadId and compares the list, which shows
 * both what happened and in which order. An upload can be settled only after that flush, since it
 * is registered when the picker asks for it.
 */
import { photoPicker, type PhotoDeps, type PhotoRoad } from './mediaKeyboard';
import type { ImageSource } from '../bubbles/imageSource';

/** The road's steps as they happen, with uploads the test settles in the order it likes. */
function setup(selected: unknown, { sendFails = [] as string[], addFails = [] as string[] } = {}) {
  const steps: string[] = [];
  // Keyed by uploadId, so the photos of one test need different ids: a repeated one would replace
  // the earlier entry and leave that upload unsettled.
  const uploads = new Map<string, { resolve: (source: ImageSource | undefined) => void; reject: (error: Error) => void }>();
  let ids = 0;
  const deps: PhotoDeps = {
    select: vi.fn(async () => selected as never),
    upload: vi.fn(({ uploadId }) => new Promise<ImageSource | undefined>((resolve, reject) => uploads.set(uploadId!, { resolve, reject }))),
    newId: () => `m${++ids}`,
  };
  const road: PhotoRoad = {
    businessId: 'b1',
    onAddPendingMessage: vi.fn(async ({ id, image }) => {
      // Throws before the step is written, so a photo that could not be shown leaves no line in
      // steps.
      if (addFails.includes(image.uploadId)) throw new Error('no room');
      steps.push(`pending ${id} ${image.uploadId}`);
    }),
    sendImage: vi.fn(async ({ id, image }) => {
      // Written before the refusal below, so a failed send still shows in steps.
      steps.push(`send ${id} ${image.mediaFileId}`);
      if (sendFails.includes(id)) throw new Error('refused');
    }),
    dropPending: vi.fn(async (id: string) => void steps.push(`drop ${id}`)),
    onPhotoNotUploaded: vi.fn(() => void steps.push('toast')),
  };
  // The stored size differs from the 1600 by 1200 of the picked photo, so an assertion can tell
  // which of the two was sent.
  const stored = (file: string): ImageSource => ({ uri: `https://static.example/media/${file}`, mediaFileId: file, width: 800, height: 600 });
  return { steps, uploads, deps, road, stored };
}

const photo = (uploadId: string, extra: Record<string, unknown> = {}) => ({ uploadId, uri: `blob:${uploadId}`, name: `${uploadId}.png`, type: 'image', width: 1600, height: 1200, ...extra });
/**
 * A timer fires after the promise callbacks already queued, so the run gets as far as the first
 * upload that is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('photos from the composer', () => {
  it('asks the media manager for photos of the phone, for the business', async () => {
    const { deps, road } = setup({ isCanceled: true, selectedMedia: [] });
    await photoPicker(deps)(road);
    expect(deps.select).toHaveBeenCalledWith({ businessId: 'b1', allowMultipleSelection: true, vornMedia: false, mediaType: 'PhotosOnly', additionalActionSheetOptions: [] });
  });

  // The cancelled case carries a valid photo, so only isCanceled can stop it; the last case mixes
  // a missing uploadId, a video and a null item.
  it.each([
    ['a cancelled selection', { isCanceled: true, selectedMedia: [photo('up-1')] }],
    ['no answer', undefined],
    ['items without an upload or of another kind', { isCanceled: false, selectedMedia: [{ uri: 'blob:x' }, photo('up-2', { type: 'video' }), null] }],
  ])('shows and sends nothing for %s', async (_case, selected) => {
    const { steps, deps, road } = setup(selected);
    await photoPicker(deps)(road);
    expect(steps).toEqual([]);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  it('shows every photo at once, and sends them in the order picked though a later upload ends first', async () => {
    const { steps, uploads, deps, road, stored } = setup({ isCanceled: false, selectedMedia: [photo('up-1'), photo('up-2')] });
    const done = photoPicker(deps)(road);
    await flush();
    expect(steps).toEqual(['pending m1 up-1', 'pending m2 up-2']);
    expect(road.onAddPendingMessage).toHaveBeenCalledWith({ id: 'm1', image: { uploadId: 'up-1', uri: 'blob:up-1', width: 1600, height: 1200, fileName: 'up-1.png' } });
    uploads.get('up-2')!.resolve(stored('two.png'));
    await flush();
    // The second upload is done, but the send loop still awaits the first, so nothing is added to
    // the two pending lines.
    expect(steps).toHaveLength(2);
    uploads.get('up-1')!.resolve(stored('one.png'));
    await expect(done).resolves.toBe(2);
    expect(steps).toEqual(['pending m1 up-1', 'pending m2 up-2', 'send m1 one.png', 'send m2 two.png']);
    // Address and size come from the stored file, the file name from the picked photo.
    expect(road.sendImage).toHaveBeenCalledWith({ id: 'm1', image: { uri: 'https://static.example/media/one.png', mediaFileId: 'one.png', width: 800, height: 600, fileName: 'up-1.png' } });
  });

  it.each([
    ['a failed upload', (upload: { reject: (error: Error) => void }) => upload.reject(new Error('offline'))],
    ['an upload that stored no file', (upload: { resolve: (source: undefined) => void }) => upload.resolve(undefined)],
  ])('takes the photo of %s out of the conversation with one toast, and still sends the others', async (_case, settle) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, uploads, deps, road, stored } = setup({ isCanceled: false, selectedMedia: [photo('up-1'), photo('up-2'), photo('up-3')] });
    const done = photoPicker(deps)(road);
    await flush();
    settle(uploads.get('up-1')! as never);
    settle(uploads.get('up-2')! as never);
    uploads.get('up-3')!.resolve(stored('three.png'));
    await done;
    // The first three steps are the pending lines. Two photos failed, yet the toast comes once,
    // after the loop has dealt with the last photo.
    expect(steps.slice(3)).toEqual(['drop m1', 'drop m2', 'send m3 three.png', 'toast']);
    warn.mockRestore();
  });

  it('leaves a photo whose send failed in the conversation, and sends the next; one that could not be shown is not uploaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // sendFails holds message ids and addFails upload ids. The photo up-0 uses up m1 before it
    // fails to show, so up-1 becomes m2, the refused send.
    const { steps, uploads, deps, road, stored } = setup({ isCanceled: false, selectedMedia: [photo('up-0'), photo('up-1'), photo('up-2')] }, { sendFails: ['m2'], addFails: ['up-0'] });
    const done = photoPicker(deps)(road);
    await flush();
    expect([...uploads.keys()]).toEqual(['up-1', 'up-2']);
    uploads.get('up-1')!.resolve(stored('one.png'));
    uploads.get('up-2')!.resolve(stored('two.png'));
    await done;
    expect(steps).toEqual(['pending m2 up-1', 'pending m3 up-2', 'send m2 one.png', 'send m3 two.png']);
    expect(road.dropPending).not.toHaveBeenCalled();
    expect(road.onPhotoNotUploaded).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Chat: the photo was not sent', 'refused');
    warn.mockRestore();
  });

  it('opens one picker for a double tap, and the next once that one answered, though its photos are still on their way', async () => {
    const { steps, uploads, deps, road, stored } = setup(undefined);
    let answer!: (selected: unknown) => void;
    // Each call replaces answer, so it settles the picker opened last.
    deps.select = vi.fn(() => new Promise<never>((resolve) => (answer = resolve as never)));
    // Both presses must go through this one function, because the flag that blocks a second picker
    // lives in its closure.
    const pick = photoPicker(deps);
    const first = pick(road);
    expect(await pick(road)).toBe(0);
    expect(deps.select).toHaveBeenCalledTimes(1);

    answer({ isCanceled: false, selectedMedia: [photo('up-1')] });
    await flush();
    expect(steps).toEqual(['pending m1 up-1']);
    // The first run cleared the flag when its picker answered, although it still waits for up-1.
    const second = pick(road);
    expect(deps.select).toHaveBeenCalledTimes(2);
    answer({ isCanceled: true, selectedMedia: [] });
    expect(await second).toBe(0);
    uploads.get('up-1')!.resolve(stored('one.png'));
    expect(await first).toBe(1);
    expect(steps).toEqual(['pending m1 up-1', 'send m1 one.png']);
  });

  it('opens the picker again after one that failed to open', async () => {
    const { deps, road } = setup({ isCanceled: true, selectedMedia: [] });
    const pick = photoPicker(deps);
    // Rejects the next call only; the one after it gets the cancelled selection from setup.
    vi.mocked(deps.select).mockRejectedValueOnce(new Error('no sheet'));
    // The failure reaches the caller, and the flag is cleared on the way out.
    await expect(pick(road)).rejects.toThrow('no sheet');
    await pick(road);
    expect(deps.select).toHaveBeenCalledTimes(2);
  });
});
