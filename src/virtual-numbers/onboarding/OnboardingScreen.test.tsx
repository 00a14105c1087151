import { render, screen, waitFor } from '@testing-library/react';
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
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'North Studio' }] as never });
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

  it('shows its steps when the number could not be loaded, as before it knew', async () => {
    vi.mocked(fetchBusinessNumberData).mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OnboardingScreen componentId="onboarding" businessId="b1" />);
    await waitFor(() => expect(screen.getByTestId(TestID.OnboardingWelcomeStepView)).toBeTruthy());
  });
});
