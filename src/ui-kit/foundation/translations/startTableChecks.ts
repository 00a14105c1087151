// The check a package makes whose start reads a small table of its own while its screens read
// the full one: a screen whose texts are first read once the device is offline reads the
// user's language the start already brought, not English. Test-only; nothing in the app
// imports it.
import { expect, it, vi } from 'vitest';
import type { Translations, TranslationTable } from './createTranslations';

export interface StartAndFullTexts {
  /** The package's start texts, from a fresh import of their module. */
  start: () => Promise<Translations>;
  /** The package's full texts, from a fresh import of their module. */
  full: () => Promise<Translations>;
  /** The package's Hebrew table as its loader gives it. */
  hebrew: () => Promise<TranslationTable>;
  /** A key the start reads, and one only the full table holds. */
  startKey: string;
  fullKey: string;
}

export function itReadsTheStartTableOffline(texts: StartAndFullTexts): void {
  it('hand the Hebrew table the start brought to the screens whose texts come once the device is offline', async () => {
    // A run of the app afresh, in Hebrew: the start's texts come online, the full ones after, offline.
    vi.resetModules();
    const foundation = await import('./index');
    const offline = vi.spyOn(navigator, 'onLine', 'get');
    try {
      const start = await texts.start();
      const he = await texts.hebrew();
      expect(he[texts.fullKey]).toBeTruthy();
      foundation.settleLocale('he');
      await start.ready();
      expect(start.i18n(texts.startKey)).toBe(he[texts.startKey]);
      offline.mockReturnValue(false);
      const full = await texts.full();
      await full.ready();
      expect(full.hasLocaleTable()).toBe(true);
      expect(full.i18n(texts.fullKey)).toBe(he[texts.fullKey]);
    } finally {
      offline.mockRestore();
      foundation.resetLocaleForTests();
    }
  });
}
