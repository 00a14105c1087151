import { NetInfo, type NetworkListener } from '@native/netinfo';

let deviceNetwork: NetworkListener | undefined;

/** The phone's connectivity, followed once for every screen and wrapper of the kit. */
export const deviceNetworkListener = (): NetworkListener => (deviceNetwork ??= NetInfo.createNetworkListener());
