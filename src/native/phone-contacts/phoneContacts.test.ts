/*
 * Checks how phone numbers are reduced to a dialable form, first on the bare function and then
 * through the browser's contact list with a fake picker. Each contacts test builds its own list,
 * so nothing carries over between them.
 */
import { createWebPhoneContacts } from './index.web';
import { InvalidPhoneContactError, normalizePhoneNumber } from './types';

describe('phone numbers', () => {
  // Length counts digits only, from 3 to 15, so "12" is too short and the sixteen-digit row too
  // long. A plus is accepted only in front, which rules out "1+555".
  it.each<[string, string | undefined]>([
    ['+1 (555) 010-0199', '+15550100199'],
    ['030 1234.567', '0301234567'],
    ['  +44 20 7946 0958 ', '+442079460958'],
    ['12', undefined],
    ['1234567890123456', undefined],
    ['555?body=x', undefined],
    ['555,666', undefined],
    ['1+555', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(normalizePhoneNumber(text)).toBe(expected);
  });
});

describe('web phone contacts', () => {
  it('keeps typed-in contacts once per number and refuses what cannot be texted', async () => {
    const contacts = createWebPhoneContacts({});
    await contacts.add({ name: ' Ana ', phoneNumber: '+1 555 0100' });
    // Both spellings reduce to +15550100, so the second add returns the entry already kept and the
    // trimmed first name stays.
    await contacts.add({ name: 'Ana again', phoneNumber: '+15550100' });
    await expect(contacts.add({ name: '', phoneNumber: '5550101' })).rejects.toMatchObject({ field: 'name' });
    await expect(contacts.add({ name: 'Bo', phoneNumber: 'call me' })).rejects.toBeInstanceOf(InvalidPhoneContactError);
    expect(await contacts.getAll()).toEqual([{ id: expect.any(String), name: 'Ana', phoneNumber: '+15550100' }]);
    expect(contacts.canPick()).toBe(false);
    await expect(contacts.pick()).resolves.toEqual([]);
  });

  it('takes the picked contacts that have a number, and nothing from a closed picker', async () => {
    // The first call yields three entries, the second fails as a closed picker does. Cleo's blank
    // number is passed over for the next one, the entry with no number is skipped, and the
    // nameless one takes its number as typed for a name.
    const select = vi
      .fn()
      .mockResolvedValueOnce([{ name: ['Cleo'], tel: ['', '+49 30 1234567'] }, { name: ['No Number'], tel: [] }, { name: [], tel: ['555 0102'] }])
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    const contacts = createWebPhoneContacts({ contacts: { select } });
    expect(contacts.canPick()).toBe(true);
    const picked = await contacts.pick();
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    expect(picked.map(({ name, phoneNumber }) => [name, phoneNumber])).toEqual([
      ['Cleo', '+49301234567'],
      ['555 0102', '5550102'],
    ]);
    await expect(contacts.pick()).resolves.toEqual([]);
    expect(await contacts.getAll()).toHaveLength(2);
  });
});
