/*
 * Checks how the form frame turns a refusal into error lines and how it swaps its button while
 * saving. A helper renders the frame in the small app around a probe that owns the `saving` flag,
 * since the frame itself keeps no state. The tests then vary the errors and the table, and look
 * for the block of lines by the table's test id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import { renderInApp } from '@/root/testing/renderInApp';

import { FormFrame, type ErrorLinesTable } from './FormFrame';

jest.mock('@/core/helper/log');

const TABLE: ErrorLinesTable = { fields: ['phone', 'city', 'email'], testID: 'probe-errors', gap: 15 };

/**
 * The probe's `saving` starts false and the first save sets it for good, so after a press the
 * frame stays in its saving look. The returned mock counts the saves.
 */
async function showFrame(errors: ErrorModel | undefined, table: ErrorLinesTable = TABLE) {
  const onSave = jest.fn();
  function Probe() {
    const [saving, setSaving] = useState(false);
    const save = () => {
      onSave();
      setSaving(true);
    };
    return (
      <FormFrame errors={errors} errorLines={table} saving={saving} onSave={save}>
        <Text>The fields</Text>
      </FormFrame>
    );
  }
  await renderInApp(Probe);
  return onSave;
}

/**
 * The pattern needs at least one character, so a line with an empty message would not be listed
 * here. `getByTestId` throws when the block is absent, so tests that expect no block query for it
 * themselves.
 */
const lines = () =>
  within(screen.getByTestId('probe-errors'))
    .queryAllByText(/./)
    .map((line) => line.props.children);

describe('FormFrame', () => {
  test("shows the table's fields that carry a message, in the table's order, under the content", async () => {
    // The model names email before phone, so the expected order can come from the table alone.
    // `floor` drops out because the table lacks it, `city` because its message is empty.
    await showFrame(new ErrorModel({ email: 'Taken', floor: 'Not in the table', phone: 'Too short', city: '' }));
    expect(screen.getByText('The fields')).toBeTruthy();
    expect(lines()).toEqual(['Too short', 'Taken']);
    expect(StyleSheet.flatten(screen.getByTestId('probe-errors').props.style)).toEqual({ marginBottom: 15 });
  });

  // The last row differs from the next test in one point: without an error model the frame draws
  // no block, even when the table keeps the space.
  test.each([
    ['no refusal', undefined, TABLE],
    ['a refusal naming none of the fields', new ErrorModel({ floor: 'x', name: 'y' }), TABLE],
    ['a refusal with empty messages only', new ErrorModel({ phone: '', city: '' }), TABLE],
    ['no refusal, under a table that keeps the space', undefined, { ...TABLE, keepsEmptySpace: true }],
  ])('with %s there are no lines', async (_case, errors, table) => {
    await showFrame(errors, table);
    expect(screen.queryByTestId('probe-errors')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  test('a table that keeps the space leaves it, empty, for a refusal naming none of its fields', async () => {
    await showFrame(new ErrorModel({ floor: 'x' }), { ...TABLE, keepsEmptySpace: true });
    // The block must exist for `getByTestId` to pass, yet hold no child: what remains is its
    // bottom margin.
    expect(screen.getByTestId('probe-errors').children).toHaveLength(0);
  });

  test("while saving the spinner takes the button's place, so a second tap cannot send again", async () => {
    const onSave = await showFrame(undefined);
    expect(screen.queryByTestId('loading-app')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByTestId('loading-app')).toBeTruthy();
  });
});
