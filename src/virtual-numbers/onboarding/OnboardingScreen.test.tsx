import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { fetchBusinessNumberData } from '../api/apis';
import { TestID } from '../testIds';
import { vnTranslations } from '../translations';
import { OnboardingScreen } from './OnboardingScreen';

vi.mock('../api/apis', async (original) => ({
  ...(await original<typeof import('../api/apis')>()),
  fetchBusinessNumberData: vi.fn(),
  AppSettingsAPI: { getOnboardingAppSetting: vi.fn(async () => 'Unknown'), setOnboardingAppSetting: vi.fn(async () => undefined) },
}));

describe('the onboarding screen', () => {
  let double: HostDouble;
  beforeAll(() => vnTranslations.ready());
  beforeEach(() => {
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'North Studio', isManager: true }, { businessId: 'b2', title: 'Reading Room', isManager: false }] as never });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  });
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'a number out of service is not welcomed as ready: the screen says it is not in service', number: { businessNumber: '+31205550199', active: false, virtualNumberAccountId: 'vn-north' }, shown: TestID.OnboardingNoNumber },
    { name: 'a business without a number is told the same', number: undefined, shown: TestID.OnboardingNoNumber },
    { name: 'a number in service is welcomed', number: { businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' }, shown: TestID.OnboardingWelcomeStepView },
  ])('$name', async ({ number, shown }) => {
    vi.mocked(fetchBusinessNumberData).mockResolvedValue(number);
    render(<OnboardingScreen componentId="onboarding" businessId="b1" />);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    if (shown === TestID.OnboardingNoNumber) expect(screen.getByRole('alert').textContent).toBe('This business has no phone number in service yet.');
  });

  it.each([
    { name: 'a linked place the user manages is taken once the places show it', linked: 'b1', shown: TestID.OnboardingWelcomeStepView, asked: true },
    { name: 'a linked place the user only belongs to is not theirs: nothing is asked of the server', linked: 'b2', shown: TestID.OnboardingNotYours, asked: false },
  ])('$name', async ({ linked, shown, asked }) => {
    vi.mocked(fetchBusinessNumberData).mockClear();
    vi.mocked(fetchBusinessNumberData).mockResolvedValue({ businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' });
    render(<OnboardingScreen componentId="onboarding" linkedBusinessId={linked} />);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(vi.mocked(fetchBusinessNumberData).mock.calls.length > 0).toBe(asked);
  });

  it.each([
    { name: 'already holds the empty list of a user without a place', before: undefined },
    { name: 'has not come yet and then brings an empty list', before: {} },
  ])('a linked place is not theirs at once when the state $name, without waiting for the list to change', async ({ before }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      double.state.setState({ userInfo: { id: 'noor' } as never, ...(before ?? { businesses: { businesses: [] } }) });
      vi.mocked(fetchBusinessNumberData).mockClear();
      render(<OnboardingScreen componentId="onboarding" linkedBusinessId="b1" />);
      if (before) {
        expect(screen.queryByTestId(TestID.OnboardingNotYours)).toBeNull();
        act(() => double.state.setState({ userInfo: { id: 'noor' } as never, businesses: { businesses: [] } }));
      }
      // No timer has run: what is known is said.
      expect(screen.getByTestId(TestID.OnboardingNotYours)).toBeTruthy();
      expect(screen.getByRole('heading').textContent).toBe('This business number is not one of your businesses.');
      expect(fetchBusinessNumberData).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("says it is loading while the user's businesses have not come, that they are late after the wait, and takes them when they come", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      double.state.setState({ userInfo: { id: 'demo' } as never });
      vi.mocked(fetchBusinessNumberData).mockResolvedValue({ businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' });
      render(<OnboardingScreen componentId="onboarding" linkedBusinessId="b1" />);
      expect(screen.getByRole('alert').textContent).toBe('Loading…');
      act(() => vi.advanceTimersByTime(10_000));
      expect(screen.getByTestId(TestID.OnboardingStateLate)).toBeTruthy();
      // Not knowing is not taken for "not yours".
      expect(screen.queryByTestId(TestID.OnboardingNotYours)).toBeNull();
      act(() => screen.getByRole('button', { name: 'Try again' }).click());
      expect(screen.queryByTestId(TestID.OnboardingStateLate)).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe('Loading…');
      act(() => vi.advanceTimersByTime(10_000));
      expect(screen.getByTestId(TestID.OnboardingStateLate)).toBeTruthy();
      // The businesses come late all the same: the screen goes on with them.
      act(() => double.state.setState({ userInfo: { id: 'demo' } as never, businesses: { businesses: [{ businessId: 'b1', title: 'North Studio', isManager: true }] } as never }));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.getByTestId(TestID.OnboardingWelcomeStepView)).toBeTruthy());
    expect(fetchBusinessNumberData).toHaveBeenCalledWith('b1');
  });

  it("gives the focus to each next step's title, not to the Next button the step was drawn under", async () => {
    vi.mocked(fetchBusinessNumberData).mockResolvedValue({ businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' });
    render(<OnboardingScreen componentId="onboarding" businessId="b1" />);
    const next = await screen.findByTestId(TestID.OnboardingMainButton);
    act(() => next.focus());
    fireEvent.click(next);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Allow what the number needs' })));
  });

  it('shows its steps when the number could not be loaded, as before it knew', async () => {
    vi.mocked(fetchBusinessNumberData).mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OnboardingScreen componentId="onboarding" businessId="b1" />);
    await waitFor(() => expect(screen.getByTestId(TestID.OnboardingWelcomeStepView)).toBeTruthy());
  });
});
