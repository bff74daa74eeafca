import * as toolkit from 'react-native-paper';

import * as pieces from './paper';
import * as webPieces from './paper.web';

// The date pickers import the toolkit's index: were a piece another copy of its module,
// they would miss the app's theme and portal host. Jest takes the package's commonjs tree
// for the index (and for the device's pieces); the browser build takes its module tree.
const webToolkit: Record<string, unknown> = jest.requireActual('react-native-paper/lib/module/index');

describe('the toolkit pieces', () => {
  test.each(Object.entries(pieces))('%s is the one the index exports', (name, piece) => {
    expect(piece).toBeDefined();
    expect(piece).toBe(toolkit[name as keyof typeof toolkit]);
  });

  test.each(Object.entries(webPieces))("the browser's %s is the one its index exports", (name, piece) => {
    expect(piece).toBeDefined();
    expect(piece).toBe(webToolkit[name]);
  });

  test('both platforms hand out the same pieces', () => {
    expect(Object.keys(webPieces).sort()).toEqual(Object.keys(pieces).sort());
  });
});

describe("the browser's pieces", () => {
  test('load their module when first used, and only once', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn(() => ({ default: 'Button' }));
      jest.doMock('react-native-paper/lib/module/components/Button/Button', loaded);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, after the mock
      const isolated: Record<string, unknown> = require('./paper.web');
      expect(loaded).not.toHaveBeenCalled();
      expect(isolated.Button).toBe('Button');
      expect(isolated.Button).toBe('Button');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
