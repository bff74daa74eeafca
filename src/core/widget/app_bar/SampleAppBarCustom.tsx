import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LungCustom } from '@/core/widget/LungCustom';
import { SectionBoundary } from '@/core/widget/SectionBoundary';

import { BackArrow, BarLogo, NotificationBell } from './AppBarParts';

interface Props {
  /** The back arrow's action; closes the current route when absent. */
  fct?: () => void;
  isNotShowNotify?: boolean;
  /** Runs after the language switch, to reload the screen's server data. */
  fctChangeLung?: () => void;
}

/** The plain top bar: logo, language switch, optional bell and the back arrow; only the bell follows the account holder. */
export function SampleAppBarCustom(props: Props) {
  const insets = useSafeAreaInsets();
  // A bar that fails to build leaves the rest of the screen standing.
  return (
    <SectionBoundary style={{ paddingTop: insets.top }}>
      <SampleAppBar {...props} />
    </SectionBoundary>
  );
}

function SampleAppBar({ fct, isNotShowNotify = false, fctChangeLung }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.row, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="sample-app-bar"
    >
      <BarLogo />
      <View style={styles.flex} />
      <LungCustom onChanged={fctChangeLung} />
      <View style={styles.gap} />
      {isNotShowNotify ? null : (
        <>
          <NotificationBell />
          <View style={styles.gap} />
        </>
      )}
      <BackArrow onPress={fct} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { width: 10 },
});
