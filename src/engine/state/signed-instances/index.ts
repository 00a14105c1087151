export { NewSignedInstanceResolver, type NewSignedInstanceResolverOptions } from './NewSignedInstanceResolver';
export { OldSignedInstanceResolver, type OldSignedInstanceResolverOptions } from './OldSignedInstanceResolver';
export { createGetSignedInstance, type GetSignedInstanceRequest, type SignedInstanceResolver } from './getSignedInstance';
export { createSignedInstanceClient, SignedInstanceRequestError, type SignedInstanceClient, type SignedInstanceClientOptions, type FetchLike } from './SignedInstanceClient';
export { isValidBusinessId } from './businessId';
export type { SignedInstanceEngineState } from './common';
export { SIGNED_INSTANCE_SETTINGS, SIGNED_INSTANCE_ERRORS } from './settings';
export {
  SIGNED_INSTANCES_PATH,
  SIGNED_INSTANCES_STATUS,
  signedInstancesPath,
  parseSignedInstancesAnswer,
  type SignedInstancesAnswer,
  type SignedInstancePayload,
} from './endpoints';
