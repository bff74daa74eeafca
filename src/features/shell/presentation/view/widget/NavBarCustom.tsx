import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, TabActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { withOpacity } from '@/core/unit/withOpacity';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/** One item of the bar. */
export interface NavBarItem {
  title: TranslationKey;
  icon: (color: string, size: number) => ReactNode;
  /** Carries the cart badge. */
  cartBadge?: boolean;
}

export const BAR_HEIGHT = 56;
const ICON_SIZE = 26;
const SELECTED_SCALE = 1.18;
const OTHER_SCALE = 0.95;
const SCALE_MS = 400;
const KEYBOARD_MS = 100;

interface Props extends BottomTabBarProps {
  items: readonly NavBarItem[];
  /** What choosing the tab at `index` loads; runs on every tap, also on the selected tab. */
  onTabAction: (index: number) => void;
  /** Set to the back button's step inside the layout; the layout calls it while it is the top route. */
  backRef: MutableRefObject<(() => void) | null>;
}

const useNativeDriver = Platform.OS !== 'web';

/** The cart lines, "0" for a guest: the badge's text. */
const cartText = (userCubit: UserCubit) => (SharedPreferencesServices.isLogin() ? String(userCubit.cartCount) : '0');

/** The badge, redrawn when its text changes at a state of `UserCubit`. */
function CartBadge() {
  const count = useCubitSelector(useCubitOf(UserCubit), cartText);
  return (
    <View style={styles.badge} pointerEvents="none">
      <View style={styles.badgeBox} testID="cart-badge">
        <TextCustom
          style={textStyle(Styles.textStyle12, {
            fontSize: 12,
            lineHeight: 14,
            color: ColorData.blackColor,
            textAlign: 'center',
          })}
        >
          {count}
        </TextCustom>
      </View>
    </View>
  );
}

interface ItemProps {
  item: NavBarItem;
  index: number;
  selected: boolean;
  onTab: (index: number) => void;
}

/** One item; redrawn when it is selected or left, and the cart item when its count changes. */
const Item = memo(function Item({ item, index, selected, onTab }: ItemProps) {
  const { t } = useTranslate();
  // Only the cart item reads the account holder.
  const count = useCubitSelector(useCubitOf(UserCubit), (user) => (item.cartBadge ? cartText(user) : ''));
  const [scale] = useState(() => new Animated.Value(selected ? SELECTED_SCALE : OTHER_SCALE));
  const color = selected ? ColorData.primaryColor : ColorData.black2Color;
  const title = t(item.title);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: selected ? SELECTED_SCALE : OTHER_SCALE,
      duration: SCALE_MS,
      easing: Easing.ease,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, selected]);

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.cartBadge ? `${title} ${count}` : title}
      onPress={() => onTab(index)}
      style={styles.item}
    >
      <Animated.View style={[styles.itemContent, { transform: [{ scale }] }]}>
        <View>
          {item.icon(color, ICON_SIZE)}
          {item.cartBadge ? <CartBadge /> : null}
        </View>
        <TextCustom
          numberOfLines={1}
          style={textStyle(Styles.textStyle18Regular, { fontSize: 10, lineHeight: 13, color, textAlign: 'center' })}
        >
          {title}
        </TextCustom>
      </Animated.View>
    </Pressable>
  );
});

/** Shown while the on-screen keyboard is down. */
function useKeyboardDown(): Animated.Value {
  const [shown] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(shown, { toValue, duration: KEYBOARD_MS, easing: Easing.ease, useNativeDriver: false }).start();
    const up = Keyboard.addListener('keyboardDidShow', () => slide(0));
    const down = Keyboard.addListener('keyboardDidHide', () => slide(1));
    return () => {
      up.remove();
      down.remove();
    };
  }, [shown]);
  return shown;
}

/**
 * The main layout's tab bar. The selected tab is `HomeCubit.tabController`: the
 * bar follows it whenever any screen changes it, and a tab shown by other means
 * is written back to it.
 */
export function NavBarCustom({ state, navigation, items, onTabAction, backRef }: Props) {
  const homeCubit = useCubitOf(HomeCubit);
  // The one field of the holder that the bar draws.
  const selectedIndex = useCubitSelector(homeCubit, (home) => home.tabController);
  const shown = useKeyboardDown();
  const lastIndex = useRef(state.index);

  useEffect(() => {
    const target = state.routes[selectedIndex];
    if (target && selectedIndex !== state.index)
      navigation.dispatch({ ...TabActions.jumpTo(target.name), target: state.key });
    // Only a change of the holder moves the bar; a change of the navigator is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  useEffect(() => {
    if (lastIndex.current === state.index) return;
    lastIndex.current = state.index;
    if (homeCubit.tabController !== state.index) homeCubit.changeCurrentLayout(state.index);
  }, [homeCubit, state.index]);

  const tap = (index: number) => {
    const wasSelected = homeCubit.tabController === index;
    if (!wasSelected) homeCubit.changeCurrentLayout(index);
    onTabAction(index);
    // A tap on the selected tab takes its stack back to its first screen.
    const stack = state.routes[index]?.state;
    if (wasSelected && stack?.key && (stack.index ?? 0) > 0)
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  };

  // The items get one lasting tap handler, so that a new navigation state does not redraw them.
  const latestTap = useRef(tap);
  useEffect(() => {
    latestTap.current = tap;
  });
  const onTab = useCallback((index: number) => latestTap.current(index), []);

  // Back pops the stack on show; from a first screen it goes to the home tab, and on home it does nothing.
  useEffect(() => {
    backRef.current = () => {
      const stack = state.routes[state.index]?.state;
      if (stack?.key && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.pop(), target: stack.key });
      } else if (homeCubit.tabController !== 0) {
        onTabAction(0);
        homeCubit.changeCurrentLayout(0);
      }
    };
  });

  return (
    <Animated.View
      style={[
        styles.shell,
        {
          height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_HEIGHT] }),
          opacity: shown,
        },
      ]}
      testID="nav-bar"
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map((item, index) => (
          <Item key={item.title} item={item} index={index} selected={selectedIndex === index} onTab={onTab} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shell: { overflow: 'visible' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: ColorData.whiteColor,
    boxShadow: `0px -1px 6px ${withOpacity(ColorData.blackColor, 0.12)}`,
  },
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 48 },
  itemContent: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -10,
    start: 0,
    end: 0,
    alignItems: 'center',
    transform: [{ translateX: 1 }],
  },
  badgeBox: { backgroundColor: ColorData.whiteColor },
});
