// The stand-in's HTTP interface: the REST paths the app calls, with its bodies and replies.
// The acting player always comes from the bearer token, never from an id in a body.
// Every request runs inside one boundary (`handle`): whatever a client sends, a path, a header
// or a body, ends in a reply with a status, never in an exception that stops the server.
import { createServer, STATUS_CODES } from 'node:http';
import { AttemptRefused, attemptLimits } from './attempts.mjs';
import { issueToken, newSessionId, passwordHashing, verifyToken } from './auth.mjs';
import { BadUpload, checkShape, positiveId } from './records.mjs';
import { BUG_REPORT_ROUTE, bugReportRoutes, REPORT_BODY_LIMIT } from './bugReportRoutes.mjs';
import { chunkSizes } from './chunks.mjs';
import { communityRoutes } from './communityRoutes.mjs';
import { EventStream, notificationStreamRoutes } from './notificationsStream.mjs';
import { liveRoutes } from './liveRoutes.mjs';
import { createCourseIndex } from './courseCatalogue.mjs';
import { filesPathName, readAreaFile } from './filesRoutes.mjs';
import { NotJson, parseObjectInPieces, stringifyInPieces } from './jsonPieces.mjs';
import { maskAddresses } from './logLine.mjs';
import {
  AVATAR_BODY_LIMIT,
  picturePathId,
  profileRoutes,
  RawReply,
  readPicture,
} from './profileRoutes.mjs';

const KB = 1024;
const MB = 1024 * KB;
// Bodies are refused (413) above these sizes, from `Content-Length` before anything is read and
// while the body streams in. Routes that need no login take small bodies only. The sync takes
// the phone's whole outbox in one request (it cannot split it), so its limit leaves room for a
// long time offline; the limit for the other signed-in routes is far above their largest body.
const PUBLIC_BODY_LIMIT = 64 * KB;
const PLAYER_BODY_LIMIT = 256 * KB;
const UPLOAD_BODY_LIMIT = 16 * MB;
const UPLOAD_ROUTES = new Set([
  'POST /api/player/sync_data_outbox',
  'POST /api/player/force_sync_rounds',
]);

const DRAIN_MS = 5000;

// Course requests: how many courses a nearby list and a search answer, the longest search text.
const NEARBY_COURSES = 20;
const FOUND_COURSES = 50;
const MAX_SEARCH_LENGTH = 100;

/** The body's latitude and longitude when both are numbers in range; otherwise null. */
function bodyPosition(body) {
  const { latitude, longitude } = body;
  const valid = (value, limit) =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
  return valid(latitude, 90) && valid(longitude, 180) ? { latitude, longitude } : null;
}

const MAX_PASSWORD_LENGTH = 1024;
const SIGN_UP_AVATAR = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;
const MAIL_PATTERN = /^[^\s@]{1,64}@[^\s@]{1,189}$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
// An origin-form target: a path of the characters a path may hold, with well-formed escapes,
// then an optional query (which no route reads).
const REQUEST_TARGET = /^(\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*)(?:\?[^#]*)?$/;

class HttpError extends Error {
  constructor(status, code, headers = {}) {
    super(code);
    this.status = status;
    this.code = code;
    this.headers = headers;
  }
}

/**
 * The route's path: only an origin-form target ("/a/b?query") is served; an absolute-form one
 * ("http://host/…"), "*", a path starting with "//", a stray "%" or a character a path cannot
 * hold is a 400. The path is compared as sent (escapes are not decoded), trailing slashes aside.
 */
function routePath(/** @type {string | undefined} */ target) {
  const match = typeof target === 'string' ? REQUEST_TARGET.exec(target) : null;
  const path = match?.[1];
  if (path === undefined || path.startsWith('//')) throw new HttpError(400, 'BAD_PATH');
  return path.replace(/\/+$/, '') || '/';
}

/** The declared body size: 413 before reading when it is above @limit. */
function checkDeclaredLength(req, /** @type {number} */ limit) {
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > limit) {
    throw new HttpError(413, 'BODY_TOO_LARGE');
  }
}

/** The body as text, refused (413) as soon as more than @limit bytes have come in. */
function readBody(req, /** @type {number} */ limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let settled = false;
    const settle = (finish) => {
      if (settled) return;
      settled = true;
      req.removeAllListeners('data');
      finish();
    };
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        settle(() => reject(new HttpError(413, 'BODY_TOO_LARGE')));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => settle(() => resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', () => settle(() => reject(new HttpError(400, 'BAD_BODY'))));
    req.on('close', () => settle(() => reject(new HttpError(400, 'BAD_BODY'))));
  });
}

/**
 * After an early reply (a body too large, a login missing): what the client still sends is read
 * and dropped, never kept, so that it gets to read the reply; a client that goes on past
 * DRAIN_MS loses the connection.
 */
function dropRestOfBody(req) {
  req.removeAllListeners('data');
  req.resume();
  const timer = setTimeout(() => req.socket?.destroy(), DRAIN_MS);
  timer.unref();
  req.once('end', () => clearTimeout(timer));
  req.once('close', () => clearTimeout(timer));
}

/**
 * The body as a JSON object (an empty body counts as {}), checked for depth and prototype keys.
 * A body of @pieceBytes characters or more is parsed a piece at a time (the event loop turning
 * between pieces), with the same result.
 */
async function jsonBody(req, /** @type {number} */ limit, /** @type {number} */ pieceBytes) {
  const raw = await readBody(req, limit);
  if (raw.trim() === '') return {};
  if (raw.length >= pieceBytes) {
    try {
      return await parseObjectInPieces(raw, pieceBytes);
    } catch (error) {
      if (error instanceof NotJson) throw new HttpError(400, 'BAD_JSON');
      throw error;
    }
  }
  let body;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'BAD_JSON');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'BAD_JSON');
  }
  checkShape(body);
  return body;
}

const normaliseMail = (value) =>
  typeof value === 'string' ? value.trim().toLowerCase().slice(0, 320) : '';

function headerText(value) {
  return typeof value === 'string' ? value.slice(0, 200) : null;
}

/**
 * @param {{ store: ReturnType<typeof import('./store.mjs').openStore>, secret: string,
 *   minimumSyncVersion?: string, allowedOrigins?: string[], log?: (line: string) => void,
 *   clientAttempts?: number, addressAttempts?: number, accountAttempts?: number,
 *   scryptCost?: number,
 *   filesDir?: string, reportsDir?: string, chunks?: Partial<import('./chunks.mjs').Chunks> }} options
 *   attempts: sign-ups, logins, e-mail checks and password changes allowed per minute for one
 *   client (10 by default) and for one network address before its clients are slowed down (30
 *   by default), and password tries on one account from clients that never got in to it (10
 *   by default), see attemptLimits; scryptCost: log2 of scrypt's N for new password hashes (17
 *   by default);
 *   reportsDir: the folder of the players' bug reports (none: the route answers 503);
 *   chunks: how much of a large body or reply is handled per turn of the event loop (the
 *   store takes its own)
 */
export function createApp(options) {
  const { store, secret } = options;
  const chunks = chunkSizes(options.chunks);
  const minimumSyncVersion = options.minimumSyncVersion ?? '1.0.0';
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const writeLog = options.log ?? (() => {});
  const log = (/** @type {string} */ line) => writeLog(maskAddresses(line));
  const attempts = attemptLimits({
    perClient: options.clientAttempts ?? 10,
    perAddress: options.addressAttempts ?? 30,
    perAccount: options.accountAttempts ?? 10,
  });
  const { hashPassword, needsRehash, verifyPassword } = passwordHashing(options.scryptCost);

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

  /**
   * Counts an attempt that names @account (an e-mail, a player; empty: none) from the request's
   * client (the DeviceId it sends) and network address: a 429 with Retry-After when it may not
   * go on (see attemptLimits), after a delay when its address is busy; @password names the
   * account whose password it tries, when it tries one. Resolves with `failed()`, to call when
   * the attempt fails (a wrong password), and `succeeded()`, when the password was right.
   */
  async function countAttempt(
    req,
    /** @type {string} */ account,
    /** @type {string | undefined} */ password = undefined,
  ) {
    try {
      return await attempts.admit({
        address: req.socket.remoteAddress ?? '',
        client: headerText(req.headers.deviceid) || null,
        account,
        password,
      });
    } catch (error) {
      if (!(error instanceof AttemptRefused)) throw error;
      throw new HttpError(429, 'TOO_MANY_ATTEMPTS', { 'Retry-After': String(error.retryAfter) });
    }
  }

  const publicRoutes = {
    // Counted like an e-mail check: its answer tells whether the address has an account.
    'POST /api/player': async (body, req) => {
      const mail = normaliseMail(body.user_mail);
      await countAttempt(req, mail);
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
      if (id === null) return { connexion: 'ACCOUNT_EXISTS' };
      // The sign-up's picture, when it is one: anything else is left out, the account stays.
      const avatar = body.player?.avatar;
      if (typeof avatar === 'string' && SIGN_UP_AVATAR.test(avatar)) store.setAvatar(id, avatar);
      return { connexion: true };
    },
    'POST /api/player/check_email': async (body, req) => {
      const mail = normaliseMail(body.email);
      await countAttempt(req, mail);
      return { isExistedEmail: store.playerByMail(mail) !== null };
    },
    'POST /api/player/login': async (body, req) => {
      const mail = normaliseMail(body.user_mail);
      // An account's password tries are one count, whether by login or password change; the
      // tries on an address without an account are counted just the same.
      const tried = mail ? store.playerByMail(mail) : null;
      const attempt = await countAttempt(req, mail, tried ? 'player ' + tried.id : 'mail ' + mail);
      const password = typeof body.user_pwd === 'string' ? body.user_pwd : '';
      // No password that long is a real one: refused before it costs a hash.
      if (password.length > MAX_PASSWORD_LENGTH) {
        attempt.failed();
        return { connexion: false };
      }
      // Read again: the attempt may have waited.
      const player = mail ? store.playerByMail(mail) : null;
      const ok = await verifyPassword(password, player?.password_hash ?? null);
      if (!ok || !player) {
        attempt.failed();
        return { connexion: false };
      }
      attempt.succeeded();
      if (needsRehash(player.password_hash)) {
        store.updatePasswordHash(player.id, player.password_hash, await hashPassword(password));
      }
      const sessionId = newSessionId();
      store.createSession(sessionId, player.id, headerText(req.headers.deviceid));
      return { connexion: true, jwtToken: issueToken(secret, { playerId: player.id, sessionId }) };
    },
    // The stand-in sends no mail, it logs that one would go out. The answer is the same whether
    // the address is known or not, and it is counted like an e-mail check.
    'POST /api/player/recoverpassword': async (body, req) => {
      const mail = normaliseMail(body.email);
      await countAttempt(req, mail);
      const player = MAIL_PATTERN.test(mail) ? store.playerByMail(mail) : null;
      if (player) log(`recoverpassword: a recovery mail would go out to player ${player.id}`);
      return { connexion: true, error: null };
    },
    'POST /api/course': async (body) => {
      const position = bodyPosition(body);
      if (!position) throw new HttpError(400, 'BAD_POSITION');
      const courses = courseIndex().nearest(position.latitude, position.longitude, NEARBY_COURSES);
      return withTees(courses, false);
    },
    'POST /api/course/one': async (body) => {
      if (typeof body.searchText !== 'string' || body.searchText.length > MAX_SEARCH_LENGTH) {
        throw new HttpError(400, 'BAD_SEARCH');
      }
      const hasPosition = body.latitude !== undefined || body.longitude !== undefined;
      const position = hasPosition ? bodyPosition(body) : null;
      if (hasPosition && !position) throw new HttpError(400, 'BAD_POSITION');
      const courses = courseIndex().search(body.searchText, position, FOUND_COURSES);
      return withTees(courses, position !== null);
    },
  };

  // The catalogue does not change while the server runs: indexed once, at the first request.
  let index = null;
  const courseIndex = () => (index ??= createCourseIndex(store.courses()));

  function withTees(courses, isSearchWithLocation) {
    return {
      courses,
      teeboxes: courses.flatMap((course) => store.teesOf(course.id)),
      isSearchWithLocation,
    };
  }

  const playerRoutes = {
    'GET /api/player': (_body, _req, acting) => ({
      connexion: true,
      ...store.coachCounts(acting.playerId),
    }),
    'POST /api/player/logout-device': async (_body, req, acting) => {
      store.endSession(acting.sessionId, acting.playerId, headerText(req.headers.deviceid));
      return { connexion: true };
    },
    'POST /api/player/sync_data_outbox': async (body, _req, acting) => {
      const outbox = body.outbox ?? [];
      if (!Array.isArray(outbox)) throw new HttpError(400, 'BAD_OUTBOX');
      const cursor = Number(body.lastSynchronizeDate);
      const reply = await store.sync(
        acting.playerId,
        outbox,
        Number.isSafeInteger(cursor) ? cursor : 0,
      );
      return { connexion: true, minimumSyncVersion, ...reply };
    },
    'POST /api/player/force_sync_rounds': async (body, _req, acting) => {
      const rounds = Array.isArray(body.rounds) ? body.rounds : [];
      const shots = Array.isArray(body.shots) ? body.shots : [];
      await store.forceSyncRounds(acting.playerId, rounds, shots);
      return { connexion: true };
    },
    // The stand-in has nothing to migrate: the benchmark step asks for no player, and the
    // missing-holes step for no round.
    'POST /api/player/check_migrations': async (body) => {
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
    'POST /api/player/update_strokes_gained': async (body, _req, acting) => {
      const level = Number(body.strokesGained);
      if (!Number.isInteger(level) || level < 0 || level > 12)
        throw new HttpError(400, 'BAD_LEVEL');
      store.updateStrokesGained(acting.playerId, level);
      return { connexion: true };
    },
    // Only the live-round notification is kept by the server; any other key is refused.
    'POST /api/player/update_settings': async (body, _req, acting) => {
      const settings = body.settings;
      const keys = settings && typeof settings === 'object' ? Object.keys(settings) : [];
      if (keys.length !== 1 || keys[0] !== 'live_rounds_notification') {
        throw new HttpError(400, 'BAD_SETTINGS');
      }
      if (typeof settings.live_rounds_notification !== 'boolean') {
        throw new HttpError(400, 'BAD_SETTINGS');
      }
      store.updateLiveRoundsSetting(acting.playerId, settings.live_rounds_notification);
      return { connexion: true };
    },
    'POST /api/player/clear_coach_new_round_practice_count': async (body, _req, acting) => {
      if (!store.clearCoachCount(acting.playerId, body.type)) throw new HttpError(400, 'BAD_TYPE');
      return { connexion: true };
    },
    'POST /api/practice/updateStatus': async (body, _req, acting) => {
      const id = positiveId(body.practiceId);
      const status = Number(body.status);
      if (id === null || (status !== 0 && status !== 1)) throw new HttpError(400, 'BAD_PRACTICE');
      if (!store.updatePracticeStatus(acting.playerId, id, status)) {
        throw new HttpError(404, 'NOT_FOUND');
      }
      return { connexion: true };
    },
    // The device is bound to the token's player; the body's `user_id` is not trusted. A device
    // bound to another player stays theirs until they log out from it.
    'POST /api/notification/register': async (body, req, acting) => {
      const deviceId = headerText(req.headers.deviceid);
      if (!deviceId) throw new HttpError(400, 'NO_DEVICE');
      const bound = store.registerDevice(
        acting.playerId,
        deviceId,
        headerText(body.device_token),
        headerText(body.device_type),
      );
      if (!bound) throw new HttpError(409, 'DEVICE_TAKEN');
      return { connexion: true };
    },
    // No push service here: the requests are checked and answered, nothing is sent.
    'POST /api/notification/push_notification_for_round': async (body, _req, acting) => {
      const roundId = positiveId(body.round_id);
      if (roundId === null || !store.ownsRound(acting.playerId, roundId)) {
        throw new HttpError(403, 'FORBIDDEN');
      }
      return { connexion: true, sent: 0 };
    },
    'POST /api/notification/push_notification_practice': async () => ({
      connexion: true,
      sent: 0,
    }),
    'POST /api/notification/push_notification_coach_add_resource': async (body, _req, acting) => {
      const student = positiveId(body.student_id);
      if (student === null || !store.isCoachOf(acting.playerId, student)) {
        throw new HttpError(403, 'FORBIDDEN');
      }
      return { connexion: true, sent: 0 };
    },
    'GET /api/community/friends': (_body, _req, acting) => ({
      connexion: 'true',
      ...store.relations(acting.playerId),
    }),
    ...communityRoutes({ community: store.community, HttpError }),
    ...notificationStreamRoutes({ community: store.community, HttpError }),
    ...liveRoutes({ community: store.community, HttpError }),
    ...profileRoutes({ store, HttpError, hashPassword, verifyPassword, countAttempt }),
    ...bugReportRoutes({ HttpError, reportsDir: options.reportsDir ?? '' }),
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
    writeJson(res, status, [JSON.stringify(body)], extraHeaders);
  }

  /** Writes the pieces of one JSON text as the reply. */
  function writeJson(res, status, /** @type {string[]} */ pieces, extraHeaders) {
    let length = 0;
    for (const piece of pieces) length += Buffer.byteLength(piece);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...extraHeaders,
    });
    for (const piece of pieces) res.write(piece);
    res.end();
  }

  /** The route of the request, its body limit and whether it needs a login; 404 when none. */
  function routeOf(/** @type {string} */ key) {
    if (Object.hasOwn(publicRoutes, key)) {
      // The sign-up may carry the player's picture.
      const limit = key === 'POST /api/player' ? AVATAR_BODY_LIMIT : PUBLIC_BODY_LIMIT;
      return { run: publicRoutes[key], limit, open: true };
    }
    if (Object.hasOwn(playerRoutes, key)) {
      const limit = UPLOAD_ROUTES.has(key)
        ? UPLOAD_BODY_LIMIT
        : key === 'POST /api/player/profilepicture'
          ? AVATAR_BODY_LIMIT
          : key === BUG_REPORT_ROUTE
            ? REPORT_BODY_LIMIT
            : PLAYER_BODY_LIMIT;
      return { run: playerRoutes[key], limit, open: false };
    }
    // A profile picture, served to its player and the players related to them only.
    const pictureOf = key.startsWith('GET ') ? picturePathId(key.slice(4)) : null;
    if (pictureOf !== null) {
      const run = (_body, _req, acting) => readPicture(store, HttpError, acting, pictureOf);
      return { run, limit: 0, open: false };
    }
    // The file area: open, since a video element sends no login.
    const fileName = key.startsWith('GET ') ? filesPathName(key.slice(4)) : null;
    if (fileName !== null) {
      const run = () => readAreaFile(HttpError, options.filesDir ?? '', fileName);
      return { run, limit: 0, open: true };
    }
    throw new HttpError(404, 'NOT_FOUND');
  }

  /**
   * One request, from its first byte to its reply: the route, the size limit, the login and the
   * body are all checked in here, and every failure becomes a reply. @expectsContinue: the
   * client waits for "100 Continue" before sending its body, sent once the checks that need no
   * body have passed.
   */
  async function handle(req, res, expectsContinue = false) {
    let key = `${req.method} ?`;
    let cors = {};
    let continued = false;
    try {
      cors = corsHeaders(req);
      const path = routePath(req.url);
      key = `${req.method} ${path}`;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && path === '/') {
        send(res, 200, { status: 'ok' }, cors);
        return;
      }
      const route = routeOf(key);
      checkDeclaredLength(req, route.limit);
      const acting = route.open ? null : actingPlayer(req);
      if (acting && !store.hasPlayer(acting.playerId)) throw new HttpError(401, 'UNAUTHORIZED');
      if (expectsContinue) {
        res.writeContinue();
        continued = true;
      }
      const body = req.method === 'POST' ? await jsonBody(req, route.limit, chunks.parseBytes) : {};
      const reply = await route.run(body, req, acting);
      if (reply instanceof EventStream) {
        reply.open(req, res, cors);
        return;
      }
      if (reply instanceof RawReply) {
        res.writeHead(200, {
          'Content-Type': reply.contentType,
          'Content-Length': reply.bytes.length,
          'Cache-Control': 'private, no-store',
          'X-Content-Type-Options': 'nosniff',
          ...cors,
        });
        res.end(reply.bytes);
      } else {
        // A long reply (a full pull) is turned into text a run of items at a time.
        const pieces = await stringifyInPieces(reply, chunks.reply);
        writeJson(res, 200, pieces, cors);
      }
    } catch (error) {
      const known = error instanceof HttpError || error instanceof BadUpload;
      const status = error instanceof HttpError ? error.status : known ? 400 : 500;
      // Never the body or the headers: they hold passwords and tokens.
      if (!known)
        log(`${key.slice(0, 200)} failed: ${error instanceof Error ? error.message : 'error'}`);
      const code = known ? error.code : 'SERVER_ERROR';
      const headers = { ...cors, ...(error instanceof HttpError ? error.headers : {}) };
      // A client that waits for "100 Continue" and did not get it sends no body: the connection
      // cannot carry a next request.
      if (expectsContinue && !continued) headers.Connection = 'close';
      if (!res.headersSent) send(res, status, { connexion: false, error: code }, headers);
      else res.destroy();
      if (!req.complete) dropRestOfBody(req);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  server.on('checkContinue', (req, res) => {
    handle(req, res, true).catch(() => res.destroy());
  });
  // Requests the HTTP parser itself refuses (a broken request line or header, headers too
  // large): a plain error reply, and the connection closes.
  server.on('clientError', (error, socket) => {
    const code = /** @type {{ code?: string }} */ (error).code;
    if (code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      code === 'HPE_HEADER_OVERFLOW' ? 431 : code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );
  });
  return server;
}
