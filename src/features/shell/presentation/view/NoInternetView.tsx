import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { StateFrameCustom } from '@/core/widget/StateFrameCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';

/**
 * Covers everything, dialogs included, while the connection is down. "Try again"
 * and the bar's back arrow only dismiss it: nothing is tested or reloaded, and the
 * next drop of the connection covers the app again.
 */
export function NoInternetView() {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // It draws nothing of the holder's state: the overlay decides when it shows.
  const connectivity = useCubitOf(ConnectivityCubit);
  const dismiss = () => connectivity.changeNormalState();
  return (
    <View style={styles.cover} testID="no-internet-view">
      <StateFrameCustom onBack={dismiss}>
        <MaterialIcon name="wifi-off" size={getWidthSize * 0.5} color={ColorData.primaryColor} />
        <TextCustom style={textStyle(Styles.textStyle18, { textAlign: 'center', marginTop: 20 })}>
          {t('kNoNetworkConnection')}
        </TextCustom>
        <TextCustom style={textStyle(Styles.textStyle16, { textAlign: 'center', marginTop: 5 })}>
          {t('kDescNoNetworkConnection')}
        </TextCustom>
        <View style={styles.button}>
          <MainButtonCustom text="kTryAgain" onPressed={dismiss} />
        </View>
      </StateFrameCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: ColorData.whiteColor },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
