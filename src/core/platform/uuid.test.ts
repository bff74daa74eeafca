/*
 * Holds both platform versions to one check: 50 ids from each must match the version-4 pattern,
 * and none may repeat.
 */
import { newUuid as onDevice } from './uuid.native';
import { newUuid as inBrowser } from './uuid.web';

test.each([
  ['on the device', onDevice],
  ['in the browser', inBrowser],
])('ids %s are distinct version-4 UUIDs in the standard form', (_where, newUuid) => {
  const ids = Array.from({ length: 50 }, newUuid);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(ids.length);
});
