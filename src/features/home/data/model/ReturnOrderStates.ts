/** The return state of a returned item; the name is sent as "return_status". */
export enum ReturnOrderStates {
  returned = 'returned',
  return_requested = 'return_requested',
  return_approved = 'return_approved',
  return_rejected = 'return_rejected',
}
