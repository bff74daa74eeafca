import type { ReturnOrderStates } from '@/features/home/data/model/ReturnOrderStates';

/*
 * The bottom sheets the ordered-item card opens. They are not built yet: for now
 * the buttons that open them do nothing.
 */

/** Opens the rating sheet for a bought product. */
export function buildRateSheet(_productId: number): void {}

/** Opens the return-request sheet for a delivered item. */
export function buildRejectedReturnOrder(
  _itemId: number,
  _isReturnedItem: boolean,
  _returnOrderState: ReturnOrderStates | undefined,
): void {}
