/*
 * Decodes the per-class order counts, each read on its own and required to be an integer when
 * present.
 */
import { readInt, readObject } from '@/core/records/decode';

/** The number of the buyer's orders in each order class. */
export class OrderCountModel {
  allOrders?: number;
  newOrders?: number;
  inProgressOrders?: number;
  completedOrders?: number;
  canceledOrders?: number;
  returnedOrders?: number;

  /**
   * Copies the counts as given: nothing here compares `allOrders` with the sum of the others.
   */
  constructor(fields: Partial<OrderCountModel> = {}) {
    this.allOrders = fields.allOrders;
    this.newOrders = fields.newOrders;
    this.inProgressOrders = fields.inProgressOrders;
    this.completedOrders = fields.completedOrders;
    this.canceledOrders = fields.canceledOrders;
    this.returnedOrders = fields.returnedOrders;
  }

  /**
   * A count of 0 stays 0 while a missing one is undefined, so a caller can tell "no orders" from
   * "not sent".
   */
  static jsonData(value: unknown): OrderCountModel {
    const json = readObject(value);
    return new OrderCountModel({
      allOrders: readInt(json, 'all_orders'),
      newOrders: readInt(json, 'new_orders'),
      inProgressOrders: readInt(json, 'in_progress_orders'),
      completedOrders: readInt(json, 'completed_orders'),
      canceledOrders: readInt(json, 'canceled_orders'),
      returnedOrders: readInt(json, 'returned_orders'),
    });
  }
}
