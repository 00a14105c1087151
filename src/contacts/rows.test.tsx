/*
 * Checks the list rows, the badge components, the BI events and the account service against fixed
 * inputs and exact outputs. Times hang on one instant: the row builders take a DateTime whose now
 * returns NOW, so a text such as "Active 5 min ago" does not depend on the day of the run. A test
 * that needs the host installs a double and keeps it in the shared variable, from which the
 * afterEach hook uninstalls it. Subtitles come back from the builders as React nodes, so they are
 * rendered and read back as a list of texts.
 */
import { render, screen } from '@testing-library/react';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { appState } from './appState';
import type { Person } from './api/contract';
import { getStaticUrl, removeStaticUrl, staticMediaBase } from './api/settings';
import { AccountService } from './account';
import { Events, FormOrigin, getLoggers, logEditContactFailed, sendFollowBiEvent } from './bi';
import { BadgeItem } from './components/BadgeItem';
import { BadgeTeaser } from './components/BadgeTeaser';
import { addAppContext } from './context/appContext';
import { activityOf, contactListItemToProps, getActiveSinceText, getCachedAvatar, personOverviewListItemToProps } from './listItems';
import { DateTime } from './presentation';
import { ContactsTestIds } from './testIds';

/**
 * Date.UTC counts months from 0, so 11 is December; being UTC, the instant is the same in whatever
 * time zone the tests run.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const clock = new DateTime({ now: () => NOW });
const MINUTE = 60_000;

let double: HostDouble | undefined;
afterEach(() => {
  // Several tests install no double, hence the optional call; clearing the variable afterwards
  // keeps an old double from being uninstalled a second time after such a test.
  double?.uninstall();
  double = undefined;
});

/** The texts a subtitle draws, in order. */
function subtitleTexts(person: Person, hideRole = false): string[] {
  const { subtitle } = contactListItemToProps(person, { hideRole, dateTime: clock });
  if (!subtitle) return [];
  const { container } = render(<>{subtitle}</>);
  // Keeps elements without child elements, since a wrapper's textContent would repeat the texts
  // inside it. Text that sits directly in the container, with no element around it, is not found
  // this way.
  return [...container.querySelectorAll('*')].filter((node) => node.children.length === 0 && node.textContent).map((node) => node.textContent ?? '');
}

/**
 * The extra fields are spread last, so they override the defaults: member({ id: 'm-2' }) is still
 * an active MEMBER but under another id. Without extras there is neither an online mark nor a last
 * visit.
 */
const member = (extra: Record<string, unknown> = {}) => ({ id: 'm-1', role: 'MEMBER', status: 'ACTIVE', ...extra });

describe('list rows', () => {
  // Each row gives the case's name, the person, whether the role is hidden, and the expected
  // texts. The role and the activity are separate entries with their spaces and dot kept, so the
  // comparison also pins the separator between them.
  it.each<[string, Person, boolean, string[]]>([
    ['a plain contact has no subtitle', { id: 'c', displayName: 'Ann', status: 'CONTACT' }, false, []],
    ['an applicant without a member record shows its standing', { id: 'c', displayName: 'Ann', status: 'APPLICANT' }, false, ['Waiting for approval']],
    ['a member seen 5 minutes ago: role, then activity', { id: 'c', displayName: 'Ann', status: 'MEMBER', member: member({ lastSeenAt: new Date(NOW - 5 * MINUTE).toISOString() }) }, false, ['Member  ·', '  Active 5 min ago']],
    ['a member online with the role hidden: activity alone', { id: 'c', displayName: 'Ann', status: 'MEMBER', member: member({ online: true }) }, true, ['Active now']],
    ['a member never seen: the role alone', { id: 'c', displayName: 'Ann', status: 'MEMBER', member: member() }, false, ['Member']],
    ['neither: nothing', { id: 'c', displayName: 'Ann', status: 'MEMBER', member: member() }, true, []],
  ])('%s', (_case, person, hideRole, texts) => {
    expect(subtitleTexts(person, hideRole)).toEqual(texts);
  });

  it('an anonymous member shows the private-member title and an avatar without a name', () => {
    // The person has a real name and a picture on purpose: the row must replace the first by the
    // private title and drop both from the avatar.
    const row = contactListItemToProps({ id: 'c-9', displayName: 'Hidden Name', pictureUrl: '/p.png', anonymousMember: true, status: 'MEMBER', member: member() }, { dateTime: clock });
    expect(row).toMatchObject({ key: 'c-9', title: 'Private member', itemSize: 'MEDIUM', status: 'MEMBER', avatar: { name: '', source: undefined } });
    // toEqual fails on an additional key with a defined value, so this row may carry no subtitle
    // or status, unlike the contact row above.
    expect(personOverviewListItemToProps({ id: 'c-9', displayName: 'Hidden Name', anonymousMember: true })).toEqual({ key: 'c-9', title: 'Private member', itemSize: 'MEDIUM', avatar: expect.objectContaining({ name: '' }) });
  });

  // The record's name and picture stay the account's when the user renames their profile in the business.
  const own = { id: 'c-me', displayName: 'Dana Moreau', pictureUrl: '/account.png', status: 'MEMBER', isMe: true };
  // For the user's own record the member's nickname and photo win over the account's; for other
  // people the record wins, and the nickname only fills an empty name. An empty imageUrl means the
  // photo was removed and gives no picture, while a missing one falls back to the record's
  // picture, so the two must not be treated alike.
  it.each<[string, Person, string, string | undefined]>([
    ["the user's renamed profile: its nickname and photo", { ...own, member: member({ nickname: 'Zed Quill', imageUrl: '/zed.png' }) }, 'Zed Quill', '/zed.png'],
    ["the user's profile whose photo was taken away: no picture", { ...own, member: member({ nickname: 'Zed Quill', imageUrl: '' }) }, 'Zed Quill', undefined],
    ["the user's profile without a nickname or photo of its own: the record's", { ...own, member: member() }, 'Dana Moreau', '/account.png'],
    ['another member: the name and picture of the record', { id: 'c-2', displayName: 'Sol Ibarra', pictureUrl: '/sol.png', status: 'MEMBER', member: member({ id: 'm-2', nickname: 'Sol', imageUrl: '/other.png' }) }, 'Sol Ibarra', '/sol.png'],
    ['a record without a name: the nickname', { id: 'c-3', displayName: '', status: 'MEMBER', member: member({ id: 'm-3', nickname: 'Bo' }) }, 'Bo', undefined],
  ])('%s', (_case, person, title, picture) => {
    expect(contactListItemToProps(person, { dateTime: clock })).toMatchObject({ title, avatar: { name: title, source: picture ? { uri: picture } : undefined } });
    expect(personOverviewListItemToProps(person)).toMatchObject({ title, avatar: { name: title } });
  });

  it('hands out one avatar object per name, picture and online mark', () => {
    // toBe compares identity, so an equal but newly built object would fail; a stable reference is
    // what lets a shallow props comparison see an unchanged avatar.
    expect(getCachedAvatar('Ann', '/a.png', true)).toBe(getCachedAvatar('Ann', '/a.png', true));
    expect(getCachedAvatar('Ann', '/a.png', false)).not.toBe(getCachedAvatar('Ann', '/a.png', true));
  });

  // lastSeenAt is a number here and an ISO string in the rows above; both forms are read. 2 * 60 *
  // 60,000 ms is 7,200,000 ms, which gives 2 hours, and 40 days stay in days rather than turning
  // into months. An online member gets amount 0 without a ts, and an unreadable date gives
  // undefined.
  it.each<[string, Record<string, unknown>, ReturnType<typeof activityOf>]>([
    ['online', { online: true }, { amount: 0, unit: 'min' }],
    ['2 hours ago', { lastSeenAt: NOW - 2 * 60 * MINUTE }, { amount: 2, unit: 'hour', ts: NOW - 2 * 60 * MINUTE }],
    ['40 days ago', { lastSeenAt: NOW - 40 * 24 * 60 * MINUTE }, { amount: 40, unit: 'day', ts: NOW - 40 * 24 * 60 * MINUTE }],
    ['a date that is not one', { lastSeenAt: 'soon' }, undefined],
  ])('activity of a member seen %s', (_case, fields, activity) => {
    expect(activityOf({ id: 'c', displayName: '', member: member(fields) }, clock)).toEqual(activity);
  });

  it.each([
    ['three days ahead', 3 * 24 * 60 * MINUTE],
    ['three days behind', -3 * 24 * 60 * MINUTE],
  ])("a member seen five minutes ago by the platform's clock, on a phone %s, was active five minutes ago", (_case, skew) => {
    // Fakes Date alone, leaving the real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW + skew);
    // The offset cancels the phone's error: three days ahead is a skew of 259,200,000 ms, the
    // offset is its negative, and the sum is NOW again.
    double = installHostDouble({ platformClockOffsetMs: -skew });
    try {
      // No clock is passed here, so the default one has to apply the platform's offset. By the
      // phone's bare clock the member would have been seen three days ago, or at a time still to
      // come.
      expect(activityOf({ id: 'c', displayName: '', member: member({ lastSeenAt: NOW - 5 * MINUTE }) })).toEqual({ amount: 5, unit: 'min', ts: NOW - 5 * MINUTE });
    } finally {
      // Put back in finally, so that a failed expectation does not leave the faked date to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('the header line: active now while online, else the activity text, else nothing', () => {
    // An activity is passed along with the online mark to show that being online wins over it.
    expect(getActiveSinceText(true, { amount: 3, unit: 'day' })).toBe('Active now');
    expect(getActiveSinceText(false, { amount: 3, unit: 'day' })).toBe('Active 3 d ago');
    expect(getActiveSinceText(false, undefined)).toBe('');
  });
});

describe('badges', () => {
  const badge = { title: 'Coach', description: 'Leads classes', backgroundColor: '#0F766E', textColor: '#FFFFFF', icon: 'badges/whistle.svg' };
  // The inner component does not read businessId; it is declared so that the wrapped component
  // accepts it as a prop.
  const Teaser = addAppContext(({ remainingCount }: { businessId?: string; remainingCount: number }) => <BadgeTeaser badge={badge} remainingCount={remainingCount} testID="teaser" />, { appState, dateTime: clock });

  it('draws the chip at its height with its icon from the static media host', () => {
    render(<BadgeItem {...badge} height={32} />);
    const chip = screen.getByTestId(ContactsTestIds.badgeItem.chip);
    expect(chip.getAttribute('aria-label')).toBe('Coach, Leads classes');
    expect(getComputedStyle(chip).height).toBe('32px');
    // The expected address is built from staticMediaBase(), so the test holds whichever host that
    // returns.
    expect(screen.getByTestId(`${ContactsTestIds.badgeItem.chip}.icon`).querySelector('img')?.getAttribute('src')).toBe(`${staticMediaBase()}badges/whistle.svg`);
  });

  it.each([
    [0, null, '0px'],
    [3, '+3', '6px'],
  ])('a teaser with %s more: %s', (remainingCount, more, margin) => {
    double = installHostDouble({ businesses: [{ businessId: 'b', clubProps: { style: { primaryColor: '#7A1FA2' } } }] as never });
    render(<Teaser businessId="b" remainingCount={remainingCount} />);
    // A missing element yields undefined, which becomes null here, so the case with 0 more asserts
    // that the counter is not drawn at all rather than drawn empty.
    expect(screen.queryByTestId(ContactsTestIds.badgeItem.MORE)?.textContent ?? null).toBe(more);
    expect(getComputedStyle(screen.getByTestId(ContactsTestIds.badgeItem.chip).parentElement!).marginRight).toBe(margin);
  });

  it.each<[string | null | undefined, string | null]>([
    ['badges/lotus.svg', 'https://static.example/static-media/badges/lotus.svg'],
    ['', null],
    [undefined, null],
  ])('the static address of %j', (path, url) => {
    expect(getStaticUrl(path, 'https://static.example/static-media/')).toBe(url);
    // The way back must return the path that went in; an empty or undefined path has no address,
    // and null then stays null.
    expect(removeStaticUrl(url, 'https://static.example/static-media/')).toBe(path ? path : null);
  });
});

describe('BI', () => {
  it('the loggers send their events with their source and endpoint', () => {
    double = installHostDouble();
    const loggers = getLoggers();
    loggers.tarvo!.tarvoLog681({ origin: 'unknown', contactId: 'c-1' });
    loggers.users!.usersLog857({ labelName: 'members' });
    loggers.uou!.uouLog804();
    // The whole array is compared, so the order counts and an additional event or field would
    // fail.
    expect(double.biEvents).toEqual([
      { src: 67, endpoint: 'tarvo', evid: 681, origin: 'unknown', contactId: 'c-1' },
      { src: 69, endpoint: 'members-app-users', evid: 857, labelName: 'members' },
      { src: 69, endpoint: 'members-app-uou', evid: 804 },
    ]);
  });

  it('a failed contact save names no personal details; a follow names its status', () => {
    double = installHostDouble();
    // The message holds an address on purpose. The reason is taken from the status when the error
    // has one ("status 409") and otherwise from the error's name ("TypeError"); the message itself
    // must not appear in the event.
    logEditContactFailed(Object.assign(new Error('ann@example.com is taken'), { status: 409 }), { contactId: 'c-1', businessId: 'b' });
    logEditContactFailed(new TypeError('+1 555 0100 is not a phone'), { contactId: 'c-2', businessId: 'b' });
    sendFollowBiEvent({ memberId: 'm-1', origin: FormOrigin.MAIN_MEMBER_PROFILE_ACTION, businessId: 'b', isFollowed: false });
    expect(double.biEvents).toEqual([
      { ...Events.EDIT_CONTACT_FAILED, contactId: 'c-1', reason: 'status 409', msid: 'b' },
      { ...Events.EDIT_CONTACT_FAILED, contactId: 'c-2', reason: 'TypeError', msid: 'b' },
      { ...Events.FOLLOW_MEMBER, memberId: 'm-1', origin: 'main_member_profile_action', businessId: 'b', followStatus: 'unfollow' },
    ]);
  });
});

describe('the account service', () => {
  it("reads the user's info and opens the account editor with its title", async () => {
    double = installHostDouble({ methods: { 'account.getUserInfo': async () => ({ name: { first: 'Dana', last: 'Moreau' } }) }, components: { 'account.EditAccountDetailsScreen': () => null } });
    const showModal = vi.fn();
    const account = new AccountService(host.registry, showModal);
    expect(await account.getUserInfo()).toEqual({ name: { first: 'Dana', last: 'Moreau' } });
    expect(account.openEditAccountModal()).toBe(true);
    // openEditAccountModal answers true at once, while the modal may be shown later, hence the
    // wait.
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith({ stack: { children: [{ component: { name: 'account.EditAccountDetailsScreen', options: { topBar: { title: { text: 'Edit account details' } } } } }] } }));
  });

  it('without the account feature there is no info and nothing opens', async () => {
    double = installHostDouble();
    const showModal = vi.fn();
    const account = new AccountService(host.registry, showModal);
    // A missing feature resolves to undefined rather than rejecting, so callers need no catch for
    // it.
    expect(await account.getUserInfo()).toBeUndefined();
    expect(account.openEditAccountModal()).toBe(false);
    expect(showModal).not.toHaveBeenCalled();
  });
});
