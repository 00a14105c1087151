/*
 * Checks that a Business reads like the raw record it wraps while adding computed answers for
 * services, roles, permissions, website and locations. One full record, built once for the suite,
 * serves the tests on services, locations and plain fields; sharing it is possible because the
 * model is frozen. The other tests build small records that hold just the fields their case
 * depends on, often with a field left out to reach a default.
 */
import { Business, Services, Website } from './business';
import type { RawBusiness } from './raw';

/**
 * The hidden flags cover three cases: events is active but hidden, stores has a flag of false, and
 * video is hidden without being among the services.
 */
const cafe: RawBusiness = {
  businessId: 'b-cafe',
  title: 'Cafe',
  isManager: true,
  primaryColor: '#aa3300',
  imageUrl: 'https://img.example/cafe.png',
  clubProps: { hiddenServices: { events: true, stores: false, video: true }, style: { primaryColor: '#aa3300' } },
  services: {
    bookings: { status: 'active', instanceId: 'i-book' },
    events: { status: 'active', instanceId: 'i-events' },
    stores: { status: 'active', instanceId: 'i-stores' },
    inbox: { status: 'inactive', instanceId: 'i-inbox' },
  },
  website: { imageUrl: 'https://img.example/site.png', publicUrl: 'https://cafe.example/', isPublished: true },
  locations: [{ id: 'l1' }],
  roles: ['contributor'],
  permissions: ['tasks.view'],
  members: { count: 12 },
};

describe('Business', () => {
  const business = new Business(cafe);

  it('reads like its record, with the id as `id` too', () => {
    // None of these fields is computed by the model, so the mirrored copy can equal the record
    // exactly.
    const plain = { businessId: 'b1', title: 'Gym', isMember: true, preferredAppPreferences: { ownerPreferredApp: 'x' } };
    const model = new Business(plain);
    expect(model).toEqual(plain);
    expect({ ...model }).toEqual(plain);
    expect(model.id).toBe('b1');
    // `id` is a getter on the prototype, which is why the comparisons above do not see it.
    expect(Object.keys(model)).not.toContain('id');
    // Identity, not equality: the record comes back uncopied.
    expect(Business.rawOf(model)).toBe(plain);
  });

  it('keeps its prototype when the record carries a "__proto__" field', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // Assigned to the model, it would replace the prototype and turn hasPermission into the string
    // "x".
    const model = new Business(JSON.parse('{"businessId":"b","__proto__":{"hasPermission":"x"},"services":{"__proto__":{"status":"active"}}}'));
    expect(model).toBeInstanceOf(Business);
    expect(model.hasPermission('tasks.view')).toBe(false);
    // The services map has no prototype, so here "__proto__" is an ordinary key and "toString"
    // finds nothing.
    expect(model.services.isServiceActive('__proto__')).toBe(true);
    expect(model.services.isServiceActive('toString')).toBe(false);
  });

  it('cannot be changed by a reader', () => {
    // Writing to a frozen object throws in strict mode, which module code always uses.
    expect(() => {
      (business as { title?: string }).title = 'Other';
    }).toThrow(TypeError);
    expect(business.title).toBe('Cafe');
  });

  // Each row gives a type, whether it counts as active and the status read from the map. For
  // events the record says active, but the hidden flag overrides it, so both answers change;
  // "constructor" must not reach an inherited member.
  it.each([
    ['bookings', true, 'active'],
    ['events', false, 'inactive'], // hidden
    ['stores', true, 'active'], // hidden flag false
    ['inbox', false, 'inactive'],
    ['video', false, undefined], // hidden but the business lacks it
    ['constructor', false, undefined],
  ])('service %s: active %s, status %s', (type, active, status) => {
    expect(business.services.isServiceActive(type)).toBe(active);
    expect(business.services.map[type]?.status).toBe(status);
  });

  it('keeps instance ids, lists every service name and adds no entry for a hidden type it lacks', () => {
    expect(business.services.map.events.instanceId).toBe('i-events');
    expect(business.services.names).toEqual(['bookings', 'events', 'stores', 'inbox']);
    // The map is filled from the record's services alone, so a hidden flag by itself creates
    // nothing.
    expect('video' in business.services.map).toBe(false);
  });

  // The owner rows carry no permissions list: the role alone grants the request. The contributor
  // row shows that another role grants nothing by itself.
  it.each([
    ['a named permission it holds', { permissions: ['tasks.view'] }, 'tasks.view', true],
    ['a permission it lacks', { permissions: ['tasks.view'] }, 'tasks.edit', false],
    ['any permission under "all-permissions"', { permissions: ['all-permissions'] }, 'tasks.edit', true],
    ['"all-permissions" for an owner', { roles: ['owner'] }, 'all-permissions', true],
    ['any permission for an owner', { roles: ['owner'] }, 'invites.send', true],
    ['nothing for a contributor without permissions', { roles: ['contributor'] }, 'tasks.view', false],
    ['nothing for a record without lists', {}, 'all-permissions', false],
  ])('hasPermission: %s', (_case, fields, permission, expected) => {
    expect(new Business({ businessId: 'b', ...fields }).hasPermission(permission)).toBe(expected);
  });

  // The undefined row has a roles key without a value, which must read as holding no role.
  it.each([
    [['owner'], 'owner', true],
    [['contributor'], 'owner', false],
    [['contributor'], 'contributor', true],
    [undefined, 'owner', false],
  ])('roles %j: hasRole(%s) is %s', (roles, role, expected) => {
    expect(new Business({ businessId: 'b', roles }).hasRole(role)).toBe(expected);
  });

  it.each([
    ['a published site', cafe.website, { imageUrl: 'https://img.example/site.png', publicUrl: 'https://cafe.example/', isPublished: true }],
    ['an unpublished site', { imageUrl: 'x.png', isPublished: false }, { imageUrl: 'x.png', publicUrl: undefined, isPublished: false }],
    ['a site that does not say', { imageUrl: 'x.png' }, { imageUrl: 'x.png', publicUrl: undefined, isPublished: false }],
    ['no site', undefined, { imageUrl: undefined, publicUrl: undefined, isPublished: false }],
  ])('website of %s', (_case, website, expected) => {
    // The key is left out rather than set to undefined, so the "no site" row reads the getter on
    // the prototype.
    const model = new Business(website === undefined ? { businessId: 'b' } : { businessId: 'b', website });
    expect(model.website).toBeInstanceOf(Website);
    // Read field by field because isPublished may come from the prototype, where comparing the
    // model itself would miss it.
    expect({ imageUrl: model.website.imageUrl, publicUrl: model.website.publicUrl, isPublished: model.website.isPublished }).toEqual(expected);
  });

  it('gives its locations, or an empty list, and an empty set of services when the record has none', () => {
    expect(business.getLocations()).toEqual([{ id: 'l1' }]);
    // With no services key, the model falls back to the shared empty Services.
    const bare = new Business({ businessId: 'b' });
    expect(bare.getLocations()).toEqual([]);
    expect(bare.services).toBeInstanceOf(Services);
    expect(bare.services.names).toEqual([]);
    expect(bare.services.isServiceActive('bookings')).toBe(false);
  });

  it('gives the plain fields of the record', () => {
    expect([business.imageUrl, business.members?.count, business.clubProps?.style?.primaryColor, business.isManager]).toEqual([
      'https://img.example/cafe.png',
      12,
      '#aa3300',
      true,
    ]);
  });
});
