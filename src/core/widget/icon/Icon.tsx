import { Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Path, Svg } from './drawing';
import { communityGlyphs, fontAwesomeGlyphs, materialGlyphs } from './glyphs';

// Drawn from path data rather than icon fonts: a screen pays for the glyphs it draws, and
// nothing waits for a font file before an icon shows.

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;
export type FontAwesomeIconName = keyof typeof fontAwesomeGlyphs;

export interface IconProps<Name extends string> extends Pick<
  ViewProps,
  'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'accessibilityState'
> {
  name: Name;
  /** The glyph's height (and, on a square grid, its width), as a font icon's font size. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The font icons' defaults.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

interface GlyphProps extends Omit<IconProps<string>, 'name'> {
  d: string | undefined;
  width?: number;
  height?: number;
}

// An icon given a role (a ticked box) is an element of its own for screen readers. The browser's
// svg knows neither `accessible` nor `accessibilityState`: there they are said as aria attributes.
function accessibilityOf({ accessible, accessibilityState, ...rest }: Omit<GlyphProps, 'd'>): object {
  if (Platform.OS !== 'web')
    return { accessible: accessible ?? rest.accessibilityRole !== undefined, accessibilityState, ...rest };
  return {
    ...rest,
    'aria-checked': accessibilityState?.checked,
    'aria-selected': accessibilityState?.selected,
    'aria-disabled': accessibilityState?.disabled,
  };
}

function Glyph({ d, width = 24, height = 24, size = DEFAULT_SIZE, color = DEFAULT_COLOR, ...rest }: GlyphProps) {
  return (
    <Svg
      {...accessibilityOf(rest)}
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      pointerEvents="none"
    >
      {d ? <Path d={d} fill={color} /> : null}
    </Svg>
  );
}

/** A Material Icons glyph, under the icon font's name. */
export function MaterialIcon({ name, ...rest }: IconProps<MaterialIconName>) {
  return <Glyph d={materialGlyphs[name]} {...rest} />;
}

/** A Material Design Icons glyph (the community set react-native-paper names its icons from). */
export function CommunityIcon({ name, ...rest }: IconProps<CommunityIconName>) {
  return <Glyph d={communityGlyphs[name]} {...rest} />;
}

/** A Font Awesome 5 regular glyph, as wide as its drawing. */
export function FontAwesomeIcon({ name, ...rest }: IconProps<FontAwesomeIconName>) {
  const glyph = fontAwesomeGlyphs[name];
  return <Glyph d={glyph.d} width={glyph.width} height={glyph.height} {...rest} />;
}

const warned = new Set<string>();

/** For names only known at run time (react-native-paper's): one not in the set leaves its box empty. */
export function communityGlyph(name: string): string | undefined {
  const d = (communityGlyphs as Record<string, string>)[name];
  if (d === undefined && __DEV__ && !warned.has(name)) {
    warned.add(name);
    console.warn(`No drawing for the icon "${name}": add it to scripts/icon-glyphs.mjs.`);
  }
  return d;
}

/** Draws react-native-paper's icons (its `settings.icon`) from the same set. */
export function PaperIcon({
  name,
  size,
  color,
  direction,
  testID,
}: {
  name: string;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}) {
  return (
    <Glyph
      d={communityGlyph(name)}
      size={size}
      color={color}
      testID={testID}
      style={direction === 'rtl' ? mirrored : undefined}
    />
  );
}

const mirrored = { transform: [{ scaleX: -1 }] };
