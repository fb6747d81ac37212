// Password hashing with scrypt, and the random secrets of the service.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
/**
 * Neither these costs nor KEY_LENGTH are written into the stored string, so changing either makes
 * checkPassword fail for passwords hashed before.
 */
const COST = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/**
 * The random salt goes into the result because checkPassword needs it to derive the same key;
 * base64 has no $, so the three parts split cleanly.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on buffers of unequal length, so the length is compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export const newSessionToken = (): string => randomBytes(32).toString('base64url');

/**
 * The upper bound is exclusive, so the range is 0 to 999999; 42 becomes 000042.
 */
export const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Tokens and codes are kept only as digests. */
export const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

export function sameDigest(secret: string, storedDigest: string): boolean {
  const a = Buffer.from(digest(secret), 'hex');
  const b = Buffer.from(storedDigest, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}
