/*
 * Renders icons and inspects the svg that comes out: which path is drawn, its colour, its box and
 * the props handed to the host element. `drawing` gathers these from the rendered tree, and the
 * tests compare the paths with the glyph tables, so a wrong lookup shows up as different path
 * data. The second group covers the route by which react-native-paper asks for icons by name,
 * including mirroring and unknown names.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { IconButton, PaperProvider } from '@/core/widget/paper';
import { paperSettings, paperTheme } from '@/root/theme';

import { communityGlyphs, fontAwesomeGlyphs, materialGlyphs } from './glyphs';
import { CommunityIcon, FontAwesomeIcon, MaterialIcon, PaperIcon } from './Icon';
import PaperIconFont from './paperIconFont';

/**
 * The part of the rendered JSON tree that the walk needs; `children` is null on an element without
 * any.
 */
type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/** The drawn paths under the icon with this test id, and the size of its box. */
function drawing(testID: string) {
  const svg = screen.getByTestId(testID);
  const paths: Record<string, unknown>[] = [];
  const walk = (node: Node) => {
    if (node.type === 'RNSVGPath') paths.push(node.props);
    // Text appears among the children as plain strings, which have no props to read, so the walk
    // goes down into objects and nothing else.
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  // The walk starts at the root of the screen, so `paths` takes in what every icon on it drew; the
  // test id chooses just the element whose style and props are returned.
  walk(screen.toJSON() as unknown as Node);
  // Nested style arrays are flattened, empty entries dropped and the rest merged with later ones
  // winning; no style at all gives an empty object.
  const style = Object.assign({}, ...[svg.props.style].flat(3).filter(Boolean)) as Record<string, unknown>;
  return { paths, style, props: svg.props };
}

describe('drawn icons', () => {
  test.each([
    [
      'a Material glyph',
      <MaterialIcon key="m" name="home" size={30} color="#ff0000" testID="icon" />,
      materialGlyphs.home,
      30,
    ],
    [
      'a community glyph',
      <CommunityIcon key="c" name="tools" size={24} color="#ff0000" testID="icon" />,
      communityGlyphs.tools,
      24,
    ],
    // 448 units wide on a 512 grid, as the font drew it.
    [
      'a Font Awesome glyph',
      <FontAwesomeIcon key="f" name="user" size={32} color="#ff0000" testID="icon" />,
      fontAwesomeGlyphs.user.d,
      28,
    ],
  ])('%s: its own path, in the colour, in a box of the size', async (_, element, d, width) => {
    await render(element);
    const { paths, props } = drawing('icon');
    expect(paths).toHaveLength(1);
    expect(paths[0]?.d).toBe(d);
    // The svg library hands its host a processed colour with alpha first, so "#ff0000" arrives as
    // 0xffff0000.
    expect(paths[0]?.fill).toEqual(expect.objectContaining({ payload: 0xffff0000 }));
    // The width follows the glyph's proportions: the Font Awesome case gives 32 * 448 / 512 = 28,
    // while the square glyphs keep their size.
    expect(props.bbWidth ?? props.width).toBe(width);
  });

  test('an icon given a role is an element of its own', async () => {
    await render(
      <MaterialIcon name="check-box" size={20} accessibilityRole="checkbox" accessibilityState={{ checked: true }} />,
    );
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  });

  test.each([
    ['a plain icon', <MaterialIcon key="p" name="home" testID="icon" />, {}],
    [
      'an icon with a role',
      <MaterialIcon
        key="r"
        name="check-box"
        testID="icon"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: true }}
      />,
      { 'aria-checked': true },
    ],
  ])('in the browser %s hands the svg no `accessible` or `accessibilityState`', async (_case, element, aria) => {
    // The browser's svg would get them as attributes, which React refuses.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    await render(element);
    // The platform matters while drawing, so it can be put back before the expectations; a failing
    // one then leaves no browser setting behind.
    web.restore();
    const { props } = drawing('icon');
    expect(props).not.toHaveProperty('accessible');
    expect(props).not.toHaveProperty('accessibilityState');
    // For the plain icon `aria` is empty and matches anything, so that case rests on the two
    // checks above.
    expect(props).toMatchObject(aria);
  });

  test('every glyph holds path data', () => {
    const all = [...Object.values(materialGlyphs), ...Object.values(communityGlyphs), fontAwesomeGlyphs.user.d];
    // Path data has to open with a move command, "M" or "m", followed by a number, which may start
    // with a minus or a dot.
    for (const d of all) expect(d).toMatch(/^[Mm][\d.-]/);
  });
});

describe("react-native-paper's icons", () => {
  test('an icon button named by paper draws the community glyph of that name', async () => {
    await render(
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <IconButton icon="close" testID="button" accessibilityLabel="Close" />
      </PaperProvider>,
    );
    // The id belongs to the button, yet its icon's path is found because the walk covers the whole
    // screen.
    expect(drawing('button').paths.map((p) => p.d)).toEqual([communityGlyphs.close]);
  });

  test.each([
    ['right to left', 'rtl', [{ scaleX: -1 }]],
    ['left to right', 'ltr', undefined],
  ] as const)('%s: mirrored only right to left', async (_, direction, transform) => {
    await render(<PaperIcon name="chevron-left" size={24} direction={direction} testID="icon" />);
    // Left to right expects no transform at all, not a scale of 1.
    expect(drawing('icon').style.transform).toEqual(transform);
  });

  test('a name outside the set leaves an empty box of the size and warns once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(
      <>
        <PaperIcon name="no-such-glyph" size={24} testID="icon" />
        <PaperIcon name="no-such-glyph" size={24} testID="again" />
      </>,
    );
    expect(drawing('icon').paths).toHaveLength(0);
    // Two icons share the unknown name, so a single warning means the report is remembered across
    // icons and not kept in each one.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('the stand-in for the icon font keeps only the mirroring of its text style', async () => {
    await render(
      <PaperIconFont
        name="checkbox-marked"
        size={24}
        color="#ff0000"
        style={[{ transform: [{ scaleX: -1 }], lineHeight: 24 }, { backgroundColor: 'transparent' }]}
        testID="icon"
      />,
    );
    // Paper passes a style meant for text: the flip must survive the nested array, while
    // `lineHeight` must not reach the svg.
    const { paths, style } = drawing('icon');
    expect(paths.map((p) => p.d)).toEqual([communityGlyphs['checkbox-marked']]);
    expect(style.transform).toEqual([{ scaleX: -1 }]);
    expect(style).not.toHaveProperty('lineHeight');
  });
});
