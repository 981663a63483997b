// Start-up marks of the app's page, installed before its own scripts run.

/**
 * Runs in the page before its own scripts: marks when the shell, the news tab and the first card appear and when
 * the app starts its worker and its first API calls, and resolves `__firstCard` in the first frame that shows a card.
 */
export function startMarks() {
  const marks = (window.__startMarks = {});
  const mark = (label) => {
    if (marks[label] !== undefined) return;
    marks[label] = performance.now();
    performance.mark(label);
  };
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      mark('worker created');
      super(...args);
      this.addEventListener('message', () => {
        mark('worker first answer');
        // The answer that let the first card in (the cached articles among them) is the last one before it.
        if (marks['card in the page'] === undefined) marks['worker answer before the card'] = performance.now();
      });
    }
    postMessage(...args) {
      mark('worker first request');
      return super.postMessage(...args);
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const path = new URL(String(url), location.href).pathname;
    if (path.startsWith('/api/')) mark(`request ${path.split('/').slice(-2).join('/')}`);
    return open.call(this, method, url, ...rest);
  };
  const fetchNative = window.fetch;
  window.fetch = function (input, init) {
    const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
    if (path.startsWith('/api/')) mark(`request ${path.split('/').slice(-2).join('/')}`);
    return fetchNative.call(this, input, init);
  };
  window.__firstCard = new Promise((resolve) => {
    let waiting = false;
    const shown = () =>
      [...document.querySelectorAll('news-template')].some((card) => {
        const box = card.getBoundingClientRect();
        return (
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          card.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      });
    const inNextFrame = () => {
      if (waiting) return;
      waiting = true;
      requestAnimationFrame(() => {
        waiting = false;
        if (!shown()) return;
        observer.disconnect();
        mark('first card');
        resolve(performance.now());
      });
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector('main-page')) mark('main page');
      if (document.querySelector('news-screen')) mark('news tab');
      if (document.querySelector('news-template')) {
        mark('card in the page');
        inNextFrame();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}
