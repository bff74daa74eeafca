import type { BoundRouteView } from '@/core/helper/RouteView';

/** Opens the terms page inside the current tab, its bar kept. */
export function openTermsAndConditions(route: BoundRouteView): void {
  route.pushView({ name: 'TermsAndConditionsView', params: { isTerms: true } });
}
