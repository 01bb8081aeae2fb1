// A page on a real native stack, pushed over a first page, with the ways a customer leaves it:
// the system back (Android's button) and the swipe-back (iOS), as the platforms deliver them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform, View } from 'react-native';

import type { AppBloc } from '../data/bloc/app_bloc';
import { NavigatorService, type RouteParams } from '../data/services/navigator_service';
import { locator } from '../data/services/service_locator';

import { renderWithHub } from './screen_test_kit';

const Stack = createNativeStackNavigator<RouteParams>();
const FIRST = 'first';
const PAGE = 'page';

const FirstPage = () => <View testID="firstPage" />;

interface NativeScreen {
  type: unknown;
  props: { onDismissed?: (event: { nativeEvent: { dismissCount: number } }) => void };
}

export interface StackKit {
  navigator: NavigatorService;
  /** Route names from the bottom of the stack. */
  routes(): string[];
  /** Android's back button, through React Native's back handler. */
  systemBack(): void;
  /** The end of iOS's swipe-back: the native screen reports itself dismissed. */
  swipeBack(): void;
}

/** The back steps each platform has besides a page's own back control. */
export const platformBackSteps: [string, (kit: StackKit) => void][] =
  Platform.OS === 'android'
    ? [['the system back', (kit) => kit.systemBack()]]
    : [['the swipe-back', (kit) => kit.swipeBack()]];

/** Draws `Page` over a first page; the app's navigator service drives the stack. */
export async function openOnStack(
  Page: ComponentType,
  extraRoutes: string[] = [],
  hub?: AppBloc,
): Promise<StackKit> {
  const navigator = new NavigatorService();
  await navigator.create();
  locator.registerSingleton(NavigatorService, navigator);
  const stack = (
    <NavigationContainer ref={navigator.key}>
      <Stack.Navigator initialRouteName={FIRST} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={FIRST} component={FirstPage} />
        <Stack.Screen name={PAGE} component={Page} />
        {extraRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={FirstPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  if (hub) renderWithHub(stack, hub);
  else render(stack);
  await act(async () => {});
  act(() => navigator.pushNamed(PAGE));

  const routes = () => navigator.key.getRootState()?.routes.map((route) => route.name) ?? [];
  return {
    navigator,
    routes,
    systemBack: () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
    swipeBack: () => {
      // the native screens, bottom first: the top one is the page's
      const screens: NativeScreen[] = screen.UNSAFE_root.findAll(
        (node: NativeScreen) =>
          typeof node.type === 'string' && typeof node.props.onDismissed === 'function',
      );
      const top = screens[screens.length - 1];
      act(() => top.props.onDismissed?.({ nativeEvent: { dismissCount: 1 } }));
    },
  };
}
