import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';

import { SampleAppBarCustom } from './app_bar/SampleAppBarCustom';
import { SectionBoundary } from './SectionBoundary';

interface Props {
  /** The back arrow's action; closes the current route when absent. */
  onBack?: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of the full-page state screens (maintenance, update, error, no connection):
 * the plain bar without the bell, then the content in the middle of the free height.
 * A content taller than the screen scrolls; the bar and the content fail on their own.
 */
export function StateFrameCustom({ onBack, children, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <SampleAppBarCustom isNotShowNotify fct={onBack} />
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.flex} />
        <View style={styles.content}>
          <SectionBoundary>{children}</SectionBoundary>
        </View>
        <View style={styles.flex} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: ColorData.whiteColor },
  scroll: { flexGrow: 1 },
  flex: { flex: 1 },
  content: { padding: 20, alignItems: 'center' },
});
