/*
 * Checks how the end of a mute is told, first in the do not disturb row and then by `muteEndText`
 * alone with the current moment passed in. The row cases fix the clock, settle a locale and wait
 * for its texts before they draw, because the words and the time must both come out in that
 * locale. What a case changes for the whole page, its drawing, locale and clock, is put back after
 * it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { TestID } from '../testIds';
import { vnTranslations } from '../translations';
import { DoNotDisturb, muteEndText } from './menus';
import type { AgentSettingsStore } from './store';

afterEach(() => {
  cleanup();
  resetLocaleForTests();
  vi.useRealTimers();
});

describe('do not disturb while muted', () => {
  const until = new Date(Date.UTC(2027, 0, 2, 21, 30));
  const agent = { available: false, mutedUntil: until, mute: async () => {}, unmute: async () => {} } as unknown as AgentSettingsStore;
  const time = (locale: string) => new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(until);

  // The browser here speaks English; the app has been set to another language.
  it.each([
    ['he', 'מושתק עד '],
    ['de', 'Stumm bis '],
  ])("tells until when in the app's language, %s, not the browser's", async (locale, words) => {
    // A mute that ends later today: the time alone.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Midnight of the local day on which `until` falls, read with the local getters, so the mute
    // ends today in whatever zone the tests run. At UTC+3, for instance, 21:30 UTC on 2 January is
    // 00:30 on the 3rd, and the clock is set to 00:00 on the 3rd.
    vi.setSystemTime(new Date(until.getFullYear(), until.getMonth(), until.getDate()));
    expect(navigator.language).toMatch(/^en/);
    settleLocale(locale);
    await vnTranslations.ready();
    render(<DoNotDisturb agent={agent} disabled={false} run={async () => {}} />);
    // If both languages wrote the time alike, the check below could not tell the app's language
    // from the browser's.
    expect(time(locale)).not.toBe(time('en'));
    // A right-to-left text sets the time apart with isolation marks.
    const shown = screen.getByTestId(TestID.manageRow('doNotDisturb')).textContent!.replace(/[\u2066-\u2069]/g, '');
    expect(shown).toContain(`${words}${time(locale)}`);
  });
});

describe('the end of a mute', () => {
  beforeEach(() => settleLocale('en'));
  // Locale data may put a no-break space before AM or PM; any white space counts as a plain space
  // here.
  const plain = (text: string) => text.replace(/\s/g, ' ');
  // The month counts from 1 here, so `local(1, 3, 4, 0)` is 04:00 on 3 January 2027.
  const local = (m: number, d: number, h: number, min = 0, y = 2027) => new Date(y, m - 1, d, h, min);

  it.each([
    { name: 'later today: the time alone', now: local(1, 2, 8, 15), until: local(1, 2, 11, 15), text: '11:15 AM' },
    { name: 'in 24 hours: tomorrow, with its day', now: local(1, 2, 8, 15), until: local(1, 3, 8, 15), text: 'Jan 3, 08:15 AM' },
    { name: 'past midnight after 8 hours: with its day', now: local(1, 2, 20, 0), until: local(1, 3, 4, 0), text: 'Jan 3, 04:00 AM' },
    { name: 'from the last evening of the year into the next: with its year', now: local(12, 31, 20, 0, 2026), until: local(1, 1, 4, 0), text: 'Jan 1, 2027, 04:00 AM' },
  ])('$name', ({ now, until, text }) => {
    expect(plain(muteEndText(until, now.getTime()))).toBe(text);
  });
});
