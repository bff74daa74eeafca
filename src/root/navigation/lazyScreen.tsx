import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type CodeLoader } from '@/core/helper/codeLoader';
import { ColorData } from '@/core/unit/ColorData';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';

/** How long a screen's code may take before its page shows the loading indicator. */
export const INDICATOR_DELAY_MS = 300;

/** A white page while the screen's code arrives, with the indicator if it takes a while. */
function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {slow ? <LoadingAppCustom /> : null}
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn, unless it came ahead: a page
 * shows a white page meanwhile, a dialog or sheet (`page: false`) nothing. A fetch that fails
 * or never ends shows the route's error view, and its retry fetches again.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  loader: CodeLoader<M>,
  name: K,
  { page = true }: { page?: boolean } = {},
): M[K] {
  return lazyComponent(loader, name, page ? <ScreenLoading /> : null);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor },
});
