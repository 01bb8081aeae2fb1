/*
 * Reads View and Text during evaluation, so one start step loads both.
 */
import { Text, View } from 'react-native';

export const views = [View, Text];
