import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { setHost } from '../host';
import { store } from '../store/platformStore';
import { createHostDouble } from '../testing/hostDouble';
import { HOME_BUTTONS, HomeScreen } from './HomeScreen';
import { homeState } from '../home/homeState';
import { homeTranslations } from '../home/translations';
import { HomeTestIds } from '../home/testIds';

beforeAll(() => homeTranslations.ready());

const places = [
  { id: 'cafe', title: 'Harbour Café', members: { count: 48 } },
  { id: 'salon', title: 'North Studio', members: { count: 1 } },
  { id: 'olive', title: 'Olive & Thyme', members: { count: 1500 } },
];

let press: (buttonId: string) => void = () => undefined;

function setUp(rules: { type: string; ruleData?: Record<string, unknown> }[] = []) {
  // Logged out: the screen's refresh leaves the platform's services alone.
  setHost(createHostDouble({ businesses: places, rules, loggedIn: false, fetch: async () => new Response(JSON.stringify({ overviews: {} }), { status: 200, headers: { 'content-type': 'application/json' } }) }).host);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const shown = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal' as never);
  const events = Navigation.events();
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = (buttonId) => listener({ componentId: 'home', buttonId });
    return listen(listener);
  });
  return { shown };
}

const modalNames = (shown: ReturnType<typeof setUp>['shown']) => shown.mock.calls.map(([layout]: any) => layout.stack.children[0].component.name);

afterEach(async () => {
  cleanup();
  // The screen's loads run on after it is gone; they finish before the host does.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  vi.restoreAllMocks();
  homeState.reset();
  store.reset();
  setHost(undefined);
});

describe('the home screen', () => {
  it('opens the in-app message, not the kill switch, once per screen; a new screen opens it again', async () => {
    const { shown } = setUp([
      { type: 'kill_switch', ruleData: { reason: 'maintenance' } },
      { type: 'in_app_modal', ruleData: { title: 'Hi' } },
    ]);
    const first = render(<HomeScreen componentId="home" />);
    first.rerender(<HomeScreen componentId="home" />);
    await act(async () => homeState.setMembersLoading(true));
    expect(modalNames(shown)).toEqual(['vorn.platform.InAppModalScreen']);
    first.unmount();
    render(<HomeScreen componentId="home" />);
    expect(modalNames(shown)).toEqual(['vorn.platform.InAppModalScreen', 'vorn.platform.InAppModalScreen']);
  });

  it('draws a card per place with its members text, and the search narrows them', async () => {
    setUp();
    render(<HomeScreen componentId="home" />);
    const cards = () => places.filter((place) => screen.queryByTestId(HomeTestIds.homeBusinessItem(place.id))).map((place) => place.id);
    expect(cards()).toEqual(['cafe', 'salon', 'olive']);
    expect(screen.getByTestId(HomeTestIds.homeMembersText('salon')).textContent).toBe('1 member');
    expect(screen.getByTestId(HomeTestIds.homeMembersText('olive')).textContent).toBe('1.5K members');
    act(() => press(HOME_BUTTONS.SEARCH));
    const input = screen.getByTestId(HomeTestIds.HOME_SCREEN_SEARCH_INPUT).querySelector('input') ?? screen.getByTestId(HomeTestIds.HOME_SCREEN_SEARCH_INPUT);
    act(() => fireEvent.change(input, { target: { value: 'cafe' } }));
    expect(cards()).toEqual(['cafe']);
    act(() => fireEvent.change(input, { target: { value: 'zzz' } }));
    expect(cards()).toEqual([]);
  });

  it('draws the empty state without places', () => {
    setUp();
    setHost(createHostDouble({ businesses: [], loggedIn: false, fetch: async () => new Response(JSON.stringify({ overviews: {} }), { status: 200, headers: { 'content-type': 'application/json' } }) }).host);
    render(<HomeScreen componentId="home" />);
    expect(screen.getByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE)).toBeTruthy();
    expect(screen.getByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)).toBeTruthy();
    // Without discovery there is nothing to find.
    expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES)).toBeNull();
  });
});
