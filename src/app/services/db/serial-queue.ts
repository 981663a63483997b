/** Runs tasks one after the other in the order they were queued, whether or not anyone awaits them. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The next task waits for this one to end, not to succeed; the failure is its caller's.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every task queued so far has ended, whatever its outcome. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
