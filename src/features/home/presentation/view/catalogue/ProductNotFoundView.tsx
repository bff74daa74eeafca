/*
 * Draws a fixed message screen with an icon, a translated apology and a button that closes the
 * route. It loads nothing and keeps no state; the icon and the text scale with the screen unit.
 */
import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';

/** In place of a product the server does not know; "Back" returns to the screen that opened it. */
export function ProductNotFoundView() {
  const close = useCloseRoute();
  const { t } = useTranslate();
  // This is a number, not a function, in spite of its name. At 360 the icon is 180 wide and the
  // text has size 16.2.
  const { getWidthSize } = useUnit();
  return (
    <View style={styles.page} testID="ProductNotFoundView">
      <AppBarCustom showBack hideSecondRow />
      <View style={styles.body}>
        <MaterialIcon name="not-interested" size={getWidthSize / 2} color={ColorData.primaryColor} />
        <TextCustom
          style={textStyle(Styles.textStyle24, {
            fontSize: getWidthSize * 0.045,
            color: ColorData.redColor,
            textAlign: 'center',
            marginVertical: 30,
          })}
        >
          {t('kSorryThisProductIsCurrentlyUnavailable')}
        </TextCustom>
        <MainButtonCustom text="kBackView" onPressed={close} />
      </View>
    </View>
  );
}

/**
 * Both levels need flex 1: the body then takes the height left under the app bar, and its content
 * is centred in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
