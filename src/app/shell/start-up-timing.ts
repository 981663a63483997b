export type Schedule = (run: () => void) => void;

export interface DeferredBootstrap<T> {
  /** What the platform calls when it needs the app: the first call shares the first run, later ones run anew. */
  request(): Promise<T>;
  /** The result of the first run, however it was started. */
  readonly firstRun: Promise<T>;
}

/**
 * Starts the bootstrap at the next timer tick, or earlier if the platform asks for it first, and runs
 * it once for both: the platform's first request receives that run's result. Every later request runs
 * the bootstrap again.
 */
export function deferBootstrap<T>(
  bootstrapper: () => T | Promise<T>,
  schedule: Schedule = (run) => setTimeout(run, 0),
): DeferredBootstrap<T> {
  let started = false;
  let settle!: (result: T | Promise<T>) => void;
  let fail!: (error: unknown) => void;
  let pending: Promise<T> | undefined = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const firstRun = pending;

  const runOnce = () => {
    if (started) return;
    started = true;
    try {
      settle(bootstrapper());
    } catch (e) {
      fail(e);
    }
  };

  schedule(runOnce);

  return {
    firstRun,
    request(): Promise<T> {
      if (pending) {
        runOnce();
        const first = pending;
        pending = undefined;
        return first;
      }
      return Promise.resolve().then(bootstrapper);
    },
  };
}
