/*
 * Checks that a sign-out notice gets past a listener that throws, and that a stopped listener is
 * left out.
 */
import * as log from '@/core/helper/log';

import { SignOutNotice } from './SignOutNotice';

describe('SignOutNotice', () => {
  test('every listener hears each notice, a failing one included, until it stops listening', () => {
    jest.spyOn(log, 'logDebug').mockImplementation(() => {});
    const notice = new SignOutNotice();
    const heard: string[] = [];
    // Registered first and failing on both sends, so 'second' is heard only if `send` catches
    // errors per listener.
    notice.listen(() => {
      heard.push('first');
      throw new Error('boom');
    });
    const stop = notice.listen(() => heard.push('second'));
    notice.send();
    stop();
    notice.send();
    expect(heard).toEqual(['first', 'second', 'first']);
    expect(log.logDebug).toHaveBeenCalledWith('A sign-out listener failed', new Error('boom'));
  });
});
