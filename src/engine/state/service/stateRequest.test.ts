/*
 * Checks how requests are ordered against the loading of the answer schemas: a read goes out
 * before they arrive, a write only afterwards. The mocked loader waits on a promise that `hold`
 * renews before each test and `release` resolves.
 */
import { createStateApi } from './stateApi';
import { createBaseUrls } from './settings';
import { createFakeFetch } from './testFixtures';

// The schemas' chunk, held back until a test lets it load.
const schemaLoad = vi.hoisted(() => {
  // Starts out resolved, so loading is held back only after `hold` has been called.
  const state: { release: () => void; loading: Promise<unknown> } = { release: () => {}, loading: Promise.resolve() };
  return {
    state,
    hold() {
      // Each call replaces `release` too, so tests must read it from `state` rather than keep an
      // older one.
      state.loading = new Promise<void>((resolve) => (state.release = resolve));
    },
  };
});

vi.mock('./schemas', async () => {
  const contract = await import('./contract');
  return { loadStateSchemas: () => schemaLoad.state.loading.then(() => contract) };
});

function setup() {
  const { fetch, calls } = createFakeFetch(() => ({ body: { ok: true } }));
  const api = createStateApi({
    fetch,
    edition: 'places',
    device: { os: 'ios', appVersion: '1.0.0', deviceModel: 'iPhone' },
    getLocale: () => 'en',
    baseUrls: createBaseUrls({ stateHost: 'https://state.example' }),
  });
  return { api, calls };
}

describe('state requests while the schemas load', () => {
  beforeEach(() => schemaLoad.hold());

  it('sends a read at once and answers it once the schemas are in', async () => {
    const { api, calls } = setup();
    const info = api.getAppInfo('inst-1');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    schemaLoad.state.release();
    await expect(info).resolves.toEqual({ ok: true });
  });

  it('holds a write until the schemas are in, so that no write is applied whose answer cannot be read', async () => {
    const { api, calls } = setup();
    const write = api.updateBusiness('b-1', { title: 'New' });
    // Gives a write that does not wait the time to reach the fetch; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toHaveLength(0);
    schemaLoad.state.release();
    await write;
    expect(calls.map((call) => call.init.method)).toEqual(['PATCH']);
  });
});
