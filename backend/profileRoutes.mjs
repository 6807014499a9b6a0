// The account's own routes: password change, account deletion and the profile picture (upload by
// the player, read by the player and the players related to them). The acting player comes from
// the token; the e-mail a client sends with a password change is not trusted.

const MAX_PASSWORD_LENGTH = 1024;
/** The largest picture text taken: a 1000 × 1000 JPEG in base64 stays well below it. */
export const MAX_AVATAR_LENGTH = 3 * 1024 * 1024;
export const AVATAR_BODY_LIMIT = MAX_AVATAR_LENGTH + 64 * 1024;
const AVATAR_PATTERN = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;
const PICTURE_PATH = /^\/profilepictures\/([1-9]\d{0,15})_profile\.jpg$/;

/** A reply that is not JSON: bytes with their content type. */
export class RawReply {
  constructor(/** @type {Buffer} */ bytes, /** @type {string} */ contentType) {
    this.bytes = bytes;
    this.contentType = contentType;
  }
}

/** The player id of a picture path, or null when the path is not one. */
export function picturePathId(/** @type {string} */ path) {
  const match = PICTURE_PATH.exec(path);
  const id = match ? Number(match[1]) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * @param {{ store: any, HttpError: any, hashPassword: (p: string) => Promise<string>,
 *   verifyPassword: (p: string, h: string | null) => Promise<boolean>,
 *   countAttempt: (req: any, account: string, password?: string) =>
 *     Promise<{ failed: () => void, succeeded: () => void }> }} deps
 */
export function profileRoutes({ store, HttpError, hashPassword, verifyPassword, countAttempt }) {
  return {
    // The previous password is required and checked; counted like a login, a wrong one as a
    // failed login.
    'POST /api/player/updateaccountdata': async (body, req, acting) => {
      const account = 'player ' + acting.playerId;
      const attempt = await countAttempt(req, account, account);
      const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : '';
      const newPassword = body.newPassword;
      if (typeof newPassword !== 'string' || newPassword === '') {
        return { connexion: false, error: 'INVALID_PASSWORD' };
      }
      if (newPassword.length > MAX_PASSWORD_LENGTH || oldPassword.length > MAX_PASSWORD_LENGTH) {
        return { connexion: false, error: 'INVALID_PASSWORD' };
      }
      const stored = store.passwordHashOf(acting.playerId);
      if (!(await verifyPassword(oldPassword, stored))) {
        attempt.failed();
        return { connexion: false, error: 'WRONG_PASSWORD' };
      }
      attempt.succeeded();
      const changed = store.changePassword(
        acting.playerId,
        stored,
        await hashPassword(newPassword),
        acting.sessionId,
      );
      // Another change won the race: the previous password typed here is no longer the one.
      return changed ? { connexion: true } : { connexion: false, error: 'WRONG_PASSWORD' };
    },
    'POST /api/player/deleteplayer': async (_body, _req, acting) => {
      store.deletePlayer(acting.playerId);
      return { connexion: true };
    },
    // {imageData}: the picture as a JPEG or PNG data text, or null to remove it.
    'POST /api/player/profilepicture': async (body, _req, acting) => {
      const data = body.imageData;
      if (data === null || data === undefined || data === '') {
        store.setAvatar(acting.playerId, null);
        return { connexion: true };
      }
      if (
        typeof data !== 'string' ||
        data.length > MAX_AVATAR_LENGTH ||
        !AVATAR_PATTERN.test(data)
      ) {
        throw new HttpError(400, 'BAD_IMAGE');
      }
      store.setAvatar(acting.playerId, data);
      return { connexion: true };
    },
  };
}

/** The picture of player @id for the acting player: their own, or a related player's. */
export function readPicture(store, HttpError, acting, /** @type {number} */ id) {
  if (id !== acting.playerId && !store.areRelated(acting.playerId, id)) {
    throw new HttpError(404, 'NOT_FOUND');
  }
  const data = store.avatarOf(id);
  const match = typeof data === 'string' ? AVATAR_PATTERN.exec(data) : null;
  if (!match) throw new HttpError(404, 'NOT_FOUND');
  return new RawReply(Buffer.from(match[2] ?? '', 'base64'), 'image/' + match[1]);
}
