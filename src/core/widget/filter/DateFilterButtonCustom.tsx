/*
 * Narrows a list by a from date, a to date or a quick range, with the holder as the one place
 * where the picks live. The button opens a sheet whose rows and tiles write straight to the
 * holder, and the holder's changes redraw both button and sheet. "Show" runs the owner's reload
 * and then closes; leaving by the close mark, the barrier or the system back button just closes,
 * and the picks stay in the holder. Dates pass through one shared picker and are stored as text
 * made by `filterDate`.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FilteredCubit } from '@/core/cubit/FilteredCubit';
import { useCubit } from '@/core/cubit/hooks';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { ConstantData } from '@/core/unit/ConstantData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { DatePickerSingle } from '@/core/widget/date/DatePickerSingle';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { modalAnimation } from '@/core/widget/modalAnimation';
import { IconButton } from '@/core/widget/paper';
import { TextCustom } from '@/core/widget/TextCustom';

/** One quick range of the filter: its label and the value sent as "date_filter". */
export interface QuickRange<R extends string> {
  label: TranslationKey;
  /**
   * Also serves as the tile's React key and is compared with the holder's `rangeData` to mark the
   * selected tile, so two ranges of one filter must not share a value.
   */
  value: R;
}

/** A picked day as the lists send it: "yyyy-MM-dd", in Western digits whatever the language. */
export const filterDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** Whether any of the holder's date filters is set. */
export const hasDateFilter = (holder: Pick<FilteredCubit<unknown>, 'fromDate' | 'toDate' | 'rangeData'>): boolean =>
  holder.fromDate !== undefined || holder.toDate !== undefined || holder.rangeData !== undefined;

interface Props<R extends string> {
  /** The holder whose lists send the filter; every pick is written to it at once. */
  holder: FilteredCubit<any, R>;
  ranges: readonly QuickRange<R>[];
  /** The owner's "show" action: reload its list. The sheet closes itself afterwards. */
  onShow: () => void;
}

/**
 * The date-range filter of a list: a button at the row's end, in the primary colour while
 * a filter is set, and its sheet of from and to dates and quick ranges.
 */
export function DateFilterButtonCustom<R extends string>({ holder, ranges, onShow }: Props<R>) {
  // The result is dropped on purpose: the call is here to redraw on the holder's changes, since
  // its fields are read straight from it below. Without it the button's colour would not follow
  // picks made in the sheet.
  useCubit(holder);
  const { t } = useTranslate();
  const [open, setOpen] = useState(false);
  const color = hasDateFilter(holder) ? ColorData.primaryColor : ColorData.blackColor;
  return (
    <View style={styles.faceRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kFlitter')}
        onPress={() => setOpen(true)}
        style={[styles.face, { borderColor: color }]}
        testID="filter-button"
      >
        <MaterialIcon name="filter-list" size={20} color={color} />
        <TextCustom style={textStyle(Styles.textStyle16, { color })}>{t('kFlitter')}</TextCustom>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={modalAnimation(open, 'slide')}
        onRequestClose={() => setOpen(false)}
      >
        {open ? (
          <FilterSheet
            holder={holder}
            ranges={ranges}
            onClose={() => setOpen(false)}
            onShow={() => {
              // The reload comes first and finds the picks already in the holder. If it throws,
              // the sheet stays open, as the line after it is not reached.
              onShow();
              setOpen(false);
            }}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Tells which end of the range a row or an open picker stands for; it also forms the test ids,
 * such as "filter-from" and "filter-to-clear".
 */
type Which = 'from' | 'to';

/**
 * Mounted just while the sheet is open, so each opening starts with no picker showing. The dates
 * and the range survive closing because they are held by the holder and not by this component's
 * state.
 */
function FilterSheet<R extends string>({ holder, ranges, onClose, onShow }: Props<R> & { onClose: () => void }) {
  useCubit(holder);
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  // One picker serves both rows. Undefined means it is closed; otherwise `which` remembers the row
  // that opened it, for use when a day is confirmed, and `at` is the day it opens on.
  const [picking, setPicking] = useState<{ which: Which; at: Date } | undefined>(undefined);

  // The picker opens on the configured initial day, even when the row already has a date.
  const pick = (which: Which) => setPicking({ which, at: ConstantData.initialDatePicker });
  // An undefined date clears that end of the range; the clear buttons rely on this, and
  // `hasDateFilter` tests for undefined too, so an empty string here would count as a set filter.
  const store = (which: Which, date: string | undefined) =>
    which === 'from' ? holder.selectFromData(date) : holder.selectToData(date);

  // A row without a date shows an empty box and no clear button; the box then takes the whole
  // width, as its cell is the part that stretches.
  const row = (which: Which, label: TranslationKey, date: string | undefined) => (
    <View style={styles.dateRow}>
      <View style={styles.dateCell}>
        <DateCustom label={t(label)} date={date ?? ''} onTap={() => pick(which)} testID={`filter-${which}`} />
      </View>
      {date !== undefined ? (
        <IconButton
          icon="close"
          size={20}
          accessibilityLabel={`${t(label)} ✕`}
          onPress={() => store(which, undefined)}
          testID={`filter-${which}-clear`}
        />
      ) : null}
    </View>
  );

  // The barrier comes before the sheet so that the sheet lies on top of it: a tap above the sheet
  // closes, while a tap on the sheet's own blank space does not. A tap on the selected range tile
  // passes undefined, so the same tile switches its range on and off.
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="none" style={styles.barrier} onPress={onClose} testID="filter-barrier" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet} testID="filter-sheet">
        {/* The close mark keeps the top left corner in both directions. */}
        <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('kBackView')} hitSlop={8} onPress={onClose}>
            <MaterialIcon name="clear" size={getWidthSize * 0.07} color={ColorData.blackColor} />
          </Pressable>
        </View>
        <View style={styles.gap20}>{row('from', 'kFrom', holder.fromDate)}</View>
        <View style={styles.gap20}>{row('to', 'kTo', holder.toDate)}</View>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {ranges.map((range) => (
            <RangeTile
              key={range.value}
              label={t(range.label)}
              selected={holder.rangeData === range.value}
              onPress={() => holder.selectRangeData(holder.rangeData === range.value ? undefined : range.value)}
            />
          ))}
        </View>
        <View style={styles.show}>
          <MainButtonCustom text="kShow" onPressed={onShow} />
        </View>
      </SafeAreaView>
      {ConstantData.themeDatePicker(
        <DatePickerSingle
          locale={ConstantData.localeDatePicker}
          mode="single"
          visible={picking !== undefined}
          date={picking?.at}
          validRange={{ startDate: ConstantData.firstDataPicker, endDate: ConstantData.lastDataPicker }}
          startYear={ConstantData.firstDataPicker.getFullYear()}
          endYear={ConstantData.lastDataPicker.getFullYear()}
          onDismiss={() => setPicking(undefined)}
          onConfirm={({ date }) => {
            // `picking` is the value from the render that created this handler, so the row is
            // still known after the state is cleared.
            const which = picking?.which;
            setPicking(undefined);
            // Confirming without a chosen day closes the picker and leaves the stored date as it
            // was. With 5 March 2026 confirmed for the "from" row, the holder gets "2026-03-05".
            if (date && which) store(which, filterDate(date));
          }}
        />,
      )}
    </View>
  );
}

/** A labelled date box of the filter sheet; a tap picks the day. */
export function DateCustom({
  label,
  date,
  onTap,
  testID,
}: {
  /**
   * Already translated; it is both the text before the box and the box's accessibility label.
   */
  label: string;
  /**
   * Shown as given, with no parsing. For an empty string the box keeps its place through the
   * `minHeight` of its style.
   */
  date: string;
  onTap: () => void;
  testID?: string;
}) {
  const { getWidthSize } = useUnit();
  // The text scales with the width unit: at 400 the size is 400 * 0.045 = 18.
  const text = textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.045, color: ColorData.blackColor });
  return (
    <View style={styles.dateLine}>
      <TextCustom style={text}>{label}</TextCustom>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={styles.dateBox}
        testID={testID}
      >
        <TextCustom style={[text, styles.start]}>{date}</TextCustom>
      </Pressable>
    </View>
  );
}

/** A quick-range tile: primary border and text when selected, grey border and black text when not. */
export function RangeTile({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { getWidthSize } = useUnit();
  const color = selected ? ColorData.primaryColor : ColorData.grayColor;
  // A radio reports its state to screen readers through `checked`; `selected` carries the same
  // value, so the two cannot disagree.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={[styles.tile, { borderColor: color }]}
    >
      <TextCustom
        style={textStyle(Styles.textStyle18, {
          fontSize: getWidthSize * 0.032,
          color: selected ? ColorData.primaryColor : ColorData.blackColor,
        })}
      >
        {label}
      </TextCustom>
    </Pressable>
  );
}

/**
 * `flex-end` does different work in two places: in the button's row it means the end of the
 * reading direction, and in the page, a column, it holds the sheet at the bottom. The page also
 * draws the dimming, since the modal itself is transparent.
 */
const styles = StyleSheet.create({
  faceRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
  barrier: { ...StyleSheet.absoluteFill },
  sheet: {
    backgroundColor: ColorData.whiteColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
  },
  gap20: { marginTop: 20 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateCell: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  dateBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: ColorData.blackColor,
    paddingHorizontal: 20,
    paddingVertical: 5,
    minHeight: 36,
    justifyContent: 'center',
  },
  start: { textAlign: 'auto' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 30 },
  tile: { borderRadius: 5, padding: 10, borderWidth: 2 },
  show: { marginVertical: 20 },
});
