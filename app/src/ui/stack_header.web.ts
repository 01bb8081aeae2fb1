// The browser: a header of nothing, so the stack never reaches its own header, which the web
// export leaves out (metro.config.js). Every screen draws its own bar; `headerShown` is off too.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const stackHeaderOptions: NativeStackNavigationOptions = { header: () => null };
