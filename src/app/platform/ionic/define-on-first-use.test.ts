/*
 * Checks with a mocked loader that simultaneous and later uses share one load, and that a failure
 * is not remembered.
 */
import { defineOnFirstUse, type ElementModule } from './define-on-first-use';

describe('defineOnFirstUse', () => {
  it('loads and defines the element once, however many overlays are created at once', async () => {
    const module: ElementModule = { defineCustomElement: vi.fn() };
    const load = vi.fn(() => Promise.resolve(module));
    const define = defineOnFirstUse(load);

    // Both calls run before the load settles, so they must share the pending promise; the third
    // comes after it has resolved.
    await Promise.all([define(), define()]);
    await define();
    expect(load).toHaveBeenCalledOnce();
    expect(module.defineCustomElement).toHaveBeenCalledOnce();
  });

  it('passes a failed load on to the caller and tries again on the next use', async () => {
    const module: ElementModule = { defineCustomElement: vi.fn() };
    // Rejects once, then resolves, so two loads but a single definition are expected.
    const load = vi
      .fn<() => Promise<ElementModule>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(module);
    const define = defineOnFirstUse(load);

    await expect(define()).rejects.toThrow('chunk missing');
    await define();
    expect(load).toHaveBeenCalledTimes(2);
    expect(module.defineCustomElement).toHaveBeenCalledOnce();
  });
});
