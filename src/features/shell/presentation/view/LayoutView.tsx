import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener } from '@/core/cubit/hooks';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { NotificationServices, type PushMessage } from '@/core/services/NotificationServices';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { useDirection } from '@/core/widget/DirectionProvider';
import { FontAwesomeIcon, MaterialIcon } from '@/core/widget/icon/Icon';
import { SectionBoundary } from '@/core/widget/SectionBoundary';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { ErrorWithListState, SuccessWithListState } from '@/features/home/presentation/manager/HomeStates';
import { pushableScreens, routeErrorLayout, stackScreenOptions, tabPages } from '@/root/navigation/screens';
import { TAB_FIRST_SCREENS, TAB_NAMES, type TabName, type TabParamList, type TabStackParamList } from '@/root/routes';

import { BAR_HEIGHT, NavBarCustom, type NavBarItem } from './widget/NavBarCustom';

const Tabs = createBottomTabNavigator<TabParamList>();
const TabStack = createNativeStackNavigator<TabStackParamList>();

/** A tab's own stack: its page first, then whatever is pushed inside the tab. */
function tabStack(tab: TabName, Page: ComponentType): ComponentType {
  function TabStackView() {
    const { rtl } = useDirection();
    return (
      <TabStack.Navigator screenOptions={stackScreenOptions(rtl)} screenLayout={routeErrorLayout}>
        <TabStack.Screen name={TAB_FIRST_SCREENS[tab]} component={Page} />
        {pushableScreens(TabStack)}
      </TabStack.Navigator>
    );
  }
  TabStackView.displayName = `${tab}Stack`;
  return TabStackView;
}

// Created once: each tab keeps its stack for as long as the layout lives.
const pages = Object.fromEntries(TAB_NAMES.map((tab) => [tab, tabStack(tab, tabPages[tab])])) as Record<
  TabName,
  ComponentType
>;

const NAV_BAR_ITEMS: readonly NavBarItem[] = [
  { title: 'kMain', icon: (color, size) => <MaterialIcon name="home" size={size} color={color} /> },
  { title: 'kShop', icon: (color, size) => <MaterialIcon name="storefront" size={size} color={color} /> },
  // The regular face's head and shoulders (U+F007).
  { title: 'kProfile', icon: (color, size) => <FontAwesomeIcon name="user" size={size} color={color} /> },
  {
    title: 'kCart',
    icon: (color, size) => <MaterialIcon name="add-shopping-cart" size={size} color={color} />,
    cartBadge: true,
  },
  { title: 'kMenu', icon: (color, size) => <MaterialIcon name="menu" size={size} color={color} /> },
];

/** The five items of the bar, in tab order; the same objects on every call. */
export function navBarsItems(): readonly NavBarItem[] {
  return NAV_BAR_ITEMS;
}

/** What choosing a tab loads, on every tap of its item (the selected one included). */
export function tabSelectionAction(homeCubit: HomeCubit, index: number): void {
  if (index === 1) {
    homeCubit.clearData();
    void homeCubit.getStoreProduct(true);
  } else if (index === 3) {
    homeCubit.getCart();
  }
}

/**
 * The main layout: five tabs, each with its own stack, built when first chosen and
 * then kept. It shows the wish-list toasts for whatever screen is open inside it.
 */
export function LayoutView({ initialMessage }: { initialMessage: PushMessage | null }) {
  // Not subscribed: the tab bar and its items follow the holders themselves, so a
  // publication does not rebuild the navigator.
  const homeCubit = useCubitOf(HomeCubit);
  const { t } = useTranslate();
  const [initialTab] = useState<TabName>(() => TAB_NAMES[homeCubit.tabController] ?? 'HomeTab');

  // Built ahead behind the splash, the layout is not in view until it is focused.
  const focused = useIsFocused();
  useEffect(() => {
    // The screen the launch message names goes on the root navigator, over the layout; only once per run.
    if (focused) NotificationServices.handleLaunchMessage(initialMessage);
  }, [focused, initialMessage]);

  useCubitListener(homeCubit, (state) => {
    if (state instanceof SuccessWithListState) {
      if (state.message) void showSuccessToast(state.message);
    } else if (state instanceof ErrorWithListState) {
      void showErrorToast(state.message || t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  // The system back button, while the layout is the root navigator's top route.
  const back = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back.current?.();
        // The layout itself is never popped.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const items = navBarsItems();
  return (
    <View style={styles.page} testID="layout-view">
      <Tabs.Navigator
        initialRouteName={initialTab}
        // Built on first selection, then kept; a hidden tab is frozen, so its animations pause.
        screenOptions={{ headerShown: false, lazy: true, animation: 'none', freezeOnBlur: true }}
        tabBar={(props) => (
          // A bar that fails to build leaves the tabs' pages standing.
          <SectionBoundary style={styles.failedBar}>
            <NavBarCustom
              {...props}
              items={items}
              onTabAction={(index) => tabSelectionAction(homeCubit, index)}
              backRef={back}
            />
          </SectionBoundary>
        )}
      >
        {TAB_NAMES.map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={pages[tab]} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor },
  failedBar: { height: BAR_HEIGHT },
});
