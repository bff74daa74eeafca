/*
 * Takes the browser's prefetch through its stages by hand: a home list, a frame, an idle moment,
 * then the load. Frame and idle callbacks land in queues that the tests run themselves, so each
 * stage can be checked separately. The pages loader is mocked, so calls to load are counted and
 * nothing is fetched.
 */
import { Cubit } from '@/core/cubit/Cubit';
import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { HomeState, LoadingGetHomeState, SuccessGetHomeState } from '@/features/home/presentation/manager/HomeStates';

import { pagesCode } from './pagesCode';
import { prefetchPagesOnceHomeDrawn } from './prefetchPages.web';

jest.mock('./pagesCode', () => ({
  pagesCode: { current: jest.fn(() => undefined), load: jest.fn(() => Promise.resolve({})) },
}));

/** A home holder with the six lists of the page, empty unless given. */
function homeHolder(lists: Partial<Record<'banners' | 'homeLatestProducts', unknown[]>> = {}): HomeCubit {
  // A real Cubit supplies a working emit, and the given lists are spread last so that they replace
  // the empty ones.
  return Object.assign(new Cubit<HomeState>(new LoadingGetHomeState()), {
    banners: [],
    ads: [],
    homeCategories: [],
    homeLatestProducts: [],
    homeBestOfferProducts: [],
    homeTodayOfferProducts: [],
    ...lists,
  }) as unknown as HomeCubit;
}

describe('prefetchPagesOnceHomeDrawn', () => {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  // splice(0) empties the queue before its callbacks run, so whatever they queue waits for the
  // next call.
  const runFrames = () => frames.splice(0).forEach((run) => run());
  const runIdle = () => idle.splice(0).forEach((run) => run());
  beforeEach(() => {
    frames.length = 0;
    idle.length = 0;
    // mockClear forgets earlier calls but keeps the implementation, so load still returns a
    // promise.
    jest.mocked(pagesCode.load).mockClear();
    jest.mocked(pagesCode.current).mockReturnValue(undefined);
    // push returns the queue's new length, a number that serves as the handle the real function
    // would return.
    globalThis.requestAnimationFrame = (run) => frames.push(() => run(0));
    globalThis.requestIdleCallback = (run) => idle.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
  });

  it('on a page shown before its lists, fetches once, after the first list, a paint and an idle moment', () => {
    const home = homeHolder();
    prefetchPagesOnceHomeDrawn(home);

    home.emit(new LoadingGetHomeState());
    expect(frames).toHaveLength(0);
    home.emit(new SuccessGetHomeState());
    home.emit(new SuccessGetHomeState());
    // The second success must not queue another frame.
    expect(frames).toHaveLength(1);
    runFrames();
    expect(pagesCode.load).not.toHaveBeenCalled();
    runIdle();
    expect(pagesCode.load).toHaveBeenCalledTimes(1);
  });

  it('on a page shown after the splash loaded its lists, fetches without waiting for another load', () => {
    // Nothing is emitted here and the state is still LoadingGetHomeState, so the list already held
    // is what sets the prefetch going.
    const home = homeHolder({ homeLatestProducts: [{ id: 1 }] });
    prefetchPagesOnceHomeDrawn(home);
    runFrames();
    runIdle();
    expect(pagesCode.load).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once stopped, nor when the pages are already here', () => {
    const waiting = homeHolder();
    // The second pair of parentheses calls the returned stop function at once, before the holder
    // emits anything.
    prefetchPagesOnceHomeDrawn(waiting)();
    waiting.emit(new SuccessGetHomeState());
    expect(frames).toHaveLength(0);

    // Stopped between the list and the idle moment.
    const stop = prefetchPagesOnceHomeDrawn(homeHolder({ banners: [{}] }));
    runFrames();
    // The frame has already run by now, and the idle queue is still run after the stop, so a
    // callback left in it must not load the pages.
    stop();
    runIdle();
    expect(pagesCode.load).not.toHaveBeenCalled();

    // Once current() returns a module, even a filled list queues no frame. beforeEach sets it back
    // to undefined.
    jest.mocked(pagesCode.current).mockReturnValue({} as never);
    prefetchPagesOnceHomeDrawn(homeHolder({ banners: [{}] }));
    expect(frames).toHaveLength(0);
  });
});
