// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { MEMBER_VIEW_PATHS, MEMBER_VIEW_ROUTES } from '../../../src/platform/api/contract';
import { sessionCookie, testInstanceOf } from '../../testClient';

/**
 * Runs the section move route over HTTP against a started sandbox, then reads the layout straight
 * from the sandbox's services to see what was stored. The steps build on each other: the first
 * move puts the divider last in the second tab, and the later check relies on it still being
 * there.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LUMEN = 'b-branded-1';

let sandbox: Sandbox;
let demo = '';
beforeAll(async () => {
  sandbox = await startSandbox();
  demo = await sessionCookie(sandbox.url, 'demo');
});
afterAll(() => sandbox.close());

/**
 * The session stays demo in each call; only the signed instance changes with the business.
 */
const move = (businessId: string, body: unknown) =>
  fetch(`${sandbox.url}${MEMBER_VIEW_PATHS.SECTIONS}/${MEMBER_VIEW_ROUTES.SECTION_MOVE}`, { method: 'POST', headers: { 'content-type': 'application/json', origin: sandbox.url, cookie: demo, authorization: testInstanceOf(businessId) }, body: JSON.stringify(body) });
const sectionsOf = (tab: number) => sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[tab].sections.map((section) => section.sectionId);

describe('moving a section', () => {
  it('takes it to the end of another tab of the business, and refuses a tab it does not have or a member', async () => {
    expect((await move(HARBOUR, { sectionId: 's-harbour-divider', tabId: 'tab-harbour-shop', asLast: true })).status).toBe(200);
    expect(sectionsOf(0)).not.toContain('s-harbour-divider');
    expect(sectionsOf(1).at(-1)).toBe('s-harbour-divider');
    expect((await move(HARBOUR, { sectionId: 's-harbour-divider', tabId: 'tab-lumen-home', asLast: true })).status).toBe(404);
    // The refused move to another business's tab must leave the divider in place.
    expect(sectionsOf(1).at(-1)).toBe('s-harbour-divider');
    expect((await move(LUMEN, { sectionId: 's-lumen-about', asFirst: true })).status).toBe(403);
  });
});
