// The business number's screens for someone whose role at the business does not reach its number
// (a contributor without the phone's permission), against the sandbox's phone services: each
// says so and whom to ask, with no retry, where it said the load failed or offered the number.
import { render, screen } from '@testing-library/react';
import { CallsListScreen } from './screens/CallsListScreen';
import { ManageScreen } from './settings/screens/ManageScreen';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { HARBOUR, startPhoneSandbox, type PhoneSandbox } from './testkit';
import { TestID } from './testIds';
import { i18n, vnTranslations } from './translations';

/** demo's role at Olive & Thyme: a contributor who may see its orders, not its phone */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

let phone: PhoneSandbox;
beforeAll(async () => {
  phone = await startPhoneSandbox();
  await vnTranslations.ready();
});
beforeEach(() => {
  phone.install();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
afterAll(async () => phone.close());

const refusal = async () => {
  expect(await screen.findByText(i18n('business_number.no_access'))).toBeTruthy();
  expect(screen.getByText(i18n('business_number.no_access_hint'))).toBeTruthy();
  for (const retry of [i18n('calls_list.retry'), i18n('settings.retry')]) expect(screen.queryByText(retry)).toBeNull();
};

describe('the business number refused to the user', () => {
  it('the calls list says so, instead of a failed load with a retry', async () => {
    render(<CallsListScreen componentId="calls" businessId={OLIVE} />);
    await refusal();
    expect(screen.getByTestId(TestID.CallsListRefused)).toBeTruthy();
    expect(screen.queryByTestId(TestID.CallsListError)).toBeNull();
  });

  it('its settings say so, instead of a failed load with a retry', async () => {
    render(<ManageScreen componentId="settings" businessId={OLIVE} />);
    await refusal();
  });

  it('the onboarding says so with a way out, instead of introducing a number the user cannot use', async () => {
    render(<OnboardingScreen componentId="onboarding" businessId={OLIVE} />);
    await refusal();
    expect(screen.getByTestId(TestID.OnboardingRefused)).toBeTruthy();
    expect(screen.getByRole('button', { name: i18n('onboarding.close') })).toBeTruthy();
    expect(screen.queryByTestId(TestID.OnboardingMainButton)).toBeNull();
  });

  it('the owner still meets the onboarding', async () => {
    render(<OnboardingScreen componentId="onboarding" businessId={HARBOUR} />);
    expect(await screen.findByTestId(TestID.OnboardingMainButton)).toBeTruthy();
    expect(screen.queryByText(i18n('business_number.no_access'))).toBeNull();
  });
});
