/*
 * Draws a full-size panel that says the network is gone and offers a retry button. The button
 * calls changeNormalState on the shared ConnectivityCubit; the view keeps no state and does not
 * remove itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '../../../../core/cubit/CubitRegistry';
import { TextCustom } from '../../../../core/widget/TextCustom';
import { useTranslate } from '../../../../core/translations/useTranslate';
import { ColorData } from '../../../../core/unit/ColorData';
import { Styles, textStyle } from '../../../../core/unit/Styles';
import { ConnectivityCubit } from '../manager/ConnectivityCubit';

/** Covers everything while the connection is down. */
export function NoInternetView() {
  const { t } = useTranslate();
  // Taken from the registry, so the tap reaches the instance shared with the rest of the app
  // rather than a new one.
  const connectivity = useCubitOf(ConnectivityCubit);
  return (
    <View style={styles.frame} testID="no-internet-view">
      <TextCustom style={textStyle(Styles.textStyle18, { textAlign: 'center' })}>{t('kNoNetworkConnection')}</TextCustom>
      <TextCustom style={textStyle(Styles.textStyle16, { textAlign: 'center', marginTop: 5 })}>
        {t('kDescNoNetworkConnection')}
      </TextCustom>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => connectivity.changeNormalState()}>
        <TextCustom style={textStyle(Styles.textStyle16, { color: ColorData.whiteColor, textAlign: 'center' })}>
          {t('kTryAgain')}
        </TextCustom>
      </Pressable>
    </View>
  );
}

/**
 * Absolute with all four edges at 0 fills the parent without moving its siblings; the white
 * background hides those drawn before it.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', padding: 35, backgroundColor: ColorData.whiteColor },
  button: { marginTop: 20, padding: 14, borderRadius: 8, backgroundColor: ColorData.primaryColor },
});
