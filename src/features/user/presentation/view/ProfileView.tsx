import { StyleSheet, View } from 'react-native';

import { useRouteView } from '@/core/helper/RouteView';
import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import { MainButtonCustom } from '@/core/widget/buttons/MainButtonCustom';
import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The profile page of the profile tab (placeholder), with its way to the order history. */
export function ProfileView() {
  const route = useRouteView();
  // Read at the tap: the buyer may have signed in or out since the drawing.
  const openOrders = () =>
    SharedPreferencesServices.isLogin()
      ? route.pushView({ name: 'OrderView' })
      : route.pushView({ name: 'FirstView' }, false);
  return (
    <View style={styles.page}>
      <PlaceholderView name="ProfileView" />
      <View style={styles.orders}>
        <MainButtonCustom text="kRequests" onPressed={openOrders} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  orders: { padding: 15 },
});
