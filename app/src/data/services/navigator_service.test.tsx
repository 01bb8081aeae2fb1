/*
 * Runs NavigatorService against a real native stack of four blank pages and compares the route
 * names left on it, bottom first. The helper creates the service, mounts the container on its key
 * and waits for it to settle; the tests then navigate inside `act` so that state is up to date
 * when read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorService, type RouteParams } from './navigator_service';

const Stack = createNativeStackNavigator<RouteParams>();
const NAMES = ['/homePage', '/basketPage', '/orderPage', '/historyBasketPage'];
const Page = () => <View />;

async function openStack(): Promise<{ navigator: NavigatorService; routes: () => string[] }> {
  const navigator = new NavigatorService();
  // Must come before the render, since reading `key` throws until create() has run.
  await navigator.create();
  render(
    <NavigationContainer ref={navigator.key}>
      <Stack.Navigator initialRouteName="/homePage" screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the mounting work finish; navigation calls made before the container is ready are
  // silently ignored.
  await act(async () => {});
  return {
    navigator,
    // A function, so that each call reads the stack as it is then.
    routes: () => navigator.key.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

describe('NavigatorService: a page on the stack once', () => {
  it("popToNamed goes back to the page that is there, or puts it in the current one's place", async () => {
    const { navigator, routes } = await openStack();
    act(() => navigator.pushNamed('/basketPage'));
    act(() => navigator.pushNamed('/orderPage'));
    expect(navigator.hasRoute('/basketPage')).toBe(true);
    act(() => navigator.popToNamed('/basketPage'));
    expect(routes()).toEqual(['/homePage', '/basketPage']);

    act(() => navigator.pushNamedAndRemoveUntil('/homePage'));
    act(() => navigator.pushNamed('/orderPage')); // opened after a sign-in, no basket page below
    expect(navigator.hasRoute('/basketPage')).toBe(false);
    // With /homePage and /orderPage on the stack, the missing basket page replaces /orderPage
    // instead of landing on top of it, leaving two pages.
    act(() => navigator.popToNamed('/basketPage'));
    expect(routes()).toEqual(['/homePage', '/basketPage']);
  });

  it('pushOrPopToNamed pushes a page that is not there, and goes back to one that is', async () => {
    const { navigator, routes } = await openStack();
    act(() => navigator.pushOrPopToNamed('/basketPage'));
    act(() => navigator.pushNamed('/historyBasketPage'));
    act(() => navigator.pushOrPopToNamed('/basketPage'));
    expect(routes()).toEqual(['/homePage', '/basketPage']);
    act(() => navigator.pushNamed('/orderPage'));
    // The earlier step back to /basketPage closed /historyBasketPage, so this time it is pushed as
    // a fourth page.
    act(() => navigator.pushOrPopToNamed('/historyBasketPage'));
    expect(routes()).toEqual(['/homePage', '/basketPage', '/orderPage', '/historyBasketPage']);
  });
});
