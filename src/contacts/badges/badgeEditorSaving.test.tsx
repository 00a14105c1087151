// While a badge is saved, the editor says so to a screen reader through the page's announcer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { ContactsTestIds } from '../testIds';
import { BadgeEditorScreen, SAVE_BUTTON_ID } from './BadgeEditorScreen';
import { initialState } from './badgeRules';
import { BADGE_DESCRIPTION_MAX, BADGE_TITLE_MAX } from '../api/contract';
import { cutCases, FAMILY } from '@engine/modules/utilities/characterCases';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

it('says the badge is being created through the page announcer, neither as an alert nor in a region drawn with it', async () => {
  // Does nothing until a request is made; the fetch double then puts the resolver of its pending
  // response here, so the test decides when the save ends.
  let answer: (response: Response) => void = () => undefined;
  double = installHostDouble({
    edition: 'places',
    user: { id: 'u' },
    businesses: [{ businessId: 'north', title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true },
    // Each request overwrites the resolver, so the last line of the test answers the newest one.
    fetch: () => new Promise<Response>((resolve) => (answer = resolve)),
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Spied without a replacement, so the real announcer still runs while its calls are recorded.
  const announce = vi.spyOn(ScreenReader, 'announce');
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  let press: (() => void) | undefined;
  // Keeps the screen's own listener so that the test can press the native Save button. A later
  // registration replaces the earlier one, so the press reaches the newest listener.
  vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'editor', buttonId: SAVE_BUTTON_ID });
    return { remove: () => undefined };
  });
  render(<BadgeEditorScreen componentId="editor" businessId="north" onDone={() => undefined} />);
  const field = screen.getByTestId(ContactsTestIds.createBadgeScreen.NAME_INPUT);
  // The test id may sit on a wrapper or on the input itself; the change event has to reach the
  // input.
  fireEvent.change(field.querySelector('input') ?? field, { target: { value: 'Night owl' } });
  // Typing alone must announce nothing, so the call expected below can only come from the save.
  expect(announce).not.toHaveBeenCalled();
  await act(async () => press?.());
  const note = await screen.findByText('Creating Night owl…');
  // closest starts at the note itself and climbs, so null means that neither the note nor an
  // element around it is a live region or an alert.
  expect([note.closest('[aria-live], [role="alert"]'), screen.queryByRole('alert')]).toEqual([null, null]);
  await waitFor(() => expect(announce).toHaveBeenCalledWith('Creating Night owl…'));
  // Ends the pending save with a refusal before the test returns, inside act so that the state
  // updates it causes are applied here.
  await act(async () => answer(new Response(JSON.stringify({ message: 'refused' }), { status: 503 })));
});

// A character the user sees counts once, as the service counts it: an emoji is one, not its two UTF-16 units.
it.each([
  ...cutCases(BADGE_TITLE_MAX).map((one) => ({ ...one, field: ContactsTestIds.createBadgeScreen.NAME_INPUT })),
  ...cutCases(BADGE_DESCRIPTION_MAX).map((one) => ({ ...one, field: ContactsTestIds.createBadgeScreen.DESCRIPTION_INPUT })),
])('$field counts and keeps $what in characters', ({ field, typed, kept, count }) => {
  double = installHostDouble({ edition: 'places', user: { id: 'u' }, businesses: [{ businessId: 'north', title: 'North Studio', roles: ['owner'], permissions: [] }] as never });
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  render(<BadgeEditorScreen componentId="editor" businessId="north" onDone={() => undefined} />);
  const box = screen.getByTestId(field);
  // One lookup serves both fields, whether the box wraps a single-line input or a textarea, or is
  // the control itself.
  const input = (box.querySelector('textarea, input') ?? box) as HTMLInputElement;
  fireEvent.change(input, { target: { value: typed } });
  expect(input.value).toBe(kept);
  // The counter's test id is the field's own with a suffix, so each row reads the counter of the
  // field it typed in.
  expect(screen.getByTestId(`${field}.charCounter`).textContent).toBe(count);
});

// The first row has one star too many: each is one code point but two UTF-16 units, so a cut by
// string length would keep about half of them. In the second, the letters leave room for three
// code points and the joined emoji needs more, so it goes whole and the title ends three short of
// the limit.
it.each([
  ['emoji', '\u{1F31F}'.repeat(BADGE_TITLE_MAX + 1), '\u{1F31F}'.repeat(BADGE_TITLE_MAX)],
  ['a joined emoji across the limit', `${'a'.repeat(BADGE_TITLE_MAX - 3)}${FAMILY}`, 'a'.repeat(BADGE_TITLE_MAX - 3)],
])('opens a stored name of %s longer than the field keeps cut in characters, never inside one', (_case, title, kept) => {
  expect(initialState({ title }).title).toBe(kept);
});
