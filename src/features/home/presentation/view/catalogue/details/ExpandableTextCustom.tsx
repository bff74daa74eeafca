import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { TextCustom } from '@/core/widget/TextCustom';

interface Props {
  text: string;
  style: TextStyle;
  lines?: number;
}

/**
 * A text cut after a few lines with "Show more", which shows it whole and then offers
 * "Show less". Whether the text is cut is measured from a hidden copy laid out whole, since
 * the browser reports no text lines.
 */
export function ExpandableTextCustom({ text, style, lines = 3 }: Props) {
  const { t } = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const cut = fullHeight > cutHeight + 1;
  const height = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.round(event.nativeEvent.layout.height));
  const link = { fontSize: style.fontSize, color: ColorData.primaryColor };

  return (
    <View>
      <View style={styles.measure} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <TextCustom style={style} onLayout={height(setFullHeight)} aria-hidden>
          {text}
        </TextCustom>
      </View>
      <TextCustom
        style={style}
        numberOfLines={expanded ? undefined : lines}
        ellipsizeMode="tail"
        onLayout={expanded ? undefined : height(setCutHeight)}
        testID="expandable-text"
      >
        {text}
      </TextCustom>
      {cut || expanded ? (
        <TextCustom
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
          style={[styles.link, link]}
          suppressHighlighting
        >
          {t(expanded ? 'kShowLess' : 'kShowMore')}
        </TextCustom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  link: { marginTop: 4, alignSelf: 'flex-start' },
});
