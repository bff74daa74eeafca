/*
 * Shows one of two texts from the home holder's general settings, picked by `isTerms`, inside a
 * scrolling card. Two selectors feed the view: whether the settings are being loaded, and the text
 * itself, so a new settings reply reaches an open page without navigation. The title and the
 * agreement line depend on the mode alone and stay on screen while the card shows the wait. The
 * view only reads; it does not request the settings.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingGetGeneralSettingState } from '@/features/home/presentation/manager/HomeStates';

/**
 * The terms and conditions, or with `isTerms` false the text about the site, as the general
 * settings hold them; the terms end with the buyer's standing agreement.
 */
export function TermsAndConditionsView({ isTerms }: { isTerms: boolean }) {
  const homeCubit = useCubitOf(HomeCubit);
  // True just for the settings request: other states of the home holder do not put the wait in the
  // card.
  const loading = useCubitSelector(homeCubit, (home) => home.state instanceof LoadingGetGeneralSettingState);
  // Undefined both when the settings have not arrived and when they lack this text. The two look
  // alike on screen: an empty card, with no message.
  const text = useCubitSelector(homeCubit, (home) =>
    isTerms ? home.generalSetting?.termsAndConditions : home.generalSetting?.aboutUs,
  );
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const fontSize = getWidthSize * 0.037;

  // The checkbox is an icon with a fixed checked state and no press handler, so a tap changes
  // nothing and no agreement is stored from here. The sentence nests one text in another so that
  // the coloured middle part wraps with the rest as a single paragraph.
  return (
    <View style={styles.page} testID="TermsAndConditionsView">
      <SampleAppBarCustom />
      <TitleViewCustom title={isTerms ? 'kTermsAndConditions' : 'kAboutTheSite'} />
      <View style={[ConstantData.defaultStorkCard, styles.card]}>
        {loading ? (
          <LoadingAppCustom />
        ) : (
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="terms-text">
            <TextCustom
              selectable
              style={textStyle(Styles.textStyle16, {
                fontSize,
                lineHeight: fontSize * 2,
                color: ColorData.black3Color,
              })}
            >
              {text ?? ''}
            </TextCustom>
          </ScrollView>
        )}
      </View>
      {isTerms ? (
        <View style={styles.confirm} testID="terms-confirmation">
          {/* Agreeing is a standing condition of using the app: the box cannot be cleared. */}
          <MaterialIcon
            name="check-box"
            size={getWidthSize * 0.06}
            color={ColorData.primaryColor}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true }}
          />
          <TextCustom style={[textStyle(Styles.textStyle16, { fontSize: getWidthSize * 0.033 }), styles.sentence]}>
            {`${t('kIConfirmThatIHaveAgreeAndAgreeToMyApproval')} `}
            <TextCustom style={{ color: ColorData.blueColor }}>{`${t('kTermsAndConditions')} `}</TextCustom>
            {t('kNameApp')}
          </TextCustom>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card takes the height between the title and the agreement line, which keeps that line
 * visible however long the text is. `flexGrow` lets a short text still fill the card, and
 * `marginStart` follows the reading direction, so the gap stays between box and sentence in Arabic
 * too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: ColorData.whiteColor },
  card: { flex: 1, padding: 12 },
  content: { flexGrow: 1 },
  confirm: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sentence: { flex: 1, marginStart: 8 },
});
