/**
 * Runs tasks one after another. A change of the app state reads the stored state, may wait
 * for the server and then writes; run side by side, the later write would drop the earlier
 * change. A failed task does not stop the ones after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
