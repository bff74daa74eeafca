/*
 * Renders the newsletters from the view that useListScreen derives from UserCubit; the screen
 * itself holds no list state. A language change, the filter's show action and a pull all run the
 * same reload, while the search field takes its props from the hook. From a card the whole model
 * travels as a route parameter to the details view, so that press starts no request here.
 * Subscribing resets the cubit's state and then opens the dialog, in that order.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useRouteView } from '@/core/helper/RouteView';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { DataFormatCustom } from '@/core/widget/text/DataFormatCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { NewLatterModel } from '@/features/user/data/model/NewLatterModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import { LoadingGetNewsLatterState } from '@/features/user/presentation/manager/UserStates';

import { dialogSubscribersNewsLatter } from './widget/dialogSubscribersNewsLatter';
import { FlitterButtonUserCustom } from './widget/FlitterButtonUserCustom';
import { WholeAccountList } from './widget/WholeAccountList';

/**
 * The index keeps keys distinct when ids are missing or repeated: id 1 in first place gives "1-0",
 * and a letter without an id in second place gives "x-1". An id of 0 is kept, since ?? replaces
 * only null and undefined.
 */
const keyOf = (letter: NewLatterModel, index: number) => `${letter.id ?? 'x'}-${index}`;
/**
 * Defined outside the component so that its identity stays the same between renders and a redraw
 * of the screen does not hand the list a new renderer.
 */
const renderCard: ListRenderItem<NewLatterModel> = ({ item }) => <NewsLetterCard newsletter={item} />;

/**
 * The marketplace's newsletters, loaded whole, searched and filtered by day; a card opens one
 * in full, and the subscribe button signs an address up. Every visit starts unfiltered.
 */
export function NewsLetterView() {
  // Needed for the reset in subscribe; the list reaches the same kind of cubit through the hook.
  const userCubit = useCubitOf(UserCubit);
  const { view, reload, search } = useListScreen(UserCubit, {
    list: 'newsletters',
    loadingState: LoadingGetNewsLatterState,
    // The request takes no arguments, so the search word and the dates have to be in the cubit
    // before it runs. void discards the promise: the outcome comes back through the cubit's state
    // and not through this call.
    load: (cubit) => void cubit.getNewsLatter(),
  });

  const subscribe = () => {
    // No earlier subscription's outcome may show in the fresh dialog.
    userCubit.changeAnyUserState();
    dialogSubscribersNewsLatter();
  };

  return (
    <View style={styles.page} testID="NewsLetterView">
      <AppBarCustom showBack hideSecondRow onChangeLanguage={reload} />
      <View style={styles.body}>
        <View style={styles.search}>
          <InputSearchCustom {...search} hint="kSearch" textInputAction="search" />
        </View>
        <TitleViewCustom title="kNewsletter" bottomPadding={10} />
        <View style={styles.row}>
          <SmallButton text="kSubscribers" onPress={subscribe} />
          <FlitterButtonUserCustom onShow={reload} />
        </View>
        <WholeAccountList
          view={view}
          renderItem={renderCard}
          keyExtractor={keyOf}
          onRefresh={reload}
          gap={12}
          pullWhenEmpty
          testID="newsletter-list"
        />
      </View>
    </View>
  );
}

/** A small box in the primary colour with white text. */
function SmallButton({ text, onPress, label }: { text: TranslationKey; onPress: () => void; label?: string }) {
  // The accessible name falls back to the visible text. Cards pass their own label, because a
  // screen reader could not tell a column of plain "Show" buttons apart.
  const { t } = useTranslate();
  // Text scales with this number: at 400 the font size is 400 × 0.034 = 13.6.
  const { getWidthSize } = useUnit();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label ?? t(text)} onPress={onPress} style={styles.small}>
      <TextCustom
        style={textStyle(Styles.textStyle16, {
          fontSize: getWidthSize * 0.034,
          color: ColorData.whiteColor,
          textAlign: 'center',
        })}
      >
        {t(text)}
      </TextCustom>
    </Pressable>
  );
}

/** A newsletter: its subject, date and the button that opens it in full. */
const NewsLetterCard = memo(function NewsLetterCard({ newsletter }: { newsletter: NewLatterModel }) {
  // memo compares the newsletter by reference, so a card redraws for a new model object or a
  // change in one of its hooks. Changing a field on the same object would not be noticed.
  const { t } = useTranslate();
  const route = useRouteView();
  const { getWidthSize } = useUnit();
  // Worked out once because both the title and the button's accessible name use it: a letter
  // without a subject reads "News letter" and its button "Show News letter". An empty subject is
  // not replaced, as ?? lets an empty string through.
  const subject = newsletter.subject ?? t('kTheNewsletter');
  return (
    <View style={[ConstantData.defaultStorkCard, styles.card]} testID="newsletter-card">
      <TextCustom
        style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.042, color: ColorData.blackColor })}
      >
        {subject}
      </TextCustom>
      <View style={styles.gap10} />
      <DataFormatCustom dateText={newsletter.createdAt ?? ''} />
      <View style={styles.gap10} />
      <View style={styles.start}>
        <SmallButton
          text="kShow"
          label={`${t('kShow')} ${subject}`}
          onPress={() => route.pushView({ name: 'DetailsNewLatterView', params: { newsletter } })}
        />
      </View>
    </View>
  );
});

/**
 * The two flex: 1 entries on page and body pass the remaining height down to the list. start is a
 * row so that the button keeps its own width; in a column it would stretch across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  body: { flex: 1 },
  search: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  card: { padding: 10 },
  gap10: { height: 10 },
  start: { flexDirection: 'row' },
  small: {
    backgroundColor: ColorData.primaryColor,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
});
