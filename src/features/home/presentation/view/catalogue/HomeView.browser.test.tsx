/*
 * Checks how the home page behaves in a browser, where the offer strips hold back until the latest
 * strip shows a picture. Each test renders HomeView through showHome, which stops the cubit's
 * loads from answering, then fills the lists by hand and emits a state so the page redraws. A
 * fired image load event, a passed time limit or an empty latest strip then releases the offers.
 * The shared nearView object decides whether a strip's place counts as near at once or waits in a
 * queue that the test empties.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { ProductModel } from '@/features/home/data/model/ProductModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { SuccessGetHomeState } from '@/features/home/presentation/manager/HomeStates';
import { HOME_LOADS } from '@/features/home/presentation/manager/testing/homeLoads';
import { renderInApp } from '@/root/testing/renderInApp';

import { HomeView } from './HomeView';
import { BELOW_FOLD_WAIT_MS } from './widget/BelowFold.web';

jest.mock('@/core/helper/log');
// The browser's twin, which holds the strips below the first screen back.
jest.mock('./widget/BelowFold', () => jest.requireActual('./widget/BelowFold.web'));
// Where a place is near the view: at once, unless a test holds the answers back.
const nearView = { held: false, waiting: [] as (() => void)[] };
// The held flag is read on each call, so a test can switch the behaviour after the modules have
// loaded. The returned function withdraws just its own callback, matched by identity.
jest.mock('@/core/helper/whenNear.web', () => ({
  whenNear: (_node: unknown, run: () => void) => {
    if (!nearView.held) {
      run();
      return () => undefined;
    }
    nearView.waiting.push(run);
    return () => (nearView.waiting = nearView.waiting.filter((waiting) => waiting !== run));
  },
}));

/** The home page, its loads held: the test fills the lists itself. */
async function showHome() {
  function Screen() {
    const homeCubit = useCubitOf(HomeCubit);
    // Set while Screen renders, which is before HomeView's effects run, so the first load already
    // meets the held versions. The promises never settle, so the lists hold just what a test puts
    // in them.
    for (const name of HOME_LOADS) jest.spyOn(homeCubit, name).mockImplementation(() => new Promise<void>(() => {}));
    return <HomeView />;
  }
  return { homeCubit: (await renderInApp(Screen)).get(HomeCubit) };
}

describe('HomeView in the browser', () => {
  const picture = (id: number) =>
    new ProductModel({ id, name: `Product ${id}`, allImages: [`https://cdn.dalvora.com/p/${id}.jpg`] });

  async function fillStrips(homeCubit: HomeCubit) {
    await act(async () => {
      homeCubit.homeLatestProducts = [picture(1), picture(2)];
      homeCubit.homeBestOfferProducts = [picture(3)];
      homeCubit.homeTodayOfferProducts = [picture(4)];
      homeCubit.emit(new SuccessGetHomeState());
    });
  }

  test('the strips below the first screen mount once a picture of the latest strip has drawn', async () => {
    const { homeCubit } = await showHome();
    await fillStrips(homeCubit);
    const latest = screen.getByTestId('home-latest');
    // Real time passes here with no picture drawn; a strip that did not wait would have appeared
    // by the checks below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('home-best-offers')).toBeNull();
    expect(screen.queryByTestId('home-today-offers')).toBeNull();
    await fireEvent(within(latest).getAllByTestId('cache-image')[0]!, 'load', { nativeEvent: {} });
    await waitFor(() => expect(screen.getByTestId('home-today-offers')).toBeTruthy());
    expect(within(screen.getByTestId('home-best-offers')).getAllByTestId('card-product')).toHaveLength(1);
  });

  test('then each mounts in turn, once its place comes near the view', async () => {
    nearView.held = true;
    try {
      const { homeCubit } = await showHome();
      await fillStrips(homeCubit);
      await fireEvent(within(screen.getByTestId('home-latest')).getAllByTestId('cache-image')[0]!, 'load', {
        nativeEvent: {},
      });
      await waitFor(() => expect(nearView.waiting).toHaveLength(1));
      expect(screen.queryByTestId('home-best-offers')).toBeNull();

      // The callback leaves the queue before it runs, so the one entry counted afterwards can only
      // be the place of the next strip.
      await act(async () => nearView.waiting.shift()!());
      expect(screen.getByTestId('home-best-offers')).toBeTruthy();
      // The next strip's place is asked about only once the one above it is built.
      expect(screen.queryByTestId('home-today-offers')).toBeNull();
      expect(nearView.waiting).toHaveLength(1);

      await act(async () => nearView.waiting.shift()!());
      expect(screen.getByTestId('home-today-offers')).toBeTruthy();
      expect(nearView.waiting).toHaveLength(0);
    } finally {
      // The object is shared by the tests in this file; left held, it would keep the strips of the
      // later ones from mounting.
      nearView.held = false;
      nearView.waiting = [];
    }
  });

  test('they mount without waiting when the latest strip has nothing to draw', async () => {
    const { homeCubit } = await showHome();
    // The latest list is left unset, so no image exists whose load event could release the offers.
    await act(async () => {
      homeCubit.homeBestOfferProducts = [picture(3)];
      homeCubit.emit(new SuccessGetHomeState());
    });
    await waitFor(() => expect(screen.getByTestId('home-best-offers')).toBeTruthy());
  });

  test('they mount after a while when no picture draws', async () => {
    jest.useFakeTimers();
    try {
      const { homeCubit } = await showHome();
      await fillStrips(homeCubit);
      await act(async () => {
        // Stops 100 ms short of the limit; the next step of 1000 ms ends 900 ms past it.
        jest.advanceTimersByTime(BELOW_FOLD_WAIT_MS - 100);
      });
      expect(screen.queryByTestId('home-best-offers')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('home-best-offers')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
