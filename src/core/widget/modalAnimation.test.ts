/*
 * Checks that a closed modal on the web gets 'none' while the other combinations keep the
 * animation passed in; the platform is an argument here, so no mock of it is needed.
 */
import { modalAnimation } from './modalAnimation';

describe('modalAnimation', () => {
  test.each([
    [true, 'web', 'fade'],
    [false, 'web', 'none'],
    [true, 'android', 'fade'],
    [false, 'android', 'fade'],
    [false, 'ios', 'fade'],
  ] as const)('open %s on %s: %s', (open, os, expected) => {
    expect(modalAnimation(open, 'fade', os)).toBe(expected);
  });

  test('keeps the given animation, and drops it only when a browser modal goes', () => {
    expect(modalAnimation(true, 'slide', 'web')).toBe('slide');
    expect(modalAnimation(false, 'slide', 'web')).toBe('none');
  });
});
