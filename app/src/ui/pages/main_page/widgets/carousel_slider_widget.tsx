// The home feed's banners: one page every 3000 ms with a 300 ms ease, endless in both directions,
// still while a finger is on it. Pages sit at a running position k (banner k mod n), and only the
// pages around the current one are drawn. With few banners the drawn pages repeat some; assistive
// technology is given each banner once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import type { SliderModel } from '../../../../data/model/home_model';
import { useScale } from '../../../theme/scale';

import { SliderItem } from './slider_item';

export const CAROUSEL_HEIGHT = 220;
export const AUTO_PLAY_MS = 3000;
const TRANSITION_MS = 300;
const NEIGHBOUR_SCALE = 0.95;
const useNativeDriver = Platform.OS !== 'web';

function mod(k: number, n: number): number {
  return ((k % n) + n) % n;
}

/**
 * Whether the drawn page k is the copy of its banner that assistive technology is given: the copy
 * at or after the current page when that one is drawn, else this one.
 */
export function readsAloud(
  k: number,
  index: number,
  count: number,
  drawn: readonly number[],
): boolean {
  const forward = index + mod(k - index, count);
  return forward === k || !drawn.includes(forward);
}

export function CarouselSliderWidget({ sliders }: { sliders: SliderModel[] }) {
  const scale = useScale();
  const width = scale.screenWidth;
  const pageWidth = width * 0.9;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [position] = useState(() => new Animated.Value(0)); // in pages
  const touching = useRef(false);
  const count = sliders.length;

  const goTo = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      Animated.timing(position, {
        toValue: next,
        duration: TRANSITION_MS,
        easing: Easing.ease,
        useNativeDriver,
      }).start();
    },
    [position],
  );

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (!touching.current) goTo(indexRef.current + 1);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, goTo]);

  const pan = useMemo(
    () =>
      // The handlers read the refs when the finger moves, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          touching.current = true;
          position.stopAnimation();
        },
        onPanResponderMove: (_e, g) => position.setValue(indexRef.current - g.dx / pageWidth),
        onPanResponderRelease: (_e, g) => {
          touching.current = false;
          const step =
            g.dx < -pageWidth / 5 || g.vx < -0.3 ? 1 : g.dx > pageWidth / 5 || g.vx > 0.3 ? -1 : 0;
          goTo(indexRef.current + step);
        },
        onPanResponderTerminate: () => {
          touching.current = false;
          goTo(indexRef.current);
        },
      }),
    [pageWidth, position, goTo],
  );

  if (count === 0) return <View style={styles.empty} />;

  const first = (width - pageWidth) / 2;
  const shown = count === 1 ? [0] : [index - 2, index - 1, index, index + 1, index + 2];
  return (
    <View
      testID="carousel"
      style={[styles.frame, { width }]}
      onTouchStart={() => (touching.current = true)}
      onTouchEnd={() => (touching.current = false)}
      onTouchCancel={() => (touching.current = false)}
      {...pan.panHandlers}
    >
      {shown.map((k) => (
        <Animated.View
          key={k}
          testID={k === index ? 'carouselPage' : undefined}
          aria-hidden={!readsAloud(k, index, count, shown)}
          style={[
            styles.page,
            {
              width: pageWidth,
              left: first + k * pageWidth,
              transform: [
                { translateX: Animated.multiply(position, -pageWidth) },
                {
                  scale: position.interpolate({
                    inputRange: [k - 1, k, k + 1],
                    outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        >
          <SliderItem slider={sliders[mod(k, count)]} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, height: CAROUSEL_HEIGHT },
  empty: { height: 0 },
});
