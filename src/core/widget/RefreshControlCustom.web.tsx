import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';

interface Props {
  onRefresh?: () => void;
  /** Given by the list: its own style and the scrolling element. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const THRESHOLD = 70;
const MAX_PULL = 110;

interface PointerLike {
  nativeEvent: { clientY: number };
}

/**
 * The browser has no pull-to-refresh of its own: a downward drag (mouse, pen or finger)
 * that starts while the list is at its top and goes past the threshold starts the reload.
 */
export function RefreshControlCustom({ onRefresh, style, children }: Props) {
  const frame = useRef<View>(null);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);

  const element = () => frame.current as unknown as HTMLElement | null;

  useEffect(() => {
    const node = element();
    // A drag that ends over a card must not also open it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Dragging a picture would start the browser's own drag and cancel the pull.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node?.addEventListener('click', onClick, true);
    node?.addEventListener('dragstart', onDragStart);
    return () => {
      node?.removeEventListener('click', onClick, true);
      node?.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  const onDown = (event: PointerLike) => {
    // The list's scrolling element is the first child; the indicator comes after it.
    const scroller = element()?.firstElementChild;
    start.current = (scroller?.scrollTop ?? 0) <= 0 ? event.nativeEvent.clientY : undefined;
  };
  const onMove = (event: PointerLike) => {
    if (start.current === undefined) return;
    const distance = Math.min(Math.max(0, event.nativeEvent.clientY - start.current), MAX_PULL);
    pulled.current = distance;
    setPull(distance);
  };
  const onEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pulled.current >= THRESHOLD) {
      swallowClick.current = true;
      onRefresh?.();
    }
    pulled.current = 0;
    setPull(0);
  };

  const handlers = {
    onPointerDown: onDown,
    onPointerMove: onMove,
    onPointerUp: onEnd,
    onPointerCancel: onEnd,
    onPointerLeave: onEnd,
  };

  return (
    <View ref={frame} style={[style, styles.frame]} testID="refresh-control" {...handlers}>
      {children}
      {pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { opacity: Math.min(1, pull / THRESHOLD), transform: [{ translateY: pull / 2 }] }]}
        >
          <ActivityIndicator color={ColorData.primaryColor} size="small" animating={pull >= THRESHOLD} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.whiteColor,
    shadowColor: ColorData.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
