/*
 * Shows a titled box with the buyer's name and default address, both followed live from the user
 * cubit. Name and address are trimmed as they are read, so the drawing can test for an empty
 * string to leave the name out or to show the address-management label instead. A tap hands this
 * screen's navigation to the sheet builder, which pushes the sheet there.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { CommunityIcon, MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { buildDeliveryToSheet } from './DeliveryToSheet';

/** Who the order goes to and the default address; a tap opens the delivery-address sheet. */
export function DeliveryAddressCustom() {
  const userCubit = useCubitOf(UserCubit);
  const navigation = useNavigation();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // Trimming covers a missing half: a first name "Mona" without a family name gives "Mona", and no
  // user at all gives an empty string.
  const name = useCubitSelector(userCubit, (cubit) => {
    const person = cubit.user?.user;
    return `${person?.firstName ?? ''} ${person?.familyName ?? ''}`.trim();
  });
  // Without the trim, an address made up of blanks alone would count as present and hide the
  // fallback label.
  const address = useCubitSelector(userCubit, (cubit) => cubit.textDefaultAddress.trim());
  const size = getWidthSize * 0.037;
  const text = (color: string, style = Styles.textStyle18) => textStyle(style, { fontSize: size, color });

  // The builder's promise settles when the sheet closes. Nothing here waits for that, hence the
  // void.
  return (
    <View>
      <TextCustom style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.04, color: ColorData.blackColor })}>
        {t('kDeliveryAddress')}
      </TextCustom>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('kDeliveryTo')} ${name} ${address}`}
        onPress={() => void buildDeliveryToSheet(navigation)}
        style={styles.box}
        testID="summary-delivery-address"
      >
        <CommunityIcon name="map-marker-outline" size={getWidthSize * 0.05} color={ColorData.primaryColor} />
        <View style={styles.text}>
          {name !== '' ? <TextCustom style={text(ColorData.blackColor)}>{name}</TextCustom> : null}
          <TextCustom style={text(ColorData.black3Color, Styles.textStyle18Regular)}>
            {address !== '' ? address : t('kAddressManagement')}
          </TextCustom>
        </View>
        <MaterialIcon name="keyboard-arrow-down" size={getWidthSize * 0.06} color={ColorData.black3Color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderWidth: 1.5,
    borderColor: ColorData.gray2Color,
    borderRadius: 5,
    backgroundColor: ColorData.gray11Color,
  },
  text: { flex: 1, marginHorizontal: 10, gap: 4 },
});
