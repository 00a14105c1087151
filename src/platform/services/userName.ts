// The user's name for the platform's screens: from the account module when it is in the build.
import { host } from '../host';
import { FOREIGN } from '../ids';
import { store, type UserName } from '../store/platformStore';

/**
 * Accepts an answer only when its `name` is itself an object; a plain text name, null or an answer
 * that is no object gives undefined, so the caller goes on to its next source.
 */
const nameOf = (info: unknown): UserName | undefined => {
  const name = info && typeof info === 'object' ? (info as { name?: unknown }).name : undefined;
  return name && typeof name === 'object' ? (name as UserName) : undefined;
};

export async function loadUserName(): Promise<void> {
  const { registry } = host();
  if (registry.hasMethod(FOREIGN.GET_USER_INFO_SYNC)) {
    const name = nameOf(registry.invoke(FOREIGN.GET_USER_INFO_SYNC));
    if (name) {
      store.setUserName(name);
      return;
    }
  }
  if (registry.hasMethod(FOREIGN.GET_USER_INFO)) {
    const name = nameOf(await registry.invoke(FOREIGN.GET_USER_INFO));
    if (name) {
      store.setUserName(name);
      return;
    }
  }
  // Reached when neither method is registered or gives a name: a name set earlier is cleared.
  store.setUserName(undefined);
}
