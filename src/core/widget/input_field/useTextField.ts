/*
 * Turns a text controller, a rule and a place in the form into the props of one input. The
 * controller is the caller's or the hook's own; typing is written to it and comes back through a
 * subscription, so a text set by the screen redraws the field as well. The form reaches the field
 * through a handle that validates and focuses it, and the resulting error is kept here for
 * drawing. A tap may force the caret to the end, and the next selection event or edit releases it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { useFormField, type FormFieldHandle } from './FormCustom';
import { TextController } from './TextController';
import type { Validator } from './validators';

export interface Selection {
  start: number;
  end: number;
}

/** The caret correction of a tap: a collapsed caret one character before the end moves to the end. */
export function correctedCaret(selection: Selection, length: number): Selection | undefined {
  // With a text of length 4, a caret at 3 becomes 4 to 4; a caret at 2 or 4, or a range such as 1
  // to 3, gives undefined and is left alone. An empty text never matches, as its caret would have
  // to be at -1.
  return selection.start === selection.end && selection.end === length - 1 ? { start: length, end: length } : undefined;
}

/** Points a ref of the field or of its screen at the field's input. */
function assignRef(ref: Ref<TextInput> | undefined, node: TextInput | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

interface Options {
  controller?: TextController;
  validator: Validator;
  enabled: boolean;
  focusNode?: Ref<TextInput>;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
}

/** The state a form field shares: its text, rule, focus, caret and place in the form. */
export function useTextField({ controller, validator, enabled, focusNode, onChanged, onEditingComplete }: Options) {
  const own = useMemo(() => new TextController(), []);
  const text$ = controller ?? own;
  const text = useSyncExternalStore(
    text$.subscribe,
    () => text$.text,
    () => text$.text,
  );
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);
  const selection = useRef<Selection>({ start: text.length, end: text.length });
  const input = useRef<TextInput | null>(null);
  // The handle below is rebuilt only when the controller changes, so it reads the rule and the
  // enabled flag through this ref; captured directly, they would stay those of an older drawing.
  const latest = useRef({ validator, enabled });
  useEffect(() => {
    latest.current = { validator, enabled };
  });

  const handle = useMemo<FormFieldHandle>(
    () => ({
      // A valid text sets undefined and so clears an earlier message; typing does not touch the
      // error, which stays until the next validation.
      validate: () => {
        const message = latest.current.validator(text$.text);
        setError(message);
        return message === undefined;
      },
      focus: () => {
        if (!latest.current.enabled || !input.current) return false;
        input.current.focus();
        return true;
      },
    }),
    [text$],
  );
  const form = useFormField(handle);

  const inputRef = useCallback(
    (node: TextInput | null) => {
      assignRef(input, node);
      assignRef(focusNode, node);
    },
    [focusNode],
  );

  const onTap = (event?: { target?: unknown }) => {
    // The browser knows the caret at the click; the device reports it through selection events.
    const node =
      Platform.OS === 'web'
        ? (event?.target as { selectionStart?: number | null; selectionEnd?: number | null } | undefined)
        : undefined;
    const current =
      typeof node?.selectionStart === 'number'
        ? { start: node.selectionStart, end: node.selectionEnd ?? node.selectionStart }
        : selection.current;
    const fixed = correctedCaret(current, text$.text.length);
    if (fixed) {
      selection.current = fixed;
      setForcedSelection(fixed);
    }
  };

  const inputProps = {
    ref: inputRef,
    value: text,
    editable: enabled,
    selection: forcedSelection,
    onChangeText: (next: string) => {
      // Stored before `onChanged` runs, so a handler that reads the controller finds the new text.
      text$.setText(next);
      setForcedSelection(undefined);
      onChanged?.(next);
    },
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      selection.current = event.nativeEvent.selection;
      // The corrected caret is handed over once; the field is free again afterwards.
      setForcedSelection(undefined);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onSubmitEditing: () => {
      // A given handler replaces the move to the next field; without one, the input loses focus
      // when there is no form or the form could not move on.
      if (onEditingComplete) onEditingComplete();
      else if (!form?.focusNext(handle)) input.current?.blur();
    },
    ...(Platform.OS === 'web' ? { onClick: onTap } : { onPress: () => onTap() }),
  };

  return { text, error, focused, inputProps };
}
