// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { ARTICLE_SLUGS, ARTICLES_PATH, CHAT_FILES_PATH, CUSTOMER_SUPPORT_PATH } from '../../../src/inbox-mobile/api/contract';

let sandbox: Sandbox;
beforeAll(async () => {
  // One sandbox serves all the tests here, which is enough because they only send GET requests.
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe("the inbox's stand-ins", () => {
  // The addresses come from the contract's slugs, so a slug added there is tested without a change
  // here.
  it.each([...Object.values(ARTICLE_SLUGS).map((slug) => `${ARTICLES_PATH}${slug}`), CUSTOMER_SUPPORT_PATH])('serves %s as a page', async (address) => {
    const response = await fetch(`${sandbox.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // The dot matches no line break, so the doctype and the first heading must share one line.
    expect(await response.text()).toMatch(/^<!doctype html>.*<h1>/);
  });

  it.each([
    ['harbour-menu.pdf', 'application/pdf', '%PDF-'],
    ['booking-terms.txt', 'text/plain', 'Harbour Cafe'],
  ])('serves the chat file %s whole with its length', async (name, type, start) => {
    const response = await fetch(`${sandbox.url}${CHAT_FILES_PATH}${name}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    // A missing header reads as null, which Number turns into 0, so a file with content fails then
    // too.
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.toString('latin1').startsWith(start)).toBe(true);
  });

  // The encoded slash keeps each name in one path segment; fetch would resolve a plain ../ before
  // sending.
  it.each(['unknown.pdf', '..%2Fchat.json', '%2E%2E%2F%2E%2E%2Fpackage.json'])('knows no file %s', async (name) => {
    const response = await fetch(`${sandbox.url}${CHAT_FILES_PATH}${name}`);
    expect(response.status).toBe(404);
  });
});
