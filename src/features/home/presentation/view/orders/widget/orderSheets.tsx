import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteView, useCloseRoute } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { navigatorKey } from '@/core/unit/navigatorKey';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { useDirection } from '@/core/widget/DirectionProvider';
import type { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';

// Each open sheet's "closed" callback, by the id in its route's params.
const closers = new Map<number, () => void>();
let lastSheetId = 0;

function openSheet(push: (sheetId: number) => void): Promise<void> {
  lastSheetId += 1;
  const sheetId = lastSheetId;
  return new Promise((resolve) => {
    closers.set(sheetId, resolve);
    push(sheetId);
  });
}

/** Called by a sheet's route when it goes. */
export function sheetClosed(sheetId: number): void {
  closers.get(sheetId)?.();
  closers.delete(sheetId);
}

/** Opens the rating sheet for a bought product over the tab bar; completes when it closes. */
export function buildRateSheet(productId: number): Promise<void> {
  return openSheet((sheetId) =>
    RouteView.pushNavigatorView(navigatorKey, { name: 'RateSheet', params: { sheetId, productId } }),
  );
}

/** Opens the return-request sheet for a delivered item over the tab bar; completes when it closes. */
export function buildRejectedReturnOrder(
  itemId: number,
  isReturnedItem: boolean,
  returnOrderState: ReturnOrderStates | undefined,
): Promise<void> {
  return openSheet((sheetId) =>
    RouteView.pushNavigatorView(navigatorKey, {
      name: 'ReturnRequestSheet',
      params: { sheetId, itemId, isReturnedItem, returnOrderState },
    }),
  );
}

/** How the stacks show the order sheets: see-through routes that a drag down closes. */
export const orderSheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/**
 * The frame of the order sheets: white, top corners rounded, as tall as its content up to
 * the screen, the close mark at the top left, and the content kept above the keyboard.
 */
export function OrderSheetFrame({
  testID,
  radius,
  inset,
  children,
}: {
  testID: string;
  radius: number;
  inset: { side: number; top: number };
  children: ReactNode;
}) {
  const close = useCloseRoute();
  const { rtl } = useDirection();
  const { getHeightSize } = useUnit();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable accessibilityRole="none" style={styles.barrier} onPress={close} testID="sheet-barrier" />
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius, maxHeight: getHeightSize }]}
        testID={testID}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: inset.side, paddingTop: inset.top }}
        >
          {/* The close mark keeps the top left corner in both directions. */}
          <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
            <CloseButtonCustom />
          </View>
          {children}
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill },
  sheet: { backgroundColor: ColorData.whiteColor, overflow: 'hidden' },
});
