import type { ViewStyle } from 'react-native';

/**
 * The app's root: anything laid out beyond the screen (the hidden toast) is cut off. "clip", not
 * "hidden": a hidden overflow can still be scrolled by the page, which moved the whole app up by
 * the toast's height after the sign-in pages.
 */
export const rootStyle = { flex: 1, overflow: 'clip' } as unknown as ViewStyle;
