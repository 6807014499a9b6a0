// Server operations that more than one feature needs. All go through `apiClient`, so they carry
// the bearer token and the device id.
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { firstFailure, isDaoFailure } from '../data/dao/daoResult';
import { defaultFavoritesStatement } from '../data/dao/FavoriteDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError, logToFile } from '../data/logging';
import type { Round } from '../data/records/Round';
import {
  InternetConnected,
  ONESIGNALPLAYERID,
  PLAYER_AVATAR,
  StorageManager,
} from '../data/StorageManager';
import { isObject, messageOf } from '../data/values';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import type { ScoringShot } from '../scoring/scoringTypes';
import { apiClient } from './apiClient';
import { JSONManager } from './JSONManager';
import { sentParts } from '../data/dao/holeChanges';
import { CheckPlayerNull } from './logUpload';
import { refreshPlayerStats } from './playerStats';
import {
  clubFromServer,
  isId,
  playerFromServer,
  practiceFromServer,
  roundFromServer,
  rowsFromServerInSlices,
  serverPartsOf,
} from './serverRows';
import type { PulledAccount } from './pulledAccount';
import { LAST_SYNC_DATE_KEY, syncOutboxData } from './syncOutboxData';
import { addUnknownCoursesAndTeeboxes } from './unknownCourses';

// The scoring code loads with the first score a request needs, not with the app's first screen.
const loadCalculator = () => import('../scoring/Calculator');
const loadScaleRule = () => import('../scoring/statsForRound/computeRoundStatistics');

type Json = Record<string, unknown>;

const errorJson = (error: unknown): string => {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

/** Fails the operation when a DAO write resolved with its failure. */
function check(step: string, result: unknown): void {
  if (isDaoFailure(result)) throw new Error('savePlayerDataOnPhone: ' + step + ' failed');
}

function requiredList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`savePlayerDataOnPhone: no list of ${what}`);
  return value;
}

/** The pulled rows that map, in slices: a five-year account brings tens of thousands. */
const pulled = <T>(rows: readonly unknown[], map: (row: unknown) => T | null, what: string) =>
  rowsFromServerInSlices(rows, map, what, 'savePlayerDataOnPhone');

const logSkipped = (lines: readonly string[]) => {
  for (const line of lines) LogError('savePlayerDataOnPhone', line);
};

const FLAG_DONE = 'true';
const isDone = (flag: unknown) => flag === FLAG_DONE || flag === true;

export class HTTPManager {
  /** The outbox synchronisation (throttled to one start per 500 ms; never rejects). */
  static syncOutboxData(): Promise<boolean> {
    return syncOutboxData();
  }

  static async loadApiToRegisterDevice(): Promise<void> {
    try {
      const deviceToken = await StorageManager.getItem(ONESIGNALPLAYERID);
      const player = await PlayerDAO.getPlayer();
      if (!player) throw new Error('no player stored');
      await apiClient.post(Parameters.URL_PUSH_NOTIFICATIONS_REGISTER, {
        device_token: deviceToken,
        // The web build registers as Android, as it behaves elsewhere.
        device_type: deviceInfo().platform === 'ios' ? 'ios' : 'android',
        user_id: player.id,
      });
    } catch (error) {
      LogError('LoadApiToRegisterDevice err', error);
      logToFile('LoadApiToRegisterDevice err - ' + errorJson(error));
    }
  }

  static isInternetAvailable(): Promise<boolean | null | undefined> {
    return InternetConnected();
  }

  static async getFriends(): Promise<unknown> {
    try {
      return await apiClient.get(Parameters.URL_GET_FRIEND, {});
    } catch (error) {
      logToFile('getFriends err = ' + messageOf(error));
      return null;
    }
  }

  static async getFriendRequests(): Promise<unknown> {
    try {
      return await apiClient.get(Parameters.URL_GET_FRIEND_REQUEST, {});
    } catch (error) {
      logToFile('getFriendRequests err = ' + messageOf(error));
      return null;
    }
  }

  static async getNewRoundsAndNewPracticesCreatedByCoach(): Promise<unknown> {
    try {
      return await apiClient.get(Parameters.URL_GET_PLAYER_DATA, {});
    } catch (error) {
      logToFile('getNewRoundsAndNewPracticesCreatedByCoach err = ' + messageOf(error));
      return null;
    }
  }

  static async clearCoachNewRoundAndPracticeCount(type: 'round' | 'practice'): Promise<unknown> {
    try {
      return await apiClient.post(Parameters.URL_CLEAR_COACH_NEW_ROUND_AND_PRACTICE_COUNT, {
        type,
      });
    } catch {
      return null;
    }
  }

  /** A failure reaches the caller. */
  static updatePracticeStatus(practiceId: number, status: number): Promise<unknown> {
    return apiClient.post(Parameters.URL_UPDATE_PRACTICE_STATUS, { practiceId, status });
  }

  /**
   * Recomputes the profile statistics over the last 20 validated counting rounds, stores them,
   * queues the player and starts a synchronisation. Failures are logged, never reported.
   */
  static async recalculatePlayerStats(): Promise<void> {
    if (await refreshPlayerStats()) void HTTPManager.syncOutboxData();
  }

  /** The start push ("start_round") or the end push; the reply's fields with its HTTP status. */
  static async sendPushNotificationForRound(
    round: Round,
    nbHoles: number,
    isStart = false,
  ): Promise<Json | undefined> {
    try {
      const { Calculator } = await loadCalculator();
      const score = await Calculator.getScoreForRound(round);
      const friendsOn =
        (await SettingsDAO.getSettings(Parameters.settingsNamePushNotificationsFriends)) === 'true';
      const coachOn =
        (await SettingsDAO.getSettings(Parameters.settingsNamePushNotificationsCoach)) === 'true';
      const body: Json = {
        round_id: round.id,
        course_id: round.course,
        score,
        push_type: isStart ? 'start_round' : 'end_round',
        push_friends: friendsOn && (isStart || nbHoles === 9 || nbHoles === 18) ? 'true' : 'false',
        push_coach: coachOn ? 'true' : 'false',
      };
      if (isStart) body.userId = round.player;
      const reply = await apiClient.post<Json>(Parameters.URL_PUSH_NOTIFICATIONS_FOR_ROUND, body);
      return { ...reply.data, status: reply.status };
    } catch (error) {
      LogError('sendPushNotificationForRound err', error);
      logToFile('sendPushNotificationForRound err - ' + errorJson(error));
      return undefined;
    }
  }

  /**
   * Stores the full pull into the empty tables, in the order the later steps rely on: the seeded
   * rows, the player, the rounds, their shots (waited for once the rounds are stored), the clubs,
   * the courses and tees, the practices and their shots, the avatar, and the cursor last, once
   * every row is in. A list that is not one, a player that cannot be stored or a failing write
   * fails the operation at that step; what was stored before stays. A row of a list that cannot
   * be stored is logged and skipped.
   */
  static async savePlayerDataOnPhone(account: PulledAccount, isLogin: boolean): Promise<void> {
    // The default clubs go in first, with the default favourites: the pulled clubs then update
    // them.
    const seeded = [await ClubDAO.initTable([defaultFavoritesStatement()])];
    // The benchmark level after the defaults (saving a setting changes an existing row only), in
    // their transaction.
    const strokesGained = isObject(account.player) ? account.player.strokesGained : undefined;
    seeded.push(
      await SettingsDAO.initTable([Parameters.settingsNameBenchmarkIndex, strokesGained]),
    );
    const failed = firstFailure(seeded);
    if (failed) throw failed.error;

    CheckPlayerNull('savePlayerDataOnPhone', account.player);
    const player = playerFromServer(account.player);
    const stored = await PlayerDAO.getPlayer();
    if (!player) throw new Error('savePlayerDataOnPhone: player failed');
    check('player', stored ? await PlayerDAO.saveData(player) : await PlayerDAO.addData(player));

    const roundRecords = JSONManager.jsonToRounds(account.rounds);
    const rounds = await pulled(roundRecords, roundFromServer, 'round');
    if (rounds.length > 0) check('rounds', await RoundDAO.addManyData(rounds, isLogin));
    // Each round's parts as the server holds them: their times and versions, unchanged here.
    const roundParts = (Array.isArray(account.rounds) ? account.rounds : []).flatMap(
      (row: unknown) => {
        if (!isObject(row) || !isId(row.id)) return [];
        const parts = serverPartsOf(row.parts);
        return parts ? [{ id: Number(row.id), parts }] : [];
      },
    );
    check('round parts', await RoundDAO.keepServerParts(roundParts));

    const packed = await account.lists;
    if (!packed.shots) throw new Error('savePlayerDataOnPhone: no list of shots');
    logSkipped(packed.skippedShots);
    if (packed.shots.rows.count > 0) {
      check('shots', await ShotDAO.addPackedShots(packed.shots, isLogin));
    }

    const clubs = await pulled(requiredList(account.clubs, 'clubs'), clubFromServer, 'club');
    // The server's own bag: stored, not queued back (an edit queues, a pulled row does not).
    if (clubs.length > 0) check('clubs', await ClubDAO.saveManyData(clubs, false));

    await addUnknownCoursesAndTeeboxes(account.courses, account.teeboxes);

    const practices = await pulled(
      requiredList(account.practices, 'practices'),
      practiceFromServer,
      'practice',
    );
    if (practices.length > 0) check('practices', await PracticeDAO.addManyData(practices));
    if (!packed.practiceShots) throw new Error('savePlayerDataOnPhone: no list of practice shots');
    logSkipped(packed.skippedPracticeShots);
    if (packed.practiceShots.rows.count > 0) {
      check('practice shots', await PracticeShotDAO.addPackedShots(packed.practiceShots));
    }

    await StorageManager.saveItem(PLAYER_AVATAR, account.avatar);
    // Only now: a cursor kept from a pull that was not stored would make the next pull skip data.
    if (account.lastSynchronizeDate !== undefined && account.lastSynchronizeDate !== null) {
      await keyValueStore().setItem(LAST_SYNC_DATE_KEY, String(account.lastSynchronizeDate));
    }
  }

  static async recoverPasswordOnServer(
    email: string,
  ): Promise<{ connexion: unknown; error: unknown }> {
    try {
      const reply = await apiClient.post<Json>(Parameters.URL_RECOVER_PASSWORD, {
        email,
        password: '',
      });
      return { connexion: reply.data?.connexion, error: reply.data?.error };
    } catch (error) {
      logToFile('recoverPasswordOnServer err - ' + errorJson(error));
      return { connexion: false, error: null };
    }
  }

  /** The push to a student when their coach recorded a round, or a practice with its shots. */
  static async pushNotificationForStudentCoachAddResource({
    round,
    practice,
    practiceShots,
    player,
  }: {
    round?: Round | null;
    practice?: Json | null;
    practiceShots?: readonly ScoringShot[];
    player?: Json | null;
  }): Promise<unknown> {
    try {
      const { Calculator } = await loadCalculator();
      let body: Json;
      if (round) {
        body = {
          course_id: round.course,
          score: await Calculator.getScoreForRound(round),
          push_type: 'coach_create_round',
          student_id: round.player,
        };
      } else if (practice) {
        // The student's scale, by the one rule the practice entries and results use.
        const { shotScoreTypeFor } = await loadScaleRule();
        const scale = shotScoreTypeFor(
          {
            gender: (player?.gender ?? null) as number | string | null,
            birthdate: typeof player?.birthdate === 'string' ? player.birthdate : '',
          },
          Date.now(),
        );
        // The score reads the practice's type as a number.
        const score = Calculator.getScoreForPracticeShots(practiceShots ?? [], scale, {
          type: Number(practice.type),
        });
        body = {
          push_type: 'coach_create_practice',
          student_id: practice.player,
          score: String(score) + '%',
        };
      } else {
        throw new Error('neither a round nor a practice');
      }
      const reply = await apiClient.post(Parameters.URL_PUSH_NOTIFICATIONS_STUDENT, body);
      return reply.data;
    } catch (error) {
      logToFile('pushNotificationForStudentCoachAddResource err - ' + errorJson(error));
      return undefined;
    }
  }

  static async loadApiForPracticeEnd(): Promise<unknown> {
    try {
      const reply = await apiClient.post(Parameters.URL_PUSH_NOTIFICATIONS_PRACTICE, {
        push_friends: await SettingsDAO.getSettings(
          Parameters.settingsNamePushNotificationsPracticeFriends,
        ),
        push_coach: await SettingsDAO.getSettings(
          Parameters.settingsNamePushNotificationsPracticeCoach,
        ),
      });
      return reply.data;
    } catch (error) {
      LogError('loadApiForPracticeEnd err', error);
      logToFile('loadApiForPracticeEnd err - ' + errorJson(error));
      return undefined;
    }
  }

  /** Asks the server which one-time migrations this player needs; run by the home screen. */
  static async checkPlayerMigrations(): Promise<void> {
    try {
      const pending: string[] = [];
      if (!isDone(await StorageManager.getItem(Parameters.sgBenchMarkMigration))) {
        pending.push(Parameters.sgBenchMarkMigration);
      }
      if (!isDone(await StorageManager.getItem(Parameters.missingHolesMigration))) {
        pending.push(Parameters.missingHolesMigration);
      }
      if (pending.length === 0) return;
      const reply = await apiClient.post<Json>(Parameters.URL_CHECK_USER_MIGRATIONS, {
        migrations: pending,
      });
      const data = reply.data ?? {};
      if (data.sg_benchmark_migration === false) {
        const ids = Array.isArray(data.playersToMigrate) ? data.playersToMigrate : [];
        const player = await PlayerDAO.getPlayer();
        if (player && ids.some((id) => Number(id) === Number(player.id))) {
          void HTTPManager.updatePlayerSgBenchmarkIndex();
        }
        await StorageManager.saveItem(Parameters.sgBenchMarkMigration, FLAG_DONE);
      }
      if (
        data.missing_holes_migration === false &&
        Array.isArray(data.roundsToMigrate) &&
        data.roundsToMigrate.length > 0
      ) {
        HTTPManager.forceSyncRoundDataToServer(data.roundsToMigrate as number[]).catch(
          (error: unknown) => logToFile('forceSyncRoundDataToServer err - ' + errorJson(error)),
        );
      }
    } catch (error) {
      logToFile('checkPlayerMigrations err - ' + errorJson(error));
    }
  }

  /** Level 8 is no longer offered: it becomes level 0, here and on the server. */
  static async updatePlayerSgBenchmarkIndex(): Promise<void> {
    const level = parseInt(
      String(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)),
      10,
    );
    if (level !== 8) return;
    try {
      await HTTPManager.updateStrokesGained(0);
      await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, 0);
    } catch {
      await StorageManager.saveItem(Parameters.sgBenchMarkMigration, 'false');
    }
  }

  /** Uploads the given rounds with all their shots; a failure reaches the caller. */
  static async forceSyncRoundDataToServer(
    roundIds: readonly (number | string)[],
  ): Promise<unknown> {
    const wanted = new Set(roundIds.map(Number));
    const rounds = (await RoundDAO.getRounds()).filter((round) => wanted.has(Number(round.id)));
    const shots = [];
    for (const round of rounds) shots.push(...(await ShotDAO.getAllShotsForRound(round)));
    // Each round with its parts (a hole's among them): the server merges them by its rule.
    const parts = await RoundDAO.partsOfRounds(rounds.map((round) => Number(round.id)));
    const reply = await apiClient.post(Parameters.URL_FORCE_SYNC_MISSING_HOLE_DATA, {
      shots,
      rounds: rounds.map((round) => ({
        ...JSONManager.roundToJson(round),
        parts: sentParts(parts.get(Number(round.id)) ?? {}),
      })),
    });
    await StorageManager.saveItem(Parameters.missingHolesMigration, FLAG_DONE);
    return reply.data;
  }

  /** A failure reaches the caller. */
  static async updateStrokesGained(strokesGained: number): Promise<unknown> {
    const reply = await apiClient.post(Parameters.URL_UPDATE_STROKES_GAINED, { strokesGained });
    return reply.data;
  }
}
