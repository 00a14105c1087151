// The settings screens' rules: the ring options, the stored voice, the day titles, the
// do-not-disturb options and the preview's one request at a time.
import { Day } from '../api/clients';
import { createPreviewAudio, dayTitle, doNotDisturbOptions, invalidDay, languageName, mayAddInterval, parseRingDuration, pressDoNotDisturbOption, ringDurationOptions, ringDurationValue, scheduleEdits, textToSpeechOf, voiceGenderOf } from './rules';

// Building a value and reading it back have to agree: 30 becomes '30-seconds', and that form is
// the one the parser accepts.
describe('the ring duration', () => {
  it('offers 15, 30 and 45 seconds, each valued as its number and "-seconds"', () => {
    // The label comes from the function passed in, while the value does not depend on it, so a
    // translated label leaves the stored value alone. The comparison also fixes the order,
    // shortest first.
    expect(ringDurationOptions((seconds) => `${seconds} s`)).toEqual([
      { value: '15-seconds', label: '15 s', seconds: 15 },
      { value: '30-seconds', label: '30 s', seconds: 30 },
      { value: '45-seconds', label: '45 s', seconds: 45 },
    ]);
    expect(ringDurationValue(30)).toBe('30-seconds');
  });

  // Reading is stricter than parseInt, which would take 45 from '45' and 4 from '4.5-seconds'. The
  // whole string must be digits followed by "-seconds". Leading zeros are allowed, so
  // '045-seconds' gives 45, and a bare number is refused even when it equals a real option.
  it.each([
    { value: '45-seconds', seconds: 45 },
    { value: '15-seconds', seconds: 15 },
    { value: '045-seconds', seconds: 45 },
    { value: '45', seconds: undefined },
    { value: '4.5-seconds', seconds: undefined },
    { value: '-seconds', seconds: undefined },
    { value: 'ten-seconds', seconds: undefined },
    { value: 45, seconds: undefined },
  ])('the option value $value reads as $seconds', ({ value, seconds }) => expect(parseRingDuration(value)).toBe(seconds));
});

describe('the voice of a typed greeting', () => {
  // Just the exact upper-case 'MALE' is kept. Another gender, a lower-case 'male' or no voice at
  // all falls back to 'FEMALE', so the stored gender has a value in each of these cases.
  it.each([
    { voice: { gender: 'MALE', tone: 'calm' }, stored: 'MALE' },
    { voice: { gender: 'FEMALE', tone: 'warm' }, stored: 'FEMALE' },
    { voice: { gender: 'NEUTRAL', tone: 'warm' }, stored: 'FEMALE' },
    { voice: { gender: 'male', tone: 'calm' }, stored: 'FEMALE' },
    { voice: undefined, stored: 'FEMALE' },
    { voice: null, stored: 'FEMALE' },
  ])('$voice is stored as $stored', ({ voice, stored }) => {
    expect(voiceGenderOf(voice)).toBe(stored);
    // The null row becomes undefined here, so null itself is tried through voiceGenderOf alone.
    expect(textToSpeechOf({ language: 'en-GB', text: 'Hello', voice: voice ?? undefined }).voiceGender).toBe(stored);
  });

  it('is saved with its language, text and a voice of gender and tone', () => {
    // The gender is stored twice: inside the voice as given, and as voiceGender, which is derived
    // from it. The tone survives only in the voice.
    expect(textToSpeechOf({ language: 'en-GB', text: 'We are closed', voice: { gender: 'MALE', tone: 'deep' } })).toEqual({ language: 'en-GB', text: 'We are closed', voice: { gender: 'MALE', tone: 'deep' }, voiceGender: 'MALE' });
  });
});

describe("a greeting language's name", () => {
  // Expected names follow the language data of the runtime. The Hebrew one is therefore computed
  // with Intl, not typed in. The French row shows the first letter being raised, since Intl itself
  // gives French language names in lower case.
  it.each([
    { tag: 'en-US', locale: 'en', name: 'American English' },
    { tag: 'en-GB', locale: 'en', name: 'British English' },
    { tag: 'en-US', locale: 'he', name: new Intl.DisplayNames(['he'], { type: 'language' }).of('en-US') },
    { tag: 'de-DE', locale: 'fr', name: 'Allemand (Allemagne)' },
  ])('$tag reads as $name in $locale', ({ tag, locale, name }) => expect(languageName(tag, locale)).toBe(name));

  it('names the language in the app\'s language, not its own: Hebrew letters in the Hebrew app', () => {
    // The Hebrew row above compares with Intl's own answer, so it would still pass if the runtime
    // lacked Hebrew data and both sides fell back to another language. Testing for the Hebrew
    // Unicode block catches that.
    expect(languageName('en-US', 'he')).toMatch(/^[\u0590-\u05FF]/u);
  });

  // Intl.DisplayNames throws a RangeError for a malformed tag and for a malformed locale. Both
  // must end in the raw tag, not in an error reaching the screen.
  it.each([{ tag: 'not a tag', locale: 'en' }, { tag: 'en-US', locale: 'not a locale' }])('gives the tag itself when $tag cannot be named in $locale', ({ tag, locale }) => expect(languageName(tag, locale)).toBe(tag));
});

describe('the day titles', () => {
  // The cases are built from Day itself, so a day added there is tested without touching this
  // table.
  it.each(Object.values(Day).map((day) => ({ day, title: `business-hours.week.day.${day}` })))('$day is titled $title', ({ day, title }) => expect(dayTitle(day)).toBe(title));

  // Matching is exact in case and limited to real days. 'toString' is here because a plain object
  // lookup would find the inherited method and return it as a title.
  it.each([{ day: 'monday' }, { day: 'HOLIDAY' }, { day: '' }, { day: 1 }, { day: undefined }, { day: 'toString' }])('$day has no title', ({ day }) => expect(dayTitle(day)).toBeUndefined());
});

describe('do not disturb', () => {
  // Each case gets fresh mocks, as the call counts below must start from zero.
  const handlers = () => ({ onMuteOptionSelect: vi.fn(), onMuteCancelSelected: vi.fn(), onSetAvailableCancel: vi.fn() });

  it('offers an available agent the four mutes and a cancel that only closes the sheet', () => {
    const on = handlers();
    const options = doNotDisturbOptions(true, on);
    expect(options.map((option) => option.key)).toEqual([
      'settings.do-not-disturb.actions.set-unavailable.30-minutes',
      'settings.do-not-disturb.actions.set-unavailable.3-hours',
      'settings.do-not-disturb.actions.set-unavailable.8-hours',
      'settings.do-not-disturb.actions.set-unavailable.24-hours',
      'settings.do-not-disturb.actions.set-unavailable.cancel',
    ]);
    // Closing the sheet and muting write to one list, which proves the sheet closes before the
    // handler runs. Minutes are passed on, so 3 hours arrives as 180 and 24 hours as 1440. The
    // last 'closed' stands alone because cancel has no handler here.
    const order: string[] = [];
    on.onMuteOptionSelect.mockImplementation((minutes: number) => order.push(`mute ${minutes}`));
    for (const option of options) pressDoNotDisturbOption(option, () => order.push('closed'));
    expect(order).toEqual(['closed', 'mute 30', 'closed', 'mute 180', 'closed', 'mute 480', 'closed', 'mute 1440', 'closed']);
    expect(on.onMuteCancelSelected).not.toHaveBeenCalled();
    expect(on.onSetAvailableCancel).not.toHaveBeenCalled();
  });

  it('offers an unavailable agent the end of the mute, and a cancel that also calls its handler', () => {
    const on = handlers();
    const options = doNotDisturbOptions(false, on);
    expect(options.map((option) => option.key)).toEqual(['settings.do-not-disturb.actions.set-available.available', 'settings.do-not-disturb.actions.set-available.cancel']);
    const closed = vi.fn();
    pressDoNotDisturbOption(options[1], closed);
    // The two handler names are easily confused: the cancel row calls onSetAvailableCancel, while
    // onMuteCancelSelected belongs to the row that ends the mute.
    expect([closed.mock.calls.length, on.onSetAvailableCancel.mock.calls.length, on.onMuteCancelSelected.mock.calls.length]).toEqual([1, 1, 0]);
    // The counts carry on from the press above, so closed reaches 2 here.
    pressDoNotDisturbOption(options[0], closed);
    expect([closed.mock.calls.length, on.onMuteCancelSelected.mock.calls.length, on.onMuteOptionSelect.mock.calls.length]).toEqual([2, 1, 0]);
  });
});

describe('the preview of a typed greeting', () => {
  const state = { vnAccountId: 'vn-1', businessId: 'b1', text: 'Hello', language: 'en-GB', voice: { gender: 'FEMALE', tone: 'warm' } };

  it('asks once while a request runs, and not again once there is an address', async () => {
    // Keeping the promise's resolve function lets the test hold the request open until it calls
    // answer.
    let answer: (url: string) => void = () => undefined;
    const request = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const make = createPreviewAudio(request);
    const first = make(state);
    // A second press during the request resolves to undefined at once; it neither waits for nor
    // shares the first one's address.
    await expect(make(state)).resolves.toBeUndefined();
    answer('/audio/1.wav');
    await expect(first).resolves.toBe('/audio/1.wav');
    // An address already in the state is handed back without a request, which the single call
    // counted below confirms.
    await expect(make({ ...state, audioUrl: '/audio/1.wav' })).resolves.toBe('/audio/1.wav');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith({ vnAccountId: 'vn-1', businessId: 'b1', text: 'Hello', language: 'en-GB', voice: { gender: 'FEMALE', tone: 'warm' } });
  });

  it('leaves no address after a failed request, so that the next press asks again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = vi.fn().mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce('/audio/2.wav');
    const make = createPreviewAudio(request);
    // A failure is logged and resolves to undefined instead of rejecting. The running mark must be
    // cleared as well, or the next call would be turned away as a duplicate.
    await expect(make(state)).resolves.toBeUndefined();
    await expect(make(state)).resolves.toBe('/audio/2.wav');
    expect(request).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // The computed key comes after the spread, so its undefined replaces the filled-in field.
  it.each([{ missing: 'vnAccountId' }, { missing: 'language' }, { missing: 'voice' }])('asks nothing without the $missing', async ({ missing }) => {
    const request = vi.fn();
    await expect(createPreviewAudio(request)({ ...state, [missing]: undefined })).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the weekly schedule', () => {
  // All the edits below start from this one week, so an edit that changed it in place would spoil
  // later cases.
  const week = [
    { day: 'MONDAY', enabled: true, intervals: [{ start: '09:00', end: '12:00' }] },
    { day: 'TUESDAY', enabled: false, intervals: [] },
  ];

  // A new interval opens an hour after the last one closes: 12:00 gives 13:00 to 14:00. The last
  // time of a day is 23:30, so after 22:30 the start is pulled back to 23:00, leaving half an
  // hour. After 23:30 nothing fits and the list stays as it was.
  it.each([
    { name: 'an interval is added after the last, an hour long', edit: () => scheduleEdits.addInterval(week, 'MONDAY'), monday: [{ start: '09:00', end: '12:00' }, { start: '13:00', end: '14:00' }], tuesday: { enabled: false, intervals: [] } },
    { name: 'a day switched on opens 9 to 17', edit: () => scheduleEdits.toggleDay(week, 'TUESDAY', true), monday: [{ start: '09:00', end: '12:00' }], tuesday: { enabled: true, intervals: [{ start: '09:00', end: '17:00' }] } },
    { name: 'an interval is deleted', edit: () => scheduleEdits.deleteInterval(week, 'MONDAY', 0), monday: [], tuesday: { enabled: false, intervals: [] } },
    { name: 'a start changes', edit: () => scheduleEdits.changeStart(week, 'MONDAY', 0, '10:00'), monday: [{ start: '10:00', end: '12:00' }], tuesday: { enabled: false, intervals: [] } },
    { name: 'an end changes', edit: () => scheduleEdits.changeEnd(week, 'MONDAY', 0, '18:30'), monday: [{ start: '09:00', end: '18:30' }], tuesday: { enabled: false, intervals: [] } },
    { name: 'an interval is added at the end of the day, in the last half hour', edit: () => scheduleEdits.addInterval(scheduleEdits.changeEnd(week, 'MONDAY', 0, '22:30'), 'MONDAY'), monday: [{ start: '09:00', end: '22:30' }, { start: '23:00', end: '23:30' }], tuesday: { enabled: false, intervals: [] } },
    { name: 'no interval is added over the last when that one closes at the day\'s end', edit: () => scheduleEdits.addInterval(scheduleEdits.changeEnd(week, 'MONDAY', 0, '23:30'), 'MONDAY'), monday: [{ start: '09:00', end: '23:30' }], tuesday: { enabled: false, intervals: [] } },
  ])('$name, and no other day changes', ({ edit, monday, tuesday }) => {
    const [mon, tue] = edit();
    expect(mon.intervals).toEqual(monday);
    expect(tue).toMatchObject(tuesday);
    // The original Monday must be untouched, which shows the edits return new data.
    expect(week[0].intervals).toEqual([{ start: '09:00', end: '12:00' }]);
  });

  // Two limits apply: room before 23:30 and the number of intervals. The last row closes at 10:30
  // with most of the day free, so its refusal comes from already having six.
  it.each([
    { name: 'a day without hours', intervals: [], may: true },
    { name: 'a day closing before its last half hour', intervals: [{ start: '09:00', end: '23:00' }], may: true },
    { name: 'a day open to its last time', intervals: [{ start: '09:00', end: '23:30' }], may: false },
    { name: 'a day whose earlier interval is listed last, with room after the later one', intervals: [{ start: '18:00', end: '20:00' }, { start: '09:00', end: '12:00' }], may: true },
    { name: 'a day with the most intervals a day has', intervals: ['00', '02', '04', '06', '08', '10'].map((hour) => ({ start: `${hour}:00`, end: `${hour}:30` })), may: false },
  ])('offers another interval on $name: $may', ({ intervals, may }) => {
    expect(mayAddInterval({ day: 'MONDAY', enabled: true, intervals })).toBe(may);
  });

  it('tells the first open day whose hours do not close after they open', () => {
    expect(invalidDay(week)).toBeUndefined();
    // Closing at the very time of opening, 09:00 to 09:00, counts as invalid.
    expect(invalidDay(scheduleEdits.changeEnd(week, 'MONDAY', 0, '09:00'))).toBe('MONDAY');
    // A day switched off is passed over even with reversed hours, so leftover times there do not
    // make the week invalid.
    expect(invalidDay([{ day: 'SUNDAY', enabled: false, intervals: [{ start: '12:00', end: '09:00' }] }])).toBeUndefined();
  });
});
