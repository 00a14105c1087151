/** Values of the signed-instance resolvers that the platform does not fix. */
export const SIGNED_INSTANCE_SETTINGS = {
  /** Under this experiment a logged-in request is authorized by the proxy value instead of a token. */
  authorizationProxyExperiment: 'specs.ulq.authorizationProxy',
  /** Under this experiment the per-service resolver hands out the business's own token for every service. */
  metaSiteSignedInstanceExperiment: 'specs.ulq.metaSiteSignedInstance',
  authorizationProxyPrefix: 'auth-proxy.',
  /**
   * A token is used only until this long before the expiry the platform gave it, so that a
   * request sent with it does not arrive after it has expired, even with the device's clock
   * running a little behind.
   */
  expiryMarginMs: 60_000,
} as const;

export const SIGNED_INSTANCE_ERRORS = {
  missingBusiness: 'Cannot get signed instance id without a business',
  invalidBusinessId: (businessId: string) => `Error in SignedInstanceResolver: ${businessId} is not a valid businessId`,
} as const;
