import { describe, expect, it } from 'vitest';
import { linkRoundList } from '../../app/roundListWiring';
import { settle } from '../../app/testSupport/thunkStore';
import { SURFACES } from '../../data/constants/codeTables';
import { run } from '../../data/dao/daoSupport';
import {
  buildRoundListData,
  loadRoundList,
  selectRound,
} from '../../roundList/roundListController';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import { addShotFromHistory } from './history';
import { initFullRoundDataEntryTab } from './holeEntry';
import { moveToHole } from './holeNavigation';
import { writesDone } from './saving';
import { leaveFullRound } from './screenLifecycle';
import { selectClub, selectQuality, selectSurface } from './shotSteps';
import { initFullRound } from './start';
import { scatterGraphPointChange, scatterGraphSizeChange } from './target';
import { entryTestBed, resumeRoundInPlay, startPlaying } from './testSupport/testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

/** The ball put down on a 100 × 100 target at (px, py), then the impact: well hit, or NEXT. */
async function impact(px: number, py: number, quality = 1) {
  bed.store.dispatch(scatterGraphSizeChange({ w: 100, h: 100 }));
  bed.store.dispatch(scatterGraphPointChange({ x: px, y: py }));
  await bed.store.dispatch(selectQuality(quality));
}

/** A club of the bag taken from the distance typed. */
async function clubFrom(typed: string, index: number) {
  bed.store.dispatch(setTxtDistanceToHole(typed));
  await bed.store.dispatch(selectClub(index));
}

/** The tee shot with the driver, the fairway, then the approach from 140 m aimed at the green. */
async function teeShotAndApproach(px: number, py: number) {
  await clubFrom('360', 0);
  await impact(50, 50);
  await bed.store.dispatch(selectSurface(SURFACES.FAIRWAY));
  await clubFrom('140', 1);
  await impact(px, py);
}

/** What the next shot's entry shows once its lie is answered (none: the step opens by itself). */
async function nextShot(lie: number | null) {
  if (lie !== null) await bed.store.dispatch(selectSurface(lie));
  const s = fr();
  return {
    step: s.chooseClubViewHidden ? (s.chooseDirectionViewHidden ? 'none' : 'dispersion') : 'club',
    distanceToPin: s.chooseClubViewHidden
      ? null
      : `${s.txtDistanceToHole} ${s.lblUnitDistanceToHole}`,
    putt:
      s.chooseDirectionViewHidden || s.surface !== SURFACES.GREEN ? null : s.txtGreenDistanceToHole,
    zoom: s.chooseDirectionViewHidden ? null : s.sliderZoomValue,
  };
}

/** The screen left for Home, opened again and the round taken up: from its question or its row. */
async function takenUpAgain(from: 'question' | 'list') {
  const id = fr().round.id;
  await bed.store.dispatch(leaveFullRound());
  if (from === 'list') {
    linkRoundList();
    await bed.store.dispatch(loadRoundList());
    await bed.store.dispatch(buildRoundListData());
    await bed.store.dispatch(selectRound(id));
    await bed.store.dispatch(initFullRound());
    await bed.store.dispatch(initFullRoundDataEntryTab());
    await writesDone();
    await settle(bed.store);
  } else await resumeRoundInPlay(bed.store);
  expect([fr().round.id, fr().holeNumber]).toEqual([id, 1]);
}

describe('a hole taken up again after its last shot', () => {
  // The ball on the 100 × 100 target: (75, 35) is 0.5 right and 0.6 long, 14.6 m at the
  // approach's zoom of 2x (15 m, 16 yds: 15 m read back); (60, 60) is 0.2 right and 0.1 long,
  // 2.09 m at the putt's 4x from 15 m (2.1 m, 7 ft).
  it.each([
    {
      name: 'metric, an approach on the target: the club step',
      unit: 'metric',
      play: () => teeShotAndApproach(75, 35),
      lie: SURFACES.FAIRWAY,
      shows: { step: 'club', distanceToPin: '15 m', putt: null, zoom: null },
    },
    {
      name: 'imperial, an approach on the target: the club step, in yards read back',
      unit: 'imperial',
      play: () => teeShotAndApproach(75, 35),
      lie: SURFACES.ROUGH,
      shows: { step: 'club', distanceToPin: '16 yds', putt: null, zoom: null },
    },
    {
      name: 'a penalty after the approach, then the green: the putt from where the approach ended',
      unit: 'metric',
      play: async () => {
        await teeShotAndApproach(75, 35);
        await bed.store.dispatch(selectSurface(SURFACES.PENALTY));
      },
      lie: SURFACES.GREEN,
      shows: { step: 'dispersion', distanceToPin: null, putt: '15', zoom: 2 },
    },
    {
      name: 'a putt missed (NEXT): the next putt, from where it stopped',
      unit: 'metric',
      play: async () => {
        await teeShotAndApproach(75, 35);
        await bed.store.dispatch(selectSurface(SURFACES.GREEN));
        await impact(60, 60, 0);
      },
      lie: null,
      shows: { step: 'dispersion', distanceToPin: null, putt: '2.1', zoom: 3 },
    },
    {
      name: 'imperial, a putt missed (NEXT): the next putt, in feet',
      unit: 'imperial',
      play: async () => {
        await teeShotAndApproach(75, 35);
        await bed.store.dispatch(selectSurface(SURFACES.GREEN));
        await impact(60, 60, 0);
      },
      lie: null,
      shows: { step: 'dispersion', distanceToPin: null, putt: '7', zoom: 3 },
    },
  ])('$name', async ({ unit, play, lie, shows }) => {
    await run("INSERT OR REPLACE INTO settings (setting, value) VALUES ('unit_system', ?)", [unit]);
    await startPlaying(bed);
    await play();
    // As the entry shows it once the last shot is in, and as it shows it taken up again: the
    // lie (never stored) answered again, from the question and from the round's row.
    expect(await nextShot(lie)).toEqual(shows);
    await takenUpAgain('question');
    expect(await nextShot(lie)).toEqual(shows);
    await takenUpAgain('list');
    expect(await nextShot(lie)).toEqual(shows);
    // A club pressed as it shows takes it: no error.
    if (shows.step === 'club') {
      await bed.store.dispatch(selectClub(1));
      expect([fr().alertVisible, fr().chooseDirectionViewHidden]).toEqual([false, false]);
    }
  });
});

describe("the shot list's \"+\" on a hole gone back to", () => {
  it('starts from where that hole\'s last shot finished, not from the hole played since', async () => {
    await run("INSERT OR REPLACE INTO settings (setting, value) VALUES ('unit_system', 'metric')");
    await startPlaying(bed);
    await teeShotAndApproach(75, 35);
    await bed.store.dispatch(moveToHole(2));
    // Hole 2's tee shot leaves the entry holding where that shot finished.
    await clubFrom('300', 0);
    await impact(50, 50);
    await bed.store.dispatch(moveToHole(1));
    await writesDone();
    bed.store.dispatch(addShotFromHistory());
    expect(await nextShot(SURFACES.FAIRWAY)).toEqual({
      step: 'club',
      distanceToPin: '15 m',
      putt: null,
      zoom: null,
    });
  });
});
