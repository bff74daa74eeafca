/** The kinds of connection the device can have; "none" alone means no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity service. */
export interface ConnectivityApi {
  /**
   * Calls `listener` with the kinds the device has now, at subscription and on every change;
   * a list equal to the previous one, item by item, is not delivered again.
   */
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

// The bundler picks connectivity.native.ts or connectivity.web.ts.
export declare const connectivity: ConnectivityApi;
