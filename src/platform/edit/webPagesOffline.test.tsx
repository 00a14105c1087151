// The editor's presses that open a web page in the app's web view, made offline before the web
// view's code has come: the press says at once that the device is offline and opens nothing;
// once back online, the same press opens the page.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazyScreen } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { setHost } from '../host';
import { PLATFORM_SCREENS } from '../ids';
import { createHostDouble } from '../testing/hostDouble';
import { logoDesignOption } from './headerMedia';
import { EditTestIds } from './testIds';
import { EditWebsite } from './WebsiteScreen';

const CAFE = 'cafe';
const URL = 'https://harbour.example';

// The toast store, the spies and the host outlive a single test, so each is put back here. A toast
// left visible or a host double left set would otherwise carry over into the next row.
afterEach(() => {
  cleanup();
  globalToastStore.toggleToast({ visible: false });
  vi.restoreAllMocks();
  setHost(undefined);
});

/**
 * Gives back a function rather than pressing at once, because the test presses twice and each
 * press needs a fresh render. The button is awaited, since it may appear only after the first
 * draw, and `act` lets the state changes set off by the click settle before the expectations run.
 */
const pressedIn = (testID: string) => async () => {
  render(
    <EditWebsite
      componentId="website"
      businessId={CAFE}
      business={{ website: { isPublished: true, isTesmo: true, publicUrl: URL } }}
      businessTitle="Harbour Cafe"
      websiteUrl={URL}
      isDomainSuggestionLoaded
      fetchDomainSuggestions={() => undefined}
      fetchFreeUnpublishedDomainSuggestion={() => undefined}
    />,
  );
  const button = await screen.findByTestId(testID);
  await act(async () => void fireEvent.click(button));
};

describe('a web page pressed for in the editor', () => {
  // The first two rows draw the website screen and click in it. The third draws nothing and calls
  // the option's own `onPress`.
  it.each<[string, () => unknown]>([
    ["the website screen's thumbnail", pressedIn(EditTestIds.WEBSITE_SCREEN_THUMBNAIL)],
    ["the website screen's Edit", pressedIn(EditTestIds.WEBSITE_SCREEN_EDIT)],
    ["the header image sheet's logo design", () => act(async () => logoDesignOption('header', CAFE, () => () => undefined).onPress())],
  ])("%s, offline before the web view's code has come, says the device is offline and opens nothing; online, it opens", async (_name, press) => {
    const double = createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', isManager: true }] });
    // Stands in for fetching the web view's code and resolves to a component that draws nothing.
    // Registered through `lazyScreen`, it shows by its call count whether the press tried to fetch
    // the code.
    const load = vi.fn(async () => () => null);
    double.state.components.add(PLATFORM_SCREENS.WEB_VIEW, lazyScreen(load));
    setHost(double.host);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await press();
    expect(push).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });

    // Unmounts the first render; otherwise the second `findByTestId` would meet two buttons with
    // the same id and throw.
    cleanup();
    onLine.mockReturnValue(true);
    await press();
    // The spy is not cleared between the presses, so one call in total also confirms that the
    // offline press added none.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toMatchObject({ component: { name: PLATFORM_SCREENS.WEB_VIEW } });
  });
});
