// expo-notifications for tests: what the app asks of it, recorded, with the system's answers set
// by the test. Mocked for every test in jest.setup.js; `fakeNotifications` reaches its state.

type Response = {
  notification: {
    date: number;
    request: { identifier: string; content: { data: Record<string, unknown> } };
  };
};

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

/**
 * Handed out only as spread copies, so a test that edits `permission` in place leaves the values
 * `reset()` restores untouched.
 */
const undetermined: PermissionAnswer = {
  granted: false,
  canAskAgain: true,
  status: 'undetermined',
};

export const fakeNotifications = {
  permission: { ...undetermined },
  /** what the system's question answers */
  answer: { granted: true, canAskAgain: false, status: 'granted' } as PermissionAnswer,
  requests: 0,
  scheduled: [] as { identifier?: string; content: unknown; trigger: unknown }[],
  channels: new Map<string, unknown>(),
  dismissedAll: 0,
  last: null as Response | null,
  listeners: new Set<(response: Response) => void>(),
  handler: null as unknown,

  // `scheduled` gets a new array, so one taken before the reset keeps its old entries; the
  // channels and listeners are emptied in place.
  reset(): void {
    this.permission = { ...undetermined };
    this.answer = { granted: true, canAskAgain: false, status: 'granted' };
    this.requests = 0;
    this.scheduled = [];
    this.channels.clear();
    this.dismissedAll = 0;
    this.last = null;
    this.listeners.clear();
  },

  /** The customer taps the notification of this order. */
  tap(orderId: number, identifier = `order-${orderId}`): void {
    // The order id travels in the content's data: `tap(7)` gives the identifier "order-7" and the
    // data `{ orderId: 7 }`.
    const response: Response = {
      notification: { date: Date.now(), request: { identifier, content: { data: { orderId } } } },
    };
    // Kept before the listeners run, so one that asks for the last response gets this tap. With no
    // listener yet, the tap can still be read later.
    this.last = response;
    // Walks a copy: a listener added during the loop is not called for this tap.
    for (const listener of [...this.listeners]) listener(response);
  },
};

export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const IosAuthorizationStatus = {
  NOT_DETERMINED: 0,
  DENIED: 1,
  AUTHORIZED: 2,
  PROVISIONAL: 3,
};

export async function getPermissionsAsync() {
  return { ...fakeNotifications.permission, expires: 'never' };
}

export async function requestPermissionsAsync() {
  fakeNotifications.requests++;
  // The answer counts only while the system may still ask. From the reset state, the first request
  // turns "undetermined" into "granted" with `canAskAgain` false; a second raises `requests` to 2
  // and changes nothing else.
  if (fakeNotifications.permission.canAskAgain && !fakeNotifications.permission.granted) {
    fakeNotifications.permission = { ...fakeNotifications.answer };
  }
  return { ...fakeNotifications.permission, expires: 'never' };
}

export async function setNotificationChannelAsync(id: string, channel: unknown) {
  fakeNotifications.channels.set(id, channel);
  return channel;
}

export async function scheduleNotificationAsync(request: {
  identifier?: string;
  content: unknown;
  trigger: unknown;
}) {
  fakeNotifications.scheduled.push(request);
  return request.identifier ?? 'id';
}

export async function dismissAllNotificationsAsync() {
  fakeNotifications.dismissedAll++;
}

export function setNotificationHandler(handler: unknown) {
  fakeNotifications.handler = handler;
}

export function addNotificationResponseReceivedListener(listener: (response: Response) => void) {
  fakeNotifications.listeners.add(listener);
  // The set holds a listener added twice once, so the first `remove()` ends both subscriptions.
  return { remove: () => fakeNotifications.listeners.delete(listener) };
}

/**
 * Reading does not use the response up: it is given again until it is cleared, reset or replaced
 * by another tap.
 */
export async function getLastNotificationResponseAsync() {
  return fakeNotifications.last;
}

export async function clearLastNotificationResponseAsync() {
  fakeNotifications.last = null;
}
