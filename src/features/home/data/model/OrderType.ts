/** The order class whose list is shown; it picks the path of the order-list request. */
export enum OrderType {
  newOrder = 'newOrder',
  inProgressOrder = 'inProgressOrder',
  completedOrders = 'completedOrders',
  canceledOrders = 'canceledOrders',
  returnedOrders = 'returnedOrders',
  allOrder = 'allOrder',
}
