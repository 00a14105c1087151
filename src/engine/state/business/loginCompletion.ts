// The engine's side of a login: it opens the login flow of the edition's auth module and, once
// the user is signed in, runs the after-login steps (the branded business joined, the signed
// instances reset, push subscribed, the state refreshed for the new user, the modules told).
import { GOOGLE_CLIENT_ID } from '@engine/core/settings';
import type { Edition } from '@engine/modules/types';
import { StateConfiguration } from '@engine/state/manager/StateConfiguration';
import type { SerialQueue } from './serialQueue';
import { BUSINESS_SETTINGS, missingLoginMethodMessage } from './settings';

export interface LoginCompletionDeps {
  stateManager: { updateState(configuration: StateConfiguration): Promise<unknown> };
  signedInstanceResolver: { resetResolver(): Promise<void> };
  moduleRegistry: { hasMethod(id: string): boolean; invoke(id: string, ...args: any[]): unknown };
  engineState: { experiments: { isEnabled(key: string, defaultValue?: boolean): boolean } };
  app: Edition;
  subscriptionService: { subscribe(): unknown };
  /** The branded edition's business, which a member joins at each login. */
  getBrandedBusinessId?: () => string | undefined;
  /** The Google sign-in client id of the phone's OS. */
  googleClientId?: string;
  /** Whether the login root is shown, which a login must replace with the tabs. */
  isOnLoginRoot?: () => boolean;
  /** Tells the created modules that a user has logged in. */
  onModulesLogin?: () => void;
}

/** What the auth module's login flow is given. */
export interface LoginFlowParams {
  googleClientId: string;
  onDismiss(): void;
  /** Resolves with whether the engine finished the login; it never rejects. */
  onSuccess(): Promise<boolean>;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `queue` is the business service's: the refresh after a login is queued with the local
 * changes to the businesses, so that none of them writes back a state from before the login.
 */
export class LoginCompletion {
  constructor(
    private readonly deps: LoginCompletionDeps,
    private readonly queue: SerialQueue,
  ) {}

  getStartLoginMethodName(): string {
    const { loginMethods, brandedMemberAuthExperiment } = BUSINESS_SETTINGS;
    if (this.deps.app === 'branded' && this.deps.engineState.experiments.isEnabled(brandedMemberAuthExperiment)) {
      return loginMethods.brandedMemberAuth;
    }
    return loginMethods.auth;
  }

  /**
   * Opens the login flow. Gives true once the user has logged in and the state has been
   * refreshed for them, false when the user leaves the flow; fails when the login could not
   * be completed, so that no caller goes on as if the user were signed in.
   */
  startLoginModal(): Promise<boolean> {
    const methodId = this.getStartLoginMethodName();
    if (!this.deps.moduleRegistry.hasMethod(methodId)) return Promise.reject(new Error(missingLoginMethodMessage(methodId)));
    return new Promise<boolean>((resolve, reject) => {
      // The flow calls exactly one of its callbacks; a stray second call changes nothing.
      let completion: Promise<void> | undefined;
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
      };
      const params: LoginFlowParams = {
        googleClientId: this.deps.googleClientId ?? GOOGLE_CLIENT_ID,
        onDismiss: () => settle(() => resolve(false)),
        onSuccess: () => {
          if (!completion) {
            if (settled) return Promise.resolve(false);
            completion = this.completeLogin();
            completion.then(
              () => settle(() => resolve(true)),
              (error: unknown) => settle(() => reject(error)),
            );
          }
          return completion.then(
            () => true,
            () => false,
          );
        },
      };
      try {
        const started = this.deps.moduleRegistry.invoke(methodId, params);
        if (started && typeof (started as Promise<unknown>).then === 'function') {
          (started as Promise<unknown>).then(undefined, (error: unknown) => {
            if (!completion) settle(() => reject(error));
          });
        }
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  /**
   * The after-login steps for a login that ran on the login root rather than in the login
   * modal ("core/post-login"): the same steps, and the root is set anew, so that the login
   * root gives way to the tabs.
   */
  completeLoginFromRoot(): Promise<void> {
    return this.completeLogin(true);
  }

  /**
   * A login made in another instance of the app that shares this one's session (another tab of
   * the browser): the server holds the session already and that instance has joined the branded
   * business and subscribed to push, so none of it is done again. The state is asked for as a
   * start asks for it, so that only a session the server backs signs this instance in (a refused
   * one ends on the login root), and the signed-in start replaces the login root. Gives whether
   * it did: nothing is done when somebody is signed in here by the time its turn comes.
   */
  async followLoginElsewhere(isSignedInHere: () => boolean): Promise<boolean> {
    const followed = await this.queue.run(async () => {
      if (isSignedInHere()) return false;
      await this.deps.signedInstanceResolver.resetResolver();
      await this.deps.stateManager.updateState(new StateConfiguration().forceServerRefresh().forceSetRoot());
      return true;
    });
    if (followed) this.deps.onModulesLogin?.();
    return followed;
  }

  private async completeLogin(setRoot = false): Promise<void> {
    await this.joinPlaceIfBranded();
    // The previous user's tokens must not serve the new one: a failed reset ends the login.
    await this.deps.signedInstanceResolver.resetResolver();
    try {
      void Promise.resolve(this.deps.subscriptionService.subscribe()).catch((error: unknown) =>
        console.warn('Subscribing to push notifications after login failed:', describeError(error)),
      );
    } catch (error) {
      console.warn('Subscribing to push notifications after login failed:', describeError(error));
    }
    // Queued with the local changes, so that none of them writes back a state from before
    // the login over the refreshed one. A refresh that fails rejects.
    const configuration = new StateConfiguration().forceServerRefresh();
    // A login modal opened over the login root must leave it too, not only a login on it.
    const leaveLoginRoot = setRoot || this.deps.isOnLoginRoot?.() === true;
    await this.queue.run(() => this.deps.stateManager.updateState(leaveLoginRoot ? configuration.forceSetRoot() : configuration));
    this.deps.onModulesLogin?.();
  }

  /** A member of the branded edition joins its business; a failed join leaves them signed in. */
  private async joinPlaceIfBranded(): Promise<void> {
    if (this.deps.app !== 'branded') return;
    const businessId = this.deps.getBrandedBusinessId?.();
    const method = BUSINESS_SETTINGS.joinPlaceMethod;
    if (!businessId || !this.deps.moduleRegistry.hasMethod(method)) return;
    try {
      await this.deps.moduleRegistry.invoke(method, { businessId });
    } catch (error) {
      console.warn('Joining the branded business after login failed:', describeError(error));
    }
  }
}
