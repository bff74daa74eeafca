/*
 * Draws the app bar above the app's name and a search caption, both translated. The bar gets a
 * callback that has the shared HomeCubit load the general settings again when the language
 * changes.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '../../../../core/cubit/CubitRegistry';
import type { PushMessage } from '../../../../core/services/NotificationServices';
import { useTranslate } from '../../../../core/translations/useTranslate';
import { ColorData } from '../../../../core/unit/ColorData';
import { Styles, textStyle } from '../../../../core/unit/Styles';
import { AppBarCustom } from '../../../../core/widget/app_bar/AppBarCustom';
import { TextCustom } from '../../../../core/widget/TextCustom';
import { HomeCubit } from '../../../home/presentation/manager/HomeCubit';

/** The main layout. */
export function LayoutView({ initialMessage }: { initialMessage: PushMessage | null }) {
  const { t } = useTranslate();
  // Needed for that callback alone; the layout does not subscribe to the cubit's states here, and
  // the promise of the reload is dropped with void.
  const homeCubit = useCubitOf(HomeCubit);
  return (
    <View style={styles.page} testID="layout-view">
      <View style={styles.bar}>
        <AppBarCustom onChangeLanguage={() => void homeCubit.getGeneralSetting()} />
      </View>
      <View style={styles.body}>
        <TextCustom style={textStyle(Styles.textStyle24)}>{t('kNameApp')}</TextCustom>
        <TextCustom style={textStyle(Styles.textStyle16, { marginTop: 8 })}>{t('kSearchInDalvora')}</TextCustom>
      </View>
    </View>
  );
}

/**
 * The page has no padding, so the bar and the body each set their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor },
  bar: { paddingHorizontal: 12, paddingTop: 8 },
  body: { padding: 20 },
});
