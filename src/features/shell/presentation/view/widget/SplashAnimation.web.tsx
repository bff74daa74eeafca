import { Image } from 'expo-image';

import { AssetsData, assetSource } from '@/core/unit/AssetsData';

/** The browser build has no animation player: a still frame with the logo stands in. */
export function SplashAnimation({ side }: { side: number }) {
  return (
    <Image
      source={assetSource(AssetsData.logoImage)}
      style={{ width: side, height: side }}
      contentFit="contain"
      testID="splash-animation"
    />
  );
}
