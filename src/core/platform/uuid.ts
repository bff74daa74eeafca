import { getRandomValues } from 'expo-crypto';
import { v4 } from 'uuid';

/**
 * A new version-4 UUID in its standard textual form. The bytes come from the system's secure
 * random source: Android's JavaScript engine has none of its own, and a browser page served
 * over plain http lacks `crypto.randomUUID`.
 */
export function newUuid(): string {
  return v4({ random: getRandomValues(new Uint8Array(16)) });
}
