import { hasOwn, isRecord } from './mirror';
import type { RawUserInfo } from './raw';

/** The namespace under which `core.updateUserProps` keeps the modules' groups of properties. */
export const PLATFORM_USER_PROPS_NAMESPACE = 'platform';

const EMPTY_PROPS: Readonly<Record<string, unknown>> = Object.freeze({});

export class UserPreferences {
  readonly userProps: Readonly<Record<string, unknown>>;

  constructor(raw?: RawUserInfo['preferences']) {
    this.userProps = isRecord(raw) && isRecord(raw.userProps) ? raw.userProps : EMPTY_PROPS;
  }

  /** The value kept under `key` in a module's group of the "platform" properties, or nothing. */
  userPropForModule(group: string, key: string): unknown {
    const platform = this.userProps[PLATFORM_USER_PROPS_NAMESPACE];
    if (!isRecord(platform) || !hasOwn(platform, group)) return undefined;
    const groupProps = platform[group];
    return isRecord(groupProps) && hasOwn(groupProps, key) ? groupProps[key] : undefined;
  }
}

/** The signed-in user, or an empty user while nobody is signed in. */
export class User {
  readonly id: string;
  readonly username?: string;
  readonly email?: string;
  /**
   * A raw state that carries the signed-in user (`userInfo` with an id) is a logged-in
   * state; the state service sends `userInfo` only with the user's own state.
   */
  readonly isLoggedIn: boolean;
  readonly isVornEmployee: boolean;
  readonly preferences: UserPreferences;

  constructor(raw?: RawUserInfo) {
    const info = isRecord(raw) ? raw : {};
    this.id = typeof info.id === 'string' ? info.id : '';
    this.isLoggedIn = this.id !== '';
    if (typeof info.username === 'string' && info.username !== '') this.username = info.username;
    if (typeof info.email === 'string' && info.email !== '') this.email = info.email;
    this.isVornEmployee = info.isVornEmployee === true;
    this.preferences = new UserPreferences(info.preferences);
    Object.freeze(this);
  }
}
