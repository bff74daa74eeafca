import type { ListFilter } from '@/core/api/requestParts';

import { Cubit, type CubitOptions } from './Cubit';

/**
 * A state holder whose lists share one search and date filter. The screens set the fields
 * through the setters, each of which only asks for a rebuild; the loads read them when they start.
 */
export abstract class FilteredCubit<S, Range extends string = string> extends Cubit<S> {
  searchKeyWord?: string;
  /** "yyyy-MM-dd". */
  fromDate?: string;
  /** "yyyy-MM-dd". */
  toDate?: string;
  rangeData?: Range;

  constructor(
    initialState: S,
    /** The state that only asks the screens to rebuild. */
    private readonly rebuilt: () => S,
    options?: CubitOptions,
  ) {
    super(initialState, options);
  }

  selectSearchKeyWord(keyword?: string): void {
    this.searchKeyWord = keyword;
    this.emit(this.rebuilt());
  }

  selectFromData(date?: string): void {
    this.fromDate = date;
    this.emit(this.rebuilt());
  }

  selectToData(date?: string): void {
    this.toDate = date;
    this.emit(this.rebuilt());
  }

  selectRangeData(range?: Range): void {
    this.rangeData = range;
    this.emit(this.rebuilt());
  }

  /** The filters as they are now, for a load that starts. */
  listFilter(): ListFilter<Range> {
    return { search: this.searchKeyWord, fromDate: this.fromDate, toDate: this.toDate, dateFilter: this.rangeData };
  }

  /** Forgets the four filters without publishing; `clearData` of each holder adds its own. */
  protected clearFilter(): void {
    this.searchKeyWord = undefined;
    this.fromDate = undefined;
    this.toDate = undefined;
    this.rangeData = undefined;
  }
}
