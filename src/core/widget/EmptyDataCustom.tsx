/*
 * Draws a centred column of an empty-box picture and a translated line of text. The picture scales
 * with getWidthSize from useUnit, while the margins are fixed.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';

import { TextCustom } from './TextCustom';

/** Shown in place of a list that came back empty. */
export function EmptyDataCustom() {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // One value for width and height keeps the box square: a getWidthSize of 400 gives 120. With
  // "contain" the picture keeps its own proportions inside it.
  const side = getWidthSize * 0.3;
  return (
    <View style={styles.column} testID="empty-data">
      <View style={styles.spacer} />
      <Image
        source={assetSource(AssetsData.emptyBoxImage)}
        style={{ width: side, height: side }}
        contentFit="contain"
      />
      <TextCustom style={textStyle(Styles.textStyle18, { textAlign: 'center', marginTop: 20 })}>
        {t('kNoDataRecord')}
      </TextCustom>
    </View>
  );
}

/**
 * The spacer has neither height nor colour, so it adds no vertical room.
 */
const styles = StyleSheet.create({
  column: { margin: 20, alignItems: 'center', justifyContent: 'center' },
  spacer: { alignSelf: 'stretch' },
});
