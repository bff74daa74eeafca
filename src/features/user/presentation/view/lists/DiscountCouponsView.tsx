import { memo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { clipboard } from '@/core/platform/clipboard';
import { tr } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { CouponsModel } from '@/features/user/data/model/CouponsModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { LoadingGetCouponsState } from '@/features/user/presentation/manager/UserStates';

import { FlitterButtonUserCustom } from './widget/FlitterButtonUserCustom';
import { WholeAccountList } from './widget/WholeAccountList';

const keyOf = (coupon: CouponsModel, index: number) => `${coupon.id ?? 'x'}-${index}`;
const renderCard: ListRenderItem<CouponsModel> = ({ item }) => <CouponCard coupon={item} />;

/**
 * The buyer's discount coupons, loaded whole, searched and filtered by day; each code can be
 * copied. Every visit starts unfiltered, and leaving empties the list.
 */
export function DiscountCouponsView() {
  const { view, reload, search } = useListScreen(UserCubit, {
    list: 'coupons',
    loadingState: LoadingGetCouponsState,
    load: (cubit) => void cubit.getCoupons(),
  });

  return (
    <View style={styles.page} testID="DiscountCouponsView">
      <SampleAppBarCustom fctChangeLung={reload} />
      <View style={styles.search}>
        <InputSearchCustom {...search} hint="kSearch" textInputAction="search" />
      </View>
      <TitleViewCustom title="kDiscountCoupons" bottomPadding={10} />
      <View style={styles.filter}>
        <FlitterButtonUserCustom onShow={reload} />
      </View>
      {/* An empty result is not pulled down: a search, the filter or the language loads again. */}
      <WholeAccountList
        view={view}
        renderItem={renderCard}
        keyExtractor={keyOf}
        onRefresh={reload}
        gap={25}
        pullWhenEmpty={false}
        testID="coupon-list"
      />
    </View>
  );
}

/** Puts the code on the clipboard; the toast shows the code only once the copy has been made. */
export async function copyCode(code: string): Promise<void> {
  if (await clipboard.setText(code)) await showSuccessToast(code);
  else await showErrorToast(tr('kAnErrorOccurredPleaseTryAgain'));
}

/** A coupon: first day, the code with its copy mark, the value and the expiry, as the server wrote them. */
const CouponCard = memo(function CouponCard({ coupon }: { coupon: CouponsModel }) {
  const { getWidthSize } = useUnit();
  const code = coupon.code ?? '';
  const size = getWidthSize * 0.032;
  const regular = textStyle(Styles.textStyle18Regular, { fontSize: size });
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="coupon-card">
      <DataFormatCustom dateText={coupon.startAt ?? ''} />
      <View style={styles.gap20} />
      {code !== '' ? (
        <View style={styles.codeRow}>
          <TextCustom
            selectable
            // A code reads left to right in Arabic text too.
            style={[
              textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.primaryColor }),
              styles.code,
            ]}
          >
            {code}
          </TextCustom>
          <Pressable
            accessibilityRole="button"
            // No table text names the action: the mark is read out as the code it copies.
            accessibilityLabel={code}
            hitSlop={8}
            onPress={() => void copyCode(code)}
          >
            <MaterialIcon name="content-copy" size={getWidthSize * 0.05} color={ColorData.primaryColor} />
          </Pressable>
        </View>
      ) : null}
      <TextCustom style={[regular, { lineHeight: size * 1.5 }]}>{coupon.value ?? ''}</TextCustom>
      <View style={styles.gap15} />
      <TextCustom style={regular}>{coupon.expiresAt ?? ''}</TextCustom>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  search: { marginTop: 15 },
  filter: { flexDirection: 'row', marginBottom: 20 },
  card: { padding: 10 },
  gap20: { height: 20 },
  gap15: { height: 15 },
  codeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, marginBottom: 15 },
  code: { writingDirection: 'ltr' },
});
