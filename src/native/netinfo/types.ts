// Whether the device can reach the network.
export interface NetInfoState {
  isConnected: boolean;
}

export type NetInfoListener = (state: NetInfoState) => void;
export type Unsubscribe = () => void;

/** The connection flag held synchronously, for code that must decide without awaiting. */
export interface NetworkListener {
  isConnected(): boolean;
  /** Called on every change of the flag, not for repeats of the same value. */
  subscribe(listener: NetInfoListener): Unsubscribe;
  /** The same as `subscribe`, under the name the engine fetch calls. */
  addBroadcastListener(listener: NetInfoListener): Unsubscribe;
}

export interface NetInfoApi {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: NetInfoListener): Unsubscribe;
  createNetworkListener(): NetworkListener;
}
