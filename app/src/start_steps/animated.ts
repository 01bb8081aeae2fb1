/*
 * Reads Animated while this module is evaluated, so its start step loads it.
 */
import { Animated } from 'react-native';

export const animated = Animated;
