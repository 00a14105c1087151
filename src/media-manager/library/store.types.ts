// The shapes the media store's actions share: a plain action, or a function that the store
// calls with its dispatch and state.
export type StoreState = object;
export type PlainAction = { type: string; [key: string]: unknown };
export type Thunk<R = unknown> = (dispatch: Dispatch, getState: () => StoreState) => R;
export interface Dispatch {
  <R>(action: Thunk<R>): R;
  (action: PlainAction): unknown;
}
