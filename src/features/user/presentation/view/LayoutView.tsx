import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useCubitOf } from '../../../../core/cubit/CubitRegistry';
import type { PushMessage } from '../../../../core/services/NotificationServices';
import { useTranslate } from '../../../../core/translations/useTranslate';
import { AssetsData, assetSource } from '../../../../core/unit/AssetsData';
import { ColorData } from '../../../../core/unit/ColorData';
import { Styles, textStyle } from '../../../../core/unit/Styles';
import { LungCustom } from '../../../../core/widget/LungCustom';
import { TextCustom } from '../../../../core/widget/TextCustom';
import { HomeCubit } from '../../../home/presentation/manager/HomeCubit';

/** The main layout. */
export function LayoutView({ initialMessage }: { initialMessage: PushMessage | null }) {
  const { t, language } = useTranslate();
  const homeCubit = useCubitOf(HomeCubit);
  return (
    <View style={styles.page} testID="layout-view">
      <View style={styles.bar}>
        <Image
          source={assetSource(language === 'en' ? AssetsData.logoNameEnImage : AssetsData.logoNameImage)}
          style={styles.logo}
          contentFit="contain"
        />
        <View style={styles.flex} />
        <LungCustom onChanged={() => void homeCubit.getGeneralSetting()} />
      </View>
      <View style={styles.body}>
        <TextCustom style={textStyle(Styles.textStyle24)}>{t('kNameApp')}</TextCustom>
        <TextCustom style={textStyle(Styles.textStyle16, { marginTop: 8 })}>{t('kSearchInDalvora')}</TextCustom>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 110, height: 36 },
  flex: { flex: 1 },
  body: { padding: 20 },
});
