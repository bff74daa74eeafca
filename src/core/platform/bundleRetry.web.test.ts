import { CODE_TIMEOUT_MS } from '@/core/helper/codeLoader';

import { installBundleRetry } from './bundleRetry.web';

const KEY = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>;

describe('installBundleRetry', () => {
  const saved = scope[KEY];
  let asked: string[];
  let finish: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
    finish = [];
    scope[KEY] = (path) =>
      new Promise<void>((resolve) => {
        asked.push(path);
        finish.push(resolve);
      });
    installBundleRetry();
  });
  afterEach(() => {
    scope[KEY] = saved;
    jest.useRealTimers();
  });

  it('asks for a file as it is while its fetch is young, and anew under another query once it stalled', async () => {
    const load = scope[KEY]!;
    void load('/pages-1.js');
    jest.advanceTimersByTime(CODE_TIMEOUT_MS - 1);
    void load('/pages-1.js');
    jest.advanceTimersByTime(1);
    void load('/pages-1.js');
    void load('/dev/pages.bundle?platform=web');
    expect(asked).toEqual(['/pages-1.js', '/pages-1.js', '/pages-1.js?attempt=1', '/dev/pages.bundle?platform=web']);

    // A fetch that ended (a failure: a success leaves nothing to import) is asked again by its
    // last name, however old, while the stalled first one is never asked for again.
    finish[2]?.();
    await Promise.resolve();
    jest.advanceTimersByTime(CODE_TIMEOUT_MS);
    void load('/pages-1.js');
    expect(asked.at(-1)).toBe('/pages-1.js?attempt=1');
  });

  it('wraps the loader once', () => {
    const wrapped = scope[KEY];
    installBundleRetry();
    expect(scope[KEY]).toBe(wrapped);
  });
});
