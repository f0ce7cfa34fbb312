/** Runs tasks one after another in the order they were added, whether or not callers await them. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    // A failed task must not stop the ones behind it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
