import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';

type Props = Omit<RefreshControlProps, 'refreshing'>;

/**
 * The pull-to-refresh of a scrolling list. The pull only starts the reload: the indicator
 * closes at once and the screen shows its own loading. The list hands it its own content and
 * style, which are passed on.
 */
export function RefreshControlCustom(props: Props) {
  return (
    <RefreshControl
      {...props}
      refreshing={false}
      colors={[ColorData.primaryColor]}
      tintColor={ColorData.primaryColor}
      testID="refresh-control"
    />
  );
}
