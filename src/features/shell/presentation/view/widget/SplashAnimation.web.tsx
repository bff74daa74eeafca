import { Image } from 'expo-image';

import { hideBootSplash } from '@/core/platform/bootSplash';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';

/**
 * The browser build has no animation player: a still frame with the logo stands in. The page's
 * own splash shows the same logo in the same place until this one is drawn.
 */
export function SplashAnimation({ side }: { side: number }) {
  return (
    <Image
      source={assetSource(AssetsData.logoImage)}
      style={{ width: side, height: side }}
      contentFit="contain"
      loading="eager"
      testID="splash-animation"
      onLoad={hideBootSplash}
      onError={hideBootSplash}
    />
  );
}
