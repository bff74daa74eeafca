import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { DateFilterButtonCustom } from '@/core/widget/filter/DateFilterButtonCustom';
import { quickRanges } from '@/features/home/data/model/RangeData';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/** The order lists' date filter, on the shop holder's filter fields. */
export function FlitterButtonHomeCustom({ onShow }: { onShow: () => void }) {
  const homeCubit = useCubitOf(HomeCubit);
  return <DateFilterButtonCustom holder={homeCubit} ranges={quickRanges} onShow={onShow} />;
}
