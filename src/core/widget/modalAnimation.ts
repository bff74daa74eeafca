import { Platform } from 'react-native';

type Animation = 'fade' | 'slide';

/**
 * A modal's animation while it is `open`. In the browser a modal gives the focus back to what
 * opened it when it goes, and the page scrolls that into view: it goes at once, while the opener
 * is still where the buyer tapped, not after an animation during which the buyer may scroll on
 * and tap something else, which the jump would then move away.
 */
export function modalAnimation(open: boolean, animation: Animation, os: typeof Platform.OS = Platform.OS) {
  return open || os !== 'web' ? animation : 'none';
}
