/// <reference types="node" />
import { EngineInit, startEngine } from './engine-start';

/** The smallest wasm module: the magic number and the version. */
const WASM = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
/**
 * Never fetched here: the tests that could reach the reading step pass in their own `read`.
 */
const URL = 'https://app.example/sqlite3.wasm';

/** An engine's script as far as its start goes: it asks for its wasm through the hook it was given. */
function fakeInit(): { init: EngineInit<WebAssembly.Instance>; options: unknown[] } {
  // Keeps what each start was given, so a test can inspect it afterwards.
  const options: unknown[] = [];
  const init: EngineInit<WebAssembly.Instance> = (given) => {
    options.push(given);
    if (!given?.instantiateWasm) return Promise.resolve(new WebAssembly.Instance(new WebAssembly.Module(WASM)));
    // Settles only when the hook calls `resolve`. If no wasm arrives it stays pending for good,
    // which is the hang that `startEngine` has to turn into a rejection.
    return new Promise((resolve) => given.instantiateWasm!({}, resolve));
  };
  return { init, options };
}

const failing = (message: string) => {
  const rejected = Promise.reject(new Error(message));
  // Marks the rejection as handled, because `startEngine` may attach its own handler only later.
  // The promise returned is still the rejected one.
  rejected.catch(() => undefined);
  return rejected;
};

describe('startEngine', () => {
  it('instantiates the wasm compiled ahead, without reading it again', async () => {
    const { init, options } = fakeInit();
    const read = vi.fn();
    const instance = await startEngine(init, URL, WebAssembly.compile(WASM), read);
    expect(instance).toBeInstanceOf(WebAssembly.Instance);
    expect(read).not.toHaveBeenCalled();
    expect((options[0] as { locateFile: () => string }).locateFile()).toBe(URL);
  });

  it('reads the wasm as bytes when it could not be compiled as it came', async () => {
    const { init } = fakeInit();
    // Instantiating bytes yields a module together with an instance, while a compiled module
    // yields the instance alone. The assertion below therefore also checks that the instance is
    // unwrapped.
    const read = vi.fn(async () => WASM.buffer);
    const instance = await startEngine(init, URL, failing('Incorrect response MIME type'), read);
    expect(instance).toBeInstanceOf(WebAssembly.Instance);
    expect(read).toHaveBeenCalledWith(URL);
  });

  it('fails the start, instead of leaving it waiting, when the wasm cannot be had', async () => {
    const { init } = fakeInit();
    const read = () => failing('The database engine could not be loaded (HTTP 404)');
    await expect(startEngine(init, URL, failing('HTTP 404'), read)).rejects.toThrow('could not be loaded');
  });

  it("leaves the wasm to the engine's own loading when the page has not said where it lies", async () => {
    const { init, options } = fakeInit();
    await startEngine(init, undefined, undefined);
    // One call with no options at all: an object without the hook would not satisfy this.
    expect(options).toEqual([undefined]);
  });
});
