/*
 * Keeps the content mounted in both states and puts a covering layer over it while isLoading is
 * true. Because the children hold their place in the tree, their state survives a load.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { withOpacity } from '@/core/unit/withOpacity';

import { LoadingAppCustom } from './LoadingAppCustom';

interface Props {
  children: ReactNode;
  isLoading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The content, and while loading a half-white layer with the indicator that takes every tap. */
export function LoadingStackAppCustom({ children, isLoading, style }: Props) {
  // While loading, the content ignores touches and Android's screen reader skips it; the layer
  // also claims the touch, so it does not reach a responder further out.
  return (
    <View style={[styles.stack, style]}>
      <View
        style={styles.stack}
        pointerEvents={isLoading ? 'none' : 'auto'}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {isLoading ? (
        <View style={styles.layer} testID="loading-layer" onStartShouldSetResponder={() => true}>
          <LoadingAppCustom />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer follows the content in the tree and is positioned absolutely, so it covers the content
 * without moving it.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(ColorData.whiteColor, 0.5) },
});
