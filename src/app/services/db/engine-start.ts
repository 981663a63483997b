/** What the engine's script accepts at its start, though its typings do not say so. */
export interface EngineOptions {
  /** Where its wasm lies. */
  locateFile?: (file: string) => string;
  /** Instantiates the wasm with the engine's imports and hands the instance to `done`. */
  instantiateWasm?: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => void;
}

export type EngineInit<E> = (options?: EngineOptions) => Promise<E>;

const readBytes = (url: string): Promise<ArrayBuffer> =>
  fetch(url, { credentials: 'same-origin' }).then((response) => {
    if (!response.ok) throw new Error(`The database engine could not be loaded (HTTP ${response.status})`);
    return response.arrayBuffer();
  });

/** Fetches and compiles the engine's wasm; a failure is left to `startEngine`. */
export function compileEngine(url: string): Promise<WebAssembly.Module> {
  const module = WebAssembly.compileStreaming(fetch(url, { credentials: 'same-origin' }));
  module.catch(() => undefined);
  return module;
}

/**
 * Starts the engine. Its script sets itself up for a while before it asks for its wasm, so a wasm compiled
 * meanwhile (`compiled`, from `compileEngine`) is only instantiated then. One that a server did not serve as wasm
 * is read as bytes, and one that can't be had fails the start instead of leaving it waiting.
 */
export function startEngine<E>(
  init: EngineInit<E>,
  url: string | undefined,
  compiled: Promise<WebAssembly.Module> | undefined,
  read: (url: string) => Promise<ArrayBuffer> = readBytes,
): Promise<E> {
  if (!url || !compiled) return init(url ? { locateFile: () => url } : undefined);
  let fail!: (error: unknown) => void;
  const failed = new Promise<never>((_, reject) => (fail = reject));
  const instantiate = (imports: WebAssembly.Imports): Promise<WebAssembly.Instance> =>
    compiled.then(
      (module) => WebAssembly.instantiate(module, imports),
      () =>
        read(url)
          .then((bytes) => WebAssembly.instantiate(bytes, imports))
          .then((result) => result.instance),
    );
  const engine = init({
    locateFile: () => url,
    instantiateWasm: (imports, done) => void instantiate(imports).then(done, fail),
  });
  return Promise.race([engine, failed]);
}
