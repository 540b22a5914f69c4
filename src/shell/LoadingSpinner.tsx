import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SPINNER_RING } from './spinnerRing';

const { size, strokeWidth, colour, turnDurationMs } = SPINNER_RING;

/** An indeterminate white ring spinner, centred in the area it fills. */
export function LoadingSpinner() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnDurationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        testID="loading-spinner"
        accessible
        role="progressbar"
        aria-label="Loading"
        aria-busy
        style={[styles.ring, { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: colour,
    // An open quarter makes the turning visible.
    borderTopColor: 'transparent',
  },
});
