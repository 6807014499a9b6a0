// The stand-in's HTTP interface: the REST paths the app calls, with its bodies and replies.
// The acting player always comes from the bearer token, never from an id in a body.
import { createServer } from 'node:http';
import { hashPassword, issueToken, newSessionId, verifyPassword, verifyToken } from './auth.mjs';
import { positiveId } from './records.mjs';

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const MAX_PASSWORD_LENGTH = 1024;
const MAIL_PATTERN = /^[^\s@]{1,64}@[^\s@]{1,189}$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

class HttpError extends Error {
  constructor(status, code) {
    super(code);
    this.status = status;
    this.code = code;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'BODY_TOO_LARGE'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function jsonBody(req) {
  const raw = await readBody(req);
  if (raw.trim() === '') return {};
  try {
    const body = JSON.parse(raw);
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('not an object');
    return body;
  } catch {
    throw new HttpError(400, 'BAD_JSON');
  }
}

const normaliseMail = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

function headerText(value) {
  return typeof value === 'string' ? value.slice(0, 200) : null;
}

/**
 * @param {{ store: ReturnType<typeof import('./store.mjs').openStore>, secret: string,
 *   minimumSyncVersion?: string, allowedOrigins?: string[], log?: (line: string) => void }} options
 */
export function createApp(options) {
  const { store, secret } = options;
  const minimumSyncVersion = options.minimumSyncVersion ?? '1.0.0';
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const log = options.log ?? (() => {});

  /** The player named by a valid token of a live session; otherwise a 401. */
  function actingPlayer(req) {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    const claims = match?.[1] ? verifyToken(secret, match[1]) : null;
    if (!claims || !store.hasSession(claims.sessionId, claims.playerId)) {
      throw new HttpError(401, 'UNAUTHORIZED');
    }
    return claims;
  }

  const publicRoutes = {
    'POST /api/player': async (req) => {
      const body = await jsonBody(req);
      const mail = normaliseMail(body.user_mail);
      const password = body.user_pwd;
      if (body.action !== 'CREATEPLAYER' || !MAIL_PATTERN.test(mail)) {
        return { connexion: false, error: 'INVALID_ACCOUNT' };
      }
      if (
        typeof password !== 'string' ||
        password === '' ||
        password.length > MAX_PASSWORD_LENGTH
      ) {
        return { connexion: false, error: 'INVALID_PASSWORD' };
      }
      if (store.playerByMail(mail)) return { connexion: 'ACCOUNT_EXISTS' };
      const passwordHash = await hashPassword(password);
      const id = store.createPlayer({
        mail,
        passwordHash,
        player: body.player,
        language: body.language,
      });
      return id === null ? { connexion: 'ACCOUNT_EXISTS' } : { connexion: true };
    },
    'POST /api/player/check_email': async (req) => {
      const body = await jsonBody(req);
      return { isExistedEmail: store.playerByMail(normaliseMail(body.email)) !== null };
    },
    'POST /api/player/login': async (req) => {
      const body = await jsonBody(req);
      const mail = normaliseMail(body.user_mail);
      const password = typeof body.user_pwd === 'string' ? body.user_pwd : '';
      const player = mail ? store.playerByMail(mail) : null;
      const ok = await verifyPassword(password, player?.password_hash ?? null);
      if (!ok || !player) return { connexion: false };
      const sessionId = newSessionId();
      store.createSession(sessionId, player.id, headerText(req.headers.deviceid));
      return { connexion: true, jwtToken: issueToken(secret, { playerId: player.id, sessionId }) };
    },
    // The stand-in sends no mail; the answer is the same whether the address is known or not.
    'POST /api/player/recoverpassword': async (req) => {
      await jsonBody(req);
      return { connexion: true, error: null };
    },
    'POST /api/course': async (req) => {
      const body = await jsonBody(req);
      return nearestCourses(body.latitude, body.longitude, '');
    },
    'POST /api/course/one': async (req) => {
      const body = await jsonBody(req);
      return nearestCourses(body.latitude, body.longitude, body.searchText);
    },
  };

  function nearestCourses(latitude, longitude, searchText) {
    const lat = Number(latitude);
    const lon = Number(longitude);
    const search = typeof searchText === 'string' ? searchText.trim().toLowerCase() : '';
    let courses = store.courses();
    if (search) courses = courses.filter((c) => c.name.toLowerCase().includes(search));
    if (Number.isFinite(lat) && Number.isFinite(lon)) {
      const d = (c) =>
        (c.latitude - lat) ** 2 + ((c.longitude - lon) * Math.cos((lat * Math.PI) / 180)) ** 2;
      courses = [...courses].sort((a, b) => d(a) - d(b));
    }
    courses = courses.slice(0, 5);
    return { courses, teeboxes: courses.flatMap((c) => store.teesOf(c.id)) };
  }

  const playerRoutes = {
    'GET /api/player': (_req, acting) => ({
      connexion: true,
      ...store.coachCounts(acting.playerId),
    }),
    'POST /api/player/logout-device': async (req, acting) => {
      await jsonBody(req);
      store.endSession(acting.sessionId, acting.playerId, headerText(req.headers.deviceid));
      return { connexion: true };
    },
    'POST /api/player/sync_data_outbox': async (req, acting) => {
      const body = await jsonBody(req);
      const outbox = body.outbox ?? [];
      if (!Array.isArray(outbox)) throw new HttpError(400, 'BAD_OUTBOX');
      const cursor = Number(body.lastSynchronizeDate);
      const reply = store.sync(acting.playerId, outbox, Number.isSafeInteger(cursor) ? cursor : 0);
      return { connexion: true, minimumSyncVersion, ...reply };
    },
    'POST /api/player/force_sync_rounds': async (req, acting) => {
      const body = await jsonBody(req);
      const rounds = Array.isArray(body.rounds) ? body.rounds : [];
      const shots = Array.isArray(body.shots) ? body.shots : [];
      store.forceSyncRounds(acting.playerId, rounds, shots);
      return { connexion: true };
    },
    // The stand-in has nothing to migrate: the benchmark step asks for no player, and the
    // missing-holes step for no round.
    'POST /api/player/check_migrations': async (req) => {
      const body = await jsonBody(req);
      const asked = Array.isArray(body.migrations) ? body.migrations : [];
      const reply = { connexion: true };
      if (asked.includes('sg_benchmark_migration')) {
        Object.assign(reply, { sg_benchmark_migration: false, playersToMigrate: [] });
      }
      if (asked.includes('missing_holes_migration')) {
        Object.assign(reply, { missing_holes_migration: false, roundsToMigrate: [] });
      }
      return reply;
    },
    'POST /api/player/update_strokes_gained': async (req, acting) => {
      const body = await jsonBody(req);
      const level = Number(body.strokesGained);
      if (!Number.isInteger(level) || level < 0 || level > 12)
        throw new HttpError(400, 'BAD_LEVEL');
      store.updateStrokesGained(acting.playerId, level);
      return { connexion: true };
    },
    'POST /api/player/clear_coach_new_round_practice_count': async (req, acting) => {
      const body = await jsonBody(req);
      if (!store.clearCoachCount(acting.playerId, body.type)) throw new HttpError(400, 'BAD_TYPE');
      return { connexion: true };
    },
    'POST /api/practice/updateStatus': async (req, acting) => {
      const body = await jsonBody(req);
      const id = positiveId(body.practiceId);
      const status = Number(body.status);
      if (id === null || (status !== 0 && status !== 1)) throw new HttpError(400, 'BAD_PRACTICE');
      if (!store.updatePracticeStatus(acting.playerId, id, status)) {
        throw new HttpError(404, 'NOT_FOUND');
      }
      return { connexion: true };
    },
    // The device is bound to the token's player; the body's `user_id` is not trusted.
    'POST /api/notification/register': async (req, acting) => {
      const body = await jsonBody(req);
      const deviceId = headerText(req.headers.deviceid);
      if (!deviceId) throw new HttpError(400, 'NO_DEVICE');
      store.registerDevice(
        acting.playerId,
        deviceId,
        headerText(body.device_token),
        headerText(body.device_type),
      );
      return { connexion: true };
    },
    // No push service here: the requests are checked and answered, nothing is sent.
    'POST /api/notification/push_notification_for_round': async (req, acting) => {
      const body = await jsonBody(req);
      const roundId = positiveId(body.round_id);
      if (roundId === null || !store.ownsRound(acting.playerId, roundId)) {
        throw new HttpError(403, 'FORBIDDEN');
      }
      return { connexion: true, sent: 0 };
    },
    'POST /api/notification/push_notification_practice': async (req) => {
      await jsonBody(req);
      return { connexion: true, sent: 0 };
    },
    'POST /api/notification/push_notification_coach_add_resource': async (req, acting) => {
      const body = await jsonBody(req);
      const student = positiveId(body.student_id);
      if (student === null || !store.isCoachOf(acting.playerId, student)) {
        throw new HttpError(403, 'FORBIDDEN');
      }
      return { connexion: true, sent: 0 };
    },
    'GET /api/community/friends': (_req, acting) => ({
      connexion: 'true',
      ...store.relations(acting.playerId),
    }),
    'GET /api/community/nbrequest': (_req, acting) => ({
      connexion: true,
      ...store.requestCounts(acting.playerId),
    }),
  };

  function corsHeaders(req) {
    const origin = req.headers.origin;
    if (typeof origin !== 'string') return {};
    if (!LOOPBACK_ORIGIN.test(origin) && !allowedOrigins.has(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': 'Authorization, DeviceId, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function send(res, status, body, extraHeaders) {
    const text = JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...extraHeaders,
    });
    res.end(text);
  }

  async function handle(req, res) {
    const cors = corsHeaders(req);
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname.replace(/\/+$/, '') || '/';
    const key = `${req.method} ${path}`;
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && path === '/') {
        send(res, 200, { status: 'ok' }, cors);
        return;
      }
      const open = publicRoutes[key];
      if (open) {
        send(res, 200, await open(req), cors);
        return;
      }
      const guarded = playerRoutes[key];
      if (!guarded) throw new HttpError(404, 'NOT_FOUND');
      const acting = actingPlayer(req);
      if (!store.hasPlayer(acting.playerId)) throw new HttpError(401, 'UNAUTHORIZED');
      send(res, 200, await guarded(req, acting), cors);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      // Never the body or the headers: they hold passwords and tokens.
      if (status === 500) log(`${key} failed: ${error instanceof Error ? error.message : 'error'}`);
      const code = error instanceof HttpError ? error.code : 'SERVER_ERROR';
      if (!res.headersSent) send(res, status, { connexion: false, error: code }, cors);
      else res.destroy();
    }
  }

  return createServer((req, res) => {
    void handle(req, res);
  });
}
