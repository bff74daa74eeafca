/*
 * Draws the support page: a greeting built from the user holder's current record, two fixed lines
 * of text and the block with the contact ways. The view redraws at each state of the holder and
 * reads the names afresh each time. It asks for no login and starts no request itself; the contact
 * actions belong to SupportCustom.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { SupportCustom } from '../widget/SupportCustom';

/** The support page: a greeting, a word on customer service and the ways to reach it; guests see it too. */
export function SupportCustomerServiceView() {
  const userCubit = useCubitOf(UserCubit);
  // The returned state is not needed; the call is there for the redraw, without which names that
  // arrive late would not reach the greeting.
  useCubit(userCubit);
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Undefined for as long as the holder has no record; the greeting then falls back to empty names
  // instead of printing "undefined".
  const user = userCubit.user?.user;
  // One style for three lines that differ in colour and scale: at a getWidthSize of 400 the factor
  // 0.042 gives a font size of 16.8.
  const line = (color: string, size: number) =>
    textStyle(Styles.textStyle18, { fontSize: getWidthSize * size, color, marginBottom: 10 });

  return (
    <View style={styles.page} testID="SupportCustomerServiceView">
      {/* The settings come in the interface language: the root asks for them again after a switch. */}
      <SampleAppBarCustom />
      <TitleViewCustom title="kSupport" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TextCustom style={line(ColorData.primaryColor, 0.042)}>
          {`${t('kWelcome')},  ${user?.firstName ?? ''} ${user?.familyName ?? ''}`}
        </TextCustom>
        <TextCustom style={line(ColorData.black3Color, 0.04)}>{t('kDoYouHaveAQuestion')}</TextCustom>
        <TextCustom style={line(ColorData.grayColor, 0.035)}>{t('kContactTheCustomerServiceCenter')}</TextCustom>
        <View style={styles.gap} />
        <SupportCustom />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding sits on the scrolled content, not on the page, so the last contact button can
 * be scrolled clear of the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: ColorData.whiteColor },
  content: { paddingBottom: 30 },
  gap: { height: 20 },
});
