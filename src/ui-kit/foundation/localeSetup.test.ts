// Each test loads fresh modules: the locale, the texts and the kit defaults are process-wide.
async function load() {
  // Empties the module cache, so the imports below run their modules anew; within one load they
  // share the same instances.
  vi.resetModules();
  const translations = await import('@ui-kit/foundation/translations');
  const texts = await import('@ui-kit/foundation/texts');
  const setup = await import('./localeSetup');
  const picker = await import('@kit/color-picker/defaults');
  const calendar = await import('@kit/calendar/locales');
  const formatter = await import('./LocaleFormatter');
  // The spread copies each export as it is now. Objects such as `CalendarLocaleConfig` are shared,
  // so later changes inside them show, but an export assigned anew would not.
  return { ...translations, ...texts, ...setup, ...picker, ...calendar, ...formatter };
}

const germanPickerLabels = {
  addButton: 'Farbe hinzufügen',
  dismissButton: 'Schließen',
  doneButton: 'Fertig',
  input: 'Farbeingabe',
};

describe('setupLocaleDependentDefaults', () => {
  it('sets the picker labels at once from loaded texts, the slider labels and calendar once the locale is ready', async () => {
    const kit = await load();
    kit.settleLocale('de');
    await kit.loadUiKitTexts();
    // A copy, so that a change made in place to the labels cannot alter what they are compared
    // with.
    const englishSliders = { ...kit.colorSliderGroupDefaults.labels };

    // Not awaited yet: the checks up to `await done` see only what setup does before it first
    // waits.
    const done = kit.setupLocaleDependentDefaults();
    expect(kit.colorPickerDefaults.accessibilityLabels).toEqual(germanPickerLabels);
    expect(kit.colorSliderGroupDefaults.labels).toEqual(englishSliders);
    expect(kit.CalendarLocaleConfig.defaultLocale).toBe('');

    await done;
    expect(kit.colorSliderGroupDefaults.labels).toEqual({ hue: 'Farbton', lightness: 'Helligkeit', saturation: 'Sättigung' });
    expect(kit.CalendarLocaleConfig.defaultLocale).toBe('de');
    const german = kit.CalendarLocaleConfig.locales.de;
    expect(german.monthNames).toHaveLength(12);
    expect([german.monthNames[0], german.monthNames[11]]).toEqual(['Januar', 'Dezember']);
    // The platform's locale data may end a short name with a dot or not, so a final dot is cut
    // before comparing.
    expect(german.monthNamesShort[2].replace(/\.$/, '')).toBe('Mär');
    // Day names start with Sunday at index 0.
    expect(german.dayNames).toEqual(['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag']);
    expect(german.dayNamesShort[0].replace(/\.$/, '')).toBe('So');
    expect(german.today).toBe('heute');
  });

  it('gives the picker and slider labels their words when the kit texts that failed come once the device is back online', async () => {
    let fails = true;
    // `doMock` is not hoisted, so the factory can read `fails`, and it acts only on imports made
    // after it; it must therefore come before `load()`.
    vi.doMock('./texts/de', async (importOriginal) => {
      if (fails) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const kit = await load();
      kit.settleLocale('de');
      const english = { ...kit.colorPickerDefaults.accessibilityLabels };
      // Setup resolves even though the texts failed to load, and the English labels stay.
      await kit.setupLocaleDependentDefaults();
      expect(kit.colorPickerDefaults.accessibilityLabels).toEqual(english);

      fails = false;
      // Nothing hands out a promise for the load that this event starts, so the next line polls
      // until the labels change.
      globalThis.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(kit.colorPickerDefaults.accessibilityLabels).toEqual(germanPickerLabels));
      expect(kit.colorSliderGroupDefaults.labels).toEqual({ hue: 'Farbton', lightness: 'Helligkeit', saturation: 'Sättigung' });
    } finally {
      // In `finally`, so that a failed check does not leave the mocked texts to the later tests
      // that load German.
      vi.doUnmock('./texts/de');
      vi.restoreAllMocks();
    }
  });

  it('keeps the kit defaults until the texts arrive rather than showing keys', async () => {
    const kit = await load();
    kit.settleLocale('de');
    const before = { ...kit.colorPickerDefaults.accessibilityLabels };

    // No texts were loaded beforehand here, unlike in the first test, so the picker labels too
    // have to wait for `done`.
    const done = kit.setupLocaleDependentDefaults();
    expect(kit.colorPickerDefaults.accessibilityLabels).toEqual(before);
    await done;
    expect(kit.colorPickerDefaults.accessibilityLabels).toEqual(germanPickerLabels);
  });

  it('waits for the locale to be settled before registering the calendar', async () => {
    const kit = await load();
    const fromStart = kit.CalendarLocaleConfig.defaultLocale;
    // Reading the locale for the picker labels settles it by detection; jsdom's browser is English.
    const done = kit.setupLocaleDependentDefaults();
    // Still the starting value: the calendar is registered only after setup has waited, even
    // though the locale is settled by then.
    expect(kit.CalendarLocaleConfig.defaultLocale).toBe(fromStart);
    await done;
    expect(kit.getLocale()).toBe('en');
    expect(kit.CalendarLocaleConfig.defaultLocale).toBe('en');
    expect(kit.CalendarLocaleConfig.locales.en.monthNames[0]).toBe('January');
    expect(kit.colorSliderGroupDefaults.labels.hue).toBe('Hue');
  });

  it('works out the calendar names on their first reading, not at setup', async () => {
    const kit = await load();
    kit.settleLocale('de');
    // Spied on after `load()`, since each load has its own `LocaleFormatter`, and before setup, so
    // that a call made during setup would be counted.
    const formats = vi.spyOn(kit.LocaleFormatter, 'Format');
    try {
      await kit.setupLocaleDependentDefaults();
      expect(formats).not.toHaveBeenCalled();
      expect(kit.CalendarLocaleConfig.locales.de.monthNames[0]).toBe('Januar');
      expect(formats).toHaveBeenCalled();
      // Reading the day names afterwards adds no call to this count: the first reading works out
      // both lists, and they are kept.
      const made = formats.mock.calls.length;
      expect(kit.CalendarLocaleConfig.locales.de.dayNames).toHaveLength(7);
      expect(formats).toHaveBeenCalledTimes(made);
    } finally {
      formats.mockRestore();
    }
  });

  it('runs once however often it is called', async () => {
    const kit = await load();
    kit.settleLocale('fr');
    const first = kit.setupLocaleDependentDefaults();
    // `toBe` asks for the very same promise, so a later caller waits for the first run.
    expect(kit.setupLocaleDependentDefaults()).toBe(first);
    await first;
    // A marker that a second run would overwrite with the locale's own name.
    kit.CalendarLocaleConfig.defaultLocale = 'changed elsewhere';
    await kit.setupLocaleDependentDefaults();
    expect(kit.CalendarLocaleConfig.defaultLocale).toBe('changed elsewhere');
    expect(kit.colorSliderGroupDefaults.labels.hue).toBe('Teinte');
  });
});
