import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/core/unit/withOpacity';

const SWEEP_MS = 2000;
// Not in the colour table: only the sweep uses it.
const HIGHLIGHT = withOpacity('#F5F5F5', 0.4);

/**
 * A light sweep over grey placeholder shapes, from the top left towards the middle of the
 * right side in both languages, once every 2 seconds without a pause, for as long as it is shown.
 */
export function ShimmerCustom({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const band = width * 0.45;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="shimmer" pointerEvents="none">
      {children}
      {width > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              backgroundColor: HIGHLIGHT,
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-band * 1.5, width + band] }) },
                { skewX: '-20deg' },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: { position: 'absolute', top: '-10%', bottom: '-10%', left: 0 },
});
