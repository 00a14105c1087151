/*
 * Checks how a business record is completed: the default colour derived from its id, and hidden
 * services turned inactive. Because the completion changes the record it is given, the tests build
 * a fresh one for each call.
 */
import { Colors } from '@ui-kit/foundation/tokens';
import { getDefaultColor, presentPlace } from './presentPlace';
import type { BusinessRecord } from './types';

describe('default business colour', () => {
  // The colour comes from the codes of the first and last characters, added and taken modulo the
  // number of colours: 'abc' gives 97 + 99 = 196, 'xy' gives 120 + 121 = 241, and 'a' counts its
  // one character twice, 194.
  it.each([
    ['abc', Colors.cherry30],
    ['xy', Colors.aqua30],
    ['a', Colors.grape30],
    ['6f1c2b9e-3d4a-4e8f-9a1b-2c3d4e5f6a7b', Colors.grape30],
  ])('the id %s gives its colour', (businessId, color) => {
    expect(getDefaultColor({ businessId })).toBe(color);
  });

  it('gives a business without a colour its default one, and keeps a colour it has', () => {
    const plain = presentPlace({ businessId: 'abc' });
    const coloured = presentPlace({ businessId: 'abc', primaryColor: '#123456' });
    expect(plain.primaryColor).toBe(Colors.cherry30);
    expect(coloured.primaryColor).toBe('#123456');
  });

  it('gives the same id the same colour on every completion', () => {
    const colours = new Set(Array.from({ length: 3 }, () => presentPlace({ businessId: 'b-17' }).primaryColor));
    expect(colours.size).toBe(1);
  });
});

describe('hidden services', () => {
  // The three flags cover a service to hide, one flagged false that must stay active, and
  // `events`, which has no service to change.
  const business = (): BusinessRecord => ({
    businessId: 'abc',
    services: { bookings: { status: 'active', instanceId: 'i-1' }, stores: { status: 'active' } },
    clubProps: { hiddenServices: { bookings: true, stores: false, events: true } },
  });

  it('makes a hidden service inactive and leaves the others', () => {
    const out = presentPlace(business());
    expect(out.services).toEqual({ bookings: { status: 'inactive', instanceId: 'i-1' }, stores: { status: 'active' } });
  });

  it('adds no entry for a hidden type the business lacks', () => {
    expect(Object.keys(presentPlace(business()).services ?? {})).not.toContain('events');
  });

  it.each<[string, Partial<BusinessRecord>]>([
    ['no club properties', { clubProps: undefined }],
    ['no hidden services', { clubProps: { title: 'x' } }],
    ['no services at all', { services: undefined }],
  ])('copes with %s', (_case, change) => {
    expect(() => presentPlace({ ...business(), ...change })).not.toThrow();
  });

  it('completes the record in place and gives the same record', () => {
    const record = business();
    expect(presentPlace(record)).toBe(record);
    expect(record.primaryColor).toBeDefined();
  });
});
