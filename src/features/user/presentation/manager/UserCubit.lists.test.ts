/*
 * Pins down how the user cubit loads its lists, applies filters, pages, keeps the wallet and
 * empties itself at sign-out. Each test takes a new harness, gives a repository fake its answer,
 * runs an operation, and compares the request sent, the stored fields or the published state
 * names. Where timing matters, a deferred reply keeps one request open while another operation
 * runs, which shows whether the late reply is dropped. The order of the calls in those tests is
 * therefore part of what they check.
 */
import { ApiError } from '@/core/api/ApiError';
import type { JsonObject } from '@/core/api/ApiService';
import { DecodeError } from '@/core/records/decode';
import { RangeData } from '@/features/home/data/model/RangeData';
import { AddressModel } from '@/features/user/data/model/AddressModel';
import { CouponsModel } from '@/features/user/data/model/CouponsModel';
import { DalvoraNewsModel } from '@/features/user/data/model/DalvoraNewsModel';
import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { NotificationModel } from '@/features/user/data/model/NotificationModel';
import { TransactionsModel } from '@/features/user/data/model/TransactionsModel';
import { UserWallet } from '@/features/user/data/model/UserWallet';

import type { UserCubit } from './UserCubit';
import { deferred, setUp, type Harness } from './UserCubit.fixtures';
import type { UserState } from './UserStates';

const offline = () => new ApiError('transport', 'Exception: no connection to the server');
/**
 * Lets a test read either field without narrowing to a state class; a state that lacks the field
 * reads as undefined.
 */
const carried = (state: UserState | undefined) => state as { message?: string; errorModel?: ErrorModel } | undefined;

/**
 * Replaces console.log during a test, which keeps the output quiet and lets the error-line test
 * read what was logged. It is installed again for each test because the mocks are restored after
 * each one.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Publishes four states, one for each setter. Tests that call this first and then compare state
 * names skip them with slice(4).
 */
function setFilters(cubit: UserCubit) {
  cubit.selectSearchKeyWord('eid');
  cubit.selectFromData('2026-03-01');
  cubit.selectToData('2026-03-31');
  cubit.selectRangeData(RangeData.last_week);
}

const allFilters = { search: 'eid', fromDate: '2026-03-01', toDate: '2026-03-31', dateFilter: RangeData.last_week };
/**
 * toEqual treats an undefined property like a missing one, so a request that leaves the filters
 * out matches this as well.
 */
const noFilters = { search: undefined, fromDate: undefined, toDate: undefined, dateFilter: undefined };

describe('filters', () => {
  test('each setter stores its value and only asks for a rebuild', () => {
    const { cubit, names, repository } = setUp();
    setFilters(cubit);
    expect([cubit.searchKeyWord, cubit.fromDate, cubit.toDate, cubit.rangeData]).toEqual([
      'eid',
      '2026-03-01',
      '2026-03-31',
      'last_week',
    ]);
    expect(names()).toEqual(['AnyUserState', 'AnyUserState', 'AnyUserState', 'AnyUserState']);
    // No repository method may have been called: choosing a filter does not load anything until an
    // operation is run.
    expect(Object.values(repository).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  test('clearData forgets the filters and the bulletin and keeps the other lists', () => {
    const { cubit, names } = setUp();
    setFilters(cubit);
    cubit.news = [new DalvoraNewsModel({ id: 1 })];
    cubit.coupons = [new CouponsModel({ id: 2 })];
    // One list of each sort was filled above, so the checks below can tell the emptied bulletin
    // from the coupons, which must survive.
    cubit.clearData();
    expect([cubit.searchKeyWord, cubit.fromDate, cubit.toDate, cubit.rangeData, cubit.news]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      [],
    ]);
    expect(cubit.coupons).toHaveLength(1);
    expect(names().at(-1)).toBe('AnyUserState');
  });
});

describe('the lists without pages', () => {
  type Load = 'getCoupons' | 'getNotification' | 'getNewsLatter';
  // A row holds the cubit's operation, the repository method it calls, the field it fills, the
  // reply, and the names of the loading, success and error states. The first two are separate
  // because they can differ: getNotification calls getNotifications.
  const rows: [
    Load,
    'getCoupons' | 'getNotifications' | 'getNewsLatter',
    'coupons' | 'notifications' | 'newsletters',
    unknown[],
    string[],
  ][] = [
    [
      'getCoupons',
      'getCoupons',
      'coupons',
      [new CouponsModel({ id: 1 })],
      ['LoadingGetCouponsState', 'SuccessGetAnyDataState', 'ErrorGetAnyDataState'],
    ],
    [
      'getNotification',
      'getNotifications',
      'notifications',
      [new NotificationModel({ id: 'n1' })],
      ['LoadingGetDataState', 'SuccessGetDataState', 'ErrorGetDataState'],
    ],
    [
      'getNewsLatter',
      'getNewsLatter',
      'newsletters',
      [],
      ['LoadingGetNewsLatterState', 'SuccessGetAnyDataState', 'ErrorGetAnyDataState'],
    ],
  ];

  test.each(rows)(
    '%s sends the current filters and stores the list',
    async (operation, request, field, items, [loading, success]) => {
      const { cubit, repository, names } = setUp();
      setFilters(cubit);
      repository[request].mockResolvedValue(items);
      await cubit[operation]();
      expect(repository[request]).toHaveBeenCalledWith(allFilters);
      // The first four names come from the filter setters, so only the states of the load itself
      // are compared.
      expect([cubit[field], names().slice(4)]).toEqual([items, [loading, success]]);
    },
  );

  test.each(rows)(
    '%s empties its list when it starts and keeps it empty after a failure',
    async (operation, request, field, _items, [loading, , error]) => {
      const { cubit, repository, names } = setUp();
      // The list starts with a placeholder item; with an empty one the test could not show that
      // the operation clears it.
      (cubit[field] as unknown[]) = [{}];
      repository[request].mockRejectedValue(ApiError.status(500));
      // Not awaited on purpose. The list must already be empty when the call returns its promise,
      // before the reply has settled, so old rows are not shown while loading.
      const loadingNow = cubit[operation]();
      expect(cubit[field]).toEqual([]);
      await loadingNow;
      expect([cubit[field], names()]).toEqual([[], [loading, error]]);
    },
  );

  test('the notices reset the unread count on success only', async () => {
    const { cubit, repository } = setUp();
    cubit.unreadCount = 5;
    // The first load fails and the second brings an empty list. The count stays 5 after the
    // failure and drops to 0 after the success, even though no notices came back.
    repository.getNotifications.mockRejectedValueOnce(offline()).mockResolvedValueOnce([]);
    await cubit.getNotification();
    expect(cubit.unreadCount).toBe(5);
    await cubit.getNotification();
    expect(cubit.unreadCount).toBe(0);
  });

  test('the error line names the failure', async () => {
    const { cubit, repository } = setUp();
    // The path is expected in the log as text: ['data', 0, 'usage_limit'] becomes
    // data[0].usage_limit, with the index in brackets.
    repository.getCoupons.mockRejectedValue(new DecodeError('an integer', ['data', 0, 'usage_limit']));
    await cubit.getCoupons();
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(
      /^Error Get Coupons .*data\[0\]\.usage_limit must be an integer/,
    );
  });

  test('a search overtaken by a later one is dropped', async () => {
    const { cubit, repository } = setUp();
    const slow = deferred<CouponsModel[]>();
    // The first request stays open on `slow` while the second is answered at once, so the replies
    // arrive in the opposite order to the requests.
    repository.getCoupons.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([new CouponsModel({ code: 'NEW' })]);
    cubit.selectSearchKeyWord('e');
    const first = cubit.getCoupons();
    cubit.selectSearchKeyWord('eid');
    await cubit.getCoupons();
    // The older reply comes last. Storing replies as they arrive would leave 'OLD' in the list, so
    // the cubit has to know that a newer search has replaced this one.
    slow.resolve([new CouponsModel({ code: 'OLD' })]);
    await first;
    expect(cubit.coupons.map((coupon) => coupon.code)).toEqual(['NEW']);
    // Each request carries the keyword in force when it was started, so the later change to 'eid'
    // does not alter the first one.
    expect(repository.getCoupons.mock.calls.map((call) => call[0].search)).toEqual(['e', 'eid']);
  });

  // Non-empty field errors select the Filed state, with ['taken'] turned into the text 'taken'.
  // Missing or empty `errors` select the error state with the server's message, if there is one. A
  // failed call also ends in the error state but carries no message, although the exception has a
  // text.
  test.each<[string, JsonObject | Error, string, string | undefined, ErrorModel | undefined]>([
    ['accepted', { status: true, message: 'Subscribed' }, 'SuccessSubscribersState', 'Subscribed', undefined],
    [
      'refused with field errors',
      { status: false, errors: { email: ['taken'] } },
      'FiledSubscribersState',
      undefined,
      new ErrorModel({ email: 'taken' }),
    ],
    ['refused without "errors"', { status: false, message: 'No' }, 'ErrorSubscribersState', 'No', undefined],
    [
      'refused with no field errors',
      { status: false, message: 'No', errors: {} },
      'ErrorSubscribersState',
      'No',
      undefined,
    ],
    ['refused with neither', { status: false }, 'ErrorSubscribersState', undefined, undefined],
    ['failed', offline(), 'ErrorSubscribersState', undefined, undefined],
  ])('a newsletter subscription %s', async (_name, reply, kind, message, errorModel) => {
    const { cubit, repository, names, states } = setUp();
    // An Error in the row stands for a call that fails; a plain object is a reply that arrived,
    // even when its status is false.
    if (reply instanceof Error) repository.newsLetterSubscribers.mockRejectedValue(reply);
    else repository.newsLetterSubscribers.mockResolvedValue(reply);
    await cubit.newsLetterSubscribers('m@x.com');
    expect(repository.newsLetterSubscribers).toHaveBeenCalledWith({ email: 'm@x.com' });
    expect(names()).toEqual(['LoadingSubscribersState', kind]);
    // Index 1 is the state after the loading one, so it holds the outcome.
    expect([carried(states[1])?.message, carried(states[1])?.errorModel]).toEqual([message, errorModel]);
  });
});

describe('the paged lists', () => {
  // Serves both paged lists, since those tests compare only the ids of the items.
  const news = (...ids: number[]) => ids.map((id) => new DalvoraNewsModel({ id }));
  const lists = [
    ['bulletin', 'getDalvoraNews', 'getDalvoraNews', 'news'],
    ['transactions', 'getTransactions', 'getTransactions', 'transactions'],
  ] as const;

  // The page counter, whether a further page is loading, and whether more may follow, in that
  // order. The counter names the last page that brought items, not the next one to ask for.
  const paging = (h: Harness) => [h.cubit.page, h.cubit.isLeadingPaginate, h.cubit.hasMore];

  test.each(lists)(
    'the %s: refresh, a further page, an empty page, then nothing more',
    async (_name, operation, request, field) => {
      const h = setUp();
      const { cubit, repository, names } = h;
      setFilters(cubit);
      // The three answers are used up in order. A fourth request would fall back to the fake's
      // default rejection and show up as an extra call.
      repository[request].mockResolvedValueOnce(news(1, 2)).mockResolvedValueOnce(news(3)).mockResolvedValueOnce([]);
      await cubit[operation](true);
      expect(paging(h)).toEqual([1, false, true]);
      await cubit[operation](false);
      expect(paging(h)).toEqual([2, false, true]);
      // Page 3 is requested but comes back empty, so the counter stays at 2 and `hasMore` turns
      // false.
      await cubit[operation](false);
      expect(paging(h)).toEqual([2, false, false]);
      // With `hasMore` false this call must neither send a request nor publish a state, so three
      // requests and six states remain in the checks below.
      await cubit[operation](false);

      expect(repository[request].mock.calls.map((call) => call[0])).toEqual(
        [1, 2, 3].map((page) => ({ ...allFilters, page })),
      );
      expect((cubit[field] as { id?: number }[]).map((item) => item.id)).toEqual([1, 2, 3]);
      expect(names().slice(4)).toEqual([
        'LoadingGetDataState',
        'SuccessGetDataState',
        'LeadingPaginateGetDataState',
        'SuccessGetDataState',
        'LeadingPaginateGetDataState',
        'EmptyGetDataState',
      ]);
    },
  );

  test('an empty first page ends the list until a refresh', async () => {
    const h = setUp();
    const { cubit, repository, names } = h;
    repository.getDalvoraNews.mockResolvedValue([]);
    await cubit.getDalvoraNews(true);
    // Ignored because the empty first page already ended the list; the call count stays 1.
    await cubit.getDalvoraNews(false);
    expect([names(), repository.getDalvoraNews.mock.calls.length]).toEqual([
      ['LoadingGetDataState', 'EmptyGetDataState'],
      1,
    ]);
    // A refresh does not heed the ended list and starts again at page 1.
    await cubit.getDalvoraNews(true);
    expect(repository.getDalvoraNews.mock.calls[1]?.[0]).toEqual({ ...noFilters, page: 1 });
  });

  test('a failed further page keeps the counter, ends the loading cell and can be asked again', async () => {
    const h = setUp();
    const { cubit, repository, names } = h;
    repository.getTransactions
      .mockResolvedValueOnce(news(1))
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce(news(2));
    await cubit.getTransactions(true);
    await cubit.getTransactions(false);
    // The failure leaves the counter at 1 and `hasMore` true, which is what makes a second try
    // possible.
    expect(paging(h)).toEqual([1, false, true]);
    expect(names().at(-1)).toBe('ErrorGetDataState');
    await cubit.getTransactions(false);
    // The retry asks for page 2 again. Had the counter moved on before the reply, page 3 would be
    // requested and the items of page 2 would be lost.
    expect(repository.getTransactions.mock.calls.map((call) => call[0].page)).toEqual([1, 2, 2]);
    expect(cubit.transactions.map((item) => item.id)).toEqual([1, 2]);
  });

  test('one further page at a time, and a counter raised by a screen is undone', async () => {
    const h = setUp();
    const { cubit, repository } = h;
    const pending = deferred<TransactionsModel[]>();
    repository.getTransactions.mockResolvedValueOnce(news(1)).mockReturnValueOnce(pending.promise);
    await cubit.getTransactions(true);
    // Plays a screen that raises the counter itself before asking. The counter is now 2, yet the
    // request must still be for page 2 and not 3.
    cubit.page += 1;
    const further = cubit.getTransactions(false);
    // Raised again while page 2 is on its way. The call that follows must be ignored, as a further
    // page is already loading, so the request count stays at 2.
    cubit.page += 1;
    await cubit.getTransactions(false);
    expect([repository.getTransactions.mock.calls.length, cubit.isLeadingPaginate]).toEqual([2, true]);
    pending.resolve(news(2));
    await further;
    // After two raises from outside, the counter ends at 2, the page that really arrived, and not
    // at 3 or 4.
    expect([repository.getTransactions.mock.calls[1]?.[0].page, ...paging(h)]).toEqual([2, 2, false, true]);
  });

  test('no further page before the first page of a refresh has arrived', async () => {
    const { cubit, repository } = setUp();
    const first = deferred<DalvoraNewsModel[]>();
    repository.getDalvoraNews.mockReturnValueOnce(first.promise);
    // Left pending so that the further-page call runs while the refresh still waits for its first
    // page.
    const refreshing = cubit.getDalvoraNews(true);
    await cubit.getDalvoraNews(false);
    first.resolve(news(1));
    await refreshing;
    expect(repository.getDalvoraNews).toHaveBeenCalledTimes(1);
  });

  test("the two lists share one paging group: a refresh of one drops the other's page on its way", async () => {
    const h = setUp();
    const { cubit, repository } = h;
    const late = deferred<DalvoraNewsModel[]>();
    repository.getDalvoraNews.mockResolvedValueOnce(news(1)).mockReturnValueOnce(late.promise);
    repository.getTransactions.mockResolvedValue([new TransactionsModel({ id: 9 })]);
    await cubit.getDalvoraNews(true);
    const further = cubit.getDalvoraNews(false);
    // This refresh takes over the shared counter and flags while bulletin page 2 is still open.
    await cubit.getTransactions(true);
    late.resolve(news(2));
    await further;
    // The late page changes nothing: the bulletin keeps only item 1, and the counter of 1 now
    // belongs to the transactions. Accepting it would have added item 2 and moved the counter for
    // the wrong list.
    expect([cubit.news.map((item) => item.id), ...paging(h)]).toEqual([[1], 1, false, true]);
    // The bulletin asks no further page on a group that now serves the transactions.
    await cubit.getDalvoraNews(false);
    // The two calls are the bulletin's first page and the dropped one.
    expect(repository.getDalvoraNews).toHaveBeenCalledTimes(2);
  });

  test('clearData drops a bulletin page on its way', async () => {
    const { cubit, repository } = setUp();
    const late = deferred<DalvoraNewsModel[]>();
    repository.getDalvoraNews.mockResolvedValueOnce(news(1)).mockReturnValueOnce(late.promise);
    await cubit.getDalvoraNews(true);
    const further = cubit.getDalvoraNews(false);
    // Clearing happens while page 2 is open. The reply must not refill the emptied list, and the
    // loading flag must not stay on, or the screen would keep showing a page in progress.
    cubit.clearData();
    late.resolve(news(2));
    await further;
    expect([cubit.news, cubit.isLeadingPaginate]).toEqual([[], false]);
  });
});

describe('the wallet', () => {
  test('a load fills the wallet and the number field', async () => {
    const { cubit, repository, names } = setUp();
    repository.getUserWallet.mockResolvedValue(new UserWallet({ phoneNumber: '0100', balance: '50.00' }));
    await cubit.getUserWallet();
    // The balance stays the text '50.00' and is not turned into a number, and the phone field
    // takes the wallet's number.
    expect([cubit.wallet?.balance, cubit.walletPhoneController.text, names()]).toEqual([
      '50.00',
      '0100',
      ['LoadingGetUserWalletState', 'SuccessGetAnyDataState'],
    ]);
  });

  test('a failed load leaves the field as it was', async () => {
    const { cubit, repository, names } = setUp();
    // Text the user has entered must survive a failed load, so the field starts with something no
    // reply could have put there.
    cubit.walletPhoneController.text = 'typed';
    repository.getUserWallet.mockRejectedValue(offline());
    await cubit.getUserWallet();
    expect([cubit.wallet, cubit.walletPhoneController.text, names()]).toEqual([
      undefined,
      'typed',
      ['LoadingGetUserWalletState', 'ErrorGetAnyDataState'],
    ]);
  });

  // The last column is the text expected in the number field afterwards. An accepted reply counts
  // as success only if it brings a wallet; `{ status: true }` alone ends in the error state, with
  // the field back at the stored '0100'.
  test.each<[string, JsonObject | Error, string, string]>([
    [
      'accepted',
      { status: true, message: 'Saved', data: { user_wallet: { phone_number: '0111' } } },
      'SuccessUpdatePhoneWalletState',
      '0111',
    ],
    ['accepted without a wallet', { status: true }, 'ErrorUpdatePhoneWalletState', '0100'],
    ['refused', { status: false, message: 'Invalid' }, 'ErrorUpdatePhoneWalletState', '0100'],
    ['failed', offline(), 'ErrorUpdatePhoneWalletState', '0100'],
  ])('a number update %s', async (_name, reply, kind, field) => {
    const { cubit, repository, names, states } = setUp();
    // The stored number and the typed one differ, so the field shows afterwards whether the edit
    // was kept or undone.
    cubit.wallet = new UserWallet({ phoneNumber: '0100' });
    cubit.walletPhoneController.text = '0111';
    if (reply instanceof Error) repository.updatePhoneWallet.mockRejectedValue(reply);
    else repository.updatePhoneWallet.mockResolvedValue(reply);
    await cubit.updatePhoneWallet();
    expect(repository.updatePhoneWallet).toHaveBeenCalledWith({ phoneNumber: '0111' });
    expect([names(), cubit.walletPhoneController.text]).toEqual([['LoadingGetUserWalletState', kind], field]);
    // The refusal's 'Invalid' is not passed on: in the error rows the state carries no message.
    expect(carried(states[1])?.message).toBe(kind === 'SuccessUpdatePhoneWalletState' ? 'Saved' : undefined);
  });
});

describe('sign-out', () => {
  test("clears every account field, so the next buyer sees none of the last one's data", async () => {
    const { cubit, repository } = setUp();
    repository.logout.mockResolvedValue({ status: true });
    // Fills the fields directly, without loading anything. The values differ from the ones
    // expected after sign-out, such as page 4 and `hasMore` false, so a field that is not reset
    // makes a check below fail. A new account field should be added here and to those checks.
    Object.assign(cubit, {
      user: new LoginModel({ token: 't' }),
      defaultAddress: new AddressModel({ id: 1 }),
      addresses: [new AddressModel({ id: 1 })],
      unreadCount: 3,
      cartCount: 2,
      news: [new DalvoraNewsModel({ id: 1 })],
      page: 4,
      hasMore: false,
      wallet: new UserWallet({ phoneNumber: '0100' }),
      transactions: [new TransactionsModel({ id: 1 })],
      coupons: [new CouponsModel({ id: 1 })],
      newsletters: [{}],
      notifications: [new NotificationModel({ id: 'n' })],
    });
    cubit.walletPhoneController.text = '0100';
    cubit.passwordController.text = 'typed';
    await cubit.logout();
    expect([cubit.user, cubit.defaultAddress, cubit.wallet]).toEqual([undefined, undefined, undefined]);
    expect([
      cubit.addresses,
      cubit.news,
      cubit.transactions,
      cubit.coupons,
      cubit.newsletters,
      cubit.notifications,
    ]).toEqual([[], [], [], [], [], []]);
    // Paging goes back to its starting point, page 1 with more to come, so the next account can
    // load its lists.
    expect([cubit.unreadCount, cubit.cartCount, cubit.page, cubit.hasMore, cubit.isLeadingPaginate]).toEqual([
      0,
      0,
      1,
      true,
      false,
    ]);
    // The text fields are checked too, since typed text is also data of the account that left.
    expect([cubit.walletPhoneController.text, cubit.passwordController.text]).toEqual(['', '']);
  });

  test('a list reply of the last buyer that arrives after sign-out is dropped', async () => {
    const { cubit, repository, names } = setUp();
    const late = deferred<CouponsModel[]>();
    repository.getCoupons.mockReturnValue(late.promise);
    repository.logout.mockResolvedValue({ status: true });
    const loading = cubit.getCoupons();
    // Sign-out finishes while the coupon request is still open.
    await cubit.logout();
    late.resolve([new CouponsModel({ id: 1 })]);
    await loading;
    // The late coupons are not stored, and no state follows SuccessLogoutState, so the dropped
    // load is silent as well.
    expect([cubit.coupons, names()]).toEqual([
      [],
      ['LoadingGetCouponsState', 'LoadingLogoutState', 'SuccessLogoutState'],
    ]);
  });
});
