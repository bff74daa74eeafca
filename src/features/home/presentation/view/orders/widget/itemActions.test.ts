/*
 * Checks, as a table, which actions an ordered item offers for a given status, place and pair of
 * return flags. Each row builds an item from a few fields, asks itemActionsOf and compares the
 * full set of flags, with no rendering involved.
 */
import { ItemOrder } from '@/features/home/data/model/ItemOrder';

import { itemActionsOf, type ItemActions } from './itemActions';

/**
 * The two places differ in both flags. They also decide which return flag counts: canReturn in the
 * details, withinReturnPeriod in the returned items.
 */
const DETAILS = { isSubOrder: true, isReturnedItem: false };
const RETURNS = { isSubOrder: false, isReturnedItem: true };
/**
 * The type requires each flag to be listed, so adding one to ItemActions fails type checking until
 * it is given a value here.
 */
const NONE: ItemActions = { delete: false, buyAgain: false, rate: false, returnItem: false, returnDetails: false };

describe('the item card offers its actions by status, place and return flags', () => {
  // The delivered rows set the two return flags to opposite values, so reading the wrong one for
  // the place would flip the result. The 'Pending' row shows that the status must match exactly,
  // capitals included.
  test.each<[string, Partial<ItemOrder>, typeof DETAILS, Partial<ItemActions>]>([
    ['pending in the details: delete', { status: 'pending' }, DETAILS, { delete: true }],
    ['pending in the returned items: nothing', { status: 'pending' }, RETURNS, { returnDetails: true }],
    ['completed in the details: buy again and rate', { status: 'completed' }, DETAILS, { buyAgain: true, rate: true }],
    ['completed in the returned items: neither', { status: 'completed' }, RETURNS, { returnDetails: true }],
    [
      'delivered, returnable, period over, in the details: return',
      { status: 'delivered', canReturn: true, withinReturnPeriod: false },
      DETAILS,
      { returnItem: true },
    ],
    [
      'delivered, returnable, period over, in the returned items: no return',
      { status: 'delivered', canReturn: true, withinReturnPeriod: false },
      RETURNS,
      { returnDetails: true },
    ],
    [
      'delivered, not returnable, in the period, in the details: no return',
      { status: 'delivered', canReturn: false, withinReturnPeriod: true },
      DETAILS,
      {},
    ],
    [
      'delivered, not returnable, in the period, in the returned items: return',
      { status: 'delivered', canReturn: false, withinReturnPeriod: true },
      RETURNS,
      { returnItem: true, returnDetails: true },
    ],
    ['delivered without flags: no return', { status: 'delivered' }, DETAILS, {}],
    ['returnable but only confirmed: no return', { status: 'confirmed', canReturn: true }, DETAILS, {}],
    ['a status outside the table: nothing', { status: 'Pending', canReturn: true }, DETAILS, {}],
    ['no status at all: nothing', {}, DETAILS, {}],
    ['returned, even returnable: nothing', { status: 'returned', canReturn: true }, DETAILS, {}],
  ])('%s', (_name, fields, place, offered) => {
    // A row names only the flags it expects to be true. Spreading them over NONE makes the
    // comparison cover the rest too, so an action offered by mistake fails the test: { delete:
    // true } also demands that the other four are false.
    expect(itemActionsOf(new ItemOrder(fields), place)).toEqual({ ...NONE, ...offered });
  });
});
