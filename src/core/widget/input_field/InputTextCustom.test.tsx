/*
 * Tests the form fields as a buyer meets them, along with the two pure functions behind them, the
 * required rule and the caret correction. Most of the field tests render a small form, type into
 * it, press its send button and read the messages on the screen. The two text controllers and the
 * last validation result live at module level, so a test can set or read them outside the
 * component; they are reset before each field test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import type { LanguageCode } from '@/core/translations/codegenLoader';
import { initI18n } from '@/core/translations/i18n';
import { renderInApp } from '@/root/testing/renderInApp';

import { DropDownCustom } from './DropDownCustom';
import { FormCustom, useFormKey } from './FormCustom';
import { InputSearchCustom } from './InputSearchCustom';
import { InputTextCustom } from './InputTextCustom';
import { TextController } from './TextController';
import { correctedCaret } from './useTextField';
import { requiredFieldValidator, type Validator } from './validators';

describe('requiredFieldValidator', () => {
  // Only the empty string fails. Spaces and a line break count as text, so the rule must not trim.
  test.each([
    ['en', '', 'Field required'],
    ['ar', '', 'الحقل مطلوب'],
    ['en', ' ', undefined],
    ['en', '   ', undefined],
    ['en', 'a', undefined],
    ['en', '\n', undefined],
  ] as const)('under %s, %j gives %j', (language: LanguageCode, text, message) => {
    // The language is set before the rule runs, because the message is translated at the moment of
    // the call.
    initI18n(language);
    expect(requiredFieldValidator(text)).toBe(message);
  });
});

describe('the caret correction of a tap', () => {
  // Only a plain caret exactly one place before the end moves. In a text of 5, a caret at 4 goes
  // to 5, while 3 and 5 stay. A selection from 3 to 4 is a range and is left alone. In an empty
  // text the place before the end would be -1, which no caret has.
  test.each([
    [{ start: 4, end: 4 }, 5, { start: 5, end: 5 }],
    [{ start: 5, end: 5 }, 5, undefined],
    [{ start: 3, end: 3 }, 5, undefined],
    [{ start: 0, end: 0 }, 1, { start: 1, end: 1 }],
    [{ start: 3, end: 4 }, 5, undefined],
    [{ start: 0, end: 0 }, 0, undefined],
  ])('%j in a text of %i moves to %j', (selection, length, expected) => {
    expect(correctedCaret(selection, length)).toEqual(expected);
  });
});

const name = new TextController();
const email = new TextController();
/**
 * Undefined until the send button is pressed, so a result of false cannot be mistaken for no
 * validation at all.
 */
let outcome: boolean | undefined;

/**
 * Without an emailRule the prop is undefined, and the field falls back to its default required
 * rule.
 */
function Form({ emailRule, governorate }: { emailRule?: Validator; governorate?: boolean }) {
  const formKey = useFormKey();
  // Starts with nothing chosen, which is what makes the drop-down fail its first validation.
  const [value, setValue] = useState<number | undefined>(undefined);
  return (
    <View>
      <FormCustom formKey={formKey}>
        <InputTextCustom controller={name} keyboardType="default" hint="kFirstName" />
        <InputTextCustom controller={email} keyboardType="email-address" hint="kEmail" validator={emailRule} />
        {governorate ? (
          <DropDownCustom
            hint="kGovernorate"
            items={[{ value: 1, label: 'Cairo' }]}
            value={value}
            onChanged={setValue}
          />
        ) : null}
      </FormCustom>
      <Button title="send" onPress={() => (outcome = formKey.validate())} />
    </View>
  );
}

describe('form fields', () => {
  // The controllers outlive a test, so text typed in one would otherwise fill the fields of the
  // next.
  beforeEach(() => {
    name.clear();
    email.clear();
    outcome = undefined;
  });

  test("fields check nothing while the buyer types; the form shows each rule's message when it validates", async () => {
    await renderInApp(() => <Form />);
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Mo');
    // The field is emptied after typing, a state the rule rejects, yet no message may show before
    // the form validates.
    await fireEvent.changeText(screen.getByLabelText('First name'), '');
    expect(screen.queryByText('Field required')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(outcome).toBe(false);
    // Two messages show that the form goes on to the second field after the first has failed.
    expect(screen.getAllByText('Field required')).toHaveLength(2);

    // Two spaces are enough to pass, in line with the rule's own cases above.
    await fireEvent.changeText(screen.getByLabelText('First name'), '  ');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.cd');
    // The message stays until the next validation.
    expect(screen.getAllByText('Field required')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(outcome).toBe(true);
    expect(screen.queryByText('Field required')).toBeNull();
    // The typed spaces stay in the controller: validating does not change the text.
    expect(name.text).toBe('  ');
  });

  test('a field given its own rule does not also get the default one', async () => {
    // The e-mail field stays empty here, so it would break both rules. Seeing only this message
    // proves that the given rule replaces the default.
    const rule: Validator = (text) => (text.includes('@') ? undefined : 'Not an e-mail');
    await renderInApp(() => <Form emailRule={rule} />);
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Mona');
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(screen.getByText('Not an e-mail')).toBeTruthy();
    expect(screen.queryByText('Field required')).toBeNull();
  });

  test('a drop-down with nothing chosen fails its rule', async () => {
    await renderInApp(() => <Form governorate />);
    // Both text fields are filled, so the one message expected below can only be the drop-down's.
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Mona');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'm@a.eg');
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(outcome).toBe(false);
    expect(screen.getAllByText('Field required')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('combobox', { name: 'Governorate' }));
    // The list has a single item, so the query by role finds exactly one row.
    await fireEvent.press(screen.getByRole('menuitem'));
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(outcome).toBe(true);
    // The query fails on more than one match, so this also shows that the menu's own Cairo row has
    // gone and only the box's label is left.
    expect(screen.getByText('Cairo')).toBeTruthy();
  });

  test('a tap with the caret one character before the end moves it to the end; elsewhere it stays', async () => {
    // Five characters, so the caret place that gets corrected is 4.
    name.text = 'Hello';
    await renderInApp(() => <Form />);
    const field = screen.getByLabelText('First name');
    await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await fireEvent.press(field);
    // An undefined selection leaves the caret to the platform; the field sets one only to correct
    // it.
    expect(field.props.selection).toBeUndefined();
    // This range ends at 4 but starts at 3, so it is no plain caret, and a tap must not collapse
    // it.
    await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 3, end: 4 } } });
    await fireEvent.press(field);
    expect(field.props.selection).toBeUndefined();
    await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    await fireEvent.press(field);
    // The caret at 4 of 5 is moved to 5, just past the last letter.
    expect(screen.getByLabelText('First name').props.selection).toEqual({ start: 5, end: 5 });
  });

  test('a field without mixLine stays on one line; with it, it shows that many lines', async () => {
    // The text is far longer than four lines' worth in a phone-sized field, yet the number of
    // lines must come from mixLine alone.
    const notes = new TextController('x'.repeat(500));
    await renderInApp(() => (
      <View>
        <InputTextCustom controller={name} keyboardType="default" hint="kFirstName" />
        <InputTextCustom controller={notes} keyboardType="default" hint="kEmail" mixLine={4} />
        <InputTextCustom controller={email} keyboardType="default" hint="kPassword" mixLine={4} obscureText />
      </View>
    ));
    expect(screen.getByLabelText('First name').props.multiline).toBe(false);
    expect(screen.getByLabelText('Email').props).toMatchObject({ multiline: true, numberOfLines: 4 });
    // A hidden password stays on one line.
    expect(screen.getByLabelText('Password').props.multiline).toBe(false);
  });

  test('the search field reports every change and runs its action key', async () => {
    const changes: string[] = [];
    const onSearch = jest.fn();
    await renderInApp(() => (
      <InputSearchCustom
        hint="kSearch"
        onChanged={(text) => changes.push(text)}
        onEditingComplete={onSearch}
        textInputAction="search"
      />
    ));
    const field = screen.getByLabelText('Search in Menu');
    await fireEvent.changeText(field, 'sh');
    await fireEvent.changeText(field, 'shoe');
    // The handler is called with no event, so it must work without reading one.
    await act(async () => field.props.onSubmitEditing());
    // Each report carries the field's whole text, not just the letters added since the last one.
    expect(changes).toEqual(['sh', 'shoe']);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(field.props.returnKeyType).toBe('search');
  });

  test('under Arabic the typed text starts at the right', async () => {
    await renderInApp(() => <Form />, { language: 'ar' });
    const field = screen.getByLabelText('الاسم الأول');
    // The style arrives as nested lists. Flattening and merging them in order lets later entries
    // win, as React Native does.
    const style = Object.assign({}, ...[field.props.style].flat(3));
    // The form sets no alignment, so this is the default 'start' turned into a side for a
    // right-to-left language.
    expect(style.textAlign).toBe('right');
  });
});
