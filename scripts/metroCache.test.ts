/**
 * @jest-environment node
 */

/** The bundler's cache version when built with `settings` in the environment. */
function cacheVersionWith(settings: Record<string, string>): string {
  // A spread copy, because `process.env` is live and the next line changes it in place.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let version = '';
    // A fresh module registry makes the config run again under these settings; a cached module
    // would return the first call's version.
    jest.isolateModules(() => {
      version = jest.requireActual<{ cacheVersion: string }>('../metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    // Deleting comes first: assigning `saved` back restores overwritten values but cannot remove
    // names it never held.
    for (const name of Object.keys(settings)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe("the bundler's cache", () => {
  test('keys its files by the build settings, so builds for two API servers never share them', () => {
    const one = cacheVersionWith({ DALVORA_API_HOST: '127.0.0.1:18951' });
    const other = cacheVersionWith({ DALVORA_API_HOST: '127.0.0.1:18952' });
    // The host must appear as readable text, so a hashed version would fail here.
    expect(one).toContain('127.0.0.1:18951');
    expect(one).not.toBe(other);
  });

  test("the API server's own port, which no bundle holds, shares them", () => {
    expect(cacheVersionWith({ DALVORA_API_PORT: '1' })).toBe(cacheVersionWith({ DALVORA_API_PORT: '2' }));
  });
});
