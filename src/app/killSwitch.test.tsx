// The home's kill switch modal is the engine's kill switch screen, registered as the launcher
// registers it, with the platform's way to the store behind its action.
import { fireEvent, render, screen } from '@testing-library/react';
import { registerComponents } from '@engine/core/screens/registerComponents';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { setHost } from '@app/../platform/host';
import { PLATFORM_SCREENS } from '@app/../platform/ids';
import { createHostDouble } from '@app/../platform/testing/hostDouble';
import { modals } from '@app/../platform/home/entry';
import { homeTranslations } from '@app/../platform/home/translations';
import { HomeTestIds } from '@app/../platform/home/testIds';

// The promise is returned, so the runner waits for the home's texts before the case renders.
beforeAll(() => homeTranslations.ready());

describe('the kill switch modal of the home', () => {
  // Taken from the home's own modals by screen id, so the case draws what the home has under that
  // id.
  const KillSwitch = modals[PLATFORM_SCREENS.KILL_SWITCH];

  it("draws the engine's kill switch screen, whose one action opens the app's store page", () => {
    const storeOpened = vi.fn(async () => undefined);
    // The spy answers the method by its registry id, so a press counts only if it goes through the
    // host.
    const double = createHostDouble({ methods: { 'vorn.platform.openAppStoreOrGooglePlay': storeOpened } });
    // Runs each generator at once and adds its component to the double's state before the render,
    // where the modal can find the engine's screen.
    registerComponents((id, generator) => double.state.components.add(id, generator()));
    setHost(double.host);
    render(<KillSwitch componentId="modal-1" />);
    const modal = screen.getByTestId(HomeTestIds.KILL_SWITCH_SCREEN);
    // Finding both ids on the page would not show that one screen is drawn inside the other.
    expect(modal.contains(screen.getByTestId(CORE_TEST_IDS.KILL_SWITCH_SCREEN))).toBe(true);
    expect(screen.getByRole('heading').textContent).toBe('An update is available');
    fireEvent.click(screen.getByRole('button', { name: "Let's Go" }));
    expect(storeOpened).toHaveBeenCalledTimes(1);
  });
});
