// The host of the media tests that run as the app does for a signed-in owner: user u1, owner of
// business b1, whose options can add to it (an experiment, a fetch).
import { installHostDouble, type HostDouble, type HostDoubleOptions } from '@engine/modules/utilities/hostDouble';

const OWNER_BUSINESS_ID = 'b1';

export function installOwnerHost(options: HostDoubleOptions = {}): HostDouble {
  return installHostDouble({ user: { id: 'u1' }, businesses: [{ businessId: OWNER_BUSINESS_ID, roles: ['owner'] }], ...options });
}
