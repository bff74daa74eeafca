/*
 * Runs stripShows under seven holder states, with a filled and an empty list and with and without
 * a skeleton.
 */
import {
  AnyHomeState,
  EmptyGetDataHomeState,
  ErrorGetDataHomeState,
  LoadingGetDataHomeState,
  LoadingGetHomeState,
  LoadingWithListState,
  SuccessGetHomeState,
  type HomeState,
} from '@/features/home/presentation/manager/HomeStates';

import { stripShows } from './homeStrips';

/**
 * Each state is paired with its name, which serves both the test titles and the lookup in
 * homeLoad.
 */
const states: [string, HomeState][] = [
  ['LoadingGetHomeState', new LoadingGetHomeState()],
  ['SuccessGetHomeState', new SuccessGetHomeState()],
  ['EmptyGetDataHomeState', new EmptyGetDataHomeState()],
  ['ErrorGetDataHomeState', new ErrorGetDataHomeState()],
  ['LoadingGetDataHomeState', new LoadingGetDataHomeState()],
  ['LoadingWithListState', new LoadingWithListState()],
  ['AnyHomeState', new AnyHomeState()],
];
/**
 * Only these two let an empty strip show its skeleton; LoadingGetDataHomeState does not, though it
 * is a loading state by name.
 */
const homeLoad = new Set(['LoadingGetHomeState', 'SuccessGetHomeState']);

describe('what a home strip shows', () => {
  test.each(states)('under %s, a strip with items shows them', (_name, state) => {
    // Items win whatever the state or the skeleton flag.
    expect(stripShows(state, 3, true)).toBe('items');
    expect(stripShows(state, 3, false)).toBe('items');
  });

  test.each(states)('under %s, an empty banner, advert or category strip', (name, state) => {
    expect(stripShows(state, 0, true)).toBe(homeLoad.has(name) ? 'skeleton' : 'nothing');
  });

  test.each(states)('under %s, an empty product strip shows nothing', (_name, state) => {
    expect(stripShows(state, 0, false)).toBe('nothing');
  });
});
