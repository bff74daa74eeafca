/*
 * Shows the buyer's returned items in pages, narrowed by a status menu, a search field and a date
 * filter. The list hook decides when to load and calls loadReturned, which moves the cubit's page
 * counter and asks for the items with the status held in a ref. Choosing a status writes that ref
 * first and then reloads, so the request matches the choice. HomeCubit holds the items and the
 * counter, and the outcome of an action on an item comes back as a state that the listener turns
 * into a toast.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubitListener } from '@/core/cubit/hooks';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { tr, useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { almaraiFamily } from '@/core/unit/fonts';
import { FontWeightStyles } from '@/core/unit/FontWeightStyles';
import { Styles, textStyle } from '@/core/unit/Styles';
import { MAX_WEB_WIDTH } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { InputSearchCustom } from '@/core/widget/input_field/InputSearchCustom';
import { modalAnimation } from '@/core/widget/modalAnimation';
import { PagedListBody } from '@/core/widget/PagedListCustom';
import { TouchableRipple } from '@/core/widget/paper';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import { useListScreen } from '@/core/widget/useListScreen';
import type { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { OrderType } from '@/features/home/data/model/OrderType';
import { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorDeleteItemOrderState,
  LoadingGetDataHomeState,
  SuccessDeleteItemOrderState,
} from '@/features/home/presentation/manager/HomeStates';

import { FlitterButtonHomeCustom } from './widget/FlitterButtonHomeCustom';
import { ProductOrderItemCustom } from './widget/ProductOrderItemCustom';

/** The drop-down's entries and the "return_status" each asks for; the first asks for all. */
export const returnTabs: readonly { key: TranslationKey; status: ReturnOrderStates | undefined }[] = [
  { key: 'kAllOrders', status: undefined },
  { key: 'kReturned', status: ReturnOrderStates.returned },
  { key: 'kReturnRequested', status: ReturnOrderStates.return_requested },
  { key: 'kReturnApproved', status: ReturnOrderStates.return_approved },
  { key: 'kReturnRejected', status: ReturnOrderStates.return_rejected },
];

/**
 * The index keeps keys unique when an id is missing or occurs twice: id 5 in first place gives
 * "5-0", an item without an id in fourth place "x-3".
 */
const keyOf = (item: ItemOrder, index: number) => `${item.itemId ?? 'x'}-${index}`;

/**
 * The buyer's items in a return process, page by page, by return status, searchable and
 * filtered by date. Every visit starts unfiltered on all statuses, and leaving empties the list.
 */
export function ReturnOrderView() {
  const homeCubit = useCubitOf(HomeCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined means that nothing has been picked yet. It loads the same items as 'kAllOrders', but
  // the menu then marks no entry as selected.
  const [selectedTab, setSelectedTab] = useState<TranslationKey | undefined>(undefined);

  // No choice falls back to 'kAllOrders', whose status is undefined, so the request carries no
  // status; 'kReturned' gives ReturnOrderStates.returned.
  const status = returnTabs.find((tab) => tab.key === (selectedTab ?? 'kAllOrders'))?.status;
  // The timer and the scroll listener outlive renders: they read the status on show now.
  const statusNow = useRef(status);
  // Without a dependency list this runs after every render, so the ref follows whatever status was
  // drawn last.
  useEffect(() => {
    statusNow.current = status;
  });
  // The first load asks for every status: none is picked yet.
  const list = useListScreen(HomeCubit, {
    list: 'returnedItems',
    loadingState: LoadingGetDataHomeState,
    // The same flag and page counter serve the plain order lists, so a change to either in the
    // cubit affects both screens.
    loadingMore: (cubit) => cubit.isLeadingPaginateOrder,
    // The ref is read when a load starts, not when this function is created. A copy kept from an
    // earlier render therefore still asks for the current status; closing over status would ask
    // for the old one.
    load: (cubit, refresh) => loadReturned(cubit, refresh, statusNow.current),
  });

  // The sub-order details may lie above this list and answer for themselves.
  useCubitListener(homeCubit, (state) => {
    // Focus is looked up at the moment a state arrives, so gaining or losing it needs no render of
    // this screen. Without the check, a list lying underneath would show a second toast for the
    // same answer.
    if (!navigation.isFocused()) return;
    if (state instanceof SuccessDeleteItemOrderState) {
      // A success without a message stays silent, whereas a failure without one falls back to a
      // general text.
      if (state.message) void showSuccessToast(state.message);
    } else if (state instanceof ErrorDeleteItemOrderState) {
      void showErrorToast(state.message ?? tr('kAnErrorOccurredPleaseTryAgain'));
    }
  });

  // Takes a pick from the menu. There is no test for an unchanged key, so picking the current
  // entry again reloads the list.
  const choose = (key: TranslationKey) => {
    setSelectedTab(key);
    // The new state reaches status only at the next render, and the effect runs later still.
    // Without this line, going from all orders to 'kReturned' could start the reload with the old,
    // undefined status.
    statusNow.current = returnTabs.find((tab) => tab.key === key)?.status;
    list.reload();
  };

  // Each card gets the status on show, so the cards depend on the picker as well as on their item.
  const renderItem: ListRenderItem<ItemOrder> = ({ item }) => (
    <ProductOrderItemCustom
      item={item}
      isSubOrder={false}
      orderId={-1}
      subOrderId={-1}
      orderType={OrderType.returnedOrders}
      isReturnedItem
      returnOrderState={status}
    />
  );

  // The list's extraData joins the item count and the status, for example "2-return_approved", or
  // "2-" for all orders. It changes when either does, which tells the list to draw its rows again
  // even if the items look the same to it.
  return (
    <View style={styles.page} testID="ReturnOrderView">
      <SampleAppBarCustom fctChangeLung={list.reload} />
      <View style={styles.search}>
        <InputSearchCustom {...list.search} hint="kSearchOrdersByOrderNumberOrProductName" textInputAction="search" />
      </View>
      <TitleViewCustom text={tr('kReturnedOrders')} bottomPadding={5} />
      <View style={styles.controls}>
        <View style={styles.dropDown}>
          <StatusDropDown value={selectedTab} onChanged={choose} />
        </View>
        <FlitterButtonHomeCustom onShow={list.reload} />
      </View>
      <PagedListBody
        list={list}
        extraData={`${list.view.length}-${status ?? ''}`}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={4}
        testID="returned-list"
      />
    </View>
  );
}

/** The screen raises the counter for a further page; the holder decides whether it may be asked. */
function loadReturned(homeCubit: HomeCubit, refresh: boolean, status: ReturnOrderStates | undefined): void {
  // A further page moves the counter from 1 to 2 before the request reads it. A refresh leaves the
  // counter alone here and passes the flag on, and the cubit then asks for page 1.
  if (!refresh) homeCubit.pageOrder += 1;
  // Not awaited: the result arrives through the cubit's states, not through this call.
  void homeCubit.getReturnedOrders(refresh, status);
}

/** The return-status picker: no underline, the hint until the first choice. */
function StatusDropDown({ value, onChanged }: { value?: TranslationKey; onChanged: (key: TranslationKey) => void }) {
  // The hook redraws the picker when the language changes; the parent stores only translation
  // keys, so a choice survives the switch.
  const { t } = useTranslate();
  const [open, setOpen] = useState(false);
  const text = (style = Styles.textStyle16) => textStyle(style, { color: ColorData.black2Color });
  // A tap on the backdrop closes the menu without a choice, as does the system's back request. The
  // panel inside claims touches that start on it, so a tap on its padding does not fall through to
  // the backdrop and close it.
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={t(value ?? 'kAllOrders')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.dropDownFace}
        testID="return-status"
      >
        <TextCustom numberOfLines={1} style={[styles.flex, text()]}>
          {t(value ?? 'kAllOrders')}
        </TextCustom>
        <MaterialIcon name="arrow-drop-down" size={26} color={ColorData.black2Color} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={modalAnimation(open, 'fade')}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityRole="none">
          <View style={styles.menu} onStartShouldSetResponder={() => true}>
            {returnTabs.map((tab) => (
              <TouchableRipple
                key={tab.key}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: tab.key === value }}
                onPress={() => {
                  // The menu is closed before the choice is reported, so it does not stay open
                  // over the reloading list.
                  setOpen(false);
                  onChanged(tab.key);
                }}
                style={styles.item}
              >
                <TextCustom
                  style={textStyle(Styles.textStyle12, {
                    fontFamily: almaraiFamily(FontWeightStyles.extraBold),
                    color: ColorData.black2Color,
                  })}
                >
                  {t(tab.key)}
                </TextCustom>
              </TouchableRipple>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu's width limit takes off 60 for the backdrop's padding of 30 on either side, so that on
 * a wide window the panel and its margins together stay within MAX_WEB_WIDTH.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  search: { marginTop: 15 },
  controls: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dropDown: { flex: 1, marginEnd: 10 },
  dropDownFace: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
  menu: {
    width: '100%',
    maxWidth: MAX_WEB_WIDTH - 60,
    alignSelf: 'center',
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ColorData.whiteColor,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
