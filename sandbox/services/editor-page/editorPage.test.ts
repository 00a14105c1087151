// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type Sandbox } from '../../server';
import { EDITOR_PAGE_PATH } from '../../../src/rich-content/editor/pageAddress';

/**
 * Serves a small made-up build from a temporary folder, so the tests need no real editor build.
 * The folder is filled and named in the environment before the sandbox starts, and the requests
 * then check status, type, content and framing policy.
 */
let sandbox: Sandbox;
const dir = mkdtempSync(path.join(tmpdir(), 'editor-page-'));
beforeAll(async () => {
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Rich content editor</title>');
  writeFileSync(path.join(dir, 'assets', 'page-1a.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  process.env.EDITOR_PAGE_DIST = dir;
  sandbox = await startSandbox();
});
afterAll(async () => {
  // The variable belongs to the whole process, so it is removed again to keep this folder from
  // being used by later code.
  delete process.env.EDITOR_PAGE_DIST;
  await sandbox.close();
});

describe('the editor page of the sandbox', () => {
  // secret.txt really exists one level above assets, so its 404 comes from the check on the file
  // name. missing.js passes that check and gets its 404 from the failed read.
  it.each([
    [EDITOR_PAGE_PATH, 200, 'text/html; charset=utf-8', 'Rich content editor'],
    [`${EDITOR_PAGE_PATH}assets/page-1a.js`, 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    [`${EDITOR_PAGE_PATH}assets/..%2Fsecret.txt`, 404, undefined, undefined],
    [`${EDITOR_PAGE_PATH}assets/missing.js`, 404, undefined, undefined],
  ])('answers %s with %i', async (address, status, type, text) => {
    const response = await fetch(`${sandbox.url}${address}`);
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toBe(type);
    if (text) expect(await response.text()).toContain(text);
  });

  it('may be framed by the app’s own pages only', async () => {
    const response = await fetch(`${sandbox.url}${EDITOR_PAGE_PATH}`);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });
});
