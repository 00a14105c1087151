// The state service's answer schemas, with the schema library under them, are a chunk of
// their own: no request needs them to be sent, only to read its answer, and the app's first
// screen should not wait for their code to be evaluated with the start's own.
export type StateSchemas = typeof import('./contract');

let loading: Promise<StateSchemas> | undefined;

/** The schemas, loaded once; a load that failed is tried again on the next call. */
export function loadStateSchemas(): Promise<StateSchemas> {
  loading ??= import('./contract').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
