import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator, reachable from code outside the interface (push routing, the REST client). */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();
