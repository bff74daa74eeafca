import { readNum, readObject } from '@/core/records/decode';

/** The totals block of the place-order reply: checked, nothing kept. */
export class TotalCreateOrderModel {
  static jsonData(value: unknown): TotalCreateOrderModel {
    const json = readObject(value);
    readNum(json, 'total_after_discount');
    readNum(json, 'total_before_discount');
    readNum(json, 'total_before_fees');
    readNum(json, 'total_discount');
    readNum(json, 'total_shipping');
    return new TotalCreateOrderModel();
  }
}
