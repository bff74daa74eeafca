import LottieView, { type AnimationObject } from 'lottie-react-native';

import { AssetsData, assetSource } from '@/core/unit/AssetsData';

/** The splash animation, played with the player's defaults: it starts at once and repeats. */
export function SplashAnimation({ side }: { side: number }) {
  // The bundler hands a JSON asset over as its parsed object.
  const source = assetSource(AssetsData.signUpJson) as unknown as AnimationObject;
  return <LottieView source={source} autoPlay loop style={{ width: side, height: side }} testID="splash-animation" />;
}
