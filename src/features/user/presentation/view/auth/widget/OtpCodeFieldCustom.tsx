import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { clipboard } from '@/core/platform/clipboard';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { directionProps, directionStyle } from '@/core/widget/DirectionProvider';
import { Button, Dialog, Portal } from '@/core/widget/paper';
import { TextCustom } from '@/core/widget/TextCustom';

import { cutCode, OTP_LENGTH, pasteOffer } from '../../widget/accountForms';

const CELL_WIDTH = 45;
const CELL_HEIGHT = 60;
const FADE_MS = 300;

// The code reads left to right in both languages.

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The one-time-code field: five box cells over one hidden input that takes the digits
 * keyboard and the system's code autofill. The fifth character releases the focus, which
 * closes the keyboard; a long press offers the clipboard's text as the code.
 */
export function OtpCodeFieldCustom({ value, onChangeText }: Props) {
  const { t } = useTranslate();
  const input = useBlurOnFulfill({ value, cellCount: OTP_LENGTH });
  const [offer, setOffer] = useState<string | undefined>(undefined);

  const offerPaste = async () => {
    const text = pasteOffer(await clipboard.getText());
    if (text !== '') setOffer(text);
  };

  return (
    <>
      {/* The input lets touches through, so a tap focuses it and a long press reaches the offer. */}
      <Pressable
        onPress={() => input.current?.focus()}
        onLongPress={() => void offerPaste()}
        accessibilityRole="none"
        testID="otp-field"
      >
        <CodeField
          ref={input}
          value={value}
          onChangeText={(text) => onChangeText(cutCode(text))}
          cellCount={OTP_LENGTH}
          rootStyle={[styles.root, directionStyle('ltr')]}
          RootProps={directionProps('ltr')}
          textInputStyle={styles.input}
          pointerEvents="none"
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          accessibilityLabel={t('kEnterTheCode')}
          testID="otp-input"
          renderCell={({ index, symbol, isFocused }) => <CodeCell key={index} symbol={symbol} current={isFocused} />}
        />
      </Pressable>
      <PasteCodeDialog
        code={offer}
        onDismiss={() => setOffer(undefined)}
        onPaste={(code) => {
          setOffer(undefined);
          onChangeText(code);
        }}
      />
    </>
  );
}

function CodeCell({ symbol, current }: { symbol: string; current: boolean }) {
  const [opacity] = useState(() => new Animated.Value(symbol === '' ? 0 : 1));
  useEffect(() => {
    if (symbol === '') {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [symbol, opacity]);

  const lit = current || symbol !== '';
  return (
    <View style={[styles.cell, lit ? styles.cellLit : styles.cellEmpty]} testID="otp-cell">
      <Animated.Text allowFontScaling={false} style={[styles.symbol, { opacity }]}>
        {symbol}
      </Animated.Text>
    </View>
  );
}

interface DialogProps {
  /** The text offered; the dialog shows while there is one. */
  code?: string;
  onDismiss: () => void;
  onPaste: (code: string) => void;
}

// The code field's own texts, the same in both languages, so the dialog reads left to right.
function PasteCodeDialog({ code, onDismiss, onPaste }: DialogProps) {
  return (
    <Portal>
      <Dialog visible={code !== undefined} onDismiss={onDismiss} style={styles.dialog}>
        <View style={directionStyle('ltr')} {...directionProps('ltr')}>
          <Dialog.Title style={styles.ltrText}>Paste Code</Dialog.Title>
          <Dialog.Content>
            <TextCustom style={[textStyle(Styles.textStyle18Regular, { fontSize: 16 }), styles.ltrText]}>
              {`Do you want to paste this code ${code ?? ''} ?`}
            </TextCustom>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss} textColor={ColorData.primaryColor}>
              Cancel
            </Button>
            <Button onPress={() => code !== undefined && onPaste(code)} textColor={ColorData.primaryColor}>
              Paste
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // The input only collects the digits; the cells draw them.
  input: {
    writingDirection: 'ltr',
    color: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
  },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLit: { backgroundColor: ColorData.whiteColor, borderColor: ColorData.primaryColor },
  cellEmpty: { backgroundColor: ColorData.gray10Color, borderColor: ColorData.gray10Color },
  symbol: { ...textStyle(Styles.textStyle24, { fontSize: 24, color: ColorData.blackColor }), textAlign: 'center' },
  dialog: { backgroundColor: ColorData.whiteColor, borderRadius: 6 },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
});
