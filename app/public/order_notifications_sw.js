// Part of the service worker (imported by sw.js): a tap on an order notification brings the app
// forward and tells it which order to open; with no window of the app left, it opens the
// order's page. The app shows these notifications itself (platform/local_notifications).
const OPEN_ORDER = 'morvida:open-order';

async function openOrder(orderId) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.filter((client) => new URL(client.url).origin === self.location.origin);
  const client = own.find((c) => c.focused) ?? own[0];
  if (client) {
    await client.focus();
    client.postMessage({ type: OPEN_ORDER, orderId });
    return;
  }
  await self.clients.openWindow(`/orders/${orderId}`);
}

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  event.notification.close();
  const orderId = data && data.orderId;
  if (!Number.isInteger(orderId) || orderId <= 0) return;
  event.waitUntil(openOrder(orderId));
});
