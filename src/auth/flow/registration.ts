import { authBi, type AuthBi } from './bi';
import { hasPendingInvitation } from './linkStore';

interface HeldRegistration {
  userId?: string;
  loginType: string;
}

/**
 * The sign-up report. While an invitation waits for the new account, the report is held
 * back until the invites module, having joined the user, asks for it
 * (`vorn.auth.reportRegistrationEventDelayed`); otherwise it is sent at once.
 */
export function createRegistrationReporter({ bi = authBi, isHeldBack = hasPendingInvitation }: { bi?: Pick<AuthBi, 'logRegistration'>; isHeldBack?: () => boolean } = {}) {
  let held: HeldRegistration | undefined;
  return {
    reportSignup(userId: string | undefined, loginType: string): void {
      if (isHeldBack()) {
        held = { userId, loginType };
        return;
      }
      bi.logRegistration({ userId, loginType });
    },
    /** Sends the held report; answers whether there was one. */
    reportRegistrationEventDelayed(): boolean {
      if (!held) return false;
      const report = held;
      held = undefined;
      bi.logRegistration(report);
      return true;
    },
  };
}

export type RegistrationReporter = ReturnType<typeof createRegistrationReporter>;

export const registrationReporter = createRegistrationReporter();
