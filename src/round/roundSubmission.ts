// The submission of a round: its confirmation, the validated row, the analysis states and the
// end push.
import type { AlertRequest } from '../kit/alerts';
import { isDaoFailure } from '../data/dao/daoResult';
import { RoundDAO, type RowSave } from '../data/dao/RoundDAO';
import type { HoleDistanceChanges } from '../data/dao/ShotDAO';
import type { Player } from '../data/records/Player';
import { roundFromStored, type Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import { HTTPManager } from '../server/HTTPManager';
import { nextPaint } from '../platform/idle';
import { calculateHolesPlayed } from '../scoring/holeScoring';
import { t } from '../texts/i18n';
import { fillAnalysisStatesOnceDrawn } from '../analysis';
import { copyRound } from './entryRecords';
import type { RoundShot } from './fullRoundReducer';
import { pushAfterUpload } from './roundPushes';

/** The confirmation of a submission by the holes played: OK answers "confirm"; a round without
 * a hole played gets the empty-round notice, whose OK only closes it. */
export function submissionAlert(holesPlayed: number): AlertRequest {
  if (holesPlayed === 0) {
    return { title: t('EMPTY_ROUND'), buttons: [{ text: t('OK'), type: 0, answer: 'ok' }] };
  }
  const counting = holesPlayed === 9 || holesPlayed === 18;
  return {
    title: t('VALIDATE_ROUND'),
    subtitle: t(counting ? 'VALIDATE_ALERT' : 'VALIDATE_NON_COUNTING_ALERT'),
    buttons: [
      { text: t('OK'), type: 0, answer: 'confirm' },
      { text: t('CANCEL'), type: 1, answer: 'cancel' },
    ],
  };
}

/**
 * Rewrites the round's row, or inserts it (the new id goes into `round.id`), with its outbox
 * entry; a stored round's shot distance changes go in the same transaction, before it. With
 * @save, a stored row is rewritten with what @save takes of `round` over it (`RowSave`). Rejects
 * with the engine's error when the write fails.
 */
export async function writeRound(
  round: Round,
  distances: readonly HoleDistanceChanges[] = [],
  save?: RowSave,
): Promise<void> {
  if (round.id > 0) {
    const saved =
      distances.length > 0
        ? await RoundDAO.saveDataAndDistances(round, distances, save)
        : await RoundDAO.saveData(round, 1, [], save);
    if (isDaoFailure(saved)) throw saved.error;
    return;
  }
  const added = await RoundDAO.addData(round);
  if (isDaoFailure(added)) throw added.error;
  round.id = added.newId;
}

/** The stored competition after `nbHoles` holes: only 9 or 18 count, qualifying always. */
export function competitionAfter(competition: number, nbHoles: number): number {
  if (competition === 3) return 3;
  if (nbHoles !== 9 && nbHoles !== 18) return 0;
  return competition === 2 ? 2 : 1;
}

/**
 * Submits a round: stores it validated (submission time, no start push any more, competition
 * settled by the hole count) together with its shots' `distances` changes, leaves the analysis
 * states to be filled with its one-round report once the analysis it opens has drawn its
 * scorecard, and asks for the end push ("coach_create_round" when `byCoach`) after the upload.
 * Rejects, with nothing stored, filled or asked for, when the row cannot be stored. Resolves
 * with the stored copy.
 */
export async function submitRound({
  round: given,
  teebox,
  shots,
  player,
  darkMode,
  nbHoles,
  byCoach,
  distances = [],
  save,
}: {
  round: Round;
  teebox: Teebox;
  shots: RoundShot[][];
  player: Pick<Player, 'gender' | 'birthdate'>;
  darkMode: boolean;
  nbHoles: number;
  byCoach: boolean;
  /** The changes `shotDistanceChanges` found in the stored holes, not stored yet. */
  distances?: readonly HoleDistanceChanges[];
  /** What the screen changed of the stored round (`RowSave`); without, `round` is stored whole. */
  save?: RowSave;
}): Promise<Round> {
  const round = copyRound(given);
  // The report is made of the round as it was handed in.
  const reported = copyRound(given);
  const at = Date.now();
  round.validated = 1;
  round.lastSubmittedAt = at;
  round.shouldSendStartNotification = 0;
  round.competition = competitionAfter(Number(round.competition), nbHoles);
  const isNew = !(round.id > 0);
  // Over the row as stored: the submission's fields, settled over the holes as stored.
  const submission: RowSave | undefined = save && {
    changes: { ...save.changes, validated: at, lastSubmittedAt: at },
    derive: (row) => {
      save.derive?.(row);
      row.shouldSendStartNotification = 0;
      const played = calculateHolesPlayed(roundFromStored(row).played).play;
      row.competition = competitionAfter(Number(row.competition), played);
    },
  };
  await writeRound(round, distances, submission);
  if (submission) {
    const [stored] = await RoundDAO.getRound(round.id);
    if (stored) Object.assign(round, roundFromStored(stored));
  }
  if (isNew) {
    // A first insert always waits for the start push: the row is rewritten without it.
    round.shouldSendStartNotification = 0;
    await writeRound(round);
  }
  // The scorecard is drawn from the stored round alone: the report, which only the other tabs
  // show, is made after its first frame.
  fillAnalysisStatesOnceDrawn({
    report: async () => {
      const { StatsCalculatorDetail } = await import('../scoring/StatsCalculatorDetail');
      return StatsCalculatorDetail.getStats({ round: reported, teebox, shots, darkMode, nbHoles });
    },
    round,
    teebox,
    shots,
    player,
  });
  const pushed = { ...round };
  // The upload starts once the frame after the submission is drawn: its reads and its reply's
  // merge do not hold up the round's analysis, which opens meanwhile.
  pushAfterUpload(
    () =>
      byCoach
        ? HTTPManager.pushNotificationForStudentCoachAddResource({ round: pushed })
        : HTTPManager.sendPushNotificationForRound(pushed, nbHoles),
    nextPaint(),
  );
  return round;
}
