// Runs the inbox's tasks one at a time, in the order they were added.

export class InboxTaskQueue {
  private queue!: Promise<unknown>;

  constructor() {
    this.setInitialState();
  }

  setInitialState(): void {
    this.queue = Promise.resolve();
  }

  /**
   * The task runs once every task added before it has settled; the promise is the task's own
   * result or error. A failing task does not stop the queue: the next one still runs.
   */
  addToQueue<T>(task: () => T | PromiseLike<T>): Promise<T> {
    const run = this.queue.then(task);
    // The queue waits for the task's end, whatever it was; the caller gets what it gave.
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  reset(): void {
    this.setInitialState();
  }
}
