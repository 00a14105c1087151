import { Suspense, use } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { MemberViewTestIds as ids } from '../testIds';
import { CLIENT_APPS_SERVICE } from './clubForm';
import { ClubScreen } from './ClubFormScreen';

const BINDERY = 'bindery';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe("the older form's app tabs", () => {
  it("wait in the tab's own place while a chosen app's screen loads its code: the form stays drawn, and the screen draws once its code has come", async () => {
    const double = createHostDouble({
      businesses: [{ id: BINDERY, title: 'Quillwork Bindery' }],
      serviceConsumers: {
        [CLIENT_APPS_SERVICE]: {
          pages: [{ id: 'pages', label: 'Pages', screenId: 'app.pages' }],
          forum: [{ id: 'forum', label: 'Forum', screenId: 'app.forum' }],
        },
      },
    });
    setHost(double.host);
    // Suspends as a screen whose code is on its way does, until `arrive`.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    double.state.components.add('app.pages', () => <Text>Pages drawn</Text>);
    double.state.components.add('app.forum', () => {
      use(code);
      return <Text>Forum drawn</Text>;
    });
    const hidden = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at; at = at.parentElement) if (at.style.display === 'none') return true;
      return false;
    };
    // Inside the loader a screen gets from the navigation, as in the app.
    const place = (
      <Suspense fallback={<span data-testid="screen-loading" />}>
        <ClubScreen componentId="bindery-place" businessId={BINDERY} />
      </Suspense>
    );
    const { rerender } = render(place);
    // A tab takes the press handler of a new draw in an effect of that draw; React runs a draw's
    // effects before it draws again, so a second draw of the same place lets them run first, as
    // they would before any finger could press.
    const effectsRun = () => rerender(place);
    expect(await screen.findByText('Pages drawn')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId(ids.tab(1))));
    await screen.findByTestId(ids.CLUB_SCREEN_TAB_LOADING);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(hidden(screen.getByTestId(ids.CLUB_SCREEN))).toBe(false);
    // The tabs still answer: going back draws the first app at once.
    effectsRun();
    await act(async () => fireEvent.click(screen.getByTestId(ids.tab(0))));
    expect(await screen.findByText('Pages drawn')).toBeTruthy();
    effectsRun();
    await act(async () => fireEvent.click(screen.getByTestId(ids.tab(1))));
    await act(async () => arrive());
    expect(await screen.findByText('Forum drawn')).toBeTruthy();
    expect(screen.queryByTestId(ids.CLUB_SCREEN_TAB_LOADING)).toBeNull();
  });
});
