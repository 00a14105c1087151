// @vitest-environment node
// The seed's files name each other's people by id: a membership its contact and member profile,
// the mention candidates and the poll votes their members, the invitation mails and the booked
// classes their contacts. A broken id shows in the app as a profile that "isn't here any more",
// a name nobody in the place has or a mail to someone the owner's contacts do not hold, so the
// seed is checked as a whole here rather than screen by screen.
import contactsSeed from './contacts.json';
import invitationsSeed from './invitations.json';
import polls from './polls.json';
import profilesSeed from './site-member-profiles.json';
import upcomingSeed from './upcoming.json';
import { loadSeed } from './index';

/**
 * This holds the fields of a contact that the checks below read. A contact without `member` is a
 * person with no member profile, so each check has to expect it to be undefined.
 */
interface SeedPerson {
  id: string;
  displayName: string;
  status: string;
  privateDetails?: { firstName?: string; lastName?: string; mainEmail?: string };
  member?: { id: string; nickname?: string; status: string; role: string; profilePrivacyStatus: string };
}
interface Profile {
  id: string;
  firstName?: string;
  lastName?: string;
  nickname?: string;
}

const seed = loadSeed();
/**
 * The cast through `unknown` makes TypeScript accept the JSON whatever shape it infers for it. A
 * field renamed in the JSON therefore raises no type error here; it reads as undefined when the
 * tests run.
 */
const peopleOf = (contactsSeed as unknown as { businesses: Record<string, { contacts: SeedPerson[] }> }).businesses;
const profilesOf = (profilesSeed as { businesses: Record<string, Profile[]> }).businesses;
/**
 * It falls back to the id, so a failure message can still point at a business the seed does not
 * hold.
 */
const titleOf = (businessId: string) => seed.businesses.find((business) => business.businessId === businessId)?.title ?? businessId;
/**
 * An unknown business and an unknown contact both give undefined, so callers need one check for
 * the two cases.
 */
const contactOf = (businessId: string, contactId: string) => peopleOf[businessId]?.contacts.find((person) => person.id === contactId);
/**
 * Contacts without a member profile drop out too, because their status reads as undefined. An
 * unknown business gives an empty list, so everyone named for it then counts as a stranger.
 */
const activeMembersOf = (businessId: string) => (peopleOf[businessId]?.contacts ?? []).filter((person) => person.member?.status === 'ACTIVE');
/** The role a member profile carries for a membership's roles. */
const roleOf = (roles: string[]) => (roles.includes('owner') ? 'OWNER' : roles.includes('contributor') ? 'CONTRIBUTOR' : 'MEMBER');

describe("the seed's references between its files", () => {
  it('gives every membership that names a contact one of its business, with its member profile, active and in its role', () => {
    // Each membership yields an empty list or one message for the first rule it breaks, and
    // `flatMap` joins them. A failing run thus names every broken membership at once instead of
    // stopping at the first.
    const broken = seed.memberships.flatMap((membership) => {
      const where = `${membership.userId} in ${titleOf(membership.businessId)}`;
      if (!seed.businesses.some((business) => business.businessId === membership.businessId)) return [`${where}: no such business`];
      if (!seed.users.some((user) => user.id === membership.userId)) return [`${where}: no such user`];
      // A place whose people do not hold the user yet (a new one, with nobody in it) names none.
      if (membership.contactId === undefined) return membership.siteMemberId === undefined ? [] : [`${where}: member ${membership.siteMemberId} without a contact`];
      const person = contactOf(membership.businessId, membership.contactId);
      if (!person) return [`${where}: no contact ${membership.contactId}`];
      const { member } = person;
      // The test for a missing `member` has to come first: without it, a contact with no profile
      // and a membership with no `siteMemberId` would compare undefined with undefined and pass.
      if (!member || member.id !== membership.siteMemberId) return [`${where}: contact ${person.id} has member ${member?.id}, not ${membership.siteMemberId}`];
      if (member.status !== 'ACTIVE') return [`${where}: member ${member.id} is ${member.status}`];
      // A membership can carry several roles but a profile has one, so the strongest is compared:
      // ['contributor', 'owner'] gives OWNER, and a list with neither of the two gives MEMBER.
      if (member.role !== roleOf(membership.roles)) return [`${where}: member ${member.id} is ${member.role}, the membership ${roleOf(membership.roles)}`];
      return [];
    });
    expect(broken).toEqual([]);
  });

  it("offers as mention candidates exactly a place's public active members, under their own names", () => {
    for (const [businessId, profiles] of Object.entries(profilesOf)) {
      const members = activeMembersOf(businessId);
      // The expected list is built from the profiles' own ids and in their order, so the first
      // comparison is about names alone. An id without an active member becomes an object with
      // `notAMember`, which no profile can equal, and so shows up in the diff. A nickname absent
      // on both sides matches, since `toEqual` ignores undefined properties.
      const offered = profiles.map((profile) => {
        const person = members.find((one) => one.member?.id === profile.id);
        return person ? { id: profile.id, firstName: person.privateDetails?.firstName, lastName: person.privateDetails?.lastName, nickname: person.member?.nickname } : { id: profile.id, notAMember: true };
      });
      expect(profiles.map(({ id, firstName, lastName, nickname }) => ({ id, firstName, lastName, nickname })), titleOf(businessId)).toEqual(offered);
      // A private profile is hidden from the place's other members, so it is not offered either.
      const publicIds = members.filter((person) => person.member?.profilePrivacyStatus !== 'PRIVATE').map((person) => person.member?.id);
      // The comparison above starts from the profiles and cannot notice a public member missing
      // from them; this one can. Both sides are sorted because the two files may list people in
      // different orders, and a profile listed twice fails because the lengths differ. The arrays
      // come fresh from `map`, so sorting leaves the seed untouched.
      expect(profiles.map((profile) => profile.id).sort(), titleOf(businessId)).toEqual(publicIds.sort());
    }
  });

  it('counts only votes of members of the poll’s place, and knows each voter by the member profile of the voter’s membership', () => {
    for (const poll of polls.polls) {
      const memberIds = activeMembersOf(poll.businessId).map((person) => person.member?.id);
      // The voters are member ids, not user ids, which is why they are held against the ids of
      // active members. A key in `votes` without a list counts as nobody having voted.
      const strangers = Object.values(poll.votes as Record<string, string[] | undefined>).flatMap((voters) => voters ?? []).filter((voter) => !memberIds.includes(voter));
      expect(strangers, poll.id).toEqual([]);
    }
    for (const [businessId, voters] of Object.entries(polls.voters as Record<string, Record<string, string>>)) {
      for (const [userId, memberId] of Object.entries(voters)) {
        // A voter without a membership in the business gives undefined here, which fails against
        // the expected member id instead of being skipped.
        expect(seed.memberships.find((membership) => membership.userId === userId && membership.businessId === businessId)?.siteMemberId, `${userId} in ${titleOf(businessId)}`).toBe(memberId);
      }
    }
  });

  it("holds each business's owner, and only its owner, in an owner's membership of it", () => {
    // Comparing whole sorted lists checks both directions. If a business owned by `demo` also had
    // an owner's membership for `mara`, two lines would stand against one; with no owner's
    // membership at all, its line would be missing.
    const owners = seed.memberships.filter((membership) => membership.roles.includes('owner')).map((membership) => `${membership.userId} owns ${titleOf(membership.businessId)}`);
    expect(owners.sort()).toEqual(seed.businesses.map((business) => `${business.ownerId} owns ${business.title}`).sort());
  });

  it("mails a business's invitations only to its own contacts, at the address they hold, who are the users the links sign in", () => {
    const broken = invitationsSeed.contacts.flatMap((invited) => {
      const where = `${invited.contactId} in ${titleOf(invited.businessId)}`;
      const person = contactOf(invited.businessId, invited.contactId);
      if (!person) return [`${where}: not a contact there`];
      if (person.privateDetails?.mainEmail !== invited.email) return [`${where}: holds ${person.privateDetails?.mainEmail}, the invitation mails ${invited.email}`];
      // The address has to agree in three places: the contact's card, the invitation and the user.
      // An unknown user has no address here and is reported like a wrong one.
      const user = seed.users.find((one) => one.id === invited.userId);
      return user?.email === invited.email ? [] : [`${where}: user ${invited.userId} has ${user?.email}, the invitation mails ${invited.email}`];
    });
    expect(broken).toEqual([]);
  });

  it("books into a place's coming classes only its own contacts, named as their cards name them", () => {
    // One map of names serves every business, so a contact id booked in two places must have the
    // same display name on both cards.
    const names = upcomingSeed.attendeeNames as Record<string, string>;
    const broken = Object.entries(upcomingSeed.byBusiness as Record<string, { id: string; attendees: string[] }[]>).flatMap(([businessId, items]) =>
      items.flatMap((item) =>
        item.attendees.flatMap((contactId) => {
          const person = contactOf(businessId, contactId);
          if (!person) return [`${item.id}: ${contactId} is not a contact of ${titleOf(businessId)}`];
          return names[contactId] === person.displayName ? [] : [`${item.id}: ${contactId} is named ${names[contactId]}, the card ${person.displayName}`];
        }),
      ),
    );
    expect(broken).toEqual([]);
  });

  it('gives every member profile a user holds in a place not joined in the app to a contact of that place, at the user\'s address', () => {
    const broken = (invitationsSeed.inactiveProfiles ?? []).flatMap(({ userId, businessIds }) =>
      businessIds.flatMap((businessId) => {
        const where = `${userId} in ${titleOf(businessId)}`;
        const email = seed.users.find((user) => user.id === userId)?.email;
        // This guard must stay ahead of the search by address below: with an undefined e-mail,
        // that search would match the contacts that have no `mainEmail`.
        if (!email) return [`${where}: no such user, or one without an e-mail`];
        if (seed.memberships.some((membership) => membership.userId === userId && membership.businessId === businessId)) return [`${where}: already joined in the app`];
        // Joining there takes up this contact and its profile; without them it would make a second person.
        const held = (peopleOf[businessId]?.contacts ?? []).filter((person) => person.privateDetails?.mainEmail === email);
        // Exactly one contact may hold the address: none and two are both reported, with the
        // number found in the message.
        if (held.length !== 1) return [`${where}: ${held.length} contacts hold ${email}`];
        const { member } = held[0];
        // The role is checked as well as the status, so an active profile with the role OWNER or
        // CONTRIBUTOR is reported too.
        return member?.status === 'ACTIVE' && member.role === 'MEMBER' ? [] : [`${where}: contact ${held[0].id} has no active member profile`];
      }),
    );
    expect(broken).toEqual([]);
  });
});
