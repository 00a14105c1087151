// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { ECHO_PATH, ECHO_RECEIVED_PATH } from '.';

// Posts two bodies to the echo path and reads them back, checking both the running count and the
// stored order.
describe('echo service', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('answers GET and counts what is posted, in order', async () => {
    expect(await (await fetch(`${sandbox.url}${ECHO_PATH}`)).json()).toEqual({ ok: true });
    // Each post is awaited before the next, which fixes the order: n = 1 is answered with a count
    // of 1, n = 2 with 2. The count starts at zero only because this sandbox is new.
    for (const n of [1, 2]) {
      const res = await fetch(`${sandbox.url}${ECHO_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ n }) });
      expect(await res.json()).toEqual({ ok: true, received: n });
    }
    expect(await (await fetch(`${sandbox.url}${ECHO_RECEIVED_PATH}`)).json()).toEqual({ received: [{ n: 1 }, { n: 2 }] });
  });
});
