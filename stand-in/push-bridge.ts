/**
 * The stand-in's push delivery, served as a script into the pages of the app it serves (never part of the app's
 * build): once the app listens for push messages on its service-worker container, the script connects to the
 * stand-in's event stream and hands each event to the app as the app's push worker would post it.
 */
export const PUSH_BRIDGE_PATH = '/__stand-in/push-bridge.js';

export const PUSH_BRIDGE_SCRIPT = `(() => {
  const container = navigator.serviceWorker;
  if (!container) return;
  let stream = null;
  const listen = container.addEventListener.bind(container);
  container.addEventListener = (type, listener, options) => {
    listen(type, listener, options);
    if (type !== 'message' || stream) return;
    stream = new EventSource('/__stand-in/events');
    stream.onmessage = (event) => {
      if (typeof event.data === 'string' && event.data) {
        container.dispatchEvent(new MessageEvent('message', { data: { type: 'quillmere-push', payload: event.data } }));
      }
    };
  };
})();
`;

/** The app's page with the bridge script put in front of the app's own scripts. */
export function withPushBridge(html: string): string {
  const tag = `<script src="${PUSH_BRIDGE_PATH}"></script>`;
  return html.includes('</head>') ? html.replace('</head>', `${tag}</head>`) : tag + html;
}
