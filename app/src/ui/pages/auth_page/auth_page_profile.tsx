// The sign-in pager: login form (page 0) and registration form (page 1); only the controls move it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { useBackHandler } from '../../use_back_handler';

import { AuthPageController, LOGIN_PAGE, REGISTRATION_PAGE } from './auth_page_controller';
import { LoginProfile } from './login_profile';
import { RegProfileWidget } from './reg_profile_widget';

/**
 * Each value is also the page's place in the strip and the animation's end value, so the pages
 * must stay numbered from 0 without gaps.
 */
const PAGES = [LOGIN_PAGE, REGISTRATION_PAGE] as const;

/**
 * Lays both pages side by side in a strip two viewports wide and slides it by one animated value.
 * The controller starts a move; only its completion changes which page is active, so until then
 * touches and the active flag stay with the page being left.
 */
export function AuthPageProfile() {
  const hub = useAppBloc();
  // Read once at mount; a later change of the stored index does not move the pager, and anything
  // but 1 opens the login form.
  const [initialPage] = useState(() =>
    signInRouting.authPageIndex === REGISTRATION_PAGE ? REGISTRATION_PAGE : LOGIN_PAGE,
  );
  const [page, setPage] = useState<number>(initialPage);
  // A page is built while it is shown or being moved to, so the registration form reads the
  // stored number when it appears.
  const [built, setBuilt] = useState<readonly number[]>([initialPage]);
  // The window's width serves the first render; onLayout then replaces it with the measured one.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [position] = useState(() => new Animated.Value(initialPage));
  // Mirrors page for the memoized controller, which would otherwise keep seeing the page of the
  // render that created it.
  const pageRef = useRef(initialPage);

  const controller = useMemo<AuthPageController>(
    () => ({
      animateToPage(index, durationMs) {
        const from = pageRef.current;
        if (index === from) return;
        // Both ends of the move are mounted while it runs: from 0 to 1 this holds [0, 1], then [1]
        // at the end.
        setBuilt([from, index]);
        Animated.timing(position, {
          toValue: index,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // A stopped or superseded animation reports finished as false and must not switch the
          // page.
          if (!finished) return;
          pageRef.current = index;
          setPage(index);
          setBuilt([index]);
        });
      },
    }),
    [position],
  );

  // Stopping at unmount ends the callback above with finished false, so no state is set on a
  // removed component.
  useEffect(() => () => position.stopAnimation(), [position]);

  useBackHandler(() => {
    void hub.basketBloc.add(new ProductBasketEvent());
    position.stopAnimation();
    return false;
  });

  // With a width of 400, position 0.5 shifts the strip by -200, showing half of each page.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <View
      style={styles.viewport}
      testID="AuthPageProfile"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.strip, { width: width * PAGES.length, transform: [{ translateX }] }]}
      >
        {PAGES.map((index) => (
          <View
            key={index}
            style={[styles.page, { left: index * width, width }]}
            pointerEvents={index === page ? 'auto' : 'none'}
            aria-hidden={index !== page}
          >
            {built.includes(index) ? (
              index === LOGIN_PAGE ? (
                <LoginProfile controller={controller} active={page === LOGIN_PAGE} />
              ) : (
                <RegProfileWidget controller={controller} active={page === REGISTRATION_PAGE} />
              )
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The viewport clips the neighbouring page; absolute pages take their place from the left offset
 * set in the render.
 */
const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
