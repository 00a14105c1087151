/*
 * Checks how the widgets of a profile tab are gathered and how a member's custom fields are chosen
 * for display. Contributions return widget definitions; getWidgets filters them, loads each one's
 * value and hands back entries whose title is read on demand. The custom fields are matched from
 * definitions and values, then filtered by preview mode. Failures, late texts and device time
 * zones are provoked on purpose, to show that the result stays stable.
 */
import type { Person } from './api/contract';
import { DateTime } from './presentation';
import { PreviewMode, ProfileTab, getWidgets, shownCustomFields, type ProfileWidget } from './profileWidgets';

const person: Person = { id: 'c-1', displayName: 'Ann', member: { id: 'sm-1' } };
/**
 * A widget that passes every filter, so each test overrides just the field it is about. Its loaded
 * value is the id in capitals, which lets a test tell the value from the id.
 */
const widget = (id: string, fields: Partial<ProfileWidget> = {}): ProfileWidget => ({
  id,
  componentId: `x.${id}`,
  profileTabs: [ProfileTab.INFO],
  getTitle: () => id,
  shouldShow: () => true,
  startLoadingComponent: async () => id.toUpperCase(),
  ...fields,
});

describe('the widgets of a profile tab', () => {
  it('keeps the widgets of the tab that the viewer may see and that agree to show, whatever else fails', async () => {
    const held = new Set(['TARVO.CONTACT_LIST']);
    // Accepts one permission or a list, and a list passes only when every entry is held. With the
    // set above, the widget asking for badges.manage is dropped.
    const appState = { hasVornPermission: (_businessId: string, permissions: string | readonly string[]) => [permissions].flat().every((permission) => held.has(permission)) };
    // Covers a plain function, an async one, one that throws and an entry that is no function. The
    // bad ones must not cost the widgets of the others, and a widget whose loading rejects is left
    // out alone.
    const contributions = [
      () => [widget('shown'), widget('otherTab', { profileTabs: [ProfileTab.MANAGE] }), widget('notAllowed', { permissions: ['badges.manage'] }), widget('allowed', { permissions: ['TARVO.CONTACT_LIST'] })],
      async () => [widget('declines', { shouldShow: () => false }), widget('fails', { startLoadingComponent: () => Promise.reject(new Error('down')) })],
      () => {
        throw new Error('broken contribution');
      },
      'not a contribution',
    ];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const widgets = await getWidgets({ businessId: 'b-1', profile: person, profileTab: ProfileTab.INFO, previewMode: PreviewMode.DEFAULT, appState, contributions });
    // The order follows the contributions, and each value is what the widget's loading resolved
    // to.
    expect(widgets.map((one) => [one.id, one.value])).toEqual([
      ['shown', 'SHOWN'],
      ['allowed', 'ALLOWED'],
    ]);
  });
  it('reads each title when it is drawn, so a title whose text came late reads in it; a title that fails to read keeps its last text', async () => {
    const appState = { hasVornPermission: () => true };
    // Both variables are read inside getTitle at each call, so changing them alters the next title
    // without loading the widgets again.
    let language = 'en';
    let breaks = false;
    const titled = widget('titled', {
      getTitle: () => {
        if (breaks) throw new Error('no table');
        return language === 'en' ? 'Notes' : 'הערות';
      },
    });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [loaded] = await getWidgets({ businessId: 'b-1', profile: person, profileTab: ProfileTab.INFO, previewMode: PreviewMode.DEFAULT, appState, contributions: [() => [titled]] });
    expect(loaded.title()).toBe('Notes');
    language = 'he';
    expect(loaded.title()).toBe('הערות');
    // The fallback must be the text read last, the Hebrew one, not the text from the first
    // reading.
    breaks = true;
    // Drawn three times while it cannot be read: said once.
    expect([loaded.title(), loaded.title(), loaded.title()]).toEqual(['הערות', 'הערות', 'הערות']);
    expect(warned).toHaveBeenCalledTimes(1);
    // Read again, then failing anew: said again.
    breaks = false;
    // A successful reading in between is what makes the next failure count as a new one, raising
    // the warnings from one to two.
    expect(loaded.title()).toBe('הערות');
    breaks = true;
    loaded.title();
    expect(warned).toHaveBeenCalledTimes(2);
  });
});

describe("a member's custom fields as the profile shows them", () => {
  // The order here is the order expected on screen. The last definition states no privacy, but its
  // value is blank, so it is dropped in either mode.
  const definitions = [
    { id: 'f-text', name: 'Practice', type: 'text', privacy: 'PUBLIC' },
    { id: 'f-date', name: 'Since', type: 'date', privacy: 'PUBLIC' },
    { id: 'f-private', name: 'Phone', type: 'text', privacy: 'PRIVATE' },
    { id: 'f-empty', name: 'Empty', type: 'text' },
  ];
  // Deliberately in another order than the definitions, with a value of spaces only and one whose
  // id has no definition; neither of those two may be shown.
  const values = [
    { id: 'f-private', value: '+1 555' },
    { id: 'f-date', value: '2019-03-01T23:30:00.000Z' },
    { id: 'f-text', value: 'Yin' },
    { id: 'f-empty', value: '  ' },
    { id: 'f-unknown', value: 'x' },
  ];
  const dateTime = DateTime.DEFAULT;

  // The two modes differ in the private field alone: the public preview leaves it out, the default
  // one adds it.
  it.each([
    ['public', PreviewMode.PUBLIC, ['f-text', 'f-date']],
    ['default', PreviewMode.DEFAULT, ['f-text', 'f-date', 'f-private']],
  ] as const)('in the %s preview: the defined fields with a value, in the business order', (_mode, previewMode, ids) => {
    expect(shownCustomFields(definitions, values, previewMode, dateTime).map((field) => field.id)).toEqual(ids);
  });

  // The device's zone is the process's: set for each case and given back after it.
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // zone that was unset before has to be deleted.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  // The zones reach from UTC+14 to UTC-11. Read in the device's zone, 23:30 UTC on 1 March would
  // be 2 March in Kiritimati, and midnight UTC on 31 December would be 30 December in Pago Pago.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata', 'America/Sao_Paulo', 'Europe/London'])('shows a date as the day the member chose, on a phone in %s', async (zone) => {
    process.env.TZ = zone;
    // The zone change reaches the app as a task of its own, as when the phone moves to the zone.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const dates = [
      { id: 'f-date', value: '2019-03-01T23:30:00.000Z' },
      { id: 'f-year-end', value: '2026-12-31T00:00:00.000Z' },
    ];
    // The second date needs a definition of its own, since a value without one is left out.
    const shown = shownCustomFields([...definitions, { id: 'f-year-end', name: 'Joined', type: 'date', privacy: 'PUBLIC' }], dates, PreviewMode.PUBLIC, dateTime);
    expect(shown.map((field) => field.value)).toEqual(['3/1/2019', '12/31/2026']);
  });
});
