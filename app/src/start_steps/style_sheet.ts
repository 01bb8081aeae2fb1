// react-native-web's style sheet, taking over the page's.
import { StyleSheet } from 'react-native';

export const sheet = StyleSheet;
