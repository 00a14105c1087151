import { cleanup, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { TestID } from '../testIds';
import { vnTranslations } from '../translations';
import { DoNotDisturb } from './menus';
import type { AgentSettingsStore } from './store';

afterEach(() => {
  cleanup();
  resetLocaleForTests();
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
    expect(navigator.language).toMatch(/^en/);
    settleLocale(locale);
    await vnTranslations.ready();
    render(<DoNotDisturb agent={agent} disabled={false} run={async () => {}} />);
    expect(time(locale)).not.toBe(time('en'));
    // A right-to-left text sets the time apart with isolation marks.
    const shown = screen.getByTestId(TestID.manageRow('doNotDisturb')).textContent!.replace(/[\u2066-\u2069]/g, '');
    expect(shown).toContain(`${words}${time(locale)}`);
  });
});
