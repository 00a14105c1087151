// No first screen changes a business or signs anybody in, so the business service's code (its
// changes, the login's after-steps) is not on the start road: the launch asks for it once the
// first screen is drawn, and a call made before it has come waits for it.
import { loadAtPress, loadWhenOnline, type Connectivity } from '@native/online-load';
import type { BusinessService, BusinessServiceDeps } from './BusinessService';

/** The service's calls the engine makes; each answers once the code has come. */
type Call = 'startLoginModal' | 'completeLoginFromRoot' | 'followLoginElsewhere' | 'updateBusiness' | 'updateUserProps' | 'fetchBusiness' | 'endLocalMembership';

export type BusinessServiceOnFirstUse = Pick<BusinessService, Call> & {
  /** Brings the code, once the device is online; every caller shares one load. */
  load(): Promise<void>;
};

export interface OnFirstUseOptions {
  load?: () => Promise<typeof import('./BusinessService')>;
  offline?: () => boolean;
  connectivity?: Connectivity;
}

/**
 * The business service behind calls that load its code first. The code is asked for only
 * while the device is online: some browsers refuse every later import of a chunk whose fetch
 * failed. A call made offline before the code came fails at once with an `OfflineLoadError`,
 * as its request to the server would have, and the next call asks again. One service is made,
 * so its calls keep the order they were made in.
 */
export function businessServiceOnFirstUse(deps: BusinessServiceDeps, { load = () => import('./BusinessService'), offline, connectivity }: OnFirstUseOptions = {}): BusinessServiceOnFirstUse {
  let service: BusinessService | undefined;
  const code = loadWhenOnline(
    () =>
      load().then((module) => {
        service ??= new module.BusinessService(deps);
        return service;
      }),
    { connectivity },
  );
  const ready = (): Promise<BusinessService> => (service ? Promise.resolve(service) : loadAtPress(code, { offline, connectivity, here: () => service !== undefined }));
  const call =
    <K extends Call>(name: K) =>
    (...args: Parameters<BusinessService[K]>): ReturnType<BusinessService[K]> =>
      ready().then((loaded) => (loaded[name] as (...given: Parameters<BusinessService[K]>) => unknown)(...args)) as ReturnType<BusinessService[K]>;
  return {
    startLoginModal: call('startLoginModal'),
    completeLoginFromRoot: call('completeLoginFromRoot'),
    followLoginElsewhere: call('followLoginElsewhere'),
    updateBusiness: call('updateBusiness'),
    updateUserProps: call('updateUserProps'),
    fetchBusiness: call('fetchBusiness'),
    endLocalMembership: call('endLocalMembership'),
    load: () => code().then(() => undefined),
  };
}
