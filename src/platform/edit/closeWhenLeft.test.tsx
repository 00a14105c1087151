import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { Alert } from '@native/alert';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { businessDataActions, businessDataStore } from '../memberView/businessData';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { editTranslations } from '../translations/edit';
import { EditorFTE, FTE_CLOSE_BUTTON } from './EditorFTE';
import { ChatWelcomeMessageScreen, SAVE_BUTTON_ID, WELCOME_MESSAGE_MAX_LENGTH, WelcomeMessageRoute } from './ChatWelcomeMessageScreen';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { welcomeMessageRules } from './welcomeMessage';

vi.mock('./welcomeMessage', async (original) => ({ ...(await original<typeof import('./welcomeMessage')>()), saveWelcomeMessage: vi.fn(async () => true) }));

const CAFE = 'cafe';

beforeAll(() => editTranslations.ready());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  businessDataStore.reset();
  setHost(undefined);
  Navigation.reset();
});

/** The top-bar presses the screen listens to, pressed by hand. */
function pressable() {
  const listeners: ((event: { componentId: string; buttonId: string }) => void)[] = [];
  const events = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (listeners.push(listener), { remove: () => undefined }) } as never);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  return (componentId: string, buttonId: string) => act(async () => listeners.forEach((listener) => listener({ componentId, buttonId })));
}

/** Puts the screen in the navigation, as it is while the owner is still on it. */
const shownAs = (id: string) => Navigation.setRoot({ root: { stack: { children: [{ component: { id, name: 'Editor' } }] } } });

const warnedOf = (warned: { mock: { calls: unknown[][] } }, prefix: string) => warned.mock.calls.filter(([said]) => String(said).startsWith(prefix));

describe("the welcome message's limit", () => {
  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(WELCOME_MESSAGE_MAX_LENGTH))('counts and keeps $what in characters', ({ typed, kept, count }) => {
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<ChatWelcomeMessageScreen componentId="welcome" businessId={CAFE} prevMessage="Welcome in" />);
    const box = screen.getByTestId(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT);
    const input = (box.querySelector('textarea, input') ?? box) as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    expect(screen.getByTestId(`${EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT}.charCounter`).textContent).toBe(count);
  });
});

describe('an editor that closes itself once the owner has left it', () => {
  it.each([
    ['says nothing of a close when the screen was left while the save ran', false, 0],
    ['logs a screen still shown that would not close', true, 1],
  ])('the welcome message %s', async (_case, shown, logged) => {
    if (shown) await shownAs('welcome');
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const press = pressable();
    vi.spyOn(welcomeMessageRules, 'load').mockResolvedValue();
    vi.spyOn(welcomeMessageRules, 'getWelcome').mockReturnValue({});
    const popped = vi.spyOn(Navigation, 'pop').mockRejectedValue(new Error('the stack would not pop'));
    render(<WelcomeMessageRoute componentId="welcome" businessId={CAFE} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE));
    await press('welcome', SAVE_BUTTON_ID);
    await act(async () => {});
    expect(popped).toHaveBeenCalledWith('welcome');
    expect(warnedOf(warned, 'Welcome message: closing failed')).toHaveLength(logged);
  });

  it.each([
    ['says nothing of a close when the editor has gone already', false, 0],
    ['logs an editor still shown that would not close', true, 1],
  ])("the first-time editor's Leave %s", async (_case, shown, logged) => {
    if (shown) await shownAs('fte');
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const press = pressable();
    setHost(createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe' }] }).host);
    setPlaceDataLayer({
      store: businessDataStore,
      actions: { ...businessDataActions, loadBusinessData: async () => businessDataStore.addBusinessData([{ businessId: CAFE, structure: { tabs: [] }, displayOptions: {} } as never]) } as never,
    });
    const asked = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockRejectedValue(new Error('no such modal'));
    render(<EditorFTE componentId="fte" businessId={CAFE} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(EditTestIds.editorFteButton('start')));
    await press('fte', FTE_CLOSE_BUTTON);
    const leave = asked.mock.calls[0]?.[2]?.find((button) => button.text === editText('EDITOR_FTE_LEAVE_ALERT_CONFIRM'));
    await act(async () => leave?.onPress?.());
    await act(async () => {});
    expect(dismissed).toHaveBeenCalledWith('fte');
    expect(warnedOf(warned, 'First-time editor: closing failed')).toHaveLength(logged);
  });
});
