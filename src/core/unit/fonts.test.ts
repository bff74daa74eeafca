/**
 * Exercises the order in which faces are loaded, with expo-font's loadAsync mocked. The mock
 * records the face names of each call and keeps the returned promise open until the test calls
 * that entry's settle, with an error to reject it. Each test then looks at which loads were
 * started and which callbacks have run.
 */
type Faces = Record<string, unknown>;

/** A fresh copy of the fonts module over a font loader whose loads this test settles by hand. */
function setUp() {
  const loads: { faces: string[]; settle: (error?: Error) => void }[] = [];
  // The fonts module keeps its promise and its loaded flag at module level; without the reset the
  // next test would start with the faces already in.
  jest.resetModules();
  jest.doMock('expo-font', () => ({
    loadAsync: (faces: Faces) =>
      new Promise<void>((resolve, reject) => {
        loads.push({ faces: Object.keys(faces), settle: (error) => (error ? reject(error) : resolve()) });
      }),
  }));
  // Required here because doMock is not hoisted: a static import would have bound the real loader.
  const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
  return { fonts, loads };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so the catch and then steps
 * inside loadFonts are done.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.dontMock('expo-font'));

describe('loading the faces', () => {
  test("the first screen's faces first, the others once they are in, each face once", async () => {
    const { fonts, loads } = setUp();
    const first = fonts.loadFonts();
    void fonts.loadFonts();
    expect(loads.map((l) => l.faces)).toEqual([[...fonts.FIRST_FACES]]);
    loads[0]?.settle();
    await first;
    expect(loads).toHaveLength(2);
    const all = loads.flatMap((l) => l.faces);
    expect(new Set(all).size).toBe(all.length);
    expect([...all].sort()).toEqual(Object.keys(fonts.fontFiles).sort());
  });

  test.each([
    ['loaded', undefined],
    ['failed (the system faces stand in)', new Error('no file')],
  ])('the next screen opens once the first faces have %s, and at once after that', async (_, error) => {
    const { fonts, loads } = setUp();
    const shown: string[] = [];
    fonts.whenFirstFacesLoaded(() => shown.push('layout'));
    await flush();
    expect(shown).toEqual([]);
    loads[0]?.settle(error);
    await flush();
    expect(shown).toEqual(['layout']);
    fonts.whenFirstFacesLoaded(() => shown.push('again'));
    // No flush in between: the flag is set by now, so the callback runs within the call.
    expect(shown).toEqual(['layout', 'again']);
  });
});
