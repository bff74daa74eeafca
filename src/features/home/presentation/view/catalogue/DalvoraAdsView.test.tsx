/*
 * Tests the adverts screen inside the rendered app, with the cubit's getAds replaced by a recorder
 * that loads nothing. Each test starts with showAds and then plays the loader's part through
 * publish, which sets the list and emits a state. The checks cover what is drawn, where a press
 * leads and how often getAds was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { AdsModel } from '@/features/home/data/model/AdsModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import {
  ErrorGetDataHomeState,
  LoadingGetDataHomeState,
  SuccessGetDataHomeState,
} from '@/features/home/presentation/manager/HomeStates';
import { renderInApp, tabRoutes, topParams } from '@/root/testing/renderInApp';

import { DalvoraAdsView } from './DalvoraAdsView';

jest.mock('@/core/helper/log');

/**
 * The order matters, since the first test compares the card labels in this sequence. The ids
 * differ from the target ids, so a mix-up of the two would show.
 */
const ADS = [
  new AdsModel({ id: 1, title: 'A product', type: 'product', targetId: 12, image: 'https://shop.example/a1.png' }),
  new AdsModel({ id: 2, title: 'A category', type: 'category', targetId: 3 }),
  new AdsModel({ id: 3, title: 'A link', type: 'link' }),
];

/** The adverts screen with `getAds` held: the test publishes what the holder would. */
async function showAds() {
  const calls: unknown[][] = [];
  function Screen() {
    const homeCubit = useCubitOf(HomeCubit);
    // Screen may render more than once, and the check keeps the spy from being installed again. It
    // is set during render because the view's mount effect, which makes the first getAds call,
    // runs later.
    if (!jest.isMockFunction(homeCubit.getAds)) {
      jest.spyOn(homeCubit, 'getAds').mockImplementation((...args) => {
        calls.push(args);
        return Promise.resolve();
      });
    }
    return <DalvoraAdsView />;
  }
  const homeCubit = (await renderInApp(Screen)).get(HomeCubit);
  // The list is assigned before the state is emitted, so whoever reacts to the state already reads
  // the new adverts; act lets the render finish before the assertions.
  const publish = (ads: AdsModel[], state = new SuccessGetDataHomeState()) =>
    act(async () => {
      homeCubit.ads = ads;
      homeCubit.emit(state);
    });
  return { homeCubit, calls, publish };
}

describe('DalvoraAdsView', () => {
  test('opening it loads the adverts without the home flag; loading, then the cards in order', async () => {
    const { calls, publish } = await showAds();
    // One recorded call with an empty argument list, which is different from no call at all.
    expect(calls).toEqual([[]]);
    await publish([], new LoadingGetDataHomeState());
    expect(screen.getByTestId('loading-app')).toBeTruthy();
    await publish(ADS);
    expect(screen.getAllByTestId('advert-card').map((card) => card.props.accessibilityLabel)).toEqual([
      'A product',
      'A category',
      'A link',
    ]);
    expect(screen.getByRole('header', { name: 'Dalvora ads' })).toBeTruthy();
  });

  // The view only tells loading from not loading, so a failed load without adverts ends in the
  // same empty view as a successful empty one.
  test.each([
    ['an empty list', new SuccessGetDataHomeState()],
    ['a failed load', new ErrorGetDataHomeState()],
  ])('%s shows the empty view', async (_case, state) => {
    const { publish } = await showAds();
    await publish([], state);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId('ads-list')).toBeNull();
  });

  // The link is pressed first, while the stack holds only HomeFirst, so the unchanged routes show
  // that it opened nothing. The product then arrives with id 12, its targetId.
  test('a card opens its target with the id alone; a link advert opens nothing', async () => {
    const { publish } = await showAds();
    await publish(ADS);
    await fireEvent.press(screen.getByRole('button', { name: 'A link' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst']);
    await fireEvent.press(screen.getByRole('button', { name: 'A product' }));
    expect(tabRoutes('HomeTab')).toEqual(['HomeFirst', 'DetailsProductView']);
    expect(topParams('HomeTab')?.product).toEqual(expect.objectContaining({ id: 12 }));
  });

  test('a pull and a language switch load the adverts again', async () => {
    const { calls, publish } = await showAds();
    await publish(ADS);
    await act(async () => {
      screen.getByTestId('ads-list').props.refreshControl.props.onRefresh();
    });
    await fireEvent.press(screen.getByTestId('language-switch'));
    // A zero timeout lets work queued by the language switch run before the calls are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Three calls: opening, pull and language switch, each without arguments.
    expect(calls).toEqual([[], [], []]);
  });
});
