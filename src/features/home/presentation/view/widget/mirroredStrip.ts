import { useRef } from 'react';
import { Platform, type FlatList, type LayoutChangeEvent } from 'react-native';

/**
 * A horizontal strip of products in the app's direction. The browser reports right-to-left
 * scrolling as negative offsets, which a list's windowing cannot follow: there, in Arabic, the
 * row stays left to right, in reverse order, and opens at its right end. It opens there once per
 * new list (the buyer's own scrolling stays), and only once both the strip and its row have a
 * width: a strip built out of sight, as the home page is behind the splash, opens when it shows.
 */
export function useMirroredStrip<T>(list: readonly T[], rtl: boolean) {
  const mirrored = Platform.OS === 'web' && rtl;
  const strip = useRef<FlatList<T>>(null);
  const sizes = useRef({ view: 0, row: 0 });
  const opened = useRef<{ list: readonly T[]; length: number } | undefined>(undefined);

  const openAtEnd = () => {
    const { view, row } = sizes.current;
    if (view === 0 || row <= view) return;
    // The holder fills some lists in place: the count tells a new list too.
    if (opened.current?.list === list && opened.current.length === list.length) return;
    opened.current = { list, length: list.length };
    strip.current?.scrollToEnd({ animated: false });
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
  return { strip, data: mirrored ? [...list].reverse() : list, mirrored, listProps };
}
