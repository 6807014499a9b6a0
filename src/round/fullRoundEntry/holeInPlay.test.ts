import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import { t } from '../../texts/i18n';
import {
  bearer,
  call,
  playerIdOf,
  signUpAndLogin,
  sync,
} from '../../../backend/testSupport/standIn';
import { linkRoundList } from '../../app/roundListWiring';
import { settle } from '../../app/testSupport/thunkStore';
import { SURFACES } from '../../data/constants/codeTables';
import { Parameters } from '../../data/constants/Parameters';
import { DatabaseManager } from '../../data/DatabaseManager';
import { query, run } from '../../data/dao/daoSupport';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { answerAlert } from '../../kit/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  buildRoundListData,
  loadRoundList,
  selectRound,
  validateOrModifiedRound,
} from '../../roundList/roundListController';
import { calculateHolesPlayed } from '../../scoring/holeScoring';
import { HTTPManager } from '../../server/HTTPManager';
import { LAST_SYNC_DATE_KEY, runSyncOnce } from '../../server/syncOutboxData';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import { pushesDone } from '../roundPushes';
import { deleteShotHistoryItem } from './history';
import { initFullRoundDataEntryTab } from './holeEntry';
import { nextPage, previousPage, saveDataInParModal } from './holeNavigation';
import { queued, writesDone } from './saving';
import { leaveFullRound } from './screenLifecycle';
import { selectClub, selectQuality, selectSurface } from './shotSteps';
import { initFullRound } from './start';
import { changeTab } from './tabs';
import {
  entryTestBed,
  playTwoShotHole,
  resumeRoundInPlay,
  startPlaying,
  type StandInBed,
} from './testSupport/testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

/** A player befriended with the bed's player on the stand-in: the token they follow it with. */
async function friendOf({ server, mail, token }: StandInBed): Promise<string> {
  const friendMail = `friend-${mail}`;
  const friendToken = await signUpAndLogin(server.url, friendMail);
  const post = (who: string, path: string, friend: number) =>
    call(server.url, 'POST', path, { friend }, bearer(who));
  await post(friendToken, '/api/community/add_friend', playerIdOf(server, mail));
  await post(token, '/api/community/accept_friend', playerIdOf(server, friendMail));
  return friendToken;
}

/**
 * What the friend's live rounds show of the round, as the server answers them: the holes played
 * and the hole of each shot; null while the round is not listed (nothing of it played yet).
 */
async function seenLive(friendToken: string, id: number) {
  const reply = await call(
    bed.server.url,
    'GET',
    '/api/player/live_rounds',
    undefined,
    bearer(friendToken),
  );
  const group = (
    reply.body as {
      friendLiveRounds: {
        rounds: { id: number; played: string | string[] }[];
        shots: { round: number; hole: number }[];
      };
    }
  ).friendLiveRounds;
  const round = group.rounds.find((r) => Number(r.id) === id);
  if (!round) return null;
  const played = Array.isArray(round.played) ? round.played : String(round.played).split('');
  return {
    thru: calculateHolesPlayed(played.map(String)).play,
    shotHoles: group.shots.filter((s) => Number(s.round) === id).map((s) => s.hole),
  };
}

/** Every write, upload and push begun has ended, and one more upload has run to its end. */
async function uploadsDone() {
  await writesDone();
  await settle(bed.store);
  expect(await runSyncOnce()).toBe(true);
  await pushesDone();
  await settle(bed.store);
}

async function teeShot() {
  bed.store.dispatch(setTxtDistanceToHole('360'));
  await bed.store.dispatch(selectClub(0));
  await bed.store.dispatch(selectQuality(1));
}

/** A hole begun as a golfer walks it: the driver, the fairway, a 7 iron from 140 m, not holed. */
async function teeShotAndApproach() {
  await teeShot();
  await bed.store.dispatch(selectSurface(SURFACES.FAIRWAY));
  bed.store.dispatch(setTxtDistanceToHole('140'));
  await bed.store.dispatch(selectClub(1));
  await bed.store.dispatch(selectQuality(1));
}

/** Home: the screen left and its slice reset. */
async function leaveForHome() {
  await bed.store.dispatch(leaveFullRound());
  expect(fr().round.id).toBe(-1);
}

/** The screen opened again and the round in play resumed from its question. */
const resumeFromQuestion = () => resumeRoundInPlay(bed.store);

const stepShown = () => {
  const s = fr();
  if (s.addShootViewHidden) return 'shot list';
  if (!s.chooseSurfaceViewHidden) return 'lie';
  if (!s.chooseClubViewHidden) return 'club';
  return s.chooseDirectionViewHidden ? 'none' : 'dispersion';
};

describe('the hole in play', () => {
  it('reaches the server once it is left: not with a press, a par change or Home in the middle', async () => {
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    const friend = await friendOf(bed);
    await startPlaying(bed);
    const id = fr().round.id;

    await teeShot();
    await uploadsDone();
    expect(await seenLive(friend, id)).toBeNull();
    // The par goes up with the round's row; the hole's figures do not.
    await bed.store.dispatch(saveDataInParModal(5, 1));
    await uploadsDone();
    expect(await seenLive(friend, id)).toBeNull();
    await leaveForHome();
    await uploadsDone();
    expect(await seenLive(friend, id)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // The player's own list counts the holes left only.
    expect((await RoundDAO.getRound(id))[0]!.played[0]).toBe('0');

    await resumeFromQuestion();
    expect([fr().holeNumber, stepShown()]).toEqual([1, 'lie']);
    // The data-entry tab stores the round's row again, the hole in play as it was last left.
    await bed.store.dispatch(changeTab(1));
    await uploadsDone();
    expect(await seenLive(friend, id)).toBeNull();
    await bed.store.dispatch(selectSurface(SURFACES.GREEN));
    await bed.store.dispatch(selectQuality(1));
    expect(fr().holeNumber).toBe(2);
    await uploadsDone();
    // Left: the hole, with the shot entered before Home, and the start push.
    expect(await seenLive(friend, id)).toEqual({ thru: 1, shotHoles: [1, 1] });
    expect(push).toHaveBeenCalledTimes(1);
    expect((await RoundDAO.getRound(id))[0]!.pars[0]).toBe(5);
  });

  it('a hole save that waits its turn sends the hole it leaves, never the next one played meanwhile', async () => {
    const friend = await friendOf(bed);
    await startPlaying(bed);
    const id = fr().round.id;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    void queued(() => held);
    // Hole 1 left, then hole 2's tee shot, while the round's writes wait.
    await playTwoShotHole(bed.store);
    await teeShot();
    expect(fr().round.played.slice(0, 2)).toEqual(['1', '1']);
    release();
    await uploadsDone();
    expect(await seenLive(friend, id)).toEqual({ thru: 1, shotHoles: [1, 1] });
    const [row] = await RoundDAO.getRound(id);
    expect(row!.played.slice(0, 2)).toEqual(['1', '0']);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(2);
    expect((await ShotDAO.getShotsForRound({ id }))[1]).toHaveLength(1);
  });

  it.each([
    {
      name: 'a hole left for Home in the middle opens at its next step',
      play: async () => {
        await playTwoShotHole(bed.store);
        await teeShotAndApproach();
      },
      hole: 2,
      step: 'lie',
      shots: [2, 2],
      inPlay: 2,
    },
    {
      name: 'a chipped-in hole left for Home resumes on the next hole, at its tee shot',
      play: async () => {
        await playTwoShotHole(bed.store);
        await teeShotAndApproach();
        await bed.store.dispatch(selectSurface(SURFACES.FINISHED));
      },
      hole: 3,
      step: 'club',
      shots: [2, 2, 0],
      inPlay: 3,
    },
    {
      name: 'a hole that has ended, shown when the screen was left, is left for the next hole',
      play: async () => {
        await playTwoShotHole(bed.store);
        bed.store.dispatch(previousPage());
      },
      hole: 2,
      step: 'club',
      shots: [2, 0],
      inPlay: null,
    },
  ])('$name', async ({ play, hole, step, shots, inPlay }) => {
    const friend = await friendOf(bed);
    await startPlaying(bed);
    const id = fr().round.id;
    await play();
    await leaveForHome();
    await resumeFromQuestion();
    expect([fr().holeNumber, stepShown()]).toEqual([hole, step]);
    expect(
      fr()
        .shots.slice(0, shots.length)
        .map((list) => list.length),
    ).toEqual(shots);
    await uploadsDone();
    // Every hole before the one shown has been left, and is on the server.
    expect((await seenLive(friend, id))?.thru).toBe(hole - 1);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(inPlay);
  });

  it('a round opened from the list goes on at the next step of its hole in play, its shots kept', async () => {
    linkRoundList();
    await startPlaying(bed);
    const id = fr().round.id;
    await playTwoShotHole(bed.store);
    await teeShotAndApproach();
    await leaveForHome();

    await bed.store.dispatch(loadRoundList());
    await bed.store.dispatch(buildRoundListData());
    const row = bed.store.getState().roundList.roundListData.find((r) => r.id === id);
    expect(row!.holesPlayed).toBe(1);
    await bed.store.dispatch(selectRound(id));
    // The screen opens over the round the list loaded.
    await bed.store.dispatch(initFullRound());
    await bed.store.dispatch(initFullRoundDataEntryTab());
    await writesDone();
    await settle(bed.store);
    expect([fr().holeNumber, stepShown()]).toEqual([2, 'lie']);
    expect(fr().shots[1]).toHaveLength(2);
    expect((await ShotDAO.getShotsForRound({ id }))[1]).toHaveLength(2);
  });

  it('a reply that brings a hole back while it is in play leaves the shots the phone holds', async () => {
    await startPlaying(bed);
    const id = fr().round.id;
    await playTwoShotHole(bed.store);
    bed.store.dispatch(previousPage());
    await uploadsDone();
    // Back on hole 1, its putt deleted: on the phone alone until the hole is left again.
    await bed.store.dispatch(deleteShotHistoryItem(1));
    await writesDone();
    // A pull from the start brings the hole as the server holds it, with both shots.
    await keyValueStore().setItem(LAST_SYNC_DATE_KEY, '0');
    expect(await runSyncOnce()).toBe(true);
    expect((await ShotDAO.getShotsForRound({ id }))[0]!.map((s) => s.club)).toEqual([1]);
    expect(fr().shots[0]).toHaveLength(1);
  });

  it('a reply that brings a hole back while it is in play by presses alone leaves the shots entered since', async () => {
    await startPlaying(bed);
    const id = fr().round.id;
    // Hole 1 left after two shots, not holed: the server holds it so.
    await teeShotAndApproach();
    bed.store.dispatch(nextPage());
    await uploadsDone();
    bed.store.dispatch(previousPage());
    await uploadsDone();
    // Back on hole 1, a third shot: the hole is in play, with nothing of it queued.
    await bed.store.dispatch(selectSurface(SURFACES.ROUGH));
    bed.store.dispatch(setTxtDistanceToHole('30'));
    await bed.store.dispatch(selectClub(1));
    await bed.store.dispatch(selectQuality(1));
    await writesDone();
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(1);
    expect(await query("SELECT id FROM outboxes WHERE table_name = 'kg_shots'")).toEqual([]);
    // A pull from the start brings the hole as the server holds it, with two shots.
    await keyValueStore().setItem(LAST_SYNC_DATE_KEY, '0');
    expect(await runSyncOnce()).toBe(true);
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(3);
  });
});

/** The round as the server holds it for the bed's player, with its shots by hole. */
async function serverCopy(id: number) {
  const reply = await sync(bed.server.url, bed.token, [], 0, 'reader');
  const body = reply.body as {
    rounds: { id: number; played: unknown; score: unknown; validated: unknown }[];
    shots: { round: number; hole: number }[];
  };
  const round = body.rounds.find((r) => Number(r.id) === id);
  const flags = (value: unknown) =>
    Array.isArray(value) ? value.map(String) : String(value).split('');
  return {
    played: flags(round?.played).slice(0, 3).join(''),
    validated: Number(round?.validated),
    shotHoles: body.shots.filter((s) => Number(s.round) === id).map((s) => Number(s.hole)),
  };
}

describe('a hole in play when its round ends', () => {
  /** Holes 1 to @left - 1 played and left, then @inPlay on the next hole; Home. */
  async function roundWithHoleInPlay(left: number, inPlay: () => Promise<void>) {
    linkRoundList();
    await startPlaying(bed);
    const id = fr().round.id;
    for (let hole = 1; hole < left; hole++) await playTwoShotHole(bed.store);
    await inPlay();
    await leaveForHome();
    await uploadsDone();
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(left);
    return id;
  }

  async function validateFromList(id: number, answer: string | null) {
    await bed.store.dispatch(loadRoundList());
    await bed.store.dispatch(buildRoundListData());
    const row = bed.store.getState().roundList.roundListData.find((r) => r.id === id)!;
    const done = bed.store.dispatch(validateOrModifiedRound(id, row.holesPlayed, row.validated));
    if (answer !== null) {
      await waitFor(() => expect(bed.store.getState().roundList.alertVisible).toBe(true));
      expect(bed.store.getState().roundList.alertTitle).toBe(t('VALIDATE_ROUND'));
      bed.store.dispatch(answerAlert(answer));
    }
    await done;
    expect(bed.store.getState().roundList.alertVisible).not.toBe(true);
    await uploadsDone();
  }

  it.each([
    {
      name: 'validated from the list after its question: the hole in play is played, its score its shots',
      left: 2,
      inPlay: teeShotAndApproach,
      answer: 'ok',
      expected: { played: '110', score: 2, putts: 0, validated: 1, competition: 0, mark: null },
      server: { played: '110', validated: 1, shotHoles: [1, 1, 2, 2] },
    },
    {
      name: 'the question cancelled: the hole stays in play, on the phone alone',
      left: 2,
      inPlay: teeShotAndApproach,
      answer: 'cancel',
      expected: { played: '100', score: 4, putts: 2, validated: 0, competition: 1, mark: 2 },
      server: { played: '100', validated: 0, shotHoles: [1, 1] },
    },
  ])('$name', async ({ left, inPlay, answer, expected, server }) => {
    const id = await roundWithHoleInPlay(left, inPlay);
    await validateFromList(id, answer);
    const [row] = await RoundDAO.getRound(id);
    const figures = await RoundDAO.getStoredFigures(id);
    expect({
      played: row!.played.slice(0, 3).join(''),
      score: row!.score[left - 1],
      putts: row!.putts[left - 1],
      validated: row!.validated,
      competition: row!.competition,
      mark: figures?.holeInPlay,
    }).toEqual(expected);
    expect(await serverCopy(id)).toEqual(server);
    // The list shows the round as stored.
    const listed = bed.store.getState().roundList.rounds.find((r) => r.id === id)!;
    expect(listed.played.slice(0, 3).join('')).toBe(expected.played);
  });

  it("validated from the list while the screen's last writes wait their turn: the hole ends with every shot entered", async () => {
    linkRoundList();
    await startPlaying(bed);
    const id = fr().round.id;
    await playTwoShotHole(bed.store);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    void queued(() => held);
    // Hole 2's two shots and the leave's store of the hole, all behind the held write.
    await teeShotAndApproach();
    const left = bed.store.dispatch(leaveFullRound());
    await bed.store.dispatch(loadRoundList());
    await bed.store.dispatch(buildRoundListData());
    const row = bed.store.getState().roundList.roundListData.find((r) => r.id === id)!;
    const done = bed.store.dispatch(validateOrModifiedRound(id, row.holesPlayed, row.validated));
    release();
    await waitFor(() => expect(bed.store.getState().roundList.alertVisible).toBe(true));
    bed.store.dispatch(answerAlert('ok'));
    await Promise.all([done, left]);
    await uploadsDone();
    const [stored] = await RoundDAO.getRound(id);
    expect({
      played: stored!.played.slice(0, 3).join(''),
      score: stored!.score[1],
      validated: stored!.validated,
      mark: (await RoundDAO.getStoredFigures(id))?.holeInPlay,
    }).toEqual({ played: '110', score: 2, validated: 1, mark: null });
  });

  it('with holes 1 to 8 left and a tee shot on the 9th: a 9-hole round, validated without a question', async () => {
    const id = await roundWithHoleInPlay(9, teeShot);
    await validateFromList(id, null);
    const [row] = await RoundDAO.getRound(id);
    expect(calculateHolesPlayed(row!.played).play).toBe(9);
    expect([row!.score[8], row!.validated, row!.competition]).toEqual([1, 1, 1]);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBeNull();
  });

  it('a round still in play keeps its hole in play through the start: nothing of it queued, the resume opens it', async () => {
    const id = await roundWithHoleInPlay(2, teeShotAndApproach);
    await DatabaseManager.updateDatabases(Parameters.APP_VERSION);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(2);
    expect(
      await query("SELECT table_name FROM outboxes WHERE table_name IN ('kg_rounds', 'kg_shots')"),
    ).toEqual([]);
    const [row] = await RoundDAO.getRound(id);
    expect(row!.played.slice(0, 3).join('')).toBe('100');

    await resumeFromQuestion();
    expect([fr().holeNumber, stepShown()]).toEqual([2, 'lie']);
    expect(fr().shots[1]).toHaveLength(2);
    await uploadsDone();
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(2);
    expect(await serverCopy(id)).toEqual({ played: '100', validated: 0, shotHoles: [1, 1] });
  });

  it('a mark an earlier version left on a validated round is ended at the next start', async () => {
    const id = await roundWithHoleInPlay(2, teeShotAndApproach);
    // Validated by the list as that version did: the row as last left, the mark kept, and no
    // parts of the round kept (that version kept none).
    await run(
      'UPDATE rounds SET validated = 1, competition = 2, lastSubmittedAt = 1700000000000, ' +
        'holeChanges = NULL WHERE id = ?',
      [id],
    );
    await DatabaseManager.updateDatabases(Parameters.APP_VERSION);
    const [row] = await RoundDAO.getRound(id);
    expect({
      played: row!.played.slice(0, 3).join(''),
      score: row!.score[1],
      kept: [row!.validated, row!.competition, row!.lastSubmittedAt],
      mark: (await RoundDAO.getStoredFigures(id))?.holeInPlay,
    }).toEqual({ played: '110', score: 2, kept: [1, 2, 1700000000000], mark: null });
    const queued = await query(
      "SELECT table_name FROM outboxes WHERE table_name <> 'kg_players' ORDER BY table_name",
    );
    expect(queued.map((entry) => entry.table_name)).toEqual(['kg_rounds', 'kg_shots']);
    await uploadsDone();
    expect(await serverCopy(id)).toEqual({ played: '110', validated: 1, shotHoles: [1, 1, 2, 2] });
    // Once: the next start finds nothing to end.
    await DatabaseManager.updateDatabases(Parameters.APP_VERSION);
    expect(await query("SELECT id FROM outboxes WHERE table_name <> 'kg_players'")).toEqual([]);
  });

  it("the entry's own submission leaves no mark, whichever hole it names", async () => {
    await startPlaying(bed);
    const id = fr().round.id;
    await playTwoShotHole(bed.store);
    await teeShotAndApproach();
    await writesDone();
    // The mark names hole 2 while hole 1 is shown: the scores tab stores only the hole shown.
    bed.store.dispatch(previousPage());
    await writesDone();
    await run('UPDATE rounds SET holeInPlay = 2 WHERE id = ?', [id]);
    const { submitScoreFullRound } = await import('./submission');
    await bed.store.dispatch(submitScoreFullRound(2));
    await uploadsDone();
    const [row] = await RoundDAO.getRound(id);
    expect([row!.played.slice(0, 3).join(''), row!.score[1], row!.validated]).toEqual([
      '110',
      2,
      1,
    ]);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBeNull();
    expect((await serverCopy(id)).shotHoles).toEqual([1, 1, 2, 2]);
  });
});
