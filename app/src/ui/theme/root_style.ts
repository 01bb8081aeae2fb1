import type { ViewStyle } from 'react-native';

/** The app's root: anything laid out beyond the screen (the hidden toast) is cut off. */
export const rootStyle: ViewStyle = { flex: 1, overflow: 'hidden' };
