/** Runs tasks one after the other in the order they were queued, whether or not anyone awaits them. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  /** While an exclusive task runs, the tasks queued meanwhile run inside it, on a queue of their own. */
  private lane: SerialQueue | null = null;
  /** Tasks queued by `run` (any of which may write) that have not ended yet. */
  private writers = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    if (this.lane) return this.lane.run(task);
    this.writers++;
    const result = this.enqueue(task);
    const ended = () => void this.writers--;
    result.then(ended, ended);
    return result;
  }

  /**
   * Queues `task` like `run`, for a task that only reads. When no task that may write is still to end ahead of it,
   * `ahead` starts at once: the reads ahead see the same data in any order, so the statement can go to the
   * database without waiting for them, and `task` gets its promise to use in turn. Inside an exclusive task
   * nothing starts ahead.
   */
  read<T, E>(ahead: () => Promise<E>, task: (early?: Promise<E>) => Promise<T>): Promise<T> {
    if (this.lane) return this.lane.run(() => task());
    let early: Promise<E> | undefined;
    if (this.writers === 0) {
      try {
        early = ahead();
        // Its failure is the task's to handle, which runs it again in turn.
        early.catch(() => undefined);
      } catch {
        // Nothing went out: the task reads in turn.
      }
    }
    return this.enqueue(() => task(early));
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The next task waits for this one to end, not to succeed; the failure is its caller's.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * Runs `body` as one task, after every task queued before it. Tasks queued while it runs are run inside it, in
   * their order, and it ends only after they have; tasks queued later wait for it as for any other task.
   */
  exclusive<T>(body: () => Promise<T>): Promise<T> {
    return this.run(async () => {
      const enclosing = this.lane;
      const lane = new SerialQueue();
      this.lane = lane;
      try {
        return await body();
      } finally {
        await lane.drained();
        this.lane = enclosing;
      }
    });
  }

  /** Inside an exclusive task: resolves once every task queued inside it so far, and any they queued, has ended. */
  async insideDrained(): Promise<void> {
    await this.lane?.drained();
  }

  private async drained(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  /** Resolves once every task queued so far has ended, whatever its outcome (a running exclusive task included). */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
