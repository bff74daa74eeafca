/*
 * Draws the dated steps a sub-order has gone through as a vertical list of round markers with
 * text. timelineRows decides which steps appear and in what order; the components here only lay
 * them out. A cancel row differs in its marker's colour, its icon and its test id.
 */
import { StyleSheet, View } from 'react-native';

import { isolated } from '@/core/helper/isolated';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';
import type { StatusDatesOrderModel } from '@/features/home/data/model/StatusDatesOrderModel';

import { timelineRows } from './statusTimeline';

/** The status timeline of a sub-order: one row per status reached, in a fixed order, with the server's time of it. */
export function StateOrderCustom({ statusDates }: { statusDates: StatusDatesOrderModel }) {
  // Each row brings a translation key, a date and the cancel flag. The translation key is also the
  // React key, so no two rows may share a label.
  const rows = timelineRows(statusDates);
  // With no rows nothing is rendered at all, not even an empty container that could take up space
  // in the parent.
  if (rows.length === 0) return null;
  return (
    <View testID="state-order">
      {rows.map((row) => (
        <StateRow key={row.label} label={row.label} date={row.date} isCancel={row.isCancel} />
      ))}
    </View>
  );
}

/**
 * The label stays a translation key until it is drawn here, so it follows the current language.
 */
function StateRow({ label, date, isCancel }: { label: TranslationKey; date: string; isCancel: boolean }) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // At a width unit of 400 the marker is 22 across, with a radius of 11 that makes it a circle,
  // and its icon is 15.4.
  const marker = getWidthSize * 0.055;
  // The label uses this size and the date 0.85 of it, but both take their line height from the
  // full size, so the smaller date does not change the line spacing. At 400 that is 13.6, 11.56
  // and 20.4.
  const size = getWidthSize * 0.034;
  return (
    <View style={styles.row} testID={isCancel ? 'state-row-cancel' : 'state-row'}>
      <View
        style={[
          styles.marker,
          {
            width: marker,
            height: marker,
            borderRadius: marker / 2,
            backgroundColor: isCancel ? ColorData.redColor : ColorData.primaryColor,
          },
        ]}
      >
        <MaterialIcon name={isCancel ? 'close' : 'check'} size={marker * 0.7} color={ColorData.whiteColor} />
      </View>
      <TextCustom
        style={[
          textStyle(Styles.textStyle16, { fontSize: size, lineHeight: size * 1.5, color: ColorData.blackColor }),
          styles.text,
        ]}
      >
        {`${t(label)}  `}
        <TextCustom
          style={textStyle(Styles.textStyle16, {
            fontSize: size * 0.85,
            lineHeight: size * 1.5,
            color: ColorData.primaryColor,
          })}
        >
          {isolated(date)}
        </TextCustom>
      </TextCustom>
    </View>
  );
}

/**
 * Rows align to the top, so the marker stays beside the first line when the text wraps. The text's
 * flex makes it wrap within the row, and marginEnd keeps the gap on the text's side in both layout
 * directions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  marker: { alignItems: 'center', justifyContent: 'center', marginEnd: 5 },
  text: { flex: 1 },
});
