import type { SocialCredentials, SocialLoginAnswer, SocialLoginApi, SocialProvider } from './types';

type Scripted = SocialLoginAnswer | Error;

/**
 * A social-login view for tests: each provider answers what the test scripted (a cancel when
 * nothing was), and remembers whether someone is signed in to it.
 */
export function createMemorySocialLogin() {
  const answers = new Map<SocialProvider, Scripted>();
  const logoutFailures = new Map<SocialProvider, Error>();
  const supported = new Map<SocialProvider, boolean>();
  const signedIn = new Map<SocialProvider, SocialCredentials>();

  const social: SocialLoginApi & {
    answerWith(provider: SocialProvider, answer: Scripted): void;
    failLogout(provider: SocialProvider, error: Error | null): void;
    setSupported(provider: SocialProvider, isSupported: boolean): void;
    signedInAs(provider: SocialProvider): SocialCredentials | undefined;
  } = {
    async login(provider) {
      const answer = answers.get(provider) ?? { isCanceled: true };
      if (answer instanceof Error) throw answer;
      if (!answer.isCanceled) signedIn.set(provider, answer);
      return answer;
    },
    async logout(provider) {
      const failure = logoutFailures.get(provider);
      if (failure) throw failure;
      signedIn.delete(provider);
    },
    async isSupported(provider) {
      return supported.get(provider) ?? true;
    },
    // Its logins answer at once: none is ever left waiting for a choice.
    cancel() {},
    answerWith(provider, answer) {
      answers.set(provider, answer);
    },
    failLogout(provider, error) {
      if (error) logoutFailures.set(provider, error);
      else logoutFailures.delete(provider);
    },
    setSupported(provider, isSupported) {
      supported.set(provider, isSupported);
    },
    signedInAs(provider) {
      return signedIn.get(provider);
    },
  };
  return social;
}
