// Password hashes and signed bearer tokens of the stand-in.
import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  linkSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

// N = 2^17 costs 128 MiB per hash (128 × N × r bytes); Node's default ceiling is 32 MiB.
const SCRYPT = { r: 8, p: 1, keyLength: 32 };
const SCRYPT_MAXMEM = 256 * 1024 * 1024;
/** log2 N of new hashes, unless the server is told otherwise (KAVRIN_SCRYPT_COST). */
export const DEFAULT_SCRYPT_COST = 17;
// The range a cost may be set to: from 2^10, where a hash takes about a millisecond (a lower one
// would save the tests nothing), to 2^18, which takes the whole memory ceiling above.
export const MIN_SCRYPT_COST = 10;
export const MAX_SCRYPT_COST = 18;
const TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
export const MIN_SECRET_LENGTH = 32;
export const MIN_SECRET_DISTINCT = 10;

/** @returns {Promise<Buffer>} */
function deriveKey(/** @type {string} */ password, /** @type {Buffer} */ salt, N, r, p, keyLength) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { N, r, p, maxmem: SCRYPT_MAXMEM }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/**
 * A stored hash, "scrypt$N$r$p$salt$hash" (salt and hash in base64url): the parameters it was
 * made with sit beside it, so hashes of older parameters keep verifying. Null when unreadable.
 */
function parseHash(/** @type {string} */ stored) {
  const [kind, N, r, p, salt, hash, extra] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash || extra !== undefined) return null;
  const params = { N: Number(N), r: Number(r), p: Number(p) };
  const { N: n, r: blockSize, p: parallel } = params;
  if (!Number.isSafeInteger(n) || n < 2 || (n & (n - 1)) !== 0) return null;
  if (!Number.isSafeInteger(blockSize) || blockSize < 1 || blockSize > 32) return null;
  if (!Number.isSafeInteger(parallel) || parallel < 1 || parallel > 16) return null;
  if (128 * n * blockSize > SCRYPT_MAXMEM) return null;
  return { ...params, salt: Buffer.from(salt, 'base64url'), hash: Buffer.from(hash, 'base64url') };
}

/**
 * The cost a setting names (log2 N, a whole number from MIN_SCRYPT_COST to MAX_SCRYPT_COST), or
 * the default when it is unset or empty. Throws on anything else.
 */
export function scryptCost(/** @type {string | undefined} */ text) {
  if (text === undefined || text === '') return DEFAULT_SCRYPT_COST;
  const cost = Number(text);
  if (!/^\d+$/.test(text) || cost < MIN_SCRYPT_COST || cost > MAX_SCRYPT_COST) {
    throw new Error(
      `KAVRIN_SCRYPT_COST must be log2 of scrypt's N, a whole number from ${MIN_SCRYPT_COST} ` +
        `to ${MAX_SCRYPT_COST} (default ${DEFAULT_SCRYPT_COST}, N = 2^${DEFAULT_SCRYPT_COST})`,
    );
  }
  return cost;
}

/**
 * Hashing and checking of passwords, new hashes made with N = 2^@cost. A hash keeps its own
 * parameters, so one made at another cost still verifies (and login replaces it).
 */
export function passwordHashing(cost = DEFAULT_SCRYPT_COST) {
  const N = 2 ** cost;

  async function hashPassword(/** @type {string} */ password) {
    const salt = randomBytes(16);
    const key = await deriveKey(password, salt, N, SCRYPT.r, SCRYPT.p, SCRYPT.keyLength);
    return [
      'scrypt',
      N,
      SCRYPT.r,
      SCRYPT.p,
      salt.toString('base64url'),
      key.toString('base64url'),
    ].join('$');
  }

  /** True when the stored hash was made with other parameters than today's (login rehashes it). */
  function needsRehash(/** @type {string} */ stored) {
    const parsed = parseHash(stored);
    return (
      parsed === null ||
      parsed.N !== N ||
      parsed.r !== SCRYPT.r ||
      parsed.p !== SCRYPT.p ||
      parsed.hash.length !== SCRYPT.keyLength
    );
  }

  // Checked against when the e-mail is unknown, so that the answer takes the same time either way.
  let dummyHash = '';

  /** True when the password matches the stored hash; a missing hash costs the same time. */
  async function verifyPassword(
    /** @type {string} */ password,
    /** @type {string | null} */ stored,
  ) {
    if (!stored) {
      dummyHash ||= await hashPassword('not-a-password');
      await verifyPassword(password, dummyHash);
      return false;
    }
    const parsed = parseHash(stored);
    if (!parsed || parsed.hash.length === 0) return false;
    try {
      const key = await deriveKey(
        password,
        parsed.salt,
        parsed.N,
        parsed.r,
        parsed.p,
        parsed.hash.length,
      );
      return key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
    } catch {
      return false;
    }
  }

  return { hashPassword, needsRehash, verifyPassword };
}

/** True when @secret is one short unit repeated ("abcabcabc…"): long, yet barely secret. */
function isRepetition(/** @type {string} */ secret) {
  return (secret + secret).indexOf(secret, 1) < secret.length;
}

/** Why @secret cannot sign tokens, or null when it can. */
export function secretProblem(/** @type {string} */ secret) {
  if (secret.length < MIN_SECRET_LENGTH) {
    return `KAVRIN_TOKEN_SECRET must hold at least ${MIN_SECRET_LENGTH} characters`;
  }
  if (new Set(secret).size < MIN_SECRET_DISTINCT) {
    return `KAVRIN_TOKEN_SECRET must hold at least ${MIN_SECRET_DISTINCT} different characters`;
  }
  if (isRepetition(secret)) {
    return 'KAVRIN_TOKEN_SECRET must not be one short pattern repeated';
  }
  return null;
}

/** The file in the data folder that keeps the signing secret when none is configured. */
export const SECRET_FILE = 'token-secret';

/**
 * The secret kept in @dataDir: read from SECRET_FILE, or made at the first start (crypto-random,
 * 64 base64url characters) and written there readable by the owner only. Written to a file of
 * its own first and then linked in place, so that a start stopped half-way leaves no part of one
 * and two starts at once end with the same secret.
 */
function keptSecret(/** @type {string} */ dataDir) {
  const file = join(dataDir, SECRET_FILE);
  if (!existsSync(file)) {
    const draft = `${file}.${process.pid}.${randomBytes(6).toString('hex')}`;
    writeFileSync(draft, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    try {
      // Fails when another start linked its own first: that one is then the secret.
      linkSync(draft, file);
    } catch (error) {
      if (/** @type {{ code?: string }} */ (error).code !== 'EEXIST') throw error;
    } finally {
      unlinkSync(draft);
    }
  }
  // Only the owner may read it, whatever made the file or changed its mode since.
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  const secret = readFileSync(file, 'utf8').trim();
  if (secretProblem(secret)) {
    throw new Error(
      `${file} does not hold a usable token secret: remove it (a new one is made at the next ` +
        'start, and players log in again) or set KAVRIN_TOKEN_SECRET',
    );
  }
  return secret;
}

/**
 * The signing secret: KAVRIN_TOKEN_SECRET when set, else the one kept in the data folder
 * @dataDir (made there at the first start), so that the tokens players hold stay valid across
 * restarts. A secret set too short or too plain is refused (the message never repeats it).
 */
export function loadTokenSecret(env = process.env, /** @type {string} */ dataDir) {
  const fromEnv = env.KAVRIN_TOKEN_SECRET;
  if (fromEnv !== undefined && fromEnv !== '') {
    const problem = secretProblem(fromEnv);
    if (problem) {
      throw new Error(problem + ' (for example the output of: openssl rand -base64 48)');
    }
    return fromEnv;
  }
  return keptSecret(dataDir);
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
