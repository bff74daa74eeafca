/*
 * Draws one saved address as a card and passes its actions back to the parent; it holds no state
 * and sends nothing itself. The name and phone come from the signed-in person, the rest from the
 * address, and optional parts are left out when they are undefined. Whether the address is the
 * default affects two places: the mark beside the kind and the button that would make it the
 * default.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { OutLineButtonCustom } from '@/core/widget/buttons/OutLineButtonCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { AddressModel } from '@/features/user/data/model/AddressModel';
import type { UserModel } from '@/features/user/data/model/UserModel';

/**
 * The callbacks take no arguments, so the parent has to bind each one to the address it draws.
 */
interface Props {
  address: AddressModel;
  /** The key of the address's kind; empty for a kind the app does not know. */
  kind: TranslationKey | '';
  /** The signed-in buyer: the address record carries no name or phone. */
  person?: UserModel;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Reachable only while the address is not the default, as the button is not drawn otherwise.
   */
  onSetDefault: () => void;
}

/** Residence number, street, city and governorate, joined by single blanks. */
export function addressLine(address: AddressModel): string {
  // A missing part becomes empty text but keeps its separator: '12', no street, 'Cairo' and 'Giza'
  // give '12  Cairo Giza' with two blanks in the middle. The result therefore contains at least
  // three blanks, even for an address with no parts.
  return [address.residenceNumber, address.streetName, address.city, address.governorate]
    .map((part) => part ?? '')
    .join(' ');
}

/** One saved address: its kind, the buyer, the address lines and its actions. */
export function CardLocationCustom({ address, kind, person, onEdit, onDelete, onSetDefault }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The flag is a number and the comparison is strict: 0 and a missing value both mean not the
  // default.
  const isDefault = address.defaultAddress === 1;
  const line = textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.035, color: ColorData.black3Color });
  const heading = textStyle(Styles.textStyle24, { fontSize: getWidthSize * 0.04, color: ColorData.blackColor });
  // Edit and delete share size and weight and differ in colour alone.
  const action = (color: string) => textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color });
  // A field that came in the reply shows its line, even when it is empty.
  const labelled = (label: TranslationKey, value?: string) =>
    value === undefined ? null : <TextCustom style={line}>{`${t(label)} : ${value}`}</TextCustom>;

  // `trimEnd` removes the blank left after the kind when the default mark is absent. With an
  // unknown kind on a default address the blank before the mark stays, since only the end is
  // trimmed. The instructions follow the same rule as the labelled lines, without a label:
  // undefined hides the line, empty text still draws it.
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="location-card">
      <View style={styles.heading}>
        <TextCustom style={[heading, styles.flex]}>
          {`${kind === '' ? '' : t(kind)} ${isDefault ? `(${t('kDefault')})` : ''}`.trimEnd()}
        </TextCustom>
        <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={8}>
          <TextCustom style={action(ColorData.primaryColor)}>{t('kEdit')}</TextCustom>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={8}>
          <TextCustom style={action(ColorData.redColor)}>{t('kDelete')}</TextCustom>
        </Pressable>
      </View>
      <TextCustom style={line}>{`${person?.firstName ?? ''} ${person?.familyName ?? ''}`}</TextCustom>
      <TextCustom style={[line, styles.number]}>{person?.phone ?? ''}</TextCustom>
      <TextCustom style={line}>{addressLine(address)}</TextCustom>
      {labelled('kApartmentNumber', address.apartmentNumber)}
      {labelled('kTheRole', address.floor)}
      {address.addressSpecificInstructions === undefined ? null : (
        <TextCustom style={line}>{address.addressSpecificInstructions}</TextCustom>
      )}
      {isDefault ? null : (
        <View style={styles.defaultButton}>
          <OutLineButtonCustom
            text="kSetThisAddressAsDefault"
            borderColor={ColorData.primaryColor}
            textColor={ColorData.primaryColor}
            onPressed={onSetDefault}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The heading text takes the free width, which pushes edit and delete to the far end of the row.
 * The rows get their spacing from `gap`, so a line that is left out leaves no hole.
 */
const styles = StyleSheet.create({
  card: { padding: 15, marginBottom: 15, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  divider: { width: 1.5, height: 18, backgroundColor: ColorData.primaryColor },
  // The phone reads left to right inside Arabic text.
  number: { writingDirection: 'ltr' },
  defaultButton: { alignSelf: 'center', marginTop: 8 },
});
