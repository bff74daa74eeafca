/*
 * Draws a white panel with two centred red texts, a general failure message and a hint to try
 * again later. It takes no props and offers no button, so recovery is up to whatever surrounds it.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustom } from '../../../../core/widget/TextCustom';
import { useTranslate } from '../../../../core/translations/useTranslate';
import { ColorData } from '../../../../core/unit/ColorData';
import { Styles, textStyle } from '../../../../core/unit/Styles';

/** Shown in place of a part of the interface that failed to build. */
export function ErrorView() {
  const { t } = useTranslate();
  return (
    <View style={styles.frame} testID="error-view">
      <TextCustom style={textStyle(Styles.textStyle18, { color: ColorData.redColor, textAlign: 'center' })}>
        {t('kAnErrorOccurredPleaseTryAgain')}
      </TextCustom>
      <TextCustom style={textStyle(Styles.textStyle16, { color: ColorData.redColor, textAlign: 'center', marginTop: 5 })}>
        {t('kThereIsAnErrorInTheNetworkTryToLogInAtLaterTime')}
      </TextCustom>
    </View>
  );
}

/**
 * Margin 15 lies outside the white background and padding 20 inside it, so text begins 35 from the
 * parent's edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 20, margin: 15, backgroundColor: ColorData.whiteColor },
});
