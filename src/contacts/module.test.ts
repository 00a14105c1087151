/*
 * Checks the contacts module as the rest of the app meets it: by the methods and components it
 * declares, by calls through the host, and by what can be observed or heard from it. Where a call
 * goes through the host, the order is fixed: a double is installed, the module is loaded into it,
 * then the call is made. The server is a stubbed fetch, which in several cases records its
 * requests so that a test can tell what was asked and how often. The module's store is shared
 * between tests, so those that read it use contacts or businesses of their own.
 */
import { table } from '@app/config/packages/contacts';
import { moduleAPIJSON } from '@app/config/moduleApi';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { host } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { CONTACTS_MODULE_NAME } from './ids';
import ContactsModule from './module';
import { SEARCH_QUICK_ACTION_ID } from './quickActionContribution';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the contacts module', () => {
  it('is its package in the build and registers exactly the methods of its table', () => {
    expect(moduleGenerators[CONTACTS_MODULE_NAME]()).toBe(ContactsModule);
    const module = new ContactsModule();
    // Compared both ways and without regard to order: a method missing from the table fails as
    // much as one the table lists and the module lacks.
    expect(module.methods().map((method) => method.id).sort()).toEqual(Object.keys(table.methods ?? {}).sort());
    expect(module.components().map((component) => component.id).sort()).toEqual(Object.keys(table.components ?? {}).sort());
    // The table is held to a written list as well, since the check above would still pass if a
    // method went from both sides at once.
    expect(Object.keys(table.methods ?? {}).sort()).toEqual(
      ['cached.fetchInfo', 'CreateOrUpdateContactForPlace', 'ensureProfileIsPublic', 'fetchBadges', 'fetchInfo', 'fetchList', 'fetchMembers', 'getOwnerInfo', 'getProfileActiveSinceText', 'getProfiles', 'openSelectBadgesModal', 'showAllBadgesSection', 'showAllMembersSection', 'updateAllMatchingProfiles'].map((name) => `contacts.${name}`).sort(),
    );
    expect(Object.keys(table.components ?? {}).sort()).toEqual(
      ['AboutMeProfileWidget', 'BadgeItem', 'BlockedMembersScreen', 'ContactCardScreen', 'ContactsComponent', 'ContactsScreen', 'EditMemberProfileScreen', 'FollowersListScreen', 'MemberCustomFieldsProfileWidget', 'MembersTab', 'MembersTabComponent', 'ProfileWidgetEmptyState', 'UpdateContactScreen', 'ContactAttachmentsProfileWidget', 'BadgesScreen', 'CreateBadgeScreen', 'IconGalleryScreen', 'ProfilesScreen', 'ContactsWidget', 'ContactNotesProfileWidget', 'UpdateNoteScreen', 'MembersHorizontalWidget', 'BadgeMembersScreen', 'MemberBadgesScreen'].map((name) => `contacts.${name}`).sort(),
    );
    expect(module.prefix()).toBe('contacts');
    expect(module.listeners().map((listener) => listener.id)).toEqual(['invites.createdBusiness', 'account.ProfileUpdated']);
    expect(module.biSources()).toEqual({ 165: 'badges', 166: 'engage', '69:members-app-uou': 'members-app-uou' });
  });

  it('tells since when a member is active, and draws a badge, for other modules', async () => {
    double = installHostDouble({ moduleAPIJSON });
    double.loadModule(CONTACTS_MODULE_NAME, ContactsModule);
    expect(await host.invoke('contacts.getProfileActiveSinceText', { amount: 2, unit: 'hour' })).toBe('Active 2 h ago');
    expect(host.hasComponent('contacts.BadgeItem')).toBe(true);
  });

  it("answers the dashboard's first ask for its quick actions with the actions, though their code comes later", async () => {
    double = installHostDouble({ moduleAPIJSON });
    double.loadModule(CONTACTS_MODULE_NAME, ContactsModule);
    // Asked twice below: the first answer is awaited, while the second is used without await, so a
    // promise there would fail for want of a map method.
    const ask = new ContactsModule().consumedServices().quickActions;
    const first = (await ask()) as { id: string }[];
    expect(first.map((action) => action.id)).toContain(SEARCH_QUICK_ACTION_ID);
    // Once the code is here the answer comes at once, with the same actions.
    expect((ask() as { id: string }[]).map((action) => action.id)).toEqual(first.map((action) => action.id));
  });

  it("answers the owner lookup through the registry from the server's answer", async () => {
    const urls: string[] = [];
    double = installHostDouble({
      moduleAPIJSON,
      fetch: async (url) => {
        urls.push(String(url));
        return new Response(JSON.stringify({ success: true, payload: { id: 'c-1', profile: { nickname: '', slug: 'mara-l', imageUrl: 'https://img/1.png' } } }), { status: 200 });
      },
    });
    double.loadModule(CONTACTS_MODULE_NAME, ContactsModule);
    // The nickname is empty, so the display name falls back to the slug, and the answer's nested
    // payload comes out as a flat person.
    expect(await host.invoke('contacts.getOwnerInfo', { businessId: 'b-branded-1' })).toEqual({ id: 'c-1', displayName: 'mara-l', pictureUrl: 'https://img/1.png', status: 'OWNER' });
    expect(urls).toEqual([expect.stringMatching(/\/vorn-sm\/api\/member\/ownerProfile\?metaSiteId=b-branded-1$/)]);
  });
});

describe('the person from the contacts store', () => {
  const contact = { id: 'c-north-002', displayName: 'Ben Hale', status: 'CONTACT', privateDetails: { mainEmail: 'ben.hale@mail.example', mainPhone: '+44 20 7946 1001' } };

  it('answers managers with the contact, saves it without private details, and the saved answers go at logout', async () => {
    const urls: string[] = [];
    double = installHostDouble({
      moduleAPIJSON,
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId: 'b-north', roles: ['owner'], permissions: ['all-permissions'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        urls.push(String(url));
        return String(url).endsWith('/api/contact/c-nobody') ? new Response(JSON.stringify({ message: 'no' }), { status: 500 }) : new Response(JSON.stringify(contact), { status: 200 });
      },
    });
    double.loadModule(CONTACTS_MODULE_NAME, ContactsModule);
    // The caller still gets the private details; it is the saved copy that goes without them.
    expect(await host.invoke('contacts.cached.fetchInfo', { businessId: 'b-north', id: 'c-north-002' })).toMatchObject({ displayName: 'Ben Hale', privateDetails: { mainEmail: 'ben.hale@mail.example' } });
    expect(urls).toEqual([expect.stringMatching(/\/contacts-tarvo\/api\/contact\/c-north-002$/)]);
    const saved = () => Object.keys(localStorage).filter((key) => key.includes('tarvo/contacts@1/'));
    await vi.waitFor(() => expect(saved()).toHaveLength(1));
    expect(localStorage.getItem(saved()[0])).toContain('Ben Hale');
    // Looks through everything in localStorage, not just the contact's own key. The two fragments
    // come from the e-mail address and the phone number.
    expect(Object.values(localStorage).join('')).not.toMatch(/mail\.example|7946/);

    // The two methods treat the same failure differently: the cached one rejects with the person's
    // id, the plain one resolves to undefined. A caller moved from one to the other has to change
    // how it handles failure.
    await expect(host.invoke('contacts.cached.fetchInfo', { businessId: 'b-north', id: 'c-nobody' })).rejects.toThrow('Person c-nobody failed to load.');
    expect(await host.invoke('contacts.fetchInfo', { businessId: 'b-north', id: 'c-nobody' })).toBeUndefined();
    // the failure of the contacts API was reported on its way
    expect(double.biEvents.filter((event) => event.evid === 650).map((event) => event.operation)).toContain('fetchContact');

    // A new instance, not the loaded one: the saved answers belong to shared state, so a fresh
    // instance clears them too.
    new ContactsModule().onLogout();
    await vi.waitFor(() => expect(saved()).toEqual([]));
  });

  it("files an answer asked for by one user that comes after the next signed in under no one's name", async () => {
    const asA = { ...contact, id: 'c-north-003', displayName: 'Ada Voss' };
    let release: () => void = () => undefined;
    // Keeps the server's answer back until release is called, which is what lets the user change
    // in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both users get this same business, so the business id cannot be what keeps their data apart.
    const owner = { businessId: 'b-north', roles: ['owner'], permissions: ['all-permissions'] } as never;
    double = installHostDouble({ moduleAPIJSON, edition: 'admin', user: { id: 'demo' }, businesses: [owner], methods: { 'core.getSignedInstance': async () => 'signed' }, fetch: () => held.then(() => new Response(JSON.stringify(asA), { status: 200 })) });
    double.loadModule(CONTACTS_MODULE_NAME, ContactsModule);
    const { store } = await import('./services');
    const asked = host.invoke('contacts.cached.fetchInfo', { businessId: 'b-north', id: 'c-north-003' });
    // The call may reject once its user is gone; without this handler that would surface as an
    // unhandled rejection and fail the run.
    asked.catch(() => undefined);
    await vi.waitFor(() => expect(store.reader.contact('b-north', 'c-north-003')).toBeDefined());

    // The order is the point: the first user leaves, the stored data is forgotten, the second
    // signs in, and then the old answer arrives.
    double.logOut();
    await userData.forgetUserData();
    double.logIn({ id: 'noor' } as never);
    double.setBusinesses([owner]);
    release();
    // There is no event to wait for when nothing should be written, so the late answer gets a
    // short fixed time to work its way through.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(Object.values(localStorage).join('')).not.toContain('Ada Voss');
    // The store's memory is checked beside localStorage: the second user must find nothing there
    // either.
    expect(store.reader.getContact('b-north', 'c-north-003')).toBeUndefined();
  });
});

describe('what other modules observe and hear', () => {
  const LUMEN = 'b-branded-1';
  const me = { id: 'c-me', displayName: 'Dana', member: { id: 'sm-me', nickname: 'Dana', profilePrivacyStatus: 'PRIVATE' } };
  const badges = [{ id: 'b1', title: 'Regular' }, { id: 'b2', title: 'Coach' }];

  it('observes the badges and the own person of a business, and broadcasts a profile made public', async () => {
    const sent: { method: string; url: string }[] = [];
    double = installHostDouble({
      moduleAPIJSON,
      edition: 'places',
      user: { id: 'demo' },
      businesses: [{ businessId: LUMEN, roles: [], permissions: [], siteMemberId: 'sm-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init = {}) => {
        sent.push({ method: String(init.method ?? 'GET'), url: String(url) });
        const path = String(url);
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges }), { status: 200 });
        if (path.endsWith('/api/member/sm-me')) return new Response(JSON.stringify({ member: me }), { status: 200 });
        if (path.includes('members/businesses')) return new Response(JSON.stringify({ relevantBusinesses: [{ memberProfile: { memberId: 'sm-me', nickname: 'Dana', memberSettings: { memberVisibility: 'PRIVATE' } }, businessProfile: { businessId: LUMEN, title: 'Lumen Yoga' } }] }), { status: 200 });
        if (path.endsWith('/api/member/sm-me/update')) return new Response('{}', { status: 200 });
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    double.loadModule(CONTACTS_MODULE_NAME, ContactsModule);
    const heard: unknown[] = [];
    double.engine.moduleRegistry.registerListener('contacts.ProfileChanged', (payload: unknown) => void heard.push(payload));

    const badgesSeen: unknown[] = [];
    const profileSeen: unknown[] = [];
    const stopBadges = host.observable('contacts.Badges')!.id(LUMEN).observe((value) => void badgesSeen.push(value));
    const stopProfile = host.observable('contacts.ProfileDetails')!.id(LUMEN).observe((value) => void profileSeen.push(value));
    // Looks at the latest value, as an observer may be called with others before the server's
    // answer is in.
    await vi.waitFor(() => expect((badgesSeen.at(-1) as { title: string }[] | undefined)?.map((badge) => badge.title)).toEqual(['Regular', 'Coach']));
    await vi.waitFor(() => expect(profileSeen.at(-1)).toMatchObject({ id: 'c-me', member: { profilePrivacyStatus: 'PRIVATE' } }));

    expect((await host.invoke<Promise<{ title: string }[]>>('contacts.fetchBadges', { businessId: LUMEN, badgeIds: ['b2'] })).map((badge) => badge.title)).toEqual(['Coach']);
    // Here contactId carries the member id, sm-me, not the contact id c-me that the observed
    // person has.
    expect(await host.invoke('contacts.getProfiles')).toEqual([expect.objectContaining({ businessId: LUMEN, contactId: 'sm-me', userPrivacyStatus: 'PRIVATE' })]);

    // The member agrees to go public: the store's own person follows and the account hears of it.
    const { Alert } = await import('@native/alert');
    // Presses the alert's last button as soon as it opens, which plays the member's consent.
    vi.spyOn(Alert, 'alert').mockImplementation((_title, _body, buttons) => void buttons?.at(-1)?.onPress?.());
    expect(await host.invoke('contacts.ensureProfileIsPublic', { businessId: LUMEN, origin: 'Inbox' })).toBe(true);
    // toEqual treats an undefined property as absent, so nickName is not pinned here.
    expect(heard).toEqual([{ id: 'sm-me', profilePrivacyStatus: 'PUBLIC', businessId: LUMEN, nickName: undefined }]);
    // The stub still answers PRIVATE for this member, so PUBLIC can only come from the store's own
    // change after the update.
    await vi.waitFor(() => expect(profileSeen.at(-1)).toMatchObject({ member: { profilePrivacyStatus: 'PUBLIC' } }));
    // The observed badges and the fetchBadges call were served by one request between them.
    expect(sent.filter((request) => request.url.endsWith('/api/badges'))).toHaveLength(1);
    stopBadges();
    stopProfile();
  });
});
