/*
 * Shows the details of a placed order and leads the buyer to the home tab whichever way the screen
 * closes. Both buttons work from here: one turns the details into text to share, the other and the
 * app bar go home at once. A system back or a swipe removes the screen first, so a listener notes
 * it and the unmount cleanup then does the same navigation. Two refs carry that decision between
 * the handlers, so that the way home runs once per closing. Each detail is drawn by a small row
 * component that translates its own label.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { HelperApp } from '@/core/helper/HelperApp';
import { RouteView } from '@/core/helper/RouteView';
import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { SampleAppBarCustom } from '@/core/widget/app_bar/SampleAppBarCustom';
import { BuyButtonCustom } from '@/core/widget/buttons/BuyButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { textAlignFor } from '@/core/widget/textAlign';
import { TextCustom } from '@/core/widget/TextCustom';
import type { CreateOrderModel } from '@/features/home/data/model/CreateOrderModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

import { orderDetails, orderShareText } from './widget/orderPlacedDetails';

/** The actions that close a screen by going back: the system back, a swipe, a pop. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/** The home tab of a new main layout, in place of the route on top of the root navigator. */
function goHome(homeCubit: HomeCubit): void {
  // The tab is chosen on the shared cubit, since the route's params carry only initialMessage and
  // could not name it.
  homeCubit.changeCurrentLayout(0);
  RouteView.pushReplacementNavigatorView(navigatorKey, { name: 'LayoutView', params: { initialMessage: null } });
}

/**
 * The order-placed screen, over the tab bar: the thank-you note, the order's details, a way to
 * share them as text and the way home. It sends nothing and follows no state holder.
 */
export function EndOrderView({ order }: { order: CreateOrderModel }) {
  const homeCubit = useCubitOf(HomeCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  // The translated currency goes into orderDetails as plain text, so a language change gives new
  // details at the next render.
  const currency = t('kPE');
  // The date is the device's, read at each drawing (and at each share).
  const details = orderDetails(order, new Date(), currency);

  // However else the screen closes (the system back, a swipe), the way home follows once it is gone.
  const wentHome = useRef(false);
  // Refs rather than state: the unmount cleanup must read the latest values, and setting them
  // should not cause a render.
  const closedBack = useRef(false);
  const home = () => {
    // Set before navigating, because the replacement may remove this screen as well. The listener
    // then ignores that removal and the cleanup does not go home a second time.
    wentHome.current = true;
    goHome(homeCubit);
  };
  // The event comes before the removal takes place, while the closing action is still being
  // handled. So the listener only records the reason and leaves the navigation to the cleanup
  // below. Actions outside BACK_ACTIONS, a replacement for instance, leave the flag down.
  // addListener returns its unsubscribe function, which the effect hands back as its own cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!wentHome.current && BACK_ACTIONS.has(event.data.action.type)) closedBack.current = true;
      }),
    [navigation],
  );
  // The work sits in the returned cleanup, so nothing happens on mounting. By the time it runs
  // this screen has left the stack, and the replacement acts on the route that was beneath it.
  useEffect(
    () => () => {
      if (closedBack.current) goHome(homeCubit);
    },
    [homeCubit],
  );

  // Builds the details afresh instead of reusing those on screen, so the shared date can be later
  // than the one displayed.
  const share = () => HelperApp.shareText(orderShareText(orderDetails(order, new Date(), currency), t));
  const label = textStyle(Styles.textStyle18, { fontSize: getWidthSize * 0.04, color: ColorData.whiteColor });
  const thanks = textStyle(Styles.textStyle18, {
    fontSize: getWidthSize * 0.04,
    color: ColorData.primaryColor,
    textAlign: 'center',
  });
  // Sizes scale with getWidthSize: at 400 the check image is 60 by 60 and the button text is 16.
  const check = getWidthSize * 0.15;

  return (
    <View style={styles.page} testID="EndOrderView">
      <SampleAppBarCustom fct={home} isNotShowNotify />
      <ScrollView bounces alwaysBounceVertical showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View style={styles.frame}>
          <TextCustom style={thanks}>{t('kThankYouYourRequestHasBeenReceived')}</TextCustom>
          <TextCustom style={[thanks, styles.gap10]}>{t('kRequestBeingProcessed')}</TextCustom>
        </View>
        <Image
          source={assetSource(AssetsData.checkImage)}
          style={[styles.check, { width: check, height: check }]}
          contentFit="contain"
        />
        {details.map((detail) => (
          <DetailsCard key={detail.label} label={detail.label} value={detail.value} />
        ))}
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <BuyButtonCustom color={ColorData.red3Color} onTap={share}>
              <View style={styles.buttonContent}>
                <TextCustom style={label}>{t('kShare')}</TextCustom>
                <MaterialIcon name="share" size={getWidthSize * 0.05} color={ColorData.whiteColor} />
              </View>
            </BuyButtonCustom>
          </View>
          <View style={styles.flex}>
            <BuyButtonCustom color={ColorData.primaryColor} onTap={home}>
              <View style={styles.buttonContent}>
                <TextCustom style={label}>{t('kMain')}</TextCustom>
              </View>
            </BuyButtonCustom>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** One detail: the label and " : " in grey at the start, the value filling the rest, end-aligned. */
function DetailsCard({ label, value }: { label: TranslationKey; value: string }) {
  // The label arrives as a translation key and also names the testID, which therefore stays the
  // same in every language.
  const { t } = useTranslate();
  const { rtl } = useDirection();
  const { getWidthSize } = useUnit();
  const size = getWidthSize * 0.037;
  return (
    <View style={styles.detail} testID={`order-detail-${label}`}>
      <TextCustom style={textStyle(Styles.textStyle18Regular, { fontSize: size, color: ColorData.grayColor })}>
        {`${t(label)} : `}
      </TextCustom>
      <TextCustom
        style={[
          styles.flex,
          textStyle(Styles.textStyle18, {
            fontSize: size,
            color: ColorData.black3Color,
            textAlign: textAlignFor('end', rtl),
          }),
        ]}
      >
        {value}
      </TextCustom>
    </View>
  );
}

/**
 * Margins add to the body's gap: the button row's marginTop of 10 and the gap of 10 leave 20 above
 * it. Inside the frame there is no gap, hence the separate gap10 style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  body: { paddingVertical: 20, gap: 10 },
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: ColorData.primaryColor,
    borderRadius: 5,
    padding: 15,
  },
  gap10: { marginTop: 10 },
  check: { alignSelf: 'center', marginVertical: 10 },
  detail: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: ColorData.gray10Color,
    borderRadius: 5,
    padding: 12,
  },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
