// Phones: the native stack's header is switched off by `headerShown` alone (every screen draws
// its own bar); the web's variant is stack_header.web.ts.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const stackHeaderOptions: NativeStackNavigationOptions = {};
