import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import type { BottomTabSelectedEvent, NavigationButtonPressedEvent } from '@native/navigation/types';
import { confusedOwnersBanner, userInfoStore } from '../services';
import type { AccountRegistry } from '../services/registry';
import { AccountTestIds as ids } from '../testIds';
import { MyAccountScreen } from './MyAccountScreen';

function fakeNavigation() {
  const tabListeners: ((event: BottomTabSelectedEvent) => void)[] = [];
  const buttonListeners: ((event: NavigationButtonPressedEvent) => void)[] = [];
  const subscription = { remove: () => {} };
  const navigation = {
    push: vi.fn(async () => 'pushed'),
    mergeOptions: vi.fn(),
    events: () => ({
      registerComponentDidAppearListener: () => subscription,
      registerBottomTabSelectedListener: (listener: (event: BottomTabSelectedEvent) => void) => (tabListeners.push(listener), subscription),
      registerNavigationButtonPressedListener: (listener: (event: NavigationButtonPressedEvent) => void) => (buttonListeners.push(listener), subscription),
    }),
  };
  return { navigation: navigation as never, push: navigation.push, selectTab: (event: BottomTabSelectedEvent) => tabListeners.forEach((listener) => listener(event)) };
}

function registryWith(methods: string[] = [], activities: Record<string, unknown> = {}): AccountRegistry {
  return {
    hasMethod: (id) => methods.includes(id),
    invoke: vi.fn(),
    hasComponent: () => false,
    component: () => false,
    getServiceConsumers: () => activities,
  };
}

beforeEach(() => {
  userInfoStore.setUserInfo({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p' });
});
afterEach(() => {
  // The screens go first: a store reset must not reach a screen that is still drawn.
  cleanup();
  userInfoStore.clear();
});

describe('the Me tab', () => {
  it("shows the user's name and picture, and the menu rows that this build offers", async () => {
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    expect(screen.getByTestId(ids.HEADER_NAME).textContent).toBe('Dana Moreau');
    expect(screen.getByTestId(ids.HEADER_AVATAR).querySelector('img')?.getAttribute('src')).toBe('https://media.example/p');
    expect(screen.queryByTestId(ids.menuRow('savedCards'))).toBeNull();
    expect(screen.getByTestId(ids.menuRow('about'))).toBeTruthy();
  });

  it('offers the saved cards when the cashier is in the build, and invokes it with the screen', async () => {
    const registry = registryWith(['vorn.cashier.showSavedCreditCards']);
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registry} />));
    fireEvent.click(screen.getByTestId(ids.menuRow('savedCards')));
    expect(registry.invoke).toHaveBeenCalledWith('vorn.cashier.showSavedCreditCards', {}, 'me');
  });

  it('lists the activities other modules contribute that are always active', async () => {
    const activities = { bookings: [{ serviceType: 'bookings', myActivityTitle: 'My bookings', myActivityScreenId: 'bookings.Mine', alwaysActive: true }] };
    const { navigation, push } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith([], activities)} />));
    fireEvent.click(screen.getByTestId(ids.activity('bookings.Mine')));
    expect(push).toHaveBeenCalledWith('me', expect.objectContaining({ component: expect.objectContaining({ name: 'bookings.Mine' }) }));
  });

  it('goes back to its top when the Me tab is tapped while shown, and not on a switch of tabs', async () => {
    const { navigation, selectTab } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    const scroller = screen.getByTestId(ids.MY_ACCOUNT_SCREEN);
    const scroll = vi.fn();
    Object.assign(scroller, { scroll, scrollTo: scroll });
    selectTab({ selectedTabIndex: 1, unselectedTabIndex: 0 });
    expect(scroll).not.toHaveBeenCalled();
    selectTab({ selectedTabIndex: 1, unselectedTabIndex: 1 });
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('the confused-owners banner', () => {
  it.each([
    ['places', true],
    ['admin', false],
  ] as const)('shows to an owner in the %s edition: %s', async (edition, shows) => {
    installHostDouble({ edition, user: { id: 'demo' }, businesses: [{ businessId: 'b1', ownerId: 'demo' }] });
    await confusedOwnersBanner.setConfusedOwnersBannerDismissed(false);
    await confusedOwnersBanner.loadShouldShowFromStorage();
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    expect(screen.queryByTestId(ids.CONFUSED_OWNERS_BANNER) !== null).toBe(shows);
  });
});
