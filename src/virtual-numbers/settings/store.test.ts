// @vitest-environment node
// The settings store against the sandbox's phone services, as the settings screens use it.
import { VN_TOOL_PATHS } from '@sandbox/services/virtual-numbers';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { createVoicemail, uploadVoicemailRecording } from '../api/settings';
import { HARBOUR, NORTH, startPhoneSandbox, type PhoneSandbox } from '../testkit';
import { getSettingsStore, isSettingsStoreError } from './store';

/**
 * Started once and shared by every block that has no sandbox of its own. `install()` runs before
 * each test of the file, so a block with its own host installs that one afterwards.
 */
let phone: PhoneSandbox;
beforeAll(async () => {
  phone = await startPhoneSandbox();
});
// `void` keeps whatever `install()` returns out of the hook: Vitest would run a function returned
// from `beforeEach` as a cleanup.
beforeEach(() => void phone.install());
afterAll(async () => phone.close());

/**
 * Asks the sandbox over HTTP, past the store, so an assertion on it shows what the server kept
 * rather than what the store holds in memory.
 */
const stored = async () => ((await (await fetch(phone.sandbox.url + VN_TOOL_PATHS.SETTINGS)).json()) as { byBusiness: Record<string, any> }).byBusiness[HARBOUR];

describe('the settings store', () => {
  it('loads the number, its settings and its agents, the signed-in user being one of them', async () => {
    const store = getSettingsStore(HARBOUR);
    // Stores live in a module-level map keyed by user and business. One refreshed earlier under
    // the same key and still in the map would answer true for both, so this has to run before any
    // other test loads HARBOUR.
    expect([store.cached, store.loaded]).toEqual([false, false]);
    await store.refresh();
    expect([store.cached, store.loaded, store.vnAccountId, store.businessNumber]).toEqual([true, true, 'vn-account-harbour', '+442392000111']);
    expect(store.accountSettingsStore.ringDuration).toBe(30);
    expect(store.agentSettingsStores.map((agent) => agent.incomingCallsEnabled)).toEqual([true, true]);
    // The store finds this agent by comparing the host's signed-in user id with each agent's
    // `userId`; without a match the getter gives undefined.
    expect(store.agentSettingsStore?.name).toBe('Dana Moreau');
    expect(store.voicemailSettingsStore.voicemailType).toBe('default');
  });

  it('has nothing to show for a number out of service, and says why', async () => {
    // `refresh` warns on the console when a load fails, so the expected warning is silenced here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = getSettingsStore(NORTH);
    // Resolves even though the load fails: `refresh` catches the failure and keeps it in
    // `store.error`. `data` is assigned only after both the number and its settings have come, so
    // `cached` stays false.
    await store.refresh();
    expect([store.cached, store.loaded, store.error?.status]).toEqual([false, false, 404]);
    warn.mockRestore();
  });

  it('stores a change only once the server took it, and keeps what it had when it refuses', async () => {
    const store = getSettingsStore(HARBOUR);
    await store.refresh();
    // `change` runs the request on a copy of the data, puts the server's answer in it, and only
    // then makes the copy the store's data.
    await store.accountSettingsStore.save({ ringDuration: 45 });
    expect(store.accountSettingsStore.ringDuration).toBe(45);
    expect((await stored()).settings.ringDuration).toBe(45);

    // Read after the accepted save, which raised it. A refused change throws before the data is
    // swapped and the listeners are called, so the same version below means no screen was told to
    // redraw.
    const before = store.version;
    // The catch turns the rejection into a value. Had the save gone through, `refused` would be
    // undefined and the next expectation would get false instead of 400.
    const refused = await store.accountSettingsStore.save({ ringDuration: 50 }).catch((error: unknown) => error);
    expect(isSettingsStoreError(refused) && refused.status).toBe(400);
    expect([store.accountSettingsStore.ringDuration, store.version]).toEqual([45, before]);
    expect((await stored()).settings.ringDuration).toBe(45);
  });

  it('creates the typed greeting the first time and updates the same one after', async () => {
    const store = getSettingsStore(HARBOUR);
    await store.refresh();
    const voicemails = store.voicemailSettingsStore;
    const greeting = { language: 'en-GB', text: 'Hello', voice: { gender: 'FEMALE' as const, tone: 'warm' }, voiceGender: 'FEMALE' as const };
    await voicemails.createVoicemail(greeting);
    // Kept to show that the later saves change this greeting: a second one would bring another id
    // or a list of two.
    const { id } = voicemails.voicemail!;
    expect(voicemails.voicemailType).toBe('text-to-speech');
    // Takes the id from the greeting the store holds, so it needs one created or loaded before.
    await voicemails.updateVoicemail({ ...greeting, text: 'Closed today' });
    expect((await stored()).voicemails).toEqual([expect.objectContaining({ id, textToSpeech: expect.objectContaining({ text: 'Closed today' }) })]);
    // a creation while the number has its greeting takes the greeting's place
    await voicemails.createVoicemail({ ...greeting, text: 'Back at nine' });
    expect((await stored()).voicemails).toEqual([expect.objectContaining({ id, textToSpeech: expect.objectContaining({ text: 'Back at nine' }) })]);
    // Puts back a text that differs from the last creation, so the check after the blank ones can
    // tell which greeting was kept.
    await voicemails.updateVoicemail({ ...greeting, text: 'Closed today' });
    // words of blanks only are no greeting to speak, and the one kept stays
    for (const blank of [' ', '\n\t ', '\u3000']) await expect(voicemails.updateVoicemail({ ...greeting, text: blank })).rejects.toMatchObject({ status: 400 });
    expect((await stored()).voicemails).toEqual([expect.objectContaining({ textToSpeech: expect.objectContaining({ text: 'Closed today' }) })]);
  });

  it("mutes the signed-in agent and ends the mute; another agent's mute is refused", async () => {
    const store = getSettingsStore(HARBOUR);
    await store.refresh();
    const own = store.agentSettingsStore!;
    await own.mute(180);
    // Not a stored flag: the agent counts as available unless `mutedUntil` lies later than the
    // present moment.
    expect(store.agentSettingsStore!.available).toBe(false);
    expect((await stored()).agents.find((agent: { userId: string }) => agent.userId === 'demo').mutedMinutesLeft).toBe(180);
    await store.agentSettingsStore!.unmute();
    expect(store.agentSettingsStore!.available).toBe(true);
    const other = store.agentSettingsStores.find((agent) => agent.userId !== 'demo')!;
    // The store makes no check of whose agent this is; the 403 is the status of the failed
    // request, carried over into the store's error.
    await expect(other.mute(30)).rejects.toMatchObject({ status: 403 });
  });
});

describe('a greeting saved while the server holds one the store has not seen', () => {
  // A number of its own whose greeting is made by a save whose answer never came.
  let fresh: PhoneSandbox;
  beforeAll(async () => {
    fresh = await startPhoneSandbox();
  });
  beforeEach(() => void fresh.install());
  afterAll(async () => fresh.close());

  it('takes the place of that greeting, on the server and on screen', async () => {
    const store = getSettingsStore(HARBOUR);
    // Needed before the save: `change` refuses to run while the store has no data.
    await store.refresh();
    expect(store.voicemailSettingsStore.voicemailType).toBe('default');
    // Goes straight to the API, so the server gains a greeting while the store's `voicemail` stays
    // undefined.
    const lost = await createVoicemail(HARBOUR, 'vn-account-harbour', { type: 'text-to-speech', textToSpeech: { language: 'en-GB', text: 'We open at eight', voice: { gender: 'MALE', tone: 'calm' }, voiceGender: 'MALE' } });

    // The creation is refused with 409, so the store fetches the greeting the server holds and
    // updates it under its own id. That is why `lost.id` is expected below.
    await store.voicemailSettingsStore.createVoicemail({ language: 'en-GB', text: 'We open at nine', voice: { gender: 'MALE', tone: 'calm' }, voiceGender: 'MALE' });
    const held = ((await (await fetch(fresh.sandbox.url + VN_TOOL_PATHS.SETTINGS)).json()) as { byBusiness: Record<string, any> }).byBusiness[HARBOUR].voicemails;
    expect(held).toEqual([expect.objectContaining({ id: lost.id, textToSpeech: expect.objectContaining({ text: 'We open at nine' }) })]);
    expect(store.voicemailSettingsStore.voicemailType).toBe('text-to-speech');
    expect(store.voicemailSettingsStore.voicemail?.id).toBe(lost.id);
  });
});

describe('the upload of a recorded greeting', () => {
  const audio = { blob: new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'audio/webm' }), mimeType: 'audio/webm', durationMs: 1500 };
  // The transport handed to the upload. `fetch` does not reject on an HTTP error status, so the
  // status is thrown here by hand; progress is told once, as 1, after an accepted answer.
  const put = async (sent: typeof audio, request: { url: string; headers: Record<string, string>; onProgress?: (share: number) => void }) => {
    const answer = await fetch(request.url, { method: 'PUT', headers: request.headers, body: sent.blob });
    if (!answer.ok) throw Object.assign(new Error(`answered ${answer.status}`), { status: answer.status });
    request.onProgress?.(1);
  };

  it('sends the bytes to the media host with the token, logs none of it, and the greeting names the file', async () => {
    const lines: unknown[][] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)));
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const progress: number[] = [];
    const uploaded = await uploadVoicemailRecording({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', audio, onProgress: (share) => progress.push(share) }, async (file, request) => {
      sent.push(request);
      await put(file, request);
    });
    // Restored before the assertions, so that one failing does not leave the console mocked for
    // later tests.
    spies.forEach((spy) => spy.mockRestore());
    expect(new URL(sent[0].url).origin).toBe(phone.sandbox.url);
    expect(progress).toEqual([1]);
    expect(JSON.stringify(lines)).not.toContain(sent[0].headers['X-Upload-Token']);
    const store = getSettingsStore(HARBOUR);
    await store.refresh();
    // Updates the greeting if the store holds one and creates it otherwise, so the single greeting
    // expected below does not depend on what earlier tests left.
    await store.voicemailSettingsStore.saveRecording(uploaded);
    const after = await stored();
    // The blob was built from five bytes, hence 5. Other uploads may stand in the list beside it.
    expect(after.uploads).toContainEqual({ fileId: uploaded.fileId, mimeType: 'audio/webm', bytes: 5 });
    expect(after.voicemails).toEqual([expect.objectContaining({ type: 'recorded', recording: { fileId: uploaded.fileId, mimeType: 'audio/webm' } })]);
  });

  it('takes one upload per token', async () => {
    let again: (() => Promise<void>) | undefined;
    await uploadVoicemailRecording({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', audio, onProgress: () => undefined }, async (file, request) => {
      await put(file, request);
      // Keeps the same request, token included, to send it a second time once the first upload has
      // used it.
      again = () => put(file, request);
    });
    await expect(again!()).rejects.toMatchObject({ status: 401 });
  });
});

describe('an upload configuration naming another host', () => {
  it.each([
    { name: 'a host that is not a media host', uploadUrl: 'https://elsewhere.example/uploads/vm-1' },
    { name: 'a script address', uploadUrl: 'javascript:alert(1)' },
  ])('$name gets no bytes', async ({ uploadUrl }) => {
    // Takes over from the sandbox for this test: every fetch gets the same upload configuration,
    // and only one media host is configured.
    const double = installHostDouble({
      user: { id: 'demo' } as never,
      modulesConfig: { 'vorn-tarvo-virtual-numbers': { hosts: { manageBaseUrl: 'https://phone.example', mediaHosts: ['https://media.example'] } } },
      fetch: (async () => Response.json({ uploadUrl, uploadToken: 'secret-token', fileId: 'vm-000000000000000000000001' })) as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
    });
    const send = vi.fn();
    await expect(uploadVoicemailRecording({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', audio: { blob: new Blob(['x']), mimeType: 'audio/webm', durationMs: 1 }, onProgress: () => undefined }, send)).rejects.toThrow('not on a media host');
    // Shows that the address is checked before the transport is called, not after the bytes have
    // left.
    expect(send).not.toHaveBeenCalled();
    double.uninstall();
  });

  it('a configured media host gets them', async () => {
    // The same double as in the refused cases except for `uploadUrl`, so the host alone decides
    // the outcome.
    const double = installHostDouble({
      user: { id: 'demo' } as never,
      modulesConfig: { 'vorn-tarvo-virtual-numbers': { hosts: { manageBaseUrl: 'https://phone.example', mediaHosts: ['https://media.example'] } } },
      fetch: (async () => Response.json({ uploadUrl: 'https://media.example/up/vm-1', uploadToken: 'secret-token', fileId: 'vm-000000000000000000000001' })) as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
    });
    const send = vi.fn(async () => undefined);
    await uploadVoicemailRecording({ businessId: HARBOUR, vnAccountId: 'vn-account-harbour', audio: { blob: new Blob(['x']), mimeType: 'audio/webm', durationMs: 1 }, onProgress: () => undefined }, send);
    // Matches loosely: further headers or request fields may be present, but the address and the
    // token must arrive as the configuration gave them.
    expect(send).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ url: 'https://media.example/up/vm-1', headers: expect.objectContaining({ 'X-Upload-Token': 'secret-token' }) }));
    double.uninstall();
  });
});
