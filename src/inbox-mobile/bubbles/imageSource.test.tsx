/*
 * Checks how an image message gets its source, and what its bubble shows meanwhile, against a
 * double of the host whose 'media.uploadMedia' answers as each test decides. The first group calls
 * the source function directly; the second renders the bubble and follows it from upload to
 * picture or error. Each test installs its own double, kept in a shared variable so that the
 * teardown can remove it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getOrUploadVornMedia, subscribeToImageUploaded, type ImageRequest } from './imageSource';
import { ImageBubble } from './ImageBubble';

let double: HostDouble | undefined;
afterEach(() => {
  // Unmounting comes first, so effects cleaned up here still run with the double installed.
  cleanup();
  double?.uninstall();
  double = undefined;
});

const STATIC = 'https://static.vorn.example';
const hosts = { 'vorn-tarvo-media-manager': { hosts: { staticMediaHost: STATIC } } };

describe('the source of an image message', () => {
  // Each row holds a name, the request, the upload's answer and the expected source. The first
  // upload asks with 1 by 1 but is answered 640 by 480, so the answer's sizes must win.
  it.each([
    ['a stored picture, at once with its size', { imageId: 'abc_123.jpg', width: 800, height: 600, size: 2048 }, undefined, { uri: `${STATIC}/media/abc_123.jpg`, mediaFileId: 'abc_123.jpg', width: 800, height: 600, size: 2048 }],
    ['an upload answered with a file name', { uploadId: 'up-1', width: 1, height: 1, size: 99 }, { fileName: 'f_1.png', id: 'ignored', width: 640, height: 480 }, { uri: `${STATIC}/media/f_1.png`, mediaFileId: 'f_1.png', width: 640, height: 480 }],
    ['an upload answered with only an id', { uploadId: 'up-2', size: 99 }, { id: 'id_2.png', width: 10, height: 20 }, { uri: `${STATIC}/media/id_2.png`, mediaFileId: 'id_2.png', width: 10, height: 20 }],
    ['an upload that stored no file', { uploadId: 'up-3' }, { success: false }, undefined],
    ['an upload answered with nothing', { uploadId: 'up-4' }, undefined, undefined],
  ])('%s', async (_case, given, answer, expected) => {
    const request: ImageRequest = given;
    const upload = vi.fn(async () => answer);
    double = installHostDouble({ modulesConfig: hosts, methods: { 'media.uploadMedia': upload } });
    const source = await getOrUploadVornMedia({ ...request, businessId: 'b1' });
    expect(source).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so the missing size needs its own check.
    if (source && request.uploadId) expect(source).not.toHaveProperty('size');
    // One inner list is one call: an upload is asked for once, without the request's sizes, and a
    // stored picture asks for none.
    expect(upload.mock.calls).toEqual(request.uploadId ? [[{ uploadId: request.uploadId, namespace: 'chat-mobile-uploads', businessId: 'b1' }]] : []);
  });

  it('passes a failed upload to the caller', async () => {
    double = installHostDouble({ methods: { 'media.uploadMedia': async () => Promise.reject(new Error('offline')) } });
    await expect(getOrUploadVornMedia({ uploadId: 'up-1' })).rejects.toThrow('offline');
  });
});

describe('the image bubble', () => {
  it('shows the upload while the picture is on the phone, then the stored picture, and tells of the upload', async () => {
    // Holds the upload's resolve function, so the upload stays pending until the test calls it.
    let finish!: (value: unknown) => void;
    const upload = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    const UploadItem = ({ uploadId }: { uploadId: string }) => <span data-testid="upload-item">{uploadId}</span>;
    double = installHostDouble({ modulesConfig: hosts, methods: { 'media.uploadMedia': upload }, components: { 'media.rnmm.uploadItem': UploadItem } });
    const heard: unknown[] = [];
    const subscription = subscribeToImageUploaded((payload) => heard.push(payload));
    render(<ImageBubble testID="img" request={{ uploadId: 'up-9', width: 400, height: 300, businessId: 'b1' }} />);
    expect(screen.getByTestId('upload-item').textContent).toBe('up-9');
    // act lets the awaited answer and the redraw it causes settle before the next checks.
    await act(async () => finish({ fileName: 'pic_9.jpg', width: 400, height: 300 }));
    expect(screen.queryByTestId('upload-item')).toBeNull();
    // Without an img that has a src, the element's markup is searched for the address instead.
    expect(screen.getByTestId('img.image').querySelector('img')?.getAttribute('src') ?? screen.getByTestId('img.image').innerHTML).toContain(`${STATIC}/media/pic_9.jpg`);
    expect(heard).toEqual([{ uploadId: 'up-9', source: { uri: `${STATIC}/media/pic_9.jpg`, mediaFileId: 'pic_9.jpg', width: 400, height: 300 } }]);
    // The event service outlives this test, so its listener must be taken off.
    subscription.remove();
  });

  it("shows an Instagram room's error view when the upload fails", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    double = installHostDouble({ methods: { 'media.uploadMedia': async () => Promise.reject(new Error('refused')) } });
    render(<ImageBubble request={{ uploadId: 'up-1' }} offlineChannels={[{ type: 'instagram' }]} />);
    // The rejection settles after the first render, so the text is waited for.
    expect(await screen.findByText('This story image is no longer available')).toBeTruthy();
    warn.mockRestore();
  });
});
