export { VornFetch, PLATFORM_FETCH, type VornFetchOptions } from './VornFetch';
export { newVornFetchAndSwizzle, type NewVornFetchOptions } from './newVornFetchAndSwizzle';
export { installEngineFetch, type InstallEngineFetchOptions } from './install';
export { Queue, type MemoryOnlyParts } from './Queue';
export { QueuePersistentService } from './QueuePersistentService';
export { RequestQueue } from './RequestQueue';
export { swizzleRCTNetworking, RequestTimeoutError, type NativeNetworkingOptions } from './nativeNetworking';
export { registrySignedInstances } from './signedInstances';
export { FETCH_SETTINGS } from './settings';
export type {
  EngineFetch,
  EngineFetchError,
  EngineFetchExtras,
  EngineRequestParams,
  EngineResponse,
  FailureMetadata,
  OfflineHandlerRecord,
  PlatformFetch,
  QueueItem,
  SentRequestParams,
  SessionIDService,
  SignedInstanceSource,
  StoredRequestParams,
} from './types';
