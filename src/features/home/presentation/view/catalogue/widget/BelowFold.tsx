import type { ReactNode } from 'react';

import type { FirstPicture } from './FirstPicture';

/** The home page's sections below its first screen: on a device they mount with the page (the browser's twin waits). */
export function BelowFold({ children }: { firstPicture: FirstPicture; children: ReactNode }) {
  return children;
}
