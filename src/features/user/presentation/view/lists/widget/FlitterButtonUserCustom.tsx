import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { DateFilterButtonCustom } from '@/core/widget/filter/DateFilterButtonCustom';
import { quickRanges } from '@/features/home/data/model/RangeData';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/** The account lists' date filter, on the account holder's filter fields. */
export function FlitterButtonUserCustom({ onShow }: { onShow: () => void }) {
  const userCubit = useCubitOf(UserCubit);
  return <DateFilterButtonCustom holder={userCubit} ranges={quickRanges} onShow={onShow} />;
}
