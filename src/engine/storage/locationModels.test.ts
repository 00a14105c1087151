/*
 * Pins down how the location models start, merge records and protect their contents. The first
 * groups compare fresh and updated models with plain objects, mostly through one helper that reads
 * the getters. They show that empty values leave earlier ones standing, also inside the nested
 * street address and geocode. The last group covers the schedule, whose lists grow with each
 * update and are handed out as copies.
 */
import {
  BusinessSchedule,
  BusinessSchedulePeriod,
  BusinessScheduleSpecialHourPeriod,
  Geocode,
  LocationAddress,
  StreetAddress,
} from './locationModels';

/**
 * The models keep their data in private fields behind prototype getters, which toEqual would not
 * compare. Reading the named getters into a plain object makes the values visible to it.
 */
const plain = (model: object, fields: readonly string[]) =>
  Object.fromEntries(fields.map((field) => [field, (model as Record<string, unknown>)[field]]));

/**
 * Just the text fields; the street address and geocode are models of their own and are checked
 * apart.
 */
const ADDRESS_FIELDS = ['country', 'subdivision', 'city', 'postalCode', 'formattedAddress', 'hint'] as const;

describe('location models at first', () => {
  // Each row holds a function instead of an instance, so the model is built inside its own test
  // and a throwing constructor fails that row alone.
  it.each<[string, () => object, Record<string, unknown>]>([
    ['StreetAddress', () => new StreetAddress(), { number: '', name: '', apt: '' }],
    ['Geocode', () => new Geocode(), { latitude: 0, longitude: 0 }],
    [
      'BusinessSchedulePeriod',
      () => new BusinessSchedulePeriod(),
      { openDay: 'MONDAY', closeDay: 'MONDAY', openTime: '', closeTime: '' },
    ],
    [
      'BusinessScheduleSpecialHourPeriod',
      () => new BusinessScheduleSpecialHourPeriod(),
      { startDate: '', endDate: '', comment: '', isClosed: false },
    ],
  ])('%s holds the empty values', (_name, make, expected) => {
    // The keys of the expected object choose which getters are read, so a field left out of a row
    // is not checked.
    expect(plain(make(), Object.keys(expected))).toEqual(expected);
  });

  it('a LocationAddress holds empty texts, an empty street address and a zero geocode', () => {
    const address = new LocationAddress();
    expect(plain(address, ADDRESS_FIELDS)).toEqual(Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, ''])));
    expect(address.streetAddress).toBeInstanceOf(StreetAddress);
    expect(address.geocode.latitude).toBe(0);
  });

  it('fields cannot be written from outside', () => {
    const address = new LocationAddress()._update({ city: 'Lisbon' });
    // Assigning to a getter without a setter throws in strict mode, which modules run in. The cast
    // is there to get past the compiler, which rejects the write too.
    expect(() => {
      (address as unknown as { city: string }).city = 'Porto';
    }).toThrow(TypeError);
    expect(address.city).toBe('Lisbon');
  });
});

describe('_update keeps a field unless the record gives a truthy value', () => {
  // Each row gives the second record and the fields expected after it. The empty and null rows
  // keep Lisbon, and the last row shows that fields absent from the record stay as they were.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['city given', { city: 'Porto' }, { city: 'Porto', country: 'PT' }],
    ['city empty', { city: '' }, { city: 'Lisbon', country: 'PT' }],
    ['city null', { city: null }, { city: 'Lisbon', country: 'PT' }],
    ['other fields only', { hint: 'Back door', postalCode: '1100' }, { city: 'Lisbon', hint: 'Back door', postalCode: '1100' }],
  ])('LocationAddress, %s', (_case, record, expected) => {
    const address = new LocationAddress()._update({ country: 'PT', city: 'Lisbon' })._update(record);
    expect(plain(address, Object.keys(expected))).toEqual(expected);
  });

  // Zero is falsy, so the "latitude 0" row ends with 38.7 from the first record and -8.6 from the
  // second: the coordinates are merged one by one, not as a pair.
  it.each<[string, Record<string, unknown>, { latitude: number; longitude: number }]>([
    ['new coordinates', { latitude: 41.1, longitude: -8.6 }, { latitude: 41.1, longitude: -8.6 }],
    ['latitude 0', { latitude: 0, longitude: -8.6 }, { latitude: 38.7, longitude: -8.6 }],
    ['nothing', {}, { latitude: 38.7, longitude: -9.1 }],
  ])('Geocode, %s', (_case, record, expected) => {
    const geocode = new Geocode()._update({ latitude: 38.7, longitude: -9.1 })._update(record);
    expect(plain(geocode, ['latitude', 'longitude'])).toEqual(expected);
  });

  it('StreetAddress takes only the truthy fields', () => {
    // The second record has an empty number, a new name and no apt, so the three outcomes are
    // kept, replaced and kept.
    const street = new StreetAddress()._update({ number: '12', name: 'Rua Augusta', apt: '3B' })._update({ number: '', name: 'Rua Nova' });
    expect(plain(street, ['number', 'name', 'apt'])).toEqual({ number: '12', name: 'Rua Nova', apt: '3B' });
  });

  it('a period keeps its days and times when given empty ones', () => {
    const period = BusinessSchedulePeriod.create({ openDay: 'FRIDAY', closeDay: 'SATURDAY', openTime: '22:00', closeTime: '02:00' });
    // An empty text and a null count the same as a missing field, so the period still runs from
    // FRIDAY 22:00 to SATURDAY 02:00.
    period._update({ openTime: '', closeDay: null });
    expect(plain(period, ['openDay', 'closeDay', 'openTime', 'closeTime'])).toEqual({
      openDay: 'FRIDAY',
      closeDay: 'SATURDAY',
      openTime: '22:00',
      closeTime: '02:00',
    });
  });

  it('a special period once closed stays closed', () => {
    const special = BusinessScheduleSpecialHourPeriod.create({ startDate: '2024-12-24', isClosed: true, comment: 'Holiday' });
    // False is falsy like the empty comment, so neither is taken; an update can turn isClosed on
    // but not off.
    special._update({ isClosed: false, comment: '' });
    expect(plain(special, ['startDate', 'endDate', 'comment', 'isClosed'])).toEqual({
      startDate: '2024-12-24',
      endDate: '',
      comment: 'Holiday',
      isClosed: true,
    });
  });

  it('LocationAddress updates its street address and geocode by the same rule, each when present', () => {
    const address = new LocationAddress()._update({
      streetAddress: { number: '1', name: 'Main St' },
      geocode: { latitude: 10, longitude: 20 },
    });
    // Held from before the later updates, to show below that the address changes this object in
    // place and does not swap it for a new one.
    const street = address.streetAddress;
    // Field by field: the empty name leaves "Main St", apt becomes "4", latitude 0 leaves 10 and
    // longitude 25 replaces 20.
    address._update({ streetAddress: { name: '', apt: '4' }, geocode: { latitude: 0, longitude: 25 } });
    // A null or undefined nested record is skipped without resetting the nested model, while the
    // city beside it is still taken.
    address._update({ streetAddress: null, geocode: undefined, city: 'Springfield' });

    expect(address.streetAddress).toBe(street);
    expect(plain(address.streetAddress, ['number', 'name', 'apt'])).toEqual({ number: '1', name: 'Main St', apt: '4' });
    expect(plain(address.geocode, ['latitude', 'longitude'])).toEqual({ latitude: 10, longitude: 25 });
    expect(address.city).toBe('Springfield');
  });

  // Both forms of "no record" are accepted by _update and by create, which passes its argument on;
  // the schedule then comes out with empty lists.
  it.each([null, undefined])('an update with %s changes nothing', (record) => {
    const address = new LocationAddress()._update({ city: 'Lisbon' })._update(record);
    expect(address.city).toBe('Lisbon');
    expect(BusinessSchedule.create(record).periods).toEqual([]);
  });
});

describe('BusinessSchedule', () => {
  // The const assertion keeps the day names as literals, which the record type's DayName requires;
  // a plain array would widen them to string.
  const periods = [
    { openDay: 'MONDAY', closeDay: 'MONDAY', openTime: '09:00', closeTime: '17:00' },
    { openDay: 'TUESDAY', closeDay: 'TUESDAY', openTime: '10:00', closeTime: '18:00' },
  ] as const;

  it('creates its periods in order from the record', () => {
    const schedule = BusinessSchedule.create({
      periods,
      specialHourPeriod: [{ startDate: '2024-12-25', endDate: '2024-12-26', isClosed: true }],
    });
    expect(schedule.periods.map((p) => p.openDay)).toEqual(['MONDAY', 'TUESDAY']);
    // The raw records are turned into period models, not stored as given.
    expect(schedule.periods[1]).toBeInstanceOf(BusinessSchedulePeriod);
    expect(schedule.periods[1].closeTime).toBe('18:00');
    expect(schedule.specialHourPeriods).toHaveLength(1);
    expect(schedule.specialHourPeriods[0].isClosed).toBe(true);
  });

  // The same two periods given twice make four entries: nothing is matched or deduplicated, so a
  // caller who wants a fresh list needs a new schedule.
  it('appends on a second update instead of replacing', () => {
    const schedule = new BusinessSchedule();
    schedule._update({ periods });
    schedule._update({ periods });
    expect(schedule.periods.map((p) => p.openDay)).toEqual(['MONDAY', 'TUESDAY', 'MONDAY', 'TUESDAY']);
  });

  it('reads special periods from the singular key only', () => {
    // The plural key is not part of the record type, so the cast is needed to pass it; at run time
    // it is simply not read.
    const record = { specialHourPeriods: [{ startDate: '2024-01-01' }] } as unknown as Parameters<typeof BusinessSchedule.create>[0];
    expect(BusinessSchedule.create(record).specialHourPeriods).toEqual([]);
  });

  it('hands out copies of its lists', () => {
    const schedule = BusinessSchedule.create({ periods });
    // The pop and the push below change throwaway arrays, so the schedule still counts two periods
    // and no special ones.
    schedule.periods.pop();
    schedule.specialHourPeriods.push(new BusinessScheduleSpecialHourPeriod());
    expect(schedule.periods).toHaveLength(2);
    expect(schedule.specialHourPeriods).toHaveLength(0);
  });
});
