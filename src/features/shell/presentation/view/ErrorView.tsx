import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { StateFrameCustom } from '@/core/widget/StateFrameCustom';
import { TextCustom } from '@/core/widget/TextCustom';

/**
 * Shown in place of a part of the interface that failed to build; the error's
 * details are not shown. The bar's back arrow closes the route it stands in.
 */
export function ErrorView() {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <StateFrameCustom testID="error-view">
      <MaterialIcons name="error-outline" size={getWidthSize * 0.5} color={ColorData.redColor} />
      <TextCustom
        style={textStyle(Styles.textStyle18, { color: ColorData.redColor, textAlign: 'center', marginTop: 20 })}
      >
        {t('kAnErrorOccurredPleaseTryAgain')}
      </TextCustom>
      <TextCustom
        style={textStyle(Styles.textStyle16, { color: ColorData.redColor, textAlign: 'center', marginTop: 5 })}
      >
        {t('kThereIsAnErrorInTheNetworkTryToLogInAtLaterTime')}
      </TextCustom>
    </StateFrameCustom>
  );
}
