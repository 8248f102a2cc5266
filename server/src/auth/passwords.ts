/*
 * Turns a password into one text that carries its own salt and cost, and checks a typed password
 * against such a text. A check splits the text, derives a key again with the salt, cost and length
 * found there, and compares the two keys. The synchronous and asynchronous pairs share this
 * format, so they must change together. A missing or malformed stored hash answers false.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Password hashes: scrypt with a random 16-byte salt per password, stored as
 * "scrypt$N$r$p$salt$hash" (salt and hash in base64) so the cost can be
 * raised later without breaking stored hashes. Requests hash and check with
 * the asynchronous scrypt, which runs off the event loop; the synchronous
 * forms are for the seed and tests.
 */
const N = 16384;
/**
 * Hashing needs about 128 * N * R bytes, here 16 MiB, within Node's default maxmem of 32 MiB;
 * doubling N would make both hash functions fail unless they pass maxmem too.
 */
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // NFC makes an accented letter typed as one code point or as two hash alike; the checks must
  // normalize the same way.
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (![cost.N, cost.r, cost.p].every((value) => Number.isSafeInteger(value) && value > 0))
    return false;
  const expected = Buffer.from(hashText, 'base64');
  // Two empty keys compare equal, so without this test every password would match.
  if (expected.length === 0) return false;
  let actual: Buffer;
  try {
    actual = scryptSync(
      password.normalize('NFC'),
      Buffer.from(saltText, 'base64'),
      expected.length,
      {
        ...cost,
        maxmem: 256 * cost.N * cost.r,
      },
    );
  } catch {
    return false;
  }
  return timingSafeEqual(actual, expected);
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  // Parameters that scrypt refuses by throwing at once also become a rejection here.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyPasswordAsync(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  if (!stored) return false;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (![cost.N, cost.r, cost.p].every((value) => Number.isSafeInteger(value) && value > 0))
    return false;
  // The stored key's length sets the derived one's, since timingSafeEqual throws on unequal
  // lengths.
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length === 0) return false;
  try {
    const actual = await scryptAsync(
      password.normalize('NFC'),
      Buffer.from(saltText, 'base64'),
      expected.length,
      { ...cost, maxmem: 256 * cost.N * cost.r },
    );
    return timingSafeEqual(actual, expected);
  } catch {
    return false;
  }
}
