// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { sessionCookie, testInstanceOf } from '../../testClient';
import { MEMBER_VIEW_PATHS, MEMBER_VIEW_ROUTES } from '../../../src/platform/api/contract';

/**
 * The business that keeps a profile layout, with one section hidden from the start.
 */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/**
 * A business without a profile layout; demo may ask for it too.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

let sandbox: Sandbox;
/**
 * Filled once in beforeAll and read by user name when a request is built, so headers() must not
 * run before that.
 */
const cookies: Record<string, string> = {};
beforeAll(async () => {
  sandbox = await startSandbox();
  cookies.demo = await sessionCookie(sandbox.url, 'demo');
  cookies.mara = await sessionCookie(sandbox.url, 'mara');
});
afterAll(() => sandbox.close());

/**
 * The business travels in the authorization value and not in the address, so the same path answers
 * for OLIVE or HARBOUR depending on this header.
 */
const headers = (user: string, businessId: string) => ({ 'content-type': 'application/json', origin: sandbox.url, cookie: cookies[user], authorization: testInstanceOf(businessId) });
/**
 * customize goes out as the text "true" or "false", the two values the service takes.
 */
async function profile(user: string, businessId: string, customize = false) {
  const res = await fetch(`${sandbox.url}${MEMBER_VIEW_PATHS.BUSINESS_PROFILE}?customize=${customize}&locale=en`, { headers: headers(user, businessId) });
  return { status: res.status, body: (await res.json()) as { businessProfile?: { name?: string; structure?: { tabs: { sections: { sectionId: string; isHidden?: boolean }[] }[] } } } };
}
/**
 * Flattens the tabs into one list of section ids in layout order, marking hidden ones. It gives
 * undefined when the answer has no profile or the profile has no structure.
 */
const sectionsOf = (answer: Awaited<ReturnType<typeof profile>>) => answer.body.businessProfile?.structure?.tabs.flatMap((tab) => tab.sections.map((section) => `${section.sectionId}${section.isHidden ? ' (hidden)' : ''}`));
/**
 * The suffix chooses between hiding and showing again. The business is fixed to OLIVE, so only the
 * user and the section vary.
 */
const hide = (user: string, sectionId: string, suffix: string) =>
  fetch(`${sandbox.url}${MEMBER_VIEW_PATHS.SECTIONS}/${sectionId}/${suffix}`, { method: 'POST', headers: headers(user, OLIVE), body: JSON.stringify({ sectionId }) });

describe('the business profile', () => {
  // Undefined sections stand for two different answers: the 403 carries no profile, while HARBOUR
  // gets a profile whose structure was left out because there is no layout.
  it.each([
    ['a member sees its one tab without the hidden section', 'demo', OLIVE, false, 200, ['s-olive-profile-contact', 's-olive-profile-social']],
    ['its owner customising sees the hidden section marked', 'mara', OLIVE, true, 200, ['s-olive-profile-contact', 's-olive-profile-title (hidden)', 's-olive-profile-social']],
    ['a member may not ask for the owner’s form', 'demo', OLIVE, true, 403, undefined],
    ['a business that keeps none answers without a layout', 'demo', HARBOUR, false, 200, undefined],
  ])('%s', async (_case, user, businessId, customize, status, sections) => {
    const answer = await profile(user, businessId, customize);
    expect(answer.status).toBe(status);
    expect(sectionsOf(answer)).toEqual(sections);
  });

  it('hides and shows again a profile section for its owner only, by the sections paths', async () => {
    // The refused attempt comes first, so the change seen below can only come from the owner's
    // request.
    expect((await hide('demo', 's-olive-profile-contact', MEMBER_VIEW_ROUTES.SECTION_HIDE)).status).toBe(403);
    expect((await hide('mara', 's-olive-profile-contact', MEMBER_VIEW_ROUTES.SECTION_HIDE)).status).toBe(200);
    // Read as a member, who gets no hidden sections: the title section was hidden already, and now
    // the contact section is missing too.
    expect(sectionsOf(await profile('demo', OLIVE))).toEqual(['s-olive-profile-social']);
    // The members' area of the business is left as it was.
    expect(sandbox.services.membersArea.dataOf(OLIVE)!.structure.tabs[0].sections.some((section) => 'hidden' in section || 'isHidden' in section)).toBe(false);
    // Showing the section again is under test, and it also puts the shared sandbox back as it was
    // for the tests that follow.
    expect((await hide('mara', 's-olive-profile-contact', MEMBER_VIEW_ROUTES.SECTION_UNHIDE)).status).toBe(200);
    expect(sectionsOf(await profile('demo', OLIVE))).toEqual(['s-olive-profile-contact', 's-olive-profile-social']);
  });

  it("serves the profile's section settings with the members' area's, and no other business's", async () => {
    const ids = (answer: unknown) => (answer as { sectionsSettings: { sectionId: string }[] }).sectionsSettings.map((record) => record.sectionId);
    const all = await fetch(`${sandbox.url}${MEMBER_VIEW_PATHS.SETTINGS}`, { headers: headers('demo', OLIVE) });
    // One list covers both layouts, and toEqual also fixes the order, with the profile's section
    // last.
    expect(ids(await all.json())).toEqual(['s-olive-title', 's-olive-profile-social']);
    const filter = (businessId: string) =>
      fetch(`${sandbox.url}${MEMBER_VIEW_PATHS.SETTINGS}/${MEMBER_VIEW_ROUTES.SETTINGS_FILTER}`, { method: 'POST', headers: headers('demo', businessId), body: JSON.stringify({ sectionIds: ['s-olive-profile-social'] }) });
    expect(ids(await (await filter(OLIVE)).json())).toEqual(['s-olive-profile-social']);
    // The same section id asked for under another business is answered with 200 and an empty list,
    // not with a refusal.
    const other = await filter(HARBOUR);
    expect(other.status).toBe(200);
    expect(ids(await other.json())).toEqual([]);
  });
});
