/** An element module that defines its custom element when asked. */
export interface ElementModule {
  defineCustomElement(): void;
}

/**
 * Defines an element from a module loaded the first time it is needed, so an overlay that start-up services can
 * open (an alert, a toast) costs nothing until one opens. A failed load is forgotten, so the next use tries again.
 */
export function defineOnFirstUse(load: () => Promise<ElementModule>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    ));
}
