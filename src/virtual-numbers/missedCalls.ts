// The missed-calls count of each business's number: asked for the first time a business's count
// is read, asked again when that business's calls list opens, forgotten at logout.
import { resetAtLogout } from '@engine/modules/utilities';
import { fetchBusinessNumberData, fetchMissedCallsCount } from './api/apis';

type Listener = () => void;

export function createMissedCalls(load: (businessId: string) => Promise<number | undefined>) {
  const counts = new Map<string, number | undefined>();
  const loading = new Map<string, Promise<void>>();
  const listeners = new Set<Listener>();
  let generation = 0;
  const tell = () => listeners.forEach((listener) => listener());

  const refresh = (businessId: string): Promise<void> => {
    const started = generation;
    const pending = load(businessId)
      .then(
        (count) => {
          if (started !== generation) return;
          counts.set(businessId, count);
          tell();
        },
        (error: unknown) => console.warn(`The missed calls of ${businessId} did not load`, error instanceof Error ? error.message : error),
      )
      .finally(() => {
        if (loading.get(businessId) === pending) loading.delete(businessId);
      });
    loading.set(businessId, pending);
    return pending;
  };

  return {
    /** The count known now; the first read of a business asks for it. */
    getMissedCallsCount(businessId: string): number | undefined {
      if (!counts.has(businessId) && !loading.has(businessId)) void refresh(businessId);
      return counts.get(businessId);
    },
    invalidate: (businessId: string): Promise<void> => refresh(businessId),
    listen(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    reset(): void {
      generation += 1;
      counts.clear();
      loading.clear();
      tell();
    },
  };
}

/** A business without an active number has no missed calls to count. */
export async function loadMissedCalls(businessId: string): Promise<number | undefined> {
  const data = await fetchBusinessNumberData(businessId);
  if (!data?.active) return undefined;
  return fetchMissedCallsCount(businessId, data.virtualNumberAccountId);
}

export const missedCalls = createMissedCalls(loadMissedCalls);
resetAtLogout(() => missedCalls.reset());
