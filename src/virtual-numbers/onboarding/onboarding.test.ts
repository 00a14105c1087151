// The onboarding's state in the app settings service, and its main button.
import { mainButtonOf, OnboardingState, trySetOnboardingStarted } from './onboarding';

describe('marking the onboarding as started', () => {
  // An empty `stored` means no write may happen. A null read falls back to Unknown through `??`
  // and a rejected read through the catch, so both write Started, while 'Skipped' differs from
  // Unknown and returns before the write.
  it.each([
    { name: 'an unknown state becomes Started', read: async () => OnboardingState.Unknown, stored: [OnboardingState.Started] },
    { name: 'nothing stored yet is unknown', read: async () => null, stored: [OnboardingState.Started] },
    { name: 'a failed read gives Started all the same', read: async () => Promise.reject(new Error('503')), stored: [OnboardingState.Started] },
    { name: 'Started is kept', read: async () => OnboardingState.Started, stored: [] },
    { name: 'Completed is kept', read: async () => OnboardingState.Completed, stored: [] },
    { name: 'a state of another kind is kept', read: async () => 'Skipped', stored: [] },
  ])('$name', async ({ read, stored }) => {
    const written: unknown[] = [];
    // A write for another business would push false instead of the state, so the comparison below
    // checks the id as well.
    await trySetOnboardingStarted('b1', { getOnboardingAppSetting: read, setOnboardingAppSetting: async ({ businessId, onboardingState }) => void written.push(businessId === 'b1' && onboardingState) });
    expect(written).toEqual(stored);
  });

  it('tells nobody when the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null read counts as Unknown, which is what makes the rejecting write run at all; its
    // error must end in the single warning, not in a rejected promise.
    await expect(trySetOnboardingStarted('b1', { getOnboardingAppSetting: async () => null, setOnboardingAppSetting: () => Promise.reject(new Error('offline')) })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

// The last index is `steps.length - 1`: with five steps, index 3 is below 4 and reads next, while
// with one step, index 0 already reads done.
describe('the main button', () => {
  it.each([
    { index: 0, steps: ['Welcome'], label: 'onboarding.done', icon: false },
    { index: 0, steps: ['Welcome', 'Permissions'], label: 'onboarding.next', icon: true },
    { index: 1, steps: ['Welcome', 'Permissions'], label: 'onboarding.done', icon: false },
    { index: 3, steps: ['Welcome', 'Permissions', 'TextMessages', 'OutgoingCalls', 'IncomingCalls'], label: 'onboarding.next', icon: true },
  ])('step $index of $steps.length reads $label', ({ index, steps, label, icon }) => expect(mainButtonOf(index, steps)).toEqual({ label, icon }));
});
