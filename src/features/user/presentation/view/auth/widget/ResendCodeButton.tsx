import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { TranslationKey } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';
import { TextCustom } from '@/core/widget/TextCustom';

export const RESEND_SECONDS = 60;

/** The seconds left until `deadline` (ms), whole seconds rounded up, never below 0. */
export const secondsLeft = (deadline: number, now: number): number => Math.max(0, Math.ceil((deadline - now) / 1000));

interface Props {
  label: TranslationKey;
  /** Runs on a tap once the countdown is over; the countdown then starts again. */
  onPressed: () => void;
  seconds?: number;
}

/**
 * A text button locked for a countdown from the moment it is shown: while locked it shows the
 * label and the seconds left. The seconds are read from the clock at each tick, so a late
 * timer (a phone that slept) does not stretch the lock.
 */
export function ResendCodeButton({ label, onPressed, seconds = RESEND_SECONDS }: Props) {
  const { t } = useTranslate();
  const { getWidthSize } = useUnit();
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    const timer = setInterval(() => {
      const now = secondsLeft(deadline, Date.now());
      setLeft(now);
      if (now === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  const locked = left > 0;
  const press = useCallback(() => {
    setLeft(seconds);
    setDeadline(Date.now() + seconds * 1000);
    onPressed();
  }, [onPressed, seconds]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={press}
      hitSlop={8}
      style={styles.button}
    >
      <TextCustom
        style={textStyle(Styles.textStyle18, {
          fontSize: getWidthSize * 0.037,
          color: locked ? ColorData.gray2Color : ColorData.primaryColor,
          textAlign: 'center',
        })}
      >
        {locked ? `${t(label)} ${left}` : t(label)}
      </TextCustom>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
