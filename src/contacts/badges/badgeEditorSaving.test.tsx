// While a badge is saved, the editor says so to a screen reader through the page's announcer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { ContactsTestIds } from '../testIds';
import { BadgeEditorScreen, SAVE_BUTTON_ID } from './BadgeEditorScreen';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

it('says the badge is being created through the page announcer, neither as an alert nor in a region drawn with it', async () => {
  let answer: (response: Response) => void = () => undefined;
  double = installHostDouble({
    edition: 'places',
    user: { id: 'u' },
    businesses: [{ businessId: 'north', title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true },
    fetch: () => new Promise<Response>((resolve) => (answer = resolve)),
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const announce = vi.spyOn(ScreenReader, 'announce');
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  let press: (() => void) | undefined;
  vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'editor', buttonId: SAVE_BUTTON_ID });
    return { remove: () => undefined };
  });
  render(<BadgeEditorScreen componentId="editor" businessId="north" onDone={() => undefined} />);
  const field = screen.getByTestId(ContactsTestIds.createBadgeScreen.NAME_INPUT);
  fireEvent.change(field.querySelector('input') ?? field, { target: { value: 'Night owl' } });
  expect(announce).not.toHaveBeenCalled();
  await act(async () => press?.());
  const note = await screen.findByText('Creating Night owl…');
  expect([note.closest('[aria-live], [role="alert"]'), screen.queryByRole('alert')]).toEqual([null, null]);
  await waitFor(() => expect(announce).toHaveBeenCalledWith('Creating Night owl…'));
  await act(async () => answer(new Response(JSON.stringify({ message: 'refused' }), { status: 503 })));
});
