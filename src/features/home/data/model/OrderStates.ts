/** The display state of a sub-order or an ordered item. */
export enum OrderStates {
  pendingOrder = 'pendingOrder',
  confirmOrder = 'confirmOrder',
  toShippingOrder = 'toShippingOrder',
  onRoadOrder = 'onRoadOrder',
  deliveredCustomer = 'deliveredCustomer',
  completedOrders = 'completedOrders',
  canceledOrders = 'canceledOrders',
  returnedOrders = 'returnedOrders',
  rejectedOrder = 'rejectedOrder',
}

const BY_STATUS = new Map<string, OrderStates>([
  ['pending', OrderStates.pendingOrder],
  ['confirmed', OrderStates.confirmOrder],
  ['to_shipping', OrderStates.toShippingOrder],
  ['on_road', OrderStates.onRoadOrder],
  ['delivered', OrderStates.deliveredCustomer],
  ['completed', OrderStates.completedOrders],
  ['canceled', OrderStates.canceledOrders],
  ['returned', OrderStates.returnedOrders],
]);

/** The state of a status code, compared exactly; any other text, or none, is `rejectedOrder`. */
export function orderStateOf(status: string | undefined): OrderStates {
  return (status === undefined ? undefined : BY_STATUS.get(status)) ?? OrderStates.rejectedOrder;
}
