import { StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { DropDownCustom, type DropDownItem } from '@/core/widget/input_field/DropDownCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { LabelledField } from './LabelledField';

/**
 * The governorate drop-down of the registration and address forms, on the account holder's
 * list and choice. It is drawn with its form, which rebuilds on every state of the holder.
 */
export function GovernorateField({ loading }: { loading: boolean }) {
  const userCubit = useCubitOf(UserCubit);
  const governorates: DropDownItem<number>[] = userCubit.governorates.flatMap((governorate) =>
    governorate.id === undefined ? [] : [{ value: governorate.id, label: governorate.name ?? '' }],
  );
  return (
    <LabelledField label="kGovernorate">
      {loading ? (
        <View style={styles.loading}>
          <LoadingAppCustom />
        </View>
      ) : (
        <DropDownCustom
          hint="kGovernorate"
          items={governorates}
          value={userCubit.governorateId}
          onChanged={(id) => userCubit.selectGovernorateId(id)}
        />
      )}
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  loading: { height: 65 },
});
