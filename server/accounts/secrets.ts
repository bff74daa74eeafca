// Passwords and one-time codes: only a salted scrypt hash is ever kept.
import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Hashed {
  salt: string; // hex
  hash: string; // hex
}

const KEY_LENGTH = 32;

function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashSecret(secret: string): Promise<Hashed> {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: (await derive(secret, salt)).toString('hex') };
}

// For the seed, once per process.
export function hashSecretSync(secret: string): Hashed {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(secret, salt, KEY_LENGTH).toString('hex') };
}

export async function verifySecret(secret: string, stored: Hashed): Promise<boolean> {
  const key = await derive(secret, Buffer.from(stored.salt, 'hex'));
  const expected = Buffer.from(stored.hash, 'hex');
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Spends the same time as a real check, so an unknown user name answers no faster.
let decoy: Hashed | undefined;
export async function verifyNothing(secret: string): Promise<false> {
  decoy ??= hashSecretSync('decoy');
  await verifySecret(secret, decoy);
  return false;
}

export const OTP_LENGTH = 5;

export function oneTimeCode(): string {
  return String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
}
