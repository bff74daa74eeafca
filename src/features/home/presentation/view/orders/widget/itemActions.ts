import type { ItemOrder } from '@/features/home/data/model/ItemOrder';
import { orderStateOf, OrderStates } from '@/features/home/data/model/OrderStates';

/** Where the item card stands: the sub-order details, or the returned-items list. */
export interface ItemCardPlace {
  isSubOrder: boolean;
  isReturnedItem: boolean;
}

/** The actions the card offers besides opening the product. */
export interface ItemActions {
  delete: boolean;
  buyAgain: boolean;
  rate: boolean;
  returnItem: boolean;
  /** The return details with the links to the order and the sub-order. */
  returnDetails: boolean;
}

/** Which actions an ordered item's card offers, from the item's status and where the card stands. */
export function itemActionsOf(item: ItemOrder, { isSubOrder, isReturnedItem }: ItemCardPlace): ItemActions {
  const state = orderStateOf(item.status);
  // In the returned-items list the period decides; elsewhere whether the product may be returned at all.
  const returnFlag = (isReturnedItem ? item.withinReturnPeriod : item.canReturn) ?? false;
  const completed = isSubOrder && state === OrderStates.completedOrders;
  return {
    delete: isSubOrder && state === OrderStates.pendingOrder,
    buyAgain: completed,
    rate: completed,
    returnItem: returnFlag && state === OrderStates.deliveredCustomer,
    returnDetails: isReturnedItem,
  };
}
