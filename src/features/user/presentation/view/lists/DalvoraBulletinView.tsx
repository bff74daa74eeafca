/*
 * Shows the notes held by the user cubit as a paged list, under a date search and a range filter.
 * The screen keeps just the search box's text and the picker's visibility; keyword, page counter
 * and notes live in the cubit, and `useListScreen` ties them to loading and reloading. A picked
 * day goes into the box and the cubit first, and then a reload fetches with it. Reaching further
 * down raises the page counter before the next fetch. While loading, or with no notes, a plain
 * scroll view stands in for the list.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitSelector } from '@/core/cubit/hooks';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { DatePickerSingle } from '@/core/widget/date/DatePickerSingle';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { filterDate } from '@/core/widget/filter/DateFilterButtonCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { TextController } from '@/core/widget/input_field/TextController';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { PagedListCustom } from '@/core/widget/PagedListCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { DalvoraNewsModel } from '@/features/user/data/model/DalvoraNewsModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { LoadingGetDataState } from '@/features/user/presentation/manager/UserStates';

import { FlitterButtonUserCustom } from './widget/FlitterButtonUserCustom';

/**
 * The index keeps keys distinct when an id is missing or repeated: a note without an id at
 * position 4 gets "x-4". Pages added at the end leave earlier keys as they were.
 */
const keyOf = (item: DalvoraNewsModel, index: number) => `${item.id ?? 'x'}-${index}`;
/**
 * Defined at module level, like `Gap`, so both keep their identity between renders. A separator
 * component created during render would be a new type each time and would be remounted.
 */
const renderCard: ListRenderItem<DalvoraNewsModel> = ({ item }) => <BulletinCard item={item} />;
const Gap = () => <View style={styles.between} />;

/**
 * The marketplace's bulletin for its customers, page by page; searched by a picked day and
 * filtered by dates. Open to guests. Every visit starts unfiltered, and leaving empties the list.
 */
export function DalvoraBulletinView() {
  const userCubit = useCubitOf(UserCubit);
  const { t } = useTranslate();
  // The initializer makes one controller per mount. Creating it directly in the body would give
  // the box a new, empty controller on each render.
  const [search] = useState(() => new TextController());
  const [picking, setPicking] = useState(false);
  // Selects a yes or no, not the keyword itself, since the screen needs it just to show or hide
  // the close mark. The test is against undefined, so an empty string would still count as
  // searching.
  const searching = useCubitSelector(userCubit, (cubit) => cubit.searchKeyWord !== undefined);
  const list = useListScreen(UserCubit, {
    list: 'news',
    loadingState: LoadingGetDataState,
    // Read from a flag on the cubit, apart from `loadingState`, whose loading view replaces the
    // whole list; fetching a further page must keep the shown cards in place.
    loadingMore: (cubit) => cubit.isLeadingPaginate,
    load: loadNews,
  });

  // Applies a picked day, or drops the search when given undefined: the box then turns to '' while
  // the keyword becomes undefined. The keyword must be in the cubit before the reload, because
  // `loadNews` hands over nothing but the refresh flag. The date range is not touched, so a range
  // chosen earlier stays in force.
  const searchDay = (day: string | undefined) => {
    search.setText(day ?? '');
    userCubit.selectSearchKeyWord(day);
    list.reload();
  };

  return (
    <View style={styles.page} testID="DalvoraBulletinView">
      <SampleAppBarCustom fctChangeLung={list.reload} />
      <View style={styles.searchRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kSearchDalvoraClientsBulletinByDate')}
          onPress={() => setPicking(true)}
          style={styles.grow}
          testID="bulletin-search"
        >
          {/* The box only shows the picked day: no keyboard, and the tap goes to the picker. */}
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <InputSearchCustom controller={search} hint="kSearchDalvoraClientsBulletinByDate" enabled={false} />
          </View>
        </Pressable>
        {searching ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('kClose')}
            hitSlop={8}
            onPress={() => searchDay(undefined)}
            testID="bulletin-search-clear"
          >
            <MaterialIcon name="close" size={26} color={ColorData.blackColor} />
          </Pressable>
        ) : null}
      </View>
      <TitleViewCustom title="kDalvoraCustomerBrochure" bottomPadding={10} />
      <View style={styles.filter}>
        <FlitterButtonUserCustom onShow={list.reload} />
      </View>
      {!list.view.loading && list.view.length > 0 ? (
        <PagedListCustom
          list={list}
          refreshable={false}
          renderItem={renderCard}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          initialNumToRender={8}
          style={styles.grow}
          contentContainerStyle={styles.listEnd}
          testID="bulletin-list"
        />
      ) : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} style={styles.grow} testID="bulletin-list">
          {list.view.loading ? <LoadingAppCustom /> : <EmptyDataCustom />}
        </ScrollView>
      )}
      {ConstantData.themeDatePicker(
        <DatePickerSingle
          locale={ConstantData.localeDatePicker}
          mode="single"
          visible={picking}
          date={picking ? ConstantData.initialDatePicker : undefined}
          validRange={{ startDate: ConstantData.firstDataPicker, endDate: ConstantData.lastDataPicker }}
          startYear={ConstantData.firstDataPicker.getFullYear()}
          endYear={ConstantData.lastDataPicker.getFullYear()}
          onDismiss={() => setPicking(false)}
          onConfirm={({ date }) => {
            // Closes the picker whether or not a date came back. Without a date the current search
            // stays as it is and nothing is reloaded.
            setPicking(false);
            // The formatted text, such as "2026-12-10", serves as both the box's content and the
            // keyword, so what is shown is what is searched.
            if (date) searchDay(filterDate(date));
          }}
        />,
      )}
    </View>
  );
}

/** The screen raises the counter for a further page; the holder decides whether it may be asked. */
function loadNews(userCubit: UserCubit, refresh: boolean): void {
  // The counter goes up before the call, so a step from page 1 asks for page 2. A refresh does not
  // raise it here and leaves the page to `getDalvoraNews`.
  if (!refresh) userCubit.page += 1;
  // The promise is dropped on purpose: the outcome reaches the screen through the cubit, not
  // through a return value.
  void userCubit.getDalvoraNews(refresh);
}

/** A bulletin note: its day, the text and, at the end side, who wrote it. */
const BulletinCard = memo(function BulletinCard({ item }: { item: DalvoraNewsModel }) {
  const { getWidthSize } = useUnit();
  // With `getWidthSize` at 400 the text is 14 high and its lines are 22.4 apart, so both scale
  // together with the screen.
  const size = getWidthSize * 0.035;
  const text = textStyle(Styles.textStyle18Regular, { fontSize: size, lineHeight: size * 1.6 });
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="bulletin-card">
      <DataFormatCustom dateText={item.createdAt ?? ''} />
      <TextCustom style={text}>{item.content ?? ''}</TextCustom>
      <TextCustom style={[text, styles.end]}>{item.creator ?? ''}</TextCustom>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 15 },
  grow: { flexGrow: 1 },
  filter: { flexDirection: 'row', marginBottom: 20 },
  listEnd: { paddingBottom: 20 },
  between: { height: 10 },
  card: { padding: 10, gap: 6 },
  end: { alignSelf: 'flex-end' },
});
