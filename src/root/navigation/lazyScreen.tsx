import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * A screen whose code is fetched the first time it is drawn: a page shows a white page
 * meanwhile, a dialog or sheet (`page: false`) nothing. A failed fetch throws to the route's
 * error view, and its retry fetches again (React's own lazy keeps the failure).
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { page = true }: { page?: boolean } = {},
): M[K] {
  type Props = Record<string, unknown>;
  const make = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<Props> }),
        (error: unknown) => {
          loaded = make();
          throw error;
        },
      ),
    );
  let loaded = make();
  function LazyScreen(props: Props) {
    const Loaded = loaded;
    return (
      <Suspense fallback={page ? <ScreenLoading /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor },
});
