/*
 * Screen that lists the buyer's addresses and starts the actions on them. On mount it asks
 * `userCubit` for the addresses; each state change redraws the screen, which then reads the list
 * from `userCubit` itself and uses the state only to tell whether to show the loader. Card buttons
 * call back into `userCubit`, open the delete dialog or push the edit screen. The list is emptied
 * again when the screen goes away.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { useRouteView } from '@/core/helper/RouteView';
import { showErrorToast, showSuccessToast } from '@/core/helper/ToastCustom';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { AppBarCustom } from '@/core/widget/app_bar/AppBarCustom';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { EmptyDataCustom } from '@/core/widget/EmptyDataCustom';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { RefreshControlCustom } from '@/core/widget/RefreshControlCustom';
import { TitleViewCustom } from '@/core/widget/text/TitleViewCustom';
import { TextCustom } from '@/core/widget/TextCustom';
import type { AddressModel } from '@/features/user/data/model/AddressModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';
import {
  ErrorChangeDefaultAddressState,
  LoadingChangeDefaultAddressState,
  LoadingGetAddressState,
  SuccessChangeDefaultAddressState,
} from '@/features/user/presentation/manager/UserStates';

import { errorToastText, stateMessage } from '../widget/accountForms';
import { CardLocationCustom } from './location/CardLocationCustom';
import { dialogLocation } from './location/locationDialogs';

/**
 * The index keeps keys unique when ids are missing or repeated: two addresses without an id become
 * "x-0" and "x-1". In return, a card that changes position gets a new key and is mounted afresh.
 */
const keyOf = (address: AddressModel, index: number) => `${address.id ?? 'x'}-${index}`;

/**
 * The buyer's delivery addresses: add one, edit or delete one, choose the default. Every
 * change goes through the account holder, which reloads the list when the server accepts it.
 */
export function LocationsView() {
  const userCubit = useCubitOf(UserCubit);
  // This subscription is what redraws the screen; `addresses` and `user` are read as plain
  // properties below and would not trigger a redraw themselves.
  const state = useCubit(userCubit);
  const routeView = useRouteView();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const started = useRef(false);

  const reload = () => void userCubit.getAddress();

  // React may run an effect again for the same mounted screen, as Strict Mode does in development.
  // The ref outlives that, so the first load is requested only once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void userCubit.getAddress();
  }, [userCubit]);

  // Does nothing on mount and only returns the cleanup. `userCubit` outlives the screen, so
  // without it the next visit would start with the old cards. The default address is not touched
  // here.
  useEffect(
    () => () => {
      userCubit.addresses = [];
    },
    [userCubit],
  );

  // Reports only the choice of a default. A failed load gets no toast from here, and deletion is
  // handed to `dialogLocation`.
  useCubitListener(userCubit, (next) => {
    if (next instanceof SuccessChangeDefaultAddressState) {
      const message = stateMessage(next);
      if (message !== undefined) void showSuccessToast(message);
    } else if (next instanceof ErrorChangeDefaultAddressState) {
      void showErrorToast(errorToastText(next));
    }
  });

  // Changing the default also swaps the cards for the loader, so no second choice can be pressed
  // until that state has passed.
  const loading = state instanceof LoadingGetAddressState || state instanceof LoadingChangeDefaultAddressState;
  const addresses = userCubit.addresses;
  const person = userCubit.user?.user;

  // `getTypeAddress` is given a position, not an address, so the list must show
  // `userCubit.addresses` in its own order; sorting or filtering it here would put the wrong kind
  // on a card. An address without an id is passed on as -1, and the request is still made.
  const renderItem: ListRenderItem<AddressModel> = ({ item, index }) => (
    <CardLocationCustom
      address={item}
      kind={userCubit.getTypeAddress(index)}
      person={person}
      onEdit={() => routeView.pushView({ name: 'AddLocationView', params: { isEdit: true, addressModel: item } })}
      onDelete={() => dialogLocation(item.id ?? -1)}
      onSetDefault={() => void userCubit.changeDefaultAddress(item.id ?? -1)}
    />
  );

  // The buyer is not part of `data`, so `extraData` names it as something the cards depend on. The
  // loader replaces the `FlatList` instead of covering it, so the scroll position is lost with
  // each load.
  return (
    <View style={styles.page} testID="LocationsView">
      <AppBarCustom showBack hideSecondRow onChangeLanguage={reload} />
      <TitleViewCustom title="kTitles" bottomPadding={10} />
      <TextCustom
        style={[
          textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.037, color: ColorData.primaryColor }),
          styles.count,
        ]}
      >
        {`${t('kAddressAlreadyExists')} (${addresses.length})`}
      </TextCustom>
      {loading ? (
        <View style={styles.list}>
          <LoadingAppCustom />
        </View>
      ) : (
        <FlatList
          data={addresses}
          extraData={person}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListEmptyComponent={EmptyDataCustom}
          refreshControl={<RefreshControlCustom onRefresh={reload} />}
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          initialNumToRender={4}
          windowSize={7}
          style={styles.list}
          testID="locations-list"
        />
      )}
      <View style={styles.button}>
        <MainButtonCustom
          text="kAddANewAddress"
          onPressed={() => routeView.pushView({ name: 'AddLocationView', params: { isEdit: false } })}
        />
      </View>
    </View>
  );
}

/**
 * `list` is used by the loader and by the cards alike; its `flex: 1` keeps the add button at the
 * bottom in both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 8, backgroundColor: ColorData.whiteColor },
  count: { marginBottom: 15 },
  list: { flex: 1 },
  button: { paddingVertical: 15 },
});
