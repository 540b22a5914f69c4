import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SIZE = 36;
const STROKE_WIDTH = 2.5;
const TURN_DURATION_MS = 1000;

/** An indeterminate white ring spinner, centred in the area it fills. */
export function LoadingSpinner() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION_MS,
        easing: Easing.linear,
        // Browsers have no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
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
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE_WIDTH,
    borderColor: '#FFFFFF',
    // An open quarter makes the turning visible.
    borderTopColor: 'transparent',
  },
});
