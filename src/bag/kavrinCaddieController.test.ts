/*
 * Drives the caddie's thunks through a store over a fresh database and checks the slice they leave
 * behind. Shots reach the controller by two routes: rows inserted with SQL, which it queries, or
 * arrays handed over in the slice, which it filters in memory. The opening values and the shots
 * have to be in place before `initKavrinCaddie`, which reads them once and then shows the first
 * view. Later steps change a control in the slice first and then dispatch the thunk that reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { run } from '../data/dao/daoSupport';
import {
  closeCaddie,
  getAllShots,
  initKavrinCaddie,
  onToggleGraphType,
  resetGraphType,
  setLength,
  setIsStats,
  setRoundsShots,
  setSegmentedcontrolSurface,
  setSliderSlope,
  setSwitchSlope,
  setViewType,
  setWindAndShot,
  showView,
  sliderPutterChanged,
  sliderSlopeChanged,
  switchSlopeChanged,
  updatePickerView,
  updateScatterViewData,
  updateShot,
  getRangeShots,
} from './kavrinCaddieController';
import type { CaddieShot } from './kavrinCaddieReducer';

let store: TestStore;
/**
 * A function, not a constant: a state object read before a dispatch would not show what that
 * dispatch changed.
 */
const caddie = () => store.getState().kavrinCaddie;
/**
 * Shared by the rounds of a case. The stored shots all go to hole 1, so this number is what tells
 * two shots of a round apart.
 */
let shotNumber = 0;

/**
 * A null player counts as the user's own round: the picker mark and surface tab cases store such
 * rounds and expect their shots to be found.
 */
async function round(id: number, date: string, player: number | null = null) {
  await run('INSERT INTO rounds (id, player, dateRound, routine) VALUES (?, ?, ?, 1)', [
    id,
    player,
    date,
  ]);
}

/** Stores a shot of a round: club, lie, metres to the hole and where it finished. */
async function stored(
  roundId: number,
  fields: { club: number; surface: number; distanceToHole: number; x?: number; y?: number },
) {
  shotNumber += 1;
  // The hole is a literal in the SQL, so the values skip it: round, then shot number. The marks,
  // `attackGreen` and `visible` are fixed at 1, which leaves club, lie, distance and position to
  // the case.
  await run(
    'INSERT INTO shots (round, hole, shotNumber, club, surface, distanceToHole, attackGreen, x, y, quality, read, routine, slope, visible) VALUES (?, 1, ?, ?, ?, ?, 1, ?, ?, 1, 1, 1, 0, 1)',
    [
      roundId,
      shotNumber,
      fields.club,
      fields.surface,
      fields.distanceToHole,
      fields.x ?? 0,
      fields.y ?? 0,
    ],
  );
}

/**
 * The overrides are spread last and win over the defaults. The cast accepts any field name, so the
 * compiler does not catch a misspelt one. With wind and trajectory null, a default shot offers no
 * filter section.
 */
const given = (fields: Record<string, unknown>): CaddieShot =>
  ({
    club: 7,
    surface: 2,
    attackGreen: 1,
    distanceToHole: 135,
    x: 1,
    y: 1,
    quality: 1,
    read: 1,
    routine: 1,
    slope: 0,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
    ...fields,
  }) as CaddieShot;

/**
 * Both setters come before the opening: it derives the filter sections from the given shots, and
 * `isStats` decides whether the first selection filters them or queries the database. Without a
 * view type the caddie opens on the driver.
 */
async function openGiven(shots: CaddieShot[]) {
  store.dispatch(setRoundsShots(shots));
  store.dispatch(setIsStats(true));
  await store.dispatch(initKavrinCaddie());
}

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  shotNumber = 0;
});

describe('opening', () => {
  // The list holds putts at 0, driver at 1, then bands starting every 5 units. A length of 135
  // gives a band from 130 to 140; a length of 4 would start below zero and is held at the first
  // band.
  it.each([
    { name: 'the flash round: driver', type: 1, length: 135, view: 'DRIVER', zoom: 1 },
    { name: 'on the green: putts at band 0', type: 0, length: 135, view: 'PUTT', zoom: 4 },
    { name: 'from 135: the 130-140 band', type: 2, length: 135, view: '130-140 m', zoom: 2 },
    {
      name: '4 m off the green: the first band, not the driver',
      type: 2,
      length: 4,
      view: '0-10 m',
      zoom: 3,
    },
  ])('$name', async ({ type, length, view, zoom }) => {
    store.dispatch(setLength(length));
    await store.dispatch(initKavrinCaddie({ defaultViewType: type }));
    const state = caddie();
    // Bands share the type `range`, so only the label tells which one opened.
    expect(state.viewType.type === 'range' ? state.viewType.label : state.viewType.type).toBe(view);
    expect(state.sliderZoom.value).toBe(zoom);
    expect(state.segmentedcontrolSurface.isHidden).toBe(state.viewType.type !== 'range');
    expect(state.viewSlope.isHidden).toBe(state.viewType.type !== 'PUTT');
    expect(state.isPutting).toBe(view === 'PUTT');
    // Band 0 takes putts of every distance, so a fresh putt view starts unrestricted.
    expect(state.sliderPutterDistance.value).toBe(0);
    expect(state.lblAllSlopes.text).toBe('All Slopes');
    expect(state.windAndShotFilter).toEqual({
      wind: false,
      shotTrajectory: false,
      shotShape: false,
    });
  });

  it('labels bands in yards for an imperial player', async () => {
    // Changed before the opening, because the labels are built once from the unit read there.
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    await store.dispatch(initKavrinCaddie({ defaultViewType: 1 }));
    const { pickerviewLength, lblMaxValue } = caddie();
    expect(pickerviewLength.list[2]?.label).toBe('0-10 yds');
    // The MAX wheel starts at 10 and climbs by 5, so index 58 is 10 + 58 × 5 = 300.
    expect(pickerviewLength.range.max[58]?.label).toBe('300 yds');
    expect(lblMaxValue.text).toBe('17 yds');
  });

  it('offers the filter sections the given shots can use', async () => {
    // One shot per section is enough: the first brings only a wind, the second only a shape.
    await openGiven([given({ windDirection: 3 }), given({ shotTrajectoryType: 'shape' })]);
    expect(caddie().windAndShotFilter).toEqual({
      wind: true,
      shotTrajectory: false,
      shotShape: true,
    });
    expect(caddie().viewType.type).toBe('DRIVER');
  });
});

describe('the stored shots', () => {
  it('reads the newest 30 of the own rounds, not the rounds kept for a student', async () => {
    await run('INSERT INTO players (id, mail) VALUES (7, ?)', ['me@example.com']);
    await round(1, '2026-01-01', 7);
    await round(2, '2026-02-01', 8);
    // Two more than the limit of 30, so the length check below fails if the query stops cutting.
    for (let i = 0; i < 32; i++)
      await stored(1, { club: 1, surface: 1, distanceToHole: 300, x: i });
    // This shot belongs to the later round, so it would be among the newest if rounds of other
    // players were not left out. Its x of 99 makes it easy to spot.
    await stored(2, { club: 1, surface: 1, distanceToHole: 300, x: 99 });
    await store.dispatch(initKavrinCaddie({ defaultViewType: 1 }));
    expect(caddie().shots).toHaveLength(30);
    expect(caddie().shots.some((s) => s.x === 99)).toBe(false);
  });

  it('marks the entries that hold shots, for the surface tab', async () => {
    await round(1, '2026-01-01');
    await stored(1, { club: 7, surface: 3, distanceToHole: 133 });
    await store.dispatch(initKavrinCaddie({ defaultViewType: 1 }));
    // Runs after the opening because it marks the entries already in the slice; before that the
    // list is empty.
    await store.dispatch(getAllShots());
    const marks = () =>
      caddie()
        .pickerviewLength.list.filter((e) => e.showShot)
        .map((e) => e.label);
    // Both bounds are in the stored-shots query: 133 is in 125-135 and in 130-140.
    expect(marks()).toEqual(['125-135 m', '130-140 m']);
    expect(caddie().pickerviewLength.list[27]?.isHaveProcess).toBe(true);
    // Tab 2 takes the fairway lies 2 and 6, so the shot from lie 3 drops out. The empty result
    // shows that marks are computed afresh and old ones do not linger.
    store.dispatch(setSegmentedcontrolSurface({ selectedSegmentIndex: 2 }));
    await store.dispatch(updatePickerView());
    expect(marks()).toEqual([]);
  });

  it('marks no routine for shots of a round played without the routine input', async () => {
    await run(
      "INSERT INTO rounds (id, player, dateRound, routine) VALUES (3, NULL, '2026-01-02', 0)",
    );
    // The shot itself is stored with routine 1, so the false mark below can only come from the
    // round's own routine flag. At 52 m it lies in the band at index 11, which starts at (11 − 2)
    // × 5 = 45.
    await stored(3, { club: 7, surface: 2, distanceToHole: 52 });
    await store.dispatch(initKavrinCaddie({ defaultViewType: 1 }));
    await store.dispatch(getAllShots());
    expect(caddie().pickerviewLength.list[11]).toMatchObject({
      label: '45-55 m',
      showShot: true,
      isHaveProcess: false,
    });
  });

  it('a distance view follows the surface tab', async () => {
    await round(1, '2026-01-01');
    await stored(1, { club: 7, surface: 6, distanceToHole: 135 });
    await stored(1, { club: 7, surface: 3, distanceToHole: 135 });
    store.dispatch(setLength(135));
    await store.dispatch(initKavrinCaddie({ defaultViewType: 2 }));
    expect(caddie().shots).toHaveLength(2);
    // Setting the tab only stores the index; the shots change once the selection runs again. Lie 6
    // belongs to tab 2 along with lie 2, while lie 3 does not.
    store.dispatch(setSegmentedcontrolSurface({ selectedSegmentIndex: 2 }));
    await store.dispatch(getRangeShots());
    expect(caddie().shots.map((s) => s.surface)).toEqual([6]);
  });
});

describe('the putt view', () => {
  // The distances fall in bands 1, 5 and 5, and two putts share slope 2, so filtering by band and
  // by slope gives different pairs. Only the first finishes at the hole.
  const putts = [
    given({ club: 29, surface: 10, distanceToHole: 0.6, slope: 2, x: 0, y: 0 }),
    given({ club: 29, surface: 10, distanceToHole: 2.2, slope: -1, x: 0.1, y: -0.2 }),
    given({ club: 29, surface: 10, distanceToHole: 2.3, slope: 2, x: 0.2, y: 0.1 }),
  ];

  beforeEach(async () => {
    await openGiven(putts);
    // The given shots open on the driver view. `showView` takes its view from the slice, so the
    // type is stored first.
    store.dispatch(setViewType({ label: 'Putt', type: 'PUTT' }));
    await store.dispatch(showView());
  });

  it('selects by band and labels the band', async () => {
    expect(caddie().shots).toHaveLength(3);
    await store.dispatch(sliderPutterChanged(5));
    expect(caddie().shots).toEqual([putts[1], putts[2]]);
    expect(caddie().lblPutterDistance.text).toBe('2-2.5m');
    expect(caddie().puttType).toBe(5);
    // No explicit hand-over is needed here: changing the band also passes the chart data to the
    // viewer.
    expect(caddie().scatterViewOnLayout.graphPoints).toHaveLength(2);
  });

  it('filters on the slope while the switch is on, and shows its text', async () => {
    // The selection reads the switch from the slice, while the thunk's argument only decides which
    // slope controls show. Without this line the putts would stay unfiltered.
    store.dispatch(setSwitchSlope({ isOn: true }));
    await store.dispatch(switchSlopeChanged(true));
    expect(caddie().lblSlope).toEqual({ isHidden: false, text: '0%' });
    // Turning the filter on starts at slope 0, and none of the three putts has that slope.
    expect(caddie().shots).toEqual([]);
    store.dispatch(setSliderSlope({ isHidden: false, value: 2 }));
    await store.dispatch(sliderSlopeChanged());
    expect(caddie().shots).toEqual([putts[0], putts[2]]);
    expect(caddie().lblSlope.text).toBe('2%');
    store.dispatch(setSwitchSlope({ isOn: false }));
    await store.dispatch(switchSlopeChanged(false));
    expect(caddie().shots).toHaveLength(3);
    expect(caddie().lblAllSlopes.isHidden).toBe(false);
  });

  it('starts on "Read" and cycles the putting graph types', async () => {
    store.dispatch(resetGraphType());
    const seen = [caddie().graphType];
    for (let i = 0; i < 3; i++) {
      store.dispatch(onToggleGraphType());
      seen.push(caddie().graphType);
    }
    expect(seen).toEqual(['Read', 'Technique', 'Process', 'Read']);
    // Toggling starts the recomputation without waiting for it, so the texts are read only after
    // the store has settled.
    await settle(store);
    expect(caddie().lblShotsCount.text).toBe('Holed');
    // One putt of three finished at the hole.
    expect(caddie().lblShotsCountValue.text).toBe('33.3 %');
  });
});

describe('the filter sheet and late results', () => {
  it('selects the driver shots again with the new filter', async () => {
    const drives = [
      given({ club: 1, surface: 1, windDirection: 2 }),
      given({ club: 1, surface: 1, windDirection: 5 }),
      given({ club: 1, surface: 1 }),
    ];
    await openGiven(drives);
    expect(caddie().shots).toHaveLength(3);
    store.dispatch(setWindAndShot({ wind: { 5: true } }));
    await store.dispatch(updateShot());
    // The shot without a wind direction goes too: once a wind is picked, a shot must carry a
    // picked one.
    expect(caddie().shots).toEqual([drives[1]]);
    expect(caddie().scatterViewOnLayout.graphPoints).toHaveLength(1);
  });

  it('a selection that ends after the screen closed leaves the fresh slice alone', async () => {
    await round(1, '2026-01-01');
    await stored(1, { club: 1, surface: 1, distanceToHole: 300 });
    // Deliberately not awaited, so the screen closes while the opening still waits for the unit
    // setting.
    const late = store.dispatch(initKavrinCaddie({ defaultViewType: 1 }));
    store.dispatch(closeCaddie());
    await late;
    await settle(store);
    expect(caddie().shots).toEqual([]);
    // Closing raises the visit count, and the opening compares it after its first query and stops.
    // A filled list here would mean a closed visit had written into the next one.
    expect(caddie().pickerviewLength.list).toEqual([]);
  });

  it('the viewer changes only when the chart data is handed over', async () => {
    await openGiven([given({ club: 1, surface: 1 }), given({ club: 1, surface: 1 })]);
    const before = caddie().scatterViewOnLayout;
    // Two shots are selected and their chart is already computed in `scaterView`, yet the viewer's
    // copy stays empty because opening does not hand it over.
    expect(before.graphPoints).toEqual([]);
    store.dispatch(updateScatterViewData());
    expect(caddie().scatterViewOnLayout.graphPoints).toHaveLength(2);
    // The viewer gets a clone, so it shares no object with the working chart data.
    expect(caddie().scatterViewOnLayout).not.toBe(caddie().scaterView);
  });
});
