// jsdom lacks a few browser APIs that Ionic's web components call; these minimal stand-ins let
// overlays and observers run in unit tests.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  const g = globalThis as Record<string, unknown>;
  g['IntersectionObserver'] ??= NoopObserver;
  g['ResizeObserver'] ??= NoopObserver;
}
