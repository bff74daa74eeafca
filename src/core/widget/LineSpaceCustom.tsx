import { StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';

/** A thin grey divider with the usual space above and below. */
export function LineSpaceCustom() {
  return <View style={styles.line} accessibilityRole="none" />;
}

// Material's divider: 1 thick inside a 16-high space.
const styles = StyleSheet.create({
  line: { height: 1, marginVertical: 7.5, alignSelf: 'stretch', backgroundColor: ColorData.gray4Color },
});
