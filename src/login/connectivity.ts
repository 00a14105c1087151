import { host } from '@engine/modules/utilities';
import { EXTERNAL_IDS } from './ids';

/** Whether the phone is online, as the engine's network listener last said; online when unknown. */
export function isNetworkConnected(): boolean {
  const registry = host.registry();
  if (!registry?.hasMethod(EXTERNAL_IDS.IS_NETWORK_CONNECTED)) return true;
  try {
    return registry.invoke<boolean>(EXTERNAL_IDS.IS_NETWORK_CONNECTED) !== false;
  } catch {
    return true;
  }
}
