import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity';

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/** The kinds a NetInfo reading stands for; undefined while NetInfo does not know yet, so an unsure first reading shows nothing. */
export function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] | undefined {
  if (state.isConnected === false) return ['none'];
  if (state.isConnected !== true) return undefined;
  return [KINDS[state.type] ?? 'other'];
}

function sameKinds(a: readonly ConnectionKind[] | undefined, b: readonly ConnectionKind[]): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** Turns NetInfo's readings into kind lists, dropping a list equal to the last one delivered. */
export function subscribeNetInfo(
  addEventListener: (handler: (state: NetInfoState) => void) => () => void,
  listener: (kinds: readonly ConnectionKind[]) => void,
): () => void {
  let last: readonly ConnectionKind[] | undefined;
  return addEventListener((state) => {
    const kinds = kindsOf(state);
    if (kinds === undefined || sameKinds(last, kinds)) return;
    last = kinds;
    listener(kinds);
  });
}
