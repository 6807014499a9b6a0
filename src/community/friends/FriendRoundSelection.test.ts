/*
 * Checks the list where a golfer's rounds are ticked for statistics, in two stages. First the row
 * builder is called directly with rounds, courses and tees, and its labels, best marks and
 * condition icons are compared. Then a store over a fresh database is filled with eight rounds,
 * some are ticked, and the statistics are started to see which rounds and shots reach the
 * analysis. Throughout, a round must stay joined to its own course, tee and shots, whatever the
 * order of ticking or the filter applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { linkCommunity } from '../../app/communityWiring';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { Course } from '../../data/records/Course';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { answerAlert } from '../../kit/alerts';
import { t } from '../../texts/i18n';
import {
  buildRoundListData,
  onUpdateSelectedItem,
  setCourses,
  setRounds,
  setShotsByRound,
  setTeeboxes,
  showStats,
} from '../communityFriendRoundListSelectedController';
import { setSegmentScoringSelectedIndex } from '../friendsStatsSelectorController';
import { friendSelectionRows } from './FriendRoundSelectionRows';

/**
 * Always 18 flags, the first n set: played(12) is twelve '1' followed by six '0'. Passing 'X'
 * marks those holes as picked up instead.
 */
const played = (n: number, flag = '1') => [...Array(n).fill(flag), ...Array(18 - n).fill('0')];
/**
 * By default a finished, counting round of 18 holes in 72 strokes at even par. The given fields
 * are assigned last, so a test states only what differs.
 */
const round = (id: number, fields: Partial<Round> = {}) =>
  Object.assign(new Round(), {
    id,
    course: 'c1',
    teebox: 't1',
    pars: Array(18).fill(4),
    score: Array(18).fill(4),
    putts: Array(18).fill(2),
    fairways: Array(18).fill('1'),
    played: played(18),
    validated: 1,
    competition: 1,
    greenspeed: 1,
    weather: 0,
    shotByShot: true,
    dateRound: '2024-03-15',
    ...fields,
  });
const course = (id: string, name: string) => Object.assign(new Course(), { id, name });
const tee = (id: string, par = 4) => Object.assign(new Teebox(), { id, pars: Array(18).fill(par) });
const SETTINGS = { benchmarkIndex: 0, gender: 1, unitSystemIndex: 1 };
const one = (r: Round, c = [course('c1', 'Links')], tb = [tee('t1')]) =>
  friendSelectionRows([r], c, tb, SETTINGS)[0]!;

describe('the selection rows', () => {
  // Totals cover the played holes: 17 + 17 * 4 = 85 against 72 gives (+13). At 9 or 18 holes the
  // total shows with its to-par; at 12 holes the score is the to-par itself, 7 + 11 * 4 = 51
  // against 48, so +3. Pars of zero on the round are replaced by the tee's.
  it.each([
    ['85 on a par 72', { score: [17, ...Array(17).fill(4)] }, '85', '(+13)'],
    ['even par', {}, '72', '(0)'],
    ['two under', { score: [2, ...Array(17).fill(4)] }, '70', '(-2)'],
    ['12 holes, +3', { played: played(12), score: [7, ...Array(17).fill(4)] }, '+3', ''],
    ['12 holes at par', { played: played(12) }, '0', ''],
    ['no hole played', { played: played(0) }, '-', ''],
    ['picked-up holes count', { played: played(9, 'X') }, '36', '(0)'],
    ['pars from the tee', { pars: Array(18).fill(0), score: Array(18).fill(5) }, '90', '(+18)'],
  ])('%s reads %s %s', (_name, fields, score, toPar) => {
    const row = one(round(1, fields as Partial<Round>));
    expect([row.lblScore, row.lblScoreToPar]).toEqual([score, toPar]);
  });

  it('an unfinished round has only its in-progress line; a non-counting one only its holes', () => {
    // Being unfinished wins over the competition value: this round has competition 2 and still
    // shows the progress line alone.
    const progress = one(round(1, { validated: 0, played: played(12), competition: 2 }));
    expect(progress.lblInfo1Text).toBe(`${t('INPROGRESS_THRU')} 12`);
    expect([progress.lblInfo2Text, progress.lblInfo3Text, progress.lblInfo1Color]).toEqual([
      '',
      '',
      '',
    ]);
    const friendly = one(round(1, { competition: 0 }));
    expect([friendly.lblInfo1Text, friendly.lblInfo2Text, friendly.lblInfo1Color]).toEqual([
      `${t('HOLES')} : 18`,
      '',
      '',
    ]);
  });

  it('a counting round shows FW, GIR and putts, coloured only at 9 or 18 holes', () => {
    const row = one(round(1));
    // Four strokes with two putts on a par 4 reach the green in two, hence GIR 100%, and 18 * 2
    // gives the 36 putts.
    expect([row.lblInfo1Text, row.lblInfo2Text, row.lblInfo3Text]).toEqual([
      'FW: 100%',
      'GIR: 100%',
      'Putts: 36',
    ]);
    // Either colour is accepted here; the point is that 18 holes get one, while the 12-hole round
    // below gets an empty string.
    for (const colour of [row.lblInfo1Color, row.lblInfo2Color, row.lblInfo3Color]) {
      expect(['#0068FF', '#FF008C']).toContain(colour);
    }
    const twelve = one(round(1, { played: played(12) }));
    expect([twelve.lblInfo1Color, twelve.lblInfo2Color, twelve.lblInfo3Color]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('marks the lowest to-par of each hole count, every tie, never unfinished or other counts', () => {
    // Rounds 1 and 2 tie at -1 over 18 holes and beat round 3 at even par. Round 4 is +9 but the
    // sole 9-hole round, so it is best of its count. Rounds 5 and 6 have the lowest scores and get
    // no mark: one is unfinished, the other has 12 holes.
    const rows = friendSelectionRows(
      [
        round(1, { score: [3, ...Array(17).fill(4)] }),
        round(2, { score: [3, ...Array(17).fill(4)] }),
        round(3),
        round(4, { played: played(9), score: Array(18).fill(5) }),
        round(5, { validated: 0, score: Array(18).fill(1) }),
        round(6, { played: played(12), score: Array(18).fill(1) }),
      ],
      [],
      [],
      SETTINGS,
    );
    expect(rows.filter((r) => r.bestRound).map((r) => r.id)).toEqual([1, 2, 4]);
    expect(rows.map((r) => r.number)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('pairs each round with its own course and tee by id: a missing course shows none', () => {
    // The single course and tee belong to the second round, so matching by position would hand
    // them to the first. Round 2 has no pars of its own: 72 strokes against the tee's 18 * 3 = 54
    // give (+18).
    const rows = friendSelectionRows(
      [
        round(1, { course: 'gone', teebox: 't9' }),
        round(2, { course: 'c2', teebox: 't2', pars: Array(18).fill(0) }),
      ],
      [course('c2', 'Dunes')],
      [tee('t2', 3)],
      SETTINGS,
    );
    expect(rows.map((r) => r.lblCourse)).toEqual([undefined, 'Dunes']);
    expect(rows[1]!.lblScoreToPar).toBe('(+18)');
  });

  it('lists the condition marks in their order', () => {
    const row = one(
      round(1, {
        shotByShot: false,
        greenspeed: 3,
        wind: 2,
        weather: 1,
        rain: 1,
        competitionRound: 2,
      }),
    );
    expect(row.icons).toEqual([
      'flash',
      'greenspeed',
      'windspeed',
      'weather',
      'rain',
      'competition',
    ]);
  });
});

describe('ticks and the statistics over them', () => {
  let store: TestStore;
  // To-par of the rounds with ids 1 to 8, in list order. The whole difference is put on the first
  // hole, so id 2 is the best at -1 and id 5 the worst at +12.
  const toPars = [3, -1, 7, 0, 12, 2, 1, 5];
  const rounds = toPars.map((toPar, i) =>
    round(i + 1, { score: [4 + toPar, ...Array(17).fill(4)] }),
  );
  // One shot on each hole, carrying its round's id, so the first shot of a group tells whose shots
  // they are.
  const shotsOf = (id: number) =>
    Array.from({ length: 18 }, (_, hole) => [
      { round: id, hole: hole + 1, shotNumber: 1, club: 1 },
    ]);

  beforeEach(async () => {
    linkCommunity();
    store = await storeOverFreshDatabase();
    // Courses, tees and shots are lists parallel to the rounds, one entry for each in the same
    // order. All four are set before buildRoundListData builds the rows from them.
    store.dispatch(setRounds(rounds));
    store.dispatch(setCourses(rounds.map(() => course('c1', 'Links'))));
    store.dispatch(setTeeboxes(rounds.map(() => tee('t1'))));
    store.dispatch(setShotsByRound(rounds.map((r) => shotsOf(r.id)) as never));
    await store.dispatch(buildRoundListData());
  });
  const selection = () => store.getState().communityFriendRoundListSelected;
  const tick = (...ids: number[]) =>
    ids.forEach((id) => store.dispatch(onUpdateSelectedItem(true, id)));

  it('ticking and unticking keep ids, count and the rounds in list order', () => {
    // Two orders are kept: selectedIndexes follows the ticking, while selectedRounds follows the
    // list.
    tick(3, 1, 2);
    expect(selection().selectedIndexes).toEqual([3, 1, 2]);
    expect(selection().selectedRounds.map((r) => r.id)).toEqual([1, 2, 3]);
    store.dispatch(onUpdateSelectedItem(false, 1));
    expect(selection()).toMatchObject({ selectedIndexes: [3, 2], number: 2 });
    expect(selection().selectedRounds.map((r) => r.id)).toEqual([2, 3]);
    // Ticking an id that is already ticked adds no duplicate and does not move it.
    tick(2);
    expect(selection().selectedIndexes).toEqual([3, 2]);
  });

  it('analyses the ticked rounds in list order, each with its own shots', async () => {
    tick(3, 1, 2);
    // A started analysis resolves to a boolean; with no rounds left to analyse, showStats resolves
    // to undefined, as the last cases check.
    const flag = await store.dispatch(showStats());
    expect(typeof flag).toBe('boolean');
    const state = store.getState();
    expect(state.analyseEvolGraph.rounds.map((r: { id: number }) => r.id)).toEqual([1, 2, 3]);
    expect(state.analyse.shotsByRound.map((holes) => holes[0]![0]!.round)).toEqual([1, 2, 3]);
    expect(selection().selectedRounds.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(state.loading.default ?? 0).toBe(0);
  });

  // Scoring 1 keeps the best fifth and 2 the worst. Of five ticks that is one round, id 2 at -1 or
  // id 5 at +12; of eight, a fifth is 1.6 and two are kept, ids 2 and 4 at -1 and 0. The shots
  // must be narrowed together with the rounds, or the analysis would mix them up.
  it.each([
    [[1, 2, 3, 4, 5], 1, [2]],
    [[1, 2, 3, 4, 5], 2, [5]],
    [[1, 2, 3, 4, 5, 6, 7, 8], 1, [2, 4]],
  ])('ticks %j with scoring %i keep %j, with their own shots', async (ids, scoring, kept) => {
    store.dispatch(setSegmentScoringSelectedIndex(scoring));
    tick(...ids);
    await store.dispatch(showStats());
    const state = store.getState();
    expect(selection().selectedRounds.map((r) => r.id)).toEqual(kept);
    expect(state.analyseEvolGraph.rounds.map((r: { id: number }) => r.id)).toEqual(kept);
    expect(state.analyse.shotsByRound.map((holes) => holes[0]![0]!.round)).toEqual(kept);
  });

  // Four ticks are too few for a best fifth, so the filter leaves nothing and the result is the
  // same message as with no tick at all.
  it.each([
    ['nothing ticked', [], 0],
    ['4 ticked with the best fifth', [1, 2, 3, 4], 1],
  ])('%s: "no rounds", the ticks stay, the loading ends', async (_name, ids, scoring) => {
    store.dispatch(setSegmentScoringSelectedIndex(scoring));
    tick(...ids);
    expect(await store.dispatch(showStats())).toBeUndefined();
    expect(selection()).toMatchObject({ alertVisible: true, alertTitle: t('NO_ROUNDS') });
    // Answering the alert closes it without clearing the ticks, so the golfer's choice can be
    // extended and tried again.
    store.dispatch(answerAlert('ok'));
    expect(selection().alertVisible).toBe(false);
    expect(selection().selectedIndexes).toEqual(ids);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });
});
