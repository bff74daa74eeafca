/*
 * Checks the decisions behind the cleared cache of `npm start`: which settings are compared, which
 * port is asked and whose bundler answers there. The waiting loop is driven by scripted replies
 * instead of a real port, so no process or socket is involved.
 */
import { bundlerPort, isOurBundler, startSettings, waitForBundler } from './startSettings.mjs';

const ROOT = '/work/app';
/**
 * The root is URI-encoded because isOurBundler decodes it before comparing it with the project's
 * path.
 */
const running = { body: 'packager-status:running', root: encodeURI(ROOT) };

describe('what npm start keeps of its last start', () => {
  test('the settings are the DALVORA_ ones but the API port, sorted', () => {
    expect(
      startSettings({
        PATH: '/bin',
        DALVORA_API_PORT: '9000',
        DALVORA_FCM_TOKEN_FALLBACK: 'x',
        DALVORA_API_HOST: '127.0.0.1:9000',
      }),
    ).toBe('{"DALVORA_API_HOST":"127.0.0.1:9000","DALVORA_FCM_TOKEN_FALLBACK":"x"}');
  });

  test.each([
    [{}, 8081],
    [{ RCT_METRO_PORT: '18823' }, 18823],
  ])('the bundler port of %j is %d', (env, port) => {
    // A missing variable becomes NaN, which is falsy, so the default port applies.
    expect(bundlerPort(env)).toBe(port);
  });

  test.each<[string, Parameters<typeof isOurBundler>[0], boolean]>([
    ["this project's running bundler", running, true],
    ["another project's bundler", { ...running, root: encodeURI('/work/other') }, false],
    ['a server that is no bundler', { body: 'Not found', root: undefined }, false],
    ['nothing on the port', undefined, false],
  ])('%s', (_case, reply, ours) => {
    expect(isOurBundler(reply, ROOT)).toBe(ours);
  });

  /** Expo running for `alive` probes, each answered from `replies` in turn. */
  function run(replies: Parameters<typeof isOurBundler>[0][], alive: number) {
    // One counter drives both sides: each probe raises it, and Expo counts as running while it is
    // below `alive`.
    let probes = 0;
    return waitForBundler({
      port: 8081,
      projectRoot: ROOT,
      isRunning: () => probes < alive,
      probe: async () => replies[probes++],
      interval: 0,
    });
  }

  test.each<[string, Parameters<typeof isOurBundler>[0][], number, boolean]>([
    ['the bundler answers once it has started', [undefined, undefined, running], 10, true],
    ['Expo skips the dev server on a busy port and exits', [undefined, undefined], 2, false],
    ["another project's bundler answers while Expo gives up", [{ ...running, root: '/work/other' }], 1, false],
    ['Expo ends while its bundler answers for the first time', [running], 1, false],
  ])('%s', async (_case, replies, alive, saved) => {
    // In the last case the single probe matches but also brings the counter to 1, equal to
    // `alive`. The second isRunning check then fails and the result is false, so such a start is
    // not recorded.
    await expect(run(replies, alive)).resolves.toBe(saved);
  });
});
