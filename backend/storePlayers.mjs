// The stand-in's accounts: players with their profile record, password hash, picture and
// settings, their sessions and their devices, and the removal of an account with everything it
// owns. The profile is written by the outbox entry "kg_players".
import { randomUUID } from 'node:crypto';
import { PLAYER_DEFAULTS, playerChanges } from './records.mjs';
import { isCurrent } from './storeRecords.mjs';

/** @param {{ writers: import('./storeRecords.mjs').Writers }} shared */
export function openPlayers(db, { writers }) {
  const statements = {
    insertPlayer: db.prepare(
      `INSERT INTO players (mail, password_hash, uuid, record, settings, created_at)
       VALUES (@mail, @hash, @uuid, @record, @settings, @now)`,
    ),
    playerByMail: db.prepare('SELECT * FROM players WHERE mail = ?'),
    playerById: db.prepare('SELECT * FROM players WHERE id = ?'),
    updatePlayerRecord: db.prepare(
      'UPDATE players SET record = @record, entry_date = COALESCE(@date, entry_date) WHERE id = @id',
    ),
    updatePasswordHash: db.prepare(
      'UPDATE players SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ),
    insertSession: db.prepare(
      'INSERT INTO sessions (id, player_id, device_id, created_at) VALUES (?, ?, ?, ?)',
    ),
    session: db.prepare('SELECT 1 FROM sessions WHERE id = ? AND player_id = ?'),
    sessionDevice: db.prepare('SELECT device_id FROM sessions WHERE id = ?'),
    deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
    deviceOwner: db.prepare('SELECT player_id FROM devices WHERE device_id = ?'),
    upsertDevice: db.prepare(
      `INSERT INTO devices (device_id, player_id, push_token, device_type) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET player_id = excluded.player_id,
         push_token = excluded.push_token, device_type = excluded.device_type`,
    ),
    deleteDevice: db.prepare('DELETE FROM devices WHERE device_id = ? AND player_id = ?'),
  };

  // The account's own rows: password, picture, and the deletion of everything the player owns.
  const account = {
    passwordHash: db.prepare('SELECT password_hash FROM players WHERE id = ?'),
    setPasswordHash: db.prepare(
      'UPDATE players SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ),
    otherSessions: db.prepare('DELETE FROM sessions WHERE player_id = ? AND id <> ?'),
    avatar: db.prepare('SELECT avatar FROM players WHERE id = ?'),
    setAvatar: db.prepare('UPDATE players SET avatar = ? WHERE id = ?'),
    removal: [
      'DELETE FROM sessions WHERE player_id = @p',
      'DELETE FROM devices WHERE player_id = @p',
      'DELETE FROM relationships WHERE player_id = @p OR other_id = @p',
      'DELETE FROM rounds WHERE owner = @p',
      'DELETE FROM holes WHERE owner = @p',
      'DELETE FROM practices WHERE owner = @p',
      'DELETE FROM practice_shots WHERE owner = @p',
      'DELETE FROM clubs WHERE owner = @p',
      'DELETE FROM players WHERE id = @p',
    ].map((sql) => db.prepare(sql)),
  };

  function applyPlayer(acting, record, date = null) {
    if (!record || typeof record !== 'object') return false;
    const row = statements.playerById.get(acting);
    if (!isCurrent(row, date)) return false;
    const merged = { ...JSON.parse(row.record), ...playerChanges(record) };
    statements.updatePlayerRecord.run({ record: JSON.stringify(merged), date, id: acting });
    return true;
  }

  writers.set('kg_players', applyPlayer);

  return {
    createPlayer({ mail, passwordHash, player, language }) {
      if (statements.playerByMail.get(mail)) return null;
      const record = { ...PLAYER_DEFAULTS, ...playerChanges(player) };
      if (typeof language === 'string' && language) record.language = language;
      const info = statements.insertPlayer.run({
        mail,
        hash: passwordHash,
        uuid: randomUUID(),
        record: JSON.stringify(record),
        settings: JSON.stringify({ live_rounds_notification: true }),
        now: Date.now(),
      });
      return Number(info.lastInsertRowid);
    },
    playerByMail: (mail) => statements.playerByMail.get(mail) ?? null,
    hasPlayer: (id) => statements.playerById.get(id) !== undefined,
    createSession(sessionId, playerId, deviceId) {
      statements.insertSession.run(sessionId, playerId, deviceId, Date.now());
    },
    hasSession: (sessionId, playerId) => statements.session.get(sessionId, playerId) !== undefined,
    passwordHashOf: (playerId) => account.passwordHash.get(playerId)?.password_hash ?? null,
    /**
     * Replaces the hash when it is still @oldHash; the player's other sessions end, @keepSession
     * stays. False when the hash had changed meanwhile.
     */
    changePassword: db.transaction((playerId, oldHash, newHash, keepSession) => {
      if (account.setPasswordHash.run(newHash, playerId, oldHash).changes !== 1) return false;
      account.otherSessions.run(playerId, keepSession);
      return true;
    }),
    /** Removes the player and everything they own, in one transaction. */
    deletePlayer: db.transaction((playerId) => {
      for (const statement of account.removal) statement.run({ p: playerId });
    }),
    avatarOf: (playerId) => account.avatar.get(playerId)?.avatar ?? null,
    setAvatar(playerId, data) {
      account.setAvatar.run(data, playerId);
    },
    updatePasswordHash(playerId, oldHash, newHash) {
      statements.updatePasswordHash.run(newHash, playerId, oldHash);
    },
    /** Ends the session and frees the device it logged in from, and the one it names now. */
    endSession(sessionId, playerId, deviceId) {
      db.transaction(() => {
        const loggedInFrom = statements.sessionDevice.get(sessionId)?.device_id;
        statements.deleteSession.run(sessionId);
        for (const device of new Set([deviceId, loggedInFrom])) {
          if (device) statements.deleteDevice.run(device, playerId);
        }
      })();
    },
    /**
     * Binds the device to the player, or updates their push token; false when the device is
     * bound to another player (it stays theirs until they log out from it).
     */
    registerDevice: db.transaction((playerId, deviceId, pushToken, deviceType) => {
      const owner = statements.deviceOwner.get(deviceId)?.player_id;
      if (owner !== undefined && owner !== playerId) return false;
      statements.upsertDevice.run(deviceId, playerId, pushToken, deviceType);
      return true;
    }),

    /** The player's live-round notification setting (a boolean). */
    updateLiveRoundsSetting(acting, on) {
      const row = statements.playerById.get(acting);
      if (!row) return false;
      const settings = { ...JSON.parse(row.settings), live_rounds_notification: on === true };
      db.prepare('UPDATE players SET settings = ? WHERE id = ?').run(
        JSON.stringify(settings),
        acting,
      );
      return true;
    },

    updateStrokesGained(acting, strokesGained) {
      applyPlayer(acting, { strokesGained });
    },
  };
}
