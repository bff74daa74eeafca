import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';

import { isOpenableLink } from '@/core/helper/HelperApp';
import { AssetsData, assetSource } from '@/core/unit/AssetsData';

interface Props {
  url: string;
  /** How the picture fills its box; stretched to fill it exactly when absent. */
  fit?: ImageContentFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** A picture off screen at first (a carousel's other pages): fetched after those on screen. */
  later?: boolean;
  /** Told when the picture has loaded or failed. */
  onDrawn?: () => void;
}

/** A network picture through the device's cache, with the logo while it loads and in place of a failure. */
export function CacheImageCustom({ url, fit = 'fill', width, height, later = false, onDrawn }: Props) {
  // Remembers which address failed, so a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = failedUrl === url;
  const size = { width, height };
  const logo = assetSource(AssetsData.logoImage);

  // Only web addresses are loaded; anything else shows the logo.
  if (failed || !isOpenableLink(url, ['https', 'http'])) {
    return (
      <Image
        source={logo}
        style={size}
        contentFit={fit}
        onLoad={onDrawn}
        onError={onDrawn}
        testID="cache-image-fallback"
      />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      placeholder={logo}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      // Lists mount only what is near the screen already; the browser's own lazy loading
      // can leave a picture in a horizontal strip unloaded for good.
      loading="eager"
      priority={later ? 'low' : 'normal'}
      style={size}
      onLoad={onDrawn}
      onError={() => {
        setFailedUrl(url);
        onDrawn?.();
      }}
      testID="cache-image"
    />
  );
}
