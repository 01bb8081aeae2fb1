/*
 * Reads Image and Pressable during evaluation, so one start step loads both.
 */
import { Image, Pressable } from 'react-native';

export const controls = [Image, Pressable];
