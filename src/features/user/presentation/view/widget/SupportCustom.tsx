import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { HelperApp } from '@/core/helper/HelperApp';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast } from '@/core/helper/ToastCustom';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { SocialButtons } from '@/core/widget/buttons/SocialButtons';
import { SupportButton } from '@/core/widget/buttons/SupportButton';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/**
 * The ways to reach customer service: the instant chat, an e-mail button when the settings
 * name a support address, and the contact icons. It redraws with the account holder; the
 * settings are read as they are at each drawing.
 */
export function SupportCustom() {
  const userCubit = useCubitOf(UserCubit);
  const homeCubit = useCubitOf(HomeCubit);
  useCubit(userCubit);
  const route = useRouteView();
  const { t } = useTranslate();
  const supportEmail = homeCubit.generalSetting?.supportEmail;

  // Decided at the tap: the buyer may have signed in or out, or the profile arrived, since the drawing.
  const openChat = () => {
    if (!SharedPreferencesServices.isLogin()) {
      route.pushView({ name: 'FirstView' }, false);
    } else if (userCubit.user?.user?.id === undefined) {
      void showErrorToast(t('kAnErrorOccurredPleaseTryAgain'));
    } else {
      route.pushView({ name: 'ChatView' }, false);
    }
  };

  return (
    <View testID="support-block">
      <View style={styles.card}>
        <SupportButton svgPath={AssetsData.massageImage} text="kInstantChat" onTap={openChat} />
        {supportEmail !== undefined ? (
          <>
            <View style={styles.gap} />
            <SupportButton
              svgPath={AssetsData.emailImage}
              text="kEmail"
              onTap={() => void HelperApp.launchEmail(homeCubit.generalSetting?.supportEmail ?? '')}
            />
          </>
        ) : null}
      </View>
      <View style={styles.gap} />
      <SocialButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 15, borderRadius: 10, backgroundColor: ColorData.gray9Color },
  gap: { height: 10 },
});
