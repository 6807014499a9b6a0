/*
 * Exercises the bag tab's counting, filtering and formatting against a real store over a fresh
 * database. The helpers build two small holes, put them into the analysis state and dispatch the
 * tab's initialisation, so a test starts from finished rows. Tests then step through the
 * statistics or change the surface, and read the rows back from the store as a map from club code
 * to figure. The last group calls the pure drawing helpers directly, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { Round } from '../../data/records/Round';
import { Shot } from '../../data/records/Shot';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import type { RootState } from '../../kit/store';
import { t } from '../../texts/i18n';
import { setShots } from '../analyseController';
import { initStrokeGainForClub } from '../strokeGainForClub';
import {
  barShare,
  changeStats,
  initBagTab,
  maxSgValue,
  passesSurfaceFilter,
  recalculateData,
  strokesGainedText,
  surfaceChanged,
} from './bagTabController';

/**
 * Defaults describe a well-hit shot with its routine done, so a hole below spells out quality or
 * routine only where it should count as 0.
 */
function shot(fields: Partial<Shot>): RoundShot {
  return Object.assign(new Shot(), { quality: 1, routine: 1, distanceToHole: 100 }, fields);
}

// One hole: driver from the tee (measured 230 m), 7-iron from the rough at the green (missed),
// sand wedge from the greenside rough onto the green, two putts.
const holeA = (): RoundShot[] => [
  shot({ club: 1, surface: 1, shotDistanceSurface: 1, shotDistance: 230, distanceToHole: 380 }),
  shot({ club: 19, surface: 3, attackGreen: 1, distanceToHole: 150, quality: 0 }),
  shot({ club: 26, surface: 7, attackGreen: 1, distanceToHole: 15, routine: 0 }),
  shot({ club: 29, surface: 10, distanceToHole: 4 }),
  shot({ club: 29, surface: 10, distanceToHole: 0.4 }),
];
// A hole ending on a 7-iron from the fairway that was the last shot recorded.
const holeB = (): RoundShot[] => [
  shot({ club: 19, surface: 2, attackGreen: 1, shotDistanceSurface: 2, shotDistance: 150 }),
];

function roundWith(routine: boolean): Round {
  const pars = [5, 4, ...new Array<number>(16).fill(0)];
  return Object.assign(new Round(), { id: 1, routine, shotByShot: true, pars });
}

const numbered = (hole: number, shots: RoundShot[]) =>
  shots.map((s, i) => Object.assign(s, { hole, shotNumber: i + 1 }));

/**
 * Fields in `more` replace the defaults before the tab is initialised, so the first count already
 * uses them. Initialisation is awaited through to the row rebuild, so callers can read figures at
 * once.
 */
async function bagStore(more: Partial<RootState['analyse']> = {}) {
  const store = await storeOverFreshDatabase({
    analyse: { shotsByRound: [[holeA(), holeB()]], round: roundWith(true), type: 1, ...more },
  });
  await store.dispatch(initBagTab());
  return store;
}

const figures = (store: Awaited<ReturnType<typeof bagStore>>) =>
  Object.fromEntries(store.getState().analyse.clubsData.map((row) => [row.code, row.distance]));

/**
 * Steps right until the wanted statistic shows; wrapping makes every index from 0 to 6 reachable,
 * while any other number would loop forever.
 */
async function showStat(store: Awaited<ReturnType<typeof bagStore>>, stat: number) {
  while (store.getState().analyse.showedStat !== stat) await store.dispatch(changeStats('right'));
}

// Surfaces 7 and 8 count with 3 and 4, four lower. Surface 6 would land on 2 by the same shift, so
// the pair 6 and 2 pins down that it is left out and passes only under 0.
describe('the bag tab surface filter', () => {
  it.each([
    [1, 1, true],
    [2, 2, true],
    [6, 2, false],
    [6, 0, true],
    [7, 3, true],
    [8, 4, true],
    [10, 1, false],
    [10, 0, true],
  ])('a shot from surface %i under filter %i counts: %s', (surface, filter, counts) => {
    expect(passesSurfaceFilter(surface, filter)).toBe(counts);
  });
});

describe('the bag tab', () => {
  it('rows the clubs used, putter only under usage, process and strokes gained', async () => {
    const store = await bagStore();
    const a = store.getState().analyse;
    expect(a.titles).toEqual(
      [
        'USAGE',
        'DISTANCES',
        'GREENS_HIT',
        'KAVRIN_SCRORE_TITLE',
        'STROKES_GAINED',
        'QUALITY',
        'ROUTINE',
      ].map((key) => t(key)),
    );
    expect(a.clubs.map((c) => c.id)).toEqual([1, 19, 26, 29]);
    // Six shots count in all: one driver is 1/6, shown as 17%, and two 7-irons are 2/6, shown as
    // 33%.
    expect(figures(store)).toEqual({ DR: '17%', '7i': '33%', SW: '17%', PT: '33%' });
    await showStat(store, 1);
    // The sand wedge has no measured shot, so its mean is 0/0 and shows as "-". The putter row is
    // absent here, not dashed.
    expect(figures(store)).toEqual({ DR: '230 m', '7i': '150 m', SW: '-' });
    await showStat(store, 2);
    // The 7-iron hit one of its two green attacks: the last shot of a hole counts as on.
    expect(figures(store)).toEqual({ DR: '-', '7i': '50%', SW: '100%' });
    await showStat(store, 5);
    expect(figures(store)).toEqual({ DR: '100%', '7i': '50%', SW: '100%' });
    await showStat(store, 6);
    expect(figures(store)).toEqual({ DR: '100%', '7i': '100%', SW: '0%', PT: '100%' });
  });

  // With type 1 the round's own routine flag decides. Type 2 bypasses that flag, so the figures
  // appear whatever the blank round holds.
  it('shows no process figure for one round without routine, always for several rounds', async () => {
    const one = await bagStore({ round: roundWith(false), showedStat: 6 });
    expect(Object.values(figures(one))).toEqual(['-', '-', '-', '-']);
    const several = await bagStore({ round: new Round(), type: 2, showedStat: 6 });
    expect(Object.values(figures(several))).not.toContain('-');
  });

  it('recounts under a surface: fairway leaves greenside fairway out, rough takes greenside rough in', async () => {
    const store = await bagStore();
    // The thunk returns before its recount ends, so the store has to settle before the clubs are
    // read. Under 3 the 7-iron from surface 3 and the wedge from surface 7 remain; under 2 only
    // hole B's 7-iron does.
    store.dispatch(surfaceChanged(3));
    await settle(store);
    expect(store.getState().analyse.clubs.map((c) => c.id)).toEqual([19, 26]);
    expect(store.getState().analyse.selectedSegmentIndex).toBe(3);
    store.dispatch(surfaceChanged(2));
    await settle(store);
    expect(store.getState().analyse.clubs.map((c) => c.id)).toEqual([19]);
  });

  // Left from index 0 gives -1, which becomes the last index, 6; right from there gives 7, which
  // returns to 0.
  it('wraps the statistics at both ends', async () => {
    const store = await bagStore();
    await store.dispatch(changeStats('left'));
    expect(store.getState().analyse.lblTitleBag).toBe(t('ROUTINE'));
    await store.dispatch(changeStats('right'));
    expect(store.getState().analyse.lblTitleBag).toBe(t('USAGE'));
  });

  it('shows imperial distances in yards', async () => {
    const store = await bagStore({ showedStat: 1 });
    // The unit is saved after the rows were first built in metres, so the new figure shows that
    // rebuilding reads the setting again: 150 m is about 164.04 yards, rounded to 164.
    await SettingsDAO.saveData('unit_system', 'imperial');
    await store.dispatch(recalculateData());
    expect(figures(store)['7i']).toBe('164 yds');
  });

  it('fills the strokes-gained rows when the figures arrive after the table was built', async () => {
    const holes = [numbered(1, holeA()), numbered(2, holeB())];
    const store = await bagStore({ shots: holes, shotsByRound: [holes] });
    // The rows exist before any strokes-gained figures do, so each starts as "-". The later run
    // must refresh them itself, since nothing here recounts the bag in between.
    expect(store.getState().analyse.strokeGainClubsData.every((r) => r.distance === '-')).toBe(
      true,
    );
    await store.dispatch(initStrokeGainForClub());
    const rows = store.getState().analyse.strokeGainClubsData;
    expect(rows.map((r) => r.code)).toEqual(['DR', '7i', 'SW', 'PT']);
    expect(rows.some((r) => typeof r.distance === 'number')).toBe(true);
  });

  it('lets only the last strokes-gained run started write', async () => {
    const holes = [numbered(1, holeA()), numbered(2, holeB())];
    const store = await bagStore({ shots: holes, shotsByRound: [holes] });
    // The first run waits on its settings read until the second, over no shots, has finished.
    let release: (value: string) => void = () => {};
    const read = vi.spyOn(SettingsDAO, 'getSettings');
    // Only one read is held back; later calls go through to the real method. The first run has to
    // take the held one, because the second is awaited before the release and would otherwise
    // never finish.
    read.mockImplementationOnce(() => new Promise<string>((done) => (release = done)));
    const first = store.dispatch(initStrokeGainForClub());
    store.dispatch(setShots([]));
    await store.dispatch(initStrokeGainForClub());
    release('metric');
    await first;
    read.mockRestore();
    // Four empty records are the result over no shots. Figures here would mean the overtaken first
    // run had written after its release.
    expect(store.getState().analyse.strokeGainClubs).toEqual([{}, {}, {}, {}]);
  });

  it('writes "-" for a strokes-gained value of exactly 0 or missing', async () => {
    // The first record serves the unfiltered view and is keyed by club id: 1 has a value, 19 has
    // exactly 0, and 26 and 29 have no entry.
    const store = await bagStore({ strokeGainClubs: [{ 1: 0.25, 19: 0 }, {}, {}, {}] });
    expect(store.getState().analyse.strokeGainClubsData.map((r) => r.distance)).toEqual([
      0.25,
      '-',
      '-',
      '-',
    ]);
  });
});

describe('the bag rows as drawn', () => {
  it('scales strokes gained by the largest size and formats them signed', () => {
    const rows = [
      { code: 'DR', distance: 0.25 },
      { code: '7i', distance: -0.5 },
      { code: 'PT', distance: '-' },
    ];
    // The largest size comes from the negative row, so the scale must compare absolute values.
    expect(maxSgValue(rows)).toBe(0.5);
    expect([0.25, -0.5, '-'].map(strokesGainedText)).toEqual(['+0.250', '-0.500', '-']);
    expect(maxSgValue([{ code: 'PT', distance: '-' }])).toBe(0);
  });

  it.each([
    ['45%', [{ code: 'DR', distance: '45%' }], 0.45],
    ['150 m', [{ code: 'DR', distance: '150 m' }], 0.5],
    ['320 m', [{ code: 'DR', distance: '320 m' }], 1],
    ['150 yds', [{ code: 'DR', distance: '150 yds' }], 0.5],
    ['-', [{ code: 'DR', distance: '-' }], 0],
  ])('a figure of %s fills %s of the track', (figure, rows, share) => {
    // Metres and yards share the same 300 scale, so 150 of either fills half, and 320 is capped at
    // the full track.
    expect(barShare(figure, rows)).toBeCloseTo(share, 9);
  });
});
