import { Cubit } from '@/core/cubit/Cubit';
import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { HomeState, LoadingGetHomeState, SuccessGetHomeState } from '@/features/home/presentation/manager/HomeStates';

import { pagesCode } from './pagesCode';
import { prefetchPagesOnceHomeDrawn } from './prefetchPages.web';

jest.mock('./pagesCode', () => ({
  pagesCode: { current: jest.fn(() => undefined), load: jest.fn(() => Promise.resolve({})) },
}));

describe('prefetchPagesOnceHomeDrawn', () => {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  beforeEach(() => {
    frames.length = 0;
    idle.length = 0;
    jest.mocked(pagesCode.load).mockClear();
    globalThis.requestAnimationFrame = (run) => frames.push(() => run(0));
    globalThis.requestIdleCallback = (run) => idle.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
  });

  it('fetches the pages once, after the home page drew its first list and the browser went idle', () => {
    const home = new Cubit<HomeState>(new LoadingGetHomeState());
    prefetchPagesOnceHomeDrawn(home as unknown as HomeCubit);

    home.emit(new LoadingGetHomeState());
    home.emit(new SuccessGetHomeState());
    home.emit(new SuccessGetHomeState());
    expect(pagesCode.load).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(pagesCode.load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(pagesCode.load).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(1);
  });

  it('stops waiting when asked, and fetches nothing once the pages are here', () => {
    const home = new Cubit<HomeState>(new LoadingGetHomeState());
    prefetchPagesOnceHomeDrawn(home as unknown as HomeCubit)();
    home.emit(new SuccessGetHomeState());

    jest.mocked(pagesCode.current).mockReturnValue({} as never);
    prefetchPagesOnceHomeDrawn(home as unknown as HomeCubit);
    home.emit(new SuccessGetHomeState());
    expect(frames).toHaveLength(0);
  });
});
