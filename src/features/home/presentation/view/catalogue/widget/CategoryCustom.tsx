/*
 * Draws the home page's horizontal row of category cards, with a header whose button opens the
 * full category screen. The strip hook decides between skeleton, nothing and row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { useTranslate } from '@/core/translations/useTranslate';

import { CardCategoryCustom } from './CardCategoryCustom';
import { useHomeStrip } from './homeStrips';
import { LoadingCategoryCustom } from './LoadingHomeCustom';
import { StripHeaderCustom } from './StripHeaderCustom';

/** The categories strip: one square card per top category. */
export function CategoryCustom() {
  const route = useRouteView();
  const { t } = useTranslate();
  // The card keys below join id and position, so repeated or missing ids stay distinct: two
  // categories without an id become "x-0" and "x-1".
  const { list: categories, show } = useHomeStrip((cubit) => cubit.homeCategories, true);
  if (show === 'skeleton') return <LoadingCategoryCustom />;
  if (show === 'nothing') return null;
  return (
    <View testID="home-categories">
      <StripHeaderCustom title={t('kSections')} onViewAll={() => route.pushView({ name: 'CategoryView' })} />
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category, index) => (
          <CardCategoryCustom key={`${category.id ?? 'x'}-${index}`} category={category} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap belongs to the scrolled content, so it separates the cards without adding space at
 * either end.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
});
