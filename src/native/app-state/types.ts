// Whether the app is in front of the user or hidden behind another app or tab.
export type AppStateStatus = 'active' | 'background';

export interface Subscription {
  remove(): void;
}

export interface AppStateApi {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
}
