// One pending permission request at a time. A request that another replaces is settled as
// refused, so that whoever waited on it goes on instead of waiting for good.
interface Pending {
  request: Promise<boolean>;
  resolve: (granted: boolean) => void;
}

export class PermissionActionHolder {
  private pending: Pending | undefined;

  startPermissionRequestAction(): Promise<boolean> {
    this.pending?.resolve(false);
    let resolve: (granted: boolean) => void = () => {};
    const request = new Promise<boolean>((done) => (resolve = done));
    this.pending = { request, resolve };
    return request;
  }

  /** Completes the kept request; given `request`, only when that one is still the kept one. */
  finishPermissionRequestAction(granted: boolean, request?: Promise<boolean>): void {
    const pending = this.pending;
    if (!pending || (request !== undefined && pending.request !== request)) return;
    this.pending = undefined;
    pending.resolve(granted);
  }
}

export const singleActionHolder = new PermissionActionHolder();

/** Asks the phone for one access right through the holder; true once it is granted. */
export function requestPermission(ask: () => Promise<void>, holder: PermissionActionHolder = singleActionHolder): Promise<boolean> {
  const request = holder.startPermissionRequestAction();
  ask().then(
    () => holder.finishPermissionRequestAction(true, request),
    () => holder.finishPermissionRequestAction(false, request),
  );
  return request;
}
