/*
 * Drives the bulletin screen through the rendered app shell, with the account source's news call
 * mocked to answer page by page. A test first renders the shell on the profile tab, then opens the
 * bulletin from there, so it can change the shared user cubit in between. The checks compare what
 * the screen shows with the filters passed to the mocked call, which shows both what was asked and
 * how often. Timers are fake, so work that waits on them moves on only through `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isolated } from '@/core/helper/isolated';
import { filterDate } from '@/core/widget/filter/DateFilterButtonCustom';
import { RangeData } from '@/features/home/data/model/RangeData';
import { advance, renderShell, tabRoutes } from '@/features/shell/presentation/view/testing/renderShell';
import { DalvoraNewsModel } from '@/features/user/data/model/DalvoraNewsModel';

import { inside } from '../testing/openAccount';

jest.mock('@/core/helper/log');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Page 2 gives ids 20, 21 and 22 with texts "Note 2.0" to "Note 2.2", but the same days as page 1,
 * 2026-12-10 to 2026-12-12. A lookup of a single day therefore needs just one page loaded. A size
 * above 10 would make ids overlap with the next page.
 */
const pageOf = (page: number, size = 3) =>
  Array.from(
    { length: size },
    (_, i) =>
      new DalvoraNewsModel({
        id: page * 10 + i,
        content: `Note ${page}.${i}`,
        creator: 'Dalvora team',
        createdAt: `2026-12-${String(10 + i).padStart(2, '0')}`,
      }),
  );

/** A guest on the bulletin, opened from the profile tab; the server has `pages` full pages. */
async function openBulletin(pages = 2) {
  const shell = await renderShell({
    prepare: ({ account }) => {
      account.getDalvoraNews.mockImplementation(async ({ page }: { page: number }) =>
        page <= pages ? pageOf(page) : [],
      );
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  return shell;
}

/**
 * Kept apart from `openBulletin` so a test can put leftovers into the cubit before the screen
 * mounts.
 */
const openFromProfile = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Dalvora client bulletin' }));
  await advance();
};

const page = () => inside('DalvoraBulletinView');
const scrollToEnd = async () => {
  // Offset 500 plus a viewport of 500 equals the content height of 1000, so the list sees its end
  // reached with no distance left.
  await fireEvent.scroll(screen.getByTestId('bulletin-list'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1000, width: 390 },
      layoutMeasurement: { height: 500, width: 390 },
    },
  });
  await advance();
};
// The box itself is hidden from assistive technology: its button speaks for it.
const searchBox = () =>
  inside('bulletin-search').getByPlaceholderText('Search dalvora clients bulletin by date', {
    includeHiddenElements: true,
  });
const pagesAsked = (calls: unknown[][]) => calls.map(([filter]) => (filter as { page: number }).page);

describe('DalvoraBulletinView', () => {
  test('a guest opens it unfiltered; each card shows day, note and author', async () => {
    const { user, account } = await openBulletin();
    // Leftovers of another list: a keyword and a range that the bulletin must drop when it opens.
    await act(async () => {
      user.selectSearchKeyWord('2026-01-01');
      user.selectRangeData(RangeData.last_week);
    });
    await openFromProfile();
    expect(tabRoutes('ProfileTab')).toEqual(['ProfileFirst', 'DalvoraBulletinView']);
    // One call in all, for page 1. `toEqual` treats a key holding undefined like a missing one, so
    // this proves that no search or range value was sent.
    expect(account.getDalvoraNews.mock.calls).toEqual([[{ page: 1 }]]);
    expect(page().getAllByTestId('bulletin-card')).toHaveLength(3);
    for (const text of [isolated('2026-12-10'), 'Note 1.0']) expect(page().getByText(text)).toBeTruthy();
    expect(page().getAllByText('Dalvora team')).toHaveLength(3);
    expect(page().queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('the end of the list asks for the next page until one comes back empty, then for nothing', async () => {
    const { account } = await openBulletin(2);
    await openFromProfile();
    await scrollToEnd();
    expect(page().getAllByTestId('bulletin-card')).toHaveLength(6);
    // With two full pages, the first scroll brought page 2 (3 + 3 = 6 cards). This one asks for
    // page 3 and gets an empty answer; the next must ask for nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(account.getDalvoraNews.mock.calls)).toEqual([1, 2, 3]);
    expect(page().getAllByTestId('bulletin-card')).toHaveLength(6);
  });

  test('a picked day is the search text, sent as "yyyy-MM-dd"; the close mark drops it and keeps the date range', async () => {
    const { user, account } = await openBulletin();
    await openFromProfile();
    await fireEvent.press(page().getByRole('button', { name: 'Search dalvora clients bulletin by date' }));
    // No day is tapped, so saving confirms the day the picker opened on, which is expected to be
    // today.
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    await advance();
    const day = filterDate(new Date());
    // The screen formats with `filterDate` too, so the equality below could not notice a changed
    // format; this pattern pins it.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(account.getDalvoraNews.mock.calls.at(-1)).toEqual([{ page: 1, search: day }]);
    expect(searchBox().props.value).toBe(day);

    // Sets the range on the cubit without a reload, so the request made by the close mark is the
    // first that can carry it.
    await act(async () => user.selectRangeData(RangeData.last_30_days));
    await fireEvent.press(page().getByRole('button', { name: 'Close' }));
    await advance();
    expect(account.getDalvoraNews.mock.calls.at(-1)).toEqual([{ page: 1, dateFilter: RangeData.last_30_days }]);
    expect(searchBox().props.value).toBe('');
    expect(page().queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('leaving empties the list', async () => {
    const { user } = await openBulletin();
    await openFromProfile();
    // Guards the last check: without loaded notes, an empty list after leaving would prove
    // nothing.
    expect(user.news).toHaveLength(3);
    await fireEvent.press(page().getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(user.news).toEqual([]);
  });
});
