// The app's Web Push worker: every push message goes to the open pages of the app, which handle it as the phone
// app handles a push; with no page open the alert text of the message is shown as a notification.
const PUSH_MESSAGE_TYPE = 'quillmere-push';

self.addEventListener('push', (event) => {
  const payload = event.data ? event.data.text() : '';
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      for (const page of pages) page.postMessage({ type: PUSH_MESSAGE_TYPE, payload });
      if (pages.length > 0) return undefined;
      let alert = '';
      try {
        const message = JSON.parse(payload);
        alert = typeof message.alert === 'string' ? message.alert : (message.aps && message.aps.alert) || '';
      } catch {
        // A payload that is no JSON has no alert text.
      }
      return self.registration.showNotification(alert || 'Quillmere', { data: payload });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(self.clients.openWindow('/'));
});
