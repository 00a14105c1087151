// A badge's members: the header's count line, which rows open a card, and the screen's pages.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import type { Badge, Person } from '../api/contract';
import { contactsTranslations } from '../translations';
import { embedded } from '../screens/framed';
import { ContactsTestIds } from '../testIds';
import { BadgeMember, BadgeMembersHeader, BadgeMembersScreen as Screen } from './BadgeMembers';
import { device, followDeviceConnection, goOnline } from '../screens/testConnection';

const BadgeMembersScreen = embedded(Screen);
const ids = ContactsTestIds.badgeMemberList;
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

/**
 * Only the total varies, with items left empty, so a count line drawn from this badge cannot come
 * from counting the items.
 */
const badge = (total: number, description = ''): Badge => ({ id: 'b-early', title: 'Early bird', description, backgroundColor: '#7A3FE0', textColor: '#FFFFFF', icon: 'badges/circle-solid.svg', members: { items: [], total } });
/**
 * The membership id differs from the person's id ('sm-c-1' against 'c-1'), so a mix-up of the two
 * shows in the card that a row opens. The extra fields are spread last and override the defaults.
 */
const member = (id: string, name: string, extra: Partial<Person> = {}): Person => ({ id, displayName: name, status: 'MEMBER', member: { id: `sm-${id}`, nickname: name }, ...extra }) as Person;

describe("the badge members' header", () => {
  it.each<[number, string]>([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('%d holders read "%s"', (total, line) => {
    render(<BadgeMembersHeader badge={badge(total)} />);
    expect(screen.getByTestId(ids.HEADER).textContent).toContain(line);
  });

  // The plural form follows each language's rules, not a plain test for one: Russian 21 takes the
  // singular form, 3 the form for few and 0 the form for many. Polish 1012 ends in 12, so it takes
  // the form for many although it ends in 2, and French treats 0 as singular.
  it.each<[string, number, string]>([
    ['ru', 1, '1 участник'],
    ['ru', 21, '21 участник'],
    ['ru', 3, '3 участника'],
    ['ru', 0, '0 участников'],
    ['pl', 1012, '1012 członków'],
    ['fr', 0, '0 membre'],
  ])('in %s, %d holders take the form of that count', async (locale, total, line) => {
    // The order matters: the earlier locale is cleared, the new one settled, and its texts awaited
    // before the render, which reads them at once.
    resetLocaleForTests();
    settleLocale(locale);
    await contactsTranslations.ready();
    try {
      render(<BadgeMembersHeader badge={badge(total)} />);
      expect(screen.getByTestId(ids.HEADER).textContent).toContain(line);
    } finally {
      // Runs even when an assertion fails, so a foreign locale does not leak into the tests that
      // expect English.
      resetLocaleForTests();
    }
  });

  it.each<[string, string, boolean]>([
    ['a description shows under the badge', 'Came before seven', true],
    ['an empty one draws nothing', '', false],
  ])('%s', (_case, description, shown) => {
    render(<BadgeMembersHeader badge={badge(3, description)} />);
    // A missing element gives undefined, folded here into null. An element drawn with no text
    // would give '' and fail the second row, so an empty description must leave no element at all.
    expect(screen.queryByTestId(ids.DESCRIPTION)?.textContent ?? null).toBe(shown ? description : null);
  });
});

describe("a badge member's row", () => {
  // A row loses its press for either of two reasons, the person being private or the list being an
  // overview; the last column states the expected result for both the click and the role.
  it.each<[string, Person, boolean, string, boolean]>([
    ['a member opens the card', member('c-1', 'Ann Ash'), false, 'Ann Ash', true],
    ['a private member cannot be pressed and is not named', member('c-2', 'Hidden Name', { anonymousMember: true }), false, 'Private member', false],
    ['a row of an overview cannot be pressed', member('c-3', 'Bo Birch'), true, 'Bo Birch', false],
  ])('%s', (_case, profile, showOverview, title, opens) => {
    const onPress = vi.fn();
    render(<BadgeMember profile={profile} showOverview={showOverview} onPress={onPress} />);
    const row = screen.getByTestId(`${ids.MEMBER}.${profile.id}`);
    expect(row.textContent).toContain(title);
    fireEvent.click(row);
    // Comparing the whole call list checks the count and the argument together: one call with this
    // very profile, or none.
    expect(onPress.mock.calls).toEqual(opens ? [[profile]] : []);
    expect(row.getAttribute('role') === 'button').toBe(opens);
  });
});

describe("the badge members' screen", () => {
  // Installs a host whose members endpoint serves the given pages, and returns the live list of
  // offsets asked for, which grows as the screen makes requests.
  function app({ pages, failFirst = false }: { pages: Person[][]; failFirst?: boolean }) {
    const asked: number[] = [];
    let failures = failFirst ? 1 : 0;
    double = installHostDouble({
      edition: 'places',
      user: { id: 'u' },
      businesses: [{ businessId: 'b-north', title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true },
      fetch: async (url, init) => {
        const path = new URL(String(url)).pathname;
        // Other paths and methods get a 404 and are not recorded, so the list holds requests for
        // this badge's members only.
        if (!path.endsWith('/api/badge/b-early/members') || init?.method !== 'POST') return new Response('{}', { status: 404 });
        // Parsed twice because the body is JSON whose query field is itself a JSON string.
        const offset = JSON.parse(JSON.parse(String(init.body)).query).paging.offset as number;
        asked.push(offset);
        // With failFirst the counter starts at 1: the first request sees 1 > 0 and fails, the
        // second sees 0 and passes, and later ones see negative numbers. The offset is recorded
        // before this, so a failed request counts as asked.
        if (failures-- > 0) return new Response(JSON.stringify({ message: 'down' }), { status: 503 });
        // Offset 0 means the first page and any other offset the second, so this double can serve
        // two pages at most.
        const at = offset === 0 ? 0 : 1;
        const total = pages.flat().length;
        // The cursor is the first page's length as text while another page follows, else null.
        // With a single page, at + 1 is 1, which is not below 1, so the list ends there.
        return new Response(JSON.stringify({ items: pages[at] ?? [], total, nextCursor: at + 1 < pages.length ? String(pages[0].length) : null }), { status: 200 });
      },
    });
    return asked;
  }

  it('shows the holders under the badge with the count the server gives, and a row pushes its card', async () => {
    app({ pages: [[member('c-1', 'Ann Ash'), member('c-2', 'Bo Birch')]] });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
    // The badge claims 5 holders while the server's total is 2, so the header can read '2 members'
    // only once the answer has replaced the badge's own count.
    render(<BadgeMembersScreen componentId="badges" businessId="b-north" badge={badge(5)} />);
    await screen.findByTestId(`${ids.MEMBER}.c-2`);
    await waitFor(() => expect(screen.getByTestId(ids.HEADER).textContent).toContain('2 members'));
    // Lets updates still pending after the load be applied before the click.
    await act(async () => {});
    fireEvent.click(screen.getByTestId(`${ids.MEMBER}.c-1`));
    await waitFor(() => expect(push).toHaveBeenCalledWith('badges', { component: expect.objectContaining({ name: 'contacts.ContactCardScreen', passProps: expect.objectContaining({ businessId: 'b-north', contactId: 'c-1' }) }) }));
  });

  it('says so when the list fails, and a retry loads it', async () => {
    const asked = app({ pages: [[member('c-1', 'Ann Ash')]], failFirst: true });
    render(<BadgeMembersScreen componentId="badges" businessId="b-north" badge={badge(1)} />);
    await screen.findByTestId(ids.FAILED);
    await act(async () => {});
    fireEvent.click(screen.getByText('Try again'));
    await screen.findByTestId(`${ids.MEMBER}.c-1`);
    // Both requests ask for offset 0: the retry repeats the page that failed and does not move
    // past it.
    expect(asked).toEqual([0, 0]);
    expect(screen.queryByTestId(ids.FAILED)).toBeNull();
  });
});

describe("the badge members' screen offline and back", () => {
  followDeviceConnection();

  it('loads the holders that could not load offline once the connection is back, without a press of Try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    double = installHostDouble({
      edition: 'places',
      user: { id: 'u' },
      businesses: [{ businessId: 'b-north', title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => device.online },
      fetch: async () => {
        // Browsers' fetch also rejects with a TypeError when the network fails, as opposed to
        // resolving with an error status.
        if (!device.online) throw new TypeError('Failed to fetch');
        return new Response(JSON.stringify({ items: [member('c-1', 'Ann Ash')], total: 1, nextCursor: null }), { status: 200 });
      },
    });
    // Goes offline before the render, so that the screen's first load is the one that fails.
    act(() => goOnline(false));
    render(<BadgeMembersScreen componentId="badges" businessId="b-north" badge={badge(1)} />);
    await screen.findByTestId(ids.FAILED);
    // Nothing is clicked from here on; the return of the connection alone has to bring the row in.
    act(() => goOnline(true));
    await screen.findByTestId(`${ids.MEMBER}.c-1`);
    expect(screen.queryByTestId(ids.FAILED)).toBeNull();
  });
});
