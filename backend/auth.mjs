// Password hashes and signed bearer tokens of the stand-in.
import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32, maxmem: 64 * 1024 * 1024 };
const TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
export const MIN_SECRET_LENGTH = 32;

/** @returns {Promise<Buffer>} */
function deriveKey(/** @type {string} */ password, /** @type {Buffer} */ salt, N, r, p, keyLength) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p, maxmem: SCRYPT.maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
export async function hashPassword(/** @type {string} */ password) {
  const salt = randomBytes(16);
  const key = await deriveKey(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p, SCRYPT.keyLength);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

// Checked against when the e-mail is unknown, so that the answer takes the same time either way.
let dummyHash = '';

/** True when the password matches the stored hash; a missing hash costs the same time. */
export async function verifyPassword(
  /** @type {string} */ password,
  /** @type {string | null} */ stored,
) {
  if (!stored) {
    dummyHash ||= await hashPassword('not-a-password');
    await verifyPassword(password, dummyHash);
    return false;
  }
  const [kind, N, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await deriveKey(
    password,
    Buffer.from(salt, 'base64url'),
    Number(N),
    Number(r),
    Number(p),
    expected.length,
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * The signing secret: KAVRIN_TOKEN_SECRET when set, else a random one made for this start only
 * (never written anywhere), so tokens of an earlier start stop working and players log in again.
 */
export function loadTokenSecret(env = process.env) {
  const fromEnv = env.KAVRIN_TOKEN_SECRET;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (fromEnv.length < MIN_SECRET_LENGTH) {
      throw new Error(`KAVRIN_TOKEN_SECRET must hold at least ${MIN_SECRET_LENGTH} characters`);
    }
    return fromEnv;
  }
  return randomBytes(48).toString('base64url');
}

/** @param {string} secret @param {string} data */
function sign(secret, data) {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

/** A token naming the player and the session; the session row is what logout removes. */
export function issueToken(
  /** @type {string} */ secret,
  /** @type {{ playerId: number, sessionId: string }} */ claims,
  now = Date.now(),
) {
  const iat = Math.floor(now / 1000);
  const payload = Buffer.from(
    JSON.stringify({
      sub: claims.playerId,
      sid: claims.sessionId,
      iat,
      exp: iat + TOKEN_LIFETIME_SECONDS,
    }),
  ).toString('base64url');
  return payload + '.' + sign(secret, payload);
}

/** The token's claims when its signature holds and it has not expired; else null. */
export function verifyToken(
  /** @type {string} */ secret,
  /** @type {string} */ token,
  now = Date.now(),
) {
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return null;
  const expected = Buffer.from(sign(secret, payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (!Number.isInteger(claims.sub) || typeof claims.sid !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
    return { playerId: claims.sub, sessionId: claims.sid };
  } catch {
    return null;
  }
}

export function newSessionId() {
  return randomBytes(18).toString('base64url');
}
