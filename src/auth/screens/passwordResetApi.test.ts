/*
 * Checks which request a reset mail sends for each kind of password, and that a refusal or a
 * failed request comes back as false instead of a throw.
 */
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import { sendPasswordResetMail } from './passwordResetApi';

const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));

describe('sendPasswordResetMail', () => {
  const fetch = vi.fn();
  beforeEach(() => {
    fetch.mockReset();
    // The module looks up host.fetch at each request, so a double installed here, after the
    // import, is still the one it calls.
    installHostDouble({ fetch });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['the account password', undefined, endpoints.forgotPassword, 'email=ann%40example.test'],
    ["a site member's password", 'b-1', endpoints.forgotSitePassword, 'email=ann%40example.test&metaSiteId=b-1'],
  ])('asks for %s', async (_case, businessId, path, body) => {
    fetch.mockReturnValue(answer({ success: true, errorCode: 0 }));
    expect(await sendPasswordResetMail('ann@example.test', businessId)).toBe(true);
    const [url, init] = fetch.mock.calls[0];
    expect(String(url).endsWith(path)).toBe(true);
    // Compared as one string, so the order of the fields and the encoding of @ as %40 count too.
    expect(init.body).toBe(body);
  });

  it.each([
    ['a refusal', () => answer({ success: false, errorCode: -19999 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('answers false for %s', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetch.mockImplementation(reply);
    expect(await sendPasswordResetMail('ann@example.test')).toBe(false);
  });
});
