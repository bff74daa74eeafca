/*
 * Pins the exact CSS text fontFaceRules returns, one rule a line in the order of the entries.
 */
import { fontFaceRules } from './laterFaces.web';

describe('the browser rules for the later faces', () => {
  test('one rule per face, held back until used, with names and addresses quoted', () => {
    // The second entry has a double quote in its name and address; JSON.stringify must escape
    // both, or the CSS string would end early.
    const rules = fontFaceRules({
      Poppins_700Bold: '/assets/fonts/Poppins_700Bold.abc.woff2',
      'Odd"Name': '/assets/fonts/a)b".woff2',
    }).split('\n');
    expect(rules).toEqual([
      '@font-face{font-family:"Poppins_700Bold";src:url("/assets/fonts/Poppins_700Bold.abc.woff2") format("woff2");font-display:block}',
      '@font-face{font-family:"Odd\\"Name";src:url("/assets/fonts/a)b\\".woff2") format("woff2");font-display:block}',
    ]);
  });
});
