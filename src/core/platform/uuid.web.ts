import { v4 } from 'uuid';

import type { NewUuid } from './uuid';

// `getRandomValues`, unlike `randomUUID`, is there on a page served over plain http too.
export const newUuid: NewUuid = () => v4({ random: crypto.getRandomValues(new Uint8Array(16)) });
