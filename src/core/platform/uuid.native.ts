import { getRandomValues } from 'expo-crypto';
import { v4 } from 'uuid';

import type { NewUuid } from './uuid';

// Android's JavaScript engine has no random source of its own: the system's secure one.
export const newUuid: NewUuid = () => v4({ random: getRandomValues(new Uint8Array(16)) });
