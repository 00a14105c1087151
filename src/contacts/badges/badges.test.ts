/*
 * Exercises the logic behind the badge editor without drawing a screen. An editor state is checked
 * and turned into a badge, which saveBadge hands to a stubbed store, and the store's answer or
 * refusal comes back as the outcome. The icon gallery is covered from the choice of a category,
 * through paging with its stale and failed answers, to the address of the signed request. Each
 * collaborator is passed in as a plain function, so the tests control when and how it answers.
 */
import type { Badge } from '../api/contract';
import type { Icon, IconCategory } from '../api/iconsContract';
import { badgeIconUrl } from '../components/BadgeItem';
import { NO_ICON, badgeFromState, canSave, iconOfSelection, initialState, saveBadge, type BadgeEditorState } from './badgeRules';
import { createIconPages, pickCategory, type IconPagesState } from './iconPages';
import { createIconsApi } from './iconsApi';

/**
 * Valid as it stands, so a test patches only the field it is about. The colours are in lower case
 * on purpose, to make the upper-casing visible in what is sent.
 */
const state = (patch: Partial<BadgeEditorState> = {}): BadgeEditorState => ({ title: 'Coach', description: 'Leads classes', backgroundColor: '#0f766e', textColor: '#ffffff', icon: 'badges/whistle.svg', ...patch });
/**
 * Carries values the editor's state has no field for, such as roleId, the permissions and a total
 * of 4 members, so that an update can be seen to keep them.
 */
const existing: Badge = { id: 'badge-1', title: 'Old', description: '', backgroundColor: '#000000', textColor: '#FFFFFF', icon: 'badges/star.svg', hasPermissions: true, roleId: 'role-1', members: { items: [], total: 4 } };

describe("saving a badge from the editor", () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('creates a badge with upper-cased colours and no permissions, and hands it on with no members', async () => {
    // Echoes the badge with an id added, since saveBadge counts a result without an id as a
    // failure.
    const createBadge = vi.fn(async (_businessId: string, badge: Partial<Badge>) => ({ ...badge, id: 'badge-new' }) as Badge);
    const outcome = await saveBadge({ store: { createBadge, updateBadge: vi.fn() }, businessId: 'b-1', state: state() });
    expect(createBadge).toHaveBeenCalledWith('b-1', { title: 'Coach', description: 'Leads classes', backgroundColor: '#0F766E', textColor: '#FFFFFF', icon: 'badges/whistle.svg', hasPermissions: false }, expect.any(Function));
    // The echoed badge has no members, so the empty list and the total of 0 come from saveBadge
    // itself.
    expect(outcome).toEqual({ ok: true, event: 'CREATED', badge: expect.objectContaining({ id: 'badge-new', members: { items: [], total: 0 } }) });
  });

  it('reports a create that yields no badge as a failure', async () => {
    // This store never calls onRefused, so the outcome has a reason but no error.
    expect(await saveBadge({ store: { createBadge: async () => undefined, updateBadge: vi.fn() }, businessId: 'b-1', state: state() })).toEqual({ ok: false, reason: 'create' });
  });

  it('waits for an update, keeps the badge\'s permissions, and gives the edited badge with the new values', async () => {
    const updateBadge = vi.fn(async ({ badge }: { badge: Partial<Badge> }) => badge as Badge);
    const outcome = await saveBadge({ store: { createBadge: vi.fn(), updateBadge }, businessId: 'b-1', badge: existing, state: state({ title: 'New', icon: '' }) });
    // hasPermissions is true because it is taken from the existing badge; a create sends false.
    // The removed icon goes out as the empty text and is not left out.
    expect(updateBadge).toHaveBeenCalledWith({ badgeId: 'badge-1', businessId: 'b-1', badge: { title: 'New', description: 'Leads classes', backgroundColor: '#0F766E', textColor: '#FFFFFF', icon: '', hasPermissions: true } });
    // The outcome is the existing badge overlaid with the values sent, not the store's reply, so
    // roleId and the member total of 4 survive although the stub answers without them.
    expect(outcome).toEqual({ ok: true, event: 'UPDATED', badge: { ...existing, title: 'New', description: 'Leads classes', backgroundColor: '#0F766E', textColor: '#FFFFFF', icon: '', hasPermissions: true } });
  });

  it('reports a refused update with its refusal, so that the editor stays and can tell why', async () => {
    const refusal = new Error('503');
    const updateBadge = vi.fn().mockRejectedValue(refusal);
    expect(await saveBadge({ store: { createBadge: vi.fn(), updateBadge }, businessId: 'b-1', badge: existing, state: state() })).toEqual({ ok: false, reason: 'update', error: refusal });
  });

  it("hands on the refusal a create heard from the store", async () => {
    const refusal = Object.assign(new Error('ended'), { status: 401 });
    // The comma expression calls onRefused and then yields undefined: a refused create resolves
    // and does not throw, so the callback is the only way the error gets out.
    const createBadge = async (_businessId: string, _badge: Partial<Badge>, onRefused?: (error: unknown) => void) => (onRefused?.(refusal), undefined);
    expect(await saveBadge({ store: { createBadge, updateBadge: vi.fn() }, businessId: 'b-1', state: state() })).toEqual({ ok: false, reason: 'create', error: refusal });
  });

  // The refusal is the check's own, not any fault on the way that happens to throw.
  const NEEDS_CODES = 'The badge needs a name and two colour codes';
  const NOT_MEDIA = 'The badge icon is not a media path';
  // Each row breaks one field of a valid state, so the message shows which check refused it.
  // badgeFromState tests the name and the colours before the icon, so an icon row gets its own
  // message only because the rest is valid.
  it.each<[string, Partial<BadgeEditorState>, string]>([
    ['an empty name', { title: '  ' }, NEEDS_CODES],
    ['a colour that is not a code', { backgroundColor: 'red;background:url(x)' }, NEEDS_CODES],
    ['a short colour code', { textColor: '#fff' }, NEEDS_CODES],
    ['an icon on another host', { icon: 'https://elsewhere.example/x.svg' }, NOT_MEDIA],
    ['an icon that climbs out', { icon: 'badges/../../x.svg' }, NOT_MEDIA],
  ])('neither saves nor sends %s', (_case, patch, refusal) => {
    // Both are asserted because the rules are written twice, in canSave and in badgeFromState, and
    // the two have to agree on what may be saved.
    expect(canSave(state(patch))).toBe(false);
    expect(() => badgeFromState(state(patch), false)).toThrow(refusal);
  });
});

describe("the editor's values", () => {
  it('starts from the edited badge, leaving out what is not a colour code or a media path', () => {
    // The bad background falls back to the default, the valid text colour is kept in upper case,
    // the icon becomes the empty text for none, and the absent description becomes ''.
    expect(initialState({ title: 'T', backgroundColor: 'javascript:x', textColor: '#abcdef', icon: '//elsewhere/x.svg' })).toEqual({ title: 'T', description: '', backgroundColor: '#0F766E', textColor: '#ABCDEF', icon: '' });
  });

  it.each<[string | undefined, string]>([
    [NO_ICON, ''],
    [undefined, ''],
    ['badges/star.svg', 'badges/star.svg'],
  ])('the gallery saved with %s reports "%s"', (selected, reported) => {
    expect(iconOfSelection(selected)).toBe(reported);
  });

  // A relative media path is joined to the base, and a full address already under that base stays
  // as it is. Another host, a path with '..', an absolute path and the empty text all give null.
  it.each<[string | undefined, string | null]>([
    ['badges/star.svg', 'https://static.example/static-media/badges/star.svg'],
    ['https://static.example/static-media/badges/star.svg', 'https://static.example/static-media/badges/star.svg'],
    ['https://elsewhere.example/static-media/badges/star.svg', null],
    ['badges/../secret.svg', null],
    ['/etc/passwd', null],
    ['', null],
  ])('draws the icon %s from %s', (icon, url) => {
    expect(badgeIconUrl(icon, 'https://static.example/static-media/')).toBe(url);
  });
});

describe("the icon gallery's pages", () => {
  const symbols: IconCategory = { guid: 'icons-symbols', title: 'Symbols', mediaType: 'vector' };
  const shapes: IconCategory = { guid: 'icons-shapes', title: 'Shapes', mediaType: 'vector' };
  const icon = (n: number): Icon => ({ path: `badges/i${n}.svg`, title: `Icon ${n}` });

  // The preferred category stands second in the first row, so taking the first of the list would
  // fail it.
  it.each<[string, IconCategory[], string | undefined]>([
    ['the preferred category', [shapes, symbols], 'icons-symbols'],
    ['the first category when none is preferred', [shapes], 'icons-shapes'],
    ['nothing without categories', [], undefined],
  ])('opens on %s', (_case, categories, guid) => {
    expect(pickCategory(categories)?.guid).toBe(guid);
  });

  it('loads the first page, appends the next ones until all are there, and asks for nothing more', async () => {
    const all = Array.from({ length: 5 }, (_, n) => icon(n));
    // Serves five icons in slices: with a page size of 2 the pages hold 2, 2 and 1.
    const fetchIcons = vi.fn(async ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) => ({ icons: all.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize), total: all.length }));
    let seen: IconPagesState | undefined;
    const pages = createIconPages({ fetchIcons, businessId: 'b-1', pageSize: 2, onChange: (next) => void (seen = next) });
    // reset loads page 0 itself and trims the search text, so ' star ' is sent as 'star'.
    await pages.reset(symbols, ' star ');
    expect(fetchIcons).toHaveBeenLastCalledWith({ businessId: 'b-1', guid: 'icons-symbols', mediaType: 'vector', pageNumber: 0, pageSize: 2, searchString: 'star' });
    await pages.next();
    await pages.next();
    // By now 5 icons of a total of 5 are there and the state is complete, so this call returns
    // before fetching and the count stays at 3.
    await pages.next();
    expect(seen).toEqual({ icons: all, loading: false, failed: false, complete: true });
    expect(fetchIcons).toHaveBeenCalledTimes(3);
  });

  it('drops an older search that answers after a newer one, and retries a failed page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: (page: { icons: Icon[]; total: number }) => void = () => undefined;
    // Three answers in order: the older search hangs until released, the newer one fails, and the
    // retry succeeds.
    const fetchIcons = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => void (release = resolve)))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ icons: [icon(2)], total: 1 });
    let seen: IconPagesState | undefined;
    const pages = createIconPages({ fetchIcons, businessId: 'b-1', onChange: (next) => void (seen = next) });
    // Not awaited, because this promise cannot settle before release is called.
    const older = pages.reset(symbols, 'a');
    // reset raises the generation and starts a fresh state with loading false, so the older
    // request still on its way does not block this one.
    await pages.reset(shapes, 'b');
    release({ icons: [icon(1)], total: 1 });
    // Lets the older load resume and compare its generation, 1, with the current 2 before the
    // state is checked; otherwise the check could pass too early.
    await older;
    expect(seen).toMatchObject({ icons: [], failed: true });
    // The failed page did not advance the page number, so the retry asks for page 0 again. One
    // icon of a total of 1 then completes the list.
    await pages.retry();
    expect(seen).toEqual({ icons: [icon(2)], loading: false, failed: false, complete: true });
  });
});

describe("the icon gallery's requests", () => {
  it('sends the category and the search text URL-encoded, signed for the business', async () => {
    const sent: [string, unknown][] = [];
    // Records the request, then returns an answer with the fields of both the icon and the
    // category replies.
    const sendRequest = vi.fn(async (url: string, options: unknown) => (sent.push([url, options]), { icons: [], total: 0, categories: [] }));
    const api = createIconsApi({ sendRequest } as never, { middlewareServer: 'https://apps.example/contacts-tarvo' } as never);
    await api.fetchIcons({ businessId: 'b-1', guid: 'a/b?c', mediaType: 'vector', pageNumber: 2, pageSize: 15, searchString: 'sun & moon#1' });
    // The encoding keeps a slash or question mark in the guid from changing the path, and '&' or
    // '#' in the search from ending its parameter.
    expect(sent[0]).toEqual(['https://apps.example/contacts-tarvo/api/icons/a%2Fb%3Fc?pageSize=15&mediaType=vector&pageNumber=2&searchString=sun%20%26%20moon%231', { businessId: 'b-1', method: 'GET', serviceType: 'inbox' }]);
    // The id has to be refused through a rejected promise; an error thrown directly by the call
    // would fail this line.
    await expect(api.fetchIconCategories({ businessId: '../other' })).rejects.toThrow('Invalid id: businessId');
  });
});
