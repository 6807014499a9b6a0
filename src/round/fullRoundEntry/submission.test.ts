/*
 * Runs the end of a shot-by-shot round over a test store and the database behind the DAOs: the
 * check of the stored holes, the question whether to end, the submission, and the upload and push
 * that follow it. A test changes the store's state, has holes saved, dispatches a thunk and
 * compares its answer with the state, the stored rows and the outbox. Thunks that ask something
 * stay pending until `answerAlert` is dispatched, so those tests hold the promise and await it
 * after answering. Store writes run in a queue, which is why `writesDone` and `settle` stand
 * between steps. Where the order around a drawn frame matters, the frame functions are replaced so
 * that the test decides when a frame happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import { answerAlert } from '../../kit/alerts';
import { createTestStore } from '../../app/testSupport/testStore';
import { settle } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { TeeboxDAO } from '../../data/dao/TeeboxDAO';
import type { Shot } from '../../data/records/Shot';
import { HTTPManager } from '../../server/HTTPManager';
import { syncOutboxData } from '../../server/syncOutboxData';
import { fillAnalysisStates, fillLeftAnalysis } from '../../analysis/fillAnalysisStates';
import { getStats } from '../../scoring/report/oneRound/getStats';
import { copyRound } from '../entryRecords';
import { setHoleNumber, setShots, type RoundShot } from '../fullRoundReducer';
import { competitionAfter } from '../roundSubmission';
import { initFullRoundDataEntryTab } from './holeEntry';
import { writesDone, saveData } from './saving';
import { leaveFullRound } from './screenLifecycle';
import { initFullRound } from './start';
import { endRoundAlert, submitScoreFullRound, validateRound } from './submission';
import {
  playTwoShotHole,
  serverOutOfReach,
  shot,
  startPlaying,
  entryTestBed,
} from './testSupport/testBed';

const bed = entryTestBed();
/**
 * A function and not a constant: state objects are replaced on every change, and one test puts a
 * whole new store into `bed.store`, so a value kept from earlier would be stale.
 */
const fr = () => bed.store.getState().fullRound;

describe('validation and submission', () => {
  beforeEach(async () => {
    await startPlaying(bed);
  });

  // Puts the given holes into the state in one go, then makes each the current hole and saves it
  // before going to the next. Keys are hole numbers from 1 while the lists count from 0, so hole 4
  // lands in `lists[3]`.
  async function storeHoles(holes: Record<number, Partial<Shot>[]>) {
    const lists = fr().shots.map((list) => [...list]);
    for (const [hole, shots] of Object.entries(holes)) lists[Number(hole) - 1] = shots.map(shot);
    bed.store.dispatch(setShots(lists));
    for (const hole of Object.keys(holes)) {
      bed.store.dispatch(setHoleNumber(Number(hole)));
      await bed.store.dispatch(saveData());
    }
  }

  it('refuses a hole that starts with a penalty, even when another ends with one', async () => {
    await storeHoles({
      2: [{ club: 99, surface: 0 }, { club: 1 }],
      4: [{ club: 1 }, { club: 99, surface: 0 }],
    });
    // Hole 2 starts with club 99, so the start check stops the validation before the question
    // about hole 4 is reached. That is why the promise can be awaited here without an answer: the
    // error is told, not asked.
    expect(await bed.store.dispatch(validateRound())).toBe(false);
    expect(fr().alertSubtitle).toBe(
      "Hole cannot start with 'Penalty', 'Recovery' or 'Picked Up'. Please edit the holes with errors.",
    );
    expect(fr().alertButtons.map((b) => b.text)).toEqual(['OK']);
  });

  it('closes penalty-ended holes by pick-ups, stored before it goes on', async () => {
    await storeHoles({
      4: [
        { club: 1, surface: 1 },
        { club: 99, surface: 0 },
      ],
      11: [
        { club: 1, surface: 1 },
        { club: 99, surface: 0 },
      ],
    });
    // Held, not awaited: the promise stays open until the alert is answered, so awaiting it here
    // would never end. The alert needs `waitFor` because the stored holes are first read in the
    // round's queue.
    const valid = bed.store.dispatch(validateRound());
    await waitFor(() =>
      expect(fr().alertSubtitle).toBe(
        "Hole cannot end with 'Penalty'. End the hole with Picked-Up ?",
      ),
    );
    bed.store.dispatch(answerAlert('ok'));
    expect(await valid).toBe(true);
    // Stored by the time the check answers.
    const stored = await ShotDAO.getShotsForRound(fr().round);
    // Two shots each plus the added pick-up make three. Indexes 3 and 10 are holes 4 and 11, so
    // both holes were closed by the one answer.
    expect([stored[3]!.length, stored[10]!.length]).toEqual([3, 3]);
    const round = fr().round;
    // Closing a hole also rewrites its figures in the round: `played` becomes 'X' and `putts` 2,
    // whatever the shots before the penalty were.
    expect([round.played[3], round.played[10], round.putts[3]]).toEqual(['X', 'X', 2]);
    // The pick-up added at the end carries club 97. It has to be in the state as well as in the
    // database, or a later save of the hole from the state would lose it.
    expect(fr().shots[3]!.at(-1)!.club).toBe(97);
  });

  // Zero holes gives a notice with one button, and this row has no subtitle, so that check is
  // skipped for it. 9 and 18 share the short question; 12 stands for the counts that get the
  // longer text.
  it.each([
    { holes: 0, title: 'Empty Round', buttons: 1 },
    { holes: 9, title: 'End Round', subtitle: 'Do you wish to end the round ?', buttons: 2 },
    { holes: 18, title: 'End Round', subtitle: 'Do you wish to end the round ?', buttons: 2 },
    {
      holes: 12,
      title: 'End Round',
      subtitle:
        'Only 9 or 18 hole rounds are included in the stats and in your KG Handicap. Do you wish to end the round ?',
      buttons: 2,
    },
  ])('asks to end a round of $holes holes', async ({ holes, title, subtitle, buttons }) => {
    const asked = bed.store.dispatch(endRoundAlert(holes));
    // The alert is in the state as soon as the dispatch returns, so no waiting is needed before
    // reading it.
    expect(fr().alertTitle).toBe(title);
    if (subtitle) expect(fr().alertSubtitle).toBe(subtitle);
    const list = fr().alertButtons;
    expect(list).toHaveLength(buttons);
    // The store keeps texts and answers only.
    expect(JSON.parse(JSON.stringify(list))).toEqual(list);
    bed.store.dispatch(answerAlert(list[0]!.answer!));
    // The first button confirms the end, except for the empty round: there its single button just
    // closes the notice and the answer is false.
    expect(await asked).toBe(holes !== 0);
    expect(fr().alertVisible).toBe(false);
  });

  it('ends nothing when the end of the round is cancelled', async () => {
    const asked = bed.store.dispatch(endRoundAlert(18));
    // The second button is the refusal; its answer is read from the state and not written out
    // here.
    bed.store.dispatch(answerAlert(fr().alertButtons[1]!.answer!));
    expect(await asked).toBe(false);
    expect(fr().alertVisible).toBe(false);
  });

  // The two rows that start from 2 show that the hole count decides: 14 holes turn it into 0, 18
  // leave it at 2. A 0 becomes 1 after 18 holes, and 3 stays 3 even after 12.
  it.each([
    { competition: 0, nbHoles: 18, stored: 1 },
    { competition: 1, nbHoles: 9, stored: 1 },
    { competition: 2, nbHoles: 14, stored: 0 },
    { competition: 2, nbHoles: 18, stored: 2 },
    { competition: 3, nbHoles: 12, stored: 3 },
  ])('competition $competition after $nbHoles holes is stored as $stored', (c) => {
    expect(competitionAfter(c.competition, c.nbHoles)).toBe(c.stored);
  });

  it('submits in order: stores awaited, distances redone, round validated, push after the store', async () => {
    // A drive stored with a distance from an earlier order of the hole, and a hole not saved yet.
    await storeHoles({
      1: [
        { surface: 1, club: 1, quality: 1, distanceToHole: 360 },
        { surface: 2, club: 8, quality: 1, attackGreen: 1, distanceToHole: 120 },
        { surface: 10, club: 29, quality: 1, distanceToHole: 3 },
      ],
    });
    const id = fr().round.id;
    // Written straight to the table, past the DAOs, so that no save puts the distance right
    // beforehand. The submission has to bring this putt back to `visible` 0 and distance 0.
    await run('UPDATE shots SET visible = 1, shotDistance = 999 WHERE round = ? AND club = 29', [
      id,
    ]);
    // Hole 2 now has one drive in the state that the database lacks until the save started below
    // has run.
    bed.store.dispatch(setHoleNumber(2));
    bed.store.dispatch(
      setShots(
        fr().shots.map((list, i) =>
          i === 1 ? [shot({ surface: 1, club: 1, quality: 1, distanceToHole: 350 })] : list,
        ),
      ),
    );
    void bed.store.dispatch(saveData());

    const pushed: unknown[] = [];
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (round) => {
      const [row] = await RoundDAO.getRound(Number(round.id));
      pushed.push([row!.validated, round.validated]);
      return { status: 200 };
    });
    // The server out of reach: what the submission queues stays in the outbox to be read here.
    await writesDone();
    // Sends what the saves above have queued while the server still answers, so that hole 1 found
    // in the outbox later comes from the submission.
    await syncOutboxData();
    serverOutOfReach();
    const submitted = await bed.store.dispatch(submitScoreFullRound(2));
    expect(submitted!.validated).toBe(1);
    expect(submitted!.competition).toBe(0);
    expect(submitted!.lastSubmittedAt).toEqual(expect.any(Number));
    const [row] = await RoundDAO.getRound(id);
    expect([row!.validated, row!.shouldSendStartNotification]).toEqual([1, 0]);
    const holes = await ShotDAO.getShotsForRound({ id });
    // The drive entered last was stored too, although its save was started without being awaited.
    expect(holes[1]).toHaveLength(1);
    const putt = holes[0]!.find((s) => s.club === 29)!;
    // The 999 is gone, while the drive checked next keeps `visible` 1: the distances are worked
    // out shot by shot, not cleared for the whole hole.
    expect([putt.visible, putt.shotDistance]).toEqual([0, 0]);
    expect(holes[0]![0]!.visible).toBe(1);
    // The server gets the hole as changed.
    const queuedHole = (await OutBoxDAO.getAllData())
      .filter((e) => e.table_name === 'kg_shots')
      .map((e) => JSON.parse(e.record ?? 'null') as { holeNumber: number; shots: Shot[] })
      .find((record) => record.holeNumber === 1)!;
    // The queued record holds all three shots of the hole, not just the changed one, with the
    // putt's new value already in it.
    expect(queuedHole.shots.map((s) => [s.club, s.visible])).toEqual([
      [1, 1],
      [8, 1],
      [29, 0],
    ]);
    await settle(bed.store);
    // The push follows the frame after the submission, so it can come later than the submission's
    // own answer and is waited for.
    await waitFor(() => expect(pushed).toEqual([[1, 1]]));
    expect(fr().round.validated).toBe(1);
    // The analysis is filled once its screen has drawn the scorecard.
    await bed.store.dispatch(fillLeftAnalysis(id));
    expect(bed.store.getState().analyse.round).toEqual(fr().round);
    expect(bed.store.getState().analyse.shots[1]).toHaveLength(1);
  });
});

describe('the upload a submission starts', () => {
  beforeEach(async () => {
    await startPlaying(bed);
  });

  it('a screen left before that frame finds the submitted copy in the state: no hole is stored', async () => {
    bed.store.dispatch(
      setShots(fr().shots.map((list, i) => (i === 0 ? [shot({ surface: 1, club: 1 })] : list))),
    );
    await bed.store.dispatch(saveData());
    await writesDone();
    serverOutOfReach();
    const frames: (() => void)[] = [];
    // Collects the callbacks without running them, so no frame happens until the test calls them.
    // `push` returns the new length, a number, as the real function returns a number for its
    // handle.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Set after the hole's own save, so that it counts just the calls made by the submission and
    // the leaving.
    const saves = vi.spyOn(RoundDAO, 'saveDataAndHole');
    try {
      const submitted = await bed.store.dispatch(submitScoreFullRound(1));
      // The analysis takes the round screen's place (a coach's round).
      const left = bed.store.dispatch(leaveFullRound());
      // No frame has run yet, so the copy got here through the leaving, which hands it over at
      // once. Were the state still the round before submission, leaving could store it over the
      // validated row.
      expect(fr().round).toEqual(submitted);
      // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
      // waits for a later round. The submission's own hand-over then finds its copy already taken
      // and does nothing.
      frames.splice(0).forEach((frame) => frame());
      await left;
      expect(saves).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the held frames in place for the
      // tests after it.
      vi.unstubAllGlobals();
    }
  });

  it('hands the stored round over at once, and to the state after the next frame, before a later save', async () => {
    bed.store.dispatch(
      setShots(fr().shots.map((list, i) => (i === 0 ? [shot({ surface: 1, club: 1 })] : list))),
    );
    await bed.store.dispatch(saveData());
    await writesDone();
    serverOutOfReach();
    const id = fr().round.id;
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const submitted = await bed.store.dispatch(submitScoreFullRound(1));
      // A save begun now, as when the screen is left, waits for the submission's turn to end.
      const saved = bed.store.dispatch(saveData());
      await settle(bed.store);
      expect(submitted!.validated).toBe(1);
      // Between the store and the frame the three places differ on purpose: the returned copy and
      // the row say 1, the state still says 0.
      expect(fr().round.validated).toBe(0);
      expect((await RoundDAO.getRound(id))[0]!.validated).toBe(1);
      frames.splice(0).forEach((frame) => frame());
      await saved;
      await writesDone();
      expect(fr().round).toEqual(submitted);
      // The save ran after the hand-over and so started from the submitted round. Had it run
      // earlier, it would have read a round with `validated` 0.
      expect((await RoundDAO.getRound(id))[0]!.validated).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits for the frame after the submission, then uploads and asks for the push', async () => {
    bed.store.dispatch(
      setShots(fr().shots.map((list, i) => (i === 0 ? [shot({ surface: 1, club: 1 })] : list))),
    );
    await bed.store.dispatch(saveData());
    await writesDone();
    await syncOutboxData();
    // The page's frames held: what waits for the next one stays waiting.
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const pushed: number[] = [];
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (round) => {
      pushed.push(Number(round.id));
      return { status: 200 };
    });
    // Watched from here on, after the sync above, so that a call can come only from what the
    // submission starts.
    const reads = vi.spyOn(OutBoxDAO, 'getAllData');
    try {
      const submitted = await bed.store.dispatch(submitScoreFullRound(1));
      await settle(bed.store);
      expect(reads).not.toHaveBeenCalled();
      expect(pushed).toEqual([]);
      // The round waits in the outbox meanwhile.
      const queued = await run("SELECT COUNT(*) AS n FROM outboxes WHERE table_name = 'kg_rounds'");
      expect(Number(queued.rows[0]!.n)).toBeGreaterThan(0);
      frames.splice(0).forEach((frame) => frame());
      await waitFor(() => expect(pushed).toEqual([submitted!.id]));
      expect(reads).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('what a submission stores and queues', () => {
  // Eighteen holes that each take another path through the distances: measured drives and
  // approaches, shots that no longer count, stale distances, holed last putts, a hole with
  // nothing to change and unplayed holes; half of them synchronised before the server goes out
  // of reach, so the submission both rewrites pending entries and adds new ones.
  const patterns: Partial<Shot>[][] = [
    [
      { surface: 1, club: 1, quality: 1, distanceToHole: 380 },
      { surface: 2, club: 8, quality: 1, attackGreen: 1, distanceToHole: 130, y: 2 },
      { surface: 10, club: 29, quality: 1, distanceToHole: 4, x: 0.3 },
      { surface: 10, club: 29, quality: 1, distanceToHole: 0.3, x: 0.1, y: 0.1 },
    ],
    [
      { surface: 1, club: 1, quality: 0, distanceToHole: 390 },
      { surface: 5, club: 8, quality: 1, attackGreen: 0, distanceToHole: 150 },
      { surface: 10, club: 29, quality: 1, distanceToHole: 2 },
    ],
    [
      { surface: 1, club: 8, quality: 1, attackGreen: 1, distanceToHole: 160 },
      { surface: 3, club: 8, quality: 1, attackGreen: 1, distanceToHole: 40, y: -3 },
      { surface: 10, club: 29, quality: 1, distanceToHole: 6, x: -1, y: 0.5 },
    ],
    [
      { surface: 1, club: 1, quality: 0, distanceToHole: 340 },
      { surface: 10, club: 29, quality: 1, distanceToHole: 5 },
    ],
    [
      { surface: 1, club: 1, quality: 1, distanceToHole: 420 },
      { surface: 4, club: 8, quality: 1, attackGreen: 1, distanceToHole: 170 },
      { surface: 10, club: 29, quality: 0, distanceToHole: 8, x: 2 },
    ],
  ];
  // The five patterns repeat over these holes, so holes 1, 6, 11 and 16 share the first one. Holes
  // 17 and 18 stay empty.
  const PLAYED = 16;

  /** The shots and the queued records, the round's id and the outbox's ids and dates left out. */
  async function storedAndQueued(id: number) {
    // The round's id can differ from run to run; putting -1 in its place keeps the snapshot
    // comparable.
    const anonymous = (text: string) => text.split(String(id)).join('-1');
    const shots = await run('SELECT * FROM shots WHERE round = ? ORDER BY hole, shotNumber', [id]);
    // The player's entry that the analysis fill may queue meanwhile is no part of it.
    const entries = await run(
      "SELECT table_name, record FROM outboxes WHERE table_name IN ('kg_shots', 'kg_rounds') " +
        'ORDER BY date, id',
    );
    return {
      shots: JSON.parse(anonymous(JSON.stringify(shots.rows))) as unknown,
      queued: entries.rows.map((entry) => {
        // An entry for the round is reduced to its table name: its number and place in the order
        // still count, its content does not. Entries for holes are compared in full.
        if (entry.table_name !== 'kg_shots') return [entry.table_name];
        return [entry.table_name, JSON.parse(anonymous(String(entry.record))) as unknown];
      }),
    };
  }

  it('stores the same shots and distances and queues the same holes', async () => {
    await startPlaying(bed);
    const id = fr().round.id;
    const lists = fr().shots.map((_, i) =>
      i < PLAYED
        ? patterns[i % patterns.length]!.map((fields) =>
            shot({ ...fields, round: id, hole: i + 1 }),
          )
        : [],
    );
    bed.store.dispatch(setShots(lists));
    for (let hole = 1; hole <= PLAYED; hole += 1) {
      // True at hole 9: holes 1 to 8 are synchronised by then, and holes 9 to 16 are saved with
      // the server out of reach and stay pending.
      if (hole === PLAYED / 2 + 1) {
        await writesDone();
        await syncOutboxData();
        serverOutOfReach();
      }
      bed.store.dispatch(setHoleNumber(hole));
      await bed.store.dispatch(saveData());
    }
    await writesDone();
    // Distances left from an earlier order of the holes, one of them already right.
    await run(
      'UPDATE shots SET visible = 1, shotDistance = 999 WHERE round = ? AND club = 29 AND hole IN (3, 12)',
      [id],
    );
    // Hole 6 uses the first pattern: 380 to the hole before the drive and 130 after it give 250,
    // so this value is the right one and needs no change.
    await run(
      'UPDATE shots SET visible = 1, shotDistance = 250, shotDistanceSurface = 1 WHERE round = ? AND hole = 6 AND shotNumber = 1',
      [id],
    );

    // Copied now because the submission replaces the round in the state, while the reference
    // report below needs the round as it was before.
    const handedIn = copyRound(fr().round);
    const submitted = await bed.store.dispatch(submitScoreFullRound(PLAYED));
    expect(submitted).toBeTruthy();
    expect(await storedAndQueued(id)).toMatchSnapshot();
    // Until the analysis has drawn its scorecard, its states hold nothing of the round.
    const filled = () => {
      const { analyse, analyseClub, liveScorecard } = bed.store.getState();
      return { analyse, analyseClub, liveScorecard };
    };
    const empty = createTestStore().getState();
    expect(filled().analyse).toEqual(empty.analyse);
    expect(filled().analyseClub).toEqual(empty.analyseClub);
    await bed.store.dispatch(fillLeftAnalysis(id));
    await settle(bed.store);
    // What the report and the analysis are built from is the holes as stored: the states are
    // those a fill made at once of the report of the round as handed in gives.
    const stored = await ShotDAO.getShotsForRound({ id });
    expect(bed.store.getState().analyse.shots).toEqual(stored.map((list) => [...list]));
    // A second store, filled directly from the stored holes, serves as the yardstick. Its report
    // is built from the round as handed in, but the states receive the submitted round, and the
    // comparison holds just with that mix.
    const reference = createTestStore();
    const shots = stored.map((list) => [...list]) as unknown as RoundShot[][];
    const { teebox, player } = fr();
    const { darkMode } = bed.store.getState().theme;
    const report = await getStats({ round: handedIn, teebox, shots, darkMode, nbHoles: PLAYED });
    fillAnalysisStates(reference.dispatch, { report, round: submitted!, teebox, shots, player });
    await settle(reference);
    const { analyse, analyseClub, liveScorecard } = reference.getState();
    expect(filled()).toEqual({ analyse, analyseClub, liveScorecard });
    // Two empty analyses would be equal as well; this makes sure that there was something to
    // compare.
    expect(filled().analyse.sections.length).toBeGreaterThan(0);
  });
});

describe('a whole round', () => {
  it('is started, played shot by shot, resumed after a reload, validated and submitted', async () => {
    await startPlaying(bed);
    for (let hole = 1; hole <= 17; hole += 1) await playTwoShotHole(bed.store);
    await settle(bed.store);
    const id = fr().round.id;
    // Finishing a hole moves on to the next by itself, so 17 holes played leave the round on the
    // eighteenth.
    expect(fr().holeNumber).toBe(18);

    // The app is closed and opened again: a new store over the same database.
    bed.store = createTestStore();
    await bed.store.dispatch(initFullRound());
    // The new store finds the unfinished round in the database and asks about it; this answer
    // takes it up again, with the same id and hole.
    bed.store.dispatch(answerAlert('continue'));
    await settle(bed.store);
    expect([fr().round.id, fr().holeNumber]).toEqual([id, 18]);
    await bed.store.dispatch(initFullRoundDataEntryTab());
    await playTwoShotHole(bed.store);
    await settle(bed.store);
    // After the eighteenth there is no next hole, and the round goes to tab 2.
    expect(fr().tabActived).toBe(2);

    // No hole here starts or ends with a penalty, so the check answers without a question and can
    // be awaited directly.
    expect(await bed.store.dispatch(validateRound())).toBe(true);
    const submitted = await bed.store.dispatch(submitScoreFullRound(18));
    expect(submitted!.validated).toBe(1);
    // 18 holes of two shots each make 36, which includes the 17 holes played before the reload.
    expect(submitted!.score.reduce((a, b) => a + b, 0)).toBe(36);
    const stored = await ShotDAO.getShotsForRound({ id });
    expect(stored.every((list) => list.length === 2)).toBe(true);
    // Stored as 1 after 18 holes, where the submission after two holes in the earlier test gave 0.
    expect((await RoundDAO.getRound(id))[0]!.competition).toBe(1);
    await SettingsDAO.getSettings('unit_system');
    expect(await TeeboxDAO.getTeebox(fr().teebox.id)).toBeTruthy();
  });
});
