import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { withOpacity } from '@/core/unit/withOpacity';

interface Props {
  children: ReactNode;
  onTap?: () => void;
  color: (typeof ColorData)[keyof typeof ColorData];
  accessibilityLabel?: string;
  /** Faded and without action, e.g. while its request is on its way. */
  disabled?: boolean;
}

/** A tappable rounded box of a given colour around any content. */
export function BuyButtonCustom({ children, onTap, color, accessibilityLabel, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      android_ripple={{ color: withOpacity(ColorData.whiteColor, 0.3) }}
      style={[styles.box, { backgroundColor: disabled ? withOpacity(color, 0.4) : color }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, borderRadius: 5, overflow: 'hidden' },
});
