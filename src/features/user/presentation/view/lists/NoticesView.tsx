/*
 * Lists the notices held by the user cubit and sends a tapped one into the same router that
 * handles tapped pushes. useListScreen supplies the view and a single reload, which serves the
 * language change, the filter and the pull alike. On a tap the card builds plain data with
 * noticeData and hands it to NotificationServices, so the choice of screen is made there and not
 * here. The card therefore needs no knowledge of routes or order states.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NotificationServices, type NotificationData } from '@/core/services/NotificationServices';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { NotificationModel } from '@/features/user/data/model/NotificationModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { LoadingGetDataState } from '@/features/user/presentation/manager/UserStates';

import { FlitterButtonUserCustom } from './widget/FlitterButtonUserCustom';
import { WholeAccountList } from './widget/WholeAccountList';

/**
 * The position is part of the key, so notices with a missing or repeated id stay distinct: "n1" in
 * first place gives "n1-0", and a notice without an id in third place gives "x-2".
 */
const keyOf = (notice: NotificationModel, index: number) => `${notice.id ?? 'x'}-${index}`;
const renderCard: ListRenderItem<NotificationModel> = ({ item }) => <NoticeCard notice={item} />;

/** The data a notice hands to the push router: always these four keys, null for what it lacks. */
export function noticeData(notice: NotificationModel): NotificationData {
  // The router gets snake case keys, so the model's names are mapped here. A notice of type "x"
  // whose payload holds just orderId 4 gives type "x", order_id 4 and null for the other two;
  // without a payload the last three are null. Since ?? replaces only null and undefined, an id of
  // 0 or an empty status passes through unchanged.
  return {
    type: notice.notifyType ?? null,
    status: notice.payload?.status ?? null,
    order_id: notice.payload?.orderId ?? null,
    sub_order_id: notice.payload?.subOrderId ?? null,
  };
}

/**
 * The buyer's notices, loaded whole and filtered by day; a card opens what it concerns through
 * the router of tapped pushes. A successful load sets the unread count to 0.
 */
export function NoticesView() {
  // The hook's search part is not taken, because this screen has no search field.
  const { view, reload } = useListScreen(UserCubit, {
    list: 'notifications',
    loadingState: LoadingGetDataState,
    // Nothing is awaited: the promise is dropped with void and the screen redraws from the cubit's
    // state. The day filter is not passed either, so it must be in the cubit before reload runs.
    load: (cubit) => void cubit.getNotification(),
  });

  return (
    <View style={styles.page} testID="NoticesView">
      <SampleAppBarCustom isNotShowNotify fctChangeLung={reload} />
      <TitleViewCustom title="kNotices" bottomPadding={10} />
      <View style={styles.filter}>
        <FlitterButtonUserCustom onShow={reload} />
      </View>
      {/* Loading and empty alike can be pulled down to load again. */}
      <WholeAccountList
        view={view}
        renderItem={renderCard}
        keyExtractor={keyOf}
        onRefresh={reload}
        gap={25}
        pullWhenEmpty
        testID="notice-list"
      />
    </View>
  );
}

/** A notice: its date, title and body; a tap opens what it concerns. */
const NoticeCard = memo(function NoticeCard({ notice }: { notice: NotificationModel }) {
  // The card is memoised on the notice object, so it redraws when a different object arrives and
  // not when a field of the same one is changed.
  const { getWidthSize } = useUnit();
  // Used both as the visible title and as the name of the whole card for a screen reader. A notice
  // without a title still gets a card that can be pressed, with an empty name.
  const title = notice.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => NotificationServices.goToDetailsView(noticeData(notice))}
      style={[ConstantData.defaultStorkCard, styles.card]}
      testID="notice-card"
    >
      <DataFormatCustom dateText={notice.createdAt ?? ''} />
      <View style={styles.gap20} />
      <TextCustom
        style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.blackColor })}
      >
        {title}
      </TextCustom>
      <View style={styles.gap10} />
      <TextCustom
        style={textStyle(Styles.textStyle18Regular, { fontSize: getWidthSize * 0.032, color: ColorData.blackColor })}
      >
        {notice.body ?? ''}
      </TextCustom>
    </Pressable>
  );
});

/**
 * filter is a row so that the button in it is not stretched over the full width. The space between
 * cards is not set here; it comes from the gap of 25 given to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  filter: { flexDirection: 'row', marginBottom: 20 },
  card: { padding: 10, alignSelf: 'stretch' },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
