import { startSandbox, type Sandbox } from '../../server';
import { EDIT_PATHS, rolesAndPermissionsPath } from '../../../src/platform/api/editContract';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const page = async (path: string) => {
  const response = await fetch(sandbox.url + path);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
};

describe("the stand-ins of the platform's pages the editors open", () => {
  it.each([
    ['the logo maker, for a business', `${EDIT_PATHS.LOGO_MAKER_PAGE}?businessId=${HARBOUR}`, 'Design a logo'],
    ['the site editor', `${EDIT_PATHS.SITE_EDITOR_PAGE}?businessId=${HARBOUR}`, 'Edit your website'],
    ["the members' app's page", EDIT_PATHS.MEMBERS_APP_PAGE, 'Get the members&#39; app'],
    ["Harbour Cafe's roles and permissions", rolesAndPermissionsPath(HARBOUR), 'Roles and permissions'],
  ])('serves %s as a page that says which page it stands for', async (_case, path, title) => {
    const answer = await page(path);
    expect([answer.status, answer.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(answer.body.startsWith('<!doctype html>')).toBe(true);
    expect(answer.body).toContain(`<h1>${title}</h1>`);
    expect(answer.body).toContain('sandbox stand-in');
  });

  it('names the business whose roles page it is', async () => {
    expect((await page(rolesAndPermissionsPath(HARBOUR))).body).toContain('For Harbour Cafe: ');
  });

  // `__proto__` is here because a plain object indexed with it yields `Object.prototype` instead
  // of undefined, which would pass for a known business.
  it.each([
    ['an unknown business', rolesAndPermissionsPath('b-nobody')],
    ['markup in place of a business id', rolesAndPermissionsPath('<script>alert(1)</script>')],
    ['a key of every object', rolesAndPermissionsPath('__proto__')],
  ])('answers the roles page of %s as not found, without writing the address back', async (_case, path) => {
    const answer = await page(path);
    expect([answer.status, answer.type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(answer.body).toContain('<h1>This place was not found</h1>');
    // The pattern holds a piece of each of the three ids, so one check serves every case.
    expect(answer.body).not.toMatch(/script|b-nobody|__proto__/);
  });

  it('writes nothing of the query into a page', async () => {
    // Encoding keeps the markup together as one query value; the route is still found by its path,
    // hence the 200.
    const answer = await page(`${EDIT_PATHS.LOGO_MAKER_PAGE}?businessId=${encodeURIComponent('"><script>alert(1)</script>')}`);
    expect(answer.status).toBe(200);
    expect(answer.body).not.toContain('alert(1)');
  });

  it("shows a business's name as text, whatever it holds", async () => {
    sandbox.services.state.store.renameBusiness(HARBOUR, 'Tea & <b>"Cakes"</b>');
    const { body } = await page(rolesAndPermissionsPath(HARBOUR));
    // Each special character comes out as a numeric reference, `&` as `&#38;` and `<` as `&#60;`,
    // so the name cannot open a tag.
    expect(body).toContain('For Tea &#38; &#60;b&#62;&#34;Cakes&#34;&#60;/b&#62;: ');
    expect(body).not.toContain('<b>');
  });
});
