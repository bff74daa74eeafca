/*
 * Draws the closed-for-maintenance page: an icon, the message from the general settings held by
 * the home holder, and one button. The frame's back action and the button both call
 * appExit.exitApp, so neither leads to another screen.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { appExit } from '@/core/platform/appExit';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { CommunityIcon } from '@/core/widget/icon/Icon';
import { StateFrameCustom } from '@/core/widget/StateFrameCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/** The marketplace is under maintenance: the server's message, and the app can only be closed. */
export function MaintenanceView() {
  // The fallback covers settings that have not arrived and settings without a message, so the text
  // below is given a string in both cases. The selector follows the holder, so a changed message
  // is drawn anew.
  const message = useCubitSelector(useCubitOf(HomeCubit), (home) => home.generalSetting?.maintenanceMessage ?? '');
  const { getWidthSize } = useUnit();
  return (
    <StateFrameCustom onBack={appExit.exitApp} testID="maintenance-view">
      <CommunityIcon name="tools" size={getWidthSize * 0.4} color={ColorData.primaryColor} />
      <TextCustom style={textStyle(Styles.textStyle18, { textAlign: 'center', marginTop: 20 })}>{message}</TextCustom>
      <View style={styles.button}>
        <MainButtonCustom text="kCloseApp" onPressed={appExit.exitApp} />
      </View>
    </StateFrameCustom>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 20 },
});
