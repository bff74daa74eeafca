/*
 * Asks for the reason of a return and sends the request through the home cubit. The route's params
 * say which item is meant and which list it was opened from; the sheet adds only the typed reason.
 * It does not listen to the cubit, so the outcome must be shown elsewhere. On unmount it reports
 * its id to the module that manages the order sheets.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCloseRoute } from '@/core/helper/RouteView';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import { FormCustom, useFormKey } from '@/core/widget/input_field/FormCustom';
import { InputTextCustom } from '@/core/widget/input_field/InputTextCustom';
import { LabelCustom } from '@/core/widget/input_field/LabelCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import type { ScreenParamList } from '@/root/routes';

import { OrderSheetFrame, sheetClosed } from './orderSheets';

/**
 * The return-request sheet: the buyer's reason and yes or no. Yes sends the request and
 * closes at once; the screen under the sheet shows how it went.
 */
export function ReturnRequestSheet({ route }: NativeStackScreenProps<ScreenParamList, 'ReturnRequestSheet'>) {
  // isReturnedItem and returnOrderState do not affect what is drawn; they go on to the cubit as
  // they came. returnOrderState may be undefined.
  const { sheetId, itemId, isReturnedItem, returnOrderState } = route.params;
  const homeCubit = useCubitOf(HomeCubit);
  const close = useCloseRoute();
  const formKey = useFormKey();
  // Created once, so re-renders keep the same controller and the text typed into it.
  const [reason] = useState(() => new TextController());

  // Runs on unmount, so the sheet is reported closed after a yes and after a dismissal alike.
  useEffect(() => () => sheetClosed(sheetId), [sheetId]);

  const send = () => {
    // An invalid form keeps the sheet open and sends nothing.
    if (!formKey.validate()) return;
    // The reason goes as typed, blanks and all.
    void homeCubit.rejectReturnOrder(itemId, isReturnedItem, reason.text, returnOrderState);
    // The request is not awaited, so this runs before its result is known and a failure cannot
    // bring the typed reason back.
    close();
  };

  return (
    <OrderSheetFrame testID="return-request-sheet" radius={5} inset={{ side: 20, top: 20 }}>
      <FormCustom formKey={formKey}>
        <View style={styles.gap20}>
          <LabelCustom text="kEnterReasonReturned" />
          <InputTextCustom controller={reason} keyboardType="default" hint="kEnterReasonReturned" mixLine={4} />
        </View>
      </FormCustom>
      <View style={styles.answer}>
        <YesNoButton onYes={send} />
      </View>
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  gap20: { marginTop: 20 },
  answer: { marginVertical: 20 },
});
