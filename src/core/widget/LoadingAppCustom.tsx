/*
 * Runs an endless loading animation for as long as the component is mounted. Each ball has one
 * animated value that swings from 0 to 1 and back, and the render maps that value to a vertical
 * offset. The sizes, timings and colours above the component drive both the animation and the
 * layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { withOpacity } from '@/core/unit/withOpacity';

const BOX = 65;
const GAP = 4;
/**
 * Three balls and two gaps fill the box: (65 - 8) / 3 = 19.
 */
const BALL = (BOX - 2 * GAP) / 3;
/**
 * The whole travel, split evenly about the middle: from 9.5 below to 9.5 above, negative being up.
 */
const RISE = BALL;
/**
 * One full rise and fall, 300 ms each way.
 */
const DURATION_MS = 600;
const STAGGER_MS = 70;

/**
 * One entry per ball, in drawing order; the length of this list also sets how many animated values
 * are made.
 */
const colors = [
  withOpacity(ColorData.primaryColor, 0.2),
  ColorData.primaryColor,
  withOpacity(ColorData.primaryColor, 0.5),
];

/** Three balls that rise and fall one after another, centred in the space given. */
export function LoadingAppCustom() {
  // Kept in state so that a render reuses the same values; new ones would restart the effect and
  // the animation.
  const [values] = useState(() => colors.map(() => new Animated.Value(0)));

  useEffect(() => {
    // The browser has no native animation driver, so the values are driven from JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const swing = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: DURATION_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: DURATION_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]);
    // The loop starts over when the last ball is done: 2 * 70 + 600 = 740 ms a round.
    const loop = Animated.loop(Animated.stagger(STAGGER_MS, values.map(swing)));
    loop.start();
    // Without this the endless loop would go on after the component is gone.
    return () => loop.stop();
  }, [values]);

  return (
    <View style={styles.centre} testID="loading-app" accessibilityRole="progressbar">
      <View style={styles.box}>
        {values.map((value, i) => (
          <Animated.View
            key={i}
            style={[
              styles.ball,
              {
                backgroundColor: colors[i],
                transform: [
                  { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [RISE / 2, -RISE / 2] }) },
                ],
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ball: { width: BALL, height: BALL, borderRadius: BALL / 2 },
});
