// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { createAuthApi } from '../../../src/auth/api/client';
import { createAuthUrls } from '../../../src/auth/api/settings';
import { BRANDED_APPS_PATH } from '@engine/modules/utilities/loginServiceContract';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * A function rather than a constant, because sandbox has no value until beforeAll has run. Both
 * hosts point at the same sandbox.
 */
const api = () =>
  createAuthApi({
    fetch: (input, init) => fetch(input, init),
    urls: createAuthUrls({ loginHost: sandbox.url, mainHost: sandbox.url }),
    getSystem: () => ({ edition: 'branded', isInternal: false }),
    log: { error: () => undefined, log: () => undefined },
  });

describe('the branded apps records', () => {
  // Only the first business is expected to have a title. For an id without a record the route
  // still answers normally, leaving it out of the apps list.
  it.each([
    ['the branded business', 'b-branded-1', 'Lumen Yoga'],
    ['a business without a branded app', '1aa92507-1357-4eff-a7c3-8744e16c1680', undefined],
    ['an unknown id', 'nobody', undefined],
  ])('give the app title of %s', async (_name, id, title) => {
    expect(await api().fetchBrandedAppTitle(id)).toBe(title);
  });

  // Posts directly so that the body can lack ids: a missing list gets 400, unlike a list of
  // unknown ids.
  it('refuses a request that names no ids', async () => {
    const response = await fetch(sandbox.url + BRANDED_APPS_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(response.status).toBe(400);
  });
});
