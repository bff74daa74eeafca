/*
 * Runs the list screen hook in a small screen with a search field and a list, over a holder that
 * logs what is asked of it. Each table case opens the screen, performs its steps and compares the
 * whole log, so a missing, extra or misplaced call fails. Fake timers drive the search delay. The
 * last test checks what is drawn instead, as the holder moves between its loading and shown
 * states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Cubit } from '@/core/cubit/Cubit';
import { renderInApp } from '@/root/testing/renderInApp';

import { InputSearchCustom } from './input_field/InputSearchCustom';
import { SEARCH_DEBOUNCE_MS } from './input_field/useSearchField';
import { PagedListCustom } from './PagedListCustom';
import { useListScreen } from './useListScreen';

jest.mock('@/core/helper/log');

class Loading {}
class Shown {}

/** A holder of one list that writes down, in order, what the screen asked of it. */
class NotesCubit extends Cubit<Loading | Shown> {
  readonly calls: string[] = [];
  searchKeyWord?: string;
  page = 1;
  isLeadingPaginate = false;
  /**
   * Set without the setter, so these rows of an earlier visit leave no entry in the log.
   */
  private rows: string[] = ['left from an earlier visit'];

  constructor() {
    super(new Shown());
  }

  get notes(): string[] {
    return this.rows;
  }

  /**
   * Leaving the screen assigns an empty list to this property, which the setter logs as "notes =
   * []"; `show` writes `rows` directly and stays out of the log.
   */
  set notes(rows: string[]) {
    this.calls.push(`notes = [${rows.join(', ')}]`);
    this.rows = rows;
  }

  clearData(): void {
    this.calls.push('clearData');
    this.searchKeyWord = undefined;
  }

  selectSearchKeyWord(keyword?: string): void {
    this.calls.push(`keyword ${JSON.stringify(keyword)}`);
    this.searchKeyWord = keyword;
  }

  /**
   * Nothing is fetched: the holder stays in `Loading` until a test calls `show`. The keyword is
   * logged for the first page only, as in 'page 1 for " ab "'.
   */
  load(refresh: boolean): void {
    const keyword = this.searchKeyWord === undefined ? '' : ` for ${JSON.stringify(this.searchKeyWord)}`;
    this.calls.push(refresh ? `page 1${keyword}` : `page ${this.page}`);
    this.emit(new Loading());
  }

  show(rows: string[]): void {
    this.rows = rows;
    this.emit(new Shown());
  }
}

interface Options {
  paged?: boolean;
  keepOnLeave?: boolean;
}

function NotesView({ paged = false, keepOnLeave = false }: Options) {
  const list = useListScreen(NotesCubit, {
    list: 'notes',
    loadingState: Loading,
    loadingMore: paged ? (cubit) => cubit.isLeadingPaginate : undefined,
    load: (cubit, refresh) => {
      // The page starts at 1, so the first load from the far end logs "page 2".
      if (!refresh) cubit.page += 1;
      cubit.load(refresh);
    },
    keepOnLeave,
  });
  return (
    <View style={{ flex: 1 }}>
      <InputSearchCustom {...list.search} hint="kSearch" textInputAction="search" />
      {list.view.loading ? (
        <Text>loading</Text>
      ) : (
        <PagedListCustom
          list={list}
          renderItem={({ item }) => <Text>{item}</Text>}
          keyExtractor={(note) => note}
          testID="notes"
        />
      )}
    </View>
  );
}

async function open(options: Options = {}) {
  const notes = new NotesCubit();
  await renderInApp(() => <NotesView {...options} />, {
    register: (cubits) => cubits.register(NotesCubit, () => notes),
  });
  // Opening has left the holder in `Loading`, where the screen draws no list; the rows must arrive
  // before a case can scroll it.
  await act(async () => notes.show(['one', 'two']));
  return notes;
}

const field = () => screen.getByLabelText('Search in Menu');
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The list's scroll to a position; the list is 1000 high in a 500 high window. */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('notes'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
  });

/**
 * Each entry holds the test's name, the screen's options, the steps to run and the calls expected
 * after the two that opening makes.
 */
const cases: [string, Options, () => Promise<unknown>, string[]][] = [
  ['opening forgets the filters of an earlier visit, then loads the first page', {}, async () => {}, []],
  ['leaving empties the list', {}, () => act(async () => screen.unmount()), ['notes = []']],
  ['leaving keeps the list when asked to', { keepOnLeave: true }, () => act(async () => screen.unmount()), []],
  [
    'each key stores the trimmed word at once; the first page loads 500 ms after the last key',
    {},
    async () => {
      await fireEvent.changeText(field(), ' a');
      // One millisecond short of the delay: each following key drops the pending load, so 499 ms
      // pass twice without one. The blanks then clear the keyword, and the single load after the
      // full 500 ms carries none.
      await wait(SEARCH_DEBOUNCE_MS - 1);
      await fireEvent.changeText(field(), ' ab ');
      await wait(SEARCH_DEBOUNCE_MS - 1);
      await fireEvent.changeText(field(), '  ');
      await wait(SEARCH_DEBOUNCE_MS);
    },
    ['keyword "a"', 'keyword "ab"', 'keyword undefined', 'page 1'],
  ],
  [
    'the action key stores the text as typed and loads at once',
    {},
    async () => {
      await fireEvent.changeText(field(), ' ab ');
      await fireEvent(field(), 'submitEditing');
      // Waits out the delay that typing started; had the action key not cancelled that load, a
      // second "page 1" entry would appear.
      await wait(SEARCH_DEBOUNCE_MS);
    },
    ['keyword "ab"', 'keyword " ab "', 'page 1 for " ab "'],
  ],
  [
    'the far end of a paged list loads the next page; the top does not',
    { paged: true },
    async () => {
      await scrollTo(0);
      // An offset of 500 plus the window's 500 reaches the content height of 1000, which is the
      // far end.
      await scrollTo(500);
    },
    ['page 2'],
  ],
  ['an unpaged list loads nothing at its far end', {}, () => scrollTo(500), []],
];

describe('useListScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(cases)('%s', async (_name, options, run, after) => {
    const notes = await open(options);
    await run();
    // The filters must be cleared before the first load, or that load would still use the earlier
    // visit's keyword.
    expect(notes.calls).toEqual(['clearData', 'page 1', ...after]);
  });

  test('draws the list, its length and the loading flag of the latest state', async () => {
    const notes = await open();
    expect(screen.getByText('two')).toBeTruthy();
    await act(async () => notes.load(true));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => notes.show(['three']));
    expect(screen.queryByText('two')).toBeNull();
    expect(screen.getByText('three')).toBeTruthy();
    // A page appended in place: the length tells the list to draw again.
    await act(async () => {
      // The array stays the same object, so the old and new views differ only in `length`, which
      // goes from 1 to 2.
      notes.notes.push('four');
      notes.emit(new Shown());
    });
    expect(screen.getByText('four')).toBeTruthy();
  });
});
