export { NetInfo, createWebNetInfo } from './index.web';
export type { NetInfoApi, NetInfoListener, NetInfoState, NetworkListener, Unsubscribe } from './types';
