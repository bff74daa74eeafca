import { useRef, useState } from 'react';
import { Platform, type FlatList, type LayoutChangeEvent } from 'react-native';

/**
 * A horizontal strip of products in the app's direction. The browser reports right-to-left
 * scrolling as negative offsets, which a list's windowing cannot follow: there, in Arabic, the
 * row stays left to right, in reverse order, and opens at its right end. It opens there once per
 * new list (the buyer's own scrolling stays), and only once both the strip and its row have a
 * width: a strip built out of sight, as the home page is behind the splash, opens when it shows.
 *
 * `endProps`, for a strip that spreads them in place of its own `initialNumToRender`, keep a
 * mirrored row from holding cards at its far end: a list keeps its first `initialNumToRender`
 * cells built for good, and reversed, those are the last products. Until the row has opened it
 * starts from its right end instead (a start the list trusts only until it scrolls, so it is
 * dropped once open); after that it keeps none.
 */
export function useMirroredStrip<T>(list: readonly T[], rtl: boolean, initialNumToRender?: number) {
  const mirrored = Platform.OS === 'web' && rtl;
  const strip = useRef<FlatList<T>>(null);
  const sizes = useRef({ view: 0, row: 0 });
  const opened = useRef<{ list: readonly T[]; length: number } | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const openAtEnd = () => {
    const { view, row } = sizes.current;
    if (view === 0 || row <= view) return;
    // The holder fills some lists in place: the count tells a new list too.
    if (opened.current?.list === list && opened.current.length === list.length) return;
    opened.current = { list, length: list.length };
    strip.current?.scrollToEnd({ animated: false });
    setOpen(true);
  };

  const listProps = mirrored
    ? {
        onLayout: (event: LayoutChangeEvent) => {
          sizes.current.view = event.nativeEvent.layout.width;
          openAtEnd();
        },
        onContentSizeChange: (width: number) => {
          sizes.current.row = width;
          openAtEnd();
        },
      }
    : {};
  const endProps = !mirrored
    ? { initialNumToRender }
    : open
      ? { initialNumToRender: 0 }
      : { initialNumToRender, initialScrollIndex: Math.max(0, list.length - 1) };
  return { strip, data: mirrored ? [...list].reverse() : list, mirrored, listProps, endProps };
}
