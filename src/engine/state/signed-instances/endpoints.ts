// The signed-instance request as the app's client and the sandbox's route both know it.
// Free of imports of UI code, so the sandbox can load it in Node.

/** Issues the signed instances of one business for the signed-in user. */
export const SIGNED_INSTANCES_PATH = '/_api/app-instances/v1/businesses/:businessId/signed-instances';

export function signedInstancesPath(businessId: string): string {
  return SIGNED_INSTANCES_PATH.replace(':businessId', encodeURIComponent(businessId));
}

/** Answers of the request other than success, by meaning. */
export const SIGNED_INSTANCES_STATUS = {
  OK: 200,
  /** No session, or one that is no longer valid. */
  UNAUTHORIZED: 401,
  /** The id is not a business id at all. */
  MALFORMED_BUSINESS_ID: 400,
  /** The user has no business of that id. */
  UNKNOWN_BUSINESS: 404,
} as const;

/**
 * The answer: the business's own signed instance, one per service the business has (the
 * per-service scheme), and when they expire, in milliseconds since the epoch.
 */
export interface SignedInstancesAnswer {
  signedInstance: string;
  services: Record<string, string>;
  expiresAt: number;
}

/** The record inside a signed instance, after its signature and a point, in Base64 JSON. */
export interface SignedInstancePayload {
  instanceId: string;
  metaSiteId: string;
  appDefId: string;
  expiresAt: number;
}

/** Parses an answer, or gives undefined when it is not one. */
export function parseSignedInstancesAnswer(body: unknown): SignedInstancesAnswer | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { signedInstance, services, expiresAt } = body as Record<string, unknown>;
  if (typeof signedInstance !== 'string' || signedInstance === '') return undefined;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return undefined;
  const perService: Record<string, string> = {};
  if (services !== undefined) {
    if (services === null || typeof services !== 'object' || Array.isArray(services)) return undefined;
    for (const [type, value] of Object.entries(services as Record<string, unknown>)) {
      if (typeof value !== 'string' || value === '') return undefined;
      perService[type] = value;
    }
  }
  return { signedInstance, services: perService, expiresAt };
}
