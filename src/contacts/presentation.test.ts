/*
 * Checks the shared rules for showing a person: standing, role and status texts, activity texts,
 * follow counters, the badge limit and test ids. The functions are called directly, mostly from
 * tables of input and expected output. Whatever depends on the current time gets one fixed clock,
 * so rows can be written as distances from a known moment. The rows gather around boundaries and
 * around the order in which the rules are tried.
 */
import type { Person } from './api/contract';
import { DateTime, LimitedBadges, getProfileActiveSinceText, getRoleLabel, getStatusSubtitle, getTestId, isAdmin, isNewContactOrMember, updateFollowInfo } from './presentation';

/**
 * 30 December 2026, as months count from 0; thirty days earlier is 30 November. Noon UTC falls on
 * the same calendar day in zones from UTC-12 to just under UTC+12, which lets a test below spell
 * out the date.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const clock = new DateTime({ now: () => NOW });
const DAY = 24 * 60 * 60 * 1000;

describe('standing', () => {
  // The limit is inclusive: exactly 14 days back is still new, one minute more is not. An absent
  // date is read as now and therefore passes as new.
  it.each<[string, Date | number | string | undefined, boolean]>([
    ['exactly two weeks ago', NOW - 14 * DAY, true],
    ['a minute before that', NOW - 14 * DAY - 60_000, false],
    ['yesterday, as an ISO text', new Date(NOW - DAY).toISOString(), true],
    ['no creation date', undefined, true],
  ])('created %s: new is %s', (_case, createdAt, isNew) => {
    expect(isNewContactOrMember({ createdAt, dateTime: clock })).toBe(isNew);
  });

  it.each([['OWNER', true], ['CONTRIBUTOR', true], ['MEMBER', false], ['CONTACT', false]])('%s is an admin: %s', (status, admin) => {
    expect(isAdmin({ status })).toBe(admin);
  });
});

describe('texts', () => {
  // Rows that match several rules fix their order: a private contributor is still "Contributor",
  // and a private member who is blocked reads "Private member", not "Blocked". An unknown role
  // gives the empty text.
  it.each<[Record<string, string>, string]>([
    [{ role: 'OWNER' }, 'Owner'],
    [{ role: 'CONTRIBUTOR', profilePrivacyStatus: 'PRIVATE' }, 'Contributor'],
    [{ role: 'MEMBER', status: 'BLOCKED', profilePrivacyStatus: 'PRIVATE' }, 'Private member'],
    [{ role: 'MEMBER', status: 'BLOCKED' }, 'Blocked'],
    [{ role: 'MEMBER', status: 'APPLICANT' }, 'Waiting for approval'],
    [{ role: 'MEMBER', status: 'ACTIVE' }, 'Member'],
    [{ role: 'GUEST' }, ''],
  ])('role label of %j: %s', (member, label) => {
    expect(getRoleLabel(member)).toBe(label);
  });

  it.each<[Partial<Person>, string | undefined]>([
    [{ status: 'MEMBER', member: { id: 'm', profilePrivacyStatus: 'PRIVATE' } }, 'Private site member'],
    [{ status: 'MEMBER', member: { id: 'm' } }, 'Site member'],
    [{ status: 'APPLICANT' }, 'Waiting for approval'],
    [{ status: 'CONTACT' }, undefined],
  ])('status subtitle of %j: %s', (person, subtitle) => {
    // The id and name only complete the type; the subtitle depends on the status and, for a
    // member, on the privacy of the profile.
    expect(getStatusSubtitle({ id: 'p', displayName: 'x', ...person } as Person)).toBe(subtitle);
  });

  // The switch to a date lies between 29 and 30 days, and needs a time: 29 days with one still
  // counts days, and so do 30 days without one. The time given as a text of digits checks that it
  // is turned into a number before it is read as a date.
  it.each<[string, Parameters<typeof getProfileActiveSinceText>[0], string]>([
    ['0 minutes', { amount: 0, unit: 'min' }, 'Active now'],
    ['5 minutes', { amount: 5, unit: 'min' }, 'Active 5 min ago'],
    ['3 hours', { amount: 3, unit: 'hour' }, 'Active 3 h ago'],
    ['29 days', { amount: 29, unit: 'day', ts: NOW - 29 * DAY }, 'Active 29 d ago'],
    ['30 days with a time', { amount: 30, unit: 'day', ts: String(Date.UTC(2026, 10, 30, 12)) }, `Last seen ${new Intl.DateTimeFormat('en').format(new Date(Date.UTC(2026, 10, 30, 12)))}`],
    ['30 days without a time', { amount: 30, unit: 'day' }, 'Active 30 d ago'],
    ['another unit', { amount: 2, unit: 'week' }, ''],
  ])('activity of %s', (_case, activity, text) => {
    expect(getProfileActiveSinceText(activity, clock)).toBe(text);
  });

  it.each([
    ['en-US', 'Last seen 11/30/2026'],
    ['en-GB', 'Last seen 30/11/2026'],
  ])("the day last seen on a phone in %s, in that phone's order of day and month", (language, text) => {
    // Replaces the browser's language list, so the same instant is formatted month first for en-US
    // and day first for en-GB.
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([language]);
    expect(getProfileActiveSinceText({ amount: 30, unit: 'day', ts: Date.UTC(2026, 10, 30, 12) }, clock)).toBe(text);
  });
});

describe('follow counters', () => {
  // The third person has no member record, so no follow can touch it and it must come back as the
  // same object.
  const people: Person[] = [
    { id: 'c-1', displayName: 'Ava', member: { id: 'm-1', followers: 2 } },
    { id: 'c-me', displayName: 'Me', member: { id: 'm-me', following: 1 } },
    { id: 'c-3', displayName: 'Contact' },
  ];
  // The expected triple is the target's followers, the user's own following, and the target's
  // followed flag. A follow takes 2 to 3 and 1 to 2; an unfollow takes them to 1 and 0. In the
  // last row an absent count is taken as 0, lowered to -1 and held at 0.
  it.each<[string, Person[], boolean, string, [number | undefined, number | undefined, boolean | undefined]]>([
    ['a follow', people, true, 'm-1', [3, 2, true]],
    ['an unfollow', people, false, 'm-1', [1, 0, false]],
    ['an unfollow of a member whose count is absent stays at 0', [{ id: 'c-2', displayName: 'Bo', member: { id: 'm-2' } }, people[1]], false, 'm-2', [0, 0, false]],
  ])('%s', (_case, contacts, isFollowed, contactId, [followers, following, followed]) => {
    // A deep copy taken before the call; comparing with the list itself afterwards would not
    // reveal a change made in place.
    const before = structuredClone(contacts);
    const next = updateFollowInfo({ contacts, isFollowed, contactId, myMemberId: 'm-me' });
    const target = next.find((person) => person.member?.id === contactId)!;
    const me = next.find((person) => person.member?.id === 'm-me')!;
    expect([target.member?.followers, me.member?.following, target.member?.isFollowed]).toEqual([followers, following, followed]);
    // The list given is left as it was; persons the change does not touch are the same objects.
    expect(contacts).toEqual(before);
    // Compares by identity, position by position: the persons returned as the same objects must be
    // exactly those who are neither the target nor the user. In the last row both persons change,
    // so both sides are empty.
    expect(next.filter((person, i) => person === contacts[i]).map((person) => person.id)).toEqual(contacts.filter((person) => ![contactId, 'm-me'].includes(person.member?.id ?? '')).map((person) => person.id));
  });
});

describe('the badge limit', () => {
  const badges = ['Coach', 'Early bird', 'Regular'].map((title) => ({ title }));
  // With a limit of 2 over three badges, two are shown, one is hidden, and the label ends in "and
  // 1 more". A limit of 5 hides nothing, so the list does not count as limited. Titles are joined
  // by a bare comma.
  it.each<[string, number | undefined, boolean, string[], number, string]>([
    ['no limit', undefined, false, ['Coach', 'Early bird', 'Regular'], 0, 'Badges: Coach,Early bird,Regular'],
    ['a limit of 0 is no limit', 0, false, ['Coach', 'Early bird', 'Regular'], 0, 'Badges: Coach,Early bird,Regular'],
    ['a limit of 2', 2, true, ['Coach', 'Early bird'], 1, 'Badges: Coach,Early bird,and 1 more'],
    ['a limit above the count', 5, false, ['Coach', 'Early bird', 'Regular'], 0, 'Badges: Coach,Early bird,Regular'],
  ])('%s', (_case, limit, limited, visible, invisible, label) => {
    const list = new LimitedBadges(badges, limit);
    expect([list.isLimited(), list.getVisibleBadges().map((badge) => badge.title), list.getInvisibleBadgesCount(), list.getAccessibilityLabel()]).toEqual([limited, visible, invisible, label]);
  });
});

it('makes the test ids of the contacts screens', () => {
  expect(getTestId('MEMBER_HEADER', 'FOLLOW_INFO')).toBe('vorn.ulq.contacts.MEMBER_HEADER.FOLLOW_INFO');
});
