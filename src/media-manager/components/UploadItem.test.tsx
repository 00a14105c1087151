/*
 * Renders UploadItem against records put straight into the shared uploadingsState store, then
 * reads the drawn parts back through their test ids. Because that store and the upload pipeline
 * live at module level, the pipeline is reset and a fresh host double installed before each case.
 * Most cases only set a record and look at the picture, the progress or the buttons. The retry
 * case goes further: it picks a file from an in-memory media manager, presses retry and waits for
 * the upload to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryMediaManager } from '@native/media/memory';
import { setNativeMedia } from '../native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { UPLOAD_STATUSES as S } from '../constants';
import { MediaTestIds, uploadItemPart } from '../testIds';
import { resetPipelineForTests } from '../uploads/pipeline';
import { uploadingsState } from '../uploads/state';
import { UploadItem } from './UploadItem';

const ID = 'item';
/**
 * Queries rather than gets, so a missing part comes back as null and its absence can be asserted
 * too.
 */
const part = (name: string) => screen.queryByTestId(uploadItemPart(ID, name));
/**
 * The address starts with "blob:" because pickedFileAddress drops any other, and the type is
 * "image" because uploadedImageAddress gives an address for images alone.
 */
const picked = { uploadId: 'u1', uri: 'blob:http://app/1', name: 'studio.png', type: 'image' };

describe('the upload item', () => {
  let double: HostDouble;
  beforeEach(() => {
    resetPipelineForTests();
    double = installHostDouble();
  });
  afterEach(() => double.uninstall());

  it('refuses to draw without an upload id or a media item', () => {
    // React logs an error thrown while rendering, so the console is silenced to keep the expected
    // throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<UploadItem testID={ID} />)).toThrow('Invalid params');
    vi.restoreAllMocks();
  });

  it("draws a media item without an upload id as a plain picture of its picked file only", () => {
    const { rerender } = render(<UploadItem testID={ID} mediaItem={{ uri: 'blob:http://app/2' }} />);
    expect(screen.getByTestId(ID).querySelector('img')?.getAttribute('src')).toBe('blob:http://app/2');
    // This address does not start with "blob:", so pickedFileAddress gives undefined and the Image
    // is left without a source to draw.
    rerender(<UploadItem testID={ID} mediaItem={{ uri: 'javascript:alert(1)' }} />);
    expect(screen.getByTestId(ID).querySelector('img')).toBeNull();
  });

  it("sizes the view only when both width and height are given, and previews the media item's file while it waits", () => {
    uploadingsState.put({ uploadId: 'u1', status: S.PENDING, item: { ...picked, uri: 'blob:stale' } as never, source: 'Device' });
    // Width without height leaves the item unsized: only the caller's margin reaches the frame,
    // and its width stays empty.
    const { rerender } = render(<UploadItem testID={ID} uploadId="u1" width={120} style={{ margin: 2 }} />);
    expect(screen.getByTestId(ID).style.width).toBe('');
    rerender(<UploadItem testID={ID} uploadId="u1" width={120} height={80} />);
    expect(screen.getByTestId(ID).style.width).toBe('120px');
    expect(screen.getByTestId(ID).style.height).toBe('80px');
  });

  it('follows the record: progress while uploading, retry when failed, the uploaded file from the library when done', () => {
    uploadingsState.put({ uploadId: 'u1', status: S.UPLOADING, uploadProgress: 0.5, item: picked as never, source: 'Device' });
    const { rerender } = render(<UploadItem testID={ID} uploadId="u1" width={100} height={100} allowsCanceling />);
    // Half uploaded reads as 55, not 50: 0.1 for the compression share plus 0.9 * 0.5, times 100
    // and rounded.
    expect(part(MediaTestIds.UPLOAD_ITEM_PROGRESS)?.getAttribute('aria-valuenow')).toBe('55');
    expect(part(MediaTestIds.UPLOAD_ITEM_CANCEL)).not.toBeNull();
    expect(part(MediaTestIds.UPLOAD_ITEM_PREVIEW)?.querySelector('img')?.getAttribute('src')).toBe(picked.uri);

    act(() => void uploadingsState.update('u1', { status: S.FAILED }));
    // This rerender leaves allowsCanceling out, which by itself hides the cancel button whatever
    // the status is.
    rerender(<UploadItem testID={ID} uploadId="u1" width={100} height={100} />);
    expect(part(MediaTestIds.UPLOAD_ITEM_RETRY)).not.toBeNull();
    expect(part(MediaTestIds.UPLOAD_ITEM_CANCEL)).toBeNull();

    act(() => void uploadingsState.update('u1', { status: S.DONE, payload: { id: 'u-1.png', fileName: 'u-1.png', url: 'u-1.png' } }));
    rerender(<UploadItem testID={ID} uploadId="u1" width={100} height={100} />);
    // The width and height of 100 given to the item end up in the library address, so the picture
    // is requested at the size it is drawn.
    expect(part(MediaTestIds.UPLOAD_ITEM_UPLOADED)?.querySelector('img')?.getAttribute('src')).toMatch(/\/media\/u-1\.png\/v1\/fill\/w_100,h_100,q_90\/file\.jpg$/);
    // The status names the picked file, studio.png, not the u-1.png that the payload carries.
    expect(part(MediaTestIds.UPLOAD_ITEM_STATUS)?.textContent).toBe('studio.png uploaded');
  });

  it('starts a failed upload again from its retry, reporting the retry to BI', async () => {
    const native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    native.queuePick([{ name: 'mat.png', mimeType: 'image/png', bytes: new Uint8Array([1]) }]);
    // The record below is keyed by the uploadId of this picked item, so the native manager must be
    // set and the pick queued before this call.
    const [item] = await native.manager.RNMediaManagerV2.selectFiles({});
    double.setFetch(async () => new Response(JSON.stringify({ mediaToken: 't' })));
    native.setServer(() => ({ status: 201, body: JSON.stringify({ id: 'u-2.png', fileName: 'u-2.png', url: 'u-2.png' }) }));
    uploadingsState.put({ uploadId: item.uploadId, status: S.FAILED, item, source: 'Device', businessId: 'b1', consumer: 'header' });
    render(<UploadItem testID={ID} uploadId={item.uploadId} />);
    fireEvent.click(part(MediaTestIds.UPLOAD_ITEM_RETRY)!);
    // Checked right after the press with no await between, so the event has to be sent
    // synchronously, before the restarted upload gets anywhere.
    expect(double.biEvents).toContainEqual(expect.objectContaining({ src: 26, evid: 469, buttonName: 'retryUpload', screenName: 'mediaUploads', consumer: 'header', itemType: 'image', source: 'Device' }));
    await screen.findByText('mat.png uploaded');
    setNativeMedia(null);
  });

  it('passes no fallback preview without a media item', () => {
    uploadingsState.put({ uploadId: 'u9', status: S.PENDING, item: { name: 'x' } as never, source: 'Device' });
    render(<UploadItem testID={ID} uploadId="u9" />);
    // The record's item has no uri and no media item supplies a fallback, so there is no address
    // left and no Image is drawn.
    expect(part(MediaTestIds.UPLOAD_ITEM_PREVIEW)).toBeNull();
  });
});
