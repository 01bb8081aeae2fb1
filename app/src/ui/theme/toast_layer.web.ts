import type { ViewStyle } from 'react-native';

/**
 * The layer the toast slides in on: fixed to the window, so the hidden toast waiting below the
 * screen adds nothing scrollable to the page. Inside the app it made the page taller than the
 * window, and the sign-in pages' fields could then scroll the whole app up by the toast's height.
 */
export const toastLayer = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as unknown as ViewStyle;
