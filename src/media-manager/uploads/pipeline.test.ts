/*
 * Runs whole uploads through the pipeline, with an in-memory phone side holding the picked files,
 * a scripted upload server and a host double that hands out numbered media tokens. A test picks a
 * file, passes its upload id to `uploadMedia`, and then compares the result with what the server
 * received, what the listeners heard, and what is left in the held records, in storage and among
 * the phone's files. The pipeline keeps its running attempts, transfers and listeners in module
 * state, so the setup resets them before installing a new phone side. Tests that need an upload
 * held mid-way replace the server with one that answers late or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { createMemoryMediaManager, type MemoryMediaManager } from '@native/media/memory';
import { setNativeMedia } from '../native';
import { uploadingModel } from '../storage';
import { UPLOAD_STATUSES as S } from '../constants';
import { cancelMediaUpload, continueNonFinishedUploadings, forgetUploads, listenForNativeEventsIfNeeded, provideListUploads, resetPipelineForTests, startUploading, subscribeToNewUploadStatusBroadcast, uploadMedia, UPLOAD_MESSAGES } from './pipeline';
import { uploadingsState } from './state';
import type { UploadingRecord } from './types';
import { forgetSiteToken, getSiteToken } from '../siteToken';

const PNG = { name: 'studio.png', mimeType: 'image/png', bytes: new Uint8Array([137, 80, 78, 71, 1, 2, 3]), width: 2, height: 1 };
const FILE = { id: 'u-1.png', fileName: 'u-1.png', url: 'u-1.png', width: 2, height: 1 };
/**
 * Any status from 200 to 299 counts as accepted, but the body must also parse as a file, or the
 * attempt fails. A finished result spreads these fields next to `success` and `uploadId`.
 */
const ok = () => ({ status: 201, body: JSON.stringify(FILE) });

/**
 * Queues the file and picks it at once, so the phone side keeps its bytes under the returned
 * `uploadId`. `uploadMedia` takes only that id and reads the file back by it.
 */
async function pick(native: MemoryMediaManager, file = PNG) {
  native.queuePick([file]);
  const [item] = await native.manager.RNMediaManagerV2.selectFiles({});
  return item;
}

describe('the upload pipeline', () => {
  let double: HostDouble;
  let native: MemoryMediaManager;
  let tokens: number;
  let sent: { url: string; headers: Record<string, string>; bytes: Uint8Array }[];

  beforeEach(async () => {
    await userData.forgetUserData();
    resetPipelineForTests();
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    tokens = 0;
    sent = [];
    double = installHostDouble({
      // Each fetch gives the next number, so the token in a request's header tells which fetch it
      // came from, and `tokens` counts the fetches.
      fetch: async () => new Response(JSON.stringify({ mediaToken: `token${++tokens}` }), { status: 200 }),
    });
    native.setServer((request) => {
      sent.push({ url: request.url, headers: request.headers, bytes: request.bytes });
      return ok();
    });
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
    vi.restoreAllMocks();
  });

  it('uploads a picked item with its token in a header, tells the callback method, and keeps nothing once done', async () => {
    const item = await pick(native);
    const told: unknown[] = [];
    double.methods['feature.onUpload'] = (status: unknown) => void told.push(status);
    const statuses: string[] = [];
    subscribeToNewUploadStatusBroadcast(({ status }) => void statuses.push(status));
    const result = await uploadMedia({ uploadId: item.uploadId, businessId: 'b1', callbackName: 'feature.onUpload', extraData: { slot: 'cover' } });
    expect(result).toEqual({ success: true, uploadId: item.uploadId, ...FILE });
    expect(sent).toHaveLength(1);
    expect(sent[0].bytes).toEqual(PNG.bytes);
    expect(sent[0].headers.Authorization).toBe('Bearer token1');
    expect(sent[0].url).not.toContain('token1');
    expect(new URL(sent[0].url).searchParams.get('businessId')).toBe('b1');
    // The new record is put in as pending without a notice, so the first status heard is
    // COMPRESSING.
    expect(statuses).toEqual([S.COMPRESSING, S.PREPARING, S.UPLOADING, S.DONE]);
    // The callback method gets `extraData`, which the broadcast item does not carry.
    expect(told.at(-1)).toEqual({ businessId: 'b1', uploadId: item.uploadId, status: S.DONE, extraData: { slot: 'cover' }, payload: FILE });
    // Each step saves the record, and the finished one is removed before the result is given; the
    // picked file is forgotten after that.
    expect(await uploadingModel().loadAll()).toEqual({});
    expect(native.kept.has(item.uploadId)).toBe(false);
  });

  it('sends a siteless upload to the address the upload service gives, with its one-time token', async () => {
    const item = await pick(native);
    double.setFetch(async (url) => {
      expect(String(url)).toMatch(/\/_api\/account-settings-server\/media-platform\/upload-url$/);
      return new Response(JSON.stringify({ uploadUrl: 'https://up.example/files', uploadToken: 'one-time' }), { status: 200, headers: { 'content-type': 'application/json' } });
    });
    await expect(uploadMedia({ uploadId: item.uploadId, siteless: true })).resolves.toMatchObject({ success: true, url: FILE.url });
    // Only the file's name and type are added to the given address, with the slash of the type
    // encoded. No business is named, and the token stays out of the address.
    expect(sent[0].url).toBe('https://up.example/files?fileName=studio.png&mimeType=image%2Fpng');
    expect(sent[0].headers.Authorization).toBe('Bearer one-time');
  });

  it('asks for a new token once when the upload service refuses the one it had', async () => {
    const item = await pick(native);
    native.setServer((request) => {
      sent.push({ url: request.url, headers: request.headers, bytes: request.bytes });
      return request.headers.Authorization === 'Bearer token1' ? { status: 401, body: '{"message":"expired"}' } : ok();
    });
    await expect(uploadMedia({ uploadId: item.uploadId, businessId: 'b1' })).resolves.toMatchObject({ success: true });
    // A 401 leads to one renewal: the refused token is forgotten, a second is fetched and the file
    // is sent again. Another 401 after that would stand as the failure.
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer token1', 'Bearer token2']);
  });

  it('keeps a newer token another caller had while the upload was refused the older one', async () => {
    const item = await pick(native);
    let refuse: () => void = () => {};
    native.setServer(async (request) => {
      sent.push({ url: request.url, headers: request.headers, bytes: request.bytes });
      if (request.headers.Authorization !== 'Bearer token1') return ok();
      // The server records the request and then waits here, so once `sent` has one entry `refuse`
      // is set, and the 401 comes only when the test calls it.
      await new Promise<void>((resolve) => (refuse = resolve));
      return { status: 401, body: '{"message":"expired"}' };
    });
    const upload = uploadMedia({ uploadId: item.uploadId, businessId: 'b1' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The library meets the same refusal meanwhile and gets the business a new token.
    forgetSiteToken('b1', 'token1');
    await expect(getSiteToken('b1')).resolves.toBe('token2');
    refuse();
    await expect(upload).resolves.toMatchObject({ success: true });
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer token1', 'Bearer token2']);
    // The renewal forgets a token only if it is the refused one. Forgetting whatever was held
    // would drop `token2` here and fetch a third.
    expect(tokens).toBe(2);
    await expect(getSiteToken('b1')).resolves.toBe('token2');
  });

  it.each([
    ['the server has ended the session: the new token is refused too', 401, true],
    ['only the upload service is down', 503, false],
  ])('tells in the result whether the upload failed because %s', async (_case, uploadStatus, sessionEnded) => {
    const item = await pick(native);
    native.setServer(() => ({ status: uploadStatus, body: '{"message":"refused"}' }));
    // The first token is had; the server has no session for a second one.
    double.setFetch(async () => (tokens++ === 0 ? Response.json({ mediaToken: 'token1' }) : Response.json({ message: 'Sign in first' }, { status: 401 })));
    // With 401, the renewal asks for a second token and meets the ended session. With 503 there is
    // no renewal, so the second fetch is never made and the failure is an ordinary one.
    const result = await uploadMedia({ uploadId: item.uploadId, businessId: 'b1' });
    expect(result).toMatchObject({ success: false, uploadId: item.uploadId });
    // The field is left out, not set to false, when the session still holds, hence the comparison
    // with true.
    expect(result.sessionEnded === true).toBe(sessionEnded);
  });

  it('keeps a failed upload on the phone without any token, and a refusal that will repeat only for this run', async () => {
    const item = await pick(native);
    native.setServer(() => ({ status: 503, body: '' }));
    await expect(uploadMedia({ uploadId: item.uploadId, businessId: 'b1', uploadUrl: 'https://up.example/x', uploadToken: 'secret' })).resolves.toMatchObject({ success: false });
    const stored = await uploadingModel().loadAll();
    // A 503 may pass, so the record is kept for the next start. It holds only the flag
    // `callerTarget`; the address and token themselves stay in memory for this run.
    expect(stored[item.uploadId]).toMatchObject({ status: S.FAILED, callerTarget: true });
    expect(JSON.stringify(stored)).not.toMatch(/secret|up\.example|token\d/);

    const big = await pick(native, { ...PNG, name: 'huge.png' });
    native.setServer(() => ({ status: 413, body: '' }));
    // The empty body is not JSON, so the message is chosen by the status. A 413 would meet the
    // same refusal again: the record stays failed in memory and leaves storage.
    await expect(uploadMedia({ uploadId: big.uploadId, businessId: 'b1' })).resolves.toEqual({ success: false, uploadId: big.uploadId, error: 'The file is too large to upload' });
    expect(uploadingsState.uploadingByUploadId(big.uploadId)?.status).toBe(S.FAILED);
    expect((await uploadingModel().loadAll())[big.uploadId]).toBeUndefined();
  });

  it('runs one attempt per upload at a time', async () => {
    const item = await pick(native);
    let release: () => void = () => {};
    native.setServer(async (request) => {
      sent.push({ url: request.url, headers: request.headers, bytes: request.bytes });
      await new Promise<void>((resolve) => (release = resolve));
      return ok();
    });
    const first = uploadMedia({ uploadId: item.uploadId, businessId: 'b1' });
    // Waiting for the request makes sure the first attempt is in flight and `release` is set
    // before the other two starts are tried.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Gets the promise of the attempt already running, not a new attempt, so one send settles all
    // three.
    const second = startUploading(item.uploadId);
    const resume = continueNonFinishedUploadings();
    release();
    await Promise.all([first, second, resume]);
    expect(sent).toHaveLength(1);
  });

  describe('resume', () => {
    // The default item has no bytes on the phone side; a test whose upload should really be sent
    // passes a picked item instead.
    const stored = (record: Partial<UploadingRecord>): UploadingRecord => ({ uploadId: 'x', status: S.PENDING, item: { name: 'a' } as never, source: 'Device', businessId: 'b1', ...record });

    it('starts nothing when nothing is held or stored', async () => {
      await continueNonFinishedUploadings();
      expect(sent).toEqual([]);
      expect(uploadingsState.uploadings).toEqual([]);
    });

    it('starts again the failed and waiting uploads and those the last run left mid-way, but not finished ones', async () => {
      const items = await Promise.all(['failed', 'uploading', 'compressing', 'pending', 'done'].map((name) => pick(native, { ...PNG, name })));
      const statuses = [S.FAILED, S.UPLOADING, S.COMPRESSING, S.PENDING, S.DONE];
      // Written straight to storage while no record is held, which is the condition for the resume
      // to load the stored list.
      await uploadingModel().save(items.map((item, index) => stored({ uploadId: item.uploadId, status: statuses[index], item }) as never));
      await continueNonFinishedUploadings();
      // Five records are stored and four sent. UPLOADING and COMPRESSING are first set back to
      // PENDING, since nothing runs behind them any more; the finished one is loaded but not
      // started.
      expect(sent.map(() => 1)).toHaveLength(4);
      expect(uploadingsState.uploadingByUploadId(items[4].uploadId)?.status).toBe(S.DONE);
      for (const item of items.slice(0, 4)) expect(uploadingsState.uploadingByUploadId(item.uploadId)?.status).toBe(S.DONE);
    });

    it("drops the files of earlier runs that no record names, and keeps this run's picks", async () => {
      const old = await pick(native, { ...PNG, name: 'old.png' });
      const waiting = await pick(native, { ...PNG, name: 'waiting.png' });
      // Picks made before this count as an earlier run's. The prune is given the ids of the held
      // records, so `old` goes, `waiting` is named by its record, and `fresh` stays although no
      // record names it.
      native.restart();
      const fresh = await pick(native, { ...PNG, name: 'fresh.png' });
      // An upload that finished would have its file forgotten, so the server never answers and
      // `waiting` stays in flight. The resume then never settles either, which is why it is not
      // awaited.
      native.setServer(() => new Promise(() => {}));
      await uploadingModel().save([stored({ uploadId: waiting.uploadId, status: S.PENDING, item: waiting }) as never]);
      void continueNonFinishedUploadings();
      await vi.waitFor(() => expect(native.kept.has(old.uploadId)).toBe(false));
      expect([native.kept.has(waiting.uploadId), native.kept.has(fresh.uploadId)]).toEqual([true, true]);
    });

    // Both values have the type 'object' in JavaScript, so a check of `typeof` alone would let
    // them through.
    it.each([
      ['null', null],
      ['a list', []],
    ])('leaves alone a kept record whose item is %s, as a damaged copy cannot be sent', async (_case, item) => {
      await uploadingModel().save([stored({ uploadId: 'damaged', status: S.PENDING, item: item as never }) as never]);
      await continueNonFinishedUploadings();
      expect(sent).toEqual([]);
      expect(uploadingsState.uploadings).toEqual([]);
    });

    it('drops a waiting upload whose bytes are gone, telling it as failed', async () => {
      await uploadingModel().save([stored({ uploadId: 'gone', status: S.FAILED }) as never]);
      await continueNonFinishedUploadings();
      // The attempt finds no bytes to read and fails with a refusal that would repeat, so the
      // record remains in memory to be shown as failed while its stored copy is removed.
      expect(uploadingsState.uploadingByUploadId('gone')).toMatchObject({ status: S.FAILED, error: UPLOAD_MESSAGES.NO_FILE });
      expect(await uploadingModel().loadAll()).toEqual({});
    });
  });

  it('lists the uploads that match every given field; null fields match all', async () => {
    const [a, b] = [await pick(native, { ...PNG, name: 'a.png' }), await pick(native, { ...PNG, name: 'b.png' })];
    // A 503 leaves both records held as failed, which gives the list something to match.
    native.setServer(() => ({ status: 503, body: '' }));
    await uploadMedia({ uploadId: a.uploadId, businessId: 'b1', consumer: 'chat' });
    await uploadMedia({ uploadId: b.uploadId, businessId: 'b1', consumer: 'header' });
    expect((await provideListUploads({ consumer: null })).map((item) => item.name)).toEqual(['a.png', 'b.png']);
    expect(await provideListUploads({ consumer: 'chat' })).toEqual([expect.objectContaining({ name: 'a.png', uploadId: a.uploadId })]);
    // Every given field has to match: the consumer does, but this upload's status is failed.
    expect(await provideListUploads({ consumer: 'chat', status: S.DONE })).toEqual([]);
  });

  it('cancels an active upload, and refuses an unknown or a finished one', async () => {
    const item = await pick(native);
    native.setServer(() => new Promise(() => {}));
    const upload = uploadMedia({ uploadId: item.uploadId, businessId: 'b1' });
    // The transfer is registered in the same run of code that sets UPLOADING, so once this status
    // is seen there is a transfer for the cancel to stop.
    await vi.waitFor(() => expect(uploadingsState.uploadingByUploadId(item.uploadId)?.status).toBe(S.UPLOADING));
    await expect(cancelMediaUpload({ uploadId: item.uploadId })).resolves.toEqual({ uploadId: item.uploadId, canceled: true });
    // The cancelled attempt still resolves, with `canceled` and no error, so a caller can tell it
    // from a failure.
    await expect(upload).resolves.toEqual({ success: false, uploadId: item.uploadId, canceled: true });
    expect(await uploadingModel().loadAll()).toEqual({});

    await expect(cancelMediaUpload({ uploadId: 'nope' })).rejects.toThrow('Unknown uploadId');
    const done = await pick(native);
    native.setServer(ok);
    await uploadMedia({ uploadId: done.uploadId, businessId: 'b1' });
    // A finished record stays in memory for this run, so the id is known and the refusal comes
    // from its status.
    await expect(cancelMediaUpload({ uploadId: done.uploadId })).rejects.toThrow('Unable to cancel uploading in status: "done"');
  });

  it('keeps compression reports of known uploads only, and tells them when asked to', async () => {
    listenForNativeEventsIfNeeded();
    listenForNativeEventsIfNeeded();
    const item = await pick(native);
    const told: unknown[] = [];
    double.methods['feature.onUpload'] = (status: unknown) => void told.push(status);
    // The record is put in directly, so no attempt runs and the reports below are the only source
    // of notices. Without `extendProgress`, progress would be stored but not told.
    uploadingsState.put({ uploadId: item.uploadId, status: S.COMPRESSING, item, source: 'Device', extendProgress: true, callbackName: 'feature.onUpload' });
    native.emitCompression({ uploadId: 'unknown', progress: 0.3 });
    expect(uploadingsState.uploadings).toHaveLength(1);
    native.emitCompression({ uploadId: item.uploadId, progress: 0.4 });
    expect(uploadingsState.uploadingByUploadId(item.uploadId)?.compressionProgress).toBe(0.4);
    // One subscription however often it was asked for: one report each.
    expect(told).toEqual([expect.objectContaining({ uploadId: item.uploadId, status: S.COMPRESSING, payload: { compressionProgress: 0.4 } })]);
  });

  it('stops the running uploads and drops every picked file at logout', async () => {
    const item = await pick(native);
    native.setServer(() => new Promise(() => {}));
    const upload = uploadMedia({ uploadId: item.uploadId, businessId: 'b1' });
    await vi.waitFor(() => expect(uploadingsState.uploadingByUploadId(item.uploadId)?.status).toBe(S.UPLOADING));
    // Picked but never uploaded, so it has no record and cancelling the records cannot reach it;
    // only the final clearing of all picked files does.
    const unsent = await pick(native, { ...PNG, name: 'unsent.png' });
    await forgetUploads();
    await expect(upload).resolves.toMatchObject({ success: false, canceled: true });
    expect(uploadingsState.uploadings).toEqual([]);
    expect(native.kept.has(unsent.uploadId)).toBe(false);
  });

  it('answers an upload without an upload id or without kept bytes as failed', async () => {
    // A missing id is also written to the console as an error, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(uploadMedia({})).resolves.toEqual({ success: false, error: UPLOAD_MESSAGES.NO_UPLOAD_ID });
    // The missing file is noticed before a record is made, so this failure comes from
    // `uploadMedia` itself and not from an attempt.
    await expect(uploadMedia({ uploadId: 'never-picked', businessId: 'b1' })).resolves.toEqual({ success: false, uploadId: 'never-picked', error: UPLOAD_MESSAGES.NO_FILE });
  });
});
