/*
 * Checks the alignment written for each side and direction, and for a Text also where it lands on
 * screen. That second check passes the written value through a small model of the device's
 * mirroring: start, right to left, on android is written 'left' and shown 'right'.
 */
import { fieldAlignFor, textAlignFor, type TextSide } from './textAlign';

// What shows on screen for each written value: the device's Text mirrors it in a right-to-left layout.
const shown = (written: 'left' | 'right', rtl: boolean, os: string) =>
  os !== 'web' && rtl ? (written === 'left' ? 'right' : 'left') : written;

describe('text alignment by the side of the reading direction', () => {
  test.each<[TextSide, boolean, string, 'left' | 'right', 'left' | 'right']>([
    // side, right to left, platform, written, shown
    ['start', true, 'android', 'left', 'right'],
    ['end', true, 'android', 'right', 'left'],
    ['start', false, 'android', 'left', 'left'],
    ['end', false, 'android', 'right', 'right'],
    ['start', true, 'ios', 'left', 'right'],
    ['end', true, 'ios', 'right', 'left'],
    ['start', true, 'web', 'right', 'right'],
    ['end', true, 'web', 'left', 'left'],
    ['start', false, 'web', 'left', 'left'],
    ['end', false, 'web', 'right', 'right'],
  ])('a Text at the %s, right to left %s, on %s: written %s, shown %s', (side, rtl, os, written, onScreen) => {
    expect(textAlignFor(side, rtl, os)).toBe(written);
    expect(shown(textAlignFor(side, rtl, os), rtl, os)).toBe(onScreen);
  });

  // No platform column, as the function takes none. Right to left, the start is written 'right'
  // here where a device's Text has 'left', because nothing swaps a field's value afterwards.
  test.each<[TextSide, boolean, 'left' | 'right']>([
    ['start', true, 'right'],
    ['end', true, 'left'],
    ['start', false, 'left'],
    ['end', false, 'right'],
  ])('a text field at the %s, right to left %s: %s on every platform', (side, rtl, written) => {
    expect(fieldAlignFor(side, rtl)).toBe(written);
  });
});
