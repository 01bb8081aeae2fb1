// A section at its natural height or collapsed to 0; the change animates over 500 ms, easing out.
import { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, StyleSheet, View } from 'react-native';

export const COLLAPSE_MS = 500;

interface Props {
  expanded: boolean;
  children: ReactNode;
  testID?: string;
}

export function AnimateWidget({ expanded, children, testID }: Props) {
  // Starts at its end value, and the effect skips its first run, so the first draw doesn't
  // animate.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [natural, setNatural] = useState<number | null>(null);
  // Once collapsed the section leaves the layout, the focus order and the accessibility tree.
  const [gone, setGone] = useState(false);
  const [shownFor, setShownFor] = useState(expanded);
  const first = useRef(true);
  // Adjusted while drawing, so a reopened section is back in the layout before its animation
  // starts. Recording the new value in shownFor keeps this from repeating.
  if (shownFor !== expanded) {
    setShownFor(expanded);
    if (expanded) setGone(false);
  }

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver can't animate height, so it stays off.
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: COLLAPSE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // finished is false when the cleanup stops the run, so reopening halfway doesn't hide the
      // section.
      if (finished && !expanded) setGone(true);
    });
    return () => animation.stop();
  }, [expanded, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== natural) setNatural(height);
    // natural still holds the value from before this layout, so a section that starts collapsed is
    // measured once and then hidden.
    if (!expanded && natural === null) setGone(true);
  };

  // With a natural height of 120, progress 0.5 gives 60. Until the first measurement the height is
  // automatic or 0.
  const height =
    natural === null
      ? expanded
        ? undefined
        : 0
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, natural] });

  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, { height }, gone && !expanded && styles.gone]}
      aria-hidden={!expanded}
      pointerEvents={expanded ? 'auto' : 'none'}
    >
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  gone: { display: 'none' },
});
