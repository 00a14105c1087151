import { table } from '@app/config/packages/contacts';
import { moduleAPIJSON } from '@app/config/moduleApi';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { CONTACTS_MODULE_NAME } from './ids';
import ContactsModule from './module';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the contacts module', () => {
  it('is its package in the build and registers exactly the methods of its table', () => {
    expect(moduleGenerators[CONTACTS_MODULE_NAME]()).toBe(ContactsModule);
    const module = new ContactsModule();
    expect(module.methods().map((method) => method.id).sort()).toEqual(Object.keys(table.methods ?? {}).sort());
    expect(module.components().map((component) => component.id).sort()).toEqual(Object.keys(table.components ?? {}).sort());
    expect(Object.keys(table.methods ?? {}).sort()).toEqual(
      ['cached.fetchInfo', 'CreateOrUpdateContactForPlace', 'ensureProfileIsPublic', 'fetchInfo', 'fetchList', 'fetchMembers', 'getOwnerInfo', 'getProfileActiveSinceText', 'showAllBadgesSection', 'showAllMembersSection', 'updateAllMatchingProfiles'].map((name) => `contacts.${name}`).sort(),
    );
    expect(Object.keys(table.components ?? {}).sort()).toEqual(
      ['AboutMeProfileWidget', 'BadgeItem', 'BlockedMembersScreen', 'ContactCardScreen', 'ContactsComponent', 'ContactsScreen', 'FollowersListScreen', 'MemberCustomFieldsProfileWidget', 'MembersTab', 'MembersTabComponent', 'ProfileWidgetEmptyState'].map((name) => `contacts.${name}`),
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
    expect(await host.invoke('contacts.cached.fetchInfo', { businessId: 'b-north', id: 'c-north-002' })).toMatchObject({ displayName: 'Ben Hale', privateDetails: { mainEmail: 'ben.hale@mail.example' } });
    expect(urls).toEqual([expect.stringMatching(/\/contacts-tarvo\/api\/contact\/c-north-002$/)]);
    const saved = () => Object.keys(localStorage).filter((key) => key.includes('tarvo/contacts@1/'));
    await vi.waitFor(() => expect(saved()).toHaveLength(1));
    expect(localStorage.getItem(saved()[0])).toContain('Ben Hale');
    expect(Object.values(localStorage).join('')).not.toMatch(/mail\.example|7946/);

    await expect(host.invoke('contacts.cached.fetchInfo', { businessId: 'b-north', id: 'c-nobody' })).rejects.toThrow('Person c-nobody failed to load.');
    expect(await host.invoke('contacts.fetchInfo', { businessId: 'b-north', id: 'c-nobody' })).toBeUndefined();
    // the failure of the contacts API was reported on its way
    expect(double.biEvents.filter((event) => event.evid === 650).map((event) => event.operation)).toContain('fetchContact');

    new ContactsModule().onLogout();
    await vi.waitFor(() => expect(saved()).toEqual([]));
  });
});
