// The start's two chunks that wait for the first root (the calendar's and colour picker's
// locale, the media stand-in's words) when they cannot be fetched: they are fetched again once
// the device is back online. Their failure is made by the module mocks below; each case takes
// fresh modules (a fresh start of the page).

const chunks = { fails: true, localeSetup: 0, media: 0, applied: 0, installed: 0 };

function mockTheChunks() {
  vi.doMock('@ui-kit/foundation/localeSetup', () => {
    chunks.localeSetup += 1;
    if (chunks.fails) throw new Error('Failed to fetch dynamically imported module');
    return { setupLocaleDependentDefaults: () => void (chunks.applied += 1) };
  });
  vi.doMock('@app/standIns/media', () => {
    chunks.media += 1;
    if (chunks.fails) throw new Error('Failed to fetch dynamically imported module');
    return { installMediaTexts: () => void (chunks.installed += 1) };
  });
}

let online = true;
const network = (event: 'online' | 'offline') => globalThis.dispatchEvent(new Event(event));

async function start() {
  const { default: setup } = await import('./setup');
  const { markFirstRootDrawn } = await import('@native/navigation');
  await setup();
  markFirstRootDrawn({ root: { type: 'component', id: 'home', name: 'Home', passProps: {}, options: {} }, modals: [], overlays: [] });
}

const asked = () => [chunks.localeSetup, chunks.media];
// A fetch set off by a network event is an import begun: once every import begun has settled
// (those a failure sets off again too), nothing more is on its way.
const settled = () => vi.dynamicImportSettled();

beforeEach(() => {
  Object.assign(chunks, { fails: true, localeSetup: 0, media: 0, applied: 0, installed: 0 });
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.resetModules();
  mockTheChunks();
});
afterEach(() => vi.restoreAllMocks());

describe('the chunks the start loads after its first root', () => {
  it('are fetched again once the device is back online when their fetch failed, once each time', async () => {
    await start();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith("The media stand-in's texts could not be loaded", expect.any(Error)));
    expect(console.warn).toHaveBeenCalledWith('The locale-dependent defaults could not be set', expect.any(Error));
    expect(asked()).toEqual([1, 1]);

    online = false;
    network('offline');
    await settled();
    expect(asked()).toEqual([1, 1]);

    // Still failing: they wait for the next coming online, not for a tight loop.
    online = true;
    network('online');
    await vi.waitFor(() => expect(asked()).toEqual([2, 2]));
    await settled();
    expect(asked()).toEqual([2, 2]);

    chunks.fails = false;
    network('online');
    await vi.waitFor(() => expect([chunks.applied, chunks.installed]).toEqual([1, 1]));
    expect(asked()).toEqual([3, 3]);

    network('online');
    await settled();
    expect(asked()).toEqual([3, 3]);
  });

  it('are not fetched while the device is offline after the start, and are once it is back', async () => {
    online = false;
    const listens = vi.spyOn(globalThis, 'addEventListener');
    await start();
    // Both have had their turn: each waits for the device to come back online.
    await vi.waitFor(() => expect(listens.mock.calls.filter(([type]) => type === 'online')).toHaveLength(2));
    expect(asked()).toEqual([0, 0]);

    online = true;
    chunks.fails = false;
    network('online');
    await vi.waitFor(() => expect([chunks.applied, chunks.installed]).toEqual([1, 1]));
    expect(asked()).toEqual([1, 1]);
  });
});
