import type { RequestTags } from './RequestTags';

/** The public fields of a paging group, as the holder names them; screens read them and raise `page`. */
export interface PagingFields {
  /** The last page that arrived; a screen adds 1 before asking for the next, which changes nothing. */
  page: number;
  /** A further page is on its way: the list's bottom loading cell. */
  leading: boolean;
  /** False after an empty page: no further page until a first load. */
  more: boolean;
}

type KeysOf<H, V> = { [K in keyof H]-?: H[K] extends V ? K : never }[keyof H];

/** The paging fields of a holder under its own names. */
export function pagingFieldsOf<H extends object>(
  holder: H,
  names: { page: KeysOf<H, number>; leading: KeysOf<H, boolean>; more: KeysOf<H, boolean> },
): PagingFields {
  const fields = holder as Record<PropertyKey, unknown>;
  return {
    get page() {
      return fields[names.page] as number;
    },
    set page(value: number) {
      fields[names.page] = value;
    },
    get leading() {
      return fields[names.leading] as boolean;
    },
    set leading(value: boolean) {
      fields[names.leading] = value;
    },
    get more() {
      return fields[names.more] as boolean;
    },
    set more(value: boolean) {
      fields[names.more] = value;
    },
  };
}

/** One page request of a group, as handed out by `restart` or `next`. */
export interface PageTicket {
  readonly list: string;
  readonly page: number;
  readonly first: boolean;
  readonly tag: number;
  readonly generation: number;
}

export interface PagingOptions {
  /**
   * A first load makes the group serve that list alone: whatever the other lists have on
   * their way is dropped, and they page on only after a first load of their own. Without it
   * the lists load side by side (the home strips): each keeps its own first page, and a list
   * other than the one that restarted the counter pages on from the restarted counter.
   */
  oneListAtATime?: boolean;
}

/**
 * Paging of the lists that share one page counter and its flags. A first load restarts the
 * group; a further page is asked only while there are more, no further page of the group is on
 * its way and the list's own first page has arrived since its last first load. The counter moves
 * only when a further page arrives, so a failed page is asked again, and the next-page flag is
 * set only while a further page is on its way. Each list pages on from its own last page: a
 * restart by another list of the group never makes it ask again a page it holds.
 */
export class PagingGroup {
  /** The last page that arrived, of whichever list; screens may write the public counter, this stays. */
  private page = 1;
  /** Raised by every restart: a further page asked before it is dropped. */
  private generation = 0;
  /** The list whose further page is on its way. */
  private further?: string;
  /** The last page that arrived of each list whose first page has arrived since its last first load. */
  private readonly ready = new Map<string, number>();
  private readonly oneListAtATime: boolean;

  constructor(
    readonly fields: PagingFields,
    private readonly tags: RequestTags,
    options: PagingOptions = {},
  ) {
    this.oneListAtATime = options.oneListAtATime ?? false;
  }

  /** A first load of `list`: counter 1, flags reset, any further page on its way dropped. */
  restart(list: string): PageTicket {
    const { fields } = this;
    fields.page = 1;
    fields.leading = false;
    fields.more = true;
    this.page = 1;
    this.generation += 1;
    this.further = undefined;
    if (this.oneListAtATime) this.ready.clear();
    else this.ready.delete(list);
    return { list, page: 1, first: true, tag: this.tags.next(list), generation: this.generation };
  }

  /** The next page of `list`, or undefined when none may be asked now; raises the next-page flag. */
  next(list: string): PageTicket | undefined {
    const { fields } = this;
    const own = this.ready.get(list);
    // Screens raise the counter before asking; only an arrived page moves it.
    fields.page = own ?? this.page;
    if (!fields.more || this.further !== undefined || own === undefined) return undefined;
    fields.leading = true;
    this.further = list;
    return { list, page: own + 1, first: false, tag: this.tags.next(list), generation: this.generation };
  }

  /** False once the request was overtaken: by a later request of its list, a restart or `overtake`. */
  isCurrent(ticket: PageTicket): boolean {
    if (!this.tags.isLatest(ticket.list, ticket.tag)) return false;
    return (ticket.first && !this.oneListAtATime) || ticket.generation === this.generation;
  }

  /** The current request has ended, whatever its outcome; a further page's loading cell ends with it. */
  settle(ticket: PageTicket): void {
    if (ticket.first) return;
    this.further = undefined;
    this.fields.leading = false;
  }

  /** The current request's page arrived with `count` elements. */
  arrived(ticket: PageTicket, count: number): void {
    if (ticket.first) this.ready.set(ticket.list, 1);
    if (count === 0) {
      this.fields.leading = false;
      this.fields.more = false;
    } else if (!ticket.first) {
      this.ready.set(ticket.list, ticket.page);
      this.page = ticket.page;
      this.fields.page = ticket.page;
    }
  }

  /** Drops what is on its way for a list emptied by hand, so a late page cannot refill it; it pages on after a first load. */
  overtake(list: string): void {
    this.tags.next(list);
    this.ready.delete(list);
    if (this.further === list) {
      this.further = undefined;
      this.fields.leading = false;
    }
  }

  /** Forgets every list (sign-out); the holder resets the public fields itself. */
  reset(): void {
    this.page = 1;
    this.generation += 1;
    this.further = undefined;
    this.ready.clear();
  }
}
