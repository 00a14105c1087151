// The places the user asked to join and waits for: the invitations module knows them.
import { host } from '../host';
import { FOREIGN } from '../ids';
import { store } from '../store/platformStore';

/** The pending businesses as the invitations module gives them; what is held when it is absent. */
export async function getPendingBusinesses(): Promise<unknown> {
  const { registry } = host();
  if (!registry.hasMethod(FOREIGN.GET_PENDING_BUSINESSES)) return store.getPendingBusinesses();
  return registry.invoke(FOREIGN.GET_PENDING_BUSINESSES);
}
