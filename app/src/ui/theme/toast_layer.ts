import type { ViewStyle } from 'react-native';

/** The layer the toast slides in on: the whole screen, above the app. */
export const toastLayer: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
