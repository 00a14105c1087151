// The contact form's rules: the field validators, the state and key helpers, the sent record
// and the save button's five conditions.
import { getContactUpdateData, keepPhoneNumbersWhole, validateForm } from './contactData';
import { ContactFormStore, EMPTY_FORM, formFromPrivateDetails, type FormDetails } from './formStore';
import { customFieldsKeyParser, extractCustomFields, isoToPickedDay, isoToStateCode, pickedDayToIso, stateCodeToISO, usStates, validateNumber, validateURL } from './validators';

describe('the field validators', () => {
  it.each<[string, string, boolean]>([
    ['the empty text', '', true],
    ['a name in capitals with a two-letter ending', 'EXAMPLE.DE', true],
    ['a single word without a point', 'mysite', false],
    ['a secure address with www, three labels, a path and a query', 'https://www.shop.north-studio.com/classes?day=mon', true],
    ['a port of four digits', 'north.com:8080/book', true],
    ['a port of six digits', 'north.com:808080', false],
    ['a label holding an underscore', 'north_studio.com', false],
    ['a final part of six letters', 'north.studio', false],
    ['words with a blank', 'my site', false],
    ['another scheme', 'ftp://north.com', false],
  ])('validateURL: %s', (_case, text, valid) => {
    expect(validateURL(text)).toBe(valid);
  });

  // Accepted texts are plain digits: a sign, a decimal point, a letter or a leading blank makes
  // the value invalid, as nothing is trimmed first. '0042' passes, and since the form holds custom
  // values as strings, its leading zeros survive.
  it.each<[string, boolean]>([['', true], ['0042', true], ['12', true], ['-3', false], ['1.5', false], ['12a', false], [' 1', false]])('validateNumber(%j) is %s', (text, valid) => {
    expect(validateNumber(text)).toBe(valid);
  });
});

describe('the key and state helpers', () => {
  // In the three-part keys the middle part decides the namespace: 'a.contact.b' gives 'contacts'
  // with origin 'contact'. A key starting with 'custom' takes its second part as origin, and one
  // without a point falls to 'social' with no origin.
  it.each<[string, string, string | undefined]>([
    ['custom.website', 'custom', 'website'],
    ['a.system.b', 'system', 'system'],
    ['a.contact.b', 'contacts', 'contact'],
    ['a.about.b', 'social', 'about'],
    ['plain', 'social', undefined],
  ])('customFieldsKeyParser(%j)', (key, namespace, origin) => {
    // toEqual treats a property holding undefined like an absent one, so the 'plain' case passes
    // whether or not the result carries an origin key.
    expect(customFieldsKeyParser(key)).toEqual({ namespace, origin });
  });

  // A code without the 'US-' prefix and a prefix without a code both give the empty text, not
  // undefined. The form's state picker receives this result as its value whenever a state is
  // stored.
  it.each<[string, string]>([['US-CA', 'CA'], ['US-TX', 'TX'], ['CA', ''], ['US-', '']])('isoToStateCode(%j) is %j', (iso, code) => {
    expect(isoToStateCode(iso)).toBe(code);
  });

  // The two directions meet in the state picker: it lists usStates by key, and the picked key goes
  // through stateCodeToISO before the form stores it, so 'NY' is kept as 'US-NY'.
  it('lists the US states by code and writes them back as ISO codes', () => {
    expect(usStates.find((state) => state.key === 'TX')?.displayName).toBe('Texas');
    expect(stateCodeToISO('NY')).toBe('US-NY');
  });

  // Noon leaves almost twelve hours on either side, so reading the moment in a zone less than
  // twelve hours from UTC still gives 5 May. Midnight UTC would already read as 4 May anywhere
  // west of it.
  it('stores a picked day at 12:00 UTC and shows the same day back, and a cleared day as the empty text', () => {
    expect(pickedDayToIso({ year: 2026, month: 5, day: 5 })).toBe('2026-05-05T12:00:00.000Z');
    expect(isoToPickedDay('2026-05-05T12:00:00.000Z')).toBe('2026-05-05');
    expect(pickedDayToIso(undefined)).toBe('');
    expect(isoToPickedDay('')).toBe('');
  });

  // JavaScript's Date.UTC reads the years 0 to 99 as 1900 to 1999, so year 50 would turn into 1950
  // unless the year is set separately. The stored text also needs its zeros, '0050'.
  it.each([
    ['a year below 100, which dates would read as 19xx', { year: 50, month: 6, day: 1 }, '0050-06-01T12:00:00.000Z'],
    ['the first year', { year: 1, month: 1, day: 1 }, '0001-01-01T12:00:00.000Z'],
    ['the last four-digit year', { year: 9999, month: 12, day: 31 }, '9999-12-31T12:00:00.000Z'],
    ['a leap day', { year: 2028, month: 2, day: 29 }, '2028-02-29T12:00:00.000Z'],
  ])('stores %s as the day picked, and shows it back', (_name, day, iso) => {
    expect(pickedDayToIso(day)).toBe(iso);
    // The first ten characters are the day because these years take exactly four digits in ISO
    // form.
    expect(isoToPickedDay(iso)).toBe(iso.slice(0, 10));
  });

  it('shows the custom fields the business still defines, a date as its local day', () => {
    const shown = extractCustomFields({
      profile: { privateDetails: { customFields: [{ id: 'f-1', value: 'Run 10 km' }, { id: 'f-gone', value: 'x' }, { id: 'f-2', value: '1990-02-03T23:30:00.000Z' }] } },
      customFields: { 'f-1': { id: 'f-1', name: 'Goal', type: 'text' }, 'f-2': { id: 'f-2', name: 'Birthday', type: 'DATE' } },
      dateTime: { calendarDayString: (value) => (value as Date).toISOString() },
    });
    expect(shown).toEqual([
      { id: 'f-1', name: 'Goal', type: 'text', value: 'Run 10 km' },
      { id: 'f-2', name: 'Birthday', type: 'DATE', value: '1990-02-03T12:00:00.000Z' },
    ]);
  });
});

/**
 * The fresh customFields array matters: Object.freeze on EMPTY_FORM is shallow, so its array could
 * still be changed and would be shared between records. The extra values are spread last and
 * therefore win.
 */
const form = (extra: Partial<FormDetails> = {}): FormDetails => ({ ...EMPTY_FORM, customFields: [], ...extra });
const countries = { US: { code: 'USA' }, FR: { code: 'FRA' }, XX: {} };

describe('the record the form sends', () => {
  // The form holds the picker's two-letter key while the record carries the table's code, so 'US'
  // leaves as 'USA'. 'XX' has an entry without a code and 'ZZ' has no entry; both end as null. The
  // state is sent just as stored.
  it.each<[string, Partial<FormDetails>, Record<string, unknown>]>([
    ['no country, no state and no custom fields', {}, { countryCode: null, state: null }],
    ['a country and a state', { country: 'US', state: 'US-TX' }, { countryCode: 'USA', state: 'US-TX' }],
    ['a country the table gives no code', { country: 'XX' }, { countryCode: null }],
    ['a key the table lacks', { country: 'ZZ' }, { countryCode: null }],
  ])('%s', (_case, extra, expected) => {
    const sent = getContactUpdateData(form(extra), { countries });
    expect(sent).toMatchObject(expected);
    // toMatchObject ignores keys it was not asked about, so the absence needs its own check; `in`
    // also tells a missing key from one set to undefined.
    expect('customFields' in sent).toBe(false);
  });

  // The label serves the form's display alone: getContactUpdateData picks id, type and value from
  // an entry and leaves the label behind.
  it('sends the custom fields when there are any, and passes the chat ids through', () => {
    const sent = getContactUpdateData(form({ customFields: [{ id: 'f-1', type: 'url', value: 'north.example', label: 'Website' }] }), { countries, streamId: 's-1', visitorId: 'v-1' });
    expect(sent).toMatchObject({ customFields: [{ id: 'f-1', type: 'url', value: 'north.example' }], streamId: 's-1', visitorId: 'v-1' });
  });

  // Definitions decide which entries exist, and stored values are looked up by id: 'f-1' finds
  // '3', while 'f-2' has nothing stored and gets the empty text. The stored 'USA' becomes the
  // picker key 'US', the reverse of what sending does.
  it('fills the form from stored details, one entry per definition', () => {
    const filled = formFromPrivateDetails({ firstName: 'Ava', mainEmail: 'ava@north.example', countryCode: 'USA', state: 'US-NY', customFields: [{ id: 'f-1', value: '3' }] }, [{ id: 'f-1', name: 'Visits', type: 'number' }, { id: 'f-2', name: 'Site', type: 'url' }]);
    expect(filled).toMatchObject({ firstName: 'Ava', email: 'ava@north.example', country: 'US', state: 'US-NY' });
    expect(filled.customFields).toEqual([{ id: 'f-1', type: 'number', label: 'Visits', value: '3' }, { id: 'f-2', type: 'url', label: 'Site', value: '' }]);
  });
});

describe('the save button', () => {
  // The type is in capitals here and in small letters below; validateForm lower-cases it before
  // comparing, so both reach their validator.
  const url = (value: string) => ({ customFields: [{ id: 'f', type: 'URL', value }] });
  const number = (value: string) => ({ customFields: [{ id: 'n', type: 'number', value }] });
  // An empty form passes because validateForm does not ask for a name; the screen's save checks
  // that separately with namesSomebody. The stored phone is compared exactly, so one added '!'
  // sends '555-CALL-NOW!' back to the phone rule.
  it.each<[string, Partial<FormDetails>, { requiredFields?: string[]; shouldShowErrorScreen?: boolean; storedPhone?: string }, boolean]>([
    ['an empty form', {}, {}, true],
    ['an address without its domain part', { email: 'ava@' }, {}, false],
    ['a whole address', { email: 'ava@north.example' }, {}, true],
    ['a phone of letters', { phone: 'abc' }, {}, false],
    ['a phone too short to dial', { phone: '12' }, {}, false],
    ['a phone grouped as people write it', { phone: '+1 (555) 123-4567' }, {}, true],
    ['a phone of blanks only', { phone: '  ' }, {}, true],
    ['the phone the contact already had, kept from before the rule', { phone: '555-CALL-NOW' }, { storedPhone: '555-CALL-NOW' }, true],
    ['that phone changed to another the rule refuses', { phone: '555-CALL-NOW!' }, { storedPhone: '555-CALL-NOW' }, false],
    ['an empty e-mail that is required', {}, { requiredFields: ['email'] }, false],
    ['a required e-mail given', { email: 'ava@north.example' }, { requiredFields: ['email'] }, true],
    ['a web address field holding words', url('my site'), {}, false],
    ['a web address field holding an address', url('north-studio.com'), {}, true],
    ['a number field holding a sign', number('-1'), {}, false],
    ['a number field left empty', number(''), {}, true],
    ['the error screen', {}, { shouldShowErrorScreen: true }, false],
  ])('%s', (_case, extra, options, enabled) => {
    expect(validateForm(form(extra), { shouldShowErrorScreen: false, ...options })).toBe(enabled);
  });
});

describe('what leaving the contact form would lose', () => {
  const definitions = [{ id: 'ccf-visits', name: 'Visits', type: 'number' }];
  // Each case gets its own store, since the edits change it in place. Filling sets the current and
  // the filled record together, so the starting point has no changes.
  const filled = () => {
    const form = new ContactFormStore();
    form.setFormDetails({ firstName: 'Ben', countryCode: 'USA', customFields: [{ id: 'ccf-visits', value: '4' }] }, definitions, { id: 'c-1' });
    return form;
  };
  // Every edit builds a new details object, so hasChanges compares by content: 'Ben' to 'Benny'
  // and back is equal again. In the last case the second fill moves the baseline as well, and the
  // visits value, absent from the new details, becomes empty on both sides.
  it.each<[string, (form: ContactFormStore) => void, boolean]>([
    ['nothing touched', () => undefined, false],
    ['a field typed in', (form) => form.setFormDetailKey('city', 'Austin'), true],
    ['a field changed and changed back', (form) => (form.setFormDetailKey('firstName', 'Benny'), form.setFormDetailKey('firstName', 'Ben')), false],
    ['another country', (form) => form.setFormDetailKey('country', 'GB'), true],
    ['a custom field', (form) => form.setFormCustomField(0, '5'), true],
    ['the invitation asked for', (form) => form.setShouldSendInvite(true), true],
    ['a save that filled the form with what the service kept', (form) => (form.setFormDetailKey('city', 'Austin'), form.setFormDetails({ firstName: 'Ben', city: 'Austin' }, definitions, { id: 'c-1' })), false],
  ])('%s', (_name, edit, lost) => {
    const form = filled();
    edit(form);
    expect(form.hasChanges()).toBe(lost);
  });

  // A new store uses one object as both its current and its filled record, so they are equal
  // before any fill.
  it('counts nothing for an empty new form', () => {
    expect(new ContactFormStore().hasChanges()).toBe(false);
  });
});

describe('keepPhoneNumbersWhole', () => {
  // The word joiner is invisible, so naming it keeps the expected texts readable.
  const J = '\u2060';
  // A match needs digit groups parted by exactly one blank or dash. In '5551234 - or' the blank is
  // followed by a dash instead of a digit, so nothing is replaced and the line may still wrap
  // there. Blanks between words and the number stay ordinary ones for the same reason.
  it.each<[string, string, string]>([
    ['groups parted by blanks, with the country code', 'Type a phone number such as +1 555 123 4567', 'Type a phone number such as +1\u00a0555\u00a0123\u00a04567'],
    ['groups parted by dashes, in a right-to-left text', 'יש להקליד מספר טלפון, למשל 050-123-4567', `יש להקליד מספר טלפון, למשל 050${J}-${J}123${J}-${J}4567`],
    ['a number before the words', '+81 90 1234 5678 のような電話番号', '+81\u00a090\u00a01234\u00a05678 のような電話番号'],
    ['a lone number and a dash between words', 'call 5551234 - or write', 'call 5551234 - or write'],
  ])('%s', (_case, text, held) => {
    expect(keepPhoneNumbersWhole(text)).toBe(held);
  });
});
