import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitSelector } from '@/core/cubit/hooks';
import { useCloseRoute, useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';
import { useAccountSource } from '@/core/widget/WidgetBindings';

/** The logo lettering of the current language, at the start of a bar. */
export function BarLogo() {
  const { language } = useTranslate();
  const { getWidthSize } = useUnit();
  const arabic = language === 'ar';
  return (
    <Image
      source={assetSource(arabic ? AssetsData.logoNameImage : AssetsData.logoNameEnImage)}
      style={{ width: getWidthSize * 0.2, height: getWidthSize * (arabic ? 0.09 : 0.05) }}
      contentFit="contain"
      testID="bar-logo"
    />
  );
}

/**
 * The bell with the unread count ("0" for a guest), redrawn only when that text
 * changes. A signed-in buyer's tap opens the notices inside the current tab; a
 * guest's opens the welcome screen over the tab bar.
 */
export function NotificationBell() {
  const account = useAccountSource();
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const side = getWidthSize * 0.069;
  // The stored sign-in flag is read at every drawing, as well as the count.
  const count = useCubitSelector(account, (a) => (a.isLogin() ? String(a.unreadCount) : '0'));

  const onPress = () => {
    // Read again at the tap: the buyer may have signed in or out since the drawing.
    if (account.isLogin()) route.pushView({ name: 'NoticesView' });
    else route.pushView({ name: 'FirstView' }, false);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('kNotices')} ${count}`}
      onPress={onPress}
      style={styles.bell}
    >
      <Image
        source={assetSource(AssetsData.notificationImage)}
        tintColor={ColorData.primaryColor}
        style={{ width: side, height: side }}
      />
      <View style={styles.badge} testID="notification-badge">
        <TextCustom
          style={textStyle(Styles.textStyle12, {
            fontSize: 10,
            lineHeight: 14,
            color: ColorData.whiteColor,
            textAlign: 'center',
          })}
        >
          {count}
        </TextCustom>
      </View>
    </Pressable>
  );
}

/** The back arrow, last in its bar; closes the current route unless given an action. */
export function BackArrow({ onPress }: { onPress?: () => void }) {
  // With an action the arrow needs no route: the no-connection screen lies over the navigator.
  return onPress ? <ArrowButton onPress={onPress} /> : <ClosingBackArrow />;
}

function ClosingBackArrow() {
  return <ArrowButton onPress={useCloseRoute()} />;
}

function ArrowButton({ onPress }: { onPress: () => void }) {
  const { t, language } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('kBackView')}
      hitSlop={8}
      onPress={onPress}
      style={styles.arrow}
    >
      <Image
        source={assetSource(language === 'ar' ? AssetsData.arrowLeftAppImage : AssetsData.arrowRAppImage)}
        tintColor={ColorData.primaryColor}
        style={{ width: getWidthSize * 0.06, height: getWidthSize * 0.05 }}
        contentFit="contain"
        testID="back-arrow-image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { padding: 8 },
  // At the bell's top right in both directions, not at its end.
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: ColorData.red3Color,
    justifyContent: 'center',
  },
  arrow: { justifyContent: 'center', alignItems: 'center' },
});
