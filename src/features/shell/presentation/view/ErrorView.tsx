import { useNavigationState, useRoute } from '@react-navigation/native';

import { useCloseRoute } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { StateFrameCustom } from '@/core/widget/StateFrameCustom';
import { TextCustom } from '@/core/widget/TextCustom';

/**
 * Shown in place of a part of the interface that failed to build; the error's
 * details are not shown. The bar's back arrow runs `onBack`, and closes the route
 * it stands in when not given.
 */
export function ErrorView({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  return (
    <StateFrameCustom onBack={onBack} testID="error-view">
      <MaterialIcon name="error-outline" size={getWidthSize * 0.5} color={ColorData.redColor} />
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

/**
 * The error view of a route whose screen failed: the back arrow closes that route,
 * and where there is none to go back to (the first screen of a stack) it builds the
 * screen again.
 */
export function RouteErrorView({ retry }: { retry: () => void }) {
  const { key } = useRoute();
  const closable = useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
  const close = useCloseRoute();
  return <ErrorView onBack={closable ? close : retry} />;
}
