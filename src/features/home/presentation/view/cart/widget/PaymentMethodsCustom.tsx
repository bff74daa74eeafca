/*
 * Draws the cubit's payment methods as wrapping cards with a checkbox and sends each tap to
 * HomeCubit.selectPaymentMethod. No choice is stored here: it is read back from the cubit, so a
 * tick moves only when the cubit's paymentMethod does. The wallet card also prints the user's
 * balance, which comes from UserCubit through walletBalance.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CommunityIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';
import type { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { walletBalance } from './checkoutAmounts';

/**
 * The payment methods as one choice whose selection can be cleared: choosing a method fetches the
 * totals for it, tapping the chosen one again clears the choice and fetches them without one.
 */
export function PaymentMethodsCustom() {
  const homeCubit = useCubitOf(HomeCubit);
  const methods = useCubitSelector(homeCubit, (cubit) => cubit.paymentMethods);
  // Undefined means nothing is chosen. That is why the checked test below rules out undefined
  // first: otherwise a method without a code would look ticked whenever no choice is made.
  const chosen = useCubitSelector(homeCubit, (cubit) => cubit.paymentMethod);

  // With "cod" chosen, a tap on "cod" passes undefined and a tap on "wallet" passes "wallet". The
  // promise is dropped with void, so the tap does not wait for the totals.
  const choose = (code: string | undefined) =>
    void homeCubit.selectPaymentMethod(code !== undefined && code === chosen ? undefined : code);

  return (
    <View style={styles.group} accessibilityRole="radiogroup" testID="payment-methods">
      {methods.map((method, index) => (
        <Choice
          key={method.id ?? `index-${index}`}
          method={method}
          checked={method.paymentMethod !== undefined && method.paymentMethod === chosen}
          onPress={() => choose(method.paymentMethod)}
        />
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own: the icon, its colour and the accessibility state all follow checked,
 * so they cannot disagree.
 */
function Choice({ method, checked, onPress }: { method: PaymentMethodModel; checked: boolean; onPress: () => void }) {
  const userCubit = useCubitOf(UserCubit);
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Read in every card, not just the wallet one, because a hook may not be called conditionally. A
  // missing user or balance gives undefined, which walletBalance prints as "0"; 250 prints as
  // "250.00".
  const balance = useCubitSelector(userCubit, (cubit) => cubit.user?.user?.balance);
  const size = getWidthSize * 0.037;
  const name = method.nameTranslated ?? '';
  // Matches the exact code "wallet". The balance is nested in the name's text and starts with a
  // line break, so both form one text block with the balance on the second line.
  const wallet = method.paymentMethod === 'wallet';

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.choice}
    >
      <CommunityIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={getWidthSize * 0.05}
        color={checked ? ColorData.primaryColor : ColorData.grayColor}
      />
      <View style={styles.gap20} />
      <TextCustom style={textStyle(Styles.textStyle18, { fontSize: size, color: ColorData.blackColor })}>
        {name}
        {wallet ? (
          <TextCustom
            style={textStyle(Styles.textStyle18, {
              fontSize: size,
              lineHeight: size * 1.5,
              color: ColorData.primaryColor,
            })}
          >
            {`\n${t('kWalletBalance')}  ${walletBalance(balance)} ${t('kPE')}`}
          </TextCustom>
        ) : null}
      </TextCustom>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: ColorData.gray8Color,
    borderRadius: 5,
    padding: 10,
  },
  gap20: { width: 20 },
});
