import { Image } from 'expo-image';

import { isOpenableLink } from './HelperApp';

/** Starts fetching network pictures into the cache before they are drawn; anything but a web address is passed over. */
export function prefetchPictures(urls: readonly unknown[]): void {
  const web = urls.filter((url): url is string => typeof url === 'string' && isOpenableLink(url, ['https', 'http']));
  if (web.length > 0) void Image.prefetch(web).catch(() => undefined);
}
