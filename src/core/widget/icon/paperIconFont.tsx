import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CommunityIcon, communityGlyph, type CommunityIconName } from './Icon';

/**
 * Stands in for the community icon font where react-native-paper draws one directly
 * (checkboxes, chips, search bars); the bundler hands it this module instead of the font.
 */
export default function PaperIconFont({
  name,
  size,
  color,
  style,
  testID,
}: {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Only the mirroring of paper's text style applies to a drawing.
  const transform = StyleSheet.flatten(style)?.transform;
  communityGlyph(name);
  return (
    <CommunityIcon
      name={name as CommunityIconName}
      size={size}
      color={color}
      testID={testID}
      style={transform ? { transform } : undefined}
    />
  );
}
