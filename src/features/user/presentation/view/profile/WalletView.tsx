/*
 * Loads the wallet when the page mounts and lets the user holder's state choose between the wait
 * and the form. The form edits a controller that lives in the holder, so the number survives the
 * form being taken off the screen during a request. Saving validates first and then leaves the
 * sending to the holder; the outcome returns as a state, which a listener turns into a toast. On
 * leaving, the wallet is cleared from the holder but the number field is not.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorUpdatePhoneWalletState,
  LoadingGetUserWalletState,
  SuccessUpdatePhoneWalletState,
} from '@/features/user/presentation/manager/UserStates';

import { stateMessage, walletPhoneRule } from '../widget/accountForms';
import { dialogWallet } from './wallet/dialogWallet';

/**
 * The buyer's wallet: the balance on request, the way to its transactions, and the number the
 * marketplace pays the buyer's money to. The number field belongs to the account holder.
 */
export function WalletView() {
  const userCubit = useCubitOf(UserCubit);
  // Here the returned state is used too: it decides below whether the wait or the form is drawn.
  const state = useCubit(userCubit);
  const routeView = useRouteView();
  const formKey = useFormKey();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // A ref and not state, because changing it must not cause a drawing.
  const started = useRef(false);

  // Shared by the pull and the language switch in the app bar; both simply load the wallet again.
  const reload = () => void userCubit.getUserWallet();

  // The flag limits the automatic load to one per mounted view, even if React runs the effect
  // again, as Strict Mode does in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void userCubit.getUserWallet();
  }, [userCubit]);

  // An effect with nothing but a cleanup, so it acts when the page goes away. The holder outlives
  // the page; without this the old balance would still be in it at the next visit.
  useEffect(
    () => () => {
      userCubit.wallet = undefined;
    },
    [userCubit],
  );

  // Toasts are tied to the arrival of a state, not to drawing, so a redraw does not repeat them. A
  // success without a message stays silent, and a refused or failed update gets the general text.
  // A failed load has no branch here and shows no toast.
  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessUpdatePhoneWalletState) {
      const message = stateMessage(next);
      if (message !== undefined) void showSuccessToast(message);
    } else if (next instanceof ErrorUpdatePhoneWalletState) {
      void showErrorToast(t('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  // No number is passed on: the field writes into the holder's walletPhoneController. If the rule
  // rejects the text, the field shows its message and nothing is sent.
  const save = () => {
    if (formKey.validate()) void userCubit.updatePhoneWallet();
  };

  // The wait replaces the whole scroll view, and it also appears while a number is being saved,
  // which takes the save button away for that time. The balance is read at the press, not at the
  // drawing; with no wallet loaded the dialog gets an empty text. Handled taps persist, so Save
  // reacts to the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="WalletView">
      <AppBarCustom showBack hideSecondRow onChangeLanguage={reload} />
      {state instanceof LoadingGetUserWalletState ? (
        <View style={styles.flex}>
          <LoadingAppCustom />
        </View>
      ) : (
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControlCustom onRefresh={reload} />}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <TitleViewCustom title="kWallet" bottomPadding={70} />
          <MainButtonCustom text="kViewBankBalance" onPressed={() => dialogWallet(userCubit.wallet?.balance ?? '')} />
          <View style={styles.gap20} />
          <MainButtonCustom
            text="kViewWalletTransactions"
            onPressed={() => routeView.pushView({ name: 'ViewWalletTransactionsView' })}
          />
          <View style={styles.gap20} />
          <LabelCustom text="kSellerWalletNumber" />
          <FormCustom formKey={formKey}>
            <InputTextCustom
              controller={userCubit.walletPhoneController}
              hint="kSellerWalletNumber"
              keyboardType="default"
              textAlign="center"
              styleText={textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.045 })}
              validator={walletPhoneRule}
            />
          </FormCustom>
          <View style={styles.notice}>
            <TextCustom
              style={textStyle(Styles.textStyle18, {
                fontSize: getWidthSize * 0.037,
                lineHeight: getWidthSize * 0.037 * 1.5,
                color: ColorData.blackColor,
              })}
            >
              {t('kThisNumberWillSendYourFinancialDuesToTheSignatory')}
            </TextCustom>
          </View>
          <MainButtonCustom text="kSave" onPressed={save} />
          <View style={styles.gap20} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flex` is shared by the wait and the scroll view, so either one fills the space under the app
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20 },
  gap20: { height: 20 },
  notice: { marginVertical: 30, padding: 15, borderWidth: 1, borderColor: ColorData.redColor, borderRadius: 5 },
});
