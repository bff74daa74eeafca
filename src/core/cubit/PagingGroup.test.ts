/*
 * Exercises `PagingGroup` through a plain holder object, in both modes: lists side by side and one
 * list at a time. A test gets a ticket from `restart` or `next`, then ends it with `arrive` for a
 * page that came, or with `settle` alone for a failed one. The holder's fields show what a screen
 * would read, and `isCurrent` tells whether a late reply would still count.
 */
import { PagingGroup, pagingFieldsOf, type PageTicket } from './PagingGroup';
import { RequestTags } from './RequestTags';

function setup(oneListAtATime = false) {
  // `pagingFieldsOf` reads and writes through to this object, so a test can raise `page` here as a
  // screen does.
  const holder = { page: 1, leading: false, more: true };
  const group = new PagingGroup(
    pagingFieldsOf(holder, { page: 'page', leading: 'leading', more: 'more' }),
    new RequestTags(),
    {
      oneListAtATime,
    },
  );
  /** A request that arrives with `count` elements, as the paged load handles it. */
  const arrive = (ticket: PageTicket, count = 1) => {
    group.settle(ticket);
    group.arrived(ticket, count);
  };
  const firstPage = (list: string) => arrive(group.restart(list));
  return { holder, group, arrive, firstPage };
}

const MODES = [
  ['side by side', false],
  ['one list at a time', true],
] as const;

describe('PagingGroup', () => {
  test.each([
    ['side by side', false, 3],
    ['one list at a time', true, undefined],
  ] as const)(
    '%s: after another list restarts the group, a list pages on from its own last page or not at all',
    (_mode, one, page) => {
      const { holder, group, arrive, firstPage } = setup(one);
      firstPage('shop');
      arrive(group.next('shop')!);
      firstPage('category');
      // Shop got pages 1 and 2 before category reset the counter to 1. Side by side, its own entry
      // still says 2, so `next` asks for 3 and writes 2 back to the counter; in the other mode the
      // restart cleared that entry.
      expect(group.next('shop')?.page).toBe(page);
      if (page !== undefined) expect(holder.page).toBe(2);
    },
  );

  test.each([
    ['side by side', false, true],
    ['one list at a time', true, false],
  ] as const)('%s: is a first page on its way kept when another list restarts the group?', (_mode, one, kept) => {
    const { group } = setup(one);
    // This ticket has generation 1, and the second restart raises the group to 2. Side by side, a
    // first page is judged by its list's tag alone and stays current; otherwise the generations
    // must match.
    const strip = group.restart('latest');
    group.restart('offers');
    expect(group.isCurrent(strip)).toBe(kept);
  });

  test.each(MODES)(
    '%s: a further page waits for the first page, and a failed first page needs a first load',
    (_mode, one) => {
      const { group, arrive } = setup(one);
      const first = group.restart('news');
      expect(group.next('news')).toBeUndefined();
      group.settle(first); // failed
      // Without `arrived` the list has no last page on record, so `next` keeps refusing.
      expect(group.next('news')).toBeUndefined();
      arrive(group.restart('news'));
      expect(group.next('news')?.page).toBe(2);
    },
  );

  test.each(MODES)('%s: one further page at a time; the counter moves only when it arrives', (_mode, one) => {
    const { holder, group, arrive, firstPage } = setup(one);
    firstPage('news');
    holder.page += 1; // the screen raises it before asking
    const second = group.next('news')!;
    expect([second.page, holder.page, holder.leading]).toEqual([2, 1, true]);
    // Raised while page 2 is still on its way: even the refused `next` puts the counter back to 1.
    holder.page += 1;
    expect(group.next('news')).toBeUndefined();
    expect(holder.page).toBe(1);
    arrive(second);
    expect([holder.page, holder.leading]).toEqual([2, false]);
    const third = group.next('news')!;
    group.settle(third); // failed: the same page is asked again
    expect([holder.page, holder.leading, group.next('news')?.page]).toEqual([2, false, 3]);
  });

  test.each(MODES)('%s: an empty page ends the group until a first load', (_mode, one) => {
    const { holder, group, arrive, firstPage } = setup(one);
    firstPage('news');
    arrive(group.next('news')!, 0);
    expect([holder.more, holder.leading, group.next('news')]).toEqual([false, false, undefined]);
    firstPage('news');
    expect([holder.page, holder.more, group.next('news')?.page]).toEqual([1, true, 2]);
  });

  test.each(MODES)('%s: a restart drops the further page on its way', (_mode, one) => {
    const { holder, group, firstPage } = setup(one);
    firstPage('news');
    const further = group.next('news')!;
    group.restart('news');
    expect([group.isCurrent(further), holder.leading, holder.page]).toEqual([false, false, 1]);
  });

  test.each(MODES)('%s: overtake drops what the list has on its way; it pages on after a first load', (_mode, one) => {
    const { holder, group, firstPage } = setup(one);
    firstPage('news');
    const further = group.next('news')!;
    // Leaves `more` true; `next` refuses because the list's last page was deleted.
    group.overtake('news');
    expect([group.isCurrent(further), holder.leading, group.next('news')]).toEqual([false, false, undefined]);
    firstPage('news');
    expect(group.next('news')?.page).toBe(2);
  });

  test.each(MODES)('%s: reset forgets every list', (_mode, one) => {
    const { group, firstPage } = setup(one);
    firstPage('news');
    const further = group.next('news')!;
    // No tag changes here: the ticket goes stale through the raised generation alone.
    group.reset();
    expect([group.isCurrent(further), group.next('news')]).toEqual([false, undefined]);
  });
});
