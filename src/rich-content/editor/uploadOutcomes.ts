// How each placed upload ended, for the life of the app: an editor that closes while its
// placeholders still wait may open again from storage, and its placeholders are then filled
// (or given up) by uploads that the earlier editor started.
type Data = Record<string, unknown>;

/** the finished data of an async id, or nothing when its upload failed or was cancelled */
type Outcome = Promise<Data | null>;

const KEEP = 200;
const outcomes = new Map<string, Outcome>();

/** Records that the upload of an id has started; the returned function tells how it ended. */
export function expectOutcome(asyncUpdateId: string): (finished: Data | null) => void {
  let settle: (finished: Data | null) => void = () => {};
  outcomes.set(
    asyncUpdateId,
    new Promise<Data | null>((resolve) => {
      settle = resolve;
    }),
  );
  for (const oldest of outcomes.keys()) {
    if (outcomes.size <= KEEP) break;
    outcomes.delete(oldest);
  }
  return settle;
}

/** How the upload of an id ended or will end; nothing for an upload this app run never started. */
export function outcomeOf(asyncUpdateId: string): Outcome | undefined {
  return outcomes.get(asyncUpdateId);
}
