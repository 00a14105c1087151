/*
 * Starts one sandbox for both cases and fetches each legal page from it over HTTP. A case passes
 * only if the route answers and the body is the rendered document with its own title as the
 * heading.
 */
import { startSandbox, type Sandbox } from '../../server';
import { LEGAL_PATHS } from '../../../src/account/api/contract';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('the legal pages', () => {
  it.each([
    [LEGAL_PATHS.PRIVACY_POLICY, 'Privacy Policy'],
    [LEGAL_PATHS.TERMS_OF_USE, 'Terms of Use'],
  ])('serves %s as a page titled %s', async (path, title) => {
    const response = await fetch(sandbox.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const page = await response.text();
    expect(page.startsWith('<!doctype html>')).toBe(true);
    expect(page).toContain(`<h1>${title}</h1>`);
  });
});
