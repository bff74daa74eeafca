import type { JsonObject } from '@/core/api/ApiService';
import { readAttributes, readFlag, readInt, readNested, readNum, readObject, readText } from '@/core/records/decode';

import { StatusDatesItemOrder } from './StatusDatesItemOrder';

/** One product line of a sub-order; also a returned item. */
export class ItemOrder {
  itemId?: number;
  /** The product's id, used to open its details. */
  mainProductId?: number;
  orderId?: number;
  subOrderId?: number;
  /** The seller's name. */
  soldBy?: string;
  /** The chosen values, attribute name to value. */
  attributes?: JsonObject;
  statusMsg?: string;
  /** Address of the picture. */
  productImage?: string;
  productName?: string;
  unitPrice?: number;
  totalPrice?: number;
  productQuantity?: number;
  productStock?: number;
  /** The status code from which the screens derive an `OrderStates` value. */
  status?: string;
  statusDates?: StatusDatesItemOrder;
  /** Whether the product may be returned at all. */
  canReturn?: boolean;
  /** Whether the return period is still open. */
  withinReturnPeriod?: boolean;

  constructor(fields: Partial<ItemOrder> = {}) {
    this.itemId = fields.itemId;
    this.mainProductId = fields.mainProductId;
    this.orderId = fields.orderId;
    this.subOrderId = fields.subOrderId;
    this.soldBy = fields.soldBy;
    this.attributes = fields.attributes;
    this.statusMsg = fields.statusMsg;
    this.productImage = fields.productImage;
    this.productName = fields.productName;
    this.unitPrice = fields.unitPrice;
    this.totalPrice = fields.totalPrice;
    this.productQuantity = fields.productQuantity;
    this.productStock = fields.productStock;
    this.status = fields.status;
    this.statusDates = fields.statusDates;
    this.canReturn = fields.canReturn;
    this.withinReturnPeriod = fields.withinReturnPeriod;
  }

  static jsonData(value: unknown): ItemOrder {
    const json = readObject(value);
    // Checked but not kept.
    readNum(json, 'avg_rating');
    readInt(json, 'category_id');
    readText(json, 'category_name');
    readInt(json, 'reviews_count');
    readInt(json, 'can_delete_from_order');
    readText(json, 'sub_order_status');
    return new ItemOrder({
      itemId: readInt(json, 'item_id'),
      mainProductId: readInt(json, 'main_product_id'),
      orderId: readInt(json, 'order_id'),
      subOrderId: readInt(json, 'sub_order_id'),
      soldBy: readText(json, 'sold_by'),
      attributes: readAttributes(json, 'attributes'),
      statusMsg: readText(json, 'status_msg'),
      productImage: readText(json, 'product_image'),
      productName: readText(json, 'product_name'),
      unitPrice: readNum(json, 'unit_price'),
      totalPrice: readNum(json, 'total_price'),
      productQuantity: readInt(json, 'product_quantity'),
      productStock: readInt(json, 'product_stock'),
      status: readText(json, 'status'),
      statusDates: readNested(json, 'status_dates', StatusDatesItemOrder.jsonData),
      canReturn: readFlag(json, 'can_return'),
      withinReturnPeriod: readFlag(json, 'within_return_period'),
    });
  }
}
