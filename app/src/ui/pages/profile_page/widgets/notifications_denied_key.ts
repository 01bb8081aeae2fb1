/** Phones: notifications refused are allowed again in the phone's settings. */
export const NOTIFICATIONS_DENIED_KEY = 'notifications_denied';
