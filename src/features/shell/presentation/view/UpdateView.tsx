import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { HelperApp } from '@/core/helper/HelperApp';
import { useRouteView } from '@/core/helper/RouteView';
import { appExit } from '@/core/platform/appExit';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { StateFrameCustom } from '@/core/widget/StateFrameCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/**
 * A newer version is out: the update opens the store page. When the server lets the
 * update be skipped, "Skip" and the back arrow go on to the main layout; otherwise
 * the back arrow closes the app.
 */
export function UpdateView() {
  const homeCubit = useCubitOf(HomeCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const maySkip = useCubitSelector(homeCubit, (home) => home.generalSetting?.userRequiredUpdateAndroid === true);

  const skip = () => {
    homeCubit.changeCurrentLayout(0);
    route.pushNavigatorAndRemoveView({ name: 'LayoutView', params: { initialMessage: null } });
  };
  // Read at the tap: the settings may have been reloaded since the drawing.
  const update = () => void HelperApp.launchWebLink(homeCubit.generalSetting?.userUrlAndroid ?? '');

  return (
    <StateFrameCustom onBack={maySkip ? skip : appExit.exitApp} testID="update-view">
      <MaterialIcon name="update" size={getWidthSize * 0.4} color={ColorData.primaryColor} />
      <TextCustom style={textStyle(Styles.textStyle18, { textAlign: 'center', marginTop: 20 })}>
        {t('kNewUpdateAvailable')}
      </TextCustom>
      <TextCustom style={textStyle(Styles.textStyle16, { textAlign: 'center', marginTop: 5 })}>
        {t('kDescUpdateApplication')}
      </TextCustom>
      <View style={styles.buttons}>
        <MainButtonCustom text="kUpdate" onPressed={update} />
        {maySkip ? (
          <View style={styles.gap}>
            <MainButtonCustom text="kSkip" onPressed={skip} />
          </View>
        ) : null}
      </View>
    </StateFrameCustom>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', marginTop: 30 },
  gap: { marginTop: 10 },
});
