// The onboarding's rules apart from its drawing: its steps, the business's onboarding state in
// the app settings service, and the store its steps share.
import { AppSettingsAPI } from '../api/apis';

export const OnboardingStep = Object.freeze({
  Welcome: 'Welcome',
  Permissions: 'Permissions',
  TextMessages: 'TextMessages',
  OutgoingCalls: 'OutgoingCalls',
  IncomingCalls: 'IncomingCalls',
});
export type OnboardingStepValue = (typeof OnboardingStep)[keyof typeof OnboardingStep];

export const OnboardingState = Object.freeze({ Unknown: 'Unknown', Started: 'Started', Completed: 'Completed' });

export const ALL_STEPS: readonly OnboardingStepValue[] = [OnboardingStep.Welcome, OnboardingStep.Permissions, OnboardingStep.TextMessages, OnboardingStep.OutgoingCalls, OnboardingStep.IncomingCalls];

type AppSettings = Pick<typeof AppSettingsAPI, 'getOnboardingAppSetting' | 'setOnboardingAppSetting'>;

/**
 * Marks the business's onboarding as begun: an unknown state (or one that cannot be read)
 * becomes Started; any other is left as it is. Nobody waits for it, and a failure is only logged.
 */
export async function trySetOnboardingStarted(businessId: string, settings: AppSettings = AppSettingsAPI): Promise<void> {
  let state: unknown;
  try {
    state = (await settings.getOnboardingAppSetting({ businessId })) ?? OnboardingState.Unknown;
  } catch {
    state = OnboardingState.Unknown;
  }
  if (state !== OnboardingState.Unknown) return;
  try {
    await settings.setOnboardingAppSetting({ businessId, onboardingState: OnboardingState.Started });
  } catch (error) {
    console.warn('The onboarding was not marked as started', error instanceof Error ? error.message : error);
  }
}

/** The main button of a step: "next" before the last available step, "done" on it. */
export function mainButtonOf(currentStepIndex: number, availableSteps: readonly string[]) {
  return currentStepIndex >= availableSteps.length - 1 ? ({ label: 'onboarding.done', icon: false } as const) : ({ label: 'onboarding.next', icon: true } as const);
}

/** What the permissions and incoming-calls steps share: the answers the person gave so far. */
export function createOnboardingStore() {
  const permissions = new Map<string, boolean>();
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    permission: (name: string) => permissions.get(name) ?? false,
    setPermission(name: string, enabled: boolean) {
      permissions.set(name, enabled);
      version += 1;
      listeners.forEach((listener) => listener());
    },
    version: () => version,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
export type OnboardingStore = ReturnType<typeof createOnboardingStore>;
