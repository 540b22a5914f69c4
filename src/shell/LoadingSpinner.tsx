import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SPINNER_RING } from './spinnerRing';

const { size, strokeWidth, colour, turnDurationMs } = SPINNER_RING;

/**
 * An indeterminate white ring spinner, centred in the area it fills. Its first commit draws the
 * ring still, and React Native's animation library is loaded just after it: the native web view
 * is mounted in the same commit as the first spinner, and loading the library would delay it.
 */
export function LoadingSpinner() {
  const [turn, setTurn] = useState<Animated.Value>();

  useEffect(() => {
    const value = new Animated.Value(0);
    const animation = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: turnDurationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one more render, on purpose: after the commit that mounts the web view
    setTurn(value);
    return () => animation.stop();
  }, []);

  const rotate = turn?.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const Ring = rotate === undefined ? View : Animated.View;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Ring
        testID="loading-spinner"
        accessible
        role="progressbar"
        aria-label="Loading"
        aria-busy
        style={[styles.ring, rotate && { transform: [{ rotate }] }]}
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
