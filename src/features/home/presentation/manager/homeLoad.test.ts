/*
 * Checks that the home load can run ahead of the page without being repeated, and that picture
 * prefetching follows the lists as they arrive. The first suite drives a real Cubit with counted,
 * empty loads, filling lists by hand and emitting to wake the subscription. The second tests the
 * real prefetch helper, which the first replaces with a mock.
 */
import { Image } from 'expo-image';

import { Cubit } from '@/core/cubit/Cubit';
import { prefetchPictures } from '@/core/helper/prefetchPictures';
import { AdsModel } from '@/features/home/data/model/AdsModel';
import { BannerModel } from '@/features/home/data/model/BannerModel';
import { ProductModel } from '@/features/home/data/model/ProductModel';

import type { HomeCubit } from './HomeCubit';
import { loadHomeAhead, loadHomeOnFirstShow } from './homeLoad';
import { LoadingGetHomeState, SuccessGetHomeState, type HomeState } from './HomeStates';
import { HOME_LOADS } from './testing/homeLoads';

jest.mock('@/core/helper/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));

/** A shop holder whose six home loads do nothing: the test fills the lists. */
function fakeHome() {
  const cubit = Object.assign(new Cubit<HomeState>(new LoadingGetHomeState()), {
    banners: [] as BannerModel[],
    ads: [] as AdsModel[],
    homeCategories: [],
    homeLatestProducts: [] as ProductModel[],
    loads: 0,
  });
  for (const load of HOME_LOADS) {
    // Each load only raises the counter, so 6 means one full home load.
    Object.assign(cubit, { [load]: () => Promise.resolve(void (cubit.loads += 1)) });
  }
  return cubit;
}

describe('the home load ahead of the home page', () => {
  // The mock is shared by the whole module, so its recorded calls are cleared before each test.
  beforeEach(() => jest.mocked(prefetchPictures).mockClear());

  it('asks for the first pictures of each list as it arrives, once, and the page loads nothing again', () => {
    const home = fakeHome();
    loadHomeAhead(home as unknown as HomeCubit);
    expect(home.loads).toBe(6);

    home.homeLatestProducts = [1, 2, 3].map(
      (id) => new ProductModel({ id, allImages: [`https://p/${id}a.jpg`, `https://p/${id}b.jpg`] }),
    );
    home.emit(new SuccessGetHomeState());
    home.banners = [new BannerModel({ image: 'https://b/1.jpg' }), new BannerModel({ image: 'https://b/2.jpg' })];
    home.emit(new SuccessGetHomeState());
    home.emit(new SuccessGetHomeState());
    // Calls follow arrival order: two products' first images, then one banner. The third emit adds
    // nothing because both lists are already served.
    expect(jest.mocked(prefetchPictures).mock.calls).toEqual([
      [['https://p/1a.jpg', 'https://p/2a.jpg']],
      [['https://b/1.jpg']],
    ]);

    loadHomeOnFirstShow(home as unknown as HomeCubit);
    expect(home.loads).toBe(6);
    // Ads were still awaited, so only the stopped subscription keeps this emit from causing a
    // third call.
    home.ads = [new AdsModel({ image: 'https://a/1.jpg' })];
    home.emit(new SuccessGetHomeState());
    expect(prefetchPictures).toHaveBeenCalledTimes(2);

    // A later first showing (another run of the page) loads as the page always did.
    loadHomeOnFirstShow(home as unknown as HomeCubit);
    // The first showing used up the ahead-of-time entry, so this one runs all six loads: 6 + 6 =
    // 12.
    expect(home.loads).toBe(12);
  });
});

describe('prefetchPictures', () => {
  it('fetches web addresses only', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // The module is mocked above, so the real helper has to be requested explicitly.
    jest
      .requireActual<typeof import('@/core/helper/prefetchPictures')>('@/core/helper/prefetchPictures')
      .prefetchPictures(['https://p/1.jpg', 'file:///secret.png', undefined, 42, 'http://p/2.jpg']);
    expect(prefetch).toHaveBeenCalledWith(['https://p/1.jpg', 'http://p/2.jpg']);
  });
});
