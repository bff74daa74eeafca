import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useRef } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useCloseRoute } from '@/core/helper/RouteView';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { CloseButtonCustom } from '@/core/widget/buttons/CloseButtonCustom';
import { YesNoButton } from '@/core/widget/buttons/YesNoButton';
import { useDirection } from '@/core/widget/DirectionProvider';
import { MaterialIcon } from '@/core/widget/icon/Icon';
import { TextCustom } from '@/core/widget/TextCustom';

/** A dialog's route: see-through over the screen below; a tap outside the card does nothing. */
export const dialogRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: withOpacity(ColorData.blackColor, 0.4) },
};

/** The same, for dialogs that a swipe may dismiss. */
export const dismissibleDialogRouteOptions: NativeStackNavigationOptions = {
  ...dialogRouteOptions,
  gestureEnabled: true,
};

/** While the screen is focused, the system back button does nothing. */
export function useBackButtonIgnored(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

const CLOSE_SIDE = 0.07;

interface CardProps {
  testID: string;
  children: ReactNode;
  /** False hides the close mark (its place is kept). */
  closable?: boolean;
  /** Makes the content, not the card around it, 85 % of the screen wide. */
  contentWidth?: boolean;
  /** A tap outside the card runs this. */
  onBarrierPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** Lifts the card above the keyboard (a dialog with a field). */
  avoidKeyboard?: boolean;
}

/** A dialog's white card in the middle of its see-through route, the close mark at its top left. */
export function DialogCardCustom({
  testID,
  children,
  closable = true,
  contentWidth = false,
  onBarrierPress,
  cardStyle,
  avoidKeyboard = false,
}: CardProps) {
  const { getWidthSize } = useUnit();
  const { rtl } = useDirection();
  const width = { width: getWidthSize * 0.85 };
  const content = (
    <>
      {/* The close mark keeps the top left corner in both directions. */}
      <View style={{ height: getWidthSize * CLOSE_SIDE, alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
        {closable ? <CloseButtonCustom /> : null}
      </View>
      {children}
    </>
  );
  const card = (
    <>
      {onBarrierPress ? (
        <Pressable accessibilityRole="none" style={styles.barrier} onPress={onBarrierPress} testID="dialog-barrier" />
      ) : null}
      <View style={[styles.card, contentWidth ? null : width, cardStyle]} testID={testID}>
        {contentWidth ? <View style={width}>{content}</View> : content}
      </View>
    </>
  );
  return avoidKeyboard ? (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
      {card}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.page}>{card}</View>
  );
}

/** The dialog's message, centred in grey. */
export function DialogQuestion({ children, spaced = true }: { children: ReactNode; spaced?: boolean }) {
  const { getWidthSize } = useUnit();
  return (
    <TextCustom
      accessibilityRole="header"
      style={textStyle(Styles.textStyle24, {
        fontSize: getWidthSize * 0.04,
        lineHeight: getWidthSize * 0.04 * 1.6,
        color: ColorData.grayColor,
        textAlign: 'center',
        marginTop: spaced ? 10 : 0,
      })}
    >
      {children}
    </TextCustom>
  );
}

interface ConfirmProps {
  testID: string;
  /** The message, already translated. */
  question: string;
  /** Runs once on the first "yes"; the dialog then closes. */
  onYes: () => void;
  /** Disables "yes" while the action's request is in flight. */
  isLoading?: boolean;
  /** Whether the system back button closes the dialog (otherwise only its own controls do). */
  backCloses?: boolean;
}

/** A yes-or-no confirmation route: the close mark, the question, "yes" and "no". */
export function ConfirmDialogCustom({ testID, question, onYes, isLoading = false, backCloses = false }: ConfirmProps) {
  const close = useCloseRoute();
  // The route is on its way out after the first "yes"; a second tap sends nothing.
  const answered = useRef(false);
  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    onYes();
    close();
  };
  return (
    <DialogCardCustom testID={testID}>
      {backCloses ? null : <BackButtonIgnored />}
      <DialogQuestion>{question}</DialogQuestion>
      <View style={styles.answer}>
        <YesNoButton onYes={yes} isLoading={isLoading} />
      </View>
    </DialogCardCustom>
  );
}

function BackButtonIgnored() {
  useBackButtonIgnored();
  return null;
}

/** A done notice: the close mark, a white check on the primary colour, the message; a tap outside closes it. */
export function SuccessDialogCustom({ testID, message }: { testID: string; message: string }) {
  const close = useCloseRoute();
  const { getWidthSize } = useUnit();
  const mark = getWidthSize * 0.16;
  return (
    <DialogCardCustom testID={testID} onBarrierPress={close} cardStyle={styles.notice}>
      <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
        <MaterialIcon name="check" size={mark * 0.6} color={ColorData.whiteColor} />
      </View>
      <DialogQuestion spaced={false}>{message}</DialogQuestion>
    </DialogCardCustom>
  );
}

export const dialogStyles = StyleSheet.create({
  answer: { marginTop: 25, marginBottom: 30 },
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill },
  card: { backgroundColor: ColorData.whiteColor, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  answer: dialogStyles.answer,
  notice: { paddingBottom: 20, gap: 20 },
  mark: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorData.primaryColor,
  },
});
