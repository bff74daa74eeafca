/*
 * Checks how connection readings turn into published statuses. The table tests feed steps to a new
 * cubit through a hand-driven service and compare the whole list of statuses it published. Other
 * tests go through the platform layer: they take the handler registered on
 * NetInfo.addEventListener and call it with made-up readings. The last group checks the mapping
 * from a reading to connection kinds by itself, and that repeated readings are filtered out before
 * a subscriber sees them.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityApi } from '@/core/platform/connectivity';
import { connectivity } from '@/core/platform/connectivity';
import { kindsOf } from '@/core/platform/netInfoKinds';

import { ConnectionStatus, ConnectivityCubit } from './ConnectivityCubit';

const { connected, disconnected, normal } = ConnectionStatus;

/** A connectivity service whose events the test sends. */
function fakeService() {
  // Holds one listener at a time, and `send` does nothing until `subscribe` has set it.
  let listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;
  const service: ConnectivityApi = {
    subscribe: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  return { service, send: (kinds: ConnectionKind[]) => listener?.(kinds) };
}

type Step = ConnectionKind[] | 'retry';

function run(steps: Step[]) {
  const { service, send } = fakeService();
  // The constructor subscribes to the service, so the fake already has its listener when the first
  // step is sent.
  const cubit = new ConnectivityCubit(service);
  const published: ConnectionStatus[] = [];
  cubit.subscribe((state) => published.push(state));
  for (const step of steps) {
    if (step === 'retry') cubit.changeNormalState();
    else send(step);
  }
  return { cubit, published };
}

describe('ConnectivityCubit', () => {
  test('starts connected before any event', () => {
    expect(run([]).cubit.state).toBe(connected);
  });

  // The first event is expected to be published even when it equals the starting status: ['wifi']
  // then ['ethernet', 'vpn'] gives [connected], not an empty list. Only a repeat of a published
  // status is dropped.
  test.each<[string, Step[], ConnectionStatus[]]>([
    ['a start offline publishes disconnected', [['none']], [disconnected]],
    ['an empty list counts as offline', [[]], [disconnected]],
    ['Wi-Fi plus mobile losing Wi-Fi stays connected', [['wifi', 'mobile'], ['mobile']], [connected]],
    ['two online events publish connected once', [['wifi'], ['ethernet', 'vpn']], [connected]],
    ['two offline events publish disconnected once', [['none'], ['none']], [disconnected]],
    ['a lost and regained connection', [['wifi'], ['none'], ['mobile']], [connected, disconnected, connected]],
    ['retry while offline stays normal until the next change', [['none'], 'retry'], [disconnected, normal]],
    ['after retry the next event publishes again', [['none'], 'retry', ['none']], [disconnected, normal, disconnected]],
    ['a second retry is not published again', [['none'], 'retry', 'retry'], [disconnected, normal]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).published).toEqual(expected);
  });

  test('the app-wide watcher listens to NetInfo through the platform layer', () => {
    const add = jest.mocked(NetInfo.addEventListener);
    // The mock is shared within the file, so earlier calls are cleared; otherwise the count of 1
    // and call 0 could belong to another test.
    add.mockClear();
    const cubit = new ConnectivityCubit();
    expect(add).toHaveBeenCalledTimes(1);
    const handler = add.mock.calls[0]?.[0] as (state: NetInfoState) => void;
    handler({ type: 'none', isConnected: false } as NetInfoState);
    expect(cubit.state).toBe(disconnected);
  });
});

describe('NetInfo readings as connection kinds', () => {
  // A false `isConnected` outweighs the type, so 'wifi' with false gives ['none']. A connected
  // type without a kind of its own becomes 'other', and a null `isConnected` with an unknown type
  // gives undefined, meaning no reading yet.
  test.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['bluetooth', true, ['bluetooth']],
    ['wimax', true, ['other']],
    ['unknown', true, ['other']],
    ['wifi', false, ['none']],
    ['none', false, ['none']],
    ['unknown', null, undefined],
  ] as const)('%s with connected %s gives %j', (type, isConnected, expected) => {
    expect(kindsOf({ type, isConnected } as NetInfoState)).toEqual(expected);
  });

  test('an equal reading in a row is not delivered again', () => {
    const add = jest.mocked(NetInfo.addEventListener);
    add.mockClear();
    const delivered: (readonly ConnectionKind[])[] = [];
    connectivity.subscribe((kinds) => delivered.push(kinds));
    const handler = add.mock.calls[0]?.[0] as (state: NetInfoState) => void;
    // Five readings give three deliveries: the undecided first one yields no kinds, and the second
    // 'wifi' equals the one before it.
    for (const [type, isConnected] of [
      ['unknown', null],
      ['wifi', true],
      ['wifi', true],
      ['cellular', true],
      ['none', false],
    ] as const) {
      handler({ type, isConnected } as NetInfoState);
    }
    expect(delivered).toEqual([['wifi'], ['mobile'], ['none']]);
  });
});
