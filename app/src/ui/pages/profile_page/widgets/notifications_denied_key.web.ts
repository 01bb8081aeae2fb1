/** The web: notifications refused are allowed again in the browser's settings for the site. */
export const NOTIFICATIONS_DENIED_KEY = 'notifications_denied_web';
