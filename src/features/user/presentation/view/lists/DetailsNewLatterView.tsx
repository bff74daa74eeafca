import { ScrollView, StyleSheet, View } from 'react-native';

import { HelperApp } from '@/core/helper/HelperApp';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { CacheImageCustom } from '@/core/widget/CacheImageCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { NewLatterModel } from '@/features/user/data/model/NewLatterModel';

/**
 * One newsletter in full: picture, subject, body and, when it has one, the button that opens
 * its link in the browser. Only what the record holds is shown; nothing is asked of the server.
 */
export function DetailsNewLatterView({ newsletter }: { newsletter: NewLatterModel }) {
  const { getWidthSize, getHeightSize } = useUnit();
  const bodySize = getWidthSize * 0.035;
  const url = newsletter.url;
  return (
    <View style={styles.page} testID="DetailsNewLatterView">
      <SampleAppBarCustom />
      <TitleViewCustom title="kViewNewsLetter" bottomPadding={10} />
      <ScrollView
        bounces
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.grow}
      >
        <View style={[styles.picture, { height: getHeightSize * 0.6 }]}>
          <CacheImageCustom url={newsletter.image ?? ''} width="100%" height="100%" fit="fill" />
        </View>
        <TextCustom
          accessibilityRole="header"
          style={textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.045, color: ColorData.blackColor })}
        >
          {newsletter.subject ?? ''}
        </TextCustom>
        <View style={styles.bodyBox}>
          {/* Plain text: whatever markup the server put in shows as it stands. */}
          <TextCustom
            style={textStyle(Styles.textStyle18Regular, {
              fontSize: bodySize,
              lineHeight: bodySize * 1.5,
              color: ColorData.blackColor,
            })}
            testID="newsletter-body"
          >
            {newsletter.body ?? ''}
          </TextCustom>
        </View>
        {url !== undefined ? (
          // A newsletter links to a web page: nothing but a web address is opened.
          <MainButtonCustom text="kDetails" onPressed={() => void HelperApp.launchWebLink(url)} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  grow: { flex: 1 },
  content: { gap: 15, paddingBottom: 30 },
  picture: { width: '100%', borderRadius: 5, overflow: 'hidden' },
  bodyBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: ColorData.grayColor,
    borderRadius: 5,
    padding: 10,
  },
});
